import { normaliseApostrophes, sentencesOf } from './wording';

const endings = [
  /(?<!\b(?:say|said|saying|says) )\b(?:good ?)?bye\b/,
  /\bsee (?:you|ya)(?: later| soon| next time| tomorrow| around)?\W*$/,
  /\btalk (?:to you )?(?:later|soon|tomorrow|another time)\W*$/,
  /\bgood ?night\W*$/,
  /\b(?:have|need|got) to go(?: now| soon)?\W*$/,
  /\b(?:gotta|must) go(?: now)?\W*$/,
  /\bthat(?:'?s| is) (?:all|it) for (?:now|today)\b/,
  /^(?:\w+,? )?that(?:'?s| is) all\W*$/,
  /\bi'?m done(?: for (?:now|today))?\W*$/,
  /\blet'?s (?:stop|end|finish|wrap up|leave it)(?: here| there| now| for today)?\W*$/,
  /\bend (?:the|this|our) (?:session|chat|conversation)\b/,
];

const declines =
  /^(?:no|nope|nah|not really|nothing(?: else)?|i'?m good|all good|that'?s it|i think that'?s it)\b/;

function lastSentence(text: string): string {
  const sentences = sentencesOf(normaliseApostrophes(text).toLowerCase());
  return sentences[sentences.length - 1] ?? '';
}

/** Whether the user is saying goodbye ("bye", "that's all", "I have to go", "see you"). */
export function isEndingSignal(text: string): boolean {
  const sentence = lastSentence(text);
  return endings.some((ending) => ending.test(sentence));
}

/** Whether the user answers an offer to go on with a no ("no", "nothing else", "I'm good"). */
export function isDecline(text: string): boolean {
  return declines.test(normaliseApostrophes(text).toLowerCase().trim());
}
