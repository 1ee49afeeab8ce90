import type { VapiSdk } from './vapiClient';

// The library is large and only a call needs it: it is fetched as its own part of the bundle when
// the first call starts, and its client made then.
export async function loadVapiSdk(publicKey: string): Promise<VapiSdk> {
  const { default: Vapi } = await import('@vapi-ai/web');
  return new Vapi(publicKey);
}
