/** What every route of one app instance shares: its database, settings, clock and SMS outlet. */
import type { Database } from 'better-sqlite3';

import type { ServerConfig } from '../config';

export interface AppServices {
  db: Database;
  config: ServerConfig;
  /** The server clock in epoch milliseconds (replaceable in tests). */
  now: () => number;
  /** Delivers an SMS code; the local backend prints it on the console. */
  deliverSms: (phone: string, code: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    services: AppServices;
  }
}
