/** A run of a message's text; `url` is set on a phone number, to call it. */
export type TextRun = { text: string; url?: string };

/** The short numbers of the emergency services and helplines, which a longer rule would miss. */
const SHORT_NUMBERS = '116[ -]?123|911|112|999|988';
/** A number of seven to fifteen digits, perhaps with a leading +, spaces, dashes, dots, brackets. */
const LONG_NUMBER = '\\+?\\(?\\d[\\d ().-]{5,}\\d';
const PHONE = new RegExp(`(?<![\\w+])(?:${LONG_NUMBER}|${SHORT_NUMBERS})(?![\\w])`, 'g');
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isPhoneNumber(candidate: string): boolean {
  if (DATE.test(candidate)) return false;
  const digits = candidate.replace(/\D/g, '').length;
  return digits <= 15 && (digits >= 7 || new RegExp(`^(?:${SHORT_NUMBERS})$`).test(candidate));
}

/** The text cut into plain runs and phone numbers, in order; together they are the whole text. */
export function splitPhoneNumbers(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(PHONE)) {
    const number = match[0].trim();
    if (!isPhoneNumber(number)) continue;
    if (match.index > from) runs.push({ text: text.slice(from, match.index) });
    const dialled = number.replace(/[^\d+]/g, '');
    runs.push({ text: number, url: `tel:${dialled}` });
    from = match.index + number.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from) });
  return runs;
}
