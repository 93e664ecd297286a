// How figures and objects move in the levels: hops (the boy under something too high, the
// mother jumping in vain for money, a tapped object's hop), the climb that wins the money,
// drags along one axis (between limits, one way only, or summing the finger's steps), two fingers
// spreading to grow a thing, a node sent to where another stands, small nervous nudges, and the
// crow crossing the room.
import { moveBy, moveTo, NodeEvent, sequence, Vec2, type Action, type Component, type Ease, type EventTouch, type Node } from '../../../engine';
import type { dob_hob_LvPageBase } from '../base/dob_hob_LvPageBase';
import type { vek_hob_LvPageBase } from '../base/vek_hob_LvPageBase';
import type { LvPageFrame } from './lvFrame';
import { worldAnchor } from './lvGeometry';
import { act, actOn, call, wait, type Step } from './lvSteps';
import { ended } from './lvTaps';

// ---- hops ---------------------------------------------------------------------------------

/** A hop: up by `height` and back, `sec` each way. */
export const hopAction = (height: number, sec: number): Action => sequence(moveBy(sec, 0, height), moveBy(sec, 0, -height));

/** Seconds of one hop of `hopTwice`: up, down, then a pause. */
export const HOP_UP_SEC = 0.2;
export const HOP_PAUSE_SEC = 0.5;

/**
 * The boy hops twice under something too high ("jump", up `height` px and down, a pause), with
 * input blocked; he hides, `then` runs and input is freed (1.8 s in all).
 */
export function hopTwice(page: vek_hob_LvPageBase, { boy, height, then }: { boy: Node | null; height: number; then?: () => void }): void {
  const hop = (): Step[] => boy
    ? [call(() => page.playEffect('jump')), act(boy, hopAction(height, HOP_UP_SEC)), wait(HOP_PAUSE_SEC)]
    : [];
  if (boy) boy.active = true;
  page.scripted([...hop(), ...hop(), call(() => {
    if (boy) boy.active = false;
    then?.();
  })]);
}

/** Heights (px) of the two vain jumps; each jump is 0.1 s up and 0.1 s down. */
export const VAIN_JUMPS = [80, 100] as const;
export const VAIN_JUMP_PAUSE = 0.2;

/**
 * The mother jumps twice under money she cannot reach (0.8 s, input blocked): the idle mother
 * makes way for `jumper`, then comes back and `then` runs.
 */
export function vainJump(page: dob_hob_LvPageBase, jumper: Node | null | undefined, then?: () => void): void {
  if (page.mother) page.mother.active = false;
  const steps = jumper
    ? [
      call(() => { jumper.active = true; }),
      ...VAIN_JUMPS.flatMap((h) => [
        call(() => page.playEffect('jump')),
        act(jumper, hopAction(h, 0.1)),
        wait(VAIN_JUMP_PAUSE),
      ]),
      call(() => { jumper.active = false; }),
    ]
    : [];
  page.scripted(steps, {
    done: () => {
      if (page.mother) page.mother.active = true;
      then?.();
    },
  });
}

// ---- climbs -------------------------------------------------------------------------------

export interface ClimbOptions {
  climber: Node | null | undefined;
  money: Node | null | undefined;
  /** Seconds of the 40 px climb. */
  climbSec: number;
  /** The money rises as much (px) during the climb. */
  moneyRise?: number;
}

/** The mother climbs onto what stands under the money and takes it: her hop 0.6 s on, the win 1.8 s later. */
export function climbForMoney(page: dob_hob_LvPageBase, o: ClimbOptions): void {
  const { climber, money } = o;
  page.show_mask(true);
  if (page.mother) page.mother.active = false;
  if (climber) {
    climber.active = true;
    climber.runAction(moveBy(o.climbSec, 0, 40));
  }
  if (money && o.moneyRise) money.runAction(moveBy(o.climbSec, 0, o.moneyRise));
  page.playEffect('jump');
  page.after(0.6, () => {
    if (climber) climber.active = false;
    if (money) money.active = false;
    page.winMother_anim();
    page.after(1.8, () => page.win_anim());
  });
}

