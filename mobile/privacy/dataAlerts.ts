import { confirm, notify } from '../ui/alert/confirm';

export function exportFailedAlert(isOffline = false) {
  notify(
    "Couldn't export your data",
    isOffline
      ? "Exporting your data needs a connection. Please try again when you're back online."
      : 'Please try again in a moment.',
  );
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

export function deleteFailedAlert(isOffline = false) {
  notify(
    "Couldn't delete your data",
    isOffline
      ? "Deleting your data needs a connection. Nothing was deleted: please try again when you're back online."
      : 'Nothing was deleted. Please try again in a moment.',
  );
}

/** The data is gone from the backend, the account not yet: deleting once more completes it. */
export function accountRemainsAlert() {
  notify(
    "Couldn't finish deleting",
    'Your diary and your session summaries were deleted, but your account is still there. Please delete your data once more in a moment.',
  );
}
