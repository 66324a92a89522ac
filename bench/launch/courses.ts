/** The courses the timed journeys tap: named by what a parent reads on the screen. */
import type { TestServer } from '../../server/src/testing/startTestServer';
import type { AppNames } from './journeys';

const SQUARE_ID = 1;

/** The first recommended course of the home tab and the first course of the catalogue. */
export function courseNames(server: TestServer): AppNames {
  const db = server.app.services.db;
  const home = db
    .prepare(
      `SELECT name FROM courses WHERE square_id = ? AND recommended = 1 ORDER BY sort, id LIMIT 1`,
    )
    .get(SQUARE_ID) as { name: string };
  const catalogue = db
    .prepare(
      `SELECT c.name FROM courses c JOIN subjects s ON s.id = c.subject_id
       WHERE c.square_id = ? ORDER BY s.sort, c.sort, c.id LIMIT 1`,
    )
    .get(SQUARE_ID) as { name: string };
  return { homeCourse: home.name, catalogueCourse: catalogue.name };
}
