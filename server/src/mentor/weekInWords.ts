import {
  basicFeelingKeys,
  feelingDictionary,
  type BasicFeelingKey,
  type TrendsBucket,
} from '@mirel/contract';
import type { WeekFacts } from './mentor';

const labelOf = (key: BasicFeelingKey) =>
  (feelingDictionary.find((feeling) => feeling.value === key)?.label ?? key).toLowerCase();

/** The feeling noted most, ties in the vocabulary's order. */
function mostNoted(bucket: TrendsBucket): BasicFeelingKey | undefined {
  let most: BasicFeelingKey | undefined;
  for (const key of basicFeelingKeys) {
    if (bucket.emotions[key] > 0 && (!most || bucket.emotions[key] > bucket.emotions[most])) {
      most = key;
    }
  }
  return most;
}

/** The feelings noted as often as the one noted most, in the vocabulary's order. */
const tiedWith = (bucket: TrendsBucket, most: BasicFeelingKey) =>
  basicFeelingKeys.filter((key) => bucket.emotions[key] === bucket.emotions[most]);

/** "happy", "happy and sad", "happy, sad and fear". */
const listed = (keys: readonly BasicFeelingKey[]) => {
  const labels = keys.map(labelOf);
  return labels.length < 2
    ? (labels[0] ?? '')
    : `${labels.slice(0, -1).join(', ')} and ${labels.at(-1)}`;
};

const entries = (count: number) => (count === 1 ? '1 feeling' : `${count} feelings`);
const times = (count: number) => (count === 2 ? 'twice' : `${count} times`);

/**
 * A few calm sentences about the last complete week, the same for the same facts: how much was
 * noted and which feeling most, how that compares with the week before, and a word that
 * recurred. The offline mentor's, and every mentor's when its own fail.
 */
export function describeWeek({ last, before, word }: WeekFacts): string[] {
  const sentences: string[] = [];
  const most = mostNoted(last);
  if (!most) {
    sentences.push('You noted no feelings last week.');
    if (before.count > 0) sentences.push(`The week before, you noted ${entries(before.count)}.`);
    sentences.push('Whenever you are ready, a few words in your diary are enough.');
  } else {
    const isAll = last.emotions[most] === last.count;
    const tied = tiedWith(last, most);
    sentences.push(
      `Last week you noted ${entries(last.count)}, ` +
        (isAll && last.count > 1
          ? `all of them ${labelOf(most)}.`
          : tied.length > 1
            ? `${listed(tied)} as often as each other.`
            : `and the one you noted most was ${labelOf(most)}.`),
    );
    if (before.count === 0) sentences.push('The week before, you noted none.');
    else {
      const comparison =
        last.count > before.count
          ? 'more than'
          : last.count < before.count
            ? 'fewer than'
            : 'as many as';
      const beforeMost = mostNoted(before);
      sentences.push(
        `That is ${comparison} the week before, with its ${entries(before.count)}` +
          (beforeMost && beforeMost !== most ? `, when ${labelOf(beforeMost)} came up most.` : '.'),
      );
    }
    if (word) sentences.push(`“${word.word}” came up ${times(word.count)} in what you wrote.`);
  }
  return sentences;
}
