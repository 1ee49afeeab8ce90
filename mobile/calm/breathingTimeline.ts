/** What the person does in one phase of a breath. */
export type BreathingPhase = 'in' | 'hold' | 'out';

export type BreathingPatternKey = 'box' | 'four-seven-eight' | 'four-six';

export type BreathingPattern = {
  key: BreathingPatternKey;
  name: string;
  /** The phases of one breath, in order, with their seconds. */
  phases: readonly { phase: BreathingPhase; seconds: number }[];
};

export const breathingPatterns: readonly BreathingPattern[] = [
  {
    key: 'box',
    name: 'Box breathing, 4-4-4-4',
    phases: [
      { phase: 'in', seconds: 4 },
      { phase: 'hold', seconds: 4 },
      { phase: 'out', seconds: 4 },
      { phase: 'hold', seconds: 4 },
    ],
  },
  {
    key: 'four-seven-eight',
    name: '4-7-8',
    phases: [
      { phase: 'in', seconds: 4 },
      { phase: 'hold', seconds: 7 },
      { phase: 'out', seconds: 8 },
    ],
  },
  {
    key: 'four-six',
    name: '4 in, 6 out',
    phases: [
      { phase: 'in', seconds: 4 },
      { phase: 'out', seconds: 6 },
    ],
  },
];

/** The lengths to choose from, in minutes. */
export const breathingMinutes = [1, 3, 5] as const;
export type BreathingMinutes = (typeof breathingMinutes)[number];

const SECOND_MS = 1000;

const breathMs = (pattern: BreathingPattern) =>
  pattern.phases.reduce((sum, { seconds }) => sum + seconds * SECOND_MS, 0);

/** How long a session of about `minutes` lasts: the whole breaths nearest to it, one at least. */
export function sessionMs(pattern: BreathingPattern, minutes: BreathingMinutes): number {
  const breath = breathMs(pattern);
  return Math.max(1, Math.round((minutes * 60 * SECOND_MS) / breath)) * breath;
}

export type BreathingMoment =
  | { isDone: true }
  | {
      isDone: false;
      phase: BreathingPhase;
      /** Which phase of the session this is, counted from 0: it changes with every phase. */
      count: number;
      /** The whole seconds left in the phase, counting down to 1. */
      secondsLeft: number;
      /** How far into the phase, and how long it lasts. */
      intoPhaseMs: number;
      phaseMs: number;
    };

/**
 * Where a session of `pattern` stands `elapsedMs` after it began, lasting `totalMs`. Every moment
 * is read from the start, never from the phase before, so that no delay of a timer adds up.
 */
export function momentAt(
  pattern: BreathingPattern,
  elapsedMs: number,
  totalMs: number,
): BreathingMoment {
  if (elapsedMs >= totalMs) return { isDone: true };
  const breath = breathMs(pattern);
  const breaths = Math.floor(Math.max(0, elapsedMs) / breath);
  let into = Math.max(0, elapsedMs) - breaths * breath;
  for (const [index, { phase, seconds }] of pattern.phases.entries()) {
    const phaseMs = seconds * SECOND_MS;
    if (into < phaseMs) {
      return {
        isDone: false,
        phase,
        count: breaths * pattern.phases.length + index,
        secondsLeft: Math.ceil((phaseMs - into) / SECOND_MS),
        intoPhaseMs: into,
        phaseMs,
      };
    }
    into -= phaseMs;
  }
  throw new Error('a moment within a breath lies in one of its phases');
}

/** The words of each phase. */
export const phaseWords: Record<BreathingPhase, string> = {
  in: 'Breathe in',
  hold: 'Hold',
  out: 'Breathe out',
};

/** The circle's size breathed out; breathed in it is whole. */
const BREATHED_OUT = 0.55;

/**
 * The circle's size as the phase of `index` begins and as it ends: it grows breathing in, shrinks
 * breathing out, and a hold keeps the size the breath before it left.
 */
export function circleSizes(
  pattern: BreathingPattern,
  index: number,
): { from: number; to: number } {
  const { phases } = pattern;
  const before = phases[(index - 1 + phases.length) % phases.length]!.phase;
  switch (phases[index]!.phase) {
    case 'in':
      return { from: BREATHED_OUT, to: 1 };
    case 'out':
      return { from: 1, to: BREATHED_OUT };
    case 'hold': {
      const size = before === 'out' ? BREATHED_OUT : 1;
      return { from: size, to: size };
    }
  }
}
