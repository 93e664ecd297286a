// The plain Android build has no login of ours.
import { NoLoginCtrler } from '../common/NoLoginCtrler';

export class vek_mw_AndroidLoginCtrler extends NoLoginCtrler {}

export default vek_mw_AndroidLoginCtrler;
