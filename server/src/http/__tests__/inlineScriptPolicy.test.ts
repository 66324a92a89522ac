/**
 * The page's own inline script is allowed by its digest and nothing else inline is: the
 * policy of the served page names the digest of exactly the script the page holds.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer } from '../../testing/startTestServer';
import { inlineScriptHashes } from '../inlineScripts';

/**
 * Built here with `createHash` rather than taken from the code under test, so the two must agree
 * independently. The single quotes belong to the policy's source syntax.
 */
const digest = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The line breaks and indentation around the script are part of the hashed text: trimming them
 * would give another digest. The Chinese title also makes the digest depend on the text being
 * hashed as UTF-8.
 */
const KEPT = "\n      (function () { document.title = '青禾'; })();\n    ";

describe('inline scripts of the page', () => {
  it.each([
    [
      'one inline script among external ones',
      `<script src="/a.js" defer></script><script>${KEPT}</script>`,
      [digest(KEPT)],
    ],
    [
      'two, in their order',
      '<script>a()</script><script type="module">b()</script>',
      [digest('a()'), digest('b()')],
    ],
    [
      'external scripts only',
      '<script src="/a.js"></script><script defer src="/b.js"></script>',
      [],
    ],
  ])('%s', (_name, html, hashes) => {
    expect(inlineScriptHashes(`<!doctype html><html><body>${html}</body></html>`)).toEqual(hashes);
  });

  it.each([
    [
      'a page with an inline script',
      `<script>${KEPT}</script>`,
      `script-src 'self' ${digest(KEPT)};`,
    ],
    ['a page without one', '<script src="/a.js"></script>', "script-src 'self';"],
  ])('%s is served with a policy that allows exactly it', async (_name, body, policy) => {
    const dir = mkdtempSync(join(tmpdir(), 'qinghe-inline-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><html><body>${body}</body></html>`);
    const server = await startTestServer({ env: {}, webDir: dir });
    try {
      const answer = await fetch(`${server.origin}/`);
      const header = answer.headers.get('content-security-policy') ?? '';
      // The semicolon ending each expected text closes the directive, so an extra source after
      // `'self'` or after the digest would break the match.
      expect(header).toContain(policy);
      // Looks at the `script-src` part alone, so what other directives permit for inline content
      // does not affect this check.
      expect(header.split('; ').find((part) => part.startsWith('script-src'))).not.toContain(
        'unsafe-inline',
      );
    } finally {
      // Runs even when an assertion fails, so no case leaves its server or folder behind; the
      // server stops before its folder goes.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
