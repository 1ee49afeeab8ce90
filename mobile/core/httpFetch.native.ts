import { fetch } from 'expo/fetch';

import type { HttpAnswer, HttpInit } from './httpFetch';

export function httpFetch(url: string, init: HttpInit): Promise<HttpAnswer> {
  return fetch(url, init);
}
