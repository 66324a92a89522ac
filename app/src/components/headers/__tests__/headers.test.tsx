/*
 * Tests the two headers inside a real navigation stack instead of alone, because their back and
 * message buttons act on it. `custom` and `cus` turn a set of props into a screen component, and
 * `pushHeader` opens that component above a plain bottom screen. A back press can then be judged
 * by the current route: `feedback` while the header's screen is open, `SCREEN_UNDER_TEST` once it
 * has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { CusHeader, CustomHeader, type CusHeaderProps, type CustomHeaderProps } from '@/components';
import { UserInfo } from '@/core';
import { Images } from '@/images';
import { renderScreen, SCREEN_UNDER_TEST } from '@/test/renderScreen';
import { settle } from '@/test/settle';

function Bottom() {
  return <Text>底层页面</Text>;
}

/** Opens a screen showing the header on top of a plain one, as a pushed screen would be. */
async function pushHeader(header: ComponentType) {
  // The header takes the place of the `feedback` screen, so that route name stands for the
  // header's screen throughout these tests.
  const view = await renderScreen(Bottom, {
    screens: { feedback: header as ComponentType<never> },
  });
  await act(async () => view.navigation.navigate('feedback'));
  await settle();
  return view;
}

/**
 * Screens are registered as components, so the props are captured in a closure here instead of
 * being passed at render time.
 */
function custom(props: CustomHeaderProps) {
  return function CustomHeaderScreen() {
    return <CustomHeader {...props} />;
  };
}

function cus(props: CusHeaderProps) {
  return function CusHeaderScreen() {
    return <CusHeader {...props} />;
  };
}

describe('CustomHeader', () => {
  it('with an empty title still offers back, which closes the screen', async () => {
    const view = await pushHeader(custom({}));
    // Confirms the header's screen is on top first; otherwise the check after the press could pass
    // without anything having closed.
    expect(view.currentRoute()?.name).toBe('feedback');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(view.currentRoute()?.name).toBe(SCREEN_UNDER_TEST);
  });

  it('with noLeft keeps an empty 38-point left slot', async () => {
    await pushHeader(custom({ title: '课程', noLeft: true }));
    expect(screen.queryByTestId('header-back')).toBeNull();
    // 38 is also the width of the right slot, and equal sides are what keep the title centred.
    expect(screen.getByTestId('header-left')).toHaveStyle({ width: 38 });
    expect(screen.getByText('课程')).toBeOnTheScreen();
  });

  // All four combinations of background and unread state: `imageBack` selects the light picture
  // pair, and the unread flag selects one picture within the pair.
  it.each([
    [false, false, Images.message],
    [false, true, Images.messageNew],
    [true, false, Images.mine_message],
    [true, true, Images.mine_messageNew],
  ])('imageBack %s, unread %s: the message button picture', async (imageBack, unread, picture) => {
    await pushHeader(custom({ title: '课程表', right: true, imageBack }));
    // The flag is set after the header is mounted, so the button has to react to the store's
    // change. `act` lets that redraw finish before the picture is read.
    act(() => runInAction(() => (UserInfo.newMessage = unread)));
    expect(screen.getByTestId('header-messages-icon').props.source).toEqual(picture);
  });

  it('opens the notices from the message button without asking for a sign-in', async () => {
    const view = await pushHeader(custom({ right: true }));
    fireEvent.press(screen.getByTestId('header-messages'));
    await settle();
    expect(view.currentRoute()?.name).toBe('myMessages');
  });

  it('shows no message button without right, and a white title on the picture', async () => {
    await pushHeader(custom({ title: '课程表', imageBack: true }));
    expect(screen.queryByTestId('header-messages')).toBeNull();
    expect(screen.getByText('课程表')).toHaveStyle({ color: '#fff' });
    // The picture stretched behind the bar, whatever its own size.
    expect(screen.getByTestId('header-picture')).toHaveStyle({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
  });
});

describe('CusHeader', () => {
  it('pops the screen without a back action of its own', async () => {
    const view = await pushHeader(cus({ title: '学生信息' }));
    expect(screen.getByText('学生信息')).toHaveStyle({ fontSize: 16, color: '#333' });
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(view.currentRoute()?.name).toBe(SCREEN_UNDER_TEST);
  });

  it('calls the given back action instead of popping', async () => {
    const back = jest.fn();
    const view = await pushHeader(cus({ back }));
    fireEvent.press(screen.getByTestId('header-back'));
    // The handler runs during the press itself, so no settling is needed before this check.
    expect(back).toHaveBeenCalledTimes(1);
    // The header's screen is still open: a given `back` replaces the pop, so closing is left to
    // the caller.
    expect(view.currentRoute()?.name).toBe('feedback');
  });

  it('shows no back button with isLeft false, and what renderRight yields', async () => {
    await pushHeader(cus({ isLeft: false, renderRight: () => <Text>保存</Text> }));
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('保存')).toBeOnTheScreen();
  });
});
