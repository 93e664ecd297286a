// The resource loader: assets by path below the resources root (assets/resources/), typed or
// not. Answers always come later on the engine clock (a zero timeout, so the next frame), never
// inside the call; failures arrive as the callback's error, never as a throw. Loaded assets are
// cached per path and type, so every load of one entry answers the same object.
import { director } from '../director';
import { guard } from '../guard';
import { log } from '../platform/log';
import { Asset, type AssetClass } from './Asset';
import type { SoundRecipe } from '../audio/soundRecipe';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { Prefab, collectAssetRefs, depKey, markerType, type PrefabNodeData } from './Prefab';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';
import { baseName, entryKey, indexFiles, isUnder, type FileGroup, type FileKind } from './paths';
import { readPicture, type PictureData } from './pictures';
import { asError, getFileSource, isBrowser, loadRemoteImage, once, type Done, type FileSource } from './sources';

export type LoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T extends Asset = Asset> = (err: Error | null, assets: T[], paths: string[]) => void;
/** Fetches a picture by URL; the default decodes an Image in the browser. */
export type RemoteLoader = (url: string, done: Done<Texture2D>) => void;

interface TypeRule {
  type: AssetClass;
  /** The files that can make this type, any one of them. */
  kinds: FileKind[];
  build(this: ResourceLoader, key: string, group: FileGroup, source: FileSource, chain: ReadonlySet<string>, done: Done<Asset>): void;
}

/** Kinds an untyped load picks from, in this order. */
const UNTYPED_ORDER = ['Prefab', 'SpriteFrame', 'AudioClip', 'JsonAsset'];

const cacheKey = (key: string, type: AssetClass): string => `${key}|${type.typeName}`;

function parseJson(text: string | undefined, file: string): { ok: true; value: unknown } | { ok: false; err: Error } {
  try { return { ok: true, value: JSON.parse(text ?? '') }; } catch (e) { return { ok: false, err: new Error(`bad JSON in ${file}: ${(e as Error).message}`) }; }
}

/** Reads and parses a JSON file of the entry. */
function readJson(source: FileSource, file: string, done: Done<unknown>): void {
  source.readText(file, (err, text) => {
    if (err) { done(err); return; }
    const r = parseJson(text, file);
    if (r.ok) done(null, r.value); else done(r.err);
  });
}

function defaultRemoteLoader(url: string, done: Done<Texture2D>): void {
  if (!isBrowser()) {
    // No image decoding outside the browser: a grey stand-in keeps callers' success paths testable.
    done(null, new Texture2D({ look: { w: 100, h: 100, color: '#dddddd', glyph: '🖼' }, name: url }));
    return;
  }
  loadRemoteImage(url, (err, img) => {
    if (err || !img) { done(err ?? new Error(`no image at ${url}`)); return; }
    const i = img as HTMLImageElement;
    done(null, new Texture2D({ width: i.naturalWidth || i.width, height: i.naturalHeight || i.height, image: img, name: url }));
  });
}

export class ResourceLoader {
  private _index: Map<string, FileGroup> | null = null;
  private _indexSource: FileSource | null = null;
  private _cache = new Map<string, Asset>();
  private _pending = new Map<string, Array<Done<Asset>>>();
  private _remote = new Map<string, Texture2D>();
  private _remoteLoader: RemoteLoader = defaultRemoteLoader;

  private readonly _rules: TypeRule[] = [
    { type: Prefab, kinds: ['prefab'], build: ResourceLoader.prototype._buildPrefab },
    { type: SpriteFrame, kinds: ['look', 'image'], build: ResourceLoader.prototype._buildSpriteFrame },
    { type: Texture2D, kinds: ['look', 'image'], build: ResourceLoader.prototype._buildTexture },
    { type: AudioClip, kinds: ['clip', 'audio'], build: ResourceLoader.prototype._buildClip },
    { type: JsonAsset, kinds: ['json'], build: ResourceLoader.prototype._buildJson },
  ];

  // ---- public ----------------------------------------------------------------------------

  /** Loads the asset at `path`; without a type, the entry's prefab, picture, sound or table. */
  load<T extends Asset>(path: string, type: AssetClass<T>, cb: LoadCallback<T>): void;
  load(path: string, cb: LoadCallback): void;
  load(path: string, typeOrCb: AssetClass | LoadCallback | null | undefined, cb?: LoadCallback): void {
    const [type, done] = this._args(typeOrCb, cb);
    let inCall = true;
    this._load(path, type, new Set(), (err, asset) => this._answer(() => done(err, err ? null : asset ?? null), !inCall));
    inCall = false;
  }

