import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../support/accessibility';
import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { openSession, say } from '../support/chat';
import { button, heading, openDiaryWith } from '../support/diary';
import { inEveryWindow, screenshotPath, type AppWindow } from '../support/layout';
import { screenShown } from '../support/screens';
import { openSettings } from '../support/settings';
import { expect, test } from '../support/stack';
import { openAs, openHome } from '../support/userState';

/** The colour a text is drawn in, as the browser computes it. */
const drawnColour = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).color);

// The settings' description text in the light palette and in the dark one.
const LIGHT_TEXT = 'rgb(126, 137, 134)';
const DARK_TEXT = 'rgb(170, 182, 179)';

test('"Appearance" follows the browser at once, and a choice of light or dark holds over it and a reload', async ({
  page,
  webUrl,
  backend,
}) => {
  await openSettings(page, { webUrl, backendUrl: backend.url });
  const description = page.getByText('Follow the phone, or keep Mirel light or dark.');
  const option = (name: string) => page.getByRole('radio', { name });
  await expect(page.getByRole('radiogroup', { name: 'Appearance' })).toBeVisible();
  await expect(option('System')).toBeChecked();
  expect(await drawnColour(description)).toBe(LIGHT_TEXT);

  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await drawnColour(description)).toBe(DARK_TEXT);

  await option('Light').click();
  await expect(option('Light')).toBeChecked();
  await expect(option('System')).not.toBeChecked();
  expect(await drawnColour(description)).toBe(LIGHT_TEXT);
  await page.reload();
  await expect(option('Light')).toBeChecked();
  expect(await drawnColour(description)).toBe(LIGHT_TEXT);

  await option('Dark').click();
  await page.emulateMedia({ colorScheme: 'light' });
  expect(await drawnColour(description)).toBe(DARK_TEXT);
  // More contrast combines with the dark choice.
  await page.getByRole('switch', { name: 'More Contrast' }).check();
  expect(await drawnColour(description)).toBe('rgb(200, 210, 208)');
  await page.getByRole('switch', { name: 'More Contrast' }).uncheck();

  await option('System').click();
  expect(await drawnColour(description)).toBe(LIGHT_TEXT);
  await page.reload();
  await expect(option('System')).toBeChecked();
});

for (const [scheme, ground] of [
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(17, 24, 22)'],
] as const) {
  test(`before any script has run, a browser asking for ${scheme} draws the page on the splash’s ${scheme} ground`, async ({
    page,
    webUrl,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The page as the browser draws it from the exported HTML alone, no script ever run.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto(webUrl);
    const drawn = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return { colorScheme: root.colorScheme, ground: root.backgroundColor };
    });
    expect(drawn).toEqual({ colorScheme: 'light dark', ground });
  });
}

/** A picture of the screen in the dark, then the scans in every palette; the dark again after. */
async function lookInTheDark(page: Page, name: string, window: AppWindow) {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: screenshotPath(`${name}-dark`, window) });
  await expectNoSeriousViolations(page);
  await page.emulateMedia({ colorScheme: 'dark' });
}

inEveryWindow((window) => {
  test('in the dark, the welcome and the onboarding show their dark picture', async ({
    page,
    webUrl,
    backend,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAs(
      page,
      { webUrl, backendUrl: backend.url },
      { termsAccepted: false, onboardingShown: false },
    );
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The dark picture, not a light one on the dark ground.
    await expect(page.getByTestId('welcome-background').locator('img')).toHaveAttribute(
      'src',
      /initial-bg-dark/,
    );
    await lookInTheDark(page, 'welcome', window);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(screenShown(page, 'Onboarding')).toBeVisible();
    await lookInTheDark(page, 'onboarding', window);
  });

  test('in the dark, the diary’s chart and calendar, the recording flow, the chat’s question and the call sheet', async ({
    page,
    webUrl,
    backend,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const calls: BackendCall[] = recordBackendCalls(page, backend.url);
    await openHome(page, { webUrl, backendUrl: backend.url });
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'hopeful', reason: 'a call from mum', comment: '' },
      { emotion: 'lonely', reason: 'a quiet evening', comment: '' },
      { emotion: 'annoyed', reason: 'the late bus', comment: '' },
    ]);
    // Opened at its address: the home tab, left behind by the tab switch, is not yet hidden
    // from the keyboard on a wide window at the moment the scan would run.
    await page.goto(`${webUrl}/diary`);
    await expect(heading(page, 'your records')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await lookInTheDark(page, 'diary-chart', window);

    await button(page, 'Period end, today').click();
    await expect(heading(page, /select period/i)).toBeVisible();
    // Once the sheet has risen, with this month's days in view.
    const thisMonth = new Date().toLocaleDateString('en-GB', { month: 'long' });
    await expect(heading(page, thisMonth)).toBeInViewport();
    await lookInTheDark(page, 'calendar-sheet', window);
    await page.keyboard.press('Escape');
    await expect(heading(page, /select period/i)).toBeHidden();

    await button(page, 'Record an emotion').click();
    await button(page, 'Sad').click();
    await lookInTheDark(page, 'emotion-select-chosen', window);
    await button(page, 'Next').click();
    await button(page, 'Lonely').click();
    await lookInTheDark(page, 'emotion-clarify-chosen', window);
    await page.goto(webUrl);
    await expect(screenShown(page, 'Home')).toBeVisible();
    await lookInTheDark(page, 'home-chart', window);

    await openSession(page);
    await say(page, 'I feel a bit tired today.');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Cancel session?' })).toBeVisible();
    await lookInTheDark(page, 'chat-leave-question', window);
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(screenShown(page, 'Home')).toBeVisible();

    // A call from a session's start, its opening line alone behind the sheet.
    await openSession(page);

    await page.getByRole('button', { name: 'Start call' }).click();
    const sheet = page.getByRole('dialog', { name: 'CALL' });
    // Risen, two seconds into the call.
    await expect(sheet.getByText(/^00:0[2-9]$/)).toBeVisible();
    await lookInTheDark(page, 'call-sheet', window);
  });
});
