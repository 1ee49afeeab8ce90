import type { z } from 'zod';
import type * as schemas from './schemas/safetyPlan';

/** The steps of a safety plan, in the order the plan is read. */
export const safetyPlanStepKeys = [
  'warningSigns',
  'copingStrategies',
  'placesAndPeople',
  'peopleToAsk',
  'professionals',
  'saferSurroundings',
  'reasonsToLive',
] as const;

export type SafetyPlanStepKey = (typeof safetyPlanStepKeys)[number];

/** The most items one step holds. */
export const SAFETY_PLAN_ITEMS_MAX = 20;
/** The longest text of one item, in characters. */
export const SAFETY_PLAN_ITEM_MAX_LENGTH = 200;
/** The longest phone number of one item, in characters. */
export const SAFETY_PLAN_PHONE_MAX_LENGTH = 30;

export type SafetyPlanItem = z.infer<typeof schemas.safetyPlanItemSchema>;
export type SafetyPlanSteps = z.infer<typeof schemas.safetyPlanStepsSchema>;
export type SafetyPlan = z.infer<typeof schemas.safetyPlanSchema>;
export type PutSafetyPlanBody = z.infer<typeof schemas.putSafetyPlanBodySchema>;

/** The steps of a plan with nothing in it. */
export function emptySafetyPlanSteps(): SafetyPlanSteps {
  return Object.fromEntries(
    safetyPlanStepKeys.map((key) => [key, []]),
  ) as unknown as SafetyPlanSteps;
}

/** The plan of a user who has never saved one: version 0. */
export function emptySafetyPlan(): SafetyPlan {
  return { version: 0, steps: emptySafetyPlanSteps() };
}

/**
 * What `putSafetyPlan` answers, with status 409 and the newer plan as its data, when the plan was
 * saved by someone else (another device) since the version the save was made on.
 */
export const SAFETY_PLAN_CHANGED_MESSAGE = 'the safety plan was changed since this version';
