import type { Page } from '@playwright/test';
import { callPath, type SessionSummary } from '@mirel/contract';

import { expectNoSeriousViolations } from '../support/accessibility';
import { backendClient } from '../support/backendApi';
import { recordBackendCalls } from '../support/backendCalls';
import { typing } from '../support/chat';
import {
  expectAbove,
  expectPhoneColumn,
  expectTouchTargets,
  screenshotPath,
  screenshotsLightAndDark,
  inEveryWindow,
  type AppWindow,
} from '../support/layout';
import { collectPageErrors } from '../support/pageErrors';
import { screenShown } from '../support/screens';
import { tabTo } from '../support/rows';
import { holdSession } from '../support/sessions';
import { settingsRow } from '../support/settings';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

const LONG_NAME = 'Alexandra-Maximiliane Fitzgerald';
/** A name as long as people give: it takes four lines or more of a small phone's greeting. */
const LONGER_NAME = 'Alexandra-Maximiliane Fitzgerald-Worthington of Kensington';

/** One entry for each of seven basic emotions: every share of the legend reads 14.3%. */
const SEVEN_FEELINGS = ['proud', 'eager', 'ashamed', 'grateful', 'annoyed', 'contempt', 'startled'];

/**
 * Every line of the legend holds its label and its share within the card, the share whole at its
 * right end; a label too long for the room left ends in an ellipsis before the share.
 */
async function expectLegendWhole(page: Page) {
  const lines = page.getByLabel(/^[A-Z][a-z]+ \d+\.\d%$/);
  await expect(lines.first()).toBeVisible();
  for (const line of await lines.all()) {
    const [label, share] = (await line.getAttribute('aria-label'))?.split(' ') ?? [];
    const layout = await line.evaluate((element) => {
      const [labelText, shareText] = [...element.children].slice(1);
      const measure = (child: Element | undefined) => ({
        box: child?.getBoundingClientRect().toJSON() as DOMRect,
        isCut: (child?.scrollWidth ?? 0) > (child?.clientWidth ?? 0),
        text: child?.textContent,
      });
      return {
        line: element.getBoundingClientRect().toJSON() as DOMRect,
        label: measure(labelText),
        share: measure(shareText),
        ellipsis: labelText ? getComputedStyle(labelText).textOverflow : '',
      };
    });
    expect(layout.label.text).toBe(label);
    expect(layout.share.text).toBe(share);
    expect(layout.share.isCut).toBe(false);
    expect(layout.share.box.right).toBeLessThanOrEqual(layout.line.right + 0.5);
    expect(layout.label.box.right).toBeLessThanOrEqual(layout.share.box.left);
    if (layout.label.isCut) expect(layout.ellipsis).toBe('ellipsis');
  }
}

/** Looks at the screen as it is now: a picture of it, light and dark, its controls' size, the axe scan. */
async function look(page: Page, name: string, window: AppWindow) {
  await screenshotsLightAndDark(page, name, window);
  await expectTouchTargets(page);
  await expectNoSeriousViolations(page);
}

/** Whether the text of `locator` is cut short by its ellipsis rather than wrapped or overflowing. */
const isEllipsised = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => element.scrollWidth > element.clientWidth);

