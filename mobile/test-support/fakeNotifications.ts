import type * as Notifications from 'expo-notifications';

// A small in-memory stand-in for the phone's notification service, in place of the
// expo-notifications module: it holds what the app scheduled, answers for the permission and the
// push service, and lets a test tap a notification or make an operation fail.

type ExpoNotifications = typeof Notifications;
type Scheduled = Notifications.NotificationRequestInput & { identifier: string };
type Permission = 'granted' | 'denied' | 'undetermined';

/** The operations a test can make fail, each once. */
export type FailingOperation =
  | 'scheduleNotificationAsync'
  | 'cancelScheduledNotificationAsync'
  | 'getAllScheduledNotificationsAsync'
  | 'getLastNotificationResponse'
  | 'getExpoPushTokenAsync';

// The library's constants (its entry point warns about Expo Go on import).
const { AndroidImportance } = jest.requireActual<ExpoNotifications>(
  'expo-notifications/build/NotificationChannelManager.types',
);
// Its file of triggers loads all of Expo: the values are copied here.
const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as ExpoNotifications['SchedulableTriggerInputTypes'];
const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

let scheduled: Scheduled[] = [];
let channels = new Map<string, Notifications.NotificationChannelInput>();
let handler: Notifications.NotificationHandler | null = null;
let permission: Permission = 'granted';
let answerWhenAsked: Permission = 'granted';
let permissionRequests = 0;
let pushTokenRequests: { projectId?: string }[] = [];
let listeners = new Set<(response: Notifications.NotificationResponse) => void>();
let lastResponse: Notifications.NotificationResponse | null = null;
let failures = new Map<FailingOperation, Error>();

function failIfAsked(operation: FailingOperation) {
  const error = failures.get(operation);
  if (!error) return;
  failures.delete(operation);
  throw error;
}

const permissionResponse = (status: Permission) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  }) as Notifications.NotificationPermissionsStatus;

function responseTo(identifier: string): Notifications.NotificationResponse {
  const request = scheduled.find((one) => one.identifier === identifier);
  if (!request) throw new Error(`nothing is scheduled as "${identifier}"`);
  return {
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: Date.now(),
      request: { identifier, content: request.content, trigger: null },
    },
  } as unknown as Notifications.NotificationResponse;
}

/** What a test sees of the phone and does to it. */
export const phoneNotifications = {
  reset() {
    scheduled = [];
    channels = new Map();
    handler = null;
    permission = 'granted';
    answerWhenAsked = 'granted';
    permissionRequests = 0;
    pushTokenRequests = [];
    listeners = new Set();
    lastResponse = null;
    failures = new Map();
  },
  /** The requests the app scheduled, as the platform holds them. */
  get scheduled(): readonly Scheduled[] {
    return scheduled;
  },
  get channels(): ReadonlyMap<string, Notifications.NotificationChannelInput> {
    return channels;
  },
  /** The presentation rule the app installed. */
  get handler() {
    return handler;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  get pushTokenRequests(): readonly { projectId?: string }[] {
    return pushTokenRequests;
  },
  get listenerCount() {
    return listeners.size;
  },
  /** The permission as it stands, and the user's answer when the app asks. */
  setPermission(current: Permission, answer: Permission = current) {
    permission = current;
    answerWhenAsked = answer;
  },
  /** Makes the next call of `operation` fail with `error`. */
  failNext(operation: FailingOperation, error: Error) {
    failures.set(operation, error);
  },
  /** The user taps the scheduled notification while the app runs. */
  tap(identifier: string) {
    lastResponse = responseTo(identifier);
    listeners.forEach((listener) => listener(lastResponse!));
  },
  /** The app was opened by a tap on the scheduled notification. */
  openedBy(identifier: string) {
    lastResponse = responseTo(identifier);
  },
  /** The tap the platform keeps as the last one, until the app clears it. */
  get lastResponse() {
    return lastResponse;
  },
};

/** The stand-in module, with the library's own constants. */
export const expoNotificationsDouble: Partial<ExpoNotifications> = {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  DEFAULT_ACTION_IDENTIFIER,
  setNotificationHandler(next) {
    handler = next;
  },
  async setNotificationChannelAsync(id, channel) {
    channels.set(id, channel);
    return null;
  },
  async getPermissionsAsync() {
    return permissionResponse(permission);
  },
  async requestPermissionsAsync() {
    permissionRequests += 1;
    permission = answerWhenAsked;
    return permissionResponse(permission);
  },
  async getExpoPushTokenAsync(options = {}) {
    pushTokenRequests.push({ projectId: options.projectId });
    failIfAsked('getExpoPushTokenAsync');
    return { type: 'expo', data: `ExponentPushToken[${options.projectId}]` };
  },
  addNotificationResponseReceivedListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  getLastNotificationResponse() {
    failIfAsked('getLastNotificationResponse');
    return lastResponse;
  },
  clearLastNotificationResponse() {
    lastResponse = null;
  },
  async scheduleNotificationAsync(request) {
    failIfAsked('scheduleNotificationAsync');
    const identifier = request.identifier ?? `notification-${scheduled.length + 1}`;
    scheduled = [
      ...scheduled.filter((one) => one.identifier !== identifier),
      { ...request, identifier },
    ];
    return identifier;
  },
  async getAllScheduledNotificationsAsync() {
    failIfAsked('getAllScheduledNotificationsAsync');
    return scheduled.map(
      ({ identifier, content }) =>
        ({ identifier, content, trigger: null }) as unknown as Notifications.NotificationRequest,
    );
  },
  async cancelScheduledNotificationAsync(identifier) {
    failIfAsked('cancelScheduledNotificationAsync');
    scheduled = scheduled.filter((one) => one.identifier !== identifier);
  },
};
