// The tips book a level puts into one of its rooms: a tap pays a rewarded video and opens the
// level's answer panel; in review mode it only teases. The tap stays with the book: the room
// that holds it never hears of it.
import {
  callFunc, delayTime, log, moveBy, NodeEvent, random, registerComponent, repeatForever, scaleTo, sequence, Sprite, Component,
  type EventTouch, type Node, type SpriteFrame,
} from '../../../engine';
import { emit, isAuditing, reportAction, openPanel } from '../levelKit/lvServices';
import { canShowVideoIcon, playClick } from '../base/vek_hob_uiKit';
import { toast } from '../page/menuKit';
import { quizReward } from '../page/quiz/quizKit';

export const REVIEW_TOAST = '人傻就要多看书~';

interface Pos { x: number; y: number }

export class tipsBookItem extends Component {
  bookIcons: SpriteFrame[] = [];
  videoIcon: Node | null = null;
  type = 0;
  /** Rest place of a book that goes with the room banner; other books have none. */
  starPos: Pos | null = null;
  animAble = true;

  override onLoad(): void {
    if (this.videoIcon) this.videoIcon.active = canShowVideoIcon(true);
    if (this.bookIcons.length) {
      this.type = Math.floor(random() * this.bookIcons.length);
      const sp = this.node.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.bookIcons[this.type];
    }
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  setPosition(pos: Pos): void {
    this.starPos = { x: pos.x, y: pos.y };
    log.log('设置秘籍位置', this.starPos);
  }

  onTap(e?: EventTouch): void {
    e?.stopPropagation();
    playClick();
    emit('LV_BOOK_TAP');
    reportAction('level_tipsBook');
    if (isAuditing()) {
      toast(REVIEW_TOAST);
      return;
    }
    quizReward('TIPS_BOOK', () => {
      openPanel('LV_ANSWER');
      emit('LV_BOOK_SHOW_ANSWER');
    });
  }

  /** The entrance of a banner-bound book: it drops in, then bobs until disabled. */
  setAnim(): void {
    const pos = this.starPos;
    if (!pos || !this.animAble) return;
    this.animAble = false;
    const n = this.node;
    n.stopAllActions();
    log.log('秘籍位置', pos);
    const h = n.scale * n.height;
    n.setPosition(pos.x, pos.y + 1.5 * h);
    n.opacity = 255;
    const bob = (dy: number) => moveBy(0.15, 0, dy);
    const idle = repeatForever(sequence(
      moveBy(0.8, 0, h / 2), delayTime(1), bob(15), bob(-15), bob(15), bob(-15), delayTime(2), moveBy(0.15, 0, -h / 2), delayTime(2),
    ));
    n.runAction(sequence(
      scaleTo(0.3, 1.2), scaleTo(0.3, 1), scaleTo(0.3, 1.2), scaleTo(0.3, 1),
      moveBy(0.7, 0, (-7 / 6) * h), delayTime(1),
      callFunc(() => n.runAction(idle)),
    ));
  }

  override onDisable(): void {
    this.node.stopAllActions();
    if (this.starPos) this.node.setPosition(this.starPos.x, this.starPos.y);
    this.animAble = true;
  }
}

registerComponent('tipsBookItem', tipsBookItem);

export default tipsBookItem;
