import { useEffect } from 'react';

import { logger } from '../app/logger';
import { addResponseListener, installPresentationRule } from './notificationService';
import { notificationsRegister } from './notificationsRegister';

/** Sets the device up for notifications, once per run of the app, and logs every tap on one. */
export function useNotifications() {
  useEffect(() => {
    installPresentationRule();
    notificationsRegister().catch((error: unknown) =>
      logger.error('Setting up notifications failed:', error),
    );
    const subscription = addResponseListener((response) =>
      logger.log('Notification tapped:', response),
    );
    return () => subscription.remove();
  }, []);
}
