import { useAppSelector } from '../core/store/store';
import { hasSafetyPlanItems } from './safetyPlanSlice';

/** The name of the way to the safety plan: an invitation while it holds nothing. */
export function useSafetyPlanLabel(): string {
  return useAppSelector(hasSafetyPlanItems) ? 'My safety plan' : 'Make a safety plan';
}
