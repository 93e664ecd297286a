// The fun questions: a blackboard of riddles, one at a time, the answer after a rewarded video.
// The sister beside the board reminds the player that the answer can be seen, and a tap on her
// plays a short scolding scene.
import { NodeEvent, registerComponent, scaleTo, type Label, type Node, type SpriteFrame } from '../../../../engine';
import { frame_anim } from '../../../level/level_common/frame_anim';
import { BACK_IN_OUT, handOn, pulseBtn, QuizBrowsePage, stopBtn, type BrowseSetup } from './quizBrowsePage';

/**
 * Bubble text ten seconds into a reminder round; the second text follows at 25 seconds.
 */
export const REMIND_TEXT_1 = '这道题很难可以看答案哦';
export const REMIND_TEXT_2 = '点击查看答案即可获得答案';

export class vek_mw_lvQstPage extends QuizBrowsePage {
  nomalSister: SpriteFrame | null = null;
  noticSister: SpriteFrame | null = null;

  $blackBoard: Node | null = null;
  $levelTitle1_lbl: Label | null = null;
  $question1_lbl: Label | null = null;
  $answer1_lbl: Label | null = null;
  $tips1Btn: Node | null = null;
  $sister: Node | null = null;
  $touchBrother: Node | null = null;
  $brotherBeCatchBySister: Node | null = null;
  $dialog: Node | null = null;
  $dialogLabel_lbl: Label | null = null;
  $hand: Node | null = null;

  /**
   * True while no scolding scene runs. onSisterTap clears it and the scene's end sets it again, so
   * taps in between do nothing.
   */
  brotherAnimAble = true;

  protected readonly setup: BrowseSetup = {
    indexField: 'iqIndex', firstToast: '已经是第一道趣味题', lastToast: '已经是最后一道趣味题', autoNextSec: 5,
    answerPrefix: '', videoRow: 'IQ_QST', showEvent: 'IQ_QST_SHOW_ANSWER', backEase: BACK_IN_OUT,
  };

  protected get card(): Node | null { return this.$blackBoard; }
  protected get numberLbl(): Label | null { return this.$levelTitle1_lbl; }
  protected get questionLbl(): Label | null { return this.$question1_lbl; }
  protected get answerLbl(): Label | null { return this.$answer1_lbl; }
  protected get tipsBtn(): Node | null { return this.$tips1Btn; }
  /**
   * Positions count from 0 and the board from 1, so index 0 reads "1".
   */
  protected numberText(i: number): string { return String(i + 1); }

  get curQuestion1() { return this.current; }

  override onInit(): void {
    super.onInit();
    if (this.$dialog) this.$dialog.scale = 0;
    if (this.$hand) this.$hand.active = false;
    // Once for the page's life: the page is shown again only after a relaunch builds it anew,
    // but a second show must not stack a second handler.
    this.$sister?.on(NodeEvent.TOUCH_END, this.onSisterTap, this);
  }

  override onShow(): unknown {
    super.onShow();
    this.remind1();
    return undefined;
  }

  protected remind(): void { this.remind1(); }
  protected stopRemind(): void { this.stopRemind1(); }

  /**
   * Stopping the old action first keeps a bubble that is still shrinking from working against the
   * growth, and the reset to 0 makes a new text grow from nothing even when the bubble was open.
   */
  private openBubble(text: string): void {
    const d = this.$dialog;
    if (this.$dialogLabel_lbl) this.$dialogLabel_lbl.string = text;
    if (!d) return;
    d.stopAllActions();
    d.scale = 0;
    d.runAction(scaleTo(0.3, 1));
  }

  /**
   * Shrinks from whatever scale the bubble has now, so closing one that is half open or already
   * shut is harmless.
   */
  private closeBubble(): void {
    const d = this.$dialog;
    if (!d) return;
    d.stopAllActions();
    d.runAction(scaleTo(0.3, 0));
  }

  /**
   * The four delays all count from this call, not from each other: bubble and pulsing button at 10
   * s, bubble shut at 15 s, second text and hand at 25 s, and at 30 s everything is cleared and a
   * new round begins.
   */
  remind1(): void {
    this.timers.after(10, () => {
      this.openBubble(REMIND_TEXT_1);
      pulseBtn(this.$tips1Btn);
    });
    this.timers.after(15, () => this.closeBubble());
    this.timers.after(25, () => {
      this.openBubble(REMIND_TEXT_2);
      handOn(this.$hand, this.$tips1Btn);
    });
    this.timers.after(30, () => {
      // Clearing comes before the new round, because stopRemind1 cancels whatever is pending in
      // the timers and would otherwise remove the round just set up.
      this.stopRemind1();
      this.remind1();
    });
  }

  /**
   * Cancels everything pending in the page's timers, not just the reminder's four, so a timeout
   * that must outlive a reminder cannot be kept there.
   */
  stopRemind1(): void {
    this.timers.cancelAll();
    this.closeBubble();
    stopBtn(this.$tips1Btn);
    if (this.$hand) this.$hand.active = false;
  }

  onSisterTap(): void {
    if (!this.brotherAnimAble) return;
    this.brotherAnimAble = false;
    if (this.$touchBrother) this.$touchBrother.active = true;
    const anim = this.$sister?.getComponent(frame_anim);
    // Handed to the player as its middle callback with index 1: the touching brother gives way to
    // the caught one, with her angry sound.
    const mid = () => {
      if (this.$touchBrother) this.$touchBrother.active = false;
      if (this.$brotherBeCatchBySister) this.$brotherBeCatchBySister.active = true;
      this.playEffect('sisterAngry');
    };
    const end = () => {
      this.brotherAnimAble = true;
      if (this.$brotherBeCatchBySister) this.$brotherBeCatchBySister.active = false;
    };
    if (anim) anim.play_once(end, mid, 1);
    else {
      // Without a player both halves run at once, mid before end: the other way round would leave
      // the caught brother on the screen.
      mid();
      end();
    }
  }

  $$tips1Btn_te(): void { this.toGetAnswer(); }
}

registerComponent('vek_mw_lvQstPage', vek_mw_lvQstPage);

export default vek_mw_lvQstPage;
