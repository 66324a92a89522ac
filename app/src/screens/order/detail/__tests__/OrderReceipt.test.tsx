/**
 * A paid order's detail says when, how and how much was paid, and hands its receipt to the
 * phone's share sheet as a PDF (expo-print, expo-file-system and expo-sharing stood in at
 * their own modules).
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { OrderRecord } from '@/core/models/order';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { OrderDetailScreen } from '../OrderDetail';
import { aCardOrder, aCourseOrder, found } from './orderFixtures';

// Follows a receipt through its three steps: the order becomes HTML and is printed to a PDF, the
// PDF is moved to a readable name in the cache, and the moved file goes to the share sheet. Each
// step is a mock that succeeds unless a test makes it fail, and what one step returns is what the
// next is expected to receive. open must come before shareReceipt, and printedHtml works only once
// something has been printed.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
/**
 * Jest hoists jest.mock above the declarations and lets a factory refer to outside variables whose
 * names begin with mock. This one is read when move runs, by which time it has been set.
 */
const mockMove = jest.fn();
jest.mock('expo-file-system', () => {
  /** expo-file-system's File: a path joined from its parts, moved by `move`. */
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // One trailing slash is cut from each part before joining, so the cache folder's own slash
      // doesn't double up.
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, ''))
        .join('/');
    }
    async move(destination: { uri: string }, options?: { overwrite?: boolean }) {
      await mockMove(this.uri, destination.uri, options);
      // Changes only after the move has succeeded, so the same File then gives the new path for
      // sharing, and a failed move keeps the old one.
      this.uri = destination.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/user/0/com.qinghe.parent/cache/' } } };
});

const print = jest.mocked(printToFileAsync);
const sharingAvailable = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);
const PDF = 'file:///data/user/0/com.qinghe.parent/cache/Print/5F0C.pdf';
const kept = (orderNo: unknown) =>
  `file:///data/user/0/com.qinghe.parent/cache/支付凭证-${String(orderNo)}.pdf`;

const backend = setupScriptedBackend();

// mockReset also drops earlier calls, so the first print call that printedHtml reads belongs to
// the current test.
beforeEach(() => {
  print.mockReset().mockResolvedValue({ uri: PDF, numberOfPages: 1 });
  sharingAvailable.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
  mockMove.mockReset().mockResolvedValue(undefined);
});

// 16:30:05 UTC on 23 December 2026 is already 24 December in China.
const PAID_AT = Date.UTC(2026, 11, 23, 16, 30, 5);

const paidCourse = (fields: Partial<OrderRecord> = {}) =>
  aCourseOrder({
    payStatus: 3,
    payment: 1,
    price: 199,
    oldPrice: 199,
    payTime: PAID_AT,
    paidPrice: 199,
    ...fields,
  });

async function open(order: OrderRecord) {
  backend.on('getOrderByNo', found(order));
  const view = await renderScreen(OrderDetailScreen, {
    route: 'orderDetail',
    params: { orderNo: order.orderNo },
    user: { phone: '13800138000' },
  });
  await settle();
  return view;
}

