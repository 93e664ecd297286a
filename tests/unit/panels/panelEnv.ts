// Set-up for the panel tests: the real framework and UI manager over the game's own prefabs,
// the real constants, persisted fields and level tables, and the controllers the panels call
// replaced by the stand-ins in fakes/. Taps are real touches at a node's centre.
import { afterEach, beforeEach } from 'vitest';
import { captureLog, director, input, instantiate, log, setRandomSource, storage, type Label, type Node } from '../../../src/engine';
import { fw_hob_Framework, Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import type { fw_hob_UIMgr, UIMgrConfig } from '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import type { fw_hob_UIBase } from '../../../src/fw_hob_framework/ui/base/fw_hob_UIBase';
import '../../../src/scripts/ui/base/vek_hob_Autobind';
import { vek_hob_PanelBase } from '../../../src/scripts/ui/base/vek_hob_PanelBase';
import { curGameId, type CurGameId } from '../../../src/scripts/config/gameIds';
import { GameConst, type PanelKey } from '../../../src/scripts/config/vek_hob_const';
import { ubdaConst } from '../../../src/scripts/config/vek_hob_ubdaList';
import { GameIndexCtrler } from '../../../src/scripts/ctrler/vek/pexo_mw_gameIndexCtrler';
import { getGBB_ExtendPropertys } from '../../../src/scripts/startup/blackboardFields';
import { buildPersistedFields } from '../../../src/scripts/startup/persistedFields';
import { buildStartScene, type StartSceneNodes } from '../../../src/scripts/startup/startScene';
import { buildStaticData } from '../../../src/scripts/startup/vek_hob_StartUp_DataIniter';
import '../../../src/scripts/ui/panel/lvPanels';
import '../../../src/scripts/ui/page/vek_hob_lvEndPage';
import { loadSdTables, readResourceJson } from '../data/sdTables';
import { COMMON_DIR, loadPrefabNow } from '../ui/uiHarness';
import { FakeAudio, FakeLvIndex, FakeSov, FakeTipsKey } from './fakes/fakeCtrlers';
import { gameSession, resetGameSession } from '../../../src/scripts/startup/gameSession';

export { Platform };

/** General launch switches for the tests: out of review mode, tips and badges on. */
export const TEST_LAUNCH = { isAuditing: 0, tips: 1, videoicon: 'all', tipsclosebtn: 0, FailedButton: 3, spaceFullScreenAd: 0, redbag: 0, ads: 0, comment: 0 };

/**
 * One object serves a whole test file and its fields are assigned again before each test, so read
 * them through `env` inside a test; a field copied out at file level is still undefined.
 */
export interface PanelEnv {
  ui: fw_hob_UIMgr;
  scene: StartSceneNodes;
  sov: FakeSov;
  tipsKey: FakeTipsKey;
  lvIndex: FakeLvIndex;
  audio: FakeAudio;
  toasts: string[];
  banners: string[];
  /** Whether the banner stand-in reports its banner on screen (default true). */
  bannerAnswers: boolean;
  events: { name: string; arg: any }[];
  /** Every panel asked for, with its data (also those whose prefab does not exist). */
  requests: { name: string; data: any }[];
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  /** Current game, platform, level (dev number), keys and launch switches. */
  setGame(id: CurGameId): void;
  setPlatform(pf: Platform | undefined): void;
  setLevel(devLv: number): void;
  setKeys(n: number): void;
  launch(patch: Record<string, unknown>): void;
  run(ms: number): void;
  /** Opens a panel by its `cst.PanelName` row and lets its show animation end. */
  open<T = any>(row: PanelKey, data?: unknown): T;
  /** A touch start and end at the node's centre, then time for the tap gate to open again. */
  tap(node: Node | null | undefined): void;
  /** The same without the wait (for double taps). */
  tapQuick(node: Node | null | undefined): void;
  actions(): string[];
  shownPanels(): string[];
}

/**
 * Gives '' both for an absent node and for a node without a Label, so an expected '' does not
 * prove that the label exists.
 */
export const text = (n: Node | null | undefined): string => (n?.getComponent('Label') as Label | null)?.string ?? '';

/**
 * Builds the three shared panels that the UI manager takes as ready components, not as names to
 * load. Each instance is switched off before it gets its parent, so it does not join the scene as
 * an active node.
 */
function instanceCommonPanels(parent: Node): Pick<UIMgrConfig, 'toastPanel' | 'notifyPanel' | 'choosePanel'> {
  const make = (name: string, cpm: string) => {
    const n = instantiate(loadPrefabNow(COMMON_DIR + name));
    n.active = false;
    n.setParent(parent);
    return n.getComponent(cpm) as never;
  };
  return {
    choosePanel: make('vek_hob_choosePanel', 'fw_hob_ChoosePanel'),
    notifyPanel: make('vek_hob_notifyPanel', 'fw_hob_NotifyPanel'),
    toastPanel: make('vek_hob_toastPanel', 'fw_hob_ToastPanel'),
  };
}

/**
 * Read once when the module loads and handed to `buildStaticData` before each test, so a test that
 * changed these tables would change them for the following tests too.
 */
const sdTables = loadSdTables();
const pfbD = readResourceJson<Record<string, string>>('fw_resList/pfbD');

/**
 * Call it once at the top level of a test file. It registers the hooks and returns `env` while
 * that is still empty; the `beforeEach` fills the same object, which is why a file-level constant
 * works inside the tests.
 */
export function usePanelEnv(): PanelEnv {
  const env = {} as PanelEnv;
  let cap: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log.echo = false;
    director.reset();
    storage.resetMemory();
    // A constant 0 makes random choices repeatable; the `afterEach` hands back null so that the
    // constant does not outlive the test.
    setRandomSource(() => 0);
    cap = captureLog();
    env.lines = (level) => cap.lines(level);
    const s = buildStartScene();
    env.scene = s;
    const uiMgrConfig: UIMgrConfig = {
      pageConfig: { uiRoot: s.pageRoot, resDirPath: 'vek_hob_resource/prefabs/ui/pages/', resPathDict: pfbD },
      panelConfig: { uiRoot: s.panelRoot, resDirPath: 'vek_hob_resource/prefabs/ui/panels/', resPathDict: pfbD },
      inputBlockNode: s.inputBlock,
      sceneMaskNode: s.sceneMask,
      ...instanceCommonPanels(s.commonPanels),
    };
    // The framework is a singleton, so the previous instance has to go before `startUp`.
    // Everything below that reaches for `fw` depends on this start having run.
    fw_hob_Framework._resetInstance();
    // `GameConst` is passed as a shallow copy: top-level writes to it stay within this test, while
    // nested objects are still shared.
    fw_hob_Framework.Instance.startUp({ uiMgrConfig, bbConfig: { extendPropertys: getGBB_ExtendPropertys() } } as never, { ...GameConst });
    (globalThis as Record<string, unknown>).ubdaList = ubdaConst;
    const app = fw as any;
    app.lsd = buildPersistedFields();
    app.sd = buildStaticData(sdTables);
    env.ui = fw.ui as fw_hob_UIMgr;
    env.sov = new FakeSov();
    // The key counter gets the same `FakeSov` that is registered as `app.cls.sov`, so a test sees
    // requests from either side on `env.sov`.
    env.tipsKey = new FakeTipsKey(app, env.sov);
    env.lvIndex = new FakeLvIndex(app);
    env.audio = new FakeAudio();
    app.cls = { audio: env.audio, lvIndex: env.lvIndex, tipsKey: env.tipsKey, sov: env.sov };
    new GameIndexCtrler();
    env.toasts = [];
    const showToast = env.ui.showToast.bind(env.ui);
    // Notes the text, then still shows the toast through the bound original. A message object is
    // noted by its `tipsMsg`, anything else as a string: `{ tipsMsg: 'a' }` and 'a' both give 'a'.
    env.ui.showToast = (msg: any, time?: number) => { env.toasts.push(String(typeof msg === 'object' ? msg?.tipsMsg : msg)); showToast(msg, time); };
    env.requests = [];
    const showPanel = env.ui.showPanel.bind(env.ui);
    // The request is noted before the real call, so it stays listed even if that call fails.
    // `env.open` passes through here as well and adds its own entry.
    env.ui.showPanel = (name: string, data?: any, cb?: any) => { env.requests.push({ name, data }); showPanel(name, data, cb); };
    env.banners = [];
    env.bannerAnswers = true;
    // Writes one line per request: a node `$banner` at y -300.4 gives "show BAD_LV_END at
    // $banner@-300", and without a node the " at" part is left out. The callback runs
    // synchronously inside the call, and `bannerAnswers` is read at that moment, so set it before
    // opening the panel that asks for the banner.
    fw.sdk.showBannerAd = ((type: string, at?: unknown, cb?: () => void) => {
      env.banners.push(`show ${type}${at ? ` at ${(at as Node).name}@${Math.round((at as Node).y)}` : ''}`);
      if (env.bannerAnswers) cb?.();
    }) as never;
    fw.sdk.hideBannerAd = (() => { env.banners.push('hide'); }) as never;
    env.events = [];
    // Only these events are recorded; a test that needs another one has to add its name here. The
    // listeners are in place before the defaults at the end of this hook are applied, so events
    // raised by those are recorded too.
    for (const name of ['PLAYRR_ACTION', 'SHOW_LV_TIPS', 'TIPSCARD', 'UISHOW', 'UIHIDE', 'LV_END', 'LV_END_DATA_PHASE']) {
      fw.ec.on(name, function rec(arg: unknown) { env.events.push({ name, arg }); });
    }

    env.setGame = (id) => {
      const bb = fw.bb as any;
      // Makes sure the last write is a real change of value. With DOB current, `setGame(DOB)`
      // writes VEK and then DOB, so listeners that react to changes run even when the game stays
      // the same.
      if (bb.curGameId.value === id) bb.curGameId.value = id === curGameId.DOB ? curGameId.VEK : curGameId.DOB;
      bb.curGameId.value = id;
    };
    env.setPlatform = (pf) => { fw.pf = pf; };
    env.setLevel = (dev) => { env.lvIndex.curDevLv = dev; };
    env.setKeys = (n) => { env.tipsKey.count = n; };
    // Merges into a new object and assigns it, so the field itself is written and keys outside the
    // patch keep their values: `launch({ tips: 0 })` leaves `ads` as it was.
    env.launch = (patch) => { (fw.bb as any).bms_launchConfig.value = { ...(fw.bb as any).bms_launchConfig.value, ...patch }; };
    env.run = (ms) => director.advance(ms);
    env.tapQuick = (node) => {
      // Throws so that a test fails at the tap itself and not later, at an expectation about what
      // the tap should have caused.
      if (!node) throw new Error('tap on a missing node');
      const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      input.push('start', 1, p.x, p.y);
      input.push('end', 1, p.x, p.y);
      director.advance(20);
    };
    env.tap = (node) => {
      env.tapQuick(node);
      // With the 20 ms inside `tapQuick`, a full tap moves the clock 540 ms. Tests that check
      // shorter delays have to use `tapQuick`.
      director.advance(520);
    };
    env.open = <T>(row: PanelKey, data?: unknown): T => {
      // The row is turned into a name through `cst.PanelName` at call time, so choose the game
      // before opening. The panel arrives through the callback, and if that has not come after 400
      // ms of engine time the call throws.
      let got: fw_hob_UIBase | null = null;
      env.ui.showPanel(cst.PanelName[row], data, (p) => { got = p; });
      director.advance(400);
      if (!got) throw new Error(`panel ${row} did not open`);
      return got as T;
    };
    env.actions = () => env.events.filter((e) => e.name === 'PLAYRR_ACTION').map((e) => e.arg.event);
    env.shownPanels = () => env.ui.panelStack.map((p) => p.uiName);

    env.launch(TEST_LAUNCH);
    (fw.bb as any).bms_ipShield.value = true;
    env.setGame(curGameId.DOB);
    env.setLevel(1);
    env.setKeys(1);
    resetGameSession();
    // The mask is set after `resetGameSession`, so that it lands in the session the test will use.
    gameSession().panelMask = loadPrefabNow(vek_hob_PanelBase.maskPfb_ResPath);
  });
  afterEach(() => {
    cap.stop();
    setRandomSource(null);
    fw_hob_Framework._resetInstance();
  });
  return env;
}
