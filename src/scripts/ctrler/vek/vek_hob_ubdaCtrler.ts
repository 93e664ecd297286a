// The analytics controller, the first game controller. Its constructor registers the event
// listeners, and only when the launch has channel data writes the built-in launch
// configuration and starts the backend and statistics clients (on the 4399 portal only the
// defaults, half a second later). The mapping of events onto the catalogue plugs in through
// `ubdaMappings`; the player-action tracker and the outside kits through `ubdaPlugins`.
import { director, log } from '../../../engine';
import type { ChannelData } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { ProjectConst } from '../../config/vek_hob_projectConst';
import { app } from './ctrlerKit';
import { writeBuiltInLaunchConfig } from './launchConfigWriter';
import { BmsHandler } from './vek_hob_bmsHandler';
import { BmsV2Handler } from './vek_hob_bmsV2Handler';

export { ubdaEvents } from './vek_hob_ubdaEvents';
export { UbdaSender, UbdaFixedEvent, UbdaValueEvent, type UbdaMsg } from './vek_hob_ubdaSender';

/** The events the controller listens to, in registration order. */
export const UBDA_EVENT_NAMES = [
  'FIRST_END_OP', 'UISHOW', 'LV_END', 'UI_AB_TAP', 'IQ_QST_TAP', 'LV_BOOK_TAP', 'LV_BOOK_SHOW_ANSWER', 'TOFU_JUMP',
  'SHOW_LV_TIPS', 'REDPACK', 'SOV_IN', 'SOV_FIN', 'TIPSCARD',
] as const;
export type UbdaEventName = (typeof UBDA_EVENT_NAMES)[number];

/** How each event is turned into catalogue events; an event without a mapping sends nothing. */
export const ubdaMappings: Partial<Record<UbdaEventName, (ctrler: UBDACtrler, payload: any) => void>> = {};

/** Parts the controller makes when they are present in the build. */
export const ubdaPlugins: {
  playerActionTracker?: () => object;
  mta?: (channel: ChannelData, appId: string, eventId: string) => object;
  ald?: () => object;
} = {};

/** Delay of the 4399 portal's built-in launch configuration. */
export const PORTAL_DEFAULTS_DELAY_MS = 500;

export class UBDACtrler {
  bms: BmsHandler | undefined;
  bmsv2: BmsV2Handler | undefined;
  mta: object | undefined;
  ald: object | undefined;
  ubdaCtrlerInnerLevel: object | undefined;

  /** Writes a new built-in record (every call is a change for the field's listeners). */
  static BMS_LAUNCH_CONFIG_init(): void { writeBuiltInLaunchConfig(); }

  constructor() {
    const f = app();
    const handlers: Record<UbdaEventName, (payload: unknown) => void> = {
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
      if (MTA_SDK_ID) this.mta = ubdaPlugins.mta?.(channel, MTA_SDK_ID, MTA_SDK_EVENT_ID);
      if (ALD_SDK_ID) this.ald = ubdaPlugins.ald?.();
    }
    this.ubdaCtrlerInnerLevel = ubdaPlugins.playerActionTracker?.();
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

  private map(name: UbdaEventName, payload: unknown): void { ubdaMappings[name]?.(this, payload); }

  on_FIRST_END_OP_ev(p?: unknown): void { this.map('FIRST_END_OP', p); }
  on_UISHOW_ev(p?: unknown): void { this.map('UISHOW', p); }
  on_LV_END_ev(p?: unknown): void { this.map('LV_END', p); }
  on_UI_AB_TAP_ev(p?: unknown): void { this.map('UI_AB_TAP', p); }
  on_IQ_QST_TAP_ev(p?: unknown): void { this.map('IQ_QST_TAP', p); }
  on_LV_BOOK_TAP_ev(p?: unknown): void { this.map('LV_BOOK_TAP', p); }
  on_LV_BOOK_SHOW_ANSWER_ev(p?: unknown): void { this.map('LV_BOOK_SHOW_ANSWER', p); }
  on_TOFU_JUMP_ev(p?: unknown): void { this.map('TOFU_JUMP', p); }
  on_SHOW_LV_TIPS_ev(p?: unknown): void { this.map('SHOW_LV_TIPS', p); }
  on_REDPACK_ev(p?: unknown): void { this.map('REDPACK', p); }
  on_SOV_IN_ev(p?: unknown): void { this.map('SOV_IN', p); }
  on_SOV_FIN_ev(p?: unknown): void { this.map('SOV_FIN', p); }
  on_TIPSCARD_ev(p?: unknown): void { this.map('TIPSCARD', p); }
}

export default UBDACtrler;
