// Glue between the game and the statistics client: it fetches the cross-promotion list at
// once, starts the client on the player's first open id, logs the login, and from then on
// forwards page switches, cross-promotion events and every analytics event.
import { log } from '../../../engine';
import type { ChannelData } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { app } from './ctrlerKit';
import { UbdaSender, type UbdaMsg } from './vek_hob_ubdaSender';
import { ZelkoJsSdk } from './vek_hob_ZelkoJsSdk';

/** The statistics platform id of the running host. */
export function zelkoPid(): number {
  const f = app();
  if (f.isBD) return 4;
  if (f.isQQ) return 3;
  if (f.isIOS) return 5;
  if (f.isOPPO) return 10;
  return 1;
}

export class BmsV2Handler {
  readonly channel: ChannelData;
  readonly sdk: ZelkoJsSdk;
  private _hasInit = false;
  private _isNewArrived = false;
  private _isNew: unknown = undefined;

  constructor(channel: ChannelData) {
    this.channel = channel;
    const f = app();
    f.bb.sys_openId.on(this.init, this);
    f.bb.bms_isNew.on(this._on_bms_isNew_vc, this);
    const debug = !!f.TestMode;
    if (debug) log.warn('[BmsV2Handler] ZelkoJsSdk is running with debug mode.');
    this.sdk = new ZelkoJsSdk(zelkoPid(), cst.AppConst.BMS_APP_NAME, debug);
    this.sdk.getAds((list) => {
      log.log('广告配置', list);
      app().bb.bms_tofuConfig.value = list;
    });
  }

  init(openId: unknown): void {
    log.log('[BmsV2Handler][init]');
    const f = app();
    f.bb.sys_openId.off(this.init, this);
    this.sdk.setLogin({ open_id: openId ? String(openId) : undefined });
    this.sdk.init(this.channel.enterSource, this.channel.bms);
    this._hasInit = true;
    if (this._isNewArrived) this.login(this._isNew);
    this.listenAfterInit();
  }

  _on_bms_isNew_vc(isNew: unknown): void {
    if (this._hasInit) {
      this.login(isNew);
      return;
    }
    this._isNewArrived = true;
    this._isNew = isNew;
  }

  login(isNew: unknown): void {
    app().bb.bms_isNew.off(this._on_bms_isNew_vc, this);
    this.sdk.loginLog({ is_new_user: isNew, is_auth: false });
  }

  listenAfterInit(): void {
    UbdaSender.sendList.push((msg) => this.sendEvent(msg));
    const ec = app().ec;
    const ev = cst.CommonEvent;
    ec.on(ev.UISHOW, (args?: UISwitchArgs) => this.sdk.pageShow(args?.showUiName), this);
    ec.on(ev.UIHIDE, (args?: UISwitchArgs) => this.sdk.pageHidden(args?.hideUiName), this);
    ec.on(ev.TOFU_JUMP, (record: unknown) => this.sdk.statAdClick(record), this);
    ec.on(ev.TOFU_SHOW, (record: unknown) => this.sdk.statAdShow(record), this);
  }

  /** The statistics sink of the analytics sender: the three labels joined by "_". */
  sendEvent(msg: UbdaMsg): void {
    this.sdk.statevent(`${msg.lv1c}_${msg.lv2c}_${msg.lv3c}`);
  }

  /** Developer check of the three list requests; nothing calls it. */
  test(): void {
    this.sdk.getAds((ads) => log.log('[BmsV2Handler][test] getAds', ads));
    this.sdk.getSuspendAds((ads) => log.log('[BmsV2Handler][test] getSuspendAds', ads));
    this.sdk.getShoreList((list) => log.log('[BmsV2Handler][test] getShoreList', list));
  }
}

export default BmsV2Handler;
