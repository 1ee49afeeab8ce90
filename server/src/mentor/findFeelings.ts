import {
  basicFeelingOf,
  clarifiedFeelingDictionary,
  feelingDictionary,
  type BasicFeelingKey,
  type ClarifiedFeelingKey,
} from '@mirel/contract';

/** A key of the vocabulary: a clarified feeling, or a basic emotion when that was the word. */
type FeelingKey = ClarifiedFeelingKey | BasicFeelingKey;

/** A feeling of the app's vocabulary found in a user's words. */
export type FoundFeeling = {
  /** Its key in the vocabulary. */
  key: FeelingKey;
  /** Its label in the vocabulary, as the app shows it. */
  label: string;
  /** How to say it back in a sentence: the user's own word where it is a synonym. */
  word: string;
};

/** The word forms that name one feeling of the vocabulary; its key is spelt as the vocabulary's. */
export type FeelingRule = {
  key: FeelingKey;
  forms: readonly string[];
  /** The word to say back; the key by default. */
  word?: string;
  /** Words that are feelings only in a frame such as "I feel …" or "so …" ("content", "strong"). */
  framed?: boolean;
};

const rules: readonly FeelingRule[] = [
  { key: 'optimistic', forms: ['optimistic', 'optimism'] },
  { key: 'confident', forms: ['confident', 'confidence'] },
  { key: 'strong', forms: ['strong'], framed: true },
  { key: 'joyful', forms: ['joyful', 'joyous', 'joy'] },
  { key: 'aroused', forms: ['aroused'], framed: true },
  { key: 'loving', forms: ['loving'], framed: true },
  { key: 'positive', forms: ['positive'], framed: true },
  { key: 'inspired', forms: ['inspired'] },
  { key: 'proud', forms: ['proud', 'pride'] },
  { key: 'self-assured', forms: ['self-assured', 'self assured'] },
  { key: 'courageous', forms: ['courageous', 'courage'] },
  { key: 'courageous', forms: ['brave'], word: 'brave', framed: true },
  { key: 'powerful', forms: ['powerful'], framed: true },
  { key: 'ecstatic', forms: ['ecstatic'] },
  { key: 'delight', forms: ['delight'] },
  { key: 'amorous', forms: ['amorous'] },
  { key: 'playful', forms: ['playful'] },
  { key: 'embracing', forms: ['embracing'], framed: true },
  { key: 'generous', forms: ['generous'], framed: true },
  { key: 'excited', forms: ['excited', 'excitement', 'exciting'] },
  { key: 'eager', forms: ['eager'] },
  { key: 'interested', forms: ['interested'], framed: true },
  { key: 'stressed', forms: ['stressed', 'stress', 'stressful', 'stressing', 'stressed out'] },
  { key: 'passionate', forms: ['passionate'] },
  { key: 'energized', forms: ['energized', 'energised', 'energetic'] },
  { key: 'motivated', forms: ['motivated'] },
  { key: 'enthusiastic', forms: ['enthusiastic', 'enthusiasm'] },
  { key: 'curious', forms: ['curious', 'curiosity'] },
  { key: 'impatient', forms: ['impatient', 'impatience'] },
  { key: 'pressured', forms: ['pressured', 'under pressure'] },
  { key: 'overwhelmed', forms: ['overwhelmed', 'overwhelming'] },
  { key: 'ashamed', forms: ['ashamed'] },
  { key: 'ashamed', forms: ['shame'], framed: true },
  { key: 'lonely', forms: ['lonely', 'loneliness', 'lonesome'] },
  { key: 'hurt', forms: ['hurt'], framed: true },
  { key: 'grief', forms: ['grief', 'grieving'] },
  { key: 'depressed', forms: ['depressed', 'depression'] },
  {
    key: 'embarassed',
    forms: ['embarrassed', 'embarassed', 'embarrassment', 'embarrassing'],
    word: 'embarrassed',
  },
  { key: 'guilty', forms: ['guilty', 'guilt'] },
  { key: 'isolated', forms: ['isolated', 'isolation'] },
  { key: 'abandoned', forms: ['abandoned'] },
  { key: 'wronged', forms: ['wronged'] },
  { key: 'injured', forms: ['injured'], framed: true },
  { key: 'sorrow', forms: ['sorrow'] },
  { key: 'despair', forms: ['despair'] },
  { key: 'empty', forms: ['empty'], framed: true },
  { key: 'discouraged', forms: ['discouraged'] },
  { key: 'miserable', forms: ['miserable', 'misery'] },
  { key: 'hopeless', forms: ['hopeless', 'hopelessness'] },
  { key: 'grateful', forms: ['grateful', 'gratitude'] },
  { key: 'grateful', forms: ['thankful'], word: 'thankful' },
  { key: 'peaceful', forms: ['peaceful', 'at peace'] },
  { key: 'accepted', forms: ['accepted'], framed: true },
  { key: 'hopeful', forms: ['hopeful'] },
  { key: 'blessed', forms: ['blessed'] },
  { key: 'admiration', forms: ['admiration'] },
  { key: 'calm', forms: ['calm'], framed: true },
  { key: 'content', forms: ['content'], framed: true },
  { key: 'valued', forms: ['valued'], framed: true },
  { key: 'respected', forms: ['respected'], framed: true },
  { key: 'longing', forms: ['longing'] },
  { key: 'expectant', forms: ['expectant'] },
  { key: 'unsulted', forms: ['insulted', 'unsulted'], word: 'insulted' },
  { key: 'upset', forms: ['upset'] },
  { key: 'mad', forms: ['mad'], framed: true },
  { key: 'aggressive', forms: ['aggressive'] },
  { key: 'critical', forms: ['critical'], framed: true },
  { key: 'vengeful', forms: ['vengeful'] },
  { key: 'indignant', forms: ['indignant'] },
  { key: 'thwarted', forms: ['thwarted'] },
  { key: 'thwarted', forms: ['frustrated', 'frustration', 'frustrating'], word: 'frustrated' },
  { key: 'annoyed', forms: ['annoyed', 'annoying', 'annoyance'] },
  { key: 'irritated', forms: ['irritated', 'irritating', 'irritation', 'irritable'] },
  { key: 'provoked', forms: ['provoked'] },
  { key: 'furious', forms: ['furious', 'fury'] },
  { key: 'enraged', forms: ['enraged', 'rage'] },
  { key: 'spiteful', forms: ['spiteful', 'spite'] },
  { key: 'hostile', forms: ['hostile', 'hostility'] },
  { key: 'abrasive', forms: ['abrasive'] },
  { key: 'biting', forms: ['biting'], framed: true },
  { key: 'contempt', forms: ['contempt'] },
  { key: 'repelled', forms: ['repelled'] },
  { key: 'dislike', forms: ['dislike'] },
  { key: 'disapproval', forms: ['disapproval', 'disapprove'] },
  { key: 'envious', forms: ['envious', 'envy'] },
  { key: 'envious', forms: ['jealous', 'jealousy'], word: 'jealous' },
  { key: 'detestable', forms: ['detestable'] },
  { key: 'loathsome', forms: ['loathsome'] },
  { key: 'bored', forms: ['bored', 'boredom'] },
  { key: 'appalled', forms: ['appalled'] },
  { key: 'awful', forms: ['awful'], framed: true },
  { key: 'judgmental', forms: ['judgmental', 'judgemental'] },
  { key: 'ridicule', forms: ['ridiculed'], word: 'ridiculed' },
  { key: 'startled', forms: ['startled'] },
  { key: 'confused', forms: ['confused', 'confusion', 'confusing'] },
  { key: 'amazed', forms: ['amazed'] },
  { key: 'disappointed', forms: ['disappointed', 'disappointment', 'disappointing'] },
  { key: 'disappointed', forms: ['let down'], word: 'let down' },
  { key: 'awe', forms: ['awe'] },
  { key: 'shoked', forms: ['shocked', 'shoked', 'shock'], word: 'shocked' },
  { key: 'disillusioned', forms: ['disillusioned'] },
  { key: 'distracted', forms: ['distracted'] },
  { key: 'astonished', forms: ['astonished'] },
  { key: 'delighted', forms: ['delighted'] },
  { key: 'betrayed', forms: ['betrayed', 'betrayal'] },
  { key: 'dismayed', forms: ['dismayed', 'dismay'] },
  { key: 'cautious', forms: ['cautious'] },
  { key: 'weak', forms: ['weak'], framed: true },
  { key: 'scared', forms: ['scared'] },
  { key: 'scared', forms: ['afraid'], word: 'afraid' },
  { key: 'anxious', forms: ['anxious', 'anxiety', 'anxiously'] },
  { key: 'nervous', forms: ['nervous'] },
  { key: 'worried', forms: ['worried', 'worry', 'worrying', 'worries'] },
  { key: 'timid', forms: ['timid'] },
  { key: 'apprehensive', forms: ['apprehensive'] },
  { key: 'insecure', forms: ['insecure', 'insecurity'] },
  { key: 'vulnerable', forms: ['vulnerable'] },
  { key: 'frightened', forms: ['frightened'] },
  { key: 'terrified', forms: ['terrified'] },
  { key: 'dread', forms: ['dread', 'dreading'] },
  { key: 'panicky', forms: ['panicky', 'panic', 'panicking', 'panicked'] },
  { key: 'threatened', forms: ['threatened'] },
  { key: 'uneasy', forms: ['uneasy'] },
  { key: 'edgy', forms: ['edgy', 'on edge'] },
  { key: 'distressed', forms: ['distressed', 'distress'] },
  { key: 'happy', forms: ['happy', 'happiness'] },
  { key: 'sad', forms: ['sad', 'sadness', 'unhappy'] },
  { key: 'angry', forms: ['angry', 'anger'] },
  { key: 'disgust', forms: ['disgusted', 'disgust', 'disgusting'], word: 'disgusted' },
  { key: 'surprised', forms: ['surprised'] },
  { key: 'fear', forms: ['fear', 'fearful'] },
];

