import { useCallback, useEffect, useState } from 'react';

import { logger } from '../core/logger';
import { askForExactAlarms } from './exactAlarmsAsk';
import { cancelScheduledNotification, getScheduledIdentifiers } from './notificationService';
import { alertNotificationsRefused } from './notificationsRegister';
import { PermissionRefusedError } from './PermissionRefusedError';

export type NotificationManager = {
  /** Whether the platform holds the reminder, as last seen or changed here; false until known. */
  isEnabled: boolean;
  enable: () => Promise<void>;
  disable: () => Promise<void>;
};

/**
 * Switches one reminder on and off. Whether it is on is never stored by the app: it is read from
 * the platform's scheduled notifications, by the reminder's identifier.
 */
export function useNotificationManager(
  id: string,
  enableNotification: () => Promise<void>,
): NotificationManager {
  const [isEnabled, setIsEnabled] = useState(false);

  useEffect(() => {
    getScheduledIdentifiers()
      .then((identifiers) => setIsEnabled(identifiers.includes(id)))
      .catch((error: unknown) => logger.error(error));
  }, [id]);

  const enable = useCallback(async () => {
    try {
      if ((await getScheduledIdentifiers()).includes(id)) {
        // Switched on meanwhile, by another switch: the schedule it runs on stays as it is.
        logger.error('Notification is already enabled', { id });
        setIsEnabled(true);
        return;
      }
      await enableNotification();
      setIsEnabled(true);
      askForExactAlarms();
    } catch (error: unknown) {
      logger.error(error);
      // The switch stays off, and says why, as the phones do when refused.
      if (error instanceof PermissionRefusedError) alertNotificationsRefused();
    }
  }, [id, enableNotification]);

  const disable = useCallback(async () => {
    try {
      await cancelScheduledNotification(id);
      setIsEnabled(false);
    } catch (error: unknown) {
      logger.error(error);
    }
  }, [id]);

  return { isEnabled, enable, disable };
}
