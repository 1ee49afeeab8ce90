import { createContext } from 'react';

export type SignInRetry = {
  /** Runs the sign-in bootstrap again for the current sign-in state. */
  retry: () => void;
  /** Whether a bootstrap is running now. */
  isRunning: boolean;
};

export const SignInRetryContext = createContext<SignInRetry>({ retry: () => {}, isRunning: false });
