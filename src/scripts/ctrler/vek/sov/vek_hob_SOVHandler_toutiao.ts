// Toutiao and Douyin: shares of configured records through the platform's share controller.
import { SOVHandler_hostShare } from './vek_hob_SOVHandler_hostShare';

export class vek_hob_SOVHandler_toutiao extends SOVHandler_hostShare {}

export default vek_hob_SOVHandler_toutiao;