// ---- drags along one axis -----------------------------------------------------------------

export interface AxisDragOptions {
  axis: 'x' | 'y';
  min: number;
  max: number;
  /** Each drag step along the axis, before it is applied (unclamped). */
  onStep?: (delta: number) => void;
  onMove?: (value: number) => void;
  onRelease?: (value: number) => void;
}

/** Drags a node along one axis of its parent, kept between the limits. The result unwires it. */
export function wireAxisDrag(owner: Component, node: Node, opts: AxisDragOptions): () => void {
  const move = (e: EventTouch) => {
    const parent = node.parent;
    if (!parent || ended(owner)) return;
    const now = parent.convertToNodeSpaceAR(e.getLocation());
    const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const d = opts.axis === 'x' ? now.x - before.x : now.y - before.y;
    opts.onStep?.(d);
    const v = Math.min(opts.max, Math.max(opts.min, node[opts.axis] + d));
    node[opts.axis] = v;
    opts.onMove?.(v);
  };
  const up = () => { if (!ended(owner)) opts.onRelease?.(node[opts.axis]); };
  node.on(NodeEvent.TOUCH_MOVE, move, owner);
  node.on(NodeEvent.TOUCH_END, up, owner);
  node.on(NodeEvent.TOUCH_CANCEL, up, owner);
  return () => {
    node.off(NodeEvent.TOUCH_MOVE, move, owner);
    node.off(NodeEvent.TOUCH_END, up, owner);
    node.off(NodeEvent.TOUCH_CANCEL, up, owner);
  };
}

export interface OneWayDragOptions {
  /** 1: only upward moves count; -1: only downward ones. */
  sign: 1 | -1;
  /** Touch start. */
  start?: () => void;
  /** Whether a move now counts. */
  armed: () => boolean;
  /** A counted move by `dy` (its sign is the drag's). */
  moved: (dy: number) => void;
  /** Touch end (false) or cancel (true). */
  end?: (cancelled: boolean) => void;
}

/** A vertical drag that follows the finger one way only; moves the other way are ignored. */
export function wireOneWayDrag(owner: LvPageFrame, node: Node | null | undefined, o: OneWayDragOptions): () => void {
  if (!node) return () => {};
  const down = () => o.start?.();
  const move = (e: EventTouch) => {
    const dy = e.getDelta().y;
    if (dy * o.sign > 0 && o.armed()) o.moved(dy);
  };
  const up = () => o.end?.(false);
  const cancel = () => o.end?.(true);
  const pairs = [[NodeEvent.TOUCH_START, down], [NodeEvent.TOUCH_MOVE, move], [NodeEvent.TOUCH_END, up], [NodeEvent.TOUCH_CANCEL, cancel]] as const;
  for (const [t, f] of pairs) node.on(t, f as never, owner);
  return () => { for (const [t, f] of pairs) node.off(t, f as never, owner); };
}

export interface SlideSumOptions {
  /** The node's x stays within ±limit in its parent. */
  limit: number;
  /** Each drag step, with the sum of the steps before it and this step's delta. */
  onStep?: (sumBefore: number, dx: number) => void;
  /** The touch ends (or is cancelled), with the sum of every step so far. */
  onRelease?: (sum: number) => void;
}

export interface SlideSum {
  /** Signed sum (px) of every horizontal step made on the node; never reset. */
  readonly sum: number;
  unwire(): void;
}

/** The node follows the finger sideways between the limits and keeps the raw sum of its steps (it goes on counting at a limit). */
export function wireSlideSum(page: LvPageFrame, node: Node | null | undefined, o: SlideSumOptions): SlideSum {
  let sum = 0;
  const unwire = node
    ? wireAxisDrag(page, node, {
      axis: 'x', min: -o.limit, max: o.limit,
      onStep: (dx) => {
        o.onStep?.(sum, dx);
        sum += dx;
      },
      onRelease: () => o.onRelease?.(sum),
    })
    : () => {};
  return { get sum() { return sum; }, unwire };
}

// ---- two fingers spread -------------------------------------------------------------------

