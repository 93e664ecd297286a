// Level 14 of dob: the dog guards the house and sniffs whatever lands on its dish. The bone (or
// a hand on the dog) makes it angry; the cat ears bring the father in as a cat; the battery sends
// it off to fetch the flashlight, whose beam shows the money in the dark first room.
import {
  delayTime, hide, jumpTo, moveBy, moveTo, registerComponent, repeat, repeatForever, scaleBy, scaleTo, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { tool } from '../scripts/level/level_common/tool';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropAnswer, DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, boxOverlap, placeAtWorld, reparentKeepWorld, scaledHeight, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { pulse } from '../scripts/ui/levelKit/lvEffects';
import { type BadEnding, lvEndings, takeMoney } from '../scripts/ui/levelKit/lvEndings';
import { knockMotherAside } from '../scripts/ui/levelKit/lvFamily';
import { framePlayer, setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, playOnce, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { reportAction } from '../scripts/ui/levelKit/lvServices';

export const BONE_TYPE = 15;
export const EARS_TYPE = 16;
export const BATTERY_TYPE = 17;
export const FLASHLIGHT_TYPE = 18;
export const DOG_LINE = '敢偷我的骨头？嗷~';
export const CAT_LINE = '人家好乖的，喵~';
export const DARK_VALUE = '关灯状态下';
export const LIT_VALUE = '开灯状态下';
const DARK_ROOM = 0;
/** How far the fetched flashlight drops in front of the dog (px): it lands above the item bar. */
const TORCH_DROP = 120;
/** The flashlight on the mother: held over her, not over the item bar her feet reach into. */
const ON_MOTHER = anchorWithin((t) => scaledHeight(t) / 2.5);

export const END = lvEndings({ dog: 1, cat: 2 });

export class dob_lv14 extends dob_hob_LvPageBase {
  /** The night over the whole room: drawn under the bars on purpose. */
  static override scenery = ['heiye'];
  static override sceneNodes = [
    'winMother', 'money', 'star', 'starActionNode', 'dog', 'runDog1', 'smellDog', 'dogNose', 'dogActionNode', 'bone2', 'ear2', 'battery2',
    'flashLight', 'father1', 'father2', 'heiye', 'zhao', 'light', 'dogDN', 'fatherDN', 'mother_touch',
  ];

  money: Node | null = null;
  star: Node | null = null;
  starActionNode: Node | null = null;
  dog: Node | null = null;
  runDog1: Node | null = null;
  smellDog: Node | null = null;
  dogNose: Node | null = null;
  dogActionNode: Node | null = null;
  bone2: Node | null = null;
  ear2: Node | null = null;
  battery2: Node | null = null;
  flashLight: Node | null = null;
  father1: Node | null = null;
  father2: Node | null = null;
  heiye: Node | null = null;
  zhao: Node | null = null;
  light: Node | null = null;
  dogDN: Node | null = null;
  fatherDN: Node | null = null;
  mother_touch: Node | null = null;
  dogAngry: SpriteFrame | null = null;
  /** Frames 0-1 run away, 2-3 run back, 4-5 run after the cat. */
  dogArr: SpriteFrame[] = [];

  /** The dark search has begun: the arrows no longer switch rooms. */
  only1 = false;

  private readonly drops: DropRule[] = [
    { type: [BONE_TYPE, EARS_TYPE, BATTERY_TYPE], target: () => this.dogActionNode, hit: boxOverlap, then: (item) => this.smellAnim(item.getComponent(tool)?.tool_type ?? BATTERY_TYPE) },
    { type: FLASHLIGHT_TYPE, target: () => this.mother, when: () => this.curPage === DARK_ROOM, hit: ON_MOTHER, defer: true, then: (_i, _t, a) => this.lookFor_anmi(a) },
    { type: FLASHLIGHT_TYPE, target: () => this.starActionNode, hit: boxOverlap, defer: true, then: (_i, _t, a) => this.lookFor_anmi(a) },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    pulse(this.star, { factor: 1.15, halfSec: 0.3 });
    this.dog?.runAction(repeatForever(sequence(moveBy(1, 20, 0), moveBy(1, -20, 0))));
    this.tap(this.dog, { key: 'level14_touchDog' }, () => {
      this.show_mask(true);
      swapPose(this.mother_touch, this.mother);
      this.clock.run([wait(0.5), call(() => swapPose(this.mother, this.mother_touch)), wait(0.3), call(() => this.dog_angry_anim())]);
    });
    this.tap(this.money, { once: true }, () => takeMoney(this, 1.8, this.light, this.zhao, this.money));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  override arrow_click(event: unknown, direction: number | string): void {
    if (!this.only1) super.arrow_click(event, direction);
  }

  override onHide(): void { this.clock.cancelAll(); }

  /** The dog sniffs what lies on its dish, then reacts to it. */
  smellAnim(type: number): void {
    this.show_mask(true);
    const nose = this.dogNose;
    nose?.stopAllActions();
    if (nose) nose.scale = 1;
    const copy = type === BONE_TYPE ? this.bone2 : type === EARS_TYPE ? this.ear2 : this.battery2;
    setShown(true, copy);
    this.clock.run([
      wait(1),
      call(() => swapPose(this.smellDog, this.dog)),
      actOn(nose, repeat(sequence(scaleBy(0.1, 1.2), scaleBy(0.1, 1 / 1.15)), 5)),
      call(() => {
        setShown(false, copy, this.smellDog);
        setShown(true, this.dog);
        this.show_mask(false);
        if (type === BONE_TYPE) this.dog_angry_anim();
        else if (type === EARS_TYPE) this.father_anim();
        else this.flashLight_anim();
      }),
    ]);
  }

  /** The angry dog knocks the mother over (bad ending 1). */
  dog_angry_anim(): void {
    reportAction('level14_giveBone');
    this.show_mask(true);
    const dog = this.dog;
    setFrame(dog, this.dogAngry);
    dog?.stopAllActions();
    this.clock.run([
      actOn(dog, scaleTo(0.1, 1)),
      actOn(dog, jumpTo(0.5, 288, -148, 100, 1)),
      call(() => {
        if (dog) dog.scaleX = -1;
        this.playEffect('jump');
      }),
      actOn(dog, spawn(scaleTo(0.4, -2, 2), jumpTo(0.5, -53, -286, 100, 1))),
      ...this.knockDown(this.dogDN, DOG_LINE, END.dog, 'dog'),
      call(() => dog?.runAction(repeat(sequence(moveBy(0.2, 10, 50), moveBy(0.2, -10, -50)), 10))),
    ]);
  }

  /** "dog" or the pounce lands: the mother is knocked aside, "boxing" and the line of bad ending n. */
  private knockDown(anchor: Node | null, line: string, n: BadEnding, sound?: string): Step[] {
    return [
      call(() => {
        if (sound) this.playEffect(sound);
        knockMotherAside(this);
      }),
      wait(0.3),
      call(() => {
        this.playEffect('boxing');
        this.failWithLine(anchor ?? this.node, line, n, 1.5);
      }),
    ];
  }

  /** The dog runs on its frames `a` and `b` of `dogArr`. */
  private runWith(a: number, b: number): void {
    const anim = framePlayer(this.runDog1);
    const list = [this.dogArr[a], this.dogArr[b]].filter((f): f is SpriteFrame => !!f);
    if (!anim || list.length === 0) return;
    anim.sprite_frames = list;
    anim.play_loop();
  }

  /** The cat ears: the dog chases the cat father in, and he pounces (bad ending 2). */
  father_anim(): void {
    reportAction('level14_giveCatEars');
    this.show_mask(true);
    setShown(false, this.dog);
    const runner = this.runDog1, cat = this.father1, pouncer = this.father2;
    if (runner) runner.scaleX = 1;
    setShown(true, runner);
    this.runWith(4, 5);
    this.clock.run([
      actOn(runner, sequence(moveBy(1.5, -600, 0), delayTime(0.5))),
      call(() => {
        if (runner) runner.scaleX = -1;
        setShown(true, cat);
        runner?.runAction(sequence(moveBy(2.5, 1350, 0), hide()));
      }),
      wait(0.2),
      actOn(cat, moveBy(2, 650, 0)),
      call(() => {
        if (pouncer && cat) {
          placeAtWorld(pouncer, worldAnchor(cat));
          if (this.mother?.parent) reparentKeepWorld(pouncer, this.mother.parent);
        }
        setShown(true, pouncer);
        if (cat) cat.opacity = 0;
        this.playEffect('bullFather');
      }),
      actOn(pouncer, sequence(moveTo(0.3, 169, -270), spawn(scaleTo(0.3, 1), moveTo(0.3, 0, -329)), scaleTo(0.1, 1.4, 0.7))),
      call(() => {
        for (let k = 1; k <= 11; k++) this.after(0.1 * k, () => this.mother?.runAction(sequence(moveBy(0.01, 15, 0), moveBy(0.01, -15, 0))));
      }),
      actOn(pouncer, sequence(scaleTo(0.1, 1), scaleTo(0.1, 1.4, 1), scaleTo(0.1, 1))),
      ...this.knockDown(this.fatherDN, CAT_LINE, END.cat),
    ]);
  }

  /** The battery: the dog runs off and comes back with the flashlight. */
  flashLight_anim(): void {
    reportAction('level14_giveBattery');
    this.show_mask(true);
    const dog = this.dog, runner = this.runDog1, torch = this.flashLight;
    if (dog) dog.opacity = 0;
    setShown(true, runner);
    this.runWith(0, 1);
    const home = dog ? dog.getPosition() : null;
    this.clock.run([
      actOn(runner, sequence(moveBy(1.5, -600, 0), delayTime(0.5))),
      call(() => {
        if (runner) runner.scaleX = -1;
        this.runWith(2, 3);
      }),
      actOn(runner, home ? moveTo(1.5, home.x, home.y) : delayTime(1.5)),
      call(() => {
        if (torch && dog) {
          placeAtWorld(torch, worldAnchor(dog));
          torch.scale = 0.01;
        }
        setShown(true, torch);
        setShown(false, runner);
        if (dog) dog.opacity = 255;
        this.playEffect('scale');
      }),
      actOn(torch, spawn(scaleTo(0.3, 1), moveBy(0.3, 0, -TORCH_DROP))),
      call(() => this.show_mask(false)),
    ]);
  }

  /** The flashlight given: in the dark its beam shows the money; with the light on it only shines. */
  lookFor_anmi(done: DropAnswer): void {
    const dark = !!this.heiye?.active;
    reportAction('level14_giveFlashlight', dark ? DARK_VALUE : LIT_VALUE);
    this.show_mask(true);
    swapPose(this.zhao, this.mother);
    if (dark) {
      this.only1 = true;
      done(true);
      this.clock.run([playOnce(framePlayer(this.zhao)), call(() => {
        setShown(true, this.light, this.money);
        this.show_mask(false);
      })]);
      return;
    }
    this.clock.run([playOnce(framePlayer(this.zhao)), call(() => setShown(true, this.light))]);
    this.after(3, () => {
      this.show_mask(false);
      swapPose(this.mother, this.zhao);
      setShown(false, this.light);
      done(false);
    });
  }
}
registerComponent('dob_lv14', dob_lv14);

export default dob_lv14;
