/** `data` of `homedata`: what the home screen reads. */
import type { CourseListItem } from './course';

export interface Banner {
  coverurl?: string;
  details?: string;
}

export interface Intro {
  setIntroUrl?: string;
}

export interface RushSale {
  ishave?: boolean | number | string;
  beginTime?: number | string;
  endTime?: number | string;
  nextTime?: number | string;
  dis?: number | string;
}

export interface HomeData {
  banners?: Banner[];
  recommClass?: CourseListItem[];
  intros?: Intro[];
  rushClass?: RushSale[];
}