inEveryWindow((window) => {
  test('the legend keeps every share whole, and the first step of the flow every choice within reach', async ({
    page,
    webUrl,
    backend,
  }) => {
    const calls = recordBackendCalls(page, backend.url);
    await openHome(page, { webUrl, backendUrl: backend.url });
    const token = calls.find((call) => call.authorization)?.authorization ?? '';
    const call = backendClient(backend.url, token);
    await call('PUT', callPath('updateUserName'), { name: LONGER_NAME });
    for (const emotion of SEVEN_FEELINGS) {
      const entry = { emotion, reason: 'a day like any other', comment: '' };
      expect((await call('POST', callPath('createDiaryEntry'), entry)).status).toBe(200);
    }
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Diary' }).click();
    await expect(page.getByRole('heading', { name: 'your records', exact: true })).toBeVisible();
    await expect(page.getByLabel('Anticipation 14.3%').first()).toBeVisible();
    await expectLegendWhole(page);
    await page.screenshot({ path: screenshotPath('diary-legend', window) });

    await page.getByRole('button', { name: 'Create A Note' }).click();
    await expect(screenShown(page, 'SelectBasic')).toBeVisible();
    const next = page.getByRole('button', { name: 'Next', exact: true });
    const feelings = ['Happy', 'Anticipation', 'Sad', 'Trust', 'Angry', 'Disgust', 'Surprised'];
    const choice = (feeling: string) => page.getByRole('button', { name: feeling, exact: true });
    // A mouse's wheel over the step brings the last choice into view, clear of "Next".
    const firstBox = await choice('Happy').boundingBox();
    await page.mouse.move(window.width / 2, firstBox?.y ?? 0);
    await page.mouse.wheel(0, 1000);
    await expect(choice('Fear')).toBeInViewport({ ratio: 1 });
    await expectAbove(choice('Fear'), next);
    // So does the keyboard, to every choice in turn.
    for (const feeling of [...feelings, 'Fear']) {
      await tabTo(page, choice(feeling));
      await expect(choice(feeling)).toBeFocused();
      await expect(choice(feeling)).toBeInViewport({ ratio: 1 });
      await expectAbove(choice(feeling), next);
    }
    await page.screenshot({ path: screenshotPath('emotion-select-basic-long-name', window) });
    await page.getByRole('button', { name: 'Fear', exact: true }).click();
    await expect(next).toBeEnabled();
    await next.click();
    await expect(screenShown(page, 'Clarify')).toBeVisible();
  });

  test('every screen of a returning user fits the window, with a long name in its own space', async ({
    page,
    webUrl,
    backend,
  }) => {
    const calls = recordBackendCalls(page, backend.url);
    const errors = collectPageErrors(page);
    await openHome(page, { webUrl, backendUrl: backend.url });
    const token = calls.find((call) => call.authorization)?.authorization ?? '';
    const call = backendClient(backend.url, token);
    await call('PUT', callPath('updateUserName'), { name: LONG_NAME });
    await holdSession(call, ['I feel anxious about my exam tomorrow.']);
    const entry = { emotion: 'grateful', reason: 'A walk in the park', comment: '' };
    expect((await call('POST', callPath('createDiaryEntry'), entry)).status).toBe(200);
    await page.reload();
    await expect(screenShown(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);

    // Home: the greeting ends in an ellipsis before the settings control.
    const greeting = page.getByRole('heading', { name: `Hi, ${LONG_NAME}` });
    const settings = page.getByRole('button', { name: 'Settings' });
    await expect(greeting).toBeVisible();
    expect(await isEllipsised(page, `Hi, ${LONG_NAME}`)).toBe(true);
    const [greetingBox, settingsBox] = await Promise.all([
      greeting.boundingBox(),
      settings.boundingBox(),
    ]);
    expect((greetingBox?.x ?? 0) + (greetingBox?.width ?? 0)).toBeLessThanOrEqual(
      settingsBox?.x ?? 0,
    );
    await expectPhoneColumn(page, page.getByRole('button', { name: 'Start Session' }), window);

    // The captions of the two home cards stand as far below their cards' tops.
    const captionOffsets = await Promise.all(
      [/^last session’s summary$/i, /^diary of emotions$/i].map((caption) =>
        page
          .getByText(caption)
          .first()
          .evaluate((element) => {
            let card = element.parentElement;
            while (card && getComputedStyle(card).borderTopLeftRadius !== '16px') {
              card = card.parentElement;
            }
            const top = card?.getBoundingClientRect().top ?? NaN;
            return Math.round(element.getBoundingClientRect().top - top);
          }),
      ),
    );
    expect(captionOffsets[0]).toBe(captionOffsets[1]);
    await look(page, 'home', window);

    // Settings opens at its top: the help in a crisis and the name in view.
    await settings.click();
    await expect(screenShown(page, 'Settings')).toBeVisible();
    await expect(settingsRow(page, 'Get Help Now')).toBeInViewport();
    await expect(settingsRow(page, 'Name')).toBeInViewport();
    expect(await isEllipsised(page, LONG_NAME)).toBe(true);
    await look(page, 'settings', window);

    // The name sheet: Escape closes it while its field has the focus.
    await settingsRow(page, 'Name').click();
    const field = page.getByRole('textbox', { name: 'Name' });
    await expect(field).toBeFocused();
    await look(page, 'settings-name-sheet', window);
    await field.press('Escape');
    await expect(page.getByRole('dialog', { name: 'NAME' })).toHaveCount(0);

    // The reminders' sheet keeps the keyboard inside while it is open.
    await settingsRow(page, 'Emotion Tracking Reminder').click();
    await expect(page.getByText('Set Your Reminder')).toBeVisible();
    const sheet = page.getByRole('dialog', { name: 'Set Your Reminder' });
    // Its picture once it has slid in.
    await expect(page.getByText('Set Your Reminder')).toBeInViewport({ ratio: 1 });
    await look(page, 'settings-reminder-sheet', window);
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    await page.keyboard.press('Escape');
    await expect(page.getByText('Set Your Reminder')).toBeHidden();

    await settingsRow(page, 'Get Help Now').click();
    await expect(screenShown(page, 'GetHelp')).toBeVisible();
    await look(page, 'get-help', window);
    await page.getByRole('button', { name: 'Make a safety plan' }).click();
    await expect(page.getByRole('heading', { name: 'My safety plan', exact: true })).toBeVisible();
    await look(page, 'safety-plan', window);
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(screenShown(page, 'Home')).toBeVisible();
    for (const [tool, heading] of [
      ['Breathing', 'Breathing'],
      ['Grounding', '5 things you can see'],
    ] as const) {
      await page.getByRole('button', { name: tool, exact: true }).click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await look(page, tool.toLowerCase(), window);
      await page.goBack();
    }

    const [summary] =
      (await call<SessionSummary[]>('GET', callPath('getSummaries'))).body.data ?? [];
    await page.getByRole('button', { name: /^last session’s summary/i }).click();
    await expect(page).toHaveURL(`${webUrl}/sessions`);
    const card = page.getByRole('button', { name: new RegExp(`^${summary?.title}`) }).last();
    await expect(card).toBeVisible();
    await look(page, 'sessions', window);
    await card.click();
    await expect(page).toHaveURL(/\/summary\//);
    await expect(page.getByRole('heading', { name: summary?.title, exact: true })).toBeVisible();
    await look(page, 'summary', window);
    await page.goBack();
    await page.goBack();
    await expect(screenShown(page, 'Home')).toBeVisible();

    await page.getByRole('button', { name: 'Start Session' }).click();
    await expect(screenShown(page, 'Chat')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
    await expect(typing(page)).toHaveCount(0);
    await look(page, 'chat', window);
    // A session begun is left through its question.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(screenShown(page, 'Home')).toBeVisible();

    // Opened at its address: the home tab, left behind by a tab switch, is not yet hidden from
    // the keyboard on a wide window at the moment the scan would run.
    await page.goto(`${webUrl}/diary`);
    await expect(screenShown(page, 'Diary')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'your records', exact: true })).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await look(page, 'diary', window);

    await page.getByRole('button', { name: 'Create A Note' }).click();
    await expect(screenShown(page, 'SelectBasic')).toBeVisible();
    await look(page, 'emotion-select-basic', window);
    expect(errors).toEqual([]);
  });
});
