// Resource paths: what a file below the resources root is, and which files answer one path.
// A path resolves with or without a leading "resources/" and with or without its extension, so
// "resources/a/b.mp3", "a/b.mp3" and "a/b" all name the same entry "a/b".

export type FileKind = 'prefab' | 'look' | 'clip' | 'json' | 'image' | 'audio';

/** The files that answer one entry path, by kind. */
export type FileGroup = Partial<Record<FileKind, string>>;

/** A file's kind by its last extension; a ".json" may carry a kind before it (".prefab.json"). */
const BY_EXTENSION: Readonly<Record<string, FileKind>> = {
  json: 'json', png: 'image', jpg: 'image', jpeg: 'image', webp: 'image', mp3: 'audio', ogg: 'audio', wav: 'audio', m4a: 'audio',
};
const BEFORE_JSON: Readonly<Record<string, FileKind>> = { prefab: 'prefab', look: 'look', clip: 'clip' };

// By lookups rather than a scan of every suffix: the whole file list is grouped this way at start.
function splitSuffix(path: string): { key: string; kind: FileKind } | null {
  const dot = path.lastIndexOf('.');
  if (dot <= 0 || path.lastIndexOf('/') > dot) return null;
  const kind = BY_EXTENSION[path.slice(dot + 1).toLowerCase()];
  if (!kind) return null;
  if (kind === 'json') {
    const inner = path.lastIndexOf('.', dot - 1);
    const before = inner > 0 && path.lastIndexOf('/', dot) < inner ? BEFORE_JSON[path.slice(inner + 1, dot).toLowerCase()] : undefined;
    if (before) return { key: path.slice(0, inner), kind: before };
  }
  return { key: path.slice(0, dot), kind };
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
