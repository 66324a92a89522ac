import { act, fireEvent, render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { Envelope, Paged } from '@/core';

import { HFlatList } from '../HFlatList';
import { emitListEvent, LOAD_MORE_EVENT, REFRESH_EVENT } from '../listEvents';
import { usePagedList } from '../usePagedList';

/** One request of the list, answered when the test says so. */
type Pending = {
  pageNo: number;
  answer(rows?: string[]): Promise<void>;
  refuse(message: string): Promise<void>;
  fail(message?: string): Promise<void>;
};

const PAGES = 3;
/** Page p of a list of 30 rows, ten a page. */
const rowsOf = (pageNo: number, prefix = '行') =>
  Array.from({ length: 10 }, (_, i) => `${prefix}${(pageNo - 1) * 10 + i + 1}`);

function scriptedPages() {
  const pending: Pending[] = [];
  const fetchPage = (pageNo: number) =>
    new Promise<Envelope<Paged<string>>>((resolve, reject) => {
      pending.push({
        pageNo,
        answer: (rows = rowsOf(pageNo)) =>
          act(async () => resolve({ status: true, data: { result: rows, totalPage: PAGES } })),
        refuse: (message) => act(async () => resolve({ status: false, message })),
        fail: (message = 'Network request failed') =>
          act(async () => reject(new TypeError(message))),
      });
    });
  /** Takes the oldest unanswered request. */
  const next = () => {
    const request = pending.shift();
    if (!request) throw new Error('no request is waiting');
    return request;
  };
  return { fetchPage, pending, next };
}

function PagedRows({
  fetchPage,
  toasts,
  firstPage,
}: {
  fetchPage: (pageNo: number) => Promise<Envelope<Paged<string>>>;
  toasts: string[];
  firstPage?: () => Paged<string>;
}) {
  const list = usePagedList<string>({
    fetchPage,
    firstPage,
    pagesOf: (data) => Number(data.totalPage ?? 0),
    initialTotalPage: 1,
    toast: ({ content }) => toasts.push(content ?? ''),
  });
  return (
    <HFlatList
      data={list.rows}
      keyExtractor={(_, index) => `row${index}`}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...list.listProps}
    />
  );
}

async function openList() {
  const script = scriptedPages();
  const toasts: string[] = [];
  const view = render(<PagedRows fetchPage={script.fetchPage} toasts={toasts} />);
  await script.next().answer();
  const shown = (): string[] => view.UNSAFE_getByType(FlatList).props.data;
  return { ...script, toasts, shown, view };
}

const loadMore = () => act(async () => emitListEvent(LOAD_MORE_EVENT));
const refresh = () => act(async () => emitListEvent(REFRESH_EVENT));

describe('a failed page', () => {
  it.each([
    ['refused', (request: Pending) => request.refuse('请稍后再试'), '请稍后再试'],
    ['lost', (request: Pending) => request.fail(), 'Network request failed'],
  ])(
    'that is %s is asked for again at the next end, and its rows follow page 1',
    async (_n, failIt, toast) => {
      const list = await openList();
      await loadMore();
      const failed = list.next();
      expect(failed.pageNo).toBe(2);
      await failIt(failed);
      expect(list.toasts).toEqual([toast]);
      expect(list.shown()).toHaveLength(10);

      await loadMore();
      const retried = list.next();
      expect(retried.pageNo).toBe(2);
      await retried.answer();
      expect(list.shown()).toEqual([...rowsOf(1), ...rowsOf(2)]);
    },
  );

  it('says so at the end of the list, whose "重试" asks for it again', async () => {
    const list = await openList();
    await loadMore();
    await list.next().fail();
    expect(list.view.getByText('加载失败')).toBeOnTheScreen();

    fireEvent.press(list.view.getByText('重试'));
    const retried = list.next();
    expect(retried.pageNo).toBe(2);
    expect(list.view.queryByText('加载失败')).toBeNull();
    await retried.answer();
    expect(list.shown()).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(list.view.queryByText('重试')).toBeNull();
  });

  it.each([
    ['refused', (request: Pending) => request.refuse('请稍后再试'), '请稍后再试'],
    ['lost', (request: Pending) => request.fail(), 'Network request failed'],
  ])(
    'a first page that is %s shows what failed, and "重试" brings it',
    async (_n, failIt, reason) => {
      const script = scriptedPages();
      const view = render(<PagedRows fetchPage={script.fetchPage} toasts={[]} />);
      await failIt(script.next());
      expect(view.getByText('列表加载失败')).toBeOnTheScreen();
      expect(view.getByText(reason)).toBeOnTheScreen();
      fireEvent.press(view.getByText('重试'));
      await script.next().answer();
      expect(view.queryByText('列表加载失败')).toBeNull();
      expect(view.getByText('行1')).toBeOnTheScreen();
    },
  );
});

