// Level 4 of vek: the console is on a tall cabinet and grandpa guards the room from his chair.
// The remote from the drawer switches the television on, grandpa goes dancing in front of it,
// and his chair lifts the boy to the console. Grandpa hits back; the other cabinet hides the
// mother.
import {
  easeBackInOut, moveBy, registerComponent, repeatForever, sequence, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth, reparentKeepWorld, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { hopTwice } from '../scripts/ui/levelKit/lvMovement';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const CHAIR_TYPE = 2;
export const REMOTE_TYPE = 3;
export const HOP_PX = 40;
export const TV_MUSIC = 'TVBGM';
/** Grandpa's dance: a turn and a 200 px step every 1.4 s. */
export const DANCE_EVERY_SEC = 1.4;
export const DANCE_STEP_PX = 200;
const DRIFT_TAG = 4041;

export const END = lvEndings({ grandpa: 1, cabinet: 2 });

export class vek_lv04 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'chair1', 'chair2', 'grandpa', 'poseGrandpa', 'touchBrother', 'hitGrandpa', 'hittenBrother',
    'carbinet1', 'carbinet2', 'desk1', 'desk2', 'tvSet', 'tvContent', 'tovashin_2', 'jumpBrother', 'front_brother', 'bg2',
  ];

  gameBoy: Node | null = null;
  chair1: Node | null = null;
  chair2: Node | null = null;
  grandpa: Node | null = null;
  poseGrandpa: Node | null = null;
  touchBrother: Node | null = null;
  hitGrandpa: Node | null = null;
  hittenBrother: Node | null = null;
  carbinet1: Node | null = null;
  carbinet2: Node | null = null;
  desk1: Node | null = null;
  desk2: Node | null = null;
  tvSet: Node | null = null;
  tvContent: Node | null = null;
  tovashin_2: Node | null = null;
  jumpBrother: Node | null = null;
  front_brother: Node | null = null;
  bg2: Node | null = null;
  /** Frames set in the prefab: the boy caught by the mother, grandpa dancing. */
  brotherBeCatch: SpriteFrame | null = null;
  poseGrandpaSp: SpriteFrame | null = null;

  chair_in = false;
  grandpaGone = false;

  private readonly drops: DropRule[] = [
    { type: CHAIR_TYPE, target: () => this.chair2, hit: anchorWithin(scaledWidth), then: () => this.chair_anim() },
    { type: REMOTE_TYPE, target: () => this.tvSet, hit: anchorWithin(halfWidth), then: () => this.control_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.gameBoy, { key: 'VekLevel4_gameBoy' }, () => {
      if (this.chair_in) this.win();
      else this.jump_anim();
    });
    this.tap(this.grandpa, {}, () => {
      this.grandpa_angry();
      reportAction('VekLevel4_grandpa');
    });
    this.tap(this.carbinet1, { once: true, key: 'VekLevel4_cabinet1' }, () => this.motherInCabinet());
    this.tap(this.desk1, { once: true, key: 'VekLevel4_drawer' }, () => {
      this.playEffect('open');
      if (this.desk1) this.desk1.active = false;
      if (this.desk2) this.desk2.active = true;
    });
    return undefined;
  }

  /** Only the chair and the remote exist here; anything else goes back to its slot. */
  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  chair_anim(): void {
    this.chair_in = true;
    const chair = this.chair2;
    if (!chair) return;
    chair.active = true;
    this.tap(chair, { once: true }, () => this.win());
  }

  private win(): void {
    clip(0, 8);
    consoleWin(this, this.gameBoy);
  }

  jump_anim(): void { hopTwice(this, this.jumpBrother, HOP_PX); }

  // ---- the television -------------------------------------------------------------------

  control_anim(): void {
    clip(0, 8);
    if (this.tvContent) this.tvContent.active = true;
    const dancer = this.tovashin_2;
    dancer?.runAction(sequence(moveBy(0.1, 0, -7.5), repeatForever(sequence(moveBy(0.2, 0, 15), moveBy(0.2, 0, -15)))));
    this.playMusic(TV_MUSIC);
    const grandpa = this.grandpa;
    this.scripted([
      wait(0.5),
      call(() => grandpa?.getComponent(frame_anim)?.play_once(() => this.startDancing())),
      grandpa ? act(grandpa, moveBy(2, this.roomWidth + 100, 0)) : wait(2),
      // He dances in the television's room: drawn with it, not behind its wall.
      call(() => { if (grandpa?.isValid && this.bg2) reparentKeepWorld(grandpa, this.bg2); }),
    ]);
  }

  private startDancing(): void {
    const grandpa = this.grandpa;
    if (!grandpa?.isValid) return;
    setFrame(grandpa, this.poseGrandpaSp);
    this.grandpaGone = true;
    grandpa.scaleX = -grandpa.scaleX;
    this.schedule(this.danceStep, DANCE_EVERY_SEC);
  }

  private readonly danceStep = (): void => {
    const grandpa = this.grandpa;
    if (!grandpa?.isValid) return;
    grandpa.scaleX = -grandpa.scaleX;
    const dx = grandpa.scaleX > 0 ? -DANCE_STEP_PX : DANCE_STEP_PX;
    grandpa.runAction(moveBy(0.8, dx, 0).easing(easeBackInOut()));
  };

  /** Grandpa is replaced by his angry pose: his hidden figure no longer dances. */
  private stopDancing(): void {
    this.unschedule(this.danceStep);
    if (this.grandpaGone) this.grandpa?.stopAllActions();
  }

  /** Music follows the television: on when entering its room, off when leaving it. */
  override arrow_click(event: unknown, direction: number | string): void {
    const from = this.curPage;
    super.arrow_click(event, direction);
    if (!this.tvContent?.active) return;
    const dir = parseInt(String(direction), 10);
    if (dir === 1 && from === 1) this.switchMusic(TV_MUSIC);
    else if (dir === 0 && from === 2) this.switchMusic(this.levelMusic);
  }

  private switchMusic(name: string): void {
    this.stop_music();
    this.playMusic(name);
  }

  // ---- bad endings ----------------------------------------------------------------------

  grandpa_angry(): void { this.hit_anim(); }

  /** Grandpa beats the boy; after grandpa went to the television, it happens in front of it. */
  hit_anim(): void {
    clip(0, 8);
    const boy = this.hittenBrother, gp = this.hitGrandpa;
    const stage = gp?.parent;
    if (this.grandpaGone && stage) stage.x += this.roomWidth;
    this.scripted([
      call(() => setShown(true, this.touchBrother)),
      wait(0.5),
      call(() => {
        setShown(true, this.poseGrandpa);
        setShown(false, this.grandpa);
        this.stopDancing();
      }),
      wait(0.5),
      call(() => {
        setShown(false, this.touchBrother, this.poseGrandpa);
        for (const n of [boy, gp]) {
          if (!n) continue;
          n.active = true;
          n.x += 200;
        }
        this.playEffect('boxing');
      }),
      together(...[boy, gp].filter((n): n is Node => !!n).map((n) => act(n, moveBy(0.3, -200, 0)))),
      call(() => {
        for (const n of [boy, gp]) {
          const drift = moveBy(10, -100, 0);
          drift.setTag(DRIFT_TAG);
          n?.runAction(drift);
        }
      }),
      wait(1.5),
      call(() => {
        this.playEffect('boxing');
        boy?.stopActionByTag(DRIFT_TAG);
      }),
      boy ? act(boy, moveBy(0.5, -this.roomWidth, 300)) : wait(0.5),
      // Flown out of the room: gone, not left lying off screen.
      call(() => setShown(false, boy)),
      wait(1),
    ], { done: () => this.fail_anim(END.grandpa) });
  }

  /** The other cabinet: the mother was waiting inside. */
  private motherInCabinet(): void {
    const front = this.front_brother;
    if (front) front.active = true;
    this.scripted([
      wait(0.8),
      call(() => {
        this.playEffect('open');
        if (this.carbinet1) this.carbinet1.active = false;
        if (this.carbinet2) this.carbinet2.active = true;
      }),
      wait(0.4),
      call(() => {
        setFrame(front, this.brotherBeCatch);
      }),
      wait(0.8),
      call(() => this.playEffect('mama')),
      wait(1.2),
      call(() => this.fail_anim(END.cabinet)),
    ], { keepBlocked: true });
  }

  override update(): void {}
}
registerComponent('vek_lv04', vek_lv04);

export default vek_lv04;
