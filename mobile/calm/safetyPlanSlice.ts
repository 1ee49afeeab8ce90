import { createSlice, type PayloadAction, type Store } from '@reduxjs/toolkit';
import {
  emptySafetyPlanSteps,
  safetyPlanStepKeys,
  type SafetyPlan,
  type SafetyPlanSteps,
} from '@mirel/contract';

import type { RootState } from '../core/store/store';

/**
 * The user's changes to the plan not yet stored by the backend, kept on the device until they
 * are: `waiting` to be sent, or `refused` by the backend, which would refuse them again.
 */
export type SafetyPlanEdit = {
  steps: SafetyPlanSteps;
  /** The version of the backend's plan the changes were made on. */
  baseVersion: number;
  state: 'waiting' | 'refused';
};

export type SafetyPlanState = {
  /** The plan as the backend last gave it; null until it is known. */
  saved: SafetyPlan | null;
  edit: SafetyPlanEdit | null;
  /** A save met a plan changed elsewhere, and the changes were added to that newer plan. */
  hasMerged: boolean;
};

const initialState: SafetyPlanState = { saved: null, edit: null, hasMerged: false };

export const safetyPlanSlice = createSlice({
  name: 'safetyPlan',
  initialState,
  reducers: {
    setSavedSafetyPlan: (state, action: PayloadAction<SafetyPlan | null>) => ({
      ...state,
      saved: action.payload,
    }),
    setSafetyPlanEdit: (state, action: PayloadAction<SafetyPlanEdit | null>) => ({
      ...state,
      edit: action.payload,
    }),
    setSafetyPlanMerged: (state, action: PayloadAction<boolean>) => ({
      ...state,
      hasMerged: action.payload,
    }),
  },
});

export const { setSavedSafetyPlan, setSafetyPlanEdit, setSafetyPlanMerged } =
  safetyPlanSlice.actions;

declare module '../core/store/store' {
  interface RootState {
    safetyPlan: SafetyPlanState;
  }
}

const noSteps = emptySafetyPlanSteps();

/** The plan as the user sees it: their changes not yet stored, else the backend's plan. */
export const shownSafetyPlanSteps = (state: RootState): SafetyPlanSteps =>
  state.safetyPlan.edit?.steps ?? state.safetyPlan.saved?.steps ?? noSteps;

/** Whether changes to the plan wait on the device to be sent. */
export const hasWaitingSafetyPlanEdit = (state: RootState): boolean =>
  state.safetyPlan.edit?.state === 'waiting';

/** Whether the plan the user sees holds anything. */
export const hasSafetyPlanItems = (state: RootState): boolean => {
  const steps = shownSafetyPlanSteps(state);
  return safetyPlanStepKeys.some((key) => steps[key].some((item) => item.text.trim() !== ''));
};

/** Puts the plan kept on the device into a store that holds none yet. */
export function restoreSafetyPlan(
  store: Pick<Store<RootState>, 'dispatch' | 'getState'>,
  kept: SafetyPlanState,
): void {
  const { saved, edit } = store.getState().safetyPlan;
  if (saved || edit) return;
  store.dispatch(setSavedSafetyPlan(kept.saved));
  store.dispatch(setSafetyPlanEdit(kept.edit));
  store.dispatch(setSafetyPlanMerged(kept.hasMerged));
}
