// Douyin tools: those of Toutiao.
import { vek_mw_ToutiaoPlatformToolsCtrler } from './vek_mw_ToutiaoPlatformToolsCtrler';

export class vek_mw_DouyinPlatformToolsCtrler extends vek_mw_ToutiaoPlatformToolsCtrler {}

export default vek_mw_DouyinPlatformToolsCtrler;
