// Sinks for the two outside analytics kits of the WeChat-like hosts. They are made only when
// their kit ids are set (the shipped settings leave them empty). The kits themselves are not
// part of this build: a deployment that wants one installs its loader here.
import { log } from '../../../engine';
import type { ChannelData } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { hostGlobal } from '../../startup/gameGlobals';
import { app, isRecord } from './ctrlerKit';
import { emitToDebugListener, UbdaSender, type UbdaMsg } from './vek_hob_ubdaSender';

/** What this game uses of the MTA mini-game kit. */
export interface MtaKit {
  App: { init(opts: Record<string, unknown>): void };
  Page: { init(): void };
  Event: { stat(name: string, params: Record<string, string>): void };
}

/** Loaders of the kits; without one the sink is not made. */
export const outsideKitLoaders: {
  /** Gives the MTA kit. */
  mta?: () => MtaKit;
  /** Loads the Aladdin kit, which adds its event call to the WeChat host object. */
  ald?: () => unknown;
} = {};

/** Release levels that are steps of the launch funnel. */
const FUNNEL_LEVELS: Readonly<Record<number, string>> = { 1: 'level1', 3: 'level3', 5: 'level5', 10: 'level10' };

/** The kit a loader gives, or nothing (logged) when there is none or it fails. */
function loadKit<T>(name: string, load: (() => T) | undefined): T | undefined {
  if (!load) {
    log.error(`[${name}] no kit in this build: the sink stays off`);
    return undefined;
  }
  try {
    return load();
  } catch (err) {
    log.error(`[${name}] kit failed to load: the sink stays off`, err);
    return undefined;
  }
}

export class MtaHandler {
  readonly kit: MtaKit | undefined;

  constructor(readonly channel: ChannelData, appID: string, eventID: string) {
    this.kit = loadKit('MtaHandler', outsideKitLoaders.mta);
    if (!this.kit) return;
    UbdaSender.sendList.push((msg) => this.sendEvent(msg));
    const wx = hostGlobal('wx');
    const lauchOpts = typeof wx?.getLaunchOptionsSync === 'function' ? wx.getLaunchOptionsSync() : undefined;
    this.kit.App.init({ appID, eventID, lauchOpts, statPullDownFresh: true, statShareApp: true, statReachBottom: true });
    this.kit.Page.init();
    app().ec.on(cst.CommonEvent.FIRST_END_OP, this.on_FIRST_END_OP_ev, this);
  }

  on_FIRST_END_OP_ev(): void {
    this.funnel('launch');
    this.funnel('opening');
    const ec = app().ec;
    ec.off(cst.CommonEvent.FIRST_END_OP, this.on_FIRST_END_OP_ev, this);
    ec.on(cst.CommonEvent.LV_START, this.on_LV_START_ev, this);
  }

  on_LV_START_ev(record?: unknown): void {
    const step = isRecord(record) ? FUNNEL_LEVELS[record.rlsLv as number] : undefined;
    if (step) this.funnel(step);
  }

  /** One funnel step under the launch's entry source. */
  funnel(step: string): void {
    const source = String(this.channel.enterSource ?? '');
    this.kit?.Event.stat(source, { [step]: 'true' });
    log.log(` [触发漏斗] ${source} | ${step} | true `);
    emitToDebugListener(source, step, 'true');
  }

  sendEvent(msg: UbdaMsg): void {
    this.kit?.Event.stat(msg.lv1e, { [msg.lv2e]: msg.lv3c });
  }
}

type AldHost = { aldSendEvent?: (name: string, params: Record<string, string>) => void };

export class AldHandler {
  readonly kit: AldHost | undefined;

  constructor() {
    // Loading the kit adds its event call to the host object.
    loadKit('AldHandler', outsideKitLoaders.ald);
    this.kit = hostGlobal<AldHost>('wx');
    log.log('[AldHandler][constructor]', typeof this.kit?.aldSendEvent === 'function' ? 'kit ready' : 'kit missing');
    if (typeof this.kit?.aldSendEvent === 'function') UbdaSender.sendList.push((msg) => this.sendEvent(msg));
  }

  sendEvent(msg: UbdaMsg): void {
    this.kit?.aldSendEvent?.(msg.lv1c, { [msg.lv2c]: msg.lv3c });
  }
}
