/**
 * The taps timed: ten a parent makes in the app, found by the texts on screen, and the ones the
 * bare app offers. Each names what it presses and what the press brings on screen.
 */
import type { Page } from 'playwright-core';

/**
 * `shown` does not end the timing: `tapLatency` takes the time from the browser's event entries
 * and uses `shown` only to know when to look for them.
 */
export type Tap = {
  name: string;
  press: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
};

const tab = (page: Page, label: string) =>
  page.getByTestId(/^tab-/).filter({ hasText: label }).first();
/**
 * `exact` keeps a short label such as 我的 from matching 我的订单. `first` is needed because Playwright
 * refuses to click a locator that matches several elements.
 */
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).first();
const visible = (locator: ReturnType<Page['getByText']>) => locator.waitFor({ timeout: 15_000 });

/**
 * The order matters, since each tap needs the screen the one before it brought: the catalogue
 * shows the course cell, the cell opens the detail, and only the detail has the back button.
 */
export function appTaps(catalogueCourse: string): Tap[] {
  return [
    {
      name: '课程 tab',
      press: (page) => tab(page, '课程').click(),
      shown: (page) => visible(text(page, catalogueCourse)),
    },
    {
      name: 'course cell',
      press: (page) => text(page, catalogueCourse).click(),
      shown: (page) => visible(page.getByTestId('courseDetail.back')),
    },
    {
      name: 'back',
      press: (page) => page.getByTestId('courseDetail.back').click(),
      // Going back is done when the detail's button has left the DOM; waiting for something
      // visible could succeed on the screen being left.
      shown: (page) => page.getByTestId('courseDetail.back').waitFor({ state: 'detached' }),
    },
    {
      name: '课表 tab',
      press: (page) => tab(page, '课表').click(),
      shown: (page) => visible(text(page, '周三')),
    },
    {
      name: '周三 (week grid)',
      press: (page) => text(page, '周三').click(),
      shown: (page) => visible(text(page, '周三')),
    },
    {
      name: '我的 tab',
      press: (page) => tab(page, '我的').click(),
      shown: (page) => visible(text(page, '我的订单')),
    },
    {
      name: '我的订单',
      press: (page) => text(page, '我的订单').click(),
      shown: (page) => page.getByRole('tab', { name: '待付款' }).waitFor(),
    },
    {
      name: '待付款 (order tab)',
      press: (page) => page.getByRole('tab', { name: '待付款' }).click(),
      // The tab itself is there before the press, so only its selected state tells that the press
      // took effect.
      shown: (page) => page.getByRole('tab', { name: '待付款', selected: true }).waitFor(),
    },
    {
      name: '全部 (order tab)',
      press: (page) => page.getByRole('tab', { name: '全部' }).click(),
      shown: (page) => page.getByRole('tab', { name: '全部', selected: true }).waitFor(),
    },
    {
      name: '首页 tab',
      press: async (page) => {
        // Leaves the orders screen so that the tab bar can be pressed. This happens inside `press`
        // but adds nothing to the time, because a scripted `goBack` is no pointer or key
        // interaction and gets no interaction id.
        await page.goBack();
        await visible(tab(page, '首页'));
        await tab(page, '首页').click();
      },
      shown: (page) => visible(page.getByTestId('tab-home')),
    },
  ];
}

/**
 * The app opens on the first tab, so the second is pressed first to make both presses real
 * switches. The push comes last, from the first tab, and nothing has to lead back from it.
 */
export const bareTaps: Tap[] = [
  {
    name: 'second tab',
    press: (page) => page.getByTestId('tab-second').click(),
    shown: (page) => visible(page.getByTestId('baseline-second')),
  },
  {
    name: 'first tab',
    press: (page) => page.getByTestId('tab-first').click(),
    shown: (page) => visible(page.getByTestId('baseline-first')),
  },
  {
    name: 'press 打开 (push)',
    press: (page) => text(page, '打开').click(),
    shown: (page) => visible(page.getByTestId('baseline-detail')),
  },
];
