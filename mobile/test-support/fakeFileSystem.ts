// A small in-memory stand-in for expo-file-system's files and folders, for expo-sharing and for
// expo-print, in place of those modules: what the app wrote, where, and what it handed to the
// share sheet. A printed document's file holds the HTML it was printed from.

type Entry = string | Folder;
/**
 * A string is a file's contents and a map is a folder, so an empty file still differs from a
 * missing one, which is undefined.
 */
type Folder = Map<string, Entry>;

const CACHE = 'file:///cache';
/**
 * Every operation looks its path up from here again, so handles made before a `reset` work on the
 * new tree.
 */
let root: Folder = new Map();
let shared: { uri: string; options: unknown }[] = [];
let canShare = true;

function partsOf(uri: string): string[] {
  return uri
    .replace(/^file:\/\//, '')
    .split('/')
    .filter(Boolean);
}

/**
 * Walks down from the root, one name at a time. A missing folder gives undefined unless `create`
 * is set; a file in the way gives undefined even then. No parts at all give the root itself.
 */
function folderAt(parts: readonly string[], create = false): Folder | undefined {
  let folder = root;
  for (const part of parts) {
    let next = folder.get(part);
    if (next === undefined && create) {
      next = new Map();
      folder.set(part, next);
    }
    if (!(next instanceof Map)) return undefined;
    folder = next;
  }
  return folder;
}

const joined = (...segments: (string | { uri: string })[]) =>
  segments.map((segment) => (typeof segment === 'string' ? segment : segment.uri)).join('/');

/**
 * A handle that holds only its address: making one creates nothing until `create` is called.
 */
class Directory {
  readonly uri: string;
  constructor(...segments: (string | { uri: string })[]) {
    this.uri = joined(...segments);
  }
  get exists() {
    return folderAt(partsOf(this.uri)) !== undefined;
  }
  create({ intermediates = false, idempotent = false } = {}) {
    const parts = partsOf(this.uri);
    // Both checks come before anything is made, so a refused call leaves the tree as it was.
    if (!intermediates && !folderAt(parts.slice(0, -1))) throw new Error('no parent folder');
    if (this.exists && !idempotent) throw new Error('the folder exists');
    folderAt(parts, true);
  }
  delete() {
    const parts = partsOf(this.uri);
    const parent = folderAt(parts.slice(0, -1));
    // The map's `delete` is false for a name it does not hold, which becomes the error. The
    // folder's contents go with it.
    if (!parent?.delete(parts.at(-1) ?? '')) throw new Error('no such folder');
  }
}

class File {
  readonly uri: string;
  constructor(...segments: (string | { uri: string })[]) {
    this.uri = joined(...segments);
  }
  private get place() {
    const parts = partsOf(this.uri);
    return { folder: folderAt(parts.slice(0, -1)), name: parts.at(-1) ?? '' };
  }
  get exists() {
    const { folder, name } = this.place;
    // A folder of the same name does not count as a file, while an empty file does.
    return typeof folder?.get(name) === 'string';
  }
  create({ overwrite = false } = {}) {
    const { folder, name } = this.place;
    if (!folder) throw new Error('no such folder');
    if (folder.has(name) && !overwrite) throw new Error('the file exists');
    folder.set(name, '');
  }
  write(contents: string) {
    const { folder, name } = this.place;
    if (!folder) throw new Error('no such folder');
    // Replaces the whole contents, and makes the file if `create` was not called first; only its
    // folder must exist.
    folder.set(name, contents);
  }
  move(destination: File) {
    const { folder, name } = this.place;
    const contents = folder?.get(name);
    if (typeof contents !== 'string') throw new Error('no such file');
    // Written before the old name is removed, so a missing destination folder throws with the
    // source still in place.
    destination.write(contents);
    folder?.delete(name);
  }
}

/** The device's own folders, which are always there. */
const emptyDevice = (): Folder => new Map([['cache', new Map()]]);
root = emptyDevice();

export const expoFileSystemDouble = { Paths: { cache: new Directory(CACHE) }, Directory, File };

export const expoSharingDouble = {
  isAvailableAsync: async () => canShare,
  shareAsync: async (uri: string, options?: unknown) => {
    shared.push({ uri, options });
  },
};

/**
 * Numbers the files `1.pdf`, `2.pdf` and so on; `reset` does not start the count again.
 */
let printed = 0;

export const expoPrintDouble = {
  printToFileAsync: async ({ html }: { html: string }) => {
    const folder = new Directory(CACHE, 'Print');
    // `idempotent` lets the second print reuse the folder that the first one made.
    folder.create({ intermediates: true, idempotent: true });
    printed += 1;
    const file = new File(folder, `${printed}.pdf`);
    file.write(html);
    return { uri: file.uri, numberOfPages: 1 };
  },
};

/** What a test reads of the stand-ins, and sets up. */
export const deviceFiles = {
  reset() {
    root = emptyDevice();
    // A new array, so a list that a test read earlier keeps its items.
    shared = [];
    canShare = true;
  },
  /** The files under the app's cache, by their path inside it, with their contents. */
  cached(): Record<string, string> {
    const found: Record<string, string> = {};
    const walk = (folder: Folder, path: string) => {
      for (const [name, entry] of folder) {
        // Paths grow on the way down: a printed file is found as `Print/1.pdf`. Empty folders
        // leave no trace in the result.
        if (typeof entry === 'string') found[`${path}${name}`] = entry;
        else walk(entry, `${path}${name}/`);
      }
    };
    const cache = folderAt(partsOf(CACHE));
    if (cache) walk(cache, '');
    return found;
  },
  get shared() {
    return shared;
  },
  set canShare(value: boolean) {
    canShare = value;
  },
};
