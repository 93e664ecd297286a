// Level 18 of vek: the console lies out of reach and the sister stands on her scale. The balloon
// from the cabinet, blown up by the elephant's trunk, must be taken within 3 s or it bursts; tied
// to the sister it makes her light and happy, she jumps and the shaking room drops the console.
// Pressing the scale for 2 s in all angers her, and the elephant's leg kicks.
import {
  callFunc, moveBy, moveTo, registerComponent, repeatForever, rotateBy, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, scaledHeight } from '../scripts/ui/levelKit/lvGeometry';
import { pulse } from '../scripts/ui/levelKit/lvEffects';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, playOnce, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { type CabinetLevel, wireCabinet } from '../scripts/ui/levelKit/lvFurniture';
import { hopTwice } from '../scripts/ui/levelKit/lvMovement';
import { wirePress } from '../scripts/ui/levelKit/lvTaps';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BALLOON = 29;
export const FULL_BALLOON = 51;
/** Seconds the blown-up balloon waits to be taken. */
export const FUSE_SEC = 3;
/** Seconds of pressing the scale, added up, that anger the sister. */
export const PRESS_SEC = 2;
export const END = lvEndings({ sister: 1, burst: 2, kicked: 3 });
/** The backdrop's shake, 0.02 s a step. */
export const SHAKE_PATH: readonly (readonly [number, number])[] = [[5, 7], [-6, 7], [-13, 3], [3, -6], [-5, 5], [2, -8], [-8, -10], [3, 10], [0, 0]];

