// Level 9 of vek: a crow stands in front of the console by a water bottle. Pushed up twice,
// the small rock bursts into three pebbles; each pebble dropped into the bottle raises the
// water, and at the third the crow drinks and hops away. Tapping the crow, or smashing the
// bottle while it is still there, loses.
import {
  callFunc, fadeOut, instantiate, moveBy, random, registerComponent, repeatForever, rotateBy, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { tool } from '../scripts/level/level_common/tool';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropAnswer, DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, reparentKeepWorld, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { hopAction, wireOneWayDrag } from '../scripts/ui/levelKit/lvMovement';
import { setFrame, swapInPlace } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { act, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const HAMMER = 31;
export const PEBBLE = 50;
/** How far the rock must be pushed up before it counts. */
export const ROCK_PUSH_PX = 100;
/** A shorter move than this is a tap on the rock. */
export const ROCK_TAP_PX = 5;
export const PUSHES_TO_BREAK = 2;
/** Pebbles that fill the bottle for the crow. */
export const FULL_BOTTLE = 3;
/**
 * Lies outside the water levels 0 to 3, so one field holds both the level and the broken state.
 */
export const BROKEN = 4;
/**
 * Shared by both losing endings: the angry crow is shown this long before the failure is played.
 */
export const CROW_ANGRY_SEC = 1.5;

/** A number in [-r, r] from the game's random source. */
const spread = (r: number): number => (random() * 2 - 1) * r;

export const END = lvEndings({ peck: 1, bottle: 2 });

export class vek_lv09 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'brotherBeCatch', 'frontBrother', 'gameBoy', 'smallRock', 'gravelRoot', 'gravelRoot2',
    'bird', 'angryBird', 'bottle', 'bottleBroken', 'hammer2',
  ];

  brotherBeCatch: Node | null = null;
  frontBrother: Node | null = null;
  gameBoy: Node | null = null;
  smallRock: Node | null = null;
  gravelRoot: Node | null = null;
  gravelRoot2: Node | null = null;
  bird: Node | null = null;
  angryBird: Node | null = null;
  bottle: Node | null = null;
  bottleBroken: Node | null = null;
  hammer2: Node | null = null;
  /** Water low, middle, high (prefab data). */
  bottleIcons: SpriteFrame[] = [];

  /**
   * Set by the first touch and not cleared in this class, so the rock is reported once while later
   * drags stay armed.
   */
  smallRock_isClick = false;
  rock_times = 0;
  /**
   * Latched as soon as the lift reaches ROCK_PUSH_PX; it holds until the rock has landed, and only
   * then does the push count.
   */
  rock_ready = false;
  /**
   * Net lift since the rock last lay at rest. The way down is computed from it, so it must change
   * together with the rock's y.
   */
  smallRock_moveY = 0;
  /**
   * Water level 0 to FULL_BOTTLE, raised by pebbles and lowered by sips, or BROKEN once the hammer
   * has struck.
   */
  bottle_state = 0;
  /** The rock is on its way back down; touches wait for it. */
  private rockFalling = false;

  private readonly drops: DropRule[] = [
    {
      type: HAMMER, target: () => this.bottle, hit: anchorWithin(scaledWidth), when: () => this.bottle_state !== BROKEN,
      then: () => {
        reportAction('VekLevel9_break');
        this.smashBottle();
      },
    },
    {
      type: PEBBLE, target: () => this.bottle, hit: anchorWithin(scaledWidth), when: () => this.bottle_state !== BROKEN, defer: true,
      // The answer is handed on rather than given here, because the item is still needed until its
      // fall has ended.
      then: (item, _t, answer) => {
        reportAction('VekLevel9_putSmallGrave');
        this.dropPebble(item, answer);
      },
    },
  ];

  /** Whether the crow still stands by the bottle. */
  get crowThere(): boolean { return !!this.bird?.active; }

  override onShow(): unknown {
    this.tap(this.bottle, { onStart: true, key: 'VekLevel9_bottle' }, () => {
      if (!this.bottle) return;
      this.playEffect('jump');
      this.scripted([act(this.bottle, hopAction(40, 0.15))]);
    });
    this.tap(this.bird, { once: true, key: 'VekLevel9_bird', clip: [0, 5] }, () => this.crowPecks());
    this.tap(this.gameBoy, { once: true, key: 'VekLevel9_gameBoy', clip: [0, 5] }, () => consoleWin(this, this.gameBoy));
    this.wireRock();
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  // ---- the rock -----------------------------------------------------------------------

  private wireRock(): void {
    const rock = this.smallRock;
    if (!rock) return;
    wireOneWayDrag(this, rock, {
      sign: 1,
      start: () => {
        if (this.smallRock_isClick || this.rock_ready) return;
        reportAction('VekLevel9_grave');
        this.smallRock_isClick = true;
      },
      // Moves are ignored during a fall, since a change of the lift then would leave the rock off
      // its resting place.
      armed: () => this.smallRock_isClick && !this.rockFalling,
      moved: (dy) => {
        rock.y += dy;
        this.smallRock_moveY += dy;
        if (this.smallRock_moveY >= ROCK_PUSH_PX) this.rock_ready = true;
      },
      // A touch that ends during a fall must not start a second one. A cancelled touch never
      // counts as a tap, so even a tiny lift is undone by falling back.
      end: (cancelled) => {
        if (this.rockFalling) return;
        if (!cancelled && this.smallRock_moveY < ROCK_TAP_PX) this.rockHops(rock);
        else this.rockFallsBack(rock);
      },
    });
  }

  private rockHops(rock: Node): void {
    // Read before the reset because the hop has to undo it: with a lift of 3 the rock rises 40 and
    // drops 43, ending where it started.
    const lift = this.smallRock_moveY;
    this.smallRock_moveY = 0;
    this.playEffect('jump');
    this.scripted([act(rock, sequence(moveBy(0.15, 0, 40), moveBy(0.15, 0, -40 - lift)))]);
  }

  private rockFallsBack(rock: Node): void {
    // The fall covers exactly the lift, so the rock returns to its resting height however far it
    // was dragged.
    const total = this.smallRock_moveY;
    this.rockFalling = true;
    const landed = () => {
      this.rockFalling = false;
      this.playEffect('grave');
      this.smallRock_moveY = 0;
    };
    // A push that fell short just drops back; rock_times stays as it was.
    if (!this.rock_ready) {
      this.scripted([act(rock, moveBy(0.2, 0, -total))], { done: landed });
      return;
    }
    clip(0, 1);
    // Counting happens on landing. A lift of 120 falls 120 in 0.3 s and makes rock_times 1; the
    // next full push makes it 2, and the rock bursts.
    rock.runAction(sequence(moveBy(0.3, 0, -total), callFunc(() => {
      landed();
      this.rock_ready = false;
      this.rock_times += 1;
      if (this.rock_times >= PUSHES_TO_BREAK) this.rockBursts(rock);
    })));
  }

  private rockBursts(rock: Node): void {
    rock.active = false;
    const root = this.gravelRoot;
    if (!root) return;
    root.active = true;
    // Each pebble gets its own random offset of up to 30 px on both axes, so they scatter from
    // their places in the scene.
    for (const pebble of root.children) pebble.runAction(moveBy(0.2, spread(30), spread(30)));
  }

  // ---- the bottle and the crow --------------------------------------------------------

  /** The pebble falls into the bottle; the drop is answered once it lies there. */
  private dropPebble(item: Node, answer: DropAnswer): void {
    clip(0, 1);
    const holder = this.gravelRoot2 ?? this.bottle;
    // Reparenting comes first, as the position set next is relative to the new parent.
    if (holder) item.setParent(holder);
    item.setPosition(0, 0);
    item.scale = 0.25;
    item.active = true;
    // The sideways roll of up to 20 px at the end keeps successive pebbles from piling up on one
    // spot.
    item.runAction(sequence(moveBy(0.2, 0, -124), moveBy(0.1, spread(20), 0), callFunc(() => {
      this.playEffect('grave');
      // The copy takes its parent and position from the item, so it must be made before the answer
      // uses the item up.
      this.keepPebbleInBottle(item);
      answer(true);
      this.pebbleIn();
    })));
  }

  /** A still copy of the pebble stays in the bottle (the item itself is used up). */
  private keepPebbleInBottle(item: Node): void {
    const bottle = this.bottle;
    if (!bottle) return;
    const copy = instantiate(item);
    const c = copy.getComponent(tool);
    // Without its tool component the copy is mere scenery and no longer carries the item's
    // behaviour.
    if (c) copy.removeComponent(c);
    // Placed first under the item's own parent, where the same local position means the same spot,
    // then moved to the bottle so that it hops and vanishes with it.
    copy.setParent(item.parent ?? bottle);
    copy.setPosition(item.getPosition());
    reparentKeepWorld(copy, bottle);
  }

  private pebbleIn(): void {
    // Also covers BROKEN (4), for a bottle smashed while a pebble was still falling.
    if (this.bottle_state >= FULL_BOTTLE) return;
    this.bottle_state += 1;
    // The first pebble leaves the picture alone; the second shows bottleIcons[1] and the third
    // bottleIcons[2].
    if (this.bottle_state >= 2) setFrame(this.bottle, this.bottleIcons[this.bottle_state - 1]);
    if (this.bottle_state === FULL_BOTTLE) this.crowDrinks();
  }

  private crowDrinks(): void {
    const bird = this.bird;
    if (!bird) return;
    clip(0, 8);
    // Sips come at 0.7, 1.4, 2.1 and 2.8 s, the first just as the crow has bent down (0.4 + 0.3
    // s). From level 3, three sips empty the bottle and the fourth does nothing.
    for (let k = 1; k <= 4; k++) this.after(0.7 * k, () => this.sip());
    // The endless hopping is started from a plain call, not as a step of its own, so the list can
    // go on to the walk while it runs.
    this.scripted([
      act(bird, sequence(spawn(moveBy(0.4, -29, 6), rotateBy(0.4, 10)), spawn(moveBy(0.3, -20, 6), rotateBy(0.3, -20)))),
      wait(2),
      act(bird, rotateBy(0.3, 20)),
      call(() => bird.runAction(repeatForever(sequence(callFunc(() => this.playEffect('jump')), hopAction(30, 0.25))))),
      act(bird, moveBy(3, -(screenSize().width - 200), 0)),
      call(() => {
        // Ends the endless hop. Hiding the crow then turns crowThere false, and smashing the
        // bottle no longer loses.
        bird.stopAllActions();
        bird.active = false;
      }),
    ]);
  }

  private sip(): void {
    // Sips are scheduled ahead and may come after the bottle broke; without the BROKEN test, 4
    // would turn back into level 3.
    if (this.bottle_state < 1 || this.bottle_state === BROKEN) return;
    this.bottle_state -= 1;
    this.playEffect('tea');
    setFrame(this.bottle, this.bottleIcons[this.bottle_state]);
  }

  private smashBottle(): void {
    const hammer = this.hammer2;
    clip(0, 5);
    this.show_mask(true);
    if (hammer) hammer.active = true;
    // The blow lands after 1.5 s (0.8 + 0.5 + 0.2); with no hammer node the bottle breaks without
    // that delay.
    this.clock.run([
      hammer ? act(hammer, sequence(moveBy(0.8, 100, -76), rotateBy(0.5, -30), rotateBy(0.2, 70))) : wait(0),
      call(() => {
        this.playEffect('break');
        if (this.bottle) this.bottle.active = false;
        if (this.bottleBroken) this.bottleBroken.active = true;
        // From here on both drop rules refuse the bottle.
        this.bottle_state = BROKEN;
        hammer?.runAction(sequence(rotateBy(0.8, -40), fadeOut(2)));
        // Tested at the moment of breaking, not when the hammer was dropped, so a crow that leaves
        // during the swing does not count.
        if (!this.crowThere) {
          this.show_mask(false);
          return;
        }
        // The mask stays up on this path, and the failure follows 1.9 s after the break (0.4 +
        // 1.5).
        this.after(0.4, () => {
          this.crowAngry();
          this.after(CROW_ANGRY_SEC, () => this.fail_anim(END.bottle));
        });
      }),
    ]);
  }

  private crowAngry(): void {
    swapInPlace(this.bird, this.angryBird);
    this.playEffect('birdAngry');
  }

  /**
   * The boy steps in front at once, is swapped for his caught picture after 0.8 s, and the level
   * fails at 2.3 s, with the mask blocking until then.
   */
  private crowPecks(): void {
    this.show_mask(true);
    if (this.frontBrother) this.frontBrother.active = true;
    this.after(0.8, () => {
      swapInPlace(this.frontBrother, this.brotherBeCatch);
      this.crowAngry();
      this.after(CROW_ANGRY_SEC, () => {
        this.show_mask(false);
        this.fail_anim(END.peck);
      });
    });
  }
}
registerComponent('vek_lv09', vek_lv09);

export default vek_lv09;
