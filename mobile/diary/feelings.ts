import {
  clarifiedFeelingDictionary,
  feelingDictionary,
  type BasicFeeling,
  type ClarifiedFeeling,
} from '@mirel/contract';

import { logger } from '../core/logger';

// The vocabulary has one copy, shared with the backend, which groups the statistics by it.
export { clarifiedFeelingDictionary, feelingDictionary };
export type { BasicFeeling, ClarifiedFeeling };

/** The basic emotion of exactly this key, if it is one of the eight. */
export function findBasicFeeling(key: string): BasicFeeling | undefined {
  return feelingDictionary.find((feeling) => feeling.value === key);
}

/** The clarified feeling of exactly this key, if it is in the vocabulary. */
export function findClarifiedFeeling(key: string): ClarifiedFeeling | undefined {
  return clarifiedFeelingDictionary.find((feeling) => feeling.value === key);
}

/** The label of a clarified feeling, or the key itself when the vocabulary does not know it. */
export function clarifiedLabel(key: string): string {
  return findClarifiedFeeling(key)?.label ?? key;
}

/** The clarified feelings of a basic emotion, in table order; none (and an error line) for any other key. */
export function getClarifiedFeelings(basicFeeling: string): ClarifiedFeeling[] {
  const feelings = clarifiedFeelingDictionary.filter(
    (feeling) => feeling.basicFeeling === basicFeeling,
  );
  if (feelings.length === 0) {
    logger.error("getClarifiedFeelings, clarified feelings havn't been founded", basicFeeling);
  }
  return feelings;
}
