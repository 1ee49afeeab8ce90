import type { User } from '@mirel/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';

import { fakeIdentity } from '../test-support/fakeIdentity';
import { config } from '../core/config';
import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { api, failed, ok, serveBackend } from '../test-support/backendDouble';
import { quietConsole } from '../test-support/quietConsole';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute, queryRoute, type ShownRoute } from '../test-support/routeShown';

const newUser: User = { _id: 'u1', politicsAccepted: false };
const accepted: User = { ...newUser, politicsAccepted: true };

/** Lets the held answer to the agreement go. */
let answerAgreement = () => {};

const { server, received } = serveBackend([
  http.post(api('/user/accept-politics'), async () => {
    await new Promise<void>((resolve) => (answerAgreement = resolve));
    return ok(accepted);
  }),
]);
const requests = () =>
  received.map(({ method, path, authorization }) => ({ method, path, authorization }));

beforeEach(() => {
  fakeIdentity.reset({ uid: 'u1' });
  quietConsole();
});
afterEach(() => jest.restoreAllMocks());

function openWelcome(onboardingShown: boolean | null) {
  const store = createStore();
  store.dispatch(setUser(newUser));
  if (onboardingShown !== null) store.dispatch(setOnboardingShown(onboardingShown));
  renderApp({ firstRoute: 'Initial', store });
  return store;
}

test.each<{ onboarding: string; onboardingShown: boolean | null; next: ShownRoute }>([
  { onboarding: 'shown', onboardingShown: true, next: 'Home' },
  { onboarding: 'not shown', onboardingShown: false, next: 'Onboarding' },
  { onboarding: 'not yet known', onboardingShown: null, next: 'Onboarding' },
])(
  'with onboarding $onboarding, "Continue" moves on to $next at once and records the agreement',
  async ({ onboardingShown, next }) => {
    const store = openWelcome(onboardingShown);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));

    expect(await findRoute(next)).toBeOnTheScreen();
    // The welcome was replaced: nothing leads back to it.
    expect(queryRoute('Initial', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The app did not wait for the backend.
    expect(store.getState().user.data).toEqual(newUser);

    answerAgreement();
    await waitFor(() => expect(store.getState().user.data).toEqual(accepted));
    expect(requests()).toEqual([
      { method: 'POST', path: '/user/accept-politics', authorization: 'token-of-u1' },
    ]);
  },
);

test('a failed agreement is logged and leaves the terms not accepted, the user moved on', async () => {
  server.use(http.post(api('/user/accept-politics'), () => failed(503, 'database unavailable')));
  const store = openWelcome(false);
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));

  expect(await findRoute('Onboarding')).toBeOnTheScreen();
  await waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.any(Error)));
  expect(store.getState().user.data?.politicsAccepted).toBe(false);
});

test.each([
  ['Terms of Service', `${config.backendUrl}/legal/terms`],
  ['Privacy Policy', `${config.backendUrl}/legal/privacy`],
])('"%s" is a bold, underlined link that opens %s', async (name, url) => {
  openWelcome(null);
  const link = await screen.findByRole('link', { name });

  expect(link).toHaveStyle({
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: '#FFFFFF',
  });
  fireEvent.press(link);

  expect(Linking.openURL).toHaveBeenLastCalledWith(url);
  expect(requests()).toEqual([]);
});

test('promises a safe space and says what continuing agrees to', async () => {
  openWelcome(null);

  expect(await findRoute('Initial')).toBeOnTheScreen();
  expect(
    screen.getByText("By continuing you agree to Mirel's\nTerms of Service and Privacy Policy"),
  ).toBeOnTheScreen();
});
