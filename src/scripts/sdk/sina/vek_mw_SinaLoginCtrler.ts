// Weibo has no login of ours.
import { NoLoginCtrler } from '../common/NoLoginCtrler';

export class vek_mw_SinaLoginCtrler extends NoLoginCtrler {}

export default vek_mw_SinaLoginCtrler;
