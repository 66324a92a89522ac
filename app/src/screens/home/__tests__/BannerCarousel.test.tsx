/*
 * Mounts the banner carousel in a real stack navigator and checks its paging on a fake clock: the
 * timed advance, the wrap to the start, swipes, a new list and a covered screen. Swipes are
 * imitated by firing scroll events at chosen offsets. The current page is read from the selected
 * dot, and the carousel's own scrolling from a spy on ScrollView.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { screenWidth, type Banner } from '@/core';

import { BannerCarousel } from '../BannerCarousel';

const banners = [1, 2, 3].map((n) => ({
  coverurl: `http://127.0.0.1:4000/media/banners/${n}.svg`,
  details: '',
}));

type Screens = { home: undefined; other: undefined };
const Stack = createStackNavigator<Screens>();
/**
 * Lets a test change screens from outside the tree; it works once onScreen() has been rendered.
 */
const navigation = createNavigationContainerRef<Screens>();

/** The carousel on the first screen of a stack, as the home tab holds it. */
function onScreen(list: readonly Banner[]): ReactElement {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">
          {() => <BannerCarousel banners={list} onPress={jest.fn()} />}
        </Stack.Screen>
        <Stack.Screen name="other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The shared list sets how many dots are looked up, and getByTestId throws for one that isn't
 * there, so the carousel should be given three banners.
 */
function activeDot(view: ReturnType<typeof render>): number {
  return banners.findIndex(
    (_, i) => view.getByTestId(`carousel-dot-${i}`).props.accessibilityState?.selected,
  );
}

/** The horizontal scroll that holds the banner pages. */
function scroller(view: ReturnType<typeof render>) {
  // Throws unless exactly one element carries both props.
  return view.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
}

const scrollTo = (view: ReturnType<typeof render>, x: number) =>
  fireEvent.scroll(scroller(view), { nativeEvent: { contentOffset: { x, y: 0 } } });

// The fake clock has to be in place before a render, or the carousel's timer would run on the real
// one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerCarousel', () => {
  it('starts at the first banner, advances every 3 s and loops back to the first', () => {
    const view = render(onScreen(banners));
    const shown = [activeDot(view)];
    // Three banners need three advances to come round: 1 after 3 s, 2 after 6 s, 0 after 9 s.
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(3000));
      shown.push(activeDot(view));
    }
    expect(shown).toEqual([0, 1, 2, 0]);
  });

  it('advances from the page a swipe by hand rested on, not from where it was', () => {
    const view = render(onScreen(banners));
    // A frame of the slide between pages changes nothing; resting on page 3 does.
    scrollTo(view, screenWidth * 1.4);
    expect(activeDot(view)).toBe(0);
    scrollTo(view, screenWidth * 2);
    expect(activeDot(view)).toBe(2);
    // From index 2 the advance wraps to 0; a timer that still counted from the first page would
    // give 1.
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot(view)).toBe(0);
  });

  it('scrolls back to the first banner for a new list only when it has moved', () => {
    const scrollBack = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollBack.mockClear();
    const view = render(onScreen(banners));
    // The copy has the same banners, so its identity alone makes it a new list.
    view.rerender(onScreen([...banners]));
    expect(scrollBack).not.toHaveBeenCalled();

    scrollTo(view, screenWidth * 2);
    view.rerender(onScreen([...banners]));
    expect(scrollBack).toHaveBeenLastCalledWith({ x: 0, animated: false });
    expect(activeDot(view)).toBe(0);

    // This move comes from the timer with no scroll event, and the next new list must still count
    // it as moved.
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollBack).toHaveBeenLastCalledWith({ x: screenWidth, animated: true });
    view.rerender(onScreen([...banners]));
    expect(scrollBack).toHaveBeenLastCalledWith({ x: 0, animated: false });
    scrollBack.mockRestore();
  });

  it('stops advancing while another screen is shown and goes on from its banner after', () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const view = render(onScreen(banners));
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot(view)).toBe(1);

    scrolls.mockClear();
    act(() => navigation.navigate('other'));
    // Nine seconds would be three advances if the timer still ran.
    act(() => jest.advanceTimersByTime(9000));
    expect(scrolls).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    act(() => jest.advanceTimersByTime(3000));
    // The second banner was showing, so the next page lies at two screen widths; a fresh start
    // would go to one.
    expect(scrolls).toHaveBeenLastCalledWith({ x: screenWidth * 2, animated: true });
    expect(activeDot(view)).toBe(2);
    scrolls.mockRestore();
  });
});
