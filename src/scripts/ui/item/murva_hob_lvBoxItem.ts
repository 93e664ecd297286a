// One box of the level-select strip: locked until the player has cleared enough levels in a
// row, then it wiggles until opened, then it shows open. Taps go to the page through "touchNode".
import { delayTime, NodeEvent, repeatForever, rotateBy, sequence, type Label, type Node } from '../../../engine';

export enum LvBoxStatus { UNLOCK = 0, GOT = 1, LOCK = 2 }

/** Parts shown per status, and the scales that mark the unlockable box. */
const LOOK: Readonly<Record<LvBoxStatus, { shift: boolean; closed: boolean; line: 1 | 2; circle: 1 | 2 | 3; effect: boolean; scale: number }>> = {
  [LvBoxStatus.LOCK]: { shift: true, closed: true, line: 1, circle: 1, effect: true, scale: 1 },
  [LvBoxStatus.UNLOCK]: { shift: false, closed: true, line: 2, circle: 2, effect: true, scale: 1.3 },
  [LvBoxStatus.GOT]: { shift: true, closed: false, line: 2, circle: 3, effect: false, scale: 1 },
};

export class LvBoxItem {
  readonly lvLabel: Label | null;
  readonly box1: Node | null;
  readonly _nomorlX: number;
  readonly _ajustX: number;
  _status: LvBoxStatus = LvBoxStatus.LOCK;

  /** `lvInfo` is the box's threshold: the release level to reach. */
  constructor(readonly node: Node, readonly lvInfo: number, readonly onTe: (box: LvBoxItem) => void) {
    this.lvLabel = (node.getChildByName('lvLabel')?.getComponent('Label') as Label | null) ?? null;
    if (this.lvLabel) this.lvLabel.string = String(lvInfo);
    this.box1 = node.getChildByName('box1');
    if (this.box1) this.box1.angle = 0;
    this._nomorlX = node.x;
    this._ajustX = node.x + 5;
    node.getChildByName('touchNode')?.on(NodeEvent.TOUCH_END, () => this.onTe(this), this);
  }

  get status(): LvBoxStatus { return this._status; }

  private part(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }

  setStatus(s: LvBoxStatus): void {
    this._status = s;
    const look = LOOK[s];
    this.node.stopAllActions();
    this.box1?.stopAllActions();
    if (this.box1) this.box1.angle = 0;
    this.node.x = look.shift ? this._ajustX : this._nomorlX;
    this.part('box1', look.closed);
    this.part('box2', !look.closed);
    this.part('line1', look.line === 1);
    this.part('line2', look.line === 2);
    for (const c of [1, 2, 3] as const) {
      const n = this.part(`circle${c}`, look.circle === c);
      if (n) n.scale = c === 2 ? 1.3 : 1;
    }
    this.part('effect0', look.effect);
    if (this.lvLabel) this.lvLabel.node.scale = look.scale;
    if (s === LvBoxStatus.UNLOCK && this.box1) {
      this.box1.runAction(repeatForever(sequence(rotateBy(0.1, -30), rotateBy(0.2, 60), rotateBy(0.2, -60), rotateBy(0.1, 30), delayTime(1.5))));
    }
  }

  dispose(): void { this.node.getChildByName('touchNode')?.targetOff(this); }
}

export default LvBoxItem;
