import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';

import { config } from '../config';

/** The part of the provider's persistence classes that the emulator's variant builds on. */
type StoredValues = new () => { _get(key: string): Promise<unknown> };

type KeptUser = { stsTokenManager?: Record<string, unknown> };

const isKeptUser = (key: string, value: unknown): value is KeptUser =>
  key.startsWith('firebase:authUser:') && typeof value === 'object' && value !== null;

/**
 * The Auth emulator refuses every ID token it issued before a restart (its import marks each
 * account valid only from then on), and the provider signs out a kept account whose token it
 * refuses. Read back as expired, a kept token is renewed with the kept refresh token, which the
 * emulator still honours, before the account is checked, so the same user stays signed in.
 */
function renewingKeptTokens(persistence: Persistence): Persistence {
  const Stored = persistence as unknown as StoredValues;
  class RenewingKeptTokens extends Stored {
    async _get(key: string): Promise<unknown> {
      const value = await super._get(key);
      if (!isKeptUser(key, value) || !value.stsTokenManager) return value;
      return { ...value, stsTokenManager: { ...value.stsTokenManager, expirationTime: 0 } };
    }
  }
  return RenewingKeptTokens as unknown as Persistence;
}

export function initAuth(app: FirebaseApp): Auth {
  const kept = [indexedDBLocalPersistence, browserLocalPersistence];
  return initializeAuth(app, {
    persistence: config.authEmulatorUrl ? kept.map(renewingKeptTokens) : kept,
  });
}
