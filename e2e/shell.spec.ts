/** Start, restore after a reload, and the update prompt, in the browser. */
import { expectTabs, screenshot, signInByPhone } from './support/app';
import { expect, test } from './support/fixtures';

// The browser context and the database are both new for each test, so no earlier sign-in can skip
// this screen.
test('a first start lands on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('reloading after sign-in restores the tabs without the login screen', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await expectTabs(page);
  // A reload restarts the app's scripts but keeps the browser's storage, so the tabs can return
  // only from what sign-in left behind.
  await page.reload();
  await expectTabs(page);
  // A count of zero asks that the field be gone from the page, where a hidden one would still
  // count.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // The home tab greets once per run; close its welcome picture.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await screenshot(page, 'tabs-home');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'tabs-mine');
});

test.describe('with a newer version on the server', () => {
  // The backend starts with this setting before the page opens, because the base URL fixture
  // depends on the backend.
  test.use({ backendEnv: { APP_LATEST_VERSION: '7' } });

  test('the prompt comes up over the login screen and cannot be dismissed', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('发现新版本')).toBeVisible();
    await expect(page.getByText('立即升级，体验全新功能！')).toBeVisible();
    // Attached, not visible: the login screen only has to be in the page beneath the prompt.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeAttached();
    await screenshot(page, 'update-prompt-login');
    // A tap on the dimmed backdrop changes nothing.
    await page.mouse.click(20, 20);
    await expect(page.getByText('发现新版本')).toBeVisible();
  });

  test('a lost download of the prompt\'s card says so, and "重试" brings the card', async ({
    page,
  }) => {
    let lost = 0;
    // The route must stand before the page opens, or the first request could slip past. `lost++`
    // yields 0 for that request, which is aborted as if offline; the next yields 1 and goes
    // through.
    await page.route(/\/UpdateDialog-[^/]*\.js$/, (route) =>
      lost++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto('/');
    await expect(page.getByText('新版本信息加载失败')).toBeVisible();
    await expect(page.getByText('发现新版本')).toHaveCount(0);
    await screenshot(page, 'update-prompt-load-failed');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('发现新版本')).toBeVisible();
    await expect(page.getByText('新版本信息加载失败')).toHaveCount(0);
    // One failed request and one from the tap make 2; a retry the app made by itself would push
    // the count higher.
    expect(lost).toBe(2);
  });
});

test.describe('with a newer version whose package is missing', () => {
  // The fixture spreads these settings last, so this package address replaces its default one.
  test.use({ backendEnv: { APP_LATEST_VERSION: '7', APP_PACKAGE_URL: '/sandbox/package/gone' } });

  test('"立即更新" ends with a toast on the prompt and offers the button again', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('立即更新', { exact: true }).click();
    await expect(page.getByText('新版本下载失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('发现新版本')).toBeVisible();
    // Once the toast has faded in.
    await expect(page.getByTestId('toast').last()).toHaveCSS('opacity', '1');
    await screenshot(page, 'update-prompt-download-failed');
    await expect(page.getByText('立即更新', { exact: true })).toBeVisible();
  });
});

test('over the tabs, "立即更新" shows a moving percentage up to 100% and offers the file', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  // Sign-in ran on a backend without the newer version, so no prompt stood in its way. The restart
  // keeps port and database, and the reload then meets the new setting while still signed in.
  await backend.restart({ APP_LATEST_VERSION: '7' });
  await page.reload();
  await expect(page.getByText('发现新版本')).toBeVisible();
  await expectTabs(page);
  await screenshot(page, 'update-prompt-tabs');

  // Listening starts before the tap so that an early download event is not missed; the promise is
  // awaited only after the progress has been followed.
  const download = page.waitForEvent('download');
  await page.getByText('立即更新', { exact: true }).click();
  await expect(page.getByText('更新中')).toBeVisible();
  await expect(page.getByText('正在自动下载新版本')).toBeVisible();
  await expect(page.getByText('立即更新', { exact: true })).toHaveCount(0);
  // Matches a text that is wholly a percentage with up to two decimals: 37% and 37.25% fit,
  // 37.125% does not.
  const percent = page.getByText(/^\d+(\.\d{1,2})?%$/);
  const seen: number[] = [];
  // The empty list gives undefined, so the loop runs at least once. It records changes only:
  // readings of 10, 10, 25, 100 become [10, 25, 100]. If 100 never shows, the test's timeout ends
  // it.
  while (seen[seen.length - 1] !== 100) {
    const value = parseFloat(await percent.innerText());
    if (seen[seen.length - 1] !== value) seen.push(value);
    await page.waitForTimeout(40);
  }
  // Real progress: several values on the way, never going back.
  expect(seen.length).toBeGreaterThanOrEqual(4);
  // sort works in place, hence the copy, and the numeric comparison stops 100 from sorting before
  // 25 as text would. A fall such as [10, 40, 30] sorts to [10, 30, 40] and fails.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect((await download).suggestedFilename()).toBe('qinghe-7.apk');
  await screenshot(page, 'update-prompt-progress');
});

test('a signed-in reload of a course page opens that course again over the tabs', async ({
  page,
  backend,
}) => {
  // Id, name and market type come from one row, so the address opened and the name expected belong
  // to the same course.
  const course = backend
    .app()
    .services.db.prepare('SELECT id, name, market_type FROM courses WHERE square_id = 1 LIMIT 1')
    .get() as { id: number; name: string; market_type: number };
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await page.goto(`/course/${course.id}?marketType=${course.market_type}`);
  await expect(page.getByText(course.name).first()).toBeVisible();
  // The word boundary ends the id: for course 1, /course/1?marketType=2 matches and /course/12
  // does not.
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}\\b`));
  await page.reload();
  await expect(page.getByText(course.name).first()).toBeVisible();
  // The course lies on the home tabs: its back arrow leads to them, which greet once per run.
  await page.getByTestId('courseDetail.back').click();
  await expectTabs(page);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('the launch picture covers the page until the first screen shows, on every opening', async ({
  page,
  backend,
}) => {
  // Hold the app's scripts: what shows then is the page alone.
  let release = () => {};
  // A promise runs its function at once, so `release` is already the real resolver when the route
  // below starts waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  // Deferred scripts hold the page's load events back: wait for the page itself only.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#splash');
  await expect(splash).toBeVisible();
  // A Chinese page: readers voice it in Chinese, and the browser picks Chinese glyph forms.
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  // The computed style gives the picture chosen after all style rules apply, as a url(...) text
  // with the full address, hence the check by part.
  const picture = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
  // The test browser draws one pixel per point: the small launch picture.
  expect(picture).toContain('/splash/launch_android_563_1001.webp');
  // A style can name a file that does not exist, so the page itself fetches the picture and
  // reports whether the answer was a success.
  const loaded = await page.evaluate(
    async (url) => (await fetch(url)).ok,
    '/splash/launch_android_563_1001.webp',
  );
  expect(loaded).toBe(true);
  await screenshot(page, 'splash');
  release();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  // The splash must leave the page altogether; an invisible one left on top could still take taps.
  await expect(splash).toHaveCount(0);
  await page.unrouteAll();

  // A signed-in reload of a tab that is neither home nor login still takes the splash away.
  await signInByPhone(page, backend.smsCode);
  // This loads the document afresh, so the splash has to be taken away a second time, now with no
  // script held back.
  await page.goto('/tabs/user');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(splash).toHaveCount(0);
  // The click goes through only if the tab itself receives it, so it also shows that nothing
  // covers the tab bar.
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});
