/**
 * Chat tokens: only the backend can make one (the request-signing secret, which ships in the
 * app, does not), each works for its own holder only, and it stops working after a day.
 */
import { createHmac } from 'node:crypto';

import type { ApiClientType } from '@/core/api/createApiClient';

import { loadConfig } from '../../config';
import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { dataOf, present } from '../../testing/answers';
import { appClient, issuedToken, userIdFor } from '../../testing/appClient';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { CHAT_TOKEN_TTL_MS } from '../chatToken';

const START = Date.UTC(2026, 4, 20, 2, 0, 0);
/**
 * The server and the clients read this through closures, so moving it forward ages tokens without
 * waiting; beforeEach sets it back to START.
 */
let clock = START;
let server: TestServer;

const userId = (phone: string) => userIdFor(server, phone);

/**
 * The sign-in token is issued once, at the clock's value when the client is made, whereas the
 * clock itself is read again through its closure.
 */
function clientFor(phone: string | null): ApiClientType {
  const token = issuedToken(server, phone, clock);
  return appClient(
    server,
    () => token,
    () => clock,
  );
}

/**
 * Gets the token through the API client instead of calling issueChatToken, so the tests hold what
 * the app would receive.
 */
async function connect(phone: string | null, device: string): Promise<string> {
  const answer = await clientFor(phone).getregRong({ mch: device, name: '', portrait: '' });
  return present(dataOf(answer).regRongData?.token, 'the chat token');
}

/**
 * Plain fetch lets a test put any text in the chat-token header and look at the bare status.
 */
const messages = (token: string) =>
  fetch(`${server.origin}/sandbox/chat/messages?targetId=10086`, {
    headers: { 'chat-token': token },
  });
const post = (token: string, content: string) =>
  fetch(`${server.origin}/sandbox/chat/messages`, {
    method: 'POST',
    headers: { 'chat-token': token, 'content-type': 'application/json' },
    body: JSON.stringify({ targetId: '10086', content }),
  });

beforeEach(async () => {
  clock = START;
  server = await startTestServer({ env: {}, now: () => clock });
});
afterEach(() => server.close());

/** What anybody holding the app's signing secret could compute. */
function forgedWithSigningSecret(payloadText: string, derived: boolean): string {
  const secret = loadConfig().signingSecret;
  // Two candidate keys: a digest of a fixed label under the signing secret, or that secret as it
  // is.
  const key = derived
    ? createHmac('sha256', secret).update('qinghe chat-service token key').digest()
    : secret;
  const payload = Buffer.from(payloadText, 'utf8').toString('base64url');
  return `${payload}.${createHmac('sha256', key).update(payload).digest('base64url')}`;
}

describe('chat tokens', () => {
  it('lets the holder read and write their own conversation', async () => {
    const token = await connect(DEMO_PHONE, 'device-1');
    expect((await post(token, '你好')).status).toBe(200);
    const answer = await messages(token);
    expect(answer.status).toBe(200);
    // One post stores two rows, the parent's message and the automatic reply.
    expect((await answer.json()).data).toHaveLength(2);
  });

  // These rows are built before beforeEach has started a server, so no user id can be looked up
  // yet; each payload begins with 0, which the test body replaces.
  it.each([
    ['the old derived key, user only', `${0}|device-1`, true],
    ['the signing secret itself', `${0}|device-1|${START + CHAT_TOKEN_TTL_MS}`, false],
    ['the derived key, with an expiry', `${0}|device-1|${START + CHAT_TOKEN_TTL_MS}`, true],
  ])('refuses a token forged with %s', async (_name, payload, derived) => {
    const victim = userId(OTHER_PHONE);
    // With a victim id of 7, "0|device-1" becomes "7|device-1"; the anchor leaves later zeros,
    // such as those in the expiry, alone.
    const forged = forgedWithSigningSecret(payload.replace(/^0/, String(victim)), derived);
    expect((await messages(forged)).status).toBe(401);
    expect((await post(forged, '你好')).status).toBe(401);
  });

  it('refuses a token whose holder was changed', async () => {
    const token = await connect(DEMO_PHONE, 'device-1');
    // Neither base64url half can contain a dot, so the split gives exactly the payload and its
    // MAC.
    const [payload, mac] = token.split('.');
    const text = Buffer.from(payload, 'base64url').toString('utf8');
    // Only the leading user id changes. Device and expiry stay valid, so the refusal comes from
    // the MAC, which was computed over the original payload.
    const other = text.replace(/^\d+/, String(userId(OTHER_PHONE)));
    const changed = `${Buffer.from(other, 'utf8').toString('base64url')}.${mac}`;
    expect((await messages(changed)).status).toBe(401);
  });

  it('stops working after a day; connecting again gives a working one', async () => {
    const token = await connect(DEMO_PHONE, 'device-1');
    // The token was issued at START and expires at START plus 86,400,000 ms; this is one second
    // before that.
    clock += CHAT_TOKEN_TTL_MS - 1000;
    expect((await messages(token)).status).toBe(200);
    // Now the clock equals the expiry exactly, and chatHolder already refuses at that moment
    // because it tests expires <= nowMs.
    clock += 1000;
    const expired = await messages(token);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ status: false, code: 'CHAT_TOKEN' });
    // connect builds a new client at the moved clock, so the sign-in token is fresh as well as the
    // chat token.
    expect((await messages(await connect(DEMO_PHONE, 'device-1'))).status).toBe(200);
  });
});

describe('chat-token secret', () => {
  it('is a setting of its own, refused when weak or equal to the signing secret', () => {
    const { signingSecret, chatTokenSecret } = loadConfig({});
    expect(chatTokenSecret).not.toBe(signingSecret);
    expect(() => loadConfig({ QINGHE_CHAT_TOKEN_SECRET: 'short' })).toThrow(
      /^QINGHE_CHAT_TOKEN_SECRET must be at least 32 printable ASCII characters$/,
    );
    // Long enough to pass the 32-character minimum, so the error can only come from the two
    // secrets being equal.
    const same = 'x'.repeat(32);
    expect(() =>
      loadConfig({ QINGHE_SIGNING_SECRET: same, QINGHE_CHAT_TOKEN_SECRET: same }),
    ).toThrow(/must differ/);
  });
});
