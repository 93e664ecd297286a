// The dead-question answer panel: the question with its answers, or the result of an answer
// with the way on. It reveals the best answer after a rewarded video (on the ByteDance host the
// question layout's reveal is free) and hands every other choice back to the page's controller.
import {
  callFunc, Color, delayTime, director, HorizontalTextAlignment, log, NodeEvent, registerComponent, scaleTo, sequence,
  type Label, type Node,
} from '../../../../engine';
import fw_hob_Util from '../../../../fw_hob_framework/util/fw_hob_Util';
import { ItemPool_Class } from '../../../../fw_hob_framework/ui/fw_hob_ItemPool';
import type { UISwitchArgs } from '../../../../fw_hob_framework/ui/fw_hob_UITypes';
import { AnimeLib } from '../../../anime/vek_hob_AnimeLib';
import { getGameFw } from '../../../startup/gameGlobals';
import { emit, isZJTD, reportAction } from '../../levelKit/lvServices';
import { vek_hob_PanelBase } from '../../base/vek_hob_PanelBase';
import { canShowVideoIcon } from '../../base/vek_hob_uiKit';
import { backToExtend, quizReward } from './quizKit';
import {
  DeadQstBtnType, DeadQstEvent, DeadQstState, type DeadQstBtnData, type DeadQstInfo, type DeadQstPanelData,
} from './deadQstTypes';

const T = DeadQstBtnType;
/**
 * Types drawn yellow and pulsing. The right answer is among them, so where showOpts_asw lists it,
 * it stands out from the three wrong ones.
 */
const GOLDEN: readonly DeadQstBtnType[] = [T._AD_IN_OPTS, T._AD_IN_LOSE, T.R];
/** A button's own guard against a second tap. */
export const BTN_GUARD_MS = 700;
/** The controller hears of a tap this long after it. */
export const ANSWER_DELAY_MS = 1000;
const SEE_BEST = '查看最佳答案';

/**
 * A null type, as on a button that has not been given a row, is never golden.
 */
export const isGoldenStyle = (type: DeadQstBtnType | null): boolean => !!type && GOLDEN.includes(type);

/** One answer button of the panel's pool. */
export class DeadQstBtn {
  /** Where this button reports its taps: the panel whose pool made it. */
  onTap: ((btn: DeadQstBtn) => void) | null = null;

  readonly te: { enabled: boolean } | null;
  readonly lbl: Label | null;
  type: DeadQstBtnType | null = null;
  /**
   * Belongs to the button, not to its row: set() leaves it alone, so a button that changes its row
   * soon after a tap stays deaf until the guard runs out. An answer revealed without a video has
   * unfolded 0.4 s after the tap but takes taps only from 0.7 s.
   */
  clickAble = true;

  /**
   * The prefab's child order matters: child 0 carries the label here, and set() takes child 1 as
   * the video icon. A missing part is skipped wherever it is used.
   */
  constructor(readonly node: Node) {
    this.te = node.getComponent('fw_hob_TapEffecter') as { enabled: boolean } | null;
    this.lbl = (node.children[0]?.getComponent('Label') as Label | null) ?? null;
    node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(): void {
    if (!this.clickAble) return;
    this.clickAble = false;
    director.setTimeout(() => { this.clickAble = true; }, BTN_GUARD_MS);
    this.onTap?.(this);
  }

  set(entry: DeadQstBtnData, y: number, delay: number): void {
    this.node.color = isGoldenStyle(entry.type) ? Color.YELLOW : Color.WHITE;
    const icon = this.node.children[1];
    if (icon) {
      // The icon marks the buttons that cost a video. On the ByteDance host the question layout's
      // reveal is free, so only the result layout's button asks for it there; canShowVideoIcon can
      // still keep it hidden.
      const wants = isZJTD() ? entry.type === T._AD_IN_LOSE : entry.type === T._AD_IN_LOSE || entry.type === T._AD_IN_OPTS;
      icon.active = wants && canShowVideoIcon(true);
    }
    if (this.lbl) this.lbl.string = entry.msg;
    // Must be set before show(), whose end callback reads the type to decide whether the button
    // pulses.
    this.type = entry.type;
    this.show(y, delay);
  }

  show(y: number, delay: number, cb?: () => void): void {
    if (this.te) this.te.enabled = false;
    this.node.y = y;
    // The tap effect stays off until the button has its full height, and the golden pulse starts
    // only then, so neither works on the scale while the unfolding does.
    this.scaleYAnime(this.node, 0, 1, 0.1, delay, () => {
      if (this.te) this.te.enabled = true;
      if (isGoldenStyle(this.type)) AnimeLib.commonScale_LoopAction(this.node, 0.25, 0.05);
      cb?.();
    });
  }

  hide(delay: number, cb?: () => void): void {
    this.scaleYAnime(this.node, 1, 0, 0.1, delay, () => {
      if (this.te) this.te.enabled = false;
      cb?.();
    });
  }

  /**
   * Sets the start height at once and moves only after the delay, so a button that unfolds from 0
   * is invisible while it waits. The callback comes after delay + sec, for example 0.1 + 0.1 = 0.2
   * s.
   */
  scaleYAnime(node: Node, from: number, to: number, sec: number, delay: number, cb: () => void): void {
    // Ends the endless pulse of an earlier golden row too. Stopping leaves the node at whatever
    // scale it had reached, hence the reset of both axes.
    node.stopAllActions();
    node.scaleX = 1;
    node.scaleY = from;
    node.runAction(sequence(delayTime(delay), scaleTo(sec, 1, to), callFunc(cb)));
  }
}

/**
 * One show runs from onShowAnimeEnd, which picks a layout by the state in the data, through
 * showBtns, which fills the pool, to onItemTap. From there a tap either changes the layout in
 * place (the two reveal buttons) or goes through onAnswer, which closes the panel and calls the
 * controller's onTap.
 */
export class dob_hob_deadQstPanel extends vek_hob_PanelBase {
  $qst_lbl: Label | null = null;
  $answerGrp: Node | null = null;
  $answerBtnPfb: Node | null = null;
  $closeBtn: Node | null = null;

