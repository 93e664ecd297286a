// Level 11 of vek: the console is frozen in a block of ice that a pacing dog guards. The bucket
// traps the dog (it hops away under it); then the ice can be taken. The match lights the grill,
// the shell goes on the grill and the ice into the shell: the ice melts and frees the console.
// Touching the dog or the guarded ice, or drawing water at the well, loses.
import {
  callFunc, fadeIn, fadeOut, jumpBy, moveBy, ParticleSystem, registerComponent, repeat, repeatForever, rotateBy, scaleTo,
  sequence, spawn, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { tool } from '../scripts/level/level_common/tool';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { type DropAnswer, dropItemBehaviour, type DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapInPlace } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, inOrder, together, untilFrame, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

/**
 * These numbers are the item types matched by the drop rules below. ICE is also written onto the
 * ice's tool component once the dog has been dealt with.
 */
export const ICE = 15;
export const BUCKET = 16;
export const SHELL = 17;
export const MATCH = 18;
/**
 * Shared by the ice's fade-out and the console's fade-in, so one turns into the other at the same
 * pace.
 */
export const MELT_SEC = 5;
/** The trapped dog and the bucket hop off left in this long. */
export const HOP_AWAY_SEC = 2;

export const END = lvEndings({ dog: 1, well: 2 });

/**
 * Drops are matched against the rules table and taps against the handlers set in onShow. Progress
 * is kept in a few flags that are set when an animation ends or an item lands. Melting needs both
 * fired and posterIn, and whichever comes last starts it, so the match may be used before or after
 * the ice.
 */
export class vek_lv11 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'brotherBeCatch', 'touchBrother', 'gameBoy', 'stove', 'fire', 'shell2', 'dog', 'bucketCover',
    'ice1', 'ice2', 'bucket1', 'bucket2', 'bucket3', 'well', 'pullBrother', 'fallBrother', 'mother',
  ];

  brotherBeCatch: Node | null = null;
  touchBrother: Node | null = null;
  gameBoy: Node | null = null;
  stove: Node | null = null;
  fire: Node | null = null;
  shell2: Node | null = null;
  dog: Node | null = null;
  bucketCover: Node | null = null;
  ice1: Node | null = null;
  ice2: Node | null = null;
  bucket1: Node | null = null;
  bucket2: Node | null = null;
  bucket3: Node | null = null;
  well: Node | null = null;
  pullBrother: Node | null = null;
  fallBrother: Node | null = null;
  mother: Node | null = null;
  /** The angry dog's picture (prefab data). */
  dogAngry: SpriteFrame | null = null;
  /** The bucket full of water (prefab data). */
  bucketFull: SpriteFrame | null = null;

  /**
   * Set only when the shell has finished sliding down, so ice dropped during the slide doesn't
   * meet its rule.
   */
  shellIn = false;
  fired = false;
  /** The ice lies in the shell. */
  posterIn = false;
  /**
   * Turns true when the bucket has come down, while the dog still has its hop away ahead of it.
   */
  dog_gone = false;
  /** The dog is under the bucket and hopping away. */
  private trapped = false;

  /**
   * Targets are functions because the node fields are still null when this table is built. The
   * bucket has two rules, and the well one loses. The ice rule is deferred: iceIn receives the
   * answer callback and calls it itself.
   */
  private readonly drops: DropRule[] = [
    { type: ICE, target: () => this.stove, hit: anchorWithin(halfWidth), when: () => this.shellIn, defer: true, then: (_i, _t, answer) => this.iceIn(answer) },
    { type: BUCKET, target: () => this.well, hit: anchorWithin(halfWidth), then: () => this.drawWater() },
    { type: BUCKET, target: () => this.dog, hit: anchorWithin((dog) => dog.width / 2), when: () => !this.trapped, then: () => this.trapDog() },
    { type: SHELL, target: () => this.stove, hit: anchorWithin(halfWidth), then: () => this.shellOn() },
    { type: MATCH, target: () => this.stove, hit: anchorWithin(halfWidth), then: () => this.light() },
  ];

  override onShow(): unknown {
    dropItemBehaviour(this.ice1);
    // 20 right and 20 back, so the dog never drifts; it paces until something stops its actions.
    this.dog?.runAction(repeatForever(sequence(moveBy(1, 20, 0), moveBy(1, -20, 0))));
    this.tap(this.stove, { key: 'VekLevel11_stove' }, () => {});
    this.tap(this.well, { key: 'VekLevel11_well' }, () => {});
    this.tap(this.ice1, {}, () => {
      if (this.dog_gone) return;
      // Reported by hand after the check above, so a tap on the ice once the dog is dealt with
      // reports nothing here.
      reportAction('VekLevel11_ice');
      this.dogAngers();
    });
    this.tap(this.dog, { key: 'VekLevel11_dog' }, () => this.dogTouched());
    this.tap(this.gameBoy, { key: 'VekLevel11_gameBoy', once: true, clip: [0, 5] }, () => consoleWin(this, this.gameBoy));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  // ---- the dog ------------------------------------------------------------------------

  private dogTouched(): void {
    this.show_mask(true);
    setShown(true, this.touchBrother);
    this.after(0.5, () => {
      swapInPlace(this.touchBrother, this.brotherBeCatch);
      this.dogAngers();
      // A dog touched while trapped throws the bucket off, up and to the left.
      if (this.trapped) this.bucketCover?.runAction(spawn(moveBy(0.3, -200, 200), rotateBy(0.3, -130)));
    });
  }

  /** Bad ending 1: the dog barks and jumps about, and the boy is caught. */
  private dogAngers(): void {
    const dog = this.dog;
    clip(0, 5);
    this.show_mask(true);
    if (dog) {
      // Ends the pacing first, otherwise it would go on shifting the dog during the hops.
      dog.stopAllActions();
      setFrame(dog, this.dogAngry);
      dog.runAction(sequence(scaleTo(0.1, 0.5), repeat(hopAction(30, 0.2), 10)));
    }
    this.playEffect('dog');
    this.after(1, () => {
      this.show_mask(false);
      this.fail_anim(END.dog);
    });
  }

  private trapDog(): void {
    const dog = this.dog, cover = this.bucketCover;
    clip(0, 6);
    reportAction('VekLevel11_holdDog');
    // Set before the bucket moves, so a second bucket dropped on the dog no longer meets its rule.
    this.trapped = true;
    dog?.stopAllActions();
    // The pacing may stop anywhere along its path, while the cover only moves straight down, so
    // the dog is put at a fixed x.
    if (dog) dog.x = 25;
    setShown(true, cover);
    this.scripted([actOn(cover, moveBy(1.5, 0, -100))], {
      done: () => {
        this.dog_gone = true;
        // Reuses the ice's tool component if it has one and adds one otherwise.
        const ice = this.ice1 ? this.ice1.getComponent(tool) ?? this.ice1.addComponent(tool) : null;
        if (ice) ice.tool_type = ICE;
        // Sounds at 0, 0.5 and 1 s, in step with the hops: four in HOP_AWAY_SEC make 0.5 s each.
        for (let k = 0; k < 3; k++) this.after(0.5 * k, () => this.playEffect('jump'));
        const away = -screenSize().width;
        // Both nodes get the same jump, so the bucket stays over the dog; each is hidden only when
        // its own jump ends.
        for (const n of [cover, dog]) n?.runAction(sequence(jumpBy(HOP_AWAY_SEC, away, 0, 50, 4), callFunc(() => setShown(false, n))));
      },
    });
  }

  // ---- the grill ----------------------------------------------------------------------

  private shellOn(): void {
    clip(0, 1);
    setShown(true, this.shell2);
    this.scripted([actOn(this.shell2, moveBy(0.8, 0, -100))], { done: () => { this.shellIn = true; } });
  }

  private light(): void {
    clip(0, 4);
    this.fire?.getComponent(ParticleSystem)?.resetSystem();
    this.fired = true;
    // With the ice already in the shell the melting starts here; otherwise iceIn starts it when
    // the ice lands.
    if (this.posterIn) this.melt();
  }

  private iceIn(answer: DropAnswer): void {
    clip(0, 1);
    setShown(true, this.ice2);
    this.scripted([actOn(this.ice2, moveBy(0.8, 0, -62))], {
      done: () => {
        this.posterIn = true;
        // The drop is answered only after the 0.8 s slide, with posterIn already set.
        answer(true);
        if (this.fired) this.melt();
      },
    });
  }

  private melt(): void {
    const boy = this.gameBoy;
    clip(0, 7);
    if (boy) {
      // Made transparent before it is activated, so the console doesn't flash up before fading in.
      boy.opacity = 0;
      boy.active = true;
    }
    // Both run side by side for 5 s; the console then drops 17 in 0.2 s, so the whole takes about
    // 5.2 s.
    this.scripted([together(
      inOrder(actOn(this.ice2, fadeOut(MELT_SEC)), call(() => setShown(false, this.ice2))),
      actOn(boy, sequence(fadeIn(MELT_SEC), moveBy(0.2, 0, -17))),
    )]);
  }

  // ---- the well -----------------------------------------------------------------------

  /** Bad ending 2: the rope squeaks, the mother hears it and the boy falls over. */
  private drawWater(): void {
    const puller = this.pullBrother, mother = this.mother, faller = this.fallBrother;
    clip(0, 12);
    reportAction('VekLevel11_getWater');
    setShown(true, this.bucket2);
    this.scripted([
      actOn(this.bucket2, moveBy(1.5, 0, -200)),
      call(() => {
        // The full picture is set only after the bucket has gone down for 1.5 s.
        setFrame(this.bucket2, this.bucketFull);
        setShown(true, puller);
        // The squeaks run on timers of their own, from 0 to 2 s, and don't hold up the steps that
        // follow.
        for (let k = 0; k < 5; k++) this.after(0.5 * k, () => this.playEffect('open'));
      }),
      untilFrame(puller?.getComponent(frame_anim), 3),
      call(() => setShown(true, mother)),
      actOn(mother, moveBy(1.7, 0, 140)),
      call(() => {
        swapInPlace(puller, faller);
        this.playEffect('mama');
        // The fall takes 0.25 s and its thud is timed at 0.2 s, just before the boy lies flat.
        faller?.runAction(rotateBy(0.25, -90));
        this.after(0.2, () => this.playEffect('boxing'));
      }),
      wait(1),
    ], { done: () => this.fail_anim(END.well) });
  }
}

registerComponent('vek_lv11', vek_lv11);

export default vek_lv11;
