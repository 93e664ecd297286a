// Level 28 of vek: grandpa, a fighter, sits on the carpet. Three cups of tea from the fridge's
// teapot send him to the toilet; the teapot set on the empty carpet is a magic lamp whose genie
// makes two consoles. The white one wins; the golden one, or touching grandpa, fails.
import { jumpTo, moveBy, registerComponent, repeatForever, scaleTo, sequence, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, playOnceWithMid, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireFridge } from '../scripts/ui/levelKit/lvFurniture';
import { LvTeaGrandpa } from '../scripts/ui/levelKit/lvGrandpaTea';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const TEAPOT = 35;
/** The consoles' own scales, given back when one is taken. */
export const WHITE_SCALE = 1;
export const GOLD_SCALE = 1.4;
/** The smoke cloud's frame where the consoles appear. */
export const CONSOLES_FRAME = 2;

export const END = lvEndings({ blow: 1, golden: 2 });

export class vek_lv28 extends vek_hob_LvPageBase {
  static override sceneNodes = ['winBrother', 'godLamp3', 'cushion', 'aladdin', 'smoke', 'gameBoy1', 'gameBoy2', 'catchBrother', 'godLamp', 'actionNode'];

  /** Grandfather, his tea and the fridge with the teapot. */
  readonly tea = new LvTeaGrandpa(this);
  /** The lamp standing on the carpet. */
  godLamp3: Node | null = null;
  cushion: Node | null = null;
  aladdin: Node | null = null;
  smoke: Node | null = null;
  /** The white console (the win). */
  gameBoy1: Node | null = null;
  /** The golden console. */
  gameBoy2: Node | null = null;
  catchBrother: Node | null = null;
  godLamp: Node | null = null;
  actionNode: Node | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  /** The lamp stands on the carpet. */
  only2 = false;

  override onShow(): unknown {
    // The golden console turns once the genie has made it: hidden, its turning shows nobody anything.
    this.tap(this.tea.wcDoor, { key: 'VekLevel28_door' }, () => {});
    this.tap(this.aladdin, { key: 'VekLevel28_touchAladin' }, () => {});
    wireFridge(this, { doors: this.tea, fridge: this.tea.frige, key: 'VekLevel28_frige', item: () => this.tea.godLamp1 });
    this.tap(this.cushion, { key: 'VekLevel28_cusion' }, () => { if (this.tea.grandpaActive) this.grandpa_hit_anim(); });
    this.tap(this.tea.grandpa1, { once: true }, () => this.grandpa_hit_anim());
    this.tap(this.godLamp3, { once: true }, () => { if (this.only2) this.aladdin_anim2(); });
    this.tap(this.gameBoy1, { key: 'VekLevel28_gameBoy', clip: [0, 10] }, () => {
      this.consolesStill();
      consoleWinAfter(this, 1.4, this.gameBoy1);
    });
    this.tap(this.gameBoy2, {}, () => {
      this.show_mask(true);
      this.consolesStill();
      this.king_gameBoy_anim();
    });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    if (Number(type) !== TEAPOT) {
      done(false);
      return;
    }
    if (this.tea.grandpaActive) {
      if (!this.tea.tryPour(node, this.tea.grandpa1, done, (d) => this.tea_anmiaton(d))) done(false);
      return;
    }
    if (!this.cushion || !boxOverlap(node, this.cushion)) {
      done(false);
      return;
    }
    reportAction('VekLevel28_putTeapot');
    setShown(true, this.godLamp3);
    this.only2 = true;
    done(true);
  }

  // ---- grandpa's tea ------------------------------------------------------------------

  tea_anmiaton(done: ToolAnswer): void {
    this.tea.pourCup(done, { key: 'VekLevel28_pourTea', tilt: 1, hold: 0.6, lastPause: [wait(1)], leave: () => this.grandpa_animation(done) });
  }

  /** He hurries to the toilet; the teapot goes back to the bar. */
  grandpa_animation(done: ToolAnswer): void {
    this.destroy_banner();
    this.tea.leave(() => {
      this.tea.grandpaActive = false;
      this.tea.teaing = false;
      done(false);
    }, () => this.show_banner());
  }

  /** Bad ending 1: grandpa's blow. */
  grandpa_hit_anim(): void {
    reportAction('VekLevel28_grandpa');
    this.tea.blow(END.blow);
  }

  // ---- the lamp -----------------------------------------------------------------------

  /** The genie comes out of the lamp, the carpet slides aside and he makes two consoles. */
  aladdin_anim2(): void {
    clip(0, 5);
    this.destroy_banner();
    this.bannerShowAble2 = false;
    const genie = this.aladdin;
    if (genie) genie.scale = 0.1;
    setShown(true, genie);
    this.playEffect('smoke');
    this.cushion?.runAction(sequence(moveBy(0.7, 0, 0), moveBy(0.6, -150, 1)));
    this.scripted([
      actOn(genie, scaleTo(0.5, 0.9)),
      wait(0.2),
      actOn(genie, jumpTo(0.8, -160, -270, 200, 1)),
      wait(0.2),
      call(() => this.playEffect('smoke')),
      playOnceWithMid(this.smoke?.getComponent(frame_anim), CONSOLES_FRAME, () => {
        setShown(true, this.gameBoy1, this.gameBoy2);
        this.gameBoy_anim(this.gameBoy1);
        this.gameBoy_anim(this.gameBoy2);
      }),
    ]);
  }

  /** A console turns for ever (its x scale to the mirror and back, 0.6 s each). */
  gameBoy_anim(node: Node | null): void {
    if (!node) return;
    node.stopAllActions();
    const s = node === this.gameBoy2 ? GOLD_SCALE : WHITE_SCALE;
    node.setScale(s, s);
    node.runAction(repeatForever(sequence(scaleTo(0.6, -s, s), scaleTo(0.6, s, s))));
  }

  /** Both consoles stop turning at their own scales. */
  private consolesStill(): void {
    for (const [n, s] of [[this.gameBoy1, WHITE_SCALE], [this.gameBoy2, GOLD_SCALE]] as const) {
      n?.stopAllActions();
      n?.setScale(s, s);
    }
  }

  /** Bad ending 2: the golden console is the genie's trick; the boy shrinks away in smoke. */
  king_gameBoy_anim(): void {
    clip(0, 10);
    reportAction('VekLevel28_touchGoldGameBoy');
    const boy = this.catchBrother;
    setShown(true, boy);
    this.scripted([
      actOn(boy, sequence(moveBy(0.1, 0, 10), moveBy(0.1, 0, -10), moveBy(0.1, 0, 20))),
      wait(0.5),
      call(() => this.playEffect('smoke')),
      actOn(boy, scaleTo(1, 0)),
      wait(0.5),
      call(() => { if (boy) boy.opacity = 0; }),
    ], { keepBlocked: true, done: () => this.fail_anim(END.golden) });
  }
}
registerComponent('vek_lv28', vek_lv28);

export default vek_lv28;
