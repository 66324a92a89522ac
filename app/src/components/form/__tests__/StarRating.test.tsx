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
