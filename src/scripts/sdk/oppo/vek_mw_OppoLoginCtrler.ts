// The OPPO quick-game host has no login of ours.
import { NoLoginCtrler } from '../common/NoLoginCtrler';

export class vek_mw_OppoLoginCtrler extends NoLoginCtrler {}

export default vek_mw_OppoLoginCtrler;
