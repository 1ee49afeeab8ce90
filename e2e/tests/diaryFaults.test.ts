/*
 * Puts the diary under hurried input and failing answers: double taps, Back and Forward, refused
 * or unanswered requests, and a list that comes back late. The recorder of backend calls and the
 * fault harness are set up before home opens. A test then arms a fault by the name of an
 * operation, before the step that should meet it. Afterwards it compares what was sent, often by
 * count and key, with what the backend holds, so that a repeated request can be told from a
 * repeated entry. The tests at the end walk through the main screens at several window sizes.
 */
import { COMMENT_MAX_LENGTH, REASON_MAX_LENGTH } from '@mirel/contract';

import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import {
  button,
  commentField,
  heading,
  openCommentStep,
  openDiaryWith,
  reasonField,
  record,
  recordSaves,
  storedEntries,
  storedFields,
  tab,
} from '../support/diary';
import { faultHarness, type FaultHarness } from '../support/faults';
import { doubleTap, dragLeft, drawnOpacity, letDeleteGo } from '../support/rows';
import { screenShown } from '../support/screens';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

/**
 * Shown when the outcome of a save is unknown; an entry that the backend turns down gets another
 * text, without a word about the connection.
 */
const NETWORK_FAILURE = "Couldn't save. Check your connection and try again.";

