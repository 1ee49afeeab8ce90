import type { Page, Request } from '@playwright/test';

import { expectNoSeriousViolations } from '../support/accessibility';
import { screenShown } from '../support/screens';
import { openSettings, settingsRow } from '../support/settings';
import { expect, test } from '../support/stack';

type Shown = { title: string; body?: string; tag?: string };
/**
 * Lives on the page's `window`, so a reload replaces it: `requests` is back at 0 and `shown` is
 * empty, while the permission answer survives in session storage.
 */
type StandInRecord = { requests: number; shown: Shown[]; click(index: number): void };
declare global {
  interface Window {
    notifications: StandInRecord;
    isUserAway: boolean;
  }
}

/**
 * Stands in for the browser's notifications: the user gives `answer` when asked (kept for the
 * tab, across reloads), what is shown is recorded, and a test clicks a shown notification.
 * `isUserAway` makes the page lose the focus, as when the user works in another window.
 */
async function installNotificationStandIn(page: Page, answer: NotificationPermission = 'granted') {
  // Playwright sends this function to the page as text and runs it at every load before the app's
  // scripts. It can't reach variables of the test, so `answer` is handed over as an argument.
  await page.addInitScript((answer) => {
    // Runs parallel to `record.shown`: the constructor pushes to both, so one index means the same
    // notification in each. The objects stay here because `page.evaluate` can hand back plain data
    // but not live event targets.
    const instances: EventTarget[] = [];
    const record = {
      requests: 0,
      shown: [] as { title: string; body?: string; tag?: string }[],
      click(index: number) {
        // An index with no notification does nothing, so a test should check `shown` before it
        // clicks.
        instances[index]?.dispatchEvent(new Event('click'));
      },
    };
    class NotificationStandIn extends EventTarget {
      static get permission() {
        // Read afresh at each access, so the app sees the answer as soon as it is stored. Before
        // that it is 'default', as in a browser that was never asked.
        return sessionStorage.getItem('notification-permission') ?? 'default';
      }
      static async requestPermission() {
        record.requests += 1;
        sessionStorage.setItem('notification-permission', answer);
        return answer;
      }
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        super();
        record.shown.push({ title, body: options.body, tag: options.tag });
        instances.push(this);
        // A plain `EventTarget` does not call an `onclick` property, so this listener does. It
        // looks the handler up at the click, which lets the app assign `onclick` after
        // constructing the notification.
        this.addEventListener('click', (event) => this.onclick?.(event));
      }
      /**
       * Lets the app call `close()` without an error; a closed notification stays in the record.
       */
      close() {}
    }
    Object.assign(window, { Notification: NotificationStandIn, notifications: record });
    window.isUserAway = false;
    // Reads the flag at each call, so a test can send the user away in mid-page. No blur or focus
    // event goes with it: code that listens for those instead of asking `hasFocus()` notices
    // nothing.
    Document.prototype.hasFocus = () => !window.isUserAway;
  }, answer);
}

/** What a browser that does not let the app notify says, and no word of a push token. */
const BLOCKED =
  "Notifications are blocked for this site: allow them in the browser's site settings";

/**
 * Clicks near the top of the backdrop, where the sheet rising from the bottom does not reach.
 * Playwright's default, the centre, could be covered by the sheet.
 */
const closeSheetByBackdrop = (page: Page) =>
  page
    .getByRole('button', { name: 'Bottom sheet backdrop' })
    .click({ position: { x: 195, y: 40 } });

/** The names the backend is sent, as it receives them. */
function recordNameUpdates(page: Page, backendUrl: string): unknown[] {
  // The caller gets this very array, which keeps growing as requests go out: compare it after the
  // wait that matters, not before.
  const names: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PUT' && request.url() === `${backendUrl}/user`) {
      names.push((request.postDataJSON() as { name: unknown }).name);
    }
  });
  return names;
}

