/*
 * Checks that the page's build id follows the script files it loads, and that stamping puts that
 * id into the exported index.html. Both cases build their page with one helper, which varies only
 * the bundle's name.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILD_PLACEHOLDER, pageBuildId, stampPageBuild } from '../pageBuild';

/**
 * Carries an inline script beside the one with a src, so the id is computed on a page that has
 * both kinds.
 */
const page = (bundle: string) =>
  `<head><meta name="app-build" content="${BUILD_PLACEHOLDER}" /></head>` +
  `<body><script>inline()</script><script src="/_expo/static/js/web/${bundle}.js" defer></script></body>`;

describe('the page build id', () => {
  it('changes with the scripts the page loads, not with anything else', () => {
    expect(pageBuildId(page('index-aaa'))).toBe(pageBuildId(`<p>other</p>${page('index-aaa')}`));
    expect(pageBuildId(page('index-aaa'))).not.toBe(pageBuildId(page('index-bbb')));
  });

  it('is written over the placeholder of the exported page', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qinghe-build-id-'));
    try {
      writeFileSync(join(dir, 'index.html'), page('index-aaa'));
      const id = stampPageBuild(dir);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(id).toMatch(/^[0-9a-f]{16}$/);
      expect(html).toContain(`<meta name="app-build" content="${id}" />`);
      // The id must replace the placeholder everywhere, not just be added beside it.
      expect(html).not.toContain(BUILD_PLACEHOLDER);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
