import AsyncStorage from '@react-native-async-storage/async-storage';
import { emptySafetyPlan, type DiaryEntry, type Statistics, type User } from '@mirel/contract';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, failed, ok, serveBackend } from '../test-support/backendDouble';
import { deviceLock } from '../test-support/fakeDeviceLock';
import { deviceNetwork } from '../test-support/fakeNetInfo';
import { quietConsole } from '../test-support/quietConsole';
import { findRoute, queryRoute } from '../test-support/routeShown';
import { reduceMotion } from '../test-support/reduceMotion';
import { AppRoot } from './AppRoot';
import { backendReachability } from '../core/backendReachability';
import { config } from '../core/config';
import { readKeptData } from '../core/keptData';
import { signOut } from '../core/identity/auth';
import { fakeIdentity } from '../test-support/fakeIdentity';
import type { QueuedEntry } from '../diary/entryQueueSlice';
import { setEmptyStore, type AppStore } from '../core/store/store';
import { createStore } from './createStore';
import { setUser } from '../core/store/userSlice';

const kept = { uid: 'kept-uid' };
const keptRecord: User = { _id: 'kept-user', name: 'Ann', politicsAccepted: true };
const newRecord: User = { _id: 'new-user', politicsAccepted: false };
const entries: DiaryEntry[] = [
  {
    _id: 'e1',
    emotion: 'joyful',
    reason: 'sun',
    comment: '',
    createdAt: '2026-03-30T10:00:00.000Z',
  },
];
const overall: Statistics = { emotions: [{ emotion: 'happy', percent: 1 }] };
const filtered: Statistics = { emotions: [] };

const notFound = () => failed(404, 'user not found');

/** A backend that knows the kept user, and creates the record of a new one. */
const backend = [
  http.get(api('/user'), ({ request }) =>
    request.headers.get('authorization') === 'token-of-kept-uid' ? ok(keptRecord) : notFound(),
  ),
  http.post(api('/user'), () => ok(newRecord)),
  http.get(api('/diary'), () => ok(entries)),
  http.get(api('/session/summary'), () => ok([])),
  http.get(api('/safety-plan'), () => ok(emptySafetyPlan())),
  http.get(api('/diary/statistics'), ({ request }) =>
    ok(new URL(request.url).searchParams.has('start') ? filtered : overall),
  ),
];

const { server, received: seen } = serveBackend(backend);
const calls = (method: string, path: string) =>
  seen.filter((call) => call.method === method && call.path === path);

