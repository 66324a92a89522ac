/**
 * The app's own signed client against a test server, and sign-in tokens issued straight by
 * the backend (no SMS round trip), for endpoint tests that call through the client.
 */
import { createApiClient, type ApiClientType } from '../../../app/src/core/api/createApiClient';
import { issueToken } from '../http/auth';
import type { TestServer } from './startTestServer';

/** The id of the parent signed up with `phone`. */
export function userIdFor(server: TestServer, phone: string): number {
  const row = server.app.services.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone);
  return (row as { id: number }).id;
}

/** A token for the parent with `phone`, issued at `at`; '' for a guest (`null`). */
export function issuedToken(server: TestServer, phone: string | null, at: number): string {
  return phone ? issueToken(server.app.services.db, userIdFor(server, phone), at) : '';
}

/** The app's client sending the token `readToken` answers, on the clock `now` if given. */
export function appClient(
  server: TestServer,
  readToken: () => string,
  now?: () => number,
): ApiClientType {
  return createApiClient({
    baseUrl: server.baseUrl,
    secret: server.app.services.config.signingSecret,
    readToken: async () => readToken(),
    publish: () => undefined,
    now,
  });
}
