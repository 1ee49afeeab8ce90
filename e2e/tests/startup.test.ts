/*
 * Follows the app from its first load to a usable screen: for a new user, a returning one, and
 * with the backend stopped, refusing or slow. Recorders, faults and held answers are put in place
 * before the `goto` or `reload` they concern, because startup calls go out at once. Visible
 * screens tell when the app has got somewhere; the recorded calls and the emulator's accounts then
 * show that one identity and one user came of it.
 */
import type { Page } from '@playwright/test';
import { callPath } from '@mirel/contract';

import { recordBackendCalls, tokenUserId } from '../support/backendCalls';
import { faultHarness, holdIdentity } from '../support/faults';
import { forgetKeptData } from '../support/keptData';
import { screenShown } from '../support/screens';
import { expect, test } from '../support/stack';

/** The app is shown, on its first route for a new user. */
const initialRoute = (page: Page) => screenShown(page, 'Initial');

test('a first visit signs in once, creates one user and loads its data with the bare token', async ({
  page,
  webUrl,
  backend,
  emulator,
}) => {
  const calls = recordBackendCalls(page, backend.url);
  // Collects console text from before the first load, so that a warning at startup is caught too.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(webUrl);
  await expect(initialRoute(page)).toBeVisible();
  // The welcome is up before the sign-in; the user and its data follow beneath it.
  await expect
    .poll(() =>
      calls
        .filter((call) => call.method === 'GET')
        .map((call) => call.path)
        .sort(),
    )
    .toEqual(['/diary', '/diary/statistics', '/diary/statistics', '/session/summary']);
  // This build has no analytics identifiers: analytics is simply off, with nothing to warn about.
  expect(consoleLines.filter((text) => /analytics/i.test(text))).toEqual([]);

  const accounts = await emulator.accounts();
  expect(accounts).toHaveLength(1);
  const uid = accounts[0]?.localId;

  // Exactly one call to `/user`, and it creates. The poll above has seen the data load by now, so
  // a second creation during sign-in would be in the list.
  expect(calls.filter((call) => call.path === '/user').map((call) => call.method)).toEqual([
    'POST',
  ]);

  const statistics = calls.filter((call) => call.path === '/diary/statistics');
  // One request has no query and the other has a start and an end. They may go out in either
  // order, hence `arrayContaining`; the poll has already fixed their number at two.
  expect(statistics.map((call) => [...call.query.keys()].sort())).toEqual(
    expect.arrayContaining([[], ['end', 'start']]),
  );
  for (const call of calls) {
    // Three parts joined by dots and nothing before them: a "Bearer " prefix would fail at its
    // space. The last part may be empty, as in an unsigned token.
    expect(call.authorization).toMatch(/^[\w-]+\.[\w-]+\.[\w-]*$/);
    expect(tokenUserId(call.authorization)).toBe(uid);
  }
});

test('a reload keeps the same user and fetches its record instead of creating one', async ({
  page,
  webUrl,
  backend,
  emulator,
}) => {
  const created = page.waitForResponse((response) =>
    response.url().endsWith(callPath('createUser')),
  );
  await page.goto(webUrl);
  await expect(initialRoute(page)).toBeVisible();
  // Reloading before the backend has answered could cut the creation short, and the reloaded app
  // would then have no record to fetch.
  await created;
  const uid = (await emulator.accounts())[0]?.localId;

  const calls = recordBackendCalls(page, backend.url);
  await page.reload();
  await expect(initialRoute(page)).toBeVisible();
  expect(await emulator.accounts()).toHaveLength(1);
  // The app is drawn from what it kept, while it asks the backend for the record.
  const userCalls = () => calls.filter((call) => call.path === '/user');
  await expect.poll(() => userCalls().map((call) => call.method)).toEqual(['GET']);
  // Its answer loads the data: by then no user was created.
  await expect.poll(() => calls.some((call) => call.path === '/diary')).toBe(true);
  // Checked again after the diary call, so that a creation sent later than the first GET would
  // still be noticed.
  expect(userCalls().map((call) => call.method)).toEqual(['GET']);
  expect(tokenUserId(userCalls()[0]?.authorization)).toBe(uid);
});

