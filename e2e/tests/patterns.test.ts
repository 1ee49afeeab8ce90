import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';

import { expectNoSeriousViolations } from '../support/accessibility';
import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { button, heading, tab } from '../support/diary';
import { faultHarness } from '../support/faults';
import { windows } from '../support/layout';
import { writePastEntries, type PastEntry } from '../support/pastEntries';
import { screenShown } from '../support/screens';
import { screenshotsAtEverySize } from '../support/screenshots';
import { settingsRow } from '../support/settings';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

const DAY_MS = 86_400_000;
const REASONS = [
  'Work deadline, again "urgent"',
  'café with Zoë 🌞',
  'work\nmeeting ran late',
  'a long walk, alone',
];

/** This week's Monday at midnight UTC: noon UTC is the same day in London all year. */
function thisMonday(): number {
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  return today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
}

/**
 * Thirteen weeks of entries before this one, one to three a week from each Monday on, none four
 * weeks ago; happy and sad in turn, their reasons in turn too.
 */
function pastEntries(): PastEntry[] {
  const entries: PastEntry[] = [];
  for (let week = 13; week >= 1; week -= 1) {
    if (week === 4) continue;
    for (let day = 0; day < (week % 3) + 1; day += 1) {
      const j = entries.length;
      entries.push({
        emotion: j % 2 === 0 ? 'joyful' : 'lonely',
        reason: REASONS[j % REASONS.length]!,
        comment: '',
        recordedAt: new Date(thisMonday() - week * 7 * DAY_MS + day * DAY_MS + DAY_MS / 2),
      });
    }
  }
  return entries;
}

const utc = (at: number, options: Intl.DateTimeFormatOptions) =>
  new Date(at).toLocaleDateString('en-GB', { timeZone: 'UTC', ...options });

/** What a bar says of the entries in it: "Happy 2, Sad 1", or "No entries". */
function countsOf(entries: readonly PastEntry[]): string {
  const happy = entries.filter((entry) => entry.emotion === 'joyful').length;
  const sad = entries.length - happy;
  const parts = [happy > 0 && `Happy ${happy}`, sad > 0 && `Sad ${sad}`].filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : 'No entries';
}

/** The names of the twelve week bars, oldest first, as the entries call for them. */
function weekBars(entries: readonly PastEntry[]): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const start = thisMonday() - (11 - i) * 7 * DAY_MS;
    const inWeek = entries.filter((entry) => {
      const at = entry.recordedAt.getTime();
      return at >= start && at < start + 7 * DAY_MS;
    });
    return `Week of ${utc(start, { day: 'numeric', month: 'long' })}: ${countsOf(inWeek)}`;
  });
}

/** The names of the twelve month bars, oldest first. */
function monthBars(entries: readonly PastEntry[]): string[] {
  const now = new Date();
  return Array.from({ length: 12 }, (_, i) => {
    const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - (11 - i), 1);
    const end = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - (10 - i), 1);
    const inMonth = entries.filter(
      (entry) => entry.recordedAt.getTime() >= start && entry.recordedAt.getTime() < end,
    );
    return `${utc(start, { month: 'long', year: 'numeric' })}: ${countsOf(inMonth)}`;
  });
}

/** The names of the chart's bars, empty ones included, in order. */
const barNames = (page: Page) =>
  page
    .getByLabel(/^(Week of \d+ \w+|\w+ \d{4}): /)
    .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label') ?? ''));

const patternsShown = (page: Page) => page.getByRole('heading', { name: 'PATTERNS', exact: true });

test.use({ timezoneId: 'Europe/London' });

