/**
 * Small decoders that read a backend answer into the shape its type promises, and from which
 * that type is inferred: a record is declared once, as its decoder (`models/`), and its type is
 * `Decoded<typeof decoder>`. They repair rather than refuse: a list item that is not a record
 * is dropped, a wrong-typed list reads as empty, a wrong-typed text as empty text, a
 * wrong-typed number as absent. Fields a decoder does not name pass through unchanged, and an
 * absent field stays absent.
 */

declare const decoded: unique symbol;
declare const presence: unique symbol;

/**
 * Reads one value; `undefined` means absent (or, for a list item, dropped). `T` is the type
 * the value is read into, for the type checker only: no value carries it.
 */
export type Decoder<T = unknown> = ((value: unknown) => unknown) & { readonly [decoded]?: T };

/** A field that the record's type declares as always present. */
export type Needed<T = unknown> = Decoder<T> & { readonly [presence]: true };

/** The type a decoder reads into. */
export type Decoded<D> = D extends { readonly [decoded]?: infer T } ? T : never;

/** A decoder reading into `T`, whose reader is checked to produce a `T` or absent. */
function decoder<T>(read: (value: unknown) => T | undefined): Decoder<T> {
  return read;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text; a value of another type reads as empty text. */
export const text = decoder<string>((value) => {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : '';
});

/** A number, or numeric text read as its number; anything else is absent. */
export const num = decoder<number>((value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
});

/** A number or a text, as sent (ids, amounts, times); anything else is absent. */
export const scalar = decoder<number | string>((value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined,
);

/** A yes/no in any of the forms backends send it (true, 1, "1"); read it with `cardFlag`. */
export const flag = decoder<boolean | number | string>((value) =>
  typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
    ? value
    : undefined,
);

/** Whether a yes/no in any of the backend's forms (true, 1, "1", "true") says yes. */
export function isYes(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return Boolean(value);
}

/** A yes/no read as a boolean by `isYes`; a record or a list is absent. */
export const yes = decoder<boolean>((value) =>
  typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
    ? isYes(value)
    : undefined,
);

/** Any value, unread. */
export const anything = decoder<unknown>((value) => value);

/** `null` stays `null` (it means "none" to the reader); other values go through `inner`. */
export function nullable<T>(inner: Decoder<T>): Decoder<T | null> {
  return (value) => (value === null ? null : inner(value));
}

/** A list: items `item` drops are left out; a wrong-typed (or null) list reads as empty. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (value === undefined) return undefined;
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
 * Marks a field the record's type declares as present. Only the type says so: an absent field
 * stays absent, as with any other (the backend is trusted to send it).
 */
export function needed<T>(field: Decoder<T>): Needed<T> {
  // The mark exists for the type checker only.
  return field as Needed<T>;
}

type Fields = Readonly<Record<string, Decoder>>;

type NeededKeys<F> = {
  [K in keyof F]: F[K] extends { readonly [presence]: true } ? K : never;
}[keyof F];

/** The record type of a field list: `needed` fields present, the others optional. */
export type RecordOf<F> = {
  -readonly [K in keyof F as K extends NeededKeys<F> ? K : never]: Decoded<F[K]>;
} & {
  -readonly [K in keyof F as K extends NeededKeys<F> ? never : K]?: Decoded<F[K]>;
};

function readRecord(fields: Fields, value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = { ...value };
  for (const [name, decode] of Object.entries(fields)) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
    const read = decode(value[name]);
    if (read === undefined) delete out[name];
    else out[name] = read;
  }
  return out;
}

/**
 * A record: named fields are read by their decoders, others pass; a non-record is dropped.
 * Its type names exactly the fields listed (doc comments on them are the fields' docs).
 */
export function record<F extends Fields>(fields: F): Decoder<Simplify<RecordOf<F>>> {
  return (value) => readRecord(fields, value);
}

/** As `record`, for a record whose type admits the unnamed fields that pass through. */
export function openRecord<F extends Fields>(
  fields: F,
): Decoder<Simplify<RecordOf<F>> & { [field: string]: unknown }> {
  return (value) => readRecord(fields, value);
}

/** One flat object type out of an intersection (for readable hovers and messages). */
export type Simplify<T> = { [K in keyof T]: T[K] } & {};
