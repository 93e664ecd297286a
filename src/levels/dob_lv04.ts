// Level 4 of dob: the money lies under grandpa's cushion. The cabinet's match lights the old oil
// lamp, its halo makes grandpa an immortal who floats up, and the cushion can then slide off
// the money. The front door is the trap: the father waits outside with an electric shock.
import {
  fadeIn, moveBy, registerComponent, repeat, repeatForever, rotateBy, scaleTo, sequence, spawn, type Node, type SpriteFrame,
} from '../engine';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { framePlayer, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { type HeldEffect, holdEffect, pulse } from '../scripts/ui/levelKit/lvEffects';
import { nextCabinetState } from '../scripts/ui/levelKit/lvFurniture';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { playClick } from '../scripts/ui/base/vek_hob_uiKit';

export const MATCH_TYPE = 4;
export const HALO_TYPE = 5;
export const LAMP_TOAST = '油灯需要火柴点燃';
export const GRANDPA_WORDS = ['左青龙', '右白虎', '老牛在腰间', '龙头在胸口', '我想成为老神仙，我要上天'] as const;
export const FAIL_LINE = '不要给陌生人开门';
export const FAIL_K = 1.7;
/** Grandpa answers one tap per this many seconds. */
export const GRANDPA_TAP_GAP = 0.4;
/**
 * Covered in 3 s by floatGrandpa, which is 100 units a second; the small bobbing starts from this
 * height.
 */
export const FLOAT_HEIGHT = 300;

/**
 * END.door is used for the warning at the door and for the failure after it, and the two have to
 * name the same ending.
 */
export const END = lvEndings({ door: 1 });

export class dob_lv04 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'grandpa', 'grandpaDN', 'grandpaNode', 'cushion', 'circleLight1', 'circleLight2', 'door1', 'door2',
    'actionNode', 'match', 'oilLamp1', 'oilLamp2', 'mother_touch', 'failMother', 'failMotherDN', 'dian', 'table',
  ];

  money: Node | null = null;
  grandpa: Node | null = null;
  grandpaDN: Node | null = null;
  grandpaNode: Node | null = null;
  cushion: Node | null = null;
  circleLight1: Node | null = null;
  circleLight2: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  actionNode: Node | null = null;
  match: Node | null = null;
  oilLamp1: Node | null = null;
  oilLamp2: Node | null = null;
  mother_touch: Node | null = null;
  failMother: Node | null = null;
  failMotherDN: Node | null = null;
  dian: Node | null = null;
  table: Node | null = null;
  /** The cabinet's pictures, one per state. */
  tabel_icons: SpriteFrame[] = [];
  /** The shocked mother's frames. */
  dian_Mother: SpriteFrame[] = [];

  words: readonly string[] = GRANDPA_WORDS;
  /**
   * Index of the next line in `words`. It wraps at the length: with five lines it runs 0, 1, 2, 3,
   * 4 and then 0 again.
   */
  words_state = 0;
  table_state = 0;
  /**
   * Keeps the match shown once it has been taken, even if the cabinet returns to state 0.
   */
  matchGet = false;
  /** Grandpa's tap guard. */
  only1 = false;
  /** Grandpa floats. */
  only2 = false;
  /** The cushion has slid off the money. */
  only3 = false;
  /**
   * Limits the nudge to one, so grandpa and the cushion never creep further than 15 units to the
   * left.
   */
  hasMoveLeft = false;
  /**
   * Kept as a field because the sound loops from the moment grandpa floats and has to be stopped
   * when the page is destroyed.
   */
  radar: HeldEffect | null = null;
  electricity: HeldEffect | null = null;

  private readonly drops: DropRule[] = [
    { type: MATCH_TYPE, target: () => this.oilLamp1, hit: boxOverlap, then: () => this.lightLamp() },
    { type: HALO_TYPE, target: () => this.actionNode, hit: boxOverlap, then: () => this.floatGrandpa() },
  ];

  override onShow(): unknown {
    this.tap(this.table, {}, () => this.cabinetTapped());
    this.tap(this.match, { once: true }, () => { this.matchGet = true; });
    // Tapping the unlit lamp gives just a hint; lighting it takes a drop of the match, handled by
    // the table above.
    this.tap(this.oilLamp1, { key: 'level4_lamp' }, () => this.showToast(LAMP_TOAST));
    this.tap(this.grandpa, { key: 'level4_grandpa' }, () => this.grandpaTalks());
    this.tap(this.cushion, { key: 'level4_cushion', clip: [0, 1] }, () => this.cushionTapped());
    this.tap(this.money, {}, () => this.winWithMoney(this.money, 0.3, 1.9));
    // The door opens on both paths; the sound and the report belong to the direct one.
    this.tap(this.door1, {}, () => this.warnBeforeRepeat(END.door, (direct) => {
      if (direct) {
        clip(1, 15);
        reportAction('level4_fatherInto');
      }
      this.openDoor();
    }));
    return undefined;
  }

  private cabinetTapped(): void {
    this.table_state = nextCabinetState(this, { table: this.table, icons: this.tabel_icons, state: this.table_state, key: 'level4_carbinet' });
    // The match shows from state 1 upward, the hidden key in state 2 alone. State 0 shows neither
    // unless the match is taken, state 1 the match, state 2 both.
    if (this.match?.isValid) this.match.active = this.matchGet || this.table_state >= 1;
    if (this.hiddenKey.node?.isValid) this.hiddenKey.node.active = this.table_state === 2;
  }

  private grandpaTalks(): void {
    // Taps within the gap are dropped, not queued, so fast tapping neither flips grandpa nor skips
    // a line.
    if (this.only1) return;
    this.only1 = true;
    this.after(GRANDPA_TAP_GAP, () => { this.only1 = false; });
    playClick();
    const body = this.grandpaNode;
    // Negating the scale mirrors him and keeps his size; a second tap turns him back.
    if (body) body.scaleX = -body.scaleX;
    if (this.grandpaDN) this.cast.showCommonDialog(this.grandpaDN, this.words[this.words_state]);
    this.words_state = (this.words_state + 1) % this.words.length;
  }

  /**
   * What a tap does depends on whether grandpa floats. Before that, the first tap nudges him and
   * the cushion together and later ones do nothing. Afterwards the cushion slides 200 to the
   * right, once. A nudged cushion therefore ends 185 units right of its starting place (-15 +
   * 200).
   */
  private cushionTapped(): void {
    if (this.only2) {
      if (this.only3) return;
      this.only3 = true;
      this.playEffect('open');
      this.cushion?.runAction(moveBy(0.3, 200, 0));
    } else if (!this.hasMoveLeft) {
      this.hasMoveLeft = true;
      for (const n of [this.grandpaNode, this.cushion]) n?.runAction(moveBy(0.3, -15, 0));
    }
  }

  private lightLamp(): void {
    const lit = this.oilLamp2;
    setShown(false, this.oilLamp1);
    this.scripted([
      call(() => this.playEffect('curtain')),
      ...(lit ? [call(() => { lit.active = true; lit.opacity = 0; }), act(lit, fadeIn(0.3))] : []),
    ], { done: () => this.circleLight1?.runAction(repeatForever(sequence(scaleTo(0.2, 1.5), scaleTo(0.2, 1.2)))) });
  }

  private floatGrandpa(): void {
    clip(0, 5);
    const halo = this.circleLight2, body = this.grandpaNode;
    if (halo) {
      halo.active = true;
      halo.opacity = 0;
      halo.runAction(fadeIn(0.3));
    }
    this.playEffect('woodpecker2');
    // The 0.4 s wait lets the halo finish its 0.3 s fade before grandpa starts to rise.
    this.after(0.4, () => {
      this.playEffect('fantacy');
      this.scripted(body ? [act(body, moveBy(3, 0, FLOAT_HEIGHT))] : [], {
        done: () => {
          // Set at the end of the 3 s rise, not at the drop. Until then cushionTapped takes its
          // nudge branch and the money stays covered.
          this.only2 = true;
          // Up 20 and down 20 cancel out, so he bobs in place without drifting.
          body?.runAction(repeatForever(sequence(moveBy(0.2, 0, 20), moveBy(0.2, 0, -20))));
          this.radar = holdEffect(this, { name: 'radar', loop: true });
          pulse(halo, { factor: 2, halfSec: 0.2 });
        },
      });
    });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The trap: the father at the door gives the mother a shock. */
  private openDoor(): void {
    const mother = this.mother_touch, dian = this.dian;
    setShown(false, this.mother);
    setShown(true, mother);
    // Reuses the player that has just shown her first animation. The frames and duration are
    // replaced before the loop starts, and without a player the sound still plays.
    const shock = () => {
      this.electricity = holdEffect(this, { name: 'electricity' });
      const anim = framePlayer(mother);
      if (!anim) return;
      anim.sprite_frames = this.dian_Mother;
      anim.duration = 0.05;
      anim.play_loop();
    };
    // The door opens, the shock widens, and the mother shakes 60 times for 0.02 s each, 1.2 s in
    // all. Each shake goes 10 right and 10 left, so her place is unchanged before she falls. Steps
    // for missing nodes are left out, and the failure still follows.
    this.scripted([
      playOnce(framePlayer(mother)),
      call(() => {
        this.playEffect('open');
        setShown(false, this.door1);
        setShown(true, this.door2);
        if (dian) {
          dian.active = true;
          // Starts tiny so that the later scaling to 0.9 by 0.4 is seen as growth; the closing one
          // narrows the width to 0.01 and keeps the height.
          dian.setScale(0.1, 0.1);
        }
      }),
      wait(0.5),
      ...(dian ? [act(dian, scaleTo(0.3, 0.9, 0.4))] : []),
      call(shock),
      ...(mother ? [act(mother, repeat(sequence(moveBy(0.01, 10, 0), moveBy(0.01, -10, 0)), 60))] : []),
      together(
        ...(dian ? [act(dian, scaleTo(0.3, 0.01, 0.4))] : []),
        ...(mother ? [act(mother, spawn(moveBy(0.3, -100, 0), rotateBy(0.3, 90)))] : []),
      ),
      call(() => {
        setShown(false, dian, mother);
        // The electric sound ends before the blow is heard and the failure line appears.
        this.electricity?.stop();
        setShown(true, this.failMother);
        this.playEffect('boxing');
        // If the dialog node is missing, the line is attached to the page's own node.
        this.failWithLine(this.failMotherDN ?? this.node, FAIL_LINE, END.door, FAIL_K);
      }),
    ], { keepBlocked: true });
  }

  /**
   * Either effect may never have started, hence the optional calls. After the trap has played out,
   * the electric one is stopped a second time here, so stopping must tolerate repeats.
   */
  override onDestroy(): void {
    this.radar?.stop();
    this.electricity?.stop();
    super.onDestroy();
  }
}
registerComponent('dob_lv04', dob_lv04);

export default dob_lv04;