test('the settings list their rows; a changed name is saved after three seconds and greets in the header', async ({
  page,
  webUrl,
  backend,
}) => {
  // Installed before the page opens so that the app's timers are made on the fake clock. Until it
  // is paused, that clock runs at normal speed.
  await page.clock.install();
  const namesSent = recordNameUpdates(page, backend.url);
  await openSettings(page, { webUrl, backendUrl: backend.url });
  for (const row of [
    'Change Your Coach',
    'Rate In Google Play Store',
    'Support',
    'Terms of Service',
    'Privacy Policy',
  ]) {
    await expect(settingsRow(page, row)).toBeVisible();
  }
  await expect(page.getByRole('switch', { name: 'Daily Reminder' })).not.toBeChecked();
  await expect(settingsRow(page, 'Change Your Coach')).toBeDisabled();
  await page.screenshot({ path: 'output/artifacts/settings.png' });
  await expectNoSeriousViolations(page);

  await settingsRow(page, 'Name').click();
  const field = page.getByRole('textbox', { name: 'Name' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Type your name...');
  // Time stands still while the name is typed, then moves on by hand.
  await page.clock.pauseAt(Date.now() + 60_000);
  // With the clock paused, the three keystrokes fall on the same instant, so the three seconds
  // count from the last letter as exactly as from the first.
  await field.pressSequentially('Ada');
  // One millisecond short of the delay: at 2999 nothing may have been sent, and the single
  // millisecond run below makes it 3000.
  await page.clock.runFor(2999);
  expect(namesSent).toEqual([]);
  await expect(page.getByText('Looks good!')).toHaveCount(0);

  // The wait starts before the clock moves, or the request could be gone before anyone listens. It
  // accepts a PUT to any address; the check of `namesSent` then pins the address and the name.
  const saved = page.waitForRequest((request) => request.method() === 'PUT');
  await page.clock.runFor(1);
  await saved;
  await expect(page.getByText('Looks good!')).toBeVisible();
  expect(namesSent).toEqual(['Ada']);
  await page.clock.resume();
  await expect(settingsRow(page, 'Name')).toContainText('Ada');
  await page.screenshot({ path: 'output/artifacts/settings-name-sheet.png' });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(field).toHaveCount(0);
  // Still one entry: closing the sheet must not save the same name a second time.
  expect(namesSent).toEqual(['Ada']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(/Ada/)).toBeVisible();

  // The backend holds it: a reload shows it again.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.reload();
  await expect(settingsRow(page, 'Name')).toContainText('Ada');
});

test('every row of the settings sets its glyph and its label in one line down the list', async ({
  page,
  webUrl,
  backend,
}) => {
  await openSettings(page, { webUrl, backendUrl: backend.url });
  const labels = [
    'Get Help Now',
    'Name',
    'Daily Reminder',
    'Emotion Tracking Reminder',
    'Mentor Reads My Diary',
    'More Contrast',
    'Change Your Coach',
    'Rate In Google Play Store',
    'Support',
    'Terms of Service',
    'Privacy Policy',
    'Export My Data',
    'Delete My Data',
  ];
  // The labels are measured side by side while the list scrolls. That is harmless because
  // scrolling down the list changes `y`, and `x` is what is compared.
  const lefts = await Promise.all(
    labels.map(async (label) => {
      // The switches' rows are no buttons: their label is found in the list itself.
      const text = page.getByText(label, { exact: true }).filter({ visible: true }).first();
      await text.scrollIntoViewIfNeeded();
      const box = await text.boundingBox();
      // Whole pixels absorb small differences in layout, so 24.2 and 24.4 both count as 24. A
      // label without a box gives NaN, which stands out against a real number.
      return [label, Math.round(box?.x ?? NaN)] as const;
    }),
  );
  const first = lefts[0]![1];
  // Comparing objects keyed by label, not bare numbers, makes a failure name the row that is out
  // of line.
  expect(Object.fromEntries(lefts)).toEqual(
    Object.fromEntries(labels.map((label) => [label, first])),
  );
  await page.screenshot({ path: 'output/artifacts/settings-rows-aligned.png', fullPage: true });
});

test('a switch turns at a click beside its drawing, anywhere within the 44 × 44 around it, and anywhere on its row', async ({
  page,
  webUrl,
  backend,
}) => {
  await openSettings(page, { webUrl, backendUrl: backend.url });
  const contrast = page.getByRole('switch', { name: 'More Contrast' });
  // Scrolling comes before measuring: the box is relative to the viewport, as are the mouse clicks
  // below, so a later scroll would make the coordinates stale.
  await contrast.scrollIntoViewIfNeeded();
  const drawn = await contrast.boundingBox();
  expect(drawn).not.toBeNull();
  // The zeros satisfy the type checker; a missing box has already failed the line above.
  const { x = 0, y = 0, width = 0, height = 0 } = drawn ?? {};
  const middle = { x: x + width / 2, y: y + height / 2 };
  // 21 from its middle: above the drawn switch, then at a corner beside it.
  expect(middle.y - 21).toBeLessThan(y);
  // These two checks guard the premise. They hold if the drawing is less than 42 high and 42 wide;
  // on a larger one the clicks would hit the drawing itself and prove nothing about the area
  // around it. 21 is one short of 22, half of 44.
  expect(middle.x + 21).toBeGreaterThan(x + width);

  // Uses the raw mouse because the point lies outside the switch's own box. The four clicks expect
  // on, off, on, off, so a click that turned the switch twice would fail too.
  await page.mouse.click(middle.x, middle.y - 21);
  await expect(contrast).toBeChecked();
  await page.mouse.click(middle.x + 21, middle.y + 21);
  await expect(contrast).not.toBeChecked();
  // Its whole row turns it too: its label and its description.
  await page.getByText('More Contrast', { exact: true }).click();
  await expect(contrast).toBeChecked();
  await page.getByText('Darker texts and outlines, easier to read.').click();
  await expect(contrast).not.toBeChecked();
  await page.screenshot({ path: 'output/artifacts/settings-switches.png' });
});

test('the daily and the morning reminder, switched on, are still on after a reload', async ({
  page,
  webUrl,
  backend,
}) => {
  await installNotificationStandIn(page);
  await openSettings(page, { webUrl, backendUrl: backend.url });
  const permissionRequests = () => page.evaluate(() => window.notifications.requests);
  // Starting the app asks nothing.
  expect(await permissionRequests()).toBe(0);

  // A switch moves once the change is made, so it is clicked, not checked.
  const daily = page.getByRole('switch', { name: 'Daily Reminder' });
  await daily.click();
  await expect(daily).toBeChecked();
  // This comparison does not retry, so it comes after the wait for the switch to be on, by which
  // time the permission has been asked for.
  expect(await permissionRequests()).toBe(1);

  await settingsRow(page, 'Emotion Tracking Reminder').click();
  await expect(page.getByText('Set Your Reminder')).toBeVisible();
  const morning = page.getByRole('switch', { name: 'Morning' });
  await morning.click();
  await expect(morning).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Day' })).not.toBeChecked();
  // The second reminder finds the permission already granted and must not ask again.
  expect(await permissionRequests()).toBe(1);
  await page.screenshot({ path: 'output/artifacts/settings-reminder-sheet.png' });
  await closeSheetByBackdrop(page);
  await expect(page.getByText('Set Your Reminder')).toHaveCount(0);

  await page.reload();
  // `daily` and `morning` are locators, looked up anew at each use, so they keep working on the
  // reloaded page.
  await expect(daily).toBeChecked();
  await settingsRow(page, 'Emotion Tracking Reminder').click();
  await expect(morning).toBeChecked();
  for (const name of ['Day', 'Evening']) {
    await expect(page.getByRole('switch', { name })).not.toBeChecked();
  }

  // Switched off, it stays off.
  await morning.click();
  await expect(morning).not.toBeChecked();
  await page.reload();
  await settingsRow(page, 'Emotion Tracking Reminder').click();
  await expect(page.getByRole('switch', { name: 'Day' })).toBeVisible();
  await expect(morning).not.toBeChecked();
  await expect(daily).toBeChecked();
});

test.describe('in a browser on UTC', () => {
  // Makes the page's local hours equal UTC hours, so the 13:58 set below with `setUTCHours` is
  // also 13:58 for the app, wherever the tests run.
  test.use({ timezoneId: 'UTC' });

  test('a fired emotion reminder, clicked, opens the recording flow', async ({
    page,
    webUrl,
    backend,
  }) => {
    // 13:58 some days ago: the page's clock must not run ahead of the sign-in's tokens.
    const start = new Date();
    start.setUTCHours(13, 58, 0, 0);
    // Days below 1 roll into the month before: on 2 March of a common year, 2 - 3 = -1 gives 27
    // February. The jumps below add a day and two minutes, which still ends in the past.
    start.setUTCDate(start.getUTCDate() - 3);
    await installNotificationStandIn(page);
    await page.clock.install({ time: start });
    await openSettings(page, { webUrl, backendUrl: backend.url });

    await settingsRow(page, 'Emotion Tracking Reminder').click();
    await page.getByRole('switch', { name: 'Day' }).click();
    await expect(page.getByRole('switch', { name: 'Day' })).toBeChecked();
    await closeSheetByBackdrop(page);
    await expect(page.getByText('Set Your Reminder')).toHaveCount(0);

    // While the user looks at the app, the day's reminder is not shown.
    const shown = () => page.evaluate(() => window.notifications.shown);
    // Minutes and seconds: two minutes, from 13:58 to 14:00. The jump below is written with hours
    // and adds a full day.
    await page.clock.fastForward('02:00');
    expect(await shown()).toEqual([]);

    // The next day the user is in another window: it shows, and a click brings the app back.
    await page.evaluate(() => (window.isUserAway = true));
    await page.clock.fastForward('24:00:00');
    // Polls because the notification may follow the jump a moment later. Matching the whole list
    // also proves that it is the sole one, with nothing left over from the day before.
    await expect
      .poll(shown)
      .toEqual([
        { title: 'Overthinking?', body: "Let's find clarity. 💡", tag: 'day-emotion-reminder' },
      ]);

    await page.evaluate(() => window.notifications.click(0));
    await expect(page).toHaveURL(`${webUrl}/emotion/select`);
    await expect(screenShown(page, 'SelectBasic')).toBeVisible();
  });
});

test('the list opens at its top, with the help in a crisis and the name in view, and the legal pages open in the browser', async ({
  page,
  webUrl,
  backend,
}) => {
  // Low enough that the list can't fit. The check that 'Delete My Data' is out of view confirms
  // it; otherwise seeing the first rows would say nothing about where the list opens.
  await page.setViewportSize({ width: 390, height: 560 });
  await openSettings(page, { webUrl, backendUrl: backend.url });
  await expect(settingsRow(page, 'Get Help Now')).toBeInViewport();
  await expect(settingsRow(page, 'Name')).toBeInViewport();
  await expect(settingsRow(page, 'Delete My Data')).not.toBeInViewport();

  for (const [row, path] of [
    ['Terms of Service', '/legal/terms'],
    ['Privacy Policy', '/legal/privacy'],
  ] as const) {
    // Listens before the click, since the popup may open before the click has returned.
    const popup = page.waitForEvent('popup');
    await settingsRow(page, row).click();
    await expect(await popup).toHaveURL(`${backend.url}${path}`);
  }
});

test('a reminder the browser refuses at the first switch-on stays off, and the refusal is told', async ({
  page,
  webUrl,
  backend,
}) => {
  await installNotificationStandIn(page, 'denied');
  await openSettings(page, { webUrl, backendUrl: backend.url });
  const daily = page.getByRole('switch', { name: 'Daily Reminder' });
  await daily.click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(BLOCKED);
  await expect(alert).not.toContainText('push token');
  await expect(daily).not.toBeChecked();
  await page.screenshot({ path: 'output/artifacts/settings-reminder-refused.png' });
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);

  // Nothing was kept that could never fire: after a reload the switch is still off.
  await page.reload();
  await expect(daily).not.toBeChecked();
  // Refused once, the browser is not asked again: the line says where to allow it.
  await daily.click();
  await expect(alert).toContainText(BLOCKED);
  // Zero, not one: the reload brought a fresh record, while the stored 'denied' survived. The app
  // must therefore have read the refusal without asking.
  expect(await page.evaluate(() => window.notifications.requests)).toBe(0);
  await expect(daily).not.toBeChecked();
});

test.describe('in a browser of its own, without a stand-in', () => {
  test('a reminder switched on asks the browser once, and is told it is blocked until allowed', async ({
    page,
    context,
    webUrl,
    backend,
  }) => {
    await openSettings(page, { webUrl, backendUrl: backend.url });
    const daily = page.getByRole('switch', { name: 'Daily Reminder' });
    const asked = () => page.evaluate(() => Notification.permission);
    // Never asked yet: the switch asks, and a headless browser refuses.
    expect(await asked()).toBe('default');
    await daily.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(BLOCKED);
    await expect(alert).not.toContainText('push token');
    await expect(daily).not.toBeChecked();
    await page.screenshot({ path: 'output/artifacts/settings-reminder-blocked.png' });
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);

    // Allowed in the site settings: the reminder switches on, with no push token to fetch.
    await context.grantPermissions(['notifications'], { origin: webUrl });
    // The page sees the grant without a reload, so the next click tests the same running app that
    // was refused before.
    expect(await asked()).toBe('granted');
    await daily.click();
    await expect(daily).toBeChecked();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Daily Reminder' })).toBeChecked();
  });
});
