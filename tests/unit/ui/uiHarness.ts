// Set-up for the UI tests: a fresh clock and start-scene skeleton, an in-memory prefab loader,
// the real framework started with the real UI manager, and trace-recording test UIs whose
// hooks write "<name>:<hook>" lines (and may be scripted per test).
import { afterEach, beforeEach } from 'vitest';
import { captureLog, director, input, instantiate, log, Node, Prefab, registerComponent, resources, type PrefabNodeData } from '../../../src/engine';
import { fw_hob_Framework } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { setAssetLoader, type AssetLoader } from '../../../src/fw_hob_framework/res/fw_hob_AssetLoader';
import '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import type { fw_hob_UIMgr, UIMgrConfig } from '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import { fw_hob_BBCache } from '../../../src/fw_hob_framework/util/fw_hob_BBCache';
import { vek_hob_PageBase } from '../../../src/scripts/ui/base/vek_hob_PageBase';
import { vek_hob_PanelBase } from '../../../src/scripts/ui/base/vek_hob_PanelBase';
import { buildStartScene, type StartSceneNodes } from '../../../src/scripts/startup/startScene';
import { gameSession } from '../../../src/scripts/startup/gameSession';

export const HOOKS = [
  'onBingEvent_pre_init_delete', 'onBingEvent_pre_init', 'onPreInit', 'onInit', 'onPostInit',
  'onBingEvent_pre_show_hide', 'onBingEvent_pre_show', 'onPreShow', 'onShow', 'onPostShow',
  'onUnbingEvent_pre_hide', 'onPreHide', 'onHide', 'onPostHide',
  'onUnbingEvent_pre_delete', 'onPreDelete', 'onDelete', 'onPostDelete',
  'onShowAnime', 'onShowAnimeEnd', 'onStopShowAnime', 'onHideAnime', 'onHideAnimeEnd', 'onStopHideAnime',
] as const;
export type Hook = (typeof HOOKS)[number];

/** What a test makes a hook do instead of (after recording) the inherited behaviour. */
export type Script = Partial<Record<Hook, (ui: any, ...args: any[]) => unknown>>;

export const trace: string[] = [];
const scripts = new Map<string, Script>();

/** Scripts the hooks of the UI of that name for this test. */
export function script(name: string, s: Script): void { scripts.set(name, { ...scripts.get(name), ...s }); }

/** Overrides every hook of a class so it records itself, then runs the test's script or the inherited hook. */
function traceHooks<T extends abstract new (...a: any[]) => object>(cls: T): T {
  for (const hook of HOOKS) {
    const inherited = (Object.getPrototypeOf(cls.prototype) as Record<string, (...a: unknown[]) => unknown>)[hook];
    Object.defineProperty(cls.prototype, hook, {
      configurable: true,
      writable: true,
      value(this: { uiName: string }, ...args: unknown[]) {
        // The on/off flag of the binding hooks is part of the trace.
        trace.push(typeof args[0] === 'boolean' ? `${this.uiName}:${hook}(${args[0]})` : `${this.uiName}:${hook}`);
        const s = scripts.get(this.uiName)?.[hook];
        return s ? s(this, ...args) : inherited.apply(this, args);
      },
    });
  }
  return cls;
}

// Fixture prefabs that test something else leave these nodes out.
export class TracePage extends vek_hob_PageBase {
  static override optionalBindFields: readonly string[] = [...vek_hob_PageBase.optionalBindFields, '$title_lbl'];
  $title_lbl: unknown = null;
  /** Blackboard binding run at init and on each change. */
  $tipsKey_vci(v: unknown): void { trace.push(`${this.uiName}:tipsKey=${String(v)}`); }
}
traceHooks(TracePage);

export class TracePanel extends vek_hob_PanelBase {
  static override optionalBindFields: readonly string[] = [...vek_hob_PanelBase.optionalBindFields, '$closeBtn'];
  $closeBtn: Node | null = null;
  $$closeBtn_te(): void { trace.push(`${this.uiName}:closeTap`); }
}
traceHooks(TracePanel);

