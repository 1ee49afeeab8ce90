import type { Page } from '@playwright/test';
import { callPath, type SessionSummary } from '@mirel/contract';

import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { openDiaryWith, record, storedEntries } from '../support/diary';
import { deletedNotice, dragLeft, drawnOpacity, letDeleteGo, tabTo } from '../support/rows';
import { openSessionsWithSummary } from '../support/sessions';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

const deletesSent = (calls: BackendCall[]) => calls.filter((call) => call.method === 'DELETE');

/** The page's live regions, and the one of them that tells screen readers of a delete. */
const statuses = (page: Page) => page.getByRole('status');
const deletedStatus = (page: Page) => statuses(page).filter({ hasText: /^Deleted$/ });

let calls: BackendCall[];
test.beforeEach(async ({ page, webUrl, backend }) => {
  calls = recordBackendCalls(page, backend.url);
  await openHome(page, { webUrl, backendUrl: backend.url });
});

test('a record deleted by the keyboard says "Deleted" and comes back with "Undo"; nothing is sent', async ({
  page,
  backend,
}) => {
  await openDiaryWith(page, backend.url, calls, [
    { emotion: 'proud', reason: 'a long walk', comment: '' },
  ]);
  await expect(deletedStatus(page)).toHaveCount(0);
  // The region that says "Deleted" is there before it says it: no region comes with the words.
  const regions = await statuses(page).count();

  const remove = page.getByRole('button', { name: 'Delete Proud, today' });
  await tabTo(page, remove);
  await page.keyboard.press('Enter');
  await expect(record(page, 'Proud')).toHaveCount(0);
  await expect(page.getByText('Deleted', { exact: true }).first()).toBeVisible();
  await expect(deletedStatus(page)).toHaveCount(1);
  await expect(statuses(page)).toHaveCount(regions);
  await page.screenshot({ path: 'output/artifacts/diary-deleted-undo.png' });

  await page.getByRole('button', { name: 'Undo deleting Proud, today' }).click();
  await expect(record(page, 'Proud')).toBeVisible();
  await expect(deletedNotice(page)).toHaveCount(0);
  await expect(deletedStatus(page)).toHaveCount(0);
  expect(deletesSent(calls)).toEqual([]);
  expect(await storedEntries(backend.url, calls)).toHaveLength(1);
});

test('a reload while the notice shows keeps the record, once; let go, the delete is sent and stays', async ({
  page,
  backend,
}) => {
  await openDiaryWith(page, backend.url, calls, [
    { emotion: 'proud', reason: 'a long walk', comment: '' },
    { emotion: 'calm', reason: 'tea', comment: '' },
  ]);
  await dragLeft(page, record(page, 'Calm'));
  const remove = page.getByRole('button', { name: 'Delete Calm, today' });
  await expect.poll(() => drawnOpacity(remove)).toBeGreaterThan(0.99);
  await remove.click();
  await expect(deletedNotice(page)).toBeVisible();

  // Nothing was sent: the reload finds the record where it was, and the backend holds each once.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(record(page, 'Calm')).toBeVisible();
  await expect(record(page, 'Proud')).toBeVisible();
  expect(deletesSent(calls)).toEqual([]);
  expect(await storedEntries(backend.url, calls)).toHaveLength(2);

  await page.getByRole('button', { name: 'Delete Calm, today' }).press('Enter');
  await letDeleteGo(page);
  expect(deletesSent(calls)).toHaveLength(1);
  await expect(record(page, 'Calm')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(record(page, 'Proud')).toBeVisible();
  await expect(record(page, 'Calm')).toHaveCount(0);
  expect((await storedEntries(backend.url, calls)).map(({ emotion }) => emotion)).toEqual([
    'proud',
  ]);
});

test('moving on sends a delete at once: the diary tab left for home', async ({ page, backend }) => {
  await openDiaryWith(page, backend.url, calls, [
    { emotion: 'proud', reason: 'a long walk', comment: '' },
  ]);
  await page.getByRole('button', { name: 'Delete Proud, today' }).press('Enter');
  await expect(deletedNotice(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => deletesSent(calls).length).toBe(1);
  await expect.poll(async () => (await storedEntries(backend.url, calls)).length).toBe(0);
});

test('a summary deleted in the sessions list comes back with "Undo", and goes once let go', async ({
  page,
  backend,
}) => {
  const { summary, card, call } = await openSessionsWithSummary(page, backend.url, calls);

  const remove = page.getByRole('button', { name: `Delete ${summary.title}, today` });
  await tabTo(page, remove);
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(0);
  await expect(deletedStatus(page)).toHaveCount(1);
  await page.getByRole('button', { name: `Undo deleting ${summary.title}, today` }).click();
  await expect(card).toBeVisible();
  expect(deletesSent(calls)).toEqual([]);

  await remove.press('Enter');
  await letDeleteGo(page);
  await expect(card).toHaveCount(0);
  expect(deletesSent(calls)).toHaveLength(1);
  expect((await call<SessionSummary[]>('GET', callPath('getSummaries'))).body.data).toEqual([]);
});
