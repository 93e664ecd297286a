/*
 * Checks resource loading and the UI helpers built on it, using a loader that merely records
 * requests until the test answers them. That lets a test place an answer before or after the
 * time-out, which runs on engine time moved by `director.advance`. The UI helpers find the
 * resource manager through the global `fw`, so their group installs one of its own. The last group
 * returns to the engine's own loader to check a real miss.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Prefab, SpriteFrame, Texture2D } from '../../../src/engine';
import { setAssetLoader, type AssetLoader, type LoadDone } from '../../../src/fw_hob_framework/res/fw_hob_AssetLoader';
import { fw_hob_ResMgr } from '../../../src/fw_hob_framework/res/fw_hob_ResMgr';
import { fw_hob_UITools, type SpriteLike } from '../../../src/fw_hob_framework/ui/util/fw_hob_UITools';
import { useTestEnv } from './helpers';

const env = useTestEnv();

/** A loader whose answers the test releases by hand. */
function manualLoader(md5?: (p: string) => string) {
  // Requests are kept in the order they came and are not removed when answered, so index 0 stays
  // the first request and can be answered late.
  const pending: { path: string; type: unknown; done: LoadDone }[] = [];
  const loader: AssetLoader = {
    load: (path, type, done) => { pending.push({ path, type, done }); },
    loadRemote: (url, _o, done) => { pending.push({ path: url, type: 'remote', done }); },
    md5Pipe: md5 ? { transformURL: md5 } : null,
  };
  return { loader, pending, answer: (i: number, err: Error | null, asset?: unknown) => pending[i].done(err, asset) };
}

let L: ReturnType<typeof manualLoader>;
// A new loader for each test keeps `pending` indexes starting at 0; tests must go through `L`,
// which is reassigned here.
beforeEach(() => { L = manualLoader(); setAssetLoader(L.loader); });
afterEach(() => setAssetLoader(null));

