import type { Store } from '@reduxjs/toolkit';
import type { PutSafetyPlanBody, SafetyPlan, SafetyPlanSteps } from '@mirel/contract';

import { BackendError, dataOf, isRefusal, send } from '../core/backendClient';
import { logger } from '../core/logger';
import type { RootState } from '../core/store/store';
import {
  setSafetyPlanEdit,
  setSafetyPlanMerged,
  setSavedSafetyPlan,
  type SafetyPlanEdit,
} from './safetyPlanSlice';
import { haveSameItems, mergeSteps, tidySteps } from './safetyPlanRules';

export type SafetyPlanStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

async function getSafetyPlan(): Promise<SafetyPlan> {
  logger.debug('getSafetyPlan');
  return dataOf(await send('getSafetyPlan'));
}

/**
 * Saves the whole plan, made on `version`. A plan saved meanwhile elsewhere (another device) is
 * not overwritten: the backend refuses the save with 409 and the newer plan, given back here.
 */
async function putSafetyPlan(
  plan: PutSafetyPlanBody,
): Promise<{ saved: SafetyPlan } | { newer: SafetyPlan }> {
  logger.debug('putSafetyPlan');
  const answer = await send('putSafetyPlan', { body: plan });
  if (answer.status === 409 && answer.envelope?.data) return { newer: answer.envelope.data };
  return { saved: dataOf(answer) };
}

/** A save meets a plan changed elsewhere at most this often in one run before it waits. */
const SAVES_PER_RUN = 3;

/** Takes the user's plan as they now have it; kept on the device at once, sent by `sendSafetyPlanEdit`. */
export function editSafetyPlan(store: SafetyPlanStore, steps: SafetyPlanSteps): void {
  const { saved, edit } = store.getState().safetyPlan;
  const baseVersion = edit?.baseVersion ?? saved?.version ?? 0;
  store.dispatch(setSafetyPlanEdit({ steps, baseVersion, state: 'waiting' }));
}

/**
 * One save of the changes: true once nothing is left to send. Changes typed while the save was
 * on its way are made on the version it stored, and sent next. A plan changed elsewhere comes
 * back instead: it is kept, with the user's items that it lacks added to it, to be sent next.
 */
async function saveOnce(store: SafetyPlanStore, edit: SafetyPlanEdit): Promise<boolean> {
  const { saved } = store.getState().safetyPlan;
  const steps = tidySteps(edit.steps);
  if (saved && saved.version === edit.baseVersion && haveSameItems(steps, saved.steps)) {
    // Nothing new; an item emptied on the screen stays there until the screen is left.
    if (haveSameItems(steps, edit.steps)) store.dispatch(setSafetyPlanEdit(null));
    return true;
  }
  const outcome = await putSafetyPlan({ version: edit.baseVersion, steps });
  const current = store.getState().safetyPlan.edit;
  if ('saved' in outcome) {
    store.dispatch(setSavedSafetyPlan(outcome.saved));
    if (!current) return true;
    if (current === edit && haveSameItems(steps, edit.steps)) {
      store.dispatch(setSafetyPlanEdit(null));
      return true;
    }
    // Typed on meanwhile, or items emptied on the screen: made on the version now stored.
    store.dispatch(setSafetyPlanEdit({ ...current, baseVersion: outcome.saved.version }));
    return current === edit;
  }
  store.dispatch(setSavedSafetyPlan(outcome.newer));
  const mine = current ?? edit;
  store.dispatch(
    setSafetyPlanEdit({
      steps: mergeSteps(outcome.newer.steps, mine.steps),
      baseVersion: outcome.newer.version,
      state: 'waiting',
    }),
  );
  store.dispatch(setSafetyPlanMerged(true));
  return false;
}

let sending: Promise<void> | null = null;

/**
 * Sends the changes waiting on the device, until none are left. Changes the backend refuses stay
 * on the device, marked refused; changes that get no answer stay waiting, for the next try. Runs
 * one at a time: a call while sending joins the run under way.
 */
export function sendSafetyPlanEdit(store: SafetyPlanStore): Promise<void> {
  sending ??= (async () => {
    for (let save = 0; save < SAVES_PER_RUN; save += 1) {
      const edit = store.getState().safetyPlan.edit;
      if (edit?.state !== 'waiting') return;
      try {
        if (await saveOnce(store, edit)) return;
      } catch (error) {
        // The status only: the plan is the user's own words.
        const status = error instanceof BackendError ? error.status : undefined;
        logger.error('The safety plan was not sent:', status ?? 'no answer');
        const current = store.getState().safetyPlan.edit;
        if (isRefusal(error) && current === edit) {
          store.dispatch(setSafetyPlanEdit({ ...edit, state: 'refused' }));
        }
        return;
      }
    }
  })().finally(() => {
    sending = null;
  });
  return sending;
}

/**
 * Brings the plan up to date with the backend: waiting changes are sent, or else the backend's
 * plan is read. A failure leaves what the device holds.
 */
export async function loadSafetyPlan(store: SafetyPlanStore): Promise<void> {
  if (store.getState().safetyPlan.edit) return sendSafetyPlanEdit(store);
  try {
    const plan = await getSafetyPlan();
    // Changes made meanwhile are sent on their own; they are never replaced by a read.
    if (!store.getState().safetyPlan.edit) store.dispatch(setSavedSafetyPlan(plan));
  } catch (error) {
    logger.error(error);
  }
}
