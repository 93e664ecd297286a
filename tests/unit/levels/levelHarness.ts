// The play-through harness: the real game booted headless (start component, loader, tables,
// prefabs, controllers, UI manager) on the stepped clock and in-memory storage. A level's
// proof is a table of steps run through the engine's touch dispatch (taps at a node's centre,
// drags of bar items onto nodes, holds), never by calling handlers.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { director, input, Node, Prefab, type PrefabNodeData } from '../../../src/engine';
import type { AssetLoader, LoadDone } from '../../../src/fw_hob_framework/res/fw_hob_AssetLoader';
import { getEngineLoader } from '../../../src/fw_hob_framework/res/fw_hob_EngineLoader';
import { curGameId, type GamePrefix } from '../../../src/scripts/config/gameIds';
import { vek_hob_StartUp } from '../../../src/scripts/startup/vek_hob_StartUp';
import { buildStartUpScene } from '../../../src/scripts/startup/vek_hob_index';
import '../../../src/scripts/ui/base/vek_hob_LvPageBase';
import '../../../src/scripts/ui/base/dob_hob_LvPageBase';
import '../../../src/scripts/ui/base/qy_hob_LvPageBase';
import '../../../src/scripts/ui/panel/vek_mw_gainItemPanel';
import '../../../src/scripts/ui/panel/vek_hob_lvTitlePanel';
import { tool } from '../../../src/scripts/level/level_common/tool';
import { tool_move } from '../../../src/scripts/level/level_common/tool_move';
import '../../../src/scripts/ui/page/menuPages';
import '../../../src/levels/allLevels';
import { quietStart, type LogCapture } from '../support/quietStart';
import { REWARD_PIECES, SceneWatch, touchProblems, type StagingView, type TouchKind } from './staging';
import { BarWatch, PoseWatch, RunWatch, type BarItem } from './stagingPieces';
import { SeenWatch, TargetMotion, restProblems, targetProblems, type SeenPage, type SeenView } from './stagingSeen';
import { framePieces, ROOM_PIECES } from '../../../src/scripts/ui/levelKit/lvFramePieces';
import type { LvPageFrame } from '../../../src/scripts/ui/levelKit/lvFrame';
import { LvOutcome } from '../../../src/scripts/ui/levelKit/lvOutcome';
import { fw_hob_UIBase } from '../../../src/fw_hob_framework/ui/base/fw_hob_UIBase';
import { SpeechBubble } from '../../../src/scripts/ui/levelKit/lvSpeech';
import { freshGameWorld, resetGame } from '../support/resetGame';
import { placeAtWorld } from '../../../src/scripts/ui/levelKit/lvGeometry';
import { getItem, itemScale } from '../../../src/scripts/data/vek_mw_itemData';
import type { DropRule } from '../../../src/scripts/ui/levelKit/lvDrops';
import { makeProfile } from '../../../backend/profiles';

/**
 * The launch configurations a level is proven under: the game's built-in record (no reward
 * pieces) and what the backend stand-in serves to every player (`npm start`): tips, the tips
 * book, question boards, the skip button, the free-key offer and room cards.
 */
export const LAUNCHES = ['built-in', 'live'] as const;
export type LaunchName = (typeof LAUNCHES)[number];

/** Bound buttons take one tap per 500 ms. */
export const GATE_MS = 600;
export const GAME_ID: Record<GamePrefix, number> = { vek: curGameId.VEK, dob: curGameId.DOB, qy: curGameId.QY };

/** One scripted step of a play. */
export type PlayStep =
  | ['tap', string]
  | ['collect', string]
  | ['drop', number, string, { dx?: number; dy?: number }?]
  | ['drag', string, number, number]
  | ['hold', string, number]
  /** Two fingers down 10 px either side of the node's centre, each moved out by px in 5 steps, lifted. */
  | ['spread', string, number]
  | ['arrow', 'left' | 'right']
  | ['closeTalk']
  /** Confirms the warning before a repeated bad ending when it shows (a retry), else nothing. */
  | ['confirmWarning']
  | ['wait', number];

