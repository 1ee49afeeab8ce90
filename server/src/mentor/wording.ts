/** Small text helpers the mentors use to speak about the user's own words. */

export function normaliseApostrophes(text: string): string {
  return text.replace(/[’‘`]/g, "'");
}

/** The sentences of a text, trimmed, without empty ones; `。！？` end sentences as `.!?` do. */
export function sentencesOf(text: string): string[] {
  return (text.replace(/\s+/g, ' ').match(/[^.!?。！？]+[.!?。！？]*["”’)」』]*/g) ?? [])
    .map((sentence) => sentence.trim())
    .filter(Boolean);
}

/** The first sentence that says something, passing over a lone "Well." or "I dunno.". */
export function tellingSentenceOf(text: string): string {
  const sentences = sentencesOf(text);
  return sentences.find((sentence) => wordCount(sentence) >= 3) ?? sentences[0] ?? '';
}

const wordSegmenter = new Intl.Segmenter('und', { granularity: 'word' });

/**
 * Where each word of the text ends. Words are what spaces part; a text without spaces (Chinese,
 * Japanese, Thai) is parted into the words the segmenter knows.
 */
function wordEnds(text: string): number[] {
  const trimmed = text.trimEnd();
  if (/\s/.test(trimmed.trim())) {
    return [...trimmed.matchAll(/\S+/g)].map((word) => word.index + word[0].length);
  }
  return [...wordSegmenter.segment(trimmed)]
    .filter((segment) => segment.isWordLike)
    .map((segment) => segment.index + segment.segment.length);
}

/** The telling sentence without its closing punctuation, cut to at most `maxWords` words. */
export function gistOf(text: string, maxWords: number): string {
  const sentence = tellingSentenceOf(text).replace(/[.!?…,;:。！？、，；：\s]+$/, '');
  const ends = wordEnds(sentence);
  return ends.length > maxWords ? `${sentence.slice(0, ends[maxWords - 1])}…` : sentence;
}

export function wordCount(text: string): number {
  return text.trim() ? wordEnds(text.trim()).length : 0;
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "a", "a and b", "a, b and c". */
export function listOf(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

const secondPerson: Readonly<Record<string, string>> = {
  i: 'you',
  me: 'you',
  my: 'your',
  mine: 'yours',
  myself: 'yourself',
  "i'm": 'you’re',
  "i've": 'you’ve',
  "i'll": 'you’ll',
  "i'd": 'you’d',
};

/**
 * The text turned from the user's first person into the mentor's second person ("my boss ignored
 * me" → "your boss ignored you"), or undefined when it already speaks to someone as "you" and the
 * turn would mix the two up.
 */
export function toSecondPerson(text: string): string | undefined {
  const plain = normaliseApostrophes(text);
  if (/\b(?:you|your|yours|yourself|you're|you've)\b/i.test(plain)) return undefined;
  return plain
    .replace(/\bI was\b/gi, 'you were')
    .replace(/\bI am\b/gi, 'you are')
    .replace(/\b(?:i|me|my|mine|myself|i'm|i've|i'll|i'd)\b/gi, (word) => {
      return secondPerson[word.toLowerCase()] ?? word;
    });
}

const leadIns =
  /^(?:(?:honestly|well|so|basically|actually|really|okay|ok|yeah|and|but|also|then|today|yesterday|tonight|lately|recently|last (?:night|week|month|year)|this (?:morning|afternoon|evening|week)|at (?:work|school|home)),?\s+)*/i;
const subjects =
  /^(?:i|i'm|i've|i'd|i'll|me and|my|we|we're|we've|our|he|he's|his|she|she's|her|they|they're|their|it|it's|its|there|there's|this|that|these|those|the|a|an|someone|somebody|everyone|everybody|nobody|no one|people|everything|nothing|work|school|life|things|mum|mom|dad|mother|father|parents|boss|manager|partner|husband|wife|boyfriend|girlfriend|friends?|teacher|kids)\b/i;

/**
 * Whether a sentence reads as a plain statement, beginning with whom or what it is about ("my
 * boss ignored me", "yesterday the meeting ran late"), so that it can be said back as it was meant.
 */
export function isPlainStatement(sentence: string): boolean {
  const text = normaliseApostrophes(sentence.trim());
  return !text.endsWith('?') && subjects.test(text.replace(leadIns, ''));
}

const commonVerbs = new Set(
  (
    'ask be book breathe buy call check clean cook do drink eat finish find get give go have join ' +
    'journal keep leave let list listen look make meet message note plan play practice practise put ' +
    'reach read rest say see send set sit sleep speak spend start stop take talk tell text try turn ' +
    'use visit walk watch write'
  ).split(' '),
);

/** Whether a word is one of the everyday verbs a small step tends to begin with. */
export function isCommonVerb(word: string): boolean {
  return commonVerbs.has(word.toLowerCase());
}

/** Lower-cases the first letter unless the first word looks like a name or an acronym. */
export function lowerFirst(text: string): string {
  const first = text.split(' ')[0] ?? '';
  const common =
    /^(?:you|your|you’re|you’ve|you’ll|you’d|the|a|an|it|it's|this|that|there|we|our|they|their|he|his|she|her|when|today|yesterday|work|at|in|on|my)$/i;
  const word = first.replace(/[,.;:!?]$/, '');
  return common.test(word) || isCommonVerb(word)
    ? text.charAt(0).toLowerCase() + text.slice(1)
    : text;
}

/** User text made safe to place inside a Markdown list item. */
export function markdownText(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/([\\`*_[\]#<>|~])/g, '\\$1');
}

/** The first candidate that has not been said yet. */
export function firstUnsaid(
  candidates: readonly string[],
  said: ReadonlySet<string>,
): string | undefined {
  return candidates.find((candidate) => !said.has(candidate));
}
