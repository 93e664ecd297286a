// Set-up for the controller tests: a fresh clock, storage and log; the real framework started
// with a recording stand-in UI manager, the game's blackboard fields, persisted fields and
// static data; and a scripted HTTP transport that answers on the engine clock.
import { afterEach, beforeEach } from 'vitest';
import { director, setHttpTransport, setRandomSource, type HttpTransport, type MemoryStorage } from '../../../src/engine';
import { fw_hob_Framework, Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import type { IADCtrler } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import { ChannelType, type ChannelData } from '../../../src/fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import type { SdkMgrConfig } from '../../../src/fw_hob_framework/sdk/fw_hob_SdkMgr';
import { GameConst, type GameConstNamespace } from '../../../src/scripts/config/vek_hob_const';
import { ubdaConst } from '../../../src/scripts/config/vek_hob_ubdaList';
import { getGBB_ExtendPropertys } from '../../../src/scripts/startup/blackboardFields';
import { buildPersistedFields } from '../../../src/scripts/startup/persistedFields';
import { buildNetMgrConfig } from '../../../src/scripts/startup/startUpFrameworkConfig';
import { buildStaticData, type StaticData } from '../../../src/scripts/startup/vek_hob_StartUp_DataIniter';
import { resetGameSession } from '../../../src/scripts/startup/gameSession';
import { loadSdTables } from '../data/sdTables';
import { quietStart, type LogCapture } from '../support/quietStart';

/**
 * Requests are matched by path alone, so the host just has to make a valid URL.
 */
export const BASE = 'http://backend.test';
/**
 * Put into the constant tables by constants() and expected back as app_name in the statistics
 * posts.
 */
export const APP_NAME = 'pexoMurvaTest';

export interface Sent {
  method: string;
  path: string;
  /** Query fields of a GET, form fields of a POST. */
  fields: Record<string, string>;
  /**
   * Engine clock time at which the request was sent, in milliseconds.
   */
  at: number;
}

/**
 * 'fail' breaks the connection at the next clock step, 'hang' gives no answer at all, and an
 * object is a reply that takes delayMs, or no extra time when that is left out.
 */
export type Answer = { status: number; body?: unknown; delayMs?: number } | 'fail' | 'hang';

export interface ChooseRecord {
  tipsMsg?: string;
  titleText?: string;
  yesText?: string;
  noText?: string;
  yesCB?: (d?: unknown) => void;
  noCB?: (d?: unknown) => void;
}

/**
 * Calls are recorded in the order they come and nothing is drawn. topPanel and curPage stay null
 * unless a test sets them, since no method here changes them.
 */
export interface StubUI {
  toasts: string[];
  notices: Record<string, any>[];
  chooses: ChooseRecord[];
  panels: { name: string; data: unknown }[];
  navs: string[];
  topPanel: { uiName: string } | null;
  curPage: { uiName: string } | null;
  showToast(m: unknown): void;
  showNotify(d: Record<string, any>): void;
  showChoose(d: ChooseRecord): void;
  hideChoose(): void;
  showPanel(name: string, data?: unknown): void;
  hidePanel(): void;
  navigateTo(name: string, data?: unknown): void;
  redirectTo(name: string, data?: unknown): void;
  reLaunch(name: string, data?: unknown): void;
}

function stubUI(): StubUI {
  const ui: StubUI = {
    toasts: [], notices: [], chooses: [], panels: [], navs: [], topPanel: null, curPage: null,
    // A toast that is not a string is kept as JSON, so the list can be compared as plain text.
    showToast: (m) => { ui.toasts.push(typeof m === 'string' ? m : JSON.stringify(m)); },
    showNotify: (d) => { ui.notices.push(d); },
    showChoose: (d) => { ui.chooses.push(d); },
    hideChoose: () => undefined,
    showPanel: (name, data) => { ui.panels.push({ name, data }); },
    hidePanel: () => undefined,
    navigateTo: (name, data) => { ui.navs.push(`navigateTo ${name} ${JSON.stringify(data)}`); },
    redirectTo: (name, data) => { ui.navs.push(`redirectTo ${name} ${JSON.stringify(data)}`); },
    reLaunch: (name, data) => { ui.navs.push(`reLaunch ${name} ${JSON.stringify(data)}`); },
  };
  return ui;
}

/** A scripted transport: answers by path on the engine clock and records every request. */
export class FakeHttp {
  sent: Sent[] = [];
  private scripts = new Map<string, (req: Sent) => Answer>();

  /** Answers of a path, by request (the last one repeats). */
  on(path: string, ...answers: Answer[]): void {
    // The counter belongs to this call, so scripting a path again replaces its answers and starts
    // from the first one.
    let i = 0;
    // With two answers, requests one, two and three get the first, the second and the second
    // again. With none, the index is -1 and the result undefined, which the transport turns into
    // its 404.
    this.scripts.set(path, () => answers[Math.min(i++, answers.length - 1)]);
  }

  onReq(path: string, fn: (req: Sent) => Answer): void { this.scripts.set(path, fn); }

  to(path: string): Sent[] { return this.sent.filter((s) => s.path === path); }

  readonly transport: HttpTransport = {
    send: (req, done, fail) => {
      const url = new URL(req.url);
      // A GET is read from the query and other methods from the body, both as form text. A key
      // that appears twice keeps its last value.
      const fields = Object.fromEntries(new URLSearchParams(req.method === 'GET' ? url.search : req.body ?? ''));
      const sent: Sent = { method: req.method, path: url.pathname, fields, at: director.now() };
      // Recorded before an answer is chosen, so requests that fail, hang or have no script can be
      // counted as well.
      this.sent.push(sent);
      const answer = this.scripts.get(url.pathname)?.(sent) ?? { status: 404, body: 'no script' };
      if (answer === 'hang') return () => undefined;
      const delay = answer === 'fail' ? 0 : answer.delayMs ?? 0;
      // Even an answer without delay goes through an engine timer, so callers see nothing until
      // the clock is moved with env.run.
      const id = director.setTimeout(() => {
        if (answer === 'fail') fail(new Error('connection refused'));
        else done(answer.status, typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? ''));
      }, delay);
      // Cancelling clears the timer, so neither done nor fail is called for that request.
      return () => director.clearTimeout(id);
    },
  };
}

