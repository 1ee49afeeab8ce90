import { expect, type Page } from '@playwright/test';

import { screenShown } from './screens';
import { openHome } from './userState';

/** A row of the settings, by the label it begins with. */
export const settingsRow = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

/** Opens the settings from home, as a user past onboarding, once the app has settled. */
export async function openSettings(
  page: Page,
  { webUrl, backendUrl }: { webUrl: string; backendUrl: string },
) {
  await openHome(page, { webUrl, backendUrl });
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(`${webUrl}/settings`);
  await expect(screenShown(page, 'Settings')).toBeVisible();
  await expect(settingsRow(page, 'Emotion Tracking Reminder')).toBeVisible();
}