for (const window of windows.filter((size) => size.name !== 'laptop')) {
  test.describe(`the patterns on a ${window.name} (${window.width}×${window.height})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });
    let calls: BackendCall[];
    const entries = pastEntries();
    const shoot = (page: Page, name: string) =>
      window.name === 'phone'
        ? screenshotsAtEverySize(page, `patterns-${name}`)
        : page.screenshot({ path: `output/artifacts/patterns-${name}-${window.width}.png` });

    test.beforeEach(async ({ page, webUrl, backend }) => {
      calls = recordBackendCalls(page, backend.url);
      await openHome(page, { webUrl, backendUrl: backend.url });
      await writePastEntries(backend, calls, entries);
      await page.reload();
      await expect(screenShown(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });

    test('from home, the weeks and months as bars, a bar into the diary, a word into its entries', async ({
      page,
    }) => {
      await page.getByRole('link', { name: 'See your patterns' }).click();
      await expect(patternsShown(page)).toBeVisible();
      await expect(heading(page, 'HOW THE WEEKS WENT')).toBeVisible();
      await expect.poll(() => barNames(page)).toEqual(weekBars(entries));
      await expect(page.getByRole('tab', { name: 'Weeks' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Over two weeks of entries: each day of the week has its feeling.
      await expect(page.getByLabel(/^Monday: Happy, \d+\.\d%$/)).toBeVisible();
      await shoot(page, 'weeks');
      await expectNoSeriousViolations(page);

      await page.getByRole('tab', { name: 'Months' }).click();
      await expect(heading(page, 'HOW THE MONTHS WENT')).toBeVisible();
      await expect.poll(() => barNames(page)).toEqual(monthBars(entries));
      await shoot(page, 'months');

      await page.getByRole('tab', { name: 'Weeks' }).click();
      const workWord = page.getByRole('button', { name: /^work, \d+ entries$/ });
      await workWord.scrollIntoViewIfNeeded();
      await workWord.click();
      await expect(workWord).toHaveAttribute('aria-expanded', 'true');
      // The words are those of the twelve weeks shown.
      const shownFrom = thisMonday() - 11 * 7 * DAY_MS;
      const withWork = entries.filter(
        (entry) =>
          entry.recordedAt.getTime() >= shownFrom &&
          entry.emotion === 'joyful' &&
          /work/i.test(entry.reason),
      );
      await expect(workWord).toHaveAccessibleName(`work, ${withWork.length} entries`);
      await expect(page.getByText('Entries with “work”')).toBeVisible();
      await expect(page.getByText(/^Work deadline, again "urgent"$/)).toHaveCount(
        withWork.filter((entry) => entry.reason.startsWith('Work deadline')).length,
      );
      await shoot(page, 'words');
      await expectNoSeriousViolations(page);

      // Last week held a happy entry and a sad one; the week before, three, sad most.
      await expect(heading(page, 'YOUR WEEK IN WORDS')).toBeVisible();
      await expect(
        page.getByText('Last week you noted 2 feelings, happy and sad as often as each other.'),
      ).toBeVisible();
      await expect(
        page.getByText(
          'That is fewer than the week before, with its 3 feelings, when sad came up most.',
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Get Help Now' })).toHaveCount(0);

      // The report of the weeks shown, without the reasons, as a printable page.
      await page.getByRole('switch', { name: 'Leave out reasons and comments' }).check();
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Share a report' }).click();
      const report = await popup;
      const from = utc(thisMonday() - 11 * 7 * DAY_MS, {
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      })
        .split('/')
        .reverse()
        .join('-');
      await expect(report).toHaveTitle(
        new RegExp(`^mirel-report-${from}-to-\\d{4}-\\d{2}-\\d{2}$`),
      );
      await expect(report.getByRole('heading', { name: 'How the weeks went' })).toBeVisible();
      for (const bar of weekBars(entries))
        await expect(report.getByText(bar, { exact: true })).toBeVisible();
      await expect(report.getByRole('cell', { name: 'Joyful (Happy)' }).first()).toBeVisible();
      await expect(report.getByText('work', { exact: false })).not.toHaveCount(0);
      await expect(report.getByRole('cell', { name: /meeting ran late/ })).toHaveCount(0);
      await report.screenshot({
        path: `output/artifacts/patterns-report-${window.width}.png`,
        fullPage: true,
      });
      await report.close();

      // The bar of two weeks ago opens the diary on that week.
      const twoWeeksAgo = thisMonday() - 2 * 7 * DAY_MS;
      const name = weekBars(entries)[9]!;
      await page.getByRole('button', { name }).click();
      await expect(screenShown(page, 'Diary')).toBeVisible();
      const spoken = (at: number) => utc(at, { day: 'numeric', month: 'long' });
      await expect(button(page, `Period start, ${spoken(twoWeeksAgo)}`)).toBeVisible();
      await expect(button(page, `Period end, ${spoken(twoWeeksAgo + 6 * DAY_MS)}`)).toBeVisible();
      const inWeek = entries.filter(
        (entry) =>
          entry.recordedAt.getTime() >= twoWeeksAgo &&
          entry.recordedAt.getTime() < twoWeeksAgo + 7 * DAY_MS,
      );
      await expect(heading(page, 'your records')).toBeVisible();
      await expect(page.getByRole('button', { name: /^(Joyful|Lonely), \d+ \w+$/ })).toHaveCount(
        inWeek.length,
      );
      await shoot(page, 'diary-week');
    });

    test('"Export My Diary as CSV" downloads the diary, which a CSV parser reads back whole', async ({
      page,
      webUrl,
    }) => {
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page).toHaveURL(`${webUrl}/settings`);
      const download = page.waitForEvent('download');
      await settingsRow(page, 'Export My Diary as CSV').click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^mirel-diary-\d{4}-\d{2}-\d{2}\.csv$/);
      const text = readFileSync(await file.path(), 'utf8');
      expect(text.startsWith('\uFEFF')).toBe(true);
      const london = (at: Date, options: Intl.DateTimeFormatOptions) =>
        at.toLocaleString('en-GB', { timeZone: 'Europe/London', ...options });
      expect(Papa.parse(text.slice(1)).data).toEqual([
        ['Date', 'Time', 'Basic feeling', 'Feeling', 'Reason', 'Comment'],
        ...entries.map((entry) => [
          london(entry.recordedAt, { year: 'numeric', month: '2-digit', day: '2-digit' })
            .split('/')
            .reverse()
            .join('-'),
          london(entry.recordedAt, { hour: '2-digit', minute: '2-digit' }),
          entry.emotion === 'joyful' ? 'Happy' : 'Sad',
          entry.emotion === 'joyful' ? 'Joyful' : 'Lonely',
          entry.reason,
          entry.comment,
        ]),
      ]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('from the diary card, and drawn from what the browser kept while offline', async ({
      page,
      backend,
    }) => {
      await tab(page, 'Diary').click();
      await page.getByRole('button', { name: 'get the details' }).click();
      await expect(patternsShown(page)).toBeVisible();
      await expect.poll(() => barNames(page)).toEqual(weekBars(entries));

      const faults = await faultHarness(page, backend.url);
      faults.set('every call', 'refuse');
      await page.reload();
      await expect(patternsShown(page)).toBeVisible();
      await expect.poll(() => barNames(page)).toEqual(weekBars(entries));
      await expect(page.getByTestId('splash')).toHaveCount(0);
      await expect(
        page.getByText('Offline — showing what you saw last').filter({ visible: true }),
      ).toBeVisible();
      await shoot(page, 'offline');
      await expectNoSeriousViolations(page);
    });
  });
}
