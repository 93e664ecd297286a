// Level 18 of dob: a magician sits by the cushion over the money and will not budge. Under the
// red cloth he turns red, and the bull charges the red and throws him out; then the cushion can
// be pulled aside. The white cloth makes him a ghost, the green cloth hides the father as a green
// giant, a touch of the bull calls the father to set it on the mother, and the red cloth on the
// mother makes her the matador.
import { callFunc, delayTime, jumpBy, jumpTo, moveBy, registerComponent, repeat, rotateBy, scaleTo, sequence, spawn, type Node, type SpriteFrame } from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, scaledHeight, scaledWidth, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { type HeldEffect, holdEffect, pulse, scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { firstFrame, framePlayer, setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { type BadEnding, failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { lieInPlace, toppleMother } from '../scripts/ui/levelKit/lvFamily';
import { slideCoverAside } from '../scripts/ui/levelKit/lvFurniture';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, wait, type Step } from '../scripts/ui/levelKit/lvSteps';

export const WHITE_CLOTH = 22;
export const RED_CLOTH = 23;
export const GUARD_LINE = '人在钱在';
export const GREEN_CRY = '绿巨爸来也';
/** How far the mother steps back from the bull (px): further, she would stand past the screen's edge. */
const MOTHER_STEP_BACK = 25;
export const GHOST_LINE = '这~是~什~么~鬼~';
export const GIANT_LINE = '一点都不懂得怜香惜玉的';
export const BULL_LINE = '真是牛脾气';
/** The smoke's frame at which the magician is gone and his changed self shows. */
const SMOKE_SWAP_FRAME = 2;

/** Seconds of one leg of the bull's charge over `distance` px: speed less 0.25 s, never negative. */
export function chargeLegSec(distance: number, speed: number): number { return Math.max(0, distance / speed - 0.25); }

export const END = lvEndings({ ghost: 1, giant: 2, bull: 3, matador: 4 });

export class dob_lv18 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'cushion', 'grandpa', 'grandpaDN', 'redCloth2', 'whiteCloth2', 'smoke', 'redGhost', 'whiteGhost',
    'greenCloth', 'greenFather', 'greenFather2', 'smoke1', 'fatherDN', 'bull', 'bullFather', 'touchMother', 'matadorMother',
    'scareMother', 'failMotherDN1', 'failMotherDN2', 'crow', 'redCloth1', 'whiteCloth1',
  ];

  money: Node | null = null;
  cushion: Node | null = null;
  grandpa: Node | null = null;
  grandpaDN: Node | null = null;
  redCloth2: Node | null = null;
  whiteCloth2: Node | null = null;
  smoke: Node | null = null;
  redGhost: Node | null = null;
  whiteGhost: Node | null = null;
  greenCloth: Node | null = null;
  greenFather: Node | null = null;
  greenFather2: Node | null = null;
  smoke1: Node | null = null;
  fatherDN: Node | null = null;
  bull: Node | null = null;
  bullFather: Node | null = null;
  touchMother: Node | null = null;
  matadorMother: Node | null = null;
  scareMother: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;
  crow: Node | null = null;
  redCloth1: Node | null = null;
  whiteCloth1: Node | null = null;

  bull_speed = 400;
  bullRunEffect: HeldEffect | null = null;
  ghostEffect: HeldEffect | null = null;
  /** The red magician has been thrown out: the cushion answers its next tap by moving aside. */
  cushionFree = false;
  /** The cushion has moved aside (it takes one tap once free). */
  cushionMoved = false;
  private bullRest: SpriteFrame | null = null;
  private bullCharging = false;

  private readonly drops: DropRule[] = [
    { type: WHITE_CLOTH, target: () => this.grandpa, hit: anchorWithin(halfHeight), then: () => this.grandpa_whiteCloth_anim() },
    { type: RED_CLOTH, target: () => this.grandpa, hit: anchorWithin(halfHeight), then: () => this.grandpa_redCloth_anim() },
    { type: RED_CLOTH, target: () => this.mother, hit: anchorWithin((t) => scaledHeight(t) / 2.5), then: () => this.mother_redCloth_anim() },
  ];

  override onShow(): unknown {
    this.bullRest = framePlayer(this.bull)?.sprite_frames[0] ?? null;
    this.tap(this.bull, { key: 'level18_bullTap' }, () => this.bullFather_anim());
    this.tap(this.cushion, {}, () => this.cushion_event());
    this.tap(this.grandpa, {}, () => {
      const g = this.grandpa;
      if (!g) return;
      g.stopAllActions();
      this.playEffect('btnClick');
      g.setScale(1);
      this.clock.run([act(g, scaleSteps(0.15, 1.2, 1, 1.2, 1)), call(() => this.guardLine())]);
    });
    this.tap(this.greenCloth, { once: true, key: 'level18_greenClothTap', clip: [0, 10] }, () => this.greenFather_anim());
    this.tap(this.money, { once: true, clip: [0, 10] }, () => this.winWithMoney(this.money, 0, 2));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  override onHide(): undefined {
    this.bullRunEffect?.stop();
    this.ghostEffect?.stop();
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  private guardLine(): void { if (this.grandpaDN) this.cast.showCommonDialog(this.grandpaDN, GUARD_LINE); }

  /** The cushion: the magician's line until the red figure is gone, then it moves aside once. */
  cushion_event(): void {
    if (!this.cushionFree) {
      this.guardLine();
      return;
    }
    if (this.cushionMoved) return;
    this.cushionMoved = true;
    slideCoverAside(this, { cover: this.cushion, money: this.money, sound: 'open' });
  }

  /** A cloth falls on its target from 300 px above (1 s, input blocked), then `then`. */
  private clothFall(cloth: Node | null, target: Node | null, then: () => void): void {
    if (!cloth || !target?.parent) {
      then();
      return;
    }
    this.show_mask(true);
    cloth.active = true;
    cloth.setParent(target.parent);
    cloth.zIndex = 99;
    cloth.setPosition(target.x, target.y + 300);
    this.clock.run([act(cloth, moveBy(1, 0, -300)), call(() => {
      cloth.active = false;
      this.show_mask(false);
      then();
    })]);
  }

  redCloth_anim(target: Node | null, then: () => void): void { this.clothFall(this.redCloth2, target, then); }
  whiteCloth_anim(target: Node | null, then: () => void): void { this.clothFall(this.whiteCloth2, target, then); }

  private startBullRun(again: boolean): void {
    this.bullRunEffect?.stop();
    this.bullRunEffect = holdEffect(this, { name: 'bullRun', loop: false, onEnd: again ? () => { if (this.bullCharging) this.startBullRun(false); } : undefined });
  }

  private stopBullRun(): void {
    this.bullRunEffect?.stop();
    this.bullRunEffect = null;
  }

  /** The bull charges the target, throws it out of the scene, then trots back to its place. */
  bull_angry_anim(target: Node, then: () => void): void {
    const bull = this.bull;
    if (!bull?.parent) {
      then();
      return;
    }
    clip(0, 10);
    this.show_mask(true);
    const t = bull.parent.convertToNodeSpaceAR(worldAnchor(target));
    const dx = t.x - bull.x + scaledWidth(bull) / 2, dy = t.y - bull.y;
    const leg = chargeLegSec(Math.hypot(dx, dy), this.bull_speed);
    const anim = framePlayer(bull);
    anim?.play_loop();
    this.ghostEffect?.stop();
    this.ghostEffect = null;
    this.bullCharging = true;
    this.startBullRun(true);
    const w = screenSize().width;
    this.clock.run([
      act(bull, moveBy(leg, dx, dy)),
      call(() => {
        this.bullCharging = false;
        this.stopBullRun();
        anim?.stop_anim();
        this.playEffect('boxing');
        this.playEffect('open');
        target.runAction(spawn(moveBy(0.3, -w / 1.3, 200), rotateBy(0.3, -360)));
      }),
      wait(0.5),
      call(() => {
        target.active = false;
        then();
        bull.scaleX = -bull.scaleX;
        anim?.play_loop();
        this.startBullRun(false);
      }),
      act(bull, moveBy(leg, -dx, -dy)),
      call(() => {
        if (!this.ended) this.show_mask(false);
        this.stopBullRun();
        anim?.stop_anim();
        setFrame(bull, this.bullRest);
        bull.scaleX = -bull.scaleX;
      }),
    ]);
  }

  /** The mother topples over and lies frightened; her line, then bad ending n. */
  mother_down_anim(n: typeof END.ghost | typeof END.giant): void {
    this.show_mask(true);
    const line = n === END.ghost ? GHOST_LINE : GIANT_LINE;
    toppleMother(this, () => {
      this.playEffect('boxing');
      lieInPlace(this, this.scareMother);
      failLineTimed(this, { anchor: this.failMotherDN1, line, ending: n, baseSec: 0.5 });
    });
  }

  /** The smoke of the magician's change: at its third frame he leaves and `changed` shows. */
  private smokeChange(changed: Node | null, atSwap: () => void, atEnd: () => void): void {
    this.show_mask(true);
    this.playEffect('smoke');
    const g = this.grandpa;
    const swap = () => {
      if (g) {
        g.active = false;
        g.y += 3000;
      }
      setShown(true, changed);
      atSwap();
    };
    const anim = framePlayer(this.smoke);
    if (!anim) {
      swap();
      atEnd();
      return;
    }
    anim.play_once(atEnd, swap, SMOKE_SWAP_FRAME);
  }

  /** The win: the red magician is charged out of the scene and the cushion can be moved. */
  grandpa_redCloth_anim(): void {
    clip(0, 12);
    reportAction('level18_redCoverMagician');
    this.redCloth_anim(this.grandpa, () => this.smokeChange(this.redGhost, () => {}, () => {
      this.ghostEffect = holdEffect(this, { name: 'ghost' });
      this.crowFlight();
      this.timeout(1, () => {
        if (this.redGhost) this.bull_angry_anim(this.redGhost, () => { this.cushionFree = true; });
      });
    }));
  }

  /** A crow crosses the screen while the mother stands still. */
  private crowFlight(): void {
    const crow = this.crow, m = this.mother;
    firstFrame(m);
    if (!crow) return;
    crow.active = true;
    this.playEffect('bird');
    const w = screenSize().width;
    this.clock.run([act(crow, moveBy(3, -(w + 2 * scaledWidth(crow)), 0)), call(() => {
      framePlayer(m)?.play_loop();
      crow.active = false;
    })]);
  }

  /** Bad ending 1: the white magician haunts the mother. */
  grandpa_whiteCloth_anim(): void {
    clip(0, 10);
    reportAction('level18_whiteCoverMagician');
    const ghost = this.whiteGhost;
    this.whiteCloth_anim(this.grandpa, () => this.smokeChange(ghost, () => {
      ghost?.runAction(sequence(jumpBy(0.3, -50, -50, 50, 1), delayTime(0.7), jumpBy(0.3, -50, -50, 50, 1)));
    }, () => {
      this.playEffect('ghost');
      this.timeout(2, () => {
        const m = this.mother;
        firstFrame(m);
        m?.setAnchorPointKeepPlace(0.5, 0);
        this.playEffect('screaming');
        pulse(m, { factor: 1.3, halfSec: 0.2, times: 2 });
        this.clock.run([wait(0.8), call(() => {
          this.show_mask(false);
          this.mother_down_anim(END.ghost);
        })]);
      });
    }));
  }

  /** Bad ending 2: the father jumps out from under the green cloth as a green giant. */
  greenFather_anim(): void {
    const gf = this.greenFather, m = this.mother;
    this.show_mask(true);
    setShown(true, gf);
    const parent = gf?.parent;
    const p = parent && m ? parent.convertToNodeSpaceAR(worldAnchor(m)) : { x: 0, y: 0 };
    this.playEffect('smoke');
    const jump = () => this.playEffect('jump');
    const flip = () => { if (gf) gf.scaleX = -gf.scaleX; };
    const leaps: Step[] = gf ? [
      act(gf, sequence(
        scaleTo(0.4, 1), delayTime(0.3), hopAction(20, 0.15), callFunc(jump), jumpBy(0.3, 200, 0, 100, 1), callFunc(flip),
        delayTime(0.2), hopAction(20, 0.15), callFunc(jump), jumpBy(0.3, -150, -200, 100, 1), callFunc(flip),
        delayTime(0.2), hopAction(20, 0.15), callFunc(jump), jumpTo(0.3, p.x + 350, p.y - 200, 100, 1),
      )),
    ] : [];
    const giant = this.greenFather2;
    const punch = (): Step[] => giant ? [
      call(() => {
        this.playEffect('boxing');
        m?.runAction(sequence(rotateBy(0.2, -15), rotateBy(0.2, 15)));
      }),
      act(giant, sequence(scaleTo(0.2, -2, 1), scaleTo(0.2, -1, 1))),
    ] : [];
    this.clock.run([
      (next) => {
        const anim = framePlayer(this.smoke1);
        const out = () => { setShown(false, this.greenCloth); next(); };
        if (anim) anim.play_once(undefined, out, SMOKE_SWAP_FRAME);
        else out();
      },
      ...leaps,
      call(() => {
        if (gf) gf.opacity = 0;
        setShown(true, giant?.parent, giant);
        if (this.fatherDN) this.cast.showCommonDialog(this.fatherDN, GREEN_CRY);
        this.timeout(1, () => {
          firstFrame(m);
          this.playEffect('mengduo');
          this.timeout(0.5, () => this.clock.run([...punch(), ...punch(), wait(0.5), call(() => {
            this.show_mask(false);
            this.mother_down_anim(END.giant);
          })]));
        });
      }),
    ]);
  }

  /** Bad ending 3: the father comes out and sets the bull on the mother. */
  bullFather_anim(): void {
    const bull = this.bull, touch = this.touchMother, bf = this.bullFather;
    this.show_mask(true);
    setShown(true, touch);
    setShown(false, this.mother);
    const w = screenSize().width;
    const nudge = (): Step[] => bull ? [call(() => this.playEffect('bull')), act(bull, sequence(moveBy(0.2, 60, 0), moveBy(0.2, -60, 0)))] : [];
    const hop = sequence(callFunc(() => this.playEffect('jump')), moveBy(0.2, 0, 100), moveBy(0.2, 0, -100));
    this.clock.run([
      wait(0.2), ...nudge(), ...nudge(),
      playOnce(framePlayer(touch)),
      call(() => {
        setShown(false, touch);
        if (this.mother) {
          this.mother.active = true;
          this.mother.x -= MOTHER_STEP_BACK;
        }
        setShown(true, bf);
      }),
      ...(bf ? [
        act(bf, spawn(repeat(hop, 4), moveBy(1.6, -(w / 2 - 200), 0))),
        call(() => this.playEffect('fightHim')),
        act(bf, repeat(sequence(scaleTo(0.2, 1, 0.6), scaleTo(0.2, 0.6, 0.6)), 2)),
      ] : []),
      wait(0.7),
      call(() => {
        this.playEffect('bullFather');
        const m = this.mother;
        if (!m) return;
        this.bull_angry_anim(m, () => {
          this.show_mask(false);
          this.stopBullRun();
          this.matadorEnd(END.bull, 0);
        });
      }),
    ]);
  }

  /** The bull's victim's line, then bad ending n (k s plus 0.25 s per character, a plain timeout). */
  private matadorEnd(n: BadEnding, k: number): void {
    failLineTimed(this, { anchor: this.failMotherDN2, line: BULL_LINE, ending: n, baseSec: k });
  }

  /** Bad ending 4: the mother plays the matador in the red cloth. */
  mother_redCloth_anim(): void {
    clip(0, 5);
    reportAction('level18_redCoverMam');
    const m = this.mother;
    this.redCloth_anim(m, () => {
      this.show_mask(true);
      const mat = this.matadorMother;
      if (mat && m?.parent) {
        mat.setParent(m.parent);
        mat.setPosition(m.x - 40, m.y);
      }
      setShown(true, mat);
      setShown(false, m);
      this.playEffect('motherWin');
      if (!mat) return;
      this.clock.run([act(mat, repeat(hopAction(25, 0.15), 5)), call(() => this.bull_angry_anim(mat, () => this.matadorEnd(END.matador, 1)))]);
    });
  }

}

registerComponent('dob_lv18', dob_lv18);

export default dob_lv18;
