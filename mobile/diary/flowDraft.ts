import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { logger } from '../core/logger';
import { FLOW_DRAFT_KEY } from '../core/storageKeys';

/** The texts of the recording flow that can be typed. */
export type FlowTextField = 'reason' | 'comment';

/** What was typed in one opening of the flow, kept with its key until it is saved or left. */
type FlowDraft = { flowKey: string } & Partial<Record<FlowTextField, string>>;

function parse(text: string | null): FlowDraft | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const draft = value as Record<string, unknown>;
    if (typeof draft.flowKey !== 'string') return null;
    const texts = (['reason', 'comment'] as const).flatMap((field) =>
      typeof draft[field] === 'string' ? [[field, draft[field]] as const] : [],
    );
    return { flowKey: draft.flowKey, ...Object.fromEntries(texts) };
  } catch {
    return null;
  }
}

// One change after the other, so that a later keystroke is never overwritten by an earlier one.
let writes: Promise<void> = Promise.resolve();

function change(update: (draft: FlowDraft | null) => FlowDraft | null): Promise<void> {
  writes = writes
    .then(async () => {
      const next = update(parse(await AsyncStorage.getItem(FLOW_DRAFT_KEY)));
      const isEmpty = !next || (!next.reason && !next.comment);
      if (isEmpty) await AsyncStorage.removeItem(FLOW_DRAFT_KEY);
      else await AsyncStorage.setItem(FLOW_DRAFT_KEY, JSON.stringify(next));
    })
    // What failed to be kept is still on the screen; the next keystroke tries again.
    .catch((error: unknown) => logger.error(error));
  return writes;
}

/**
 * Keeps `text` as the flow's `field`. Only one flow is open at a time: a draft of another
 * flow, one left without being closed (a page closed mid-way), gives way to it.
 */
export function keepFlowText(flowKey: string, field: FlowTextField, text: string) {
  return change((draft) => ({
    ...(draft?.flowKey === flowKey ? draft : { flowKey }),
    [field]: text,
  }));
}

/** The flow's `field` as it was last typed, or nothing. */
export async function readFlowText(flowKey: string, field: FlowTextField): Promise<string | null> {
  await writes;
  const draft = parse(await AsyncStorage.getItem(FLOW_DRAFT_KEY));
  return draft?.flowKey === flowKey ? (draft[field] ?? null) : null;
}

/** Forgets whatever was typed in the flow, once it is saved or left. */
export function forgetFlowDraft(): Promise<void> {
  return change(() => null);
}

/**
 * The text of one field of a step, kept as it is typed so that a reload of the step finds it
 * again. A step that goes away (back to the step before) takes its text with it: the next time
 * it is opened, it opens fresh.
 */
export function useFlowText(flowKey: string, field: FlowTextField) {
  const navigation = useNavigation();
  // Nothing until it was typed or found kept; what is typed before the kept text is read wins.
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    let isCurrent = true;
    void readFlowText(flowKey, field).then((kept) => {
      if (isCurrent) setText((typed) => typed ?? kept);
    });
    return () => {
      isCurrent = false;
    };
  }, [flowKey, field]);

  useEffect(
    () => navigation.addListener('beforeRemove', () => void keepFlowText(flowKey, field, '')),
    [navigation, flowKey, field],
  );

  const type = (next: string) => {
    setText(next);
    void keepFlowText(flowKey, field, next);
  };
  return [text ?? '', type] as const;
}
