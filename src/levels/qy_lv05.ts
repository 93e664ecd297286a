// Level 5 of qy: no prop, the brother crouches on the floor where the finger holds. Crouched
// for 1.5 s, he calls the sister; the finger must stay down and in place until she has walked
// out again. Lifting it or sliding it away makes him stand up, and a sister in the room turns
// to him and catches him.
import {
  collisionManager, NodeEvent, registerComponent, Vec2,
  type EventTouch, type Node, type PolygonCollider, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { call, wait } from '../scripts/ui/levelKit/lvSteps';

export const CROUCH_SEC = 1.5;
/** The sister steps in almost at once here. */
export const SISTER_STEP_IN_SEC = 0.1;
export const SISTER_LOOK_SEC = 2.2;
/** The finger may wander this fraction of the brother's width (width / 1.2). */
export const SLIDE_OFF_DIVISOR = 1.2;
/** How far the caught-out sister stands in from the screen edge, less her width. */
export const EDGE_INSET = 85;
export const WIN_POSE_SEC = 0.7;
export const END_SEC = 1.3;

export const END = lvEndings({ stoodUp: 1 });

export class qy_lv05 extends qy_hob_LvPageBase {
  /** Each room's backdrop, drawn to the screen's edges under the bars. */
  static override scenery = ['bg1', 'bg2'];
  static override sceneNodes = ['bg1', 'bg2', 'hidden_brother1', 'hidden_brother2'];

  bg1: Node | null = null;
  bg2: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  collider1: PolygonCollider | null = null;
  collider2: PolygonCollider | null = null;
  brother_stand: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  /** Declared by the prefab; the crouch frames sit on the poses. */
  brother_squat: SpriteFrame | null = null;

  brother_isStand = true;
  /** A finger holds the brother down. */
  is_click = false;
  /** The finger slid away from him. */
  pos_off = false;
  sister_alreadyCome = false;
  sister_gone = false;
  sisterHasAngry = false;
  /** Seconds crouched. */
  duration = 0;

  override onInit(): void {
    collisionManager.enabled = true;
  }

  override onShow(): unknown {
    this.hidden_brother = this.hidden_brother1;
    this.wireArea(this.bg1, () => this.collider1, this.hidden_brother1);
    this.wireArea(this.bg2, () => this.collider2, this.hidden_brother2);
    return undefined;
  }

  private wireArea(area: Node | null, collider: () => PolygonCollider | null, pose: Node | null): void {
    if (!area) return;
    area.on(NodeEvent.TOUCH_START, (e: EventTouch) => this.press(e.getLocation(), collider(), pose), this);
    area.on(NodeEvent.TOUCH_END, () => this.release(), this);
    area.on(NodeEvent.TOUCH_CANCEL, () => this.release(), this);
    area.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => this.slide(e.getLocation()), this);
  }

  private get sisterInRoom(): boolean { return this.sister_alreadyCome && !this.sister_gone; }

  private press(at: Vec2, collider: PolygonCollider | null, pose: Node | null): void {
    if (this.sister_alreadyCome || this.sister_gone || !pose) return;
    if (!collider?.containsPoint(at)) return;
    this.is_click = true;
    // A slide-off of an earlier hold must not spoil this one.
    this.pos_off = false;
    setShown(false, this.brotherRoot, this.hidden_brother);
    this.hidden_brother = pose;
    placeAtWorld(pose, at);
    pose.active = true;
    const crouched = () => {
      if (this.hidden_brother !== pose) return; // a later hold took the other pose
      if (this.is_click && !this.pos_off) {
        this.brother_isStand = false;
      } else {
        this.standUp();
        this.pos_off = false;
      }
    };
    const anim = pose.getComponent(frame_anim);
    if (anim) anim.play_once(crouched);
    else crouched();
  }

  private release(): void {
    if (this.sister_gone || this.sisterHasAngry) return;
    this.is_click = false;
    if (!this.brother_isStand) this.standUp();
    if (this.sisterInRoom) this.caughtOut();
  }

  private slide(at: Vec2): void {
    if (this.sister_gone || this.sisterHasAngry || this.pos_off) return;
    const pose = this.hidden_brother;
    if (!pose || Vec2.distance(at, worldAnchor(pose)) <= pose.width / SLIDE_OFF_DIVISOR) return;
    this.pos_off = true;
    this.standUp();
    if (this.sisterInRoom) this.caughtOut();
  }

  private showPicture(frame: SpriteFrame | null): void {
    const pose = this.hidden_brother;
    pose?.getComponent(frame_anim)?.stop_anim();
    setFrame(pose, frame);
  }

  private standUp(): void {
    this.brother_isStand = true;
    this.showPicture(this.brother_stand);
  }

  /** The sister turns at the screen's edge to face him, and finds him. */
  private caughtOut(): void {
    const sister = this.sisterRoot, brother = this.hidden_brother;
    if (sister && brother) {
      const half = this.roomWidth / 2;
      const inset = (this.angrySister?.width ?? 0) - EDGE_INSET;
      const fromLeft = worldAnchor(brother).x > worldAnchor(sister).x;
      sister.x = fromLeft ? -half + inset : half - inset;
      sister.scaleX = fromLeft ? 1 : -1;
      sister.active = true; // back from beyond the edge, where she had gone
    }
    this.if_win = false;
    this.show_mask(true);
    this.sister_angry();
  }

  override update(dt: number): void {
    if (this.brother_isStand) {
      this.duration = 0;
      return;
    }
    this.duration += dt;
    if (this.duration < CROUCH_SEC - 1e-6) return;
    this.duration = 0;
    if (this.sister_alreadyCome) return;
    clip(1, 15);
    this.sister_come();
  }

  override sister_come(): void {
    this.sister_alreadyCome = true;
    this._pose(this.runSister);
    this.after(SISTER_STEP_IN_SEC, () => this._walk(this.sisterRoot, this.roomWidth, () => {
      if (this.sisterRoot) this.sisterRoot.scaleX = -1;
      this._pose(this.shakeSister, this.runSister);
      this.after(SISTER_LOOK_SEC, () => this.sister_go());
    }));
  }

  override sister_go(): void {
    this._pose(this.runSister, this.shakeSister);
    this._walkOut(this.sisterRoot, -this.roomWidth, () => {
      this.sister_gone = true;
      this.win_anim();
    });
  }

  override win_anim(): void {
    this.scripted([
      wait(WIN_POSE_SEC),
      call(() => {
        if (this.hidden_brother) this.hidden_brother.active = true;
        this.showPicture(this.brother_win);
      }),
      wait(END_SEC),
      call(() => this.win_event()),
    ], { keepBlocked: true });
  }

  override sister_angry(): void {
    this.sisterHasAngry = true;
    this.sisterRoot?.stopAllActions();
    this._pose(this.angrySister, this.runSister, this.shakeSister);
    this.playEffect('beCatch');
    this.fail_anim();
  }

  override fail_anim(): void {
    // Her look and walk out must not go on once she has found him.
    this.clock.cancelAll();
    if (this.hidden_brother) this.hidden_brother.scale = 1;
    this.showPicture(this.brother_be_catch);
    this.after(END_SEC, () => this.fail_event(END.stoodUp));
  }

  override onDestroy(): void {
    super.onDestroy();
    collisionManager.enabled = false;
  }
}
registerComponent('qy_lv05', qy_lv05);

export default qy_lv05;
