import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Trends, TrendsBucketKind } from '@mirel/contract';
import { useEffect, useState } from 'react';

import { getDiaryTrends } from '../../core/backendClient';
import { logger } from '../../core/logger';
import { KEPT_TRENDS_KEY } from '../../core/storageKeys';
import { useAppSelector } from '../../core/store/store';
import { trendsQuery } from './trendsRules';

/** The trends last loaded for one identity, per kind of bucket. */
type KeptTrends = { uid: string } & Partial<Record<TrendsBucketKind, Trends>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A kept answer, if it has the shape of one; anything else is as good as none. */
const isTrends = (value: unknown): value is Trends =>
  isRecord(value) &&
  Array.isArray(value.buckets) &&
  Array.isArray(value.weekdays) &&
  Array.isArray(value.reasons);

async function readKept(uid: string): Promise<KeptTrends | undefined> {
  try {
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(KEPT_TRENDS_KEY)) ?? 'null');
    return isRecord(kept) && kept.uid === uid ? (kept as KeptTrends) : undefined;
  } catch {
    return undefined;
  }
}

/** The writes of kept trends, one after the other, so that the last answer is the one kept. */
let writing = Promise.resolve();

function keep(uid: string, bucket: TrendsBucketKind, trends: Trends): void {
  writing = writing
    .then(async () => {
      const kept = (await readKept(uid)) ?? { uid };
      await AsyncStorage.setItem(KEPT_TRENDS_KEY, JSON.stringify({ ...kept, [bucket]: trends }));
    })
    // The trends hold words of the user's reasons: only the failure is logged.
    .catch((error: unknown) => logger.error('Could not keep the trends on this device.', error));
}

export type TrendsState = {
  trends: Trends | undefined;
  /** Whether an answer is still awaited while nothing, kept or loaded, can be shown. */
  isLoading: boolean;
};

/**
 * The trends of the last twelve weeks or months: those kept on the device at once, then the
 * backend's, asked for again whenever the diary's entries change.
 */
export function useTrends(bucket: TrendsBucketKind): TrendsState {
  const uid = useAppSelector((state) => state.user.data?._id);
  const entries = useAppSelector((state) => state.diary.list);
  const [shown, setShown] = useState<{ bucket: TrendsBucketKind; trends: Trends }>();
  // The bucket and the entries whose request has had its answer or failed.
  const [settled, setSettled] = useState<{ bucket: TrendsBucketKind; entries: unknown }>();

  useEffect(() => {
    if (!uid) return;
    let isCurrent = true;
    let isAnswered = false;
    void readKept(uid).then((kept) => {
      const trends = kept?.[bucket];
      if (isCurrent && !isAnswered && isTrends(trends)) setShown({ bucket, trends });
    });
    getDiaryTrends(trendsQuery(bucket))
      .then((trends) => {
        keep(uid, bucket, trends);
        if (!isCurrent) return;
        isAnswered = true;
        setShown({ bucket, trends });
      })
      .catch((error: unknown) => logger.error(error))
      .finally(() => {
        if (isCurrent) setSettled({ bucket, entries });
      });
    return () => {
      isCurrent = false;
    };
  }, [bucket, uid, entries]);

  const trends = shown?.bucket === bucket ? shown.trends : undefined;
  const isWaiting = settled?.bucket !== bucket || settled.entries !== entries;
  return { trends, isLoading: !trends && isWaiting };
}
