// Level 23 of dob: the money lies behind a rock the mother cannot move. Three sticks under it
// make rollers, and then a kick rolls it aside. The explosive from the cabinet blows the rock
// apart with the father inside it (lit at the rock), or the mother into the air (thrown into
// the burning fire pit).
import {
  fadeIn, fadeOut, jumpTo, moveBy, registerComponent, repeatForever, rotateBy, scaleTo, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropAnswer, DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { lieInPlace } from '../scripts/ui/levelKit/lvFamily';
import { holdEffect } from '../scripts/ui/levelKit/lvEffects';
import { nextCabinetState } from '../scripts/ui/levelKit/lvFurniture';
import { failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { actOn, call, playOnceWithMid, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';

/**
 * Tool numbers that drive the level: the drop rules match on them, and tool_get checks this one
 * when the burning stick is taken.
 */
export const BURNING_STICK_TYPE = 33;
export const BOMB_TYPE = 34;
export const STICK_TYPE = 35;
export const KICK_LINE = '蛮力是行不通的';
export const ROCK_LINE = '从石头里蹦出来的不是猴子吗？';
export const BLAST_LINE = '好猛的炸药';
const SHAKE_STEPS = [7, 7, 3, -6, 5, -8, -10, 10, -6];
/** Seconds the blast's smoke takes to clear once its frames have played. */
const SMOKE_CLEARS_SEC = 0.3;

/** Swells a node to 1.3 and back three times (0.2 s each way). */
const swellThrice = (n: Node | null | undefined): Step => actOn(n, sequence(...Array.from({ length: 3 }, () => [scaleTo(0.2, 1.3), scaleTo(0.2, 1)]).flat()));

/**
 * Each key names an ending that the failure steps pass on: END.rock closes the explosion at the
 * rock, END.fire the one in the pit.
 */
export const END = lvEndings({ rock: 1, fire: 2 });

/**
 * Taps and tool drops feed a few small state fields, and those decide which animation chain runs.
 * wood_count picks the kick that works or the one that hurts, bombIn decides whether a flame has
 * anything to light, and rockGone ends tapping on the rock. Each chain raises the mask first; the
 * two kicks lower it when they finish, while the two explosions run on into an ending.
 */
export class dob_lv23 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'rock', 'rockActionNode', 'kickMother', 'star', 'acheMother', 'motherDN', 'table', 'bomb1', 'bomb2',
    'fire2', 'smoke', 'father', 'scareMother', 'view', 'wood', 'fire1', 'bomb3', 'fire3', 'explode', 'failMotherDN1', 'failMotherDN2',
  ];
  static override sceneLists = { smallWoods: 'smallWoods' };

  money: Node | null = null;
  rock: Node | null = null;
  rockActionNode: Node | null = null;
  smallWoods: Node[] = [];
  kickMother: Node | null = null;
  star: Node | null = null;
  acheMother: Node | null = null;
  motherDN: Node | null = null;
  table: Node | null = null;
  /**
   * Frames handed to nextCabinetState together with the current table_state.
   */
  tabel_icons: SpriteFrame[] = [];
  bomb1: Node | null = null;
  bomb2: Node | null = null;
  fire2: Node | null = null;
  smoke: Node | null = null;
  father: Node | null = null;
  scareMother: Node | null = null;
  view: Node | null = null;
  wood: Node | null = null;
  fire1: Node | null = null;
  bomb3: Node | null = null;
  fire3: Node | null = null;
  explode: Node | null = null;
  /**
   * Frame put on the mother in mid-blast by bomb_anim2, once her own frame animation has been
   * stopped.
   */
  bomMother: SpriteFrame | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;

  table_state = 0;
  /**
   * Set by a tap on the explosive; from then on table_click keeps bomb1 active whatever state the
   * cabinet is in.
   */
  bomb1Get = false;
  wood_count = 0;
  /**
   * Set as soon as the explosive is dropped at the rock, before its 0.7 s fall ends. Until then
   * bomb_anim turns the flame down.
   */
  bombIn = false;
  /**
   * Becomes true when the roll in kick_anim1 has finished, so later taps on the rock do nothing.
   */
  rockGone = false;

  /**
   * Targets are functions, so each node is looked up when a drop is tested and not when this array
   * is built. The burning stick appears twice: it can serve as a roller like a plain stick, or
   * light bomb2. The lighting rule defers its answer because bomb_anim must check bombIn first.
   * The pit rule applies just while fire1 is active.
   */
  private readonly drops: DropRule[] = [
    { type: [BURNING_STICK_TYPE, STICK_TYPE], target: () => this.rockActionNode, hit: boxOverlap, then: () => this.wood_anim() },
    { type: BURNING_STICK_TYPE, target: () => this.bomb2, hit: boxOverlap, defer: true, then: (_i, _t, done) => this.bomb_anim(done) },
    { type: BOMB_TYPE, target: () => this.rockActionNode, hit: boxOverlap, then: () => this.set_bomb_anim() },
    { type: BOMB_TYPE, target: () => this.wood, hit: boxOverlap, when: () => !!this.fire1?.active, then: () => this.bomb_anim2() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.bomb1, {}, () => { this.bomb1Get = true; });
    this.tap(this.rock, {}, () => {
      if (this.rockGone) return;
      reportAction('level23_rock');
      if (this.wood_count === 3) this.kick_anim1();
      else this.kick_anim2();
    });
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  tool_get(type: number): void {
    // Taking the burning stick puts the pit out. As the pit's drop rule needs fire1 active, this
    // also closes the way to bomb_anim2.
    if (type === BURNING_STICK_TYPE) setShown(false, this.fire1);
  }

  table_click(): void {
    // The helper returns the next state, which must be stored before the line below reads it. In
    // state 0 an untouched explosive is hidden; from state 1 up it shows. The isValid test skips a
    // node that has already been destroyed.
    this.table_state = nextCabinetState(this, { table: this.table, icons: this.tabel_icons, state: this.table_state, key: 'level23_carbinet' });
    if (this.bomb1?.isValid) this.bomb1.active = this.bomb1Get || this.table_state >= 1;
  }

  wood_anim(): void {
    reportAction('level23_putFire');
    // Count first, then show: the first stick makes the count 1 and reveals smallWoods[0], the
    // third makes it 3 and reveals smallWoods[2].
    this.wood_count += 1;
    setShown(true, this.smallWoods[this.wood_count - 1]);
    this.playEffect('collecte');
  }

  set_bomb_anim(): void {
    reportAction('level23_putBoom');
    this.bombIn = true;
    const b = this.bomb2;
    if (!b) return;
    // Lifted by 100 and then moved down by 100, the explosive lands exactly where the scene placed
    // it: from y = 40 it starts at 140 and ends at 40.
    b.y += 100;
    b.active = true;
    b.runAction(moveBy(0.7, 0, -100));
  }

  // ---- the kicks -----------------------------------------------------------------------------

  /** The mother kicks the rock: "aaa", the kick, the stars. */
  private kickSteps(): Step[] {
    // These steps leave the kicking mother 50 left of and 50 above her start. A caller that lets
    // the kick happen again has to move her back, as kick_anim2 does.
    const k = this.kickMother;
    return [
      wait(0.1),
      call(() => {
        this.playEffect('aaaMother');
        setShown(true, k);
      }),
      actOn(k, moveBy(0.3, -50, 50)),
      call(() => {
        this.playEffect('boxing');
        const star = this.star;
        if (star) {
          star.active = true;
          // The previous kick's fade left the star at opacity 0, so without this reset it would
          // stay invisible on a second try. The fade is started with runAction and not as a step,
          // so the chain goes on without waiting for it.
          star.opacity = 255;
          star.runAction(fadeOut(1));
        }
      }),
    ];
  }

  private motherAside(): void {
    // The mask stays up after this method returns; both kicks take it down themselves in their
    // last callback.
    this.show_mask(true);
    setShown(false, this.mother, this.motherDialog);
  }

  /** Too few rollers: the rock does not budge and she nurses her foot. */
  kick_anim2(): void {
    this.motherAside();
    this.clock.run(this.kickSteps(), () => {
      this.cast.showEndDialog(this.motherDN ?? this.node, KICK_LINE);
      this.timeout(1, () => {
        const k = this.kickMother;
        // Undoes the (-50, 50) shift of the kick. Without it every failed try would start another
        // 50 to the left and 50 higher.
        k?.setPosition(k.x + 50, k.y - 50);
        setShown(false, k);
        setShown(true, this.acheMother);
        this.timeout(3, () => {
          setShown(false, this.acheMother);
          setShown(true, this.mother);
          this.show_mask(false);
        });
      });
    });
  }

  /** On three rollers the kick rolls the rock aside. */
  kick_anim1(): void {
    clip(0, 7);
    this.motherAside();
    setShown(true, this.money);
    // The win is wired up before the rock moves, with the mask still raised. Once tapped, the
    // money gives way to the winning mother, and win_anim follows 2 s later.
    this.tap(this.money, { once: true }, () => {
      clip(0, 10);
      this.show_mask(true);
      setShown(true, this.winMother);
      setShown(false, this.money);
      this.winMother_anim();
      this.after(2, () => this.win_anim());
    });
    // The rock first takes an anchor near its lower right corner, keeping its place, so that the
    // 12 degree turn pivots there and not about its old anchor. The wobble ends 10 to the right,
    // since -10 + 20 - 10 + 10 = 10. The roll then covers 0.78 of the drawn width: a rock 400 wide
    // at scale 1 moves 312 to the left.
    const rock = this.rock;
    this.clock.run([
      ...this.kickSteps(),
      call(() => rock?.setAnchorPointKeepPlace(0.963, 0.086)),
      actOn(rock, sequence(moveBy(0.08, -10, 0), moveBy(0.08, 20, 0), moveBy(0.08, -10, 0), moveBy(0.08, 10, 0))),
      actOn(rock, spawn(moveBy(2, -0.78 * (rock?.width ?? 0) * (rock?.scaleX ?? 1), 0), rotateBy(2, -12))),
    ], () => {
      this.rockGone = true;
      setShown(false, this.kickMother);
      setShown(true, this.mother);
      this.show_mask(false);
    });
  }

  // ---- the explosive at the rock: bad ending 1 --------------------------------------------------

  bomb_anim(done: DropAnswer): void {
    // The drop is answered exactly once on either path: refused while no explosive lies at the
    // rock, accepted otherwise.
    if (!this.bombIn) {
      done(false);
      return;
    }
    done(true);
    clip(0, 15);
    reportAction('level23_lightBoom');
    this.show_mask(true);
    setShown(true, this.fire2);
    const bomb = this.bomb2, rock = this.rock;
    // Declared outside the steps because one step starts the sound, after the jump has landed, and
    // a later one stops it at the blast.
    let radar: { stop(): void } | null = null;
    this.clock.run([
      actOn(bomb, jumpTo(0.7, rock?.getPosition() ?? { x: 0, y: 0 }, 50, 1)),
      call(() => { radar = holdEffect(this, { name: 'radar' }); }),
      swellThrice(bomb),
      call(() => {
        radar?.stop();
        this.playEffect('bom');
        setShown(true, this.smoke);
        setShown(false, bomb); // gone in the blast
      }),
      playOnceWithMid(this.smoke?.getComponent(frame_anim), 2, () => {
        // The rock and the rollers vanish while the smoke is on screen, which hides the swap.
        // father_anim starts its own chain here, so he grows into view as the smoke chain carries
        // on beside it.
        setShown(false, rock, ...this.smallWoods);
        this.father_anim();
      }),
      // The smoke clears off the father standing in the money.
      actOn(this.smoke, fadeOut(SMOKE_CLEARS_SEC)),
    ]);
  }

  father_anim(): void {
    const f = this.father, mother = this.mother;
    setShown(true, this.money);
    if (f) {
      // Size and opacity are set before the node is activated, so he doesn't flash up at full size
      // ahead of the 1.2 s entrance.
      f.scale = 0.3;
      f.opacity = 0;
      f.active = true;
    }
    this.clock.run([
      actOn(f, spawn(scaleTo(1.2, 1), fadeIn(1.2))),
      call(() => {
        this.playEffect('screaming');
        // The targets are worked out from her scale at this moment: at 0.8 she swells to 1.04 and
        // returns to 0.8, twice. That takes 0.8 s alongside the father's leap, which lands 1.65 s
        // after this step, so she is back to her own size before her anchor changes.
        mother?.runAction(sequence(scaleTo(0.2, 1.3 * mother.scaleX), scaleTo(0.2, mother.scaleX), scaleTo(0.2, 1.3 * mother.scaleX), scaleTo(0.2, mother.scaleX)));
      }),
      wait(0.4),
      actOn(f, moveBy(0.4, 0, 200)),
      wait(0.7),
      actOn(f, moveBy(0.15, 0, -340)),
      call(() => {
        this.playEffect('boxing');
        this.shakeEffect(this.view, 3);
        // Her frame animation has to stop before the first frame is set, or it would go on
        // replacing it. Moving the anchor to her lower edge makes the 90 degree fall in
        // mother_down_anim turn about her feet, not her middle.
        const anim = mother?.getComponent(frame_anim);
        anim?.stop_anim();
        setFrame(mother, anim?.sprite_frames[0]);
        mother?.setAnchorPointKeepPlace(mother.anchorX, 0);
        this.mother_down_anim();
      }),
    ]);
  }

  mother_down_anim(): void {
    this.show_mask(true);
    const mother = this.mother;
    this.clock.run([wait(0.2), actOn(mother, rotateBy(0.3, 90))], () => {
      this.playEffect('boxing');
      lieInPlace(this, this.scareMother);
      failLineTimed(this, { anchor: this.failMotherDN1, line: ROCK_LINE, ending: END.rock, baseSec: 1 });
    });
  }

  /** The node shakes up and down for `sec` s, then rests where it was. */
  shakeEffect(node: Node | null | undefined, sec: number): void {
    if (!node) return;
    // One pass of SHAKE_STEPS adds up to +2, not 0, so the node creeps upward: at 0.18 s a pass, 3
    // s gives over 16 passes and a drift of more than 30. Putting the saved position back removes
    // it.
    const rest = node.getPosition();
    node.runAction(repeatForever(sequence(SHAKE_STEPS.map((dy) => moveBy(0.02, 0, dy)))));
    this.timeout(sec, () => {
      // The shake repeats forever, so it must be stopped by hand. This call ends whatever else is
      // running on the node too.
      node.stopAllActions();
      node.setPosition(rest);
    });
  }

  // ---- the explosive in the fire pit: bad ending 2 ----------------------------------------------

  bomb_anim2(): void {
    clip(0, 10);
    this.show_mask(true);
    setShown(true, this.fire3, this.bomb3);
    const radar = holdEffect(this, { name: 'radar' });
    // The screen height is used for both halves of the flight: up by h in 0.3 s, down by h in 0.7
    // s. She comes down at her old height, 100 to the right, and upright, since each half spins
    // her 1080 degrees, three full turns.
    const blast = this.explode, mother = this.mother, h = screenSize().height;
    this.clock.run([
      swellThrice(this.bomb3),
      call(() => {
        radar.stop();
        this.playEffect('bom');
        if (blast) {
          blast.active = true;
          // The blast joins the mother's parent but keeps its place on screen; a plain change of
          // parent could make it jump.
          if (mother?.parent) blast.setParentKeepWorld(mother.parent);
        }
      }),
      actOn(blast, scaleTo(0.3, 4)),
      call(() => {
        // Started without being waited for, so the blast fades while she is already flying.
        blast?.runAction(fadeOut(0.5));
        this.playEffect('screaming');
        setShown(false, this.bomb3, this.wood);
        const anim = mother?.getComponent(frame_anim);
        anim?.stop_anim();
        setFrame(mother, this.bomMother);
        if (mother) mother.scaleX = -mother.scaleX;
      }),
      actOn(mother, spawn(rotateBy(0.3, 1080), moveBy(0.3, 100, h))),
      actOn(mother, spawn(rotateBy(0.7, 1080), moveBy(0.7, 0, -h))),
      call(() => {
        this.playEffect('boxing');
        failLineTimed(this, { anchor: this.failMotherDN2, line: BLAST_LINE, ending: END.fire, baseSec: 2 });
      }),
    ]);
  }
}
registerComponent('dob_lv23', dob_lv23);

export default dob_lv23;
