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

/** A call that the backend answered: what was asked, with the JSON sent, and the status. */
export type AnsweredCall = { method: string; path: string; body: unknown; status: number };

/**
 * Records every call of the page that the backend answered, as the answers arrive; a call that
 * never reached it (refused on the way) is not among them.
 */
export function recordAnsweredCalls(page: Page, backendUrl: string): AnsweredCall[] {
  const calls: AnsweredCall[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (!request.url().startsWith(backendUrl) || request.method() === 'OPTIONS') return;
    calls.push({
      method: request.method(),
      path: new URL(request.url()).pathname,
      body: request.postData() === null ? undefined : request.postDataJSON(),
      status: response.status(),
    });
  });
  return calls;
}
