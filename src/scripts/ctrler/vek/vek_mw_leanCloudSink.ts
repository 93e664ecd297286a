// The player-action log's senders and its one sink. A label entry hands its text to every sink
// of the sender's list and writes it to the log. The BaaS sink joins the list at the player's
// first open id; it passes texts on only for installs drawn once by the launch configuration's
// `leancloudPercent`, and only inside the native iOS shell, which keeps them in the BaaS store.
import { director, log, random } from '../../../engine';
import { maskSecret } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { iosCall } from '../../sdk/ios/iosShell';
import { getGameFw } from '../../startup/gameGlobals';
import { gameSession } from '../../startup/gameSession';
import { app } from './ctrlerKit';
import { valueText } from './vek_hob_ubdaSender';

export type ActionSink = (text: string) => void;

export class ActionSender {
  /** The sinks of the player-action log this run, in the order they joined. */
  static get sendList(): ActionSink[] { return gameSession().actionSinks; }

  _send(text: string): void {
    for (const sink of ActionSender.sendList.slice()) {
      try {
        sink(text);
      } catch (err) {
        log.error('[ubda] send error', err);
      }
    }
    // One plain line, so log readers (the debug panel, the browser tests) can take the text as it stands.
    log.log(`[ubdaPlayerAction] ${text}`);
  }
}

/** One label entry: group, action name, screen label and action label. */
export class ActionEvent extends ActionSender {
  readonly _msg: Readonly<{ lv1e: string; lv2e: string; lv1c: string; lv2c: string }>;

  constructor(lv1e: string, lv2e: string, lv1c: string, lv2c: string) {
    super();
    this._msg = Object.freeze({ lv1e, lv2e, lv1c, lv2c });
  }

  /** The action label, followed by the value's text when a value is given (0 and "" count). */
  send(value?: unknown): void {
    const given = value !== undefined && value !== null;
    this._send(given ? this._msg.lv2c + valueText(value) : this._msg.lv2c);
  }
}

/** What this game uses of the BaaS client library. */
export interface BaasLibrary {
  init(opts: { appId: string; appKey: string }): void;
  Object: { extend(className: string): unknown };
}

/**
 * Where the BaaS client library comes from: its mini-game build on WeChat, its browser build
 * elsewhere. The library is not bundled; a deployment that wants it installs a loader.
 */
export const baasLibrary: { load?: (forWeChat: boolean) => BaasLibrary } = {};

/** The text an install sends once it has been drawn. */
export const SELECTED_TEXT = '被选为上报数据的玩家';
export const SELECTED_TEXT_DELAY_MS = 5000;

export class LeanCloudSink {
  AV: BaasLibrary | undefined;
  object: unknown;
  openId: string | undefined;

  constructor(appId: string, appKey: string) {
    const f = app();
    f.bb.sys_openId.on(this._on_sys_openId_vc, this);
    f.bb.bms_launchConfig.on(this._on_bms_launchConfig_vc, this);
    // The library is only declared: nothing is saved through it. A failure here leaves the sink
    // and its listeners in place.
    try {
      this.setUpLibrary(appId, appKey);
    } catch (err) {
      log.error('[leanCloud] BaaS library set-up failed', err instanceof Error ? err.message : err);
    }
  }

  private setUpLibrary(appId: string, appKey: string): void {
    if (!appId || !appKey) {
      log.warn('[leanCloud] BaaS application id or key not set: library not initialised');
      return;
    }
    const load = baasLibrary.load;
    if (!load) {
      log.warn('[leanCloud] no BaaS library in this build');
      return;
    }
    const AV = load(!!getGameFw()?.isWX);
    AV.init({ appId, appKey });
    this.AV = AV;
    this.object = AV.Object.extend(`action${cst.AppConst.BMS_APP_NAME}`);
  }

  _on_sys_openId_vc(openId: unknown): void { this.init(openId); }

  init(openId: unknown): void {
    log.log('[leanCloud][init]', maskSecret(openId));
    this.openId = openId === undefined || openId === null ? undefined : String(openId);
    app().bb.sys_openId.off(this._on_sys_openId_vc, this);
    this.listenAfterInit();
  }

  listenAfterInit(): void {
    ActionSender.sendList.push((text) => this.sendEvent(text));
  }

  _on_bms_launchConfig_vc(config: unknown): void {
    this.setCanSend((config as { leancloudPercent?: unknown } | undefined)?.leancloudPercent);
  }

  /** The draw: once per run it is tried, once per install it is made. */
  setCanSend(share: unknown): void {
    const f = app();
    f.bb.bms_launchConfig.off(this._on_bms_launchConfig_vc, this);
    if (f.lsd.isDoLeanCloudSelect.value) return;
    f.lsd.isDoLeanCloudSelect.value = true;
    const selected = random() < Number(share);
    f.lsd.isLeanCloudSelected.value = selected;
    if (selected) director.setTimeout(() => this.sendEvent(SELECTED_TEXT), SELECTED_TEXT_DELAY_MS);
    log.log('setCanSend', share, selected);
  }

  sendEvent(text: string): void {
    const selected = !!app().lsd.isLeanCloudSelected.value;
    log.log('sendEvent', text, selected);
    if (selected) iosCall('sendAVOSCloud:', text);
  }
}
