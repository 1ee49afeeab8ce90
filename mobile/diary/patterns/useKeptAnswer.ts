import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { logger } from '../../core/logger';
import { KEPT_TRENDS_KEY } from '../../core/storageKeys';
import { useAppSelector } from '../../core/store/store';

/** The answers of the Patterns screen last loaded for one identity, by name. */
type KeptAnswers = { uid: string } & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

async function readKept(uid: string): Promise<KeptAnswers | undefined> {
  try {
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(KEPT_TRENDS_KEY)) ?? 'null');
    return isRecord(kept) && kept.uid === uid ? (kept as KeptAnswers) : undefined;
  } catch {
    return undefined;
  }
}

/** The writes of kept answers, one after the other, so that the last answer is the one kept. */
let writing = Promise.resolve();

function keep(uid: string, name: string, answer: unknown): void {
  writing = writing
    .then(async () => {
      const kept = (await readKept(uid)) ?? { uid };
      await AsyncStorage.setItem(KEPT_TRENDS_KEY, JSON.stringify({ ...kept, [name]: answer }));
    })
    // The answers hold words of the user's reasons: only the failure is logged.
    .catch((error: unknown) => logger.error('Could not keep the patterns on this device.', error));
}

export type KeptAnswer<T> = {
  answer: T | undefined;
  /** Whether an answer is still awaited while nothing, kept or loaded, can be shown. */
  isLoading: boolean;
};

/**
 * An answer of the backend named `name`: the one kept on the device at once, then the one
 * `load` asks the backend for by that name, again whenever the name or the diary's entries
 * change. A kept value that `isAnswer` does not take is as good as none. Both functions are
 * the caller's own, made once, not at each drawing.
 */
export function useKeptAnswer<Name extends string, T>(
  name: Name,
  load: (name: Name) => Promise<T>,
  isAnswer: (value: unknown) => value is T,
): KeptAnswer<T> {
  const uid = useAppSelector((state) => state.user.data?._id);
  const entries = useAppSelector((state) => state.diary.list);
  const [shown, setShown] = useState<{ name: string; answer: T }>();
  // The name and the entries whose request has had its answer or failed.
  const [settled, setSettled] = useState<{ name: string; entries: unknown }>();

  useEffect(() => {
    if (!uid) return;
    let isCurrent = true;
    let isAnswered = false;
    void readKept(uid).then((kept) => {
      const answer = kept?.[name];
      if (isCurrent && !isAnswered && isAnswer(answer)) setShown({ name, answer });
    });
    load(name)
      .then((answer) => {
        keep(uid, name, answer);
        if (!isCurrent) return;
        isAnswered = true;
        setShown({ name, answer });
      })
      .catch((error: unknown) => logger.error(error))
      .finally(() => {
        if (isCurrent) setSettled({ name, entries });
      });
    return () => {
      isCurrent = false;
    };
  }, [name, uid, entries, load, isAnswer]);

  const answer = shown?.name === name ? shown.answer : undefined;
  const isWaiting = settled?.name !== name || settled.entries !== entries;
  return { answer, isLoading: answer === undefined && isWaiting };
}
