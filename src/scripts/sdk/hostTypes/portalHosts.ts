// What the game uses of the H5 portal SDKs (4399, Qutoutiao, UC), the OPPO quick-game host and
// the QQ Play runtime. Our own description of the calls the controllers make.
import type { HostBannerAd, HostCallbacks, HostSystemInfo, MiniGameHost } from './miniGameHost';

// ---- 4399: `h5api` ----------------------------------------------------------------------------

export interface H5_4399Availability { canPlayAd?: boolean; remain?: number }
export interface H5_4399PlayResult { code?: number; message?: string }

export interface H5_4399Api {
  canPlayAd?(cb: (r: H5_4399Availability) => void): void;
  playAd?(cb: (r: H5_4399PlayResult) => void): void;
}

// ---- Qutoutiao: `qttGame` ---------------------------------------------------------------------

export interface QttInteractiveAdOptions {
  gametype: number;
  rewardtype: number;
  data: { title: string };
  callback: (result: number) => void;
}

export interface QttGameApi {
  /** State: 1 watched, 0 no video ready, 2 closed early. */
  showVideo?(cb: (state: number) => void): void;
  showHDAD?(opts: QttInteractiveAdOptions): void;
  showBanner?(): void;
  hideBanner?(): void;
}

// ---- UC: `uc` ---------------------------------------------------------------------------------

export interface UCBannerStyle { gravity: number; left: number; bottom: number; width: number; height: number }

export interface UCHost extends Omit<MiniGameHost, 'createBannerAd'> {
  getSystemInfoSync?(): HostSystemInfo;
  createBannerAd?(opts: { style: UCBannerStyle }): Omit<HostBannerAd, 'style'> | null | undefined;
}

// ---- OPPO quick game: `qg` --------------------------------------------------------------------

export interface OppoAdBase {
  load?(): unknown;
  show?(): unknown;
  destroy?(): void;
  onLoad?(h: () => void): void;
  offLoad?(h?: () => void): void;
  onError?(h: (err: unknown) => void): void;
  offError?(h?: (err: unknown) => void): void;
}

export interface OppoRewardedVideoAd extends OppoAdBase {
  onClose?(h: (res?: { isEnded?: boolean }) => void): void;
  offClose?(h?: (res?: { isEnded?: boolean }) => void): void;
}

export interface OppoShowable extends OppoAdBase {
  hide?(): void;
  onShow?(h: () => void): void;
  offShow?(h?: () => void): void;
}

export interface OppoHost {
  initAdService?(opts: HostCallbacks & { appId: string; isDebug: boolean }): void;
  createRewardedVideoAd?(opts: { posId: string }): OppoRewardedVideoAd | null | undefined;
  createInsertAd?(opts: { posId: string }): OppoShowable | null | undefined;
  createBannerAd?(opts: { posId: string }): OppoShowable | null | undefined;
  navigateToMiniGame?(opts: HostCallbacks & { pkgName: string }): void;
}

// ---- QQ Play: `BK` and `GameStatusInfo` -------------------------------------------------------

/** A runtime answer: a code (0 success) and a message. */
export type BKResult = (code: number, msg: string, handle?: any) => void;

export interface BKBannerHandle {
  show?(cb: (code: number, msg: string) => void): void;
  close?(): void;
  onClickContent?(h: () => void): void;
  onClickClose?(h: () => void): void;
}

export interface BKVideoHandle {
  /** Slots: (first, onEnd, onClose, fourth); the game fills the middle two only. */
  setEventCallack?(first: null, onEnd: (code: number, msg: string) => void, onClose: (code: number, msg: string) => void, fourth: null): void;
  jump?(): void;
}

export interface BKShareParams { summary: string; picUrl: string; extendInfo: string; localPicPath: string; gameName: string }

export interface BKRuntime {
  Advertisement?: {
    fetchBannerAd?(cb: (code: number, msg: string, handle: BKBannerHandle) => void): void;
    fetchVideoAd?(kind: number, cb: (code: number, msg: string, handle: BKVideoHandle) => void): void;
  };
  MQQ?: { Webview?: { open?(url: string): void } };
  QQ?: {
    skipGame?(appId: string, extendInfo: string): void;
    share?(params: BKShareParams, cb: (errCode: number, cmd: number, data: unknown) => void): void;
  };
}

export interface GameStatusInfoRecord {
  openId?: string;
  isFirstInstall?: number;
  /** JSON text of the launch parameters. */
  gameParam?: string;
  [k: string]: unknown;
}
