// Picks the clip player for the host: WeChat's inner audio (a timed segment unless `seconds`
// is 0), QQ Play's runtime audio, or the engine's audio elsewhere.
import { EnginePlatform, sys } from '../../engine';
import { getFw } from '../ui/fw_hob_UIEnv';
import { SimpleAudioCtrler_WX, SimpleAudioCtrler_WX_Tiv } from './fw_hob_InnerAudioCtrlers';
import { SimpleAudioCtrler_CCC } from './fw_hob_SimpleAudioCtrler_CCC';
import { SimpleAudioCtrler_QQ } from './fw_hob_SimpleAudioCtrler_QQ';
import type { ClipPlayer, PlayStateCb } from './fw_hob_SimplePlayState';

export { SimplePlayState } from './fw_hob_SimplePlayState';

export class fw_hob_SimpleAudioCtrler implements ClipPlayer {
  readonly member: ClipPlayer;

  constructor(url: string, stateCb: PlayStateCb, start = 0, seconds = 15, loop = false) {
    if (getFw()?.isWX) {
      this.member = seconds !== 0 ? new SimpleAudioCtrler_WX_Tiv(url, stateCb, start, seconds, loop) : new SimpleAudioCtrler_WX(url, stateCb, loop);
    } else if (sys.platform === EnginePlatform.QQ_PLAY) {
      this.member = new SimpleAudioCtrler_QQ(url, stateCb, start, seconds, loop);
    } else {
      this.member = new SimpleAudioCtrler_CCC(url, stateCb, loop);
    }
  }

  tap(): void { this.member.tap(); }
  dispose(): void { this.member.dispose(); }
}

export default fw_hob_SimpleAudioCtrler;
