// The ad controller each platform supplies, and the reasons a rewarded video can fail.
import type { Node } from '../../engine';

/** Why a rewarded video gave no reward; rows are compared by identity. */
export enum VideoADFailCode {
  NOT_COMPLITE = 'NOT_COMPLITE',
  AD_ERROR = 'AD_ERROR',
  NOT_SUPPORT = 'NOT_SUPPORT',
  NOT_READY = 'NOT_READY',
  UNKNOW_TYPE = 'UNKNOW_TYPE',
}

/** An empty or absent message means the video was watched to the end, whatever the code. */
export type VideoResultCallback = (msg?: string, code?: VideoADFailCode) => void;

/** Where a banner goes: the default place, a developer style, or host points from a level. */
export type BannerStyle =
  | { widthScale: number; top: number }
  | { widthScale: number; bottom: number }
  | { left: number; top: number; width: number }
  | Record<string, number>;

export interface IBannerAd {
  show(): unknown;
  hide(): unknown;
  onLoad(handler: (...args: unknown[]) => void): unknown;
  onError(handler: (...args: unknown[]) => void): unknown;
  dispose?(): unknown;
  destroy?(): unknown;
  /** The host banner, on WeChat. */
  _bannerAd?: unknown;
}

export interface IADCtrler {
  showVideoAD(callback: VideoResultCallback, kind: string): void;
  showBannerAd_withNode(kind: string, node: Node, callback?: () => void): void;
  showBannerAd_withStyle(kind: string, style: BannerStyle | undefined, callback?: () => void): void;
  createBannerAd(kind: string, style?: BannerStyle, extra?: unknown): IBannerAd | undefined | null;
  setBannerId?(id: string): void;
  showInsertAd?(kind: string): void;
  showSplashAd?(x: unknown): void;
  showAddToMyGameGuide?(kind: string): void;
  hideBannerAd?(): void;
  destoryBannerAd?(): void;
  showMoreGameBtn?(node: Node): void;
  hideMoreGameBtn?(): void;
  showFeedAd?(kind: string): void;
  hideFeedAd?(): void;
  showGameBox?(): void;
  /** WeChat family: the banner unit id of a kind, or nothing. */
  _checkAndGetId?(kind: string): string | undefined;
  /** Baidu: the app's sid. */
  readonly appSid?: string;
}
