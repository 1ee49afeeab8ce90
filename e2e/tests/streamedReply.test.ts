/*
 * Checks how a mentor's reply appears while it is still being written, and what is left when the
 * stream breaks off. A slow local model feeds the backend, which the page reaches as usual. Each
 * test opens a fresh session, sends one message, looks at the half-written reply, then compares
 * the finished text with what the backend stored.
 */
import type { Page } from '@playwright/test';

import { startSlowModel as startUntyped } from '../../scripts/lib/slowModel.mjs';
import { expectNoSeriousViolations } from '../support/accessibility';
import { recordBackendCalls, type BackendCall } from '../support/backendCalls';
import { openSession, typing } from '../support/chat';
import { faultHarness } from '../support/faults';
import { composer } from '../support/onboardingCall';
import { screenshotsAtEverySize } from '../support/screenshots';
import { lastStoredMessage } from '../support/sessions';
import { expect, test as stack } from '../support/stack';
import { openHome } from '../support/userState';

/**
 * Gives the untyped script a signature. The compiler can't check it against the script, so a
 * change there has to be repeated here by hand.
 */
const startSlowModel = startUntyped as (options: {
  firstMs: number;
  gapMs: number;
  pieces: string[];
}) => Promise<{ baseUrl: string; stop(): Promise<void> }>;

const reply =
  'Let’s take this one small step at a time, and see together what helps you most today.';
const said = 'I feel anxious about my exam tomorrow.';

/** The language-model mentor, against a local model that writes its reply a word at a time. */
const test = stack.extend<{ model: { baseUrl: string } }>({
  model: async ({}, use) => {
    // The split falls after each space and keeps it: "Let’s take this" becomes "Let’s ", "take ",
    // "this". The 17 pieces thus join to exactly `reply`, and the gaps between them add up to
    // about 4 s in which to look at an unfinished one.
    const model = await startSlowModel({
      firstMs: 300,
      gapMs: 250,
      pieces: reply.split(/(?<= )/),
    });
    await use(model);
    await model.stop();
  },
  // Asking for `model` here makes Playwright start it before the backend's environment is built,
  // so its address is known.
  backendEnv: async ({ model }, use) =>
    use({
      MENTOR: 'openai',
      OPENAI_BASE_URL: model.baseUrl,
      OPENAI_API_KEY: 'journey-key',
      OPENAI_MODEL: 'slow-model',
    }),
});

const firstWords = (page: Page) => page.getByText(/^Let’s take/);

async function send(page: Page) {
  await composer(page).fill(said);
  await composer(page).press('Enter');
  await expect(page.getByText(said, { exact: true })).toBeVisible();
}

test.describe('a streamed reply', () => {
  let calls: BackendCall[];
  test.beforeEach(async ({ page, webUrl, backend }) => {
    // Recording starts before the session is opened, because `lastStoredMessage` works from these
    // calls.
    calls = recordBackendCalls(page, backend.url);
    await openHome(page, { webUrl, backendUrl: backend.url });
    await openSession(page);
  });

  test('shows the first words long before the last, and ends as the reply the backend stored', async ({
    page,
    backend,
  }) => {
    await send(page);
    await expect(firstWords(page)).toBeVisible();
    // Read once, without retrying: it has to catch the reply before its last word arrives.
    expect(await firstWords(page).textContent()).not.toContain('today.');
    await expect(typing(page)).toHaveCount(0);
    // A screen reader hears the bubble once it is no longer busy: when the reply has come whole.
    const bubble = firstWords(page).locator('xpath=ancestor::*[@aria-busy][1]');
    await expect(bubble).toHaveAttribute('aria-busy', 'true');

    await expect(page.getByText(reply, { exact: true })).toBeVisible();
    await expect(bubble).toHaveAttribute('aria-busy', 'false');
    expect(await lastStoredMessage(backend.url, calls)).toMatchObject({
      role: 'assistant',
      text: reply,
    });
    await screenshotsAtEverySize(page, 'chat-streamed-reply');
    await expectNoSeriousViolations(page);
  });

  test('cut off, keeps its words with "Reply interrupted", then shows the reply stored', async ({
    page,
    backend,
  }) => {
    const faults = await faultHarness(page, backend.url);
    // The stream is cut after three events, once. Both faults are set before sending, so that they
    // are waiting when the calls come.
    faults.set('sendMessage', { keepEvents: 3 }, { times: 1 });
    // The first read of the stored reply gets no answer: the interrupted reply stays a while.
    faults.set('getSessionMessages', 'refuse', { times: 1 });
    await send(page);

    await expect(page.getByText('Reply interrupted')).toBeVisible();
    await expect(firstWords(page)).toBeVisible();
    expect(await firstWords(page).textContent()).not.toContain('today.');
    await screenshotsAtEverySize(page, 'chat-reply-interrupted');
    await expectNoSeriousViolations(page);

    await expect(page.getByText(reply, { exact: true })).toBeVisible();
    await expect(page.getByText('Reply interrupted')).toHaveCount(0);
    expect(await lastStoredMessage(backend.url, calls)).toMatchObject({
      role: 'assistant',
      text: reply,
    });
    // The backend did receive the message, so the broken reply must not mark it as unsent.
    await expect(page.getByText('Not sent')).toHaveCount(0);
  });
});
