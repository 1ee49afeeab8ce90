/*
 * Drives the chat screen in a browser through lost, refused and delayed backend calls, hurried
 * input and narrow windows. A test usually opens home and a session, sets a fault on a named
 * backend call, acts as the user would, and then checks both the screen and the calls that were
 * recorded. Faults set with `times: 1` let the next attempt through, while the offline tests
 * refuse every session call until the harness is cleared. Recorders and response waits have to be
 * in place before the action they observe, since they do not see earlier traffic.
 */
import type { Locator, Page } from '@playwright/test';
import {
  calls as callTable,
  MESSAGE_MAX_LENGTH,
  type CallName,
  type Envelope,
} from '@mirel/contract';

import {
  recordAnsweredCalls,
  recordBackendCalls,
  type AnsweredCall,
} from '../support/backendCalls';
import { holdLongSession, openSession, say, typing } from '../support/chat';
import { faultHarness } from '../support/faults';
import { composer } from '../support/onboardingCall';
import { doubleTap } from '../support/rows';
import { screenShown } from '../support/screens';
import { lastStoredMessage } from '../support/sessions';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

/**
 * Finds questions by the `alertdialog` role, while the call sheet has the role `dialog`; a check
 * that one is absent says nothing about the other.
 */
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });
const callSheet = (page: Page) => page.getByRole('dialog', { name: /VOICE CHAT|CALL/ });
const summarising = (page: Page) => page.getByLabel('Summarising').first();

