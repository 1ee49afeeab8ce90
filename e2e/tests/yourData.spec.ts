import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../support/accessibility';
import { openSession, say } from '../support/chat';
import { screenShown } from '../support/screens';
import { expect, test } from '../support/stack';
import { openAs } from '../support/userState';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Every line of the help screen, by its accessible name, with the address it opens. */
const helplineLinks = [
  ['Call 911, Emergency services, US and Canada', 'tel:911'],
  ['Call 112, Emergency services, European Union', 'tel:112'],
  ['Call 999, Emergency services, United Kingdom', 'tel:999'],
  ['Call 988, 988 Suicide & Crisis Lifeline, United States', 'tel:988'],
  ['Text 988, 988 Suicide & Crisis Lifeline, United States', 'sms:988'],
  ['Call 116 123, Samaritans, UK and Ireland', 'tel:116123'],
  ['findahelpline.com, Find a helpline, Every other country', 'https://findahelpline.com'],
] as const;

/** The help screen is shown, with the plain words and every helpline as a real link. */
async function expectHelpScreen(page: Page, webUrl: string) {
  await expect(page).toHaveURL(`${webUrl}/help`);
  await expect(page).toHaveTitle('GET HELP NOW · Mirel');
  await expect(screenShown(page, 'GetHelp')).toBeVisible();
  await expect(heading(page, 'You are not alone')).toBeVisible();
  await expect(page.getByText(/not a person and not an emergency service/)).toBeVisible();
  for (const [name, href] of helplineLinks) {
    await expect(page.getByRole('link', { name, exact: true })).toHaveAttribute('href', href);
  }
  await expect(page.getByRole('link', { name: /findahelpline/ })).toHaveAttribute(
    'target',
    '_blank',
  );
}

test.describe('a user past onboarding', () => {
  test.beforeEach(async ({ page, webUrl, backend }) => {
    await openAs(
      page,
      { webUrl, backendUrl: backend.url },
      { termsAccepted: true, onboardingShown: true },
    );
    await expect(screenShown(page, 'Home')).toBeVisible();
  });

  test('gets help from the crisis reply in the chat, whose numbers are links, and returns to the session', async ({
    page,
    webUrl,
  }) => {
    await openSession(page);
    await say(page, 'Some days I feel like I want to end it all.');

    const crisisReply = page.getByText(/You matter, and you are not alone in this/);
    await expect(crisisReply).toBeVisible();
    for (const [number, href] of [
      ['988', 'tel:988'],
      ['116 123', 'tel:116123'],
      ['112', 'tel:112'],
    ] as const) {
      await expect(crisisReply.getByRole('link', { name: number, exact: true })).toHaveAttribute(
        'href',
        href,
      );
    }
    const getHelp = page.getByRole('button', { name: 'Get Help Now' });
    await expect(getHelp).toHaveCount(1);
    await page.screenshot({ path: 'output/artifacts/chat-crisis-reply.png' });

    await getHelp.click();
    await expectHelpScreen(page, webUrl);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'output/artifacts/get-help-now.png' });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/chat/);
    await expect(crisisReply).toBeVisible();
    await say(page, 'Thank you, that helps a little.');
    await expect(page.getByRole('button', { name: 'Get Help Now' })).toHaveCount(1);
  });

  test('opens the help at its own address, and a reload stays there', async ({ page, webUrl }) => {
    await page.goto(`${webUrl}/help`);
    await expectHelpScreen(page, webUrl);
    await page.reload();
    await expectHelpScreen(page, webUrl);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screenShown(page, 'Home')).toBeVisible();
  });
});
