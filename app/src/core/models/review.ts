/** One review (`findCommontAll`, `findCommontByUid`, `commons` of a course detail). */
import type { Id } from './ids';

/** Which fields arrive depends on the list. */
export interface CommentRecord {
  /** Course reviews: the reviewer's name and avatar. */
  userName?: string;
  headUrl?: string;
  /** Star score, 1 to 5. */
  start?: number;
  content?: string;
  /** When the review was written (ms since the epoch, as a number or numeric text). */
  ctim?: number | string;
  /** My reviews: the course reviewed. */
  className?: string;
  coverUrl?: string;
  cid?: Id;
  marketType?: number;
}
