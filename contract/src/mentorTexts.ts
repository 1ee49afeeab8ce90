/** Where to find help at once, as the mentor says it whenever a crisis may be near. */
export const crisisHelpText =
  'If you are in danger or might act on these thoughts, please contact your local emergency services right now. ' +
  'You can also talk to someone at any hour: call or text 988 in the US, call Samaritans on 116 123 in the UK and Ireland, ' +
  'dial 112 anywhere in the EU, or find a helpline in your country at findahelpline.com.';

/**
 * What the opening of a session says, without quoting it, when the diary of the week holds an
 * entry with signs of a crisis; the app offers its help screen under a message that holds it.
 */
export const diaryCrisisOffer =
  'Some of what you noted in your diary this week sounded really heavy, and I’m glad you wrote it down. ' +
  crisisHelpText;
