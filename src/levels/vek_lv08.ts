// Level 8 of vek: the console lies in a claw machine that only runs with a star in each of its
// three slots. Star 1 is in the cabinet, star 3 falls out of the sister's dance once the tape
// plays in the radio, and star 2 is a shooting star that comes when the sun is pulled down.
import {
  callFunc, easeBackIn, moveBy, registerComponent, repeatForever, rotateBy, scaleTo, sequence,
  type Action, type EventTouch, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWin } from '../scripts/ui/levelKit/lvEndings';
import { type CabinetLevel, wireCabinet } from '../scripts/ui/levelKit/lvFurniture';
import { hopAction, wireOneWayDrag } from '../scripts/ui/levelKit/lvMovement';
import { setFrame, swapInPlace } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const TAPE = 5;
export const STAR = 11;
export const STAR_SLOTS = 3;
/** How far the sun is pulled before it sets. */
export const SUN_SET_PX = 85;
/** A star counts when dropped this close to the middle slot. */
export const STAR_SLOT_RADIUS = 160;

export class vek_lv08 extends vek_hob_LvPageBase implements CabinetLevel {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'gameBoy1', 'gameBoy2', 'gameBoy3', 'doll_machine', 'hook', 'table', 'tape1',
    'star1', 'star2', 'star3', 'sun', 'outSideView1', 'outSideView2', 'radio', 'tape2', 'dancingSister',
    'squatBrother', 'brotherBeCatch', 'btnPlay',
  ];
  static override sceneLists = { starFrames: 'starFrames' };

  gameBoy: Node | null = null;
  gameBoy1: Node | null = null;
  gameBoy2: Node | null = null;
  gameBoy3: Node | null = null;
  doll_machine: Node | null = null;
  hook: Node | null = null;
  table: Node | null = null;
  tape1: Node | null = null;
  star1: Node | null = null;
  star2: Node | null = null;
  star3: Node | null = null;
  sun: Node | null = null;
  outSideView1: Node | null = null;
  outSideView2: Node | null = null;
  radio: Node | null = null;
  tape2: Node | null = null;
  dancingSister: Node | null = null;
  squatBrother: Node | null = null;
  brotherBeCatch: Node | null = null;
  btnPlay: Node | null = null;
  starFrames: Node[] = [];
  /** The cabinet's picture per state (prefab data). */
  tabel_icons: SpriteFrame[] = [];
  /** The window picture at night (prefab data). */
  outSideView_night: SpriteFrame | null = null;

  tabel_state = 0;
  starFrame_state = 0;
  tapeIn = false;
  sun_isClick = false;
  sun_is_gone = false;
  sun_moveY = 0;
  private sunPulse: Action | null = null;

  private readonly drops: DropRule[] = [
    { type: TAPE, target: () => this.radio, hit: anchorWithin(scaledWidth), then: () => this.tapeScene() },
    {
      type: STAR, target: () => this.starFrames[1], hit: anchorWithin(STAR_SLOT_RADIUS),
      when: () => this.starFrame_state < STAR_SLOTS, then: () => this.placeStar(),
    },
  ];

  override onShow(): unknown {
    wireCabinet(this, this.table, {
      key: 'VekLevel8_carbinet',
      frames: () => this.tabel_icons,
      opened: (state) => {
        const shown = state === 1 ? this.tape1 : state === 2 ? this.star1 : null;
        if (shown) shown.active = true;
      },
    });
    // Collecting is the item's work; the level only reports the first tap on each star.
    [this.star1, this.star2, this.star3].forEach((star, i) => this.tap(star, { once: true, key: `VekLevel8_star${i + 1}` }, () => {}));
    this.tap(this.radio, { key: 'VekLevel8_radio' }, () => {
      if (this.tapeIn || !this.radio) return;
      this.playEffect('jump');
      this.scripted([act(this.radio, hopAction(40, 0.3))]);
    });
    this.tap(this.doll_machine, { key: 'VekLevel8_machine' }, () => this.swingClaw());
    this.tap(this.dancingSister, { key: 'VekLevel8_sister' }, () => {
      const sister = this.dancingSister;
      if (!sister || sister.getNumberOfRunningActions() > 0) return; // a hop on a hop would drift her
      this.playEffect('jump');
      sister.runAction(hopAction(40, 0.15));
    });
    this.wireSun();
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  private swingClaw(): void {
    const hook = this.hook;
    if (!hook) return;
    this.scripted([act(hook, sequence(
      rotateBy(0.15, 20), callFunc(() => this.playEffect('jump')),
      rotateBy(0.15, -40), rotateBy(0.15, 40), rotateBy(0.15, -20),
    ))]);
  }

  // ---- the sun ------------------------------------------------------------------------

  private wireSun(): void {
    const sun = this.sun;
    if (!sun) return;
    this.sunPulse = sun.runAction(repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1))));
    wireOneWayDrag(this, sun, {
      sign: -1,
      start: () => { if (!this.sun_is_gone) this.sun_isClick = true; },
      armed: () => this.sun_isClick && !this.sun_is_gone,
      moved: (dy) => this.pullSun(sun, dy),
      end: () => {
        if (this.sunPulse) {
          sun.stopAction(this.sunPulse);
          this.sunPulse = null;
          sun.scale = 1;
        }
        this.sun_isClick = false;
      },
    });
  }

  /** Moves the sun down by `dy` (negative), never past the point where it sets. */
  private pullSun(sun: Node, dy: number): void {
    const step = Math.max(dy, -SUN_SET_PX - this.sun_moveY);
    sun.y += step;
    this.sun_moveY += step;
    if (this.sun_moveY > -SUN_SET_PX) return;
    this.sun_moveY = -SUN_SET_PX;
    this.sun_is_gone = true;
    sun.runAction(sequence(moveBy(1, 0, -SUN_SET_PX), callFunc(() => this.nightFalls())));
  }

  private nightFalls(): void {
    // Down behind the hill the sun is gone: taller than the hill, it would still peep out below it.
    if (this.sun) this.sun.active = false;
    setFrame(this.outSideView1, this.outSideView_night);
    setFrame(this.outSideView2, this.outSideView_night);
    reportAction('VekLevel8_sunMove');
    clip(4, 2);
    const star = this.star2;
    if (!star) return;
    star.active = true;
    star.runAction(moveBy(1.2, 90, -500));
  }

  // ---- the tape and the dance ---------------------------------------------------------

  private tapeScene(): void {
    clip(0, 5);
    this.tapeIn = true;
    const tape = this.tape2;
    if (this.squatBrother) this.squatBrother.active = true;
    if (tape) tape.active = true;
    this.scripted(tape ? [act(tape, moveBy(1.5, 0, -100))] : [], {
      done: () => {
        if (this.squatBrother) this.squatBrother.active = false;
        for (const wave of this.radio?.children ?? []) wave.active = true;
        this.dance();
      },
    });
  }

  private dance(): void {
    this.destroy_banner();
    this.bannerShowAble2 = false;
    this.stop_music();
    this.playMusic('dancing');
    this.clock.run([playOnce(this.dancingSister?.getComponent(frame_anim)), call(() => this.starFromDance())]);
  }

  private starFromDance(): void {
    clip(0, 2);
    const star = this.star3;
    if (star) {
      star.active = true;
      star.runAction(sequence(moveBy(0.5, 0, 100), scaleTo(0.5, 1.5).easing(easeBackIn())));
    }
    this.playMusic('bgm3');
  }

  // ---- the claw machine ---------------------------------------------------------------

  private placeStar(): void {
    clip(0, 0.5);
    this.playEffect('collecte');
    const slot = this.starFrames[this.starFrame_state];
    if (slot) slot.active = true;
    this.starFrame_state += 1;
    if (this.starFrame_state === STAR_SLOTS) this.clawScene();
  }

  private clawScene(): void {
    const hook = this.hook;
    if (!hook) return;
    clip(0, 8);
    this.playEffect('machine');
    this.scripted([
      act(hook, sequence(moveBy(0.5, -40, 0), moveBy(0.8, 0, -80))),
      call(() => {
        if (this.gameBoy1) this.gameBoy1.active = false;
        if (this.gameBoy2) this.gameBoy2.active = true;
      }),
      act(hook, sequence(moveBy(0.8, 0, 80), moveBy(0.5, 40, 0), rotateBy(0.5, -35))),
      call(() => this.dropConsole()),
      act(hook, rotateBy(0.5, 35)),
    ]);
  }

  /** The released console falls down the chute and lands where it can be taken. */
  private dropConsole(): void {
    const falling = this.gameBoy3, boy = this.gameBoy;
    if (!falling || !boy) return;
    swapInPlace(this.gameBoy2, falling);
    this.clock.run([
      act(falling, moveBy(0.5, 0, -187)),
      call(() => {
        boy.scale = 0.6;
        swapInPlace(falling, boy);
      }),
      act(boy, moveBy(0.5, 0, -131)),
      call(() => {
        this.playEffect('grave');
        this.tap(boy, { once: true, key: 'VekLevel8_gameBoy', clip: [0, 8] }, (e: EventTouch) => this.consoleTapped(e));
      }),
    ]);
  }

  private consoleTapped(e: EventTouch): void {
    e?.stopPropagation(); // the machine under it must not swing its claw
    consoleWin(this, this.gameBoy);
  }
}
registerComponent('vek_lv08', vek_lv08);

export default vek_lv08;
