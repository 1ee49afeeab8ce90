import type { Trends, TrendsBucketKind, WeekInWords } from '@mirel/contract';

import { getDiaryTrends, getWeekInWords } from '../../core/backendClient';
import { deviceTimeZone, trendsQuery } from './trendsRules';
import { useKeptAnswer } from './useKeptAnswer';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isTrends = (value: unknown): value is Trends =>
  isRecord(value) &&
  Array.isArray(value.buckets) &&
  Array.isArray(value.weekdays) &&
  Array.isArray(value.reasons);

const isWeekInWords = (value: unknown): value is WeekInWords =>
  isRecord(value) && Array.isArray(value.sentences) && typeof value.offersHelp === 'boolean';

const loadTrends = (bucket: TrendsBucketKind) => getDiaryTrends(trendsQuery(bucket));
const loadWeekInWords = () => getWeekInWords(deviceTimeZone());

/** The trends of the last twelve weeks or months, kept on the device. */
export const useTrends = (bucket: TrendsBucketKind) => useKeptAnswer(bucket, loadTrends, isTrends);

/** The sentences about the last complete week, kept on the device. */
export const useWeekInWords = () => useKeptAnswer('weekInWords', loadWeekInWords, isWeekInWords);
