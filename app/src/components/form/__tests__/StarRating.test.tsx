import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StarRating } from '../StarRating';

const filledWidth = () =>
  StyleSheet.flatten(screen.getByTestId('starRating.fill').props.style).width as number;

describe('StarRating', () => {
  // Default star cell: 13 wide plus a margin of 1 on each side.
  it.each([
    [0, 0],
    [2.5, 37.5],
    [5, 75],
  ])('score %p fills %p points of the stars', (score, width) => {
    render(<StarRating score={score} />);
    expect(filledWidth()).toBe(width);
  });

  it('fills by the given star size and margin', () => {
    render(<StarRating score={2} iconWidth={24} iconMargin={7.5} />);
    expect(filledWidth()).toBe(78);
    expect(StyleSheet.flatten(screen.getByTestId('starRating').props.style)).toMatchObject({
      width: 195,
      height: 39,
    });
  });

  it.each([
    ['an empty', 'blankStar', 1],
    ['an empty', 'blankStar', 4],
    ['a filled', 'star', 1],
    ['a filled', 'star', 5],
  ])('pressing %s star reports its count and fills up to it (%s-%p)', (_, layer, count) => {
    const onPress = jest.fn();
    render(<StarRating score={3} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`${layer}-${count}`));
    expect(onPress).toHaveBeenCalledWith(count);
    expect(filledWidth()).toBe(count * 15);
  });

  it('keeps the pressed count until the caller gives a new score', () => {
    const { rerender } = render(<StarRating score={1} onPress={() => {}} />);
    fireEvent.press(screen.getByTestId('blankStar-4'));
    rerender(<StarRating score={1} onPress={() => {}} />);
    expect(filledWidth()).toBe(60);
    rerender(<StarRating score={2} onPress={() => {}} />);
    expect(filledWidth()).toBe(30);
  });

  it('a read-only rating ignores presses', () => {
    const onPress = jest.fn();
    render(<StarRating readOnly score={2} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('blankStar-5'));
    fireEvent.press(screen.getByTestId('star-1'));
    expect(onPress).not.toHaveBeenCalled();
    expect(filledWidth()).toBe(30);
  });
});

describe('StarRating for screen readers', () => {
  const rating = () => screen.getByRole('adjustable', { name: '评分' });

  it('is one adjustable control named "评分" whose value is the star count', () => {
    render(<StarRating score={0} onPress={() => {}} />);
    expect(rating()).toHaveAccessibilityValue({ min: 0, max: 5, now: 0, text: '0星' });
    fireEvent.press(screen.getByTestId('blankStar-4'));
    expect(rating()).toHaveAccessibilityValue({ now: 4, text: '4星' });
    // The stars are touch targets only: no reader stops on them one by one.
    expect(screen.getByTestId('blankStar-4')).toHaveProp('accessible', false);
  });

  it.each([
    ['increment', 3, 4],
    ['decrement', 3, 2],
    ['increment', 5, 5],
    ['decrement', 1, 1],
    ['increment', 0, 1],
    ['decrement', 0, 0],
  ])('%s from %p stars gives %p stars', (actionName, from, to) => {
    const onPress = jest.fn();
    render(<StarRating score={from} onPress={onPress} />);
    fireEvent(rating(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(rating()).toHaveAccessibilityValue({ now: to, text: `${to}星` });
    if (to === from) expect(onPress).not.toHaveBeenCalled();
    else expect(onPress).toHaveBeenCalledWith(to);
    expect(filledWidth()).toBe(to * 15);
  });

  it.each([
    ['ArrowRight', 4],
    ['ArrowUp', 4],
    ['ArrowLeft', 2],
    ['ArrowDown', 2],
  ])('the %s key moves 3 stars to %p (web build)', (key, to) => {
    const onPress = jest.fn();
    render(<StarRating score={3} onPress={onPress} />);
    fireEvent(rating(), 'keyDown', { key, preventDefault: () => {} });
    expect(onPress).toHaveBeenCalledWith(to);
  });

  it('leaves other keys to the page', () => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<StarRating score={3} onPress={onPress} />);
    fireEvent(rating(), 'keyDown', { key: 'Tab', preventDefault });
    expect(onPress).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('a read-only rating is a picture named by its count, with nothing to adjust', () => {
    render(<StarRating readOnly score={4} />);
    expect(screen.getByRole('image', { name: '4星' })).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});