  data: DeadQstPanelData | null = null;
  pool: ItemPool_Class<DeadQstBtn> | null = null;
  /** Grows on every show: a video that answers after the panel moved on changes nothing. */
  private showToken = 0;

  override onInit(): void {
    if (this.$qst_lbl) this.$qst_lbl.string = '';
    const grp = this.$answerGrp;
    if (this.$answerBtnPfb && grp) {
      this.pool = new ItemPool_Class(this.$answerBtnPfb, DeadQstBtn, (item) => {
        item.node.setParent(grp);
        item.onTap = (btn) => this.onItemTap(btn);
      });
    }
  }

  override onShow(): unknown {
    this.showToken++;
    return undefined;
  }

  /**
   * The layout waits for the end of the show animation; until then the panel has neither text nor
   * buttons, since onInit and onHide leave it empty.
   */
  override onShowAnimeEnd(args: UISwitchArgs): void {
    super.onShowAnimeEnd(args);
    this.data = (args.data ?? null) as DeadQstPanelData | null;
    const d = this.data;
    if (!d?.info) {
      log.warn('[DeadQstPanel] shown without a question');
      return;
    }
    // The controller passes the points with both results; 1 and 3 stand in only when the opener
    // gave no score, and equal its WRONG_POINTS and RIGHT_POINTS.
    if (d.state === DeadQstState.SHOW_OPTS) this.showOpts_ad(d.info);
    else if (d.state === DeadQstState.SHOW_LOSE) this.showLose(d.score ?? 1);
    else if (d.state === DeadQstState.SHOW_WIN) this.showWin(d.score ?? 3);
  }

  override onHide(): unknown {
    this.pool?.recyAll();
    if (this.$qst_lbl) this.$qst_lbl.string = '';
    return undefined;
  }

  // ---- layouts ------------------------------------------------------------------------

  private wrongs(info: DeadQstInfo): DeadQstBtnData[] {
    // The order is fixed, so both question layouts have their golden button in the fourth place.
    return [{ msg: info.ops_wrong1, type: T.W1 }, { msg: info.ops_wrong2, type: T.W2 }, { msg: info.ops_wrong3, type: T.W3 }];
  }

  showOpts_ad(info: DeadQstInfo): void {
    this.showBtns(`问题：${info.topic}`, true, [...this.wrongs(info), { msg: SEE_BEST, type: T._AD_IN_OPTS }]);
  }

  /**
   * Follows the video of the result layout: the same question again, now with the right answer
   * itself in place of the reveal button. The player still has to tap it to score.
   */
  showOpts_asw(info: DeadQstInfo): void {
    this.showBtns(`问题：${info.topic}`, true, [...this.wrongs(info), { msg: info.ops_right, type: T.R }]);
  }

  /**
   * The score comes in as a positive number and the text supplies the minus: 1 is shown as -1.
   */
  showLose(score: number): void {
    this.showBtns(`回答错误\n求生指数-${score}\n兄弟，你可以的`, false, [{ msg: SEE_BEST, type: T._AD_IN_LOSE }, { msg: '回炉重练', type: T.AGAIN }]);
  }

