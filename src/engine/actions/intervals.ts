// Timed node actions: moves, jumps, curves, fades, scales, turns, skews, blink and delay.
import type { Vec2Like } from '../math';
import { log } from '../platform/log';
import { ActionInterval, type ActionTarget } from './Action';
import { PropTween } from './props';

// ---- position paths ---------------------------------------------------------------------

function setPos(target: ActionTarget, x: number, y: number): void {
  if (typeof target.setPosition === 'function') target.setPosition(x, y);
  else { target.x = x; target.y = y; }
}

/**
 * A path from the start position. Moves stack: whatever else shifts the target during the
 * run (another move in a spawn, a drag) is carried along instead of being overwritten.
 * "To" paths land exactly on their end point.
 */
abstract class PositionPath extends ActionInterval {
  protected _x0 = 0; protected _y0 = 0;
  private _driftX = 0; private _driftY = 0;
  private _lastX = 0; private _lastY = 0;

  constructor(duration: number, protected readonly _absolute: boolean, protected readonly _end: Vec2Like) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this._x0 = this._lastX = target.x;
    this._y0 = this._lastY = target.y;
    this._driftX = this._driftY = 0;
  }

  /** Offset of the path from the start at progress t. */
  protected abstract _offset(t: number, dx: number, dy: number): Vec2Like;

  protected _apply(t: number): void {
    const target = this.target;
    this._driftX += target.x - this._lastX;
    this._driftY += target.y - this._lastY;
    const dx = this._absolute ? this._end.x - this._x0 : this._end.x;
    const dy = this._absolute ? this._end.y - this._y0 : this._end.y;
    let x: number, y: number;
    if (this._absolute && t >= 1) { x = this._end.x; y = this._end.y; } else {
      const o = this._offset(t, dx, dy);
      x = this._x0 + o.x; y = this._y0 + o.y;
    }
    x += this._driftX; y += this._driftY;
    setPos(target, x, y);
    this._lastX = target.x; this._lastY = target.y;
  }
}

export class MoveBy extends PositionPath {
  constructor(duration: number, delta: Vec2Like, absolute = false) { super(duration, absolute, { x: delta.x, y: delta.y }); }
  protected _offset(t: number, dx: number, dy: number): Vec2Like { return { x: dx * t, y: dy * t }; }
}
export class MoveTo extends MoveBy {
  constructor(duration: number, end: Vec2Like) { super(duration, end, true); }
}

/** Hops along a straight line: `jumps` arcs of `height` above it. */
export class JumpBy extends PositionPath {
  constructor(duration: number, delta: Vec2Like, readonly height: number, readonly jumps: number, absolute = false) {
    super(duration, absolute, { x: delta.x, y: delta.y });
  }
  protected _offset(t: number, dx: number, dy: number): Vec2Like {
    const hop = (t * Math.max(0, Math.floor(this.jumps))) % 1;
    return { x: dx * t, y: dy * t + this.height * 4 * hop * (1 - hop) };
  }
}
export class JumpTo extends JumpBy {
  constructor(duration: number, end: Vec2Like, height: number, jumps: number) { super(duration, end, height, jumps, true); }
}

/** Cubic curve through two control points to the end point (all relative for By). */
export class BezierBy extends PositionPath {
  private readonly _c1: Vec2Like; private readonly _c2: Vec2Like;

  constructor(duration: number, points: readonly Vec2Like[], absolute = false) {
    if (points.length < 3) log.warn('[actions] a bezier needs two control points and an end, got', points);
    // Missing points repeat the last one given (a straight move), or stay put with none.
    const at = (i: number): Vec2Like => points[Math.min(i, points.length - 1)] ?? { x: 0, y: 0 };
    const [c1, c2, end] = [at(0), at(1), at(2)];
    super(duration, absolute, { x: end.x, y: end.y });
    this._c1 = { x: c1.x, y: c1.y };
    this._c2 = { x: c2.x, y: c2.y };
  }

  protected _offset(t: number, dx: number, dy: number): Vec2Like {
    const rel = (p: Vec2Like) => (this._absolute ? { x: p.x - this._x0, y: p.y - this._y0 } : p);
    const a = rel(this._c1), b = rel(this._c2), u = 1 - t;
    const k1 = 3 * u * u * t, k2 = 3 * u * t * t, k3 = t * t * t;
    return { x: k1 * a.x + k2 * b.x + k3 * dx, y: k1 * a.y + k2 * b.y + k3 * dy };
  }
}
export class BezierTo extends BezierBy {
  constructor(duration: number, points: readonly Vec2Like[]) { super(duration, points, true); }
}

// ---- property actions -------------------------------------------------------------------

export class FadeTo extends PropTween {
  constructor(duration: number, opacity: number) { super(duration, { opacity }); }
}
export class FadeIn extends FadeTo {
  constructor(duration: number) { super(duration, 255); }
}
export class FadeOut extends FadeTo {
  constructor(duration: number) { super(duration, 0); }
}

export class ScaleTo extends PropTween {
  constructor(duration: number, sx: number, sy = sx) { super(duration, { scaleX: sx, scaleY: sy }); }
}
/** Multiplies the scale at the start of the run. */
export class ScaleBy extends PropTween {
  constructor(duration: number, sx: number, sy = sx) { super(duration, { scaleX: sx, scaleY: sy }, 'times'); }
}

/** Turns to an angle (degrees, clockwise) the short way round. */
export class RotateTo extends PropTween {
  constructor(duration: number, angle: number) { super(duration, { angle }); }
  protected override _end(_key: string, from: number, value: number): number {
    let diff = (value - from) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    return from + diff;
  }
}
export class RotateBy extends PropTween {
  constructor(duration: number, delta: number) { super(duration, { angle: delta }, 'by'); }
}

export class SkewTo extends PropTween {
  constructor(duration: number, sx: number, sy: number) { super(duration, { skewX: sx, skewY: sy }); }
}
export class SkewBy extends PropTween {
  constructor(duration: number, sx: number, sy: number) { super(duration, { skewX: sx, skewY: sy }, 'by'); }
}

/** Flashes by opacity `times` times; the opacity of the start is restored when it stops. */
export class Blink extends ActionInterval {
  private _restore = 255;

  constructor(duration: number, readonly times: number) { super(duration); }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this._restore = target.opacity;
  }

  protected _apply(t: number): void {
    if (t >= 1) { this.target.opacity = this._restore; return; }
    const slice = 1 / Math.max(1, this.times);
    this.target.opacity = t % slice > slice / 2 ? this._restore : 0;
  }

  override stop(): void {
    if (this.target) this.target.opacity = this._restore;
    super.stop();
  }
}

export class DelayTime extends ActionInterval {
  protected _apply(): void { /* waiting is all it does */ }
}
