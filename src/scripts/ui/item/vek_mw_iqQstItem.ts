// The fun-question board a level hangs on a room's wall: one riddle of the current game's list,
// its answer after a rewarded video, and 10 s later a new riddle. Shown only while the launch
// configuration's `questionVideo` is 1.
import { Button, Component, log, NodeEvent, random, registerComponent, type JsonAsset, type Label, type Node } from '../../../engine';
import { curGameId } from '../../config/gameIds';
import { bbValue, emit, launchConfig, reportAction } from '../levelKit/lvServices';
import { canShowVideoIcon } from '../base/vek_hob_uiKit';
import { pulseBtn, stopBtn } from '../page/quiz/quizBrowsePage';
import { bankLists, fadeInAnswer, jsonOf, QuizTimers, quizReward, type QstRecord } from '../page/quiz/quizKit';

export const BOARD_PULSE_SEC = 20;
export const BOARD_NEXT_SEC = 10;

/** The list a board or detective book draws from: dob's under dob, vek's otherwise (qy has none of its own). */
export function listOfGame<T>(lists: { vek: T[]; dob: T[] }): T[] {
  // Compared on each call, so the choice follows the game id current at that moment.
  return bbValue('curGameId') === curGameId.DOB ? lists.dob : lists.vek;
}

export class vek_mw_iqQstItem extends Component {
  blackBoard: Node | null = null;
  questionLabel: Label | null = null;
  answerLabel: Label | null = null;
  btn_answer: Node | null = null;
  videoIcon: Node | null = null;
  /** The bank table: `{ vek: [...], dob: [...] }`. */
  bank: JsonAsset | null = null;

  /**
   * Both lists stay empty when the board is not to be shown, as onLoad returns before filling
   * them.
   */
  vek: QstRecord[] = [];
  dob: QstRecord[] = [];
  curQuestion: QstRecord | null = null;
  /**
   * Holds the pulse delay and the next-riddle delay together; cancelAll() drops whichever is
   * pending, also when the node is destroyed.
   */
  private readonly timers = new QuizTimers();

  canShow(): boolean { return launchConfig().questionVideo === 1; }

  override onLoad(): void {
    // Leaving here means no tap listener, no riddle and no timer: the hidden board stays idle.
    if (!this.canShow()) {
      this.node.active = false;
      return;
    }
    ({ vek: this.vek, dob: this.dob } = bankLists(jsonOf(this.bank), 'fun board'));
    if (this.videoIcon) this.videoIcon.active = canShowVideoIcon(true);
    if (this.answerLabel) this.answerLabel.node.active = false;
    const btn = this.btn_answer;
    if (btn) {
      // A button already on the node is reused and one is added otherwise; either way it gets the
      // same press effect.
      const b = btn.getComponent(Button) ?? btn.addComponent(Button);
      if (b) Object.assign(b, { transition: Button.Transition.SCALE, zoomScale: 1.2 });
      btn.on(NodeEvent.TOUCH_END, this.toGetAnswer, this);
    }
    this.init_question();
  }

  override onDestroy(): void { this.timers.cancelAll(); }

  init_question(): void {
    const list = listOfGame({ vek: this.vek, dob: this.dob });
    if (this.questionLabel) this.questionLabel.node.active = true;
    if (this.answerLabel) this.answerLabel.node.active = false;
    if (this.btn_answer) this.btn_answer.active = true;
    // With 4 riddles a random value of 0.8 gives index 3. An empty list gives index 0, which holds
    // nothing, so the question becomes null and its text empty. The same riddle may be drawn twice
    // running.
    this.curQuestion = list[Math.floor(random() * list.length)] ?? null;
    if (!this.curQuestion) log.warn('[iqQstItem] no fun question for this game');
    if (this.questionLabel) this.questionLabel.string = this.curQuestion?.qst ?? '';
    this.timers.after(BOARD_PULSE_SEC, () => pulseBtn(this.btn_answer));
  }

  toGetAnswer(): void {
    // Drops a pulse still waiting to start; stopBtn then ends one already running.
    this.timers.cancelAll();
    stopBtn(this.btn_answer);
    emit('IQ_QST_TAP');
    reportAction('level_toShowQstAnswer');
    // The reward arrives later, when the level and this node may be gone.
    quizReward('IQ_QST', () => { if (this.node.isValid) this.show_answer(); });
  }

  show_answer(): void {
    emit('IQ_QST_SHOW_ANSWER');
    reportAction('level_showQstAnswer');
    if (this.btn_answer) this.btn_answer.active = false;
    fadeInAnswer(this.answerLabel, this.curQuestion?.asw ?? '', 3);
    // Closes the loop: init_question() hides the answer, brings the button back and starts the
    // pulse delay again.
    this.timers.after(BOARD_NEXT_SEC, () => this.init_question());
  }
}

registerComponent('vek_mw_iqQstItem', vek_mw_iqQstItem);

export default vek_mw_iqQstItem;