/** An event as sent, with the game time (ms) it was sent at. */
export interface Recorded { name: string; args: any; at: number }

/** One touch of a play as it happened (node paths, game time in ms), for replaying it in a browser. */
export type TraceStep =
  /** `moving`: the target moved when it was touched (the browser touches it with the clock running). */
  | { at: number; kind: 'tap'; path: string; moving?: true }
  | { at: number; kind: 'hold'; path: string; ms: number; moving?: true }
  | { at: number; kind: 'drag'; path: string; dx: number; dy: number; moving?: true }
  | { at: number; kind: 'drop'; path: string; to: string; dx: number; dy: number }
  | { at: number; kind: 'spread'; path: string; px: number };

/** The real files, with in-memory prefabs at chosen paths (test-only levels). */
export class FixtureLoader implements AssetLoader {
  prefabs = new Map<string, Prefab>();
  load(path: string, type: unknown, done: LoadDone): void {
    const p = this.prefabs.get(path.replace(/^resources\//, ''));
    if (p) {
      director.setTimeout(() => done(null, p), 0);
      return;
    }
    getEngineLoader().load(path, type, done);
  }
  loadRemote(_url: string, _o: unknown, done: LoadDone): void { done(new Error('offline')); }
}

export interface LevelEnv {
  loader: FixtureLoader;
  events: Recorded[];
  actions: { event: string; value?: unknown }[];
  sounds: string[];
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  run(ms: number): void;
  /** The launch configuration `start` boots under (built-in unless a test sets it). */
  config: LaunchName;
  /** Boots the game under `config` and makes `game` current; `launch` keys go over the record. */
  start(game: GamePrefix, launch?: Record<string, unknown>): void;
  setGame(game: GamePrefix): void;
  /** Opens a level: through its start page (the real road), or straight to its page. */
  open(devLv: number, how?: 'start' | 'direct'): void;
  page<T = any>(): T;
  panel<T = any>(row: string): T | null;
  /** The first node of that name in the page or a shown panel (panels first, newest first). */
  node(name: string): Node;
  tapNode(n: Node): void;
  play(steps: readonly PlayStep[]): void;
  /** While set, every touch of a step is checked as one a player could make; what fails lands here (play-through rows). */
  staging: string[] | null;
  /** Ends the scene check's open runs of moves: a piece animated off the screen at a moment and never seen in its run is reported now. */
  settleScene(): void;
  /** While set, every touch of a step is written down here (play-through rows). */
  trace: TraceStep[] | null;
  /** The ending's poses as the staging checks judged them at the result (paths) and the game time of the result, for the browser's shot. */
  endingPoses(): { poses: string[]; at: number | null };
  /** The payload of the last emission of an event (a copy taken when it was sent). */
  last(name: string): any;
  count(name: string): number;
}

function centre(n: Node): { x: number; y: number } { return n.getBoundingBoxToWorld().center; }

function world(env: LevelEnv): void {
  env.loader = new FixtureLoader();
  freshGameWorld(env.loader);
}

/** Installs the per-test environment; call once at the top of a test file. */
export function useLevelEnv(): LevelEnv {
  const env = { events: [], actions: [], sounds: [] } as unknown as LevelEnv;
  let cap: LogCapture;

  const record = () => {
    const app = fw as any;
    for (const name of ['LV_START', 'LV_END', 'LV_END_DATA_PHASE', 'UISHOW', 'UIHIDE']) {
      app.ec.on(name, (args: unknown) => {
        const copy = name.startsWith('UI') ? args : JSON.parse(JSON.stringify(args ?? null));
        env.events.push({ name, args: copy, at: director.now() });
      }, env);
    }
    app.ec.on('LV_END_DATA_PHASE', (d: { isWin?: boolean }) => { if (!d?.isWin) peekScene(env, 'the loss reported'); }, env);
    app.ec.on('PLAYRR_ACTION', (a: { event: string; value?: unknown }) => env.actions.push(a), env);
    const audio = app.cls.audio;
    for (const op of ['play_effect', 'play_music', 'stop_music'] as const) {
      const real = audio[op].bind(audio);
      vi.spyOn(audio, op).mockImplementation((...a: unknown[]) => {
        const name = op === 'stop_music' ? 'stop' : `${op === 'play_music' ? 'music ' : ''}${String(a[0]).split('/').pop()!.replace('.mp3', '')}`;
        env.sounds.push(name);
        if (op === 'play_effect') peekScene(env, `sound "${name}"`);
        return real(...a);
      });
    }
  };

  beforeEach(() => {
    ({ cap } = quietStart());
    world(env);
    for (const k of ['events', 'actions', 'sounds'] as const) env[k].length = 0;
    env.staging = null;
    env.trace = null;
    env.config = 'built-in';
    const watch = new SceneWatch(stagingView(env), (line) => env.staging?.push(line));
    sceneWatch.set(env, watch);
    const shownRoom = () => { const page = levelPage(env); return page?.rooms?.[page.curPage] ?? null; };
    const push = (line: string) => env.staging?.push(line);
    const seenView = levelSeenView(env);
    const runs = new RunWatch(stagingView(env), push, shownRoom, (n, how) => restProblems(seenView, n, how));
    const seen = new SeenWatch(seenView, push, () => !(fw as any).ui?.inputBlock?.active);
    const motion = new TargetMotion();
    targetMotion.set(env, motion);
    pieceWatches.set(env, [runs, new BarWatch(() => barItems(env), push), new PoseWatch(stagingView(env), push), seen, { frame: () => motion.frame(stagingView(env).levelRoot()) }]);
    env.settleScene = () => {
      watch.settle();
      seen.closing();
      runs.settle();
    };
    env.endingPoses = () => ({ poses: seen.posePaths, at: seen.resultTime });
    // The result judges the ending's pose; the level page's close judges it again with all that waits.
    const realResult = LvOutcome.prototype.result;
    vi.spyOn(LvOutcome.prototype, 'result').mockImplementation(function (this: LvOutcome, ...a: Parameters<LvOutcome['result']>) {
      if (env.staging && this === (env.page() as LvPageFrame | null)?.outcome) seen.result();
      return realResult.apply(this, a);
    });
    // The level page starts to close (its bars still up): what waits is judged now.
    const realHide = fw_hob_UIBase.prototype.preHide;
    vi.spyOn(fw_hob_UIBase.prototype, 'preHide').mockImplementation(function (this: fw_hob_UIBase, ...a: Parameters<fw_hob_UIBase['preHide']>) {
      if (env.staging && /_lv\d\d$/.test(this.uiName ?? '') && this.node?.activeInHierarchy) {
        // The end page is current already: the checks look at the closing level page.
        closingPage.set(env, this);
        try {
          seen.closing();
          runs.settle();
        } finally {
          closingPage.delete(env);
        }
      }
      return realHide.apply(this, a);
    });
    director.on('after-frame', onFrame, env);
    vi.spyOn(vek_hob_StartUp.prototype, 'preformenceCheck').mockReturnValue('lv5:0>');
    for (const say of ['say', 'sayEnd'] as const) {
      const real = SpeechBubble.prototype[say];
      vi.spyOn(SpeechBubble.prototype, say).mockImplementation(function (this: SpeechBubble, text: string, delay: number) {
        peekScene(env, `the line "${text}"`);
        return real.call(this, text, delay);
      });
    }
    env.lines = (level) => cap.lines(level);
    env.run = (ms) => director.advance(ms);
    env.setGame = (game) => { (fw as any).bb.curGameId.value = GAME_ID[game]; };
    env.start = (game, launch) => {
      buildStartUpScene(director.getScene(), {});
      director.advance(2000);
      record();
      env.setGame(game);
      if (env.config === 'live') applyProfile('live');
      if (launch) {
        const f = (fw as any).bb.bms_launchConfig;
        f.value = { ...f.value, ...launch };
      }
    };
    env.open = (devLv, how = 'start') => {
      const app = fw as any;
      if (how === 'start') {
        app.cls.lvIndex.jumpToDevLv(devLv);
        director.advance(5000);
      } else {
        app.cls.lvIndex.curDevLv = devLv;
        app.ui.navigateTo(`${cst.PageName.LEVEL}${devLv < 10 ? '0' : ''}${devLv}`);
        director.advance(1500);
      }
    };
    env.page = () => (fw as any).ui.curPage;
    env.panel = (row) => {
      const name = (cst.PanelName as Record<string, string>)[row];
      return ((fw as any).ui.panelStack as any[]).find((p) => p.uiName === name) ?? null;
    };
    env.node = (name) => {
      const roots: Node[] = [...((fw as any).ui.panelStack as any[]).map((p) => p.node), env.page().node];
      for (const r of roots) {
        const n = r.name === name ? r : r.searchChild(name);
        if (n && n.activeInHierarchy) return n;
      }
      for (const r of roots) {
        const n = r.searchChild(name);
        if (n) return n;
      }
      throw new Error(`no node ${name} on screen (page ${env.page()?.uiName})`);
    };
    env.tapNode = (n) => {
      const p = centre(n);
      env.trace?.push({ at: director.now(), kind: 'tap', path: n.path, ...movingNow(env, n) });
      input.push('start', 1, p.x, p.y);
      input.push('end', 1, p.x, p.y);
      director.advance(GATE_MS);
    };
    env.play = (steps) => { for (const s of steps) runStep(env, s); };
    env.last = (name) => [...env.events].reverse().find((e) => e.name === name)?.args;
    env.count = (name) => env.events.filter((e) => e.name === name).length;
  });

  // Frames run during the boot too, before the game's globals exist.
  const onFrame = (): void => {
    if (!env.staging || !(globalThis as any).fw) return;
    sceneWatch.get(env)?.frame();
    for (const w of pieceWatches.get(env) ?? []) w.frame();
  };

  afterEach(() => {
    director.off('after-frame', onFrame, env);
    cap.stop();
    vi.restoreAllMocks();
    resetGame();
  });
  return env;
}

/** The stand-in's answer to the launch request, taken as the game takes a backend reply. */
function applyProfile(name: 'live'): void {
  const app = fw as any;
  const profile = makeProfile(name);
  app.bb.bms_launchConfig.value = profile.launchConfig;
  const bms = app.cls.ubda?.bms;
  if (!bms) throw new Error('no launch-config handler to take the profile');
  bms._on_BMS_LAUNCH_CONFIG_rp(profile.launchConfig);
}

/** The bar item of a type. */
function barItem(env: LevelEnv, type: number): Node {
  const bar = env.panel('LV_ITEM');
  const item = (bar?.get_all_tools() as Node[] | undefined)?.find((n) => n.getComponent(tool)?.tool_type === type);
  if (!item) throw new Error(`no item ${type} in the bar`);
  return item;
}

/** Finger down on `from`, moved in steps to `to`, released there. */
export function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 5): void {
  input.push('start', 1, from.x, from.y);
  director.tick();
  for (let i = 1; i <= steps; i++) {
    input.push('move', 1, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    director.advance(20);
  }
  input.push('end', 1, to.x, to.y);
  director.advance(20);
}

/** The level page and its bars, as the staging checks see them. */
function stagingView(env: LevelEnv): StagingView {
  const levelRoot = (): Node | null => {
    const page = levelPage(env);
    return page && /_lv\d\d$/.test(page.uiName ?? '') ? page.node : null;
  };
  return {
    levelRoot,
    // The bars, their buttons and offers and the side sister; the pieces placed in a room are the reward pieces.
    bars: () => (levelRoot() ? framePieces(levelPage(env)).filter((p) => !ROOM_PIECES[p.node.name]) : []),
    passing: (n) => n.path.includes('/vek_hob_toastPanel'),
    rewardPieces: () => rewardPieces(env),
  };
}

/** A level page closing for the end page, while the checks judge it. */
const closingPage = new WeakMap<LevelEnv, any>();
/** The page the staging checks look at: the closing level page, else the current page. */
const levelPage = (env: LevelEnv): any => closingPage.get(env) ?? env.page();

/** The level page as the seen-share rules read it: its rooms and declarations, the frame's pieces over it. */
function levelSeenView(env: LevelEnv): SeenView {
  const sv = stagingView(env);
  return {
    levelRoot: sv.levelRoot,
    page: () => (sv.levelRoot() ? levelPage(env) as SeenPage : null),
    covers: () => (sv.levelRoot() ? framePieces(levelPage(env)).map((p) => ({ name: p.name, node: p.node, evenHidden: p.evenHidden })) : []),
    passing: sv.passing,
  };
}

const targetMotion = new WeakMap<LevelEnv, TargetMotion>();

/** Whether a touch target moves now, as a trace step's flag. */
const movingNow = (env: LevelEnv, n: Node): { moving?: true } => (targetMotion.get(env)?.speed(n) ? { moving: true } : {});

/** What a target of a touch lacks by the seen-share rules: clear of the frame, large enough, wide enough for a late tap. */
function stageTarget(env: LevelEnv, kind: TouchKind, target: Node, sized: boolean): void {
  const root = stagingView(env).levelRoot();
  if (!env.staging || !root || !target.isChildOf(root) || !target.activeInHierarchy) return;
  const speed = targetMotion.get(env)?.speed(target) ?? null;
  env.staging.push(...targetProblems(levelSeenView(env), `${kind} on ${target.name}`, target, speed, sized));
}

/** The reward pieces over the current level: those its page placed and the item bar's free-key offer. */
export function rewardPieces(env: LevelEnv): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    if (REWARD_PIECES.includes(n.name)) out.push(n);
    else for (const c of n.children) visit(c);
  };
  const page = env.page();
  if (page?.node && /_lv\d\d$/.test(page.uiName ?? '')) visit(page.node);
  const card = env.panel('LV_ITEM')?.tipsCardItem?.node as Node | undefined;
  if (card) out.push(card);
  return out;
}

