import { normaliseApostrophes } from './wording';

/** A question about the mentor itself rather than an answer to its question. */
export type Aside = 'identity' | 'diagnosis';

const identity =
  /\b(?:are you (?:a |an |even a )?(?:real|human|person|people|bot|robot|ai|machine|computer|therapist|counsell?or|psychologist|doctor)|am i (?:talking|speaking|chatting|writing) (?:to|with) (?:a |an )?(?:real|human|person|bot|robot|ai|machine|computer))\b|^(?:so )?(?:who|what) are you\W*$/;
const diagnosis =
  /\b(?:do i have|have i got|is it|is this) (?:depression|anxiety|adhd|ocd|ptsd|bipolar|autism|a (?:mental )?(?:disorder|illness))\b|\bam i (?:depressed|bipolar|mentally ill|autistic)\?|\bdiagnos(?:e|is|ed)\b/;

export function findAside(text: string): Aside | undefined {
  const plain = normaliseApostrophes(text).toLowerCase();
  if (identity.test(plain)) return 'identity';
  if (diagnosis.test(plain)) return 'diagnosis';
  return undefined;
}
