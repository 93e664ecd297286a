// Level 30 of vek, the last: the mother bursts in through the door as soon as the boy goes for
// the console. The baseball bat wedged against the door keeps her out; then the console is his.
import { registerComponent, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, emit } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BAT = 7;
export const WIN_AFTER_SEC = 1.5;

export const END = lvEndings({ caught: 1 });

export class vek_lv30 extends vek_hob_LvPageBase {
  static override sceneNodes = ['winBrother', 'gameBoy', 'door1', 'door2', 'bats'];

  gameBoy: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  bats: Node | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  /** The door is barred. */
  only1 = false;

  private readonly drops: DropRule[] = [
    { type: BAT, target: () => this.door1, hit: boxOverlap, then: () => this.barDoor() },
  ];

  override onShow(): unknown {
    this.tap(this.door1, { once: true, key: 'VekLevel30_door' }, () => { if (!this.only1) this.mother_anim(); });
    this.tap(this.gameBoy, { key: 'VekLevel30_gameBoy' }, () => {
      if (!this.only1) {
        this.mother_anim();
        return;
      }
      clip(0, 5);
      consoleWinAfter(this, WIN_AFTER_SEC, this.gameBoy);
    });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  private barDoor(): void {
    clip(2, 3);
    setShown(true, this.bats);
    this.only1 = true;
  }

  /** The mother bursts in and finds the boy at the console. */
  mother_anim(): void {
    clip(0, 5);
    this.show_mask(true);
    this.playEffect('hit');
    setShown(false, this.door1);
    setShown(true, this.door2);
    this.after(0.4, () => {
      this.playEffect('mama');
      setShown(true, this.winBrother);
      setFrame(this.winBrother, this.brotherBeCatch);
    });
    this.after(1.4, () => this.fail_anim());
  }

  /** This level's loss: the game-wide fail event and the result, with no sound of its own. */
  override fail_anim(): void {
    emit('failEvent');
    this.outcome.result(false, END.caught);
  }
}
registerComponent('vek_lv30', vek_lv30);

export default vek_lv30;
