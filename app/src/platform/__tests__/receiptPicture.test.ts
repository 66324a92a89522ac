import { layoutReceipt, wrapText, type Measure } from '../receiptPicture';
import type { ReceiptDocument } from '../receiptFileTypes';

/** Every character 14 units wide, as a CJK font at 14 px draws them. */
const measure: Measure = (text) => Array.from(text).length * 14;

const receipt = (rows: ReceiptDocument['rows']): ReceiptDocument => ({
  title: '支付凭证',
  amount: '￥199.00',
  rows,
  note: '本凭证依据订单记录生成，仅作支付证明',
  fileName: '支付凭证-QH1',
});

describe('wrapText', () => {
  // At 14 units a character, width 42 holds exactly three, so seven characters break as 3 + 3 + 1:
  // a line that just fills the width is allowed. Width 10 is narrower than one character, yet each
  // line still takes one.
  it.each([
    {
      name: 'a short text stays on one line',
      text: '周六上午班',
      width: 100,
      lines: ['周六上午班'],
    },
    {
      name: 'a long one breaks where it fills the width',
      text: '一二三四五六七',
      width: 42,
      lines: ['一二三', '四五六', '七'],
    },
    { name: 'an empty text is one empty line', text: '', width: 42, lines: [''] },
    {
      name: 'a character wider than the width still shows',
      text: '美术',
      width: 10,
      lines: ['美', '术'],
    },
  ])('$name', ({ text, width, lines }) => {
    expect(wrapText(text, width, '14px sans-serif', measure)).toEqual(lines);
  });
});

describe('layoutReceipt', () => {
  const rowsOf = (n: number, value = '李小树') =>
    Array.from({ length: n }, (_, i) => ({ label: `项目${i}`, value }));
  // Picks out the row values by their right alignment, which sets them apart from the labels.
  const valuesAt = (document: ReceiptDocument) =>
    layoutReceipt(document, measure).texts.filter((text) => text.align === 'right');

  it('draws the title, the amount, every row and the note, top to bottom inside the picture', () => {
    const picture = layoutReceipt(receipt(rowsOf(6)), measure);
    const texts = picture.texts.map((text) => text.text);
    expect(texts.slice(0, 2)).toEqual(['支付凭证', '￥199.00']);
    expect(texts).toContain('项目5');
    expect(texts.at(-1)).toBe('本凭证依据订单记录生成，仅作支付证明');
    const ys = picture.texts.map((text) => text.y);
    // Sorts a copy, because sort works in place and would make the comparison pass trivially.
    // Equal heights, as for texts side by side, are accepted.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    expect(Math.max(...ys)).toBeLessThan(picture.height);
  });

  it('wraps a long value onto further lines and makes the picture taller', () => {
    const long = '少儿美术启蒙课程周六上午班暨寒假特训营第二期';
    const short = layoutReceipt(receipt(rowsOf(3)), measure);
    // Both receipts have three rows, so only the wrapped value can account for the extra height.
    const wrapped = layoutReceipt(receipt([...rowsOf(2), { label: '课程', value: long }]), measure);
    const lines = valuesAt(receipt([{ label: '课程', value: long }]));
    expect(lines.length).toBeGreaterThan(1);
    // Joining without a separator shows that wrapping neither drops, repeats nor adds a character.
    expect(lines.map((line) => line.text).join('')).toBe(long);
    expect(wrapped.height).toBeGreaterThan(short.height);
  });
});
