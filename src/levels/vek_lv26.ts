// Level 26 of vek: two hidden compartments in the wall, the console's (green) and the mother's
// (red). The antenna from the cabinet, swept over the wall, tells them apart; the bat wedged
// into the red one keeps the mother shut in, and then the green one gives up the console.
import { fadeIn, registerComponent, repeat, scaleTo, sequence, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { type HeldEffect, holdEffect } from '../scripts/ui/levelKit/lvEffects';
import { actOn } from '../scripts/ui/levelKit/lvSteps';
import { nudgeX } from '../scripts/ui/levelKit/lvMovement';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const ANTENNA = 26;
export const BAT = 41;
/** The blink's own radar sound rests this long before it may play again. */
export const RADAR_EFFECT_REST = 2.7;
export const RADAR_PULSES = 8;
export const CATCH_NUDGES = [-10, 10, -10] as const;

export const END = lvEndings({ red: 1 });

export class vek_lv26 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'carbinet1', 'carbinet2', 'front_brother', 'desk', 'tvSet', 'lane1', 'lane2', 'stick1', 'touchBrother', 'jumpBrother',
  ];

  gameBoy: Node | null = null;
  carbinet1: Node | null = null;
  carbinet2: Node | null = null;
  front_brother: Node | null = null;
  desk: Node | null = null;
  tvSet: Node | null = null;
  /** The green compartment (the console's). */
  lane1: Node | null = null;
  /** The red compartment (the mother's). */
  lane2: Node | null = null;
  stick1: Node | null = null;
  touchBrother: Node | null = null;
  jumpBrother: Node | null = null;
  redSignal: SpriteFrame | null = null;
  greenSignal: SpriteFrame | null = null;
  noSignal: SpriteFrame | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  /** The bat is in the red compartment. */
  only1 = false;
  /** The green compartment was found. */
  only2 = false;
  /** The red compartment was found. */
  only3 = false;
  /** The kept radar sound plays. */
  only5 = false;
  /** The green compartment is open. */
  only7 = false;
  radarAudio: HeldEffect | null = null;
  radar_effect_able = true;
  private winBegun = false;

  private readonly drops: DropRule[] = [
    { type: BAT, target: () => this.lane2, hit: boxOverlap, when: () => this.only3, then: () => this.wedgeBat() },
    { type: ANTENNA, target: () => this.node, hit: () => true, keep: true, then: (radar) => this.resetRadar(radar, 1.2) },
  ];

  override onShow(): unknown {
    this.tap(this.desk, { key: 'VekLevel26_desk' }, () => {});
    this.tap(this.tvSet, { key: 'VekLevel26_tvSet' }, () => {});
    this.tap(this.carbinet1, { once: true, key: 'VekLevel26_closet' }, () => {
      if (this.winBegun) return;
      clip(0, 2);
      setShown(true, this.front_brother);
      this.playEffect('open');
      this.after(0.4, () => {
        setShown(false, this.carbinet1, this.front_brother);
        setShown(true, this.carbinet2);
      });
    });
    this.tap(this.lane2, { key: 'VekLevel26_tapRedHold' }, () => {
      if (!this.only3 || this.only1) return;
      clip(0, 7);
      this.scripted([actOn(this.lane2, fadeIn(0.4))], { keepBlocked: true, done: () => this.fail_anim_x(-1) });
    });
    this.tap(this.lane1, { key: 'VekLevel26_tapGreenHold' }, () => {
      if (!this.only2 || this.only7) return;
      this.only7 = true;
      clip(0, 2);
      this.scripted([actOn(this.lane1, fadeIn(0.2))], { done: () => setShown(true, this.gameBoy) });
    });
    this.tap(this.gameBoy, { key: 'VekLevel26_gameBoy', clip: [0, 10] }, () => {
      if (this.stick1?.active) {
        this.winBegun = true;
        consoleWin(this, this.gameBoy);
      } else {
        this.fail_anim_x(1);
      }
    });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** Every drag step of the radar: a signal over a compartment, else quiet. */
  override move_tool(type: number, radar: Node, _done: ToolAnswer): void {
    if (Number(type) !== ANTENNA) return;
    radar.anchorY = 0;
    const over = (lane: Node | null) => !!lane && boxOverlap(radar, lane);
    if (over(this.lane1)) this.signal(radar, this.greenSignal, 'VekLevel26_findGreenHold', () => { this.only2 = true; });
    else if (over(this.lane2)) this.signal(radar, this.redSignal, 'VekLevel26_findRedHold', () => { this.only3 = true; });
    else this.resetRadar(radar, 1);
  }

  private signal(radar: Node, frame: SpriteFrame | null, key: string, found: () => void): void {
    setFrame(radar, frame);
    this.blink_anim(radar);
    reportAction(key);
    found();
    this.playRadarAudio();
  }

  /** The radar back to quiet: its sound stopped, no signal, at `scale`. */
  private resetRadar(radar: Node, scale: number): void {
    this.stopRadarAudio();
    radar.stopAllActions();
    radar.scale = scale;
    setFrame(radar, this.noSignal);
    if (scale !== 1) {
      radar.opacity = 255;
      radar.anchorY = 0.5;
    }
  }

  playRadarAudio(): void {
    if (this.only5) return;
    this.only5 = true;
    this.radarAudio = holdEffect(this, 'radar', false, () => { this.only5 = false; });
  }

  private stopRadarAudio(): void {
    this.radarAudio?.stop();
    this.radarAudio = null;
    this.only5 = false;
  }

  /** The radar swells and shrinks while over a compartment (once at a time). */
  blink_anim(radar: Node): void {
    if (radar.scale !== 1) return;
    radar.anchorY = 0;
    if (this.radar_effect_able) {
      this.radar_effect_able = false;
      this.playEffect('radar');
      this.after(RADAR_EFFECT_REST, () => { this.radar_effect_able = true; });
    }
    radar.runAction(sequence(repeat(sequence(scaleTo(0.15, 2.5), scaleTo(0.15, 2)), RADAR_PULSES), scaleTo(0.3, 1)));
  }

  private wedgeBat(): void {
    clip(2, 0.5);
    setShown(true, this.stick1);
    this.only1 = true;
  }

  /**
   * Bad ending 1: the mother catches the boy. Facing 1: he took the console and she comes out
   * of the red compartment behind him; -1: he opened her compartment himself.
   */
  fail_anim_x(facing: 1 | -1): void {
    this.show_mask(true);
    const boy = this.touchBrother;
    if (facing === 1) this.after(0.8, () => this.lane2?.runAction(fadeIn(0.2)));
    else if (boy) boy.x -= 50;
    setShown(true, boy);
    if (boy) boy.scaleX = facing;
    this.clock.run(nudgeX(boy, CATCH_NUDGES, 0.05));
    this.after(1.2, () => {
      this.playEffect('mama');
      if (boy) boy.angle = 0;
      setFrame(boy, this.brotherBeCatch);
    });
    this.after(2.2, () => this.fail_anim(END.red));
  }
}
registerComponent('vek_lv26', vek_lv26);

export default vek_lv26;
