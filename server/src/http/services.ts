/** What every route of one app instance shares: database, settings, clock, SMS outlet, limits. */
import type { Database } from 'better-sqlite3';

import type { ServerConfig } from '../config';
import type { RateLimits } from './rateLimits';

export interface AppServices {
  db: Database;
  config: ServerConfig;
  /** The server clock in epoch milliseconds (replaceable in tests). */
  now: () => number;
  /** Delivers an SMS code (the demonstration prints it on the console); null: no gateway. */
  deliverSms: ((phone: string, code: string) => void) | null;
  /** In-memory rate limits of this instance. */
  limits: RateLimits;
}

declare module 'fastify' {
  interface FastifyInstance {
    services: AppServices;
  }
}
