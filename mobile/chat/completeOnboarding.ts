import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../app/logger';
import { ONBOARDING_COMPLETE_KEY } from '../app/storageKeys';
import type { AppDispatch } from '../app/store/store';
import { setOnboardingShown } from '../app/store/userSlice';

/** Marks onboarding as done, in the store and on the device for the next launches. */
export function completeOnboarding(dispatch: AppDispatch) {
  dispatch(setOnboardingShown(true));
  AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true').catch((error: unknown) =>
    logger.error(error),
  );
}