/** At a moment of the scene, notes what the level animates off the screen. */
function peekScene(env: LevelEnv, moment: string): void {
  if (!env.staging) return;
  const page = env.page();
  const room = page?.rooms?.[page.curPage] ?? null;
  sceneWatch.get(env)?.moment(moment, room);
}

const sceneWatch = new WeakMap<LevelEnv, SceneWatch>();
const pieceWatches = new WeakMap<LevelEnv, { frame(): void }[]>();

/** The items waiting in the bar, with their slots and whether a finger holds one now. */
function barItems(env: LevelEnv): BarItem[] {
  const tools = (env.panel('LV_ITEM')?.get_all_tools() ?? []) as Node[];
  return tools.map((node) => ({ node, slot: node.parent, held: !!node.getComponent(tool)?.is_click }));
}

/** Notes what keeps a player from making this touch. */
function stage(env: LevelEnv, kind: TouchKind, p: { x: number; y: number }, target: Node, claim = true): void {
  if (env.staging) env.staging.push(...touchProblems(stagingView(env), kind, p, target, claim));
}

/** Points over the item bar a player may let an item go at: every slot, the gaps between, the bar's middle, its top and bottom strips. */
function barPoints(env: LevelEnv): { where: string; x: number; y: number }[] {
  const panel = env.panel('LV_ITEM');
  const bar = panel?.node?.getChildByName('barBg') as Node | undefined;
  if (!bar?.activeInHierarchy) return [];
  const b = bar.getBoundingBoxToWorld();
  const slots = ((panel._slots ?? []) as Node[]).map((n) => n.getBoundingBoxToWorld().center);
  const out = slots.map((c, i) => ({ where: `slot ${i + 1}`, x: c.x, y: c.y }));
  for (let i = 1; i < slots.length; i++) out.push({ where: `the gap after slot ${i}`, x: (slots[i - 1].x + slots[i].x) / 2, y: slots[i].y });
  out.push({ where: "the bar's middle", x: b.center.x, y: b.center.y });
  // Its top and bottom strips, across its width: a finger lets go anywhere on the bar.
  for (const [where, y] of [["the bar's top strip", b.yMax - 10], ["the bar's bottom strip", b.y + 10]] as const) {
    for (const f of [0.1, 0.5, 0.9]) out.push({ where: `${where} at ${Math.round(f * 100)}%`, x: b.x + b.width * f, y });
  }
  return out;
}

