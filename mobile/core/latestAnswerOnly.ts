import { logger } from './logger';

/**
 * Reads of one kind that may be answered in any order (two quick deletes each reload the list):
 * only the answer to the latest request is kept, as it is the newest the backend gave. Every
 * answer is given back to its caller, kept or not.
 */
export function latestAnswerOnly<T>(kind: string) {
  let latest = 0;
  return async (answer: Promise<T>, keep: (value: T) => void): Promise<T> => {
    latest += 1;
    const request = latest;
    const value = await answer;
    if (request === latest) keep(value);
    else logger.log(`dropped ${kind} older than the latest request`);
    return value;
  };
}
