/** One review (`findCommontAll`, `findCommontByUid`, `commons` of a course detail). */
import { num, record, scalar, text, type Decoded } from '../decode';

/** Which fields arrive depends on the list. */
export const commentRecord = record({
  /** Course reviews: the reviewer's name and avatar. */
  userName: text,
  headUrl: text,
  /** Star score, 1 to 5. */
  start: num,
  content: text,
  /** When the review was written (ms since the epoch, as a number or numeric text). */
  ctim: scalar,
  /** My reviews: the course reviewed. */
  className: text,
  coverUrl: text,
  cid: scalar,
  marketType: num,
});
export type CommentRecord = Decoded<typeof commentRecord>;
