import { config } from '../config';

/**
 * Where the identity provider keeps the signed-in account of the app's one Firebase app (the
 * default one, see firebaseApp): its own key, in whichever storage its persistence uses.
 */
export const KEPT_ACCOUNT_KEY = `firebase:authUser:${config.firebase.apiKey}:[DEFAULT]`;
