import AsyncStorage from '@react-native-async-storage/async-storage';
import type { User } from 'firebase/auth';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createUser, getUser } from '../backendClient';
import { logger } from '../logger';
import { ONBOARDING_COMPLETE_KEY } from '../storageKeys';
import { useAppDispatch } from '../store/store';
import { setOnboardingShown, setUser } from '../store/userSlice';
import { AuthContext } from './AuthContext';
import { currentUser, onSignInStateChanged, signInAnonymously } from './auth';
import { SignInRetryContext } from './SignInRetryContext';
import { useMutex } from './useMutex';

const AUTH_LOCK = 'authMutext';

/**
 * Keeps an anonymous identity signed in and the backend's record of its user in
 * the store, for every report of the sign-in state.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const Mutex = useMutex();
  const [user, setUserObject] = useState<User | null>(null);
  const [runs, setRuns] = useState(0);

  const bootstrap = useCallback(
    async (reported: User | null) => {
      const lock = new Mutex(AUTH_LOCK);
      if (reported) {
        try {
          setUserObject(reported);
          dispatch(setUser(await getUser()));
          const onboardingComplete = await AsyncStorage.getItem(ONBOARDING_COMPLETE_KEY);
          dispatch(setOnboardingShown(onboardingComplete === 'true'));
          return;
        } catch {
          logger.error('Error to get user.', { fbUserId: reported.uid });
        }
      }
      try {
        lock.lock();
        // Keeps an anonymous account that is signed in already. A new account is
        // reported again, and that report meets the held lock.
        await signInAnonymously();
        dispatch(setUser(await createUser()));
      } catch (error) {
        logger.error(error);
      } finally {
        if (lock.isLocked()) lock.unlock();
      }
    },
    [Mutex, dispatch],
  );

  const runBootstrap = useCallback(
    (reported: User | null) =>
      new Mutex(AUTH_LOCK).run(() => {
        setRuns((count) => count + 1);
        void bootstrap(reported).finally(() => setRuns((count) => count - 1));
      }),
    [Mutex, bootstrap],
  );

  useEffect(() => onSignInStateChanged(runBootstrap), [runBootstrap]);

  const signInRetry = useMemo(
    () => ({ retry: () => runBootstrap(currentUser()), running: runs > 0 }),
    [runBootstrap, runs],
  );

  return (
    <AuthContext.Provider value={user}>
      <SignInRetryContext.Provider value={signInRetry}>{children}</SignInRetryContext.Provider>
    </AuthContext.Provider>
  );
}
