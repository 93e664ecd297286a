// Level 14 of vek: the item bar's arrow to the next room is missing. The room button beside the
// pause button, dropped where the arrow belongs, brings it back; the console waits in the next
// room. The grandfather in his boxing pose knocks the boy out when touched or hit with the bat.
import { moveBy, registerComponent, rotateBy, spawn, type Node, type SpriteFrame } from '../engine';
import type { ItemBarLike, ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight } from '../scripts/ui/levelKit/lvGeometry';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BAT = 7;
export const ROOM_BUTTON = 23;
/** How near the arrow's place the room button must land (px). */
export const ARROW_RADIUS = 200;
export const END = lvEndings({ touched: 1, bat: 2 });

export class vek_lv14 extends vek_hob_LvPageBase {
  static override sceneNodes = ['winBrother', 'gameBoy', 'gameBoy2', 'woodMan', 'poseGrandpa', 'hitGrandpa', 'hittenBrother', 'breakBrother', 'bat1', 'bat2', 'btnNext'];

  gameBoy: Node | null = null;
  gameBoy2: Node | null = null;
  woodMan: Node | null = null;
  poseGrandpa: Node | null = null;
  hitGrandpa: Node | null = null;
  hittenBrother: Node | null = null;
  breakBrother: Node | null = null;
  bat1: Node | null = null;
  bat2: Node | null = null;
  btnNext: Node | null = null;
  /** The caught boy's picture (prefab data; this level has its own knock-out). */
  brotherBeCatch: SpriteFrame | null = null;

  batGet = false;

  private readonly drops: DropRule[] = [
    {
      type: BAT, target: () => this.poseGrandpa, hit: anchorWithin(halfHeight),
      then: () => {
        this.batGet = true;
        reportAction('VekLevel14_hitGrandpa');
        this.punch();
      },
    },
    { type: ROOM_BUTTON, target: () => this.itemPanel?.$rightBtn, hit: anchorWithin(ARROW_RADIUS), then: () => this.setRightArrow(true) },
  ];

  override onPreInit(): void {
    super.onPreInit();
    this.after(0.2, () => this.setRightArrow(false));
  }

  override setItemPanel(panel: ItemBarLike): void {
    super.setItemPanel(panel);
    this.after(0.05, () => this.setRightArrow(false));
  }

  override onShow(): unknown {
    this.tap(this.woodMan, { key: 'VekLevel14_woodMan' }, () => {
      this.playEffect('jump');
      this.woodMan?.runAction(hopAction(40, 0.15));
    });
    this.tap(this.bat1, {}, () => {});
    this.tap(this.poseGrandpa, { key: 'VekLevel14_grandpa' }, () => this.punch());
    this.tap(this.gameBoy, { once: true, key: 'VekLevel14_gameBoy', clip: [0, 6] }, () => consoleWin(this, this.gameBoy));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  override onHide(): void { this.btnNext?.removeFromParent(); }

  /** The bar's right arrow, and the flag that keeps the bar's own updates from showing it. */
  private setRightArrow(on: boolean): void {
    const bar = this.itemPanel;
    if (!bar) return;
    if (bar.$rightBtn) bar.$rightBtn.active = on;
    bar.setBtnSHowAbleState(!!bar.$leftBtn?.active, on);
  }

  /** The grandfather's punch knocks the boy out of the room (with the bat, the bat flies too). */
  private punch(): void {
    const bat = this.batGet, boy = this.hittenBrother, grandpa = this.hitGrandpa, flying = this.bat2;
    clip(0, 8);
    if (bat) setShown(true, this.breakBrother);
    this.scripted([
      wait(0.8),
      call(() => {
        setShown(false, this.poseGrandpa, this.breakBrother);
        setShown(true, boy, grandpa);
        if (bat) setShown(true, flying);
        this.playEffect('boxing');
        for (const n of [boy, grandpa]) {
          if (!n) continue;
          n.x += 200;
          n.runAction(moveBy(0.3, -200, 0));
        }
      }),
      wait(0.3),
      call(() => { for (const n of [boy, grandpa]) n?.runAction(moveBy(10, -100, 0)); }),
      wait(1.5),
      call(() => {
        this.playEffect('boxing');
        boy?.stopAllActions();
        if (bat) flying?.runAction(spawn(moveBy(0.4, 350, -250), rotateBy(0.4, 480)));
      }),
      actOn(boy, moveBy(0.5, -screenSize().width, 300)),
      // Flown out of the room: gone, not left lying off screen.
      call(() => setShown(false, boy)),
      wait(1),
    ], { done: () => this.fail_anim(bat ? END.bat : END.touched) });
  }
}
registerComponent('vek_lv14', vek_lv14);

export default vek_lv14;
