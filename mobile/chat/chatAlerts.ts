import { showAlert } from '../ui/alert/showAlert';

type Confirmation = { title: string; message: string; stay: string; go: string };

/** Asks before the chat does something that cannot be undone: the first button stays, the second goes on. */
function confirm({ title, message, stay, go }: Confirmation, onGo: () => void) {
  showAlert({
    title,
    message,
    buttons: [
      { text: stay, style: 'cancel' },
      { text: go, style: 'destructive', onPress: onGo },
    ],
  });
}

export function closeChatConfirmationAlert(onDiscard: () => void) {
  confirm(
    {
      title: 'Cancel session?',
      message:
        'You have an unfinished session. Are you sure you want to discard the results and exit?',
      stay: "Don't leave",
      go: 'Discard',
    },
    onDiscard,
  );
}

export function finishSessionAlert(onEnd: () => void) {
  confirm(
    {
      title: 'End session?',
      message:
        'Mirel will summarise the session and save the results. Are you sure you want to end the session?',
      stay: 'Continue',
      go: 'End & Summarize',
    },
    onEnd,
  );
}

export function finishOnboardingSessionAlert(onSkip: () => void) {
  confirm(
    {
      title: 'Customize Your Mentor?',
      message: 'You sure you want to skip personalization?',
      stay: 'Let’s Do It',
      go: 'Nah, I’m Good',
    },
    onSkip,
  );
}

/** The session stays open when its summary could not be written; the user may try again. */
export function summaryFailedAlert() {
  showAlert({
    title: "Couldn't end the session",
    message: "Mirel couldn't write the summary just now. Please try again in a moment.",
    buttons: [{ text: 'OK', style: 'default' }],
  });
}
