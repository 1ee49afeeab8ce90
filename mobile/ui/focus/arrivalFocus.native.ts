export function focusArrivedScreen(): void {}
