/*
 * Checks when requests sent before the catalogue screen exists are used by it and when they are
 * sent again, by counting the asks for the subjects and for the first page of "全部". The cases
 * share the module state behind `askCatalogueAhead`, including the mark that a catalogue has been
 * made, which is not set back. The idle case therefore has to run before the others that render
 * the screen.
 */
import { SquareInfo, UserInfo } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend, type ScriptedRequest } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { askCatalogueAhead, askCatalogueWhenIdle } from '../catalogueAhead';
import { CatalogueScreen } from '../CatalogueScreen';
import { AHEAD_FRESH_MS } from '../firstPageAhead';

const backend = setupScriptedBackend();

/**
 * The name repeats the subject id, or 全部 when the id is empty, so the text on screen tells which
 * list's answer was drawn.
 */
const page = (request: ScriptedRequest) => ({
  status: true,
  data: {
    result: [{ id: 1, name: `课程${request.params.subId || '全部'}`, coverurl: '', orgid: 7 }],
    total: 1,
    pageSize: 20,
  },
});
const subjects = { status: true, data: [{ id: 11, name: '美术' }] };

beforeEach(() => {
  backend.on('findClazz', page).on('findSubject', subjects);
});

/** Lets answers arrive and the lists draw their batched rows. */
async function flush() {
  for (let i = 0; i < 6; i += 1) await settle(0);
  await settle(60);
}

const subjectAsks = () => backend.requestsTo('findSubject').length;
/**
 * The neighbouring subject's list uses findClazz too, so only requests with an empty subject id
 * are counted.
 */
const allCoursesAsks = () => backend.paramsOf('findClazz').filter((p) => p.subId === '').length;

describe('the catalogue asked for ahead', () => {
  it('is asked while idle for a signed-in parent only, and no more once a catalogue is made', async () => {
    askCatalogueWhenIdle();
    expect(subjectAsks()).toBe(0);
    UserInfo.loginAction('token');
    askCatalogueWhenIdle();
    expect(subjectAsks()).toBe(1);
    expect(allCoursesAsks()).toBe(1);
    // The answers arrive before the screen is rendered, which is why the subjects can be expected
    // below without a `flush`.
    await settle(0);

    const view = await renderScreen(CatalogueScreen, { route: 'course' });
    expect(view.getByText('美术')).toBeOnTheScreen();
    await flush();
    expect(view.getByText('课程全部')).toBeOnTheScreen();
    expect([subjectAsks(), allCoursesAsks()]).toEqual([1, 1]);

    // Signed in again, so that the mark left by the screen is what stops the next idle ask.
    UserInfo.loginAction('token');
    askCatalogueWhenIdle();
    expect(subjectAsks()).toBe(1);
  });

  // Each row gives a script for the ask ahead, a shift of its time in milliseconds, and how many
  // asks are expected in the end.
  it.each([
    ['answered and fresh', () => null, 0, 1],
    ['still on its way', () => backend.hold('findSubject'), 0, 1],
    ['older than its freshness', () => null, -AHEAD_FRESH_MS - 1, 2],
    ['refused', () => void backend.on('findSubject', { status: false, message: '系统繁忙' }), 0, 2],
    ['lost', () => void backend.failOnce('findSubject'), 0, 2],
    ['with its first page lost', () => void backend.failOnce('findClazz'), 0, 2],
  ])('an ask %s is taken by the press or asked again', async (_label, script, age, asks) => {
    const held = script();
    // A shift of -30001 makes the ask one millisecond older than the 30000 allowed, so the press
    // sends a new one.
    askCatalogueAhead(SquareInfo.squareId, Date.now() + age);
    await settle(0);
    // Accepted answers are back before the press, so a second ask succeeds.
    backend.on('findSubject', subjects).on('findClazz', page);
    // The course tab's press.
    askCatalogueAhead(SquareInfo.squareId);
    // Only the held row has something to answer, and it does so after the press: an ask still on
    // its way is not repeated.
    held?.answer(subjects);
    const view = await renderScreen(CatalogueScreen, { route: 'course' });
    await flush();
    expect(subjectAsks()).toBe(asks);
    expect(allCoursesAsks()).toBe(asks);
    expect(view.getByText('美术')).toBeOnTheScreen();
    expect(view.getByText('课程全部')).toBeOnTheScreen();
  });

  it.each([
    ['refused', () => backend.on('findSubject', { status: false, message: '系统繁忙' })],
    ['whose first page was lost', () => backend.failOnce('findClazz')],
  ])('an ask %s is not the answer of a catalogue opened without the press', async (_l, script) => {
    script();
    askCatalogueAhead(SquareInfo.squareId);
    await settle(0);
    backend.on('findSubject', subjects);
    // Without a press, the screen itself has to notice the failed ask. A lost first page counts
    // even though the subjects were accepted, and both are asked for again.
    const view = await renderScreen(CatalogueScreen, { route: 'course' });
    await flush();
    expect(view.queryByText('课程分类加载失败')).toBeNull();
    expect(view.queryByText('课程加载失败')).toBeNull();
    expect(view.getByText('课程全部')).toBeOnTheScreen();
    expect(subjectAsks()).toBe(2);
  });

  it('is asked again for another square', async () => {
    askCatalogueAhead(SquareInfo.squareId + 1);
    askCatalogueAhead(SquareInfo.squareId);
    await renderScreen(CatalogueScreen, { route: 'course' });
    await flush();
    // The second ask replaces the first, and the screen takes it without sending a third.
    expect(backend.paramsOf('findSubject').map((p) => Number(p.eid))).toEqual([
      SquareInfo.squareId + 1,
      SquareInfo.squareId,
    ]);
  });
});
