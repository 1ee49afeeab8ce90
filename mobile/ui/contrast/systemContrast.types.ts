/** Calls `onChange` with whether the system asks for more contrast, now and on every change. */
export type SubscribeSystemContrast = (onChange: (isAsking: boolean) => void) => () => void;
