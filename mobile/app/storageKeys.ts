/** Holds "true" once onboarding has been completed on this device. */
export const ONBOARDING_COMPLETE_KEY = 'onboardingComplete';

/** On the web only: the reminders the page has scheduled, since a browser keeps none for it. */
export const SCHEDULED_NOTIFICATIONS_KEY = 'scheduledNotifications';

/** Holds "true" while the user asks for more contrast on this device. */
export const MORE_CONTRAST_KEY = 'moreContrast';
