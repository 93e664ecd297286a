// Level 17 of qy: the trampoline. Timely taps make the brother jump higher and higher; four in
// a row bump a mushroom out of the brick. Big from the mushroom, his first jump breaks the
// brick and seven timely jumps in a row send him out of the top of the screen.
import { fadeOut, moveBy, moveTo, registerComponent, scaleTo, sequence, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { nearMiddle, scaledHeight } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call } from '../scripts/ui/levelKit/lvSteps';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const MUSHROOM_TYPE = 20;
/** A tap this long after a landing still continues the combo (s). */
export const COMBO_WINDOW_SEC = 0.33;
/** Small jumps by combo 0..3 (px). */
export const SMALL_HEIGHTS = [100, 150, 200, 240] as const;
export const SMALL_MAX_COMBO = 3;
export const BIG_MAX_COMBO = 6;
export const SMALL_FALL_SEC = 0.65;
/** He lands this far (px) below where he rests. */
export const LANDING_DIP = 20;
/** The winning shot out of the screen (px). */
export const EXIT_RISE = 1800;

/** Height and speed factor of a big jump with combo c. */
export function bigJump(c: number): { height: number; k: number } {
  const k = c <= 1 ? 1 : c <= 3 ? 1.3 : 1 + 0.4 * (c - 3);
  return { height: 120 * (c + 1), k };
}

const bounce = () => sequence(moveBy(0.15, 0, 40), moveBy(0.15, 0, -30), moveBy(0.15, 0, 20), moveBy(0.15, 0, -10));

/** The level's bad list is empty: the sister comes only after the winning jump, so this is never reached. */
export const END = lvEndings({ found: 1 });

export class qy_lv17 extends qy_hob_LvPageBase {
  static override sceneNodes = ['bed', 'front_brother', 'hidden_brother', 'brick', 'mushroom', 'wind1', 'wind2'];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  bed: Node | null = null;
  front_brother: Node | null = null;
  brick: Node | null = null;
  mushroom: Node | null = null;
  wind1: Node | null = null;
  wind2: Node | null = null;

  /** A tap now makes a jump. */
  target = false;
  isBig = false;
  brotherInBed = false;
  /** Timely jumps in a row. */
  comboTimes = 0;
  mushroomOut = false;
  up_speed = 700;
  down_speed = 570;
  startPos = { x: 0, y: 0 };
  private cancelTargetOff: (() => void) | null = null;

  private readonly drops: DropRule[] = [
    // He stands on his feet (he grows upward, off the trampoline), so the reach is measured from his middle.
    { type: MUSHROOM_TYPE, target: () => this.hidden_brother, hit: nearMiddle((t) => scaledHeight(t) / 1.7), then: () => this.grow() },
  ];

  override onInit(): void {
    if (this.hidden_brother) this.startPos = { x: this.hidden_brother.x, y: this.hidden_brother.y };
    this.addTool(this.mushroom, MUSHROOM_TYPE);
    setShown(false, this.hidden_brother, this.wind1, this.mushroom, this.front_brother);
    if (this.wind2) this.wind2.opacity = 0;
  }

  override onShow(): unknown {
    this.tap(this.bed, {}, () => this.bedTapped());
    return undefined;
  }

  targetOff(): void { this.comboTimes = 0; }

  private bedTapped(): void {
    if (!this.brotherInBed) {
      this.brotherInBed = true;
      setShown(false, this.brotherRoot);
      setShown(true, this.front_brother);
      this.after(1, () => {
        setShown(false, this.front_brother);
        setShown(true, this.hidden_brother);
        this.target = true;
      });
      return;
    }
    const boy = this.hidden_brother;
    if (!this.target || !boy) return;
    if (this.wind2) {
      this.wind2.opacity = 255;
      this.wind2.runAction(fadeOut(0.3));
    }
    boy.stopAllActions();
    boy.setPosition(this.startPos.x, this.startPos.y);
    setShown(true, this.wind1);
    this.playEffect('jump');
    this.cancelTargetOff?.();
    this.cancelTargetOff = null;
    this.target = false;
    if (this.isBig) this.bigJump(boy);
    else this.smallJump(boy);
  }

  private smallJump(boy: Node): void {
    const c = this.comboTimes;
    const h = SMALL_HEIGHTS[Math.min(c, SMALL_MAX_COMBO)];
    this.clock.run([actOn(boy, moveBy(h / this.up_speed, 0, h)), call(() => {
      setShown(false, this.wind1);
      if (c === SMALL_MAX_COMBO) this.bumpBrick();
    })], () => this.land(boy, SMALL_FALL_SEC, SMALL_MAX_COMBO));
  }

  private bumpBrick(): void {
    clip(6, 2);
    if (this.mushroomOut) return;
    this.mushroomOut = true;
    const m = this.mushroom;
    setShown(true, m);
    this.playEffect('mushroom');
    m?.runAction(moveBy(240 / this.down_speed, 0, m.height - 20));
    this.brick?.runAction(hopAction(20, 0.15));
  }

  private bigJump(boy: Node): void {
    const c = this.comboTimes;
    const { height, k } = bigJump(c);
    this.clock.run([actOn(boy, moveBy(height / this.up_speed / k, 0, height))], () => {
      setShown(false, this.wind1);
      if (c === 0 && this.brick) this.breakBrick(this.brick);
      if (c === BIG_MAX_COMBO) return this.shootOut(boy);
      this.land(boy, height / this.down_speed / k, BIG_MAX_COMBO);
    });
  }

  private breakBrick(brick: Node): void {
    clip(2, 1);
    this.playEffect('hit');
    this.brick = null;
    const anim = brick.getComponent(frame_anim);
    if (anim) anim.play_once(() => brick.destroy());
    else brick.destroy();
  }

  private shootOut(boy: Node): void {
    this.if_win = true;
    this.clock.run([actOn(boy, moveBy(0.25, 0, EXIT_RISE))], () => {
      // Out of the top of the screen he is gone until he comes back down for the win.
      setShown(false, boy);
      clip(12, 30);
      this.show_mask(true);
      this.sister_come();
    });
  }

  /** Down to just below his rest; a tap from now continues the combo for a moment. */
  private land(boy: Node, sec: number, maxCombo: number): void {
    this.clock.run([actOn(boy, moveTo(sec, this.startPos.x, this.startPos.y - LANDING_DIP))], () => {
      this.target = true;
      if (this.comboTimes < maxCombo) this.comboTimes++;
      this.cancelTargetOff = this.after(COMBO_WINDOW_SEC, () => this.targetOff());
      boy.runAction(bounce());
    });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  private grow(): void {
    clip(2, 2);
    this.tool_is_using = true;
    this.playEffect('scale');
    this.scripted([
      actOn(this.hidden_brother, sequence(scaleTo(0.15, 0.75), scaleTo(0.15, 0.7), scaleTo(0.15, 0.8), scaleTo(0.15, 0.75), scaleTo(0.5, 1.1))),
      call(() => {
        this.isBig = true;
        this.comboTimes = 0;
        this.tool_is_using = false;
      }),
    ]);
  }

  override win_anim(): void {
    const boy = this.hidden_brother;
    setShown(true, boy);
    this.after(0.5, () => {
      setFrame(boy, this.brother_win);
      this.clock.run([actOn(boy, moveTo(1.5, this.startPos.x, this.startPos.y))], () => this.after(1.2, () => this.win_event()));
    });
  }

  /** Never reached: the sister comes only after the winning jump. */
  override fail_anim(): void {
    caughtThenFail(this, this.brother_be_catch, END.found);
  }
}
registerComponent('qy_lv17', qy_lv17);

export default qy_lv17;
