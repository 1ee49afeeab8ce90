import { initializeApp } from 'firebase/app';

import { config } from '../config';

/** The app's one Firebase app, shared by identity and web analytics. */
export const firebaseApp = initializeApp(config.firebase);
