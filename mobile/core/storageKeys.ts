/** Holds "true" once onboarding has been completed on this device. */
export const ONBOARDING_COMPLETE_KEY = 'onboardingComplete';

/** On the web only: the reminders the page has scheduled, since a browser keeps none for it. */
export const SCHEDULED_NOTIFICATIONS_KEY = 'scheduledNotifications';

/** Holds "true" while the user asks for more contrast on this device. */
export const MORE_CONTRAST_KEY = 'moreContrast';

/** What the app last loaded for the signed-in identity: user, diary, statistics, summaries. */
export const KEPT_DATA_KEY = 'keptData';

/** The diary entries waiting to be sent, with the identity they belong to. */
export const ENTRY_QUEUE_KEY = 'entryQueue';

/** What was typed in the recording flow open on this device, with its key, until saved or left. */
export const FLOW_DRAFT_KEY = 'flowDraft';

/** Holds "false" once the user has switched off the breathing guide's tap at each phase. */
export const BREATHING_HAPTICS_KEY = 'breathingHaptics';

/** The diary's trends last loaded, per kind of bucket, with the identity they belong to. */
export const KEPT_TRENDS_KEY = 'keptTrends';

/** Holds "true" once the user has let the reminders come late rather than allow exact alarms. */
export const EXACT_ALARMS_DECLINED_KEY = 'exactAlarmsDeclined';

/** The appearance chosen on this device: "light" or "dark"; nothing while it follows the system. */
export const APPEARANCE_KEY = 'appearance';
