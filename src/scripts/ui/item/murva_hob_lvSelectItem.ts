// One level on the level-select page: its thumbnail, the next-level mark and the clear stamp.
// Taps are plain listeners (no debounce, no click sound); the page decides what a tap does.
import {
  Color, easeIn, fadeTo, moveBy, Node, NodeEvent, random, repeatForever, scaleTo, sequence, spawn, callFunc, Sprite, SpriteFrame,
  SpriteSizeMode,
} from '../../../engine';
import { Autobind } from '../../../fw_hob_framework/ui/base/fw_hob_AutoBind';
import type { LvInfo } from '../../startup/staticDataTypes';
import { setShown } from '../levelKit/lvNodeChores';
import { stopPulse } from '../panel/lvPanelKit';

export enum LvItemStatus { CLEAR = 0, PLAYING = 1, LOCK = 2 }

const GREY = new Color(128, 128, 128);
/** The veil over a locked level: its picture greyed out, with a lock on it. */
const LOCK_LOOK = { w: 100, h: 100, color: '#b0b0b0c8', shape: 'round' as const, glyph: '🔒' };
const STAMP_DROP = 50;

/** What an item needs of its page. */
export interface LvSelectItemHost {
  loadSpf(sprite: Sprite, path: string, isStale?: () => boolean): unknown;
  playEffect(name: string): unknown;
}

export class LvSelectItem {
  $newIcon: Node | null = null;
  $passIcon: Node | null = null;
  mainSp: Sprite | null;
  /** Greys a locked level out and shows its lock. */
  readonly lockVeil: Node;
  _status: LvItemStatus = LvItemStatus.LOCK;
  _hasSetIcon = false;
  /** Where the stamp rests; it drops in from above that. */
  private readonly stampRest: { x: number; y: number };

  constructor(
    readonly ui: LvSelectItemHost,
    readonly node: Node,
    public lvInfo: LvInfo,
    readonly onTe: (item: LvSelectItem) => void,
  ) {
    Autobind.quick(this);
    node.on(NodeEvent.TOUCH_END, () => this.onTe(this), this);
    this.mainSp = node.getComponent('Sprite') as Sprite | null;
    this.centreAnchor();
    this.stampRest = { x: this.$passIcon?.x ?? 0, y: this.$passIcon?.y ?? 0 };
    this.lockVeil = this.makeLockVeil();
    this.hideIcons();
  }

  /** Moves the anchor to the centre without moving the item, or its icons, on screen. */
  private centreAnchor(): void {
    const n = this.node;
    const dx = (0.5 - n.anchorX) * n.width;
    const dy = (0.5 - n.anchorY) * n.height;
    if (!dx && !dy) return;
    n.setAnchorPointKeepPlace(0.5, 0.5);
    for (const icon of [this.$newIcon, this.$passIcon]) icon?.setPosition(icon.x - dx, icon.y - dy);
  }

  private makeLockVeil(): Node {
    const veil = new Node('lockVeil');
    veil.setContentSize(this.node.width, this.node.height);
    const sp = veil.addComponent(Sprite) as Sprite;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.spriteFrame = new SpriteFrame({ ...LOCK_LOOK, w: this.node.width, h: this.node.height });
    veil.setParent(this.node);
    veil.setSiblingIndex(0); // over the picture, under the level's number and marks
    veil.active = false;
    return veil;
  }

  get devLv(): number { return this.lvInfo.devLv; }
  get status(): LvItemStatus { return this._status; }

  /** Points the item at another level; its thumbnail is then loaded again. */
  rebind(info: LvInfo): void {
    if (info === this.lvInfo) return;
    this.lvInfo = info;
    this._hasSetIcon = false;
  }

  setStatus(s: LvItemStatus): void {
    this._status = s;
    if (this.$newIcon) this.$newIcon.active = false;
    this.stopPulse();
    this.lockVeil.active = s === LvItemStatus.LOCK;
    if (s === LvItemStatus.LOCK) {
      this.node.color = GREY;
      return;
    }
    this.node.color = Color.WHITE;
    if (s === LvItemStatus.PLAYING) {
      if (this.$newIcon) this.$newIcon.active = true;
      this.node.runAction(repeatForever(sequence(scaleTo(0.5, 0.95), scaleTo(0.5, 1))));
    }
  }

  stopPulse(): void { stopPulse(this.node); }

  hideIcons(): void {
    setShown(false, this.$newIcon, this.$passIcon);
  }

  /** Back to the look of a page being hidden: no icons, grey. */
  reset(): void {
    this.stopPulse();
    this.$passIcon?.stopAllActions();
    this.hideIcons();
    this.lockVeil.active = false;
    this.node.color = GREY;
  }

  /** Loads the thumbnail once per level record; a late answer for an older record is dropped. */
  loadIcon(folder: string | undefined): void {
    if (this._hasSetIcon || !this.mainSp || !folder) return;
    this._hasSetIcon = true;
    const info = this.lvInfo;
    this.ui.loadSpf(this.mainSp, `${folder}${info.rlsLv}`, () => this.lvInfo !== info);
  }

  /** Shows the stamp at rest; one already showing (perhaps still dropping) is left alone. */
  showStamp(): void {
    const icon = this.$passIcon;
    if (!icon || icon.active) return;
    icon.setPosition(this.stampRest.x, this.stampRest.y);
    icon.opacity = 255;
    icon.scale = 1;
    icon.active = true;
  }

  /** The stamp drops in from 50 below with a random length, then thuds. */
  dropStamp(): void {
    const icon = this.$passIcon;
    if (!icon) return;
    icon.stopAllActions();
    icon.setPosition(this.stampRest.x, this.stampRest.y - STAMP_DROP);
    icon.opacity = 50;
    icon.scale = 4;
    icon.active = true;
    const n = 0.3 + 0.5 * random();
    icon.runAction(sequence(
      spawn(scaleTo(n, 1).easing(easeIn(3)), fadeTo(n, 255), moveBy(n, 0, STAMP_DROP)),
      callFunc(() => this.ui.playEffect('boxing')),
    ));
  }

  dispose(): void { this.node.targetOff(this); }
}

export default LvSelectItem;
