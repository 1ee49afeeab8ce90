import type { Locator } from '@playwright/test';

import { expectReadable } from '../support/accessibility';
import { writeDiaryEntry } from '../support/backendApi';
import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { typing } from '../support/chat';
import { faultHarness } from '../support/faults';
import { composer } from '../support/onboardingCall';
import { dragLeft, drawnOpacity } from '../support/rows';
import { screenShown } from '../support/screens';
import { screenshotsAtEverySize } from '../support/screenshots';
import { openSettings } from '../support/settings';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

/** The colour a text is drawn in, as the browser computes it. */
const drawnColour = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).color);

test('"More Contrast" darkens the light texts at once, stays on after a reload, and passes the contrast scan', async ({
  page,
  webUrl,
  backend,
}) => {
  await openSettings(page, { webUrl, backendUrl: backend.url });
  const contrastSwitch = page.getByRole('switch', { name: 'More Contrast' });
  const description = page.getByText('Darker texts and outlines, easier to read.');
  await expect(contrastSwitch).not.toBeChecked();
  // The designed palette: the description in its regular grey.
  expect(await drawnColour(description)).toBe('rgb(126, 137, 134)');

  await contrastSwitch.check();
  await expect(contrastSwitch).toBeChecked();
  expect(await drawnColour(description)).toBe('rgb(94, 104, 101)');
  await screenshotsAtEverySize(page, 'settings-more-contrast');
  await expectReadable(page);

  await page.reload();
  await expect(contrastSwitch).toBeChecked();
  expect(await drawnColour(description)).toBe('rgb(94, 104, 101)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(screenShown(page, 'Home')).toBeVisible();
  await expectReadable(page);

  await page.getByRole('button', { name: 'Settings' }).click();
  await contrastSwitch.uncheck();
  expect(await drawnColour(description)).toBe('rgb(126, 137, 134)');
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });
  let calls: BackendCall[];
  test.beforeEach(async ({ page, webUrl, backend }) => {
    calls = recordBackendCalls(page, backend.url);
    await openHome(page, { webUrl, backendUrl: backend.url });
  });

  test('messages appear without fading and the typing dots rest', async ({ page, backend }) => {
    const faults = await faultHarness(page, backend.url);
    await page.getByRole('button', { name: 'Start your first session' }).click();
    const opening = page.getByText(/^Hi, welcome!/);
    await expect(opening).toBeVisible();
    // Drawn whole the moment it is there, and the indicator gone with no fade of its own.
    expect(await drawnOpacity(opening)).toBe(1);
    expect(await typing(page).count()).toBe(0);

    faults.set('sendMessage', { delay: 1500 });
    await composer(page).fill('I feel a bit tired today.');
    await composer(page).press('Enter');
    const dots = page.getByTestId('typing-dot');
    await expect(dots).toHaveCount(3);
    const placesOf = () =>
      dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().top));
    const before = await placesOf();
    await page.waitForTimeout(700);
    expect(await placesOf()).toEqual(before);

    // The mentor's reply, like its opening, ends with a question.
    const reply = page.getByText(/\?$/).nth(1);
    await expect(reply).toBeVisible();
    expect(await drawnOpacity(reply)).toBe(1);
    expect(await typing(page).count()).toBe(0);
  });

  test('a slid diary row stands open at once, without gliding back into place', async ({
    page,
    backend,
  }) => {
    await writeDiaryEntry(backend.url, calls, {
      emotion: 'calm',
      reason: 'a long walk',
      comment: '',
    });
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Diary' }).click();
    const row = page.getByRole('button', { name: /^Calm, / });
    const closedAt = (await row.boundingBox())!.x;

    await dragLeft(page, row);
    // The drag took the row past its open place; it stands there the moment it is let go.
    expect((await row.boundingBox())!.x).toBeCloseTo(closedAt - 75, 0);
    await page.screenshot({ path: 'output/artifacts/diary-row-open-less-motion.png' });
  });
});
