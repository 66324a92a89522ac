/**
 * Backend benchmark, three cases, each a ratio of requests per second measured in one run
 * (median of the rounds, the measured variants taking turns so a drift of the machine evens out):
 *
 * - catalogue: page 1 against page 500 of a square with 10,400 courses ("全部", 20 a page);
 * - orders: page 1 of the order list ("全部") of a parent with 5,000 orders while the order
 *   table holds 1×, 10× and 100× that, one backend for each size;
 * - reviews: the course detail of a course with a few reviews against a copy of it with 10,000;
 * - search: the time of a course search over the 10,400 courses, one call after another.
 *
 *   npx tsx bench/server/run.ts [--rounds 5] [--seconds 4] [--connections 4] [--only search]
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';

import { type SignedGet, signedGet } from '../support/signedCall';
import { median, numberOption, ratio } from '../support/stats';
import { BIG_SQUARE_ID } from './bigSquare';
import { latencies, requestsPerSecond } from './load';

type Served = {
  origin: string;
  secret: string;
  token: string;
  courses: { few: number; many: number };
};

function startBackend(ordersScale: number) {
  const child = spawn(
    process.execPath,
    ['--require', 'tsx/cjs', join(__dirname, 'serve.ts'), '--orders-scale', String(ordersScale)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const served = new Promise<Served>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the backend stopped (${code})`)));
    createInterface({ input: child.stdout }).once('line', (line) => resolve(JSON.parse(line)));
  });
  return { served, stop: () => child.kill('SIGTERM') };
}

const rounds = numberOption('--rounds', 5);
const seconds = numberOption('--seconds', 4);
const connections = numberOption('--connections', 4);
const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : undefined;

/** Median req/s of each named call, the calls taking turns in an order that rotates each round. */
async function compare(calls: [string, SignedGet][]): Promise<Map<string, number>> {
  // Warm-up: the first calls compile and cache what later ones reuse.
  for (const [, call] of calls) await requestsPerSecond(call, 1, connections);
  const rates = new Map<string, number[]>(calls.map(([name]) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const turn = calls.map((_, n) => calls[(n + round) % calls.length]);
    for (const [name, call] of turn) {
      rates.get(name)!.push(await requestsPerSecond(call, seconds, connections));
    }
    console.log(
      `  round ${round + 1}: ${calls.map(([name]) => `${name} ${rates.get(name)!.at(-1)!.toFixed(0)}`).join(', ')} req/s`,
    );
  }
  return new Map([...rates].map(([name, values]) => [name, median(values)]));
}

const api = (served: Served) => `${served.origin}/api`;

async function catalogue(served: Served) {
  const page = (pageNo: number) =>
    signedGet(
      api(served),
      '/clazz/findClazz',
      { pageNo, subId: '', eid: BIG_SQUARE_ID, pageSize: 20 },
      served.secret,
    );
  console.log('catalogue: page 1 and page 500 of 10,400 courses');
  const rates = await compare([
    ['page 1', page(1)],
    ['page 500', page(500)],
  ]);
  return `page 500 / page 1: ${ratio(rates.get('page 1')!, rates.get('page 500')!)} (target ≤ 1.2)`;
}

async function orders(bySize: [number, Served][]) {
  console.log("orders: page 1 of a parent's 5,000 orders, the order table at 1×, 10×, 100×");
  const rates = await compare(
    bySize.map(([scale, served]) => [
      `${scale}×`,
      signedGet(api(served), '/order/myOrder', { pageNo: 1 }, served.secret, served.token),
    ]),
  );
  const base = rates.get('1×')!;
  const largest = rates.get(`${bySize.at(-1)![0]}×`)!;
  return `orders at ${bySize.at(-1)![0]}× / 1×: ${ratio(base, largest)} (target ≤ 1.5; ${[...rates].map(([name, rate]) => `${name} ${rate.toFixed(0)} req/s`).join(', ')})`;
}

async function reviews(served: Served) {
  const detail = (id: number) =>
    signedGet(api(served), '/clazz/clazzDetails', { id, pageSize: 2 }, served.secret);
  console.log('reviews: the course detail with a few reviews and with 10,000');
  const rates = await compare([
    ['a few', detail(served.courses.few)],
    ['10,000', detail(served.courses.many)],
  ]);
  return `detail with 10,000 reviews / a few: ${ratio(rates.get('a few')!, rates.get('10,000')!)} (target ≤ 2)`;
}

/** Queries of one, two and more characters, of a name, a subject and nothing at all. */
const SEARCHES = ['课', '课程', '大课程1234', '科目3', '课程 科目5', '钢琴'];

async function search(served: Served) {
  console.log('search: 500 calls of each query over 10,400 courses, one after another');
  const worst: number[] = [];
  for (const keyword of SEARCHES) {
    const call = signedGet(
      api(served),
      '/clazz/searchClazz',
      { eid: BIG_SQUARE_ID, keyword, pageNo: 1, pageSize: 20 },
      served.secret,
    );
    await latencies(call, 50);
    const times = (await latencies(call, 500)).sort((a, b) => a - b);
    const p99 = times[Math.floor(times.length * 0.99)];
    worst.push(p99);
    console.log(
      `  "${keyword}": median ${median(times).toFixed(2)} ms, 99th percentile ${p99.toFixed(2)} ms`,
    );
  }
  return `search, slowest query's 99th percentile: ${Math.max(...worst).toFixed(2)} ms (target < 10 ms)`;
}

async function main() {
  const scales = only && only !== 'orders' ? [1] : [1, 10, 100];
  const backends = scales.map((scale) => [scale, startBackend(scale)] as const);
  try {
    const served: [number, Served][] = [];
    for (const [scale, backend] of backends) served.push([scale, await backend.served]);
    const lines: string[] = [];
    if (!only || only === 'catalogue') lines.push(await catalogue(served[0][1]));
    if (!only || only === 'reviews') lines.push(await reviews(served[0][1]));
    if (!only || only === 'search') lines.push(await search(served[0][1]));
    if (!only || only === 'orders') lines.push(await orders(served));
    console.log('');
    for (const line of lines) console.log(line);
  } finally {
    for (const [, backend] of backends) backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
