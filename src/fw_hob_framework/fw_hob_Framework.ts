// The application singleton. `startUp` builds the managers in a fixed order and only then
// publishes the instance as the global `fw` (and the game constants as `cst`), so no manager
// can reach `fw` while it is being built. The UI and audio managers are plugged in through
// factories so this module does not depend on the UI layer.
import { director, log, random as engineRandom, sys, type Node } from '../engine';
import type { AudioMgrFactory, BBConfig, FrameworkConfig, IAudioMgr, IUIMgr, UIMgrFactory } from './fw_hob_Config';
import { fw_hob_NetMgr } from './net/fw_hob_NetMgr';
import { fw_hob_ResMgr } from './res/fw_hob_ResMgr';
import { fw_hob_SdkMgr } from './sdk/fw_hob_SdkMgr';
import { fw_hob_BlackBoard } from './util/fw_hob_BlackBoard';
import { fw_hob_EventCenter } from './util/fw_hob_EventCenter';
import fw_hob_Util from './util/fw_hob_Util';

declare global {
  // The framework singleton, set by startUp.
  var fw: fw_hob_Framework;
}

export enum Platform {
  UNKNOWN = 0,
  WECHAT_GAME = 1,
  BAIDU_GAME = 2,
  QQ_MINI = 3,
  NV_ANDROID_NORMAL = 4,
  NV_ANDROID_JH = 5,
  NV_IPHONE = 6,
  BS_ANDROID = 7,
  BS_IPHONE = 8,
  TOUTIAO = 9,
  H5_4399 = 10,
  OPPO = 11,
  H5_QTT = 12,
  H5_MOLI = 13,
  H5_UC = 14,
  SINA = 15,
  H5_ZHANG_YU = 16,
}

export type FindResult =
  | { path: string; node: Node; cpm: unknown }
  | { e: string; path: string; node: Node; child: Node[] }
  | { path: string; node: Node; child: Node[] };

/** The engine's major version, for the isCC flags. */
function engineMajor(): string { return String(sys.engineVersion ?? '').split('.')[0]; }

export class fw_hob_Framework {
  private static _instance: fw_hob_Framework | null = null;
  private static uiMgrFactory: UIMgrFactory | null = null;
  private static audioMgrFactory: AudioMgrFactory | null = null;

  static get Instance(): fw_hob_Framework {
    if (!this._instance) this._instance = new fw_hob_Framework();
    return this._instance;
  }

  /** How `startUp` makes the UI manager from `uiMgrConfig`. */
  static setUIMgrFactory(f: UIMgrFactory | null): void { this.uiMgrFactory = f; }
  /** How `startUp` makes the framework audio manager; without one `audio` stays empty. */
  static setAudioMgrFactory(f: AudioMgrFactory | null): void { this.audioMgrFactory = f; }

  /** Tests: forget the instance and the globals it published. */
  static _resetInstance(): void {
    this._instance = null;
    const g = globalThis as Record<string, unknown>;
    delete g.fw;
    delete g.cst;
  }

  readonly Platform = Platform;
  readonly Util = fw_hob_Util;

  TestMode = false;
  pf: Platform | undefined = undefined;
  ui!: IUIMgr;
  net!: fw_hob_NetMgr;
  ec!: fw_hob_EventCenter;
  bb!: fw_hob_BlackBoard;
  sdk!: fw_hob_SdkMgr;
  audio: IAudioMgr | undefined = undefined;
  res!: fw_hob_ResMgr;

  startUp(config: FrameworkConfig, gameConst: unknown): void {
    log.log('[Framework][startUp]');
    if (config.TestMode === true) log.warn('[Framework][startUp] Framework is running with debug mode.');
    this._setGlobal(config, gameConst);
    log.log('[Framework][startUp] end');
  }

