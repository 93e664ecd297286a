// Idioms of the later vek levels: the two-door fridge that hands out one item, a shake made of
// small moves repeated until a plain timer stops it, the boy's nervous nudges and his fall to
// the floor, and grandfather with his teas, his hops to the toilet and his blow.
import { jumpTo, moveBy, repeatForever, rotateTo, sequence, spawn, type Ease, type Node, type SpriteFrame } from '../../../engine';
import { actOn } from './lvIdioms_qk';
import type { LvPageFrame } from '../levelKit/lvFrame';
import { setFrame, setShown } from '../levelKit/lvNodeChores';
import { clip, reportAction } from '../levelKit/lvServices';
import { call, wait, type Step } from '../levelKit/lvSteps';
import type { ToolAnswer } from '../levelKit/lvContracts';
import { boxOverlap } from '../levelKit/lvGeometry';
import { vek_hob_LvPageBase } from './vek_hob_LvPageBase';

/** A level with the two-door fridge (`frige_state` counts the open doors). */
export interface FridgeLevel extends LvPageFrame {
  frige_state: number;
  door1: Node | null;
  door2: Node | null;
  doorOpen1: SpriteFrame | null;
  doorOpen2: SpriteFrame | null;
}

/** Each fridge tap opens the next door ("openfrige"); the second shows `item`. Later taps do nothing and report nothing (no key: nothing ever). */
export function wireFridge(page: FridgeLevel, fridge: Node | null | undefined, key: string | undefined, item: () => Node | null | undefined): () => void {
  return page.tap(fridge, {}, () => {
    if (page.frige_state >= 2) return;
    clip(0, 0.5);
    if (key) reportAction(key);
    page.frige_state++;
    page.playEffect('openfrige');
    if (page.frige_state === 1) {
      setFrame(page.door1, page.doorOpen1);
      return;
    }
    setFrame(page.door2, page.doorOpen2);
    setShown(true, item());
  });
}

/** Where a shaken node ends up when its shake stops. */
export type ShakeEnd = 'origin' | 'start' | 'stay';

/**
 * Shakes a node through the moves (`stepSec` each) for ever; after `seconds` a plain timeout of
 * the page stops every action of the node and puts it at its parent's origin, back where it
 * began, or leaves it.
 */
export function shakeBy(page: LvPageFrame, node: Node | null | undefined, moves: readonly (readonly [number, number])[], stepSec: number, seconds: number, end: ShakeEnd): void {
  if (!node) return;
  const start = node.getPosition();
  node.runAction(repeatForever(sequence(moves.map(([dx, dy]) => moveBy(stepSec, dx, dy)))));
  page.timeout(seconds, () => {
    if (!node.isValid) return;
    node.stopAllActions();
    if (end === 'origin') node.setPosition(0, 0);
    else if (end === 'start') node.setPosition(start.x, start.y);
  });
}

/** `count` moves alternating by (dx, dy) and (-dx, -dy). */
export const alternating = (dx: number, dy: number, count: number): [number, number][] =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? [dx, dy] : [-dx, -dy]));

/** Small sideways moves of a node, `sec` each, in turn (a nervous reach). */
export const nudgeX = (node: Node | null | undefined, dxs: readonly number[], sec: number, ease?: Ease): Step[] =>
  dxs.map((dx) => actOn(node, ease ? moveBy(sec, dx, 0).easing(ease) : moveBy(sec, dx, 0)));

/**
 * The boy hits the floor: the falling pose turns invisible and upright, the fallen one shows
 * with "boxing"; a second later the falling pose goes.
 */
export function hitFloorSteps(page: LvPageFrame, falling: Node | null | undefined, fallen: Node | null | undefined): Step[] {
  return [
    call(() => {
      if (falling) {
        falling.opacity = 0;
        falling.angle = 0;
      }
      setShown(true, fallen);
      page.playEffect('boxing');
    }),
    wait(1),
    call(() => setShown(false, falling)),
  ];
}

// ---- grandfather and his tea (the levels where he sits on the console) -------------------

/**
 * Base of the levels where grandfather sits over the console and takes three cups of tea from
 * the teapot in the fridge: the cast, the fridge and the pour counting.
 */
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
  protected pourCup(done: ToolAnswer, key: string, tilt: number, hold: number, lastPause: Step[], leave: () => void): void {
    const last = this.teaTime === TEAS_TO_LEAVE;
    const pour = pourSteps(this, key, tilt, hold, last);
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
export function pourSteps(g: TeaGrandpa, key: string, tilt: number, hold: number, last: boolean): Step[] {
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
  shakeBy(g, g.grandpa1, ACHE_MOVES, 0.02, 1.3, 'origin');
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

/** Bad ending 1: the boy reaches out, grandfather guards and knocks him across the room. */
export function grandpaBlow(g: TeaGrandpa): void {
  const reach = g.touchBrother;
  setShown(true, reach);
  g.scripted([
    ...nudgeX(reach, REACH_NUDGES, 0.1),
    call(() => {
      setShown(false, g.grandpa1);
      setShown(true, g.grandpa_hit1);
      g.after(3.2, () => g.fail_anim(1));
    }),
    wait(0.8),
    call(() => {
      if (reach) reach.opacity = 0;
      setShown(false, g.grandpa_hit1);
      setShown(true, g.grandpa_hit2, g.hittenBrother);
      g.playEffect('boxing');
      g.grandpa_hit2?.runAction(moveBy(4, 300, 1));
      g.hittenBrother?.runAction(spawn(moveBy(0.6, 500, 100), rotateTo(0.6, 0)));
    }),
  ], { keepBlocked: true });
}

/**
 * Bad ending 2 of the water levels: the boy jumps into the water beside the ring (0.1 s, a jump
 * of 0.8 s, "jumping"), only the ring is left, and a second later the loss.
 */
export function jumpIntoWater(page: vek_hob_LvPageBase, boy: Node | null | undefined, ring: Node | null | undefined): void {
  clip(0, 10);
  setShown(true, boy, ring);
  if (ring) ring.opacity = 1;
  page.scripted([
    wait(0.1),
    actOn(boy, jumpTo(0.8, ring?.x ?? 0, ring?.y ?? 0, 150, 1)),
    call(() => {
      page.playEffect('jumping');
      if (boy) boy.opacity = 0;
      if (ring) ring.opacity = 255;
    }),
    wait(1),
  ], { keepBlocked: true, done: () => page.fail_anim(2) });
}
