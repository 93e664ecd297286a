// Level 22 of qy: the rod from the table lets the brother fish by the sea: a bite brings up the
// drift bottle with its hint, or a shark that drags him in if he reels it up. The sea without
// the rod swallows him; behind a curtain the sister finds him. The way out is the cloud: pulled
// down to its resting place and let go, it carries him off.
import {
  callFunc, delayTime, fadeIn, moveBy, moveTo, NodeEvent, random, registerComponent, repeatForever, scaleTo, sequence, Vec2,
  type EventTouch, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorInside, anchorWithin } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { wireHideCurtain } from '../scripts/ui/levelKit/lvFurniture';
import { clip, screenSize } from '../scripts/ui/levelKit/lvServices';
import { caughtThenFail, lvEndings, winPoseThenWin } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const FISHING_ROD = 18;
export const END = lvEndings({ curtain: 1, sea: 2, shark: 3 });
export const SEA_ROOM = 1;
/** Bite kinds. */
export const NO_BITE = 0;
export const BOTTLE_BITE = 1;
export const SHARK_BITE = 2;
/** How long a bite stays on the line (s). */
export const BOTTLE_WINDOW = 1;
export const SHARK_WINDOW = 3;
export const FRAME_SEC = 0.08;
/** The cloud snaps home once both its coordinates are this close to its resting point. */
export const CLOUD_SNAP_PX = 200;

/** A wait for the next bite: 3 + ⌈2r⌉ s (4 or 5). */
export const drawWait = (): number => 3 + Math.ceil(2 * random());
/** A bite kind: ⌈2r⌉ (a bottle or a shark). */
export const drawBite = (): number => Math.ceil(2 * random());

export class qy_lv22 extends qy_hob_LvPageBase {
  /** He rides the flying cloud. */
  static override hanging = ['hidden_brother2'];
  static override sceneNodes = [
    'table', 'fishRod', 'sea', 'fishing_brother', 'water_root', 'float', 'fins', 'shark', 'bottle', 'bottle_root', 'tip_root', 'tip_board',
    'tips', 'btnOK', 'cloud1', 'hidden_brother2', 'front_brother', 'drown_brother', 'curtain1', 'curtain2', 'hidden_point1', 'hidden_point2',
    'hidden_brother1',
  ];

  table: Node | null = null;
  fishRod: Node | null = null;
  sea: Node | null = null;
  fishing_brother: Node | null = null;
  water_root: Node | null = null;
  float: Node | null = null;
  fins: Node | null = null;
  shark: Node | null = null;
  bottle: Node | null = null;
  bottle_root: Node | null = null;
  tip_root: Node | null = null;
  tip_board: Node | null = null;
  tips: Node | null = null;
  btnOK: Node | null = null;
  cloud1: Node | null = null;
  hidden_brother2: Node | null = null;
  front_brother: Node | null = null;
  drown_brother: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  hidden_point1: Node | null = null;
  hidden_point2: Node | null = null;
  hidden_brother1: Node | null = null;
  tabel_icons: SpriteFrame[] = [];
  fishing_anim1: SpriteFrame[] = [];
  fishing_anim2: SpriteFrame[] = [];
  curtain_open: SpriteFrame | null = null;
  curtain_close: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  tabel_state = 0;
  fishRod_used = false;
  /** The line counts as in the water (from a cast to the next reel-in). */
  fishing_state = false;
  /** No cast or reel-in plays. */
  fishing_brother_clickAble = false;
  fishing_time = 0;
  fishing_duration = 0;
  fishing_result = NO_BITE;
  bottle_get = false;
  cloud1_click = false;
  cloud1_moveAble = true;
  cloud1_arrive = false;
  private floatStart = new Vec2();
  private finsStart = new Vec2();
  private fishingAnim: frame_anim | null = null;

  private readonly drops: DropRule[] = [
    // On the sea itself: a reach of twice its height would take in the item bar below it.
    { type: FISHING_ROD, target: () => this.sea, hit: anchorInside, then: () => this.fishRod_anim() },
    { type: FISHING_ROD, target: () => this.shakeBrother, hit: anchorWithin((b) => b.height / 2), then: () => this.fishRod_anim() },
  ];

  /** Free play: nothing is under way and nothing is decided. */
  private get free(): boolean { return !this.tool_is_using && this.if_win === undefined; }

