// Level 26 of qy: a river with a drifting lotus leaf lies between the brother and the far bank,
// and a frog sits in the way. Chased off first, the frog lets him jump over the leaf to the
// bank, where the sister never looks; with the frog still there he falls in.
import {
  callFunc, delayTime, fadeOut, jumpTo, moveBy, registerComponent, repeatForever, sequence, Vec2,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ItemBarLike } from '../scripts/ui/levelKit/lvContracts';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { reparentKeepWorld, scaledHeight, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { act, actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip, screenSize } from '../scripts/ui/levelKit/lvServices';
import { SISTER_LOOK_SEC, SISTER_WAIT_SEC, WALK_SPEED, qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/** The brother and the leaf take taps this long after the page shows. */
export const JUMP_READY_SEC = 1;
/** The far bank (from 0), shown at the win. */
export const FAR_BANK_ROOM = 1;

export const END = lvEndings({ frog: 1 });
/** Where on the leaf his feet land, from its middle, in leaf heights (its top edge at 0.5). */
export const LEAF_FOOTHOLD = 0.4;

export class qy_lv26 extends qy_hob_LvPageBase {
  /** The river and the far bank are the ground of their rooms: they run under the item bar. */
  static override scenery = ['river', 'bank'];
  static override sceneNodes = ['river', 'lotusFeaf', 'frog', 'frogWind', 'front_brother', 'hidden_brother', 'drowned_brother', 'sister_aimNode'];

  river: Node | null = null;
  lotusFeaf: Node | null = null;
  frog: Node | null = null;
  frogWind: Node | null = null;
  front_brother: Node | null = null;
  drowned_brother: Node | null = null;
  sister_aimNode: Node | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  frog_gone = false;
  /** The jump has started. */
  areadly_jump = false;

  override onInit(): void {
    setShown(false, this.drowned_brother, this.front_brother, this.hidden_brother);
  }

  override onShow(): unknown {
    this.lotusFeaf?.runAction(repeatForever(sequence(moveBy(2, 90, 0), moveBy(2, -90, 0), delayTime(2))));
    this.tap(this.frog, { once: true, clip: [1, 5] }, () => this.chaseFrog());
    this.after(JUMP_READY_SEC, () => {
      const idle = this.shakeBrother;
      this.tap(idle, {}, () => {
        this.show_mask(true);
        this.playEffect('jump');
        idle?.runAction(sequence(moveBy(0.3, 0, 50), moveBy(0.3, 0, -50), callFunc(() => this.rock_to_jump())));
      });
      this.tap(this.lotusFeaf, {}, () => {
        this.show_mask(true);
        this.rock_to_jump();
      });
    });
    return undefined;
  }

  override setItemPanel(panel: ItemBarLike): void {
    super.setItemPanel(panel);
    // The far bank is only shown at the win.
    setShown(false, panel.$rightBtn);
  }

  /** Room changes leave the arrows as they are. */
  override onPageChangeDone(_edge: number): void {}

  /** The puff, and the frog hops half a screen to the left. */
  private frogHop(): void {
    const puff = this.frogWind;
    if (puff) {
      puff.opacity = 255;
      puff.runAction(fadeOut(0.5));
    }
    this.frog?.getComponent(frame_anim)?.play_once();
    const frog = this.frog;
    // Hopped mostly out of the room, the frog is gone; a hop that lands in view leaves it there.
    frog?.runAction(sequence(moveBy(0.4, -this.roomWidth / 2, 0), callFunc(() => {
      const box = frog.getBoundingBoxToWorld();
      if (Math.abs(box.center.x) > screenSize().width / 2) setShown(false, frog);
    })));
  }

  private chaseFrog(): void {
    const frog = this.frog, river = this.river;
    if (frog && river) reparentKeepWorld(frog, river);
    this.frog_gone = true;
    this.frogHop();
    this.after(1, () => {
      if (!frog?.active) return; // the first hop took it out of the room
      const puff = this.frogWind;
      if (puff && river && frog) {
        puff.setParent(river);
        puff.setPosition(frog.x + 33, frog.y - 33);
      }
      this.frogHop();
    });
  }

  rock_to_jump(): void {
    if (this.areadly_jump) return;
    clip(1, 7);
    this.show_mask(true);
    this.areadly_jump = true;
    swapPose(this.front_brother, this.brotherRoot);
    this.after(1, () => this.jumping_anim());
  }

  /** A node's place in the jumper's parent. */
  private placeOf(n: Node | null): Vec2 {
    const parent = this.front_brother?.parent;
    return n && parent ? parent.convertToNodeSpaceAR(worldAnchor(n)) : new Vec2();
  }

  /** Where a figure stands with its feet just inside the leaf's top edge: the leaf stays in sight under him. */
  private standingOn(leaf: Node, figure: Node): Vec2 {
    return new Vec2(leaf.x, leaf.y + scaledHeight(leaf) * LEAF_FOOTHOLD + scaledHeight(figure) / 2);
  }

  jumping_anim(): void {
    this.if_win = this.frog_gone;
    const jumper = this.front_brother;
    const leaf = this.lotusFeaf;
    leaf?.stopAllActions();
    if (!jumper) return;
    const onLeaf = leaf ? this.standingOn(leaf, jumper) : new Vec2(jumper.x, jumper.y);
    if (this.frog_gone) {
      this.clock.run([
        act(jumper, jumpTo(0.5, onLeaf, 50, 1)),
        wait(1),
        act(jumper, jumpTo(0.5, this.placeOf(this.hidden_brother), 50, 1)),
        call(() => {
          swapPose(this.hidden_brother, jumper);
          this.sister_come();
        }),
      ]);
      return;
    }
    this.clock.run([
      act(jumper, jumpTo(0.5, onLeaf, 50, 1)),
      call(() => this.frogHop()),
      act(jumper, jumpTo(0.2, this.placeOf(this.drowned_brother), 70, 1)),
      call(() => {
        this.playEffect('jumping');
        swapPose(this.drowned_brother, jumper);
      }),
      wait(1),
      call(() => this.fail_event(END.frog)),
    ]);
  }

  /** She walks only to the near bank, looks, turns and leaves: she never catches. */
  override sister_come(): void {
    const sister = this.sisterRoot, pose = this.runSister;
    this._pose(pose);
    const aim = this.sister_aimNode;
    const dx = pose?.parent && aim ? pose.parent.convertToNodeSpaceAR(worldAnchor(aim)).x - pose.x : 0;
    this.clock.run([
      wait(SISTER_WAIT_SEC),
      actOn(sister, moveBy(this.roomWidth / WALK_SPEED, dx, 0)),
      call(() => this._pose(this.shakeSister, pose)),
      wait(SISTER_LOOK_SEC),
      call(() => {
        if (sister) sister.scaleX = -1;
        this.sister_go();
      }),
    ]);
  }

  override win_anim(): void {
    this.playEffect('touch');
    this.changeRoom(FAR_BANK_ROOM);
    this.clock.run([
      wait(0.7),
      call(() => setShown(true, this.hidden_brother)),
      wait(0.7),
      call(() => setFrame(this.hidden_brother, this.brother_win)),
      wait(1.5),
      call(() => {
        setShown(false, this.river);
        this.win_event();
      }),
    ]);
  }
}
registerComponent('qy_lv26', qy_lv26);

export default qy_lv26;
