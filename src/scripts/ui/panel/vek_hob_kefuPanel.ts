// One key a day, per sub-game, for opening the WeChat customer-service conversation. The key
// comes with the host's success report; the player need not send the message card.
import { director, log, registerComponent, type Node } from '../../../engine';
import { staticImageHost } from '../../config/settings';
import { host } from '../../sdk/hostTypes/hostGlobals';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export const KEFU_CARD_IMG = `${staticImageHost}/wb_webview/pexoMurva/wx_btn/kefu_icon.jpg`;
export const KEFU_KEY_DELAY_MS = 100;

export class vek_hob_kefuPanel extends vek_hob_PanelBase {
  $closeBtn: Node | null = null;
  $kefuBtn: Node | null = null;

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }

  $$kefuBtn_te(): void {
    const app = kit.gfw();
    // A missing framework object also ends here; the optional call then shows nothing.
    if (!app?.isWX) {
      app?.ui?.showNotify('客服姐姐还在上班途中哦');
      return;
    }
    const wx = host('wx');
    // Checked before the panel hides, so on a host without this call the toast appears and the
    // panel stays open.
    if (typeof wx?.openCustomerServiceConversation !== 'function') {
      kit.toast('版本太旧了哦，请升级微信');
      return;
    }
    app?.ui?.hidePanel(this);
    try {
      wx.openCustomerServiceConversation({
        sessionFrom: '',
        sendMessagePath: '',
        showMessageCard: true,
        sendMessageTitle: '我要领钥匙',
        sendMessageImg: KEFU_CARD_IMG,
        // Only success leads to a key; fail and complete just log. The panel is already hidden by
        // then, and the wait runs on the director, not on the panel's own schedule.
        success: () => director.setTimeout(() => this.grantDailyKey(), KEFU_KEY_DELAY_MS),
        fail: () => log.log('开启客服面板失败'),
        complete: () => log.log('开启客服面板'),
      });
    } catch (err) {
      // Catches a throw from the call itself; the panel stays hidden and no key is given.
      log.error('[kefuPanel] openCustomerServiceConversation threw', err);
    }
  }

  /** Today's key of the current sub-game, once. */
  grantDailyKey(): void {
    const flag = kit.lsdField<boolean>('canGetKefuKey');
    // True means today's key is still to be had. A missing field counts as already taken, so no
    // key goes out without a record.
    if (!flag?.value) {
      kit.toast('今日已经领取，请明日再来领取！');
      return;
    }
    // Spent before the key panel opens, so a second success report finds false and gets the toast
    // instead of another key.
    flag.value = false;
    flag.update();
    kit.openTipsKey(1);
  }
}

registerComponent('vek_hob_kefuPanel', vek_hob_kefuPanel);

export default vek_hob_kefuPanel;
