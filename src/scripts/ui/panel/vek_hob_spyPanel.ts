// The detective-question panel over a level: one question of the book that opened it, its
// answer after a rewarded video.
import { Widget, log, registerComponent, type Label, type Node, type ScrollView } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { getGameFw } from '../../startup/gameGlobals';
import { emit, reportAction } from '../levelKit/lvServices';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { pulseBtn, stopBtn } from '../page/quiz/quizBrowsePage';
import { QuizTimers, quizReward, type QstRecord } from '../page/quiz/quizKit';

/**
 * Both fallbacks are reached through `||`, so a missing record, a missing text and an empty text
 * all end up here.
 */
export const NO_QUESTION = '1+1=?';
export const NO_ANSWER = '10(二进制)';

export class vek_hob_spyPanel extends vek_hob_PanelBase {
  $closeBtn: Node | null = null;
  $question_sv: ScrollView | null = null;
  $question_lbl: Label | null = null;
  $answer_sv: ScrollView | null = null;
  $answer_lbl: Label | null = null;
  $tipsBtn: Node | null = null;

  vo: QstRecord | null = null;
  private readonly timers = new QuizTimers();
  /** Grows on every show: a video that answers for an earlier show reveals nothing. */
  private showToken = 0;

  override onLoad(): void {
    super.onLoad?.();
    // Releases all four edges of the content node's widget, so alignment no longer pins it to the
    // sides; a panel without that node or widget is left as it is.
    const w = this.node.getChildByName('content')?.getComponent(Widget);
    if (w) Object.assign(w, { isAlignTop: false, isAlignBottom: false, isAlignLeft: false, isAlignRight: false });
  }

  /** The view that holds the answer, shown and hidden as a whole. */
  get answerArea(): Node | null { return this.$answer_lbl?.node.parent?.parent ?? null; }

  override onShow(args: UISwitchArgs): unknown {
    this.showToken++;
    this.vo = (args.data ?? null) as QstRecord | null;
    this.$question_sv?.scrollToTop(0);
    this.$answer_sv?.scrollToTop(0);
    // Undoes the last reveal, which hid this button and opened the answer view; otherwise the next
    // question could come up with the answer view still open.
    if (this.$tipsBtn) this.$tipsBtn.active = true;
    if (this.answerArea) this.answerArea.active = false;
    if (this.$question_lbl) this.$question_lbl.string = this.vo?.qst || NO_QUESTION;
    this.timers.after(20, () => pulseBtn(this.$tipsBtn));
    return undefined;
  }

  $$tipsBtn_te(): void {
    reportAction('spyQst_toShowAnswer');
    // The delayed pulse is cancelled before the button is stopped: left pending, it could set the
    // button pulsing again while the video runs.
    this.timers.cancelAll();
    stopBtn(this.$tipsBtn);
    const token = this.showToken;
    quizReward('SPY_QST', () => {
      // Show 1 hands out token 1; if the panel is shown again before the video answers, showToken
      // is 2 and the mismatch drops the reveal. A hide alone leaves the token as it was, so the
      // node is checked as well.
      if (token !== this.showToken || !this.node.isValid) {
        log.log('[SpyPanel] video answered after the panel moved on');
        return;
      }
      emit('SPY_QST_SHOW_ANSWER');
      reportAction('spyQst_showAnswer');
      if (this.$tipsBtn) this.$tipsBtn.active = false;
      if (this.$answer_lbl) this.$answer_lbl.string = `答案：${this.vo?.asw || NO_ANSWER}`;
      if (this.answerArea) this.answerArea.active = true;
    });
  }

  $$closeBtn_te(): void { getGameFw()?.ui.hidePanel(this); }
}

registerComponent('vek_hob_spyPanel', vek_hob_spyPanel);

export default vek_hob_spyPanel;