const labels: ReadonlyMap<FeelingKey, string> = new Map([
  ...clarifiedFeelingDictionary.map((feeling) => [feeling.value, feeling.label] as const),
  ...feelingDictionary.map((feeling) => [feeling.value, feeling.label] as const),
]);

const ruleByForm: ReadonlyMap<string, FeelingRule> = new Map(
  rules.flatMap((rule) => rule.forms.map((form) => [form, rule] as const)),
);
const longestForm = Math.max(...[...ruleByForm.keys()].map((form) => form.split(' ').length));

const frameWords = new Set([
  'feel',
  'feels',
  'feeling',
  'felt',
  'am',
  "i'm",
  'im',
  'was',
  'were',
  'so',
  'very',
  'really',
  'quite',
  'too',
  'bit',
  'little',
  'pretty',
  'extremely',
  'totally',
  'kinda',
  'somewhat',
  'more',
  'less',
  'rather',
  'super',
  'getting',
  'became',
  'become',
]);
const negationWords = new Set([
  'not',
  'no',
  'never',
  "don't",
  'dont',
  "doesn't",
  "didn't",
  "isn't",
  "wasn't",
  "aren't",
  "won't",
  "wouldn't",
  "can't",
  'without',
]);

const firstPerson = new Set([
  'i',
  "i'm",
  'im',
  "i've",
  "i'd",
  "i'll",
  'me',
  'my',
  'myself',
  'we',
  "we're",
  'us',
]);
const otherPeople = new Set([
  'he',
  "he's",
  'she',
  "she's",
  'they',
  "they're",
  'him',
  'her',
  'them',
  'his',
  'their',
  'you',
  "you're",
]);

