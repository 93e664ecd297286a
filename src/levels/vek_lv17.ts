// Level 17 of vek: a hole gapes in the floor before the console. Held down for 1.5 s, the
// sister's bathroom scale makes her scream, and the speech bubble that pops out of her head
// patches the hole; then the boy can walk to the console. The first stick laid over the hole
// stays; a second one sends the boy tightrope-walking into it.
import {
  callFunc, delayTime, fadeOut, jumpTo, moveBy, moveTo, registerComponent, repeatForever, rotateBy, rotateTo,
  scaleTo, sequence, spawn, type Node, type SpriteFrame,
} from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth, reparentKeepWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, type Step, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { wirePress } from '../scripts/ui/levelKit/lvTaps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BUBBLE = 27;
export const STICK = 28;
/**
 * Seconds of one unbroken press: letting go early sets the count back to zero, so two presses of 1
 * s each do not add up.
 */
export const PRESS_SEC = 1.5;
export const END = lvEndings({ hole: 1, tightrope: 2 });

/**
 * Endless swing that turns by the angle and then back by the same amount, so it does not drift.
 * One full cycle takes twice `sec`, and only stopping the node's actions ends it.
 */
const sway = (angle: number, sec: number) => repeatForever(sequence(rotateBy(sec, angle), rotateBy(sec, -angle)));

/**
 * Drops go through the rule table, taps are wired in onShow and the press is timed in update.
 * These paths meet in `holdGone`, which decides whether the hole can still be fallen into, takes
 * sticks, or can be crossed.
 */
