import type { Envelope } from '@mirel/contract';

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
