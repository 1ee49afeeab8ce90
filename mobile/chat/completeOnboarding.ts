import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../core/logger';
import { ONBOARDING_COMPLETE_KEY } from '../core/storageKeys';
import type { AppDispatch } from '../core/store/store';
import { setOnboardingShown } from '../core/store/userSlice';

/** Marks onboarding as done, in the store and on the device for the next launches. */
export function completeOnboarding(dispatch: AppDispatch) {
  dispatch(setOnboardingShown(true));
  AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true').catch((error: unknown) =>
    logger.error(error),
  );
}
