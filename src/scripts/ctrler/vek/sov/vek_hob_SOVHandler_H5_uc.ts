// UC portal: plain-title shares; a share that would earn a reward becomes a rewarded video,
// and the player always counts as shielded.
import { log } from '../../../../engine';
import { app } from '../ctrlerKit';
import { SOVHandler, tipsKeyVideoInstead, type SovDone } from './vek_hob_SOVHandler';

export class vek_hob_SOVHandler_H5_uc extends SOVHandler {
  override _maxVideoCount = 999;

  override get isIpShield(): boolean { return true; }

  override customShare(text: string): void { app().sdk.share({ title: text }); }

  override commonShare(): void { app().sdk.share({ title: this._getRandomConfig().title }); }

  override cbShare(done?: SovDone): void {
    this._getRandomConfig();
    log.error('UCcbShare----');
    tipsKeyVideoInstead(done);
  }

  override groupShare(done?: SovDone): void { this.cbShare(done); }
}

export default vek_hob_SOVHandler_H5_uc;
