/** `data` of `homedata`: what the home screen reads. */
import { flag, list, record, scalar, text, type Decoded } from '../decode';
import { courseListItem } from './course';

export const banner = record({ coverurl: text, details: text });
export type Banner = Decoded<typeof banner>;

export const intro = record({ setIntroUrl: text });
export type Intro = Decoded<typeof intro>;

export const rushSale = record({
  ishave: flag,
  beginTime: scalar,
  endTime: scalar,
  nextTime: scalar,
  dis: scalar,
});
export type RushSale = Decoded<typeof rushSale>;

export const homeData = record({
  banners: list(banner),
  recommClass: list(courseListItem),
  intros: list(intro),
  rushClass: list(rushSale),
});
export type HomeData = Decoded<typeof homeData>;
