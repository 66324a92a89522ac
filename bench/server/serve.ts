/**
 * The backend of the server benchmark in a process of its own (so the load does not share its
 * CPU): an in-memory database with the big square, request logging off. Prints one JSON line
 * with its origin and signing secret, then serves until killed.
 */
import { startTestServer } from '../../server/src/testing/startTestServer';
import { seedBigSquare } from './bigSquare';

async function main() {
  const server = await startTestServer();
  seedBigSquare(server.app.services.db, Date.now());
  const { signingSecret } = server.app.services.config;
  process.stdout.write(`${JSON.stringify({ origin: server.origin, secret: signingSecret })}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
