/**
 * Form encoding and request signing, shared by the app and the local backend.
 * Plain TypeScript with no React Native imports so that the server can use it as is.
 */
import { hmacSha256Hex } from './hmacSha256';

/** One form value as callers hand it in. */
export type FormValue = string | number;
/** An ordered record of form fields; the insertion order is the wire order. */
export type FormParams = Record<string, FormValue>;

/** A record's field as a form value: a text or a number as it is, anything else ''. */
export function formValue(value: unknown): FormValue {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Text form of a value: texts unchanged, numbers in their shortest round-trip decimal form. */
export function valueText(value: FormValue): string {
  return typeof value === 'number' ? String(value) : value;
}

/**
 * `name=value` pairs in the caller's order, values percent-encoded as UTF-8.
 * `encodeURIComponent` leaves exactly letters, digits and - _ . ! ~ * ' ( ) as they are.
 */
export function formEncode(params: FormParams | undefined): string {
  if (!params) return '';
  return Object.keys(params)
    .map((name) => `${name}=${encodeURIComponent(valueText(params[name]))}`)
    .join('&');
}

/** Whole-second timestamp in milliseconds: its last three digits are always 000. */
export function signingTimestamp(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000) * 1000;
}

function capitalise(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The text that is digested: every field plus `mills`, names sorted by UTF-16 code units,
 * first letters upper-cased, joined unencoded, followed by `&key=<secret>`.
 */
export function signingText(
  params: FormParams | undefined,
  mills: FormValue,
  secret: string,
): string {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) fields[name] = valueText(value);
  fields.mills = valueText(mills);
  // Default sort compares UTF-16 code units, so upper-case names come before lower-case ones.
  const names = Object.keys(fields).sort();
  const joined = names.map((name) => `${capitalise(name)}=${fields[name]}`).join('&');
  return `${joined}&key=${secret}`;
}

/** Lower-case hex HMAC-SHA256 of the signing text, keyed with the secret. */
export function signature(
  params: FormParams | undefined,
  mills: FormValue,
  secret: string,
): string {
  return hmacSha256Hex(secret, signingText(params, mills, secret));
}

/** Compares two hex signatures without leaking where they first differ. */
export function signaturesEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