beforeEach(async () => {
  backendReachability.answered();
  await AsyncStorage.clear();
  quietConsole();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function launch(keptAccount: { uid: string } | null): AppStore {
  fakeIdentity.reset(keptAccount);
  const store = createStore();
  render(<AppRoot store={store} />);
  return store;
}

/** The app is shown, on the navigator's first route for the signed-in user. */
const appShownOn = (route: 'Initial' | 'Onboarding' | 'Home') => findRoute(route);

// First: these take the app away and open it again, with real timers throughout.
describe('with the data of a returning user kept on the device', () => {
  const offline = () => server.use(http.all(`${config.backendUrl}/*`, () => HttpResponse.error()));
  const OFFLINE_LINE = 'Offline — showing what you saw last';

  /** A first launch that loads everything, then the app closed: what the device kept. */
  async function launchedOnceBefore(account = kept) {
    await AsyncStorage.setItem('onboardingComplete', 'true');
    launch(account);
    await appShownOn('Home');
    await waitFor(async () =>
      expect(await readKeptData()).toMatchObject({
        uid: account.uid,
        user: keptRecord,
        entries,
        statistics: overall,
      }),
    );
    screen.unmount();
    seen.length = 0;
  }

  test('opens at once from the kept data while the backend does not answer, with the offline line', async () => {
    await launchedOnceBefore();
    offline();
    const store = launch(kept);

    expect(await appShownOn('Home')).toBeOnTheScreen();
    expect(await screen.findByText(OFFLINE_LINE)).toBeOnTheScreen();
    expect(store.getState().user).toEqual({ data: keptRecord, onboardingShown: true });
    expect(store.getState().diary).toMatchObject({ list: entries, statistics: overall });
    // The bootstrap asked; the loader did not load on the kept record.
    expect(calls('GET', '/user')).toHaveLength(1);
    expect(calls('GET', '/diary')).toHaveLength(0);
  });

  test('the backend answering again replaces the kept data and takes the line away', async () => {
    await launchedOnceBefore();
    offline();
    const store = launch(kept);
    await screen.findByText(OFFLINE_LINE);

    const fresh: DiaryEntry[] = [{ ...entries[0]!, _id: 'e2', reason: 'rain' }, ...entries];
    server.resetHandlers(
      http.get(api('/diary'), () => ok(fresh)),
      ...backend,
    );
    act(() => deviceNetwork.report(false));
    act(() => deviceNetwork.report(true));

    await waitFor(() => expect(store.getState().diary.list).toEqual(fresh));
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
  });

  test('the data kept for another identity is removed, and a new user stays under the splash', async () => {
    await launchedOnceBefore();
    offline();
    const store = launch(null);

    await waitFor(async () => expect(await AsyncStorage.getItem('keptData')).toBeNull());
    expect(store.getState().user.data).toBeNull();
    expect(store.getState().diary.list).toEqual([]);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(queryRoute('Home')).toBeNull();
  });

  test('entries queued on the device are sent at start-up, before the loads', async () => {
    await launchedOnceBefore();
    const queued: QueuedEntry = {
      idempotencyKey: 'key-1',
      entry: { emotion: 'anxious', reason: 'a storm', comment: '' },
      recordedAt: '2026-03-30T11:00:00.000Z',
      state: 'waiting',
    };
    await AsyncStorage.setItem('entryQueue', JSON.stringify({ uid: kept.uid, entries: [queued] }));
    const stored: DiaryEntry[] = [
      { _id: 'e2', ...queued.entry, createdAt: queued.recordedAt },
      ...entries,
    ];
    server.use(http.post(api('/diary'), () => ok(stored)));
    const store = launch(kept);

    await waitFor(() => expect(store.getState().entryQueue.list).toEqual([]));
    await waitFor(() => expect(calls('GET', '/diary')).toHaveLength(1));
    const order = seen.map((call) => `${call.method} ${call.path}`);
    expect(order.indexOf('POST /diary')).toBeLessThan(order.indexOf('GET /diary'));
    expect(await AsyncStorage.getItem('entryQueue')).toBeNull();
  });
});

test('a first launch signs in anonymously once, creates the user and leaves onboarding unknown', async () => {
  const store = launch(null);
  await appShownOn('Initial');

  expect(fakeIdentity.signIns()).toBe(1);
  expect(fakeIdentity.accountsCreated()).toBe(1);
  expect(calls('POST', '/user')).toHaveLength(1);
  // The report of the new account met the held lock: it did not fetch the user.
  expect(calls('GET', '/user')).toHaveLength(0);
  expect(store.getState().user).toEqual({ data: newRecord, onboardingShown: null });
  expect(seen.every((call) => call.authorization === 'token-of-anonymous-1')).toBe(true);
});

test.each([
  ['"true"', true, 'true'],
  ['another text', false, 'yes'],
  ['absent', false, null],
])(
  'a kept account fetches its record; onboardingComplete %s gives onboardingShown %s',
  async (_case, shown, stored) => {
    if (stored !== null) await AsyncStorage.setItem('onboardingComplete', stored);
    const store = launch(kept);
    await appShownOn(shown ? 'Home' : 'Onboarding');
    await waitFor(() => expect(store.getState().user.onboardingShown).toBe(shown));

    expect(calls('GET', '/user')).toHaveLength(1);
    expect(calls('POST', '/user')).toHaveLength(0);
    expect(fakeIdentity.signIns()).toBe(0);
    expect(store.getState().user.data).toEqual(keptRecord);
  },
);

test('a kept account that the backend does not know keeps the account and creates its user', async () => {
  const unknown = { uid: 'unknown-uid' };
  const store = launch(unknown);
  await appShownOn('Initial');

  expect(console.error).toHaveBeenCalledWith('Error to get user.', { fbUserId: 'unknown-uid' });
  expect(fakeIdentity.accountsCreated()).toBe(0);
  expect(calls('POST', '/user')).toHaveLength(1);
  expect(store.getState().user.onboardingShown).toBeNull();
});

test('the user record starts the four loads, then the app shows and the splash fades away', async () => {
  let answerEntries: () => void = () => {};
  server.use(
    http.get(api('/diary'), async () => {
      await new Promise<void>((resolve) => (answerEntries = resolve));
      return ok(entries);
    }),
  );
  const store = launch(kept);
  await waitFor(() => expect(calls('GET', '/diary')).toHaveLength(1));
  const period = store.getState().diary.dateRangeFilter;
  expect(calls('GET', '/session/summary')).toHaveLength(1);
  expect(calls('GET', '/diary/statistics').map((call) => call.query)).toEqual(
    expect.arrayContaining([
      [],
      [
        ['end', period.end],
        ['start', period.start],
      ],
    ]),
  );
  // Until every load has ended the app stays under the splash.
  expect(queryRoute('Onboarding')).toBeNull();

  jest.useFakeTimers();
  act(() => answerEntries());
  await appShownOn('Onboarding');
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('splash')).toBeNull();

  expect(store.getState().diary).toMatchObject({
    list: entries,
    statistics: overall,
    filteredStatistics: filtered,
  });
  expect(console.log).toHaveBeenCalledWith({ statistics: overall });
});

test('a failed load still shows the app, with the results of the others', async () => {
  jest.useFakeTimers();
  server.use(http.get(api('/session/summary'), () => HttpResponse.json({}, { status: 500 })));
  const store = launch(kept);
  await appShownOn('Onboarding');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('splash')).toBeNull();

  expect(console.error).toHaveBeenCalledWith(
    expect.objectContaining({ kind: 'unavailable', status: 500 }),
  );
  await waitFor(() =>
    expect(store.getState().diary).toMatchObject({
      list: entries,
      statistics: overall,
      filteredStatistics: filtered,
    }),
  );
});

