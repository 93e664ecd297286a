// Level 17 of dob: two bare posts wait for their road signs. Each sign stands only on the post
// that shows its picture; with both up, two beams of light grow from the posts and a hole opens
// in the wall with the money in it. The monkey and the pig are the father in disguise.
import { callFunc, fadeIn, moveBy, registerComponent, repeat, repeatForever, rotateBy, scaleTo, sequence, Sprite, type Node } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { anchorWithin, halfHeight } from '../scripts/ui/levelKit/lvGeometry';
import { type BadEnding, lvEndings, takeMoney } from '../scripts/ui/levelKit/lvEndings';
import { actOn, call, playOnce, playOnceWith } from '../scripts/ui/levelKit/lvSteps';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const SIGN_TYPE = 21;
export const MONKEY_LINE = '小猴子，都是误会呀';
export const PIG_LINE = '小猪，你也欺负我吗';
/** The beams widen by this many px per second. */
export const BEAM_PX_PER_SEC = 174;
/** Each beam segment grows until this second; the beams end at the last. */
const SEGMENT_ENDS = [2, 3, 4] as const;
const SLEEPER_ROOM = 2;

interface AnimalScene {
  animal: Node | null;
  reach: Node | null;
  fuss: { sound: string; dx: number; sec: number };
  father: Node | null;
  smoke: Node | null;
  fall: number;
  down: Node | null;
  anchor: Node | null;
  line: string;
  fail: BadEnding;
}

export const END = lvEndings({ monkey: 1, pig: 2 });

