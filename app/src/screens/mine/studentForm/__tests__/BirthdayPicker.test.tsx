import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';

import { setupScriptedBackend } from '@/test/scriptedBackend';

import { LOCAL_GRADES } from '../grades';
import { openForm } from './studentFormTestKit';
import { marketMoment } from '@/test/marketTime';

const backend = setupScriptedBackend();

// Only the clock is fixed (15 June 2026, noon); timers stay real.
beforeAll(() => {
  jest.useFakeTimers({
    now: marketMoment(2026, 6, 15, 12),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  backend.on('getStudentGrade', { status: true, data: LOCAL_GRADES });
});

const student = (y: number, m: number, d: number) => ({
  id: 1,
  stuName: '李小禾',
  sex: 2,
  birthday: marketMoment(y, m, d, 8),
  code: 'GRADE_4',
});

async function turn(view: RenderResult, wheel: 'year' | 'month' | 'day', value: number) {
  await act(async () => {
    fireEvent.press(view.getByTestId(`wheel-${wheel}-${value}`));
  });
}

const chosen = (view: RenderResult, wheel: string, value: number) =>
  view.getByTestId(`wheel-${wheel}-${value}`).props.accessibilityState?.selected;

async function pickerOver(birthday: [number, number, number]) {
  const view = await openForm('edit', { record: student(...birthday) });
  fireEvent.press(view.getByTestId('birthday-box'));
  return view;
}

it.each([
  ['31 March turned to April gives 30 April', [2018, 3, 31], [['month', 4]], '2018-04-30', 30],
  [
    '29 February to a common year gives 28 February',
    [2016, 2, 29],
    [['year', 2017]],
    '2017-02-28',
    28,
  ],
  ['29 February to another leap year stays', [2016, 2, 29], [['year', 2020]], '2020-02-29', 29],
  [
    'a day cut once stays cut',
    [2015, 1, 10],
    [
      ['day', 31],
      ['month', 2],
      ['year', 2012],
    ],
    '2012-02-28',
    29,
  ],
  [
    'a short month back to a long one',
    [2019, 4, 30],
    [
      ['month', 5],
      ['day', 31],
    ],
    '2019-05-31',
    31,
  ],
] as const)('%s', async (_, start, turns, shown, monthLength) => {
  const view = await pickerOver([...start]);
  for (const [wheel, value] of turns) await turn(view, wheel, value);
  const [, month, day] = shown.split('-').map(Number);
  expect(chosen(view, 'month', month)).toBe(true);
  expect(chosen(view, 'day', day)).toBe(true);
  // The day wheel is rebuilt for the month shown.
  expect(view.getByTestId(`wheel-day-${monthLength}`)).toBeOnTheScreen();
  expect(view.queryByTestId(`wheel-day-${monthLength + 1}`)).toBeNull();
  fireEvent.press(view.getByText('确定'));
  expect(view.getByText(shown)).toBeOnTheScreen();
  expect(view.queryByText('取消')).toBeNull();
});

it('refuses a date after now and stays open', async () => {
  const view = await openForm('add');
  expect(view.getByText('2026-06-15')).toBeOnTheScreen();
  fireEvent.press(view.getByTestId('birthday-box'));
  await turn(view, 'month', 7);
  fireEvent.press(view.getByText('确定'));
  expect(view.toasts).toEqual(['请选择正确的生日']);
  expect(view.getByText('取消')).toBeOnTheScreen();
  expect(view.getByText('2026-06-15')).toBeOnTheScreen();
});

it('takes a past date and recomputes the age', async () => {
  const view = await openForm('add');
  expect(view.getByTestId('age-text').props.children).toBe('0岁');
  fireEvent.press(view.getByTestId('birthday-box'));
  await turn(view, 'year', 2018);
  await turn(view, 'month', 6);
  await turn(view, 'day', 16);
  fireEvent.press(view.getByText('确定'));
  expect(view.getByText('2018-06-16')).toBeOnTheScreen();
  // One day short of the eighth birthday.
  expect(view.getByTestId('age-text').props.children).toBe('7岁');
});

it.each([
  ['取消', (view: RenderResult) => fireEvent.press(view.getByText('取消'))],
  ['a tap outside', (view: RenderResult) => fireEvent.press(view.getByTestId('birthday.backdrop'))],
])('%s after turning the wheels leaves the birthday and the age', async (_, close) => {
  const view = await pickerOver([2018, 3, 31]);
  await turn(view, 'year', 2010);
  await turn(view, 'month', 1);
  close(view);
  expect(view.queryByText('确定')).toBeNull();
  expect(view.getByText('2018-03-31')).toBeOnTheScreen();
  expect(view.getByTestId('age-text').props.children).toBe('8岁');
  // Opening again starts from the form's date, not from the abandoned turns.
  fireEvent.press(view.getByTestId('birthday-box'));
  expect(chosen(view, 'year', 2018)).toBe(true);
  expect(chosen(view, 'month', 3)).toBe(true);
});

it('settles a scrolled wheel on the row under the centre band', async () => {
  const view = await pickerOver([2018, 3, 31]);
  // Rows are 40 high: an offset of 118 lies closest to the fourth month.
  fireEvent.scroll(view.getByTestId('wheel-month-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 118 } },
  });
  await waitFor(() => expect(chosen(view, 'month', 4)).toBe(true));
  expect(chosen(view, 'day', 30)).toBe(true);
});
