// Level 15 of dob: the money lies under the haystack the hen sits on. Rice fed to the hen makes
// her burst into the father. Rice in the dish under the open window brings the rooster in; the
// hen runs over to him, and the freed haystack can be pushed aside.
import {
  delayTime, fadeIn, fadeOut, jumpBy, jumpTo, moveBy, moveTo, registerComponent, repeatForever, scaleTo, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { boxOverlap, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { knockMotherAside } from '../scripts/ui/levelKit/lvFamily';
import { actOn, call, playOnceWith, wait } from '../scripts/ui/levelKit/lvSteps';
import { framePlayer, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';

export const RICE_TYPE = 19;
export const HAYSTACK_TOAST = '赶走母鸡，才能拿到钱';
export const FATHER_LINE = '老子在下蛋，请勿打扰！';
/**
 * Both birds peck at this pace, so a caller can work out how long its pecks last: 9 take 1.89 s
 * and 11 take 2.31 s.
 */
const PECK_SEC = 0.21;

export const END = lvEndings({ hen: 1 });

export class dob_lv15 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'jiwo', 'biddy', 'biddyActionNode', 'heart', 'rooster', 'flyRooster', 'rice1', 'rice2', 'actionNode',
    'curtain1', 'curtain0', 'boli', 'smoke', 'father', 'fatherDN',
  ];

  money: Node | null = null;
  jiwo: Node | null = null;
  biddy: Node | null = null;
  biddyActionNode: Node | null = null;
  heart: Node | null = null;
  rooster: Node | null = null;
  /**
   * A separate bird from `rooster`: it crosses the view when the window opens with no rice in the
   * dish, and `rooster` can still come in later.
   */
  flyRooster: Node | null = null;
  rice1: Node | null = null;
  /**
   * `rooster_fly` reads this node's active flag as "rice is in the dish", so it has to be shown
   * before that call.
   */
  rice2: Node | null = null;
  actionNode: Node | null = null;
  curtain1: Node | null = null;
  curtain0: Node | null = null;
  /**
   * The closed window: `rooster_fly` refuses to start while this node is active.
   */
  boli: Node | null = null;
  smoke: Node | null = null;
  father: Node | null = null;
  fatherDN: Node | null = null;
  biddy_run: SpriteFrame[] = [];

  /** The rice lies in the dish. */
  rice1In = false;
  /** The hen has left the haystack. */
  biddyGone = false;
  /** The haystack has been pushed aside. */
  jiwohasMoveRight = false;

  /**
   * The same rice fits both rules; where it is dropped decides between the bad ending and the way
   * to the money.
   */
  private readonly drops: DropRule[] = [
    { type: RICE_TYPE, target: () => this.biddyActionNode, hit: boxOverlap, then: () => this.biddy_eat() },
    { type: RICE_TYPE, target: () => this.actionNode, hit: boxOverlap, then: () => this.riceInDish() },
  ];

  override onShow(): unknown {
    this.tap(this.curtain1, { once: true, key: 'level15_curtainTap', clip: [0, 1] }, () => {
      this.playEffect('curtain');
      swapPose(this.curtain0, this.curtain1);
    });
    this.tap(this.boli, { once: true, key: 'level15_windowTap' }, () => {
      this.playEffect('open');
      // The pane must be hidden before the branch below, or `rooster_fly` would still take the
      // window for closed and return.
      setShown(false, this.boli);
      if (this.rice1In) this.rooster_fly();
      else this.rooster_fly2();
    });
    // Not a `once` tap: the haystack has to answer again after the hen has left, so the flags
    // decide what a tap does.
    this.tap(this.jiwo, {}, () => {
      if (!this.biddyGone) {
        this.showToast(HAYSTACK_TOAST);
        return;
      }
      if (this.jiwohasMoveRight || !this.jiwo) return;
      // Set before the slide starts, so a second tap during its 0.5 s can't push the haystack
      // another width.
      this.jiwohasMoveRight = true;
      // The money gets its tap handler here, so it can't be taken while the haystack still covers
      // it.
      this.tap(this.money, { once: true }, () => {
        setShown(false, this.money, this.mother);
        this.winMother_anim();
        this.after(1.6, () => this.win_anim());
      });
      this.playEffect('open');
      this.jiwo.runAction(moveBy(0.5, this.jiwo.width, 0));
    });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** `times` pecks, one every 0.21 s: "btnClick" and one play of the bird's frames. */
  private peck(bird: Node | null, times: number): void {
    // Counting starts at 1, so the first peck comes after 0.21 s. The loop merely schedules the
    // pecks and returns at once; callers add their own wait.
    for (let k = 1; k <= times; k++) {
      this.after(PECK_SEC * k, () => {
        this.playEffect('btnClick');
        framePlayer(bird)?.play_once();
      });
    }
  }

  private riceInDish(): void {
    this.rice1In = true;
    setShown(true, this.rice2);
    this.rooster_fly();
  }

  /** The window opened without rice in the dish: a rooster only flies past. */
  rooster_fly2(): void {
    setShown(true, this.flyRooster);
    this.flyRooster?.runAction(jumpBy(1, 320, 0, 160, 1));
  }

  /** Rice in the dish and the window open: the rooster comes in, and the hen runs to him. */
  rooster_fly(): void {
    const bird = this.rooster, rice = this.rice2;
    // Rice and window may come in either order. Both handlers call this method, and the call made
    // while one condition is still unmet ends here.
    if (!rice?.active || this.boli?.active || !bird?.parent) return;
    clip(0, 8);
    reportAction('level15_putRice');
    // The mask stays up through the whole entrance; the last step of `henRuns` lowers it.
    this.show_mask(true);
    setShown(true, bird);
    // `jumpTo` takes a position in the parent's space, so the dish's world point is converted into
    // that of the bird's parent.
    const dish = bird.parent.convertToNodeSpaceAR(worldAnchor(rice));
    this.clock.run([
      actOn(bird, spawn(scaleTo(1, 0.5), moveTo(1, 94, 360))),
      call(() => {
        this.playEffect('jump');
        // Growth runs beside the jumps: it starts 0.1 s into the second one and ends 0.1 s after
        // the landing, which the short wait below covers.
        this.after(1.1, () => bird.runAction(scaleTo(1, 1)));
      }),
      actOn(bird, jumpTo(1, 259, 282, 100, 1)),
      call(() => this.playEffect('jump')),
      actOn(bird, jumpTo(1, dish.x, dish.y, 200, 1)),
      wait(0.1),
      call(() => this.peck(bird, 11)),
      wait(2),
      call(() => this.henRuns()),
    ]);
  }

  private henRuns(): void {
    const hen = this.biddy, anim = framePlayer(hen);
    if (anim && this.biddy_run.length) {
      anim.sprite_frames = this.biddy_run;
      anim.play_loop();
    }
    // The hen's target x scales with the screen: -580 at a width of 750, -1160 at 1500. Her y
    // stays fixed.
    this.clock.run([
      actOn(hen, moveTo(2.5, (-580 / 750) * screenSize().width, -167)),
      call(() => {
        const heart = this.heart;
        if (heart) {
          // Starting at zero scale and opacity matches the end of the loop, which shrinks the
          // heart after it has faded out. One round lasts 3.8 s.
          heart.scale = 0;
          heart.opacity = 0;
          heart.active = true;
          heart.runAction(repeatForever(sequence(fadeIn(0.2), scaleTo(0.5, 1), delayTime(1), fadeOut(2), scaleTo(0.1, 0))));
        }
        anim?.stop_anim();
        hen?.runAction(repeatForever(sequence(scaleTo(0.5, 1.1, 1.15), scaleTo(0.2, 1))));
        this.show_mask(false);
        // From here on a tap on the haystack pushes it instead of showing the toast.
        this.biddyGone = true;
      }),
    ]);
  }

  /** Rice fed straight to the hen: she swells and bursts into the father (bad ending 1). */
  biddy_eat(): void {
    clip(0, 10);
    reportAction('level15_giveRice');
    setShown(true, this.rice1);
    // The fade (2.5 s) and the nine pecks (1.89 s) run beside the step list and are over before
    // its opening 3 s wait ends.
    this.rice1?.runAction(fadeOut(2.5));
    this.peck(this.biddy, 9);
    this.show_mask(true);
    const father = this.father;
    this.clock.run([
      wait(3),
      call(() => this.playEffect('scale')),
      actOn(this.biddy, scaleTo(1, 2)),
      call(() => {
        setShown(false, this.biddy);
        this.playEffect('smoke');
        setShown(true, this.smoke);
      }),
      playOnceWith(this.smoke, 2, () => {
        setShown(true, father);
        this.playEffect('bullFather');
      }),
      actOn(father, jumpTo(0.3, 213, -184, 50, 1)),
      call(() => this.playEffect('jump')),
      actOn(father, jumpTo(0.3, -34, -246, 50, 1)),
      call(() => {
        this.playEffect('jump');
        knockMotherAside(this);
      }),
      wait(0.3),
      call(() => {
        this.playEffect('boxing');
        // The father's line falls back to the page's own node when its anchor is absent, so the
        // ending still comes.
        this.failWithLine(this.fatherDN ?? this.node, FATHER_LINE, END.hen, 0.5);
      }),
    ]);
  }
}
registerComponent('dob_lv15', dob_lv15);

export default dob_lv15;
