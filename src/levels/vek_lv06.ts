// Level 6 of vek: the sister does her homework by the desk with the console in its drawer. The
// baseball bat from the next room sweeps the tape out from under the sofa and then holds the
// door shut; the tape in the radio makes the sister dance and the drawer can be opened. With
// the door free the music brings the mother in.
import { easeBounceInOut, moveBy, registerComponent, rotateBy, sequence, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { type BadEnding, consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { sisterCatches, startDance } from '../scripts/ui/levelKit/lvFamily';
import { openDrawer, tapeIntoRadioSteps } from '../scripts/ui/levelKit/lvFurniture';
import { setFrame, setShown, swapInPlace } from '../scripts/ui/levelKit/lvNodeChores';
import { reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, wait, type Step } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BAT = 7;
export const TAPE = 5;
export const END = lvEndings({ door: 1, music: 2, sister: 3 });
export const NOTHING_LEFT = '沙发底下，已经没有东西了';
/** Sweeps that still find something under the sofa. */
export const FINDS = 2;

export class vek_lv06 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'door1', 'door2', 'whiteCircle', 'front_brother', 'desk1', 'desk2', 'chair', 'sister', 'mark',
    'dancingSister', 'sofa', 'bat2', 'bat3', 'tape1', 'tape2', 'radio', 'brotherBeCatchBySister', 'touchBrother',
    'squatBrother', 'tipsBook',
  ];

  gameBoy: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  whiteCircle: Node | null = null;
  front_brother: Node | null = null;
  desk1: Node | null = null;
  desk2: Node | null = null;
  chair: Node | null = null;
  sister: Node | null = null;
  mark: Node | null = null;
  dancingSister: Node | null = null;
  sofa: Node | null = null;
  bat2: Node | null = null;
  bat3: Node | null = null;
  tape1: Node | null = null;
  tape2: Node | null = null;
  radio: Node | null = null;
  brotherBeCatchBySister: Node | null = null;
  touchBrother: Node | null = null;
  squatBrother: Node | null = null;
  tipsBook: Node | null = null;
  brotherBeCatch: SpriteFrame | null = null;
  noticSister: SpriteFrame | null = null;

  batAnimTimes = 0;
  /** She dances and no longer watches the desk. */
  sisterGone = false;
  doorFix = false;
  tapeIn = false;

  // The sofa comes first: a drop in reach of both sweeps.
  private readonly drops: DropRule[] = [
    { type: BAT, target: () => this.sofa, hit: anchorWithin(halfWidth), defer: true, then: (_i, _t, answer) => this.sweeping_anim(answer) },
    { type: BAT, target: () => this.door1, hit: anchorWithin(scaledWidth), then: () => this.fixDoor_anim() },
    { type: TAPE, target: () => this.radio, hit: anchorWithin(scaledWidth), then: () => this.radio_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 0;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.tipsBook, { once: true }, () => setShown(false, this.tipsBook));
    this.tap(this.sofa, { key: 'VekLevel6_sofa' }, () => {});
    this.tap(this.radio, { key: 'VekLevel6_radio' }, () => {});
    this.tap(this.sister, { key: 'VekLevel6_sister' }, () => { if (!this.tapeIn) this.caught(); });
    this.tap(this.door1, { key: 'VekLevel6_door' }, () => { if (!this.doorFix) this.door_open(); });
    this.tap(this.desk1, { key: 'VekLevel6_desk' }, () => this.desk_click());
    return undefined;
  }

  override update(): void {}

  /** While the tape plays, its music is heard in this room only. */
  override arrow_click(event: unknown, direction: number | string): void {
    if (this.click_able && this.tapeIn) {
      const dir = parseInt(String(direction), 10);
      const music = dir === 1 && this.curPage === 0 ? 'bgm3' : dir === 0 && this.curPage === 1 ? 'dancing' : null;
      if (music) {
        this.stop_music();
        this.playMusic(music);
      }
    }
    super.arrow_click(event, direction);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  private caught(): void {
    sisterCatches(this, this, easeBounceInOut(), 1, END.sister);
  }

  /**
   * The door opens onto the mother (after `before`); 0.4 s later she calls out and `seen`
   * shows whom she found; the loss follows `hold` s after that.
   */
  private motherAtDoor(before: Step[], seen: () => void, hold: number, ending: BadEnding): void {
    this.scripted([
      ...before,
      call(() => {
        setShown(false, this.whiteCircle, this.door1);
        setShown(true, this.door2);
      }),
      wait(0.4),
      call(() => {
        this.playEffect('mama');
        seen();
      }),
      wait(hold),
    ], { done: () => this.fail_anim(ending) });
  }

  /** The boy opens the door himself. */
  private door_open(): void {
    this.motherAtDoor([call(() => setShown(true, this.front_brother)), wait(0.8)], () => setFrame(this.front_brother, this.brotherBeCatch), 1.6, END.door);
  }

  private desk_click(): void {
    this.show_mask(true);
    if (!this.sisterGone) {
      this.caught();
      return;
    }
    openDrawer(this, { chair: this.chair, closed: this.desk1, open: this.desk2 }, () => {
      this.tap(this.gameBoy, { once: true, key: 'VekLevel6_gameBoy' }, () => consoleWin(this, this.squatBrother, this.gameBoy));
    });
  }

  /** The bat sweeps under the sofa: first the tape, then a tips book, then nothing; it always comes back. */
  sweeping_anim(cb: ToolAnswer): void {
    reportAction('VekLevel6_batToSofa');
    const bat = this.bat2;
    const swing = (): Step => (bat ? act(bat, sequence(rotateBy(0.7, 60), rotateBy(0.7, -60))) : wait(1.4));
    const found = [this.tape1, this.tipsBook][this.batAnimTimes] ?? null;
    const slide = this.batAnimTimes === 0 ? 90 : 100;
    this.scripted([
      call(() => setShown(true, bat)),
      swing(),
      ...(found ? [call(() => setShown(true, found)), act(found, moveBy(0.5, 0, -slide))] : []),
      swing(),
      call(() => {
        if (this.batAnimTimes >= FINDS) this.showToast(NOTHING_LEFT);
        else this.batAnimTimes++;
        setShown(false, bat);
      }),
    ], { done: () => cb(false) });
  }

  /** The bat is wedged against the door: the mother can no longer come in. */
  fixDoor_anim(): void {
    reportAction('VekLevel6_batToDoor');
    const bat = this.bat3;
    this.scripted([
      call(() => setShown(true, bat)),
      wait(0.8),
      bat ? act(bat, rotateBy(1.5, 60)) : wait(1.5),
    ], { done: () => { this.doorFix = true; } });
  }

  radio_anim(): void {
    setShown(true, this.squatBrother);
    this.tapeIn = true;
    this.scripted(tapeIntoRadioSteps(this.tape2, this.radio, 1.5), { done: () => this.sister_dancing_anim() });
  }

  sister_dancing_anim(): void {
    startDance(this, this.sister, this.dancingSister, () => {
      if (this.doorFix) {
        this.show_mask(false);
        this.mother_rap_door_anim();
        return;
      }
      this.mother_comes_in();
    });
    this.sisterGone = true;
    if (this.doorFix) this.show_mask(false);
  }

  /** The mother knocks on the held door (no scene of its own yet). */
  mother_rap_door_anim(): void {}

  /** The music brings the mother in through the free door; she finds the boy by the radio. */
  private mother_comes_in(): void {
    this.motherAtDoor([], () => swapInPlace(this.squatBrother, this.brotherBeCatchBySister), 1.3, END.music);
  }
}
registerComponent('vek_lv06', vek_lv06);

export default vek_lv06;
