// The game backend client. It fetches the launch configuration (once; after a failure the
// built-in record is written again 1 s later), the share configuration and, when the reply
// asks for it, the IP check, then resolves the seven `can_*` flags. It also reports the
// launch channel to the analytics catalogue and posts the backend's own statistics.
import { director, log, random } from '../../../engine';
import { ChannelType, type ChannelData, type ShareRecord } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { launchFlags, switchOn } from '../../config/launchConfig';
import type { LaunchConfigRecord } from '../../config/launchConfigDefaults';
import { iosCall } from '../../sdk/ios/iosShell';
import { app, ctrler, isRecord, replyObject } from './ctrlerKit';
import { writeBuiltInLaunchConfig } from './launchConfigWriter';
import { ubdaEvents, type ChannelEventGroup } from './vek_hob_ubdaEvents';

/** Delay before the built-in record is written again after a failed request. */
export const LAUNCH_RETRY_DEFAULTS_MS = 1000;

type Fields = Record<string, unknown>;

/** The reply's `data` when it is an object (not a list, not null), else nothing. */
function objectData(reply: unknown): Record<string, any> | undefined {
  // Callers need one test for undefined: a reply that is no object, or whose data is missing, null
  // or a list, ends in the same failure branch.
  const data = replyObject(reply)?.data;
  return isRecord(data) ? data : undefined;
}

export class BmsHandler {
  readonly channel: ChannelData;
  /**
   * Undefined means the login result is still awaited. It is kept apart from false, which means a
   * known returning player.
   */
  _isNew: boolean | undefined = undefined;
  /**
   * The launch reply's sampling threshold. While it is undefined, _checkChannel sends nothing.
   */
  _reduce: unknown = undefined;
  /**
   * Losses in a row since the last win, posted as relive_count.
   */
  _loseTimes = 0;
  /** Clock time of the last level start, for the game result's seconds. */
  private _lvStartMs: number | undefined = undefined;

  /**
   * LV_END is not subscribed here but in _on_sys_openId_vc, so level results are posted only once
   * an open id has arrived.
   */
  constructor(channel: ChannelData) {
    this.channel = channel;
    const f = app();
    const ev = cst.CommonEvent;
    f.bb.sys_openId.on(this._on_sys_openId_vc, this);
    f.bb.bms_isNew.on(this._on_bms_isNew_vc, this);
    f.ec.on(ev.TOFU_JUMP, this._on_TOFU_JUMP_ev, this);
    f.ec.on(ev.TOFU_SHOW, this._on_TOFU_SHOW_ev, this);
    f.ec.on(ev.SHOW_LV_TIPS, this._on_SHOW_LV_TIPS_ev, this);
    f.ec.on(ev.LV_START, this._on_LV_START_ev, this);
    this._BMS_LAUNCH_CONFIG_rq();
    this._BMS_SHARE_CONFIG_rq();
  }

  private get appName(): string { return cst.AppConst.BMS_APP_NAME; }

  // ---- launch configuration, share configuration, IP check --------------------------------

  _BMS_LAUNCH_CONFIG_rq(): void {
    app().net.httpGet(cst.Url.BMS_LAUNCH_CONFIG, { app_name: this.appName, version: cst.AppConst.BMS_VERSION }, (err, reply) => {
      const record = objectData(reply);
      if (!record) {
        log.error('get bms launch config error', err, reply);
        // This branch returns without touching _reduce, so a failed request does not release the
        // new-player report.
        director.setTimeout(writeBuiltInLaunchConfig, LAUNCH_RETRY_DEFAULTS_MS);
        return;
      }
      const f = app();
      const text = JSON.stringify(record);
      log.log('launch config', text);
      if (f.isIOS) iosCall('launchConfig:', text);
      // Must be written before _on_BMS_LAUNCH_CONFIG_rp runs, because setIplaunchConfig reads the
      // record back from the blackboard.
      f.bb.bms_launchConfig.value = record as LaunchConfigRecord;
      f.sdk.setBannerId(typeof record.bannerkey === 'string' ? record.bannerkey : '');
      this._on_BMS_LAUNCH_CONFIG_rp(record);
    });
  }

  _on_BMS_LAUNCH_CONFIG_rp(record: LaunchConfigRecord): void {
    // Stored before _checkChannel tests it. If the login result came first, the report goes out
    // now; otherwise _on_bms_isNew_vc triggers it later.
    this._reduce = record.reduce;
    this._checkChannel();
    // Strict comparison with numbers: 1 postpones the flags until the IP reply, 0 resolves them at
    // once, and any other value, such as the string "1", does neither.
    if (record.ip === 1) {
      this._BMS_IP_IS_ENABLE_rq();
    } else if (record.ip === 0) {
      app().bb.bms_ipShield.value = false;
      this.setIplaunchConfig();
    }
  }

