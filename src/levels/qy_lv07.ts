// Level 7 of qy: the hanger and the two curtains are poor hiding places. Twice open the table
// drawer for a pillow, give it to the grandfather: he falls asleep and his big coat comes free;
// hung on the hanger, the coat hides the brother. Waking the sleeping grandfather loses too.
import { delayTime, moveBy, registerComponent, sequence, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { act, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireHideCurtain } from '../scripts/ui/levelKit/lvFurniture';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/**
 * Tool tags shared by the addTool calls in onInit and the rules in drops; a pair that stops
 * matching leaves the tool without its drop.
 */
export const PILLOW_TYPE = 7;
export const COAT_TYPE = 8;
/** Drawer states: closed, half open, open. */
export const DRAWER_OPEN = 2;
/**
 * Being caught in a poor hiding place ends with found, through fail_anim; grandpa_angry reports
 * woken itself.
 */
export const END = lvEndings({ found: 1, woken: 2 });

export class qy_lv07 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'table', 'pillow1', 'grandpa1', 'grandpa2', 'grandpa3', 'blanket1', 'blanket2', 'pillow2', 'clothes1', 'hanger', 'clothes2',
    'curtain1', 'curtain2', 'hidden_point1', 'hidden_point2', 'hidden_brother1', 'hidden_brother2', 'front_brother1', 'front_brother2',
    'brother_leg', 'win_brother',
  ];

  table: Node | null = null;
  pillow1: Node | null = null;
  grandpa1: Node | null = null;
  grandpa2: Node | null = null;
  grandpa3: Node | null = null;
  blanket1: Node | null = null;
  blanket2: Node | null = null;
  pillow2: Node | null = null;
  clothes1: Node | null = null;
  hanger: Node | null = null;
  clothes2: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  hidden_point1: Node | null = null;
  hidden_point2: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  front_brother1: Node | null = null;
  front_brother2: Node | null = null;
  brother_leg: Node | null = null;
  win_brother: Node | null = null;
  /** The drawer's pictures: closed, half open, open. */
  tabel_icons: SpriteFrame[] = [];
  curtain_open: SpriteFrame | null = null;
  curtain_close: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  /** Drawer state 0..2. */
  tabel_state = 0;

  /**
   * The targets are functions because this list is built along with the fields, while the node
   * fields are still null; each is looked up only when it is asked for.
   */
  private readonly drops: DropRule[] = [
    { type: PILLOW_TYPE, target: () => this.grandpa1, hit: anchorWithin(halfHeight), then: () => this.pillowGiven() },
    { type: COAT_TYPE, target: () => this.hanger, hit: anchorWithin(halfHeight), then: () => this.hangCoat() },
  ];

  /**
   * Both tools are registered here but start out hidden: the pillow waits for the drawer to be
   * fully open, the coat for the grandfather to fall asleep.
   */
  override onInit(): void {
    this.addTool(this.pillow1, PILLOW_TYPE);
    this.addTool(this.clothes1, COAT_TYPE);
    setShown(false,
      this.win_brother, this.hidden_brother1, this.hidden_brother2, this.clothes1, this.clothes2, this.front_brother1, this.front_brother2,
      this.blanket1, this.blanket2, this.pillow1, this.pillow2, this.grandpa2, this.grandpa3, this.brother_leg,
    );
  }

  /**
   * Only the awake grandfather gets a tap here. The sleeping one is wired in pillowGiven, so he
   * cannot be woken before he sleeps.
   */
  override onShow(): unknown {
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.grandpa1, {}, () => this.grandpaHops());
    // A tap hides the brother without the coat, so this route is the unsafe one; the safe one
    // starts from hangCoat.
    this.tap(this.hanger, { clip: [1, 15] }, () => this.hideBehindHanger(false, 1));
    this.wireCurtain(this.curtain1, this.hidden_point1);
    this.wireCurtain(this.curtain2, this.hidden_point2);
    return undefined;
  }

  /**
   * Each tap moves the drawer one state on: 0 to 1 shows picture 1, 1 to 2 shows picture 2 and the
   * pillow. From state 2 on a tap returns at once, which keeps the index within the three pictures
   * and stops a pillow already taken from being shown again.
   */
  table_click(): void {
    if (this.tabel_state === DRAWER_OPEN) return;
    this.playEffect('open');
    this.tabel_state += 1;
    setFrame(this.table, this.tabel_icons[this.tabel_state]);
    if (this.tabel_state === DRAWER_OPEN && this.pillow1) this.pillow1.active = true;
  }

  private grandpaHops(): void {
    const g = this.grandpa1;
    if (!g) return;
    // The hop goes 20 up and 20 down again, so he lands where he started; with the pause at the
    // top it takes 0.07 + 0.08 + 0.07 = 0.22 seconds.
    this.scripted([act(g, sequence(moveBy(0.07, 0, 20), delayTime(0.08), moveBy(0.07, 0, -20)))]);
  }

  /** Behind the hanger: safe only with the coat on it. */
  private hideBehindHanger(safe: boolean, stepIn: number): void {
    // Both hanger routes use the same two poses and differ only in safe and stepIn; the sister
    // sets out only from the callback.
    this.hideBrother({ safe, front: this.front_brother2, hidden: this.hidden_brother1, stepIn, then: () => this.sister_come() });
  }

  /** The first tap opens the curtain, the second hides the brother behind it; it closes a second later. */
  private wireCurtain(curtain: Node | null, point: Node | null): void {
    // Both curtains share the one hidden pose; the point passed along is what tells the two places
    // apart.
    wireHideCurtain(this, curtain, point, { pose: () => this.hidden_brother2, closeSound: true });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /**
   * The tool flag stays up for the half second before he falls asleep and is cleared in the same
   * callback that brings out the coat. An early exit added to that callback must still clear it.
   */
  private pillowGiven(): void {
    this.tool_is_using = true;
    this.after(0.5, () => {
      clip(1, 1);
      swapPose(this.grandpa2, this.grandpa1);
      setShown(true, this.clothes1);
      this.tool_is_using = false;
      this.tap(this.grandpa2, { once: true, clip: [1, 15] }, () => this.wakeGrandpa());
    });
  }

  /** The brother creeps past the sleeping grandfather and wakes him. */
  private wakeGrandpa(): void {
    // The loss is settled before the scene plays, as this route does not go through hideBrother,
    // which takes the safe flag elsewhere.
    this.if_win = false;
    const leg = this.brother_leg;
    this.scripted([
      call(() => {
        swapPose(this.front_brother1, this.brotherRoot);
      }),
      wait(1),
      call(() => {
        // The walking pose replaces the standing one after a second, then moves 80 to the left
        // over two seconds. If that node is missing, the move is left out of the list and the
        // grandfather wakes right away.
        swapPose(leg, this.front_brother1);
      }),
      ...(leg ? [act(leg, moveBy(2, -80, 0))] : []),
      call(() => this.grandpa_angry()),
    ], { keepBlocked: true });
  }

  /**
   * Swaps the sleeper and the creeping brother for the angry grandfather with his own blanket and
   * pillow, then fails 1.5 seconds later. It calls fail_event directly, because fail_anim would
   * report the other ending.
   */
  grandpa_angry(): void {
    setShown(false, this.brother_leg, this.grandpa2);
    setShown(true, this.blanket2, this.grandpa3, this.pillow2);
    this.playEffect('painterAngry');
    this.after(1.5, () => this.fail_event(END.woken));
  }

  /**
   * The coat on the hanger appears one second after the hide is started, on its own timer and not
   * from the callback of the hide. A change to the stepIn of 2 therefore has to be weighed against
   * that second.
   */
  private hangCoat(): void {
    clip(1, 15);
    this.hideBehindHanger(true, 2);
    this.after(1, () => { if (this.clothes2) this.clothes2.active = true; });
  }

  /**
   * The winning pose takes the place of whichever hiding pose the brother had, and stays on view
   * for 1.2 seconds before the win is reported.
   */
  override win_anim(): void {
    swapPose(this.win_brother, this.hidden_brother);
    this.after(1.2, () => this.win_event());
  }

  override fail_anim(): void {
    caughtThenFail(this, this.brother_be_catch, END.found);
  }
}
registerComponent('qy_lv07', qy_lv07);

export default qy_lv07;
