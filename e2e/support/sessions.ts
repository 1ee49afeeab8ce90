import { expect, type Page } from '@playwright/test';
import { callPath, type MentorReply, type SessionSummary, type UserExport } from '@mirel/contract';

import { backendClient } from './backendApi';
import type { BackendCall } from './backendCalls';

type Backend = ReturnType<typeof backendClient>;

/** Holds a whole session through the backend, ending with a goodbye that has it summarised. */
export async function holdSession(call: Backend, messages: string[]) {
  expect((await call('POST', '/session/start')).status).toBe(200);
  for (const message of [...messages, 'Thanks, bye!']) {
    const reply = await call<MentorReply>('POST', '/session/send-message', { message });
    expect(reply.status).toBe(200);
  }
}

/**
 * The last message the backend stored in the open session of the page's user (whose token the
 * page's recorded calls carry): the reply to read back when the page got it as a stream.
 */
export async function lastStoredMessage(backendUrl: string, calls: BackendCall[]) {
  const token = calls.findLast((call) => call.authorization)?.authorization ?? '';
  const { body } = await backendClient(backendUrl, token)<UserExport>(
    'GET',
    callPath('exportUserData'),
  );
  return body.data?.sessions.find((session) => !session.closedAt)?.messages.at(-1);
}

/**
 * A session held as the page's user, then the sessions list opened from home: the summary the
 * session left, its card in the list, and the backend as that user.
 */
export async function openSessionsWithSummary(
  page: Page,
  backendUrl: string,
  calls: BackendCall[],
) {
  const token = calls.find((call) => call.authorization)?.authorization ?? '';
  const call = backendClient(backendUrl, token);
  await holdSession(call, ['I feel anxious about my exam tomorrow.']);
  const [summary] = (await call<SessionSummary[]>('GET', callPath('getSummaries'))).body.data ?? [];
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByRole('button', { name: /^last session’s summary$/i }).click();
  const card = page.getByRole('button', { name: new RegExp(`^${summary!.title}`) }).last();
  await expect(card).toBeVisible();
  return { summary: summary!, card, call };
}
