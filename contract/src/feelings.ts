/** The eight basic emotions, in the order the app shows them. */
export const basicFeelingKeys = [
  'happy',
  'anticipation',
  'sad',
  'trust',
  'angry',
  'disgust',
  'surprised',
  'fear',
] as const;

export type BasicFeelingKey = (typeof basicFeelingKeys)[number];

/**
 * The clarified feelings of each basic emotion, in display order. Keys are
 * stored in diary entries and exchanged with the backend letter for letter,
 * so their spelling ("embarassed", "unsulted", "shoked") must never change.
 */
const clarifiedKeysByBasic = {
  happy: [
    'optimistic',
    'confident',
    'strong',
    'joyful',
    'aroused',
    'loving',
    'positive',
    'inspired',
    'proud',
    'self-assured',
    'courageous',
    'powerful',
    'ecstatic',
    'delight',
    'amorous',
    'playful',
    'embracing',
    'generous',
  ],
  anticipation: [
    'excited',
    'eager',
    'interested',
    'stressed',
    'passionate',
    'energized',
    'motivated',
    'enthusiastic',
    'curious',
    'impatient',
    'pressured',
    'overwhelmed',
  ],
  sad: [
    'ashamed',
    'lonely',
    'hurt',
    'grief',
    'depressed',
    'embarassed',
    'guilty',
    'isolated',
    'abandoned',
    'wronged',
    'injured',
    'sorrow',
    'despair',
    'empty',
    'discouraged',
    'miserable',
    'hopeless',
  ],
  trust: [
    'grateful',
    'peaceful',
    'accepted',
    'hopeful',
    'blessed',
    'admiration',
    'calm',
    'content',
    'valued',
    'respected',
    'longing',
    'expectant',
  ],
  angry: [
    'unsulted',
    'upset',
    'mad',
    'aggressive',
    'critical',
    'vengeful',
    'indignant',
    'thwarted',
    'annoyed',
    'irritated',
    'provoked',
    'furious',
    'enraged',
    'spiteful',
    'hostile',
    'abrasive',
    'biting',
  ],
  disgust: [
    'contempt',
    'repelled',
    'dislike',
    'disapproval',
    'envious',
    'detestable',
    'loathsome',
    'bored',
    'appalled',
    'awful',
    'judgmental',
    'ridicule',
  ],
  surprised: [
    'startled',
    'confused',
    'amazed',
    'disappointed',
    'awe',
    'shoked',
    'disillusioned',
    'distracted',
    'astonished',
    'delighted',
    'betrayed',
    'dismayed',
  ],
  fear: [
    'cautious',
    'weak',
    'scared',
    'anxious',
    'nervous',
    'worried',
    'timid',
    'apprehensive',
    'insecure',
    'vulnerable',
    'frightened',
    'terrified',
    'dread',
    'panicky',
    'threatened',
    'uneasy',
    'edgy',
    'distressed',
  ],
} as const satisfies Record<BasicFeelingKey, readonly string[]>;

export type ClarifiedFeelingKey = (typeof clarifiedKeysByBasic)[BasicFeelingKey][number];

export type FeelingColors = {
  default: string;
  active: string;
  disabled: string;
};

export type BasicFeeling = {
  value: BasicFeelingKey;
  label: string;
  textColor: string;
  backgroundColor: FeelingColors;
};

export type ClarifiedFeeling = {
  value: ClarifiedFeelingKey;
  label: string;
  basicFeeling: BasicFeelingKey;
};

/** Capitals at the start of every hyphen-joined part: "self-assured" → "Self-Assured". */
function labelOf(key: string): string {
  return key
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('-');
}

function basic(
  value: BasicFeelingKey,
  textColor: string,
  defaultColor: string,
  active: string,
  disabled: string,
): BasicFeeling {
  return {
    value,
    label: labelOf(value),
    textColor,
    backgroundColor: { default: defaultColor, active, disabled },
  };
}

export const feelingDictionary: readonly BasicFeeling[] = Object.freeze([
  basic('happy', '#524828', '#FFEFBF', '#FFD966', '#F2EEE0'),
  basic('anticipation', '#493623', '#FBE6D1', '#F9CB9C', '#FCF1E7'),
  basic('sad', '#2F3D52', '#C5D8F7', '#89AFF2', '#D4DDEC'),
  basic('trust', '#2A5320', '#D4E7CB', '#93C47D', '#E9F3E5'),
  basic('angry', '#5B2E2E', '#EDC2C2', '#EA9999', '#F2E4E4'),
  basic('disgust', '#443863', '#D7CFED', '#B4A7D6', '#E1DCEF'),
  basic('surprised', '#294549', '#BCDFE4', '#A2C4C9', '#DAE7E9'),
  basic('fear', '#4C283B', '#E7CAD9', '#C27BA0', '#FDE3F0'),
]);

export const clarifiedFeelingDictionary: readonly ClarifiedFeeling[] = Object.freeze(
  basicFeelingKeys.flatMap((basicFeeling) =>
    clarifiedKeysByBasic[basicFeeling].map((value): ClarifiedFeeling => ({
      value,
      label: labelOf(value),
      basicFeeling,
    })),
  ),
);

export const clarifiedFeelingKeys = clarifiedFeelingDictionary.map(
  (feeling) => feeling.value,
) as unknown as readonly [ClarifiedFeelingKey, ...ClarifiedFeelingKey[]];

const basicByClarified: ReadonlyMap<string, BasicFeelingKey> = new Map(
  clarifiedFeelingDictionary.map((feeling) => [feeling.value, feeling.basicFeeling]),
);

/** The basic emotion a clarified feeling belongs to, or undefined for a key outside the vocabulary. */
export function basicFeelingOf(clarifiedKey: string): BasicFeelingKey | undefined {
  return basicByClarified.get(clarifiedKey);
}

export function isBasicFeelingKey(value: unknown): value is BasicFeelingKey {
  return (basicFeelingKeys as readonly unknown[]).includes(value);
}

export function isClarifiedFeelingKey(value: unknown): value is ClarifiedFeelingKey {
  return typeof value === 'string' && basicByClarified.has(value);
}
