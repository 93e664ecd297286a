/*
 * Checks how resources turns a path and an optional type into a cached asset, reading from a
 * temporary folder on disk or from a faked HTTP server. Disk loads are started, must stay silent
 * within the call and answer on the next director.tick(); downloads also need real event loop
 * turns. Source, cache, global fetch, remote loader and log echo are shared by the whole file, so
 * tests that replace one put it back. The groups go from single loads over folders and remote
 * pictures to HTTP with read-ahead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Asset, AudioClip, JsonAsset, Prefab, SpriteFrame, Texture2D, captureLog, director, diskSource, fetchSource, log, resources, setFileSource, type AssetClass,
} from '../../../src/engine';
import { defaultResourcesRoot } from '../../../src/engine/assets/nodeSource';
import { pngHeader, useFixtureResources } from './assets-fixtures';

/**
 * Filled in beforeAll and not here, so the files exist only while these tests run. Groups that
 * switch the file source use its root to point the loader back at the folder.
 */
let fixture: ReturnType<typeof useFixtureResources>;
beforeAll(() => {
  // The entries are chosen as cases: "book" has only a look, "real" only a PNG and "photo" both
  // with different sizes; "thing" is a table and a prefab under one name; the broken ones parse
  // badly or have the wrong form; the text file is of no known kind.
  fixture = useFixtureResources({
    'tables/levels.json': { first: 1 },
    'pics/book.look.json': { w: 80, h: 60, color: '#884422', glyph: '📕', shape: 'round', insets: { left: 4, right: 4, top: 2, bottom: 2 } },
    'pics/photo.look.json': { w: 10, h: 10, color: '#336699', glyph: '🖼' },
    'pics/photo.png': pngHeader(32, 16),
    'pics/real.png': pngHeader(64, 48),
    'ui/panel.prefab.json': { name: 'panel', children: [{ name: 'icon' }] },
    'mix/thing.json': { kind: 'table' },
    'mix/thing.prefab.json': { name: 'thing' },
    'audio/click.clip.json': { duration: 0.5 },
    'audio/bgm.mp3': Buffer.from('not really an mp3'),
    'broken/bad.json': '{ oops',
    'broken/list.prefab.json': [1, 2],
    'notes/readme.txt': 'not a resource',
  });
});
afterAll(() => fixture.dispose());
// Emptying the cache keeps the identity checks honest: an asset loaded by an earlier test would
// otherwise be handed out again.
beforeEach(() => { director.reset(); resources.releaseAll(); });

type Answer = { err: Error | null; asset: Asset | null };

/** Starts a load, checks that it does not answer within the call, and runs one frame. */
function answerOf(start: (cb: (err: Error | null, asset: Asset | null) => void) => void): Answer {
  let got: Answer | undefined;
  start((err, asset) => { got = { err, asset }; });
  // An answer inside the call would make callers see two orders of events, depending on whether
  // the asset was cached, so it counts as a failure here.
  expect(got, 'answered inside the call').toBeUndefined();
  // One frame has to be enough, for failures as well as for assets.
  director.tick();
  expect(got, 'no answer after a frame').toBeDefined();
  return got!;
}
/**
 * Without a type the callback moves to the second place, so the two forms need separate calls.
 */
const load = (path: string, type?: AssetClass): Answer =>
  answerOf((cb) => (type ? resources.load(path, type, cb) : resources.load(path, cb)));