/** Registers one named page or panel class (the name is the prefab's and the component's). */
export function defineUI(name: string, base: typeof TracePage | typeof TracePanel): void {
  registerComponent(name, class extends (base as typeof TracePage) {});
}

export const PAGES = ['tp_A', 'tp_B', 'tp_C', 'tp_T'] as const;
export const PANELS = ['tq_P1', 'tq_P2'] as const;
for (const n of PAGES) defineUI(n, TracePage);
for (const n of PANELS) defineUI(n, TracePanel);

/** A page or panel prefab: the root carries the component; children as given. */
export function uiPrefab(name: string, children: PrefabNodeData[] = [], props?: Record<string, unknown>): Prefab {
  return new Prefab({ name, w: 750, h: 1334, comps: [{ type: name, props }], children });
}

export const PAGE_DIR = 'test/pages/';
export const PANEL_DIR = 'test/panels/';

/** In-memory loader: prefabs by path; answers on the next frame; counts loads. */
export class FakeLoader implements AssetLoader {
  files = new Map<string, Prefab>();
  loads: string[] = [];
  /** Paths that fail (once each) before they load. */
  failOnce = new Set<string>();
  load(path: string, _type: unknown, done: (err: Error | null, asset?: unknown) => void): void {
    this.loads.push(path);
    director.setTimeout(() => {
      if (this.failOnce.delete(path)) { done(new Error(`load failed : ${path}`)); return; }
      const p = this.files.get(path);
      if (p) done(null, p);
      else done(new Error(`no file at ${path}`));
    }, 0);
  }
  loadRemote(_url: string, _o: unknown, done: (err: Error | null) => void): void { done(new Error('offline')); }
}

export interface UIEnv {
  ui: fw_hob_UIMgr;
  scene: StartSceneNodes;
  loader: FakeLoader;
  events: { name: string; args: any }[];
  sounds: string[];
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  tipsKey: fw_hob_BBCache<number>;
  launchConfig: fw_hob_BBCache<Record<string, unknown>>;
  ipShield: fw_hob_BBCache<boolean>;
  banners: string[];
  /** Lets the clock run (frames of 1/60 s). */
  run(ms: number): void;
  /** A real touch (start and end) at the node's centre, then one frame. */
  tap(node: Node): void;
}

export interface UIEnvOptions {
  /** Extra settings for the UI manager (common panels, fades). */
  config?: Partial<UIMgrConfig>;
  /** Skip masks on the two switchers (default on). */
  skipMasks?: boolean;
  /** Instance the game's three common-panel prefabs (and use the real dim mask). */
  commonPanels?: boolean;
}

/** Loads a prefab from assets/resources within one frame (files are read synchronously in Node). */
export function loadPrefabNow(path: string): Prefab {
  let got: Prefab | null = null;
  let error: unknown = null;
  resources.load(path, Prefab, (err, p) => { error = err; got = p; });
  director.advance(20);
  if (!got) throw new Error(`could not load ${path}: ${String(error)}`);
  return got;
}

export const COMMON_DIR = 'vek_hob_resource/prefabs/ui/common/';

/** The three common panels as the start-up loader leaves them: inactive at (0, 0). */
function instanceCommonPanels(parent: Node): Record<'toastPanel' | 'notifyPanel' | 'choosePanel', any> {
  const make = (name: string, cpm: string) => {
    const n = instantiate(loadPrefabNow(COMMON_DIR + name));
    n.active = false;
    n.setParent(parent);
    n.setPosition(0, 0);
    return n.getComponent(cpm);
  };
  return {
    choosePanel: make('vek_hob_choosePanel', 'fw_hob_ChoosePanel'),
    notifyPanel: make('vek_hob_notifyPanel', 'fw_hob_NotifyPanel'),
    toastPanel: make('vek_hob_toastPanel', 'fw_hob_ToastPanel'),
  };
}

