// The game's page list: turning a page clicks.
import { LRPageList } from '../../../fw_hob_framework/ui/fw_hob_PageList';
import { playClick } from './vek_hob_uiKit';

export class vek_hob_LRPageList<T = any> extends LRPageList<T> {
  override showPrevPage(): void {
    super.showPrevPage();
    playClick();
  }

  override showNextPage(): void {
    super.showNextPage();
    playClick();
  }
}

export default vek_hob_LRPageList;
