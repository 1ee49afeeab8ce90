import stopword from 'stopword';
import type { TrendsWord } from '@mirel/contract';

/** A word counts once it recurs in this many reasons. */
const MIN_REASONS = 2;
/** Words given per basic emotion at most. */
export const WORDS_PER_EMOTION = 3;
/** Entries named per word at most, the newest. */
const ENTRIES_PER_WORD = 20;

/** Lower case, without the accents of Latin, Greek and Cyrillic letters (marks of other scripts stay). */
export const folded = (word: string) =>
  word
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC');

/** For every common word (folded), the languages whose lists hold it. */
const languagesOfWord = (() => {
  const map = new Map<string, string[]>();
  for (const [language, words] of Object.entries(stopword)) {
    // `_123` is a list of numerals, not a language; digits are left out on their own.
    if (!Array.isArray(words) || language.startsWith('_')) continue;
    for (const word of words as string[]) {
      const key = folded(word);
      const languages = map.get(key) ?? [];
      if (!languages.includes(language)) languages.push(language);
      map.set(key, languages);
    }
  }
  return map;
})();

// Word boundaries by the runtime's dictionaries, so that Chinese, Japanese and Thai, written
// without spaces, are cut into words too.
const segmenter = new Intl.Segmenter('und', { granularity: 'word' });
const isNumber = (word: string) => /^[\p{N}.,]+$/u.test(word);

/**
 * The words of a reason worth counting, folded, each once, with the spelling first met. The
 * reason's language is the one whose common words it holds most of; those words are left out.
 * A reason holding no common word of any language keeps all of its words.
 */
export function reasonWords(reason: string): Map<string, string> {
  const words = [...segmenter.segment(reason)]
    .filter((segment) => segment.isWordLike && !isNumber(segment.segment))
    .map((segment) => ({ key: folded(segment.segment), spelling: segment.segment.toLowerCase() }));

  const hits = new Map<string, number>();
  for (const { key } of words) {
    for (const language of languagesOfWord.get(key) ?? []) {
      hits.set(language, (hits.get(language) ?? 0) + 1);
    }
  }
  const most = Math.max(0, ...hits.values());
  // Languages tied for most hits each have their common words left out.
  const languages = new Set([...hits].filter(([, count]) => count === most).map(([l]) => l));
  const isCommon = (key: string) =>
    (languagesOfWord.get(key) ?? []).some((language) => languages.has(language));

  const kept = new Map<string, string>();
  for (const { key, spelling } of words) {
    if (!isCommon(key) && !kept.has(key)) kept.set(key, spelling);
  }
  return kept;
}

/**
 * The words that recur in at least two of the reasons, most reasons first (ties in the order
 * of the words' folded text), at most `WORDS_PER_EMOTION`, each with the newest entries holding
 * it (`reasons` come newest first). A word is shown as it was first spelled, in lower case.
 */
export function recurringWords(reasons: readonly { id: string; reason: string }[]): TrendsWord[] {
  const found = new Map<string, { spelling: string; entryIds: string[] }>();
  for (const { id, reason } of reasons) {
    for (const [key, spelling] of reasonWords(reason)) {
      const word = found.get(key) ?? { spelling, entryIds: [] };
      word.entryIds.push(id);
      found.set(key, word);
    }
  }
  return [...found]
    .filter(([, word]) => word.entryIds.length >= MIN_REASONS)
    .sort(([a, x], [b, y]) => y.entryIds.length - x.entryIds.length || (a < b ? -1 : 1))
    .slice(0, WORDS_PER_EMOTION)
    .map(([, { spelling, entryIds }]) => ({
      word: spelling,
      count: entryIds.length,
      entryIds: entryIds.slice(0, ENTRIES_PER_WORD),
    }));
}