export class vek_lv17 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'claimBrother', 'window', 'windowBat1', 'windowBat2', 'hold1', 'hold2', 'hold3', 'bat', 'bat2',
    'view', 'walkingBrother', 'jumpBrother', 'fallBrother', 'scale', 'scaleHand', 'notic', 'dialog', 'dialog_label', 'stampBrother',
  ];

  gameBoy: Node | null = null;
  claimBrother: Node | null = null;
  window: Node | null = null;
  windowBat1: Node | null = null;
  windowBat2: Node | null = null;
  hold1: Node | null = null;
  hold2: Node | null = null;
  hold3: Node | null = null;
  bat: Node | null = null;
  bat2: Node | null = null;
  view: Node | null = null;
  walkingBrother: Node | null = null;
  jumpBrother: Node | null = null;
  fallBrother: Node | null = null;
  scale: Node | null = null;
  scaleHand: Node | null = null;
  notic: Node | null = null;
  dialog: Node | null = null;
  dialog_label: Node | null = null;
  stampBrother: Node | null = null;
  /** The caught boy's picture (prefab data; not shown here). */
  brotherBeCatch: SpriteFrame | null = null;

  /**
   * Set as soon as the press succeeds; from then on pressing the scale does nothing.
   */
  dialogGet = false;
  /**
   * Only 0 or 1: whether a stick already lies there. Further sticks do not raise it.
   */
  batAreadlyAmount = 0;
  /**
   * True once the patch is in place. It turns off the tap on the hole and the stick rule, and
   * opens the walk to the console.
   */
  holdGone = false;
  stampComplete = false;
  click = false;
  duration = 0;

  /**
   * Targets are functions because the node fields are still null when this table is built; they
   * are read when a rule is tried.
   */
  private readonly drops: DropRule[] = [
    { type: BUBBLE, target: () => this.hold1, hit: anchorWithin(halfWidth), then: () => this.hold_anim() },
    { type: STICK, target: () => this.hold1, hit: anchorWithin(halfWidth), when: () => !this.holdGone, then: () => this.bat_anim() },
  ];

  override onShow(): unknown {
    if (this.fallBrother) this.fallBrother.zIndex = 1;
    if (this.bat) this.bat.zIndex = 3;
    this.tap(this.window, { key: 'VekLevel17_window' }, () => {});
    this.tap(this.windowBat1, { key: 'VekLevel17_bat1' }, () => {});
    this.tap(this.windowBat2, { key: 'VekLevel17_bat2' }, () => {});
    this.tap(this.hold1, {}, () => {
      // Checked at tap time, since this handler stays wired after the hole is patched.
      if (this.holdGone) return;
      clip(0, 10);
      reportAction('VekLevel17_hold');
      this.fallIn(-280);
    });
    // Wired once, so the route is settled by the state of the hole at that single tap.
    this.tap(this.gameBoy, { once: true, key: 'VekLevel17_gameBoy', clip: [0, 10] }, () => this.goForConsole());
    this.wireScale();
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  override update(dt: number): void {
    if (this.stampComplete || !this.click) return;
    this.duration += dt;
    // The small tolerance keeps rounding in the summed frame times from delaying the trigger by a
    // frame.
    if (this.duration < PRESS_SEC - 1e-6) return;
    // Both flags change before the scene starts, so later frames return at the top and the scene
    // starts only once, even if the finger stays down.
    this.click = false;
    this.stampComplete = true;
    reportAction('VekLevel17_dialogShow');
    this.dialog_anim();
  }

  // ---- the scale ----------------------------------------------------------------------

  private wireScale(): void {
    wirePress(this, { node: this.scale, down: () => {
      if (this.dialogGet) return;
      this.click = true;
      reportAction('VekLevel17_scale');
      setShown(true, this.stampBrother);
    }, up: () => {
      setShown(false, this.stampBrother);
      this.click = false;
      this.duration = 0;
    } });
  }

  /** Her weight soars: the needle swings, she screams and the bubble pops out. */
  dialog_anim(): void {
    const notic = this.notic, bubble = this.dialog;
    clip(3, 3);
    this.dialogGet = true;
    // Starts from nothing so that the scaleTo further down makes it grow.
    if (notic) notic.scale = 0;
    setShown(true, notic);
    this.scripted([
      actOn(this.scaleHand, rotateBy(1, 40)),
      call(() => this.playEffect('screaming')),
      together(actOn(notic, scaleTo(0.5, 1)), actOn(bubble, scaleTo(0.8, 1))),
      call(() => setShown(false, notic)),
    ], {
      // Taking the bubble is what turns the needle back, undoing the 40 degrees of the first step.
      done: () => this.tap(bubble, { once: true }, () => {
        setShown(false, this.dialog_label);
        if (this.scaleHand) this.scaleHand.angle -= 40;
      }),
    });
  }

  // ---- the hole -----------------------------------------------------------------------

  /** The bubble flies into the hole and patches it. */
  hold_anim(): void {
    const bubble = this.hold2;
    clip(0, 6);
    setShown(true, bubble);
    this.scripted([
      actOn(bubble, spawn(scaleTo(0.7, 0.8), rotateTo(0.7, 720), moveBy(0.7, 0, -80))),
      actOn(bubble, spawn(moveTo(1.2, 0, 0), scaleTo(1.2, 1))),
      call(() => {
        setShown(true, this.hold3);
        // The fade runs beside the script, so the flag below does not wait for it. It is set 0.7 +
        // 1.2 = 1.9 s after the drop; until then the hole counts as open.
        bubble?.runAction(fadeOut(1));
        this.holdGone = true;
      }),
    ]);
  }

  /** The first stick is laid over the hole; the next one is walked on. */
  bat_anim(): void {
    // The first stick leaves the count at 1, so the next drop takes this branch.
    if (this.batAreadlyAmount > 0) {
      this.walk_anim();
      return;
    }
    clip(0, 0.5);
    setShown(true, this.bat, this.bat2);
    this.batAreadlyAmount = 1;
  }

  /** The boy drops into the open hole: bad ending 1. */
  private fallSteps(dy: number): Step[] {
    // Shared by the direct fall and the failed jump, which pass different depths. The drop is
    // started without being awaited; the 1 s wait covers its 0.5 s and leaves a short pause.
    return [
      call(() => {
        const boy = this.fallBrother;
        setShown(true, boy);
        // Down through the hole: gone, not left lying under the item bar.
        boy?.runAction(sequence(moveBy(0.5, 0, dy), callFunc(() => setShown(false, boy))));
        this.playEffect('boxing');
      }),
      wait(1),
    ];
  }

  /**
   * Steps in `before` play ahead of the fall; the ending comes only after both.
   */
  private fallIn(dy: number, before: Step[] = []): void {
    this.scripted([...before, ...this.fallSteps(dy)], { done: () => this.fail_anim(END.hole) });
  }

  private goForConsole(): void {
    const walker = this.claimBrother, jumper = this.jumpBrother;
    if (!this.holdGone) {
      this.fallIn(-243, [
        call(() => {
          setShown(true, jumper);
          this.playEffect('jump');
        }),
        (next, clock) => {
          // A jump's target is in the space of the jumper's parent, so the world position is
          // converted first. With a node missing, the step must still call `next`, or the script
          // would stop here.
          const to = this.fallBrother && jumper?.parent ? jumper.parent.convertToNodeSpaceAR(worldAnchor(this.fallBrother)) : null;
          if (to) actOn(jumper, jumpTo(0.5, to, 50, 1))(next, clock);
          else next();
        },
        call(() => setShown(false, jumper)),
      ]);
      return;
    }
    this.show_mask(true);
    setShown(true, walker);
    // Ten steps, from 0.15 s to 2.85 s, all inside the 3.3 s walk.
    for (let k = 0; k < 10; k++) this.after(0.15 + 0.3 * k, () => this.playEffect('open'));
    const goal = this.winBrother && walker?.parent ? walker.parent.convertToNodeSpaceAR(worldAnchor(this.winBrother)) : null;
    // Without a goal the delay stands in for the move, so the walker still shrinks and the win
    // follows after the same 3.3 s.
    this.clock.run([
      actOn(walker, spawn(scaleTo(3.3, 0.68), goal ? moveTo(3.3, goal.x, goal.y) : delayTime(3.3))),
    ], () => consoleWinAfter(this, 1.5, walker, this.gameBoy));
  }

  /** Bad ending 2: the tightrope walk on the stick ends in the hole. */
  walk_anim(): void {
    const boy = this.walkingBrother;
    clip(0, 10);
    setShown(true, boy);
    this.playEffect('tornado');
    // Timed from the start of the walk, so it sounds during the 3 s move that begins after the
    // first second.
    this.after(2.2, () => this.playEffect('tornado'));
    boy?.runAction(sequence(rotateBy(0.35, -10), sway(20, 0.7)));
    this.scripted([
      wait(1),
      actOn(boy, moveBy(3, 0, 65)),
      call(() => {
        if (!boy) return;
        // The endless sway has to be stopped before a new one starts, or the two would turn the
        // node together.
        boy.stopAllActions();
        // Half of the 15 degree swing, so the faster wobble runs between -7.5 and 7.5, evenly
        // about upright.
        boy.angle = -7.5;
        this.playEffect('tornado');
        boy.runAction(sway(15, 0.2));
      }),
      wait(2.2),
      call(() => {
        if (!boy) return;
        boy.stopAllActions();
        // Tips him over from whatever angle the wobble was stopped at.
        boy.angle += 20;
        if (this.view) {
          reparentKeepWorld(boy, this.view);
          // Between the 1 of `fallBrother` and the 3 of `bat` set in onShow; the order counts
          // among children of one parent.
          boy.zIndex = 2;
        }
        // Down through the hole: gone, not left lying under the item bar.
        boy.runAction(sequence(moveBy(0.5, 0, -243), callFunc(() => setShown(false, boy))));
        this.playEffect('boxing');
      }),
      wait(1),
    ], { done: () => this.fail_anim(END.tightrope) });
  }
}
registerComponent('vek_lv17', vek_lv17);

export default vek_lv17;
