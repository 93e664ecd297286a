// The Qutoutiao portal has no login of ours.
import { NoLoginCtrler } from '../common/NoLoginCtrler';

export class vek_mw_H5_QTTLoginCtrler extends NoLoginCtrler {}

export default vek_mw_H5_QTTLoginCtrler;
