// What the game uses of the mini-game hosts that share the WeChat interface (WeChat, QQ, Baidu,
// Toutiao/Douyin, Weibo, and UC's banner and system calls). Our own description, limited to the
// calls the controllers make; every member is optional because older hosts lack some of them
// and each is tested before use.

/** A host call's completion: a promise on current hosts, nothing on old ones. */
export type HostAsync = PromiseLike<unknown> | unknown;

export interface RewardedVideoCloseResult {
  /** True when the video ran to its end; old hosts pass no result at all. */
  isEnded?: boolean;
}

export interface HostRewardedVideoAd {
  load?(): HostAsync;
  show?(): HostAsync;
  onClose?(handler: (result?: RewardedVideoCloseResult) => void): void;
  offClose?(handler: (result?: RewardedVideoCloseResult) => void): void;
  onError?(handler: (err: unknown) => void): void;
  offError?(handler: (err: unknown) => void): void;
}

/** Host points, measured from the top left of the screen. */
export interface HostBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  readonly realWidth?: number;
  readonly realHeight?: number;
}

export interface HostBannerSize { width: number; height: number }

export interface HostBannerAd {
  style: HostBannerStyle;
  show?(): HostAsync;
  hide?(): void;
  destroy?(): void;
  onLoad?(handler: () => void): void;
  onError?(handler: (err: unknown) => void): void;
  onResize?(handler: (size: HostBannerSize) => void): void;
}

export interface HostSystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
  /** The host app's version ("7.0.3"). */
  version?: string;
  /** Toutiao: the host app ("Toutiao", "Douyin"). */
  appName?: string;
}

export interface HostCallbacks<R = unknown> {
  success?(res: R): void;
  fail?(err: unknown): void;
  complete?(res: unknown): void;
}

export interface HostLoginResult { code?: string; errMsg?: string }

export interface HostModalResult { confirm?: boolean; cancel?: boolean }

export interface HostNavigateOptions extends HostCallbacks {
  appId: string;
  appKey?: string;
  path?: string;
  extraData?: unknown;
  envVersion?: string;
}

export interface HostShareOptions extends HostCallbacks {
  title?: string;
  imageUrl?: string;
  query?: string;
}

export interface HostLaunchOptions {
  /** The host's scene number of this launch. */
  scene?: number | string;
  query?: Record<string, string | undefined>;
  shareTicket?: string;
}

export interface MiniGameHost {
  createRewardedVideoAd?(opts: { adUnitId: string; appSid?: string }): HostRewardedVideoAd | null | undefined;
  createBannerAd?(opts: { adUnitId: string; style: HostBannerStyle; appSid?: string }): HostBannerAd | null | undefined;
  getSystemInfoSync?(): HostSystemInfo;
  login?(opts: HostCallbacks<HostLoginResult>): void;
  /** Baidu: the player's id, in place of a login code. */
  getSwanId?(opts: HostCallbacks<{ data?: { swanid?: string } }>): void;
  openCustomerServiceConversation?(opts?: unknown): void;
  previewImage?(opts: { urls: string[] }): void;
  navigateToMiniProgram?(opts: HostNavigateOptions): void;
  showModal?(opts: HostCallbacks<HostModalResult> & {
    title: string; content: string; showCancel?: boolean;
    cancelText?: string; cancelColor?: string; confirmText?: string; confirmColor?: string;
  }): void;
  shareAppMessage?(opts: HostShareOptions): void;
  getLaunchOptionsSync?(): HostLaunchOptions | null | undefined;
}

/** QQ's app box (the "more games" page), under the global `qq`. */
export interface HostAppBox {
  load?(): HostAsync;
  show?(): HostAsync;
  destroy?(): void;
}

export interface QQHost extends MiniGameHost {
  createAppBox?(opts: { adUnitId: string }): HostAppBox | null | undefined;
}
