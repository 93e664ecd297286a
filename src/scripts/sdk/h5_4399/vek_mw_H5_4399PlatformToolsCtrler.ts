// The 4399 portal offers no customer service, preview or jumps to other games.
import { NoToolsCtrler } from '../common/NoToolsCtrler';

export class vek_mw_H5_4399PlatformToolsCtrler extends NoToolsCtrler {}

export default vek_mw_H5_4399PlatformToolsCtrler;