export class dob_lv17 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'wallHold', 'bar1', 'bar2', 'monkey', 'monkeyFather', 'pig', 'pigFather', 'smoke1', 'smoke2', 'touchMother1',
    'touchMother2', 'downMother1', 'downMother2', 'failMotherDN1', 'failMotherDN2', 'bubble',
  ];
  static override sceneLists = { markGroup: 'markGroup', leftLightGroup: 'leftLightGroup', rightLightGroup: 'rightLightGroup' };

  money: Node | null = null;
  wallHold: Node | null = null;
  bar1: Node | null = null;
  bar2: Node | null = null;
  monkey: Node | null = null;
  monkeyFather: Node | null = null;
  pig: Node | null = null;
  pigFather: Node | null = null;
  smoke1: Node | null = null;
  smoke2: Node | null = null;
  touchMother1: Node | null = null;
  touchMother2: Node | null = null;
  downMother1: Node | null = null;
  downMother2: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;
  bubble: Node | null = null;
  /** The signs standing on the posts; index 0 belongs to `bar1`. */
  markGroup: Node[] = [];
  leftLightGroup: Node[] = [];
  rightLightGroup: Node[] = [];

  /** Signs standing. */
  mark_count = 0;
  /** The beams are growing. */
  isLighting = false;
  /** Seconds since the beams began. */
  duration = 0;

  private readonly onMark = anchorWithin(halfHeight);

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.pig, { key: 'level17_pigTap' }, () => this.pigFather_anim());
    this.tap(this.monkey, { key: 'level17_monkeyTap' }, () => this.monkeyFather_anim());
    for (const [bar, key] of [[this.bar1, 'level17_bar1Tap'], [this.bar2, 'level17_bar2Tap']] as const) {
      this.tap(bar, { key }, () => {
        this.playEffect('jump');
        this.scripted([actOn(bar, hopAction(40, 0.15))]);
      });
    }
    this.bubble?.runAction(repeatForever(sequence(
      callFunc(() => { if (this.curPage === SLEEPER_ROOM) this.playEffect('sleep'); }),
      scaleTo(1, 1),
      scaleTo(2.5, 0),
    )));
    return undefined;
  }

  /** A sign stands only near the mark that carries its own picture. */
  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    const mark = type === SIGN_TYPE ? this.markFor(node) : null;
    if (!mark || !this.onMark(node, mark)) {
      done(false);
      return;
    }
    this.mark_anim(mark, this.markGroup.indexOf(mark));
    done(true);
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** The mark that carries the dropped sign's picture. */
  private markFor(sign: Node | null): Node | null {
    const picture = sign?.getComponent(Sprite)?.spriteFrame;
    if (!picture) return null;
    return this.markGroup.find((m) => m.getComponent(Sprite)?.spriteFrame === picture) ?? null;
  }

  /** A sign stands on its post; the second one starts the beams. */
  mark_anim(mark: Node, index: number): void {
    reportAction(index === 0 ? 'level17_putBar1' : 'level17_putBar2');
    this.playEffect('collecte');
    setShown(true, mark);
    this.mark_count += 1;
    if (this.mark_count < 2) return;
    this.show_mask(true);
    this.isLighting = true;
    this.playEffect('electricity');
  }

  override update(dt: number): void {
    if (!this.isLighting || this.duration > 6) return;
    this.duration += dt;
    const segment = SEGMENT_ENDS.findIndex((end) => this.duration < end);
    if (segment < 0) {
      this.light_anim_end();
      return;
    }
    for (const beam of [this.leftLightGroup, this.rightLightGroup]) {
      const part = beam[segment];
      if (!part) continue;
      part.active = true;
      part.width += BEAM_PX_PER_SEC * dt;
    }
  }

  light_anim_end(): void {
    clip(0, 10);
    this.show_mask(false);
    this.isLighting = false;
    this.wallHold_anim();
    this.timeout(2, () => setShown(false, ...this.leftLightGroup, ...this.rightLightGroup));
  }

  /** The hole fades in; then the money takes its tap. */
  wallHold_anim(): void {
    const hole = this.wallHold;
    if (!hole) return;
    hole.opacity = 0;
    hole.active = true;
    this.clock.run([actOn(hole, fadeIn(2)), call(() => {
      this.tap(this.money, { once: true, clip: [0, 4] }, () => takeMoney(this, 2, this.money));
    })]);
  }

  monkeyFather_anim(): void {
    this.animalFather({
      animal: this.monkey, reach: this.touchMother1, fuss: { sound: 'aaaMan', dx: -30, sec: 0.1 },
      father: this.monkeyFather, smoke: this.smoke1, fall: 90, down: this.downMother1, anchor: this.failMotherDN1, line: MONKEY_LINE, fail: END.monkey,
    });
  }

  pigFather_anim(): void {
    this.animalFather({
      animal: this.pig, reach: this.touchMother2, fuss: { sound: 'pig', dx: 60, sec: 0.2 },
      father: this.pigFather, smoke: this.smoke2, fall: -90, down: this.downMother2, anchor: this.failMotherDN2, line: PIG_LINE, fail: END.pig,
    });
  }

  /** The animal touched: it fusses, vanishes in smoke, and the father in its place knocks the mother down. */
  private animalFather(s: AnimalScene): void {
    clip(0, 10);
    this.show_mask(true);
    swapPose(s.reach, this.mother);
    const { sound, dx, sec } = s.fuss;
    this.after(0.2, () => s.animal?.runAction(repeat(sequence(
      callFunc(() => this.playEffect(sound)), moveBy(sec, dx, 0), moveBy(sec, -dx, 0),
    ), 5)));
    this.clock.run([
      playOnce(s.reach?.getComponent(frame_anim)),
      actOn(s.animal, scaleTo(0.3, 0)),
      call(() => {
        setShown(true, s.father, s.smoke);
        this.playEffect('smoke');
      }),
      playOnceWith(s.smoke, 2, () => s.father?.runAction(scaleTo(0.5, 1))),
      actOn(s.reach, rotateBy(0.2, s.fall)),
      call(() => {
        this.playEffect('boxing');
        swapPose(s.down, s.reach);
        this.cast.showEndDialog(s.anchor ?? this.node, s.line);
        this.timeout(1.5 + 0.25 * s.line.length, () => {
          this.show_mask(false);
          this.fail_anim(s.fail);
        });
      }),
    ]);
  }
}
registerComponent('dob_lv17', dob_lv17);

export default dob_lv17;
