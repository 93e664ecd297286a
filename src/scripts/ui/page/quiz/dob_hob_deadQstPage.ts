// The dead-questions page: the husband on one side, the wife on the other. She asks in a speech
// bubble, he ponders in a thought bubble, the answer panel offers the answers, and her reply and
// the survival index follow. The question flow is the controller's.
import {
  callFunc, delayTime, moveTo, registerComponent, scaleTo, sequence, type JsonAsset, type Label, type Node, type Sprite, type SpriteFrame,
} from '../../../../engine';
import type { UISwitchArgs } from '../../../../fw_hob_framework/ui/fw_hob_UITypes';
import { setBBValue } from '../../levelKit/lvServices';
import { vek_hob_PageBase } from '../../base/vek_hob_PageBase';
import { DeadQstCtrler, type DeadQstPageLike } from './DeadQstCtrler';
import { backToExtend, jsonOf } from './quizKit';

/** How far off screen the two stand before they walk in. */
const OFF_SCREEN = 750;
const WALK_SEC = 0.5;
const BUBBLE_SCALE_SEC = 0.2;
const BUBBLE_HOLD_SEC = 2;

export class dob_hob_deadQstPage extends vek_hob_PageBase implements DeadQstPageLike {
  mamaRefuseSpf: SpriteFrame | null = null;
  mamaSmileSpf: SpriteFrame | null = null;
  /** The question bank table. */
  bank: JsonAsset | null = null;

  $backBtn: Node | null = null;
  $survivePoint_lbl: Label | null = null;
  $babaSp: Node | null = null;
  $babaThinkF: Node | null = null;
  $mama_sp: Sprite | null = null;
  $mamaSayF: Node | null = null;
  $mamaSay_lbl: Label | null = null;

  override useShowAnime = true;
  ctrler: DeadQstCtrler | null = null;
  babaX = 0;
  mamaX = 0;

  override onInit(): void {
    this.ctrler = new DeadQstCtrler(this, () => jsonOf(this.bank));
    this.babaX = this.$babaSp?.x ?? 0;
    this.mamaX = this.$mama_sp?.node.x ?? 0;
    this.setUiBeforeShowAnime();
    setBBValue('hasDeadQstOpened', true);
  }

  setUiBeforeShowAnime(): void {
    if (this.$babaSp) this.$babaSp.x = this.babaX - OFF_SCREEN;
    if (this.$mama_sp) this.$mama_sp.node.x = this.mamaX + OFF_SCREEN;
    if (this.$babaThinkF) this.$babaThinkF.active = false;
    if (this.$mamaSayF) this.$mamaSayF.active = false;
  }

  override onShowAnime(_args: UISwitchArgs, done: () => void): void { this.showBM(WALK_SEC, done); }

  /** He walks in, then she does. */
  showBM(sec: number, done: () => void): void {
    const baba = this.$babaSp, mama = this.$mama_sp?.node;
    if (!baba || !mama) {
      done();
      return;
    }
    baba.runAction(sequence(
      moveTo(sec, this.babaX, baba.y),
      callFunc(() => mama.runAction(sequence(moveTo(sec, this.mamaX, mama.y), callFunc(done)))),
    ));
  }

  override onStopShowAnime(): void {
    for (const [n, x] of [[this.$babaSp, this.babaX], [this.$mama_sp?.node, this.mamaX]] as const) {
      if (!n) continue;
      n.stopAllActions();
      n.x = x;
    }
  }

  override onShowAnimeEnd(_args: UISwitchArgs): void { this.ctrler?.onUiShow(); }

  override onHide(): unknown {
    this.ctrler?.dispose();
    return undefined;
  }

  override onDelete(): void { this.ctrler?.dispose(); }

  setScore(value: number): void {
    if (this.$survivePoint_lbl) this.$survivePoint_lbl.string = `求生指数：${value}`;
  }

  qstStartAnime(topic: string, cb: () => void): void {
    this.mamaSayA(topic, true, BUBBLE_HOLD_SEC, () => this.babaThinkA(BUBBLE_HOLD_SEC, cb));
  }

  mamaSayA(text: string, refuse: boolean, hold: number, cb: () => void): void {
    if (this.$mamaSay_lbl) this.$mamaSay_lbl.string = text;
    if (this.$mama_sp) this.$mama_sp.spriteFrame = refuse ? this.mamaRefuseSpf : this.mamaSmileSpf;
    this.msgAction(this.$mamaSayF, BUBBLE_SCALE_SEC, hold, cb);
  }

  babaThinkA(hold: number, cb: () => void): void { this.msgAction(this.$babaThinkF, BUBBLE_SCALE_SEC, hold, cb); }

  /** A bubble pops up, stays `hold` seconds and folds away; then `cb`. */
  msgAction(bubble: Node | null, scaleSec: number, hold: number, cb: () => void): void {
    if (!bubble) {
      cb();
      return;
    }
    bubble.stopAllActions();
    bubble.active = true;
    bubble.scale = 0;
    bubble.runAction(sequence(
      scaleTo(scaleSec, 1), delayTime(hold), scaleTo(scaleSec, 0),
      callFunc(() => {
        bubble.active = false;
        cb();
      }),
    ));
  }

  $$backBtn_te(): void { backToExtend(); }
}

registerComponent('dob_hob_deadQstPage', dob_hob_deadQstPage);

export default dob_hob_deadQstPage;
