/** Ids as the backend sends them: a number or its text. */
export type Id = number | string;

/** Ids are compared by value: 7 and "7" name the same record; a missing id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
