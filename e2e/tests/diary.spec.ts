/*
 * Drives the diary in a browser against a running backend: the example screen of a new user, the
 * recording of an emotion step by step, and a save whose answer is lost. Before a test starts, a
 * recorder of the page's backend calls is attached and the user's state is opened. The tests later
 * take the authorization header out of those recorded calls and ask the backend directly what it
 * stored, so they check the screen and the stored data against one another. The recorder has to be
 * attached before the page opens, or the calls made at the start would be missed.
 */
import type { Page } from '@playwright/test';
import { callPath, type DiaryEntry, type Envelope } from '@mirel/contract';

import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { expect, test } from '../support/stack';
import { openAs } from '../support/userState';

/**
 * Without `exact`, a string name matches any part of the heading, whatever its case, so 'your
 * records' also finds a longer title.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * `exact` asks for the whole name, so 'Next' does not match a longer one; Playwright ignores it
 * when the name is a regular expression.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

/** The signed-in user's entries as the backend holds them, asked with the page's own token. */
async function storedEntries(backendUrl: string, calls: BackendCall[]): Promise<DiaryEntry[]> {
  // The newest call with a token wins, so a token renewed during the test is the one used.
  const token = calls.findLast((call) => call.authorization)?.authorization ?? '';
  const response = await fetch(`${backendUrl}${callPath('getDiaryEntries')}`, {
    headers: { authorization: token },
  });
  // An envelope without `data` gives an empty list, so callers can destructure or map the result
  // without a check.
  return ((await response.json()) as Envelope<DiaryEntry[]>).data ?? [];
}

/** Goes from the plus button through the choice and reason steps to the comment step. */
async function openCommentStep(page: Page, basic: string, feeling: string, reason: string) {
  await tab(page, 'Record an emotion').click();
  await button(page, basic).click();
  await button(page, 'Next').click();
  await button(page, feeling).click();
  await button(page, 'Next').click();
  await page.getByLabel('Type about something that stimulated the way you feel').fill(reason);
  await button(page, 'Next').click();
  // Waiting here lets the caller attach listeners and routes on a settled comment step, before
  // anything is saved.
  await expect(heading(page, /Anything else you/)).toBeVisible();
}

test.describe('the diary', () => {
  let calls: BackendCall[];
  test.beforeEach(async ({ page, webUrl, backend }) => {
    calls = recordBackendCalls(page, backend.url);
    await openAs(
      page,
      { webUrl, backendUrl: backend.url },
      { termsAccepted: true, onboardingShown: true },
    );
    await expect(heading(page, 'Home')).toBeVisible();
    // Playwright counts a covered element as visible, so the heading alone does not show that the
    // splash has gone.
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('a new user sees the diary in example mode', async ({ page }) => {
    await tab(page, 'Diary').click();
    await expect(heading(page, 'examples of future records')).toBeVisible();
    for (const title of ['Eager', 'Joyful', 'Amazed']) {
      await expect(
        page.getByRole('button', { name: new RegExp(`^${title}, today`) }),
      ).toBeDisabled();
    }
    await expect(page.getByText('Lets Start')).toBeVisible();
    await expect(button(page, 'Try out Diary')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/diary-examples.png' });
  });

  test('recording an emotion in five steps, then seeing it on the diary and in the legend', async ({
    page,
    backend,
  }) => {
    await tab(page, 'Record an emotion').click();
    await expect(heading(page, /How do you feel\?/)).toBeVisible();
    // A feeling has to be chosen before the flow goes on.
    await expect(button(page, 'Next')).toBeDisabled();
    await button(page, 'Fear').click();
    await page.screenshot({ path: 'output/artifacts/emotion-1-basic.png' });
    await button(page, 'Next').click();

    await expect(heading(page, 'Do you feel anything precisely?')).toBeVisible();
    await button(page, 'Anxious').click();
    await page.screenshot({ path: 'output/artifacts/emotion-2-clarify.png' });
    await button(page, 'Next').click();

    const reason = page.getByLabel('Type about something that stimulated the way you feel');
    // The field takes the focus by itself, shortly after the step is shown.
    await expect(reason).toBeFocused();
    // The spaces at both ends are there to be trimmed: the stored reason is expected as 'a storm
    // at night'.
    await reason.fill('   a storm at night   ');
    await page.screenshot({ path: 'output/artifacts/emotion-3-reason.png' });
    await button(page, 'Next').click();

    const comment = page.getByLabel('In case you want to share anything');
    await expect(comment).toBeFocused();
    await expect(button(page, 'No, thanks. Save')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/emotion-4-comment.png' });
    await button(page, 'No, thanks. Save').click();

    await expect(heading(page, 'Good job!')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/emotion-5-finish.png' });
    const [entry] = await storedEntries(backend.url, calls);
    expect(entry).toMatchObject({ emotion: 'anxious', reason: 'a storm at night', comment: '' });

    await button(page, 'Done, Go back Home').click();
    await expect(heading(page, 'Home')).toBeVisible();
    await tab(page, 'Diary').click();
    await expect(heading(page, 'your records')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Anxious, today/ })).toBeVisible();
    await expect(page.getByText('a storm at night')).toBeVisible();
    // Anxious was recorded under Fear and is the one entry, so Fear takes the whole share.
    // `first()` is needed because a locator matching several elements would fail the assertion.
    await expect(page.getByLabel('Fear 100.0%').first()).toBeVisible();
    await expect(button(page, 'Create A Note')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/diary.png' });
  });

  test('a save whose answer is lost stores one entry, however often it is retried', async ({
    page,
    backend,
  }) => {
    await openCommentStep(page, 'Trust', 'Grateful', 'a letter from home');
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      // The list is served by the same backend, so both the method and the exact address are
      // compared to pick out saves.
      if (request.method() === 'POST' && request.url() === `${backend.url}/diary`) {
        keys.push(request.headers()['idempotency-key']);
      }
    });
    // The first save reaches the backend, but its answer never comes back.
    await page.route(
      `${backend.url}/diary`,
      async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        await route.fetch();
        // The page sees a network error instead of a status, so it cannot know that the entry was
        // stored.
        await route.abort('failed');
      },
      { times: 1 },
    );

    await button(page, 'No, thanks. Save').click();
    await expect(
      page.getByText("Couldn't save. Check your connection and try again."),
    ).toBeVisible();
    await expect(button(page, 'No, thanks. Save')).toBeEnabled();
    await page.screenshot({ path: 'output/artifacts/emotion-save-failed.png' });

    // The route was good for one request, so this retry gets through to the backend.
    await button(page, 'No, thanks. Save').click();
    await expect(heading(page, 'Good job!')).toBeVisible();
    // The aborted try counts as well: the listener notes a request when it is sent, not when it is
    // answered.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // The whole list is compared, so a second copy stored by the retry would fail the test.
    const entries = await storedEntries(backend.url, calls);
    expect(entries.map(({ emotion, reason }) => ({ emotion, reason }))).toEqual([
      { emotion: 'grateful', reason: 'a letter from home' },
    ]);
  });
});
