// The player's figures (levels, failures, cards, quizzes, play time, survival points) and, on
// WeChat and QQ, the nickname and avatar once the player lets the host share them.
import { log, NodeEvent, registerComponent, type Label, type Node, type Sprite } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { staticImageHost } from '../../config/settings';
import { vek_hob_WxUtil, type HostRect } from '../../sdk/wx/vek_hob_WxUtil';
import { hostGlobal } from '../../startup/gameGlobals';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { createHostButton, type HostButton } from './vek_hob_feedBackPanel';
import * as kit from './lvPanelKit';

/**
 * Fills the record's labels from stored figures and adds the player's name and picture after a
 * login. recordFigures returns texts keyed by label field, and onShow writes them into the fields
 * of the same names. makeUserData chooses a login handler by platform; the panel creates it once
 * in onInit and consults it when the show animation ends. A handler that can log in holds one
 * callback, which brings control back to onLogin on success. onPreHide tells the handler to remove
 * its button.
 */
export const LOGIN_BTN_IMG = `${staticImageHost}/wb_webview/pexoMurva/wx_btn/login_btn.png`;

/** Milliseconds as whole hours and minutes: 5,400,000 -> "1小时30分钟", 59,999 -> "0分钟". */
export function ms2HumanTime(ms: unknown): string {
  // Anything but a finite number becomes NaN here and reads as "0分钟" below.
  const n = typeof ms === 'number' && Number.isFinite(ms) ? ms : NaN;
  const hours = Number.isNaN(n) ? 0 : Math.floor(n / 3_600_000);
  // The remainder keeps minutes within the hour: 5,400,000 ms is 90 whole minutes, and 90 % 60
  // leaves 30 beside 1 hour.
  const minutes = Number.isNaN(n) ? 0 : Math.floor(n / 60_000) % 60;
  return (hours > 0 ? `${hours}小时` : '') + `${minutes}分钟`;
}

/**
 * What the panel expects of a login handler. hasLogin and name must be set before the showLogin
 * callback runs, because onLogin reads the name straight away; a handler may also never call back.
 */
export interface UserDataCtrler {
  readonly hasLogin: boolean;
  readonly name: string;
  setAvatar(sprite: Sprite | null): void;
  showLogin(cb: () => void): void;
  onHide(): void;
}

interface WxSettings { authSetting?: Record<string, boolean> }
interface WxUserInfo { nickName?: string; avatarUrl?: string }
/**
 * Each method is optional, so on a host lacking one the optional call skips that step without an
 * error.
 */
interface WxUserHost {
  getSetting?(o: { success?: (r: WxSettings) => void; fail?: (e: unknown) => void }): void;
  getUserInfo?(o: { success?: (r: { userInfo?: WxUserInfo }) => void; fail?: (e: unknown) => void }): void;
  createUserInfoButton?: unknown;
}

const USER_SCOPE = 'scope.userInfo';

/** WeChat and QQ: the host's user-info button and user info. */
export class WxUserDataCtrler implements UserDataCtrler {
  hasLogin = false;
  name = '';
  avatarUrl = '';
  readonly style: HostRect;
  private button: HostButton | null = null;
  private cb: (() => void) | null = null;

  /**
   * Looks for permission granted earlier and, if found, fetches the user info without any tap. The
   * answer may arrive before checkLogin, which then finds hasLogin true, or after showLogin, when
   * store runs the waiting callback and hides the button.
   */
  constructor(loginBtn: Node | null) {
    // The node lends only its rectangle; the button the player taps is created by the host in
    // showLogin.
    this.style = loginBtn ? vek_hob_WxUtil.getBtnStyle(loginBtn) : { left: 0, top: 0, width: 0, height: 0 };
    const wx = this.host();
    wx?.getSetting?.({
      success: (res) => {
        if (!res?.authSetting) {
          log.error('[WxUserDataCtrler][constructor][getSetting] error');
          return;
        }
        if (!res.authSetting[USER_SCOPE]) {
          log.log('[WxUserDataCtrler][constructor][getSetting] user not auths');
          return;
        }
        wx.getUserInfo?.({
          success: (r) => {
            if (r?.userInfo) this.store(r.userInfo);
            else log.error('[WxUserDataCtrler][constructor][getUserInfo] error');
          },
          fail: () => log.error('[WxUserDataCtrler][constructor][getUserInfo] error'),
        });
      },
      fail: () => log.error('[WxUserDataCtrler][constructor][getSetting] error'),
    });
  }