describe('loadRes', () => {
  it('fails at the time-out, runs after once, and drops the late asset', () => {
    const res = new fw_hob_ResMgr();
    const cb = vi.fn();
    const after = vi.fn();
    res.loadRes('vek_hob_resource/pic/plate_3', SpriteFrame, cb, after, 1000);
    director.advance(999);
    expect(cb).not.toHaveBeenCalled();
    director.advance(1);
    expect(cb.mock.calls).toHaveLength(1);
    expect(String(cb.mock.calls[0][0])).toContain('load res time out : 1000');
    expect(cb.mock.calls[0][1]).toBeUndefined();
    expect(env.lines('error')).toEqual(['load res time out at path : vek_hob_resource/pic/plate_3']);
    // The loader answers after the time-out has already been reported; a second callback would
    // hand the page an asset it has given up on.
    L.answer(0, null, new SpriteFrame());
    expect(cb).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('waits 2000 ms when no time is given', () => {
    const cb = vi.fn();
    new fw_hob_ResMgr().loadRes('p', SpriteFrame, cb, () => undefined);
    director.advance(1999);
    expect(cb).not.toHaveBeenCalled();
    director.advance(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('hands an answer before the time-out on, then after, and no time-out follows', () => {
    const trace: string[] = [];
    const asset = new SpriteFrame();
    // Both callbacks write to one trace, so the order is checked as well as the counts; `a ===
    // asset` shows that the very same object is passed on.
    new fw_hob_ResMgr().loadRes('p', SpriteFrame, (err, a) => trace.push(`cb:${err}:${a === asset}`), () => trace.push('after'), 500);
    L.answer(0, null, asset);
    director.advance(1000);
    expect(trace).toEqual(['cb:null:true', 'after']);
    expect(env.lines('error')).toEqual([]);
  });

  it('still runs after when the callback throws', () => {
    const after = vi.fn();
    new fw_hob_ResMgr().loadRes('p', SpriteFrame, () => { throw new Error('bad page'); }, after);
    // Nothing catches around this call, so the test also fails if the callback's exception escapes
    // into the loader.
    L.answer(0, new Error('missing'));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('without after hands path, type and callback to the loader unchanged, with no time-out', () => {
    const cb = vi.fn();
    new fw_hob_ResMgr().loadRes('p', Prefab, cb);
    director.advance(10000);
    // Functions are compared by identity, so `done: cb` proves that no wrapper sits in between.
    // Without `after` there is thus no time limit: even 10000 ms, five times the default, brings
    // no callback.
    expect(L.pending[0]).toEqual({ path: 'p', type: Prefab, done: cb });
    expect(cb).not.toHaveBeenCalled();
  });

  it('transforms the path through the md5 pipe when the loader has one', () => {
    // Replaces the loader from `beforeEach`, because the pipe is fixed when a loader is made.
    L = manualLoader((p) => `${p}.3f2a1`);
    setAssetLoader(L.loader);
    new fw_hob_ResMgr().loadRes('p', Prefab, vi.fn());
    expect(L.pending[0].path).toBe('p.3f2a1');
  });
});

describe('UI tools', () => {
  let tools: fw_hob_UITools;
  beforeEach(() => {
    // Runs after the file-level hooks and so replaces the `fw` holding the toast recorder; `fw.ui`
    // does not exist in this group. The shared `afterEach` deletes this one too.
    (globalThis as Record<string, unknown>).fw = { res: new fw_hob_ResMgr() };
    tools = new fw_hob_UITools();
  });

  const sprite = (): SpriteLike => ({ spriteFrame: new SpriteFrame({ name: 'old' }), node: { isValid: true } });

  it.each([
    { case: 'fresh', stale: false, valid: true, shown: true },
    { case: 'stale by then', stale: true, valid: true, shown: false },
    { case: 'for a destroyed sprite', stale: false, valid: false, shown: false },
  ])('loadSpf empties the sprite first and sets the frame only when $case', ({ stale, valid, shown }) => {
    const s = sprite();
    tools.loadSpf(s, 'vek_hob_resource/pic/card_1', () => stale);
    expect(s.spriteFrame).toBeNull();
    const frame = new SpriteFrame({ name: 'card_1' });
    // Changed between the request and the answer, so validity has to be checked when the frame
    // arrives; a check at the start would still see a living sprite.
    s.node!.isValid = valid;
    L.answer(0, null, frame);
    expect(s.spriteFrame).toBe(shown ? frame : null);
  });

  it('downloadImg with an empty URL does nothing, not even clearing the sprite', () => {
    const s = sprite();
    const before = s.spriteFrame;
    tools.downloadImg(s, '', 'png');
    expect(s.spriteFrame).toBe(before);
    // Besides leaving the picture alone, the empty URL must not start a request.
    expect(L.pending).toEqual([]);
  });

  it('downloadImg makes a sprite frame of the loaded texture', () => {
    const s = sprite();
    tools.downloadImg(s, 'https://img.example/avatar.png', 'png');
    L.answer(0, null, new Texture2D({ width: 64, height: 48, name: 'avatar' }));
    // The loader delivers a texture, not a sprite frame; the 64 by 48 size shows that the new
    // frame was built from it.
    expect(s.spriteFrame?.getOriginalSize()).toEqual({ width: 64, height: 48 });
  });

  it('places an instanced prefab at the origin of its new parent', () => {
    const parent = new Node('room');
    const node = tools.instanPfb(new Prefab({ name: 'book', x: 120, y: -40 }), parent);
    // The prefab's own position, 120 and -40, is deliberately not kept: the node starts at 0, 0 in
    // its parent.
    expect([node.parent, node.x, node.y]).toEqual([parent, 0, 0]);
  });

  // The second case arrives with a null error, so the asset's type has to be checked as well as
  // the error. Since the callback stays silent in both cases, the log line is the only sign of
  // failure.
  it.each([
    { case: 'a load error', err: new Error('missing'), asset: undefined, line: '[instanRes] fail : load error :  Error: missing' },
    { case: 'an asset that is not a prefab', err: null, asset: new SpriteFrame(), line: '[instanRes] fail : resource not prefab in path : p/x' },
  ])('instanResPath logs $case and does not call back', ({ err, asset, line }) => {
    const cb = vi.fn();
    tools.instanResPath('p/x', new Node('parent'), cb);
    L.answer(0, err, asset);
    expect(cb).not.toHaveBeenCalled();
    expect(env.lines('error')).toEqual([line]);
  });

  it('instanResPath calls back with the new node under the parent', () => {
    const parent = new Node('parent');
    const cb = vi.fn();
    tools.instanResPath('p/x', parent, cb);
    L.answer(0, null, new Prefab({ name: 'item', x: 5 }));
    expect(cb.mock.calls[0][0].parent).toBe(parent);
    expect(L.pending[0].type).toBe(Prefab);
  });
});

describe('through the engine loader', () => {
  it('reports a missing asset as an error on a later frame, then runs after', () => {
    setAssetLoader(null);
    const trace: string[] = [];
    // The 5000 ms limit lies far beyond the 100 ms advanced below, so the error must come from the
    // loader and not from the time-out.
    new fw_hob_ResMgr().loadRes('vek_hob_resource/no/such/picture', SpriteFrame, (err, a) => trace.push(`${!!err}:${a ?? null}`), () => trace.push('after'), 5000);
    // Nothing may run before `loadRes` returns, even for a path that does not exist; callers can
    // finish their own set-up first.
    expect(trace).toEqual([]);
    director.advance(100);
    expect(trace).toEqual(['true:null', 'after']);
  });
});
