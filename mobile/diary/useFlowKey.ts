import { isIdempotencyKey } from '@mirel/contract';
import { randomUUID } from 'expo-crypto';
import { useState } from 'react';

/**
 * The key of the recording flow a step belongs to, as its route carries it. A step given
 * none, or a malformed one (an address may say anything), starts a flow of its own.
 */
export function useFlowKey(given: unknown): string {
  const [own] = useState(randomUUID);
  return isIdempotencyKey(given) ? given : own;
}
