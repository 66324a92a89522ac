/** The course detail record (`data` of `clazzDetails`). */
import { anything, list, needed, num, openRecord, scalar, text, type Decoded } from '../decode';
import { classRecord } from './clazz';
import { commentRecord } from './review';

export const courseDetailRecord = openRecord({
  cid: scalar,
  name: needed(text),
  marketType: needed(num),
  oldPrice: needed(scalar),
  marketPrice: needed(scalar),
  cardPrice: needed(scalar),
  rushPrice: scalar,
  /** Card-holder discount rates in tenths: first course, later courses. */
  fristDis: scalar,
  lastDis: scalar,
  coverUrl: needed(text),
  carousel: needed(list(anything)),
  linkUrl: text,
  favorableRate: needed(num),
  commons: needed(list(commentRecord)),
  grades: needed(list(classRecord)),
  intro: needed(text),
  details: needed(text),
});
export type CourseDetailRecord = Decoded<typeof courseDetailRecord>;