/**
 * A bar item let go anywhere over the bar must reach no level target: no drop rule's hit area
 * may take a release at a slot, a gap or the bar's middle (judged without playing the drop, so
 * the row's ending stays its own). Let go over its own slot for real, it goes back unasked of
 * the level and the level runs on.
 */
function barReleaseProblems(env: LevelEnv, type: number): string[] {
  const out = new Set<string>();
  const item = barItem(env, type);
  // An item that acts while dragged (a radar) goes back on every release, unasked of the level:
  // no drop rule can take it over the bar.
  const asksOnRelease = !item.getComponent(tool_move);
  for (const at of asksOnRelease ? barPoints(env) : []) {
    for (const name of dropReachAt(env, type, item, at)) out.add(`the drop area of ${name} for item ${type} reaches into the item bar (${at.where})`);
  }
  const p = centre(item);
  const ends = env.count('LV_END_DATA_PHASE'), page = env.page(), reported = env.actions.length;
  const asked: number[] = [];
  const real = page.using_tool;
  page.using_tool = function (this: unknown, t: number, ...rest: unknown[]) { asked.push(t); return real.call(this, t, ...rest); };
  try {
    input.push('start', 1, p.x, p.y);
    director.tick();
    for (const dy of [20, 40, 20, 0]) {
      input.push('move', 1, p.x, p.y + dy);
      director.advance(20);
    }
    input.push('end', 1, p.x, p.y);
    director.advance(GATE_MS);
  } finally {
    page.using_tool = real;
    env.actions.length = reported; // the probe is the harness's, not the row's
  }
  if (asked.length) out.add(`item ${type} let go over its slot reached the level`);
  if (env.count('LV_END_DATA_PHASE') !== ends || env.page() !== page) out.add(`item ${type} let go over its slot ended the level`);
  if (!inBar(env, type)) out.add(`item ${type} let go over its slot left the bar`);
  return [...out];
}

