// Level 16 of qy: fishing by the sea. The rod from the cabinet catches money first (a trap: the
// police), then a monkey mask. With the road sign unscrewed, the masked brother becomes a monkey
// hero who rises out of sight on a growing pole. A curtain or a jump into the sea loses.
import {
  delayTime, moveBy, moveTo, random, registerComponent, repeatForever, rotateBy, scaleTo, sequence, spawn, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, scaledHeight } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, type Step, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireCabinet, wireHideCurtain } from '../scripts/ui/levelKit/lvFurniture';
import { caughtThenFail, lvEndings, winPoseThenWin } from '../scripts/ui/levelKit/lvEndings';
import { policeArrive } from '../scripts/ui/levelKit/lvFamily';
import { moveToNode } from '../scripts/ui/levelKit/lvMovement';
import { drawInFront, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/**
 * The money has no drop rule: tool_get answers it with the police. The other three types are each
 * matched in the drops list.
 */
export const MONEY_TYPE = 10;
export const WRENCH_TYPE = 17;
export const ROD_TYPE = 18;
export const MASK_TYPE = 19;
/**
 * The three losses are raised in different places: curtain in fail_anim, police in tool_get, sea
 * in jumpIntoSea.
 */
export const END = lvEndings({ curtain: 1, police: 2, sea: 3 });
/** A bite is lost this long after it came (s). */
export const BITE_WINDOW_SEC = 1.5;
/** Seconds per frame of casting and reeling. */
export const FISHING_FRAME_SEC = 0.08;
export const FISHING_ROOM = 1;
/** No bite, the money bites, the mask bites. */
export const BITE_NONE = 0;
/**
 * Both bite values must stay above BITE_NONE, because update tests for a waiting bite with a
 * greater-than comparison.
 */
export const BITE_MONEY = 1;
export const BITE_MASK = 2;

/** The wait for a bite: the next whole second above a random fraction. */
const nextBiteWait = (): number => Math.floor(random()) + 1;

/**
 * Taps and update share the fishing state. Fishing flips fishing_state to cast or reel in, and
 * fishingAble shuts out further taps until the running animation or catch is over. update only
 * counts time and sets fishing_result; landCatch reads and clears it. To win, the sign must be
 * gone before the mask is dropped on the fishing brother, which leads to becomeMonkey.
 */
export class qy_lv16 extends qy_hob_LvPageBase {
  /** The pole the monkey hero rides grows out of sight, past the title bar. */
  static override scenery = ['bar'];
  static override sceneNodes = [
    'front_brother', 'table', 'wrench', 'fishRod', 'hidden_brother1', 'hidden_brother2', 'curtain1', 'curtain2', 'hidden_point1', 'hidden_point2',
    'sea', 'drown_brother', 'police', 'fishing_brother', 'water_root', 'float', 'mokeyFace', 'money', 'mokeyFace_root', 'money_root', 'bar',
    'eastSea', 'wrench2', 'brother_beCatch_by_police', 'flying_fishRod',
  ];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  tabel_icons: SpriteFrame[] = [];
  fishing_anim1: SpriteFrame[] = [];
  fishing_anim2: SpriteFrame[] = [];
  curtain_open: SpriteFrame | null = null;
  curtain_close: SpriteFrame | null = null;
  front_brother: Node | null = null;
  table: Node | null = null;
  wrench: Node | null = null;
  fishRod: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  hidden_point1: Node | null = null;
  hidden_point2: Node | null = null;
  sea: Node | null = null;
  drown_brother: Node | null = null;
  police: Node | null = null;
  fishing_brother: Node | null = null;
  water_root: Node | null = null;
  float: Node | null = null;
  mokeyFace: Node | null = null;
  money: Node | null = null;
  mokeyFace_root: Node | null = null;
  money_root: Node | null = null;
  bar: Node | null = null;
  eastSea: Node | null = null;
  wrench2: Node | null = null;
  brother_beCatch_by_police: Node | null = null;
  flying_fishRod: Node | null = null;

  tabel_state = 0;
  eastSea_gone = false;
  /** The line is out. */
  fishing_state = false;
  /** A fishing tap is taken. */
  fishingAble = false;
  /**
   * Parts two meanings of a tap on the sea: a losing jump while false, fishing once true. It also
   * turns off both rod rules after the first use.
   */
  fishRod_used = false;
  fishing_duration = nextBiteWait();
  /**
   * One counter with two uses: the wait for a bite while fishing_result is BITE_NONE, then the age
   * of the bite. It goes back to 0 at each change between them.
   */
  fishing_time = 0;
  fishing_result = BITE_NONE;
  money_get = false;
  monkey_get = false;
  private fishAnim: frame_anim | null = null;
  /**
   * The float's resting place, read once in onInit before any action has moved it.
   */
  private floatAt = { x: 0, y: 0 };

  /**
   * The rod may be dropped on the sea or on the brother, with the same effect. The mask rule holds
   * only once the sign is gone; with a scaled height of 150 its hit test gets 150 / 1.5 = 100.
   */
  private readonly drops: DropRule[] = [
    { type: WRENCH_TYPE, target: () => this.eastSea, hit: anchorWithin(scaledHeight), then: () => this.unscrewSign() },
    { type: ROD_TYPE, target: () => this.sea, hit: anchorWithin((t) => 2 * scaledHeight(t)), when: () => !this.fishRod_used, then: () => this.fishRod_anim() },
    { type: ROD_TYPE, target: () => this.shakeBrother, hit: anchorWithin(halfHeight), when: () => !this.fishRod_used, then: () => this.fishRod_anim() },
    {
      type: MASK_TYPE, target: () => this.fishing_brother, hit: anchorWithin((t) => scaledHeight(t) / 1.5),
      when: () => this.eastSea_gone, then: () => this.becomeMonkey(),
    },
  ];

  override onInit(): void {
    this.addTool(this.money, MONEY_TYPE);
    this.addTool(this.wrench, WRENCH_TYPE);
    this.addTool(this.fishRod, ROD_TYPE);
    this.addTool(this.mokeyFace, MASK_TYPE);
    setShown(false, this.hidden_brother1, this.wrench, this.fishRod, this.drown_brother, this.fishing_brother, this.mokeyFace, this.money,
      this.water_root, this.hidden_brother2, this.wrench2, this.front_brother, this.brother_beCatch_by_police);
    this.fishAnim = this.fishing_brother?.getComponent(frame_anim) ?? null;
    if (this.float) this.floatAt = { x: this.float.x, y: this.float.y };
  }

  override onShow(): unknown {
    wireCabinet(this, this.table, {
      frames: () => this.tabel_icons,
      // State 1 shows the rod, and any other reported state shows the wrench.
      opened: (state) => setShown(true, state === 1 ? this.fishRod : this.wrench),
    });
    this.tap(this.fishing_brother, {}, () => this.Fishing());
    this.tap(this.sea, {}, () => this.Fishing());
    // Both curtains use the same hidden pose and differ only in the point they are given.
    for (const [curtain, point] of [[this.curtain1, this.hidden_point1], [this.curtain2, this.hidden_point2]] as const) {
      wireHideCurtain(this, { curtain, point, pose: () => this.hidden_brother1 });
    }
    return undefined;
  }

  /**
   * Nothing happens while the sign is being unscrewed or once if_win is set. The check for an
   * unused rod comes before fishingAble, which is still false then and would otherwise swallow the
   * jump.
   */
  Fishing(): void {
    if (this.tool_is_using || this.if_win !== undefined) return;
    if (!this.fishRod_used) return this.jumpIntoSea();
    if (!this.fishingAble) return;
    this.fishingAble = false;
    this.fishing_state = !this.fishing_state;
    if (this.fishing_state) this.cast();
    else this.reelIn();
  }

  private jumpIntoSea(): void {
    clip(1, 15);
    this.show_mask(true);
    setShown(false, this.brotherRoot);
    setShown(true, this.drown_brother);
    this.hidden_brother = this.drown_brother;
    // The loss is raised directly after 1 s; the sister is not called on this path.
    this.after(1, () => this.fail_event(END.sea));
  }

  private playFishing(frames: SpriteFrame[], end: () => void): void {
    const a = this.fishAnim;
    // With no animation or no frames the end callback runs at once, so casting and reeling still
    // finish and fishingAble is given back.
    if (!a || !frames.length) return end();
    a.sprite_frames = frames;
    a.duration = FISHING_FRAME_SEC;
    a.play_once(end);
  }

  /**
   * The caller must have set fishing_state to true already. The wait is counted from here, while
   * taps are taken again only when the casting frames have ended.
   */
  private cast(): void {
    this.fishing_duration = nextBiteWait();
    this.fishing_time = 0;
    this.playFishing(this.fishing_anim1, () => {
      setShown(true, this.water_root);
      this.fishingAble = true;
      // One bob lasts 1.1 s and its two moves cancel out, so the float does not drift. It repeats
      // until reelIn stops it.
      this.float?.runAction(repeatForever(sequence(moveBy(0.25, 0, -10), moveBy(0.25, 0, 10), delayTime(0.6))));
    });
  }

  private reelIn(): void {
    if (this.float) {
      this.float.stopAllActions();
      // The actions may be cut off in mid-move or after the 30 px dip of a bite; without this
      // reset the next cast would start from the wrong height.
      this.float.setPosition(this.floatAt.x, this.floatAt.y);
    }
    setShown(false, this.water_root);
    this.playFishing(this.fishing_anim2, () => this.landCatch());
  }

  /**
   * Runs when the reeling frames end, and it is the result at that moment that counts. With no
   * bite, fishing opens again at once; with a catch, it opens after 1 s.
   */
  private landCatch(): void {
    const result = this.fishing_result;
    if (result === BITE_NONE) {
      this.fishingAble = true;
      return;
    }
    clip(2, 3);
    this.fishing_result = BITE_NONE;
    const money = result === BITE_MONEY;
    const catchNode = money ? this.money : this.mokeyFace;
    const rest = money ? this.money_root : this.mokeyFace_root;
    // Set at once, so that the next bite is the mask; monkey_get follows only after the 1 s pause.
    if (money) this.money_get = true;
    setShown(true, catchNode);
    this.after(1, () => {
      this.fishingAble = true;
      if (!money) {
        if (this.monkey_get) return;
        this.monkey_get = true;
      }
      if (catchNode && rest) catchNode.runAction(moveToNode(1.4, catchNode, rest));
    });
  }

  /**
   * With a wait of 1 s, the bite comes after 1 s with the line out and is lost 1.5 s later, and
   * then a new wait begins. The waiting bite is handled first, so the two counts never run in the
   * same frame.
   */
  override update(dt: number): void {
    if (this.fishing_result > BITE_NONE) {
      this.fishing_time += dt;
      if (this.fishing_time < BITE_WINDOW_SEC) return;
      // The bite is missed.
      this.fishing_time = 0;
      this.fishing_result = BITE_NONE;
      this.float?.runAction(moveTo(0.25, this.floatAt.x, this.floatAt.y));
      return;
    }
    // No bite comes while the line is in, nor after both the money and the mask have been caught.
    if (!this.fishing_state || (this.money_get && this.monkey_get)) return;
    this.fishing_time += dt;
    if (this.fishing_time < this.fishing_duration) return;
    this.fishing_time = 0;
    this.fishing_duration = nextBiteWait();
    this.float?.runAction(moveBy(0.25, 0, -30));
    // The money bites again and again until it has been landed; a missed bite does not bring the
    // mask any sooner.
    this.fishing_result = this.money_get ? BITE_MASK : BITE_MONEY;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The first cast: the view goes to the sea and the brother casts his line. */
  private fishRod_anim(): void {
    // Set before the half-second delay, so a second rod drop finds both rules closed.
    this.fishRod_used = true;
    this.changeRoom(FISHING_ROOM);
    setShown(false, this.brotherRoot);
    setShown(true, this.fishing_brother);
    this.after(0.5, () => {
      this.fishing_state = !this.fishing_state;
      this.cast();
    });
  }

  /** Input stays open meanwhile; only fishing waits for it. */
  private unscrewSign(): void {
    clip(1, 4);
    this.tool_is_using = true;
    const sign = this.eastSea;
    // The steps take 1 + 0.3 + 1.3 = 2.6 s. Fishing is let go and the mask rule opened together at
    // the end, when the sign has flown off.
    this.clock.run([
      call(() => setShown(true, this.wrench2)),
      actOn(this.wrench2, rotateBy(1, -170)),
      call(() => setShown(false, this.wrench2)),
      actOn(sign, moveBy(0.3, 0, -340)),
      actOn(sign, spawn(rotateBy(1.3, 720), moveBy(1.3, this.roomWidth, -50))),
    ], () => {
      this.tool_is_using = false;
      this.eastSea_gone = true;
      setShown(false, sign);
    });
  }

  /** The masked brother turns monkey hero and rises out of sight on the growing pole. */
  private becomeMonkey(): void {
    clip(1, 15);
    this.show_mask(true);
    this.if_win = true;
    const boy = this.hidden_brother2;
    setShown(false, this.fishing_brother);
    setShown(true, boy);
    // Must come before the pole step is built, since pole reads hidden_brother at that moment to
    // choose whom to lift.
    this.hidden_brother = boy;
    this.clock.run([wait(1), this.pole(5, 1)], () => {
      setShown(false, boy);
      this.sister_come();
    });
  }

  /** The pole scales to (1, `scaleY`) in 2 s while the brother on it moves by `dir` × 4 pole heights. */
  private pole(scaleY: number, dir: number): Step {
    // Going from scale 1 to 5 adds four pole heights, so he keeps to the top: a 100 px pole lifts
    // him 400 px. A dir of -1 brings him down by the same amount.
    const rise = 4 * (this.bar?.height ?? 0) * dir;
    return together(actOn(this.bar, scaleTo(2, 1, scaleY)), actOn(this.hidden_brother, moveBy(2, 0, rise)));
  }

  tool_get(type: number): void {
    // Number lets a type given as the text "10" match as well; other tools are ignored.
    if (Number(type) !== MONEY_TYPE) return;
    clip(1, 15);
    this.show_mask(true);
    // With if_win set, Fishing ignores taps while the police are on their way.
    this.if_win = false;
    policeArrive(this, { police: this.police, arrive: () => {
      setShown(false, this.fishing_brother);
      setShown(true, this.brother_beCatch_by_police, this.flying_fishRod);
      this.flying_fishRod?.runAction(spawn(moveBy(0.5, -300, 400), rotateBy(0.5, -720)));
    }, hold: 1.2, fail: END.police });
  }

  override win_anim(): void {
    // Undoes the ride of becomeMonkey: he is shown again while still high up, and the pole shrinks
    // back to scale 1 as he comes down.
    this.clock.run([wait(0.5), call(() => setShown(true, this.hidden_brother)), this.pole(1, -1)], () => {
      winPoseThenWin(this, this.brother_win);
    });
  }

  override fail_anim(): void {
    // Found, he shows in front of the curtain he hid behind.
    drawInFront(this.hidden_brother, this.curtain1);
    // Which curtain he chose is not recorded here, so he is drawn in front of both.
    drawInFront(this.hidden_brother, this.curtain2);
    caughtThenFail(this, { frame: this.brother_be_catch, fail: END.curtain });
  }
}
registerComponent('qy_lv16', qy_lv16);

export default qy_lv16;
