/*
 * Checks the store that holds the first page of "全部" between the early request and the list that
 * uses it. A page is kept per square and can be handed over once, either as a promise for the
 * list's first load or as data that has already arrived. Both ways draw on the same kept answer,
 * so using one empties the other.
 */
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import {
  AHEAD_FRESH_MS,
  arrivedAllCoursesFirstPage,
  askAllCoursesFirstPage,
  takeAllCoursesFirstPage,
} from '../firstPageAhead';

const backend = setupScriptedBackend();

beforeEach(() => {
  backend.on('findClazz', { status: true, data: { result: [], total: 0, pageSize: 20 } });
  // Nothing kept from an earlier case.
  takeAllCoursesFirstPage(0);
});

describe('the first page of "全部" asked for with the subjects', () => {
  it("is the list's own request, and is taken once", async () => {
    askAllCoursesFirstPage(1);
    const taken = takeAllCoursesFirstPage(1);
    expect(taken).not.toBeNull();
    await expect(taken).resolves.toMatchObject({ status: true });
    expect(takeAllCoursesFirstPage(1)).toBeNull();
    expect(backend.paramsOf('findClazz')).toEqual([
      { pageNo: '1', subId: '', eid: '1', pageSize: '20' },
    ]);
  });

  it.each([
    ['another square', () => askAllCoursesFirstPage(2)],
    [
      'an answer older than its freshness',
      () => askAllCoursesFirstPage(1, Date.now() - AHEAD_FRESH_MS - 1),
    ],
  ])('is not taken for %s', (_label, ask) => {
    ask();
    expect(takeAllCoursesFirstPage(1)).toBeNull();
  });
});

describe('the first page of "全部" drawn at once', () => {
  it('is handed over only once its answer has come, and only once', async () => {
    askAllCoursesFirstPage(1);
    // The request is still on its way; this null must not use up the kept page.
    expect(arrivedAllCoursesFirstPage(1)).toBeNull();
    await settle(0);
    // Asking for another square leaves the page of square 1 in place as well.
    expect(arrivedAllCoursesFirstPage(2)).toBeNull();
    expect(arrivedAllCoursesFirstPage(1)).toEqual({ result: [], total: 0, pageSize: 20 });
    expect(arrivedAllCoursesFirstPage(1)).toBeNull();
    expect(takeAllCoursesFirstPage(1)).toBeNull();
  });

  it('leaves a refusal for the list to read as its first answer', async () => {
    backend.on('findClazz', { status: false, message: '暂无课程' });
    askAllCoursesFirstPage(1);
    await settle(0);
    // A refusal gives null here but stays kept, so the list can still read it below.
    expect(arrivedAllCoursesFirstPage(1)).toBeNull();
    await expect(takeAllCoursesFirstPage(1)).resolves.toMatchObject({ status: false });
  });
});
