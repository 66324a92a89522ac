import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import { emitListEvent, LOAD_MORE_EVENT, REFRESH_EVENT } from '@/components/lists';
import { SquareInfo } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend, type ScriptedRequest } from '@/test/scriptedBackend';

import { AllCommentScreen } from '../AllComment';
import { MyCommentScreen } from '../MyComment';
import { marketMoment } from '@/test/marketTime';

const backend = setupScriptedBackend();

const review = (n: number) => ({
  userName: `家长${n}`,
  start: 5,
  content: `评价${n}`,
  ctim: 1766448000000,
});

/** 45 reviews in pages of 20, as the backend pages them. */
function reviewPages(request: ScriptedRequest) {
  const pageNo = Number(request.params.pageNo);
  const rows = Array.from({ length: 45 }, (_, i) => review(i + 1)).slice(
    (pageNo - 1) * 20,
    pageNo * 20,
  );
  return { status: true, data: { result: rows, total: 45, pageSize: 20 } };
}

async function loadMore() {
  await act(async () => emitListEvent(LOAD_MORE_EVENT));
}

describe('allComment', () => {
  it('asks with eid 1 whatever square is current, and pages by total / pageSize', async () => {
    backend.on('findCommontAll', reviewPages);
    runInAction(() => {
      SquareInfo.squareId = 3;
    });
    await renderScreen(AllCommentScreen, { route: 'allComment', params: { cid: 7 } });
    expect(await screen.findByText('评价1')).toBeOnTheScreen();
    await loadMore();
    await loadMore();
    await waitFor(() => expect(backend.paramsOf('findCommontAll')).toHaveLength(3));
    // 45 reviews make three pages: a fourth load-more event asks nothing.
    await loadMore();
    expect(backend.paramsOf('findCommontAll')).toEqual(
      [1, 2, 3].map((pageNo) => ({ pageNo: String(pageNo), cid: '7', eid: '1', pageSize: '20' })),
    );
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { content: string }[];
    expect(rows.map((row) => row.content)).toEqual(
      Array.from({ length: 45 }, (_, i) => `评价${i + 1}`),
    );
  });

  it('refresh starts again from page 1 and replaces the rows', async () => {
    backend.once('findCommontAll', {
      status: true,
      data: { result: [review(1), review(2)], total: 30, pageSize: 20 },
    });
    backend.once('findCommontAll', {
      status: true,
      data: { result: [review(3)], total: 30, pageSize: 20 },
    });
    backend.once('findCommontAll', {
      status: true,
      data: { result: [review(9)], total: 1, pageSize: 20 },
    });
    await renderScreen(AllCommentScreen, { route: 'allComment', params: { cid: 7 } });
    await screen.findByText('评价1');
    await loadMore();
    await screen.findByText('评价3');
    await act(async () => emitListEvent(REFRESH_EVENT));
    await screen.findByText('评价9');
    expect(screen.queryByText('评价1')).toBeNull();
    expect(screen.queryByText('评价3')).toBeNull();
    expect(backend.paramsOf('findCommontAll').map((p) => p.pageNo)).toEqual(['1', '2', '1']);
  });

  it.each([
    [
      'a refusal with its message',
      () => backend.on('findCommontAll', { status: false, message: '课程不存在' }),
      '课程不存在',
    ],
    [
      'a refusal without a message',
      () => backend.on('findCommontAll', { status: false }),
      '获取信息失败',
    ],
    [
      'a failed request',
      () => backend.fail('findCommontAll', 'Network request failed'),
      '网络不可用，请检查网络后重试',
    ],
  ])('toasts %s', async (_, script, text) => {
    script();
    const view = await renderScreen(AllCommentScreen, { route: 'allComment', params: { cid: 7 } });
    await waitFor(() => expect(view.toasts).toEqual([text]));
  });
});

describe('myComment', () => {
  const mine = {
    className: '创意美术启蒙班',
    coverUrl: 'http://127.0.0.1/c.svg',
    cid: 12,
    marketType: 2,
    start: 4,
    content: '孩子很喜欢',
    ctim: marketMoment(2026, 12, 20, 9, 5, 7),
  };

  it('shows the empty state until reviews arrive; "随便逛逛" leaves only the main tabs', async () => {
    backend.on('findCommontByUid', { status: true, data: { result: [], totalPage: 0 } });
    const view = await renderScreen(MyCommentScreen, { route: 'myComment', user: {} });
    expect(screen.getByText('你还没有评价，去看看有哪些想买的')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('随便逛逛'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Home']));
  });

  it('lists my reviews and opens the course from its picture', async () => {
    backend.on('findCommontByUid', { status: true, data: { result: [mine], totalPage: 1 } });
    const view = await renderScreen(MyCommentScreen, { route: 'myComment', user: {} });
    expect(await screen.findByText('创意美术启蒙班')).toBeOnTheScreen();
    expect(screen.getByText('4星')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-20 09:05:07')).toBeOnTheScreen();
    expect(backend.paramsOf('findCommontByUid')).toEqual([{ pageNo: '1', pageSize: '20' }]);
    fireEvent.press(screen.getByTestId('myComment.cover'));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'courseDetail',
        params: { id: 12, marketType: 2 },
      }),
    );
  });
});
