import AsyncStorage from '@react-native-async-storage/async-storage';
import { emptySafetyPlan, type Statistics, type User } from '@mirel/contract';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, ok, serveBackend } from '../test-support/backendDouble';
import { fakeIdentity } from '../test-support/fakeIdentity';
import { quietConsole } from '../test-support/quietConsole';
import { reduceMotion } from '../test-support/reduceMotion';
import { findRoute, queryRoute } from '../test-support/routeShown';
import { backendReachability } from '../core/backendReachability';
import { config } from '../core/config';
import { AppRoot } from './AppRoot';
import { createStore } from './createStore';

// A first launch on a device that holds nothing, while the identity provider is still on its way.
const kept = { uid: 'kept-uid' };
const keptRecord: User = { _id: 'kept-user', name: 'Ann', politicsAccepted: true };
const newRecord: User = { _id: 'new-user', politicsAccepted: false };
const accepted: User = { ...newRecord, politicsAccepted: true };
const overall: Statistics = { emotions: [{ emotion: 'happy', percent: 1 }] };

const backend = [
  http.get(api('/user'), ({ request }) =>
    request.headers.get('authorization') === 'token-of-kept-uid'
      ? ok(keptRecord)
      : HttpResponse.json({ hasError: true, err: { msg: 'user not found' } }, { status: 404 }),
  ),
  http.post(api('/user'), () => ok(newRecord)),
  http.post(api('/user/accept-politics'), () => ok(accepted)),
  http.get(api('/diary'), () => ok([])),
  http.get(api('/session/summary'), () => ok([])),
  http.get(api('/safety-plan'), () => ok(emptySafetyPlan())),
  http.get(api('/diary/statistics'), () => ok(overall)),
];

const { server, received: seen } = serveBackend(backend);
const calls = (method: string, path: string) =>
  seen.filter((call) => call.method === method && call.path === path);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(async () => {
  backendReachability.answered();
  await AsyncStorage.clear();
  quietConsole();
});
afterEach(() => jest.restoreAllMocks());

/** A first launch whose identity provider has not arrived yet: `arrive` lets it in. */
function launchFresh() {
  fakeIdentity.reset(null);
  const arrive = fakeIdentity.arriveLater();
  const store = createStore();
  render(<AppRoot store={store} />);
  return { store, arrive };
}

test('the welcome is drawn at once; sign-in, the new user and its data follow beneath it', async () => {
  reduceMotion();
  const { store, arrive } = launchFresh();

  expect(await findRoute('Initial')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(seen).toEqual([]);

  await act(async () => arrive());
  await waitFor(() => expect(calls('GET', '/diary')).toHaveLength(1));
  expect(store.getState().user).toEqual({ data: newRecord, onboardingShown: null });
  expect(fakeIdentity.accountsCreated()).toBe(1);
  expect(calls('POST', '/user')).toHaveLength(1);
  expect(calls('GET', '/user')).toHaveLength(0);
  // The welcome stayed, never covered again.
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(queryRoute('Initial')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().diary.statistics).toEqual(overall));
});

test('"Continue" pressed before the user exists waits, busy, and moves on once, when it is in', async () => {
  server.use(http.post(api('/user/accept-politics'), () => ok(accepted)));
  const { store, arrive } = launchFresh();
  await findRoute('Initial');

  fireEvent.press(continueButton());
  expect(continueButton()).toBeBusy();
  expect(continueButton()).toBeDisabled();
  fireEvent.press(continueButton());
  expect(queryRoute('Onboarding')).toBeNull();

  await act(async () => arrive());
  expect(await findRoute('Onboarding')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().user.data).toEqual(accepted));
  expect(calls('POST', '/user/accept-politics')).toEqual([
    expect.objectContaining({ authorization: 'token-of-anonymous-1' }),
  ]);
  expect(calls('POST', '/user')).toHaveLength(1);
});

test('a backend out of reach says so on the welcome, and trying again moves on once it answers', async () => {
  server.use(http.all(`${config.backendUrl}/*`, () => HttpResponse.error()));
  const { arrive } = launchFresh();
  await findRoute('Initial');
  fireEvent.press(continueButton());
  await act(async () => arrive());

  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(screen.getByText("Can't reach Mirel right now.")).toBeOnTheScreen();
  expect(retry).not.toBeBusy();
  expect(queryRoute('Initial')).toBeOnTheScreen();

  server.resetHandlers(...backend);
  fireEvent.press(retry);
  expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
  expect(await findRoute('Onboarding')).toBeOnTheScreen();
  expect(fakeIdentity.accountsCreated()).toBe(1);
  await waitFor(() => expect(calls('POST', '/user/accept-politics')).toHaveLength(1));
});

test.each([
  [
    'a signed-in account',
    async () => {
      fakeIdentity.reset(kept);
    },
  ],
  [
    'onboarding done',
    async () => {
      fakeIdentity.reset(null);
      await AsyncStorage.setItem('onboardingComplete', 'true');
    },
  ],
])('with %s on the device, the splash waits for the user record', async (_case, prepare) => {
  await prepare();
  const arrive = fakeIdentity.arriveLater();
  render(<AppRoot store={createStore()} />);

  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(queryRoute('Initial')).toBeNull();
  await act(async () => arrive());
  expect(await findRoute(_case === 'onboarding done' ? 'Initial' : 'Onboarding')).toBeOnTheScreen();
});
