/**
 * Sessions end on the backend: `logout` revokes the token it is sent with, and a parent
 * keeps at most a handful of live tokens, the oldest going first.
 */
import { MAX_LIVE_TOKENS } from '../../http/auth';
import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { issuedToken, userIdFor } from '../../testing/appClient';
import { callApi } from '../../testing/callApi';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Each test gets a new server, while the clock runs on from test to test. Months count from zero
 * in Date.UTC, so this is 20 May 2026, 02:00 UTC.
 */
let server: TestServer;
let clock = Date.UTC(2026, 4, 20, 2, 0, 0);

beforeEach(async () => {
  server = await startTestServer({ env: {}, now: () => clock });
});
afterEach(() => server.close());

const db = () => server.app.services.db;
/**
 * The clock moves one second before each sign-in, so no two tokens share an issue time and
 * "oldest" has one clear meaning.
 */
const signIn = (phone: string) => {
  clock += 1000;
  return issuedToken(server, phone, clock);
};
const userInfo = (token: string) =>
  callApi(server, 'GET', '/user/findUserInfo', { pageNo: 1, pageSize: 10 }, { token });
const logout = (token: string) => callApi(server, 'POST', '/logout', undefined, { token });

describe('logout', () => {
  it('revokes the token it is sent with, and only that one', async () => {
    const phone = signIn(DEMO_PHONE);
    const tablet = signIn(DEMO_PHONE);
    // Shows that the token worked beforehand; without this, the refusal after logout would prove
    // nothing.
    expect((await userInfo(phone)).body.status).toBe(true);
    expect((await logout(phone)).body).toMatchObject({ status: true });
    expect((await userInfo(phone)).body).toMatchObject({ status: false, code: 'TOKEN_INVALID' });
    expect((await userInfo(tablet)).body.status).toBe(true);
  });

  it.each([
    ['a guest (no token)', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers success for %s and changes nothing', async (_case, token) => {
    // A live session next to the odd token shows whether logout touches anything it was not sent
    // with.
    const live = signIn(DEMO_PHONE);
    expect((await logout(token)).body).toMatchObject({ status: true });
    expect((await userInfo(live)).body.status).toBe(true);
  });

  it('answers success a second time for a token already signed out', async () => {
    const token = signIn(DEMO_PHONE);
    await logout(token);
    expect((await logout(token)).body.status).toBe(true);
  });
});

describe('live tokens per parent', () => {
  it(`keeps the newest ${MAX_LIVE_TOKENS}; the oldest stop working`, async () => {
    // This sign-in comes before all the others, so a limit counted across parents would drop it
    // first.
    const other = signIn(OTHER_PHONE);
    // Two more than the limit, signed in one after the other, so index 0 holds the oldest token
    // and the first two are the ones to go.
    const tokens = Array.from({ length: MAX_LIVE_TOKENS + 2 }, () => signIn(DEMO_PHONE));
    const answers = await Promise.all(tokens.map((token) => userInfo(token)));
    expect(answers.map((a) => a.body.status)).toEqual([
      false,
      false,
      ...Array<boolean>(MAX_LIVE_TOKENS).fill(true),
    ]);
    expect(answers[0].body.code).toBe('TOKEN_INVALID');
    // Retired tokens must be gone from the table, not just refused, so the count equals the limit
    // exactly.
    const rows = db()
      .prepare('SELECT COUNT(*) AS n FROM auth_tokens WHERE user_id = ?')
      .get(userIdFor(server, DEMO_PHONE)) as { n: number };
    expect(rows.n).toBe(MAX_LIVE_TOKENS);
    // Another parent's sign-in is not theirs to retire.
    expect((await userInfo(other)).body.status).toBe(true);
  });
});
