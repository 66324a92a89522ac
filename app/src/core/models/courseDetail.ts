/** The course detail record (`data` of `clazzDetails`). */
import type { ClassRecord } from './clazz';
import type { PriceValue } from './course';
import type { Id } from './ids';
import type { CommentRecord } from './review';

export interface CourseDetailRecord {
  cid?: Id;
  name: string;
  marketType: number;
  oldPrice: PriceValue;
  marketPrice: PriceValue;
  cardPrice: PriceValue;
  rushPrice?: PriceValue;
  /** Card-holder discount rates in tenths: first course, later courses. */
  fristDis?: number | string;
  lastDis?: number | string;
  coverUrl: string;
  carousel: unknown[];
  linkUrl?: string;
  favorableRate: number;
  commons: CommentRecord[];
  grades: ClassRecord[];
  intro: string;
  details: string;
  [field: string]: unknown;
}
