// The level-end page's buttons: which ones a platform shows, their fade-in one after another,
// the answer/replay swap after repeated losses, and what each of them does (next, again and
// return are the page's own).
import { director, fadeIn, log, Node, Sprite, SpriteFrame, SpriteSizeMode } from '../../../../engine';
import { AnimeLib } from '../../../anime/vek_hob_AnimeLib';
import { hostGlobal } from '../../../startup/gameGlobals';
import { gameSession } from '../../../startup/gameSession';
import { vek_Autobind } from '../../base/vek_hob_Autobind';
import * as kit from '../../panel/lvPanelKit';
import type { LvEndPageLike, LvEndRecord } from '../lvEndParts';

export type LvEndBtn = 'shareVideo' | 'return' | 'getKey' | 'cards' | 'warmTips' | 'replay' | 'next' | 'answer';

export interface LvEndBtnLists {
  all: LvEndBtn[];
  /** Always shown. */
  cUp: LvEndBtn[];
}

/** ByteDance on an Android host, or the host's developer tools: the warm-tips button too. */
function zjtdWithWarmTips(): boolean {
  const info = hostGlobal<{ getSystemInfoSync?: () => { platform?: string; appName?: string } }>('tt')?.getSystemInfoSync?.();
  return String(info?.platform ?? '').toLowerCase() === 'android' || info?.appName === 'devtools';
}

export function buttonLists(): LvEndBtnLists {
  if (!kit.gfw()?.isZJTD) return { all: ['return', 'getKey', 'cards', 'replay', 'next', 'answer'], cUp: ['return', 'cards'] };
  const warm = zjtdWithWarmTips();
  const all: LvEndBtn[] = ['shareVideo', 'return', 'getKey', 'cards', 'warmTips', 'replay', 'next', 'answer'];
  const cUp: LvEndBtn[] = ['shareVideo', 'return', 'cards', 'warmTips'];
  return warm ? { all, cUp } : { all: all.filter((b) => b !== 'warmTips'), cUp: cUp.filter((b) => b !== 'warmTips') };
}

/** The buttons of one result, in the order they fade in. */
export function shownButtons(isWin: boolean): LvEndBtn[] {
  const keyBtn: LvEndBtn[] = kit.gfw()?.isZJTD || kit.isAuditing() ? [] : ['getKey'];
  return [...keyBtn, ...buttonLists().cUp, ...(isWin ? (['replay', 'next'] as LvEndBtn[]) : (['replay', 'answer'] as LvEndBtn[]))];
}

export const BUTTON_FADE_SEC = 0.5;
export const BUTTON_STEP_MS = 100;
export const ANSWER_PULSE_DELAY_SEC = 1.5;

export class LvEndBtnGroup {
  static optionalBindFields: readonly string[] = ['$shareScreenBtn', '$warmTipsBtn', '$sideBtn', '$gameBoxBtn', '$lvPlateBtn', '$addKeyIcon'];

  $shareScreenBtn: Node | null = null;
  $returnBtn: Node | null = null;
  $getKeyBtn: Node | null = null;
  $plateBtn: Node | null = null;
  $warmTipsBtn: Node | null = null;
  $replayBtn: Node | null = null;
  $continueBtn: Node | null = null;
  $LvAnswerBtn: Node | null = null;
  $lvPlateBtn: Node | null = null;
  $sideBtn: Node | null = null;
  $gameBoxBtn: Node | null = null;
  $addKeyIcon: Node | null = null;

  readonly node: Node;
  private readonly gate = new kit.RewardGate();
  private timers: number[] = [];

  constructor(readonly page: LvEndPageLike) {
    this.node = page.node;
    new vek_Autobind(this as never);
  }

  /** The binder's tap gate follows the page. */
  get animeEnd(): boolean { return this.page.animeEnd; }
  /** Its taps are the page's taps for the analytics. */
  get uiName(): string { return this.page.uiName; }

  private nodeOf(b: LvEndBtn): Node | null {
    switch (b) {
      case 'shareVideo': return this.$shareScreenBtn;
      case 'return': return this.$returnBtn;
      case 'getKey': return this.$getKeyBtn;
      case 'cards': return this.$plateBtn;
      case 'warmTips': return this.$warmTipsBtn;
      case 'replay': return this.$replayBtn;
      case 'next': return this.$continueBtn;
      case 'answer': return this.$LvAnswerBtn;
    }
  }

  private allNodes(): Node[] {
    const names: LvEndBtn[] = ['shareVideo', 'return', 'getKey', 'cards', 'warmTips', 'replay', 'next', 'answer'];
    return names.map((b) => this.nodeOf(b)).filter((n): n is Node => !!n);
  }

  reset(): void {
    this._clearTimers();
    this.gate.reset();
    for (const n of this.allNodes()) {
      n.stopAllActions();
      n.scale = 1;
      n.active = false;
      n.opacity = 0;
    }
  }

