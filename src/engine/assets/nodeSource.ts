// Resource files read from disk, for Node (tests, tools). The file system is reached through
// process.getBuiltinModule so the browser bundle never pulls in node:fs; there this gives null.
// Reads are synchronous: a load answers within the next engine frame, no real waiting.
import type { Done, FileSource } from './sources';

type Fs = typeof import('node:fs');
type PathMod = typeof import('node:path');

function builtins(): { fs: Fs; path: PathMod; fileURLToPath: (u: string) => string } | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (typeof proc?.getBuiltinModule !== 'function') return null;
  const url = proc.getBuiltinModule('node:url') as typeof import('node:url');
  return { fs: proc.getBuiltinModule('node:fs') as Fs, path: proc.getBuiltinModule('node:path') as PathMod, fileURLToPath: url.fileURLToPath };
}

/** assets/resources/ of this repository, whatever the working directory. */
export function defaultResourcesRoot(): string | null {
  const b = builtins();
  if (!b) return null;
  const here = import.meta.url; // kept apart from `new URL` so the bundler does not treat it as an asset
  try { return b.fileURLToPath(new URL('../../../assets/resources/', here).href); } catch { return b.path.resolve('assets/resources'); }
}

/** Files below `root` (default: the repository's assets/resources/). The listing is taken once. */
export function diskSource(root: string | null = defaultResourcesRoot()): FileSource | null {
  const b = builtins();
  if (!b || !root) return null;
  const { fs, path } = b;
  let files: string[] | null = null;
  const walk = (dir: string, rel: string, out: string[]) => {
    for (const ent of fs.readdirSync(dir, { withFileTypes: true })) {
      if (ent.name.startsWith('.')) continue;
      const r = rel ? `${rel}/${ent.name}` : ent.name;
      if (ent.isDirectory()) walk(path.join(dir, ent.name), r, out);
      else if (r !== 'manifest.json') out.push(r);
    }
  };
  const read = <T>(done: Done<T>, fn: () => T) => {
    let v: T;
    try { v = fn(); } catch (e) { done(e instanceof Error ? e : new Error(String(e))); return; }
    done(null, v);
  };
  return {
    list(done) {
      read(done, () => {
        if (!files) { files = []; if (fs.existsSync(root)) walk(root, '', files); files.sort(); }
        return files;
      });
    },
    readText(p, done) { read(done, () => fs.readFileSync(path.join(root, p), 'utf8')); },
    readBytes(p, done) {
      read(done, () => {
        const buf = fs.readFileSync(path.join(root, p));
        return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
      });
    },
  };
}
