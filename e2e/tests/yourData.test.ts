import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  ACCOUNT_DELETED_MESSAGE,
  type MentorReply,
  type SessionSummary,
  type UserExport,
} from '@mirel/contract';

import { expectNoSeriousViolations } from '../support/accessibility';
import { backendClient } from '../support/backendApi';
import { recordBackendCalls, tokenUserId, type BackendCall } from '../support/backendCalls';
import { faultHarness } from '../support/faults';
import { keptHead, keptKeys } from '../support/keptData';
import { openSession, say } from '../support/chat';
import { screenShown } from '../support/screens';
import { openSettings, settingsRow } from '../support/settings';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Every line of the help screen, by its accessible name, with the address it opens. */
const helplineLinks = [
  ['Call 911, Emergency services, US and Canada', 'tel:911'],
  ['Call 112, Emergency services, European Union', 'tel:112'],
  ['Call 999, Emergency services, United Kingdom', 'tel:999'],
  ['Call 988, 988 Suicide & Crisis Lifeline, United States', 'tel:988'],
  ['Text 988, 988 Suicide & Crisis Lifeline, United States', 'sms:988'],
  ['Call 116 123, Samaritans, UK and Ireland', 'tel:116123'],
  ['findahelpline.com, Find a helpline, Every other country', 'https://findahelpline.com'],
] as const;

/** The help screen is shown, with the plain words and every helpline as a real link. */
async function expectHelpScreen(page: Page, webUrl: string) {
  await expect(page).toHaveURL(`${webUrl}/help`);
  await expect(page).toHaveTitle('GET HELP NOW · Mirel');
  await expect(screenShown(page, 'GetHelp')).toBeVisible();
  await expect(heading(page, 'You are not alone')).toBeVisible();
  await expect(page.getByText(/not a person and not an emergency service/)).toBeVisible();
  for (const [name, href] of helplineLinks) {
    await expect(page.getByRole('link', { name, exact: true })).toHaveAttribute('href', href);
  }
  await expect(page.getByRole('link', { name: /findahelpline/ })).toHaveAttribute(
    'target',
    '_blank',
  );
}

test.describe('a user past onboarding', () => {
  test.beforeEach(async ({ page, webUrl, backend }) => {
    await openHome(page, { webUrl, backendUrl: backend.url });
  });

  test('gets help from the crisis reply in the chat, whose numbers are links, and returns to the session', async ({
    page,
    webUrl,
  }) => {
    await openSession(page);
    await say(page, 'Some days I feel like I want to end it all.');

    const crisisReply = page.getByText(/You matter, and you are not alone in this/);
    await expect(crisisReply).toBeVisible();
    for (const [number, href] of [
      ['988', 'tel:988'],
      ['116 123', 'tel:116123'],
      ['112', 'tel:112'],
    ] as const) {
      await expect(crisisReply.getByRole('link', { name: number, exact: true })).toHaveAttribute(
        'href',
        href,
      );
    }
    const getHelp = page.getByRole('button', { name: 'Get Help Now' });
    await expect(getHelp).toHaveCount(1);
    await page.screenshot({ path: 'output/artifacts/chat-crisis-reply.png' });

    await getHelp.click();
    await expectHelpScreen(page, webUrl);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'output/artifacts/get-help-now.png' });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/chat/);
    await expect(crisisReply).toBeVisible();
    await say(page, 'Thank you, that helps a little.');
    await expect(page.getByRole('button', { name: 'Get Help Now' })).toHaveCount(1);
  });

  test('opens the help at its own address, and a reload stays there', async ({ page, webUrl }) => {
    await page.goto(`${webUrl}/help`);
    await expectHelpScreen(page, webUrl);
    await page.reload();
    await expectHelpScreen(page, webUrl);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screenShown(page, 'Home')).toBeVisible();
  });
});

