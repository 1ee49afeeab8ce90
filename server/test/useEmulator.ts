/*
 * Points Firebase authentication in this process at the test emulator.
 */
import { inject } from 'vitest';

process.env.FIREBASE_AUTH_EMULATOR_HOST = inject('emulatorHost');
