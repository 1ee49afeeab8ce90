/**
 * Keeps the keyboard's focus inside the overlay drawn by `host` (its element on the web) until the
 * returned function is called, which hands the focus back to where it was before. Phones move
 * their screen readers' focus themselves.
 */
export declare function keepFocusInside(host: unknown): () => void;
