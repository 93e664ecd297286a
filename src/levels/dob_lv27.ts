// Level 27 of dob: a knight guards the chest with the money and obeys only a princess. The
// clock's pendulum is a revealing glass: over the open drawer it shows the invisible crown,
// and the crowned mother has the knight open the chest. The father is in the armour: poking the
// knight with the clock's minute hand makes him jump out.
import {
  callFunc, delayTime, fadeIn, moveBy, moveTo, registerComponent, repeatForever, rotateBy, scaleTo, sequence, spawn,
  type Label, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropAnswer, DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { pulse } from '../scripts/ui/levelKit/lvEffects';
import { actOn, call, playOnce, playOnceWithMid, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const MINUTE_HAND_TYPE = 42;
export const GLASS_TYPE = 43;
export const CROWN_TYPE = 44;
export const KNIGHT_WORDS = ['守护美丽的公主，我责无旁贷', '不可否认我很酷，但我很温柔！', '过关只差一步，就是我这一步！', '穿上盔甲不能拥抱你；脱掉盔甲无法保护你！', '只有公主才能命令我！'] as const;
export const GUARD_LINE = '这是属于公主的宝藏';
export const POKE_LINE = '怎么会动呢？！';
/** The clock room, where the pendulum is heard. */
const CLOCK_ROOM = 2;

/** An own-height radius (not scaled), as the knight and the cabinet measure drops. */
const ownHalfHeight = (t: Node): number => t.height / 2;

export const END = lvEndings({ knight: 1 });

export class dob_lv27 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'smoke', 'table', 'crown', 'star', 'box1', 'box2', 'knight', 'knightFather', 'downMother',
    'angryMother', 'toucMother1', 'toucMother2', 'kingMother', 'glass1', 'glass2', 'minuteHand1', 'minuteHand2',
    'clockFrame', 'failMotherDN',
  ];
  static override sceneLists = { dialog: 'dialogGroup' };

  money: Node | null = null;
  smoke: Node | null = null;
  table: Node | null = null;
  tabel_icons: SpriteFrame[] = [];
  crown: Node | null = null;
  star: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  knight: Node | null = null;
  knightFather: Node | null = null;
  dialog: Node[] = [];
  downMother: Node | null = null;
  angryMother: Node | null = null;
  toucMother1: Node | null = null;
  toucMother2: Node | null = null;
  kingMother: Node | null = null;
  glass1: Node | null = null;
  glass2: Node | null = null;
  minuteHand1: Node | null = null;
  minuteHand2: Node | null = null;
  clockFrame: Node | null = null;
  failMotherDN: Node | null = null;

  table_state = 0;
  words: readonly (readonly string[])[] = [KNIGHT_WORDS];
  words_state = [0];
  crownGet = false;
  crownIn = false;
  can_show_clockFrame_anim_count = 0;
  private boxOpened = false;

  private readonly drops: DropRule[] = [
    { type: MINUTE_HAND_TYPE, target: () => this.knight, hit: anchorWithin(ownHalfHeight), defer: true, then: (_i, _t, done) => this.father_anim(done) },
    { type: GLASS_TYPE, target: () => this.table, hit: anchorWithin(ownHalfHeight), when: () => this.table_state > 0, defer: true, then: (_i, _t, done) => this.glass_anim(done) },
    { type: CROWN_TYPE, target: () => this.mother, hit: anchorWithin(halfHeight), then: () => this.crown_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.box1, {}, () => this.box_click());
    this.tap(this.knight, { key: 'level27_knightTap' }, () => this.knightTapped());
    this.tap(this.crown, { once: true }, () => {
      setShown(false, this.star);
      this.crownGet = true;
    });
    for (const item of [this.glass1, this.minuteHand1]) this.tap(item, { once: true }, () => this.can_show_clockFrame_anim());
    this.swingPendulum();
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The pendulum swings ±60° for ever and ticks at each end while its room is shown. */
  private swingPendulum(): void {
    const tick = () => callFunc(() => { if (this.curPage === CLOCK_ROOM) this.playEffect('clock'); });
    this.glass1?.runAction(repeatForever(sequence(rotateBy(1, -60), tick(), rotateBy(1, 60), tick())));
  }

  // ---- the knight's bubble --------------------------------------------------------------

  private bubbleLabel(index: number): Label | null {
    return (this.dialog[index]?.getChildByName('label')?.getComponent('Label') as Label | null) ?? null;
  }

  /** Takes the next line of bubble `index` and moves its cycle on. */
  private nextLine(index: number): string {
    const lines = this.words[index] ?? [];
    const i = this.words_state[index] ?? 0;
    this.words_state[index] = lines.length ? (i + 1) % lines.length : 0;
    return lines[i] ?? '';
  }

  /** Bubble `index` pops from scale 0 with `text` (else its next line), stays 5 s and shrinks. */
  showDialog(index: number, text?: string): void {
    const bubble = this.dialog[index];
    const next = this.nextLine(index);
    if (!bubble) return;
    bubble.stopAllActions();
    bubble.scale = 0;
    const label = this.bubbleLabel(index);
    if (label) label.string = text ?? next;
    bubble.runAction(sequence(scaleTo(0.3, 1), delayTime(5), scaleTo(0.3, 0)));
  }

  /** Bubble `index` shrinks, then holds its next line. */
  hideDialog(index: number): void {
    const bubble = this.dialog[index];
    if (!bubble) return;
    bubble.stopAllActions();
    bubble.runAction(sequence(scaleTo(0.3, 0), callFunc(() => {
      const label = this.bubbleLabel(index);
      if (label) label.string = this.words[index]?.[this.words_state[index] ?? 0] ?? '';
    })));
  }

  private knightTapped(): void {
    if (this.crownIn) {
      this.knight?.getComponent(frame_anim)?.play_once();
      return;
    }
    this.playEffect('btnClick');
    this.scripted([actOn(this.knight, hopAction(40, 0.2)), call(() => this.showDialog(0))]);
  }

  // ---- the cabinet and the glass ----------------------------------------------------------

  table_click(): void {
    if (this.crownGet) {
      this.showToast('什么都没有');
      return;
    }
    if (this.table_state >= 2) return;
    this.table_state += 1;
    if (this.table_state === 1) {
      setShown(true, this.star);
      pulse(this.star, { factor: 1.15, halfSec: 0.3 });
      this.tap(this.star, {}, () => this.showToast('缺少一件神奇的道具'));
    }
    this.playEffect('open');
    reportAction('level27_carbinet', this.table_state);
    setFrame(this.table, this.tabel_icons[this.table_state]);
  }

  /** Over the open drawer the glass shows the invisible crown. */
  glass_anim(done: DropAnswer): void {
    clip(0, 5);
    done(true);
    reportAction('level27_useGlass');
    const glass = this.glass2, crown = this.crown;
    if (glass) glass.scale = 0.8;
    setShown(true, glass);
    this.scripted([
      actOn(glass, spawn(moveTo(2, crown?.x ?? 0, crown?.y ?? 0), scaleTo(2, 1))),
      actOn(glass, scaleTo(0.5, 2)),
      call(() => {
        if (crown) crown.opacity = 0;
        setShown(true, crown);
      }),
      actOn(crown, fadeIn(1.5)),
      call(() => setShown(false, glass)),
    ]);
  }

  // ---- the crown ---------------------------------------------------------------------------

  /** The smoke of the crowning turns the mother into the queen. */
  crown_anim(): void {
    clip(0, 2);
    reportAction('level27_giveCrown');
    const mother = this.mother, smoke = this.smoke;
    if (smoke && mother?.parent) {
      smoke.setParent(mother.parent);
      placeAtWorld(smoke, worldAnchor(mother));
    }
    setShown(true, smoke);
    this.playEffect('smoke');
    // Input waits for the queen: a chest tap meanwhile would bring the mother back beside her.
    this.show_mask(true);
    this.clock.run([
      playOnceWithMid(smoke?.getComponent(frame_anim), 2, () => {
        setShown(false, mother);
        this.queenAt(mother);
        this.crownIn = true;
        this.show_mask(false);
      }),
      // The puff goes with its last picture: it no longer hides the queen.
      call(() => setShown(false, smoke)),
    ]);
  }

  /** The queen stands where `spot` stands, in its parent (at scale 0.9 beside the idle mother). */
  private queenAt(spot: Node | null, scale = 0.9): void {
    const q = this.kingMother;
    if (!q || !spot?.parent) return;
    q.setParent(spot.parent);
    placeAtWorld(q, worldAnchor(spot));
    q.scale = scale;
    q.active = true;
  }

  // ---- the chest --------------------------------------------------------------------------

  box_click(): void {
    if (this.boxOpened) return;
    reportAction('level27_boxTap', this.crownIn ? '带着皇冠' : ' 没带皇冠');
    this.show_mask(true);
    setShown(false, this.mother);
    if (this.crownIn) this.openForQueen();
    else this.knightBlocks();
  }

  private openForQueen(): void {
    this.boxOpened = true;
    this.queenAt(this.angryMother, this.kingMother?.scale);
    this.timeout(0.5, () => this.clock.run([playOnce(this.knight?.getComponent(frame_anim))], () => {
      setShown(false, this.box1);
      setShown(true, this.box2);
      this.timeout(0.8, () => {
        this.show_mask(false);
        this.queenAt(this.mother);
        this.tap(this.money, { once: true }, () => this.takeMoney());
      });
    }));
  }

  private takeMoney(): void {
    clip(0, 10);
    this.show_mask(true);
    setShown(false, this.kingMother, this.money);
    setShown(true, this.winMother);
    this.winMother_anim();
    this.after(2, () => {
      this.show_mask(false);
      this.win_anim();
    });
  }

  /** Without the crown the knight steps in front of the chest. */
  private knightBlocks(): void {
    const reacher = this.toucMother1, knight = this.knight;
    setShown(true, reacher);
    this.clock.run([
      actOn(reacher, moveBy(1.8, -53, 90)),
      actOn(knight, moveBy(0.3, 170, 0)),
      wait(0.25),
      call(() => {
        setShown(false, reacher);
        reacher?.setPosition(reacher.x + 53, reacher.y - 90);
        this.playEffect('sign');
        setShown(true, this.angryMother);
        this.showDialog(0, GUARD_LINE);
      }),
      wait(2),
    ], () => {
      this.show_mask(false);
      setShown(false, this.angryMother);
      setShown(true, this.mother);
      knight?.runAction(moveBy(0.3, -170, 0));
    });
  }

  // ---- the knight poked -------------------------------------------------------------------

  /** The minute hand in the armour: the father jumps out, bad ending 1. Harmless once crowned. */
  father_anim(done: DropAnswer): void {
    if (this.crownIn) {
      done(false);
      return;
    }
    clip(0, 10);
    done(true);
    this.show_mask(true);
    setShown(false, this.mother);
    const poker = this.toucMother2, hand = this.minuteHand2, knight = this.knight, father = this.knightFather;
    setShown(true, poker, hand);
    this.timeout(0.5, () => { if (hand) hand.x -= 43; });
    this.clock.run([
      playOnce(poker?.getComponent(frame_anim)),
      actOn(knight, moveBy(0.15, 0, 150)),
      call(() => {
        setShown(false, knight);
        if (father) father.y += 150;
        setShown(true, father);
        this.playEffect('jump');
      }),
      actOn(father, moveBy(0.15, 0, -150)),
      wait(0.3),
      together(actOn(hand, spawn(moveBy(0.3, 500, 800), rotateBy(0.3, 720))), actOn(poker, rotateBy(0.25, 95))),
      call(() => {
        this.playEffect('boxing');
        setShown(false, poker, hand); // the hand flew off past the top of the screen
        setShown(true, this.downMother);
        failLineTimed(this, { anchor: this.failMotherDN, line: POKE_LINE, ending: END.knight, baseSec: 1 });
      }),
    ]);
  }

  // ---- the clock frame --------------------------------------------------------------------

  /** Once both the pendulum and the minute hand are taken, the empty clock frame answers taps. */
  can_show_clockFrame_anim(): void {
    this.can_show_clockFrame_anim_count += 1;
    if (this.can_show_clockFrame_anim_count === 2) this.tap(this.clockFrame, {}, () => this.clockFrame_anim());
  }

  clockFrame_anim(): void {
    const f = this.clockFrame;
    if (!f) return;
    f.stopAllActions();
    f.scale = 1;
    this.playEffect('btnClick');
    f.runAction(sequence(scaleTo(0.3, 1.15), scaleTo(0.3, 1)));
  }
}
registerComponent('dob_lv27', dob_lv27);

export default dob_lv27;
