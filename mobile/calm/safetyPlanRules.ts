import {
  emptySafetyPlanSteps,
  safetyPlanStepKeys,
  type SafetyPlanItem,
  type SafetyPlanSteps,
} from '@mirel/contract';

/** What a phone number field takes: digits and the marks people write numbers with. */
export const phoneCharacters = (typed: string) => typed.replace(/[^\d +().-]/g, '');

/** An item as the backend stores it: its text and number trimmed, a number without digits left out. */
function tidyItem({ text, phone }: SafetyPlanItem): SafetyPlanItem {
  const number = phone?.trim();
  return number && /\d/.test(number) ? { text: text.trim(), phone: number } : { text: text.trim() };
}

/** The number as the dialler and the messages app take it. */
export const dialled = (phone: string) => phone.replace(/[^\d+]/g, '');

/** The steps as they are sent: every item tidied, and those without text left out. */
export function tidySteps(steps: SafetyPlanSteps): SafetyPlanSteps {
  const tidy = emptySafetyPlanSteps();
  for (const key of safetyPlanStepKeys) {
    tidy[key] = steps[key].map(tidyItem).filter((item) => item.text.length > 0);
  }
  return tidy;
}

const sameItem = (a: SafetyPlanItem, b: SafetyPlanItem) =>
  a.text === b.text && (a.phone ?? '') === (b.phone ?? '');

/** Whether two plans hold the same items in the same order. */
export function haveSameItems(a: SafetyPlanSteps, b: SafetyPlanSteps): boolean {
  return safetyPlanStepKeys.every(
    (key) =>
      a[key].length === b[key].length &&
      a[key].every((item, index) => sameItem(item, b[key][index]!)),
  );
}

/**
 * The newer plan, with every item of `mine` that it lacks added to its step: nothing of either
 * is lost. An item removed on one side and kept on the other stays.
 */
export function mergeSteps(newer: SafetyPlanSteps, mine: SafetyPlanSteps): SafetyPlanSteps {
  const merged = emptySafetyPlanSteps();
  for (const key of safetyPlanStepKeys) {
    const added = tidySteps(mine)[key].filter(
      (item) => !newer[key].some((other) => sameItem(other, tidyItem(item))),
    );
    merged[key] = [...newer[key], ...added];
  }
  return merged;
}
