// The diary's data: every read and write of the diary at the backend goes through here, and
// each answer goes into the store. After a write the store is brought up to date in the
// diary's fixed order: entries, overall statistics, statistics of the period.
import type { Store } from '@reduxjs/toolkit';
import type { CreateDiaryEntryBody, DiaryEntry, Statistics } from '@mirel/contract';

import {
  BackendError,
  createDiaryEntry,
  deleteDiaryEntry,
  getDiaryEntries,
  getDiaryStatistics,
} from '../core/backendClient';
import type { DateRangeFilter } from '../core/dates';
import { latestAnswerOnly } from '../core/latestAnswerOnly';
import { logger } from '../core/logger';
import {
  setDiaryEntries,
  setDiaryFilter,
  setDiaryStatistics,
  setFilteredDiaryStatistics,
} from './diarySlice';
import type { RootState } from '../core/store/store';

export type DiaryStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

const samePeriod = (a: DateRangeFilter, b: DateRangeFilter) =>
  a.start === b.start && a.end === b.end;

const entriesAnswer = latestAnswerOnly<DiaryEntry[]>('a list of entries');
const statisticsAnswer = latestAnswerOnly<Statistics>('the overall statistics');
const periodStatisticsAnswer = latestAnswerOnly<Statistics | null>('the statistics of a period');

/** A list of entries the backend gave (after a read or a save), into the store. */
async function storeEntries(store: DiaryStore, answer: Promise<DiaryEntry[]>): Promise<void> {
  await entriesAnswer(answer, (list) => store.dispatch(setDiaryEntries(list)));
}

async function storeStatistics(store: DiaryStore, answer: Promise<Statistics>): Promise<void> {
  await statisticsAnswer(answer, (statistics) => store.dispatch(setDiaryStatistics(statistics)));
}

/**
 * The statistics of the store's period, into the store. An answer for a period the store no
 * longer holds is dropped too, so the store always ends with the statistics of its own period.
 */
async function refreshPeriodStatistics(store: DiaryStore): Promise<void> {
  const filter = store.getState().diary.dateRangeFilter;
  const answer = getDiaryStatistics({ filter }).then((statistics) => {
    if (samePeriod(store.getState().diary.dateRangeFilter, filter)) return statistics;
    logger.log('dropped the statistics of an earlier period', filter);
    return null;
  });
  await periodStatisticsAnswer(answer, (statistics) => {
    if (statistics) store.dispatch(setFilteredDiaryStatistics(statistics));
  });
}

type Step = () => Promise<void>;

const statisticsSteps = (store: DiaryStore): Step[] => [
  () => storeStatistics(store, getDiaryStatistics()),
  () => refreshPeriodStatistics(store),
];

/** The fixed order after a write, from the entries that `entries` puts into the store. */
const stepsAfterWrite = (store: DiaryStore, entries: Step): Step[] => [
  entries,
  ...statisticsSteps(store),
];

/** Runs the steps one after the other, from `from`; a failed step ends the run with its error. */
async function runSteps(steps: Step[], from = 0, onStepDone?: (stepsDone: number) => void) {
  for (let step = from; step < steps.length; step += 1) {
    await steps[step]!();
    onStepDone?.(step + 1);
  }
}

/** The user's diary at start-up: entries, overall statistics and those of the period, at once. */
export async function loadDiary(store: DiaryStore): Promise<void> {
  const statistics = getDiaryStatistics().then((answer) => {
    logger.log({ statistics: answer });
    return answer;
  });
  await Promise.all([
    storeEntries(store, getDiaryEntries()),
    storeStatistics(store, statistics),
    refreshPeriodStatistics(store),
  ]);
}

/** Sends an entry under its key; the list the backend answers with goes into the store. */
export function sendEntry(
  store: DiaryStore,
  entry: CreateDiaryEntryBody,
  idempotencyKey: string,
): Promise<void> {
  return storeEntries(store, createDiaryEntry(entry, idempotencyKey));
}

/** Both statistics, overall first, into the store: after entries were stored some other way. */
export function refreshStatistics(store: DiaryStore): Promise<void> {
  return runSteps(statisticsSteps(store));
}

/** How far a save has come: the steps done by earlier tries are not run again. */
export type SaveProgress = {
  stepsDone: number;
  onStepDone: (stepsDone: number) => void;
};

/**
 * Sends an entry, then brings the store up to date in the diary's fixed order, from the step
 * after the last one done. Each step done is reported; a failed step ends the save with its
 * error, to be carried on from there.
 */
export function saveEntry(
  store: DiaryStore,
  entry: CreateDiaryEntryBody,
  idempotencyKey: string,
  { stepsDone, onStepDone }: SaveProgress,
): Promise<void> {
  const steps = stepsAfterWrite(store, () => sendEntry(store, entry, idempotencyKey));
  return runSteps(steps, stepsDone, onStepDone);
}

/**
 * Deletes an entry, then brings the store up to date in the diary's fixed order. An entry the
 * backend no longer holds (deleted by an earlier press) counts as deleted. A failed step is
 * logged and ends the sequence.
 */
export async function deleteEntry(store: DiaryStore, id: string): Promise<void> {
  try {
    await deleteDiaryEntry(id).catch((error: unknown) => {
      if (!(error instanceof BackendError && error.kind === 'not-found')) throw error;
      logger.log('the entry was deleted already', id);
    });
    await runSteps(stepsAfterWrite(store, () => storeEntries(store, getDiaryEntries())));
  } catch (error) {
    logger.error(error);
  }
}

/**
 * Puts a period into the store and asks for its statistics; every period applied, the same as
 * before or not, asks again.
 */
export function changePeriod(store: DiaryStore, filter: DateRangeFilter): Promise<void> {
  store.dispatch(setDiaryFilter(filter));
  return refreshPeriodStatistics(store);
}
