// The UC portal offers no customer service, preview or jumps to other games.
import { NoToolsCtrler } from '../common/NoToolsCtrler';

export class vek_mw_UCPlatformToolsCtrler extends NoToolsCtrler {}

export default vek_mw_UCPlatformToolsCtrler;
