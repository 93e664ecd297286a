// WeChat tools: the customer-service conversation, a full-screen image preview and the jump
// to another mini-program. A host too old for one of them gets a toast asking for an update.
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';
import { gameConst, showPanel, toast } from '../common/gameServices';
import { host } from '../hostTypes/hostGlobals';
import type { MiniGameHost } from '../hostTypes/miniGameHost';

export type JumpDone = (err?: string) => void;

export const JUMP_FAILED = '跳转失败';

export class vek_hob_WxPlatformToolsCtrler implements IPlatformToolsCtrler {
  protected toolsHost(): MiniGameHost | undefined { return host('wx'); }
  /** The toast for a host without preview or navigation. */
  protected get tooOldText(): string { return '微信版本太旧了哦，有空更新一下吧'; }

  /** Opens the customer-service panel, which may start the conversation through `_showKefu`. */
  showKefu(): void {
    showPanel(gameConst().PanelName.KEFU, () => this._showKefu());
  }

  _showKefu(): void {
    const h = this.toolsHost();
    if (typeof h?.openCustomerServiceConversation !== 'function') {
      toast('版本太旧了哦，请升级微信');
      return;
    }
    h.openCustomerServiceConversation();
  }

  showImage(url: string): void {
    const h = this.toolsHost();
    if (typeof h?.previewImage !== 'function') {
      toast(this.tooOldText);
      return;
    }
    h.previewImage({ urls: [url] });
  }

  jumpApp(appId: string, path?: string, extraData?: unknown, callback?: JumpDone): void {
    const h = this.toolsHost();
    if (typeof h?.navigateToMiniProgram !== 'function') {
      toast(this.tooOldText);
      return;
    }
    h.navigateToMiniProgram({
      appId, appKey: appId, path, extraData, envVersion: 'release',
      success: () => callback?.(),
      fail: (err) => {
        log.warn('[WxPlatformToolsCtrler][jumpApp] fail', err);
        callback?.(JUMP_FAILED);
      },
    });
  }
}

export default vek_hob_WxPlatformToolsCtrler;
