// Level 1 of qy, the tutorial: a tap opens the cabinet, a tap on the open cabinet hides the
// brother inside; the sister comes, looks, finds nobody and leaves. No item, no bad ending.
import { registerComponent, type Node } from '../engine';
import { scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { showDoor } from '../scripts/ui/levelKit/lvFurniture';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const HINT_EVERY_SEC = 5;
export const CABINET_SCALE = 1.2;

export class qy_lv01 extends qy_hob_LvPageBase {
  static override sceneNodes = ['cabinet1', 'cabinet2', 'front_brother', 'hidden_brother', 'winBrother'];

  cabinet1: Node | null = null;
  cabinet2: Node | null = null;
  front_brother: Node | null = null;
  winBrother: Node | null = null;

  /** The closed cabinet was tapped once. */
  if_clicked = false;
  /** Seconds since the last hint pulse. */
  duration = 0;

  override init(): void {
    super.init();
    setShown(false, this.cabinet2, this.winBrother, this.front_brother, this.hidden_brother);
  }

  override onShow(): unknown {
    this.tap(this.cabinet1, { clip: [1, 1] }, () => this.openCabinet());
    this.tap(this.cabinet2, { clip: [1, 15] }, () => this.hideInCabinet());
    return undefined;
  }

  private setCabinet(open: boolean): void {
    showDoor(this.cabinet1, this.cabinet2, open);
    this.playEffect('open');
  }

  private openCabinet(): void {
    if (!this.if_clicked) {
      this.if_clicked = true;
      this.cabinet1?.stopAllActions();
      if (this.cabinet1) this.cabinet1.scale = CABINET_SCALE;
    }
    this.setCabinet(true);
  }

  private hideInCabinet(): void {
    this.hideBrother({
      safe: true,
      front: this.front_brother,
      hidden: this.hidden_brother,
      then: () => this.after(1, () => {
        this.setCabinet(false);
        this.sister_come();
      }),
    });
  }

  override win_anim(): void {
    this.setCabinet(true);
    this.after(0.5, () => this.win_event());
  }

  override update(dt: number): void {
    if (this.if_clicked) return;
    this.duration += dt;
    if (this.duration < HINT_EVERY_SEC) return;
    this.duration = 0;
    this.cabinet1?.runAction(scaleSteps(0.15, 1.35, CABINET_SCALE, 1.35, CABINET_SCALE));
  }
}
registerComponent('qy_lv01', qy_lv01);

export default qy_lv01;