  /**
   * On QQ the qq global is tried first, with wx as the fallback.
   */
  private host(): WxUserHost | undefined { return hostGlobal<WxUserHost>(kit.gfw()?.isQQ ? 'qq' : 'wx') ?? hostGlobal<WxUserHost>('wx'); }

  showLogin(cb: () => void): void {
    this.cb = cb;
    // A button left from an earlier call is destroyed first, so repeated calls do not stack host
    // buttons.
    this.button?.destroy?.();
    this.button = createHostButton('createUserInfoButton', { lang: 'zh_CN', type: 'image', image: LOGIN_BTN_IMG, style: this.style });
    this.button?.onTap?.((tap) => {
      // Permission is read again after the tap, since the player may have refused. A refusal shows
      // a toast and keeps both the button and the callback, so another tap can still succeed.
      this.host()?.getSetting?.({
        success: (res) => {
          if (!res?.authSetting) {
            log.error('[WxUserDataCtrler][showLogin][getSetting] error');
            return;
          }
          if (!res.authSetting[USER_SCOPE]) {
            kit.toast('展示头像需要用户授权哦~');
            return;
          }
          const info = (tap as { userInfo?: WxUserInfo } | null)?.userInfo;
          if (!info) {
            log.error('[WxUserDataCtrler][showLogin][onTap] error');
            return;
          }
          this.store(info);
        },
      });
    });
  }

  /**
   * Both the constructor's lookup and the button tap end here. The fields are filled before the
   * callback runs, because the panel reads them from inside it.
   */
  private store(info: WxUserInfo): void {
    this.hasLogin = true;
    this.name = String(info.nickName ?? '');
    this.avatarUrl = String(info.avatarUrl ?? '');
    this.button?.hide?.();
    const cb = this.cb;
    // Cleared before the call, so if the lookup and a tap both deliver user info, the second
    // refreshes the fields without running the panel's login step again.
    this.cb = null;
    cb?.();
  }

  setAvatar(sprite: Sprite | null): void {
    // Without an avatar address the sprite keeps the picture it has.
    if (this.avatarUrl) kit.gfw()?.ui?.tools?.downloadImg(sprite, this.avatarUrl, 'jpeg');
  }

  onHide(): void {
    this.button?.destroy?.();
    this.button = null;
  }
}

/** Hosts without a user-info flow: no login button, never a name. */
export class NullUserDataCtrler implements UserDataCtrler {
  readonly hasLogin = false;
  readonly name = '';
  /**
   * The panel's own login node is switched off for good here, and since showLogin never calls
   * back, the panel never reaches onLogin with this handler.
   */
  constructor(loginBtn: Node | null) { if (loginBtn) loginBtn.active = false; }
  setAvatar(): void { /* no avatar */ }
  showLogin(): void { /* never logs in */ }
  onHide(): void { /* nothing to clean */ }
}

/** Every other platform: a test login through a choose dialog. */
export class FakeUserDataCtrler implements UserDataCtrler {
  hasLogin = false;
  name = '';
  private cb: (() => void) | null = null;

  constructor(private readonly loginBtn: Node | null) {
    // Attached once in the constructor rather than in showLogin, which can run on several shows
    // and would add a listener each time.
    loginBtn?.on(NodeEvent.TOUCH_END, () => this.onTap(), this);
  }

  showLogin(cb: () => void): void {
    this.cb = cb;
    if (this.loginBtn) this.loginBtn.active = true;
  }

  private onTap(): void {
    kit.gfw()?.ui?.showChoose({
      titleText: '模拟微信登陆', tipsMsg: '[调试用]', yesText: '同意登陆', noText: '不同意登陆',
      // Only agreeing has a handler: a refusal leaves the button and the waiting callback as they
      // were, so the player can tap again.
      yesCB: () => {
        this.hasLogin = true;
        if (this.loginBtn) this.loginBtn.active = false;
        this.name = '模拟登陆用户';
        const cb = this.cb;
        this.cb = null;
        cb?.();
      },
    });
  }

  setAvatar(): void { /* the test login has no picture */ }
  onHide(): void { if (this.loginBtn) this.loginBtn.active = false; }
}

export function makeUserData(loginBtn: Node | null): UserDataCtrler {
  const f = kit.gfw();
  // The first match wins, so a host flagged both isWX and isANDROID gets the handler with the
  // user-info button. A platform matching neither line gets the test login.
  if (f?.isWX || f?.isQQ) return new WxUserDataCtrler(loginBtn);
  if (f?.isIOS || f?.isANDROID || f?.isZJTD || f?.isH5_4399 || f?.isH5_QTT || f?.isZHANGYU) return new NullUserDataCtrler(loginBtn);
  return new FakeUserDataCtrler(loginBtn);
}

