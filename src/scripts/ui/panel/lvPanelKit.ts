// What the in-level panels, the level-end page's helpers and the level items share: typed
// access to the game controllers they call, the launch switches they read, reward requests
// that toast their errors and never grant twice, and the banner and close-button rules.
import { director, log, type Node } from '../../../engine';
import { AnimeLib } from '../../anime/vek_hob_AnimeLib';
import { getGameFw } from '../../startup/gameGlobals';
import type { LvInfo } from '../../startup/staticDataTypes';
import * as svc from '../levelKit/lvServices';
import { gameService, type LvIndexService, type SovService } from '../base/kitServices';

export { bbValue, isAuditing, launchConfig, levelRecord, currentGame, isInMap, markInMap, lsdField } from '../levelKit/lvServices';

/** A reward's completion: nothing or an empty text is success, any other text the error. */
export type RewardDone = (err?: string | null) => void;

export type { LvIndexService as LvIndexLike, SovService as SovLike } from '../base/kitServices';

type Fw = NonNullable<ReturnType<typeof getGameFw>>;

export function gfw(): Fw | undefined { return getGameFw(); }

export const tipsKeyCtrl = (): svc.TipsKeyService | undefined => svc.tipsKey();
export const sovCtrl = (): SovService | undefined => svc.sov();
export const lvIndexCtrl = (): LvIndexService | undefined => svc.lvIndex();

