import { createContext } from 'react';

export type SignInRetry = {
  /** Runs the sign-in bootstrap again for the current sign-in state. */
  retry: () => void;
  /** Whether a bootstrap is running now. */
  isRunning: boolean;
  /** Whether the last bootstrap ended without a user record, or the identity provider could not be loaded. */
  hasFailed: boolean;
};

export const SignInRetryContext = createContext<SignInRetry>({
  retry: () => {},
  isRunning: false,
  hasFailed: false,
});
