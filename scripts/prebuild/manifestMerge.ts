/**
 * What Gradle's manifest merger will make of the app's manifest and its libraries' manifests,
 * as far as the checks need it: the permissions the installed app asks for, and the providers
 * and activities it declares.
 */
import type { LibraryManifest, Manifest } from './prebuildOutput';

type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes };

function namesOf(elements: Element[] | undefined, removed = false): string[] {
  return (elements ?? [])
    .filter((element) => (element.$?.['tools:node'] === 'remove') === removed)
    .map((element) => element.$?.['android:name'] ?? '')
    .filter((name) => name !== '');
}

/** The permission set of the merged manifest: every one asked for, less those the app removes. */
export function mergedPermissions(app: Manifest, libraries: LibraryManifest[]): string[] {
  const removed = new Set(namesOf(app.manifest['uses-permission'], true));
  const asked = [
    ...namesOf(app.manifest['uses-permission']),
    ...libraries.flatMap(({ manifest }) => namesOf(manifest.manifest['uses-permission'])),
  ];
  return [...new Set(asked.filter((name) => !removed.has(name)))].sort();
}

type ApplicationPart = 'provider' | 'activity';

/** The providers or activities of the app and its libraries, with the package that brings each. */
export function mergedComponents(
  app: Manifest,
  libraries: LibraryManifest[],
  part: ApplicationPart,
): { from: string; attributes: Attributes }[] {
  const sources = [{ packageName: 'app', manifest: app }, ...libraries];
  return sources.flatMap(({ packageName, manifest }) =>
    (manifest.manifest.application ?? [])
      .flatMap(
        (application) =>
          ((application as Record<string, unknown>)[part] as Element[] | undefined) ?? [],
      )
      .filter((element) => element.$?.['tools:node'] !== 'remove')
      .map((element) => ({ from: packageName, attributes: element.$ ?? {} })),
  );
}
