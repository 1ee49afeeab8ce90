type TokenTree = { readonly [name: string]: string | TokenTree };

/** Every colour token of a palette as its path of names and its value, in table order. */
export function tokensOf(tree: TokenTree, path: readonly string[] = []): [string[], string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[[...path, name], value] as [string[], string]]
      : tokensOf(value, [...path, name]),
  );
}

/** A tree of the palette's shape whose every token holds what `valueAt` gives for its path. */
export function mapTokens<Tree extends TokenTree>(
  tree: Tree,
  valueAt: (path: readonly string[]) => string,
  path: readonly string[] = [],
): Tree {
  const mapped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(tree)) {
    const at = [...path, name];
    if (typeof value === 'string') {
      // A getter, so that the token reads the value of the moment.
      Object.defineProperty(mapped, name, { enumerable: true, get: () => valueAt(at) });
    } else {
      mapped[name] = mapTokens(value, valueAt, at);
    }
  }
  return mapped as Tree;
}

/** The value at `path` in a palette. */
export function tokenAt(tree: TokenTree, path: readonly string[]): string {
  const value = path.reduce<string | TokenTree | undefined>(
    (node, name) => (typeof node === 'object' ? node[name] : undefined),
    tree,
  );
  if (typeof value !== 'string') throw new Error(`no colour token ${path.join('.')}`);
  return value;
}
