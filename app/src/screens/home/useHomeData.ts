/**
 * The home screen's data: the square's home record (banners, recommended courses, intros and
 * the flash sale) and the two offer sections, each loaded by its own request.
 */
import { useCallback, useRef, useState } from 'react';

import { toastRefusal, useMountedRef } from '@/components/requests';
import type { KeptHomeAnswers } from '@/services';
import {
  ApiClient,
  failureText,
  settings,
  type Banner,
  type CourseListItem,
  type Intro,
  type ScreenContextValue,
} from '@/core';

import type { CountdownRun } from './FlashSaleBanner';
import { decideFlashSale } from './flashSale';
import { takePrefetched } from './homePrefetch';

/** The intro pages the entries open until the first answer names its own. */
export function introPlaceholder(type: 1 | 2 | 3): string {
  // Trailing slashes are cut from the base first, so a base ending in "/" or "//" still gives a
  // single slash before external.html.
  return `${settings.introUrl.replace(/\/+$/, '')}/external.html?type=${type}`;
}

const PLACEHOLDER_INTROS: Intro[] = [1, 2, 3].map((type) => ({
  setIntroUrl: introPlaceholder(type as 1 | 2 | 3),
}));

type Section = 'class1' | 'class99';
type HomeRequest = 'homedata' | Section;

const SECTION_FAILURE: Record<Section, string> = {
  class1: '获取一元课程数据出错了',
  class99: '获取九十九元课程数据出错了',
};

/** A kept sale is drawn as it was, its clock still: the fresh answer starts the countdown. */
function keptCountdown(kept: KeptHomeAnswers | null): CountdownRun | null {
  return kept?.sale ? { sale: kept.sale, run: 0, active: false } : null;
}

export type HomeDataOptions = Pick<ScreenContextValue, 'toast' | 'SquareInfo'> & {
  /** The answers kept from the last start, drawn until the fresh ones come. */
  kept?: KeptHomeAnswers | null;
};

export function useHomeData({ toast, SquareInfo, kept = null }: HomeDataOptions) {
  const [banners, setBanners] = useState<Banner[]>(kept?.banners ?? []);
  const [recommended, setRecommended] = useState<CourseListItem[]>(kept?.recommended ?? []);
  const [intros, setIntros] = useState<Intro[]>(kept?.intros ?? PLACEHOLDER_INTROS);
  const [oneYuan, setOneYuan] = useState<CourseListItem[]>(kept?.oneYuan ?? []);
  const [ninetyNine, setNinetyNine] = useState<CourseListItem[]>(kept?.ninetyNine ?? []);
  const [countdown, setCountdown] = useState<CountdownRun | null>(() => keptCountdown(kept));
  /** Why the home record did not come, while none has come yet. */
  const [failure, setFailure] = useState<string | null>(null);
  // Kept answers count as loaded: a failed request (offline) leaves them shown.
  const homeLoaded = useRef(kept !== null);
  /** Sections still showing the kept list: a fresh empty answer empties them too. */
  const keptSections = useRef(new Set<Section>(kept ? ['class1', 'class99'] : []));
  /** Fresh answers drawn in this run, by request: the home keeps them once all have come. */
  const [fresh, setFresh] = useState<ReadonlySet<HomeRequest>>(() => new Set());
  const markFresh = useCallback(
    (request: HomeRequest) => setFresh((done) => new Set(done).add(request)),
    [],
  );
  const runs = useRef(0);
  const alive = useMountedRef();

  const loadHome = useCallback(async () => {
    try {
      const eid = SquareInfo.squareId;
      const answer = await (takePrefetched('homedata', eid) ?? ApiClient.homedata({ eid }));
      if (!alive.current) return;
      if (!answer.status) {
        toastRefusal(toast, answer, '获取主页数据出错了');
        if (!homeLoaded.current) setFailure(answer.message || '获取主页数据出错了');
        return;
      }
      homeLoaded.current = true;
      setFailure(null);
      markFresh('homedata');
      const data = answer.data ?? {};
      setBanners(data.banners ?? []);
      setRecommended(data.recommClass ?? []);
      setIntros(data.intros ?? []);
      const sale = decideFlashSale(data.rushClass, Date.now());
      if (sale) {
        runs.current += 1;
        setCountdown({ sale, run: runs.current, active: true });
      }
    } catch (error) {
      if (!alive.current) return;
      toast({ content: '获取主页数据出错了' });
      if (!homeLoaded.current) setFailure(failureText(error));
    }
  }, [SquareInfo, alive, toast, markFresh]);

  const loadSection = useCallback(
    async (section: Section) => {
      const set = section === 'class1' ? setOneYuan : setNinetyNine;
      try {
        const eid = SquareInfo.squareId;
        const answer = await (takePrefetched(section, eid) ?? ApiClient[section]({ eid }));
        if (!alive.current) return;
        if (!answer.status) {
          toastRefusal(toast, answer, SECTION_FAILURE[section]);
          return;
        }
        const list = Array.isArray(answer.data) ? answer.data : [];
        // An empty answer changes nothing, but the list kept from the last start is not this
        // square's any more.
        if (list.length > 0 || keptSections.current.has(section)) set(list);
        keptSections.current.delete(section);
        markFresh(section);
      } catch {
        if (alive.current) toast({ content: SECTION_FAILURE[section] });
      }
    },
    [SquareInfo, alive, toast, markFresh],
  );

  const stopCountdown = useCallback(() => {
    setCountdown((current) =>
      current && current.active ? { ...current, active: false } : current,
    );
  }, []);

  return {
    banners,
    recommended,
    intros,
    oneYuan,
    ninetyNine,
    countdown,
    failure,
    fresh,
    loadHome,
    loadSection,
    stopCountdown,
  };
}
