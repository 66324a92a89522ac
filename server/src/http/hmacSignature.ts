/**
 * The request signature computed with node's own crypto (native HMAC-SHA256) over the text the
 * app signs, and a constant-time comparison of two hex signatures.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { type FormParams, type FormValue, signingText } from '../../../app/src/core/api/sign';

export function hmacSignature(params: FormParams | undefined, mills: FormValue, secret: string) {
  return createHmac('sha256', secret)
    .update(signingText(params, mills, secret), 'utf8')
    .digest('hex');
}

export function sameSignature(received: string, expected: string): boolean {
  const a = Buffer.from(received, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
