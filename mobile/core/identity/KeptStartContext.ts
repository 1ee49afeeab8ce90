import type { User } from '@mirel/contract';
import { createContext } from 'react';

/**
 * The user record that start-up drew from the data kept on the device, while it is the one in
 * the store: the app is shown from it at once, and the backend is being asked for a fresh one.
 */
export const KeptStartContext = createContext<User | null>(null);
