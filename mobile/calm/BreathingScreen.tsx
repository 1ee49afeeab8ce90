import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { logger } from '../core/logger';
import { BREATHING_HAPTICS_KEY } from '../core/storageKeys';
import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Indent } from '../ui/Indent';
import { useReducedMotion } from '../ui/motion/useReducedMotion';
import { useScreenStyles } from '../ui/screenStyles';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { ToggleButton } from '../ui/ToggleButton';
import { BreathingCircle } from './BreathingCircle';
import {
  breathingMinutes,
  breathingPatterns,
  circleSizes,
  momentAt,
  phaseWords,
  sessionMs,
  type BreathingMinutes,
  type BreathingPatternKey,
} from './breathingTimeline';
import { CalmFootnote } from './CalmFootnote';
import { ChoiceGroup } from './ChoiceGroup';
import { useOnBackground } from './useOnBackground';

/** How often the guide looks at the clock; what it shows is read from the start each time. */
const TICK_MS = 200;
const KEEP_AWAKE_TAG = 'breathing';
const hasHaptics = Platform.OS !== 'web';

/** A session under way: when it began and how long it stood paused, by the clock. */
type Run = { startedAt: number; pausedAt: number | null; pausedMs: number; totalMs: number };

const elapsedOf = (run: Run, now: number) => (run.pausedAt ?? now) - run.startedAt - run.pausedMs;

/** The clock, read again every tick while `isTicking`. */
function useNow(isTicking: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!isTicking) return;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [isTicking]);
  return now;
}

/** Whether a light tap marks each change of phase on a phone; kept on the device. */
function useHapticsChoice(): [boolean, (isOn: boolean) => void] {
  const [isOn, setOn] = useState(true);
  useEffect(() => {
    AsyncStorage.getItem(BREATHING_HAPTICS_KEY)
      .then((kept) => kept !== null && setOn(kept === 'true'))
      .catch((error: unknown) => logger.error(error));
  }, []);
  const choose = (next: boolean) => {
    setOn(next);
    AsyncStorage.setItem(BREATHING_HAPTICS_KEY, String(next)).catch((error: unknown) =>
      logger.error(error),
    );
  };
  return [isOn, choose];
}

/**
 * A guide to slow breathing: a pattern and a length to choose, then a circle that grows with the
 * in-breath and shrinks with the out-breath, the phase in words and its seconds. Every moment is
 * read from the start, so the timing holds over five minutes. The screen stays awake while it
 * runs; it pauses in the background, and says so on return.
 */
export function BreathingScreen() {
  const screenStyles = useScreenStyles();
  const styles = useStyles();
  const navigation = useNavigation();
  const isMotionReduced = useReducedMotion();
  const [patternKey, setPatternKey] = useState<BreathingPatternKey>('box');
  const [minutes, setMinutes] = useState<BreathingMinutes>(1);
  const [hasHapticsOn, setHapticsOn] = useHapticsChoice();
  const [run, setRun] = useState<Run | null>(null);
  const pattern = breathingPatterns.find((candidate) => candidate.key === patternKey)!;
  const isPaused = run?.pausedAt != null;
  const now = useNow(run !== null && !isPaused);
  const moment = run ? momentAt(pattern, elapsedOf(run, now), run.totalMs) : null;
  const isRunning = moment !== null && !moment.isDone;
  const count = moment && !moment.isDone ? moment.count : -1;

  useOnBackground(() => {
    setRun((current) =>
      current && current.pausedAt === null ? { ...current, pausedAt: Date.now() } : current,
    );
  });

  useEffect(() => {
    if (!isRunning) return;
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => {});
    return () => {
      deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => {});
    };
  }, [isRunning]);

  useEffect(() => {
    if (count <= 0 || !hasHaptics || !hasHapticsOn) return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  }, [count, hasHapticsOn]);

  const start = () =>
    setRun({
      startedAt: Date.now(),
      pausedAt: null,
      pausedMs: 0,
      totalMs: sessionMs(pattern, minutes),
    });
  const resume = () =>
    setRun((current) =>
      current?.pausedAt == null
        ? current
        : {
            ...current,
            pausedAt: null,
            pausedMs: current.pausedMs + Date.now() - current.pausedAt,
          },
    );

  return (
    <ScrollView style={screenStyles.screen} contentContainerStyle={styles.content}>
      <Text data="Breathing" type="h1" accessibilityRole="header" />
      {!run && (
        <>
          <Text
            data="Breathe along with the circle: in as it grows, out as it shrinks. Stop whenever you like."
            type="body-tile"
            color={colors.text.content.dark}
            style={styles.paragraph}
          />
          <ChoiceGroup
            label="Pattern"
            choices={breathingPatterns.map(({ key, name }) => ({ value: key, label: name }))}
            value={patternKey}
            onChange={setPatternKey}
          />
          <ChoiceGroup
            label="Length"
            choices={breathingMinutes.map((value) => ({
              value,
              label: value === 1 ? '1 minute' : `${value} minutes`,
            }))}
            value={minutes}
            onChange={setMinutes}
          />
          {hasHaptics && (
            <View style={styles.haptics}>
              <Text
                data="A light tap at each change"
                type="body-tile"
                style={styles.hapticsLabel}
              />
              <ToggleButton
                value={hasHapticsOn}
                setValue={setHapticsOn}
                accessibilityLabel="A light tap at each change"
              />
            </View>
          )}
          <TextButton label="Start" onPress={start} style={styles.button} />
        </>
      )}
      {moment && !moment.isDone && (
        <>
          <BreathingCircle
            {...circleSizes(pattern, moment.count % pattern.phases.length)}
            count={moment.count}
            intoPhaseMs={moment.intoPhaseMs}
            phaseMs={moment.phaseMs}
            isStill={isMotionReduced || isPaused}
          >
            <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
              <Text data={phaseWords[moment.phase]} type="h1" />
            </View>
            <Text
              data={String(moment.secondsLeft)}
              type="subtitle"
              role="timer"
              accessibilityLabel={`${moment.secondsLeft} seconds`}
            />
          </BreathingCircle>
          {isPaused && (
            <View style={styles.paused}>
              <Text
                data="Paused while Mirel was in the background."
                type="body-tile"
                color={colors.text.content.dark}
              />
              <TextButton label="Go on" onPress={resume} style={styles.button} />
            </View>
          )}
          <TextButton
            label="Done"
            type="white"
            onPress={() => navigation.goBack()}
            style={styles.button}
          />
        </>
      )}
      {moment?.isDone && (
        <>
          <Text
            data="That was the last breath of this round. Take a moment before you go on."
            type="body-tile"
            color={colors.text.content.dark}
            style={styles.paragraph}
          />
          <TextButton label="Again" onPress={start} style={styles.button} />
          <TextButton
            label="Done"
            type="white"
            onPress={() => navigation.goBack()}
            style={styles.button}
          />
        </>
      )}
      <CalmFootnote onGetHelp={() => navigation.navigate('ChatStack', { screen: 'GetHelp' })} />
      <Indent />
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  paragraph: { marginTop: 12 },
  haptics: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  hapticsLabel: { flexShrink: 1 },
  button: { marginTop: 20 },
  paused: { marginTop: 20, alignItems: 'stretch' },
}));
