import { expect, type Page } from '@playwright/test';
import { callPath, type DiaryEntry } from '@mirel/contract';

import { backendClient } from './backendApi';
import type { BackendCall } from './backendCalls';

export const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });
/** A record of the diary's list, by its title. */
export const record = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** The backend as the signed-in user of the page, with the page's own token. */
export const asUser = (backendUrl: string, calls: BackendCall[]) =>
  backendClient(backendUrl, calls.findLast((call) => call.authorization)?.authorization ?? '');

/** The signed-in user's entries as the backend holds them. */
export async function storedEntries(
  backendUrl: string,
  calls: BackendCall[],
): Promise<DiaryEntry[]> {
  const { body } = await asUser(backendUrl, calls)<DiaryEntry[]>(
    'GET',
    callPath('getDiaryEntries'),
  );
  return body.data ?? [];
}

/** The signed-in user's entries as the backend holds them, each with only the named fields. */
export async function storedFields<Field extends keyof DiaryEntry>(
  backendUrl: string,
  calls: BackendCall[],
  fields: Field[],
): Promise<Pick<DiaryEntry, Field>[]> {
  const entries = await storedEntries(backendUrl, calls);
  return entries.map(
    (entry) =>
      Object.fromEntries(fields.map((field) => [field, entry[field]])) as Pick<DiaryEntry, Field>,
  );
}

/** The entries the page sends to be saved, with their idempotency keys, as they are sent. */
export function recordSaves(page: Page, backendUrl: string) {
  const saves: { key: string | undefined; body: unknown }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${backendUrl}/diary`) {
      saves.push({ key: request.headers()['idempotency-key'], body: request.postDataJSON() });
    }
  });
  return saves;
}

/** Entries made through the backend, then loaded by the app as it starts, on the diary tab. */
export async function openDiaryWith(
  page: Page,
  backendUrl: string,
  calls: BackendCall[],
  entries: { emotion: string; reason: string; comment: string }[],
) {
  const call = asUser(backendUrl, calls);
  for (const entry of entries) {
    expect((await call('POST', callPath('createDiaryEntry'), entry)).status).toBe(200);
  }
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await tab(page, 'Diary').click();
  await expect(heading(page, 'your records')).toBeVisible();
}

export const reasonField = (page: Page) =>
  page.getByLabel('Type about something that stimulated the way you feel');
export const commentField = (page: Page) => page.getByLabel('In case you want to share anything');

/** Goes from the plus button through the two choice steps to the reason step. */
export async function openReasonStep(page: Page, basic: string, feeling: string) {
  await page.getByRole('button', { name: 'Record an emotion' }).click();
  await button(page, basic).click();
  await button(page, 'Next').click();
  await button(page, feeling).click();
  await button(page, 'Next').click();
}

/** Goes from the plus button through the choice and reason steps to the comment step. */
export async function openCommentStep(page: Page, basic: string, feeling: string, reason: string) {
  await openReasonStep(page, basic, feeling);
  await reasonField(page).fill(reason);
  await button(page, 'Next').click();
  await expect(heading(page, /Anything else you/)).toBeVisible();
}
