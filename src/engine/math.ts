// Small value types shared by the engine: points, sizes, rects, colours and 2D affine matrices.

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * The arithmetic methods leave both operands untouched and return a new Vec2, so calls can be
   * chained without changing a stored point.
   */
  add(o: Vec2Like): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: Vec2Like): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  len(): number { return Math.hypot(this.x, this.y); }
  mag(): number { return this.len(); }
  equals(o: Vec2Like): boolean { return this.x === o.x && this.y === o.y; }
  static distance(a: Vec2Like, b: Vec2Like): number { return Math.hypot(a.x - b.x, a.y - b.y); }
  /**
   * Frozen because one instance is shared: writing to its x or y throws in module code. Clone it
   * to get a point that can be changed.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
}
export interface Vec2Like { x: number; y: number }
export const v2 = (x = 0, y = 0): Vec2 => new Vec2(x, y);

export class Size {
  constructor(public width = 0, public height = 0) {}
}
export const size = (w = 0, h = 0): Size => new Size(w, h);

/**
 * x and y are the least corner, so in the engine's y-up space yMax is the top edge. Nothing
 * normalises a negative width or height; with one, contains is false for every point.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  contains(p: Vec2Like): boolean {
    // All four edges count as inside, so a point on the border shared by two adjacent rects is in
    // both.
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  intersects(o: Rect): boolean {
    // Touching is enough: a rect spanning x 0 to 10 meets one spanning 10 to 20 if their y ranges
    // also meet.
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** Smallest rect holding every given point. */
  static fromPoints(pts: Vec2Like[]): Rect {
    // Needs at least one point: Math.min of nothing is Infinity, so an empty list gives a rect
    // with infinite fields.
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const x = Math.min(...xs), y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}
export const rect = (x = 0, y = 0, w = 0, h = 0): Rect => new Rect(x, y, w, h);

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /**
   * Channels are cut to whole numbers, while a passed alpha (0 to 1) replaces the colour's own
   * instead of multiplying it.
   */
  toCSS(alpha = this.a / 255): string { return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${alpha})`; }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives white. */
  static fromHex(hex: string): Color {
    let h = hex.replace('#', '').trim();
    // Short form doubles each digit: "f80" becomes "ff8800".
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  static readonly WHITE = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0));
  static readonly RED = Object.freeze(new Color(255, 0, 0));
  static readonly GREEN = Object.freeze(new Color(0, 255, 0));
  static readonly BLUE = Object.freeze(new Color(0, 0, 255));
  static readonly YELLOW = Object.freeze(new Color(255, 235, 4));
  static readonly GRAY = Object.freeze(new Color(127, 127, 127));
}
export const color = (r = 255, g = 255, b = 255, a = 255): Color => new Color(r, g, b, a);

/** 2D affine matrix [a c tx; b d ty] mapping (x, y) to (a x + c y + tx, b x + d y + ty). */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  static identity(): Mat23 { return new Mat23(); }
  /** this * o (o applied first). */
  mul(o: Mat23): Mat23 {
    // Applying the product to a point equals this.apply(o.apply(p)), which is why a node's world
    // matrix puts the parent's matrix on the left.
    return new Mat23(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  apply(p: Vec2Like): Vec2 { return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty); }
  /** The axis-aligned box around the rect's four corners once transformed. */
  applyRect(r: Rect): Rect {
    // All four corners are needed, since rotation or skew can make any of them the extreme: a
    // 100x100 rect turned 45 degrees gets a box about 141.4 wide.
    return Rect.fromPoints([this.apply({ x: r.xMin, y: r.yMin }), this.apply({ x: r.xMax, y: r.yMin }), this.apply({ x: r.xMin, y: r.yMax }), this.apply({ x: r.xMax, y: r.yMax })]);
  }
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A flattened matrix has no inverse; the zero matrix sends every point to (0, 0) rather than
    // to NaN or Infinity. That point may lie inside a rect, so Node.hitTestRect tests the
    // determinant first.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    // The translation is undone after the linear part is inverted, hence the negated offset run
    // through the new coefficients.
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  /** Local transform of a node: translate * rotate(clockwise degrees) * skew * scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number, skewX = 0, skewY = 0): Mat23 {
    const r = (-angleDeg * Math.PI) / 180; // positive angle turns clockwise in a y-up space
    const cos = Math.cos(r), sin = Math.sin(r);
    // At angle 90, cos is 0 and sin is -1, so (0, 1) maps to (1, 0): up turns to the right.
    const rot = new Mat23(cos, sin, -sin, cos, x, y);
    const skew = new Mat23(1, Math.tan((skewY * Math.PI) / 180), Math.tan((skewX * Math.PI) / 180), 1, 0, 0);
    // Scale acts first, along the node's own axes; swapping the factors would change the shape of
    // any skewed or unevenly scaled node.
    return rot.mul(skew).mul(new Mat23(sx, 0, 0, sy, 0, 0));
  }
}

/**
 * If lo exceeds hi, hi wins.
 */
export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
/**
 * t is not limited to 0..1: lerp(0, 10, 1.5) gives 15.
 */
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
