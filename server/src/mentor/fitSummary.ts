import type { SummaryContent } from '@mirel/contract';
import { summaryContentSchema } from '@mirel/contract/schemas';

const fields = ['quote', 'insights', 'triggers', 'goals', 'plan'] as const;

/** The title of a summary whose own is empty. */
const untitled = 'A check-in with Mirel';

const sentences = new Intl.Segmenter('und', { granularity: 'sentence' });
const words = new Intl.Segmenter('und', { granularity: 'word' });

/** The longest text each field may hold, in characters (code points), as the contract counts. */
export const summaryFieldMaxLength = (field: keyof SummaryContent) =>
  summaryContentSchema.shape[field].maxLength ?? Number.POSITIVE_INFINITY;

/** The index in the text (in UTF-16 units) just after its first `count` code points. */
function afterCodePoints(text: string, count: number): number {
  let index = 0;
  for (let taken = 0; taken < count && index < text.length; taken += 1) {
    index += (text.codePointAt(index) ?? 0) > 0xffff ? 2 : 1;
  }
  return index;
}

/** The last place at or before `limit` where a segment of the text ends, or 0. */
function lastEnd(segmenter: Intl.Segmenter, text: string, limit: number): number {
  let end = 0;
  for (const { index, segment } of segmenter.segment(text)) {
    if (index + segment.length > limit) break;
    end = index + segment.length;
  }
  return end;
}

/**
 * The text in at most `maxLength` characters: whole when it fits, else cut and marked with "…" at
 * the last end of a sentence that keeps at least half of it, else at the last end of a word (of
 * any script, or of an emoji), else between two characters. A half of a character (a lone
 * surrogate) is no text and becomes the replacement character.
 */
export function fitText(text: string, maxLength: number): string {
  const whole = text.replace(/\p{Cs}/gu, '\ufffd');
  const limit = afterCodePoints(whole, maxLength - 1);
  if (afterCodePoints(whole, maxLength) >= whole.length) return whole;
  const sentenceEnd = lastEnd(sentences, whole, limit);
  const end = sentenceEnd >= limit / 2 ? sentenceEnd : lastEnd(words, whole, limit) || limit;
  return `${whole.slice(0, end).trimEnd()}…`;
}

/**
 * The summary with every field within the contract's bounds, whatever the mentor wrote: a summary
 * that cannot be stored would keep its session from ever closing.
 */
export function fitSummary(content: SummaryContent): SummaryContent {
  const fitted = Object.fromEntries(
    fields.map((field) => [field, fitText(content[field], summaryFieldMaxLength(field))]),
  ) as Omit<SummaryContent, 'title'>;
  const title = fitText(content.title.trim(), summaryFieldMaxLength('title')).trim();
  return { ...fitted, title: title === '' ? untitled : title };
}
