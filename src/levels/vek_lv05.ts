// Level 5 of vek: the console is in the drawer of the desk where the sister studies. The broom
// from the last room sweeps under the sofa twice: first a tape comes out, then a toy mouse.
// The toy mouse on the floor scares the sister away and the drawer can be opened. The tape is
// a trap: on the radio it makes the sister dance and brings the mother.
import {
  callFunc, delayTime, durationAtSpeed, easeBackIn, easeBounceInOut, moveBy, moveTo, registerComponent, repeatForever,
  rotateBy, sequence, type Ease, type Node, type SpriteFrame, Vec2,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorInside, anchorWithin, halfWidth, placeAtWorld, scaledWidth, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { sisterCatches, startDance } from '../scripts/ui/levelKit/lvFamily';
import { openDrawer, tapeIntoRadioSteps } from '../scripts/ui/levelKit/lvFurniture';
import { setFrame, setShown, swapInPlace } from '../scripts/ui/levelKit/lvNodeChores';
import { reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BROOM = 4;
export const TAPE = 5;
export const TOY_MOUSE = 6;
/** Bad endings of the level (1-based). */
export const END = lvEndings({ door: 1, tape: 2, sister: 3 });
/** Where the toy mouse runs to, from the sister's anchor. */
export const MOUSE_GOAL = { x: 100, y: -200 };

export class vek_lv05 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'door1', 'door2', 'front_brother', 'desk1', 'desk2', 'chair', 'sister', 'screamSister', 'mark',
    'dancingSister', 'mouse_root', 'mouse2', 'sofa', 'broom', 'tape1', 'tape2', 'mouse1', 'radio', 'brotherBeCatchBySister',
    'touchBrother', 'squatBrother',
  ];

  gameBoy: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  front_brother: Node | null = null;
  desk1: Node | null = null;
  desk2: Node | null = null;
  chair: Node | null = null;
  sister: Node | null = null;
  screamSister: Node | null = null;
  mark: Node | null = null;
  dancingSister: Node | null = null;
  mouse_root: Node | null = null;
  mouse2: Node | null = null;
  sofa: Node | null = null;
  broom: Node | null = null;
  tape1: Node | null = null;
  tape2: Node | null = null;
  mouse1: Node | null = null;
  radio: Node | null = null;
  brotherBeCatchBySister: Node | null = null;
  touchBrother: Node | null = null;
  squatBrother: Node | null = null;
  /** Pictures set in the prefab. */
  brotherBeCatch: SpriteFrame | null = null;
  noticSister: SpriteFrame | null = null;

  broomAnimTimes = 0;
  sisterGone = false;
  /** px per second. */
  mouseSpeed = 200;
  mouseIn = false;
  tapeIn = false;

  private readonly drops: DropRule[] = [
    { type: BROOM, target: () => this.sofa, hit: anchorWithin(halfWidth), defer: true, then: (_i, _t, answer) => this.sweeping_anim(answer) },
    { type: TAPE, target: () => this.radio, hit: anchorWithin(scaledWidth), then: () => this.radio_anim() },
    // The mouse's strip of floor lies just above the bar: a drop counts on the strip itself.
    { type: TOY_MOUSE, target: () => this.mouse_root, hit: anchorInside, then: (item) => this.mouse_anim(item) },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.sofa, { key: 'VekLevel5_sofa' }, () => {});
    this.tap(this.radio, { key: 'VekLevel5_radio' }, () => {});
    this.tap(this.sister, { key: 'VekLevel5_sister' }, () => { if (!this.tapeIn) this.caught(easeBounceInOut(), 1); });
    // With the tape playing the mother is on her way anyway: the door's one tap is spent silently.
    this.tap(this.door1, { once: true }, () => {
      if (this.tapeIn) return;
      reportAction('VekLevel5_door');
      this.door_open();
    });
    this.tap(this.desk1, { key: 'VekLevel5_desk' }, () => this.desk_click());
    return undefined;
  }

  override update(): void {}

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  private caught(pop: Ease, hold: number): void { sisterCatches(this, this, pop, hold, END.sister); }

  /** The boy opens the door onto the mother. */
  private door_open(): void {
    this.scripted([
      call(() => setShown(true, this.front_brother)),
      wait(0.8),
      call(() => {
        setShown(false, this.door1);
        setShown(true, this.door2);
        setFrame(this.front_brother, this.brotherBeCatch);
        this.playEffect('mama');
      }),
      wait(1.5),
    ], { done: () => this.fail_anim(END.door) });
  }

  private desk_click(): void {
    this.show_mask(true);
    if (!this.sisterGone) {
      this.caught(easeBackIn(), 1.5);
      return;
    }
    openDrawer(this, { chair: this.chair, closed: this.desk1, open: this.desk2 }, () => {
      this.tap(this.gameBoy, { once: true, key: 'VekLevel5_gameBoy' }, () => consoleWin(this, this.gameBoy));
    });
  }

  /** One sweep under the sofa; the broom comes back after the first and is used up by the second. */
  sweeping_anim(cb: ToolAnswer): void {
    const broom = this.broom, tape = this.tape1, mouse = this.mouse1;
    const stroke = () => (broom ? act(broom, sequence(moveBy(0.5, 0, -100), moveBy(0.5, 0, 100))) : wait(1));
    const first = this.broomAnimTimes === 0;
    this.broomAnimTimes++;
    const found = first
      ? [
        call(() => setShown(true, mouse)),
        mouse ? act(mouse, sequence(moveBy(0.2, 0, -40), delayTime(0.1), moveBy(0.2, 0, 40))) : wait(0.5),
        call(() => setShown(false, mouse)),
        call(() => setShown(true, tape)),
        tape ? act(tape, moveBy(0.5, 0, -100)) : wait(0.5),
      ]
      : [call(() => setShown(true, mouse)), mouse ? act(mouse, moveBy(0.5, 0, -100)) : wait(0.5)];
    this.scripted([call(() => setShown(true, broom)), stroke(), ...found, stroke()], {
      done: () => {
        setShown(false, broom);
        cb(this.broomAnimTimes === 2);
      },
    });
  }

  /** The tape plays: the sister dances (unless the mouse scared her off) and the mother comes. */
  radio_anim(): void {
    setShown(true, this.squatBrother);
    this.tapeIn = true;
    this.scripted(tapeIntoRadioSteps(this.tape2, this.radio, 1.5), {
      keepBlocked: true,
      done: () => {
        if (this.mouseIn) {
          this.playMusic('dancing');
          this.after(3, () => this.mother_come());
        } else {
          this.sister_dancing_anim();
        }
      },
    });
  }

  sister_dancing_anim(): void { startDance(this, this.sister, this.dancingSister, () => this.mother_come()); }

  /** The music brought the mother: she opens the door and finds the boy by the radio. */
  mother_come(): void {
    this.stop_music();
    setShown(false, this.door1);
    setShown(true, this.door2);
    this.scripted([
      wait(0.8),
      call(() => {
        this.playEffect('mama');
        swapInPlace(this.squatBrother, this.brotherBeCatchBySister);
      }),
      wait(1.7),
    ], { done: () => this.fail_anim(END.tape) });
  }

  /** The toy mouse runs from the drop point to the sister's feet, wiggling all the way. */
  mouse_anim(item: Node): void {
    this.mouseIn = true;
    this.show_mask(true);
    const mouse = this.mouse2, sister = this.sister;
    if (!mouse?.parent || !sister) {
      this.sister_scare_anim();
      return;
    }
    const drop = worldAnchor(item);
    placeAtWorld(mouse, drop);
    mouse.active = true;
    const s = worldAnchor(sister);
    const goalWorld = new Vec2(s.x + MOUSE_GOAL.x, s.y + MOUSE_GOAL.y);
    const goal = mouse.parent.convertToNodeSpaceAR(goalWorld);
    mouse.scaleX = drop.x > goalWorld.x ? 1 : -1;
    mouse.runAction(repeatForever(sequence(
      callFunc(() => this.playEffect('mouse')), rotateBy(0.4, 15),
      callFunc(() => this.playEffect('mouse')), rotateBy(0.4, -15),
    )));
    const time = durationAtSpeed(Vec2.distance(mouse.getPosition(), goal), this.mouseSpeed);
    this.scripted([
      act(mouse, moveTo(time, goal.x, goal.y)),
      call(() => { mouse.scaleX = 1; }),
      wait(1),
    ], { keepBlocked: true, done: () => this.sister_scare_anim() });
  }

  /** The sister screams, the mouse darts about and is gone, and she runs out of the room. */
  sister_scare_anim(): void {
    this.playEffect('screaming');
    const mouse = this.mouse2;
    if (mouse) {
      const turn = (sx: number) => callFunc(() => { mouse.scaleX = sx; });
      mouse.runAction(sequence(
        turn(-1), moveBy(1.4, 400, 0), turn(1), moveBy(0.8, -200, 0), turn(-1), moveBy(0.8, 200, 0),
        callFunc(() => { mouse.stopAllActions(); mouse.active = false; }),
      ));
    }
    setShown(true, this.screamSister);
    setShown(false, this.sister, this.dancingSister);
    const sister = this.sister;
    this.scripted([
      wait(1.5),
      call(() => {
        setShown(false, this.screamSister);
        setShown(true, sister);
        sister?.getComponent(frame_anim)?.play_loop();
      }),
      sister ? act(sister, moveBy(1.4, this.roomWidth, 0)) : wait(1.4),
      call(() => {
        this.sisterGone = true;
        sister?.getComponent(frame_anim)?.stop_anim();
        setShown(false, sister);
      }),
    ]);
  }
}
registerComponent('vek_lv05', vek_lv05);

export default vek_lv05;
