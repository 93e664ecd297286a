// Level 27 of qy: the antenna works as a radar; dragged over the wall it pulses at the hidden
// cache, which then opens on a big zipper. Sewn onto the kangaroo, the zipper makes a pouch:
// the brother climbs in and the kangaroo hops off with him. Without the pouch he can only
// crouch behind the kangaroo, which hops away and leaves him in view.
import {
  callFunc, collisionManager, moveBy, registerComponent, repeat, rotateBy, scaleTo, sequence,
  type EventTouch, type Node, type PolygonCollider, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const RADAR = 27;
export const ZIPPER = 28;
/** One radar pulse in all (8 swells and the way back), and the lock on its sound. */
export const RADAR_PULSE_SEC = 2.7;
/** The kangaroo hops off this long after the head went in, or after the sister was sent in. */
export const HOP_AFTER_HEAD_SEC = 2.7;
export const HOP_AFTER_SISTER_SEC = 4.3;

export const END = lvEndings({ kangaroo: 1 });

export class qy_lv27 extends qy_hob_LvPageBase {
  static override sceneNodes = ['radar', 'wallHold', 'zipper', 'kangaroo', 'zipper2', 'head', 'front_brother', 'hidden_brother', 'wind'];

  radar: Node | null = null;
  wallHold: Node | null = null;
  zipper: Node | null = null;
  kangaroo: Node | null = null;
  zipper2: Node | null = null;
  head: Node | null = null;
  front_brother: Node | null = null;
  wind: Node | null = null;
  collider: PolygonCollider | null = null;
  wallHold_open: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  /** The radar has found the cache. */
  zipper1_get = false;
  /** The zipper is on the kangaroo. */
  zipper2_get = false;
  radar_effect_able = true;
  private cacheOpen = false;

  private readonly drops: DropRule[] = [
    { type: ZIPPER, target: () => this.kangaroo, hit: anchorWithin((k) => k.width / 3), then: () => this.zipper_anim() },
  ];

  override onInit(): void {
    if (!collisionManager.enabled) collisionManager.enabled = true;
    this.addMovableTool(this.radar, RADAR);
    this.addTool(this.zipper, ZIPPER);
    setShown(false, this.zipper, this.zipper2, this.front_brother, this.head, this.hidden_brother, this.wind);
  }

  override onShow(): unknown {
    this.tap(this.kangaroo, {}, (e) => this.kangarooTapped(e));
    this.tap(this.wallHold, {}, () => this.openCache());
    return undefined;
  }

  override move_tool(type: number, node: Node): void {
    if (Number(type) !== RADAR || !this.wallHold) return;
    if (!boxOverlap(node, this.wallHold)) {
      node.stopAllActions();
      node.scale = 1;
      return;
    }
    if (node.scale !== 1) return;
    node.setAnchorPoint(0.5, 0);
    this.zipper1_get = true;
    if (this.radar_effect_able) {
      this.playEffect('radar');
      this.radar_effect_able = false;
      this.after(RADAR_PULSE_SEC, () => { this.radar_effect_able = true; });
    }
    node.runAction(sequence(repeat(sequence(scaleTo(0.15, 2.5), scaleTo(0.15, 2)), 8), scaleTo(0.3, 1)));
  }

  /** Opens once the radar has found it; the zipper inside waits to be collected. */
  private openCache(): void {
    // Once open it stays so: showing the zipper again would bring back one already taken.
    if (this.if_win !== undefined || !this.zipper1_get || this.cacheOpen) return;
    this.cacheOpen = true;
    setFrame(this.wallHold, this.wallHold_open);
    setShown(true, this.zipper);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  zipper_anim(): void {
    setShown(true, this.zipper2);
    this.zipper2_get = true;
  }

  private hopAway(): void {
    const k = this.kangaroo;
    if (!k) return;
    this.playEffect('jump');
    k.runAction(moveBy(0.6, k.width, 0));
    k.getComponent(frame_anim)?.play_once();
  }

  private kangarooTapped(e: EventTouch): void {
    if (this.tool_is_using || this.if_win !== undefined) return;
    if (!e || !this.collider?.containsPoint(e.getLocation())) return;
    clip(1, 15);
    if (this.zipper2_get) this.intoPouch();
    else this.behindKangaroo();
  }

  private intoPouch(): void {
    const head = this.head;
    this.hideBrother({
      safe: true,
      front: this.front_brother,
      hidden: head,
      stepIn: 0.7,
      then: () => {
        this.after(HOP_AFTER_HEAD_SEC, () => this.hopAway());
        this.clock.run([
          actOn(head, moveBy(1, 0, -(head?.height ?? 0))),
          call(() => {
            setShown(false, head);
            this.sister_come();
          }),
        ]);
      },
    });
  }

  private behindKangaroo(): void {
    const crouched = this.hidden_brother;
    this.hideBrother({
      safe: false,
      front: this.front_brother,
      hidden: crouched,
      stepIn: 0.7,
      then: () => this.clock.run([
        actOn(crouched, rotateBy(1, -20)),
        call(() => {
          this.sister_come();
          this.after(HOP_AFTER_SISTER_SEC, () => this.hopAway());
        }),
      ]),
    });
  }

  override win_anim(): void {
    const head = this.head;
    setShown(true, head);
    this.clock.run([
      wait(0.5),
      actOn(head, moveBy(1, 0, head?.height ?? 0)),
      call(() => {
        const out = this.front_brother;
        swapPose(out, head);
        this.hidden_brother = out;
        setFrame(out, this.brother_win);
        if (out) out.runAction(sequence(moveBy(0, 0, 50), moveBy(0.2, 0, -50), callFunc(() => this.after(1.2, () => this.win_event()))));
      }),
    ]);
  }

  override fail_anim(): void {
    caughtThenFail(this, this.brother_be_catch, END.kangaroo);
  }

  override onDestroy(): void {
    super.onDestroy();
    collisionManager.enabled = false;
  }
}
registerComponent('qy_lv27', qy_lv27);

export default qy_lv27;
