import { NavigationContainer } from '@react-navigation/native';
import type { User } from '@mirel/contract';
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { findRoute } from '../test-support/routeShown';
import { RootStackNavigator } from './RootStackNavigator';

let mockManufacturer: string | null = null;
jest.mock('expo-device', () => ({
  get manufacturer() {
    return mockManufacturer;
  },
}));

async function openTabs() {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', politicsAccepted: true } satisfies User));
  store.dispatch(setOnboardingShown(true));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <RootStackNavigator firstRoute="ChatStack" />
      </NavigationContainer>
    </Provider>,
  );
  await findRoute('Home');
}

test.each([
  ['Apple', 0, { bottom: 0, height: 30 }],
  ['Google', 10, { bottom: -10, height: 11 }],
  ['unknown', 10, { bottom: -10, height: 11 }],
])(
  'made by %s, the bar floats %d above the edge over its fill strip',
  async (maker, lift, strip) => {
    mockManufacturer = maker === 'unknown' ? null : maker;
    await openTabs();
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ position: 'absolute', bottom: lift });
    expect(screen.getByTestId('tab-bar-strip')).toHaveStyle({
      ...strip,
      position: 'absolute',
      backgroundColor: '#FFFFFF',
    });
  },
);

test('the selected tab is tinted green, the other gray', async () => {
  await openTabs();
  const label = (name: string) => within(screen.getByRole('button', { name })).getByText(name);
  expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeOnTheScreen();
  expect(label('Home')).toHaveStyle({ color: '#0E8E76', fontSize: 14 });
  expect(label('Diary')).toHaveStyle({ color: '#8A9492', fontSize: 14 });
});