test('a new user record loads the data again, without the splash', async () => {
  jest.useFakeTimers();
  const store = launch(kept);
  await appShownOn('Onboarding');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('splash')).toBeNull();
  seen.length = 0;

  act(() => {
    store.dispatch(setUser({ ...keptRecord, name: 'Anna' }));
  });
  await waitFor(() => expect(seen).toHaveLength(5));
  expect(seen.map((call) => call.path).sort()).toEqual([
    '/diary',
    '/diary/statistics',
    '/diary/statistics',
    '/safety-plan',
    '/session/summary',
  ]);
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('a new user after the data was deleted starts afresh under the splash, on the welcome route', async () => {
  await AsyncStorage.setItem('onboardingComplete', 'true');
  jest.useFakeTimers();
  const store = launch(kept);
  await appShownOn('Home');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('splash')).toBeNull();

  await act(async () => {
    await AsyncStorage.removeItem('onboardingComplete');
    store.dispatch(setEmptyStore());
    await signOut();
  });
  expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  expect(await appShownOn('Initial')).toBeOnTheScreen();
  expect(fakeIdentity.accountsCreated()).toBe(1);
  expect(store.getState().user).toEqual({ data: newRecord, onboardingShown: null });
  expect(calls('GET', '/diary')).toHaveLength(2);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('with the app lock on, neither the splash nor the app shows before the owner is confirmed', async () => {
  deviceLock.kept.set('appLock', 'on');
  jest.useFakeTimers();
  let confirm: (result: { success: true }) => void = () => {};
  deviceLock.authenticateAsync.mockReturnValueOnce(new Promise((resolve) => (confirm = resolve)));
  launch(kept);

  expect(await screen.findByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
  await waitFor(() => expect(calls('GET', '/diary')).toHaveLength(1));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.queryByRole('header', { name: 'Onboarding' })).toBeNull();

  await act(async () => confirm({ success: true }));
  expect(await appShownOn('Onboarding')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();
});

test('without a user record the splash offers to try again after 10 s, and signs in once', async () => {
  jest.useFakeTimers();
  server.use(http.all(`${config.backendUrl}/*`, () => HttpResponse.error()));
  const store = launch(null);

  await act(() => jest.advanceTimersByTimeAsync(9_999));
  expect(screen.queryByText("Can't reach Mirel right now.")).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText("Can't reach Mirel right now.")).toBeOnTheScreen();
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(store.getState().user.data).toBeNull();

  server.resetHandlers(...backend);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Until the answer comes, the button shows that it is trying, and takes no second press.
  expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
  await appShownOn('Initial');

  // The retry found the account of the first try signed in, asked for its record, then created it.
  expect(fakeIdentity.accountsCreated()).toBe(1);
  expect(calls('GET', '/user')).toHaveLength(1);
  expect(calls('POST', '/user')).toHaveLength(2);
});

test('a failed try shows the line again, and nothing retries by itself', async () => {
  jest.useFakeTimers();
  server.use(http.all(`${config.backendUrl}/*`, () => HttpResponse.error()));
  launch(null);
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  const attempts = seen.length;

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).not.toBeBusy());
  expect(screen.getByText("Can't reach Mirel right now.")).toBeOnTheScreen();
  const afterRetry = seen.length;
  expect(afterRetry).toBeGreaterThan(attempts);

  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(seen).toHaveLength(afterRetry);
  expect(fakeIdentity.accountsCreated()).toBe(1);
});

test('with less motion the splash goes as soon as the app shows, without fading', async () => {
  reduceMotion();
  jest.useFakeTimers();
  launch(kept);
  await appShownOn('Onboarding');
  expect(screen.queryByTestId('splash')).toBeNull();
});
