import { logger } from '../core/logger';
import type { Listening } from './speech';

/** The reports of one recognition session, as a platform's recogniser gives them. */
export type RecognitionReports = {
  onHeard(words: string): void;
  onError(code: string): void;
  onEnd(): void;
};

/** The parts of a platform's recogniser that listening drives. */
export type Recogniser = {
  /** Starts one recognition session. */
  begin(): void;
  /** Ends the session without waiting for its last words. */
  end(): void;
  /** Subscribes to the sessions' reports; gives the unsubscribe. */
  subscribe(reports: RecognitionReports): () => void;
};

// A session that ends on one of these is simply begun again; any other error would come back the
// same way (no permission, no microphone, no recognition service), so listening stops.
const passingErrors = new Set(['no-speech', 'nomatch', 'speech-timeout', 'aborted', 'interrupted']);

function attempt(what: string, step: () => void): boolean {
  try {
    step();
    return true;
  } catch (error) {
    logger.error(`speech recognition could not ${what}:`, error);
    return false;
  }
}

/**
 * Listens across the recogniser's sessions: each ends after an utterance or a silence, and the
 * next begins until listening is stopped. `isAllowed` settles whether it may begin at all.
 */
export function keepListening(
  recogniser: Recogniser,
  onHeard: (words: string) => void,
  isAllowed: Promise<boolean> = Promise.resolve(true),
): Listening {
  let isStopped = false;
  let isListening = false;
  const unsubscribe = recogniser.subscribe({
    onHeard(words) {
      const heard = words.trim();
      if (heard && !isStopped) onHeard(heard);
    },
    onError(code) {
      if (passingErrors.has(code) || isStopped) return;
      logger.error('speech recognition stopped:', code);
      stop();
    },
    onEnd() {
      if (!isStopped) isListening = attempt('begin again', () => recogniser.begin());
    },
  });
  function stop() {
    if (isStopped) return;
    isStopped = true;
    unsubscribe();
    if (isListening) attempt('end', () => recogniser.end());
  }
  isAllowed.then(
    (allowed) => {
      if (isStopped) return;
      if (!allowed) return stop();
      isListening = attempt('begin', () => recogniser.begin());
    },
    (error: unknown) => {
      logger.error('speech recognition was not allowed:', error);
      stop();
    },
  );
  return { stop };
}

/** Ample time to read the line aloud, even slowly; past it, a reading that never reported its end is taken as over. */
function longestReading(line: string): number {
  const words = line.split(/\s+/).filter(Boolean).length;
  return 5000 + words * 600;
}

/**
 * One reading aloud, over when the platform reports its end (however it ended) or, since some
 * engines never report it, once it has had ample time.
 */
export function untilRead(line: string, read: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(guard);
      resolve();
    };
    const guard = setTimeout(done, longestReading(line));
    try {
      read(done);
    } catch (error) {
      logger.error('could not read the line aloud:', error);
      done();
    }
  });
}
