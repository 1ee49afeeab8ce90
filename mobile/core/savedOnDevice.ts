import { Platform } from 'react-native';

/** Where the app keeps what waits for the backend, as the user knows the place. */
export const onThisDevice = Platform.OS === 'web' ? 'in this browser' : 'on this phone';

/** What is said of something the user saved while the backend could not be reached. */
export const savedOnDeviceLine = `Saved ${onThisDevice}. It will be sent when you're back online.`;
