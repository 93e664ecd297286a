// Grandfather's tea, in the vek levels where he sits over the console: the level base with
// his cast and the fridge holding the teapot, the three cups he is poured, the stomach ache
// that sends him hopping to the toilet, and the blow he deals the boy who reaches too soon.
import { jumpTo, moveBy, rotateTo, spawn, type Node, type SpriteFrame } from '../../../engine';
import { vek_hob_LvPageBase } from '../base/vek_hob_LvPageBase';
import type { ToolAnswer } from './lvContracts';
import type { BadEnding } from './lvEndings';
import { shakeBy } from './lvEffects';
import type { FridgeLevel } from './lvFurniture';
import { boxOverlap, moveKeptOnScreen } from './lvGeometry';
import { alternating, nudgeX } from './lvMovement';
import { setFrame, setShown } from './lvNodeChores';
import { clip, reportAction, screenSize } from './lvServices';
import { actOn, call, wait, type Step } from './lvSteps';

/**
 * Base of the levels where grandfather sits over the console and takes three cups of tea from
 * the teapot in the fridge: the cast, the fridge and the pour counting.
 */
/** How far the punched boy flies (px right, px up). */
export const HIT_FLIGHT = [500, 100] as const;

export abstract class TeaGrandpa extends vek_hob_LvPageBase implements FridgeLevel {
  frige: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  doorOpen1: SpriteFrame | null = null;
  doorOpen2: SpriteFrame | null = null;
  /** The teapot in the fridge (an item). */
  godLamp1: Node | null = null;
  /** The teapot pouring over his cup. */
  godLamp2: Node | null = null;
  /** Seated (at his parent's origin, where his shake leaves him). */
  grandpa1: Node | null = null;
  /** Hopping off to the toilet. */
  grandpa2: Node | null = null;
  grandpa_hit1: Node | null = null;
  grandpa_hit2: Node | null = null;
  touchBrother: Node | null = null;
  hittenBrother: Node | null = null;
  wcDoor: Node | null = null;
  sit_img: SpriteFrame | null = null;
  teaing_img: SpriteFrame | null = null;

  frige_state = 0;
  teaTime = 0;
  teaing = false;
  grandpaActive = true;

  /** A teapot dropped on `cup`, while no cup is being poured, starts a pour; false when refused. */
  protected tryPour(item: Node, cup: Node | null, done: ToolAnswer): boolean {
    if (this.teaing || !cup || !boxOverlap(item, cup)) return false;
    this.teaing = true;
    this.teaTime++;
    this.tea_anmiaton(done);
    return true;
  }

  abstract tea_anmiaton(done: ToolAnswer): void;

  /**
   * One cup. The first two give the teapot back once he sits again; after the third and
   * `lastPause`, `leave` runs (input stays blocked).
   */
  protected pourCup(done: ToolAnswer, { key, tilt, hold, lastPause, leave }: { key: string; tilt: number; hold: number; lastPause: Step[]; leave: () => void }): void {
    const last = this.teaTime === TEAS_TO_LEAVE;
    const pour = pourSteps(this, { key, tilt, hold, last });
    if (!last) {
      this.scripted([...pour, wait(0.8), call(() => { this.teaing = false; })], { done: () => done(false) });
      return;
    }
    this.scripted([...pour, ...lastPause, call(leave)], { keepBlocked: true });
  }
}

export const TEAS_TO_LEAVE = 3;
export const TEA_TILT = 40;
/** His stomach ache: eight 0.02 s jolts, for 1.3 s. */
export const ACHE_MOVES = alternating(15, 5, 8);
/** His hops to the toilet, in his parent's space. */
export const HOPS_TO_TOILET = [[43, 26], [229, -1], [559, 100]] as const;
export const REACH_NUDGES = [-10, 10, -10] as const;

/**
 * One cup: the teapot shows, tilts to 40° in `tilt` s, holds `hold` s and tilts back in 0.4 s
 * ("tea" 0.4 s and 2.2 s in); then he drinks and 0.8 s later sits as before. The last cup leaves
 * the teapot there, transparent.
 */
export function pourSteps(g: TeaGrandpa, { key, tilt, hold, last }: { key: string; tilt: number; hold: number; last: boolean }): Step[] {
  const pot = g.godLamp2;
  return [
    call(() => {
      clip(1, 3);
      reportAction(key);
      setShown(true, pot);
      g.after(0.4, () => g.playEffect('tea'));
      g.after(2.2, () => g.playEffect('tea'));
    }),
    actOn(pot, rotateTo(tilt, TEA_TILT)),
    wait(hold),
    actOn(pot, rotateTo(0.4, 0)),
    call(() => {
      setFrame(g.grandpa1, g.teaing_img);
      if (!last) setShown(false, pot);
      else if (pot) pot.opacity = 0;
      g.after(0.8, () => setFrame(g.grandpa1, g.sit_img));
    }),
  ];
}

/**
 * The stomach ache: "tornado", he shakes for 1.3 s; 1.1 s in `gone` runs and he hops off to
 * the toilet, then `hopped` runs and input is freed.
 */
export function grandpaLeaves(g: TeaGrandpa, gone: () => void, hopped: () => void): void {
  clip(0, 5);
  g.playEffect('tornado');
  shakeBy(g, { node: g.grandpa1, moves: ACHE_MOVES, stepSec: 0.02, seconds: 1.3, end: 'origin' });
  g.after(1.1, () => {
    setShown(false, g.godLamp2);
    gone();
    const gp = g.grandpa2;
    setShown(false, g.grandpa1);
    setShown(true, gp);
    const hops = HOPS_TO_TOILET.flatMap(([x, y], i): Step[] => [
      ...(i > 0 ? [wait(0.1)] : []),
      actOn(gp, jumpTo(0.3, x, y, 100, 1)),
      call(() => g.playEffect('jump')),
    ]);
    g.scripted(hops, {
      done: () => {
        if (gp) gp.opacity = 0;
        hopped();
      },
    });
  });
}

/** Bad ending `ending`: the boy reaches out, grandfather guards and knocks him across the room. */
export function grandpaBlow(g: TeaGrandpa, ending: BadEnding): void {
  const reach = g.touchBrother;
  setShown(true, reach);
  g.scripted([
    ...nudgeX(reach, { dxs: REACH_NUDGES, sec: 0.1 }),
    call(() => {
      setShown(false, g.grandpa1);
      setShown(true, g.grandpa_hit1);
      g.after(3.2, () => g.fail_anim(ending));
    }),
    wait(0.8),
    call(() => {
      if (reach) reach.opacity = 0;
      setShown(false, g.grandpa_hit1);
      setShown(true, g.grandpa_hit2, g.hittenBrother);
      g.playEffect('boxing');
      g.grandpa_hit2?.runAction(moveBy(4, 300, 1));
      // He flies aside as far as the screen's edge, not past it.
      const boy = g.hittenBrother;
      const fly = boy ? moveKeptOnScreen(boy, HIT_FLIGHT[0], HIT_FLIGHT[1], screenSize()) : null;
      if (boy && fly) boy.runAction(spawn(moveBy(0.6, fly.x, fly.y), rotateTo(0.6, 0)));
    }),
  ], { keepBlocked: true });
}
