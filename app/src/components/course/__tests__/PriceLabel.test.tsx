import { render } from '@testing-library/react-native';

import type { CourseListItem } from '@/core';

import { PriceLabel } from '../PriceLabel';
import { priceLines } from '../priceLabels';

const prices = { oldPrice: 1980, marketPrice: 1683, cardPrice: 1782, rushPrice: 1188.5 };

/** The lines as a parent reads them: label and price, and the struck-through second line. */
const read = (course: CourseListItem) => {
  const { current, original } = priceLines(course);
  return [current.label + current.price, original ? original.label + original.price : null];
};

describe('price lines by market type', () => {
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
    expect(read({ ...prices, marketType })).toEqual([first, second]);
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
    expect(read(course)).toEqual(expected);
  });
});

describe('PriceLabel', () => {
  const text = (view: ReturnType<typeof render>, id: string) => {
    const node = view.queryByTestId(id);
    return node ? [node.props.children].flat().join('') : null;
  };

  it('draws a sale as two lines, the list price struck through', () => {
    const view = render(<PriceLabel course={{ ...prices, marketType: 2 }} />);
    expect(text(view, 'price-current')).toBe('会员价￥1782');
    expect(text(view, 'price-original')).toBe('原价￥1980');
    expect(view.getByTestId('price-original')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('draws an ordinary price as one line', () => {
    const view = render(<PriceLabel course={{ ...prices, marketType: 0 }} />);
    expect(text(view, 'price-current')).toBe('价格￥1980');
    expect(view.queryByTestId('price-original')).toBeNull();
  });
});
