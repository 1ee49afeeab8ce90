import { expect, type Page } from '@playwright/test';
import { onboardingGreeting } from '@mirel/contract';

/** The chat's composer, which also carries typed words into a call. */
export const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/**
 * Holds the onboarding call from its sheet to the customizing overlay: the mentor greets, the
 * user answers its three questions and its closing remark. The browser has no speech
 * recognition here, so the answers are typed into the chat, which passes them into the call.
 */
export async function holdOnboardingCall(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'CALL' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Back to chat' }).click();
  await expect(page.getByText(onboardingGreeting, { exact: true })).toBeVisible();

  for (const [answer, nth] of [
    ['Quite tired.', 1],
    ['Sleeping better.', 2],
    ['Practical ideas, please.', 3],
  ] as const) {
    await composer(page).fill(answer);
    await composer(page).press('Enter');
    await expect(page.getByText(answer, { exact: true })).toBeVisible();
    // Each answer is answered in the call.
    await expect(
      page.getByText(/Thank you|good thing|consistent steps/).nth(nth - 1),
    ).toBeVisible();
  }
  await expect(page.getByText(/consistent steps/)).toBeVisible();
  await composer(page).fill('Great!');
  await composer(page).press('Enter');

  await expect(page.getByText(/Customizing guidance\s+for your needs…/)).toBeVisible();
}
