// The bar at the top of every level: level and room numbers, the tips, answer, pause and skip
// buttons, and the side sister who now and then offers a key, a tip or the answer for a video.
import {
  callFunc, delayTime, MIN_PAY_GAP_PX, NodeEvent, random, registerComponent, repeatForever, rectGapPx, rotateTo, scaleTo, sequence,
  type EventTouch, type Label, type Node, type Rect, type Sprite, type SpriteFrame,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import type { LevelPageLike, TitleBarLike } from '../levelKit/lvContracts';
import { boxInPose, leastCovering, placeLeastCovering } from '../levelKit/lvGeometry';
import {
  bbValue, isAuditing, isTallScreen, isZJTD, launchConfig, lvIndex, reportAction, openPanel, showToast, sov, tipsKey, videoType,
} from '../levelKit/lvServices';
import { gameConst } from '../base/kitServices';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { gameSession } from '../../startup/gameSession';

export interface LvTitlePanelData {
  lvPage: LevelPageLike;
  /** The start room, counted from 1. */
  pageIndex: number;
}

/** Side-sister lines by game (dob, vek, qy: the order of the game ids), then by appearance. */
export const SISTER_LINES: readonly (readonly (readonly string[])[])[] = [
  [
    ['妈妈，我这儿有把钥匙，要吗？', '找钱找累了吧？送你一把钥匙！', '我捡到一把钥匙，给你用吧！'],
    ['我知道爸爸藏钱的小窍门哦！', '想听个提示吗？我可不白说。', '爸爸的把戏，我全看见了！'],
    ['钱藏在哪儿，我全都知道！', '想直接看答案吗？告诉你吧！', '别找啦，答案就在我这儿！'],
  ],
  [
    ['哥哥，乐乐盒的钥匙我有一把！', '想要钥匙吗？我这儿有一把！', '给你一把钥匙，别告诉妈妈！'],
    ['乐乐盒藏哪儿了？我给你提示！', '我偷看到妈妈藏乐乐盒了！', '想知道乐乐盒的线索吗？'],
    ['乐乐盒在哪儿，我全知道！', '想直接看答案吗？我告诉你！', '别找啦，乐乐盒的答案给你！'],
  ],
  [
    ['哥哥，给你一把钥匙，快藏好！', '我有钥匙，要不要？', '拿着钥匙，我可不会告诉姐姐！'],
    ['我知道哪里最好躲哦！', '想要一个提示吗？', '躲哪儿不会被找到？我告诉你！'],
    ['最安全的地方，我全知道！', '想直接看答案吗？', '别犹豫啦，答案给你！'],
  ],
];

const OFFER_REPORTS = ['__钥匙', '__提示', '__答案'];
export const SISTER_DELAY_SEC = 12;
export const SISTER_STAY_SEC = 6;
export const SISTER_TIMES = 3;
/**
 * Where the sister's bubble may open, its middle in her group's space, in the order tried: above
 * her to the left (the prefab's place), straight above, to her left (level, higher, lower), below
 * left, higher above, and across the room at its left side (a room whose pieces fill the rest).
 * Each stands a paying button's margin clear of her, leaning in, and of her offer.
 */
export const BUBBLE_SPOTS: readonly (readonly [number, number])[] = [[-152, 215], [-20, 230], [-300, 0], [-320, 110], [-320, -110], [-280, -240], [-200, 290], [-40, 300], [-470, 70]];

/**
 * Where the sister may stand, her group's place in the bar, in the order tried: the prefab's place
 * at the right edge, higher up, at the left edge (high, low), low and midway at the right, lowest
 * at the left. At the left edge the spots below open on her other side, toward the room.
 */
export const SISTER_STANDS: readonly (readonly [number, number])[] = [[262, 230], [262, 300], [-262, 160], [-262, -40], [262, -240], [262, 40], [-262, -300]];
/** Where her offer may show, its middle in her group's space: below her (the prefab's place), beside her; each a paying button's margin clear of her. */
export const OFFER_SPOTS: readonly (readonly [number, number])[] = [[0, -215], [-215, 0]];
/** Her poses as she shows: upright, then tilted; her offer at its swell; her bubble open. */
export const SISTER_TILT = -45;
export const OFFER_SWELL = 1.1;
export const BUBBLE_OPEN = { scaleX: -1, scaleY: 1 } as const;

/** Whether a box stands nearer than a paying button's margin to any of `paying`. */
const crowds = (box: Rect, paying: readonly Rect[]): boolean => paying.some((p) => rectGapPx(p, box) < MIN_PAY_GAP_PX);

export class vek_hob_lvTitlePanel extends vek_hob_PanelBase implements TitleBarLike {
  override useMask = false;
  override useShowAnime = false;
  override useHideAnime = false;

  $level_lbl: Label | null = null;
  $roomId_lbl: Label | null = null;
  $tipsBtn: Node | null = null;
  $LvAnswerBtn: Node | null = null;
  $pauseBtn: Node | null = null;
  $skipBtn: Node | null = null;
  $mamaTipsBtn: Node | null = null;
  $LvGuidBtn: Node | null = null;
  $sisterBtn: Node | null = null;
  $sisterDialog: Node | null = null;
  $tips_lbl: Label | null = null;
  $getRewardBtn: Node | null = null;
  /** Offer-button pictures: key, tip, answer. */
  rewardBtnIcons: SpriteFrame[] = [];

  sisterShwoTimes = 0;
  sisterHasTapped = false;
  lvPage: LevelPageLike | null = null;

  override onInit(): void {
    if (this.$level_lbl) this.$level_lbl.string = '';
    this.resetSister();
    if (isTallScreen() && this.$level_lbl?.node.parent) this.$level_lbl.node.parent.y += 70;
    this.$sisterDialog?.on(NodeEvent.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      const d = this.$sisterDialog!;
      if (Math.abs(d.scaleY) === 1) d.runAction(scaleTo(0.15, 0));
    }, this);
    this.$skipBtn?.on(NodeEvent.TOUCH_END, () => this._onSkipTap(), this);
  }

  private _onSkipTap(): void {
    const need = bbValue('can_skipBtnMisstakenTap') ? 3 : 1;
    // Taps on skip since the skip panel last opened; they carry over between levels.
    const session = gameSession();
    if (++session.skipBtnTaps >= need) {
      session.skipBtnTaps = 0;
      openPanel('SKIP');
    }
  }

  private get rlsLv(): number | undefined { return lvIndex()?.curRlsLv; }

  override onShow(args: UISwitchArgs): unknown {
    const data = args?.data as LvTitlePanelData | undefined;
    const rls = this.rlsLv;
    if (this.$level_lbl) this.$level_lbl.string = rls ? String(rls) : ':';
    const tipsOn = launchConfig().tips === 1;
    const auditing = isAuditing();
    if (this.$LvAnswerBtn) this.$LvAnswerBtn.active = !auditing && tipsOn && (rls ?? 0) >= 2;
    if (this.$tipsBtn) this.$tipsBtn.active = !auditing && tipsOn;
    this._updateBadges();
    this._setRoom(data?.pageIndex ?? 1);
    if (data?.lvPage) {
      this.lvPage = data.lvPage;
      data.lvPage.setTitlePanel(this);
    }
    this.showGetKey();
    return undefined;
  }

  override onHide(): unknown {
    this.resetSister();
    return undefined;
  }

  private _setRoom(room: unknown): void {
    if (this.$roomId_lbl) this.$roomId_lbl.string = String(room);
    reportAction('level_roomId', room);
  }

  /** Room changes while the bar shows. */
  $currentRoomId_vcs(v: unknown): void { this._setRoom(v); }
  /** Key changes while the bar shows. */
  $tipsKey_vcs(): void { this._updateBadges(); }

  private _updateBadges(): void {
    const count = tipsKey()?.count ?? 0;
    for (const [name, show] of [['$videoIcon2', count <= 0], ['$videoIcon', count <= 1]] as const) {
      this.showOrHideVideoIconNode(this.node, name, show);
    }
  }

  showGetKey(): void {
    const rls = this.rlsLv ?? 0;
    const skip = this.$skipBtn;
    if (skip) {
      skip.stopAllActions();
      skip.scale = 1;
      skip.active = launchConfig().skipButton === 1 && rls >= 3 && rls <= 29;
      if (skip.active) skip.runAction(repeatForever(sequence(scaleTo(0.3, 1.1), scaleTo(0.3, 1))));
    }
    if (this.$mamaTipsBtn) this.$mamaTipsBtn.active = false;
    if (this.$LvGuidBtn) this.$LvGuidBtn.active = false;
  }

  // ---- buttons ------------------------------------------------------------------------

  $$LvAnswerBtn_te(): void {
    const keys = tipsKey();
    if ((keys?.count ?? 0) < 2) {
      this._video('TIPS1', () => openPanel('TIPS_KEY', { addKey: 1 }));
      return;
    }
    keys!.use(2, this.$LvAnswerBtn, () => openPanel('LV_ANSWER', { useKey: 2 }));
  }

  $$tipsBtn_te(): void {
    const keys = tipsKey();
    if (!keys) return;
    if ((this.rlsLv ?? 0) <= 8 && bbValue('can_induct') && !isZJTD()) {
      if (keys.count <= 0) {
        const group = gameConst().ShareGroupType?.TIPS_KEY ?? 'SGT_TIPS_KEY';
        sov()?.share?.((err) => (err ? showToast(err) : openPanel('TIPS_KEY', { addKey: 1 })), group);
      } else {
        keys.use(1, this.$tipsBtn, () => openPanel('LV_TIPS', true));
      }
      return;
    }
    keys.tryUseOne(videoType('TIPS1'), this.$tipsBtn, () => openPanel('LV_TIPS', true), () => openPanel('LV_TIPS'));
  }

  $$pauseBtn_te(): void { openPanel('LV_PAUSE'); }
  $$sisterBtn_te(): void { this.getRewardTap(); }
  $$getRewardBtn_te(): void { this.getRewardTap(); }
  $$mamaTipsBtn_te(): void { openPanel('LV_MAMA_TIPS'); }
  $$LvGuidBtn_te(): void { openPanel('LV_GUIDE'); }

  private _video(row: string, onOk: () => void): void {
    sov()?.video(videoType(row), (err) => (err ? showToast(err) : onOk()));
  }

  // ---- the side sister ----------------------------------------------------------------

  private readonly _showSisterLater = () => this.showSister();
  private readonly _hideSisterLater = () => this.hideSister();
  private readonly _hideOfferLater = () => { if (this.$getRewardBtn) this.$getRewardBtn.active = false; };

  tryShowSister(): void {
    if ((this.rlsLv ?? 0) < 2 || !bbValue('can_ShowSister')) return;
    this.scheduleOnce(this._showSisterLater, SISTER_DELAY_SEC);
  }

  private _line(): string {
    const game = Number(bbValue('curGameId') ?? 1);
    const lines = SISTER_LINES[game]?.[Math.min(this.sisterShwoTimes, SISTER_TIMES - 1)] ?? [];
    return lines.length ? lines[Math.floor(random() * lines.length)] : '';
  }

  showSister(): void {
    if (this.sisterHasTapped) return;
    const sister = this.$sisterBtn, bubble = this.$sisterDialog;
    if (!sister) return;
    sister.stopAllActions();
    sister.angle = 0;
    this.placeSister((box) => !!this.lvPage?.coversTouchPiece?.(box));
    sister.active = true;
    if (bubble) {
      bubble.stopAllActions();
      bubble.scale = 0;
      bubble.active = true;
    }
    if (this.$tips_lbl) this.$tips_lbl.string = this._line();
    sister.runAction(sequence(rotateTo(0.5, SISTER_TILT * this.sisterSide), delayTime(0.5), callFunc(() => {
      const offer = this.$getRewardBtn;
      if (offer) {
        const icon = this.rewardBtnIcons[Math.min(this.sisterShwoTimes, SISTER_TIMES - 1)];
        const sp = offer.getComponent('Sprite') as Sprite | null;
        if (sp && icon) sp.spriteFrame = icon;
        offer.active = true;
        offer.stopAllActions();
        offer.runAction(repeatForever(sequence(scaleTo(0.3, OFFER_SWELL), scaleTo(0.3, 1))));
      }
      bubble?.runAction(scaleTo(0.15, BUBBLE_OPEN.scaleX, BUBBLE_OPEN.scaleY));
    })));
    this.scheduleOnce(this._hideSisterLater, SISTER_STAY_SEC);
  }

  /** 1 where the sister stands at the right edge, -1 at the left (her spots open on her other side). */
  private sisterSide = 1;

  /**
   * Stands the sister at the first place where she, her offer and her bubble cover nothing the
   * player taps (`roomCovers` answers for a screen box) and stay below the title bar; where none
   * is clear, at the place covering least, her offer kept clear first, then herself, then her bubble.
   */
  placeSister(roomCovers: (box: Rect) => boolean, stands = SISTER_STANDS): void {
    const sister = this.$sisterBtn, group = sister?.parent;
    if (!sister || !group) return;
    // Off the screen's sides or up in the title bar counts as covering too.
    const screen = this.node.getBoundingBoxToWorld();
    const top = this.node.getChildByName('topBar')?.getBoundingBoxToWorld().yMin ?? screen.yMax;
    const covers = (box: Rect) => box.xMin < screen.xMin || box.xMax > screen.xMax || box.yMax > top || roomCovers(box);
    const cost = ([x, y]: readonly [number, number]): number => {
      group.setPosition(x, y);
      this.sisterSide = x < 0 ? -1 : 1;
      const tilted = boxInPose(sister, { angle: SISTER_TILT * this.sisterSide });
      const herOver = covers(boxInPose(sister, { angle: 0 })) || covers(tilted);
      // Her offer and bubble are taps of their own: each stands clear of the paying pieces beside it.
      const offer = this.$getRewardBtn, swell = { scaleX: OFFER_SWELL, scaleY: OFFER_SWELL };
      const offerOver = offer ? placeLeastCovering(offer, OFFER_SPOTS, (box) => covers(box) || crowds(box, [tilted]), { pose: swell, side: this.sisterSide }) : 0;
      const paying = offer ? [tilted, boxInPose(offer, swell)] : [tilted];
      const bubble = this.$sisterDialog;
      const bubbleOver = bubble ? placeLeastCovering(bubble, BUBBLE_SPOTS, (box) => covers(box) || crowds(box, paying), { pose: BUBBLE_OPEN, side: this.sisterSide }) : 0;
      return 4 * offerOver + 2 * Number(herOver) + bubbleOver;
    };
    cost(leastCovering(stands, cost));
  }

  getRewardTap(): void {
    if (this.sisterHasTapped) return;
    this.sisterHasTapped = true;
    const n = Math.min(this.sisterShwoTimes, SISTER_TIMES - 1);
    if (n === 0) this._video('TIPS_KEY', () => openPanel('TIPS_KEY', { addKey: 1 }));
    else if (n === 1) this._video('TIPS1', () => openPanel('LV_TIPS'));
    else this._video('TIPS1', () => openPanel('LV_ANSWER'));
    reportAction('level_sideSisterBtn', OFFER_REPORTS[n]);
    this.hideSister();
  }

  hideSister(): void {
    this.unschedule(this._hideSisterLater);
    this.sisterShwoTimes++;
    const sister = this.$sisterBtn, bubble = this.$sisterDialog;
    bubble?.stopAllActions();
    sister?.stopAllActions();
    this.scheduleOnce(this._hideOfferLater, 4);
    bubble?.runAction(scaleTo(0.15, 0));
    sister?.runAction(sequence(rotateTo(0.3, 0), callFunc(() => {
      sister.active = false;
      if (this.sisterShwoTimes < SISTER_TIMES) this.tryShowSister();
    })));
  }

  resetSister(): void {
    this.unschedule(this._showSisterLater);
    this.unschedule(this._hideSisterLater);
    this.unschedule(this._hideOfferLater);
    for (const n of [this.$sisterBtn, this.$sisterDialog, this.$getRewardBtn]) {
      if (!n) continue;
      n.stopAllActions();
      n.active = false;
    }
    this.sisterHasTapped = false;
    this.sisterShwoTimes = 0;
    if (this.$tips_lbl) this.$tips_lbl.string = '';
  }
}
registerComponent('vek_hob_lvTitlePanel', vek_hob_lvTitlePanel);

export default vek_hob_lvTitlePanel;


