// Host tools on a run without a host. A jump to another game becomes a yes/no dialog the
// tester answers (so the cross-promotion reports can be tried); a picture preview is a toast.
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';
import { fakeUi } from './fakeUi';

export const FAKE_JUMP_ERROR = '本平台暂不支持跳转';
export const FAKE_JUMP_MSG = '本平台暂不支持跳转小游戏(选项仅作测试用途)';
export const FAKE_IMAGE_MSG = '本平台暂不支持预览图片';

export class vek_hob_FakePlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void { log.log('[FakePlatformToolsCtrler][showKefu]'); }

  showImage(url: string): void {
    log.log('[FakePlatformToolsCtrler][showImage]', url);
    fakeUi()?.showToast(FAKE_IMAGE_MSG);
  }

  jumpApp(appId: string, _path?: string, _extraData?: unknown, callback?: (err?: string) => void): void {
    log.log('[FakePlatformToolsCtrler][jumpApp]', appId);
    const ui = fakeUi();
    if (!ui) {
      callback?.(FAKE_JUMP_ERROR);
      return;
    }
    ui.showChoose({
      tipsMsg: `${FAKE_JUMP_MSG}\n${appId}`,
      yesText: '跳转成功',
      noText: '跳转失败',
      yesCB: () => callback?.(),
      noCB: () => callback?.(FAKE_JUMP_ERROR),
    });
  }
}

export default vek_hob_FakePlatformToolsCtrler;
