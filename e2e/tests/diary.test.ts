/*
 * Walks through the diary as a signed-in user does, in a browser against a running backend:
 * recording an emotion, choosing a period, opening a recap, deleting records, and coming back
 * after a reload or a lost answer. Before a test starts, a new list of backend calls is attached
 * to the page and home is opened; the helpers that read or seed entries are handed that list. The
 * tests follow an action on the screen and then look at what it left behind, in the backend's
 * entries or in the browser's storage. Effects that arrive some time after the action are polled
 * for, and a delete is given time to be sent where the backend is asked afterwards.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../support/accessibility';
import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import {
  button,
  commentField,
  heading,
  openCommentStep,
  openDiaryWith,
  openReasonStep,
  reasonField,
  record,
  recordSaves,
  storedEntries,
  storedFields,
  tab,
} from '../support/diary';
import { faultHarness } from '../support/faults';
import { dragLeft, drawnOpacity, flickLeft, letDeleteGo, tabTo } from '../support/rows';
import { screenShown } from '../support/screens';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

/** A day of the calendar by its spoken name, e.g. "Friday 18 December 2026", in the browser's zone. */
function calendarDay(page: Page, daysBeforeToday: number) {
  const now = new Date();
  // The constructor carries a day below 1 back into the month before: on 1 March 2026, two days
  // back is day -1 of March, which gives 27 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBeforeToday);
  // Weekday and month are asked for one by one and joined with spaces below, so no punctuation of
  // the locale gets into the name.
  const part = (options: Intl.DateTimeFormatOptions) => day.toLocaleDateString('en-GB', options);
  // The weekday in front also keeps the pattern apart from longer dates: "8 December 2026" alone
  // would match the 18th and the 28th too.
  const name = [
    part({ weekday: 'long' }),
    day.getDate(),
    part({ month: 'long' }),
    day.getFullYear(),
  ].join(' ');
  // Its name may also say "today", "period start" or "period end".
  return page.getByRole('button', { name: new RegExp(name) });
}

/** Whether any value the page keeps in its storage holds `text`. */
const storageHolds = (page: Page, text: string) =>
  page.evaluate((text) => Object.values(localStorage).some((value) => value.includes(text)), text);

