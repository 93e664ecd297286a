// Level 20 of qy: a monkey swings on a rope. The banana from the fridge, put on the dish, lures
// it down; while it eats, the free rope carries the brother out of sight. Touching the monkey
// angers it; behind a curtain the sister finds him.
import { registerComponent, rotateTo, sequence, callFunc, moveBy, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { wireHideCurtain } from '../scripts/ui/levelKit/lvFurniture';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const BANANA = 23;
export const END = lvEndings({ curtain: 1, monkey: 2 });
/** Rope states: the monkey hangs on it, it is free, the brother holds it. */
export const ROPE_MONKEY = 1;
export const ROPE_FREE = 0;
export const ROPE_BROTHER = 2;
export const SWING_SEC = 1.5;
/** Where the rope stops when the brother grabs it under the monkey. */
export const CAUGHT_ROPE_ANGLE = -10;
const WOBBLE: readonly number[] = [-15, 30, -30, 15];

export class qy_lv20 extends qy_hob_LvPageBase {
  /** The rope hangs from above and swings the brother out of sight past the screen's top. */
  static override scenery = ['rope'];
  static override sceneNodes = [
    'frige', 'door1', 'door2', 'banana1', 'dish', 'banana2', 'banana3', 'rope', 'monkey1', 'monkey2', 'wind1', 'wind2',
    'brotherFly', 'front_brohter', 'curtain1', 'curtain2', 'hidden_point1', 'hidden_point2', 'hidden_brother2',
  ];

  frige: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  banana1: Node | null = null;
  dish: Node | null = null;
  banana2: Node | null = null;
  banana3: Node | null = null;
  rope: Node | null = null;
  monkey1: Node | null = null;
  monkey2: Node | null = null;
  wind1: Node | null = null;
  wind2: Node | null = null;
  brotherFly: Node | null = null;
  front_brohter: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  hidden_point1: Node | null = null;
  hidden_point2: Node | null = null;
  hidden_brother2: Node | null = null;
  door1_open: SpriteFrame | null = null;
  door2_open: SpriteFrame | null = null;
  monkey1_angry: SpriteFrame | null = null;
  monkey2_angry: SpriteFrame | null = null;
  curtain_open: SpriteFrame | null = null;
  curtain_close: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  frige_state = 0;
  dish_clickAble = true;
  rope_state = ROPE_MONKEY;
  /** -1 on the first swing, 1 on the way back: the way the brother on the rope faces. */
  rope_direction = -1;

  private readonly drops: DropRule[] = [
    { type: BANANA, target: () => this.dish, hit: anchorWithin((dish) => dish.width), then: () => this.banana_anim() },
  ];

  override onInit(): void {
    this.addTool(this.banana1, BANANA);
    setShown(false, this.banana1, this.banana2, this.banana3, this.monkey1, this.monkey2, this.front_brohter, this.hidden_brother2,
      this.rope, this.wind1, this.wind2, this.brotherFly);
  }

  override onShow(): unknown {
    this.tap(this.frige, {}, () => this.frige_click());
    this.tap(this.dish, {}, () => this.wobbleDish());
    const looks = { pose: () => this.hidden_brother2, closeSound: true };
    wireHideCurtain(this, { ...looks, curtain: this.curtain1, point: this.hidden_point1 });
    wireHideCurtain(this, { ...looks, curtain: this.curtain2, point: this.hidden_point2 });
    this.tap(this.monkey1, { clip: [1, 15] }, () => this.angerMonkey(this.monkey1, this.monkey1_angry, 0.7));
    this.tap(this.rope, { clip: [1, 15] }, () => this.ropeTapped());
    return undefined;
  }

  frige_click(): void {
    if (this.frige_state >= 2) return;
    this.playEffect('openfrige');
    this.frige_state += 1;
    if (this.frige_state === 1) {
      setFrame(this.door1, this.door1_open);
      setShown(true, this.banana1);
    } else {
      setFrame(this.door2, this.door2_open);
    }
  }

  private wobbleDish(): void {
    const dish = this.dish;
    if (!dish || !this.dish_clickAble) return;
    this.dish_clickAble = false;
    dish.runAction(sequence(...WOBBLE.map((dx) => moveBy(0.1, dx, 0)), callFunc(() => { this.dish_clickAble = true; })));
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** One swing cycle: the monkey leaves the rope for the banana and takes it back unless the brother has. */
  banana_anim(): void {
    const rope = this.rope;
    setShown(true, this.banana2, rope, this.monkey2, this.wind1);
    this.rope_direction = -1;
    rope?.runAction(sequence(
      rotateTo(SWING_SEC, 0),
      callFunc(() => {
        swapPose(this.monkey1, this.banana2, this.monkey2);
        this.rope_state = ROPE_FREE;
      }),
      rotateTo(SWING_SEC, 90),
      callFunc(() => {
        this.rope_direction = 1;
        if (this.brotherFly) this.brotherFly.scaleX = -0.5;
        swapPose(this.wind2, this.wind1);
      }),
      rotateTo(SWING_SEC, 0),
      callFunc(() => {
        if (this.rope_state !== ROPE_FREE) return;
        this.rope_state = ROPE_MONKEY;
        swapPose(this.monkey2, this.monkey1);
        if (this.monkey2) this.monkey2.scaleX = -1;
        setShown(true, this.banana3);
      }),
      rotateTo(SWING_SEC, -120),
      callFunc(() => {
        setShown(false, this.wind2);
        if (this.rope_state === ROPE_BROTHER) this.sister_come();
      }),
    ));
  }

  private ropeTapped(): void {
    if (this.rope_state === ROPE_FREE) {
      this.show_mask(true);
      this.if_win = true;
      this.rope_state = ROPE_BROTHER;
      if (this.brotherRoot) this.brotherRoot.active = false;
      const fly = this.brotherFly;
      this.hidden_brother = fly;
      if (fly) {
        fly.scaleX = this.rope_direction === -1 ? 0.5 : -0.5;
        fly.active = true;
      }
      return;
    }
    this.rope?.stopAllActions();
    if (this.rope) this.rope.angle = CAUGHT_ROPE_ANGLE;
    this.angerMonkey(this.monkey2, this.monkey2_angry, 0.3);
  }

  /** The brother touches the monkey; it turns angry and the level is lost without the sister. */
  private angerMonkey(monkey: Node | null, angry: SpriteFrame | null, sec: number): void {
    this.show_mask(true);
    this.if_win = false;
    swapPose(this.front_brohter, this.brotherRoot);
    this.after(sec, () => {
      setFrame(monkey, angry);
      this.after(1.2, () => this.fail_event(END.monkey));
    });
  }

  override win_anim(): void {
    if (this.hidden_brother) this.hidden_brother.scaleX = 0.5;
    this.rope?.runAction(sequence(rotateTo(1.8, 0), callFunc(() => {
      swapPose(this.front_brohter, this.brotherFly);
      this.hidden_brother = this.front_brohter;
      setFrame(this.front_brohter, this.brother_win);
      this.after(1.2, () => this.win_event());
    })));
  }

  override fail_anim(): void {
    caughtThenFail(this, { frame: this.brother_be_catch, fail: END.curtain });
  }
}
registerComponent('qy_lv20', qy_lv20);

export default qy_lv20;
