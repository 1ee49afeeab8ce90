/** Whether the system asks to reduce motion, as far as the platform can tell at once. */
export type IsReducedMotionNow = () => boolean;

/** Calls `onChange` with whether the system asks to reduce motion, as it answers and on every change. */
export type SubscribeReducedMotion = (onChange: (isReduced: boolean) => void) => () => void;
