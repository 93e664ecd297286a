// The 4399 portal has no login of ours.
import { NoLoginCtrler } from '../common/NoLoginCtrler';

export class vek_mw_H5_4399LoginCtrler extends NoLoginCtrler {}

export default vek_mw_H5_4399LoginCtrler;
