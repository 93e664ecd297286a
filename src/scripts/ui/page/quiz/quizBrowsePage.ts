// What the fun-question and detective-question pages share: one bank of the vek list then the
// dob list, a stored position, a card that slides out and back in on a page turn, the answer
// after a rewarded video with an automatic next question, and the reminder's timers.
import {
  callFunc, easeBackInOut, easeIn, easeInOut, moveBy, repeatForever, scaleTo, sequence, view,
  type Ease, type JsonAsset, type Label, type Node,
} from '../../../../engine';
import { emit, lsdField } from '../../levelKit/lvServices';
import { vek_hob_PageBase } from '../../base/vek_hob_PageBase';
import { loopMusicPath, toast } from '../menuKit';
import { bankLists, backToExtend, fadeInAnswer, hideQuizBanner, jsonOf, quizReward, showQuizBanner, storedIndex, QuizTimers, type QstRecord } from './quizKit';

const TITLE_MUSIC = 'resources/vek_hob_resource/audio/music/bgm1.mp3';
const SLIDE_SEC = 0.3;

/** The see-answer button's endless pulse while a reminder runs. */
export function pulseBtn(node: Node | null): void {
  node?.runAction(repeatForever(sequence(scaleTo(0.3, 1.15), scaleTo(0.3, 1))));
}

export function stopBtn(node: Node | null): void {
  if (!node) return;
  node.stopAllActions();
  node.scale = 1;
}

/** Puts `hand` on `target`'s anchor point, in the space of the hand's parent. */
export function handOn(hand: Node | null, target: Node | null): void {
  if (!hand || !target) return;
  const w = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const p = hand.parent ? hand.parent.convertToNodeSpaceAR(w) : w;
  hand.setPosition(p.x, p.y);
  hand.active = true;
}

export interface BrowseSetup {
  /** The persisted field of the position. */
  indexField: 'iqIndex' | 'spyIndex';
  firstToast: string;
  lastToast: string;
  autoNextSec: number;
  answerPrefix: string;
  videoRow: 'IQ_QST' | 'SPY_QST';
  showEvent: 'IQ_QST_SHOW_ANSWER' | 'SPY_QST_SHOW_ANSWER';
  /** The easing of the card's way back in. */
  backEase: () => Ease;
}

export abstract class QuizBrowsePage extends vek_hob_PageBase {
  /** The bank table: `{ vek: [...], dob: [...] }`. */
  bank: JsonAsset | null = null;

  $backBtn: Node | null = null;
  $leftBtn: Node | null = null;
  $rightBtn: Node | null = null;

  questionBank: QstRecord[] = [];
  click_able = true;
  /** The record on screen. */
  current: QstRecord | null = null;
  protected readonly timers = new QuizTimers();

  protected abstract readonly setup: BrowseSetup;
  protected abstract get card(): Node | null;
  protected abstract get numberLbl(): Label | null;
  protected abstract get questionLbl(): Label | null;
  protected abstract get answerLbl(): Label | null;
  protected abstract get tipsBtn(): Node | null;
  protected abstract numberText(index: number): string;
  protected abstract remind(): void;
  protected abstract stopRemind(): void;
  /** Before the number and question change (the detective page scrolls its views up). */
  protected beforeDraw(): void {}

  override onInit(): void {
    this._tryShowVideoIcon();
    const { vek, dob } = bankLists(jsonOf(this.bank), this.setup.indexField);
    this.questionBank = [...vek, ...dob];
  }

  override onShow(): unknown {
    this.playMusic('bgm3');
    this.show_question();
    showQuizBanner();
    return undefined;
  }

  override onHide(): unknown {
    hideQuizBanner();
    this.timers.cancelAll();
    return undefined;
  }

  override onDelete(): void { this.timers.cancelAll(); }

  /** The stored position, kept inside the bank. */
  get index(): number { return storedIndex(this.setup.indexField, this.questionBank.length); }
  set index(v: number) {
    const f = lsdField<number>(this.setup.indexField);
    if (f) f.value = v;
  }

  show_question(): void {
    this.beforeDraw();
    const i = this.index;
    if (this.numberLbl) this.numberLbl.string = this.numberText(i);
    if (this.answerLbl) this.answerLbl.node.active = false;
    if (this.questionLbl) this.questionLbl.node.active = true;
    if (this.tipsBtn) this.tipsBtn.active = true;
    this.current = this.questionBank[i] ?? null;
    if (this.questionLbl) this.questionLbl.string = this.current?.qst ?? '';
  }

  refresh_question(d: -1 | 1): void {
    if (!this.click_able) return;
    this.click_able = false;
    const i = this.index;
    if (d < 0 && i <= 0) {
      this.click_able = true;
      toast(this.setup.firstToast);
      return;
    }
    if (d > 0 && i >= this.questionBank.length - 1) {
      this.click_able = true;
      toast(this.setup.lastToast);
      return;
    }
    this.index = i + d;
    const card = this.card;
    if (!card) {
      this.show_question();
      this.click_able = true;
      return;
    }
    const w = view.getVisibleSize().width;
    card.runAction(sequence(
      moveBy(SLIDE_SEC, -d * w, 0).easing(easeInOut(3)),
      callFunc(() => {
        card.x += 2 * d * w;
        this.show_question();
        card.runAction(sequence(
          moveBy(SLIDE_SEC, -d * w, 0).easing(this.setup.backEase()),
          callFunc(() => {
            this.click_able = true;
            this.stopRemind();
            this.remind();
          }),
        ));
      }),
    ));
  }

  arrow_click(d: -1 | 1): void {
    this.timers.cancelAll();
    this.refresh_question(d);
  }

  toGetAnswer(): void {
    this.stopRemind();
    emit('IQ_QST_TAP');
    quizReward(this.setup.videoRow, () => { if (this.node.isValid) this.show_answer(); });
  }

  show_answer(): void {
    if (this.tipsBtn) this.tipsBtn.active = false;
    fadeInAnswer(this.answerLbl, `${this.setup.answerPrefix}${this.current?.asw ?? ''}`, 1);
    emit(this.setup.showEvent);
    this.timers.after(this.setup.autoNextSec, () => this.refresh_question(1));
  }

  $$backBtn_te(): void {
    loopMusicPath(TITLE_MUSIC);
    backToExtend();
  }
  $$leftBtn_te(): void { this.arrow_click(-1); }
  $$rightBtn_te(): void { this.arrow_click(1); }
}

export const BACK_IN_OUT = (): Ease => easeBackInOut();
export const EASE_IN_3 = (): Ease => easeIn(3);
