import { createContext } from 'react';

/**
 * Whether the device held nothing at start-up (no kept data, no signed-in account, no onboarding
 * done): the welcome is drawn at once, while the new account is signed in and its user created.
 */
export const FreshStartContext = createContext(false);
