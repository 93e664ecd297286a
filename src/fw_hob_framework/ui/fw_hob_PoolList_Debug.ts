// The recycling list with its workings drawn: the view's centre, edges and the two lines that
// move items, and the view and content frames redrawn while scrolling.
import { Color, type Node, type Prefab, type ScrollView } from '../../engine';
import { fw_hob_Gizmo } from './fw_hob_Gizmo';
import { LoopPoolList, type PoolListOptions } from './fw_hob_PoolList';

const BLUE = new Color(0, 128, 255);

export class LoopPoolList_Debug extends LoopPoolList {
  readonly gizmo: fw_hob_Gizmo;

  constructor(sv: ScrollView, template: Prefab | Node, itemType: ConstructorParameters<typeof LoopPoolList>[2], options: PoolListOptions = {}) {
    super(sv, template, itemType, options);
    this.gizmo = new fw_hob_Gizmo(sv.view);
    this.drawGuides();
  }

  drawGuides(): void {
    const v = this.sv.view;
    const g = this.gizmo;
    const at = (x: number, y: number) => v.convertToWorldSpaceAR({ x, y });
    const top = v.height * (1 - v.anchorY), bottom = -v.height * v.anchorY;
    const left = -v.width * v.anchorX, right = v.width * (1 - v.anchorX);
    g.drawCross(at(0, 0), BLUE);
    g.drawEdge(v, BLUE);
    g.drawLine(at(left, top + LoopPoolList.EDGE), at(right, top + LoopPoolList.EDGE), BLUE);
    g.drawLine(at(left, bottom - LoopPoolList.EDGE), at(right, bottom - LoopPoolList.EDGE), BLUE);
  }

  override onScrolling(): void {
    super.onScrolling();
    this.gizmo.clear();
    this.drawGuides();
    this.gizmo.drawScrollView(this.sv);
  }
}

export default LoopPoolList_Debug;
