import type { InitialState } from '@react-navigation/native';
import type { User } from '@mirel/contract';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { type AppStore } from '../core/store/store';
import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute, queryRoute, type ShownRoute } from '../test-support/routeShown';
import { stateAt } from '../test-support/stateAt';
import { AppNavigator } from './AppNavigator';

// The chat these open starts a session and may start a call; here it is only seen to open and close.
jest.mock('../voice/voiceService');

const accepted: User = { _id: 'u1', politicsAccepted: true };

function storeWith(user: User, onboardingShown: boolean | null = null): AppStore {
  const store = createStore();
  store.dispatch(setUser(user));
  if (onboardingShown !== null) store.dispatch(setOnboardingShown(onboardingShown));
  return store;
}

const routeShown = findRoute;
const tab = (name: string) => screen.getByRole('button', { name, selected: true });

/** The tree past onboarding, opened on the given address or state (by default on the home tab). */
async function openTree(
  at: { address?: string; initialState?: InitialState } = {},
  store = storeWith(accepted, true),
) {
  renderApp({ ...at, store });
  if (!at.address && !at.initialState) await routeShown('Home');
  return store;
}

describe('the first route', () => {
  test.each<[string, User, boolean | null, ShownRoute]>([
    [
      'terms not accepted, onboarding shown',
      { ...accepted, politicsAccepted: false },
      true,
      'Initial',
    ],
    ['terms field missing', { _id: 'u1' } as User, null, 'Initial'],
    ['terms accepted, onboarding unknown', accepted, null, 'Onboarding'],
    ['terms accepted, onboarding not shown', accepted, false, 'Onboarding'],
    ['terms accepted, onboarding shown', accepted, true, 'Home'],
  ])('%s: %#', async (_case, user, onboardingShown, first) => {
    render(
      <Provider store={storeWith(user, onboardingShown)}>
        <AppNavigator />
      </Provider>,
    );
    expect(await routeShown(first)).toBeOnTheScreen();
    for (const other of (['Initial', 'Onboarding', 'Home'] as const).filter(
      (name) => name !== first,
    )) {
      expect(queryRoute(other)).toBeNull();
    }
  });

  test('is decided once: later changes of the user do not move the app', async () => {
    const store = storeWith({ ...accepted, politicsAccepted: false });
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await routeShown('Initial');
    act(() => {
      store.dispatch(setUser(accepted));
      store.dispatch(setOnboardingShown(true));
    });
    expect(queryRoute('Initial')).toBeOnTheScreen();
    expect(queryRoute('Home')).toBeNull();
  });
});

describe('the header controls', () => {
  test('settings opens "Settings" above home, and back returns to "Home"', async () => {
    await openTree();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await routeShown('Settings')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await routeShown('Home')).toBeOnTheScreen();
    expect(queryRoute('Settings')).toBeNull();
  });

  test.each([
    [true, 'is the only route, and gives way to the tabs', 'Nah, I’m Good'],
    [false, 'goes back to the tabs below it', 'Discard'],
  ])('the chat opened with fromOnboarding %s %s', async (fromOnboarding, _how, leave) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The onboarding chat is the last step of an onboarding not yet done.
    await openTree(
      { address: `/chat?fromOnboarding=${fromOnboarding}` },
      storeWith(accepted, !fromOnboarding),
    );
    expect(await screen.findByLabelText('Message')).toBeOnTheScreen();

    // The chat asks first; once the user agrees, the back control does its part.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    act(() => buttons.find((button) => button.text === leave)?.onPress?.());
    expect(await routeShown('Home')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Message')).toBeNull();
    alert.mockRestore();
  });

  test('the emotion flow: back goes one step, close returns to the tab it was opened over', async () => {
    // No address holds the tab under the flow: the diary's routes, with the flow's over them.
    await openTree({
      initialState: {
        routes: [
          ...stateAt('/diary').routes,
          ...stateAt('/emotion/clarify/sad').routes.filter(
            (route) => route.name === 'CreateEmotionStack',
          ),
        ],
      },
    });
    expect(await routeShown('Clarify')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await routeShown('SelectBasic')).toBeOnTheScreen();
    // The first step has no back control of its own.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await routeShown('Diary')).toBeOnTheScreen();
    // The flow is closed, not left open below the tabs.
    expect(queryRoute('SelectBasic', { includeHiddenElements: true })).toBeNull();
    expect(tab('Diary')).toBeOnTheScreen();
  });

  test('every control has a touch area of at least 44 × 44, counting its extension', async () => {
    await openTree();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await routeShown('Settings');
    fireEvent.press(screen.getByRole('button', { name: 'Record an emotion' }));
    await routeShown('SelectBasic');

    const expected = {
      Back: { top: 13, bottom: 13, left: 10, right: 20 },
      Close: { top: 10, bottom: 10, left: 20, right: 7 },
    };
    for (const name of ['Settings', 'Back', 'Close', 'Record an emotion']) {
      // Under the modal the home stack is hidden from queries by role.
      const control = screen.getByLabelText(name, { includeHiddenElements: true });
      expect(control.props.accessibilityRole).toBe('button');
      const { hitSlop = {}, style } = control.props;
      if (name in expected) expect(hitSlop).toEqual(expected[name as keyof typeof expected]);
      const { width, height } = StyleSheet.flatten(style);
      const slop = { top: 0, bottom: 0, left: 0, right: 0, ...hitSlop };
      expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(44);
      expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('the plus button', () => {
  test('opens the recording flow and leaves the selected tab as it was', async () => {
    await openTree();
    fireEvent.press(screen.getByRole('button', { name: 'Record an emotion' }));
    expect(await routeShown('SelectBasic')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await routeShown('Home')).toBeOnTheScreen();
    expect(tab('Home')).toBeOnTheScreen();
  });
});

describe('the greeting', () => {
  test.each([
    ['no name', undefined],
    ['an empty name', ''],
  ])('greets a user with %s, then by name once the name is set', async (_case, name) => {
    const store = await openTree(undefined, storeWith({ ...accepted, name }, true));
    expect(screen.getByText('Hi, nice to see you!')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setUser({ ...accepted, name: 'Ann' }));
    });
    expect(screen.getByText('Hi, Ann')).toBeOnTheScreen();
    expect(screen.queryByText('Hi, nice to see you!')).toBeNull();
  });
});
