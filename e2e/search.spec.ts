/** Searching the catalogue in the browser: words typed as a parent types them, a course opened. */
import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { expect, test } from './support/fixtures';

test('a parent finds the courses of an institution by part of its name and opens one', async ({
  page,
  backend,
}) => {
  const org = '美术学苑';
  // The expected names come straight from the running backend's database, in id order, so the test
  // follows whatever the seed holds.
  const courses = (
    backend
      .app()
      .services.db.prepare(
        `SELECT c.name FROM courses c JOIN orgs o ON o.id = c.org_id
         WHERE c.square_id = 1 AND o.name LIKE ? ORDER BY c.id`,
      )
      .all(`%${org}%`) as { name: string }[]
  ).map((row) => row.name);
  // Without a match courses[0] would be undefined, and the steps below would look for a course
  // that has no name.
  expect(courses.length).toBeGreaterThan(0);

  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await page.getByRole('tab', { name: '课程' }).click();
  await screenshot(page, 'catalogue-search-entry');
  await page.getByText('搜索课程、机构、科目').click();
  await expect(page).toHaveURL(/\/search$/);

  const field = page.getByLabel('搜索课程、机构、科目');
  // Typing key by key, 120 ms apart, gives the field one input event per character; no Enter
  // follows, so the results must come from typing alone.
  await field.pressSequentially(org, { delay: 120 });
  const results = page.getByTestId('searchResults');
  // The exact match keeps out cells whose text merely contains the name; first() is still needed
  // where two courses share one.
  const cell = (name: string) =>
    results.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
  await expect(cell(courses[0]).first()).toBeVisible();
  await screenshot(page, 'search-results');

  await cell(courses[0]).first().click();
  await expect(page).toHaveURL(/\/course\/\d+/);
  await expect(page.getByTestId('coursePage')).toContainText(courses[0]);
  // Back on the search page, `field` still works because a locator looks its element up again at
  // each use.
  await page.getByTestId('courseDetail.back').click();

  // The words searched are kept: cleared, the field offers them again.
  await field.fill('');
  await expect(page.getByText('最近搜索')).toBeVisible();
  await expect(page.getByRole('button', { name: org, exact: true })).toBeVisible();
  await screenshot(page, 'search-recent');

  await field.fill('钢琴小提琴');
  await field.press('Enter');
  await expect(page.getByText('没有找到与“钢琴小提琴”相关的课程')).toBeVisible();
  await screenshot(page, 'search-empty');
});
