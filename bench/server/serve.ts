/**
 * The backend of the server benchmark in a process of its own (so the load does not share its
 * CPU): an in-memory database with the big square, request logging off. With
 * `--orders-scale N` it also holds a parent with 5,000 orders in an order table N times that
 * size, and a course with 10,000 reviews. Prints one JSON line with its origin, signing
 * secret, that parent's token and the two courses' ids, then serves until killed.
 */
import { startTestServer } from '../../server/src/testing/startTestServer';
import { numberOption } from '../support/stats';
import { seedBigSquare } from './bigSquare';
import { seedOrderHistory, seedReviewedCourse } from './bigHistory';

async function main() {
  const server = await startTestServer();
  const { db } = server.app.services;
  const now = Date.now();
  seedBigSquare(db, now);
  const token = seedOrderHistory(db, numberOption('--orders-scale', 1), now);
  const courses = seedReviewedCourse(db, now);
  const { signingSecret } = server.app.services.config;
  process.stdout.write(
    `${JSON.stringify({ origin: server.origin, secret: signingSecret, token, courses })}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
