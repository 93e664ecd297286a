// The dob result's money scene: coins fly from the mother's hand to the money counter on a
// win, the winner and the loser each say a line, and the mission line tells this level's goal.
import {
  bezierTo, blink, callFunc, delayTime, fadeTo, instantiate, log, NodeEvent, Prefab, random, resources, rotateTo, scaleTo, sequence, spawn,
  Vec2, type Label, type Node,
} from '../../../../engine';
import { raiseSmallText } from '../../../../fw_hob_framework/ui/util/fw_hob_readableText';
import { AnimeLib } from '../../../anime/vek_hob_AnimeLib';
import { playEffect } from '../../base/vek_hob_uiKit';
import { vek_Autobind } from '../../base/vek_hob_Autobind';
import * as kit from '../../panel/lvPanelKit';
import type { LvEndPageLike, LvEndRecord } from '../lvEndParts';

export const MONEY_DIALOG_PATH = 'vek_hob_resource/prefabs/ui/item/lvEndMoneyDialog';
export const COIN_COUNT = 40;
export const LAST_LEVEL = 30;

/** Five lines each; "X" is this level's money, "Y" the next level's; the fifth is for the last level. */
export const MONEY_LINES = {
  motherWin: ['哈哈，X块私房钱被我找到啦！', '藏得再好也没用，X块归我了！', 'X块到手！下一关你藏Y块试试？', '就这点本事？X块我收下了！', '所有私房钱都被我找到啦！'],
  fatherLose: ['哎呀，我的X块私房钱……', '下次我一定藏得更好！', 'Y块我可得藏严实点！', '老婆大人饶命啊！', '我再也不藏私房钱了……'],
  fatherWin: ['哈哈，X块私房钱保住了！', '你找不到的，X块还是我的！', '下一关的Y块你也别想找到！', '藏钱我可是专业的！', '最后的私房钱还是我的！'],
  motherLose: ['气死我了，X块藏哪儿了？', '下次一定把你的私房钱找出来！', '别得意，Y块我肯定能找到！', '哼，这次算你走运！', '私房钱到底藏在哪儿了？'],
} as const;

type Lines = readonly string[];

/** Line k of a list with the first "X" and "Y" filled in; the last level takes the fifth line. */
export function moneyLine(list: Lines, k: number, rlsLv: number, money: number, nextMoney: number): string {
  if (rlsLv >= LAST_LEVEL) return list[list.length - 1];
  return list[k].replace('X', String(money)).replace('Y', String(nextMoney));
}

/** The two lines of a result: the winner's (first bubble) and the loser's. */
export function resultLines(win: boolean, k: number, rlsLv: number, money: number, nextMoney: number): [string, string] {
  const [a, b] = win ? [MONEY_LINES.motherWin, MONEY_LINES.fatherLose] : [MONEY_LINES.fatherWin, MONEY_LINES.motherLose];
  return [moneyLine(a, k, rlsLv, money, nextMoney), moneyLine(b, k, rlsLv, money, nextMoney)];
}

export class LvEndMoneyDialog {
  static optionalBindFields: readonly string[] = ['$missionDone'];

  $motherHand: Node | null = null;
  $moneyPrefab: Node | null = null;
  $winDialog: Node | null = null;
  $winDialogLabel_lbl: Label | null = null;
  $loseDialog: Node | null = null;
  $loseDialogLabel_lbl: Label | null = null;
  $missionDone: Node | null = null;

  readonly node: Node;
  readonly coins: Node[] = [];
  private lines: [string, string] = ['', ''];
  /** Where the mother's and the father's bubbles stand (the prefab's places of the win and lose bubbles). */
  private readonly spots: { mum: Vec2; dad: Vec2 };
  /** The bubble the mother speaks in this result (the father speaks in the other). */
  private mumBubble: Node | null = null;

  private constructor(readonly page: LvEndPageLike, root: Node, private readonly money: { node: Node | null; lbl: Label | null; mission: Node | null }) {
    this.node = root;
    new vek_Autobind(this as never);
    for (let i = 0; i < COIN_COUNT && this.$moneyPrefab && this.$motherHand; i++) {
      const c = instantiate(this.$moneyPrefab);
      c.active = false;
      c.setParent(this.$motherHand);
      this.coins.push(c);
    }
    if (this.$missionDone && money.mission) this.$missionDone.setParent(money.mission);
    this.spots = {
      mum: new Vec2(this.$winDialog?.x ?? 0, this.$winDialog?.y ?? 0),
      dad: new Vec2(this.$loseDialog?.x ?? 0, this.$loseDialog?.y ?? 0),
    };
    this.mumBubble = this.$winDialog;
    this.reset();
  }

  get animeEnd(): boolean { return this.page.animeEnd; }

  /** Loads the dialog's prefab once and places it in the dob figure group. */
  static make(page: LvEndPageLike, parent: Node | null, money: { node: Node | null; lbl: Label | null; mission: Node | null }, done: (d: LvEndMoneyDialog | null) => void): void {
    if (!parent) {
      done(null);
      return;
    }
    resources.load(MONEY_DIALOG_PATH, Prefab, (err, pfb) => {
      if (err || !pfb || !parent.isValid) {
        log.error('[LvEndMoneyDialog] load fail', err);
        done(null);
        return;
      }
      const root = instantiate(pfb);
      root.setParent(parent);
      raiseSmallText(root);
      done(new LvEndMoneyDialog(page, root, money));
    });
  }

