// The start-up loader (25 steps, one asset at a time) and the debug initialiser.
import { describe, expect, it, vi } from 'vitest';
import { director, Node, Texture2D } from '../../../src/engine';
import { buildStartScene } from '../../../src/scripts/startup/startScene';
import { SD_TABLE_KEYS } from '../../../src/scripts/startup/staticDataTypes';
import { registerDebugPackage, setDebugPackageLoader, startDebug, type DebugPackage } from '../../../src/scripts/startup/vek_hob_StartUp_DebugIniter';
import { ListRunner, ResLoader } from '../../../src/scripts/startup/vek_hob_StartUp_ResLoder';
import { useShellEnv } from './shellHarness';
import { gameSession } from '../../../src/scripts/startup/gameSession';

const env = useShellEnv({ standIns: false });

/**
 * Builds the scene before it makes the loader and then runs the clock far enough for all loads to
 * answer. Faults have to be set on env.loader beforehand, because the run is over by the time this
 * returns. Completion stores the number of reports seen so far, so done shows both how often it
 * fired and when: [26] is one completion after 26 reports.
 */
function load(): { reports: string[]; done: number[]; loader: ResLoader } {
  buildStartScene();
  const reports: string[] = [];
  const done: number[] = [];
  const loader = new ResLoader((n, t) => reports.push(`${n}/${t}`), () => done.push(reports.length));
  env.run(1000);
  return { reports, done, loader };
}

/**
 * Counting starts at zero, so the list has n + 1 entries: upTo(2) gives 0/25, 1/25 and 2/25.
 */
const upTo = (n: number) => Array.from({ length: n + 1 }, (_, i) => `${i}/25`);