  /** Fades the result's buttons in, 100 ms apart; `done` 100 ms after the last one started. */
  show(data: LvEndRecord, done: () => void): void {
    const win = data.isWin === true;
    if (!win) gameSession().lvEndLosses++;
    this._order(win, data.devLv);
    const list = shownButtons(win).map((b) => this.nodeOf(b)).filter((n): n is Node => !!n);
    list.forEach((n, i) => {
      n.active = true;
      n.opacity = 0;
      this._later(() => n.runAction(fadeIn(BUTTON_FADE_SEC)), BUTTON_STEP_MS * i);
    });
    this._later(done, BUTTON_STEP_MS * list.length + BUTTON_STEP_MS);
    this._lightBar();
    this._later(() => { if (this.$LvAnswerBtn?.active) kit.pulse(this.$LvAnswerBtn, { time: 0.3, change: 0.1 }); }, ANSWER_PULSE_DELAY_SEC * 1000);
  }

  /** After every `FailedButton`-th loss from level 4 on, the answer takes the replay's place. */
  private _order(win: boolean, devLv: number): void {
    const every = Number(kit.launchConfig().FailedButton);
    const swap = !win && every > 0 && gameSession().lvEndLosses % every === 0 && devLv >= 4;
    this.$LvAnswerBtn?.setSiblingIndex(swap ? 2 : 1);
    this.$replayBtn?.setSiblingIndex(swap ? 1 : 2);
    this.$continueBtn?.setSiblingIndex(3);
    this._swapPlaces(swap);
  }

  /** The row lays its buttons out by sibling order: replay, answer and next take the places in that order. */
  private homes: { x: number; y: number }[] | null = null;
  private _swapPlaces(swap: boolean): void {
    const row = [this.$replayBtn, this.$LvAnswerBtn, this.$continueBtn];
    if (row.some((n) => !n)) return;
    const nodes = row as Node[];
    if (!this.homes) this.homes = nodes.map((n) => ({ x: n.x, y: n.y }));
    const [replay, answer] = swap ? [this.homes[1], this.homes[0]] : [this.homes[0], this.homes[1]];
    nodes[0].setPosition(replay.x, replay.y);
    nodes[1].setPosition(answer.x, answer.y);
  }

  /** A light bar sweeps the warm-tips button (made the first time when the prefab has none). */
  private _lightBar(): void {
    const btn = this.$warmTipsBtn;
    if (!btn?.active) return;
    let bar = btn.getChildByName('light');
    if (!bar) {
      bar = new Node('light');
      bar.setContentSize(24, btn.height);
      const sp = bar.addComponent(Sprite);
      if (sp) {
        sp.sizeMode = SpriteSizeMode.CUSTOM;
        sp.hideGlyph = true;
        sp.spriteFrame = new SpriteFrame({ w: 24, h: btn.height, color: '#ffffffa0' });
      }
      bar.setParent(btn);
    }
    bar.stopAllActions();
    AnimeLib.effectBarAnim(bar, btn, 0.6, 2, 1, 10);
  }

  private _later(fn: () => void, ms: number): void {
    this.timers.push(director.setTimeout(fn, ms));
  }

  private _clearTimers(): void {
    for (const id of this.timers) director.clearTimeout(id);
    this.timers = [];
  }

  hide(): void {
    this._clearTimers();
    kit.stopPulse(this.$LvAnswerBtn);
    this.$warmTipsBtn?.getChildByName('light')?.stopAllActions();
  }

  // ---- taps -----------------------------------------------------------------------------

  $$plateBtn_te(): void {
    kit.gfw()?.ui?.navigateTo(cst.PageName.PLATE, { oldGameId: kit.bbValue('curGameId') });
  }

  $$LvAnswerBtn_te(): void {
    kit.rewardByVideo(cst.VideoADType.TIPS1, () => kit.openPanel('LV_ANSWER'), { gate: this.gate });
  }

  $$getKeyBtn_te(): void {
    if (kit.gfw()?.isWX) {
      kit.openPanel('KEFU');
      return;
    }
    kit.rewardByVideoOrShare(cst.VideoADType.TIPS_KEY, () => kit.openTipsKey(1), { gate: this.gate });
  }

  $$shareScreenBtn_te(): void {
    const rec = kit.gfw()?.cls?.screenTap as { share?: (done: () => void) => void } | undefined;
    if (!rec?.share) {
      log.log('[LvEndBtnGroup] no screen recorder');
      return;
    }
    rec.share(() => {
      if (kit.launchConfig().isAuditing !== 0) return;
      if (this.$addKeyIcon) this.$addKeyIcon.active = false;
      kit.openTipsKey(1);
    });
  }

  $$warmTipsBtn_te(): void { kit.openPanel('ZJTD_WARM_TIPS'); }
  $$lvPlateBtn_te(): void { kit.openPanel('LV_PLATE'); }
  $$sideBtn_te(): void { kit.openPanel('SIDE'); }
  $$gameBoxBtn_te(): void { kit.gfw()?.sdk?.showGameBox(); }
}
