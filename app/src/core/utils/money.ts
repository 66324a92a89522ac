/** Money helpers that work on decimal digits, never on binary floating point. */

/** A decimal number as an integer of digits and a count of digits after the point. */
type Decimal = { digits: bigint; scale: number };

const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

function parseDecimal(value: number | string): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  // String(number) is the shortest text that reads back to the same number.
  const text = String(value).trim();
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

function decimalText({ digits, scale }: Decimal): string {
  const negative = digits < 0n;
  const body = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const whole = body.slice(0, body.length - scale);
  const fraction = body.slice(body.length - scale);
  return `${negative ? '-' : ''}${whole}${scale > 0 ? `.${fraction}` : ''}`;
}

/**
 * Two-decimal money text: "160.00". Rounds half up (away from zero for negative amounts)
 * on the decimal digits, so 1.005 gives "1.01". Text that is not a number counts as 0.
 */
export function moneyFormat(amount: number | string): string {
  const value = parseDecimal(amount) ?? { digits: 0n, scale: 0 };
  let cents: bigint;
  if (value.scale <= 2) {
    cents = value.digits * 10n ** BigInt(2 - value.scale);
  } else {
    const divisor = 10n ** BigInt(value.scale - 2);
    const magnitude = value.digits < 0n ? -value.digits : value.digits;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
    cents = value.digits < 0n ? -rounded : rounded;
  }
  return decimalText({ digits: cents, scale: 2 });
}

/** a − b, exact in decimal digits: accSub(0.3, 0.1) is 0.2. NaN when either is not a number. */
export function accSub(a: number | string, b: number | string): number {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return NaN;
  const scale = Math.max(x.scale, y.scale);
  const difference =
    x.digits * 10n ** BigInt(scale - x.scale) - y.digits * 10n ** BigInt(scale - y.scale);
  return Number(decimalText({ digits: difference, scale }));
}

/** a × b, exact in decimal digits: accMul(0.15, 0.9) is 0.135. NaN when either is not a number. */
export function accMul(a: number | string, b: number | string): number {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return NaN;
  return Number(decimalText({ digits: x.digits * y.digits, scale: x.scale + y.scale }));
}
