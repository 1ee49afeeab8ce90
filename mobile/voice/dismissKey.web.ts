const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = handlers.at(-1);
  // A dialog over the sheet that took the key for itself keeps it.
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented || !top) return;
  event.preventDefault();
  top();
}

export function onDismissKey(handler: () => void): () => void {
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
