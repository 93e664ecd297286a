// Level 21 of qy: the magician has lost his wand. Given back, it lets him turn the brother into
// a clown the sister does not know, and back again once she has gone. Under the sofa she finds him.
import { fadeOut, registerComponent, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { call, playOnce, playOnceWithMid, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const WAND = 24;
/** The smoke hides the change at this frame. */
export const SMOKE_CHANGE_FRAME = 2;
export const CLOWN_SCALE = 0.6;
export const WIN_SCALE = 0.8;
/** The clown stands this far left of and below the brother's place. */
export const CLOWN_SHIFT = 50;

export const END = lvEndings({ sofa: 1 });

export class qy_lv21 extends qy_hob_LvPageBase {
  static override sceneNodes = ['magicWand', 'magician', 'migicLight', 'smoke', 'hidden_brother2', 'sofa', 'front_brother', 'hidden_brother1'];

  magicWand: Node | null = null;
  magician: Node | null = null;
  migicLight: Node | null = null;
  smoke: Node | null = null;
  hidden_brother2: Node | null = null;
  sofa: Node | null = null;
  front_brother: Node | null = null;
  hidden_brother1: Node | null = null;
  magician_nomal: SpriteFrame | null = null;
  clown: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  private readonly drops: DropRule[] = [
    { type: WAND, target: () => this.magician, hit: anchorWithin((m) => m.width / 3), then: () => this.magicWand_anim() },
  ];

  override onInit(): void {
    this.addTool(this.magicWand, WAND);
    setShown(false, this.front_brother, this.hidden_brother1, this.hidden_brother2);
  }

  override onShow(): unknown {
    this.tap(this.sofa, { clip: [1, 15] }, () => this.hideBrother({
      safe: false,
      front: this.front_brother,
      hidden: this.hidden_brother1,
      then: () => this.after(1, () => this.sister_come()),
    }));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The magician's trick: his frames, a flash, and the change behind the smoke's third frame. */
  private trick(change: () => void): Step[] {
    return [
      playOnce(this.magician?.getComponent(frame_anim)),
      call(() => {
        const flash = this.migicLight;
        if (flash) {
          flash.opacity = 255;
          flash.runAction(fadeOut(0.5));
        }
        setFrame(this.magician, this.magician_nomal);
        this.playEffect('smoke');
      }),
      playOnceWithMid(this.smoke?.getComponent(frame_anim), SMOKE_CHANGE_FRAME, change),
    ];
  }

  /** The brother's new form: its picture, a shift and a size. */
  private reshape(frame: SpriteFrame | null, shift: number, scale: number): void {
    const n = this.hidden_brother;
    if (!n) return;
    setFrame(n, frame);
    n.setPosition(n.x + shift, n.y + shift);
    n.scale = scale;
  }

  magicWand_anim(): void {
    clip(1, 15);
    const pose = this.hidden_brother2;
    // He stands by the magician at once; the trick starts 1 s later.
    this.hideBrother({
      safe: true, front: pose, hidden: pose,
      then: () => this.clock.run([
        ...this.trick(() => this.reshape(this.clown, -CLOWN_SHIFT, CLOWN_SCALE)),
        call(() => this.sister_come()),
      ]),
    });
  }

  override win_anim(): void {
    this.clock.run([
      wait(0.7),
      ...this.trick(() => this.reshape(this.brother_win, CLOWN_SHIFT, WIN_SCALE)),
      wait(1.7),
      call(() => this.win_event()),
    ]);
  }

  override fail_anim(): void {
    caughtThenFail(this, this.brother_be_catch, END.sofa);
  }
}
registerComponent('qy_lv21', qy_lv21);

export default qy_lv21;
