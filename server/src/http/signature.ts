/** Checks the `sgin` and `mills` headers of an API call against the received fields. */
import type { FormFields } from './form';
import { messages, Refusal } from './envelope';
import { hmacSignature, sameSignature } from './hmacSignature';

/** How far `mills` may be from the server clock. */
export const MILLS_WINDOW_MS = 300_000;

const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'prototype'];

function headerText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export function checkSignature(
  fields: FormFields,
  headers: Record<string, string | string[] | undefined>,
  secret: string,
  nowMs: number,
): void {
  const mills = headerText(headers.mills);
  const sgin = headerText(headers.sgin).toLowerCase();
  if (!/^\d{1,16}$/.test(mills)) throw new Refusal(messages.staleMills, 'STALE_MILLS');
  if (Math.abs(nowMs - Number(mills)) > MILLS_WINDOW_MS) {
    throw new Refusal(messages.staleMills, 'STALE_MILLS');
  }
  // `mills` comes from its header; a field of that name could not be signed alongside it.
  if (Object.prototype.hasOwnProperty.call(fields, 'mills')) {
    throw new Refusal(messages.reservedField, 'BAD_INPUT');
  }
  // Names that reach into an object's prototype when copied into a plain object.
  for (const name of PROTOTYPE_NAMES) {
    if (Object.prototype.hasOwnProperty.call(fields, name)) {
      throw new Refusal(`请求参数${name}无效`, 'BAD_INPUT');
    }
  }
  const expected = hmacSignature(fields, mills, secret);
  if (!sameSignature(sgin, expected)) throw new Refusal(messages.badSign, 'BAD_SIGN');
}
