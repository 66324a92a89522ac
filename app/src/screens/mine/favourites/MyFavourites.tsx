/**
 * "我的收藏": the courses the parent keeps, newest first, in the catalogue's two-column grid,
 * 20 a page. It starts again from page 1 when a course is kept or let go elsewhere.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { CustomHeader, DefaultButton, HFlatList } from '@/components';
import { CourseRow, useOpenCourseDetail } from '@/components/course';
import { EmptyFace, LoadingFace } from '@/components/faces';
import { pagesFromTotal, usePagedList } from '@/components/lists';
import {
  ApiClient,
  Colors,
  createStyle,
  fontSize,
  formatArr,
  Pubsub,
  spacing,
  useScreen,
  type CourseListItem,
  type CoursePreview,
  type Paged,
  type RootScreenProps,
} from '@/core';

/**
 * Sent with each request and also used to work out the number of pages from the total. Both uses
 * must agree, or the list would stop early or ask for pages that do not exist.
 */
const PAGE_SIZE = 20;
const pagesOf = (data: Paged<CourseListItem>) => pagesFromTotal(data, PAGE_SIZE);
/**
 * Keyed by position, since a row holds up to two courses and a course's id may be undefined.
 */
const keyOf = (_row: CourseListItem[], index: number) => `favouriteRow${index}`;

export function MyFavouritesScreen({ navigation }: RootScreenProps<'myFavourites'>) {
  const { toast } = useScreen();
  const open = useOpenCourseDetail();
  // Turns true with the first loaded page and stays so while the screen is mounted. It tells
  // "nothing is kept" from "not known yet", as the rows are empty in both cases.
  const [answered, setAnswered] = useState(false);
  // Depends on nothing from the component, so the function stays the same across renders.
  const fetchPage = useCallback(
    (pageNo: number) => ApiClient.myFavourites({ pageNo, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<CourseListItem>({
    fetchPage,
    pagesOf,
    initialTotalPage: 0,
    toast,
    what: '收藏',
    onLoaded: () => setAnswered(true),
  });
  // Cuts the flat list into grid rows of two: five courses make three rows, the last with one
  // course.
  const rows = useMemo(() => formatArr(list.rows, 2), [list.rows]);
  const { reload } = list;

  // Listens for as long as the screen is mounted, even when it is covered by a course's detail.
  // Without the cleanup a closed screen would go on reloading.
  useEffect(() => {
    const token = Pubsub.subscribe('pubsub_favouriteChange', () => void reload());
    return () => {
      Pubsub.unsubscribe(token);
    };
  }, [reload]);

  const onPress = useCallback(
    (course: CourseListItem, shown: CoursePreview) => {
      // The id is optional in the list's type, and a detail page cannot be opened without one, so
      // such a tap does nothing.
      if (course.id !== undefined) {
        open({ id: course.id, orgid: course.orgid, marketType: course.marketType }, shown);
      }
    },
    [open],
  );
  const renderItem = useCallback(
    ({ item }: { item: CourseListItem[] }) => (
      <CourseRow row={item} coverField="coverurl" showPrice onPress={onPress} />
    ),
    [onPress],
  );
  // Replaces the whole stack with the catalogue tab, so going back does not return to the empty
  // list.
  const browse = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'CourseTabBar' }] }));

  // The empty area has three cases: the invitation once a page has loaded, a loading face while
  // there is neither an answer nor a failure, and nothing after a failed first load, so that a
  // failure is not mistaken for having no favourites.
  return (
    <View style={styles.screen}>
      <CustomHeader title="我的收藏" />
      <HFlatList
        testID="favourites"
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        {...list.listProps}
        ListEmptyComponent={
          answered ? (
            <EmptyFace text="还没有收藏的课程，看到喜欢的课程点一下“收藏”吧">
              <DefaultButton style={styles.browse} onPress={browse}>
                <Text style={styles.browseText}>去看看课程</Text>
              </DefaultButton>
            </EmptyFace>
          ) : list.failure === null ? (
            <LoadingFace />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are no rows, which gives the empty
 * and loading faces the full space.
 */
const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: spacing.md, flexGrow: 1 },
  browse: {
    marginTop: spacing.xxl,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: Colors.lightGreen,
  },
  browseText: { fontSize: fontSize.lg, color: Colors.white },
});