describe('resources.load', () => {
  it.each(['tables/levels', 'resources/tables/levels', 'tables/levels.json', 'resources/tables/levels.json', '/resources/tables/levels'])(
    'path form %s resolves to the one cached table',
    (path) => {
      // The plain form is loaded first and cached; each other spelling must then give this very
      // object, with and without a type, and not an equal copy.
      const first = load('tables/levels', JsonAsset).asset as JsonAsset;
      expect(first.json).toEqual({ first: 1 });
      expect(load(path, JsonAsset).asset).toBe(first);
      expect(load(path).asset).toBe(first);
    },
  );

  // A null type means an untyped load. The Font class is made up on the spot to have a type name
  // that the loader does not know.
  it.each([
    ['a missing path', 'tables/nothing', JsonAsset, /no resource at "tables\/nothing"/],
    ['a table asked for as a prefab', 'tables/levels', Prefab, /not a Prefab/],
    ['a look asked for as a sound', 'pics/book', AudioClip, /not a AudioClip/],
    ['a file of no known kind', 'notes/readme', null, /no resource/],
    ['broken JSON', 'broken/bad', JsonAsset, /bad JSON in broken\/bad\.json/],
    ['a prefab that is not a node object', 'broken/list', Prefab, /not a node object/],
    ['a type the loader does not make', 'tables/levels', class Font extends Asset { static override readonly typeName = 'Font'; }, /unknown asset type/],
  ])('%s is reported through the callback', (_label, path, type, message) => {
    let r: Answer | undefined;
    // The load must not throw either, since a caller with only a callback would miss it; the null
    // is turned into undefined to select the untyped form.
    expect(() => { r = load(path, type ?? undefined); }).not.toThrow();
    expect(r!.asset).toBeNull();
    expect(r!.err?.message).toMatch(message);
  });

  // "mix/thing" exists as a table and as a prefab: without a type the prefab is taken, and the
  // table has to be asked for by its type.
  it.each([
    ['ui/panel', Prefab],
    ['pics/book', SpriteFrame],
    ['pics/real.png', SpriteFrame],
    ['audio/click', AudioClip],
    ['tables/levels', JsonAsset],
    ['mix/thing', Prefab],
  ])('untyped %s gives a %s, the same object a typed load gives', (path, type) => {
    const untyped = load(path).asset;
    expect(untyped).toBeInstanceOf(type);
    expect(load(path, type as AssetClass).asset).toBe(untyped);
    expect(resources.get(path)).toBe(untyped);
  });

  it('answers later even from the cache, and loads started together share one object', () => {
    const a = load('pics/book', SpriteFrame).asset;
    expect(load('pics/book', SpriteFrame).asset).toBe(a);
    resources.releaseAll();
    const got: Asset[] = [];
    // Both loads start before any frame and spell the path differently, so neither finds a
    // finished asset. They must still end in one object, and a new one, because the cache was just
    // emptied.
    resources.load('pics/book', SpriteFrame, (_e, x) => got.push(x!));
    resources.load('resources/pics/book.look.json', SpriteFrame, (_e, x) => got.push(x!));
    director.tick();
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(got[0]).not.toBe(a);
  });

  it('keeps one asset per type of an entry: a picture as sprite frame and as texture', () => {
    const frame = load('pics/book', SpriteFrame).asset as SpriteFrame;
    const tex = load('pics/book', Texture2D).asset as Texture2D;
    expect(tex).toBeInstanceOf(Texture2D);
    expect([tex.width, tex.height, tex.look?.color]).toEqual([80, 60, '#884422']);
    // The second type must not push out the first: the cache holds the frame and the texture of
    // one path side by side.
    expect(resources.get('pics/book', SpriteFrame)).toBe(frame);
    expect(resources.get('pics/book', Texture2D)).toBe(tex);
  });

  it('release forgets an entry: the next load reads it again', () => {
    const a = load('tables/levels', JsonAsset).asset;
    // Released by its long spelling and looked up by the short one, so release has to resolve
    // paths in the same way as load.
    resources.release('resources/tables/levels.json');
    expect(resources.get('tables/levels', JsonAsset)).toBeNull();
    const b = load('tables/levels', JsonAsset).asset;
    expect(b).not.toBe(a);
    expect(b).toBeInstanceOf(JsonAsset);
  });

  it('loadAsync resolves with the asset and rejects with the error', async () => {
    const p = resources.loadAsync('tables/levels', JsonAsset);
    const q = resources.loadAsync('tables/none');
    // The tick comes before the awaits: nothing else moves the frames on here, so awaiting first
    // would never end.
    director.tick();
    await expect(p).resolves.toBeInstanceOf(JsonAsset);
    await expect(q).rejects.toThrow(/no resource/);
  });
});

