// Level 25 of vek: a monkey sits on the cushion over the console. Its photo, taken with the
// camera from the wardrobe, hung on the hook and painted with the palette, offends it so that it
// jumps away. Touching it on the cushion gets the boy punched; touching it afterwards, its fart.
import { blink, easeIn, jumpTo, moveBy, registerComponent, rotateBy, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap, placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, playOnce, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { hitFloorSteps } from '../scripts/ui/levelKit/lvFamily';
import { nudgeX } from '../scripts/ui/levelKit/lvMovement';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const CAMERA = 38;
export const PALETTE = 39;
export const PHOTO = 40;
/** The offended monkey's jumps, in its parent's space, and the way it faces after each. */
export const MONKEY_JUMPS = [[56, -14, -1.3], [-235, 30, 1.3], [60, 149, 0]] as const;
export const REACH_NUDGES = [-10, 10, -10] as const;
export const WOBBLE_NUDGES = [10, -10, 10, -10, 10] as const;

export const END = lvEndings({ punch: 1, fart: 2 });

export class vek_lv25 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'mokey1', 'mokey2', 'mokey3', 'mokeyPhoto1', 'mokeyPhoto2', 'mokeyPhoto3', 'cushion',
    'table1', 'table2', 'table3', 'camera', 'lipstick', 'hook', 'smoke', 'fall_down1', 'fall_down2', 'touchBrother', 'hittenBrother',
  ];

  gameBoy: Node | null = null;
  mokey1: Node | null = null;
  mokey2: Node | null = null;
  mokey3: Node | null = null;
  mokeyPhoto1: Node | null = null;
  mokeyPhoto2: Node | null = null;
  mokeyPhoto3: Node | null = null;
  cushion: Node | null = null;
  table1: Node | null = null;
  table2: Node | null = null;
  table3: Node | null = null;
  camera: Node | null = null;
  lipstick: Node | null = null;
  hook: Node | null = null;
  smoke: Node | null = null;
  fall_down1: Node | null = null;
  fall_down2: Node | null = null;
  touchBrother: Node | null = null;
  hittenBrother: Node | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  /** The photo has been taken. */
  only1 = false;
  /** The wardrobe is open. */
  only2 = false;
  /** The photo hangs on the hook. */
  only3 = false;
  /** The hung photo can take paint. */
  only4 = false;
  /** The monkey has left the cushion. */
  only5 = false;

  private readonly drops: DropRule[] = [
    { type: CAMERA, target: () => this.mokey1, hit: boxOverlap, when: () => !this.only1, then: () => this.shot() },
    { type: PHOTO, target: () => this.hook, hit: boxOverlap, when: () => !this.only3, then: () => this.hangPhoto() },
    { type: PALETTE, target: () => this.mokeyPhoto2, hit: boxOverlap, when: () => this.only4, then: () => this.paint() },
  ];

  override onShow(): unknown {
    this.tap(this.hook, { key: 'VekLevel25_hook' }, () => {});
    this.tap(this.table2, { once: true, key: 'VekLevel25_closet', clip: [0, 0.5] }, () => {
      this.only2 = true;
      this.after(0.5, () => {
        setShown(false, this.table2);
        setShown(true, this.table3, this.camera, this.lipstick);
        this.playEffect('open');
      });
    });
    this.tap(this.cushion, { key: 'VekLevel25_cusion' }, () => {
      if (!this.only5) {
        this.mokey_hit();
        return;
      }
      clip(0, 0.5);
      setShown(false, this.cushion);
      setShown(true, this.gameBoy);
      this.playEffect('curtain');
    });
    this.tap(this.mokey1, { key: 'VekLevel25_monkey' }, () => { if (!this.only5) this.mokey_hit(); });
    this.tap(this.mokey3, { key: 'VekLevel25_monkey' }, () => { if (this.only5) this.fart_anim(); });
    this.tap(this.gameBoy, { key: 'VekLevel25_gameBoy', clip: [0, 10] }, () => consoleWin(this, this.gameBoy));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The flash: the page blinks once, then the photo lies there to be taken. */
  private shot(): void {
    this.only1 = true;
    clip(2, 1.5);
    this.playEffect('camera');
    this.scripted([actOn(this.node, blink(0.3, 1)), call(() => setShown(true, this.mokeyPhoto1))]);
  }

  private hangPhoto(): void {
    clip(2, 0.5);
    this.only3 = true;
    this.only4 = true;
    setShown(true, this.mokeyPhoto2);
  }

  /** The painted photo offends the monkey: it jumps off the cushion. */
  private paint(): void {
    clip(2, 5);
    setShown(false, this.mokeyPhoto2);
    setShown(true, this.mokeyPhoto3);
    const monkey = this.mokey3;
    const jumps = MONKEY_JUMPS.flatMap(([x, y, face], i): Step[] => [
      actOn(monkey, jumpTo(0.3, x, y, 150, 1)),
      call(() => {
        this.playEffect('jump');
        if (face && monkey) monkey.scaleX = face;
      }),
      ...(i < MONKEY_JUMPS.length - 1 ? [wait(0.1)] : []),
    ]);
    this.scripted([
      wait(1.3),
      call(() => {
        setShown(false, this.mokey1);
        setShown(true, monkey);
      }),
      wait(1),
      ...jumps,
      call(() => { this.only5 = true; }),
    ]);
  }

  /** Bad ending 1: the boy reaches for the monkey on the cushion and is punched away. */
  mokey_hit(): void {
    clip(0, 10);
    const reach = this.touchBrother;
    const flown = this.hittenBrother;
    setShown(true, reach);
    this.scripted([
      ...nudgeX(reach, REACH_NUDGES, 0.1),
      call(() => {
        if (reach) reach.opacity = 0;
        setShown(false, this.mokey1);
        setShown(true, this.mokey2, flown);
        if (flown && reach) placeAtWorld(flown, worldAnchor(reach));
        this.playEffect('boxing');
        this.mokey2?.runAction(moveBy(4, 100, 1));
      }),
      actOn(flown, moveBy(0.7, 50, 1)),
      actOn(flown, moveBy(0.9, 1000, 1)),
      // Punched out of the room: gone, not left lying off screen.
      call(() => setShown(false, flown)),
    ], { keepBlocked: true });
    this.after(0.3 + 3, () => this.fail_anim(END.punch));
  }

  /** Bad ending 2: the boy goes for the monkey once more and its fart knocks him over. */
  fart_anim(): void {
    clip(0, 10);
    const boy = this.fall_down1;
    setShown(true, boy);
    this.scripted([
      ...nudgeX(boy, WOBBLE_NUDGES, 0.2, easeIn(0.3)),
      call(() => this.playEffect('smoke')),
      playOnce(this.smoke?.getComponent(frame_anim)),
      actOn(boy, rotateBy(0.1, -40)),
      ...hitFloorSteps(this, boy, this.fall_down2),
    ], { keepBlocked: true, done: () => this.fail_anim(END.fart) });
  }
}
registerComponent('vek_lv25', vek_lv25);

export default vek_lv25;