test.describe('the diary', () => {
  let calls: BackendCall[];
  test.beforeEach(async ({ page, webUrl, backend }) => {
    // Attached before home opens, so that the calls of the start are in the list as well.
    calls = recordBackendCalls(page, backend.url);
    await openHome(page, { webUrl, backendUrl: backend.url });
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
    // Every label of the legend shows whole: four lines fill the ring's height, the rest scroll.
    const legendLabel = (line: string, label: string) =>
      page.getByLabel(line, { exact: true }).getByText(label, { exact: true });
    // A line is found by its label with the share, and the visible text is looked up inside it; a
    // ratio of 1 asks for the whole text, so one cut off by the scrolling area fails.
    for (const [line, label] of [
      ['Happy 25.0%', 'Happy'],
      ['Sad 12.0%', 'Sad'],
    ]) {
      await expect(legendLabel(line!, label!)).toBeInViewport({ ratio: 1 });
    }
    // Fear lies further down the legend, so it is scrolled to first and then held to the same
    // measure.
    await legendLabel('Fear 23.0%', 'Fear').scrollIntoViewIfNeeded();
    await expect(legendLabel('Fear 23.0%', 'Fear')).toBeInViewport({ ratio: 1 });
    await expect(button(page, 'Try out Diary')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/diary-examples.png' });
    await expectNoSeriousViolations(page);
  });

  test('recording an emotion in five steps, then seeing it on the diary and in the legend', async ({
    page,
    backend,
  }) => {
    await page.getByRole('button', { name: 'Record an emotion' }).click();
    await expect(heading(page, /How do you feel\?/)).toBeVisible();
    // Nothing is chosen yet, and the flow must not go on without a feeling.
    await expect(button(page, 'Next')).toBeDisabled();
    await button(page, 'Fear').click();
    await page.screenshot({ path: 'output/artifacts/emotion-1-basic.png' });
    await expectNoSeriousViolations(page);
    await button(page, 'Next').click();

    await expect(heading(page, 'Do you feel anything precisely?')).toBeVisible();
    await button(page, 'Anxious').click();
    await page.screenshot({ path: 'output/artifacts/emotion-2-clarify.png' });
    await button(page, 'Next').click();

    const reason = page.getByLabel('Type about something that stimulated the way you feel');
    // The field takes the focus by itself, shortly after the step is shown.
    await expect(reason).toBeFocused();
    // Typed with three spaces at both ends, and expected without them in the stored entry below.
    await reason.fill('   a storm at night   ');
    await page.screenshot({ path: 'output/artifacts/emotion-3-reason.png' });
    await expectNoSeriousViolations(page);
    await button(page, 'Next').click();

    const comment = page.getByLabel('In case you want to share anything');
    await expect(comment).toBeFocused();
    // The button has this name while the comment is empty; with a comment typed, the tests below
    // press 'Save' instead.
    await expect(button(page, 'No, thanks. Save')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/emotion-4-comment.png' });
    await button(page, 'No, thanks. Save').click();

    await expect(heading(page, 'Good job!')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/emotion-5-finish.png' });
    const [entry] = await storedEntries(backend.url, calls);
    // `toMatchObject` leaves out of account the fields not named here, such as those the backend
    // may add.
    expect(entry).toMatchObject({ emotion: 'anxious', reason: 'a storm at night', comment: '' });

    await button(page, 'Done, Go back Home').click();
    await expect(screenShown(page, 'Home')).toBeVisible();
    // Home's greeting card has given way to the statistics card, whose header opens the diary.
    await expect(button(page, 'Make your first record now')).toHaveCount(0);
    // One entry, and it was recorded under Fear, so the share is the whole: 100.0%.
    await expect(page.getByLabel('Fear 100.0%').first()).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/home-statistics.png' });
    await expectNoSeriousViolations(page);
    await button(page, 'diary of emotions').click();
    // The card's header has to select the Diary tab too, not just show the records.
    await expect(tab(page, 'Diary')).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, 'your records')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Anxious, today/ })).toBeVisible();
    await expect(page.getByText('a storm at night')).toBeVisible();
    await expect(page.getByLabel('Fear 100.0%').first()).toBeVisible();
    await expect(button(page, 'Create A Note')).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/diary.png' });
    await expectNoSeriousViolations(page);
  });

  test('a save whose answer is lost is kept in the browser, then sent under the same key: one entry', async ({
    page,
    backend,
  }) => {
    await openCommentStep(page, 'Trust', 'Grateful', 'a letter from home');
    // Attached once the comment step is open: no save can have gone out yet, so the count starts
    // at the first press of the button.
    const saves = recordSaves(page, backend.url);
    // The first save reaches the backend, but its answer never comes back.
    const faults = await faultHarness(page, backend.url);
    // Limited to one time, so that the sending after the reload is answered as usual.
    faults.set('createDiaryEntry', 'lose', { times: 1 });

    // The flow ends with its thanks although no answer came: the entry is kept in the browser, and
    // the notice says so.
    await button(page, 'No, thanks. Save').click();
    await expect(heading(page, 'Good job!')).toBeVisible();
    await expect(
      page.getByText("Saved in this browser. It will be sent when you're back online."),
    ).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/emotion-saved-in-browser.png' });

    // The next start sends it before it loads the diary.
    await button(page, 'Done, Go back Home').click();
    await page.reload();
    await expect(screenShown(page, 'Home')).toBeVisible();
    // Two saves are the lost one and the one sent after the reload; polled, because the second
    // goes out by itself during the start.
    await expect.poll(() => saves.length).toBe(2);
    // Both keys are compared with the first. The backend stored the entry at the first try, so the
    // repeated key is what lets it recognise the second as the same save.
    expect(saves.map(({ key }) => key)).toEqual([saves[0]!.key, saves[0]!.key]);
    await tab(page, 'Diary').click();
    await expect(record(page, 'Grateful')).toBeVisible();
    // The record shown must now be the backend's, no longer one marked as unsent.
    await expect(page.getByText('Waiting to send')).toHaveCount(0);
    expect(await storedFields(backend.url, calls, ['emotion', 'reason'])).toEqual([
      { emotion: 'grateful', reason: 'a letter from home' },
    ]);
  });

  test('choosing a period of two days in the calendar sheet: the list and the card follow it', async ({
    page,
    backend,
  }) => {
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'hopeful', reason: 'a call from mum', comment: '' },
    ]);
    await expect(record(page, 'Hopeful')).toBeVisible();

    await button(page, 'Period end, today').click();
    await expect(heading(page, /select period/i)).toBeVisible();
    // The months open at this one's name: nothing of the month before, no gap above it.
    const thisMonth = new Date().toLocaleDateString('en-GB', { month: 'long' });
    // Day 1 is used on purpose: 31 March with the month lowered by one would be 31 February, which
    // rolls over to 3 March. In January the month index becomes -1, which gives December of the
    // year before.
    const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    await expect(heading(page, thisMonth)).toBeInViewport();
    await expect(
      heading(page, lastMonth.toLocaleDateString('en-GB', { month: 'long' })),
    ).not.toBeInViewport();
    // W stands once among the weekday initials, while T and S stand twice and would match several
    // elements.
    const weekdaysBottom = await page
      .getByText('W', { exact: true })
      .evaluate((element) => element.getBoundingClientRect().bottom);
    // The box's `y` and the `bottom` above are both measured from the top of the viewport, so they
    // can be subtracted.
    const monthTop = (await heading(page, thisMonth).boundingBox())!.y;
    // In pixels: a row ending at 200 with the month's name at 224 leaves 24 and passes, while a
    // name at 240 leaves 40 and fails.
    expect(monthTop - weekdaysBottom).toBeLessThan(30);
    // The bounds only show the state: they are not controls, and the keyboard passes them.
    await expect(page.getByText('TODAY', { exact: true })).toBeVisible();
    // The text is on the screen, so a count of zero buttons shows that it has no button role.
    await expect(page.getByRole('button', { name: 'TODAY', exact: true })).toHaveCount(0);
    await calendarDay(page, 2).click();
    // The first press starts a new period and leaves its end open, so the bound reads END until a
    // second day is pressed.
    await expect(page.getByText('END', { exact: true })).toBeVisible();
    await calendarDay(page, 1).click();
    // Early in a month the pressed days lie in the month before, and Playwright scrolls to them to
    // press; today must still be in view afterwards.
    await expect(calendarDay(page, 0)).toBeInViewport();
    // The two days before today: no records, and a card without shares.
    await expect(page.getByText('No records for this period of time.')).toBeVisible();
    // The record was made today, outside the chosen period, so the card has nothing to count.
    await expect(page.getByRole('img', { name: 'No emotions recorded' })).toBeAttached();
    await expect(page.getByText('TODAY', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'output/artifacts/calendar-sheet.png' });

    // Yesterday and today: the record is back, and the card counts it.
    await calendarDay(page, 0).click();
    // Pressed second although it is the earlier day: the two presses make the same period in
    // either order, here yesterday to today.
    await calendarDay(page, 1).click();
    await expect(page.getByText('TODAY', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(heading(page, /select period/i)).toHaveCount(0);
    await expect(button(page, 'Period end, today')).toBeVisible();
    await expect(record(page, 'Hopeful')).toBeVisible();
    // Hopeful counts under Trust, and it is the one record in the period.
    await expect(page.getByRole('img', { name: 'Trust 100.0%' })).toBeAttached();
    await page.screenshot({ path: 'output/artifacts/diary-period.png' });
  });

  test("a record's recap, and sharing another emotion from it", async ({ page, backend }) => {
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'lonely', reason: 'rain all day', comment: 'called a friend later' },
    ]);
    await record(page, 'Lonely').click();
    await expect(heading(page, /your entry recap/i)).toBeVisible();
    await expect(heading(page, 'Precious effort')).toBeVisible();
    // These are compared with the headings as the app writes them, so a change of wording there
    // has to be made here too.
    for (const label of ['State:', 'What Happend:', 'Other Notes:']) {
      await expect(heading(page, label)).toBeVisible();
    }
    await expect(page.getByText('called a friend later')).toBeVisible();
    // Risen whole, the sheet shows its two buttons at the bottom.
    await expect(button(page, 'Enough For Now')).toBeInViewport({ ratio: 1 });
    await expect(button(page, 'Share Another Emotion')).toBeInViewport();
    await page.screenshot({ path: 'output/artifacts/recap.png' });

    await button(page, 'Share Another Emotion').click();
    await expect(heading(page, /How do you feel\?/)).toBeVisible();
    // The recap must be gone when the flow opens, not left lying under it.
    await expect(heading(page, /your entry recap/i)).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing the flow leads back to the diary it was opened from, not to Home.
    await expect(record(page, 'Lonely')).toBeVisible();
  });

  test('a quick flick of a record to the left with a mouse bares its Delete and opens no recap', async ({
    page,
    backend,
  }) => {
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'calm', reason: 'a long walk', comment: '' },
    ]);
    // Neither a flick in one move, too quick for the row to follow, nor one in a few, which
    // slides it open, is a press: no recap opens, by the time Delete shows.
    await flickLeft(page, record(page, 'Calm'), 1);
    // The second number is the count of moves the flick is made in, so both kinds are tried on the
    // same record.
    await flickLeft(page, record(page, 'Calm'), 4);
    const remove = page.getByRole('button', { name: 'Delete' });
    // Playwright counts an element with opacity 0 as visible, so the drawn opacity is read
    // instead; polling waits for the slide to end.
    await expect.poll(() => drawnOpacity(remove)).toBeGreaterThan(0.99);
    await expect(heading(page, /your entry recap/i)).toHaveCount(0);
    await page.screenshot({ path: 'output/artifacts/diary-row-flicked.png' });
    await remove.click();
    await expect(record(page, 'Calm')).toHaveCount(0);
    // The record leaves the list before the delete is sent, since it can be undone for a while.
    // Asking the backend without this wait could still find the entry.
    await letDeleteGo(page);
    expect(await storedEntries(backend.url, calls)).toEqual([]);
  });

  test('a reload in the middle of the recording flow keeps what was typed; saved, the flow leaves nothing behind', async ({
    page,
    backend,
  }) => {
    const REASON = 'a storm at night';
    const COMMENT = 'slept badly after it';
    await openReasonStep(page, 'Fear', 'Anxious');
    await reasonField(page).fill(REASON);
    // The draft reaches the storage some time after the typing, so the reload waits for it;
    // reloading at once could lose the text.
    await expect.poll(() => storageHolds(page, REASON)).toBe(true);

    await page.reload();
    await expect(reasonField(page)).toHaveValue(REASON);
    await button(page, 'Next').click();
    await commentField(page).fill(COMMENT);
    await expect.poll(() => storageHolds(page, COMMENT)).toBe(true);

    // The comment's step opens again as the reason's, whose Next leads back to the comment.
    await page.reload();
    await expect(reasonField(page)).toHaveValue(REASON);
    await button(page, 'Next').click();
    // The comment has to survive both the reload and the way through the reason step.
    await expect(commentField(page)).toHaveValue(COMMENT);
    // The comment is filled, so the button no longer reads 'No, thanks. Save'.
    await button(page, 'Save').click();
    await expect(heading(page, 'Good job!')).toBeVisible();
    expect(await storedFields(backend.url, calls, ['emotion', 'reason', 'comment'])).toEqual([
      { emotion: 'anxious', reason: REASON, comment: COMMENT },
    ]);
    // `getItem` gives null for a key that is absent, so this asks for the draft to be removed, not
    // merely emptied.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('flowDraft'))).toBeNull();

    // A flow opened afresh starts empty.
    await button(page, 'Done, Go back Home').click();
    await openReasonStep(page, 'Fear', 'Anxious');
    await expect(reasonField(page)).toHaveValue('');
  });

  test('a flow left by its close control, or gone back through, leaves nothing typed behind', async ({
    page,
  }) => {
    const REASON = 'an argument at work';
    await openReasonStep(page, 'Angry', 'Annoyed');
    await reasonField(page).fill(REASON);
    // Seen in the storage first, so that its absence later proves a removal and not a text that
    // had yet to be written.
    await expect.poll(() => storageHolds(page, REASON)).toBe(true);

    // Back to the feelings and forward again: the reason's step opens fresh.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Do you feel anything precisely?')).toBeVisible();
    await expect.poll(() => storageHolds(page, REASON)).toBe(false);
    // No feeling is pressed again: the choice made earlier still stands, and Next works at once.
    await button(page, 'Next').click();
    await expect(reasonField(page)).toHaveValue('');

    // Typed a second time, because going back has removed the first text and the close control
    // needs one of its own to clear.
    await reasonField(page).fill(REASON);
    await expect.poll(() => storageHolds(page, REASON)).toBe(true);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(screenShown(page, 'Home')).toBeVisible();
    await expect.poll(() => storageHolds(page, REASON)).toBe(false);
  });

  test('deleting a record by a mouse drag and another by the keyboard', async ({
    page,
    backend,
  }) => {
    await openDiaryWith(page, backend.url, calls, [
      { emotion: 'calm', reason: 'a long walk', comment: '' },
      { emotion: 'bored', reason: 'a slow day', comment: '' },
    ]);
    // A locator is looked up anew at each use, so `first()` follows the list as records leave it.
    const deletes = page.getByRole('button', { name: 'Delete' });

    await dragLeft(page, record(page, 'Bored'));
    await expect.poll(() => drawnOpacity(deletes.first())).toBeGreaterThan(0.99);
    // The slide is not a press of the record: no recap opens.
    await expect(heading(page, /your entry recap/i)).toHaveCount(0);
    await page.screenshot({ path: 'output/artifacts/diary-row-open.png' });
    // The entry given last stands at the top, so the first Delete belongs to Bored.
    await deletes.first().click();
    await expect(record(page, 'Bored')).toHaveCount(0);
    await expect(record(page, 'Calm')).toBeVisible();
    // Calm was recorded under Trust, and with Bored gone it makes up the whole share.
    await expect(page.getByRole('img', { name: 'Trust 100.0%' })).toBeAttached();

    const remaining = deletes.first();
    // The row is not slid open here: its Delete has to be reachable with the Tab key alone.
    await tabTo(page, remaining);
    await expect(remaining).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(record(page, 'Calm')).toHaveCount(0);
    // No entries are left: the diary shows its examples again.
    await expect(heading(page, 'examples of future records')).toBeVisible();
    expect(await storedEntries(backend.url, calls)).toEqual([]);
  });
});
