export function rememberFocus(): () => void {
  return () => {};
}

export function returnFocusOnceGone(): void {}
