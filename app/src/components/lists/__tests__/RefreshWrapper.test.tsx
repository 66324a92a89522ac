/*
 * Exercises the paged lists from the outside, through HFlatList down to the refresh layout. The
 * first groups emit the app-wide list events directly and check which lists act on them and how
 * the page counters are judged. The layout group instead feeds size and scroll events to the list,
 * so that the layout itself decides when to report an end or an unfilled space. No real layout
 * happens in these renders, so heights exist only where a test sends them. The last group covers
 * the tab strip separately.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { emitListEvent, LOAD_MORE_EVENT, REFRESH_EVENT } from '../listEvents';
import { HFlatList, type HFlatListProps } from '../HFlatList';
import { TabBarView } from '../TabBarView';
import { renderScreen } from '@/test/renderScreen';
import { settle } from '@/test/settle';

const rows = ['一', '二', '三'];

/**
 * The given props are spread last, so a test can replace any default, such as the test id when two
 * lists are on screen.
 */
function List(props: Partial<HFlatListProps<string>>) {
  return (
    <HFlatList
      testID="list"
      data={rows}
      keyExtractor={(_, index) => `row${index}`}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />
  );
}

/**
 * Listeners set state as the event is emitted; act flushes those updates, so the assertions after
 * it see the redrawn footer.
 */
const emit = (name: typeof REFRESH_EVENT | typeof LOAD_MORE_EVENT) =>
  act(() => emitListEvent(name));
const NO_MORE = '没有更多数据了';

