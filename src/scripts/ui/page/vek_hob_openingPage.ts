// The opening story of the first game.
import { registerComponent } from '../../../engine';
import { OpAnimPageBase, type OpSoundCue } from './opAnimPageBase';

export class vek_hob_openingPage extends OpAnimPageBase {
  /**
   * The same sound has two entries, 1.5 apart by `time` (5.08 - 3.58), earliest first; to swap the
   * sound, change the name in both.
   */
  protected readonly cues: readonly OpSoundCue[] = [{ name: 'se_07', time: 3.58 }, { name: 'se_07', time: 5.08 }];
  protected firstEndOpPayload(): unknown { return undefined; }
}

registerComponent('vek_hob_openingPage', vek_hob_openingPage);

export default vek_hob_openingPage;
