import { Linking, Platform } from 'react-native';

import { logger } from '../core/logger';
import { showAlert } from '../ui/alert/showAlert';
import {
  asksPermissionAtStart,
  getPermissionStatus,
  getPushToken,
  isPhysicalDevice,
  permissionRefusedNotice,
  pushProjectId,
  requestPermission,
  setDefaultChannel,
} from './notificationService';

const simpleAlert = (text: string) => showAlert({ title: text, message: '' });

function openSystemSettings() {
  Linking.openSettings().catch((error: unknown) => logger.error(error));
}

/**
 * Tells the user that notifications were refused, in the words of the platform. A browser says
 * where its site settings allow them; a phone no longer asks once refused, so the alert offers
 * its settings, where they are allowed again.
 */
export function alertNotificationsRefused() {
  if (Platform.OS === 'web') return simpleAlert(permissionRefusedNotice);
  showAlert({
    title: permissionRefusedNotice,
    message: 'To get your reminders, allow notifications for Mirel in the settings.',
    buttons: [
      { text: 'Not now', style: 'cancel' },
      { text: 'Open settings', style: 'default', onPress: openSystemSettings },
    ],
  });
}

/**
 * Prepares the device for notifications: the channel, the permission and the push token. Gives
 * the token, or the text of the failure that kept it from being fetched, or nothing when the
 * device cannot have one. The permission is asked for once: a refusal is kept by the phone, and
 * the app starts without asking or saying anything again; the reminder rows offer the settings.
 */
export async function notificationsRegister(): Promise<string | undefined> {
  await setDefaultChannel();
  if (!asksPermissionAtStart) return undefined;

  if (!isPhysicalDevice()) {
    simpleAlert('Must use physical device for Push Notifications');
    return undefined;
  }

  let status = await getPermissionStatus();
  if (status === 'undetermined') status = await requestPermission();
  if (status !== 'granted') return undefined;

  try {
    const projectId = pushProjectId();
    if (!projectId) throw new Error('Project ID not found');
    const token = await getPushToken(projectId);
    logger.log(token);
    return token;
  } catch (error: unknown) {
    // Nothing sends the token anywhere yet, so a missing one only stands in the result.
    return String(error);
  }
}
