import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { button, openDiaryWith } from '../support/diary';
import { screenShown } from '../support/screens';
import { openSessionsWithSummary } from '../support/sessions';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

// What a screen reader finds on the screens, as the browser's accessibility tree gives it:
// names, roles, states and heading levels.

let calls: BackendCall[];
test.beforeEach(async ({ page, webUrl, backend }) => {
  calls = recordBackendCalls(page, backend.url);
  await openHome(page, { webUrl, backendUrl: backend.url });
});

test('home: its title, its cards, a main landmark, two tabs and the plus as a button beside them', async ({
  page,
}) => {
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "Hi, nice to see you!" [level=1]
    - button "Settings"
    - main:
      - button "Start your first session"
      - button "Make your first record now"
    - tablist:
      - tab "Home" [selected]
      - tab "Diary"
    - button "Record an emotion"
  `);
});

test('the diary: headings by level, the period bounds and each Delete named, the example chart said to be one', async ({
  page,
  backend,
}) => {
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - button /^Period start, \\d+ \\w+$/
    - button "Period end, today"
    - heading "get the details" [level=2]
    - img /^Example\\W+Happy 25\\.0%, Trust 7\\.0%/
    - button "Try out Diary"
    - heading "examples of future records" [level=2]
    - button "Eager, today" [disabled]
  `);

  await openDiaryWith(page, backend.url, calls, [
    { emotion: 'proud', reason: 'a long walk', comment: '' },
  ]);
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading "get the details" [level=2]
    - img "Happy 100.0%"
    - button "Create A Note"
    - heading "your records" [level=2]
    - status
    - button "Proud, today"
    - button "Delete Proud, today"
  `);
});

test('the calendar: months at level 3, one tab stop that the arrow keys move by days, later days disabled', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Diary' }).click();
  await button(page, 'Period end, today').click();
  const sheet = page.getByRole('dialog', { name: 'SELECT PERIOD' });
  await expect(sheet).toBeVisible();
  const now = new Date();
  const month = now.toLocaleDateString('en-GB', { month: 'long' });
  await expect(sheet).toMatchAriaSnapshot(`
    - heading "SELECT PERIOD" [level=2]
    - button "Close"
    - heading "${month}" [level=3]
  `);
  // No raw date of a month not drawn yet is read out.
  expect(await sheet.ariaSnapshot()).not.toMatch(/\d{4}-\d{2}-\d{2}/);

  /** A day as the calendar names it: "Sunday 3 January 2027". */
  const dayName = (date: Date) =>
    [
      date.toLocaleDateString('en-GB', { weekday: 'long' }),
      date.getDate(),
      date.toLocaleDateString('en-GB', { month: 'long' }),
      date.getFullYear(),
    ].join(' ');
  const today = sheet.getByRole('button', { name: new RegExp(`^today ${dayName(now)}`) });
  /** The days the Tab key stops at. */
  const tabStops = sheet.locator('[data-testid*=".day_"][tabindex="0"]');
  await expect(today).toHaveAttribute('tabindex', '0');
  await expect(tabStops).toHaveCount(1);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (tomorrow.getMonth() === now.getMonth()) {
    await expect(sheet.getByRole('button', { name: dayName(tomorrow) })).toBeDisabled();
  }

  await today.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowRight');
  const sixDaysBack = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  const moved = sheet.getByRole('button', { name: new RegExp(`^${dayName(sixDaysBack)}`) });
  await expect(moved).toBeFocused();
  await expect(tabStops).toHaveCount(1);
  // Past today the keys stop at today.
  await page.keyboard.press('ArrowDown');
  await expect(today).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(today).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('TODAY', { exact: true })).toBeVisible();
  await expect(sheet.getByText('END', { exact: true })).toBeVisible();
});

test('the first step of the recording flow: its question at level 1, the choices toggle buttons', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Record an emotion' }).click();
  await expect(screenShown(page, 'SelectBasic')).toBeVisible();
  await button(page, 'Sad').click();
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading /How do you feel\\?/ [level=1]
    - text: Choose the closest you feel
    - button "Happy" [pressed=false]
    - button "Anticipation" [pressed=false]
    - button "Sad" [pressed]
    - button "Trust" [pressed=false]
    - button "Next"
  `);
  await button(page, 'Sad').click();
  await expect(button(page, 'Sad')).toHaveAttribute('aria-pressed', 'false');
  await expect(button(page, 'Next')).toBeDisabled();
});

test('a summary: its title at level 1, each of its sections at level 2', async ({
  page,
  backend,
}) => {
  const { summary, card } = await openSessionsWithSummary(page, backend.url, calls);
  await card.click();
  await expect(page.getByRole('heading', { name: summary.title, level: 1 })).toBeVisible();
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading "Key Insights:" [level=2]
    - heading "Emotions:" [level=2]
    - heading "Goals:" [level=2]
    - heading "Plan:" [level=2]
  `);
});