  _BMS_IP_IS_ENABLE_rq(): void {
    app().net.httpGet(cst.Url.BMS_IP_IS_ENABLE, { app_name: this.appName }, (err, reply) => {
      const data = objectData(reply);
      if (!data) {
        log.error('get bms ip is enable error', err, reply);
        return;
      }
      // The reply's meaning is inverted: is_enable true gives shield false, and a missing field
      // gives shield true. The shield is set before the flags are resolved because an "ip" switch
      // depends on it.
      app().bb.bms_ipShield.value = !data.is_enable;
      this.setIplaunchConfig();
    });
  }

  _BMS_SHARE_CONFIG_rq(): void {
    app().net.httpGet(cst.Url.BMS_SHARE_CONFIG, { app_name: this.appName }, (err, reply) => {
      const data = objectData(reply);
      // An empty list passes this test and is stored; only a missing or non-list value counts as
      // an error.
      if (!data || !Array.isArray(data.list)) {
        log.error('get bms share config error', err, reply);
        return;
      }
      log.log('分享配置launch config', JSON.stringify(data));
      app().bb.bms_shareConfig.value = data.list as ShareRecord[];
    });
  }

  /** Each flag is written false first, so one that resolves to true notifies again. */
  setIplaunchConfig(): void {
    const bb = app().bb;
    for (const [flag, on] of launchFlags(bb.bms_launchConfig.value ?? {})) {
      bb[flag].value = false;
      bb[flag].value = on;
    }
  }

  /** "all" on, "ip" on while the address is not shielded, anything else off. */
  checkIplaunchConfig(value: unknown): boolean { return switchOn(value); }

  // ---- login and the launch channel --------------------------------------------------------

  _on_sys_openId_vc(openId: unknown): void {
    const f = app();
    // Unsubscribing makes this run once, so a later change of the open id cannot register the
    // LV_END listener a second time.
    f.bb.sys_openId.off(this._on_sys_openId_vc, this);
    f.ec.on(cst.CommonEvent.LV_END, this._on_LV_END_ev, this);
    // Only a launch that carries a share record is reported.
    if (this.channel.bms) this._BMS_LOGIN_LOG_rq(String(openId ?? ''), this.channel.bms);
  }

  _BMS_LOGIN_LOG_rq(openId: string, record: ShareRecord): void {
    log.log('[从分享卡片进入] 发送BMS统计回报', record);
    this.post(cst.Url.BMS_LOGIN_LOG, { open_id: openId, position: record.position, share_id: record.id, share_title: record.title });
  }

  _on_bms_isNew_vc(isNew: unknown): void {
    app().bb.bms_isNew.off(this._on_bms_isNew_vc, this);
    // Null and undefined become false here, so after this call the login half of _checkChannel's
    // condition is met.
    this._isNew = !!isNew;
    this._checkChannel();
  }

  /** The new-player report waits for both the login result and the launch reply. */
  _checkChannel(): void {
    // Both callers store their own value first, so whichever arrives second passes this test.
    if (this._isNew === undefined || this._reduce === undefined) return;
    log.log('[BMS][新增渠道统计]');
    this._sendChannelUBDA(this.channel, false);
  }

  sendChannelUBDA_All(): void { this._sendChannelUBDA(this.channel, true); }

  /**
   * With all set, the entry source is sent for every player, and neither _isNew nor _reduce is
   * consulted. Otherwise only new players are counted, by their stored first source when there is
   * one.
   */
  _sendChannelUBDA(channel: ChannelData, all: boolean): void {
    const group = this.channelGroup(channel.type);
    if (!group) return;
    if (all) {
      group.source.send(channel.enterSource);
      return;
    }
    if (!this._isNew) {
      log.log('[BMS][新增渠道统计] 非新增用户');
      return;
    }
    const lsd = app().lsd;
    const firstSource = lsd.firstSource.value;
    // A missing or non-numeric level becomes 0, which the next test treats as no stored promotion,
    // even if a first source exists.
    const promoLv = Number(lsd.promoLv.value) || 0;
    let value: string;
    if (firstSource && promoLv) {
      log.log('[BMS][新增渠道统计][已写入首次推广渠道]', firstSource, promoLv);
      // Levels 2 and above have their own event and end here, without sampling. Level 1 falls
      // through with the stored source, and so does a negative level after its error is logged.
      if (promoLv === 2) { group.newsourcelv2.send(firstSource); return; }
      if (promoLv > 2) { group.newsourcelv3.send(firstSource); return; }
      if (promoLv < 0) log.error('[BMS][新增渠道统计][级别错误]', promoLv);
      value = firstSource;
    } else {
      log.log('[BMS][新增渠道统计][未写入首次推广渠道] 以进入渠道统计');
      value = channel.enterSource;
    }
    group.newsource2.send(value);
    // newsource2 counts every player who gets here, newsource only a sample. With _reduce 0.3, a
    // draw of 0.2 sends both and a draw of 0.7 sends newsource2 alone. A _reduce that is not
    // numeric gives NaN, the comparison is false, and both are sent.
    if (random() > Number(this._reduce)) {
      log.log('[BMS][新增渠道统计] 特殊用户');
      return;
    }
    group.newsource.send(value);
  }