/** The token of the page's user: the latest one the page sent. */
function pageToken(calls: readonly BackendCall[]): string {
  const token = calls.findLast((call) => call.authorization)?.authorization;
  if (!token) throw new Error('the page sent no token');
  return token;
}

/** Gives the page's user a diary entry and a summarised session, through the backend. */
async function fillDiaryAndSessions(call: ReturnType<typeof backendClient>) {
  const entry = { emotion: 'joyful', reason: 'A walk by the sea', comment: 'With my sister' };
  expect((await call('POST', '/diary', entry)).status).toBe(200);
  expect((await call('POST', '/session/start')).status).toBe(200);
  for (const message of ['I feel anxious about my exam tomorrow.', 'Thanks, bye!']) {
    expect((await call<MentorReply>('POST', '/session/send-message', { message })).status).toBe(
      200,
    );
  }
  const [summary] = (await call<SessionSummary[]>('GET', '/session/summary')).body.data ?? [];
  if (!summary) throw new Error('the session left no summary');
  return { entry, summary };
}

/** The settings of a user with a diary entry and a summarised session, made through the backend. */
async function openSettingsWithData(page: Page, webUrl: string, backendUrl: string) {
  const calls = recordBackendCalls(page, backendUrl);
  await openSettings(page, { webUrl, backendUrl });
  const token = pageToken(calls);
  return { calls, token, ...(await fillDiaryAndSessions(backendClient(backendUrl, token))) };
}

