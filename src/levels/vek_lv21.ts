// Level 21 of vek: the console is frozen in a block of ice. Rubbing the ice melts it (half at 6
// rubs, all at 13) and frees the console; the hammer from the cabinet breaks the ice with a bang
// that brings the mother.
import { moveBy, NodeEvent, registerComponent, Vec2, type EventTouch, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { type CabinetLevel, wireCabinet } from '../scripts/ui/levelKit/lvFurniture';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { call, wait, type Step } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const HAMMER = 31;
/** A move counts as a rub once the finger is this far (px) from where it went down. */
export const RUB_LENGTH = 150;
export const HALF_MELT_RUBS = 6;
export const MELT_RUBS = 13;

export const END = lvEndings({ hammer: 1 });

export class vek_lv21 extends vek_hob_LvPageBase implements CabinetLevel {
  static override sceneNodes = ['winBrother', 'gameBoy', 'mother', 'table', 'hammer1', 'break', 'ice', 'ice2', 'ice3'];

  gameBoy: Node | null = null;
  mother: Node | null = null;
  table: Node | null = null;
  hammer1: Node | null = null;
  /** The boy striking with the hammer, later caught. */
  break: Node | null = null;
  ice: Node | null = null;
  ice2: Node | null = null;
  ice3: Node | null = null;
  /** The cabinet's picture per state (prefab data). */
  tabel_icons: SpriteFrame[] = [];
  /** The pictures of the breaking ice (prefab data). */
  ice_breaks: SpriteFrame[] = [];
  brotherBeCatch: SpriteFrame | null = null;

  tabel_state = 0;
  isMoving = false;
  startPos = new Vec2();
  endPos = new Vec2();
  friction = 0;
  /** The ice has melted. */
  only1 = false;
  /** The ice is half melted. */
  only3 = false;

  private readonly drops: DropRule[] = [
    { type: HAMMER, target: () => this.ice, hit: boxOverlap, when: () => !this.only1, then: () => this.ice_breack() },
  ];

  override onShow(): unknown {
    this.table_click();
    this.tap(this.gameBoy, { once: true, key: 'VekLevel21_gameBoy', clip: [0, 10] }, () => consoleWinAfter(this, 1.5, this.gameBoy));
    this.touch_action();
    return undefined;
  }

  /** Each cabinet tap opens it a step; the hammer is inside at the second. */
  table_click(): void {
    wireCabinet(this, this.table, {
      key: 'VekLevel21_carbinet',
      frames: () => this.tabel_icons,
      clip: [0, 0.5],
      opened: (state) => { if (state === 2) setShown(true, this.hammer1); },
    });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    this.answerDrop(this.drops, type, node, (used) => {
      if (used) this.show_mask(true);
      done(used);
    });
  }

  // ---- rubbing ------------------------------------------------------------------------

  touch_action(): void {
    const ice = this.ice;
    if (!ice) return;
    ice.on(NodeEvent.TOUCH_START, (e: EventTouch) => {
      reportAction('VekLevel21_ice');
      this.isMoving = true;
      this.startPos = e.getLocation();
    }, this);
    // The start point stays put, so every move beyond the rub length counts again.
    ice.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => {
      if (!this.isMoving) return;
      this.endPos = e.getLocation();
      if (Vec2.distance(this.startPos, this.endPos) <= RUB_LENGTH) return;
      this.friction++;
      reportAction('VekLevel21_friction');
      this.rubbed();
    }, this);
    const up = () => { this.isMoving = false; };
    ice.on(NodeEvent.TOUCH_END, up, this);
    ice.on(NodeEvent.TOUCH_CANCEL, up, this);
  }

  private rubbed(): void {
    if (this.friction === HALF_MELT_RUBS) {
      if (this.ice) this.ice.opacity = 0;
      setShown(true, this.ice2);
      this.only3 = true;
    } else if (this.friction === MELT_RUBS) {
      clip(3, 0.5);
      this.only3 = false;
      if (this.ice) this.ice.opacity = 0;
      setShown(false, this.ice2);
      setShown(true, this.ice3, this.gameBoy);
      this.only1 = true;
    }
  }

  // ---- the hammer ---------------------------------------------------------------------

  /** The boy strikes the ice: it cracks in four pictures and the noise brings the mother. */
  ice_breack(): void {
    clip(0, 10);
    setShown(true, this.break);
    const crack = (i: number): Step => call(() => {
      setShown(false, this.ice2);
      setShown(true, this.ice);
      setFrame(this.ice, this.ice_breaks[i]);
      if (i === 1) this.mother_catch();
    });
    this.scripted([
      wait(0.6),
      call(() => {
        const ice = this.ice;
        if (this.only3 && ice) {
          ice.opacity = 225;
          ice.scaleY = 0.8;
        }
        this.playEffect('break');
      }),
      ...[0, 1, 2, 3].flatMap((i) => [wait(0.2), crack(i)]),
    ], { keepBlocked: true });
  }

  mother_catch(): void {
    this.after(0.5, () => {
      this.playEffect('mama');
      setShown(true, this.mother);
      this.after(0.1, () => {
        const boy = this.break;
        setFrame(boy, this.brotherBeCatch);
        if (boy) {
          boy.scale = 1;
          boy.runAction(moveBy(0.03, 0, -80));
        }
      });
      this.after(1.3, () => this.fail_anim(END.hammer));
    });
  }
}
registerComponent('vek_lv21', vek_lv21);

export default vek_lv21;