/** The targets whose drop rule for the item would take a release at a point. */
function dropReachAt(env: LevelEnv, type: number, item: Node, at: { x: number; y: number }): string[] {
  const rules = (env.page()?.drops ?? []) as DropRule[];
  const home = item.getPosition(), fitted = item.scale;
  const out: string[] = [];
  item.scale = itemScale(getItem(type)); // a dragged item has its own size again
  try {
    for (const rule of rules) {
      const types = typeof rule.type === 'number' ? [rule.type] : rule.type;
      if (!types.includes(type) || (rule.when && !rule.when())) continue;
      const target = typeof rule.target === 'function' ? rule.target() : rule.target;
      if (!target?.isValid || !target.activeInHierarchy) continue;
      placeAtWorld(item, at);
      if (rule.hit(item, target)) out.push(target.name);
    }
  } finally {
    item.scale = fitted;
    item.setPosition(home);
  }
  return out;
}

const inBar = (env: LevelEnv, type: number): boolean =>
  ((env.panel('LV_ITEM')?.get_all_tools() ?? []) as Node[]).some((n) => n.getComponent(tool)?.tool_type === type && n.active);

function runStep(env: LevelEnv, s: PlayStep): void {
  switch (s[0]) {
    case 'tap': {
      const n = env.node(s[1]);
      stage(env, 'tap', centre(n), n);
      stageTarget(env, 'tap', n, true);
      env.tapNode(n);
      return;
    }
    case 'collect': {
      const n = env.node(s[1]);
      stage(env, 'tap', centre(n), n);
      stageTarget(env, 'tap', n, true);
      env.tapNode(n);
      director.advance(400);
      const gain = env.panel('GAIN_ITEM');
      expect(gain, `the gained-item panel shows for ${s[1]}`).toBeTruthy();
      stage(env, 'tap', centre(gain.$closeBtn), gain.$closeBtn);
      env.tapNode(gain.$closeBtn);
      director.advance(400);
      return;
    }
    case 'drop': {
      const [, type, target, off] = s;
      if (env.staging) env.staging.push(...barReleaseProblems(env, type));
      const goal = env.node(target);
      const c = centre(goal);
      const to = { x: c.x + (off?.dx ?? 0), y: c.y + (off?.dy ?? 0) };
      const item = barItem(env, type);
      stage(env, 'drop', centre(item), item);
      stage(env, 'drop', to, goal, false);
      stageTarget(env, 'drop', goal, false);
      env.trace?.push({ at: director.now(), kind: 'drop', path: item.path, to: goal.path, dx: off?.dx ?? 0, dy: off?.dy ?? 0 });
      drag(centre(item), to);
      director.advance(GATE_MS);
      return;
    }
    case 'drag': {
      const n = env.node(s[1]);
      const from = centre(n);
      stage(env, 'drag', from, n);
      stageTarget(env, 'drag', n, true);
      env.trace?.push({ at: director.now(), kind: 'drag', path: n.path, dx: s[2], dy: s[3], ...movingNow(env, n) });
      drag(from, { x: from.x + s[2], y: from.y + s[3] });
      return;
    }
    case 'hold': {
      const n = env.node(s[1]);
      const p = centre(n);
      stage(env, 'hold', p, n);
      stageTarget(env, 'hold', n, true);
      env.trace?.push({ at: director.now(), kind: 'hold', path: n.path, ms: s[2] * 1000, ...movingNow(env, n) });
      input.push('start', 1, p.x, p.y);
      director.advance(s[2] * 1000);
      input.push('end', 1, p.x, p.y);
      director.advance(20);
      return;
    }
    case 'spread': {
      const n = env.node(s[1]);
      const c = centre(n);
      for (const d of [-10, 10]) stage(env, 'spread', { x: c.x + d, y: c.y }, n);
      env.trace?.push({ at: director.now(), kind: 'spread', path: n.path, px: s[2] });
      const at = (id: number, h: number) => [id, c.x + (id === 1 ? -h : h), c.y] as const;
      for (const id of [1, 2]) input.push('start', ...at(id, 10));
      director.tick();
      for (let i = 1; i <= 5; i++) {
        for (const id of [1, 2]) input.push('move', ...at(id, 10 + (s[2] * i) / 5));
        director.advance(20);
      }
      for (const id of [1, 2]) input.push('end', ...at(id, 10 + s[2]));
      director.advance(GATE_MS);
      return;
    }
    case 'arrow': {
      const n = env.node(s[1] === 'left' ? '$leftBtn' : '$rightBtn');
      stage(env, 'tap', centre(n), n);
      env.tapNode(n);
      director.advance(200);
      return;
    }
    case 'closeTalk': {
      for (let i = 0; i < 3 && env.panel('LV_TALKING'); i++) {
        director.advance(2100);
        env.tapNode(env.panel('LV_TALKING').$closeBtn);
        director.advance(1200);
      }
      return;
    }
    case 'confirmWarning': {
      director.advance(300);
      const warn = env.panel('WARN');
      if (warn) env.tapNode(warn.$okBtn);
      return;
    }
    case 'wait':
      director.advance(s[1] * 1000);
      return;
  }
}

/** A level page prefab for frame tests: `rooms` rooms with wall lines and an optional key. */
export function fixtureLevel(name: string, rooms: number, extra: PrefabNodeData[] = []): Prefab {
  const roomNodes: PrefabNodeData[] = Array.from({ length: rooms }, (_, i) => ({
    name: `room${i + 1}`, x: 375 + 750 * i, w: 750, h: 1334,
    comps: [{ type: 'Sprite', props: { spriteFrame: { $look: { w: 750, h: 1334, color: '#eeeeee' } }, sizeMode: 0 } }],
    children: [{ name: 'tolvo_wallLine1', y: 330, w: 300, h: 8 }, ...(i === 0 ? extra : [])],
  }));
  return new Prefab({ name, w: 750, h: 1334, comps: [{ type: name }], children: [{ name: 'view', w: 750, h: 1334, children: [{ name: 'content', w: 750 * rooms, h: 1334, children: roomNodes }] }] });
}
