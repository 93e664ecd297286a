// Shares on a run without a host: half a second later a dialog shows what would have been
// shared; "模拟跳转微信" replays the card's return into the game as a "GAME_SHOW" event. The
// share callback is never called.
import { director } from '../../../engine';
import type { IShareCtrler, ShareInfo } from '../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import fw_hob_Util from '../../../fw_hob_framework/util/fw_hob_Util';
import { getGameFw } from '../../startup/gameGlobals';
import { fakeUi } from './fakeUi';

export const FAKE_SHARE_DELAY_MS = 500;

export class vek_hob_FakeShareCtrler implements IShareCtrler {
  share(info: ShareInfo): void {
    director.setTimeout(() => {
      const query = info?.query ?? '';
      fakeUi()?.showChoose({
        titleText: '本平台暂时无法分享',
        tipsMsg: `分享标题:\n${info?.title ?? ''}\n分享参数:\n${query}`,
        noText: '关闭',
        yesText: '模拟跳转微信',
        yesCB: () => getGameFw()?.ec.emit('GAME_SHOW', { query: fw_hob_Util.pathToObj(query) }),
      });
    }, FAKE_SHARE_DELAY_MS);
  }
}

export default vek_hob_FakeShareCtrler;
