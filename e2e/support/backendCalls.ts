import type { Page } from '@playwright/test';

export type BackendCall = {
  method: string;
  path: string;
  query: URLSearchParams;
  authorization: string | undefined;
};

/** Records every request the page sends to the backend, as the backend receives it. */
export function recordBackendCalls(page: Page, backendUrl: string): BackendCall[] {
  const calls: BackendCall[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(backendUrl) || request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    calls.push({
      method: request.method(),
      path: url.pathname,
      query: url.searchParams,
      authorization: request.headers().authorization,
    });
  });
  return calls;
}

/** The user id inside an unsigned emulator ID token. */
export function tokenUserId(token: string | undefined): string | undefined {
  const payload = token?.split('.')[1];
  if (!payload) return undefined;
  return (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { user_id?: string }).user_id;
}
