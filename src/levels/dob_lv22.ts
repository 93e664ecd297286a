// Level 22 of dob: the money lies under the carpet the brother sits on. Turned invisible, the
// mother takes the sister's snack from the fridge unseen and puts it on the brother's dish: the
// sister chases him off and the carpet is free. Taken while she can be seen, the snack makes the
// sister cry; the beauty filter only brings out the father.
import { fadeTo, moveBy, registerComponent, repeat, scaleBy, scaleTo, sequence, spawn, callFunc, delayTime, type Label, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { anchorWithin, scaledHeight, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { keelOverSteps } from '../scripts/ui/levelKit/lvFamily';
import { fridgeTap, slideCoverAside } from '../scripts/ui/levelKit/lvFurniture';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, wait } from '../scripts/ui/levelKit/lvSteps';

export const SNACK = 32;
export const UGLY_LINE = '不可能，我不可能这么丑';
export const SORRY_LINE = '乖女儿别哭了，妈妈跟你道歉';
/** The see-through mother's opacity. */
export const HIDDEN_OPACITY = 110;
/** The brother's lines, then the sister's; each list starts again after its last line. */
export const WORDS: readonly (readonly string[])[] = [
  ['这下可算摆脱我的傻妹妹了。', '唯有乐乐盒和奶酪不可辜负。', '坐在毯子上最舒服了。', '谁也别想让我挪窝。'],
  ['这种舞蹈才不是人家的真正水平。', '我要当家里的舞蹈明星！', '长姐的威严不可侵犯！', '看我再转一个圈。'],
];
/** Seconds a speech bubble stays open. */
const BUBBLE_STAY = 5;

export const END = lvEndings({ filter: 1, snack: 2 });

export class dob_lv22 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'hideBtn', 'beautyBtn', 'poseMother', 'poseMother2', 'downMother', 'father', 'cushion', 'sittingBrother',
    'dish', 'tolvo2', 'stolenBrother', 'placeTolvoMother', 'angrySister', 'frige', 'frigeDoor1', 'frigeDoor2', 'tolvo1',
    'dancingSister', 'cryingSister', 'failMotherDN1',
  ];
  static override sceneLists = { dialog: 'dialog' };

  money: Node | null = null;
  hideBtn: Node | null = null;
  beautyBtn: Node | null = null;
  poseMother: Node | null = null;
  poseMother2: Node | null = null;
  downMother: Node | null = null;
  father: Node | null = null;
  cushion: Node | null = null;
  sittingBrother: Node | null = null;
  dialog: Node[] = [];
  dish: Node | null = null;
  tolvo2: Node | null = null;
  stolenBrother: Node | null = null;
  placeTolvoMother: Node | null = null;
  angrySister: Node | null = null;
  frige: Node | null = null;
  frigeDoor1: Node | null = null;
  frigeDoor2: Node | null = null;
  tolvo1: Node | null = null;
  dancingSister: Node | null = null;
  cryingSister: Node | null = null;
  failMotherDN1: Node | null = null;
  frigeDoor_open1: SpriteFrame | null = null;
  frigeDoor_open2: SpriteFrame | null = null;

  is_hide = false;
  frige_state = 0;
  words_state = [0, 0];

  override onShow(): unknown {
    this.tap(this.beautyBtn, { once: true, key: 'level22_beautyTap', clip: [0, 10] }, () => {
      this.playEffect('btnClick');
      setShown(false, this.hideBtn, this.beautyBtn);
      this.father_anim();
    });
    this.tap(this.hideBtn, { key: 'level22_hideTap', clip: [0, 4] }, () => {
      if (this.is_hide) return;
      this.playEffect('btnClick');
      setShown(false, this.hideBtn, this.beautyBtn);
      this.hide_anim();
    });
    this.tap(this.frige, {}, () => this.frige_click());
    this.tap(this.sittingBrother, { key: 'level22_brotherTap' }, () => this.speak(0));
    this.tap(this.dancingSister, { key: 'level22_sisterTap' }, () => this.speak(1));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    if (type === SNACK && this.dish && anchorWithin(scaledWidth)(node, this.dish)) {
      done(true);
      this.tolvo_anim();
      return;
    }
    done(false);
  }

  tool_get(type: number): void {
    if (type === SNACK && !this.is_hide) this.sister_cry_anim();
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  frige_click(): void { fridgeTap(this, { key: 'level22_openFridge', behind: [null, this.tolvo1], emptyToast: false }); }

  /** A tap on a speaker: a closed bubble opens, an open one closes and opens with the next line. */
  private speak(i: 0 | 1): void {
    const b = this.dialog[i];
    if (!b) return;
    if (b.scale === 0) this.showDialog(i);
    else if (b.scale === 1) this.hideDialog(i);
  }

  showDialog(i: number): void {
    const b = this.dialog[i];
    if (!b) return;
    b.stopAllActions();
    const label = b.getChildByName('label')?.getComponent('Label') as Label | null;
    const list = WORDS[i];
    if (label) label.string = list[this.words_state[i]];
    this.words_state[i] = (this.words_state[i] + 1) % list.length;
    b.runAction(sequence(scaleTo(0.3, 1), delayTime(BUBBLE_STAY), scaleTo(0.3, 0)));
  }

  hideDialog(i: number): void {
    const b = this.dialog[i];
    if (!b) return;
    b.stopAllActions();
    b.runAction(sequence(scaleTo(0.3, 0), callFunc(() => this.showDialog(i))));
  }

  /** The mother strikes a pose, then turns to the other one and fades to see-through. */
  hide_anim(): void {
    this.show_mask(true);
    setShown(true, this.poseMother2);
    const m = this.mother;
    if (m) {
      m.opacity = HIDDEN_OPACITY;
      m.active = false;
    }
    this.timeout(0.8, () => {
      // One pose at a time: the first gives way to the fading one.
      setShown(false, this.poseMother2);
      setShown(true, this.poseMother);
      this.clock.run([
        ...(this.poseMother ? [act(this.poseMother, fadeTo(2, HIDDEN_OPACITY))] : [wait(2)]),
        wait(0.5),
        call(() => {
          setShown(false, this.poseMother);
          setShown(true, m);
          this.show_mask(false);
          this.is_hide = true;
        }),
      ]);
    });
  }

  /** Bad ending 1: the beauty filter shows the father behind the posing mother. */
  father_anim(): void {
    this.show_mask(true);
    setShown(false, this.mother);
    const pose = this.poseMother, f = this.father;
    setShown(true, pose);
    this.clock.run([
      ...(f ? [
        call(() => {
          f.active = true;
          f.opacity = 0;
        }),
        act(f, fadeTo(1, 200)),
        act(f, repeat(sequence(scaleBy(0.1, 0.8), scaleBy(0.1, 1.25)), 3)),
      ] : []),
      wait(0.2),
      ...keelOverSteps(this, { bend: pose, down: this.downMother, angle: -90, anchor: this.failMotherDN1, line: UGLY_LINE, ending: END.filter, baseSec: 1 }),
    ]);
  }

  /** Bad ending 2: the snack taken in sight of the sister; she cries. */
  sister_cry_anim(): void {
    clip(0, 10);
    this.show_mask(true);
    this.timeout(1.5, () => {
      setShown(false, this.dancingSister);
      setShown(true, this.cryingSister);
      this.playEffect('sisterCry');
      this.timeout(1.5, () => {
        this.showMotherDialog(SORRY_LINE);
        this.timeout(0.7 + 0.25 * SORRY_LINE.length, () => {
          this.show_mask(false);
          this.fail_anim(END.snack);
        });
      });
    });
  }

  /** The snack on the brother's dish: the sister chases him off and the carpet is free. */
  tolvo_anim(): void {
    clip(0, 12);
    reportAction('level22_putTolvo');
    this.show_mask(true);
    setShown(false, this.mother);
    const placer = this.placeTolvoMother;
    setShown(true, placer);
    this.clock.run([playOnce(placer?.getComponent(frame_anim)), call(() => {
      setShown(true, this.mother, this.tolvo2);
      setShown(false, placer);
      this.timeout(1, () => this.chase());
    })]);
  }

  private chase(): void {
    const sister = this.angrySister, w = screenSize().width;
    setShown(false, this.dancingSister);
    setShown(true, sister);
    if (!sister) return;
    this.clock.run([act(sister, moveBy(1.5, -0.7 * scaledWidth(sister), scaledHeight(sister))), call(() => {
      this.playEffect('beCatch');
      this.timeout(0.7, () => {
        setShown(false, this.sittingBrother, this.dish);
        const runner = this.stolenBrother;
        setShown(true, runner);
        if (runner) {
          const hop = sequence(callFunc(() => this.playEffect('jump')), hopAction(30, 0.2));
          runner.runAction(sequence(spawn(repeat(hop, 6), moveBy(2.4, -w, 0)), callFunc(() => { runner.active = false; })));
        }
        this.timeout(0.7, () => {
          sister.getComponent(frame_anim)?.play_loop();
          this.clock.run([act(sister, moveBy(2, -w, 300)), call(() => {
            this.show_mask(false);
            sister.active = false;
            this.tap(this.cushion, { once: true }, () => {
              slideCoverAside(this, { cover: this.cushion, money: this.money });
              this.tap(this.money, { once: true, clip: [0, 10] }, () => this.winWithMoney(this.money, 0, 2));
            });
          })]);
        });
      });
    })]);
  }
}
registerComponent('dob_lv22', dob_lv22);

export default dob_lv22;
