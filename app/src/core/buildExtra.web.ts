/**
 * The `extra` block of the app config on the web. There the bundler writes the public app
 * config into the script as the JSON text of `process.env.APP_MANIFEST` (babel-preset-expo's
 * inline-manifest step), which is all expo-constants reads on the web; parsing it here keeps
 * expo-constants and expo-modules-core out of the start scripts.
 */

/** The `extra` object of a manifest given as JSON text or as an object; undefined otherwise. */
export function extraOfManifest(manifest: unknown): Record<string, unknown> | undefined {
  let parsed: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      parsed = JSON.parse(manifest);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { extra } = parsed as { extra?: unknown };
  return typeof extra === 'object' && extra !== null
    ? (extra as Record<string, unknown>)
    : undefined;
}

export const buildExtra = extraOfManifest(process.env.APP_MANIFEST);
