/** The payment result: its texts, its two ways on, the back button and the refreshes. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes, StudentsStore, UserInfo } from '@/core';
import { AppControls } from '@/platform/app';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { PaySuccessScreen } from '../PaySuccess';

const backend = setupScriptedBackend();

beforeEach(() => {
  backend.on('findStudentByPage', {
    status: true,
    data: { result: [{ id: 31, stuName: '李小树', isbuyclass: 1, gids: [9] }], total: 1 },
  });
  backend.on('userInfo', { status: true, data: { id: 7, phone: '13800138000' } });
});

afterEach(() => jest.restoreAllMocks());

const course = { type: 1, gardeName: '周六上午班', startDate: 1767225600000 };
const card = { type: 0 };

/** Opens the result on top of the usual purchase path: a tab, the course, the card, the order. */
async function open(data: object, onPath = true) {
  const view = await renderScreen(PaySuccessScreen, {
    route: 'paySuccess',
    params: { data },
    user: { phone: '13800138000' },
  });
  if (!onPath) return view;
  act(() =>
    view.navigation.reset({
      index: 4,
      routes: [
        { name: 'Home' },
        { name: 'courseDetail', params: { id: 3 } },
        { name: 'vipCardFirst', params: { isFromClass: true } },
        { name: 'orderDetail', params: { orderNo: 'QH1' } },
        { name: 'paySuccess', params: { data } },
      ],
    }),
  );
  await settle();
  const routes = view.navigation.getRootState()?.routes ?? [];
  Routes.updateRoutes(routes.map((route) => ({ key: route.key, routeName: route.name })));
  return view;
}

describe('the texts', () => {
  it.each([
    ['a card', card, '您的会员卡已购买成功，所有课程可以享受会员折扣啦！'],
    ['a course', course, '您的周六上午班已报名成功，请记得按时上课。'],
    ['a course without a class name', { type: 1 }, '您的课程已报名成功，请记得按时上课。'],
  ])('after %s', async (_case, data, line) => {
    await open(data);
    expect(screen.getByText('支付成功')).toBeOnTheScreen();
    expect(screen.getByText('提醒')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('the ways on', () => {
  it.each([
    {
      name: 'a card bought from the sign-up sheet',
      data: { ...card, isFromClass: true },
      first: ['继续购买课程', ['Home', 'courseDetail']],
      second: ['返回课程列表', ['CourseTabBar']],
    },
    {
      name: 'a card bought elsewhere',
      data: card,
      first: ['返回首页', ['Home']],
      second: ['查看订单', ['UserTabBar', 'myOrder']],
    },
    {
      name: 'a course from the sign-up sheet',
      data: { ...course, isFromClass: true },
      first: ['返回课程列表', ['CourseTabBar']],
      second: ['查看订单', ['UserTabBar', 'myOrder']],
    },
    {
      name: 'a course',
      data: course,
      first: ['返回课程列表', ['CourseTabBar']],
      second: ['查看订单', ['UserTabBar', 'myOrder']],
    },
  ] as const)('$name', async ({ data, first, second }) => {
    for (const [text, stack] of [first, second]) {
      const view = await open(data);
      fireEvent.press(screen.getByText(text));
      await settle();
      expect(view.routeNames()).toEqual(stack);
      view.unmount();
    }
  });

  it('shows no back arrow', async () => {
    await open(course);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});

describe('when it first shows', () => {
  it('refreshes the students and the user once', async () => {
    await open(course, false);
    // Both answers landed in the stores: a refresh run again by their change would be sent by now.
    await waitFor(() => expect(StudentsStore.selectStudentName).toBe('李小树'));
    await waitFor(() => expect(UserInfo.id).toBe(7));
    expect(backend.requestsTo('findStudentByPage')).toHaveLength(1);
    expect(backend.requestsTo('userInfo')).toHaveLength(1);
  });

  it('takes the hardware back button: it resets to Home, is consumed, and is given back', async () => {
    const remove = jest.fn();
    let handler: () => boolean = () => false;
    jest.spyOn(AppControls, 'onHardwareBack').mockImplementation((given) => {
      handler = given;
      return remove;
    });
    const view = await open(course);
    let consumed = false;
    act(() => {
      consumed = handler();
    });
    expect(consumed).toBe(true);
    await settle();
    expect(view.routeNames()).toEqual(['Home']);
    expect(remove).toHaveBeenCalled();
  });
});