export interface PinchGrowOptions {
  /** The scale the thing had when the gesture began. */
  scale: number;
  /** The scale that finishes it. */
  full: number;
  /** Each growth still below `full`, with the new scale (the level sets it on its node). */
  grow: (scale: number) => void;
  /** The spread reached `full`, once; later moves change nothing. */
  done: () => void;
}

/**
 * Two fingers spread over a thing grow it, as one enlarges a photo: the scale follows the
 * fingers' distance from the first move with both down, and only grows. A finger lifted keeps
 * the scale reached; the next two-finger move measures afresh from there. The level decides
 * which touches count (a guard, a hit test) and wires the four calls to its nodes' events.
 */
export class PinchGrow {
  private readonly ids: [number | null, number | null] = [null, null];
  private readonly at: [Vec2, Vec2] = [new Vec2(), new Vec2()];
  private measuring = false;
  private startDistance = 0;
  private base: number;
  private rate: number;
  private finished = false;

  constructor(private readonly o: PinchGrowOptions) {
    this.base = o.scale;
    this.rate = o.scale;
  }

  /** The two fingers' touch ids (null: a free slot). */
  get fingers(): readonly (number | null)[] { return this.ids; }
  get twoDown(): boolean { return this.ids[0] !== null && this.ids[1] !== null; }
  get noneDown(): boolean { return this.ids[0] === null && this.ids[1] === null; }

  /** A finger went down: kept in a free slot (false when both are taken). */
  press(e: EventTouch): boolean {
    const id = e.getID();
    if (id === undefined || id === null) return false;
    const slot = this.ids.indexOf(null);
    if (slot < 0) return false;
    this.ids[slot] = id;
    this.at[slot] = e.getLocation();
    return true;
  }

  move(e: EventTouch): void {
    if (this.finished || !this.twoDown) return;
    const slot = this.ids.indexOf(e.getID());
    if (slot < 0) return;
    this.at[slot] = e.getLocation();
    const d = Vec2.distance(this.at[0], this.at[1]);
    if (!this.measuring) {
      this.startDistance = d;
      this.measuring = true;
      return;
    }
    if (!(this.startDistance > 0)) return;
    this.rate = (this.base * d) / this.startDistance;
    if (this.rate <= this.base) return;
    if (this.rate >= this.o.full) {
      this.finished = true;
      this.o.done();
    } else {
      this.o.grow(this.rate);
    }
  }

  /** A finger lifted (or its touch cancelled): true when it was one of the two. */
  lift(e: EventTouch): boolean {
    const slot = this.ids.indexOf(e.getID());
    if (slot < 0) return false;
    this.ids[slot] = null;
    this.measuring = false;
    this.base = this.rate;
    return true;
  }
}

// ---- moves --------------------------------------------------------------------------------

/** Moves `node` in `sec` s to where `target`'s anchor stands on screen. */
export function moveToNode(sec: number, node: Node, target: Node): Action {
  const at = node.parent ? node.parent.convertToNodeSpaceAR(worldAnchor(target)) : worldAnchor(target);
  return moveTo(sec, at.x, at.y);
}

/** `count` moves alternating by (dx, dy) and (-dx, -dy). */
export const alternating = (dx: number, dy: number, count: number): [number, number][] =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? [dx, dy] : [-dx, -dy]));

/** Small sideways moves of a node, `sec` each, in turn (a nervous reach). */
export const nudgeX = (node: Node | null | undefined, { dxs, sec, ease }: { dxs: readonly number[]; sec: number; ease?: Ease }): Step[] =>
  dxs.map((dx) => actOn(node, ease ? moveBy(sec, dx, 0).easing(ease) : moveBy(sec, dx, 0)));

/**
 * The crow's pass at the end of a gag: it shows, "bird" sounds and it flies 1100 px to the right
 * in 1.5 s, past the screen's right edge, where it is gone.
 */
export function crowCrossing(page: LvPageFrame, crow: Node | null | undefined): Step[] {
  if (!crow) return [];
  return [
    call(() => {
      crow.active = true;
      page.playEffect('bird');
    }),
    act(crow, moveBy(1.5, 1100, 0)),
    call(() => { crow.active = false; }),
  ];
}
