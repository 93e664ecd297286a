// The guide of the dob and qy games: the same demonstration over the dob prefab.
import { registerComponent } from '../../../engine';
import { vek_mw_guidePanel } from './vek_mw_guidePanel';

export class dob_mw_guidePanel extends vek_mw_guidePanel {}

registerComponent('dob_mw_guidePanel', dob_mw_guidePanel);

export default dob_mw_guidePanel;
