import { confirm, notify } from '../ui/alert/confirm';

export function exportFailedAlert() {
  notify("Couldn't export your data", 'Please try again in a moment.');
}

export function deleteConfirmationAlert(onDelete: () => void) {
  confirm(
    {
      title: 'Delete everything?',
      message:
        "Your diary, your session summaries and your account will be deleted for good. This can't be undone.",
      stay: 'Cancel',
      go: 'Delete',
    },
    onDelete,
  );
}

export function deleteFailedAlert() {
  notify("Couldn't delete your data", 'Nothing was deleted. Please try again in a moment.');
}

/** The data is gone from the backend, the account not yet: deleting once more completes it. */
export function accountRemainsAlert() {
  notify(
    "Couldn't finish deleting",
    'Your diary and your session summaries were deleted, but your account is still there. Please delete your data once more in a moment.',
  );
}
