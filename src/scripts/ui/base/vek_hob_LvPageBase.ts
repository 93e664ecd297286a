// Base of the 30 vek level pages (the boy hunts for his game console): the frame, the room
// card, the brother's opening talk and his win hop (the `cast` part).
// What a level may use of the page under this base: levelKit/lvFrame.ts (LEVEL_CALLS, LEVEL_HOOKS).
import { log, registerComponent, type Node } from '../../../engine';
import { LvCast } from '../levelKit/lvCast';
import { LvPageFrame } from '../levelKit/lvFrame';
import { openPanel } from '../levelKit/lvServices';
import { VEK_TABLES, type LvPositionTables } from '../levelKit/lvTables';
import { gameSession, type RetryMemory } from '../../startup/gameSession';

export class vek_hob_LvPageBase extends LvPageFrame {
  /** The brother's win pose (the level's prefab has it). */
  winBrother: Node | null = null;
  /** The opening line and the winner's hop. */
  readonly cast = new LvCast(this, { memory: () => this.memory, endDialogDelay: 1, bubbleBackToView: false });

  protected get memory(): RetryMemory { return gameSession().retry.vek; }
  protected get positionTables(): LvPositionTables { return VEK_TABLES; }
  protected get levelMusic(): string { return 'bgm3'; }
  protected lvKeyPanelData(): unknown { return this.curLv === 3 ? { addKey: 1, noDouble: true } : { addKey: 1 }; }

  protected override onFrameCast(): void { this.bannerShowAble2 = true; }
  protected override onFrameBarsOpened(): void { this.createLvTipsBrother(); }

  /** The opening talk: the restart or start line in the talking panel, then input is freed. */
  createLvTipsBrother(): void {
    const line = this.cast.openingLine();
    if (line) {
      this.after(0.5, () => openPanel('LV_TALKING', { tips: line, cpl: () => this.lvPageShow() }));
    }
    this.after(line ? 2 : 0.5, () => this.freeInput());
  }

  winBrother_anim(): void {
    if (!this.winBrother) log.warn(`[${this.uiName}] no winBrother in the prefab`);
    this.cast.hop(this.winBrother, 'brotherSmile');
  }
}
registerComponent('vek_hob_LvPageBase', vek_hob_LvPageBase);

export default vek_hob_LvPageBase;
