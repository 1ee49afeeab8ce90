import { useCallback, useEffect, useState } from 'react';

import { CALL_STATUS, type CallStatus } from './callStatus';

const STEP_MS = 1000;

/**
 * Whole seconds the current call has been active. Counting stops as soon as the call is not
 * active; `reset` sets it back to 0 for a new call.
 */
export function useCallDuration(callStatus: CallStatus) {
  const [duration, setDuration] = useState(0);

  useEffect(() => {
    if (callStatus !== CALL_STATUS.ACTIVE) return;
    const step = setTimeout(() => setDuration(duration + 1), STEP_MS);
    return () => clearTimeout(step);
  }, [callStatus, duration]);

  const reset = useCallback(() => setDuration(0), []);
  return [duration, reset] as const;
}
