import { fireEvent, render, screen } from '@testing-library/react-native';

import { capText, TextAreaInput } from '../TextAreaInput';

const PLACEHOLDER = '请输入';

describe('TextAreaInput', () => {
  it.each([
    ['nothing typed', undefined, '', '0/300'],
    ['twelve characters', undefined, '一二三四五六七八九十ab', '12/288'],
    ['the limit reached', 5, 'abcde', '5/0'],
    ['text past the limit, cut to it', 5, 'abcdefgh', '5/0'],
    ['a character outside the BMP, counted as two', 10, 'a😀', '3/7'],
  ])('%s', (_, max, typed, counter) => {
    const onChangeText = jest.fn();
    render(
      <TextAreaInput maxWordsLength={max} placeholder={PLACEHOLDER} onChangeText={onChangeText} />,
    );
    if (typed) fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), typed);
    expect(screen.getByText(counter)).toBeOnTheScreen();
    if (typed) expect(onChangeText).toHaveBeenLastCalledWith(typed.slice(0, max ?? 300));
  });

  it('accepts no more text at the limit', () => {
    render(<TextAreaInput maxWordsLength={3} placeholder={PLACEHOLDER} />);
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent.changeText(field, 'abc');
    fireEvent.changeText(field, 'abcd');
    expect(field.props.value).toBe('abc');
    expect(field.props.maxLength).toBe(3);
  });

  it.each([
    ['under the cap', 'ab', 5, 'ab'],
    ['over the cap', 'abcdef', 4, 'abcd'],
    ['a surrogate pair across the cap', 'ab😀', 3, 'ab'],
  ])('capText: %s', (_, text, max, capped) => {
    expect(capText(text, max)).toBe(capped);
  });
});