describe('the paging rule on "onLoadMore"', () => {
  it.each([
    ['page 1 of 2 loads more', 1, 2, true],
    ['page 2 of 2 loads nothing', 2, 2, false],
    ['an empty list (0 pages) loads nothing', 1, 0, false],
    ['a page counter past the count loads nothing', 4, 3, false],
  ])('%s', (_name, pageNo, totalPage, loads) => {
    const onLoadMore = jest.fn();
    const view = render(<List pageNo={pageNo} totalPage={totalPage} onLoadMore={onLoadMore} />);
    emit(LOAD_MORE_EVENT);
    expect(onLoadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The footer text is the exact opposite of loading: one verdict both calls onLoadMore and sets
    // the flag.
    expect(view.queryByText(NO_MORE) !== null).toBe(!loads);
  });

  it('without paging inputs, a refresh does nothing and a load-more only sets the flag', () => {
    const view = render(<List />);
    emit(REFRESH_EVENT);
    expect(view.queryByText(NO_MORE)).toBeNull();
    emit(LOAD_MORE_EVENT);
    expect(view.getByText(NO_MORE)).toBeOnTheScreen();
  });

  it('keeps the flag through a refresh and clears it once pages remain again', () => {
    const onLoadMore = jest.fn();
    const onRefresh = jest.fn();
    const props = { onLoadMore, onRefresh, pageNo: 2 };
    const view = render(<List {...props} totalPage={2} />);
    emit(LOAD_MORE_EVENT);
    emit(REFRESH_EVENT);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(view.getByText(NO_MORE)).toBeOnTheScreen();
    // Only a load-more event recomputes the flag, so neither the refresh nor this new total clears
    // it. The next event judges page 2 against 3, which clears the flag and loads.
    view.rerender(<List {...props} totalPage={3} />);
    emit(LOAD_MORE_EVENT);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(view.queryByText(NO_MORE)).toBeNull();
  });
});

describe('app-wide list events', () => {
  it('reloads both lists on screen on one "onRefresh", and a removed list no longer hears it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <>
        <List onRefresh={first} />
        <List onRefresh={second} />
      </>,
    );
    emit(REFRESH_EVENT);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    view.rerender(<List onRefresh={first} />);
    emit(REFRESH_EVENT);
    // The counts are running totals: the first list goes from 1 to 2, while the second stays at 1
    // because unmounting ended its subscription.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  it('judges one "onLoadMore" by each list against its own counter', () => {
    const done = jest.fn();
    const more = jest.fn();
    render(
      <>
        <List pageNo={3} totalPage={3} onLoadMore={done} />
        <List pageNo={1} totalPage={3} onLoadMore={more} />
      </>,
    );
    emit(LOAD_MORE_EVENT);
    expect([done.mock.calls.length, more.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('list events and the screen in view', () => {
  const under = { refresh: jest.fn(), more: jest.fn() };
  const above = { refresh: jest.fn(), more: jest.fn() };
  const ListUnder = () => (
    <List pageNo={1} totalPage={3} onRefresh={under.refresh} onLoadMore={under.more} />
  );
  const ListAbove = () => (
    <List pageNo={1} totalPage={3} onRefresh={above.refresh} onLoadMore={above.more} />
  );
  // Pairs of refresh and load-more totals, the covered list first. The mocks are not reset in
  // between, so later expectations include the earlier calls.
  const counts = () =>
    [under, above].map((list) => [list.refresh.mock.calls.length, list.more.mock.calls.length]);

  it('reach only the lists of the focused screen, not those of a screen beneath it', async () => {
    const view = await renderScreen(ListUnder as ComponentType<never>, {
      route: 'course',
      screens: { myComment: ListAbove as ComponentType<never> },
    });
    // The course screen stays mounted beneath the pushed one and its list stays subscribed; what
    // keeps it quiet is the focus check made when an event arrives.
    await act(async () => view.navigation.navigate('myComment'));
    await settle();
    emit(REFRESH_EVENT);
    emit(LOAD_MORE_EVENT);
    expect(counts()).toEqual([
      [0, 0],
      [1, 1],
    ]);
    await act(async () => view.navigation.goBack());
    await settle();
    emit(REFRESH_EVENT);
    // Only the first number moved: the uncovered list hears the new refresh, but the events it
    // missed while covered are not replayed.
    expect(counts()).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });
});

/** A list screen that follows the paged-list pattern, answering each page when told. */
function PagedScreen({ pages }: { pages: number }) {
  // The counter moves on when a page is asked for, not when it arrives; pressing "answer" plays
  // the arrival by clearing the flag alone.
  const [pageNo, setPageNo] = useState(1);
  const [isLoadMore, setIsLoadMore] = useState(false);
  return (
    <>
      <List
        pageNo={pageNo}
        totalPage={pages}
        isLoadMore={isLoadMore}
        onLoadMore={() => {
          setPageNo((page) => page + 1);
          // Has to be set together with the page number. The wrapper stops the load-more spinner
          // after any render in which this flag is false, so a new page number alone would end it
          // at once.
          setIsLoadMore(true);
        }}
      />
      <Text onPress={() => setIsLoadMore(false)}>answer</Text>
      <Text>{`page ${pageNo}`}</Text>
    </>
  );
}

/**
 * The remaining distance is 1150 - (500 + 600) = 50, well within half the viewport (300), so this
 * position counts as the end.
 */
const atTheEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 500 },
    layoutMeasurement: { width: 375, height: 600 },
    contentSize: { width: 375, height: 1150 },
  },
};

describe('the refresh layout', () => {
  it('reports the end of a scroll once and spins until the screen clears its load-more flag', () => {
    const view = render(<PagedScreen pages={3} />);
    fireEvent(view.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    fireEvent(view.getByTestId('list'), 'contentSizeChange', 375, 1150);
    fireEvent.scroll(view.getByTestId('list'), atTheEnd);
    // The same position again: the end is marked as reported and the content has not moved away,
    // so the page stays at 2 instead of going on to 3.
    fireEvent.scroll(view.getByTestId('list'), atTheEnd);
    expect(view.getByText('正在加载...')).toBeOnTheScreen();
    expect(view.getByText('page 2')).toBeOnTheScreen();
    fireEvent.press(view.getByText('answer'));
    expect(view.queryByText('正在加载...')).toBeNull();
    expect(view.queryByText(NO_MORE)).toBeNull();
  });

  // Sends the viewport height of 600 before the content height, because the layout judges nothing
  // while its viewport is still 0.
  const layOut = (view: ReturnType<typeof render>, testID: string, content: number) => {
    fireEvent(view.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    fireEvent(view.getByTestId(testID), 'contentSizeChange', 375, content);
  };

  it('asks once for its own next page, by itself, when its rows do not fill its space', () => {
    const short = jest.fn();
    const other = jest.fn();
    const view = render(
      <>
        <List pageNo={1} totalPage={2} onLoadMore={short} />
        <List testID="other" pageNo={1} totalPage={2} onLoadMore={other} />
      </>,
    );
    layOut(view, 'list', 300);
    // The layout remembers the content height it last asked for, so a second pass at 300 asks
    // nothing.
    layOut(view, 'list', 300);
    expect(short).toHaveBeenCalledTimes(1);
    // Nobody reached an end: the other list is not told.
    expect(other).not.toHaveBeenCalled();
    // Still shorter than 600 but different from the remembered 300, so it counts as new content.
    // The props still say page 1 of 2, which allows another request.
    layOut(view, 'list', 450);
    expect(short).toHaveBeenCalledTimes(2);
  });

  // Each row blocks the request at a different place: in the first the space is unfilled but page
  // 2 of 2 leaves nothing to load, in the second 1150 exceeds 600 and the layout never asks.
  it.each([
    ['its last page is in', 2, 2, 300],
    ['its rows fill its space', 1, 2, 1150],
  ])('asks for nothing by itself when %s', (_name, pageNo, totalPage, content) => {
    const onLoadMore = jest.fn();
    const view = render(<List pageNo={pageNo} totalPage={totalPage} onLoadMore={onLoadMore} />);
    layOut(view, 'list', content);
    expect(onLoadMore).not.toHaveBeenCalled();
    // An unfilled list asks without touching the no-more-data flag, so a short last page shows no
    // footer until a load-more event comes.
    expect(view.queryByText(NO_MORE)).toBeNull();
  });
});

describe('TabBarView', () => {
  it('shows nothing without tab names, even when given pages', () => {
    const view = render(
      <TabBarView tabs={[]}>
        <Text>全部订单</Text>
      </TabBarView>,
    );
    expect(view.toJSON()).toBeNull();
  });

  it('labels each page with its tab and reports a change of tab', () => {
    const onChangeTab = jest.fn();
    const view = render(
      <TabBarView tabs={['全部', '待付款']} onChangeTab={onChangeTab}>
        <Text>第一页</Text>
        <Text>第二页</Text>
      </TabBarView>,
    );
    fireEvent.press(view.getByRole('tab', { name: '待付款' }));
    // Indexes count from zero, so the second tab reports 1.
    expect(onChangeTab).toHaveBeenCalledWith(1);
  });
});
