/**
 * Backend benchmark: requests per second for page 1 and page 500 of the catalogue of a square
 * with 10,400 courses ("全部", 20 a page), the two pages taking turns, median of the rounds.
 *
 *   npx tsx bench/server/run.ts [--rounds 5] [--seconds 4] [--connections 4]
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';

import { signedGet } from '../support/signedCall';
import { median, numberOption, ratio } from '../support/stats';
import { BIG_SQUARE_ID } from './bigSquare';
import { requestsPerSecond } from './load';

type Served = { origin: string; secret: string };

function startBackend() {
  const child = spawn(process.execPath, ['--require', 'tsx/cjs', join(__dirname, 'serve.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const served = new Promise<Served>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the backend stopped (${code})`)));
    createInterface({ input: child.stdout }).once('line', (line) => resolve(JSON.parse(line)));
  });
  return { served, stop: () => child.kill('SIGTERM') };
}

async function main() {
  const rounds = numberOption('--rounds', 5);
  const seconds = numberOption('--seconds', 4);
  const connections = numberOption('--connections', 4);
  const backend = startBackend();
  try {
    const { origin, secret } = await backend.served;
    const call = (pageNo: number) =>
      signedGet(
        `${origin}/api`,
        '/clazz/findClazz',
        { pageNo, subId: '', eid: BIG_SQUARE_ID, pageSize: 20 },
        secret,
      );
    // Warm-up: the first calls compile and cache what later ones reuse.
    await requestsPerSecond(call(1), 1, connections);
    await requestsPerSecond(call(500), 1, connections);
    const first: number[] = [];
    const last: number[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      // The page that goes first changes every round, so a drift of the machine evens out.
      const order = round % 2 === 1 ? [1, 500] : [500, 1];
      for (const pageNo of order) {
        const rate = await requestsPerSecond(call(pageNo), seconds, connections);
        (pageNo === 1 ? first : last).push(rate);
      }
      console.log(
        `round ${round}: page 1 ${first.at(-1)!.toFixed(0)} req/s, page 500 ${last.at(-1)!.toFixed(0)} req/s`,
      );
    }
    const page1 = median(first);
    const page500 = median(last);
    console.log('');
    console.log(`median page 1 ${page1.toFixed(0)} req/s, page 500 ${page500.toFixed(0)} req/s`);
    console.log(`cost of page 500 / page 1: ${ratio(page1, page500)} (target ≤ 1.2)`);
  } finally {
    backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
