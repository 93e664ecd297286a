// Level 24 of vek: the console is packed in a gift box beside a magician. His hat gives a crab
// that cuts the box open. Touching the magician turns the boy into a clown; handing him his
// wand conjures the mother out of the box.
import { fadeOut, registerComponent, repeatForever, rotateBy, rotateTo, scaleTo, sequence, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap, placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, playOnce, playOnceWithMid, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { type BadEnding, consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const CRAB = 36;
export const WAND = 37;
/** The boy's nervous rock: each turn (to these degrees) takes 0.2 s. */
export const ROCK_ANGLES = [5, -5, 5, -5, 5] as const;
/** The smoke cloud's frame where the spell's work shows. */
export const SMOKE_REVEAL_FRAME = 2;

export const END = lvEndings({ clown: 1, wand: 2 });

export class vek_lv24 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'magician', 'magicianheader', 'magicWand', 'giftBox', 'giftBox3', 'giftBoxOpen', 'crab1', 'crab2',
    'smoke1', 'smoke2', 'star', 'mother', 'clown', 'clickBrother',
  ];

  gameBoy: Node | null = null;
  magician: Node | null = null;
  magicianheader: Node | null = null;
  magicWand: Node | null = null;
  giftBox: Node | null = null;
  giftBox3: Node | null = null;
  giftBoxOpen: Node | null = null;
  crab1: Node | null = null;
  crab2: Node | null = null;
  smoke1: Node | null = null;
  smoke2: Node | null = null;
  star: Node | null = null;
  mother: Node | null = null;
  clown: Node | null = null;
  clickBrother: Node | null = null;
  magician_nomal: SpriteFrame | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  /** The hat has given its crab. */
  only1 = false;
  /** The magician was touched. */
  only2 = false;
  /** The box is open. */
  only3 = false;

  private readonly drops: DropRule[] = [
    { type: WAND, target: () => this.magician, hit: boxOverlap, when: () => !this.only3, then: () => this.macgician_animation() },
    { type: CRAB, target: () => this.giftBox, hit: boxOverlap, then: () => this.crab_anim() },
  ];

  override onShow(): unknown {
    this.tap(this.giftBox, { key: 'VekLevel24_giftBox' }, () => {});
    this.tap(this.magicianheader, {}, () => this.hatTapped());
    this.tap(this.magician, {}, () => {
      if (this.only2 || this.only3) return;
      reportAction('VekLevel24_magician');
      this.only2 = true;
      this.clown_animation();
    });
    this.tap(this.gameBoy, {}, () => {
      if (!this.only3) return;
      clip(0, 10);
      reportAction('VekLevel24_gameBoy');
      consoleWin(this, this.gameBoy);
    });
    return undefined;
  }

  private hatTapped(): void {
    if (this.only1 || this.only3) return;
    clip(0, 2);
    reportAction('VekLevel24_hat');
    this.only1 = true;
    this.playEffect('smoke');
    this.scripted([
      actOn(this.magician, sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.8))),
      playOnce(this.smoke2?.getComponent(frame_anim)),
      call(() => setShown(true, this.crab1)),
    ]);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    this.answerDrop(this.drops, { type, node, done: (used) => {
      if (used) this.show_mask(true);
      done(used);
    } });
  }

  /** The crab turns and snips until the box falls open. */
  crab_anim(): void {
    clip(0, 4);
    const crab = this.crab2;
    setShown(true, crab);
    this.after(0.5, () => this.playEffect('grave'));
    this.scripted([
      actOn(crab, rotateBy(1, -90)),
      call(() => {
        // The box being cut takes the closed box's place: one box shows at a time.
        swapPose(this.giftBox3, this.giftBox);
        this.after(0.6, () => this.playEffect('grave'));
      }),
      actOn(crab, rotateBy(1, 180)),
      wait(0.3),
      call(() => {
        setShown(false, this.giftBox3);
        if (crab) crab.opacity = 0;
        setShown(true, this.giftBoxOpen, this.gameBoy);
        this.playEffect('openBox');
        this.only3 = true;
      }),
    ]);
  }

  /** Bad ending 2: the wand back in his hand, the magician conjures the mother out of the box. */
  macgician_animation(): void {
    clip(0, 5);
    const smoke = this.smoke1;
    this.spell([wait(0.5)], () => { if (smoke && this.mother) placeAtWorld(smoke, worldAnchor(this.mother)); }, () => {
      setShown(true, this.giftBoxOpen, this.mother);
      this.playEffect('mama');
      setShown(false, this.giftBox);
    }, END.wand);
  }

  /** Bad ending 1: the boy reaches for the magician, who turns him into a clown. */
  clown_animation(): void {
    clip(0, 5);
    const boy = this.clickBrother;
    setShown(true, boy);
    this.shakeEffect(boy, 1);
    this.spell([wait(1)], () => {
      if (boy) boy.opacity = 0;
    }, () => setShown(true, this.clown), END.clown);
  }

  /**
   * The magician's spell: his frames play once, a star flashes, he stands normal again and
   * the smoke cloud plays; at its reveal frame the spell's work shows and the loss follows.
   */
  private spell(lead: Step[], atFlash: () => void, reveal: () => void, ending: BadEnding): void {
    const star = this.star;
    this.scripted([
      ...lead,
      playOnce(this.magician?.getComponent(frame_anim)),
      call(() => {
        this.playEffect('smoke');
        atFlash();
        if (star) {
          star.active = true;
          star.opacity = 255;
          star.runAction(fadeOut(0.5));
        }
        setFrame(this.magician, this.magician_nomal);
      }),
      playOnceWithMid(this.smoke1?.getComponent(frame_anim), SMOKE_REVEAL_FRAME, () => {
        reveal();
        this.after(1.2, () => this.fail_anim(ending));
      }),
    ], { keepBlocked: true });
  }

  /** This level's shake: the node rocks through small turns until a plain timer stops it where it stands. */
  shakeEffect(node: Node | null | undefined, seconds: number): void {
    if (!node) return;
    node.runAction(repeatForever(sequence(ROCK_ANGLES.map((a) => rotateTo(0.2, a)))));
    this.timeout(seconds, () => { if (node.isValid) node.stopAllActions(); });
  }
}
registerComponent('vek_lv24', vek_lv24);

export default vek_lv24;