export class vek_lv18 extends vek_hob_LvPageBase implements CabinetLevel {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'brotherBeCatch', 'brotherBeCatch2', 'bg0', 'balloon1', 'balloon2', 'balloon3',
    'elephantLeft', 'elephantRight', 'elephantLeg', 'wind', 'touchBrother', 'touchBrother2', 'mother', 'jumpBrother',
    'scale', 'scaleHand', 'notic', 'sister', 'stampBrother', 'table',
  ];

  gameBoy: Node | null = null;
  brotherBeCatch: Node | null = null;
  brotherBeCatch2: Node | null = null;
  bg0: Node | null = null;
  balloon1: Node | null = null;
  balloon2: Node | null = null;
  balloon3: Node | null = null;
  elephantLeft: Node | null = null;
  elephantRight: Node | null = null;
  elephantLeg: Node | null = null;
  wind: Node | null = null;
  touchBrother: Node | null = null;
  touchBrother2: Node | null = null;
  mother: Node | null = null;
  jumpBrother: Node | null = null;
  scale: Node | null = null;
  scaleHand: Node | null = null;
  notic: Node | null = null;
  sister: Node | null = null;
  stampBrother: Node | null = null;
  table: Node | null = null;
  /** The burst, frame by frame (prefab data). */
  boomIcons: SpriteFrame[] = [];
  /** The cabinet's picture per state (prefab data). */
  tabel_icons: SpriteFrame[] = [];

  tabel_state = 0;
  click = false;
  /** One counter for the press on the scale and the balloon's fuse. */
  duration = 0;
  gameBoyFall = false;
  balloonIn = false;

  private readonly drops: DropRule[] = [
    { type: BALLOON, target: () => this.elephantLeft, hit: anchorWithin(halfHeight), then: () => this.balloon_anim1() },
    { type: FULL_BALLOON, target: () => this.sister, hit: anchorWithin(halfHeight), then: () => this.balloon_anim2() },
  ];

  override onShow(): unknown {
    wireCabinet(this, this.table, {
      key: 'VekLevel18_carbinet',
      frames: () => this.tabel_icons,
      clip: [0, 0.5],
      opened: (state) => { if (state === 1) setShown(true, this.balloon1); },
    });
    this.tap(this.gameBoy, { key: 'VekLevel18_gameBoy' }, () => {
      if (this.gameBoyFall) {
        clip(0, 6);
        consoleWin(this, this.gameBoy);
        return;
      }
      setShown(false, this.stampBrother);
      hopTwice(this, this.jumpBrother, 40);
    });
    this.tap(this.elephantRight, { key: 'VekLevel18_elephant' }, () => this.elephant_angry());
    wirePress(this, this.scale, () => {
      this.click = true;
      reportAction('VekLevel18_scale');
      setShown(true, this.stampBrother);
    }, () => {
      this.click = false;
      setShown(false, this.stampBrother);
    });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  override update(dt: number): void {
    if (this.balloonIn) {
      this.duration += dt;
      if (this.duration >= FUSE_SEC - 1e-6) {
        this.balloonIn = false;
        this.boom_anim();
      }
    }
    if (this.click) {
      this.duration += dt;
      if (this.scaleHand) this.scaleHand.angle += 40 / 60;
      if (this.duration >= PRESS_SEC - 1e-6) {
        this.click = false;
        reportAction('VekLevel18_sisterAngry');
        this.sister_angry();
      }
    }
  }

  // ---- the sister ---------------------------------------------------------------------

  sister_angry(): void {
    clip(0, 6);
    this.sister?.setScale(-0.8, 0.8);
    setShown(true, this.notic);
    this.playEffect('beCatch');
    this.scripted([
      wait(0.4),
      call(() => {
        setShown(false, this.stampBrother);
        setShown(true, this.brotherBeCatch);
      }),
      wait(1),
    ], { done: () => this.fail_anim(END.sister) });
  }

  /** The balloon tied to the sister: she floats, jumps for joy and the console falls. */
  balloon_anim2(): void {
    const sister = this.sister, balloon = this.balloon3, hand = this.scaleHand, boy = this.gameBoy;
    clip(0, 9);
    setShown(true, balloon);
    this.scripted([
      together(actOn(sister, moveBy(1, 0, 20)), actOn(balloon, moveBy(1, 0, 20)), actOn(hand, rotateBy(1, -60))),
      call(() => {
        setShown(true, this.notic);
        pulse(this.notic, 1.1, 0.4, 2);
      }),
      wait(2),
      call(() => {
        setShown(false, this.notic);
        // Floated up out of the room: gone once out of sight.
        balloon?.runAction(sequence(moveBy(8, 0, 2000), callFunc(() => setShown(false, balloon))));
        for (let k = 0; k < 4; k++) this.after(0.6 + 0.3 * k, () => this.playEffect('step'));
      }),
      playOnce(sister?.getComponent(frame_anim)),
      call(() => { if (hand) hand.angle += 60; }),
      wait(1.2),
      call(() => this.shakeEffect(this.bg0, 3)),
      wait(2),
      call(() => this.playEffect('tornado')),
      actOn(boy, sequence(moveBy(1, -17, -58), moveBy(1, -2, -320))),
    ], { done: () => { this.gameBoyFall = true; } });
  }

  /** Shakes a node for `sec` s on a plain timer, then puts it back at (0, 0). */
  shakeEffect(node: Node | null | undefined, sec: number): void {
    if (!node) return;
    node.runAction(repeatForever(sequence(...SHAKE_PATH.map(([x, y]) => moveTo(0.02, x, y)))));
    this.timeout(sec, () => {
      node.stopAllActions();
      node.setPosition(0, 0);
    });
  }

  // ---- the elephant -------------------------------------------------------------------

  /** Bad ending 3: the elephant kicks the boy away. */
  elephant_angry(): void {
    const boy = this.touchBrother;
    clip(0, 10);
    setShown(true, boy);
    this.scripted([
      wait(1),
      call(() => {
        setShown(true, this.wind, this.elephantLeg);
        setShown(false, this.elephantRight);
        this.playEffect('kick');
      }),
      actOn(boy, spawn(rotateBy(0.3, 20), moveBy(0.3, screenSize().width / 2, 0))),
      call(() => {
        setShown(false, this.wind, this.elephantLeg);
        setShown(true, this.elephantRight);
      }),
      wait(1),
    ], { done: () => this.fail_anim(END.kicked) });
  }

  /** The trunk blows the balloon up; from then the fuse runs until it is taken. */
  balloon_anim1(): void {
    const balloon = this.balloon2;
    clip(0, 3);
    setShown(true, balloon, this.touchBrother2);
    this.scripted([playOnce(balloon?.getComponent(frame_anim))], {
      done: () => {
        pulse(balloon, 1.1, 0.2);
        this.balloonIn = true;
        this.tap(balloon, { once: true }, () => {
          setShown(false, this.touchBrother2);
          if (balloon) balloon.anchorY = 0.5;
          this.balloonIn = false;
          this.duration = 0;
        });
      },
    });
  }

  /** Bad ending 2: the balloon bursts and the mother comes out of it. */
  boom_anim(): void {
    const balloon = this.balloon2, mother = this.mother;
    const burst = balloon?.getComponent(frame_anim);
    clip(4, 8);
    reportAction('VekLevel18_balloonBoom');
    balloon?.stopAllActions();
    if (burst) {
      burst.sprite_frames = this.boomIcons;
      burst.duration = 0.1;
    }
    setShown(true, mother);
    if (mother) mother.runAction(sequence(moveBy(0.3, 0, scaledHeight(mother) / 2), moveBy(0.3, 0, -scaledHeight(mother))));
    this.after(0.5, () => {
      this.playEffect('mama');
      setShown(false, this.touchBrother2);
      setShown(true, this.brotherBeCatch2);
    });
    this.playEffect('boom');
    this.scripted([playOnce(burst), actOn(balloon, moveBy(1, 0, -130)), wait(1)], { done: () => this.fail_anim(END.burst) });
  }
}
registerComponent('vek_lv18', vek_lv18);

export default vek_lv18;
