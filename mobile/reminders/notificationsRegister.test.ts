import * as Device from 'expo-device';
import { Alert } from 'react-native';

import { phoneNotifications } from '../test-support/fakeNotifications';
import { notificationsRegister } from './notificationsRegister';

jest.mock('expo-device', () => ({ isDevice: true }));
// The build configuration: where the project at the push service is named.
const mockBuild: { expoConfig: { extra?: object } | null; easConfig: { projectId?: string } } = {
  expoConfig: null,
  easConfig: {},
};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockBuild.expoConfig;
    },
    get easConfig() {
      return mockBuild.easConfig;
    },
  },
}));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockBuild.expoConfig = { extra: { eas: { projectId: 'project-1' } } };
  mockBuild.easConfig = {};
});
afterEach(() => jest.restoreAllMocks());

const alertsShown = () => alert.mock.calls.map(([title]) => title);

type Case = {
  device?: boolean;
  permission?: 'granted' | 'denied' | 'undetermined';
  answer?: 'granted' | 'denied';
  result: string | undefined;
  alerts: string[];
  asked: number;
  tokenRequests: number;
};

test.each<[string, Case]>([
  [
    'a phone with the permission',
    { result: 'ExponentPushToken[project-1]', alerts: [], asked: 0, tokenRequests: 1 },
  ],
  [
    'a phone that asks and is allowed',
    {
      permission: 'undetermined',
      answer: 'granted',
      result: 'ExponentPushToken[project-1]',
      alerts: [],
      asked: 1,
      tokenRequests: 1,
    },
  ],
  [
    'an emulator',
    {
      device: false,
      permission: 'undetermined',
      result: undefined,
      alerts: ['Must use physical device for Push Notifications'],
      asked: 0,
      tokenRequests: 0,
    },
  ],
  [
    'a phone whose user refuses: the refusal is theirs, nothing is said',
    {
      permission: 'undetermined',
      answer: 'denied',
      result: undefined,
      alerts: [],
      asked: 1,
      tokenRequests: 0,
    },
  ],
  [
    'a phone refused before: neither asked again nor told at the start',
    {
      permission: 'denied',
      answer: 'granted',
      result: undefined,
      alerts: [],
      asked: 0,
      tokenRequests: 0,
    },
  ],
])('%s', async (_case, { device = true, permission = 'granted', answer, ...expected }) => {
  jest.replaceProperty(Device, 'isDevice', device);
  phoneNotifications.setPermission(permission, answer);

  const result = await notificationsRegister();

  expect(result).toBe(expected.result);
  expect(alertsShown()).toEqual(expected.alerts);
  expect(phoneNotifications.permissionRequests).toBe(expected.asked);
  expect(phoneNotifications.pushTokenRequests).toHaveLength(expected.tokenRequests);
  // The channel is set up on every device, first.
  expect(phoneNotifications.channels.get('default')).toEqual({
    name: 'default',
    importance: 7,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
});

test.each<[string, () => void, string[]]>([
  [
    'the app configuration',
    () => (mockBuild.expoConfig = { extra: { eas: { projectId: 'from-app-config' } } }),
    ['from-app-config'],
  ],
  [
    'the build service’s configuration, when the app configuration has none',
    () => {
      mockBuild.expoConfig = { extra: { eas: {} } };
      mockBuild.easConfig = { projectId: 'from-eas' };
    },
    ['from-eas'],
  ],
])('the project is taken from %s', async (_case, configure, projects) => {
  configure();

  await notificationsRegister();

  expect(phoneNotifications.pushTokenRequests.map((request) => request.projectId)).toEqual(
    projects,
  );
});

test.each<[string, () => void, string]>([
  [
    'no project at the push service',
    () => (mockBuild.expoConfig = { extra: {} }),
    'Error: Project ID not found',
  ],
  [
    'a failing push service',
    () => phoneNotifications.failNext('getExpoPushTokenAsync', new Error('offline')),
    'Error: offline',
  ],
])(
  'with %s, the failure’s text stands for the token and no alert shows',
  async (_c, fail, text) => {
    fail();

    await expect(notificationsRegister()).resolves.toBe(text);

    expect(alertsShown()).toEqual([]);
  },
);
