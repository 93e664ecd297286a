// Between choosing a level and playing it: a board with the level's number, name and stars
// (the money target in dob) turns to show the thing to find, then the level page opens.
import {
  callFunc, delayTime, easeIn, easeOut, log, registerComponent, scaleTo, sequence, SpriteFrame,
  type Label, type Node, type Sprite,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import {
  currentGame, emit, isZJTD, levelRecord, lvIndex, pageName, resPath, screenTap, setBBValue, showToast, testMode, twoDigits, ui,
} from '../levelKit/lvServices';
import './vek_hob_sbRun';

export const PICTURE_TIMEOUT_MS = 1000;
export const LEVEL_MISSING_TOAST = '关卡没能打开，请稍后再试';

export class vek_hob_lvStartPage extends vek_hob_PageBase {
  static override optionalBindFields: readonly string[] = ['$autoBanner', '$logoTT'];

  $logoTT: Node | null = null;
  $content: Node | null = null;
  $board: Node | null = null;
  $keyClues: Node | null = null;
  $item_sp: Sprite | null = null;
  $itemInfo_lbl: Label | null = null;
  $level_lbl: Label | null = null;
  $lvInfo_lbl: Label | null = null;
  $starBoard: Node | null = null;
  $starGroup: Node | null = null;
  $moneyBoard: Node | null = null;
  $money_lbl: Label | null = null;
  $animateDob: Node | null = null;
  $animateVek: Node | null = null;
  $animateQy: Node | null = null;
  /** Shown when the level's picture cannot be loaded. */
  defaultLogoSpf: SpriteFrame | null = null;

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    if (args?.failedUiName) {
      this.leaveMissingLevel(args.failedUiName);
      return undefined;
    }
    this.takeDirectData(args?.data);
    if ((args?.data as { quick?: boolean } | undefined)?.quick === true) {
      if (this.$content) this.$content.active = false;
      this.scheduleOnce(() => this.toLevel(), 1);
      return undefined;
    }
    if (this.$content) this.$content.active = true;
    const game = currentGame();
    for (const [g, n] of [['dob', this.$animateDob], ['vek', this.$animateVek], ['qy', this.$animateQy]] as const) if (n) n.active = g === game;
    if (this.$logoTT) this.$logoTT.active = isZJTD();
    if (isZJTD()) screenTap()?.stop?.();
    if (this.$board) this.$board.active = false;
    if (this.$item_sp) this.$item_sp.spriteFrame = null;
    if (this.$keyClues) this.$keyClues.active = false;
    for (const l of [this.$level_lbl, this.$lvInfo_lbl, this.$itemInfo_lbl]) if (l) l.string = '';

    const devLv = lvIndex()?.curDevLv;
    const rec = levelRecord(devLv);
    if (!rec) {
      log.error(`invalid lvInfo at ${this.uiName}.onShow `, devLv);
      return undefined;
    }
    if (this.$level_lbl) this.$level_lbl.string = rec.rlsLv ? String(rec.rlsLv) : ':';
    if (this.$lvInfo_lbl) this.$lvInfo_lbl.string = rec.info1 ?? '';
    if (this.$itemInfo_lbl) this.$itemInfo_lbl.string = rec.info2 ?? '';
    (this.$starGroup?.children ?? []).forEach((star, i) => { star.active = i < (rec.class ?? 0); });
    const dob = game === 'dob';
    if (this.$starBoard) this.$starBoard.active = !dob;
    if (this.$moneyBoard) this.$moneyBoard.active = dob;
    if (dob && this.$money_lbl) this.$money_lbl.string = `本关目标：${rec.lvEndWinMoney ?? 0} 元`;
    emit('LV_START', rec);

    this.animeEnd = false;
    this.loadRes(resPath('LV_START') + rec.devLv, SpriteFrame, (err, f) => {
      if (!this.$item_sp) return;
      this.$item_sp.spriteFrame = !err && f instanceof SpriteFrame ? f : this.defaultLogoSpf;
    }, () => {
      done();
      this.scheduleOnce(() => this.boardAnim(), 0.1);
    }, PICTURE_TIMEOUT_MS);
    return true;
  }

  /**
   * A test build may open this page first with {devLv, gameId}: the game and the level are
   * taken as if a level item had been chosen. Other data (a bare number, `quick`) changes nothing.
   */
  private takeDirectData(data: unknown): void {
    const d = data as { devLv?: unknown; gameId?: unknown } | null;
    if (!d || typeof d !== 'object' || typeof d.devLv !== 'number') return;
    if (typeof d.gameId === 'number') setBBValue('curGameId', d.gameId);
    const index = lvIndex();
    if (index) index.curDevLv = d.devLv;
  }

  /** Two turns of the board (3 s): the level's name, then the thing to find. */
  boardAnim(): void {
    const board = this.$board;
    if (!board) {
      this.toLevel();
      return;
    }
    const title = this.$level_lbl?.node.parent ?? null;
    const side = (name: boolean) => {
      if (title) title.active = name;
      if (this.$lvInfo_lbl) this.$lvInfo_lbl.node.active = name;
      if (this.$item_sp) this.$item_sp.node.active = !name;
      if (this.$keyClues) this.$keyClues.active = !name;
      if (this.$itemInfo_lbl) this.$itemInfo_lbl.node.active = !name;
    };
    const turn = () => [
      scaleTo(0.5, 1, 1).easing(easeOut(3)), delayTime(0.5), scaleTo(0.5, 0, 1).easing(easeIn(3)),
    ];
    side(true);
    board.active = true;
    board.scaleX = 0;
    board.stopAllActions();
    board.runAction(sequence(...turn(), callFunc(() => side(false)), ...turn(), callFunc(() => this.toLevel())));
  }

  /**
   * The level page could not be made and this page came back: turning the board again would
   * only retry for ever, so the player is told and taken back (to the title when there is no
   * page to go back to).
   */
  private leaveMissingLevel(level: string): void {
    log.warn(`[${this.uiName}] ${level} could not be opened, leaving the start page`);
    showToast(LEVEL_MISSING_TOAST);
    const u = ui();
    if (u?.pageSW?.canBack?.()) u.navigateBack();
    else u?.reLaunch(pageName('TITLE'));
  }

  /** Opens the level page of the current dev level. */
  toLevel(): void {
    this.animeEnd = true;
    const index = lvIndex();
    const d = index?.curDevLv;
    if (!d) {
      log.error('invalid devLv at LvIndexCtrler.jumpToLv, devLv : ', d);
      return;
    }
    if (testMode()) showToast(`[调试信息] 跳转到第${index?.curRlsLv}(${d})关`);
    ui()?.navigateTo(pageName('LEVEL') + twoDigits(d));
  }
}
registerComponent('vek_hob_lvStartPage', vek_hob_lvStartPage);

export default vek_hob_lvStartPage;