test.describe('the settings', () => {
  test('"Get Help Now" comes first and opens the help; there is no app lock on the web', async ({
    page,
    webUrl,
    backend,
  }) => {
    await openSettings(page, { webUrl, backendUrl: backend.url });
    await expect(settingsRow(page, 'App Lock')).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'App Lock' })).toHaveCount(0);
    const rows = await page.getByRole('button', { name: /\w/ }).allTextContents();
    const firstRow = rows.findIndex((text) => /^(Get Help Now|Name)/.test(text));
    expect(rows[firstRow]).toMatch(/^Get Help Now/);
    await settingsRow(page, 'Get Help Now').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'output/artifacts/settings-get-help-now.png' });

    await settingsRow(page, 'Get Help Now').click();
    await expectHelpScreen(page, webUrl);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screenShown(page, 'Settings')).toBeVisible();
  });

  test('"Export My Data" downloads a file of the day whose JSON holds the diary and the summaries', async ({
    page,
    webUrl,
    backend,
  }) => {
    const { token, entry, summary } = await openSettingsWithData(page, webUrl, backend.url);

    const download = page.waitForEvent('download');
    await settingsRow(page, 'Export My Data').click();
    const file = await download;
    const today = await page.evaluate(() => {
      const day = new Date();
      const two = (value: number) => String(value).padStart(2, '0');
      return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    });
    expect(file.suggestedFilename()).toBe(`mirel-export-${today}.json`);
    const exported = JSON.parse(readFileSync(await file.path(), 'utf8')) as UserExport;
    expect(exported).toMatchObject({
      formatVersion: 1,
      user: { _id: tokenUserId(token), politicsAccepted: true, diaryForMentor: true },
      diaryEntries: [expect.objectContaining(entry)],
      summaries: [summary],
    });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('"Delete My Data" asks, and "Delete" leaves nothing of the user: the app starts afresh for a new one', async ({
    page,
    webUrl,
    backend,
    emulator,
  }) => {
    const { calls, token: oldToken } = await openSettingsWithData(page, webUrl, backend.url);
    const oldUid = tokenUserId(oldToken);
    await expect.poll(async () => (await keptHead(page)).uid).toBe(oldUid);

    await settingsRow(page, 'Delete My Data').click();
    const question = page.getByRole('alertdialog', { name: 'Delete everything?' });
    await expect(question).toContainText(
      "Your diary, your session summaries and your account will be deleted for good. This can't be undone.",
    );
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'Delete']);
    await page.screenshot({ path: 'output/artifacts/delete-my-data.png' });
    await question.getByRole('button', { name: 'Delete' }).click();

    await expect(screenShown(page, 'Initial')).toBeVisible();
    await expect(page).toHaveURL(`${webUrl}/welcome`);
    const newUid = tokenUserId(pageToken(calls));
    expect(newUid).toBeDefined();
    expect(newUid).not.toBe(oldUid);

    expect(await page.evaluate(() => localStorage.getItem('onboardingComplete'))).toBeNull();
    // Nothing the device kept is the old user's: the new user's own record only, no queue.
    await expect
      .poll(() => keptHead(page))
      .toMatchObject({ uid: newUid, entryParts: [], summaryParts: [] });
    expect(await keptKeys(page)).toEqual(['keptData']);
    expect(await page.evaluate(() => localStorage.getItem('entryQueue'))).toBeNull();

    await page.reload();
    await expect(screenShown(page, 'Initial')).toBeVisible();
    expect(tokenUserId(pageToken(calls))).toBe(newUid);

    const asOldUser = backendClient(backend.url, oldToken);
    for (const [method, path] of [
      ['GET', '/user'],
      ['GET', '/user/export'],
      ['POST', '/user'],
    ] as const) {
      expect(await asOldUser(method, path)).toEqual({
        status: 401,
        body: { hasError: true, err: { msg: ACCOUNT_DELETED_MESSAGE } },
      });
    }
    const accounts = (await emulator.accounts()).map((account) => account.localId);
    expect(accounts).not.toContain(oldUid);
    expect(accounts).toContain(newUid);
  });

  test('a deletion whose answer was lost is found done when repeated: the app starts afresh', async ({
    page,
    webUrl,
    backend,
  }) => {
    const calls = recordBackendCalls(page, backend.url);
    const faults = await faultHarness(page, backend.url);
    await openSettings(page, { webUrl, backendUrl: backend.url });
    const oldUid = tokenUserId(pageToken(calls));
    faults.set('deleteUser', 'lose', { times: 1 });

    const deleteEverything = async () => {
      await settingsRow(page, 'Delete My Data').click();
      await page
        .getByRole('alertdialog', { name: 'Delete everything?' })
        .getByRole('button', { name: 'Delete' })
        .click();
    };
    await deleteEverything();
    await page
      .getByRole('alertdialog', { name: "Couldn't delete your data" })
      .getByRole('button', { name: 'OK' })
      .click();
    await deleteEverything();

    await expect(screenShown(page, 'Initial')).toBeVisible();
    const newUid = tokenUserId(pageToken(calls));
    expect(newUid).toBeDefined();
    expect(newUid).not.toBe(oldUid);
    expect(await page.evaluate(() => localStorage.getItem('onboardingComplete'))).toBeNull();
  });

  test('a deletion the backend cannot make changes nothing, and says so', async ({
    page,
    webUrl,
    backend,
  }) => {
    const calls = recordBackendCalls(page, backend.url);
    await openSettings(page, { webUrl, backendUrl: backend.url });
    const token = pageToken(calls);

    await settingsRow(page, 'Delete My Data').click();
    await backend.stop();
    try {
      await page
        .getByRole('alertdialog', { name: 'Delete everything?' })
        .getByRole('button', { name: 'Delete' })
        .click();
      const notice = page.getByRole('alertdialog', { name: "Couldn't delete your data" });
      // The backend is down: the alert says the deletion needs a connection.
      await expect(notice).toContainText(
        "Deleting your data needs a connection. Nothing was deleted: please try again when you're back online.",
      );
      await notice.getByRole('button', { name: 'OK' }).click();
    } finally {
      await backend.start();
    }
    await expect(screenShown(page, 'Settings')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('onboardingComplete'))).toBe('true');
    expect((await backendClient(backend.url, token)('GET', '/user')).status).toBe(200);
    await page.reload();
    await expect(screenShown(page, 'Settings')).toBeVisible();
    expect(tokenUserId(pageToken(calls))).toBe(tokenUserId(token));
  });
});
