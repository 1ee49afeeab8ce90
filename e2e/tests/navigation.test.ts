import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from '../support/accessibility';
import { screenShown, type ShownRoute } from '../support/screens';
import { expect, test } from '../support/stack';
import { openAs } from '../support/userState';

const tabNamed = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('the first route', () => {
  const cases: {
    termsAccepted: boolean;
    onboardingShown: boolean;
    lands: ShownRoute;
    path: string;
  }[] = [
    { termsAccepted: false, onboardingShown: true, lands: 'Initial', path: '/welcome' },
    { termsAccepted: true, onboardingShown: false, lands: 'Onboarding', path: '/onboarding' },
    { termsAccepted: true, onboardingShown: true, lands: 'Home', path: '/home' },
  ];
  for (const { lands, path, ...state } of cases) {
    test(`terms ${state.termsAccepted ? 'accepted' : 'not accepted'}, onboarding ${
      state.onboardingShown ? 'shown' : 'not shown'
    }: lands on ${lands}`, async ({ page, webUrl, backend }) => {
      await openAs(page, { webUrl, backendUrl: backend.url }, state);
      await expect(screenShown(page, lands)).toBeVisible();
      await expect(page).toHaveURL(`${webUrl}${path}`);
      await expect(tabNamed(page, 'Home')).toHaveCount(lands === 'Home' ? 1 : 0);
    });
  }
});

test('once the first screen is up, the later screens are fetched ahead of their first use', async ({
  page,
  webUrl,
  backend,
}) => {
  const fetchedAhead = page.waitForRequest(/\/laterParts[-.]/);
  const newUser = { termsAccepted: false, onboardingShown: false };
  await openAs(page, { webUrl, backendUrl: backend.url }, newUser);
  await expect(screenShown(page, 'Initial')).toBeVisible();
  await fetchedAhead;
});

test.describe('a user past onboarding', () => {
  test.beforeEach(async ({ page, webUrl, backend }) => {
    await openAs(
      page,
      { webUrl, backendUrl: backend.url },
      {
        termsAccepted: true,
        onboardingShown: true,
      },
    );
    await expect(screenShown(page, 'Home')).toBeVisible();
  });

  test('switching tabs keeps each tab stack', async ({ page, webUrl }) => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(screenShown(page, 'Settings')).toBeVisible();

    await tabNamed(page, 'Diary').click();
    await expect(screenShown(page, 'Diary')).toBeVisible();
    await expect(page).toHaveURL(`${webUrl}/diary`);

    await tabNamed(page, 'Home').click();
    await expect(screenShown(page, 'Settings')).toBeVisible();
    await expect(page).toHaveURL(`${webUrl}/settings`);
    await expect(tabNamed(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('the plus button opens the recording flow over the current tab, and Close returns to it', async ({
    page,
    webUrl,
  }) => {
    await tabNamed(page, 'Diary').click();
    await expect(screenShown(page, 'Diary')).toBeVisible();

    await page.getByRole('button', { name: 'Record an emotion' }).click();
    await expect(screenShown(page, 'SelectBasic')).toBeVisible();
    await expect(page).toHaveURL(`${webUrl}/emotion/select`);
    await expect(page.getByText('EMOTION TRACKER')).toBeVisible();
    // The first step has no back control, neither the app's nor the kit's.
    await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(screenShown(page, 'Diary')).toBeVisible();
    await expect(screenShown(page, 'SelectBasic')).toHaveCount(0);
    await expect(page).toHaveURL(`${webUrl}/diary`);
    await expect(tabNamed(page, 'Diary')).toHaveAttribute('aria-selected', 'true');
  });

  test("the browser's Back returns one route, and a reload stays on the route", async ({
    page,
    webUrl,
  }) => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(`${webUrl}/settings`);
    await page.reload();
    await expect(screenShown(page, 'Settings')).toBeVisible();

    await page.goBack();
    await expect(screenShown(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(`${webUrl}/home`);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  // On the web these screens are fetched when first shown; a reload at their address fetches
  // them at once, and the screen is drawn where the address says.
  const onDemand: { path: string; route: ShownRoute }[] = [
    { path: '/diary', route: 'Diary' },
    { path: '/sessions', route: 'Sessions' },
    { path: '/emotion/select', route: 'SelectBasic' },
    { path: '/emotion/clarify/happy', route: 'Clarify' },
    { path: '/chat', route: 'Chat' },
  ];
  for (const { path, route } of onDemand) {
    test(`a reload at ${path} opens ${route}, fetched on demand`, async ({ page, webUrl }) => {
      await page.goto(`${webUrl}${path}`);
      await expect(screenShown(page, route)).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(page).toHaveURL(`${webUrl}${path}`);
    });
  }

  test('the home route and its tab bar', async ({ page }) => {
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The bar with the centre button that rises above it.
    const bar = await page.getByTestId('tab-bar').boundingBox();
    if (!bar) throw new Error('the tab bar is not laid out');
    await page.screenshot({
      path: 'output/artifacts/tab-bar.png',
      clip: { x: 0, y: bar.y - 50, width: bar.width, height: bar.height + 50 },
    });
    await page.screenshot({ path: 'output/artifacts/home.png' });
    await expectNoSeriousViolations(page);
  });
});

test('the kit catalogue of a development build passes the accessibility scan', async ({
  page,
  devWebUrl,
  // The app signs in before it shows any route, so the catalogue needs the backend too.
  backend: _backend,
}) => {
  // Tall enough to show the whole catalogue in one picture.
  await page.setViewportSize({ width: 390, height: 5000 });
  await page.goto(`${devWebUrl}/kit`);
  await expect(page.getByText('text.heading.regular')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.screenshot({ path: 'output/artifacts/kit-catalogue.png' });
  await expectNoSeriousViolations(page);
});
