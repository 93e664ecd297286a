// WeChat's group-share reward: a player who enters through their own card in a group gets the
// card's reward once per group and day. The backend decodes the group's id from the share
// ticket's encrypted information.
import { log } from '../../../engine';
import { maskSecret, maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { hostGlobal } from '../../startup/gameGlobals';
import { app, replyObject } from './ctrlerKit';

export const SAME_GROUP_TOAST = '同一个群一天只能领取一次\n换个群吧！';
/** The red-packet panel's state after a successful share or video. */
const REDPACK_FIN_SOV = 3;

type ShowInfo = { query?: Record<string, any>; shareTicket?: string } | undefined;

export class WxShowCtrler {
  /**
   * Reward by the `shareGroupType` text the card carries in its query. `onWxShow` picks the entry
   * before it asks for the group, and `grant` runs it last.
   */
  readonly queryDict: Record<string, () => void>;

  constructor() {
    this.queryDict = {
      // `mapUiShow` counts a TIPS_KEY show with a record like this one as `into_get`; a show with
      // no data counts as `into_rq`.
      [cst.ShareGroupType.TIPS_KEY]: () => app().ui.showPanel(cst.PanelName.TIPS_KEY, { addKey: 1 }),
      // The 3 is panel state, not an event number: in `REDPACK_EVENT`, 3 is `OVER_5` and `FIN_SOV`
      // is 2.
      [cst.ShareGroupType.RED_PACK]: () => app().ui.showPanel(cst.PanelName.REDPACK, REDPACK_FIN_SOV),
    };
    const wx = hostGlobal<Record<string, any>>('wx');
    if (typeof wx?.onShow === 'function') wx.onShow((info: ShowInfo) => this.onWxShow(info));
    else log.warn('[WxShowCtrler] host has no onShow');
  }

  /**
   * Runs at every show the host reports, so most of it is early exits: a reward needs a query, a
   * share ticket, a known kind and the player's own open id, in that order. Nothing is requested
   * from the host or the backend until all four hold.
   */
  onWxShow(info: ShowInfo): void {
    log.log('[WxShowCtrler][onWxShow][e]', maskSecretsDeep(info));
    if (!info || !info.query) { log.log('[onWxShow]数据异常'); return; }
    if (!info.shareTicket) { log.log('[onWxShow]不是从群分享的进入'); return; }
    const kind = info.query.shareGroupType;
    const action = typeof kind === 'string' ? this.queryDict[kind] : undefined;
    if (!action) { log.log('[onWxShow]未定义类型:', kind); return; }
    const me = app().bb.sys_openId.value;
    // The empty test comes first because a card without `openid` would otherwise equal an own id
    // that is still undefined.
    if (!info.query.openid || info.query.openid !== me) { log.log('[onWxShow]不是从自己的分享的进入'); return; }
    log.log('[onWxShow]从自己的分享的进入, shareTicket:', maskSecret(info.shareTicket));
    const wx = hostGlobal<Record<string, any>>('wx');
    if (typeof wx?.getShareInfo !== 'function') { log.warn('[onWxShow] host has no getShareInfo'); return; }
    wx.getShareInfo({
      shareTicket: info.shareTicket,
      success: (res: { iv?: string; encryptedData?: string }) => this.decode(res, action),
    });
  }

  /**
   * `action` travels through both asynchronous replies as an argument, so overlapping shows each
   * keep their own reward.
   */
  private decode(res: { iv?: string; encryptedData?: string }, action: () => void): void {
    log.log('[onWxShow]获取群信息成功:', { iv: maskSecret(res?.iv), encryptedData: maskSecret(res?.encryptedData) });
    const f = app();
    const code = f.bb.get<string>('wx_login_code');
    log.log('[onWxShow]登陆code:', maskSecret(code));
    f.net.httpPost(cst.Url.DECODE_DATA, { iv: res?.iv, encrypted_data: res?.encryptedData, code, app_name: cst.AppConst.BMS_APP_NAME }, (reply) => {
      log.log('[onWxShow]BMS解析成功:', maskSecretsDeep(reply));
      const obj = replyObject(reply);
      if (!obj) { log.log('[onWxShow]BMS解析结果异常1'); return; }
      const groupId = obj.data?.openGId;
      if (!groupId) { log.log('[onWxShow]BMS解析结果异常2'); return; }
      this.grant(String(groupId), action);
    });
  }

  /** Tested and stored in one step, so two replies for one group grant once. */
  private grant(groupId: string, action: () => void): void {
    const field = app().lsd.openGIds;
    // Anything stored that is not an object, null included, counts as no groups yet.
    const ids = field.value && typeof field.value === 'object' ? field.value : {};
    if (ids[groupId]) {
      app().ui.showToast(SAME_GROUP_TOAST);
      return;
    }
    // Marked before `action` runs: if opening the panel throws, the group still counts as used.
    ids[groupId] = 1;
    field.value = ids;
    field.update();
    action();
    log.log('[onWxShow]该群属首次分享');
  }
}

export default WxShowCtrler;
