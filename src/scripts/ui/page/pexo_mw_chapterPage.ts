// The chapter page: one button per sub-game with its share of levels cleared, the unlocks of
// the third chapter and of the extra modes by a rewarded video, and the way to the extra modes.
// A chapter button makes its game current, then opens its opening once, afterwards its levels.
import { registerComponent, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { GAME_ID_OF, type GamePrefix } from '../../config/gameIds';
import { gameBB, getGameFw } from '../../startup/gameGlobals';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { launchConfig, relaunchLater, runBtnLoopAction, stopBtnLoop, toast, videoOrShare } from './menuKit';

/** Chapters in page order. */
export const CHAPTER_ORDER: readonly GamePrefix[] = ['dob', 'vek', 'qy'];

/** Cleared share of a game: truthy entries of its cleared map over its level count. */
export function chapterProgress(clearLv: Record<string, unknown> | null | undefined, levels: readonly unknown[] | null | undefined): number {
  const n = levels?.length ?? 0;
  if (!n) return 0;
  const cleared = Object.values(clearLv ?? {}).filter((v) => !!v).length;
  return cleared / n;
}

/** The label of a progress: the ceiling of the percentage. */
export function progressText(p: number): string { return `${Math.ceil(100 * p)}%`; }

/**
 * Which node pulses: the begun, unfinished chapter with the highest progress (the earlier on a
 * tie); without one the first unplayed chapter; with every chapter finished, the extend area.
 * Returns the chapter's index in the order, or -1 for the extend area.
 */
export function pulseChoice(progress: readonly number[]): number {
  let choice = -1;
  let best = 0;
  let chosen = false;
  let seenUnplayed = false;
  progress.forEach((p, i) => {
    if (p < 1 && ((p > 0 && p > best) || (p === 0 && !chosen && !seenUnplayed))) {
      choice = i;
      best = p;
      chosen = true;
    }
    if (p === 0) seenUnplayed = true;
  });
  return choice;
}

export class pexo_mw_chapterPage extends vek_hob_PageBase {
  $backBtn: Node | null = null;
  $chapterDobBtn: Node | null = null;
  $chapterVekBtn: Node | null = null;
  $chapterQyBtn: Node | null = null;
  $chapterQy: Node | null = null;
  $playBtnDob1: Node | null = null;
  $playBtnVek1: Node | null = null;
  $playBtnQy1: Node | null = null;
  $playBtnDob2: Node | null = null;
  $playBtnVek2: Node | null = null;
  $playBtnQy2: Node | null = null;
  $chapterDobProgress_lbl: Label | null = null;
  $chapterVekProgress_lbl: Label | null = null;
  $chapterQyProgress_lbl: Label | null = null;
  $unlockQyBtn: Node | null = null;
  $extend: Node | null = null;
  $extendBtn: Node | null = null;
  $unlockBtn: Node | null = null;

  /** The node pulsing during this show. */
  pulsing: Node | null = null;

  private chapterNodes(g: GamePrefix): { btn: Node | null; fresh: Node | null; begun: Node | null; lbl: Label | null } {
    const self = this as unknown as Record<string, unknown>;
    const G = g === 'qy' ? 'Qy' : g === 'vek' ? 'Vek' : 'Dob';
    return {
      btn: self[`$chapter${G}Btn`] as Node | null,
      fresh: self[`$playBtn${G}1`] as Node | null,
      begun: self[`$playBtn${G}2`] as Node | null,
      lbl: self[`$chapter${G}Progress_lbl`] as Label | null,
    };
  }

  override onInit(): void {
    super.onInit();
    const lsd = getGameFw()!.lsd;
    if (this.$unlockBtn) this.$unlockBtn.active = !lsd.isUnlockdExtend.value;
    if (this.$unlockQyBtn) this.$unlockQyBtn.active = !lsd.isUnlockdTolvo.value;
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    const app = getGameFw()!;
    // A text 1 counts as well.
    if (this.$extend) this.$extend.active = launchConfig().questionVideo == 1 && !app.isZJTD;
    const lsd = app.lsd as unknown as Record<string, { value: Record<string, unknown> } | undefined>;
    const sd = app.sd as unknown as Record<string, unknown[] | undefined>;
    const progress = CHAPTER_ORDER.map((g) => chapterProgress(lsd[`clearLv_${g}`]?.value, sd[`lvArray_rls_${g}`]));
    CHAPTER_ORDER.forEach((g, i) => {
      const n = this.chapterNodes(g);
      const p = progress[i];
      if (n.fresh) n.fresh.active = p === 0;
      if (n.begun) n.begun.active = p > 0;
      if (n.lbl) n.lbl.string = progressText(p);
    });
    const choice = pulseChoice(progress);
    this.pulsing = choice < 0 ? this.$extendBtn?.parent ?? null : this.chapterNodes(CHAPTER_ORDER[choice]).btn;
    runBtnLoopAction(this.pulsing);
    return undefined;
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    this.unscheduleAllCallbacks();
    stopBtnLoop(this.pulsing);
    this.pulsing = null;
    for (const g of CHAPTER_ORDER) stopBtnLoop(this.chapterNodes(g).btn);
    stopBtnLoop(this.$extendBtn);
    return undefined;
  }

  /** Makes the game current (the switch runs at once), then opens its opening or its levels. */
  chooseGame(g: GamePrefix): void {
    const app = getGameFw()!;
    gameBB(app).curGameId.value = GAME_ID_OF[g];
    this.jump();
  }

  jump(): void {
    const app = getGameFw()!;
    const target = app.lsd.isShowedOp.value ? cst.PageName.LV_SELECT : cst.PageName.OPENING;
    this.scheduleOnce(() => app.ui.navigateTo(target), 0.4);
  }

  $$backBtn_te(): void { relaunchLater(cst.PageName.TITLE); }
  $$chapterDobBtn_te(): void { this.chooseGame('dob'); }
  $$chapterVekBtn_te(): void { this.chooseGame('vek'); }
  $$chapterQyBtn_te(): void { this.chooseGame('qy'); }

  $$unlockQyBtn_te(): void { this.unlockByVideo('isUnlockdTolvo', () => this.$unlockQyBtn); }
  $$unlockBtn_te(): void { this.unlockByVideo('isUnlockdExtend', () => this.$unlockBtn); }

  $$extendBtn_te(): void {
    this.scheduleOnce(() => getGameFw()?.ui.navigateTo(cst.PageName.EXTEND), 0.1);
  }

  private unlockByVideo(flag: 'isUnlockdTolvo' | 'isUnlockdExtend', btn: () => Node | null): void {
    videoOrShare(cst.VideoADType.TIPS_KEY, (err) => {
      if (err) {
        toast(err);
        return;
      }
      getGameFw()!.lsd[flag].value = true;
      const b = btn();
      if (b?.isValid) b.active = false;
    });
  }
}

registerComponent('pexo_mw_chapterPage', pexo_mw_chapterPage);

export default pexo_mw_chapterPage;
