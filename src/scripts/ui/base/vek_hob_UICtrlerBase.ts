// The game's UI controller base; it adds nothing to the framework's.
import { fw_hob_UICtrlerBase } from '../../../fw_hob_framework/ui/base/fw_hob_UICtrlerBase';
import type { fw_hob_UIBase } from '../../../fw_hob_framework/ui/base/fw_hob_UIBase';

export class vek_hob_UICtrlerBase<U extends fw_hob_UIBase = fw_hob_UIBase> extends fw_hob_UICtrlerBase<U> {}

export default vek_hob_UICtrlerBase;
