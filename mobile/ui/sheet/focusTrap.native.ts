export function keepFocusInside(_host: unknown): () => void {
  return () => {};
}