  private _setGlobal(config: FrameworkConfig, gameConst: unknown): void {
    this.TestMode = !!config.TestMode;
    this.pf = config.platform;
    const makeUI = fw_hob_Framework.uiMgrFactory;
    if (!makeUI) throw new Error('[Framework][startUp] no UI manager factory set');
    this.ui = makeUI(config.uiMgrConfig);
    this.net = new fw_hob_NetMgr(config.netMgrConfig);
    this.ec = new fw_hob_EventCenter(true);
    this.bb = new fw_hob_BlackBoard(true);
    this.sdk = new fw_hob_SdkMgr(config.sdkMgrConfig);
    this.audio = fw_hob_Framework.audioMgrFactory?.();
    this.res = new fw_hob_ResMgr();
    globalThis.fw = this;
    (globalThis as Record<string, unknown>).cst = gameConst;
    this._set_GBB_extendPropertys(this.bb, config.bbConfig);
    this.logPfInfo();
  }

  _set_GBB_extendPropertys(bb: fw_hob_BlackBoard, bbConfig: BBConfig | undefined): void {
    bb.addFields(bbConfig?.extendPropertys);
  }

  /** A whole number from 0 to a − 1, or with b: floor(r × (a − b) + b). */
  random(a: number, b?: number): number { return Math.floor(this.randomf(a, b)); }

  randomf(a: number, b?: number): number {
    const r = engineRandom();
    return b === undefined ? r * a : r * (a - b) + b;
  }

  /** Debugging walk of the scene by child indices, optionally ending in a component type. */
  find(...args: unknown[]): FindResult {
    let node: Node = director.getScene();
    let path = '';
    for (let i = 0; i < args.length; i++) {
      const a = args[i];
      if (typeof a !== 'number') return { path, node, cpm: node.getComponent(a as never) };
      const child = node.children[a];
      if (!child) return { e: `fail on ${i}`, path, node, child: node.children };
      path += `${child.name}/`;
      node = child;
    }
    return { path, node, child: node.children };
  }

  logPfInfo(): void {
    log.log('Platform', this.pf, this.sdk);
    const flags = ['isUnkown', 'isNative', 'isWxLike', 'isWX', 'isBD', 'isQQ', 'isIOS', 'isANDROID_NORMAL', 'isANDROID_JH'] as const;
    for (const f of flags) log.log(f, this[f]);
  }

  private is(...rows: Platform[]): boolean { return this.pf !== undefined && this.pf !== null && rows.includes(this.pf); }

  get isUnkown(): boolean { return this.pf === undefined || this.pf === null; }
  get isWxLike(): boolean { return this.is(Platform.WECHAT_GAME, Platform.BAIDU_GAME, Platform.TOUTIAO, Platform.QQ_MINI); }
  get isNative(): boolean { return this.isANDROID || this.is(Platform.NV_IPHONE); }
  get isWX(): boolean { return this.is(Platform.WECHAT_GAME); }
  get isBD(): boolean { return this.is(Platform.BAIDU_GAME); }
  get isQQ(): boolean { return this.is(Platform.QQ_MINI); }
  get isIOS(): boolean { return this.is(Platform.NV_IPHONE); }
  get isANDROID(): boolean { return this.is(Platform.NV_ANDROID_NORMAL, Platform.NV_ANDROID_JH); }
  get isANDROID_NORMAL(): boolean { return this.is(Platform.NV_ANDROID_NORMAL); }
  get isANDROID_JH(): boolean { return this.is(Platform.NV_ANDROID_JH); }
  get isTOUTIAO(): boolean { return this.is(Platform.TOUTIAO); }
  get isZJTD(): boolean { return this.isTOUTIAO; }
  get isH5_4399(): boolean { return this.is(Platform.H5_4399); }
  get isH5_QTT(): boolean { return this.is(Platform.H5_QTT); }
  get isH5_UC(): boolean { return this.is(Platform.H5_UC); }
  get isH5_MOLI(): boolean { return this.is(Platform.H5_MOLI); }
  get isSINA(): boolean { return this.is(Platform.SINA); }
  get isOPPO(): boolean { return this.is(Platform.OPPO); }
  get isZHANGYU(): boolean { return this.is(Platform.H5_ZHANG_YU); }
  get hasShareing(): boolean { return !(this.isOPPO || this.isH5_QTT || this.isZHANGYU || this.isANDROID); }
  get isCC1(): boolean { return engineMajor().endsWith('1'); }
  get isCC2(): boolean { return engineMajor().endsWith('2'); }
}

export default fw_hob_Framework;