test.describe('the diary when people hurry and answers go missing', () => {
  let calls: BackendCall[];
  let faults: FaultHarness;
  test.beforeEach(async ({ page, webUrl, backend }) => {
    calls = recordBackendCalls(page, backend.url);
    // Built anew before a test, so a fault that was armed but not met does not reach the next one.
    faults = await faultHarness(page, backend.url);
    await openHome(page, { webUrl, backendUrl: backend.url });
  });

  test('Back after "Good job!" returns to where the flow was opened; the saved flow, opened again by its address, stores no second entry', async ({
    page,
    backend,
  }) => {
    const saves = recordSaves(page, backend.url);
    await openCommentStep(page, 'Happy', 'Joyful', 'sun on the balcony');
    // Kept before saving, because the flow moves on to its thanks and the address is needed again
    // further down.
    const commentAddress = page.url();
    await commentField(page).fill('and tea');
    // A hurried double tap saves once.
    await doubleTap(page, button(page, 'Save'));
    await expect(heading(page, 'Good job!')).toBeVisible();
    // Counted after the thanks are shown, so both taps have been made by then.
    expect(saves).toHaveLength(1);

    await page.goBack();
    // Back skips the steps of the flow: neither the thanks nor the reason field may show, or a
    // finished flow could be walked through again.
    await expect(screenShown(page, 'Home')).toBeVisible();
    await expect(heading(page, 'Good job!')).toHaveCount(0);
    await expect(reasonField(page)).toHaveCount(0);
    // Forward, the thanks again; Back from them, home again.
    await page.goForward();
    await expect(heading(page, 'Good job!')).toBeVisible();
    await page.goBack();
    await expect(screenShown(page, 'Home')).toBeVisible();

    // The address of the saved flow's comment step asks for the reason again (it is not in the
    // address), and saving there is saving the same flow.
    await page.goto(commentAddress);
    await reasonField(page).fill('sun on the balcony');
    // The comment is left empty this time, although the first save carried 'and tea'.
    await button(page, 'Next').click();
    await button(page, 'No, thanks. Save').click();
    await expect(heading(page, 'Good job!')).toBeVisible();
    expect(saves).toHaveLength(2);
    // The page was loaded afresh by its address, and the save still has to go out under the first
    // key.
    expect(saves[1]!.key).toBe(saves[0]!.key);
    // One entry, with the comment of the first save: the second one, sent without a comment,
    // neither adds an entry nor overwrites it.
    expect(await storedFields(backend.url, calls, ['emotion', 'comment'])).toEqual([
      { emotion: 'joyful', comment: 'and tea' },
    ]);
  });

  test('while a save has no known outcome its texts are locked, and the retry sends the same entry under the same key', async ({
    page,
    backend,
  }) => {
    const saves = recordSaves(page, backend.url);
    await openCommentStep(page, 'Sad', 'Lonely', 'an empty flat');
    await commentField(page).fill('called nobody');
    // A failure of the backend leaves open whether the entry was stored. (An entry that gets no
    // answer at all is kept in the browser instead: see the offline journeys.)
    faults.set('createDiaryEntry', { status: 503 }, { times: 1 });
    await button(page, 'Save').click();

    await expect(page.getByText(NETWORK_FAILURE)).toBeVisible();
    // The entry may already be stored under this key, so a changed text would make the retry a
    // different entry under the same key.
    await expect(commentField(page)).not.toBeEditable();
    await expect(commentField(page)).toHaveValue('called nobody');
    await page.screenshot({ path: 'output/artifacts/emotion-save-unknown.png' });

    // Back on the reason step, its text is locked too; a comment step opened afresh shows the
    // comment being sent.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(reasonField(page)).not.toBeEditable();
    await expect(reasonField(page)).toHaveValue('an empty flat');
    // Further back, the feeling being sent stands chosen, and another cannot be.
    await page.getByRole('button', { name: 'Back' }).click();
    // The press itself goes through, but it must not move the choice; the colours below tell which
    // feeling stands.
    await button(page, 'Hopeless').click();
    // Sad's colours: the chosen one active, the others greyed.
    await expect(button(page, 'Lonely')).toHaveCSS('background-color', 'rgb(137, 175, 242)');
    // `toHaveCSS` compares the computed style, which is why the colours are written as `rgb(...)`.
    await expect(button(page, 'Hopeless')).toHaveCSS('background-color', 'rgb(212, 221, 236)');
    await button(page, 'Next').click();
    await expect(reasonField(page)).toHaveValue('an empty flat');
    await button(page, 'Next').click();
    await expect(commentField(page)).toHaveValue('called nobody');
    await expect(commentField(page)).not.toBeEditable();
    // The notice has to be there again too, since the outcome is still unknown after leaving the
    // step and returning.
    await expect(page.getByText(NETWORK_FAILURE)).toBeVisible();

    await button(page, 'Save').click();
    await expect(heading(page, 'Good job!')).toBeVisible();
    expect(saves).toHaveLength(2);
    // The recorded saves are compared whole, not by key alone, so a retry with other contents
    // would fail.
    expect(saves[1]).toEqual(saves[0]);
    expect(await storedFields(backend.url, calls, ['reason', 'comment'])).toEqual([
      { reason: 'an empty flat', comment: 'called nobody' },
    ]);
  });

  test('the fields take at most their lengths; an entry turned down says so without blaming the connection', async ({
    page,
    backend,
  }) => {
    await page.getByRole('button', { name: 'Record an emotion' }).click();
    await button(page, 'Trust').click();
    await button(page, 'Next').click();
    await button(page, 'Calm').click();
    await button(page, 'Next').click();
    await reasonField(page).fill('r'.repeat(REASON_MAX_LENGTH + 20));
    // Twenty characters too many were put in, and exactly the maximum stays. The limits come from
    // the contract package, so the test follows them when they change.
    await expect(reasonField(page)).toHaveValue('r'.repeat(REASON_MAX_LENGTH));
    await button(page, 'Next').click();
    await commentField(page).fill('c'.repeat(COMMENT_MAX_LENGTH + 20));
    await expect(commentField(page)).toHaveValue('c'.repeat(COMMENT_MAX_LENGTH));

    // Unlike a 503, a 400 is a definite refusal: the entry was not stored, so its text need not be
    // locked.
    faults.set('createDiaryEntry', { status: 400 }, { times: 1 });
    await button(page, 'Save').click();
    await expect(page.getByText("Couldn't save this entry.", { exact: true })).toBeVisible();
    await expect(page.getByText(/connection/)).toHaveCount(0);
    await page.screenshot({ path: 'output/artifacts/emotion-save-refused.png' });

    // Nothing was stored: the comment may change before the next try.
    await expect(commentField(page)).toBeEditable();
    await commentField(page).fill('a quiet evening');
    await button(page, 'Save').click();
    await expect(heading(page, 'Good job!')).toBeVisible();
    // The stored comment is the second one, so nothing is left of the refused try.
    expect(await storedFields(backend.url, calls, ['emotion', 'comment'])).toEqual([
      { emotion: 'calm', comment: 'a quiet evening' },
    ]);
  });

  test('two quick deletes leave neither record, however late the first list comes back', async ({
    page,
    backend,
  }) => {
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'calm', reason: 'a long walk', comment: '' },
      { emotion: 'bored', reason: 'a slow day', comment: '' },
      { emotion: 'furious', reason: 'a missed train', comment: '' },
    ]);
    // Counting starts after the diary has been opened and seeded, so the two answers awaited below
    // are those that follow the deletes.
    let listAnswers = 0;
    page.on('requestfinished', (request) => {
      if (request.method() === 'GET' && request.url() === `${backend.url}/diary`) listAnswers += 1;
    });
    // The list read after the first delete comes back after the second delete's.
    faults.set('getDiaryEntries', { delay: 1500 }, { times: 1 });

    // The second delete sends the first at once; the second goes once its notice has.
    await page.getByRole('button', { name: /^Delete Furious, / }).press('Enter');
    // Found by the record's name, so the order of the rows does not matter; Enter works without
    // sliding the row open.
    await page.getByRole('button', { name: /^Delete Bored, / }).press('Enter');
    await letDeleteGo(page);

    // Both lists must have arrived before the screen is looked at. The delayed one was asked for
    // when Bored was still stored, so if it replaced the newer list, Bored would come back.
    await expect.poll(() => listAnswers).toBe(2);
    await expect(record(page, 'Calm')).toBeVisible();
    await expect(record(page, 'Bored')).toHaveCount(0);
    await expect(record(page, 'Furious')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Trust 100.0%' })).toBeAttached();
    expect(await storedFields(backend.url, calls, ['emotion'])).toEqual([{ emotion: 'calm' }]);
  });

  test('a delete whose answer was lost, pressed again, counts as done and refreshes the list', async ({
    page,
    backend,
  }) => {
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'calm', reason: 'a long walk', comment: '' },
      { emotion: 'hopeful', reason: 'a letter', comment: '' },
    ]);
    // The request still reaches the backend, which deletes the entry; what gets lost is the
    // answer.
    faults.set('deleteDiaryEntry', 'lose', { times: 1 });
    // The entry given last stands first in the list, so this is Hopeful's Delete, and it is again
    // after the failed try, when the record is back.
    const deleteHopeful = page.getByRole('button', { name: 'Delete' }).first();
    await deleteHopeful.press('Enter');
    await letDeleteGo(page);
    // The backend deleted it, but the app never heard: the record is still listed.
    await expect.poll(async () => (await storedEntries(backend.url, calls)).length).toBe(1);
    await expect(record(page, 'Hopeful')).toBeVisible();

    // The second press is answered 404: the entry is gone, and the list says so.
    await deleteHopeful.press('Enter');
    await letDeleteGo(page);
    // A 404 to a delete means that the entry is already gone, which is what was asked for, so it
    // must not be shown as a failure.
    await expect(record(page, 'Hopeful')).toHaveCount(0);
    await expect(record(page, 'Calm')).toBeVisible();
  });

  test('a double tap on Delete deletes the one record: its second tap, on "Undo", does not bring it back', async ({
    page,
    backend,
  }) => {
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'calm', reason: 'a long walk', comment: '' },
      { emotion: 'hopeful', reason: 'a letter', comment: '' },
    ]);
    // The statuses are collected in order, so one list tells both how many deletes were answered
    // and how they ended.
    const deleteStatuses: number[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'DELETE') deleteStatuses.push(response.status());
    });
    await dragLeft(page, record(page, 'Hopeful'));
    const deleteHopeful = page.getByRole('button', { name: 'Delete' }).first();
    // Waits for the slide to finish, so that the first tap meets the button in its final place.
    await expect.poll(() => drawnOpacity(deleteHopeful)).toBeGreaterThan(0.99);
    await doubleTap(page, deleteHopeful);
    await expect(record(page, 'Hopeful')).toHaveCount(0);
    await letDeleteGo(page);

    // Exactly one delete, answered 200: an undo would leave the list empty, and a second delete
    // would add another status.
    await expect.poll(() => deleteStatuses).toEqual([200]);
    // Asked again after the answer, since a record brought back by the second tap would show by
    // now.
    await expect(record(page, 'Hopeful')).toHaveCount(0);
    await expect(record(page, 'Calm')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Trust 100.0%' })).toBeAttached();
  });

  // The size is part of the test's name and of the screenshots' names, which keeps the runs apart
  // and their pictures from overwriting one another.
  for (const { width, height } of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${width}×${height}: the finish button, the calendar's first month and the legend show whole`, async ({
      page,
    }) => {
      // Home is already open at this point, so the layout has to follow a change of size and not
      // just a first load.
      await page.setViewportSize({ width, height });
      await tab(page, 'Diary').click();
      await expect(page.getByLabel('Happy 25.0%', { exact: true })).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `output/artifacts/diary-${width}x${height}.png` });

      await button(page, 'Period end, today').click();
      const thisMonth = new Date().toLocaleDateString('en-GB', { month: 'long' });
      await expect(heading(page, thisMonth)).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `output/artifacts/calendar-${width}x${height}.png` });
      // The sheet has to be closed first, or it would lie over the controls that open the flow.
      await page.getByRole('button', { name: 'Close' }).click();

      await openCommentStep(page, 'Fear', 'Nervous', 'a first day');
      await button(page, 'No, thanks. Save').click();
      await expect(heading(page, 'Good job!')).toBeVisible();
      // `toBeInViewport` does not scroll, so the button has to fit on the screen as it opens, even
      // at a height of 568.
      await expect(button(page, 'Done, Go back Home')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `output/artifacts/emotion-finish-${width}x${height}.png` });
    });
  }
});