describe('start-up loader', () => {
  it('reports 0/25 to 25/25 and completes once after the last report', () => {
    const { reports, done, loader } = load();
    expect(reports).toEqual(upTo(25));
    expect(done).toEqual([26]);
    expect(Object.keys(loader.pfbList!)).toHaveLength(161);
    expect(loader.delayList).toHaveLength(93);
    // String keys keep insertion order, so this comparison checks the order of loading as well as
    // the set of tables.
    expect(Object.keys(loader.jos)).toEqual([...SD_TABLE_KEYS]);
    // With no prototype, a lookup in jos finds table names alone; an inherited name such as
    // toString can't pass for a table.
    expect(Object.getPrototypeOf(loader.jos)).toBeNull();
    expect(gameSession().panelMask).not.toBeNull();
    // Strictly one after another: the dictionary, the list, the mask, the panels, the tables.
    expect(env.loader.loads.slice(0, 6)).toEqual([
      'fw_resList/pfbD', 'vek_hob_resource/json/delayResList', 'vek_hob_resource/prefabs/ui/widgets/mask',
      'vek_hob_resource/prefabs/ui/common/vek_hob_choosePanel', 'vek_hob_resource/prefabs/ui/common/vek_hob_notifyPanel',
      'vek_hob_resource/prefabs/ui/common/vek_hob_toastPanel',
    ]);
    // The open-ended slice also shows that nothing is loaded after the tables. With one step per
    // asset, the six loads above leave 19 of the 25 steps for tables.
    expect(env.loader.loads.slice(6)).toEqual(SD_TABLE_KEYS.map((k) => `vek_hob_resource/json/sd/${k}`));
  });

  it('leaves the common panels inactive at the origin under Canvas/view/commonPanels', () => {
    load();
    const parent = Node.find('Canvas/view/commonPanels')!;
    expect(parent.children.map((n) => n.name)).toEqual(['vek_hob_choosePanel', 'vek_hob_notifyPanel', 'vek_hob_toastPanel']);
    for (const n of parent.children) expect([n.active, n.x, n.y]).toEqual([false, 0, 0]);
  });

  // last is the number of steps finished before the failing one. If the preload list fails, the
  // dictionary alone has counted, so the reports are 0/25 and 1/25 and then stop.
  it.each([
    { step: 'the dictionary', path: 'fw_resList/pfbD', line: '[loader][PfbResList]', last: 0 },
    { step: 'the preload list', path: 'vek_hob_resource/json/delayResList', line: '[loader][DelayResList]', last: 1 },
    { step: 'the panel mask', path: 'vek_hob_resource/prefabs/ui/widgets/mask', line: '[loader][PanelMask]', last: 2 },
  ])('halts for good without $step', ({ path, line, last }) => {
    env.loader.fail.add(path);
    const { reports, done } = load();
    expect(reports).toEqual(upTo(last));
    expect(done).toEqual([]);
    expect(env.lines('error').some((l) => l.startsWith(line))).toBe(true);
  });

  // Here the load itself succeeds and only the shape of the JSON is wrong. A list is also an
  // object to typeof, so the dictionary check has to tell the two apart explicitly.
  it.each([
    { what: 'a dictionary that is a list', path: 'fw_resList/pfbD', json: [1, 2], line: '[loader][PfbResList] not a dictionary' },
    { what: 'a preload list that is a record', path: 'vek_hob_resource/json/delayResList', json: { a: 1 }, line: '[loader][DelayResList] not a list' },
  ])('treats $what as a failed load', ({ path, json, line }) => {
    env.loader.override.set(path, { json });
    const { done } = load();
    expect(done).toEqual([]);
    expect(env.lines('error')).toContain(line);
  });

  it('skips a missing common panel: the others stand, the count falls short and the loader still completes', () => {
    env.loader.fail.add('vek_hob_resource/prefabs/ui/common/vek_hob_notifyPanel');
    const { reports, done } = load();
    // A failed panel isn't counted, so progress ends at 24/25, which makes 25 reports with the
    // zero. Completion therefore can't be tied to progress reaching the total.
    expect(reports).toEqual(upTo(24));
    expect(done).toEqual([25]);
    expect(Node.find('Canvas/view/commonPanels')!.children.map((n) => n.name)).toEqual(['vek_hob_choosePanel', 'vek_hob_toastPanel']);
    expect(env.lines('error')).toContain('[loader][CommonUi] vek_hob_notifyPanel Error: load failed : vek_hob_resource/prefabs/ui/common/vek_hob_notifyPanel');
  });

  it('leaves a failed table out and loads the tables after it', () => {
    env.loader.fail.add('vek_hob_resource/json/sd/lv_vek');
    const { loader, done } = load();
    expect(done).toHaveLength(1);
    expect('lv_vek' in loader.jos).toBe(false);
    expect(Object.keys(loader.jos)).toEqual(SD_TABLE_KEYS.filter((k) => k !== 'lv_vek'));
    // JSON.stringify turns a plain Error into {}, since its message isn't enumerable, so name and
    // message have to be copied out for this text to appear.
    expect(env.lines('error')).toContain('[loader][SdData] lv_vek {"name":"Error","message":"load failed : vek_hob_resource/json/sd/lv_vek"}');
  });

  it('completes inside the callback of the last table', () => {
    buildStartScene();
    let doneAt = -1;
    let lastAnswerAt = -2;
    // The original has to be taken, and bound to its object, before load is replaced; otherwise
    // the wrapper would call itself.
    const real = env.loader.load.bind(env.loader);
    // The time is noted before cb is called, because completion is expected inside that call.
    // plate_qy has to be the last entry of SD_TABLE_KEYS; if another table comes last, this name
    // must change with it.
    env.loader.load = (path, type, cb) => real(path, type, (err, asset) => {
      if (path.endsWith('/plate_qy')) lastAnswerAt = director.now();
      cb(err, asset);
    });
    new ResLoader(() => undefined, () => { doneAt = director.now(); });
    env.run(1000);
    expect(doneAt).toBe(lastAnswerAt);
  });
});

