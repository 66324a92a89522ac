/**
 * Small decoders that read a backend answer into the shape its type promises. They repair
 * rather than refuse: a list item that is not a record is dropped, a wrong-typed list reads as
 * empty, a wrong-typed text as empty text, a wrong-typed number as absent. Fields a decoder
 * does not name pass through unchanged, and an absent field stays absent.
 */

import type { Paged } from './types';

declare const decoded: unique symbol;

/**
 * Reads one value; `undefined` means absent (or, for a list item, dropped). `T` is the type
 * the value is read into, for the type checker only: no value carries it.
 */
export type Decoder<T = unknown> = ((value: unknown) => unknown) & { readonly [decoded]?: T };

/** Key under which a field's decoder tells `record` to delete the field. */
const ABSENT = undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text; a value of another type reads as empty text. */
export const text: Decoder = (value) => {
  if (value === undefined || value === null) return ABSENT;
  return typeof value === 'string' ? value : '';
};

/** A number, or numeric text read as its number; anything else is absent. */
export const num: Decoder = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ABSENT;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return ABSENT;
};

/** A number or a text, as sent (ids, amounts, times); anything else is absent. */
export const scalar: Decoder = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : ABSENT;

/** A yes/no in any of the forms backends send it (true, 1, "1"). */
export const flag: Decoder = (value) =>
  typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
    ? value
    : ABSENT;

/** Any value, unread. */
export const anything: Decoder = (value) => value;

/** `null` stays `null` (it means "none" to the reader); other values go through `inner`. */
export function nullable<T>(inner: Decoder<T>): Decoder<T | null> {
  return (value) => (value === null ? null : inner(value));
}

/** A list: items `item` drops are left out; a wrong-typed (or null) list reads as empty. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (value === undefined) return ABSENT;
    if (!Array.isArray(value)) return [];
    const kept: unknown[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== undefined) kept.push(read);
    }
    return kept;
  };
}

/**
 * A record: named fields are read by their decoders, others pass; a non-record is dropped.
 * Given the record's type, every field it declares must be named (`anything` for a field
 * handed on unread): a field added to the type does not pass the type check until its
 * decoder is chosen.
 */
export function record<T extends object = Record<string, unknown>>(fields: {
  readonly [K in keyof T as string extends K ? never : K]-?: Decoder;
}): Decoder<T> {
  return (value) => {
    if (!isRecord(value)) return ABSENT;
    const out: Record<string, unknown> = { ...value };
    for (const [name, decode] of Object.entries<Decoder | undefined>(fields)) {
      if (decode === undefined) continue;
      if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
      const read = decode(value[name]);
      if (read === undefined) delete out[name];
      else out[name] = read;
    }
    return out;
  };
}

/** `data` of a paged list: the rows and the page counts. */
export function paged<T>(item: Decoder<T>): Decoder<Paged<T>> {
  return record({
    result: list(item),
    total: num,
    pageSize: num,
    totalPage: num,
    pageNum: num,
  });
}
