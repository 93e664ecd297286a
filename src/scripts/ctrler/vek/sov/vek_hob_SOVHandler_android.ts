// Android, both builds: the shell offers no shares, so shares keep the developer dialogs.
import { SOVHandler } from './vek_hob_SOVHandler';

export class vek_hob_SOVHandler_android extends SOVHandler {}

export default vek_hob_SOVHandler_android;
