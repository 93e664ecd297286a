// Level 14 of qy: a carrot on the dish makes the giraffe bend down to eat; while it eats, the
// brother climbs onto its head and rides up out of sight. Standing by its legs, he is kicked out.
import { fadeOut, moveBy, moveTo, registerComponent, rotateBy, sequence, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { anchorWithin, moveKeptOnScreen, scaledWidth, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireFridge } from '../scripts/ui/levelKit/lvFurniture';
import { drawInFront, setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, screenSize } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const CARROT_TYPE = 16;
/** The head's bow down to the dish (degrees). */
export const BOW = -100;
/** The head takes the ride from this long after it came down... */
export const RIDE_FROM_SEC = 0.5;
/** ...until this long after. */
export const RIDE_UNTIL_SEC = 2.5;
export const KICK_SWING = 30;

export const END = lvEndings({ giraffe: 1 });

export class qy_lv14 extends qy_hob_LvPageBase {
  /** He rides the giraffe's lifted head. */
  static override hanging = ['hidden_brother2'];
  static override sceneNodes = [
    'frige', 'door1', 'door2', 'radis1', 'wind1', 'wind2', 'dish', 'radis2', 'front_brohter', 'hidden_brother1', 'hidden_brother2',
    'giraffe', 'giraffe_head', 'giraffe_mouth', 'giraffe_leg',
  ];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  sister_surprite: SpriteFrame | null = null;
  frige: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  door1_open: SpriteFrame | null = null;
  door2_open: SpriteFrame | null = null;
  radis1: Node | null = null;
  wind1: Node | null = null;
  wind2: Node | null = null;
  dish: Node | null = null;
  radis2: Node | null = null;
  front_brohter: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  giraffe: Node | null = null;
  giraffe_head: Node | null = null;
  giraffe_mouth: Node | null = null;
  giraffe_eatting: SpriteFrame | null = null;
  giraffe_leg: Node | null = null;

  frige_state = 0;
  head_clickAble = false;

  // The fridge idiom's names for the open doors.
  get doorOpen1(): SpriteFrame | null { return this.door1_open; }
  get doorOpen2(): SpriteFrame | null { return this.door2_open; }

  private readonly drops: DropRule[] = [
    { type: CARROT_TYPE, target: () => this.dish, hit: anchorWithin(scaledWidth), then: () => this.radis_anim() },
  ];

  override onInit(): void {
    this.addTool(this.radis1, CARROT_TYPE);
    setShown(false, this.wind1, this.wind2, this.radis1, this.radis2, this.hidden_brother1, this.hidden_brother2, this.giraffe_head, this.front_brohter);
  }

  override onShow(): unknown {
    wireFridge(this, { fridge: this.frige, item: () => this.radis1 });
    this.tap(this.dish, {}, () => this.wobbleDish());
    this.tap(this.giraffe, { clip: [1, 15] }, () => this.kick());
    this.tap(this.giraffe_head, {}, () => { if (this.head_clickAble) this.ride(); });
    return undefined;
  }

  private wobbleDish(): void {
    this.scripted([actOn(this.dish, sequence(moveBy(0.1, -15, 0), moveBy(0.1, 30, 0), moveBy(0.1, -30, 0), moveBy(0.1, 15, 0)))]);
  }

  /** By the giraffe's legs: it kicks him out of the room; the sister never comes. */
  private kick(): void {
    const leg = this.giraffe_leg;
    this.hideBrother({
      safe: false, front: this.front_brohter, hidden: this.hidden_brother1, stepIn: 0.7,
      then: () => this.clock.run([
        wait(1),
        actOn(leg, rotateBy(0.7, KICK_SWING)),
        call(() => setShown(true, this.wind1)),
        actOn(leg, rotateBy(0.15, -KICK_SWING)),
        call(() => {
          this.wind1?.runAction(fadeOut(0.9));
          const boy = this.hidden_brother;
          if (boy) boy.angle += 35;
          this.playEffect('kick');
        }),
        this.kickedAway(),
        wait(1.2),
        call(() => this.fail_event(END.giraffe)),
      ]),
    });
  }

  /** Kicked half a room's width to the right, he lands at the screen's edge, not past it. */
  private kickedAway(): Step {
    return (next, clock) => {
      const boy = this.hidden_brother;
      const fly = boy ? moveKeptOnScreen(boy, this.roomWidth / 2, 0, screenSize()) : null;
      actOn(boy, moveBy(0.4, fly?.x ?? 0, fly?.y ?? 0))(next, clock);
    };
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  private radis_anim(): void {
    clip(1, 6);
    this.click_able = false;
    setShown(true, this.radis2, this.giraffe_head);
    const head = this.giraffe_head;
    this.clock.run([actOn(head, rotateBy(1.5, BOW))], () => {
      this.dish_move_anim();
      this.after(RIDE_FROM_SEC, () => {
        setShown(false, this.radis2);
        setFrame(head, this.giraffe_eatting);
        this.head_clickAble = true;
      });
      this.after(RIDE_UNTIL_SEC, () => {
        this.head_clickAble = false;
        this.clock.run([actOn(head, rotateBy(1.5, -BOW))], () => this.headUp());
      });
    });
  }

  /** The dish (with what holds it) is carried up to the giraffe's mouth. */
  private dish_move_anim(): void {
    const holder = this.dish?.parent;
    const room = holder?.parent;
    if (!this.dish || !this.giraffe_mouth || !holder || !room) return;
    const from = worldAnchor(this.dish);
    const to = worldAnchor(this.giraffe_mouth);
    const at = room.convertToNodeSpaceAR(worldAnchor(holder).add(to.sub(from)));
    // Held up to the mouth, the dish shows in front of the head that eats from it.
    drawInFront(holder, this.giraffe_head);
    holder.runAction(moveTo(0.5, at.x, at.y));
  }

  private headUp(): void {
    this.click_able = true;
    setShown(false, this.giraffe_head);
    if (this.if_win !== true) return;
    clip(1, 15);
    this.sister_come();
  }

  /** Onto the bowed head: it lifts him up out of sight. */
  private ride(): void {
    this.show_mask(true);
    this.if_win = true;
    setShown(false, this.brotherRoot);
    setShown(true, this.hidden_brother2);
    this.hidden_brother = this.hidden_brother2;
  }

  override win_anim(): void {
    setShown(true, this.giraffe_head);
    const steps: Step[] = [actOn(this.giraffe_head, rotateBy(1.8, BOW)), call(() => setFrame(this.hidden_brother, this.brother_win)), wait(1.2)];
    this.clock.run(steps, () => this.win_event());
  }
}
registerComponent('qy_lv14', qy_lv14);

export default qy_lv14;