/** `{code: 0, data}` as the backend answers. */
export const ok = (data: unknown, delayMs?: number): Answer => ({ status: 200, body: { code: 0, msg: 'ok', data }, delayMs });

export interface StartOptions {
  platform?: Platform;
  /** The launch's channel data; null for none. Default: a fake channel. */
  channel?: ChannelData | null;
  testMode?: boolean;
  adCtrler?: IADCtrler;
  sdk?: SdkMgrConfig;
}

export interface CtrlEnv {
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  store: MemoryStorage;
  http: FakeHttp;
  ui: StubUI;
  /** Starts the framework with the game's data; the controllers are the test's to make. */
  start(opts?: StartOptions): void;
  run(ms: number): void;
  /** Answers the newest choose dialog. */
  answer(yes: boolean): void;
}

/**
 * The tables are read once and kept for the rest of the module's life, while buildStaticData runs
 * again for every start.
 */
let tables: ReturnType<typeof loadSdTables> | undefined;
export function staticData(): StaticData {
  tables ??= loadSdTables();
  return buildStaticData(tables);
}

export const fakeChannel = (extra: Partial<ChannelData> = {}): ChannelData => ({ enterSource: 'dobvault_dev', type: ChannelType.FAKE, ...extra });

/** A fresh copy of the constant tables with a backend name, as the platform wiring leaves them. */
function constants(): GameConstNamespace {
  // Just the outer object and AppConst are new here. The other tables are the shared GameConst
  // ones, so a change made inside them would carry over into later tests.
  return { ...GameConst, AppConst: { ...GameConst.AppConst, BMS_APP_NAME: APP_NAME, BMS_VERSION: '9.9.9' } };
}

/**
 * Call this at the top level of a test file so that its hooks are registered. The returned object
 * is empty until the first hook runs and is filled anew for each test, so keep `env` itself and
 * don't take members out of it early.
 */
export function useCtrlEnv(): CtrlEnv {
  const env = {} as CtrlEnv;
  let cap: LogCapture;
  beforeEach(() => {
    ({ cap, store: env.store } = quietStart());
    env.lines = (level) => cap.lines(level);
    env.http = new FakeHttp();
    setHttpTransport(env.http.transport);
    // Draws are fixed at 0.5 unless a test sets its own source after this hook.
    setRandomSource(() => 0.5);
    resetGameSession();
    // A test may start more than once. That renews the framework, the UI record and the game data,
    // but the HTTP scripts, the sent requests, the storage and the log last for the whole test.
    env.start = (opts = {}) => {
      fw_hob_Framework._resetInstance();
      env.ui = stubUI();
      // The factory has to be in place before startUp, so that the framework is given the
      // recording UI instead of building its own.
      fw_hob_Framework.setUIMgrFactory(() => env.ui);
      // undefined and null differ: leaving the channel out gives the fake one, while an explicit
      // null means a launch without channel data.
      const channel = opts.channel === undefined ? fakeChannel() : opts.channel;
      // `sdk` is spread last in sdkMgrConfig, so an entry there wins over both the channel and the
      // adCtrler option.
      fw_hob_Framework.Instance.startUp({
        TestMode: !!opts.testMode,
        platform: opts.platform,
        netMgrConfig: buildNetMgrConfig({ http: BASE, socket: '' }),
        bbConfig: { extendPropertys: getGBB_ExtendPropertys() as never },
        sdkMgrConfig: { channelCtrler: { data: channel }, adCtrler: opts.adCtrler, ...opts.sdk },
      }, constants());
      (globalThis as Record<string, unknown>).ubdaList = ubdaConst;
      fw.lsd = buildPersistedFields();
      fw.sd = staticData();
      // Left empty on purpose of the tests' own set-up: a test that needs controllers to find each
      // other through fw.cls puts them in itself.
      fw.cls = {} as never;
    };
    env.run = (ms) => director.advance(ms);
    env.answer = (yes) => {
      // The newest dialog stays in the list after it is answered, so a second call reaches the
      // same one. Tests use this to act out a double tap.
      const c = env.ui.chooses.at(-1);
      if (!c) throw new Error('no choose dialog');
      // The callback is given the dialog's own record, and a dialog without that callback is
      // passed over silently.
      (yes ? c.yesCB : c.noCB)?.(c);
    };
  });
  // Undoes what reaches beyond one test: the transport, the random source, the session, the
  // framework instance with its UI factory, and the ubdaList global.
  afterEach(() => {
    cap.stop();
    setHttpTransport(null);
    setRandomSource(null);
    resetGameSession();
    fw_hob_Framework._resetInstance();
    fw_hob_Framework.setUIMgrFactory(null);
    delete (globalThis as Record<string, unknown>).ubdaList;
  });
  return env;
}

export { Platform, ChannelType };
