/** Longer than the onboarding takes a second press for the end of a double press. */
export const DOUBLE_PRESS_MS = 700;

/** The five onboarding pages: a line of each page's title, and its button. */
export const onboardingPages = [
  { shows: /^You're in good company\./, button: 'Continue' },
  { shows: /^Talk to Mirel about anything\./, button: 'Continue' },
  { shows: /^Reflect and tackle personal challenges/, button: 'Personalize your path' },
  { shows: /^What’s your name\?$/, button: 'Continue' },
  { shows: /^Ready to level up your mental health\?/, button: "Let's go!" },
];

/** The page of onboarding that asks for the user's name. */
export const NAME_PAGE = 3;
