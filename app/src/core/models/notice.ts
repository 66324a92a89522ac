/** One notice of the signed-in user (`myMessage`). */
export interface NoticeRecord {
  title?: string;
  content?: string;
  /** Shown as sent. */
  sendTime?: string;
}
