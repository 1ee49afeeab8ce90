let markShown: () => void = () => {};

/**
 * Settles once the first screen is up, the splash gone from over it: what the way there does not
 * need (analytics, the notification set-up) waits for this.
 */
export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function markFirstScreenShown() {
  markShown();
}
