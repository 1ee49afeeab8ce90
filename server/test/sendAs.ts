/**
 * Sends a request to a backend running at `base` over HTTP, as the app does: the bare token and,
 * if given, a JSON body and headers. For processes of their own, which `inject` cannot reach.
 */
export function sendAs(
  base: string,
  token: string,
  method: string,
  path: string,
  body?: object,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${base}${path}`, {
    method,
    headers: {
      authorization: token,
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...headers,
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
}
