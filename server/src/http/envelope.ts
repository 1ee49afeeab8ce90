import type { Envelope } from '@mirel/contract';

export function success<T>(data: T): Envelope<T> {
  return { hasError: false, data };
}

export function failure(msg: string): Envelope<never> {
  return { hasError: true, err: { msg } };
}
