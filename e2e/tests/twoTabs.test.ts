import { recordBackendCalls } from '../support/backendCalls';
import {
  button,
  heading,
  openCommentStep,
  openDiaryWith,
  record,
  storedEntries,
} from '../support/diary';
import { dragLeft, drawnOpacity, letDeleteGo } from '../support/rows';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';
import { leaveAndComeBack } from '../support/visibility';

test('a tab shown again reads the diary that another tab changed meanwhile', async ({
  page,
  webUrl,
  backend,
}) => {
  const calls = recordBackendCalls(page, backend.url);
  await openHome(page, { webUrl, backendUrl: backend.url });
  await openDiaryWith(page, backend.url, calls, [
    { emotion: 'hopeful', reason: 'a call from mum', comment: '' },
    { emotion: 'lonely', reason: 'an empty flat', comment: '' },
  ]);

  // The same person in a second tab: an entry saved there, and another deleted.
  const other = await page.context().newPage();
  await other.goto(`${webUrl}/diary`);
  await expect(heading(other, 'your records')).toBeVisible();
  await openCommentStep(other, 'Happy', 'Joyful', 'sun on the balcony');
  await button(other, 'No, thanks. Save').click();
  await expect(heading(other, 'Good job!')).toBeVisible();
  await button(other, 'Done, Go back Home').click();
  await expect(record(other, 'Joyful')).toBeVisible();
  // Rows are newest first (Joyful, Lonely, Hopeful), each with its Delete button.
  const deleteButton = other.getByRole('button', { name: 'Delete' }).nth(1);
  await dragLeft(other, record(other, 'Lonely'));
  await expect.poll(() => drawnOpacity(deleteButton)).toBeGreaterThan(0.99);
  await deleteButton.click();
  await expect(record(other, 'Lonely')).toHaveCount(0);
  await letDeleteGo(other);
  await other.close();

  // The first tab still shows what it read before; once shown again it reads the diary anew.
  await expect(record(page, 'Lonely')).toBeVisible();
  await leaveAndComeBack(page);
  await expect(record(page, 'Joyful')).toBeVisible();
  await expect(record(page, 'Lonely')).toHaveCount(0);
  await expect(record(page, 'Hopeful')).toBeVisible();
  expect((await storedEntries(backend.url, calls)).map(({ reason }) => reason).sort()).toEqual([
    'a call from mum',
    'sun on the balcony',
  ]);
});
