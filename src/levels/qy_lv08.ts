// Level 8 of qy: the warning board slides in front of the brother and hides him. The closet
// hides the mother, and the money behind the locked drawer brings the police.
import { callFunc, moveBy, registerComponent, sequence, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { anchorWithin, halfHeight } from '../scripts/ui/levelKit/lvGeometry';
import { pulse } from '../scripts/ui/levelKit/lvEffects';
import { policeCatchIdle } from '../scripts/ui/levelKit/lvFamily';
import { moveToNode } from '../scripts/ui/levelKit/lvMovement';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, screenSize, showToast } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/**
 * Must be the same in addTool and in the drop rule, or the key no longer opens the drawer.
 */
export const KEY_TYPE = 9;
/**
 * Has no drop rule: the money does its work in tool_get, on being taken.
 */
export const MONEY_TYPE = 10;
export const END = lvEndings({ closet: 1, police: 2 });
export const HINT_AFTER_SEC = 25;
export const LOCKED_TOAST = '抽屉被锁住了';
/** At the win the board lifts this share of the screen's height: clear of him, short of the title bar. */
export const BOARD_LIFT = 0.4;

export class qy_lv08 extends qy_hob_LvPageBase {
  static override sceneNodes = ['board_btn', 'board', 'hand', 'hidden_brother1', 'closet', 'front_brother', 'table', 'key', 'money', 'police'];

  board_btn: Node | null = null;
  board: Node | null = null;
  hand: Node | null = null;
  hidden_brother1: Node | null = null;
  closet: Node | null = null;
  front_brother: Node | null = null;
  table: Node | null = null;
  key: Node | null = null;
  money: Node | null = null;
  police: Node | null = null;
  closet_open: SpriteFrame | null = null;
  /** The drawer's pictures: locked, open. */
  tabel_icons: SpriteFrame[] = [];
  brother_win: SpriteFrame | null = null;
  /**
   * Used by two endings: openCloset puts it on the brother directly, policeCome hands it to the
   * police scene.
   */
  brother_be_catch: SpriteFrame | null = null;

  /**
   * Set once by openDrawer and not cleared again; it silences the locked message.
   */
  isOpenTable = false;

  private readonly drops: DropRule[] = [
    { type: KEY_TYPE, target: () => this.table, hit: anchorWithin(halfHeight), then: () => this.openDrawer() },
  ];

  /**
   * The money is registered as a tool from the start but stays hidden until the drawer opens. The
   * police node is made transparent and shrunk to nothing instead of going through setShown with
   * the others.
   */
  override onInit(): void {
    this.addTool(this.key, KEY_TYPE);
    this.addTool(this.money, MONEY_TYPE);
    setShown(false, this.money, this.front_brother, this.hand, this.board, this.hidden_brother1);
    if (this.police) {
      this.police.opacity = 0;
      this.police.scale = 0;
    }
  }

  override onShow(): unknown {
    this.after(HINT_AFTER_SEC, () => pulse(this.board_btn, { factor: 1.2, halfSec: 1 }));
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.board_btn, { once: true, clip: [1, 15] }, () => this.hideBehindBoard());
    this.tap(this.closet, { once: true, clip: [1, 15] }, () => this.openCloset());
    return undefined;
  }

  /**
   * Tapping never opens the drawer, it only tells the player that it is locked; once the key has
   * been used, a tap does nothing.
   */
  table_click(): void {
    if (!this.isOpenTable) showToast(LOCKED_TOAST);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /**
   * Reached only by dropping the key on the table. Picture 1 is the open drawer, and the money
   * becomes visible with it.
   */
  private openDrawer(): void {
    this.isOpenTable = true;
    clip(1, 1);
    this.playEffect('open');
    setFrame(this.table, this.tabel_icons[1]);
    setShown(true, this.money);
  }

  /**
   * The type is converted first, so the text "10" counts as the money just like the number 10.
   * Taking the key, type 9, falls through without effect.
   */
  tool_get(type: number): void {
    if (Number(type) === MONEY_TYPE) this.policeCome();
  }

  /** Whoever takes the money gets the police. */
  private policeCome(): void {
    clip(1, 15);
    this.show_mask(true);
    // The outcome is fixed as a loss before the police scene starts; that scene is given the
    // ending to report, so nothing follows it here.
    this.if_win = false;
    policeCatchIdle(this, { police: this.police, caught: this.brother_be_catch, hold: 1, fail: END.police });
  }

  private hideBehindBoard(): void {
    setShown(false, this.board_btn);
    const pose = this.hidden_brother1;
    // One node serves as both the stepping and the hidden pose, so he stays in the same place
    // while the board slides over to him.
    this.hideBrother({
      safe: true, front: pose, hidden: pose,
      then: () => {
        const board = this.board;
        // The sister is normally called at the end of the slide. With no board or no pose there is
        // no slide, so she has to be called here or the round would stop.
        if (!board || !pose) return this.sister_come();
        board.active = true;
        board.runAction(sequence(moveToNode(0.7, board, pose), callFunc(() => {
          setShown(true, this.hand);
          this.sister_come();
        })));
      },
    });
  }

  /**
   * A loss told in nested timers: the closet opens after 1 second, the brother is caught after
   * another, and the ending follows 1.3 later, 3.3 seconds in all. The mask goes up first and is
   * not lowered here, since the level ends this way.
   */
  private openCloset(): void {
    this.show_mask(true);
    this.playEffect('open');
    setShown(false, this.brotherRoot);
    setShown(true, this.front_brother);
    this.after(1, () => {
      setFrame(this.closet, this.closet_open);
      this.after(1, () => {
        setFrame(this.front_brother, this.brother_be_catch);
        this.playEffect('mama');
        this.after(1.3, () => this.fail_event(END.closet));
      });
    });
  }

  override win_anim(): void {
    const pose = this.hidden_brother;
    setShown(true, pose);
    this.after(0.5, () => {
      setShown(false, this.hand);
      // Shared by both paths below, so the win is still reported when there is no board to lift.
      const done = () => {
        setFrame(pose, this.brother_win);
        this.after(1.3, () => this.win_event());
      };
      if (!this.board) return done();
      // The lift follows the screen: at a height of 1000 the board rises 400. His winning picture
      // comes only after the 0.7 seconds of the lift, when the board no longer covers him.
      this.board.runAction(sequence(moveBy(0.7, 0, BOARD_LIFT * screenSize().height), callFunc(done)));
    });
  }
}
registerComponent('qy_lv08', qy_lv08);

export default qy_lv08;
