// The ending story of the vek game; its film and closing texts are in its prefab.
import { registerComponent } from '../../../engine';
import { EndingPageBase } from './endingPageBase';

export class vek_hob_endingPage extends EndingPageBase {}

registerComponent('vek_hob_endingPage', vek_hob_endingPage);

export default vek_hob_endingPage;
