// Checked by the type checker only, never run: a rule's key must be spelt as the vocabulary's.
import type { FeelingRule } from './findFeelings';

export const ruleChecks: readonly FeelingRule[] = [
  { key: 'embarassed', forms: ['embarrassed'], word: 'embarrassed' },
  { key: 'fear', forms: ['fearful'] },

  // @ts-expect-error the vocabulary spells it "embarassed", and a rule keeps its spelling
  { key: 'embarrassed', forms: ['embarrassed'] },
  // @ts-expect-error a basic emotion's key is "surprised", not its noun
  { key: 'surprise', forms: ['surprise'] },
  // @ts-expect-error a feeling outside the vocabulary has no rule
  { key: 'wistful', forms: ['wistful'] },
];
