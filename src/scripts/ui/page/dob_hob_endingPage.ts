// The ending story of the dob game; its film and closing texts are in its prefab.
import { registerComponent } from '../../../engine';
import { EndingPageBase } from './endingPageBase';

export class dob_hob_endingPage extends EndingPageBase {}

registerComponent('dob_hob_endingPage', dob_hob_endingPage);

export default dob_hob_endingPage;
