import { confirm, notify } from '../ui/alert/confirm';

export function closeChatConfirmationAlert(onDiscard: () => void, onStay?: () => void) {
  confirm(
    {
      title: 'Cancel session?',
      message:
        'You have an unfinished session. Are you sure you want to discard the results and exit?',
      stay: "Don't leave",
      go: 'Discard',
    },
    onDiscard,
    onStay,
  );
}

export function finishSessionAlert(onEnd: () => void, onStay?: () => void) {
  confirm(
    {
      title: 'End session?',
      message:
        'Mirel will summarise the session and save the results. Are you sure you want to end the session?',
      stay: 'Continue',
      go: 'End & Summarize',
    },
    onEnd,
    onStay,
  );
}

export function finishOnboardingSessionAlert(onSkip: () => void, onStay?: () => void) {
  confirm(
    {
      title: 'Customize Your Mentor?',
      message: 'You sure you want to skip personalization?',
      stay: 'Let’s Do It',
      go: 'Nah, I’m Good',
    },
    onSkip,
    onStay,
  );
}

/**
 * The session stays open when its summary could not be written; the user may try again. Without
 * a connection, the alert says so.
 */
export function summaryFailedAlert(isOffline = false) {
  notify(
    "Couldn't end the session",
    isOffline
      ? "Mirel needs a connection to write the summary. Your session stays open: please try again when you're back online."
      : "Mirel couldn't write the summary just now. Please try again in a moment.",
  );
}

/** A call could not be started: the voice service or the backend could not be reached. */
export function callNeedsConnectionAlert() {
  notify(
    "Couldn't start the call",
    'Mirel needs a connection for calls. Your diary works offline.',
  );
}
