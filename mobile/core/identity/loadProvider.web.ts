import type { IdentityProvider } from './loadProvider';

export function loadProvider(): Promise<IdentityProvider> {
  return import('./webPart');
}
