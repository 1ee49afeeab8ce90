import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ClarifiedFeelingKey, CreateDiaryEntryBody } from '@mirel/contract';
import { randomUUID } from 'expo-crypto';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logGoogleEvent } from '../app/analytics/logGoogleEvent';
import { createDiaryEntry, failureOf } from '../app/backendClient';
import { logger } from '../app/logger';
import { setDiaryEntries } from '../app/store/diarySlice';
import type { RootState } from '../app/store/store';
import { nativeRateInStore } from '../chat/nativeRateInStore';
import type { CreateEmotionStackParamList } from '../navigation/routes';
import { refreshFilteredStatistics, refreshStatistics } from './diaryRefresh';
import { queueEntry } from './entryQueue';
import { usePendingSave, type PendingSave } from './PendingSaveProvider';

export type EmotionToSave = {
  clarifiedFeeling: ClarifiedFeelingKey;
  /** Already trimmed. */
  reason: string;
  /** As typed. */
  comment: string;
};

export type SaveState = 'idle' | 'saving' | 'failed';

/**
 * The save sequence of the recording flow: store the entry, bring the diary in the store up
 * to date (entries, overall statistics, statistics of the period), then show "Finish" as the
 * flow's only screen and ask for the store's review prompt. A failed step ends the sequence;
 * saving again carries on from that step, and the entry is always sent under one key, so
 * that the backend never stores a second copy of it.
 */
export function useSaveEmotion() {
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<CreateEmotionStackParamList>>();
  const pendingRef = usePendingSave();
  const isRunningRef = useRef(false);
  const [state, setState] = useState<SaveState>('idle');
  const [isStored, setIsStored] = useState(false);

  const save = async ({ clarifiedFeeling, reason, comment }: EmotionToSave) => {
    // A second press before the first has been drawn as busy does nothing either.
    if (isRunningRef.current) return;
    isRunningRef.current = true;
    setState('saving');

    const entry: CreateDiaryEntryBody = {
      emotion: clarifiedFeeling,
      reason,
      comment: comment.trim(),
    };
    const content = JSON.stringify([entry.emotion, entry.reason, entry.comment]);
    if (pendingRef.current?.content !== content) {
      pendingRef.current = {
        content,
        idempotencyKey: randomUUID(),
        stepsDone: 0,
        isEventLogged: false,
      };
    }
    const pending: PendingSave = pendingRef.current;

    if (!pending.isEventLogged) {
      pending.isEventLogged = true;
      // The feeling only: what caused it and the comment are the user's own words, which stay
      // between the user and their diary.
      logGoogleEvent('emotion_logged', { clarifiedFeeling }).catch((error: unknown) =>
        logger.error(error),
      );
    }

    const steps = [
      async () => {
        store.dispatch(setDiaryEntries(await createDiaryEntry(entry, pending.idempotencyKey)));
      },
      () => refreshStatistics(store),
      () => refreshFilteredStatistics(store),
    ];
    try {
      while (pending.stepsDone < steps.length) {
        await steps[pending.stepsDone]!();
        pending.stepsDone += 1;
      }
    } catch (error) {
      logger.error(error);
      // An entry that did not reach the backend (or whose answer was lost) is kept on the device
      // and sent later under the same key; one the backend refused would be refused again.
      if (pending.stepsDone === 0 && failureOf(error) !== 'refused') {
        await queueEntry(store, entry, pending.idempotencyKey);
        pendingRef.current = null;
        navigation.reset({
          index: 0,
          routes: [{ name: 'Finish', params: { isSavedOnDevice: true } }],
        });
        return;
      }
      isRunningRef.current = false;
      setIsStored(pending.stepsDone > 0);
      setState('failed');
      return;
    }
    pendingRef.current = null;
    // "Finish" alone: the steps behind it cannot be reached again by going back.
    navigation.reset({ index: 0, routes: [{ name: 'Finish' }] });
    await nativeRateInStore();
  };

  return { save, state, isStored };
}
