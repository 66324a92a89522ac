/*
 * Renders the mine tab's screen as different users and checks what its entries show and which
 * route a tap opens. A table pairs a user state and an entry title with the expected outcome; one
 * parameterised test runs its rows, reading the right-hand side through a helper that finds a row
 * by its title. Further tests change the shared user store while the screen is mounted. The
 * sign-out tests then check the in-memory stores, the data loaded back from the device and the
 * routes left on the stack.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { BaseData, Colors, SquareInfo, StudentsBase, StudentsStore, UserInfo } from '@/core';
import { Images } from '@/images';
import { jpush } from '@/test/nativeSdks';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';

import { MineScreen } from '../Mine';

/**
 * The counts are required because they decide where two of the entries lead; phone and name are
 * fixed so that tests can look for them on screen.
 */
const signedIn = (fields: { cardnum: number; stunum: number; headUrl?: string }) => ({
  phone: '13800138000',
  realName: '李晓雯',
  ...fields,
});

const open = (user?: ReturnType<typeof signedIn>) =>
  renderScreen(MineScreen, { route: 'UserTabBar', user });

/** The right-hand text of an entry row and its colour. */
function rightOf(view: RenderedScreen, title: string) {
  // Climbs from the title's own text to the element two levels up, which holds the whole row.
  // Another wrapper around the title in the screen would make this stop too low.
  const row = view.getByText(title).parent?.parent;
  if (!row) throw new Error(`no row ${title}`);
  // The pattern matches an empty string too, so a blank right-hand text is still found. The title
  // is at index 0 and the right-hand text at index 1.
  const texts = within(row).queryAllByText(/.*/);
  const right = texts[1];
  // Without a second text both fields are undefined, which fails against an expected empty string.
  return { text: right?.props.children, color: StyleSheet.flatten(right?.props.style)?.color };
}

type State = 'signed out' | 'no cards, no students' | 'two cards, three students';
/**
 * An undefined user renders the screen signed out.
 */
const states: Record<State, ReturnType<typeof signedIn> | undefined> = {
  'signed out': undefined,
  'no cards, no students': signedIn({ cardnum: 0, stunum: 0 }),
  'two cards, three students': signedIn({ cardnum: 2, stunum: 3 }),
};

// Entry title → where a tap leads, and the right-hand text with its colour.
const table: [State, string, string, string, string][] = [
  ['signed out', '我的会员卡', 'Login', '', Colors.grey],
  ['signed out', '我的订单', 'Login', '', Colors.grey],
  ['signed out', '我的评价', 'Login', '', Colors.grey],
  ['signed out', '意见反馈', 'feedback', '', Colors.grey],
  ['signed out', '学生信息', 'Login', '', Colors.grey],
  ['signed out', '登录', 'Login', '', Colors.grey],
  ['signed out', '立即登录', 'Login', '', ''],
  ['no cards, no students', '我的会员卡', 'vipCardFirst', '', Colors.lightGreen],
  ['no cards, no students', '学生信息', 'addStudentInfo', '', Colors.grey],
  ['no cards, no students', '意见反馈', 'feedback', '', Colors.grey],
  ['two cards, three students', '我的会员卡', 'mine_vipCardList', '2', Colors.lightGreen],
  ['two cards, three students', '我的订单', 'myOrder', '', Colors.grey],
  ['two cards, three students', '我的评价', 'myComment', '', Colors.grey],
  ['two cards, three students', '学生信息', 'studentList', '3', Colors.grey],
];

it.each(table)('%s: "%s" opens %s', async (state, title, target, right, color) => {
  const view = await open(states[state]);
  // The "立即登录" row has an empty colour, as it is no entry row with a right-hand side; only its
  // navigation is checked.
  if (color) expect(rightOf(view, title)).toEqual({ text: right, color });
  // A string matches the whole text, so "登录" does not also find "立即登录".
  fireEvent.press(view.getByText(title));
  expect(view.currentRoute()?.name).toBe(target);
});

