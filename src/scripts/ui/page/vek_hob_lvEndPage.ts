// The level-end page, the same in the three games. It completes the level result record,
// sends LV_END (vek, dob) and LV_END_DATA_PHASE, unlocks the card of a bad ending once,
// plays the title, shows the buttons and the unlock panels, then lets taps through. Its
// companions (buttons and offers, money dialog, card slots) are plugged in with `plugLvEndParts`.
// The buttons' fields come from the button table (config/lvEndButtonTable), their taps from
// lvEnd/lvEndButtons; this page alone
// binds its nodes, the companions reach them through it.
import {
  callFunc, delayTime, easeBackOut, fadeIn, log, moveBy, registerComponent, rotateTo, scaleTo, sequence, spawn, storage,
  type Label, type Node,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { ecEmit } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import { shellCall } from '../../sdk/common/nativeShell';
import { gameApp, gameConst, gameService } from '../base/kitServices';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import {
  currentGame, isIOS, isInMap, isZJTD, levelRecord, lsdField, lvIndex, markInMap, pageName, reportAction, screenTap,
  openPanel, ui,
} from '../levelKit/lvServices';
import { pluggedLvEndParts, type LvEndPageLike, type LvEndParts, type LvEndRecord } from './lvEndParts';
import { UnlockType } from '../panel/cardKit';
import { RewardGate } from '../panel/lvPanelKit';
import { essentialButtons, FADED_BUTTONS, lvEndButtonRows, type LvEndBtnNode, type LvEndButtonRow } from './lvEnd/lvEndButtons';

export type { LvEndRecord } from './lvEndParts';

export const LETTER_GAP_SEC = 0.025;
const BUTTON_ROWS = lvEndButtonRows();
const FIGURES = { dob: '$endFigureGrpDob', vek: '$endFigureGrpVek', qy: '$endFigureGrpQy' } as const;
/**
 * The figures that count as taps of the page (the binder reports them): dob's mother and father,
 * vek's brother, qy's brother and sister, in the win and the lose group. The dob money dialog
 * replays its bubble from its own listener.
 */
export const FIGURE_TAPS = [
  'winFigureMain', 'winFigureSub', 'lostFigureMain', 'lostFigureSub', 'winFigureBor', 'lostFigure',
  'winFigureMainQy', 'winFigureSst_sp', 'lostFigureMainQy', 'lostFigureSubQy',
] as const;

export class vek_hob_lvEndPage extends vek_hob_PageBase implements LvEndPageLike {
  static override optionalBindFields: readonly string[] = [
    '$autoBanner', '$tofuGrp', '$singleTofu', '$logoTT', ...BUTTON_ROWS.filter((r) => r.optional).map((r) => `$${r.node}`),
  ];

  $block: Node | null = null;
  $level_lbl: Label | null = null;
  $endFigureGrpDob: Node | null = null;
  $endFigureGrpVek: Node | null = null;
  $endFigureGrpQy: Node | null = null;
  $addMoneyNode: Node | null = null;
  $addMoney_lbl: Label | null = null;
  $winTitleGrp: Node | null = null;
  $lostTitleGrp: Node | null = null;
  $missionNode: Node | null = null;
  $lvPlateNode: Node | null = null;
  $lvPlateContent: Node | null = null;
  $addKeyIcon: Node | null = null;
  $btnGrp2: Node | null = null;
  $banner: Node | null = null;
  $tofuGrp: Node | null = null;
  $singleTofu: Node | null = null;

  first_pass = false;
  data: LvEndRecord | null = null;
  /** One reward request at a time from the buttons of a result. */
  readonly rewardGate = new RewardGate();
  private _animeEndFlag = true;
  private _titleHome = new Map<Node, { x: number; y: number }>();

  constructor() {
    super();
    // The buttons' and the figures' fields, bound by this page alone.
    for (const f of [...BUTTON_ROWS.map((r) => r.node), ...FIGURE_TAPS]) (this as unknown as Record<string, unknown>)[`$${f}`] = null;
    // A setter: the full-screen blocker is up while the page animates.
    Object.defineProperty(this, 'animeEnd', {
      get: () => this._animeEndFlag,
      set: (v: boolean) => {
        this._animeEndFlag = !!v;
        if (this.$block) this.$block.active = !this._animeEndFlag;
      },
      configurable: true,
    });
  }

  private get parts(): readonly LvEndParts[] { return pluggedLvEndParts(); }
  private each<K extends keyof LvEndParts>(hook: K, ...args: Parameters<NonNullable<LvEndParts[K]>>): boolean {
    let any = false;
    for (const p of this.parts) {
      const fn = p[hook] as ((...a: unknown[]) => void) | undefined;
      if (!fn) continue;
      any = true;
      try {
        fn.apply(p, args);
      } catch (err) {
        log.error(`[${this.uiName}][${hook}] companion error`, err);
      }
    }
    return any;
  }

  /** The first companion that has the hook runs it; none: the fallback. */
  private first<K extends keyof LvEndParts>(hook: K, fallback: () => void, ...args: Parameters<NonNullable<LvEndParts[K]>>): void {
    const p = this.parts.find((x) => typeof x[hook] === 'function');
    if (!p) {
      fallback();
      return;
    }
    try {
      (p[hook] as (...a: unknown[]) => void).apply(p, args);
    } catch (err) {
      log.error(`[${this.uiName}][${hook}] companion error`, err);
      fallback();
    }
  }

  override onInit(): void {
    for (const grp of [this.$winTitleGrp, this.$lostTitleGrp]) {
      for (const letter of grp?.children ?? []) this._titleHome.set(letter, { x: letter.x, y: letter.y });
    }
  }

  // ---- show ---------------------------------------------------------------------------

  override onShow(args: UISwitchArgs): unknown {
    this._freeLevelBlock();
    const data = (args?.data ?? null) as LvEndRecord | null;
    this.first_pass = !!data && !isInMap('clearLv', data.devLv);
    const from = args?.hideUiName;
    // Back from the album, or back because the page asked for could not be made: this result
    // was already shown and counted, so it is neither replayed nor sent again.
    if (args?.failedUiName || (from && (from === pageName('ACHIEVE') || from === pageName('PLATE')))) {
      this.each('backFromAlbum', this);
      return undefined;
    }
    this.rewardGate.reset();
    this.first('resetButtons', () => this._fadedButtons().forEach((b) => { b.active = false; b.opacity = 0; }), this);
    this._figures();
    this.scheduleOnce(() => {
      if (this.$addKeyIcon) this.$addKeyIcon.active = isZJTD() && !!screenTap()?.checkReaward?.();
    }, 1);
    if (!data) {
      log.error(`data is null at ${this.uiName}.onShow `);
      return undefined;
    }
    log.log(`[LvEndPage][结局数据] 胜利:${data.status}, 关卡:${data.devLv}, 分支:${data.endIndex}`);
    const rls = lvIndex()?.r2d(data.devLv);
    if (this.$level_lbl) this.$level_lbl.string = rls ? String(rls) : ':';
    this.data = data;
    this.handleShowData(data);
    this.each('adCheck', this, data);
    this._winLoseFigure(data.isWin === true);
    const qy = currentGame() === 'qy';
    if (!qy) {
      this.each('cardSlots', this, data);
      ecEmit(this._event('LV_END'), data);
    }
    ecEmit(this._event('LV_END_DATA_PHASE'), data);
    this.animeEnd = false;
    this._playTitle(data.isWin === true, () => this._afterTitle(data, qy));
    this._iosReports(data.devLv);
    return undefined;
  }

  private _event(row: string): string { return (gameConst().CommonEvent as Record<string, string | undefined> | undefined)?.[row] ?? row; }

  /** Completes the record: win flag, 0-based ending, level record, bad ending, new card. */
  handleShowData(data: LvEndRecord): void {
    data.isWin = data.status === 0;
    data.endIndex = data.isWin ? 0 : data.endIndex - 1;
    const info = levelRecord(data.devLv);
    if (info) data.lvInfo = info;
    if (!info) {
      log.error(`lv info is null at ${this.uiName}.handleData. devLv-endIndex : ${data.devLv}-${data.endIndex}`);
      return;
    }
    if (data.isWin || !(info.plateCount > 0) || !(info.endings?.[1]?.length > 0)) return;
    const bad = info.endings[1][data.endIndex];
    if (!bad) {
      log.error(`bad ending is null at ${this.uiName}.handleData. devLv-endIndex : ${data.devLv}-${data.endIndex}`);
      return;
    }
    data.badEnding = bad;
    const plate = bad.unlockPlate;
    if (plate && !isInMap('unlockPlate', plate.id)) {
      data.newUnlockPlate = plate;
      markInMap('unlockPlate', plate.id);
      log.log(`[LvEndPage] 解锁图鉴 : ${plate.id}`);
    }
  }

  /** The node of a button of the table, when the prefab has it. */
  button(node: LvEndBtnNode): Node | null {
    return ((this as unknown as Record<string, Node | null>)[`$${node}`]) ?? null;
  }

  private _fadedButtons(): Node[] {
    return FADED_BUTTONS.map((b) => this.button(b)).filter((b): b is Node => !!b);
  }

  private _figures(): void {
    const game = currentGame() ?? 'vek';
    for (const [g, field] of Object.entries(FIGURES)) {
      const grp = (this as unknown as Record<string, Node | null>)[field];
      if (!grp) continue;
      grp.active = g === game;
      for (const c of grp.children) c.active = false;
    }
    if (this.$addMoneyNode) this.$addMoneyNode.active = game === 'dob';
    if (this.$addMoney_lbl) this.$addMoney_lbl.string = `￥${lsdField<number>('mamaMoney')?.value ?? 0}`;
    const gameBox = this.button('gameBoxBtn');
    for (const n of [this.$winTitleGrp, this.$lostTitleGrp, this.$missionNode, this.button('lvPlateBtn'), this.$lvPlateNode, gameBox]) {
      if (n) n.active = false;
    }
    if (gameBox) gameApp()?.sdk?.showMoreGameBtn?.(gameBox);
  }

  private _winLoseFigure(win: boolean): void {
    const grp = (this as unknown as Record<string, Node | null>)[FIGURES[currentGame() ?? 'vek']];
    const figure = grp?.getChildByName(win ? 'win' : 'lose');
    if (figure) figure.active = true;
  }

  // ---- title --------------------------------------------------------------------------

  private _playTitle(win: boolean, done: () => void): void {
    const grp = win ? this.$winTitleGrp : this.$lostTitleGrp;
    const letters = grp?.children ?? [];
    if (!grp || letters.length === 0) {
      done();
      return;
    }
    grp.active = true;
    letters.forEach((letter, i) => {
      const home = this._titleHome.get(letter) ?? { x: letter.x, y: letter.y };
      letter.stopAllActions();
      const gap = delayTime(LETTER_GAP_SEC * i + 1e-4);
      const last = i === letters.length - 1;
      const end = callFunc(() => { if (last) done(); });
      if (win) {
        letter.setPosition(home.x, home.y);
        letter.opacity = 0;
        letter.scale = 10;
        letter.angle = 180;
        const flips = sequence(scaleTo(0.125, -1, 1), scaleTo(0.125, 1, 1), scaleTo(0.125, -1, 1), scaleTo(0.125, 1, 1));
        letter.runAction(sequence(
          gap, spawn(scaleTo(0.5, 1).easing(easeBackOut()), rotateTo(0.5, 0), fadeIn(0.25)),
          delayTime(LETTER_GAP_SEC * i + 1e-4), spawn(sequence(moveBy(0.25, -50, 0), moveBy(0.25, 50, 0)), flips),
          end,
        ));
      } else {
        letter.opacity = 255;
        letter.scale = 1;
        letter.angle = 0;
        letter.setPosition(home.x, home.y + 350);
        letter.runAction(sequence(
          gap, moveBy(0.5, 0, -350), moveBy(0.3, 0, 210), moveBy(0.3, 0, -210), moveBy(0.15, 0, 105), moveBy(0.15, 0, -105),
          end,
        ));
      }
    });
  }

  // ---- after the title ----------------------------------------------------------------

  private _afterTitle(data: LvEndRecord, qy: boolean): void {
    const plate = data.newUnlockPlate;
    const entries = !qy && plate ? [plate] : [];
    const allEnd = () => this.first('allAnimeEnd', () => { this.animeEnd = true; }, this, data, () => { this.animeEnd = true; });
    if (entries.length === 0) {
      this.first('showButtons', () => { this._plainButtons(data); allEnd(); }, this, data, allEnd);
      return;
    }
    this.first('showButtons', () => this._plainButtons(data), this, data, () => {});
    this._unlockPanels(entries.map((p) => ({ id: p.id, type: UnlockType.PLATE, shareWord: p.shareWord, info: p })), allEnd);
  }

  /** Without a button companion: the essential buttons of the result. */
  private _plainButtons(data: LvEndRecord): void {
    for (const name of essentialButtons(data.isWin === true)) {
      const b = this.button(name);
      if (!b) continue;
      b.active = true;
      b.opacity = 255;
    }
  }

  /** One unlock panel after another, 1 s after each hides; `done` after the last. */
  private _unlockPanels(entries: { id: string; type: UnlockType; shareWord?: string; info: unknown }[], done: () => void): void {
    const next = (i: number) => {
      if (i >= entries.length) {
        done();
        return;
      }
      const e = entries[i];
      const wpos = this.cardSlotWorldPos(e.id);
      const dob = currentGame() === 'dob';
      const row = dob ? 'PLATE_LARGE' : 'UNLOCK';
      // The panel's own onHide, or its hide event should it never call back: the page goes
      // on once, 1 s later.
      let goneOn = false;
      const goOn = () => {
        if (goneOn) return;
        goneOn = true;
        this.scheduleOnce(() => next(i + 1), 1);
      };
      const data = { id: e.id, type: e.type, wpos, shareWord: e.shareWord, onHide: goOn };
      reportAction('lvEndPlateOrAchive_lvEndPlateOrAchive');
      reportAction('lvEndPlateOrAchive_plate');
      openPanel(row, data, (panel) => {
        if (!panel) {
          log.warn(`[${this.uiName}] no ${row} panel for card ${e.id}`);
          goneOn = true;
          next(i + 1);
          return;
        }
        const onHide = (args: UISwitchArgs) => {
          if (args?.hideUi !== panel) return;
          gameApp()?.ec?.off('UIHIDE', onHide, this);
          goOn();
        };
        gameApp()?.ec?.on('UIHIDE', onHide, this);
      });
    };
    next(0);
  }

  cardSlotWorldPos(id: string): { x: number; y: number } | null {
    const bar = this.$lvPlateContent;
    if (!bar || !this.$lvPlateNode?.active) return null;
    const slot = bar.children.slice(1).find((s) => s.active && (s as unknown as { cardId?: string }).cardId === id);
    return slot ? slot.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  }

  private _iosReports(devLv: number): void {
    if (!isIOS()) return;
    if (devLv === 30 && !storage.getItem('game_cycle')) {
      storage.setItem('game_cycle', '1');
      const passDay = gameService('passDay');
      const track = (rec: object) => shellCall('AppController', 'customTrackerWithName:andDictString:', undefined, 'game_cycle', JSON.stringify(rec));
      track({ days: `${passDay?.getPlayDayNum?.() ?? 0}天` });
      track({ usage_times: `${passDay?.getGameTime?.() ?? 0}小时` });
    }
    if (devLv === 2 && !storage.getItem('pushAction')) {
      storage.setItem('pushAction', '1');
      shellCall('AppController', 'requestPushPermission');
    }
  }

  // ---- buttons ------------------------------------------------------------------------

  /** Next (true) or again (false), by release number through the level index. */
  jumpToLv(next: boolean): void {
    const index = lvIndex();
    const r = index?.curRlsLv ?? 0;
    if (!(r > 0)) {
      log.error(`rlsLv error in LvEnd page : ${r}`);
      return;
    }
    if (next && r >= 30) {
      ui()?.navigateTo(pageName('ENDING'));
      return;
    }
    index?.jumpToDevLv(index.r2d(next ? r + 1 : r));
  }

  /** A tap of a button of the table (the binder reports it by the button's node). */
  tapButton(row: LvEndButtonRow): void { row.tap({ page: this, gate: this.rewardGate }); }

  /** A level's input block left up past its result would leave this page deaf to every tap. */
  private _freeLevelBlock(): void {
    const block = ui()?.inputBlock as Node | null | undefined;
    if (!block?.active) return;
    log.warn(`[${this.uiName}][onShow] a level left the input block up; freed`);
    ui()?.setInputBlock(false);
  }

  override onHide(): unknown {
    this.each('hide', this);
    this.unscheduleAllCallbacks();
    return undefined;
  }
}
registerComponent('vek_hob_lvEndPage', vek_hob_lvEndPage);

export default vek_hob_lvEndPage;

for (const row of BUTTON_ROWS) {
  Object.defineProperty(vek_hob_lvEndPage.prototype, `$$${row.node}_te`, {
    value(this: vek_hob_lvEndPage): void { this.tapButton(row); }, writable: true, configurable: true,
  });
}
for (const f of FIGURE_TAPS) {
  Object.defineProperty(vek_hob_lvEndPage.prototype, `$$${f}_te`, { value(): void { /* counted by the binder's tap report */ }, writable: true, configurable: true });
}
