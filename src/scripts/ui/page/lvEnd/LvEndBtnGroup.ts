// The level-end page's buttons in motion: the fade-in of the result's buttons one after another
// (which ones, in which order and what they do is the button table's), the answer/replay swap
// after repeated losses, the answer's pulse and the warm-tips light bar. The page binds the nodes.
import { director, fadeIn, Node, Sprite, SpriteFrame, SpriteSizeMode } from '../../../../engine';
import { AnimeLib } from '../../../anime/vek_hob_AnimeLib';
import { gameSession } from '../../../startup/gameSession';
import * as kit from '../../panel/lvPanelKit';
import type { LvEndPageLike, LvEndRecord } from '../lvEndParts';
import { FADED_BUTTONS, shownButtons } from './lvEndButtons';

export const BUTTON_FADE_SEC = 0.5;
export const BUTTON_STEP_MS = 100;
export const ANSWER_PULSE_DELAY_SEC = 1.5;

export class LvEndBtnGroup {
  private timers: number[] = [];

  constructor(readonly page: LvEndPageLike) {}

  private get replay(): Node | null { return this.page.button('replayBtn'); }
  private get answer(): Node | null { return this.page.button('LvAnswerBtn'); }
  private get next(): Node | null { return this.page.button('continueBtn'); }

  private allNodes(): Node[] {
    return FADED_BUTTONS.map((b) => this.page.button(b)).filter((n): n is Node => !!n);
  }

  reset(): void {
    this._clearTimers();
    for (const n of this.allNodes()) {
      n.stopAllActions();
      n.scale = 1;
      n.active = false;
      n.opacity = 0;
    }
  }

  /** Fades the result's buttons in, 100 ms apart; `done` 100 ms after the last one started. */
  show(data: LvEndRecord, done: () => void): void {
    const win = data.isWin === true;
    if (!win) gameSession().lvEndLosses++;
    this._order(win, data.devLv);
    const list = shownButtons(win).map((b) => this.page.button(b)).filter((n): n is Node => !!n);
    list.forEach((n, i) => {
      n.active = true;
      n.opacity = 0;
      this._later(() => n.runAction(fadeIn(BUTTON_FADE_SEC)), BUTTON_STEP_MS * i);
    });
    this._later(done, BUTTON_STEP_MS * list.length + BUTTON_STEP_MS);
    this._lightBar();
    this._later(() => { if (this.answer?.active) kit.pulse(this.answer, { time: 0.3, change: 0.1 }); }, ANSWER_PULSE_DELAY_SEC * 1000);
  }

  /** After every `FailedButton`-th loss from level 4 on, the answer takes the replay's place. */
  private _order(win: boolean, devLv: number): void {
    const every = Number(kit.launchConfig().FailedButton);
    const swap = !win && every > 0 && gameSession().lvEndLosses % every === 0 && devLv >= 4;
    this.answer?.setSiblingIndex(swap ? 2 : 1);
    this.replay?.setSiblingIndex(swap ? 1 : 2);
    this.next?.setSiblingIndex(3);
    this._swapPlaces(swap);
  }

  /** The row lays its buttons out by sibling order: replay, answer and next take the places in that order. */
  private homes: { x: number; y: number }[] | null = null;
  private _swapPlaces(swap: boolean): void {
    const row = [this.replay, this.answer, this.next];
    if (row.some((n) => !n)) return;
    const nodes = row as Node[];
    if (!this.homes) this.homes = nodes.map((n) => ({ x: n.x, y: n.y }));
    const [replay, answer] = swap ? [this.homes[1], this.homes[0]] : [this.homes[0], this.homes[1]];
    nodes[0].setPosition(replay.x, replay.y);
    nodes[1].setPosition(answer.x, answer.y);
  }

  /** A light bar sweeps the warm-tips button (made the first time when the prefab has none). */
  private _lightBar(): void {
    const btn = this.page.button('warmTipsBtn');
    if (!btn?.active) return;
    let bar = btn.getChildByName('light');
    if (!bar) {
      bar = new Node('light');
      bar.setContentSize(24, btn.height);
      const sp = bar.addComponent(Sprite);
      if (sp) {
        sp.sizeMode = SpriteSizeMode.CUSTOM;
        sp.hideGlyph = true;
        sp.spriteFrame = new SpriteFrame({ w: 24, h: btn.height, color: '#ffffffa0' });
      }
      bar.setParent(btn);
    }
    bar.stopAllActions();
    AnimeLib.effectBarAnim(bar, btn, 0.6, 2, 1, 10);
  }

  private _later(fn: () => void, ms: number): void {
    this.timers.push(director.setTimeout(fn, ms));
  }

  private _clearTimers(): void {
    for (const id of this.timers) director.clearTimeout(id);
    this.timers = [];
  }

  hide(): void {
    this._clearTimers();
    kit.stopPulse(this.answer);
    this.page.button('warmTipsBtn')?.getChildByName('light')?.stopAllActions();
  }
}
