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

/** Tells the user that notifications were refused, in the words of the platform. */
export const alertNotificationsRefused = () => simpleAlert(permissionRefusedNotice);

/**
 * Prepares the device for notifications: the channel, the permission and the push token. Gives
 * the token, or the text of the failure that kept it from being fetched, or nothing when the
 * device cannot have one.
 */
export async function notificationsRegister(): Promise<string | undefined> {
  await setDefaultChannel();
  if (!asksPermissionAtStart) return undefined;

  if (!isPhysicalDevice()) {
    simpleAlert('Must use physical device for Push Notifications');
    return undefined;
  }

  let status = await getPermissionStatus();
  if (status !== 'granted') status = await requestPermission();
  if (status !== 'granted') {
    alertNotificationsRefused();
    return undefined;
  }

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
