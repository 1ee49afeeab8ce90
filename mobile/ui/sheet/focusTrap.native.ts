export function keepFocusInside(_host: unknown, _giveBack: () => void): () => void {
  return () => {};
}
