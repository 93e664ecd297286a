// Resource paths: what a file below the resources root is, and which files answer one path.
// A path resolves with or without a leading "resources/" and with or without its extension, so
// "resources/a/b.mp3", "a/b.mp3" and "a/b" all name the same entry "a/b".

export type FileKind = 'prefab' | 'look' | 'clip' | 'json' | 'image' | 'audio';

// Longest suffixes first: ".prefab.json" must win over ".json".
const SUFFIXES: ReadonlyArray<readonly [string, FileKind]> = [
  ['.prefab.json', 'prefab'],
  ['.look.json', 'look'],
  ['.clip.json', 'clip'],
  ['.json', 'json'],
  ['.png', 'image'], ['.jpg', 'image'], ['.jpeg', 'image'], ['.webp', 'image'],
  ['.mp3', 'audio'], ['.ogg', 'audio'], ['.wav', 'audio'], ['.m4a', 'audio'],
];

/** The files that answer one entry path, by kind. */
export type FileGroup = Partial<Record<FileKind, string>>;

function splitSuffix(path: string): { key: string; kind: FileKind } | null {
  const lower = path.toLowerCase();
  for (const [suffix, kind] of SUFFIXES) {
    if (lower.endsWith(suffix) && lower.length > suffix.length) return { key: path.slice(0, -suffix.length), kind };
  }
  return null;
}

/** The entry a requested path names: no leading slash or "resources/", no known extension. */
export function entryKey(path: string): string {
  let p = String(path ?? '').trim().replace(/\\/g, '/').replace(/^\/+/, '');
  if (p.startsWith('resources/')) p = p.slice('resources/'.length);
  p = p.replace(/\/+$/, '');
  return splitSuffix(p)?.key ?? p;
}

/** Groups a file list (paths below the root, with extensions) by entry; unknown kinds are left out. */
export function indexFiles(files: readonly string[]): Map<string, FileGroup> {
  const index = new Map<string, FileGroup>();
  for (const file of files) {
    const s = splitSuffix(file);
    if (!s) continue;
    const g = index.get(s.key) ?? {};
    if (!g[s.kind]) g[s.kind] = file; // ".png" before ".jpg" in a sorted list: the first one stays
    index.set(s.key, g);
  }
  return index;
}

/** Whether `key` lies below the folder `dir` ("" is the whole root). */
export function isUnder(key: string, dir: string): boolean {
  return dir === '' || key.startsWith(dir + '/');
}

/** The last part of a path, the asset's name. */
export function baseName(key: string): string {
  const i = key.lastIndexOf('/');
  return i >= 0 ? key.slice(i + 1) : key;
}