  override onInit(): void {
    this.fishing_duration = drawWait();
    if (this.float) this.floatStart = new Vec2(this.float.x, this.float.y);
    if (this.fins) this.finsStart = new Vec2(this.fins.x, this.fins.y);
    this.fishingAnim = this.fishing_brother?.getComponent(frame_anim) ?? null;
    this.addTool(this.fishRod, FISHING_ROD);
    setShown(false, this.hidden_brother1, this.fishRod, this.drown_brother, this.fishing_brother, this.water_root, this.fins, this.shark,
      this.bottle, this.hidden_brother2, this.front_brother, this.tip_root);
    if (this.tips) this.tips.opacity = 0;
  }

  override onShow(): unknown {
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.fishing_brother, {}, () => this.Fishing());
    this.tap(this.sea, {}, () => this.Fishing());
    const looks = { pose: () => this.hidden_brother1, when: () => this.free };
    wireHideCurtain(this, { ...looks, curtain: this.curtain1, point: this.hidden_point1 });
    wireHideCurtain(this, { ...looks, curtain: this.curtain2, point: this.hidden_point2 });
    this.tap(this.bottle, { once: true }, () => { if (this.free) this.openTip(); });
    this.wireCloud();
    return undefined;
  }

  table_click(): void {
    if (this.tabel_state >= 2) return;
    this.playEffect('open');
    this.tabel_state += 1;
    setFrame(this.table, this.tabel_icons[this.tabel_state]);
    if (this.tabel_state === 1) setShown(true, this.fishRod);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** To the sea, the brother takes up the rod, and half a second later he casts. */
  fishRod_anim(): void {
    this.fishRod_used = true;
    if (this.curPage !== SEA_ROOM) this.changeRoom(SEA_ROOM);
    swapPose(this.fishing_brother, this.brotherRoot);
    this.after(0.5, () => this.cast());
  }

  Fishing(): void {
    if (!this.free) return;
    if (!this.fishRod_used) {
      this.fallIn();
      return;
    }
    if (!this.fishing_brother_clickAble) return;
    if (this.fishing_state) {
      this.reelIn();
      return;
    }
    this.fishing_duration = drawWait();
    this.fishing_time = 0;
    this.cast();
  }

  private fallIn(): void {
    this.show_mask(true);
    if (this.brotherRoot) this.brotherRoot.active = false;
    this.hidden_brother = this.drown_brother;
    setShown(true, this.drown_brother);
    this.after(1.2, () => this.fail_event(END.sea));
  }

  private playRod(frames: SpriteFrame[], end: () => void): void {
    this.fishing_brother_clickAble = false;
    const anim = this.fishingAnim;
    if (!anim) {
      end();
      return;
    }
    anim.duration = FRAME_SEC;
    anim.sprite_frames = frames;
    anim.play_once(end);
  }

  private cast(): void {
    this.fishing_state = true;
    this.playRod(this.fishing_anim1, () => {
      setShown(true, this.water_root);
      this.fishing_brother_clickAble = true;
      this.float?.runAction(repeatForever(sequence(moveBy(0.25, 0, -10), moveBy(0.25, 0, 10), delayTime(0.6))));
    });
  }

  private reelIn(): void {
    this.fishing_state = false;
    const float = this.float;
    if (float) {
      float.stopAllActions();
      float.setPosition(this.floatStart.x, this.floatStart.y);
    }
    setShown(false, this.water_root);
    this.playRod(this.fishing_anim2, () => this.landCatch());
  }

  /** What is on the line when the reel-in has played out. */
  private landCatch(): void {
    const caught = this.fishing_result;
    if (caught === BOTTLE_BITE) {
      clip(2, 3);
      this.fishing_result = NO_BITE;
      this.bottle_get = true;
      setShown(true, this.bottle);
      this.after(1, () => {
        this.fishing_brother_clickAble = true;
        const home = this.bottle_root;
        if (home) this.bottle?.runAction(moveTo(1.4, home.x, home.y));
      });
    } else if (caught === SHARK_BITE) {
      clip(2, 5);
      this.show_mask(true);
      this.fishing_result = NO_BITE;
      setShown(true, this.shark);
      this.after(1.2, () => this.fail_event(END.shark));
    } else {
      this.fishing_brother_clickAble = true;
    }
  }

  /** The bite timer: a bite stays on the line for its window; a new one comes after each wait. */
  override update(dt: number): void {
    if (this.fishing_result > NO_BITE) {
      this.fishing_time += dt;
      const shark = this.fishing_result === SHARK_BITE;
      if (this.fishing_time < (shark ? SHARK_WINDOW : BOTTLE_WINDOW)) return;
      this.fishing_time = 0;
      this.fishing_result = NO_BITE;
      this.float?.runAction(moveTo(0.25, this.floatStart.x, this.floatStart.y));
      if (shark && this.fins) {
        this.fins.stopAllActions();
        this.fins.setPosition(this.finsStart.x, this.finsStart.y);
        this.fins.active = false;
      }
      return;
    }
    if (!this.fishing_state) return;
    this.fishing_time += dt;
    if (this.fishing_time < this.fishing_duration) return;
    this.fishing_time = 0;
    this.fishing_duration = drawWait();
    this.float?.runAction(moveBy(0.25, 0, -30));
    this.fishing_result = this.bottle_get ? SHARK_BITE : drawBite();
    if (this.fishing_result === SHARK_BITE && this.fins) {
      this.fins.active = true;
      this.fins.runAction(repeatForever(sequence(moveBy(0.1, -10, 0), moveBy(0.1, 10, 0))));
    }
  }

  private openTip(): void {
    clip(1, 5);
    this.playEffect('touch');
    setShown(false, this.bottle);
    setShown(true, this.tip_root);
    this.tip_board?.runAction(sequence(scaleTo(0.15, 1.2), scaleTo(0.15, 1), callFunc(() => {
      this.tips?.runAction(fadeIn(0.1));
      this.tap(this.btnOK, { once: true }, () => this.hide_tip());
    })));
  }

  hide_tip(): void {
    this.playEffect('collect');
    setShown(false, this.tip_root);
  }

  private wireCloud(): void {
    const cloud = this.cloud1;
    if (!cloud) return;
    cloud.on(NodeEvent.TOUCH_START, () => {
      if (this.free && this.cloud1_moveAble) this.cloud1_click = true;
    }, this);
    cloud.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => {
      if (!this.free || !this.cloud1_click) return;
      const d = e.getDelta();
      cloud.setPosition(cloud.x + d.x, cloud.y + d.y);
      if (Math.abs(cloud.x) > CLOUD_SNAP_PX || Math.abs(cloud.y) > CLOUD_SNAP_PX) return;
      clip(1, 5);
      cloud.runAction(moveTo(0.5, 0, 0));
      this.cloud1_moveAble = false;
      this.cloud1_arrive = true;
      this.cloud1_click = false;
    }, this);
    const released = () => {
      if (!this.free) return;
      this.cloud1_click = false;
      if (this.cloud1_arrive) this.boardCloud();
    };
    cloud.on(NodeEvent.TOUCH_END, released, this);
    cloud.on(NodeEvent.TOUCH_CANCEL, released, this);
  }

  /** The brother climbs onto the cloud and it flies off to the top right. */
  private boardCloud(): void {
    clip(1, 15);
    this.show_mask(true);
    this.tool_is_using = true;
    if (this.brotherRoot) this.brotherRoot.active = false;
    setShown(false, this.fishing_brother);
    setShown(true, this.front_brother);
    const cloud = this.cloud1;
    this.after(0.7, () => {
      swapPose(this.hidden_brother2, this.front_brother);
      this.hidden_brother = this.hidden_brother2;
      this.after(0.7, () => {
        // Off to the top right, past the screen's top: there it waits unseen until the win brings it back.
        const s = screenSize();
        const w = cloud ? cloud.width : 0;
        const h = cloud ? cloud.height : 0;
        cloud?.runAction(sequence(moveTo(2, s.width / 2 - w / 2, s.height / 2 + h), callFunc(() => {
          setShown(false, cloud);
          this.tool_is_using = false;
          this.if_win = true;
          this.sister_come();
        })));
      });
    });
  }

  override win_anim(): void {
    this.after(1.2, () => this.cloud1?.runAction(sequence(callFunc(() => setShown(true, this.cloud1)), moveTo(2, 0, 0), callFunc(() => {
      winPoseThenWin(this, this.brother_win);
    }))));
  }

  override fail_anim(): void {
    caughtThenFail(this, { frame: this.brother_be_catch, fail: END.curtain });
  }
}
registerComponent('qy_lv22', qy_lv22);

export default qy_lv22;
