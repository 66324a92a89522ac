/** Keeping a course for later in the browser: the heart on the course, "我的收藏" in "我的". */
import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { expect, test } from './support/fixtures';

test('a parent keeps a course, finds it in "我的收藏" and lets it go again', async ({
  page,
  backend,
}) => {
  // Picks the first recommended course by sort, then id, from the seeded database, so no course
  // name is fixed here; with no such row the destructuring throws.
  const { name } = backend
    .app()
    .services.db.prepare(
      'SELECT name FROM courses WHERE square_id = 1 AND recommended = 1 ORDER BY sort, id LIMIT 1',
    )
    .get() as { name: string };

  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByTestId('coursePage')).toContainText(name);
  const heart = page.getByTestId('courseDetail.favourite');
  // A string given to toHaveText must match the whole text, so this proves the course starts
  // unkept; on a kept one the click below would remove it.
  await expect(heart).toHaveText('♡收藏');
  await heart.click();
  await expect(page.getByText('已收藏', { exact: true }).first()).toBeVisible();
  await expect(heart).toHaveText('♥已收藏');
  await screenshot(page, 'favourite-kept');

  await page.getByTestId('courseDetail.back').click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的收藏', { exact: true }).click();
  const list = page.getByTestId('favourites');
  // The search stays inside the favourites list, as the same name may also stand on other screens.
  const cell = list.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
  await expect(cell).toBeVisible();
  await screenshot(page, 'favourites');

  await cell.click();
  await page.getByTestId('courseDetail.favourite').click();
  await expect(page.getByText('已取消收藏')).toBeVisible();
  await page.getByTestId('courseDetail.back').click();
  // Reached by going back, without a reload, and the empty text requires that no other course was
  // kept.
  await expect(page.getByText('还没有收藏的课程，看到喜欢的课程点一下“收藏”吧')).toBeVisible();
});