  private channelGroup(type: ChannelType): ChannelEventGroup | undefined {
    switch (type) {
      case ChannelType.FAKE:
        log.log('[sendChannelUBDA] ChannelType.FAKE');
        return undefined;
      case ChannelType.QRCODE: return ubdaEvents.qrcode;
      case ChannelType.SHARE: return ubdaEvents.group_share;
      case ChannelType.NONE:
      case ChannelType.EVERY_SOURCE: return ubdaEvents.channel;
      default:
        log.warn('[sendChannelUBDA] unknown channel type', type);
        return undefined;
    }
  }

  // ---- statistics posts ---------------------------------------------------------------------

  _on_LV_START_ev(): void { this._lvStartMs = director.now(); }

  _on_LV_END_ev(result: unknown): void {
    if (!isRecord(result)) {
      log.warn('[BmsHandler][LV_END] no level result', result);
      return;
    }
    // A boolean isWin decides even when status disagrees; status 0 counts as a win only without
    // one.
    const won = typeof result.isWin === 'boolean' ? result.isWin : result.status === 0;
    // Updated before the post, which reads it: loss, loss, win reports relive_count 1, 2, 0.
    this._loseTimes = won ? 0 : this._loseTimes + 1;
    this._BMS_GAME_rq(won, result.devLv);
  }

  _BMS_GAME_rq(won: boolean, level: unknown): void {
    const start = this._lvStartMs;
    // Each start is used once, so a second result without a new LV_START reports 0 seconds.
    this._lvStartMs = undefined;
    // Whole seconds, rounded down: 3900 ms gives 3. A clock that went backwards gives 0.
    const seconds = start === undefined ? 0 : Math.max(0, Math.floor((director.now() - start) / 1000));
    this.post(cst.Url.BMS_GAME, {
      open_id: app().bb.sys_openId.value,
      is_relive: this._loseTimes > 0 ? 1 : 0,
      relive_count: this._loseTimes,
      seconds,
      is_passed: won ? 1 : 0,
      level,
    });
  }

  _on_TOFU_SHOW_ev(record: unknown): void { this._BMS_AD_SHOW_or_HIT_rq(cst.Url.BMS_AD_SHOW, record); }
  _on_TOFU_JUMP_ev(record: unknown): void { this._BMS_AD_SHOW_or_HIT_rq(cst.Url.BMS_AD_HIT, record); }

  _BMS_AD_SHOW_or_HIT_rq(path: string, record: unknown): void {
    if (!isRecord(record)) {
      log.warn('[BmsHandler] cross-promotion event without a record', path);
      return;
    }
    this.post(path, { open_id: app().bb.sys_openId.value, ad_id: record.id, weight: record.weight, type: 1 });
  }

  _on_SHOW_LV_TIPS_ev(): void { this._BMS_HINT_rq(); }

  _BMS_HINT_rq(): void {
    // Without a level controller the hint is still posted, with level undefined.
    const level = ctrler<{ curDevLv?: number }>('lvIndex')?.curDevLv;
    this.post(cst.Url.BMS_HINT, { open_id: app().bb.sys_openId.value, level });
  }

  /** The cross-promotion list comes from the statistics client; nothing sends this. */
  _BMS_TOFU_CONFIG_rq(): void { /* no request */ }

  private post(path: string, fields: Fields): void {
    log.debug('[BmsHandler][post]', path, maskSecretsDeep(fields));
    // The fields are spread last, so an app_name among them would replace the default.
    app().net.httpPost(path, { app_name: this.appName, ...fields });
  }
}

export default BmsHandler;
