/** One notice of the signed-in user (`myMessage`). */
import { record, text, type Decoded } from '../decode';

export const noticeRecord = record({
  title: text,
  content: text,
  /** Shown as sent. */
  sendTime: text,
});
export type NoticeRecord = Decoded<typeof noticeRecord>;
