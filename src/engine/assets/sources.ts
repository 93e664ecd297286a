// Where resource files come from. The browser fetches them from the page's "resources/" folder
// (Vite serves assets/ as the public dir) and learns the file list from the generated
// manifest; Node reads assets/resources/ from disk (nodeSource.ts). A source answers through a
// callback, at once when it can: the disk source does, so a whole load settles within one
// engine frame in tests.
import { log } from '../platform/log';
import { diskSource } from './nodeSource';

export type Done<T> = (err: Error | null, value?: T) => void;

export interface FileSource {
  /** Every file below the resources root, as paths with their extensions. */
  list(done: Done<readonly string[]>): void;
  readText(path: string, done: Done<string>): void;
  readBytes(path: string, done: Done<ArrayBuffer>): void;
  /** A decoded picture (browser only). */
  loadImage?(path: string, done: Done<CanvasImageSource>): void;
  /** Starts reading these text files now; the next readText of each takes its result. */
  prefetch?(paths: readonly string[]): void;
  /**
   * Starts reading a pack of text files (one JSON file: "files", path to text): a later
   * prefetch of a path it holds takes the text from it instead of a download of its own.
   */
  readPack?(pack: string): void;
}

/** Calls `done` once at most, whatever the source does. */
export function once<T>(done: Done<T>): Done<T> {
  let called = false;
  return (err, value) => {
    if (called) return;
    called = true;
    done(err, value);
  };
}

export function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

function loadImageUrl(url: string, done: Done<CanvasImageSource>, crossOrigin = false): void {
  const img = new Image();
  if (crossOrigin) img.crossOrigin = 'anonymous';
  img.onload = () => done(null, img);
  img.onerror = () => done(new Error(`image failed to load: ${url}`));
  img.src = url;
}

/** A remote picture by URL (browser). */
export function loadRemoteImage(url: string, done: Done<CanvasImageSource>): void {
  loadImageUrl(url, once(done), true);
}

/** Files served over HTTP below `baseUrl` (ends with "/"), listed by its manifest.json. */
export function fetchSource(baseUrl: string): FileSource {
  let listing: Promise<readonly string[]> | null = null;
  const url = (path: string) => baseUrl + path.split('/').map(encodeURIComponent).join('/');
  const get = (path: string): Promise<Response> => fetch(url(path)).then((r) => {
    if (!r.ok) throw new Error(`HTTP ${r.status} for ${path}`);
    return r;
  });
  const settle = <T>(p: Promise<T>, done: Done<T>) => { p.then((v) => done(null, v), (e) => done(asError(e))); };
  // Texts read ahead, each handed to the first read of its path (a later read fetches again).
  const ahead = new Map<string, Promise<string>>();
  // The pack's texts by path; a pack that does not load reads its files one by one, after a line.
  let pack: Promise<Readonly<Record<string, unknown>>> | null = null;
  return {
    list(done) {
      listing ??= get('manifest.json').then((r) => r.json()).then((m: { files?: unknown }) => {
        if (!Array.isArray(m.files)) throw new Error('manifest.json has no "files" list');
        return m.files.filter((f): f is string => typeof f === 'string');
      });
      settle(listing, done);
    },
    readText(path, done) {
      const early = ahead.get(path);
      ahead.delete(path);
      settle(early ?? get(path).then((r) => r.text()), done);
    },
    prefetch(paths) {
      for (const path of paths) {
        if (ahead.has(path)) continue;
        const fetched = () => get(path).then((r) => r.text());
        const text = pack ? pack.then((files) => (typeof files[path] === 'string' ? files[path] as string : fetched())) : fetched();
        text.catch(() => {}); // the read that takes it reports the failure
        ahead.set(path, text);
      }
    },
    readPack(name) {
      pack ??= get(name).then((r) => r.json()).then((p: { files?: unknown }) => {
        if (!p || typeof p.files !== 'object' || p.files === null) throw new Error(`${name} has no "files" record`);
        return p.files as Record<string, unknown>;
      }).catch((err: unknown) => {
        log.warn(`[resources] pack ${name} not read, its files come one by one:`, asError(err).message);
        return {};
      });
    },
    readBytes(path, done) { settle(get(path).then((r) => r.arrayBuffer()), done); },
    loadImage(path, done) { loadImageUrl(url(path), once(done)); },
  };
}

export function isBrowser(): boolean {
  return typeof document !== 'undefined' && typeof fetch === 'function';
}

let current: FileSource | null = null;

/** Replaces the file source (tests point it at fixtures); null goes back to the default. */
export function setFileSource(source: FileSource | null): void { current = source; }

export function getFileSource(): FileSource | null {
  if (!current) current = isBrowser() ? fetchSource(new URL('resources/', document.baseURI).href) : diskSource();
  return current;
}
