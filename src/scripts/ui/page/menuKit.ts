// What the menu and story pages share: the controllers they call (typed by what the pages use
// of them), deferred relaunches, the looping button pulse, the side-list button and small reads
// of the launch configuration. Every call tolerates a controller that is not there.
import { director, isComponentAvailable, log, repeatForever, scaleTo, sequence, type Node } from '../../../engine';
import { AnimeLib } from '../../anime/vek_hob_AnimeLib';
import { isAuditing, launchConfig } from '../../config/launchConfig';
import { getGameFw } from '../../startup/gameGlobals';
import { gameService, type AudioService, type BonusTimerService, type LvIndexService } from '../base/kitServices';

type ErrText = string | null | undefined;

export type { BonusTimerService as BonusTimerLike, LvIndexService as LvIndexLike } from '../base/kitServices';

export function lvIndex(): LvIndexService | undefined { return gameService('lvIndex'); }
export function bonusTimer(): BonusTimerService | undefined { return gameService('zelkoTimer'); }

/** The level index's jump; a missing controller is logged, never thrown. */
export function jumpToDevLv(devLv: number): void {
  const idx = lvIndex();
  if (!idx) {
    log.error('[menu] no level index, cannot open level', devLv);
    return;
  }
  idx.jumpToDevLv(devLv);
}

/** One reward through the share-or-video facade; `done` gets the error text or nothing. */
export function videoOrShare(videoType: string, done: (err?: ErrText) => void): void {
  const sov = gameService('sov');
  if (!sov || typeof sov.videoOrShare !== 'function') {
    done('暂时无法获取奖励');
    return;
  }
  sov.videoOrShare(videoType, undefined, done);
}

/** Cross-promotion jump, where the controller exists. */
export function tofuJump(record: Record<string, unknown>): void {
  gameService('tofu')?.jumpApp(record);
}

export { isAuditing, launchConfig };

export function toast(text: string, seconds?: number): void { getGameFw()?.ui.showToast(text, seconds); }

export function emitPlayerAction(event: string, value?: unknown): void {
  getGameFw()?.ec.emit(cst.CommonEvent.PLAYRR_ACTION, { event, value });
}

/**
 * Relaunches a page on the next turn of the loop: back buttons call it from their own tap
 * handler, which must return before every cached page (their own included) is deleted.
 */
export function relaunchLater(pageName: string): void {
  director.setTimeout(() => getGameFw()?.ui.reLaunch(pageName), 0);
}

/** The looping pulse of a button that invites a tap: 1.05, 1, 0.95, 1, 0.5 s each. */
export function runBtnLoopAction(node: Node | null): void {
  if (!node) return;
  node.stopAllActions();
  node.runAction(repeatForever(sequence(scaleTo(0.5, 1.05), scaleTo(0.5, 1), scaleTo(0.5, 0.95), scaleTo(0.5, 1))));
}

/** Ends any pulse and puts the node back at its own size. */
export { stopPulse as stopBtnLoop } from '../panel/lvPanelKit';

/**
 * The side-list entry of the title and level-select pages: shown outside review mode on
 * WeChat only; its handle swings while shown.
 */
export class SideEntry {
  private rest: { x: number; y: number; angle: number } | null = null;

  constructor(private readonly btn: () => Node | null, private readonly bar: () => Node | null, private readonly mark: () => Node | null) {}

  applyConfig(config: Record<string, unknown> | null | undefined): void {
    const btn = this.btn();
    if (btn) btn.active = !isAuditing(config ?? {}) && !!getGameFw()?.isWX;
  }

  applyOpened(opened: unknown): void {
    const mark = this.mark();
    if (mark) mark.active = !opened;
  }

  get shown(): boolean { return !!this.btn()?.active; }

  startLoop(): void {
    const bar = this.bar();
    if (!this.shown || !bar) return;
    this.rest ??= { x: bar.x, y: bar.y, angle: bar.angle };
    AnimeLib.sidePanelBar_LoopAction(bar, 0.1, -30, 20);
  }

  /** Stops the swing and puts the handle back where it rests, so a cut swing leaves no drift. */
  stopLoop(): void {
    const bar = this.bar();
    if (!this.shown || !bar) return;
    bar.stopAllActions();
    if (this.rest) {
      bar.setPosition(this.rest.x, this.rest.y);
      bar.angle = this.rest.angle;
    }
  }
}

function sound(): Partial<AudioService> | undefined { return gameService('audio'); }

/** Plays a sound by its full resource path as an effect. */
export function playSoundPath(path: string): unknown { return sound()?.play_effect?.(path); }
/** Loops a track by its full resource path. */
export function loopMusicPath(path: string): unknown { return sound()?.play_music?.(path, true); }

/** Whether this build carries the page or panel of that name (registered, or loadable on demand). */
export function isBuilt(uiName: string): boolean { return isComponentAvailable(uiName); }

export { openPanel } from '../levelKit/lvServices';