test('with the backend down a first visit welcomes, says so on "Continue", and moves on once it is back', async ({
  page,
  webUrl,
  backend,
  emulator,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // Stopped before the page opens, so the app's very first call already fails.
  await backend.stop();

  await page.goto(webUrl);
  await expect(initialRoute(page)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText("Can't reach Mirel right now.")).toBeVisible();
  await expect(initialRoute(page)).toBeVisible();

  await backend.start();
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.click();
  await expect(screenShown(page, 'Onboarding')).toBeVisible();
  // The failed attempt and the retry share one identity; a retry that signed in afresh would make
  // two.
  expect(await emulator.accounts()).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a first visit draws the welcome before the identity answers; "Continue" waits for the new user', async ({
  page,
  webUrl,
  backend,
  emulator,
}) => {
  const faults = await faultHarness(page, backend.url);
  faults.set('every call', { delay: 1_000 });
  // Holds the identity's answer until the returned function is called. In between, the welcome
  // must stand without it, and with no token yet the backend must not have been called.
  const answerIdentity = await holdIdentity(page, emulator.url);
  const calls = recordBackendCalls(page, backend.url);
  await page.goto(webUrl);
  await expect(initialRoute(page)).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(calls).toEqual([]);

  const button = page.getByRole('button', { name: 'Continue' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeDisabled();
  answerIdentity();
  await expect(screenShown(page, 'Onboarding')).toBeVisible({ timeout: 20_000 });

  expect(await emulator.accounts()).toHaveLength(1);
  const userCalls = calls.filter((call) => call.path.startsWith('/user'));
  // The order matters: the user has to exist before its acceptance can be stored, even though
  // "Continue" was clicked before there was an identity.
  expect(userCalls.map((call) => `${call.method} ${call.path}`)).toEqual([
    'POST /user',
    'POST /user/accept-politics',
  ]);
});

test('a returning user whose kept data is gone never sees the welcome', async ({
  page,
  webUrl,
  backend,
}) => {
  await page.goto(webUrl);
  const accepted = page.waitForResponse(
    (response) => response.url() === `${backend.url}${callPath('acceptPolitics')}`,
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(screenShown(page, 'Onboarding')).toBeVisible();
  // The acceptance must have reached the backend before the page's own copy is wiped below.
  await accepted;
  // Everything the app keeps itself goes; the identity stays with its provider.
  await page.evaluate(() => window.localStorage.clear());
  await page.addInitScript(() => {
    // Watches from inside the page, as a welcome that flashes by could slip between two looks from
    // the test. It observes `document` because the body does not exist yet when the script runs,
    // and leaves a mark in storage that is read at the end.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Your safe space')) {
        window.localStorage.setItem('welcomeSeen', 'true');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expect(screenShown(page, 'Onboarding')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('welcomeSeen'))).toBeNull();
});

test('on a slow network, 3 s for every answer, the app still starts, and Try again shows that it is trying', async ({
  page,
  webUrl,
  backend,
}) => {
  const faults = await faultHarness(page, backend.url);
  faults.set('every call', { delay: 3_000 });
  // Startup makes calls that wait for one another, so delays of 3 s add up; hence the 40 s. The
  // wait is registered before the page opens.
  const loaded = page.waitForResponse(
    (response) => response.url() === `${backend.url}${callPath('getSummaries')}`,
    { timeout: 40_000 },
  );
  await page.goto(webUrl);
  await expect(initialRoute(page)).toBeVisible({ timeout: 40_000 });
  await loaded;

  // A returning user with nothing kept on the device, whose first try is refused: the retry
  // waits for its slow answer, busy.
  faults.set('every call', 'refuse');
  await forgetKeptData(page);
  await page.reload();
  await expect(page.getByText("Can't reach Mirel right now.")).toBeVisible({ timeout: 20_000 });
  // The refusal is lifted before the delay is set, so the retry gets a late answer instead of
  // none. Those 3 s are also what leaves time to see the button busy.
  faults.clear();
  faults.set('every call', { delay: 3_000 });
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.click();
  await expect(retry).toHaveAttribute('aria-busy', 'true');
  await expect(retry).toBeDisabled();
  await expect(initialRoute(page)).toBeVisible({ timeout: 40_000 });
});
