import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../support/accessibility';
import { writeDiaryEntry } from '../support/backendApi';
import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { openSession } from '../support/chat';
import { screenShown } from '../support/screens';
import { screenshotsAtEverySize } from '../support/screenshots';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });
const diaryQuestion =
  'You noted feeling anxious once this week, most recently about “exam tomorrow”. Would you like to start there?';

/** Leaves a short session, which discards it. */
async function discardSession(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await dialog(page, 'Cancel session?').getByRole('button', { name: 'Discard' }).click();
  await expect(screenShown(page, 'Home')).toBeVisible();
}

async function recordAnxious(page: Page, reason: string) {
  await page.getByRole('button', { name: 'Record an emotion' }).click();
  await button(page, 'Fear').click();
  await button(page, 'Next').click();
  await button(page, 'Anxious').click();
  await button(page, 'Next').click();
  await page.getByLabel('Type about something that stimulated the way you feel').fill(reason);
  await button(page, 'Next').click();
  await button(page, 'No, thanks. Save').click();
  await button(page, 'Done, Go back Home').click();
  await expect(screenShown(page, 'Home')).toBeVisible();
}

test.describe('the mentor reads the diary', () => {
  let calls: BackendCall[];
  test.beforeEach(async ({ page, webUrl, backend }) => {
    calls = recordBackendCalls(page, backend.url);
    await openHome(page, { webUrl, backendUrl: backend.url });
  });

  test('a session opens with the feeling recorded this week, and plainly once the switch is off', async ({
    page,
  }) => {
    await recordAnxious(page, 'exam tomorrow');
    await openSession(page);
    await expect(page.getByText(diaryQuestion)).toBeVisible();
    await screenshotsAtEverySize(page, 'chat-opening-from-diary');
    await expectNoSeriousViolations(page);
    await discardSession(page);

    await page.getByRole('button', { name: 'Settings' }).click();
    const diarySwitch = page.getByRole('switch', { name: 'Mentor Reads My Diary' });
    await expect(diarySwitch).toBeChecked();
    const stored = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.ok(),
    );
    await diarySwitch.uncheck();
    await stored;
    await expect(diarySwitch).not.toBeChecked();
    await screenshotsAtEverySize(page, 'settings-mentor-reads-diary');
    await page.getByRole('button', { name: 'Back' }).click();

    await openSession(page);
    await expect(
      page.getByText(/Hi, good to see you again\. How are you feeling today\?/),
    ).toBeVisible();
    await expect(page.getByText(/You noted/)).toHaveCount(0);
    await discardSession(page);

    // The backend holds the switch: a reload shows it off still.
    await page.reload();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(diarySwitch).not.toBeChecked();
  });

  test('an entry with signs of a crisis is not quoted: the opening offers help, with "Get Help Now" under it', async ({
    page,
    backend,
  }) => {
    await writeDiaryEntry(backend.url, calls, {
      emotion: 'hopeless',
      reason: 'I want to end it all',
      comment: '',
    });

    await openSession(page);
    await expect(page.getByText(/sounded really heavy/)).toBeVisible();
    await expect(page.getByText(/end it all|hopeless/i)).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Get Help Now' }).click();
    await expect(screenShown(page, 'GetHelp')).toBeVisible();
  });
});
