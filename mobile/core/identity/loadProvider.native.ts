import type { IdentityProvider } from './loadProvider';
import * as provider from './provider';

export async function loadProvider(): Promise<IdentityProvider> {
  return provider;
}
