import type { Page } from '@playwright/test';

/** The messages of the errors the page throws from now on, as they come. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
