/**
 * One API endpoint in a few lines: the app's endpoint name (its method and path come from the
 * app's endpoint table), field schema, whether a signed-in user is needed, and a handler that
 * returns the answer's `data` or throws a `Refusal`. Signature, token, validation and the
 * envelope are applied here for every endpoint alike.
 */
import type { FastifyBaseLogger, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { z } from 'zod';

import { endpoints, type EndpointName } from '../../../app/src/core/api/endpoints';
import type { ServerConfig } from '../config';
import { type AuthUser, requestToken, userForToken } from './auth';
import { Answer, messages, okBody, Refusal, refusalBody } from './envelope';
import { type FormFields, formProblem, isFormFields } from './form';
import { absoluteUrl, requestOrigin } from './mediaUrl';
import { TOO_OFTEN_MESSAGE, WRITE_BUDGET_OF } from './parentWrites';
import type { AppServices } from './services';
import { checkSignature } from './signature';

export type AuthMode = 'user' | 'optional';

export interface EndpointContext<U extends AuthUser | null = AuthUser | null> {
  db: Database;
  config: ServerConfig;
  services: AppServices;
  /** The signed-in user; always present for `auth: 'user'`. */
  user: U;
  /** Server time of this request, epoch milliseconds. */
  now: number;
  log: FastifyBaseLogger;
  request: FastifyRequest;
  /** The received fields before validation. */
  raw: FormFields;
  /** Absolute address of a media path such as "/media/covers/3.svg". */
  mediaUrl(path: string): string;
}

type UserFor<A extends AuthMode> = A extends 'user' ? AuthUser : AuthUser | null;

/**
 * Where an endpoint is served: by the name of the app's endpoint table, or (for a route the
 * app does not call, such as a test's) by an explicit method and path.
 */
export type EndpointRoute =
  | { name: EndpointName; method?: never; path?: never }
  | {
      name?: never;
      method: 'GET' | 'POST';
      /** Path under /api, beginning with "/". */ path: string;
    };

export type EndpointDefinition<S extends z.ZodType, A extends AuthMode> = EndpointRoute & {
  fields: S;
  auth: A;
  handler(fields: z.output<S>, ctx: EndpointContext<UserFor<A>>): unknown;
};

export interface Endpoint {
  /** The app's endpoint name, for an endpoint of the app's table. */
  name?: EndpointName;
  method: 'GET' | 'POST';
  path: string;
  auth: AuthMode;
  respond(raw: FormFields, ctx: EndpointContext): Promise<unknown>;
}

const CJK = /[\u3400-\u9fff]/;

function validationMessage(error: z.ZodError): string {
  const issue = error.issues[0];
  const name = issue?.path.map(String).join('.') ?? '';
  if (issue && CJK.test(issue.message)) return issue.message;
  return name ? `参数${name}不正确` : '参数不正确';
}

export function defineEndpoint<S extends z.ZodType, A extends AuthMode>(
  def: EndpointDefinition<S, A>,
): Endpoint {
  const { method, path } = def.name === undefined ? def : endpoints[def.name];
  return {
    name: def.name,
    method,
    path,
    auth: def.auth,
    async respond(raw, ctx) {
      const parsed = def.fields.safeParse(raw);
      if (!parsed.success) throw new Refusal(validationMessage(parsed.error), 'BAD_INPUT');
      return def.handler(parsed.data, ctx as EndpointContext<UserFor<A>>);
    },
  };
}

/** The fields of a call: the query, plus the form body of a POST. */
export function receivedFields(request: FastifyRequest): FormFields {
  const query = request.query;
  const body = request.body;
  for (const part of [query, body]) {
    const problem = formProblem(part);
    if (problem === 'duplicate') throw new Refusal(messages.duplicateField, 'BAD_INPUT');
    if (problem) throw new Refusal(messages.badEncoding, 'BAD_INPUT');
  }
  if (body !== undefined && body !== null && !isFormFields(body)) {
    throw new Refusal(messages.badMediaType, 'BAD_MEDIA_TYPE');
  }
  const fields: FormFields = Object.create(null);
  for (const part of [query, body]) {
    if (!isFormFields(part)) continue;
    for (const [name, value] of Object.entries(part)) {
      if (name in fields) throw new Refusal(messages.duplicateField, 'BAD_INPUT');
      fields[name] = value;
    }
  }
  return fields;
}

/** Counts a signed-in write against its parent's budget; refuses it when the budget is spent. */
function takeWriteBudget(endpoint: Endpoint, services: AppServices, userId: number, now: number) {
  const budget = endpoint.name && WRITE_BUDGET_OF[endpoint.name];
  if (budget && !services.limits.parentWrites[budget].take(String(userId), now).ok) {
    throw new Refusal(TOO_OFTEN_MESSAGE, 'TOO_OFTEN');
  }
}

async function answer(
  endpoint: Endpoint,
  services: AppServices,
  request: FastifyRequest,
): Promise<unknown> {
  const now = services.now();
  const raw = receivedFields(request);
  checkSignature(raw, request.headers, services.config.signingSecret, now);
  const token = requestToken(request);
  const user = userForToken(services.db, token, now);
  if (endpoint.auth === 'user' && !user) {
    // A guest is asked to sign in; only a token that was once valid counts as expired.
    if (token === '') throw new Refusal(messages.loginRequired, 'LOGIN_REQUIRED');
    throw new Refusal(messages.tokenInvalid, 'TOKEN_INVALID');
  }
  if (user) takeWriteBudget(endpoint, services, user.id, now);
  const origin = requestOrigin(request, services.config.publicOrigin);
  return endpoint.respond(raw, {
    db: services.db,
    config: services.config,
    services,
    user,
    now,
    log: request.log,
    request,
    raw,
    mediaUrl: (path) => absoluteUrl(origin, path),
  });
}

/** A fastify plugin registering the given endpoints (mounted under /api by routes/index.ts). */
export function endpointPlugin(endpoints: Endpoint[]): FastifyPluginAsync {
  return async (instance) => {
    for (const endpoint of endpoints) {
      instance.route({
        method: endpoint.method,
        url: endpoint.path,
        handler: async (request: FastifyRequest, reply: FastifyReply) => {
          try {
            const result = await answer(endpoint, instance.services, request);
            if (result instanceof Answer) return reply.send(okBody(result.data, result.message));
            return reply.send(okBody(result));
          } catch (error) {
            if (error instanceof Refusal) {
              return reply.send(refusalBody(error.message, error.code, error.data));
            }
            request.log.error({ err: error, path: endpoint.path }, 'endpoint failed');
            return reply.code(500).send(refusalBody(messages.internal, 'INTERNAL'));
          }
        },
      });
    }
  };
}
