import type { Page } from '@playwright/test';
import { calls, type CallName } from '@mirel/contract';

/**
 * What happens to a call between the page and the backend:
 * - `delay`: the backend answers, and the page gets the answer that much later;
 * - `lose`: the backend handles the call (and stores what it stores), but the page sees a
 *   network error instead of the answer;
 * - `refuse`: the call never reaches the backend, as when it is down;
 * - `status`: the call is answered with that status (a 4xx refusal, a 5xx failure) before the
 *   backend acts on it;
 * - `keepEvents`: the backend answers a stream of events whole, and the page gets only its first
 *   events, the stream cut off after them.
 */
export type Fault =
  { delay: number } | { status: number } | { keepEvents: number } | 'lose' | 'refuse';

type Rule = { call: CallName | 'every call'; fault: Fault; left: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathPattern(call: CallName): RegExp {
  return new RegExp(`^${calls[call].path.replace(':id', '[^/]+')}$`);
}

function matches(rule: Rule, method: string, path: string): boolean {
  if (rule.call === 'every call') return true;
  return calls[rule.call].method === method && pathPattern(rule.call).test(path);
}

/**
 * Stands between the page and the backend at `backendUrl`. Calls pass untouched until a fault is
 * set for them; a fault holds for the given number of calls (all of them by default), newest
 * rule first. `every call` takes the whole backend away, preflights and the voice socket included.
 */
export async function faultHarness(page: Page, backendUrl: string) {
  const origin = new URL(backendUrl).origin;
  let rules: Rule[] = [];
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      const rule = rules.find((candidate) => matches(candidate, request.method(), path));
      if (!rule) return route.fallback();
      rule.left -= 1;
      if (rule.left <= 0) rules = rules.filter((candidate) => candidate !== rule);
      if (rule.fault === 'refuse') return route.abort('connectionrefused');
      if (typeof rule.fault === 'object' && 'status' in rule.fault) {
        return route.fulfill({
          status: rule.fault.status,
          headers: { 'access-control-allow-origin': '*' },
          json: { hasError: true, err: { msg: 'turned down by the fault harness' } },
        });
      }
      const response = await route.fetch();
      if (rule.fault === 'lose') return route.abort('internetdisconnected');
      if ('keepEvents' in rule.fault) {
        const events = (await response.text()).split('\n\n').slice(0, rule.fault.keepEvents);
        return route.fulfill({ response, body: events.map((event) => `${event}\n\n`).join('') });
      }
      await sleep(rule.fault.delay);
      return route.fulfill({ response });
    },
  );
  // The voice agent's socket is part of the backend: `every call` refused refuses it too (the page
  // sees it close without ever opening, as when the backend is down); otherwise it goes through.
  const { host } = new URL(backendUrl);
  await page.routeWebSocket(
    (url) => url.host === host && url.pathname === '/voice',
    (socket) => {
      const rule = rules.find((candidate) => candidate.call === 'every call');
      if (rule?.fault !== 'refuse') return socket.connectToServer();
      rule.left -= 1;
      if (rule.left <= 0) rules = rules.filter((candidate) => candidate !== rule);
      return socket.close();
    },
  );
  return {
    /** Sets `fault` on the next `times` calls of `call`. */
    set(call: CallName | 'every call', fault: Fault, { times = Infinity } = {}) {
      rules.unshift({ call, fault, left: times });
    },
    /** Lets every call through again. */
    clear() {
      rules = [];
    },
  };
}

export type FaultHarness = Awaited<ReturnType<typeof faultHarness>>;

/**
 * Holds every call of the page to the identity service at `emulatorUrl` until the function given
 * back is called: a slow identity provider, whose sign-in the app cannot have meanwhile.
 */
export async function holdIdentity(page: Page, emulatorUrl: string): Promise<() => void> {
  let answer = () => {};
  const answers = new Promise<void>((resolve) => (answer = resolve));
  const { origin } = new URL(emulatorUrl);
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      await answers;
      await route.fallback();
    },
  );
  return answer;
}
