// The endpoint list in server/README.md stays true: one row per entry of the app's endpoint
// table, in path order, with its method, the app's name for it and the route file that
// defines it. On a failure the expected rows are the ones to paste.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { endpoints, type EndpointName } from '@/core/api/endpoints';

import { notYetServed } from '../notYetServed';

const routesDir = join(__dirname, '..');
const readme = join(routesDir, '../../README.md');

/** The route files holding a `defineEndpoint({ name: '…' })` for each name. */
function definingFiles(): Map<string, string[]> {
  const files = new Map<string, string[]>();
  for (const file of readdirSync(routesDir).filter((name) => name.endsWith('.ts'))) {
    const source = readFileSync(join(routesDir, file), 'utf8');
    for (const [, name] of source.matchAll(/defineEndpoint\(\{\s*name: '(\w+)'/g)) {
      files.set(name, [...(files.get(name) ?? []), file]);
    }
  }
  return files;
}

function expectedRows(): string[] {
  const files = definingFiles();
  return (Object.keys(endpoints) as EndpointName[])
    .sort((a, b) => endpoints[a].path.localeCompare(endpoints[b].path))
    .map((name) => {
      const { method, path } = endpoints[name];
      const served = notYetServed.includes(name)
        ? 'not yet served'
        : (files.get(name) ?? ['?']).map((file) => `[${file}](src/routes/${file})`).join(', ');
      return `| \`${path}\` | ${method} | \`${name}\` | ${served} |`;
    });
}

function listedRows(): string[] {
  const text = readFileSync(readme, 'utf8');
  const start = text.indexOf('<!-- endpoint list -->');
  const end = text.indexOf('<!-- /endpoint list -->');
  expect(start).toBeGreaterThanOrEqual(0);
  expect(end).toBeGreaterThan(start);
  return text
    .slice(start, end)
    .split('\n')
    .filter((line) => line.startsWith('| `/'));
}

it('lists every endpoint with the file that serves it', () => {
  expect(listedRows()).toEqual(expectedRows());
});
