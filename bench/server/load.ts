/** Requests per second of one signed GET, sent by a few keep-alive connections for a while. */
import { Agent, request } from 'node:http';

import type { SignedGet } from '../support/signedCall';

function once(call: SignedGet, agent: Agent): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(call.url, { agent, headers: call.headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        // A refused call would be cheap and make the figure meaningless.
        if (res.statusCode !== 200 || !body.startsWith('{"status":true')) {
          reject(new Error(`unexpected answer ${res.statusCode}: ${body.slice(0, 120)}`));
        } else resolve();
      });
    });
    req.on('error', reject);
    req.end();
  });
}

export async function requestsPerSecond(
  call: SignedGet,
  seconds: number,
  connections: number,
): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const end = Date.now() + seconds * 1000;
  let done = 0;
  const start = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < end) {
        await once(call, agent);
        done += 1;
      }
    }),
  );
  const elapsed = Number(process.hrtime.bigint() - start) / 1e9;
  agent.destroy();
  return done / elapsed;
}

/** Times of `count` calls of one signed GET sent one after another on one connection, in ms. */
export async function latencies(call: SignedGet, count: number): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const start = process.hrtime.bigint();
    await once(call, agent);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  agent.destroy();
  return times;
}
