/**
 * `npm run build:android`: exports the Android bundle (Metro, then Hermes bytecode) into a
 * temporary folder and checks that the bytecode came out, so the phone build keeps compiling
 * on a machine without a phone. The folder is removed afterwards.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from './build-web';
import { filesUnder } from './filesUnder';

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'qinghe-android-'));
  try {
    console.log('[android] exporting the Android bundle ...');
    await exportApp('android', { outDir, output: 'quiet' });
    const bytecode = filesUnder(outDir).filter((file) => file.endsWith('.hbc'));
    if (bytecode.length === 0) throw new Error('the Android export wrote no Hermes bytecode');
    const size = bytecode.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(`[android] Hermes bundle ok (${Math.round(size / 1024)} KiB)`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
