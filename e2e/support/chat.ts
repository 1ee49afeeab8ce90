import { expect, type Page } from '@playwright/test';

import { composer } from './onboardingCall';

/** The typing indicator as drawn: its dots, there until they have faded out. */
export const typing = (page: Page) => page.getByTestId('typing-bubble');

/** Opens a new session from the home screen and waits for the mentor's opening message. */
export async function openSession(page: Page) {
  await page.getByRole('button', { name: 'Start your first session' }).click();
  await expect(page).toHaveURL(/\/chat/);
  await expect(typing(page)).toHaveCount(0);
}

/** Types a message, sends it with Enter, and waits for the mentor's answer. */
export async function say(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press('Enter');
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(typing(page)).toHaveCount(0);
}

/** Five answered messages after the opening one: eleven in all, enough to be summarised. */
export async function holdLongSession(page: Page) {
  for (const text of [
    'I feel anxious about my exam tomorrow.',
    'I keep thinking I will fail it.',
    'Last time I studied all night.',
    'I could review one chapter tonight.',
    'And sleep before midnight.',
  ]) {
    await say(page, text);
  }
}
