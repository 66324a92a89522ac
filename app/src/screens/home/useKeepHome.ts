/**
 * Keeps what the home tab drew once its fresh answers have come: the answers for the next
 * start (and for a start without network), and, once all three have been drawn, the frame on
 * the screen for the page to draw before its script (web only).
 */
import { useEffect } from 'react';

import { DEFAULT_SQUARE, type ScreenContextValue } from '@/core';
import { dropFrame, keepFrame, storedSignIn } from '@/platform/keptFrame';
import { keptHome } from '@/services';

import type { useHomeData } from './useHomeData';

type HomeData = ReturnType<typeof useHomeData>;

/** Well before the flash-sale clock's first tick (1 s), after the redraws of a change. */
const FRAME_DELAY_MS = 100;

export function useKeepHome(
  home: HomeData,
  { UserInfo, SquareInfo }: Pick<ScreenContextValue, 'UserInfo' | 'SquareInfo'>,
) {
  const { fresh, banners, recommended, intros, oneYuan, ninetyNine, countdown } = home;
  const sale = countdown?.sale;

  useEffect(() => {
    if (!fresh.has('homedata') || !UserInfo.isLogin) return;
    const user = UserInfo.id >= 0 ? UserInfo.id : (storedSignIn()?.user ?? -1);
    if (user < 0) return;
    // The next start begins on the built-in square: another square's home is not kept.
    if (
      SquareInfo.squareId !== DEFAULT_SQUARE.id ||
      SquareInfo.squareName !== DEFAULT_SQUARE.name
    ) {
      return;
    }
    const answers = { banners, recommended, intros, oneYuan, ninetyNine, sale: sale ?? null };
    keptHome.keep(user, SquareInfo.squareId, answers);
    // The frame must show exactly the kept answers: until all three are drawn there is none.
    if (fresh.size < 3) {
      dropFrame();
      return;
    }
    // Taken once the redraws this change causes (the carousel back at its first banner) are done.
    const later = setTimeout(() => keepFrame({ user }), FRAME_DELAY_MS);
    return () => clearTimeout(later);
  }, [fresh, banners, recommended, intros, oneYuan, ninetyNine, sale, UserInfo, SquareInfo]);
}