  showWin(score: number): void {
    this.showBtns(`回答正确\n求生指数+${score}\n绝世好男人！`, false, [{ msg: '新的考验', type: T.NEXT }]);
  }

  /** The text on top, then the buttons unfolding one after another, 0.1 s apart. */
  showBtns(text: string, left: boolean, btns: DeadQstBtnData[]): void {
    const lbl = this.$qst_lbl;
    if (lbl) {
      lbl.string = text;
      lbl.horizontalAlign = left ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.CENTER;
    }
    const btnH = this.$answerBtnPfb?.height ?? 0;
    // Row 0 is the text, with one and a half times its label's height, and the buttons follow at
    // the template's height. Four buttons make five rows, so button i stands at ys[i + 1].
    const heights = [1.5 * (lbl?.node.height ?? 0), ...btns.map(() => btnH)];
    const total = (this.$answerGrp?.parent?.height ?? 0) + 50;
    const ys = fw_hob_Util.layout(total, heights, 0.5);
    if (lbl) lbl.node.y = ys[0];
    const pool = this.pool;
    if (!pool) return;
    pool.recyAll();
    // Each button takes 0.1 s to unfold, so one starts as the one before it ends; the fourth waits
    // 0.4 s and is complete at 0.5 s.
    btns.forEach((entry, i) => pool.get_push().set(entry, ys[i + 1], 0.1 * (i + 1)));
  }

  /** Shown buttons, top to bottom. */
  get buttons(): readonly DeadQstBtn[] { return this.pool?._using ?? []; }

  // ---- taps ---------------------------------------------------------------------------

  onItemTap(btn: DeadQstBtn): void {
    const type = btn.type;
    log.log('item', type?.description);
    switch (type) {
      case T.W1: case T.W2: case T.W3:
        reportAction('deadQst_wrong');
        this.onAnswer(type);
        return;
      case T.R:
        reportAction('deadQst_right');
        this.onAnswer(T.R);
        return;
      case T.NEXT:
        reportAction('deadQst_newChllenge');
        this.onAnswer(T.NEXT);
        return;
      case T.AGAIN:
        this.onAnswer(T.AGAIN);
        return;
      case T._AD_IN_OPTS:
        reportAction('deadQst_finSov');
        // The free reveal changes this one button at once; elsewhere the same change is the grant
        // of a video.
        if (isZJTD()) this.setAdToRightAsw(btn);
        else this.doSov(() => this.setAdToRightAsw(btn));
        return;
      case T._AD_IN_LOSE:
        reportAction('deadQst_finSov');
        this.doSov(() => { if (this.data?.info) this.showOpts_asw(this.data.info); });
        return;
      case null: // a pooled button not yet given its row
        return;
    }
  }

  /**
   * The callback is read at the tap, so a show with other data within the delay cannot redirect
   * the answer. Reading it after hidePanel works because onHide keeps `data`. Without a callback
   * the panel just closes.
   */
  onAnswer(type: DeadQstBtnType): void {
    getGameFw()?.ui.hidePanel(this);
    const onTap = this.data?.onTap;
    if (onTap) director.setTimeout(() => onTap(type), ANSWER_DELAY_MS);
  }

  /** One video; the grant runs only while the same show of the panel is up. */
  doSov(cb: () => void): void {
    emit('DEAD_QST', DeadQstEvent.SOV);
    const token = this.showToken;
    quizReward('DEAD_QST', () => {
      // Sent for every finished video, even when the grant below is dropped.
      emit('DEAD_QST', DeadQstEvent.FIN_SOV);
      // A panel hidden and shown again has a higher token, for example 5 against the 4 kept at the
      // tap; the node test catches one that was hidden and not shown again.
      if (token !== this.showToken || !this.node.activeInHierarchy) {
        log.log('[DeadQstPanel] video answered after the panel moved on');
        return;
      }
      cb();
    });
  }

  /** The button folds away and comes back as the best answer. */
  setAdToRightAsw(btn: DeadQstBtn): void {
    const info = this.data?.info;
    if (!info) return;
    // Folding changes only the scale, so the button's own y still holds its row. From set() on its
    // type is R, and the next tap counts as the right answer.
    btn.hide(0.1, () => btn.set({ msg: info.ops_right, type: T.R }, btn.node.y, 0.1));
  }

  /**
   * Closing is not an answer: onTap is not called, so this path changes neither score nor
   * progress.
   */
  $$closeBtn_te(): void {
    backToExtend();
    getGameFw()?.ui.hidePanel(this);
  }
}

registerComponent('dob_hob_deadQstPanel', dob_hob_deadQstPanel);

export default dob_hob_deadQstPanel;
