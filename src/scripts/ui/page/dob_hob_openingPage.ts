// The opening story of the savings game; its end tells whether the player skipped it.
import { registerComponent } from '../../../engine';
import { OpAnimPageBase, type OpSoundCue } from './opAnimPageBase';

export class dob_hob_openingPage extends OpAnimPageBase {
  protected readonly cues: readonly OpSoundCue[] = [{ name: 'se-2', time: 4 }];
  protected firstEndOpPayload(skipped: boolean): unknown { return skipped; }
}

registerComponent('dob_hob_openingPage', dob_hob_openingPage);

export default dob_hob_openingPage;
