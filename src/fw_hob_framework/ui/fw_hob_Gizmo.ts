// A drawing aid for developers: lines, points, crosses and node frames over the scene, drawn
// on a "debug" node laid exactly over the node it covers. Points are given in world space;
// `wp2lp` turns them into the drawing's own space, whose origin is the covered node's corner.
import { Color, Node, type Graphics, type ScrollView, type Vec2Like } from '../../engine';

export class fw_hob_Gizmo {
  private static _instance: fw_hob_Gizmo | null = null;
  /** One shared aid over the canvas, made on first use. */
  static get Instance(): fw_hob_Gizmo {
    if (!this._instance || !this._instance.node.isValid) this._instance = new fw_hob_Gizmo();
    return this._instance;
  }

  readonly node: Node;
  readonly gps: Graphics;
  readonly xo: number;
  readonly yo: number;

  constructor(cover: Node | null = Node.find('Canvas')) {
    const target = cover ?? Node.find('Canvas');
    this.node = new Node('debug');
    if (target) {
      this.node.setParent(target.parent);
      this.node.setContentSize(target.width, target.height);
      this.node.setAnchorPoint(target.anchorX, target.anchorY);
      this.node.setPosition(target.x, target.y);
    }
    this.gps = this.node.addComponent('Graphics') as Graphics;
    this.gps.lineWidth = 2;
    this.xo = this.node.width / 2;
    this.yo = this.node.height / 2;
  }

  /** A world point in the drawing's corner-based space. */
  wp2lp(p: Vec2Like): { x: number; y: number } {
    const l = this.node.convertToNodeSpaceAR(p);
    return { x: l.x + this.xo, y: l.y + this.yo };
  }

  // Corner-based coordinates back to the graphics' anchor-based ones.
  private gx(x: number): number { return x - this.node.anchorX * this.node.width; }
  private gy(y: number): number { return y - this.node.anchorY * this.node.height; }

  private color(c?: Color): void { if (c) this.gps.strokeColor = c; }

  private line(a: { x: number; y: number }, b: { x: number; y: number }): void {
    this.gps.moveTo(this.gx(a.x), this.gy(a.y));
    this.gps.lineTo(this.gx(b.x), this.gy(b.y));
    this.gps.stroke();
  }

  private rect(x: number, y: number, w: number, h: number): void {
    this.gps.rect(this.gx(x), this.gy(y), w, h);
    this.gps.stroke();
  }

  drawLine(a: Vec2Like, b: Vec2Like, c?: Color): void {
    this.color(c);
    this.line(this.wp2lp(a), this.wp2lp(b));
  }

  drawPoint(p: Vec2Like): void {
    const l = this.wp2lp(p);
    this.gps.fillRect(this.gx(l.x), this.gy(l.y), 1, 1);
  }

  drawCross(p: Vec2Like, c?: Color): void {
    this.color(c);
    const l = this.wp2lp(p);
    this.line({ x: l.x - 5, y: l.y - 5 }, { x: l.x + 5, y: l.y + 5 });
    this.line({ x: l.x - 5, y: l.y + 5 }, { x: l.x + 5, y: l.y - 5 });
  }

  drawEdge(node?: Node | null, c?: Color): void {
    if (!node) {
      const { width: w, height: h } = this.node;
      this.color(Color.RED);
      this.rect(0, 0, w, h);
      this.rect(1, 1, w - 2, h - 2);
      this.color(Color.GREEN);
      this.rect(5, 5, w - 10, h - 10);
      return;
    }
    this.color(c);
    const a = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const corner = this.wp2lp({ x: a.x - node.width * node.anchorX, y: a.y - node.height * node.anchorY });
    this.rect(corner.x, corner.y, node.width, node.height);
  }

  drawScrollView(sv: ScrollView): void {
    this.drawEdge(sv.view, Color.GREEN);
    if (!sv.content) return;
    this.drawEdge(sv.content, Color.RED);
    this.drawCross(sv.content.convertToWorldSpaceAR({ x: 0, y: 0 }), Color.RED);
  }

  clear(): void { this.gps.clear(); }
}

export default fw_hob_Gizmo;
