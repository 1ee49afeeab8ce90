import type { SwitchTouchAreaProps } from './SwitchTouchArea';

/** The phone's own switch takes the presses around its drawing. */
export function SwitchTouchArea({ children }: SwitchTouchAreaProps) {
  return children;
}