  /** The promise form of load; rejects with the load's error. */
  loadAsync<T extends Asset>(path: string, type?: AssetClass<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      this.load(path, type ?? Asset, (err, asset) => (err || !asset ? reject(err ?? new Error(`nothing at ${path}`)) : resolve(asset as T)));
    });
  }

  /** Loads every entry below the folder `dir` (of the type, when given), in path order. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, cb: LoadDirCallback<T>): void;
  loadDir(dir: string, cb: LoadDirCallback): void;
  loadDir(dir: string, typeOrCb: AssetClass | LoadDirCallback | null | undefined, cb?: LoadDirCallback): void {
    const [type, done] = this._args(typeOrCb, cb);
    const folder = entryKey(dir);
    const rule = type ? this._ruleFor(type) : undefined;
    if (type && !rule) { this._answer(() => done(new Error(`unknown asset type for "${dir}"`), [], [])); return; }
    this._withIndex((err, index) => {
      if (err || !index) { this._answer(() => done(err ?? new Error('no file list'), [], [])); return; }
      const keys = [...index.keys()].filter((k) => isUnder(k, folder) && (!rule || rule.kinds.some((kind) => index.get(k)![kind]))).sort();
      const results: Array<Asset | null> = keys.map(() => null);
      const failures: string[] = [];
      let left = keys.length;
      const finish = () => {
        const paths = keys.filter((_, i) => results[i]);
        const error = failures.length ? new Error(`${failures.length} of ${keys.length} in "${dir}" failed: ${failures.join('; ')}`) : null;
        this._answer(() => done(error, results.filter((a): a is Asset => !!a), paths));
      };
      if (!left) { finish(); return; }
      keys.forEach((k, i) => this._load(k, type, new Set(), (e, a) => {
        if (e || !a) failures.push(e?.message ?? k); else results[i] = a;
        if (--left === 0) finish();
      }));
    });
  }

  /**
   * Starts downloading the files of these entries (tables and prefabs) side by side, building
   * nothing: a later load of one finds its file on the way, so loads made one after another
   * don't wait for one download each. Does nothing where the source can't read ahead (disk).
   * `pack`: a file below the root that holds the texts of these files (the source's readPack).
   */
  prefetch(paths: readonly string[], pack?: string): void {
    const source = getFileSource();
    if (!source?.prefetch) return;
    // The pack starts at once: it needs no file list.
    if (pack) source.readPack?.(pack);
    this._withIndex((err, index) => {
      if (err || !index || source !== getFileSource()) return;
      const files: string[] = [];
      for (const p of paths) {
        const key = entryKey(p), group = index.get(key);
        const [file, type] = group?.prefab ? [group.prefab, Prefab] : [group?.json, JsonAsset];
        const ck = cacheKey(key, type);
        if (file && !this._cache.has(ck) && !this._pending.has(ck)) files.push(file);
      }
      source.prefetch!(files);
    });
  }

  /** The cached asset at `path`, or null when it was not loaded (or was released). */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    const key = entryKey(path);
    if (type && this._ruleFor(type)) return (this._cache.get(cacheKey(key, type)) as T) ?? null;
    const group = this._index?.get(key);
    const rule = group ? this._untypedRule(group) : null;
    if (rule) return (this._cache.get(cacheKey(key, rule.type)) as T) ?? null;
    for (const name of UNTYPED_ORDER) {
      const hit = this._cache.get(`${key}|${name}`);
      if (hit) return hit as T;
    }
    return null;
  }

  /** Forgets the cached asset(s) at `path`; the next load reads the files again. */
  release(path: string, type?: AssetClass): void {
    const key = entryKey(path);
    for (const k of [...this._cache.keys()]) if (type ? k === cacheKey(key, type) : k.slice(0, k.lastIndexOf('|')) === key) this._cache.delete(k);
  }

  /** Forgets every cached asset and the file list (tests; new files written on disk). */
  releaseAll(): void {
    this._cache.clear();
    this._remote.clear();
    this._index = null;
    this._indexSource = null;
  }

  /** A picture by URL (avatars, promotion images) as a Texture2D, cached per URL. */
  loadRemote(url: string, cb: LoadCallback<Texture2D>): void;
  loadRemote(url: string, options: Record<string, unknown> | null | undefined, cb: LoadCallback<Texture2D>): void;
  loadRemote(url: string, optsOrCb: Record<string, unknown> | LoadCallback<Texture2D> | null | undefined, cb?: LoadCallback<Texture2D>): void {
    const done = (typeof optsOrCb === 'function' ? optsOrCb : cb) ?? (() => {});
    const answer = (err: Error | null, tex: Texture2D | null) => this._answer(() => done(err, tex));
    if (typeof url !== 'string' || !url.trim()) { answer(new Error('loadRemote: empty URL'), null); return; }
    const hit = this._remote.get(url);
    if (hit) { answer(null, hit); return; }
    const settle = once<Texture2D>((err, tex) => {
      if (err || !tex) { answer(err ?? new Error(`nothing loaded from ${url}`), null); return; }
      this._remote.set(url, tex);
      answer(null, tex);
    });
    try { this._remoteLoader(url, settle); } catch (e) { settle(asError(e)); }
  }

  /** Replaces how remote pictures are fetched (tests); null restores the default. */
  setRemoteLoader(loader: RemoteLoader | null): void { this._remoteLoader = loader ?? defaultRemoteLoader; }

  // ---- resolution and caching -------------------------------------------------------------

  private _args<C>(typeOrCb: AssetClass | C | null | undefined, cb: C | undefined): [AssetClass | null, C] {
    const typeGiven = typeof typeOrCb === 'function' && typeof (typeOrCb as AssetClass).typeName === 'string';
    const done = (typeGiven ? cb : (cb ?? typeOrCb)) as C;
    const noop = (() => {}) as unknown as C;
    // Asset itself asks for no particular type.
    const type = typeGiven && (typeOrCb as AssetClass).typeName !== Asset.typeName ? (typeOrCb as AssetClass) : null;
    return [type, typeof done === 'function' ? done : noop];
  }

  /**
   * Answers on the next frame when the load settled inside its own call (cached, or a source
   * that answers at once); one whose files came later (a download) is answered when they come,
   * so loads made one after another wait for no frame each.
   */
  private _answer(fn: () => void, settledLater = false): void {
    if (settledLater) guard('load', fn);
    else director.setTimeout(fn, 0);
  }

  private _ruleFor(type: AssetClass): TypeRule | undefined {
    return this._rules.find((r) => r.type.typeName === type.typeName);
  }

  private _untypedRule(group: FileGroup): TypeRule | undefined {
    for (const name of UNTYPED_ORDER) {
      const rule = this._rules.find((r) => r.type.typeName === name)!;
      if (rule.kinds.some((k) => group[k])) return rule;
    }
    return undefined;
  }

  /**
   * Reads the file list now rather than at the first load, so loads and prefetches asked for
   * later go out at once (on a slow link the list is one round trip before any of them).
   */
  readIndex(): void { this._withIndex(() => {}); }

  private _withIndex(done: Done<Map<string, FileGroup>>): void {
    const source = getFileSource();
    if (!source) { done(new Error('no resource files here (no file source)')); return; }
    if (source !== this._indexSource) { this._index = null; this._cache.clear(); this._indexSource = source; }
    if (this._index) { done(null, this._index); return; }
    const listed = once<readonly string[]>((err, files) => {
      if (err || !files) { log.error('[resources] file list not read:', err?.message ?? 'empty'); done(err ?? new Error('no file list')); return; }
      const index = indexFiles(files);
      if (this._indexSource === source) this._index = index;
      done(null, index);
    });
    try { source.list(listed); } catch (e) { listed(asError(e)); }
  }

  /** Loads started and not settled yet (the test hook can hold the game clock while there are any). */
  get inFlight(): number { return this._inFlight; }
  private _inFlight = 0;

  /** Settles the load at once when the files are at hand; `chain` holds the prefabs being built. */
  _load(path: string, type: AssetClass | null, chain: ReadonlySet<string>, answer: Done<Asset>): void {
    this._inFlight++;
    let open = true;
    const done: Done<Asset> = (err, asset) => {
      if (open) { open = false; this._inFlight--; }
      answer(err, asset);
    };
    const key = entryKey(path);
    if (type?.typeName === Asset.typeName) type = null;
    if (type && !this._ruleFor(type)) { done(new Error(`unknown asset type for "${path}"`)); return; }
    this._withIndex((err, index) => {
      if (err || !index) { done(err ?? new Error('no file list')); return; }
      const group = index.get(key);
      if (!group) { done(new Error(`no resource at "${path}"`)); return; }
      const rule = type ? this._ruleFor(type)! : this._untypedRule(group)!;
      if (!rule.kinds.some((k) => group[k])) { done(new Error(`resource "${path}" is not a ${rule.type.typeName}`)); return; }
      const ck = cacheKey(key, rule.type);
      const hit = this._cache.get(ck);
      if (hit) { done(null, hit); return; }
      const waiting = this._pending.get(ck);
      if (waiting) { waiting.push(done); return; }
      this._pending.set(ck, [done]);
      const settle = once<Asset>((e, asset) => {
        const waiters = this._pending.get(ck) ?? [];
        this._pending.delete(ck);
        if (!e && asset) {
          asset.name ||= baseName(key);
          asset._path = key;
          if (this._indexSource === getFileSource()) this._cache.set(ck, asset);
        }
        for (const w of waiters) w(e, e ? undefined : asset);
      });
      try { rule.build.call(this, key, group, getFileSource()!, chain, settle); } catch (e) { settle(asError(e)); }
    });
  }

  // ---- builders, one per asset type --------------------------------------------------------

  private _buildJson(key: string, group: FileGroup, source: FileSource, _chain: ReadonlySet<string>, done: Done<Asset>): void {
    readJson(source, group.json!, (err, json) => done(err, err ? undefined : new JsonAsset(json, baseName(key))));
  }

  private _buildPicture(group: FileGroup, source: FileSource, make: (p: PictureData) => Asset, done: Done<Asset>): void {
    readPicture(source, group, (msg) => log.warn('[resources]', msg), (err, p) => done(err, err || !p ? undefined : make(p)));
  }

  private _buildSpriteFrame(_key: string, group: FileGroup, source: FileSource, _chain: ReadonlySet<string>, done: Done<Asset>): void {
    this._buildPicture(group, source, (p) => {
      const f = new SpriteFrame({ ...p.look, ...(p.size ? { w: p.size.w, h: p.size.h } : {}) });
      f.image = p.image;
      if (p.insets) f.insets = p.insets;
      return f;
    }, done);
  }

  private _buildTexture(_key: string, group: FileGroup, source: FileSource, _chain: ReadonlySet<string>, done: Done<Asset>): void {
    this._buildPicture(group, source, (p) => {
      const look = new SpriteFrame(p.look).look; // the look with its defaults filled in
      return new Texture2D({ width: p.size?.w ?? look.w, height: p.size?.h ?? look.h, image: p.image, look });
    }, done);
  }

  private _buildClip(key: string, group: FileGroup, source: FileSource, _chain: ReadonlySet<string>, done: Done<Asset>): void {
    const clip = new AudioClip({ name: baseName(key), path: key });
    const withFile = () => {
      // Only a browser with Web Audio can use the encoded bytes; elsewhere the stub is the clip.
      const canDecode = typeof (globalThis as { AudioContext?: unknown }).AudioContext !== 'undefined';
      if (!group.audio || !canDecode) { done(null, clip); return; }
      source.readBytes(group.audio, (err, bytes) => {
        if (err || !bytes) log.warn('[resources] sound file not read, a placeholder tone plays instead:', group.audio, err?.message ?? '');
        else clip._data = bytes;
        done(null, clip);
      });
    };
    if (!group.clip) { withFile(); return; }
    readJson(source, group.clip, (err, stub) => {
      const d = (stub as { duration?: unknown } | null)?.duration;
      const sound = (stub as { sound?: unknown } | null)?.sound;
      if (err) log.warn('[resources] clip stub not read:', err.message);
      else if (typeof d === 'number' && Number.isFinite(d) && d >= 0) clip.duration = d;
      else log.warn(`[resources] clip stub ${group.clip} has no duration`);
      // The recipe is checked when the sound is made; one that fails there plays the tone.
      if (sound && typeof sound === 'object') clip.recipe = sound as SoundRecipe;
      withFile();
    });
  }

  private _buildPrefab(key: string, group: FileGroup, source: FileSource, chain: ReadonlySet<string>, done: Done<Asset>): void {
    readJson(source, group.prefab!, (err, data) => {
      if (err) { done(err); return; }
      if (!data || typeof data !== 'object' || Array.isArray(data)) { done(new Error(`prefab ${group.prefab} is not a node object`)); return; }
      const prefab = new Prefab(data as PrefabNodeData, baseName(key));
      const inner = new Set(chain).add(key);
      const refs = collectAssetRefs(prefab.data).filter(([marker, path]) => {
        if (marker !== '$prefab' || !inner.has(entryKey(path))) return true;
        log.error(`[resources] prefab ${key} includes itself through "${path}"; that node stays empty`);
        return false;
      });
      let left = refs.length;
      if (!left) { done(null, prefab); return; }
      for (const [marker, path] of refs) {
        this._load(path, markerType(marker), inner, (e, asset) => {
          if (e || !asset) log.warn(`[resources] prefab ${key}: ${e?.message ?? `nothing at "${path}"`}`);
          else prefab._deps.set(depKey(marker, path), asset);
          if (--left === 0) done(null, prefab);
        });
      }
    });
  }
}

export const resources = new ResourceLoader();
