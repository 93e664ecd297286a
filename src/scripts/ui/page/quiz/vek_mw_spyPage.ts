// The detective questions: lateral-thinking riddles about the family, one at a time in
// scrolling views, the answer after a rewarded video.
import { registerComponent, type Label, type Node, type ScrollView } from '../../../../engine';
import { EASE_IN_3, handOn, pulseBtn, QuizBrowsePage, stopBtn, type BrowseSetup } from './quizBrowsePage';

export class vek_mw_spyPage extends QuizBrowsePage {
  $content: Node | null = null;
  $levelTitle2_lbl: Label | null = null;
  $question_sv: ScrollView | null = null;
  $question2_lbl: Label | null = null;
  $answer_sv: ScrollView | null = null;
  $answer2_lbl: Label | null = null;
  $tips2Btn: Node | null = null;
  $hand: Node | null = null;

  protected readonly setup: BrowseSetup = {
    indexField: 'spyIndex', firstToast: '已经是第一道侦探题', lastToast: '已经是最后一道侦探题', autoNextSec: 10,
    answerPrefix: '答案：', videoRow: 'SPY_QST', showEvent: 'SPY_QST_SHOW_ANSWER', backEase: EASE_IN_3,
  };

  protected get card(): Node | null { return this.$content; }
  protected get numberLbl(): Label | null { return this.$levelTitle2_lbl; }
  protected get questionLbl(): Label | null { return this.$question2_lbl; }
  protected get answerLbl(): Label | null { return this.$answer2_lbl; }
  protected get tipsBtn(): Node | null { return this.$tips2Btn; }
  /**
   * The index counts from 0, so the first riddle reads "NO. 1".
   */
  protected numberText(i: number): string { return `NO. ${i + 1}`; }

  override onInit(): void {
    super.onInit();
    if (this.$hand) this.$hand.active = false;
  }

  /**
   * Both views jump to the top in no time; otherwise the scroll offset of a long text would carry
   * over to the next riddle.
   */
  protected override beforeDraw(): void {
    this.$question_sv?.scrollToTop(0);
    this.$answer_sv?.scrollToTop(0);
  }

  protected remind(): void { this.remind2(); }
  protected stopRemind(): void { this.stopRemind2(); }

  /**
   * The delays are nested and so add up: the button pulses at 10 s, the hand comes at 10 + 15 = 25
   * s, and the round starts over at 25 + 5 = 30 s. Each step is set only once the one before has
   * run.
   */
  remind2(): void {
    this.timers.after(10, () => {
      pulseBtn(this.$tips2Btn);
      this.timers.after(15, () => {
        handOn(this.$hand, this.$tips2Btn);
        this.timers.after(5, () => {
          // The stop must come first, since it cancels pending timers and would also take the
          // first step of the new round.
          this.stopRemind2();
          this.remind2();
        });
      });
    });
  }

  /**
   * Cancelling the one pending link breaks the whole chain, as later links do not exist yet. Other
   * timeouts held in the same timers go with it.
   */
  stopRemind2(): void {
    this.timers.cancelAll();
    stopBtn(this.$tips2Btn);
    if (this.$hand) this.$hand.active = false;
  }

  $$tips2Btn_te(): void { this.toGetAnswer(); }
}

registerComponent('vek_mw_spyPage', vek_mw_spyPage);

export default vek_mw_spyPage;
