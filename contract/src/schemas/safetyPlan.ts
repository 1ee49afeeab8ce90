import { z } from 'zod';
import {
  SAFETY_PLAN_ITEM_MAX_LENGTH,
  SAFETY_PLAN_ITEMS_MAX,
  SAFETY_PLAN_PHONE_MAX_LENGTH,
  safetyPlanStepKeys,
  type SafetyPlanStepKey,
} from '../safetyPlan';
import { instantSchema } from './instant';
import { textSchema } from './text';

/** Digits with the marks people write numbers with: a leading +, spaces, dashes, dots, brackets. */
const PHONE = /^\+?[\d ().-]*\d[\d ().-]*$/;

/** One line of a step, in the user's words; a person or a service may have a number to call. */
export const safetyPlanItemSchema = z.object({
  text: textSchema
    .max(SAFETY_PLAN_ITEM_MAX_LENGTH)
    .refine((text) => text.trim().length > 0, { message: 'an item must not be empty' }),
  phone: textSchema
    .max(SAFETY_PLAN_PHONE_MAX_LENGTH)
    .regex(PHONE, { message: 'a phone number holds digits, spaces, +, -, . and brackets' })
    .optional(),
});

const stepSchema = z.array(safetyPlanItemSchema).max(SAFETY_PLAN_ITEMS_MAX);

export const safetyPlanStepsSchema = z.object(
  Object.fromEntries(safetyPlanStepKeys.map((key) => [key, stepSchema])) as Record<
    SafetyPlanStepKey,
    typeof stepSchema
  >,
);

/** The user's plan. Version 0 is the plan of a user who never saved one: every step empty. */
export const safetyPlanSchema = z.object({
  version: z.number().int().min(0),
  /** When it was last saved; absent on the empty plan. */
  updatedAt: instantSchema.optional(),
  steps: safetyPlanStepsSchema,
});

/** The whole plan, and the version of the plan it was made on. */
export const putSafetyPlanBodySchema = z.object({
  version: z.number().int().min(0),
  steps: safetyPlanStepsSchema,
});
