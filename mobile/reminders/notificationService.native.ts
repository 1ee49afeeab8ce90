import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { PermissionRefusedError } from './PermissionRefusedError';
import type {
  NotificationRequest,
  NotificationResponse,
  NotificationTrigger,
  PermissionStatus,
  Subscription,
} from './notificationService';

/** The one channel; every reminder is posted to it. */
const CHANNEL_ID = 'default';

export const asksPermissionAtStart = true;

export const permissionRefusedNotice = 'Failed to get push token for push notification!';

export function installPresentationRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => {
      const isInBackground = AppState.currentState !== 'active';
      return {
        shouldShowBanner: isInBackground,
        shouldShowList: isInBackground,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
}

export async function setDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_ID,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return (await Notifications.getPermissionsAsync()).status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  return (await Notifications.requestPermissionsAsync()).status as PermissionStatus;
}

export function pushProjectId(): string | undefined {
  const fromAppConfig: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  return (typeof fromAppConfig === 'string' && fromAppConfig) || Constants.easConfig?.projectId;
}

export async function getPushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

function toResponse(response: Notifications.NotificationResponse): NotificationResponse {
  const { identifier, content } = response.notification.request;
  return { identifier, data: content.data ?? {} };
}

export function addResponseListener(
  listener: (response: NotificationResponse) => void,
): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toResponse(response)),
  );
}

export async function getLastResponse(): Promise<NotificationResponse | null> {
  const response = Notifications.getLastNotificationResponse();
  return response ? toResponse(response) : null;
}

export function clearLastResponse(): void {
  Notifications.clearLastNotificationResponse();
}

function toTriggerInput(trigger: NotificationTrigger): Notifications.NotificationTriggerInput {
  switch (trigger.type) {
    case 'interval':
      return {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: trigger.seconds,
        repeats: true,
        channelId: CHANNEL_ID,
      };
    case 'daily':
      return {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: trigger.hour,
        minute: trigger.minute,
        channelId: CHANNEL_ID,
      };
    default: {
      const unknown: never = trigger;
      throw new Error(`unknown trigger ${JSON.stringify(unknown)}`);
    }
  }
}

export async function scheduleNotification({
  identifier,
  content,
  trigger,
}: NotificationRequest): Promise<void> {
  // A reminder the phone may not show is not scheduled: its switch would be on, and never fire.
  let status = await getPermissionStatus();
  if (status === 'undetermined') status = await requestPermission();
  if (status !== 'granted') throw new PermissionRefusedError();
  await Notifications.scheduleNotificationAsync({
    identifier,
    content,
    trigger: toTriggerInput(trigger),
  });
}

export async function getScheduledIdentifiers(): Promise<string[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.map((request) => request.identifier);
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}
