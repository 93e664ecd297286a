// Invitation tips cards kept on the tips-card service: friends who accept an invitation earn
// the player a card; a card is used for a key. Every request is signed by the tips-card client.
import { director, log, registerComponent, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { TIPS_CARD_PATHS, TipsCardCtrler } from '../../ctrler/vek/vek_mw_tipsCardCtrler';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

/**
 * Shows the player's card count and lets cards be earned or spent, with the service holding the
 * true number. onShow reads the open id and then refreshes, an order that matters because the
 * requests carry that id. Using a card or finishing a video goes through _update, which sends -1
 * or +1 and refreshes again on success, so the count is never changed locally. clickAble is shared
 * by the buttons: it is false until the first reply and while an update is pending.
 */
export const TIPS_CARD_MAX = 99;
/** The video button shows above this release level. */
export const TIPS_CARD_VIDEO_FROM = 10;
export const VIDEO_BLOCK_MS = 3000;

type Reply = { c?: unknown; d?: { ti_shi_card?: unknown }; msg?: unknown } | false | null | undefined;
/**
 * Only 'update' changes what a refresh does: it suppresses the friend message.
 */
type RefreshFrom = 'show' | 'close' | 'update';

/** A reply of the service that says success (`c` 0). */
export function replyOk(reply: Reply): reply is Exclude<Reply, false | null | undefined> {
  return !!reply && typeof reply === 'object' && String(reply.c) === '0';
}

/** The count of a good reply, or nothing. */
export function cardCountOf(reply: Reply): number | undefined {
  if (!replyOk(reply)) return undefined;
  // A numeric string such as "12" gives 12; a missing field becomes NaN and, like -1 or 2.5,
  // yields undefined.
  const n = Number(reply.d?.ti_shi_card);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

export class vek_mw_tipsCardPanel extends vek_hob_PanelBase {
  $closeBtn: Node | null = null;
  $useBtn: Node | null = null;
  $shareBtn: Node | null = null;
  $videoBtn: Node | null = null;
  $tipsLabel: Node | null = null;

  count = 0;
  firstRefresh = true;
  clickAble = false;
  openId = '';
  /**
   * Starts below any clock value, so the first tap is not blocked.
   */
  private videoBlockedUntil = -Infinity;

  override onShow(_args: UISwitchArgs): void {
    this.openId = String(kit.bbValue('sys_openId') ?? '');
    if (this.$videoBtn) this.$videoBtn.active = kit.curRlsLv() > TIPS_CARD_VIDEO_FROM;
    this.refresh('show');
  }

  override onPostHide(): void { this.refresh('close'); }

  refresh(from: RefreshFrom): void {
    TipsCardCtrler.request(TIPS_CARD_PATHS.GET, { openid: this.openId }, (reply: Reply) => {
      const n = cardCountOf(reply);
      // Set before the reply is judged, so a failed load still frees the buttons and leaves the
      // old count.
      this.clickAble = true;
      if (n === undefined) return;
      // Going from 2 to 3 between refreshes means a friend joined. The first load is excluded, as
      // its rise from 0 is no news, and so is the player's own update.
      if (n > this.count && from !== 'update' && !this.firstRefresh) kit.toast('有好友进入游戏，你获得提示卡~');
      this.firstRefresh = false;
      this.count = n;
      const lbl = this.$tipsLabel?.getComponent('Label') as Label | null | undefined;
      if (lbl) lbl.string = `（当前有${n}张提示卡）`;
    });
  }

  private _update(value: 1 | -1): void {
    this.clickAble = false;
    TipsCardCtrler.request(TIPS_CARD_PATHS.UPDATE, { openid: this.openId, value }, (reply: Reply) => {
      this.clickAble = true;
      if (!replyOk(reply)) {
        log.log('[tipsCardPanel][update] refused', (reply as { msg?: unknown } | null | undefined)?.msg ?? reply);
        return;
      }
      // count is still the value from before this update: at 98 the player is told of a new card,
      // at 99 that the limit is reached.
      if (value === 1) kit.toast(this.count >= TIPS_CARD_MAX ? '提示卡数量已达到上限' : '恭喜你，获得提示卡一张');
      else {
        kit.toast('使用一张提示卡');
        kit.openTipsKey(1);
      }
      this.refresh('update');
    });
  }

  $$videoBtn_te(): void {
    if (!this.clickAble || director.now() < this.videoBlockedUntil) return;
    // Set before the video is requested, so further taps within 3000 ms are ignored whatever its
    // outcome.
    this.videoBlockedUntil = director.now() + VIDEO_BLOCK_MS;
    kit.rewardByVideoOrShare(cst.VideoADType.TIPS_CARD, () => this._update(1));
  }

  $$useBtn_te(): void {
    if (!this.clickAble) return;
    if (this.count <= 0) {
      kit.toast('提示卡数量不足,无法使用~');
      return;
    }
    this._update(-1);
  }

  $$shareBtn_te(): void {
    if (!this.clickAble) return;
    kit.sovCtrl()?.share_common?.('', { inviterOpenId: this.openId });
    // This message runs on a timer, not on a share result; the count changes only through a later
    // refresh.
    director.setTimeout(() => kit.toast('已分享，等待小伙伴们的助力吧~'), 1000);
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_mw_tipsCardPanel', vek_mw_tipsCardPanel);

export default vek_mw_tipsCardPanel;