/** Keys held: the controller's count, else the persisted field. */
export function keyCount(): number {
  const n = gameService('tipsKey')?.count ?? (getGameFw()?.lsd?.tipsKey?.value as number | undefined);
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export const ipShield = (): boolean => svc.ipShielded();

/** The "mistake" close button replaces the normal one when the switch is on and the IP check let the player through. */
export const useMistakeClose = (): boolean => svc.launchConfig().tipsclosebtn === 1 && !ipShield();

/** Exactly one of the two close buttons shows (the other may be missing from a prefab). */
export function pickCloseButton(close: Node | null, mistake: Node | null): void {
  const mis = useMistakeClose() && !!mistake;
  if (close) close.active = !mis;
  if (mistake) mistake.active = mis;
}

export const toast = (text: string): void => svc.showToast(text);

/** Opens a panel by its row (see `openPanel` in the level services). */
export const openPanel = svc.openPanel;

/** Every reward grants its keys through the tips-key panel. */
/** Opens the tips-key panel granting `addKey`; `then` runs once it is up (or could not be made). */
export function openTipsKey(addKey: number, noDouble?: boolean, then?: () => void): void {
  openPanel('TIPS_KEY', noDouble ? { addKey, noDouble: true } : { addKey }, then && (() => then()));
}

export const emitAction = (event: string, value?: unknown): void => svc.reportAction(event, value);

/** The current level's record, or nothing (with the caller's log line) for a level that is not positive. */
export function curLvInfo(where: string): LvInfo | undefined {
  const dev = lvIndexCtrl()?.curDevLv ?? 0;
  if (!(dev > 0)) {
    log.error(`${where}${dev}`);
    return undefined;
  }
  return svc.levelRecord(dev);
}

export const curRlsLv = (): number => lvIndexCtrl()?.curRlsLv ?? 0;
export const curDevLv = (): number => lvIndexCtrl()?.curDevLv ?? 0;

/** The share way to a key: early levels, while inviting is on, not on ByteDance hosts. */
export function useShareWay(): boolean {
  return curRlsLv() <= 8 && !!svc.bbValue('can_induct') && !svc.isZJTD();
}

/** A looping pulse; a running one is stopped first so the base scale stays 1. */
export function pulse(node: Node | null, { time, change, rest = 0, beats = 1 }: { time: number; change: number; rest?: number; beats?: number }): void {
  if (!node) return;
  stopPulse(node);
  AnimeLib.commonScale_LoopAction(node, time, change, rest, beats);
}

export function stopPulse(node: Node | null): void {
  if (!node) return;
  node.stopAllActions();
  node.scale = 1;
}

export const TITLE_MUSIC = 'resources/vek_hob_resource/audio/music/bgm1.mp3';
/** The title music starts this long after leaving a level for a menu page. */
export const MENU_MUSIC_DELAY_MS = 200;

/** Leaves the level for a menu page; the title music follows shortly after. */
export function leaveToMenu(pageRow: 'CHAPTER' | 'LV_SELECT'): void {
  getGameFw()?.ui?.redirectTo(cst.PageName[pageRow]);
  director.setTimeout(() => { getGameFw()?.cls?.audio?.play_music(TITLE_MUSIC, true); }, MENU_MUSIC_DELAY_MS);
}

// ---- banners -------------------------------------------------------------------------

export function showLvEndBanner(at: Node | null): void {
  getGameFw()?.sdk?.showBannerAd(cst.BannerADType.LV_END, at ?? undefined);
}

export function hideBanner(): void { getGameFw()?.sdk?.hideBannerAd(); }

/** Panels whose banner waits for their second show; iOS shows it every time. */
export function secondShowBannerDue(shownBefore: boolean, except = false): boolean {
  if (getGameFw()?.isIOS) return true;
  return shownBefore && !except;
}

// ---- rewards -------------------------------------------------------------------------

/**
 * One reward request at a time per owner: a second tap while a request runs is dropped, so a
 * reward is never granted twice. The gate opens again at the answer, at the owner's reset (its
 * next show), or after a while: a dropped request or a closed retry dialog never answers, and
 * while a video plays the host covers the game anyway.
 */
export class RewardGate {
  static readonly HOLD_MS = 2000;
  private token = 0;
  private open = true;
  private timer = -1;

  get busy(): boolean { return !this.open; }

  /** A release function when the gate was free, else null. */
  begin(holdMs: number = RewardGate.HOLD_MS): (() => void) | null {
    if (!this.open) return null;
    this.open = false;
    const mine = ++this.token;
    const release = () => {
      if (this.token !== mine) return;
      this.open = true;
      director.clearTimeout(this.timer);
    };
    director.clearTimeout(this.timer);
    if (holdMs > 0 && Number.isFinite(holdMs)) this.timer = director.setTimeout(release, holdMs);
    return release;
  }

  reset(): void {
    this.token++;
    this.open = true;
    director.clearTimeout(this.timer);
  }
}

export interface RewardOptions {
  gate?: RewardGate;
  /** Failures are not toasted. */
  silent?: boolean;
}

/** Runs one reward request; the grant runs at most once, an error text is toasted. */
export function askReward(what: string, { start, onGranted, opts = {} }: { start: (done: RewardDone) => void; onGranted: () => void; opts?: RewardOptions }): void {
  const release = opts.gate ? opts.gate.begin() : () => undefined;
  if (!release) {
    log.log(`[lvPanel][${what}] a request is already running`);
    return;
  }
  let answered = false;
  const done: RewardDone = (err) => {
    if (answered) return;
    answered = true;
    release();
    if (err) {
      if (!opts.silent) toast(String(err));
      return;
    }
    onGranted();
  };
  try {
    start(done);
  } catch (err) {
    log.error(`[lvPanel][${what}] request failed`, err);
    release();
  }
}

function withSov(what: string, ask: (s: SovService, done: RewardDone) => void): (done: RewardDone) => void {
  return (done) => {
    const s = sovCtrl();
    if (!s) throw new Error(`no share-or-video controller for ${what}`);
    ask(s, done);
  };
}

export function rewardByVideo(videoType: string, onGranted: () => void, opts?: RewardOptions): void {
  askReward(`video ${videoType}`, { start: withSov(videoType, (s, d) => s.video(videoType, d)), onGranted, opts });
}

export function rewardByVideoOrShare(videoType: string, onGranted: () => void, opts?: RewardOptions): void {
  askReward(`videoOrShare ${videoType}`, { start: withSov(videoType, (s, d) => s.videoOrShare(videoType, d)), onGranted, opts });
}

export function rewardByShare(groupKind: string, onGranted: () => void, opts?: RewardOptions): void {
  askReward(`share ${groupKind}`, { start: withSov(groupKind, (s, d) => s.share?.(d, groupKind)), onGranted, opts });
}

/** A key for a share in the early levels, else for a video (tips-key panel, tips-card item). */
export function freeKey(onGranted: () => void, opts?: RewardOptions): void {
  if (useShareWay()) rewardByShare(cst.ShareGroupType.TIPS_KEY, onGranted, opts);
  else rewardByVideo(cst.VideoADType.TIPS_KEY, onGranted, opts);
}
