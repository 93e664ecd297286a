// Set-up for the game-shell tests: a fresh clock, scene, storage and framework; the real asset
// files seen through a loader that records every path and can fail chosen ones; no host
// globals; the constant tables put back after each test; and stand-ins for the game
// controllers that later issues build, recording the order they are made in.
import { afterEach, beforeEach, vi } from 'vitest';
import { director, type MemoryStorage } from '../../../src/engine';
import type { AssetLoader, LoadDone } from '../../../src/fw_hob_framework/res/fw_hob_AssetLoader';
import { getEngineLoader } from '../../../src/fw_hob_framework/res/fw_hob_EngineLoader';
import { gameCtrlerClasses, type GameCtrlerClassName } from '../../../src/scripts/startup/gameCtrlerClasses';
import { platformCtrlerClasses } from '../../../src/scripts/startup/platformCtrlerClasses';
// The hosts' controllers in the table from the start, as a host's launch has them once their
// chunk came (the stepped clock does not wait for a chunk).
import '../../../src/scripts/sdk/common/hostCtrlerClasses';
import { registerDebugPackage } from '../../../src/scripts/startup/vek_hob_StartUp_DebugIniter';
import { vek_hob_StartUp } from '../../../src/scripts/startup/vek_hob_StartUp';
import { buildStartUpScene, type StartUpProps, type StartUpSceneNodes } from '../../../src/scripts/startup/vek_hob_index';
import { quietStart, type LogCapture } from '../support/quietStart';
import { freshGameWorld, resetGame } from '../support/resetGame';

/** Host globals a test may set; all removed after each test. */
export const HOST_GLOBALS = ['wx', 'tt', 'qq', 'qg', 'swan', 'wb', 'loadRuntime'] as const;

export function setHost(globals: Partial<Record<(typeof HOST_GLOBALS)[number], unknown>>): void {
  Object.assign(globalThis, globals);
}

/** The real files; `fail` paths answer with an error, `override` paths with the given asset. */
export class RecordingLoader implements AssetLoader {
  loads: string[] = [];
  fail = new Set<string>();
  override = new Map<string, unknown>();
  load(path: string, type: unknown, done: LoadDone): void {
    this.loads.push(path);
    if (this.fail.has(path) || this.override.has(path)) {
      director.setTimeout(() => (this.fail.has(path) ? done(new Error(`load failed : ${path}`)) : done(null, this.override.get(path))), 0);
      return;
    }
    getEngineLoader().load(path, type, done);
  }
  loadRemote(_url: string, _o: unknown, done: LoadDone): void { done(new Error('offline')); }
}

/** What the stand-in controllers saw. */
export const made: string[] = [];
export const calls: string[] = [];

function standIn(name: GameCtrlerClassName): new (...args: unknown[]) => object {
  return class {
    args: unknown[];
    constructor(...args: unknown[]) {
      made.push(name);
      this.args = args;
    }
    play_music(path: string, loop: boolean): void { calls.push(`play_music ${path} ${loop}`); }
    updateNextRlsLv(): void { calls.push(`updateNextRlsLv ${fw.bb.curGameId.value}`); }
    updateGameId(): void { calls.push(`updateGameId ${fw.bb.curGameId.value}`); }
  };
}

/** The controllers later issues build; the shell's own (delay loader, sub-game switch) stay real. */
export const LATER_CTRLERS: GameCtrlerClassName[] = [
  'UBDACtrler', 'audioCtrler', 'LvIndexCtrler', 'AchieveCtrler', 'SOVCtrler', 'TofuCtrler', 'TipsCardCtrler',
  'TipsKeyCtrler', 'zelkoBonusTimerCtrler', 'screenTapCtrler', 'WxShowCtrler', 'PassDayCtrler',
];

export interface ShellEnv {
  loader: RecordingLoader;
  store: MemoryStorage;
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  /** Builds the start scene with those settings (its load hook runs at once). */
  boot(props?: StartUpProps): StartUpSceneNodes;
  /** Boots and runs the clock until start-up has ended. */
  start(props?: StartUpProps): StartUpSceneNodes;
  /** A later launch: new scene and framework over the same storage. */
  restart(props?: StartUpProps): StartUpSceneNodes;
  run(ms: number): void;
}


function freshWorld(env: ShellEnv): void {
  delete (globalThis as Record<string, unknown>).ubdaList;
  env.loader = new RecordingLoader();
  freshGameWorld(env.loader);
}

/** Installs the per-test environment; call once at the top of a test file. */
export function useShellEnv(opts: { standIns?: boolean } = {}): ShellEnv {
  const env = {} as ShellEnv;
  let cap: LogCapture;
  const replaced = new Map<GameCtrlerClassName, (typeof gameCtrlerClasses)[GameCtrlerClassName]>();
  beforeEach(() => {
    ({ cap, store: env.store } = quietStart());
    env.lines = (level) => cap.lines(level);
    freshWorld(env);
    made.length = 0;
    calls.length = 0;
    // Stand-ins take the place of the later controllers, built or not, so these tests see the
    // shell's own work only.
    if (opts.standIns !== false) {
      for (const name of LATER_CTRLERS) {
        replaced.set(name, gameCtrlerClasses[name]);
        gameCtrlerClasses[name] = standIn(name);
      }
    }
    // The speed grade only burns real time here.
    vi.spyOn(vek_hob_StartUp.prototype, 'preformenceCheck').mockReturnValue('lv5:0>');
    env.boot = (props) => buildStartUpScene(director.getScene(), props);
    env.run = (ms) => director.advance(ms);
    env.start = (props) => {
      const nodes = env.boot(props);
      director.advance(1500);
      return nodes;
    };
    env.restart = (props) => {
      freshWorld(env);
      return env.start(props);
    };
  });
  afterEach(() => {
    cap.stop();
    vi.restoreAllMocks();
    vi.useRealTimers();
    for (const [name, cls] of replaced) {
      if (cls) gameCtrlerClasses[name] = cls;
      else delete gameCtrlerClasses[name];
    }
    replaced.clear();
    for (const g of HOST_GLOBALS) delete (globalThis as Record<string, unknown>)[g];
    registerDebugPackage(null);
    resetGame();
  });
  return env;
}

/** Puts classes into the platform registry for one test body, then puts the old entries back. */
export function withPlatformClasses(classes: Record<string, (typeof platformCtrlerClasses)[string]>, body: () => void): void {
  const before = new Map(Object.keys(classes).map((k) => [k, platformCtrlerClasses[k]]));
  Object.assign(platformCtrlerClasses, classes);
  try {
    body();
  } finally {
    for (const [k, v] of before) {
      if (v) platformCtrlerClasses[k] = v;
      else delete platformCtrlerClasses[k];
    }
  }
}