describe('list runner', () => {
  it('walks one item at a time and stops for good when the result handler answers true', () => {
    const started: number[] = [];
    const pending: Array<() => void> = [];
    const onCpl = vi.fn();
    // back is held in pending, so the test decides when each item answers. Item 1 answers, the
    // handler returns false and item 2 starts; item 2 answers, the handler returns true, and
    // neither item 3 nor onCpl follows.
    ListRunner.RunList([1, 2, 3], (item, back) => { started.push(item); pending.push(() => back(item, null, item * 10)); }, (item) => item === 2, onCpl);
    expect(started).toEqual([1]);
    pending.shift()!();
    expect(started).toEqual([1, 2]);
    pending.shift()!();
    expect(started).toEqual([1, 2]);
    expect(onCpl).not.toHaveBeenCalled();
  });
});

describe('debug initialiser', () => {
  function fakePackage(log: string[], opts: { throwOn?: 'collector' | 'init' } = {}): DebugPackage {
    const tab = (name: string) => class { name = name; constructor() { log.push(`new ${name}`); } };
    return {
      debug_hob_DebugPanel: {
        // The entry is logged before the throw, so a failing call still leaves its trace in log.
        StartLogColletor: () => { log.push('collector'); if (opts.throwOn === 'collector') throw new Error('console locked'); },
        Instance: {
          init: (flag, settings, tabs) => {
            log.push(`init ${flag} ${settings.panelSize.x}x${settings.panelSize.y} (${settings.panelPos.x},${settings.panelPos.y}) (${settings.btnPos.x},${settings.btnPos.y}) ${tabs.map((t) => (t as { name: string }).name).join(',')}`);
            if (opts.throwOn === 'init') throw new Error('no texture');
          },
        },
      },
      DebugToolsView: tab('tools'),
      DebugAdTestView: tab('adTest'),
      DebugUbdaView: tab('ubda'),
    };
  }

  it('touches nothing of the developer tools with both flags off', () => {
    const log: string[] = [];
    registerDebugPackage(fakePackage(log));
    startDebug(false, false, null);
    expect(log).toEqual([]);
    expect(env.lines('error')).toEqual([]);
  });

  it('starts the collector first, then the panel with its settings and the three tabs in order', () => {
    const log: string[] = [];
    registerDebugPackage(fakePackage(log));
    startDebug(true, true, new Texture2D({ width: 4, height: 4 }));
    expect(log).toEqual(['collector', 'new tools', 'new adTest', 'new ubda', 'init false 700x450 (0,250) (250,-400) tools,adTest,ubda']);
  });

  // The collector and the panel are guarded separately: a collector that throws must not keep init
  // from being reached, and either failure gives exactly one error line.
  it.each(['collector', 'init'] as const)('logs a %s that throws and goes on', (throwOn) => {
    const log: string[] = [];
    registerDebugPackage(fakePackage(log, { throwOn }));
    expect(() => startDebug(true, true, null)).not.toThrow();
    expect(log[0]).toBe('collector');
    expect(log.some((l) => l.startsWith('init'))).toBe(true);
    expect(env.lines('error')).toHaveLength(1);
  });

  it('logs developer tools that fail to load, and start-up goes on', async () => {
    setDebugPackageLoader(() => Promise.reject(new Error('chunk missing')));
    try {
      env.start({ useDebugPanel: true, collectLog: true });
      // The rejection is handled in promise callbacks, which run before setImmediate fires;
      // without this wait the error lines could be missing.
      await new Promise((r) => setImmediate(r));
    } finally {
      // The loader is set outside this test's own scope, so it is put back even when the start
      // throws.
      setDebugPackageLoader(null);
    }
    expect(env.lines('error')).toEqual(expect.arrayContaining([
      '[StartUp][startDebug][load] Error: chunk missing',
      '[StartUp][startDebug][StartLogColletor] Error: no debug panel in this build',
      '[StartUp][startDebug][init] Error: no debug panel in this build',
    ]));
    expect(fw.cls).toBeDefined();
  });
});