  reset(): void {
    for (const b of [this.$winDialog, this.$loseDialog]) {
      b?.stopAllActions();
      if (b) b.scale = 0;
    }
    if (this.$winDialogLabel_lbl) this.$winDialogLabel_lbl.string = '';
    if (this.$loseDialogLabel_lbl) this.$loseDialogLabel_lbl.string = '';
    for (const c of this.coins) {
      c.stopAllActions();
      c.active = false;
    }
    this.node.stopAllActions();
    this.money.mission?.stopAllActions();
    if (this.$missionDone) {
      this.$missionDone.stopAllActions();
      this.$missionDone.active = false;
    }
  }

  /** Figures of the shown result replay their bubble with a shake. */
  bindFigures(group: Node | null): void {
    // In both groups the first figure is the mother, the second the father.
    for (const name of ['win', 'lose']) {
      group?.getChildByName(name)?.children.forEach((fig, i) => fig.on(NodeEvent.TOUCH_END, () => this._replay(fig, i === 0), this));
    }
  }

  private _replay(fig: Node, mum: boolean): void {
    if (!this.page.animeEnd) return;
    playEffect('scroll');
    AnimeLib.jellyShake(fig, 0.08, 0.12, 4);
    this._say(mum ? this.mumBubble : this._other(this.mumBubble));
  }

  private _other(b: Node | null): Node | null { return b === this.$winDialog ? this.$loseDialog : this.$winDialog; }

  /** The mother speaks the win line on a win and the lose line on a loss: each bubble by its speaker. */
  private _placeBubbles(win: boolean): void {
    this.mumBubble = win ? this.$winDialog : this.$loseDialog;
    this.mumBubble?.setPosition(this.spots.mum.x, this.spots.mum.y);
    this._other(this.mumBubble)?.setPosition(this.spots.dad.x, this.spots.dad.y);
  }

  /** Coins (on a win), then the winner's bubble and, 1.5 s later, the loser's. */
  play(data: LvEndRecord): void {
    this.reset();
    // The page hides every child of the figure group at its show.
    this.node.active = true;
    const info = data.lvInfo;
    const money = Number(info?.lvEndWinMoney) || 0;
    const rls = info?.rlsLv ?? 0;
    const next = Number(kit.gfw()?.sd?.lvDict_rls_dob?.[rls + 1]?.lvEndWinMoney) || 0;
    const k = Math.floor(random() * 4);
    const win = data.isWin === true;
    this._placeBubbles(win);
    this.lines = resultLines(win, k, rls, money, next);
    if (this.$winDialogLabel_lbl) this.$winDialogLabel_lbl.string = this.lines[0];
    if (this.$loseDialogLabel_lbl) this.$loseDialogLabel_lbl.string = this.lines[1];
    const talkAfter = win ? 1.5 : 0;
    if (win) this._coins(this.page.first_pass ? money : 0);
    this.node.runAction(sequence(
      delayTime(talkAfter),
      callFunc(() => this._say(this.$winDialog)),
      delayTime(1.5),
      callFunc(() => this._say(this.$loseDialog)),
    ));
  }

  /** Grows in 0.3 s, stays 0.25 s a character, shrinks in 0.3 s. */
  private _say(bubble: Node | null): void {
    if (!bubble) return;
    const text = bubble === this.$winDialog ? this.lines[0] : this.lines[1];
    bubble.stopAllActions();
    bubble.scale = 0;
    bubble.runAction(sequence(scaleTo(0.3, 1), delayTime(0.25 * [...text].length), scaleTo(0.3, 0)));
  }

  private _coins(gain: number): void {
    const hand = this.$motherHand;
    const target = this.money.node;
    if (!hand || !target) return;
    const money = kit.lsdField<number>('mamaMoney');
    const before = Number(money?.value) || 0;
    if (gain > 0 && money) money.value = before + gain;
    const end = hand.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0)));
    let shown = before;
    this.coins.forEach((c, i) => {
      c.setPosition(0, 0);
      c.angle = random() * 360;
      c.opacity = 255;
      const mid = new Vec2(end.x / 2, end.y / 2);
      const c1 = new Vec2(mid.x - 60, mid.y + 70 + random() * 100);
      const c2 = new Vec2(mid.x + 60, mid.y + 170 + random() * 100);
      c.runAction(sequence(
        delayTime(0.05 * i),
        callFunc(() => {
          c.active = true;
          if (i % 2 === 0) playEffect('scroll');
        }),
        spawn(bezierTo(0.6, [c1, c2, end]), rotateTo(0.6, 0)),
        callFunc(() => {
          c.active = false;
          if (gain > 0 && i % 4 === 3) {
            shown += gain / 10;
            if (this.money.lbl) this.money.lbl.string = `￥${Math.round(shown)}`;
          }
        }),
      ));
    });
  }

  /** "本关目标: " and the money; it blinks while the level is not cleared; a win marks it done. */
  mission(data: LvEndRecord): void {
    const node = this.money.mission;
    if (!node) return;
    const money = Number(data.lvInfo?.lvEndWinMoney) || 0;
    node.active = true;
    const lbl = node.getChildByName('missionLbl')?.getComponent('Label') as Label | null;
    if (lbl) lbl.string = `本关目标: ${money}元`;
    if (this.page.first_pass) node.runAction(blink(2, 8));
    const done = this.$missionDone;
    if (!data.isWin || !done) return;
    done.active = true;
    if (!this.page.first_pass) {
      done.scale = 1;
      done.opacity = 255;
      return;
    }
    done.scale = 4;
    done.opacity = 50;
    done.runAction(sequence(
      delayTime(0.3),
      spawn(scaleTo(0.5, 1), fadeTo(0.5, 255)),
      callFunc(() => playEffect('boxing')),
    ));
  }
}
