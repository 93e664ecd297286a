// The Moli portal has no login of ours.
import { NoLoginCtrler } from '../common/NoLoginCtrler';

export class vek_mw_H5_MoliLoginCtrler extends NoLoginCtrler {}

export default vek_mw_H5_MoliLoginCtrler;
