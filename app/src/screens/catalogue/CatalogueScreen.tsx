/**
 * The course tab: the catalogue of the square that was current when the tab was created,
 * one paged course list per subject ("全部" first) behind a strip of subject names.
 */
import React, {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
} from 'react';
import { View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useIsFocused } from '@react-navigation/native';

import { CustomHeader } from '@/components';
import { FailureFace } from '@/components/faces';
import { hiddenFromReaders } from '@/components/a11y/hiddenFromReaders';
import { Colors, createStyle, failureText, screenWidth, useScreen, type Subject } from '@/core';

import { arrivedCatalogueSubjects, catalogueSubjects } from './catalogueAhead';
import { ALL_COURSES_ID } from './firstPageAhead';
import { SearchEntry } from './SearchEntry';
import { SubjectCourseList } from './SubjectCourseList';
import { SubjectStrip } from './SubjectStrip';

/** The pseudo-subject in front of the backend's subjects: every course of the square. */
export const ALL_SUBJECTS: Subject = { id: ALL_COURSES_ID, name: '全部' };

/** "全部" in front of the backend's subjects (none when its answer carries no list). */
function withAllCourses(data: readonly Subject[] | null | undefined): Subject[] {
  return [ALL_SUBJECTS, ...(Array.isArray(data) ? data : [])];
}

interface PageRoute {
  key: string;
  title: string;
  subject: Subject;
}

export function CatalogueScreen() {
  const { toast, SquareInfo } = useScreen();
  // The square is fixed when the tab is created; a later change of square does not reach here.
  const [eid] = useState(() => SquareInfo.squareId);
  // Subjects asked ahead and already here are drawn in the first render, with their list.
  const [arrived] = useState(() => arrivedCatalogueSubjects(eid));
  const [subjects, setSubjects] = useState<Subject[]>(() =>
    arrived ? withAllCourses(arrived.data) : [],
  );
  /** Why the subjects did not come, until "重试" brings them. */
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Back on this tab, a list whose first page failed asks for it again.
  const focused = useIsFocused();
  const [active, setActive] = useState(0);
  // The neighbours of the page shown are made once its first rows are drawn: the first visit
  // draws one list, and a swipe a moment later still finds the next one ready. They are made
  // in a render that gives way to the browser, so the rows are painted first.
  const [neighbours, setNeighbours] = useState(0);
  const showNeighbours = useCallback(() => startTransition(() => setNeighbours(1)), []);
  // The first frame's pager holds the pages up to the one shown only: one page made instead
  // of one per subject. The others join it in a render that gives way to the browser.
  const [allPages, setAllPages] = useState(false);
  const hasSubjects = subjects.length > 0;
  useEffect(() => {
    if (hasSubjects) startTransition(() => setAllPages(true));
  }, [hasSubjects]);
  const refused = useEffectEvent((message: string | undefined) =>
    toast({ content: message || '获取信息失败' }),
  );

  useEffect(() => {
    if (arrived && attempt === 0) return;
    let alive = true;
    // The first attempt takes what was asked ahead.
    catalogueSubjects(eid, attempt === 0)
      .then((answer) => {
        if (!alive) return;
        if (!answer.status) {
          refused(answer.message);
          setFailure(answer.message || '获取信息失败');
          return;
        }
        setSubjects(withAllCourses(answer.data));
      })
      .catch((error: unknown) => {
        if (alive) setFailure(failureText(error));
      });
    return () => {
      alive = false;
    };
  }, [eid, attempt, arrived]);
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);

  const routes = useMemo<PageRoute[]>(
    () => subjects.map((subject, i) => ({ key: `subject${i}`, title: subject.name, subject })),
    [subjects],
  );
  const names = useMemo(() => subjects.map((subject) => subject.name), [subjects]);
  const pages = useMemo(
    () => (allPages ? routes : routes.slice(0, active + 1)),
    [allPages, routes, active],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) => {
      const inView = focused && route.key === routes[active]?.key;
      return (
        // A made page beside the one shown stays drawn; readers and the keyboard skip it.
        <View style={styles.body} {...hiddenFromReaders(!inView)}>
          <SubjectCourseList
            subId={route.subject.id}
            orgid={route.subject.orgid}
            eid={eid}
            inView={inView}
            onRowsShown={inView ? showNeighbours : undefined}
          />
        </View>
      );
    },
    [eid, routes, active, focused, showNeighbours],
  );

  return (
    <View style={styles.screen}>
      <CustomHeader title="ziva" imageBack noLeft noBottom />
      <SearchEntry />
      {routes.length > 0 ? (
        <View style={styles.body}>
          <SubjectStrip names={names} active={active} onChoose={setActive} />
          <TabView
            navigationState={{ index: active, routes: pages }}
            onIndexChange={setActive}
            renderScene={renderScene}
            renderTabBar={() => null}
            initialLayout={{ width: screenWidth }}
            animationEnabled={false}
            // A subject's list is made when its page is first shown, its neighbours once that
            // list has drawn its rows (`neighbours`); a made list is kept.
            lazy
            lazyPreloadDistance={neighbours}
            renderLazyPlaceholder={() => null}
          />
        </View>
      ) : failure !== null ? (
        <FailureFace title="课程分类加载失败" reason={failure} onRetry={retry} />
      ) : null}
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
});
