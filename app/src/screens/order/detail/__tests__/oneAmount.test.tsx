/**
 * The amount a parent agrees to on the sign-up sheet is the one the order detail asks for and
 * the one its payment request carries, against a backend that fills the order's price fields
 * as their names say: `newPrice` the discounted price the order was made at, the market-type
 * prices those of the course, and `price` either the list or the order amount.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { StudentFields } from '@/core';
import type { OrderRecord } from '@/core/models/order';
import { aClass, detailAnswer } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { CourseDetailScreen } from '../../../course/CourseDetail';
import { OrderDetailScreen } from '../OrderDetail';
import { aCourseOrder, found, installPaymentSdks } from './orderFixtures';

// Jest lifts these calls above the imports, so each factory requires what it returns instead of
// using an imported name.
jest.mock('expo-video', () => require('../../../course/__tests__/videoPlayerFake').expoVideo);
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));

const backend = setupScriptedBackend();

/**
 * A student who holds a card, differing between cases only in `isFristOrder`: the case passing 0
 * expects the `fristDis` rate, the ones passing 1 do not.
 */
const cardHolder = (isFristOrder: number): StudentFields => ({
  selectStudentId: 11,
  selectStudentName: '李小禾',
  vipCardId: '2',
  isFristOrder,
  courseArrString: '[]',
});

/** What the sheet shows as payable and sends as `discountPrice` when "提交订单" is pressed. */
async function submitOnSheet(course: Record<string, unknown>, student: StudentFields) {
  backend.on('clazzDetails', detailAnswer({ ...course, grades: [aClass()] }));
  backend.on('createOrder', { status: true, data: { code: '', data: { orderNo: 'QH9' } } });
  const view = await renderScreen(CourseDetailScreen, {
    route: 'courseDetail',
    params: { id: 7, marketType: course.marketType },
    user: { phone: '13800138000' },
    student,
  });
  fireEvent.press(await screen.findByText('立即报名'));
  // Found before the press and compared after it, because the amount to compare with is known only
  // once `createOrder` has been sent.
  const shown = within(screen.getByTestId('signUpSheet')).getByTestId('signUpSheet.payable');
  fireEvent.press(screen.getByTestId('signUpSheet.submit'));
  await settle();
  const sent = backend.paramsOf('createOrder')[0].discountPrice;
  expect(shown).toHaveTextContent(`￥${sent}`);
  // The same test goes on to render the order detail, so the course screen is taken down first.
  view.unmount();
  return sent;
}

/**
 * Gives every text in the row except its label, as an array. Comparing it with a one-element array
 * therefore also fails when the row draws a second amount.
 */
const rowValue = (label: string) =>
  within(screen.getByTestId(`row-${label}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== label);

/**
 * Each case carries prices that must not be used. 1880 at rate 9 is 1692.00, saving 188.00, though
 * a `rushPrice` of 1500 is present; 200 at the first-course rate 5 is 100.00, not the `cardPrice`
 * of 180; the flash sale stays at 99.50, with no further cut from `lastDis` 8.
 */
const courses = [
  {
    name: 'ordinary course at the card rate',
    course: { marketType: 0, oldPrice: 1880, lastDis: 9, rushPrice: 1500 },
    firstOrder: 1,
    due: '1692.00',
    saved: '￥-188.00',
  },
  {
    name: 'member-price course, first order at the first-course rate',
    course: { marketType: 2, oldPrice: 200, cardPrice: 180, fristDis: 5, lastDis: 8 },
    firstOrder: 0,
    due: '100.00',
    saved: '￥-100.00',
  },
  {
    name: 'flash sale held by a card holder',
    course: { marketType: 3, oldPrice: 200, rushPrice: 99.5, lastDis: 8 },
    firstOrder: 1,
    due: '99.50',
    saved: '￥-100.50',
  },
];
/**
 * For the first course `price` is 1880 in one reading and "1692.00" in the other; the expected
 * amounts are the same in both, so the result may not depend on which one the backend means.
 */
const priceReadings = [
  { reading: 'price is the list amount', price: (course: { oldPrice: number }) => course.oldPrice },
  { reading: 'price is the order amount', price: (_course: unknown, due: string) => due },
];

describe.each(priceReadings)('when $reading', ({ price }) => {
  it.each(courses)('$name', async ({ course, firstOrder, due, saved }) => {
    installPaymentSdks();
    const sent = await submitOnSheet(course, cardHolder(firstOrder));
    expect(sent).toBe(due);

    // The course's own price fields replace the fixture's, and `newPrice` is the exact text the
    // sheet sent, which ties the order to the amount agreed on.
    const order: OrderRecord = aCourseOrder({
      ...course,
      price: price(course, sent),
      newPrice: sent,
    });
    backend.on('getOrderByNo', found(order));
    // A refusal ends each attempt before a payment SDK is called, so the order stays payable and
    // both methods can be tried on it. The request fields are recorded all the same.
    backend.on('alipay', { status: false, message: '拒绝' });
    backend.on('wxPay', { status: false, message: '拒绝' });
    await renderScreen(OrderDetailScreen, {
      route: 'orderDetail',
      params: { orderNo: 'QH9' },
      user: { phone: '13800138000' },
    });
    await settle();
    expect(rowValue('应付金额')).toEqual([`￥${sent}`]);
    expect(rowValue('已优惠')).toEqual([saved]);

    // With no method chosen the first press goes to Alipay. It has to settle before WeChat is
    // tried, since a press during a running payment is ignored.
    fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
    await settle(50);
    fireEvent.press(screen.getByText('微信支付'));
    fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
    await settle(50);
    expect(backend.paramsOf('alipay')[0].total_fee).toBe(sent);
    expect(backend.paramsOf('wxPay')[0].total_fee).toBe(sent);
  });
});
