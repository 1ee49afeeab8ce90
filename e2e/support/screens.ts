import type { Locator, Page } from '@playwright/test';

const titled = (title: string) => (page: Page) =>
  page.getByRole('heading', { name: title, exact: true });

/**
 * What shows that a route's screen is up. A route with a header is known by the header's title,
 * which its navigator gives it whatever the screen itself shows; the others by their own title.
 */
const shownBy = {
  Initial: titled('Your safe space for real You'),
  Onboarding: (page: Page) => page.getByRole('progressbar', { name: 'Onboarding progress' }),
  Home: (page: Page) => page.getByRole('heading', { name: /^Hi, / }),
  Sessions: titled('YOUR SESSION RECAP'),
  Summary: titled('YOUR SESSION RECAP'),
  Settings: titled('SETTINGS'),
  Chat: titled('CHAT'),
  GetHelp: titled('GET HELP NOW'),
  Diary: titled('DIARY OF EMOTIONS'),
  // The recording flow's steps share their header's title: its first step is known by its question.
  SelectBasic: (page: Page) => page.getByRole('heading', { name: /How do you feel\?/ }),
  Clarify: (page: Page) => page.getByRole('heading', { name: 'Do you feel anything precisely?' }),
} satisfies Record<string, (page: Page) => Locator>;

export type ShownRoute = keyof typeof shownBy;

/** The mark of the route's screen on the page: visible while the screen is shown. */
export function screenShown(page: Page, route: ShownRoute): Locator {
  return shownBy[route](page);
}
