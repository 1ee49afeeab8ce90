/** Holds "true" once onboarding has been completed on this device. */
export const ONBOARDING_COMPLETE_KEY = 'onboardingComplete';
