import { callPath, type CreateDiaryEntryBody, type Envelope } from '@mirel/contract';
import { expect } from '@playwright/test';

import type { BackendCall } from './backendCalls';

/** Calls the backend as the user of `token`, the way the app does; gives status and envelope. */
export function backendClient(url: string, token: string) {
  return async <T>(method: string, path: string, body?: object) => {
    const response = await fetch(`${url}${path}`, {
      method,
      headers: {
        authorization: token,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    return { status: response.status, body: (await response.json()) as Envelope<T> };
  };
}

/** Writes a diary entry for the signed-in user of the page, with the page's own token. */
export async function writeDiaryEntry(
  backendUrl: string,
  calls: BackendCall[],
  entry: CreateDiaryEntryBody,
) {
  const token = calls.findLast((call) => call.authorization)?.authorization ?? '';
  const written = await backendClient(backendUrl, token)(
    'POST',
    callPath('createDiaryEntry'),
    entry,
  );
  expect(written.status).toBe(200);
}
