// The Zhangyu portal has no login of ours.
import { NoLoginCtrler } from '../common/NoLoginCtrler';

export class vek_mw_H5_ZYLoginCtrler extends NoLoginCtrler {}

export default vek_mw_H5_ZYLoginCtrler;