/** Installs the per-test environment; call once at the top of a test file. */
export function useUIEnv(opts: UIEnvOptions = {}): UIEnv {
  const env = {} as UIEnv;
  let cap: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log.echo = false;
    director.reset();
    trace.length = 0;
    scripts.clear();
    cap = captureLog();
    env.lines = (level) => cap.lines(level);
    env.scene = buildStartScene();
    env.loader = new FakeLoader();
    for (const n of PAGES) env.loader.files.set(PAGE_DIR + n, uiPrefab(n, [{ name: '$title_lbl', comps: [{ type: 'Label' }] }]));
    for (const n of PANELS) env.loader.files.set(PANEL_DIR + n, uiPrefab(n, [{ name: '$closeBtn', w: 100, h: 100 }]));
    setAssetLoader(env.loader);
    gameSession().panelMask = opts.commonPanels ? loadPrefabNow(vek_hob_PanelBase.maskPfb_ResPath) : new Prefab({ name: 'mask', w: 750, h: 1334 });

    env.tipsKey = new fw_hob_BBCache('tipsKey', 5);
    env.launchConfig = new fw_hob_BBCache<Record<string, unknown>>('bms_launchConfig', { videoicon: 'all' });
    env.ipShield = new fw_hob_BBCache('bms_ipShield', true);
    const s = env.scene;
    const skip = opts.skipMasks !== false;
    const uiMgrConfig: UIMgrConfig = {
      pageConfig: { uiRoot: s.pageRoot, resDirPath: PAGE_DIR, animeSkipMaskNode: skip ? s.pageAnimeSkiper : null },
      panelConfig: { uiRoot: s.panelRoot, resDirPath: PANEL_DIR, animeSkipMaskNode: skip ? s.panelAnimeSkiper : null },
      inputBlockNode: s.inputBlock,
      sceneMaskNode: s.sceneMask,
      ...(opts.commonPanels ? instanceCommonPanels(s.commonPanels) : {}),
      ...opts.config,
    };
    fw_hob_Framework._resetInstance();
    const cst = { PageName: { TITLE: 'tp_T' }, CommonEvent: { UI_AB_TAP: 'UI_AB_TAP' }, BannerADType: { AUTO: 'BAD_AUTO' } };
    fw_hob_Framework.Instance.startUp({ uiMgrConfig, bbConfig: { extendPropertys: { tipsKey: env.tipsKey, bms_launchConfig: env.launchConfig, bms_ipShield: env.ipShield } } }, cst);
    env.ui = fw.ui as fw_hob_UIMgr;
    env.events = [];
    for (const name of ['UISHOW', 'UIHIDE', 'UI_AB_TAP']) fw.ec.on(name, function rec(args: unknown) { env.events.push({ name, args }); });
    env.sounds = [];
    env.banners = [];
    (fw as unknown as Record<string, unknown>).cls = { audio: { play_effect: (p: string) => env.sounds.push(p), play_music: (p: string) => env.sounds.push(`music ${p}`), stop_music: () => env.sounds.push('stop') } };
    fw.sdk.showBannerAd = ((type: string) => { env.banners.push(`show ${type}`); }) as never;
    fw.sdk.hideBannerAd = (() => { env.banners.push('hide'); }) as never;
    env.run = (ms) => director.advance(ms);
    env.tap = (node) => {
      const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      input.push('start', 1, p.x, p.y);
      input.push('end', 1, p.x, p.y);
      director.advance(20);
    };
  });
  afterEach(() => {
    cap.stop();
    setAssetLoader(null);
    fw_hob_Framework._resetInstance();
  });
  return env;
}

/** The event names (and UI names) since the test began, for order checks. */
export function eventLine(e: { name: string; args: any }): string {
  const a = e.args ?? {};
  return `${e.name} ${a.showUi?.uiName ?? ''}/${a.hideUi?.uiName ?? ''}`;
}

/** Lines of one UI's trace, without its prefix. */
export function traceOf(name: string): string[] {
  return trace.filter((t) => t.startsWith(`${name}:`)).map((t) => t.slice(name.length + 1));
}
