// The environment of the host-controller tests: a fresh clock and start scene, the real
// framework started with a recording stand-in for the UI manager, the game's blackboard fields,
// an audio stand-in in `fw.cls`, and host globals put on `globalThis` for one test only.
import { afterEach, beforeEach } from 'vitest';
import { captureLog, director, log, native, setRandomSource, storage, sys, view } from '../../../../src/engine';
import { fw_hob_Framework, type Platform } from '../../../../src/fw_hob_framework/fw_hob_Framework';
import { fw_hob_NetMgr } from '../../../../src/fw_hob_framework/net/fw_hob_NetMgr';
import type { SdkMgrConfig } from '../../../../src/fw_hob_framework/sdk/fw_hob_SdkMgr';
import { GameConst } from '../../../../src/scripts/config/vek_hob_const';
import { getGBB_ExtendPropertys, type GameBBFields } from '../../../../src/scripts/startup/blackboardFields';
import { resetGameSession } from '../../../../src/scripts/startup/gameSession';
import { buildStartScene } from '../../../../src/scripts/startup/startScene';

/** Host globals a test or the wiring may leave behind (the wiring binds `wx` on Baidu, `wb` on Weibo). */
const HOST_GLOBALS = ['wx', 'qq', 'swan', 'tt', 'qg', 'wb', 'loadRuntime', 'uc', 'h5api', 'qttGame', 'BK', 'GameStatusInfo', 'document'];

export interface PanelCall { name: string; data: unknown }

export interface HostEnv {
  toasts: string[];
  panels: PanelCall[];
  /** "pause" and "resume", in call order. */
  music: string[];
  /** Every log line of the test, as text. */
  lines(level?: 'log' | 'warn' | 'error'): string[];
  /** Puts a host global on `globalThis` until the test ends. */
  install<T>(name: string, value: T): T;
  /** Starts the framework; `opts.http` is the backend's base address. */
  start(opts?: { platform?: Platform; http?: string; sdk?: SdkMgrConfig }): fw_hob_Framework;
  bb(): GameBBFields;
  /** The launch configuration in force, changed by merging. */
  launch(cfg: Record<string, unknown>): void;
}

/** Lets promise callbacks of the fake hosts run (no clock time passes). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function useHostEnv(): HostEnv {
  const installed: string[] = [];
  let cap: ReturnType<typeof captureLog>;
  const env: HostEnv = {
    toasts: [],
    panels: [],
    music: [],
    lines: (level) => cap.lines(level),
    install(name, value) {
      (globalThis as Record<string, unknown>)[name] = value;
      installed.push(name);
      return value;
    },
    start(opts = {}) {
      fw_hob_Framework.setUIMgrFactory(() => ({
        showToast: (m: unknown) => { env.toasts.push(String(m)); },
        showPanel: (name: string, data: unknown) => { env.panels.push({ name, data }); },
      }));
      const app = fw_hob_Framework.Instance;
      app.startUp({
        platform: opts.platform,
        bbConfig: { extendPropertys: getGBB_ExtendPropertys() as never },
        netMgrConfig: { http_baseUrl: opts.http ?? '', http_resultHandler: fw_hob_NetMgr._JsonHttpResultHandler },
        sdkMgrConfig: opts.sdk,
      }, GameConst);
      (app as unknown as { cls: unknown }).cls = {
        audio: { pause_music: () => env.music.push('pause'), resume_music: () => env.music.push('resume') },
      };
      return app;
    },
    bb: () => globalThis.fw.bb as unknown as GameBBFields,
    launch(cfg) {
      const field = env.bb().bms_launchConfig;
      field.value = { ...field.value, ...cfg } as never;
    },
  };

  beforeEach(() => {
    log.echo = false;
    director.reset();
    resetGameSession();
    storage.resetMemory();
    sys.reset();
    native.install(null);
    view.setFrameSize(750, 1334);
    buildStartScene();
    cap = captureLog();
    env.toasts.length = 0;
    env.panels.length = 0;
    env.music.length = 0;
    (globalThis as Record<string, unknown>).cst = GameConst;
  });

  afterEach(() => {
    for (const name of [...installed.splice(0), ...HOST_GLOBALS]) delete (globalThis as Record<string, unknown>)[name];
    fw_hob_Framework._resetInstance();
    fw_hob_Framework.setUIMgrFactory(null);
    setRandomSource(null);
    cap.stop();
  });
  return env;
}

/** Records what a video request hears. */
export function videoCalls(): { cb: (msg?: string, code?: unknown) => void; got: unknown[][] } {
  const got: unknown[][] = [];
  return { got, cb: (...a: unknown[]) => { got.push(a); } };
}
