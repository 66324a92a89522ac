/**
 * The home screen's data: the square's home record (banners, recommended courses, intros and
 * the flash sale) and the two offer sections, each loaded by its own request.
 */
import { useCallback, useRef, useState } from 'react';

import { toastRefusal, useMountedRef } from '@/components/requests';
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
  return `${settings.introUrl.replace(/\/+$/, '')}/external.html?type=${type}`;
}

const PLACEHOLDER_INTROS: Intro[] = [1, 2, 3].map((type) => ({
  setIntroUrl: introPlaceholder(type as 1 | 2 | 3),
}));

type Section = 'class1' | 'class99';

const SECTION_FAILURE: Record<Section, string> = {
  class1: '获取一元课程数据出错了',
  class99: '获取九十九元课程数据出错了',
};

export function useHomeData({
  toast,
  SquareInfo,
}: Pick<ScreenContextValue, 'toast' | 'SquareInfo'>) {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [recommended, setRecommended] = useState<CourseListItem[]>([]);
  const [intros, setIntros] = useState<Intro[]>(PLACEHOLDER_INTROS);
  const [oneYuan, setOneYuan] = useState<CourseListItem[]>([]);
  const [ninetyNine, setNinetyNine] = useState<CourseListItem[]>([]);
  const [countdown, setCountdown] = useState<CountdownRun | null>(null);
  /** Why the home record did not come, while none has come yet. */
  const [failure, setFailure] = useState<string | null>(null);
  const homeLoaded = useRef(false);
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
  }, [SquareInfo, alive, toast]);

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
        if (Array.isArray(answer.data) && answer.data.length > 0) set(answer.data);
      } catch {
        if (alive.current) toast({ content: SECTION_FAILURE[section] });
      }
    },
    [SquareInfo, alive, toast],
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
    loadHome,
    loadSection,
    stopCountdown,
  };
}
