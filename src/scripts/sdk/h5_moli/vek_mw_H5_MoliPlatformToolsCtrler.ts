// The Moli portal offers no customer service, preview or jumps to other games.
import { NoToolsCtrler } from '../common/NoToolsCtrler';

export class vek_mw_H5_MoliPlatformToolsCtrler extends NoToolsCtrler {}

export default vek_mw_H5_MoliPlatformToolsCtrler;