describe('sprite frames and sounds from their files', () => {
  // The look of "photo" says 10 by 10 and its PNG says 32 by 16. The size comes from the picture,
  // colour and glyph from the look, and both belong to one entry.
  it.each([
    ['a look alone', 'pics/book', { w: 80, h: 60, color: '#884422', glyph: '📕', shape: 'round' }],
    ['a PNG beside its look: the picture gives the size', 'pics/photo', { w: 32, h: 16, color: '#336699', glyph: '🖼' }],
    ['a PNG alone', 'pics/real', { w: 64, h: 48 }],
  ])('%s', (_label, path, look) => {
    const f = load(path, SpriteFrame).asset as SpriteFrame;
    expect(f.look).toMatchObject(look);
    expect(f.name).toBe(path.split('/')[1]);
  });

  it('takes the nine-slice insets of a look file', () => {
    expect((load('pics/book', SpriteFrame).asset as SpriteFrame).insets).toEqual({ left: 4, right: 4, top: 2, bottom: 2 });
  });

  // The content of the mp3 is plain text, so its length of 1 cannot come from the file; only the
  // stub carries a real duration.
  it.each([
    ['a clip stub', 'audio/click', 0.5],
    ['a sound file without stub: the default length', 'audio/bgm.mp3', 1],
  ])('%s', (_label, path, duration) => {
    const clip = load(path, AudioClip).asset as AudioClip;
    expect(clip.duration).toBe(duration);
    // The stored path has no extension, so both kinds of sound are known by the same form of name.
    expect(clip._path).toBe(path.replace('.mp3', ''));
  });
});

describe('resources.loadDir', () => {
  // Works like answerOf for folders: it picks the call form by type, demands silence within the
  // call and then runs one frame.
  const dir = (path: string, type?: AssetClass) => {
    let got: { err: Error | null; assets: Asset[]; paths: string[] } | undefined;
    const cb = (err: Error | null, assets: Asset[], paths: string[]) => { got = { err, assets, paths }; };
    if (type) resources.loadDir(path, type, cb); else resources.loadDir(path, cb);
    expect(got).toBeUndefined();
    director.tick();
    return got!;
  };

  // Asking for Asset itself equals asking for no type. "mix" gives only its table when tables are
  // wanted, a trailing slash changes nothing, and an unknown folder is an empty result and not an
  // error.
  it.each([
    ['pics', SpriteFrame, ['pics/book', 'pics/photo', 'pics/real']],
    ['resources/pics/', SpriteFrame, ['pics/book', 'pics/photo', 'pics/real']],
    ['mix', JsonAsset, ['mix/thing']],
    ['audio', undefined, ['audio/bgm', 'audio/click']],
    ['audio', Asset, ['audio/bgm', 'audio/click']],
    ['nowhere', undefined, []],
  ])('%s (%s) loads %j in path order', (path, type, paths) => {
    const r = dir(path, type);
    expect(r.err).toBeNull();
    expect(r.paths).toEqual(paths);
    expect(r.assets.map((a) => a._path)).toEqual(paths);
    // Paths and assets run in parallel: the asset at an index is the one cached for the path at
    // that index.
    r.assets.forEach((a, i) => expect(resources.get(paths[i], type as AssetClass | undefined)).toBe(a));
  });

  it('reports the entries that failed and still gives the ones that loaded', () => {
    const r = dir('broken');
    expect(r.err?.message).toMatch(/2 of 2 in "broken" failed/);
    expect(r.assets).toEqual([]);
    // The empty path means the whole tree. It holds three tables, one of them broken, so one
    // failure is reported and the other two still arrive; the broken prefab does not count, as it
    // is of another type.
    const mixed = dir('', JsonAsset);
    expect(mixed.err?.message).toMatch(/1 of 3/);
    expect(mixed.paths).toEqual(['mix/thing', 'tables/levels']);
  });
});

describe('resources.loadRemote', () => {
  it('gives a stand-in texture in Node, cached per URL; an empty URL is an error', () => {
    const a = answerOf((cb) => resources.loadRemote('https://img.example/a.png', cb));
    expect(a.err).toBeNull();
    expect(a.asset).toBeInstanceOf(Texture2D);
    // The options object may be left out, and passing it does not lead to a second asset for the
    // same URL.
    expect(answerOf((cb) => resources.loadRemote('https://img.example/a.png', { ext: '.png' }, cb)).asset).toBe(a.asset);
    expect(answerOf((cb) => resources.loadRemote('', cb)).err?.message).toMatch(/empty URL/);
  });

  it('uses the loader it is given, whose failures and throws become errors', () => {
    // Covers both ways a loader can fail, by its callback and by throwing; the caller gets the
    // message in the same manner.
    resources.setRemoteLoader((url, done) => {
      if (url.includes('bad')) done(new Error('HTTP 404'));
      else throw new Error('loader broke');
    });
    try {
      expect(answerOf((cb) => resources.loadRemote('https://x/bad.png', cb)).err?.message).toBe('HTTP 404');
      expect(answerOf((cb) => resources.loadRemote('https://x/other.png', cb)).err?.message).toBe('loader broke');
    } finally {
      // Done in finally, so that a failed check does not leave the faulty loader to later tests.
      resources.setRemoteLoader(null);
    }
  });
});