/**
 * Counts truthy values rather than keys: { a: true, b: false } gives 1, and null or a non-object
 * gives 0.
 */
const countTrue = (v: unknown): number => (v && typeof v === 'object' ? Object.values(v).filter(Boolean).length : 0);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The eight figures of the record, by label field. */
export function recordFigures(): Record<string, string> {
  const lsd = (n: string) => kit.lsdField(n)?.value;
  // Holds the next level to play, so the cleared count is one less: 5 reads "4关". A missing
  // controller gives NaN and, like a value of 1, reads "0关".
  const next = Number((kit.gfw()?.cls?.lvIndex as { nextRlsLv?: number } | undefined)?.nextRlsLv);
  return {
    $lvClear_lbl: `${Number.isFinite(next) && next > 1 ? next - 1 : 0}关`,
    $lvFail_lbl: `${num(lsd('lvFailCount'))}次`,
    $achieve_lbl: `${countTrue(lsd('unlockAchieve'))}张`,
    $plate_lbl: `${countTrue(lsd('unlockPlate'))}张`,
    $deadQst_lbl: `${num(lsd('deadCount'))}次`,
    $spyQst_lbl: `${num(lsd('spyCount'))}次`,
    $time_lbl: ms2HumanTime(lsd('playTime')),
    $srvPoint_lbl: String(num(lsd('deadQstScore'))),
  };
}

export class vek_hob_myRecordPanel extends vek_hob_PanelBase {
  $closeBtn: Node | null = null;
  $shareBtn: Node | null = null;
  $loginBtn: Node | null = null;
  $headIcon_sp: Sprite | null = null;
  $userName_lbl: Label | null = null;
  $lvClear_lbl: Label | null = null;
  $lvFail_lbl: Label | null = null;
  $achieve_lbl: Label | null = null;
  $plate_lbl: Label | null = null;
  $deadQst_lbl: Label | null = null;
  $spyQst_lbl: Label | null = null;
  $time_lbl: Label | null = null;
  $srvPoint_lbl: Label | null = null;

  userData: UserDataCtrler | null = null;
  /**
   * Set at the first login and not cleared on hide, so later shows of the same panel skip the
   * login step.
   */
  isLogin = false;

  override onInit(): void {
    if (this.$shareBtn) this.$shareBtn.active = !!kit.gfw()?.hasShareing;
    if (this.$loginBtn) this.$loginBtn.active = false;
    if (this.$userName_lbl) {
      this.$userName_lbl.node.active = false;
      this.$userName_lbl.string = '';
    }
    this.userData = makeUserData(this.$loginBtn);
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    // The cast allows labels to be looked up by name. Keys from recordFigures must match the $
    // fields exactly; one without a label is skipped silently.
    const self = this as unknown as Record<string, Label | null>;
    for (const [field, text] of Object.entries(recordFigures())) {
      const l = self[field];
      if (l) l.string = text;
    }
    return undefined;
  }

  override onShowAnimeEnd(args: UISwitchArgs): void {
    super.onShowAnimeEnd(args);
    // Login waits for the show animation to end, so a login button does not appear while the panel
    // is still coming in.
    this.checkLogin();
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    this.userData?.onHide();
  }

  checkLogin(): void {
    if (this.isLogin || !this.userData) return;
    // True when the handler's own lookup finished before this check; no button is needed then.
    if (this.userData.hasLogin) {
      this.onLogin();
      return;
    }
    if (this.$userName_lbl) this.$userName_lbl.node.active = false;
    this.userData.showLogin(() => this.onLogin());
  }

  onLogin(): void {
    this.isLogin = true;
    // An empty nickname counts as missing, so the log and the label both fall back to the
    // placeholder name.
    const name = this.userData?.name || '';
    // Kept on purpose: the nickname line helps support read a player's own log; logs are sent nowhere.
    log.log('我的名字是', name || '神秘人');
    if (this.$userName_lbl) {
      this.$userName_lbl.node.active = true;
      // If nameCutter cannot be reached, the full name is shown uncut.
      this.$userName_lbl.string = kit.gfw()?.Util?.nameCutter(name || '神秘人', 16) ?? (name || '神秘人');
    }
    this.userData?.setAvatar(this.$headIcon_sp);
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
  $$shareBtn_te(): void { kit.sovCtrl()?.share_common?.(); }
}

registerComponent('vek_hob_myRecordPanel', vek_hob_myRecordPanel);

export default vek_hob_myRecordPanel;
