/**
 * The home tab's last answers, kept on the device for the signed-in parent: the next start
 * draws them in the home's first frame (also with no network), and the fresh answers then
 * replace them. They belong to one user, one square and one build of the app: anything else,
 * and sign-out, drops them.
 */
import { DEFAULT_SQUARE, versions, type Banner, type CourseListItem, type Intro } from '@/core';
import { dropFrame, pageBuild } from '@/platform/keptFrame';
import { keptStorage } from '@/platform/keptStorage';

const KEY = 'keptHome';

/** What the home tab drew, as its first frame will draw it again. */
export interface KeptHomeAnswers {
  banners: Banner[];
  recommended: CourseListItem[];
  intros: Intro[];
  oneYuan: CourseListItem[];
  ninetyNine: CourseListItem[];
  /** The flash sale as decided when it was drawn; its clock starts with the fresh answer. */
  sale: { mode: 'end' | 'next'; target: number; dis: string } | null;
}

interface KeptHome {
  build: string;
  user: number;
  square: number;
  home: KeptHomeAnswers;
}

/** This build of the app: a new version, or on the web a new page, draws otherwise. */
function thisBuild(): string {
  return `${versions.version}+${versions.androidCoustomVersion}/${pageBuild() ?? ''}`;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

function isAnswers(value: unknown): value is KeptHomeAnswers {
  if (typeof value !== 'object' || value === null) return false;
  const home = value as Record<string, unknown>;
  const lists = ['banners', 'recommended', 'intros', 'oneYuan', 'ninetyNine'] as const;
  return lists.every((name) => isList(home[name])) && typeof home.sale === 'object';
}

function parse(text: string | null): KeptHome | null {
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as Partial<KeptHome>;
    if (typeof kept.build !== 'string' || typeof kept.user !== 'number') return null;
    if (typeof kept.square !== 'number' || !isAnswers(kept.home)) return null;
    return kept as KeptHome;
  } catch {
    return null;
  }
}

export const keptHome = {
  /**
   * The kept answers for the square the app starts with, when they are this build's and, if
   * `user` is known, that user's. Kept answers of another build or user are dropped.
   */
  read(user: number | null): KeptHomeAnswers | null {
    const kept = parse(keptStorage.read(KEY));
    if (!kept) return null;
    if (kept.build !== thisBuild() || (user !== null && user !== kept.user)) {
      keptHome.drop();
      return null;
    }
    return kept.square === DEFAULT_SQUARE.id ? kept.home : null;
  },

  /** On a phone: brings the kept answers into memory before the home tab is drawn. */
  preload(): Promise<void> {
    return keptStorage.preload(KEY);
  },

  /** Keeps what the home tab of `square` drew for `user`. */
  keep(user: number, square: number, home: KeptHomeAnswers): void {
    const kept: KeptHome = { build: thisBuild(), user, square, home };
    keptStorage.write(KEY, JSON.stringify(kept));
  },

  /** Forgets the answers and the frame drawn from them (sign-out, another user). */
  drop(): void {
    keptStorage.remove(KEY);
    dropFrame();
  },
};
