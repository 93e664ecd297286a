// The analytics controller, the first game controller. Its constructor registers the event
// listeners, and only when the launch has channel data writes the built-in launch
// configuration and starts the backend and statistics clients (on the 4399 portal only the
// defaults, half a second later), the outside-kit sinks and the player-action tracker. What
// each event sends lives in the mapping module.
import { director, log } from '../../../engine';
import type { ChannelData } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { ProjectConst } from '../../config/vek_hob_projectConst';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { app, isRecord } from './ctrlerKit';
import { writeBuiltInLaunchConfig } from './launchConfigWriter';
import { BmsHandler } from './vek_hob_bmsHandler';
import { BmsV2Handler } from './vek_hob_bmsV2Handler';
import * as mapping from './vek_hob_ubdaMapping';
import { AldHandler, MtaHandler } from './vek_hob_ubdaOutsideKits';
import { ubdaCtrlerPlayerAction } from './vek_mw_ubdaCtrlerPlayerAction';

export { ubdaEvents } from './vek_hob_ubdaEvents';
export { UbdaSender, UbdaFixedEvent, UbdaValueEvent, setUbdaDebugListener, type UbdaMsg, type UbdaDebugListener } from './vek_hob_ubdaSender';

/** The events the controller listens to, in registration order. */
export const UBDA_EVENT_NAMES = [
  'FIRST_END_OP', 'UISHOW', 'LV_END', 'UI_AB_TAP', 'IQ_QST_TAP', 'LV_BOOK_TAP', 'LV_BOOK_SHOW_ANSWER', 'TOFU_JUMP',
  'SHOW_LV_TIPS', 'REDPACK', 'SOV_IN', 'SOV_FIN', 'TIPSCARD',
] as const;
export type UbdaEventName = (typeof UBDA_EVENT_NAMES)[number];

/** Delay of the 4399 portal's built-in launch configuration. */
export const PORTAL_DEFAULTS_DELAY_MS = 500;

export class UBDACtrler {
  bms: BmsHandler | undefined;
  bmsv2: BmsV2Handler | undefined;
  mta: MtaHandler | undefined;
  ald: AldHandler | undefined;
  ubdaCtrlerInnerLevel: ubdaCtrlerPlayerAction | undefined;

  /** Writes a new built-in record (every call is a change for the field's listeners). */
  static BMS_LAUNCH_CONFIG_init(): void { writeBuiltInLaunchConfig(); }

  constructor() {
    const f = app();
    const handlers: Record<UbdaEventName, (payload?: any) => void> = {
      FIRST_END_OP: this.on_FIRST_END_OP_ev, UISHOW: this.on_UISHOW_ev, LV_END: this.on_LV_END_ev,
      UI_AB_TAP: this.on_UI_AB_TAP_ev, IQ_QST_TAP: this.on_IQ_QST_TAP_ev, LV_BOOK_TAP: this.on_LV_BOOK_TAP_ev,
      LV_BOOK_SHOW_ANSWER: this.on_LV_BOOK_SHOW_ANSWER_ev, TOFU_JUMP: this.on_TOFU_JUMP_ev,
      SHOW_LV_TIPS: this.on_SHOW_LV_TIPS_ev, REDPACK: this.on_REDPACK_ev, SOV_IN: this.on_SOV_IN_ev,
      SOV_FIN: this.on_SOV_FIN_ev, TIPSCARD: this.on_TIPSCARD_ev,
    };
    for (const name of UBDA_EVENT_NAMES) f.ec.on(cst.CommonEvent[name], handlers[name], this);

    const channel = f.sdk.channelData;
    if (!channel) return;
    this.writeFristPromoSource(channel);
    if (f.isH5_4399) {
      director.setTimeout(() => UBDACtrler.BMS_LAUNCH_CONFIG_init(), PORTAL_DEFAULTS_DELAY_MS);
    } else {
      UBDACtrler.BMS_LAUNCH_CONFIG_init();
      this.bms = new BmsHandler(channel);
      this.bmsv2 = new BmsV2Handler(channel);
    }
    if (f.isWxLike) {
      const { MTA_SDK_ID, MTA_SDK_EVENT_ID, ALD_SDK_ID } = ProjectConst.AppConst;
      // An outside kit that fails stays out; the tracker and the channel report still come.
      if (MTA_SDK_ID) f.Util.safeCall('[ubda][MtaHandler]', () => { this.mta = new MtaHandler(channel, MTA_SDK_ID, MTA_SDK_EVENT_ID); });
      if (ALD_SDK_ID) f.Util.safeCall('[ubda][AldHandler]', () => { this.ald = new AldHandler(); });
    }
    this.ubdaCtrlerInnerLevel = new ubdaCtrlerPlayerAction();
    this.bms?.sendChannelUBDA_All();
  }

  /** Keeps the install's first promotion source; a later one never replaces it. */
  writeFristPromoSource(channel: ChannelData): void {
    if (!channel.promoSource) return;
    const lsd = app().lsd;
    if (lsd.firstSource.value) {
      log.log('[ubda][写入首次推广渠道] 首次推广渠道已被写入', lsd.firstSource.value);
      return;
    }
    lsd.firstSource.value = channel.promoSource;
    const lv = Number(channel.promoLv);
    lsd.promoLv.value = Number.isFinite(lv) ? lv : 0;
    log.log('[ubda][写入首次推广渠道] 成功写入', { enterSource: channel.enterSource, promoSource: channel.promoSource, promoLv: lsd.promoLv.value });
  }

  on_FIRST_END_OP_ev(skipped?: unknown): void { mapping.mapFirstEndOp(skipped); }
  on_UISHOW_ev(args?: UISwitchArgs): void { mapping.mapUiShow(args); }
  on_LV_END_ev(record?: unknown): void { mapping.mapLvEnd(record); }
  on_UI_AB_TAP_ev(report?: mapping.TapReport): void {
    if (!isRecord(report)) return;
    mapping.stripTapName(report);
    if (mapping.tapHasUiName(report)) this.on_fwui_abTap_ev(report);
  }
  on_fwui_abTap_ev(report: mapping.TapReport): void { mapping.onAbTap(report); }
  on_IQ_QST_TAP_ev(): void { mapping.mapIqQstTap(); }
  on_LV_BOOK_TAP_ev(): void { mapping.mapLvBookTap(); }
  on_LV_BOOK_SHOW_ANSWER_ev(): void { mapping.mapLvBookShowAnswer(); }
  on_TOFU_JUMP_ev(record?: unknown): void { mapping.mapTofuJump(record); }
  on_SHOW_LV_TIPS_ev(which?: unknown): void { mapping.mapShowLvTips(which); }
  on_REDPACK_ev(ev?: unknown): void { mapping.mapRedpack(ev); }
  on_SOV_IN_ev(type?: unknown): void { mapping.mapSovIn(type); }
  on_SOV_FIN_ev(type?: unknown): void { mapping.mapSovFin(type); }
  on_TIPSCARD_ev(): void { mapping.mapTipsCard(); }
}

export default UBDACtrler;