describe('the HTTP file source (browser)', () => {
  // The manifest lists the plain name with its space, while the served path has %20: the source
  // must match by the one and request by the other.
  const served: Record<string, string> = {
    '/game/resources/manifest.json': JSON.stringify({ files: ['ui/title page.prefab.json', 'tables/levels.json'] }),
    '/game/resources/tables/levels.json': '{"first":2}',
    '/game/resources/ui/title%20page.prefab.json': '{"name":"title"}',
  };
  const realFetch = globalThis.fetch;
  // Uses a real timer, so pending promise steps of a download can finish; the director's virtual
  // clock does not move them on.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  /** Serves these files (404 for the rest) as the file source, noting every path asked for. */
  function serveLogged(files: Record<string, string>, fetched: string[]): void {
    globalThis.fetch = (async (url: string) => {
      const path = new URL(url).pathname;
      fetched.push(path);
      const body = files[path];
      return new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 });
    }) as typeof fetch;
    setFileSource(fetchSource('http://127.0.0.1/game/resources/'));
  }

  // Serves the files, starts one load and alternates event loop turns with frames, at most five
  // times, because a download goes through the manifest and then the file. The result is undefined
  // if no answer came by then.
  async function loadOver(files: Record<string, string>, path: string, type?: AssetClass): Promise<Answer> {
    globalThis.fetch = (async (url: string) => {
      const body = files[new URL(url).pathname];
      return new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 });
    }) as typeof fetch;
    setFileSource(fetchSource('http://127.0.0.1/game/resources/'));
    let got: Answer | undefined;
    resources.load(path, type ?? Asset, (err, asset) => { got = { err, asset }; });
    for (let i = 0; i < 5 && !got; i++) { await flush(); director.tick(); }
    return got!;
  }
  // Undoes all three global changes of this group: fetch, the file source, and the cache, which
  // would otherwise still hold what was downloaded.
  afterEach(() => { globalThis.fetch = realFetch; setFileSource(diskSource(fixture.root)); resources.releaseAll(); });

  it.each([
    ['a table, found through the manifest', 'tables/levels', (a: Answer) => expect((a.asset as JsonAsset).json).toEqual({ first: 2 })],
    ['a prefab whose name needs escaping', 'resources/ui/title page', (a: Answer) => expect((a.asset as Prefab).data.name).toBe('title')],
    ['a path the manifest does not list', 'tables/other', (a: Answer) => expect(a.err?.message).toMatch(/no resource/)],
  ])('loads %s', async (_label, path, check) => {
    check(await loadOver(served, path));
  });

  it('reads ahead: the files download side by side before their loads, each read takes its download once', async () => {
    const fetched: string[] = [];
    const files: Record<string, string> = {
      ...served, '/game/resources/tables/more.json': '{"n":1}',
      '/game/resources/manifest.json': JSON.stringify({ files: ['ui/title page.prefab.json', 'tables/levels.json', 'tables/more.json'] }),
    };
    serveLogged(files, fetched);
    resources.prefetch(['tables/levels', 'resources/ui/title page', 'tables/missing']);
    for (let i = 0; i < 3; i++) await flush();
    // The manifest comes first, since it tells which files exist. "tables/missing" is not listed
    // there, so no request is made for it.
    expect(fetched).toEqual(['/game/resources/manifest.json', '/game/resources/tables/levels.json', '/game/resources/ui/title%20page.prefab.json']);
    const got: string[] = [];
    resources.load('tables/levels', JsonAsset, (err, a) => got.push(err ? err.message : JSON.stringify(a!.json)));
    resources.load('ui/title page', Prefab, (err, a) => got.push(err ? err.message : a!.data.name!));
    for (let i = 0; i < 5 && got.length < 2; i++) { await flush(); director.tick(); }
    expect(got).toEqual(['{"first":2}', 'title']);
    // Still the three requests from the read-ahead: both loads used what had been downloaded
    // already.
    expect(fetched).toHaveLength(3);
    // Loaded already: nothing is read ahead again.
    resources.prefetch(['tables/levels', 'tables/more']);
    await flush();
    // The table is in the cache and is not requested; "more" was never loaded, so it is the only
    // new request.
    expect(fetched.slice(3)).toEqual(['/game/resources/tables/more.json']);
  });

  // The contents differ on purpose: 3 and "packed" can come only from the pack, 2 and "title" only
  // from the single files, so the result shows which way was taken.
  it.each([
    ['holds them: no file of its own is downloaded', { 'tables/levels.json': '{"first":3}', 'ui/title page.prefab.json': '{"name":"packed"}' }, ['{"first":3}', 'packed'], []],
    ['lacks one: that one is downloaded', { 'tables/levels.json': '{"first":3}' }, ['{"first":3}', 'title'], ['/game/resources/ui/title%20page.prefab.json']],
    ['does not load: each is downloaded, after a line', null, ['{"first":2}', 'title'], ['/game/resources/tables/levels.json', '/game/resources/ui/title%20page.prefab.json']],
  ])('reads ahead from a pack that %s', async (_label, pack, loaded, ownDownloads) => {
    const fetched: string[] = [];
    // For the row with null the pack is left out of the served files and its request gets a 404.
    const files: Record<string, string> = { ...served, ...(pack ? { '/game/resources/start.json': JSON.stringify({ files: pack }) } : {}) };
    serveLogged(files, fetched);
    const cap = captureLog();
    log.echo = false;
    try {
      resources.prefetch(['tables/levels', 'ui/title page'], 'start.json');
      expect(fetched[0]).toBe('/game/resources/start.json'); // first: the pack needs no file list
      const got: string[] = [];
      resources.load('tables/levels', JsonAsset, (err, a) => got.push(err ? err.message : JSON.stringify(a!.json)));
      resources.load('ui/title page', Prefab, (err, a) => got.push(err ? err.message : a!.data.name!));
      for (let i = 0; i < 8 && got.length < 2; i++) { await flush(); director.tick(); }
      expect(got).toEqual(loaded);
      expect(fetched.filter((p) => p !== '/game/resources/start.json' && p !== '/game/resources/manifest.json')).toEqual(ownDownloads);
      // The warning is expected only when the pack could not be read; a pack that merely lacks a
      // file falls back silently.
      expect(cap.lines('warn').some((l) => /pack start\.json not read/.test(l))).toBe(pack === null);
    } finally {
      cap.stop();
      log.echo = true;
    }
  });

  it('answers a download as it arrives, with no frame in between; a cached one on the next frame, never inside the call', async () => {
    globalThis.fetch = (async (url: string) => new Response(served[new URL(url).pathname] ?? 'not found')) as typeof fetch;
    setFileSource(fetchSource('http://127.0.0.1/game/resources/'));
    const got: string[] = [];
    resources.load('tables/levels', JsonAsset, (err) => got.push(err ? err.message : 'downloaded'));
    // No tick in this loop, unlike in the other tests: the answer has to come with the download
    // itself. For the cached load below, a turn of the event loop is not enough and only the frame
    // brings the answer.
    for (let i = 0; i < 5 && !got.length; i++) await flush();
    expect(got).toEqual(['downloaded']);
    resources.load('tables/levels', JsonAsset, (err) => got.push(err ? err.message : 'cached'));
    await flush();
    expect(got).toEqual(['downloaded']);
    director.tick();
    expect(got).toEqual(['downloaded', 'cached']);
  });

  it('reports a missing manifest as an error line and through the callback', async () => {
    log.echo = false;
    const cap = captureLog();
    // With nothing served even the manifest is a 404, so the load fails for want of a file list
    // and not because the path is unknown.
    const r = await loadOver({}, 'tables/levels');
    cap.stop();
    log.echo = true;
    expect(r.err?.message).toMatch(/HTTP 404 for manifest.json/);
    expect(cap.lines('error')[0]).toMatch(/file list not read/);
  });
});

describe('the default file source in Node', () => {
  afterEach(() => { setFileSource(diskSource(fixture.root)); resources.releaseAll(); });

  it("reads the repository's assets/resources/, whose manifest is no resource of its own", () => {
    // Backslashes are turned into slashes first, so the pattern also fits a Windows path, and a
    // slash at the end is allowed.
    expect(defaultResourcesRoot()!.replace(/\\/g, '/')).toMatch(/\/assets\/resources\/?$/);
    // Passing null drops the set source, so the loader falls back to its default.
    setFileSource(null);
    expect(load('manifest').err?.message).toMatch(/no resource at "manifest"/);
  });
});
