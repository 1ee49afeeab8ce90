import type { Page } from '@playwright/test';
import type { SessionSummary } from '@mirel/contract';

import { expectNoSeriousViolations } from '../support/accessibility';
import { backendClient } from '../support/backendApi';
import { recordBackendCalls } from '../support/backendCalls';
import { dragLeft, drawnOpacity, letDeleteGo, tabTo } from '../support/rows';
import { screenShown } from '../support/screens';
import { holdSession } from '../support/sessions';
import { expect, test } from '../support/stack';
import { openAs } from '../support/userState';

/** The day as the summary screen writes it, in the browser's time zone: 05.03.2024. */
function numericDate(iso: string): string {
  const day = new Date(iso);
  return [day.getDate(), day.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(day.getFullYear()))
    .join('.');
}

/** Opens the app as a user past onboarding; gives the backend as that user reaches it. */
async function openAsUserPastOnboarding(page: Page, webUrl: string, backendUrl: string) {
  const calls = recordBackendCalls(page, backendUrl);
  await openAs(page, { webUrl, backendUrl }, { termsAccepted: true, onboardingShown: true });
  const token = calls.find((call) => call.authorization)?.authorization;
  if (!token) throw new Error('the page sent no token');
  return backendClient(backendUrl, token);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, summary: SessionSummary) =>
  page.getByRole('button', { name: new RegExp(`^${summary.title}`) });

test('summaries made in sessions are shown, opened, and deleted by a drag and by the keyboard', async ({
  page,
  webUrl,
  backend,
}) => {
  const call = await openAsUserPastOnboarding(page, webUrl, backend.url);

  await holdSession(call, [
    'I feel anxious about my exam tomorrow.',
    'I keep thinking I will fail it.',
    'I could review one chapter tonight.',
  ]);
  await holdSession(call, [
    'I feel lonely since my friend moved away.',
    'I would like to meet new people.',
  ]);
  const made = (await call<SessionSummary[]>('GET', '/session/summary')).body.data ?? [];
  expect(made).toHaveLength(2);
  const [first, second] = made as [SessionSummary, SessionSummary];

  // The app loads the summaries as it starts; the home card shows both, made today.
  await page.reload();
  await expect(screenShown(page, 'Home')).toBeVisible();
  await expect(page.getByText('last session’s summary')).toBeVisible();
  await expect(card(page, first)).toBeVisible();
  await expect(card(page, second)).toBeVisible();
  await expect(page.getByText('today')).toHaveCount(2);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.screenshot({ path: 'output/artifacts/home-summaries.png' });

  // One summary, whole.
  await card(page, second).click();
  await expect(page).toHaveURL(`${webUrl}/summary/${second._id}`);
  await expect(heading(page, second.title)).toBeVisible();
  await expect(page.getByText(numericDate(second.createdAt))).toBeVisible();
  for (const label of ['Key Insights:', 'Emotions:', 'Goals:', 'Plan:']) {
    await expect(heading(page, label)).toBeVisible();
  }
  // "Emotions" holds the feelings the session named, one list item each.
  for (const feeling of second.triggers.replace(/^- /gm, '').split('\n')) {
    await expect(page.getByText(feeling, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'output/artifacts/summary.png', fullPage: true });
  await expectNoSeriousViolations(page);

  // A reload of its address finds it again.
  await page.reload();
  await expect(heading(page, second.title)).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(screenShown(page, 'Home')).toBeVisible();
  await page.getByRole('button', { name: 'last session’s summary' }).click();
  await expect(page).toHaveURL(`${webUrl}/sessions`);
  await expect(card(page, first)).toBeVisible();
  await expect(card(page, second)).toBeVisible();
  await page.screenshot({ path: 'output/artifacts/sessions.png' });
  await expectNoSeriousViolations(page);

  // Dragged open, the row shows its delete button.
  const deletes = page.getByRole('button', { name: 'Delete' });
  await dragLeft(page, card(page, first));
  await expect.poll(() => drawnOpacity(deletes.first())).toBeGreaterThan(0.99);
  // The slide is not a press of the card.
  await expect(page).toHaveURL(`${webUrl}/sessions`);
  await page.screenshot({ path: 'output/artifacts/sessions-row-open.png' });
  await deletes.first().click();
  await expect(card(page, first)).toHaveCount(0);
  await expect(card(page, second)).toBeVisible();
  await letDeleteGo(page);

  // The keyboard reaches the other row's delete button, which shows itself while focused.
  const remaining = deletes.first();
  const closedAt = (await card(page, second).boundingBox())?.x;
  await expect.poll(() => drawnOpacity(remaining)).toBeLessThan(0.01);
  await tabTo(page, remaining);
  await expect(remaining).toBeFocused();
  await expect.poll(() => drawnOpacity(remaining)).toBeGreaterThan(0.99);
  await expect
    .poll(async () => (await card(page, second).boundingBox())?.x)
    .toBeLessThan((closedAt ?? 0) - 50);
  await page.keyboard.press('Enter');
  await expect(card(page, second)).toHaveCount(0);
  await letDeleteGo(page);

  expect((await call<SessionSummary[]>('GET', '/session/summary')).body.data).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Start your first session' })).toBeVisible();
});

test('in the sessions list, Tab reaches a row’s card before its Delete', async ({
  page,
  webUrl,
  backend,
}) => {
  const call = await openAsUserPastOnboarding(page, webUrl, backend.url);
  await holdSession(call, ['I feel anxious about my exam tomorrow.']);
  await holdSession(call, ['I feel lonely since my friend moved away.']);
  const [first, second] = ((await call<SessionSummary[]>('GET', '/session/summary')).body.data ??
    []) as [SessionSummary, SessionSummary];

  await page.goto(`${webUrl}/sessions`);
  await expect(card(page, second)).toBeVisible();
  const deletes = page.getByRole('button', { name: 'Delete' });
  await tabTo(page, card(page, first));
  await expect(card(page, first)).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(deletes.first()).toBeFocused();
  await expect.poll(() => drawnOpacity(deletes.first())).toBeGreaterThan(0.99);
  await page.screenshot({ path: 'output/artifacts/sessions-delete-focused.png' });
  await page.keyboard.press('Tab');
  await expect(card(page, second)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(deletes.nth(1)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(card(page, second)).toBeFocused();
});
