// Qutoutiao tools: those of Toutiao, and the music pauses while the portal's page is hidden.
import { log } from '../../../engine';
import { pauseMusic, resumeMusic } from '../common/gameServices';
import { onPageVisibility } from '../common/pageVisibility';
import { vek_mw_ToutiaoPlatformToolsCtrler } from '../toutiao/vek_mw_ToutiaoPlatformToolsCtrler';

export class vek_mw_H5_QTTPlatformToolsCtrler extends vek_mw_ToutiaoPlatformToolsCtrler {
  constructor() {
    super();
    onPageVisibility((visible) => {
      if (visible) {
        log.log('恢复音乐_趣头条');
        resumeMusic();
      } else {
        log.log('关闭音乐_趣头条');
        pauseMusic();
      }
    });
  }
}

export default vek_mw_H5_QTTPlatformToolsCtrler;
