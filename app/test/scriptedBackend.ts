/**
 * Scripted backend answers for screen tests. Replaces the global `fetch` that the API client
 * calls, answers each request by its endpoint name (`login`), its API path (`/login`) or a full
 * address (the WeChat token exchange, a package download), and records every request.
 *
 *   const backend = setupScriptedBackend();          // installed around each test
 *   backend.on('findSquare', { status: true, data: [...] });
 *   backend.once('login', { status: false, message: '验证码错误' });
 *   backend.fail('update');                          // the request itself fails
 *   backend.onText('update', '<html>502</html>', 502); // a body that is no JSON
 *   const gate = backend.hold('userInfo');           // answer later: gate.answer({...})
 *   expect(backend.paramsOf('login')).toEqual([{ phone: '13800138000', vCode: '1234', from: '0' }]);
 *
 * A request nobody scripted fails like a lost connection and is listed in `unscripted`.
 */
import { baseUrl, endpoints, type EndpointName, type Envelope } from '@/core';

export type ScriptedRequest = {
  /** Endpoint name when the address is one of the API's, else null. */
  name: EndpointName | null;
  method: string;
  /** Path under baseUrl for API requests, else the whole address without its query. */
  path: string;
  url: string;
  /** Query (GET) or form body (POST) fields, as texts. */
  params: Record<string, string>;
  headers: Record<string, string>;
};

/** A JSON answer (usually an envelope), or a function of the request that yields one. */
export type ScriptedAnswer =
  | Envelope<unknown>
  | Record<string, unknown>
  | ((request: ScriptedRequest) => unknown | Promise<unknown>);

export type Held = {
  /** Answers the held request (or the next one, when it has not arrived yet). */
  answer(body: unknown): void;
  /** Fails it like a lost connection. */
  fail(message?: string): void;
  /** Resolves when the held request has arrived. */
  arrived: Promise<ScriptedRequest>;
};

type Reply =
  | { kind: 'answer'; answer: ScriptedAnswer; status: number }
  | { kind: 'text'; text: string; status: number }
  | { kind: 'fail'; message: string }
  | { kind: 'hold'; held: HeldSlot };

type HeldSlot = Held & { settle(request: ScriptedRequest): Promise<Response> };

export const NETWORK_FAILURE = 'Network request failed';

const pathToName = new Map<string, EndpointName>(
  (Object.keys(endpoints) as EndpointName[]).map((name) => [endpoints[name].path, name]),
);

function keyOf(target: string): string {
  if (/^https?:\/\//.test(target)) {
    if (target.startsWith(baseUrl + '/')) return target.slice(baseUrl.length);
    return target.split('?')[0];
  }
  if (target.startsWith('/')) return target;
  const endpoint = endpoints[target as EndpointName];
  if (!endpoint) throw new Error(`scriptedBackend: "${target}" is no endpoint name or path`);
  return endpoint.path;
}