// Neither user has new messages, so the plain icon is expected both times and only the target
// differs.
it.each([
  ['signed out', 'Login', undefined, Images.mine_message],
  ['signed in', 'myMessages', signedIn({ cardnum: 0, stunum: 1 }), Images.mine_message],
] as const)('the notice icon, %s, opens %s', async (_, target, user, icon) => {
  const view = await open(user);
  expect(view.getByTestId('mine-notices').findByType('Image' as never).props.source).toBe(icon);
  fireEvent.press(view.getByTestId('mine-notices'));
  expect(view.currentRoute()?.name).toBe(target);
});

it('shows who is signed in and follows the store', async () => {
  const view = await open(
    signedIn({ cardnum: 0, stunum: 0, headUrl: 'https://example.test/a.png' }),
  );
  expect(view.getByText('李晓雯')).toBeOnTheScreen();
  expect(view.getByText('13800138000')).toBeOnTheScreen();
  expect(view.queryByText('立即登录')).toBeNull();
  expect(view.getByText('退出登录')).toBeOnTheScreen();
  expect(view.getByTestId('mine-avatar').props.source).toEqual({
    uri: 'https://example.test/a.png',
  });
  expect(view.getByText('版本号:1.0.6')).toBeOnTheScreen();
  // Updates the store under the mounted screen; act lets the re-render finish before the checks
  // below.
  await act(async () => {
    await UserInfo.updateUserInfo({ cardnum: 1, stunum: 2, newMessage: true });
  });
  expect(rightOf(view, '学生信息').text).toBe('2');
  expect(rightOf(view, '我的会员卡').text).toBe('1');
  // The update carried no headUrl, so the picture from the first sign-in is expected to give way
  // to the built-in one.
  expect(view.getByTestId('mine-avatar').props.source).toBe(Images.mine_photo);
  expect(view.getByTestId('mine-notices').findByType('Image' as never).props.source).toBe(
    Images.mine_messageNew,
  );
});

describe('signing out', () => {
  const { deleteAlias } = jpush.module;

  it('forgets the user and the student on the device, keeps the square, lands on a fresh mine tab', async () => {
    const view = await open(signedIn({ cardnum: 2, stunum: 3 }));
    // Gives the student store a real selection, so that the -1 and empty name expected later can
    // only come from signing out.
    await StudentsStore.updateStudents({
      selectStudentId: 12,
      selectStudentName: '李小苗',
      stunum: 3,
    });
    runInAction(() => {
      SquareInfo.squareId = 2;
    });
    // Opens another screen and comes back first, so the sign-out is pressed on a tab that has
    // already been covered once.
    await act(async () => view.navigation.navigate('studentList'));
    await act(async () => view.navigation.goBack());
    fireEvent.press(view.getByText('退出登录'));
    // The press does not wait for the sign-out; this empty act lets its pending promises settle.
    await act(async () => {});

    expect(UserInfo).toMatchObject({ isLogin: false, phone: '', cardnum: 0, stunum: 0 });
    expect(StudentsStore).toMatchObject({ selectStudentId: -1, selectStudentName: '' });
    // The checks above read the stores in memory; these two load the kept data, which a restart
    // would depend on.
    expect(await BaseData.load()).toMatchObject({ isLogin: false, token: '', phone: '' });
    expect((await StudentsBase.load()).selectStudentId).toBe(-1);
    expect(SquareInfo.squareId).toBe(2);
    expect(view.routeNames()).toEqual(['UserTabBar']);
    // Exactly one call with one argument; the sequence may be any number.
    expect(deleteAlias.mock.calls).toEqual([[{ sequence: expect.any(Number) }]]);
  });

  it('still signs out when the push service fails', async () => {
    // Throws for one call only, so the mock is back to its usual behaviour for later tests.
    deleteAlias.mockImplementationOnce(() => {
      throw new Error('push down');
    });
    const view = await open(signedIn({ cardnum: 0, stunum: 0 }));
    fireEvent.press(view.getByText('退出登录'));
    await act(async () => {});
    expect(UserInfo.isLogin).toBe(false);
    expect(view.routeNames()).toEqual(['UserTabBar']);
  });
});
