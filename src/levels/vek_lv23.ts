// Level 23 of vek: grandfather sits on the cushion over the console. Three cups of tea from the
// teapot in the fridge give him a stomach ache and he hops off to the toilet; then the cushion
// can be lifted. Touching him, or the cushion while he sits, gets the boy beaten.
import { jumpTo, moveBy, registerComponent, rotateTo, spawn, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/base/lvContracts';
import { boxOverlap } from '../scripts/ui/base/lvGeometry';
import { actOn } from '../scripts/ui/base/lvIdioms_qk';
import { alternating, nudgeX, shakeBy, wireFridge, type FridgeLevel } from '../scripts/ui/base/lvIdioms_v2130';
import { consoleWinAfter, setFrame, setShown } from '../scripts/ui/base/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/base/lvServices';
import { call, wait, type Step } from '../scripts/ui/base/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const TEAPOT = 35;
export const TEAS_TO_LEAVE = 3;
/** Grandfather's hops to the toilet, in his parent's space. */
export const HOPS_TO_TOILET = [[43, 26], [229, -1], [559, 100]] as const;
/** His stomach ache: eight 0.02 s jolts. */
export const ACHE_MOVES = alternating(15, 5, 8);
/** The boy's nervous reach for the cushion (px, 0.1 s each). */
export const REACH_NUDGES = [-10, 10, -10] as const;

export class vek_lv23 extends vek_hob_LvPageBase implements FridgeLevel {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'frige', 'door1', 'door2', 'godLamp1', 'godLamp2', 'actionNode', 'grandpa1', 'grandpa2',
    'grandpa_hit1', 'grandpa_hit2', 'hittenBrother', 'touchBrother', 'cushion', 'wcDoor', 'godLamp',
  ];

  gameBoy: Node | null = null;
  frige: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  godLamp1: Node | null = null;
  godLamp2: Node | null = null;
  actionNode: Node | null = null;
  grandpa1: Node | null = null;
  grandpa2: Node | null = null;
  grandpa_hit1: Node | null = null;
  grandpa_hit2: Node | null = null;
  hittenBrother: Node | null = null;
  touchBrother: Node | null = null;
  cushion: Node | null = null;
  wcDoor: Node | null = null;
  godLamp: Node | null = null;
  doorOpen1: SpriteFrame | null = null;
  doorOpen2: SpriteFrame | null = null;
  sit_img: SpriteFrame | null = null;
  teaing_img: SpriteFrame | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  frige_state = 0;
  teaTime = 0;
  teaing = false;
  grandpaActive = true;

  override onShow(): unknown {
    this.tap(this.wcDoor, { key: 'VekLevel23_door' }, () => {});
    wireFridge(this, this.frige, 'VekLevel23_frige', () => this.godLamp1);
    this.tap(this.cushion, { key: 'VekLevel23_cusion' }, () => {
      if (this.grandpaActive) {
        this.grandpa_hit_anim();
        return;
      }
      clip(0, 0.5);
      this.playEffect('curtain');
      setShown(false, this.cushion);
    });
    this.tap(this.grandpa1, { once: true, key: 'VekLevel23_grandpa' }, () => this.grandpa_hit_anim());
    this.tap(this.gameBoy, { key: 'VekLevel23_gameBoy', clip: [0, 10] }, () => consoleWinAfter(this, 1.5, this.gameBoy));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    const cup = this.actionNode;
    if (Number(type) !== TEAPOT || !cup || this.teaing || !boxOverlap(node, cup)) {
      done(false);
      return;
    }
    this.teaing = true;
    this.teaTime++;
    this.tea_anmiaton(done);
  }

  /** One cup: the teapot tips and pours, grandfather drinks. The third cup sends him off. */
  tea_anmiaton(done: ToolAnswer): void {
    clip(1, 3);
    reportAction('VekLevel23_pourTea');
    const pot = this.godLamp2;
    const last = this.teaTime === TEAS_TO_LEAVE;
    setShown(true, pot);
    this.after(0.4, () => this.playEffect('tea'));
    this.after(2.2, () => this.playEffect('tea'));
    const drinking = call(() => {
      setFrame(this.grandpa1, this.teaing_img);
      if (!last) setShown(false, pot);
      else if (pot) pot.opacity = 0;
      this.after(0.8, () => setFrame(this.grandpa1, this.sit_img));
    });
    const pour: Step[] = [actOn(pot, rotateTo(0.8, 40)), wait(0.8), actOn(pot, rotateTo(0.4, 0)), drinking];
    if (!last) {
      this.scripted([...pour, wait(0.8), call(() => { this.teaing = false; })], { done: () => done(false) });
      return;
    }
    this.scripted([...pour, actOn(pot, rotateTo(0.4, 0)), wait(0.8), call(() => this.stomachAche(done))], { keepBlocked: true });
  }

  private stomachAche(done: ToolAnswer): void {
    clip(0, 5);
    this.playEffect('tornado');
    shakeBy(this, this.grandpa1, ACHE_MOVES, 0.02, 1.3, 'origin');
    this.after(1.1, () => {
      this.grandpaActive = false;
      this.teaing = false;
      setShown(false, this.godLamp2);
      this.hopToToilet();
      done(true);
    });
  }

  private hopToToilet(): void {
    const gp = this.grandpa2;
    setShown(false, this.grandpa1);
    setShown(true, gp);
    const hops = HOPS_TO_TOILET.flatMap(([x, y], i): Step[] => [
      ...(i > 0 ? [wait(0.1)] : []),
      actOn(gp, jumpTo(0.3, x, y, 100, 1)),
      call(() => this.playEffect('jump')),
    ]);
    this.scripted(hops, {
      done: () => {
        if (gp) gp.opacity = 0;
        this.grandpaActive = false;
      },
    });
  }

  /** Bad ending 1: the boy reaches for the cushion and grandfather knocks him across the room. */
  grandpa_hit_anim(): void {
    clip(0, 10);
    const reach = this.touchBrother;
    setShown(true, reach);
    this.scripted([
      ...nudgeX(reach, REACH_NUDGES, 0.1),
      call(() => {
        setShown(false, this.grandpa1);
        setShown(true, this.grandpa_hit1);
        this.after(3.2, () => this.fail_anim(1));
      }),
      wait(0.8),
      call(() => {
        if (reach) reach.opacity = 0;
        setShown(false, this.grandpa_hit1);
        setShown(true, this.grandpa_hit2, this.hittenBrother);
        this.playEffect('boxing');
        this.grandpa_hit2?.runAction(moveBy(4, 300, 1));
        this.hittenBrother?.runAction(spawn(moveBy(0.6, 500, 100), rotateTo(0.6, 0)));
      }),
    ], { keepBlocked: true });
  }
}
registerComponent('vek_lv23', vek_lv23);

export default vek_lv23;
