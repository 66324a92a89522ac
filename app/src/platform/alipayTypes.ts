/** What the order detail relies on from the Alipay SDK, on every platform. */

/** `resultStatus` codes of Alipay's result that the app tells apart. */
export const AlipayResultStatus = {
  ok: '9000',
  /** Still being processed by Alipay. */
  processing: '8000',
  failed: '4000',
  /** The user cancelled. */
  cancelled: '6001',
  networkError: '6002',
} as const;

export interface AlipayPlatform {
  /**
   * Pays with the backend's signed order string; yields Alipay's result text
   * (`resultStatus={…};memo={…};result={…}`). Never fails: an SDK error comes back as a
   * result text with a failure status and the error in `memo`.
   */
  pay(orderString: string): Promise<string>;
}

/** Builds Alipay's result text. */
export function alipayResult(resultStatus: string, memo = '', result = ''): string {
  return `resultStatus={${resultStatus}};memo={${memo}};result={${result}}`;
}

/** The `resultStatus` of a result text, or '' when it has none. */
export function resultStatusOf(result: unknown): string {
  if (typeof result !== 'string') return '';
  for (const part of result.split(';')) {
    const match = /^\s*resultStatus=\{?([^}]*)\}?\s*$/.exec(part);
    if (match) return match[1];
  }
  return '';
}

/** The `memo` of a result text (Alipay's word on the outcome), or '' when it has none. */
export function memoOf(result: unknown): string {
  if (typeof result !== 'string') return '';
  const match = /(?:^|;)\s*memo=\{([^}]*)\}/.exec(result);
  return match ? match[1] : '';
}

/**
 * The result of a payment the SDK itself could not make (a crash, no module). Its memo stays
 * empty: the screen shows a memo as Alipay's word to the parent, and an engine's error text
 * is not one.
 */
export function failureResult(_error: unknown): string {
  return alipayResult(AlipayResultStatus.failed);
}