function fields(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  new URLSearchParams(text).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function heldSlot(): HeldSlot {
  let decide!: (reply: { body: unknown } | { error: string }) => void;
  const decided = new Promise<{ body: unknown } | { error: string }>((resolve) => {
    decide = resolve;
  });
  let arrive!: (request: ScriptedRequest) => void;
  const arrived = new Promise<ScriptedRequest>((resolve) => {
    arrive = resolve;
  });
  return {
    arrived,
    answer: (body) => decide({ body }),
    fail: (message = NETWORK_FAILURE) => decide({ error: message }),
    async settle(request) {
      arrive(request);
      const reply = await decided;
      if ('error' in reply) throw new TypeError(reply.error);
      return json(reply.body);
    },
  };
}

export class ScriptedBackend {
  readonly requests: ScriptedRequest[] = [];
  readonly unscripted: ScriptedRequest[] = [];
  private standing = new Map<string, Reply>();
  private queued = new Map<string, Reply[]>();
  private held: Held[] = [];
  private original: typeof fetch | null = null;

  /** Answers every request to the target with this answer (HTTP 200 unless given). */
  on(target: string, answer: ScriptedAnswer, status = 200): this {
    this.standing.set(keyOf(target), { kind: 'answer', answer, status });
    return this;
  }

  /** Answers only the next request to the target; queued answers go before standing ones. */
  once(target: string, answer: ScriptedAnswer, status = 200): this {
    return this.enqueue(target, { kind: 'answer', answer, status });
  }

  /** Answers every request to the target with this body as it is (an error page, a cut-off answer). */
  onText(target: string, text: string, status = 200): this {
    this.standing.set(keyOf(target), { kind: 'text', text, status });
    return this;
  }

  /** Makes every request to the target fail like a lost connection. */
  fail(target: string, message = NETWORK_FAILURE): this {
    this.standing.set(keyOf(target), { kind: 'fail', message });
    return this;
  }

  /** Makes only the next request to the target fail. */
  failOnce(target: string, message = NETWORK_FAILURE): this {
    return this.enqueue(target, { kind: 'fail', message });
  }

  /** Keeps the next request to the target waiting until the test answers it. */
  hold(target: string): Held {
    const held = heldSlot();
    this.enqueue(target, { kind: 'hold', held });
    this.held.push(held);
    return held;
  }

  /** Requests made to the target, oldest first. */
  requestsTo(target: string): ScriptedRequest[] {
    const key = keyOf(target);
    return this.requests.filter((request) => request.path === key);
  }

  /** The fields each request to the target carried. */
  paramsOf(target: string): Record<string, string>[] {
    return this.requestsTo(target).map((request) => request.params);
  }

  /** Forgets every answer and request (the fetch stub stays installed). */
  reset(): void {
    this.requests.length = 0;
    this.unscripted.length = 0;
    this.standing.clear();
    this.queued.clear();
  }

  install(): this {
    if (this.original === null) {
      this.original = globalThis.fetch;
      globalThis.fetch = this.fetch;
    }
    return this;
  }

  uninstall(): void {
    // A request the test left waiting fails now, so its 15 s time limit does not outlive the test.
    for (const held of this.held.splice(0)) held.fail();
    if (this.original !== null) {
      globalThis.fetch = this.original;
      this.original = null;
    }
  }

  /** The stand-in for `fetch`. */
  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const [address, query = ''] = url.split('?');
    const isApi = address.startsWith(baseUrl + '/');
    const path = isApi ? address.slice(baseUrl.length) : address;
    const body = typeof init?.body === 'string' ? init.body : '';
    const request: ScriptedRequest = {
      name: isApi ? (pathToName.get(path) ?? null) : null,
      method,
      path,
      url,
      params: method === 'GET' ? fields(query) : fields(body),
      headers: headersOf(init),
    };
    this.requests.push(request);
    const reply = this.queued.get(path)?.shift() ?? this.standing.get(path);
    if (!reply) {
      this.unscripted.push(request);
      throw new TypeError(NETWORK_FAILURE);
    }
    if (reply.kind === 'fail') throw new TypeError(reply.message);
    if (reply.kind === 'hold') return reply.held.settle(request);
    if (reply.kind === 'text') return new Response(reply.text, { status: reply.status });
    const answer = typeof reply.answer === 'function' ? await reply.answer(request) : reply.answer;
    return json(answer, reply.status);
  };

  private enqueue(target: string, reply: Reply): this {
    const key = keyOf(target);
    const list = this.queued.get(key) ?? [];
    list.push(reply);
    this.queued.set(key, list);
    return this;
  }
}

/** A backend installed before each test of the file and taken down after it. */
export function setupScriptedBackend(): ScriptedBackend {
  const backend = new ScriptedBackend();
  beforeEach(() => {
    backend.reset();
    backend.install();
  });
  afterEach(() => {
    backend.uninstall();
  });
  return backend;
}
