import { act, fireEvent, render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { screenWidth } from '@/core';

import { BannerCarousel } from '../BannerCarousel';

const banners = [1, 2, 3].map((n) => ({
  coverurl: `http://127.0.0.1:4000/media/banners/${n}.svg`,
  details: '',
}));

function activeDot(view: ReturnType<typeof render>): number {
  return banners.findIndex(
    (_, i) => view.getByTestId(`carousel-dot-${i}`).props.accessibilityState?.selected,
  );
}

/** The horizontal scroll that holds the banner pages. */
function scroller(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
}

const scrollTo = (view: ReturnType<typeof render>, x: number) =>
  fireEvent.scroll(scroller(view), { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerCarousel', () => {
  it('starts at the first banner, advances every 3 s and loops back to the first', () => {
    const view = render(<BannerCarousel banners={banners} onPress={jest.fn()} />);
    const shown = [activeDot(view)];
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(3000));
      shown.push(activeDot(view));
    }
    expect(shown).toEqual([0, 1, 2, 0]);
  });

  it('advances from the page a swipe by hand rested on, not from where it was', () => {
    const view = render(<BannerCarousel banners={banners} onPress={jest.fn()} />);
    // A frame of the slide between pages changes nothing; resting on page 3 does.
    scrollTo(view, screenWidth * 1.4);
    expect(activeDot(view)).toBe(0);
    scrollTo(view, screenWidth * 2);
    expect(activeDot(view)).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot(view)).toBe(0);
  });

  it('scrolls back to the first banner for a new list only when it has moved', () => {
    const scrollBack = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollBack.mockClear();
    const view = render(<BannerCarousel banners={banners} onPress={jest.fn()} />);
    view.rerender(<BannerCarousel banners={[...banners]} onPress={jest.fn()} />);
    expect(scrollBack).not.toHaveBeenCalled();

    scrollTo(view, screenWidth * 2);
    view.rerender(<BannerCarousel banners={[...banners]} onPress={jest.fn()} />);
    expect(scrollBack).toHaveBeenLastCalledWith({ x: 0, animated: false });
    expect(activeDot(view)).toBe(0);

    act(() => jest.advanceTimersByTime(3000));
    expect(scrollBack).toHaveBeenLastCalledWith({ x: screenWidth, animated: true });
    view.rerender(<BannerCarousel banners={[...banners]} onPress={jest.fn()} />);
    expect(scrollBack).toHaveBeenLastCalledWith({ x: 0, animated: false });
    scrollBack.mockRestore();
  });
});
