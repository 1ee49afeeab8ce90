import { readableText } from './crisis/readableText';
import { findCrisis } from './safety';

/**
 * Words of death, violence, self-harm, abuse and emergencies. A text holding one is never said
 * back to the user, whatever it meant ("my phone died" is not echoed either): the mentor answers
 * it in its own words.
 */
const distressWords =
  /\b(?:die[ds]?|dying|dead|death|kill\w*|suicid\w*|murder\w*|unalive\w*|kms|kys|sewerslide|self[- ]?harm\w*|harm(?:s|ed|ing)?|hurt(?:s|ing)? (?:myself|me|him|her|them|someone|somebody)|cut(?:s|ting)? (?:myself|me)|overdos\w*|pills?|tablets|bleed\w*|blood\w*|weapons?|guns?|knife|knives|rope|noose|hang(?:ing)? myself|abus\w*|rap(?:e|ed|es|ing|ist)|assault\w*|molest\w*|beat(?:s|en)? (?:me|up)|hits? me|end (?:it|my life|everything)|give up on life|no reason to live)\b/;

/** Whether the text speaks of a crisis or of distress, so that the mentor must not say it back. */
export function speaksOfDistress(text: string): boolean {
  return Boolean(findCrisis(text)) || distressWords.test(readableText(text));
}
