/** Amounts are kept in whole cents and answered as decimal yuan numbers (19900 -> 199, 9950 -> 99.5). */
export function yuan(cents: number | null | undefined): number | '' {
  if (cents === null || cents === undefined) return '';
  return cents / 100;
}