describe('pages in order', () => {
  it('asks for nothing more while a page is on its way, then for the page after it', async () => {
    const list = await openList();
    await loadMore();
    await loadMore();
    expect(list.pending.map((request) => request.pageNo)).toEqual([2]);
    await list.next().answer();
    await loadMore();
    expect(list.pending.map((request) => request.pageNo)).toEqual([3]);
    await list.next().answer();
    expect(list.shown()).toEqual([...rowsOf(1), ...rowsOf(2), ...rowsOf(3)]);
  });
});

describe('a refresh racing a load-more', () => {
  it('drops a page 2 that arrives after the refreshed page 1, and asks for it again', async () => {
    const list = await openList();
    await loadMore();
    const stalePage2 = list.next();
    await refresh();
    await list.next().answer(rowsOf(1, '新'));
    await stalePage2.answer();
    expect(list.shown()).toEqual(rowsOf(1, '新'));

    await loadMore();
    const page2 = list.next();
    expect(page2.pageNo).toBe(2);
    await page2.answer(rowsOf(2, '新'));
    expect(list.shown()).toEqual([...rowsOf(1, '新'), ...rowsOf(2, '新')]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'holds every row once, in order, when a page asked for during a refresh arrives %s it',
    async (_order, endFirst) => {
      const list = await openList();
      await loadMore();
      await list.next().answer();
      await refresh();
      const refreshed = list.next();
      await loadMore();
      const asked = list.pending.splice(0);
      const answerAsked = async () => {
        for (const request of asked) await request.answer(rowsOf(request.pageNo, '新'));
      };
      if (endFirst) await answerAsked();
      await refreshed.answer(rowsOf(1, '新'));
      if (!endFirst) await answerAsked();
      for (let turn = 0; turn < PAGES; turn += 1) {
        await loadMore();
        for (const request of list.pending.splice(0)) {
          await request.answer(rowsOf(request.pageNo, '新'));
        }
      }
      expect(list.shown()).toEqual([1, 2, 3].flatMap((page) => rowsOf(page, '新')));
    },
  );
});

describe('a first page in hand', () => {
  it('is drawn in the first render without a request; the next pages follow it', async () => {
    const script = scriptedPages();
    const view = render(
      <PagedRows
        fetchPage={script.fetchPage}
        toasts={[]}
        firstPage={() => ({ result: rowsOf(1), totalPage: PAGES })}
      />,
    );
    const shown = (): string[] => view.UNSAFE_getByType(FlatList).props.data;
    expect(shown()).toEqual(rowsOf(1));
    await act(async () => undefined);
    expect(script.pending).toHaveLength(0);

    await loadMore();
    const page2 = script.next();
    expect(page2.pageNo).toBe(2);
    await page2.answer();
    expect(shown()).toEqual([...rowsOf(1), ...rowsOf(2)]);
    await refresh();
    expect(script.next().pageNo).toBe(1);
  });
});