const rowText = (label: string) =>
  within(screen.getByTestId(`row-${label}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== label);

async function shareReceipt() {
  fireEvent.press(screen.getByRole('button', { name: '分享支付凭证' }));
  await settle(50);
}

const printedHtml = () => print.mock.calls[0][0]!.html!;

describe('a paid order', () => {
  // paidPrice may be a number or a string and is shown with two decimals either way: 199 as
  // ￥199.00 and '199.5' as ￥199.50. States 3 and 4 both count as paid.
  it.each([
    {
      name: 'a course order paid by Alipay',
      order: paidCourse(),
      rows: { 支付方式: '支付宝支付', 支付时间: '2026-12-24 00:30:05', 实付金额: '￥199.00' },
      receipt: ['少儿美术启蒙', '周六上午班', '上课学生', '李小树', '支付宝支付'],
    },
    {
      name: 'a card order paid by WeChat Pay',
      order: aCardOrder({ payStatus: 4, payment: 2, payTime: PAID_AT, paidPrice: '199.5' }),
      rows: { 支付方式: '微信支付', 支付时间: '2026-12-24 00:30:05', 实付金额: '￥199.50' },
      receipt: ['会员卡', '金卡', '持卡学生', '李小禾', '微信支付'],
    },
  ])('$name shows when, how and how much, and shares its receipt', async (c) => {
    const view = await open(c.order);
    for (const [label, value] of Object.entries(c.rows)) expect(rowText(label)).toEqual([value]);

    await shareReceipt();

    const html = printedHtml();
    // The values shown in the rows must appear in the receipt too, so screen and PDF can't
    // disagree.
    for (const text of [...Object.values(c.rows), ...c.receipt, String(c.order.orderNo)]) {
      expect(html).toContain(text);
    }
    // overwrite lets the same receipt be shared again, when a file of that name is already in the
    // cache.
    expect(mockMove).toHaveBeenCalledWith(PDF, kept(c.order.orderNo), { overwrite: true });
    expect(share).toHaveBeenCalledWith(kept(c.order.orderNo), {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: '支付凭证',
    });
    expect(view.toasts).toEqual([]);
  });

  // The names end up inside HTML, so < and & must be escaped: A&B班 becomes A&amp;B班. Without that,
  // a name could add elements to the printed page.
  it('writes the order names into the receipt as text, never as markup', async () => {
    await open(paidCourse({ className: '<img src=x onerror=alert(1)>美术', gardeName: 'A&B班' }));
    await shareReceipt();
    expect(printedHtml()).toContain('&lt;img src=x onerror=alert(1)&gt;美术');
    expect(printedHtml()).toContain('A&amp;B班');
    expect(printedHtml()).not.toContain('<img');
  });

  // The cases fail one step at a time. A phone that can't share gets its own text, while printing,
  // moving and sharing have one in common, and a single toast appears.
  it.each([
    {
      name: 'the phone cannot share files',
      script: () => sharingAvailable.mockResolvedValue(false),
      toast: '当前设备无法分享文件',
    },
    {
      name: 'the PDF cannot be made',
      script: () => print.mockRejectedValue(new Error('Printing failed')),
      toast: '生成支付凭证失败，请重试',
    },
    {
      name: 'the PDF cannot be named',
      script: () => mockMove.mockRejectedValue(new Error('Destination is not writable')),
      toast: '生成支付凭证失败，请重试',
    },
    {
      name: 'the share sheet fails',
      script: () => share.mockRejectedValue(new Error('Activity not found')),
      toast: '生成支付凭证失败，请重试',
    },
  ])('says so when $name', async ({ script, toast }) => {
    script();
    const view = await open(paidCourse());
    await shareReceipt();
    expect(view.toasts).toEqual([toast]);
  });

  // Dots and slashes are dropped from the file name, so ../../QH1/x is kept as QH1x and the path
  // stays inside the cache folder.
  it('keeps nothing of an odd order number that would lead out of the cache', async () => {
    await open(paidCourse({ orderNo: '../../QH1/x' }));
    await shareReceipt();
    expect(share).toHaveBeenCalledWith(kept('QH1x'), expect.anything());
  });

  it('leaves out a payment time the order does not carry', async () => {
    await open(paidCourse({ payTime: null }));
    expect(screen.queryByTestId('row-支付时间')).toBeNull();
    await shareReceipt();
    expect(printedHtml()).not.toContain('支付时间');
  });
});

// The cancelled order has a payment method set, which shows that the receipt depends on the
// order's state and not on that field.
it.each([
  ['an unpaid order', aCourseOrder()],
  ['a cancelled order', aCourseOrder({ payStatus: 5, payment: 2 })],
])('offers no receipt and no payment time on %s', async (_case, order) => {
  await open(order);
  expect(screen.queryByRole('button', { name: '分享支付凭证' })).toBeNull();
  expect(screen.queryByTestId('row-支付时间')).toBeNull();
  expect(screen.queryByTestId('row-实付金额')).toBeNull();
});
