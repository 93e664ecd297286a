// The Zhangyu portal offers no customer service, preview or jumps to other games.
import { NoToolsCtrler } from '../common/NoToolsCtrler';

export class vek_mw_H5_ZYPlatformToolsCtrler extends NoToolsCtrler {}

export default vek_mw_H5_ZYPlatformToolsCtrler;
