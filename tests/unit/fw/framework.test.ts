/*
 * Tests the framework object: platform flags, random numbers, start-up and the scene lookup.
 * Start-up takes a configuration, builds the managers in a fixed order through replaceable
 * factories, and publishes the globals `fw` and `cst` at the end. The singleton, the factories,
 * the random source and the engine's system data outlive a test, so they are reset after each one.
 * Tests that need no start-up build their own instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, setRandomSource, sys } from '../../../src/engine';
import { fw_hob_Framework, Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import type { FrameworkConfig } from '../../../src/fw_hob_framework/fw_hob_Config';
import { fw_hob_BBCache } from '../../../src/fw_hob_framework/util/fw_hob_BBCache';
import { useTestEnv } from './helpers';

const env = useTestEnv();

// Without this a factory or random source set by one test would still be in use in the next, and
// Instance would return an object that has already been started.
afterEach(() => {
  fw_hob_Framework._resetInstance();
  fw_hob_Framework.setUIMgrFactory(null);
  fw_hob_Framework.setAudioMgrFactory(null);
  setRandomSource(null);
  sys.reset();
});

const FLAGS = [
  'isUnkown', 'isWxLike', 'isNative', 'isWX', 'isBD', 'isQQ', 'isIOS', 'isANDROID', 'isANDROID_NORMAL', 'isANDROID_JH',
  'isTOUTIAO', 'isZJTD', 'isH5_4399', 'isH5_QTT', 'isH5_UC', 'isH5_MOLI', 'isSINA', 'isOPPO', 'isZHANGYU', 'hasShareing',
] as const;

describe('platform flags', () => {
  // An absent platform and an explicit UNKNOWN differ: only the first sets isUnkown. hasShareing
  // is on by default and missing only from the rows for platforms without it.
  it.each<[string, Platform | undefined, string[]]>([
    ['absent', undefined, ['isUnkown', 'hasShareing']],
    ['UNKNOWN', Platform.UNKNOWN, ['hasShareing']],
    ['WECHAT_GAME', Platform.WECHAT_GAME, ['isWxLike', 'isWX', 'hasShareing']],
    ['BAIDU_GAME', Platform.BAIDU_GAME, ['isWxLike', 'isBD', 'hasShareing']],
    ['QQ_MINI', Platform.QQ_MINI, ['isWxLike', 'isQQ', 'hasShareing']],
    ['NV_ANDROID_NORMAL', Platform.NV_ANDROID_NORMAL, ['isNative', 'isANDROID', 'isANDROID_NORMAL']],
    ['NV_ANDROID_JH', Platform.NV_ANDROID_JH, ['isNative', 'isANDROID', 'isANDROID_JH']],
    ['NV_IPHONE', Platform.NV_IPHONE, ['isNative', 'isIOS', 'hasShareing']],
    ['BS_ANDROID', Platform.BS_ANDROID, ['hasShareing']],
    ['BS_IPHONE', Platform.BS_IPHONE, ['hasShareing']],
    ['TOUTIAO', Platform.TOUTIAO, ['isWxLike', 'isTOUTIAO', 'isZJTD', 'hasShareing']],
    ['H5_4399', Platform.H5_4399, ['isH5_4399', 'hasShareing']],
    ['OPPO', Platform.OPPO, ['isOPPO']],
    ['H5_QTT', Platform.H5_QTT, ['isH5_QTT']],
    ['H5_MOLI', Platform.H5_MOLI, ['isH5_MOLI', 'hasShareing']],
    ['H5_UC', Platform.H5_UC, ['isH5_UC', 'hasShareing']],
    ['SINA', Platform.SINA, ['isSINA', 'hasShareing']],
    ['H5_ZHANG_YU', Platform.H5_ZHANG_YU, ['isZHANGYU']],
  ])('%s sets exactly %j', (_name, pf, on) => {
    const fw = new fw_hob_Framework();
    fw.pf = pf;
    const actual = FLAGS.filter((f) => fw[f]);
    // Filtering the expected names through FLAGS puts both lists in the same order, so a flag that
    // is wrongly on fails as surely as one that is missing.
    expect(actual).toEqual(FLAGS.filter((f) => on.includes(f)));
  });

  it('covers every row of the enum, which maps back from number to name', () => {
    // A numeric enum object also carries its numbers as keys for the way back to the names, so
    // those are dropped before counting.
    expect(Object.keys(Platform).filter((k) => Number.isNaN(Number(k)))).toHaveLength(17);
    expect(Platform[9]).toBe('TOUTIAO');
  });

  it.each([
    ['2.4.5', false, true],
    ['1.10.2', true, false],
    ['3.8.0', false, false],
    ['12.0', false, true],
  ])('engine version %s gives isCC1 %s and isCC2 %s', (version, cc1, cc2) => {
    sys.set({ engineVersion: version });
    const fw = new fw_hob_Framework();
    expect([fw.isCC1, fw.isCC2]).toEqual([cc1, cc2]);
  });

  it('sees the stand-in engine as the 2.x generation', () => {
    expect(new fw_hob_Framework().isCC2).toBe(true);
  });
});

describe('random', () => {
  // The results follow b + floor(r * (a - b)), with b as 0 when left out. For (10, 5) and r = 0.5
  // that is 5 + floor(2.5) = 7. The second argument is the inclusive end and the first is normally
  // out of reach. With (0, 4) the range runs downwards: 4 + floor(-3.9996) = 0.
  it.each([
    { call: [5], r: [0, 0.5, 0.9999], want: [0, 2, 4] },
    { call: [10, 5], r: [0, 0.5, 0.9999], want: [5, 7, 9] },
    { call: [0, 4], r: [0, 0.5, 0.9999], want: [4, 2, 0] }, // n only when r is exactly 0
    { call: [1], r: [0, 0.9999], want: [0, 0] },
  ])('random($call) over r = $r gives $want', ({ call, r, want }) => {
    const fw = new fw_hob_Framework();
    // A copy, because r is mapped over below while the queue drains. Each call may draw just one
    // number; a second draw would empty the queue early and give undefined.
    const queue = [...r];
    setRandomSource(() => queue.shift()!);
    expect(r.map(() => fw.random(call[0], call[1]))).toEqual(want);
  });

  it('randomf is the same without the floor', () => {
    const fw = new fw_hob_Framework();
    setRandomSource(() => 0.25);
    // Same formula unrounded: 0.25 * 10 = 2.5, and 5 + 0.25 * 5 = 6.25.
    expect([fw.randomf(10), fw.randomf(10, 5)]).toEqual([2.5, 6.25]);
  });
});

describe('startUp', () => {
  // The extras are spread last, so even an explicit undefined, as used for the platform further
  // down, replaces the default.
  const baseConfig = (extra: Partial<FrameworkConfig> = {}): FrameworkConfig => ({
    TestMode: false,
    platform: Platform.WECHAT_GAME,
    uiMgrConfig: { tag: 'ui' },
    netMgrConfig: { isLog: true, http_baseUrl: 'http://127.0.0.1:1' },
    bbConfig: {},
    sdkMgrConfig: {},
    ...extra,
  });

  it('builds the managers in order and publishes fw and cst only after the last one', () => {
    const order: string[] = [];
    let fwReads = 0;
    let published: unknown;
    delete (globalThis as Record<string, unknown>).fw;
    Object.defineProperty(globalThis, 'fw', {
      configurable: true,
      // Counts reads made before anything is published. A manager that reached for the global
      // while being built would raise the count above 0.
      get() { if (published === undefined) fwReads++; return published; },
      set(v) { order.push('global fw'); published = v; },
    });
    const inst = fw_hob_Framework.Instance;
    // Accessors take the place of the instance's members, so each assignment in startUp logs its
    // name. Every pass of the loop has its own v to keep the value.
    for (const m of ['ui', 'net', 'ec', 'bb', 'sdk', 'audio', 'res']) {
      let v: unknown;
      Object.defineProperty(inst, m, { configurable: true, get: () => v, set: (x) => { order.push(m); v = x; } });
    }
    let uiConfig: unknown;
    fw_hob_Framework.setUIMgrFactory((cfg) => { uiConfig = cfg; return { showToast: () => undefined }; });
    fw_hob_Framework.setAudioMgrFactory(() => ({ kind: 'audio' }));
    const gameConst = { PageName: {} };
    try {
      inst.startUp(baseConfig(), gameConst);
    } finally {
      // Removes the accessor even if startUp throws, so later tests meet an ordinary global again.
      // `published` still holds the instance for the checks below.
      delete (globalThis as Record<string, unknown>).fw;
    }
    expect(order).toEqual(['ui', 'net', 'ec', 'bb', 'sdk', 'audio', 'res', 'global fw']);
    expect(fwReads).toBe(0);
    expect(published).toBe(inst);
    expect(uiConfig).toEqual({ tag: 'ui' });
    expect((globalThis as Record<string, unknown>).cst).toBe(gameConst);
  });

  it('copies the game fields onto the blackboard, sets the platform, and logs its lines', () => {
    fw_hob_Framework.setUIMgrFactory(() => ({ showToast: () => undefined }));
    const curGameId = new fw_hob_BBCache('curGameId', 0);
    const fw = fw_hob_Framework.Instance;
    fw.startUp(baseConfig({ TestMode: true, bbConfig: { extendPropertys: { curGameId } } }), {});
    expect(fw.bb.curGameId).toBe(curGameId);
    // audio is undefined because no audio factory is set in this test, and start-up completes
    // without one.
    expect([fw.TestMode, fw.pf, fw.isWX, fw.audio]).toEqual([true, Platform.WECHAT_GAME, true, undefined]);
    expect(fw.net._httpBaseUrl).toBe('http://127.0.0.1:1');
    const lines = env.lines();
    expect(lines.slice(0, 2)).toEqual(['[Framework][startUp]', '[Framework][startUp] Framework is running with debug mode.']);
    expect(lines.at(-1)).toBe('[Framework][startUp] end');
    // The flag lines come right before the closing line, so they are counted from the end; what is
    // logged in between is not pinned.
    expect(lines.slice(-10, -1)).toEqual([
      'isUnkown false', 'isNative false', 'isWxLike true', 'isWX true', 'isBD false', 'isQQ false', 'isIOS false', 'isANDROID_NORMAL false', 'isANDROID_JH false',
    ]);
  });

  it('completes with a blackboard config without fields and a configuration without a platform', () => {
    fw_hob_Framework.setUIMgrFactory(() => ({ showToast: () => undefined }));
    const fw = fw_hob_Framework.Instance;
    fw.startUp(baseConfig({ platform: undefined, bbConfig: {} }), {});
    expect(globalThis.fw).toBe(fw);
    expect(fw.isUnkown).toBe(true);
    expect(Object.keys(fw.bb)).toEqual([]);
  });

  it('lets an exception of a manager end startUp before the globals are set', () => {
    // Earlier start-ups leave the global behind, so it is removed first; otherwise the check at
    // the end would find the old one.
    delete (globalThis as Record<string, unknown>).fw;
    // The UI manager is built first, so its failure ends startUp before the other managers exist.
    fw_hob_Framework.setUIMgrFactory(() => { throw new Error('no common panels'); });
    expect(() => fw_hob_Framework.Instance.startUp(baseConfig(), {})).toThrow('no common panels');
    expect('fw' in globalThis).toBe(false);
  });
});

describe('find', () => {
  it('walks child indices from the scene and stops at a missing child or a component type', () => {
    const fw = new fw_hob_Framework();
    const scene = director.getScene();
    const canvas = new Node('Canvas');
    const view = new Node('view');
    canvas.addChild(view);
    scene.addChild(canvas);
    // With no indices the walk stays on the scene, and the path is empty since the scene's own
    // name is not part of it.
    expect(fw.find()).toEqual({ path: '', node: scene, child: scene.children });
    expect(fw.find(0, 0)).toEqual({ path: 'Canvas/view/', node: view, child: view.children });
    // The number in 'fail on 1' is the position of the failing argument, not the child index 3.
    // The result keeps the last node that was reached.
    expect(fw.find(0, 3)).toEqual({ e: 'fail on 1', path: 'Canvas/', node: canvas, child: canvas.children });
    // A string ends the walk and asks the current node for that component. Canvas has no Sprite,
    // so cpm is null, and the result carries no child list.
    expect(fw.find(0, 'Sprite')).toEqual({ path: 'Canvas/', node: canvas, cpm: null });
  });
});