/** The person word closest before a feeling: "he is stressed" speaks of someone else. */
function nearestPerson(wordsBefore: readonly string[]): string | undefined {
  return [...wordsBefore].reverse().find((word) => firstPerson.has(word) || otherPeople.has(word));
}

function labelOf(key: FeelingKey): string {
  const label = labels.get(key);
  if (!label) throw new Error(`"${key}" is not a feeling of the vocabulary`);
  return label;
}

/**
 * The user's feelings of the vocabulary named in a text, in order of first mention. Word forms
 * count ("anxiety" is Anxious); a negated feeling ("not happy") and someone else's ("she is
 * worried") do not; words that are feelings only in some uses ("content", "calm") count only after
 * a frame such as "I feel" or "so".
 */
export function findFeelings(text: string): FoundFeeling[] {
  const found = new Map<FeelingKey, FoundFeeling>();
  const clauses = text
    .toLowerCase()
    .replace(/[’‘`]/g, "'")
    .split(/[.,;:!?()\n]|\bbut\b/);
  for (const clause of clauses) {
    const words = clause.match(/[a-z]+(?:['-][a-z]+)*/g) ?? [];
    for (let index = 0; index < words.length; index += 1) {
      for (let length = longestForm; length >= 1; length -= 1) {
        const rule = ruleByForm.get(words.slice(index, index + length).join(' '));
        if (!rule) continue;
        const before = words.slice(Math.max(0, index - 3), index);
        const framed = frameWords.has(words[index - 1] ?? '');
        const aboutUser = !otherPeople.has(nearestPerson(words.slice(0, index)) ?? '');
        if (!before.some((w) => negationWords.has(w)) && (!rule.framed || framed) && aboutUser) {
          if (!found.has(rule.key)) {
            found.set(rule.key, {
              key: rule.key,
              label: labelOf(rule.key),
              word: rule.word ?? rule.key,
            });
          }
        }
        index += length - 1;
        break;
      }
    }
  }
  return [...found.values()];
}

/** The pleasant surprises; every other surprise is a hard one. */
const pleasantSurprises = new Set<FeelingKey>(['amazed', 'awe', 'astonished', 'delighted']);
const hardAnticipation = new Set<FeelingKey>(['stressed', 'impatient', 'pressured', 'overwhelmed']);

/** Whether a feeling is a painful one, as opposed to a pleasant or a neutral one. */
export function isHardFeeling(feeling: FoundFeeling): boolean {
  const basic = basicFeelingOf(feeling.key) ?? feeling.key;
  if (basic === 'happy' || basic === 'trust') return false;
  if (basic === 'anticipation') return hardAnticipation.has(feeling.key);
  return !pleasantSurprises.has(feeling.key);
}
