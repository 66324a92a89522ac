import { render } from '@testing-library/react-native';

import type { CourseListItem } from '@/core';

import { PriceLabel } from '../PriceLabel';

const prices = { oldPrice: 1980, marketPrice: 1683, cardPrice: 1782, rushPrice: 1188.5 };

/** The cell's price lines as a parent reads them, and whether the second is struck through. */
function shown(course: CourseListItem) {
  const view = render(<PriceLabel course={course} />);
  const text = (id: string) => {
    const node = view.queryByTestId(id);
    return node ? [node.props.children].flat().join('') : null;
  };
  const original = view.queryByTestId('price-original');
  if (original) expect(original).toHaveStyle({ textDecorationLine: 'line-through' });
  return [text('price-current'), text('price-original')];
}

describe('price labels by market type', () => {
  it.each([
    [1, '限时会员价￥1683', '原价￥1980'],
    [2, '会员价￥1782', '原价￥1980'],
    [3, '限时抢购价￥1188.5', '原价￥1980'],
    [0, '价格￥1980', null],
    [4, '价格￥1980', null],
    [5, '价格￥1980', null],
    [7, '价格￥1980', null],
    [-1, '价格￥1980', null],
  ])('market type %i shows %s / %s', (marketType, first, second) => {
    expect(shown({ ...prices, marketType })).toEqual([first, second]);
  });

  it.each([
    [
      'a price sent as text keeps its digits',
      { marketType: 3, rushPrice: '99.90', oldPrice: '199' },
      ['限时抢购价￥99.90', '原价￥199'],
    ],
    [
      'an absent price leaves its label alone',
      { marketType: 2, oldPrice: 88 },
      ['会员价￥', '原价￥88'],
    ],
    [
      'a code sent as text is read as the code',
      { marketType: '1' as unknown as number, marketPrice: 5, oldPrice: 9 },
      ['限时会员价￥5', '原价￥9'],
    ],
    ['no market type is the ordinary price', { oldPrice: 0.1 }, ['价格￥0.1', null]],
  ])('%s', (_name, course, expected) => {
    expect(shown(course)).toEqual(expected);
  });
});
