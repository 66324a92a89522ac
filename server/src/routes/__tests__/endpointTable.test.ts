// The local backend serves the app's endpoint table: every API route is one of its entries,
// with the entry's method, and every entry is served unless it is listed as not yet served.
import type { RouteOptions } from 'fastify';

import { endpoints, type EndpointName } from '@/core/api/endpoints';

import { buildApp } from '../../app';
import { notYetServed } from '../notYetServed';

const API = '/api';

async function servedApiRoutes(): Promise<string[]> {
  const app = buildApp({ dbPath: ':memory:', env: {}, seed: false, webDir: null });
  const served: string[] = [];
  // Routes are registered when the app loads its plugins, so the hook sees every one.
  app.addHook('onRoute', (route: RouteOptions) => {
    if (!route.url.startsWith(`${API}/`)) return;
    for (const method of [route.method].flat())
      served.push(`${method} ${route.url.slice(API.length)}`);
  });
  await app.ready();
  await app.close();
  return served;
}

const tableRoutes = (Object.keys(endpoints) as EndpointName[]).map(
  (name): [EndpointName, string] => [name, `${endpoints[name].method} ${endpoints[name].path}`],
);

describe('the endpoint table and the served routes', () => {
  let served: string[];
  beforeAll(async () => {
    served = await servedApiRoutes();
  });

  it('serves no API route that is missing from the table', () => {
    const known = new Set<string>(tableRoutes.map(([, route]) => route));
    expect(served.filter((route) => !known.has(route))).toEqual([]);
  });

  it('serves every entry of the table but those listed as not yet served', () => {
    const unserved = tableRoutes
      .filter(([, route]) => !served.includes(route))
      .map(([name]) => name);
    expect(unserved.sort()).toEqual([...notYetServed].sort());
  });

  it('serves each route once', () => {
    expect(served.filter((route, index) => served.indexOf(route) !== index)).toEqual([]);
  });
});
