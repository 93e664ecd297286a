// Level 15 of vek, Christmas: the clock's pendulum dropped on the tree reveals the lost clock
// hand; the hand on the clock makes it strike midnight and Santa comes down to the first room.
// With the window open he lands and leaves a gift box with the console; with it shut he hits
// the glass and falls.
import {
  callFunc, fadeIn, jumpBy, moveBy, moveTo, registerComponent, rotateBy, repeatForever, scaleTo, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth, reparentKeepWorld } from '../scripts/ui/levelKit/lvGeometry';
import { pulse } from '../scripts/ui/levelKit/lvEffects';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const CLOCK_HAND = 24;
export const PENDULUM = 25;
/** The room of the clock: its ticking is heard only there. */
export const CLOCK_ROOM = 1;
/** How near the clock face the hand must land (px). */
export const HAND_RADIUS = 100;
export const END = lvEndings({ window: 2 });

export class vek_lv15 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'windowDoor2', 'view2', 'oldMan', 'smoke', 'giftBox1', 'giftBox2', 'noticeRoot', 'tree',
    'glass1', 'glass2', 'minuteHand1', 'minuteHand2', 'hourHand',
  ];

  gameBoy: Node | null = null;
  windowDoor2: Node | null = null;
  view2: Node | null = null;
  oldMan: Node | null = null;
  smoke: Node | null = null;
  giftBox1: Node | null = null;
  giftBox2: Node | null = null;
  noticeRoot: Node | null = null;
  tree: Node | null = null;
  glass1: Node | null = null;
  glass2: Node | null = null;
  minuteHand1: Node | null = null;
  minuteHand2: Node | null = null;
  hourHand: Node | null = null;
  /** The open window (prefab data). */
  windowOpen: SpriteFrame | null = null;
  /** The caught boy's picture (prefab data; this level does not show it). */
  brotherBeCatch: SpriteFrame | null = null;

  ifOpen = false;

  private readonly drops: DropRule[] = [
    { type: CLOCK_HAND, target: () => this.minuteHand2, hit: anchorWithin(HAND_RADIUS), then: () => this.clock_anim() },
    { type: PENDULUM, target: () => this.tree, hit: anchorWithin(halfWidth), then: () => this.glass_anim() },
  ];

  override onShow(): unknown {
    this.tap(this.tree, { key: 'VekLevel15_tree' }, () => {
      this.playEffect('jump');
      if (this.tree) this.scripted([actOn(this.tree, hopAction(40, 0.3))]);
    });
    this.tap(this.windowDoor2, { once: true, key: 'VekLevel15_window', clip: [0, 0.5] }, () => {
      setFrame(this.windowDoor2, this.windowOpen);
      this.playEffect('curtain');
      this.ifOpen = true;
    });
    const tick = callFunc(() => { if (this.curPage === CLOCK_ROOM) this.playEffect('clock'); });
    this.glass1?.runAction(repeatForever(sequence(rotateBy(1, -60), tick, rotateBy(1, 60), tick.clone())));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The pendulum's lens flies to the tree and shows the clock hand hanging there. */
  glass_anim(): void {
    const lens = this.glass2, hand = this.minuteHand1;
    clip(0, 5);
    if (lens) lens.scale = 0.8;
    setShown(true, lens);
    this.scripted([
      actOn(lens, sequence(spawn(moveTo(2, 0, -20), scaleTo(2, 1)), scaleTo(0.5, 1.5))),
      call(() => {
        if (hand) hand.opacity = 0;
        setShown(true, hand);
      }),
      actOn(hand, fadeIn(1.5)),
      call(() => {
        pulse(hand, 1.2, 0.3);
        setShown(false, lens);
      }),
    ]);
  }

  /** The clock strikes midnight; the page turns to the first room, where Santa comes. */
  clock_anim(): void {
    const minute = this.minuteHand2;
    clip(0, 10);
    this.show_mask(true);
    if (minute) minute.opacity = 0;
    setShown(true, minute);
    this.hourHand?.runAction(spawn(fadeIn(1.5), rotateBy(1, 15)));
    this.clock.run([
      actOn(minute, spawn(fadeIn(1.5), rotateBy(1, 180))),
      call(() => {
        this.stop_music();
        this.playEffect('timeOver');
      }),
      wait(2),
      call(() => {
        this.playMusic('Christmas');
        this.changeRoom(0);
      }),
      wait(1),
      call(() => this.oldMan_anim()),
    ]);
  }

  oldMan_anim(): void {
    const santa = this.oldMan;
    if (santa) santa.opacity = 0;
    setShown(true, santa);
    this.clock.run([
      actOn(santa, spawn(fadeIn(2), moveTo(2, -13, -79), scaleTo(2, 0.3))),
      call(() => (this.ifOpen ? this.santaLands() : this.santaHitsWindow())),
    ]);
  }

  private santaLands(): void {
    const santa = this.oldMan, box = this.giftBox1, smoke = this.smoke?.getComponent(frame_anim);
    this.clock.run([
      actOn(santa, spawn(moveTo(1.5, -2, -282), scaleTo(1.5, 0.7))),
      wait(0.1),
      call(() => {
        setShown(true, box);
        box?.runAction(jumpBy(1, -60, -200, 50, 1));
        this.playEffect('smoke');
        setShown(true, this.smoke);
      }),
      (next) => {
        const hide = () => setShown(false, santa);
        if (smoke) smoke.play_once(next, hide, 2);
        else {
          hide();
          next();
        }
      },
    ], () => {
      this.show_mask(false);
      this.tap(box?.getChildByName('gitBox1'), { once: true, key: 'VekLevel15_giftBox', clip: [0, 1] }, () => {
        this.playEffect('touch');
        setShown(true, this.giftBox2);
      });
      this.tap(this.gameBoy, { once: true, key: 'VekLevel15_gameBoy', clip: [0, 6] }, () => consoleWin(this, this.gameBoy));
    });
  }

  /** Bad ending 2: Santa bumps into the shut window and falls. */
  private santaHitsWindow(): void {
    const santa = this.oldMan;
    setShown(true, this.noticeRoot);
    this.playEffect('boxing');
    this.clock.run([
      wait(1),
      call(() => {
        setShown(false, this.noticeRoot);
        if (santa && this.view2) reparentKeepWorld(santa, this.view2);
        this.playEffect('fall');
      }),
      actOn(santa, moveBy(3, 0, -300)),
    ], () => {
      this.show_mask(false);
      this.fail_anim(END.window);
    });
  }
}
registerComponent('vek_lv15', vek_lv15);

export default vek_lv15;