/**
 * Gives viewport coordinates for the raw mouse, which unlike a locator does not wait for its
 * target. A box at x 10 with width 40 gives x 30. A control that is not laid out has no box and
 * stops the test here with a clear message.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a session in trouble', () => {
  // Every test of this group starts inside an open session. Recorders and faults are set up in the
  // tests themselves, after this, so the session's own opening is neither recorded nor disturbed.
  test.beforeEach(async ({ page, webUrl, backend }) => {
    await openHome(page, { webUrl, backendUrl: backend.url });
    await openSession(page);
  });

  test('leaving while the summary is written: one summary, whatever the user presses', async ({
    page,
    backend,
  }) => {
    const calls = recordBackendCalls(page, backend.url);
    const faults = await faultHarness(page, backend.url);
    // Enough is said for Back to ask "End session?", which offers a summary; a session with little
    // in it asks "Cancel session?" instead.
    await holdLongSession(page);
    // Three seconds keep the summary pending while the second Enter, the click on Back and both
    // browser Backs are tried.
    faults.set('generateSummary', { delay: 3000 });

    await page.getByRole('button', { name: 'Back' }).click();
    const question = dialog(page, 'End session?');
    await expect(question).toBeVisible();
    // Enter twice on "End & Summarize".
    await page.keyboard.press('Tab');
    await expect(question.getByRole('button', { name: 'End & Summarize' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The second Enter arrives while the first request is still held back, the moment at which a
    // duplicate could be sent.
    await page.keyboard.press('Enter');
    await expect(summarising(page)).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/chat-summarising.png' });

    // Every way out waits: the back control lies under the overlay, the browser's Back is held.
    await page.getByRole('button', { name: 'Back' }).click({ force: true });
    // Two steps back rather than one, so that holding only the first would not be enough to pass.
    await page.goBack();
    await page.goBack();
    await expect(dialog(page, 'End session?')).toHaveCount(0);

    await expect(page).toHaveURL(/\/summary\//);
    await expect(page.getByText('Key Insights:')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Counted at the end, when the summary is open, so a duplicate from any of the presses above
    // would show up.
    expect(calls.filter((call) => call.path === '/session/summary/generate')).toHaveLength(1);
  });

  test('a summary whose answer was lost opens all the same', async ({ page, backend }) => {
    const faults = await faultHarness(page, backend.url);
    await holdLongSession(page);
    // Only the first answer is lost; whatever the app asks next is answered as usual, and the user
    // should see the summary without an alert.
    faults.set('generateSummary', 'lose', { times: 1 });

    await page.getByRole('button', { name: 'Back' }).click();
    await dialog(page, 'End session?').getByRole('button', { name: 'End & Summarize' }).click();

    await expect(page).toHaveURL(/\/summary\//);
    await expect(page.getByText('Key Insights:')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screenShown(page, 'Home')).toBeVisible();
  });

  test('a message that could not be sent is marked, and "Try again" sends it', async ({
    page,
    backend,
  }) => {
    const faults = await faultHarness(page, backend.url);
    // Refuses a single send, so that "Try again" meets a working backend.
    faults.set('sendMessage', 'refuse', { times: 1 });
    await composer(page).fill('Are you there?');
    await composer(page).press('Enter');

    await expect(page.getByText('Not sent')).toBeVisible();
    await expect(typing(page)).toHaveCount(0);
    await page.screenshot({ path: 'output/artifacts/chat-not-sent.png' });
    // Takes pictures of the failed state on a small phone and on a wide window; the phone size set
    // after the loop is the one the retry runs in.
    for (const [width, height] of [
      [320, 568],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: `output/artifacts/chat-not-sent-${width}.png` });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // The wait is registered before the click, because an answer that arrived earlier would be
    // missed.
    const reply = page.waitForResponse((response) =>
      response.url().endsWith('/session/send-message'),
    );
    await page.getByRole('button', { name: 'Try again' }).click();

    expect((await reply).ok()).toBe(true);
    // The retry must carry the original text and nothing else. A request without a body is read as
    // `{}` and fails the comparison instead of breaking the parser.
    expect(JSON.parse((await reply).request().postData() ?? '{}')).toEqual({
      message: 'Are you there?',
    });
    await expect(page.getByText('Not sent')).toHaveCount(0);
    await expect(typing(page)).toHaveCount(0);
    // Exactly one bubble: the retry reuses the failed message rather than adding a second copy.
    await expect(page.getByText('Are you there?', { exact: true })).toHaveCount(1);
  });

  test('a double tap on Send sends once and starts no call', async ({ page, backend }) => {
    const calls = recordBackendCalls(page, backend.url);
    await composer(page).fill('Hello there.');
    const send = page.getByRole('button', { name: 'Send message' });
    const { x, y } = await centreOf(send);
    // Both clicks go to the same point, whichever control stands there by then. If a call control
    // took the place of Send once the field was empty, the second click would land on it, which is
    // why the call sheet is checked below.
    await page.mouse.dblclick(x, y);

    await expect(page.getByText('Hello there.', { exact: true })).toHaveCount(1);
    await expect(typing(page)).toHaveCount(0);
    await expect(callSheet(page)).toHaveCount(0);
    expect(calls.filter((call) => call.path === '/session/send-message')).toHaveLength(1);
  });

  test('a message sent right after a reply shows one typing indicator', async ({
    page,
    backend,
  }) => {
    const faults = await faultHarness(page, backend.url);
    await say(page, 'First thought.');
    // Set after the first exchange, so only the second message is slow; the delay keeps its
    // indicator on screen long enough to be counted.
    faults.set('sendMessage', { delay: 1500 }, { times: 1 });
    await composer(page).fill('Second thought.');
    await composer(page).press('Enter');
    await expect(typing(page)).toHaveCount(1);
    await expect(typing(page)).toHaveCount(0);
  });

  test('a turn the voice agent refuses leaves the call going, with a calm line', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Start call' }).click();
    const sheet = page.getByRole('dialog', { name: 'CALL' });
    await expect(sheet).toBeVisible();
    // Going back to the chat keeps the call alive behind a banner, so the composer can be used
    // while the call runs.
    await sheet.getByRole('button', { name: 'Back to chat' }).click();
    const banner = page.getByTestId('call-banner');
    await expect(banner).toBeVisible();

    // Words the agent cannot take: it refuses the turn and keeps the call.
    await composer(page).fill('bad\u0000words');
    await composer(page).press('Enter');
    await expect(
      page.getByRole('log', { name: 'Messages' }).getByText(/Mirel couldn’t take that in just now/),
    ).toBeVisible();
    // A "Hang up" control and no "Error" show that the call outlived the refused turn.
    await expect(banner.getByRole('button', { name: 'Hang up' })).toBeVisible();
    await expect(banner.getByText('Error')).toHaveCount(0);
    await page.screenshot({ path: 'output/artifacts/call-turn-refused.png' });

    await composer(page).fill('I had a rough day at work.');
    await composer(page).press('Enter');
    // The refusal is behind; a browser that cannot reach its recogniser says so in a line of its own.
    await expect(page.getByText(/Mirel couldn’t take that in just now/)).toHaveCount(0);
    // A running clock such as 00:07 in the banner shows the call is still connected after the next
    // turn.
    await expect(banner.getByText(/^\d\d:\d\d$/)).toBeVisible();
    await banner.getByRole('button', { name: 'Hang up' }).click();
    await expect(banner).toHaveCount(0);
  });

  test('a long word wraps inside its bubble, and the composer stops at the longest message', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // Three hundred letters without a space give the browser no ordinary place to break the line,
    // so the bubble has to break inside the word.
    const word = 'a'.repeat(300);
    await say(page, word);
    const bubble = page.getByText(word, { exact: true });
    const box = await bubble.boundingBox();
    // The right edge must stay within the 320 px window. A bubble without a box yields null, which
    // fails the comparison too.
    expect(box && box.x + box.width).toBeLessThanOrEqual(320);
    await page.screenshot({ path: 'output/artifacts/chat-long-word-320.png' });

    // Ten characters over the limit go in, and exactly the limit must remain.
    await composer(page).fill('b'.repeat(MESSAGE_MAX_LENGTH + 10));
    await expect(composer(page)).toHaveValue('b'.repeat(MESSAGE_MAX_LENGTH));
  });
});

test.describe('the session’s look at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // Reads the outline as it is drawn: with the style `none` nothing is painted whatever width the
  // browser reports, so that case counts as `0px`.
  const outlineOf = (target: Locator) =>
    target.evaluate((element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle === 'none' ? '0px' : style.outlineWidth;
    });

  test('the composer shows its own focus border; the alert’s labels fit, its ring only for keys', async ({
    page,
    webUrl,
    backend,
  }) => {
    await openHome(page, { webUrl, backendUrl: backend.url });
    await openSession(page);
    await composer(page).click();
    // The composer marks focus by the colour of its border, so an outline as well would be a
    // second ring.
    expect(await outlineOf(composer(page))).toBe('0px');
    await expect(composer(page)).toHaveCSS('border-top-color', 'rgb(14, 142, 118)');
    await holdLongSession(page);

    await page.getByRole('button', { name: 'Back' }).click();
    const question = dialog(page, 'End session?');
    await expect(question).toBeVisible();
    await page.screenshot({ path: 'output/artifacts/alert-end-session-320.png' });
    for (const name of ['Continue', 'End & Summarize']) {
      const button = question.getByRole('button', { name });
      const label = button.getByText(name, { exact: true });
      // Compares the box of the text with that of its button: left, right and bottom edges must
      // lie inside, and the centres may differ by less than 2 px. A button from 20 to 140 has its
      // centre at 80, so a label centred at 80.5 passes and one at 83 does not.
      const [outer, inner] = [await button.boundingBox(), await label.boundingBox()];
      if (!outer || !inner) throw new Error(`"${name}" is not laid out`);
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      expect(Math.abs(inner.x + inner.width / 2 - (outer.x + outer.width / 2))).toBeLessThan(2);
    }

    // Opened by a click: the focus is on "Continue", without a ring; the keyboard brings it.
    const stay = question.getByRole('button', { name: 'Continue' });
    const go = question.getByRole('button', { name: 'End & Summarize' });
    await expect(stay).toBeFocused();
    // Focus alone must not draw the ring. The question was opened with the mouse, so "Continue" is
    // focused without one, and the Tab press below makes it appear on the other button.
    expect(await outlineOf(stay)).toBe('0px');
    await page.keyboard.press('Tab');
    await expect(go).toBeFocused();
    expect(await outlineOf(go)).toBe('2px');
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
  });
});

test('the onboarding chat’s address after onboarding opens an ordinary session', async ({
  page,
  webUrl,
  backend,
}) => {
  await openHome(page, { webUrl, backendUrl: backend.url });
  // Registered before the navigation, which itself triggers the request. Awaiting it also keeps
  // the absence checks below from passing on a page that has not yet started its session.
  const opened = page.waitForResponse((response) => response.url().endsWith('/session/start'));
  await page.goto(`${webUrl}/chat?fromOnboarding=true`);
  await opened;
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(composer(page)).toBeVisible();
  await expect(typing(page)).toHaveCount(0);
  // The address still says `fromOnboarding=true`, yet neither the call's sheet nor its banner may
  // appear for a user who is already past onboarding.
  await expect(callSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('call-banner')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // Nothing has been said in this session, so Back offers to discard it rather than to summarise
  // it.
  await dialog(page, 'Cancel session?').getByRole('button', { name: 'Discard' }).click();
  await expect(screenShown(page, 'Home')).toBeVisible();
});

test.describe('a session begun while the backend cannot be reached', () => {
  const needsConnection = 'Mirel needs a connection for sessions. Your diary works offline.';
  const waiting = 'Are you there?';
  // Taken from the contract's table by path, so a session call added there is refused as well
  // without a change here. `Object.keys` returns plain strings, hence the cast.
  const sessionCalls = (Object.keys(callTable) as CallName[]).filter((call) =>
    callTable[call].path.startsWith('/session/'),
  );

  /** Home, then a session opened while every session call is refused, and a message typed. */
  async function openOffline(page: Page, webUrl: string, backendUrl: string) {
    // Home loads while the backend still answers; only then are the session calls refused, so the
    // failure starts with the session and not with the app.
    await openHome(page, { webUrl, backendUrl });
    const faults = await faultHarness(page, backendUrl);
    const answered = recordAnsweredCalls(page, backendUrl);
    for (const call of sessionCalls) faults.set(call, 'refuse');
    await page.getByRole('button', { name: 'Start your first session' }).click();
    await expect(page.getByText(needsConnection)).toBeVisible();
    await composer(page).fill(waiting);
    await composer(page).press('Enter');
    await expect(page.getByText('Not sent')).toBeVisible();
    // The notice must outlast the failed send: the message waits, and the session itself is still
    // not open.
    await expect(page.getByText(needsConnection)).toBeVisible();
    await expect(typing(page)).toHaveCount(0);
    // The caller gets the harness, to end the outage with `clear`, and the list of answered calls,
    // in which the refused attempts must not appear.
    return { faults, answered };
  }

  // Leaves out calls to other paths, so the exact lists expected below depend on session traffic
  // alone.
  const answeredSessionCalls = (answered: AnsweredCall[]) =>
    answered.filter((call) => call.path.startsWith('/session/'));

  test('opens once the backend answers: its opening first, then the waiting message, once', async ({
    page,
    webUrl,
    backend,
  }) => {
    // Recorded from before home opens, because `lastStoredMessage` needs these calls to read the
    // conversation back.
    const calls = recordBackendCalls(page, backend.url);
    const { faults, answered } = await openOffline(page, webUrl, backend.url);
    await page.screenshot({ path: 'output/artifacts/chat-offline-waiting.png' });
    // A leave asked for and declined changes nothing.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Cancel session?')).toHaveCount(0);

    faults.clear();
    // The outage is over and the wait is in place before the tap, so the first successful start is
    // the one caught.
    const opened = page.waitForResponse((response) => response.url().endsWith('/session/start'));
    // A double tap tries to provoke a second start or a second send; the list at the end of the
    // test allows one of each.
    await doubleTap(page, page.getByRole('button', { name: 'Try again' }));
    const opening = ((await (await opened).json()) as Envelope<string>).data ?? '';
    // The reply comes as a stream, whose body the browser keeps no copy of: it is read back.
    const stored = () => lastStoredMessage(backend.url, calls);
    await expect.poll(async () => (await stored())?.role).toBe('assistant');
    const reply = (await stored())?.text ?? '';

    const bubbles = [opening, waiting, reply].map((text) => page.getByText(text, { exact: true }));
    for (const bubble of bubbles) await expect(bubble).toHaveCount(1);
    const tops = await Promise.all(
      bubbles.map(async (bubble) => (await bubble.boundingBox())?.y ?? NaN),
    );
    // The bubbles are listed in the order expected on screen, so their tops must already be
    // ascending: 120, 200, 280 equals its sorted copy, while 200, 120, 280 does not. `toSorted`
    // returns a new array and leaves `tops` as measured.
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    await expect(page.getByText(needsConnection)).toHaveCount(0);
    await expect(page.getByText('Not sent')).toHaveCount(0);
    await expect(typing(page)).toHaveCount(0);
    await page.screenshot({ path: 'output/artifacts/chat-offline-opened.png' });
    // Exact in order and number: the session starts first, and the waiting message follows once
    // with its text unchanged.
    expect(answeredSessionCalls(answered)).toEqual([
      { method: 'POST', path: '/session/start', body: undefined, status: 200 },
      { method: 'POST', path: '/session/send-message', body: { message: waiting }, status: 200 },
    ]);
  });

  test('left meanwhile, it sends nothing once the backend answers', async ({
    page,
    webUrl,
    backend,
  }) => {
    const { faults, answered } = await openOffline(page, webUrl, backend.url);
    await page.getByRole('button', { name: 'Back' }).click();
    await dialog(page, 'Cancel session?').getByRole('button', { name: 'Discard' }).click();
    await expect(screenShown(page, 'Home')).toBeVisible();

    // The backend comes back only after the session has been discarded and home is shown, so
    // anything sent for the old session from here on would be answered and recorded.
    faults.clear();
    // The next session opens afresh, without the message left behind.
    await openSession(page);
    await expect(page.getByText(waiting)).toHaveCount(0);
    // The single start belongs to the session just opened; a late start or send from the abandoned
    // one would add an entry.
    expect(answeredSessionCalls(answered)).toEqual([
      { method: 'POST', path: '/session/start', body: undefined, status: 200 },
    ]);
  });
});
