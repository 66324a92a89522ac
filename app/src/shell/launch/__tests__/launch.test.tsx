/*
 * Runs the launch against a scripted backend and checks what it leaves behind: the routes of the
 * stack, the shared stores, the update prompt and the requests sent. Cases either render the
 * launch screen or, where the reset itself is of interest, call a launch function with a hand-made
 * dispatch. The launch does not await its own steps, so a case waits for a request or a store
 * change, or flushes, before it asserts. The stores outlive a case, so those that skip
 * renderScreen reset them first.
 */
import { act, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { BaseData, SquareInfo, StudentsStore, UserInfo } from '@/core';
import { keptHome } from '@/services';
import { LaunchScreen, startLaunch, startLaunchBeneathHome } from '@/shell/launch/LaunchScreen';
import { updatePrompt } from '@/shell/update/updatePromptStore';
import { aliasCalls } from '@/test/nativeSdks';
import { keptAnswers } from '@/test/builders';
import { renderScreen, resetStores, signIn } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

const backend = setupScriptedBackend();

// The prompt is a module-level store, so an address opened by one case would still be there in the
// next. The default answers change nothing visible: no squares, no students, and a version that is
// not newer. Cases that stay signed in script userInfo themselves.
beforeEach(() => {
  runInAction(() => {
    updatePrompt.url = null;
  });
  backend.on('findSquare', { status: true, data: [] });
  backend.on('update', { status: true, data: { version: 6, url: '' } });
  backend.on('findStudentByPage', { status: true, data: { result: [] } });
});

/**
 * The class ids follow from the id, so student 2 has [20] and the selected student can be told
 * from courseArrString. The extra fields are spread last and replace a default even when their
 * value is undefined.
 */
const student = (id: number, extra: object = {}) => ({
  id,
  stuName: `学生${id}`,
  isbuyclass: 1,
  gids: [id * 10],
  vipid: '',
  dic: '8.5',
  isFristOrder: 0,
  ...extra,
});

/**
 * Lets pending promise callbacks and the updates they cause settle. It is needed before asserting
 * that something did not happen, where waitFor would pass at once.
 */
const flush = () => act(async () => {});

describe('restore', () => {
  it('signed in: the stack becomes Home before any answer, then the user is refreshed', async () => {
    // The answer is held back so that the route check below runs while the user request is still
    // open.
    const userInfo = backend.hold('userInfo');
    const view = await renderScreen(LaunchScreen, {
      route: 'launch',
      user: { token: 'kept', phone: '13800138000', realName: '旧名字' },
    });
    expect(view.routeNames()).toEqual(['Home']);
    expect(UserInfo.isLogin).toBe(true);
    expect(UserInfo.token).toBe('kept');
    await userInfo.arrived;
    userInfo.answer({ status: true, data: { phone: '13900139000', realName: '王芳', cardnum: 2 } });
    await waitFor(() => expect(UserInfo.realName).toBe('王芳'));
    expect(UserInfo.cardnum).toBe(2);
    // The answer's phone differs from the stored one, so this shows that the alias is taken from
    // the refreshed user.
    await waitFor(() =>
      expect(aliasCalls()).toEqual([{ sequence: expect.any(Number), alias: '13900139000' }]),
    );
    expect(backend.paramsOf('userInfo')).toEqual([{ pageNo: '1', pageSize: '10' }]);
    expect(backend.requestsTo('userInfo')[0].headers.token).toBe('kept');
  });

  it.each([
    ['refused', () => backend.on('userInfo', { status: false, message: '登录信息失效' })],
    ['failed', () => backend.fail('userInfo')],
  ])('signed in, user request %s: stays signed in with the stored record', async (_l, script) => {
    script();
    const view = await renderScreen(LaunchScreen, {
      route: 'launch',
      user: { token: 'kept', phone: '13800138000', realName: '旧名字', headUrl: 'http://h/a.png' },
    });
    await flush();
    await waitFor(() => expect(backend.requestsTo('userInfo')).toHaveLength(1));
    await flush();
    expect(view.routeNames()).toEqual(['Home']);
    // After an unsuccessful refresh refreshOrKeepUser writes the stored record into UserInfo,
    // which is where the name and picture come from here.
    expect(UserInfo).toMatchObject({ isLogin: true, phone: '13800138000', realName: '旧名字' });
    expect(UserInfo.headUrl).toBe('http://h/a.png');
    expect(aliasCalls()).toEqual([]);
  });

  // Both tokens come out of tokenText as empty text, so isLogin alone does not count as a sign-in.
  it.each([
    ['an empty token', ''],
    ['a token record without its text', { token: '' }],
  ])(
    'a record that says signed in with %s counts as signed out, and is reset',
    async (_label, token) => {
      // Something has to be kept beforehand, or the null read at the end would prove nothing.
      keptHome.keep(7, 1, keptAnswers({ recommended: [{ cid: 1, name: '书法班' }] }));
      const view = await renderScreen(LaunchScreen, {
        route: 'launch',
        stored: { BaseData: { isLogin: true, token, phone: '13800138000', realName: '王芳' } },
      });
      await flush();
      expect(view.routeNames()).toEqual(['Login']);
      expect(UserInfo.isLogin).toBe(false);
      // restoreSignIn does not await clearAll; loading the record again shows that the reset
      // reached the storage and not just UserInfo.
      expect(await BaseData.load()).toMatchObject({ isLogin: false, phone: '', realName: '' });
      expect(backend.requestsTo('userInfo')).toHaveLength(0);
      // The home kept for that sign-in goes with it.
      expect(keptHome.read(null)).toBeNull();
    },
  );

  // The student list is still requested when signed out, so only the user request is counted.
  it('signed out: the stack becomes Login and nothing about the user is asked', async () => {
    const view = await renderScreen(LaunchScreen, { route: 'launch' });
    await flush();
    expect(view.routeNames()).toEqual(['Login']);
    expect(UserInfo.isLogin).toBe(false);
    expect(backend.requestsTo('userInfo')).toHaveLength(0);
  });
});

describe('requests at launch', () => {
  it('signed in to the home tab: its three requests leave before the reset draws the tabs', async () => {
    await resetStores();
    await signIn({ token: 'kept' });
    const home = ['homedata', 'class1', 'class99'] as const;
    for (const name of [...home, 'userInfo'] as const) backend.on(name, { status: true, data: {} });
    // Each dispatch records how many requests of each home kind have left by then. finishLaunch
    // prefetches before it dispatches, which gives one of each; with the two steps swapped the
    // counts would be zero.
    const sentAtReset: number[][] = [];
    startLaunch({
      dispatch: () => {
        sentAtReset.push(home.map((name) => backend.requestsTo(name).length));
      },
    });
    await waitFor(() => expect(sentAtReset).toHaveLength(1));
    expect(sentAtReset).toEqual([[1, 1, 1]]);
  });
});

describe('the launch beneath a home the page drew already', () => {
  // The last two columns are the route names of the dispatched resets and the number of user
  // requests. A restored sign-in dispatches nothing, so its list is empty.
  it.each([
    ['a restored sign-in keeps the home', { isLogin: true, token: 'kept' }, [], 1],
    ['a lost sign-in opens the login screen', { isLogin: true, token: '' }, ['Login'], 0],
  ])('%s, after asking for the squares and the update', async (_name, stored, routes, users) => {
    await resetStores();
    await BaseData.save(stored);
    backend.on('userInfo', { status: true, data: {} });
    const replaced: string[] = [];
    startLaunchBeneathHome({
      dispatch: (action) => {
        const payload = (action as { payload?: { routes?: { name: string }[] } }).payload;
        replaced.push(...(payload?.routes ?? []).map((route) => route.name));
      },
    });
    // restoreSignIn asks for the students after it has reported the sign-in, on both branches.
    // Once this request is seen, an empty list of replaced routes really means that no reset came.
    await waitFor(() => expect(backend.requestsTo('findStudentByPage')).toHaveLength(1));
    expect(replaced).toEqual(routes);
    expect(backend.requestsTo('findSquare')).toHaveLength(1);
    expect(backend.requestsTo('update')).toHaveLength(1);
    expect(backend.requestsTo('userInfo')).toHaveLength(users);
  });
});

describe('students at launch', () => {
  // Ids run from 1 to count, so with a page of 10 the id 11 is the first one beyond it.
  const page = (count: number) => Array.from({ length: count }, (_, i) => student(i + 1));
  const signedIn = { token: 't' };

  beforeEach(() => {
    backend.on('userInfo', { status: true, data: {} });
  });

  // The numbers are the stored id and the id expected to be selected; -1 is the store's value for
  // no selection.
  it.each([
    ['the stored student when it is on the first page', 2, 2],
    ['the first student when the stored one is beyond the first page', 11, 1],
    ['the first student when none was stored', -1, 1],
  ])('selects %s', async (_label, storedId, selected) => {
    backend.on('findStudentByPage', { status: true, data: { result: page(10) } });
    await renderScreen(LaunchScreen, {
      route: 'launch',
      user: signedIn,
      stored: { StudentsBase: { selectStudentId: storedId } },
    });
    await waitFor(() => expect(StudentsStore.selectStudentId).toBe(selected));
    // For selected student 2 this expects courseArrString '[20]'; stunum is the length of the
    // list, and the discount text '8.5' arrives as a number.
    expect(StudentsStore).toMatchObject({
      stunum: 10,
      selectStudentName: `学生${selected}`,
      courseArrString: `[${selected * 10}]`,
      cutSize: 8.5,
      isFristOrder: 0,
    });
  });

  // A numeric card id is stored as text, a discount of 0 becomes -1, and a missing class list
  // becomes the text of an empty array.
  it('takes over the card and an absent discount and class list', async () => {
    backend.on('findStudentByPage', {
      status: true,
      data: { result: [student(4, { vipid: 55, dic: 0, gids: undefined })] },
    });
    await renderScreen(LaunchScreen, { route: 'launch', user: signedIn });
    await waitFor(() => expect(StudentsStore.selectStudentId).toBe(4));
    expect(StudentsStore).toMatchObject({ vipCardId: '55', cutSize: -1, courseArrString: '[]' });
  });

  it('an empty list keeps the store as it was', async () => {
    await renderScreen(LaunchScreen, {
      route: 'launch',
      user: signedIn,
      student: { selectStudentId: 3, selectStudentName: '小红', stunum: 1 },
    });
    await waitFor(() => expect(backend.requestsTo('findStudentByPage')).toHaveLength(1));
    // The wait above ends when the request is sent; the flush gives its answer time to be handled,
    // so a wrong overwrite would show.
    await flush();
    expect(StudentsStore).toMatchObject({ selectStudentId: 3, selectStudentName: '小红' });
  });

  // The selection is only in storage here, not in the store, so finding it there shows that
  // getStudents(true) read it back.
  it.each([
    ['refused', () => backend.on('findStudentByPage', { status: false, message: 'x' })],
    ['failed', () => backend.fail('findStudentByPage')],
  ])('signed in, list %s: the stored selection is put back', async (_label, script) => {
    script();
    await renderScreen(LaunchScreen, {
      route: 'launch',
      user: signedIn,
      stored: { StudentsBase: { selectStudentId: 5, selectStudentName: '小明', stunum: 2 } },
    });
    await waitFor(() => expect(StudentsStore.selectStudentId).toBe(5));
    expect(StudentsStore).toMatchObject({ selectStudentName: '小明', stunum: 2 });
  });

  // The counterpart of the case above: with the same kind of stored selection, getStudents(false)
  // leaves the store at -1.
  it('signed out, list refused: nothing changes', async () => {
    backend.on('findStudentByPage', { status: false, message: 'x' });
    await renderScreen(LaunchScreen, {
      route: 'launch',
      stored: { StudentsBase: { selectStudentId: 5, selectStudentName: '小明' } },
    });
    await waitFor(() => expect(backend.requestsTo('findStudentByPage')).toHaveLength(1));
    await flush();
    expect(StudentsStore.selectStudentId).toBe(-1);
  });
});

describe('squares', () => {
  it('replaces the built-in square list with the answer', async () => {
    backend.on('findSquare', {
      status: true,
      data: [
        { id: 1, name: '青禾教育广场' },
        { id: 2, name: '东城广场' },
      ],
    });
    await renderScreen(LaunchScreen, { route: 'launch' });
    await waitFor(() => expect(SquareInfo.squareArray).toHaveLength(2));
    // The built-in square has id 1 too, so the selected square is still in the new list.
    expect(SquareInfo.squareId).toBe(1);
  });

  // loadSquares swallows the failure, so the list is never touched.
  it('keeps the built-in square when the list fails', async () => {
    backend.fail('findSquare');
    await renderScreen(LaunchScreen, { route: 'launch' });
    await flush();
    expect(SquareInfo.squareArray).toEqual([{ id: 1, name: '青禾教育广场' }]);
  });
});

// The last column is the prompt's address: null means it stayed closed, while empty text means it
// opened without an address. Version 7 passes as a number or as text because newerPackage converts
// it; a missing version becomes NaN and is turned away, as is 0. A refusal ends the check before
// its version 9 is looked at.
describe('update check', () => {
  it.each([
    ['version 7', { status: true, data: { version: 7, url: 'http://p/a.apk' } }, 'http://p/a.apk'],
    [
      'version "7" as text',
      { status: true, data: { version: '7', url: 'http://p/b.apk' } },
      'http://p/b.apk',
    ],
    ['a newer version without url', { status: true, data: { version: 9 } }, ''],
    ['version 6', { status: true, data: { version: 6, url: 'http://p/a.apk' } }, null],
    ['version 0', { status: true, data: { version: 0, url: 'http://p/a.apk' } }, null],
    ['no version', { status: true, data: {} }, null],
    ['a refusal', { status: false, data: { version: 9 }, message: 'x' }, null],
  ])('%s', async (_label, answer, url) => {
    backend.on('update', answer);
    await renderScreen(LaunchScreen, { route: 'launch' });
    await waitFor(() => expect(backend.requestsTo('update')).toHaveLength(1));
    // Without this the rows expecting null could pass before the answer was read.
    await flush();
    expect(updatePrompt.url).toBe(url);
    // The type is given as the number 0 and arrives in the request as text.
    expect(backend.paramsOf('update')).toEqual([{ type: '0' }]);
  });

  it('a failed check shows nothing', async () => {
    backend.fail('update');
    await renderScreen(LaunchScreen, { route: 'launch' });
    await flush();
    expect(updatePrompt.url).toBeNull();
  });
});
