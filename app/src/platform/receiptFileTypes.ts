/** A paid order's receipt as the parent keeps it: what it says, and how the file is handed over. */

export interface ReceiptRow {
  label: string;
  value: string;
}

export interface ReceiptDocument {
  /** "支付凭证" */
  title: string;
  /** The amount paid, set apart at the top: "￥199.00". */
  amount: string;
  rows: ReceiptRow[];
  /** A closing line in small print. */
  note: string;
  /** The file's name without its extension, no folder in it: "支付凭证-QH2026122400000001". */
  fileName: string;
}

/** What became of the file: handed to the phone's share sheet, downloaded, or no way to share. */
export type ReceiptOutcome = 'shared' | 'downloaded' | 'unavailable';

export interface ReceiptFilePlatform {
  /** The button's text: "分享支付凭证" on the phone, "下载支付凭证" on the web. */
  readonly actionText: string;
  /** Makes the file and hands it to the parent; rejects when the file cannot be made. */
  deliver(document: ReceiptDocument): Promise<ReceiptOutcome>;
}
