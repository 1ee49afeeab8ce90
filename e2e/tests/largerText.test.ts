import type { Page } from '@playwright/test';
import { callPath, type SessionSummary } from '@mirel/contract';

import { expectNoSeriousViolations } from '../support/accessibility';
import { backendClient } from '../support/backendApi';
import { recordBackendCalls } from '../support/backendCalls';
import { button, heading, record, tab } from '../support/diary';
import { screenShown } from '../support/screens';
import { holdSession } from '../support/sessions';
import { settingsRow } from '../support/settings';
import { expect, test } from '../support/stack';
import { applyTextSpacing, expectNoTextCut, setTextSize } from '../support/textSize';
import { openHome } from '../support/userState';

/** A returning user named Ann, with a finished session and one diary entry, on home. */
async function openReturningUser(page: Page, urls: { webUrl: string; backendUrl: string }) {
  const calls = recordBackendCalls(page, urls.backendUrl);
  await openHome(page, urls);
  const token = calls.find((call) => call.authorization)?.authorization ?? '';
  const call = backendClient(urls.backendUrl, token);
  await call('PUT', callPath('updateUserName'), { name: 'Ann' });
  await holdSession(call, ['I feel anxious about my exam tomorrow.']);
  const entry = { emotion: 'proud', reason: 'a long walk by the river', comment: '' };
  expect((await call('POST', callPath('createDiaryEntry'), entry)).status).toBe(200);
  await page.reload();
  await expect(screenShown(page, 'Home')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const [summary] = (await call<SessionSummary[]>('GET', callPath('getSummaries'))).body.data ?? [];
  return summary!;
}

/** The size the browser draws a text in, in CSS pixels. */
const drawnSize = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('with wider text spacing no text is cut: the tab labels, the legend, the greeting', async ({
      page,
      webUrl,
      backend,
    }) => {
      await openReturningUser(page, { webUrl, backendUrl: backend.url });
      await applyTextSpacing(page);
      await expect(heading(page, 'Hi, Ann')).toBeVisible();
      for (const name of ['Home', 'Diary']) await expect(tab(page, name)).toContainText(name);
      await expectNoTextCut(page);
      await page.screenshot({ path: `output/artifacts/text-spacing-home-${size.width}.png` });

      await tab(page, 'Diary').click();
      await expect(heading(page, 'your records')).toBeVisible();
      await expect(page.getByLabel('Happy 100.0%').last()).toBeVisible();
      await expectNoTextCut(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `output/artifacts/text-spacing-diary-${size.width}.png` });
    });

    test('at twice the browser’s text size, with wider spacing, every screen holds and reads', async ({
      page,
      webUrl,
      backend,
    }) => {
      const summary = await openReturningUser(page, { webUrl, backendUrl: backend.url });
      const usual = await drawnSize(page, 'Start Session');
      await setTextSize(page, 200);
      await applyTextSpacing(page);
      // The text itself is larger, not the page zoomed: the text follows the browser's size.
      await expect.poll(() => drawnSize(page, 'Start Session')).toBe(usual * 2);

      /** The screen as it is: nothing cut, the axe scan in both palettes, a picture. */
      const look = async (name: string) => {
        await expectNoTextCut(page);
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: `output/artifacts/large-text-${name}-${size.width}.png` });
      };
      await look('home');

      await tab(page, 'Diary').click();
      await expect(record(page, 'Proud')).toBeAttached();
      await look('diary');
      // The record list scrolls to its last record, clear of the tab bar.
      await record(page, 'Proud').scrollIntoViewIfNeeded();
      await expect(record(page, 'Proud')).toBeInViewport();

      await button(page, 'Period end, today').click();
      // Once the sheet has risen into its place and stands still.
      await expect(heading(page, /select period/i)).toBeInViewport({ ratio: 1 });
      await page.getByRole('dialog', { name: 'SELECT PERIOD' }).hover({ trial: true });
      await expect(page.getByText('TODAY', { exact: true })).toBeInViewport({ ratio: 1 });
      await look('calendar');
      await button(page, 'Close').click();
      await expect(heading(page, /select period/i)).toHaveCount(0);

      await page.getByRole('button', { name: 'Record an emotion' }).click();
      await expect(screenShown(page, 'SelectBasic')).toBeVisible();
      await button(page, 'Happy').click();
      await expect(button(page, 'Happy')).toHaveAttribute('aria-pressed', 'true');
      await look('emotion-choice');
      await button(page, 'Close').click();

      await tab(page, 'Home').click();
      await page.getByRole('button', { name: /^last session’s summary$/i }).click();
      await expect(screenShown(page, 'Sessions')).toBeVisible();
      await look('sessions');
      await page
        .getByRole('button', { name: new RegExp(`^${summary.title}`) })
        .last()
        .click();
      await expect(heading(page, 'Key Insights:')).toBeVisible();
      await look('summary');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(screenShown(page, 'Settings')).toBeVisible();
      await expect(settingsRow(page, 'Name')).toBeVisible();
      await look('settings');
    });
  });
}
