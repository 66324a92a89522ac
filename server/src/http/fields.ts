/**
 * Building blocks for endpoint field schemas. Every received value is text; these turn it
 * into the typed value a handler wants, with a message the user can read when it does not fit.
 * An optional field that is absent or empty takes its default. Text lengths are counted in
 * UTF-16 code units, as the app's fields count them.
 */
import { z } from 'zod';

const INT = /^-?\d{1,15}$/;
const DECIMAL = /^\d{1,9}(\.\d{1,2})?$/;

function emptyAsAbsent(value: unknown): unknown {
  return value === '' ? undefined : value;
}

/**
 * Bidirectional controls (U+061C, U+200E/F, U+202A-U+202E, U+2066-U+2069) reorder the text
 * around them wherever it is shown, so stored text never keeps them.
 */
export function dropBidiControls(text: string): string {
  return text.replace(/\p{Bidi_Control}/gu, '');
}

/** Text as it is stored: without bidirectional controls and outer spaces. */
export const storedText = (text: string) => dropBidiControls(text).trim();

export const field = {
  /** Text of at most `max` characters (trimmed); `min` 1 makes it required non-empty. */
  text(label: string, opts: { min?: number; max?: number } = {}) {
    const { min = 0, max = 200 } = opts;
    return z
      .string({ error: `请填写${label}` })
      .transform(storedText)
      .refine((s) => s.length >= min, { error: `请填写${label}` })
      .refine((s) => s.length <= max, { error: `${label}不能超过${max}个字` });
  },

  optionalText(label: string, opts: { max?: number; fallback?: string } = {}) {
    const { max = 200, fallback = '' } = opts;
    return z.preprocess(
      emptyAsAbsent,
      z
        .string()
        .optional()
        .transform((s) => (s === undefined ? fallback : storedText(s)))
        .refine((s) => s.length <= max, { error: `${label}不能超过${max}个字` }),
    );
  },

  int(label: string, opts: { min?: number; max?: number } = {}) {
    const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = opts;
    return z
      .string({ error: `缺少${label}` })
      .regex(INT, { error: `${label}格式不正确` })
      .transform(Number)
      .pipe(
        z
          .number()
          .min(min, { error: `${label}超出范围` })
          .max(max, { error: `${label}超出范围` }),
      );
  },

  optionalInt(label: string, fallback: number, opts: { min?: number; max?: number } = {}) {
    return z
      .preprocess(emptyAsAbsent, field.int(label, opts).optional())
      .transform((n) => n ?? fallback);
  },

  /** A record id: a positive whole number. */
  id(label: string) {
    return field.int(label, { min: 1 });
  },

  /** Amount in yuan with at most two decimals, answered in cents. */
  amountCents(label: string) {
    return z
      .string({ error: `缺少${label}` })
      .regex(DECIMAL, { error: `${label}格式不正确` })
      .transform((s) => Math.round(Number(s) * 100));
  },

  phone() {
    return z
      .string({ error: '请输入手机号码' })
      .regex(/^1[3-9]\d{9}$/, { error: '请输入正确的手机号码' });
  },

  smsCode() {
    return z.string({ error: '请输入验证码' }).regex(/^\d{4}$/, { error: '请输入正确的验证码' });
  },

  /** An http(s) address, or empty. */
  optionalUrl(label: string) {
    return z.preprocess(
      emptyAsAbsent,
      z
        .string()
        .max(1000, { error: `${label}过长` })
        .regex(/^https?:\/\/[^\s]+$/i, { error: `${label}格式不正确` })
        .optional()
        .transform((s) => s ?? ''),
    );
  },
};

/** `pageNo` (from 1) and `pageSize` (1 to 100), with defaults. */
export function pageFields(defaultSize = 10) {
  return {
    pageNo: field.optionalInt('页码', 1, { min: 1, max: 100000 }),
    pageSize: field.optionalInt('每页条数', defaultSize, { min: 1, max: 100 }),
  };
}

export interface Page<T> {
  result: T[];
  total: number;
  pageSize: number;
  pageNum: number;
  totalPage: number;
}

/** A page in both forms the client reads: `total` with `pageSize`, and `totalPage`. */
export function page<T>(result: T[], total: number, pageNo: number, pageSize: number): Page<T> {
  return { result, total, pageSize, pageNum: pageNo, totalPage: Math.ceil(total / pageSize) };
}

/** SQL LIMIT and OFFSET for a page. */
export function limitOffset(pageNo: number, pageSize: number): [number, number] {
  return [pageSize, (pageNo - 1) * pageSize];
}
