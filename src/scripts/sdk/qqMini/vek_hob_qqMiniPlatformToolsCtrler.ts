// QQ tools: image preview as on WeChat; a jump to another mini-game asks the player first.
// QQ has no customer-service conversation, so the panel's conversation step does nothing.
import { log } from '../../../engine';
import { toast } from '../common/gameServices';
import { JUMP_FAILED, vek_hob_WxPlatformToolsCtrler, type JumpDone } from '../wx/vek_hob_WxPlatformToolsCtrler';

export class vek_hob_qqMiniPlatformToolsCtrler extends vek_hob_WxPlatformToolsCtrler {
  protected override get tooOldText(): string { return 'QQ版本太旧了哦，有空更新一下吧'; }

  override _showKefu(): void { /* no conversation on QQ */ }

  override jumpApp(appId: string, path?: string, extraData?: unknown, callback?: JumpDone): void {
    const h = this.toolsHost();
    if (typeof h?.navigateToMiniProgram !== 'function' || typeof h.showModal !== 'function') {
      toast(this.tooOldText);
      return;
    }
    h.showModal({
      title: '温馨提示',
      content: '即将跳到别的小游戏',
      showCancel: true,
      cancelText: '取消',
      cancelColor: '#000000',
      confirmText: '确定',
      confirmColor: '#3cc51f',
      success: (res) => {
        if (!res?.confirm) return;
        h.navigateToMiniProgram!({
          appId, path, extraData, envVersion: 'release',
          success: () => {
            log.log('跳转成功');
            callback?.();
          },
          fail: () => {
            log.log(JUMP_FAILED);
            callback?.(JUMP_FAILED);
          },
          complete: () => log.log('用户点击了跳转'),
        });
      },
    });
  }
}

export default vek_hob_qqMiniPlatformToolsCtrler;
