import { useCallback, useRef, useState } from 'react';

/** Runs `task` unless it is running already, as a second tap on a row while it works would. */
export function useOneAtATime(task: () => Promise<void>) {
  const [isRunning, setRunning] = useState(false);
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      running.current = false;
      setRunning(false);
    }
  }, [task]);

  return { run, isRunning };
}
