// Base of the 30 dob level pages (the mother hunts for the money the father hid): the frame,
// the room card, the head-shaking mother with her bubble, the shared speech bubble, the
// mother's win hop, and the common win, fail and repeated-fail warning forms of the levels.
// What a level may use of the page under this base: levelKit/lvFrame.ts (LEVEL_CALLS, LEVEL_HOOKS).
import { instantiate, log, NodeEvent, Prefab, registerComponent, type Label, type Node } from '../../../engine';
import { LvCast } from '../levelKit/lvCast';
import { LvPageFrame } from '../levelKit/lvFrame';
import type { BadEnding } from '../levelKit/lvEndings';
import { placeLeastCovering, worldAnchor } from '../levelKit/lvGeometry';
import { reportAction, resPath, openPanel, tipsKey, videoType } from '../levelKit/lvServices';
import { SpeechBubble } from '../levelKit/lvSpeech';
import { DOB_TABLES, type LvPositionTables } from '../levelKit/lvTables';
import { gameSession, type RetryMemory } from '../../startup/gameSession';

/**
 * Where the mother's bubble may open, its lower left corner in her space, in the order tried: up
 * to her right (the prefab's place), to her right (level, lower), higher up, up to her left.
 */
export const MOTHER_BUBBLE_SPOTS: readonly (readonly [number, number])[] = [[40, 160], [-100, 160], [100, 20], [100, -120], [40, 300], [-100, 300]];

export const REPEAT_WARNING = { titleText: '这样做是不对的，确定要这样做吗？', yesText: '确定', noText: '提示' } as const;

export class dob_hob_LvPageBase extends LvPageFrame {
  mother: Node | null = null;
  motherDialog: Node | null = null;
  /** The cheering mother (the level's prefab has it). */
  winMother: Node | null = null;
  protected motherBubble: SpeechBubble | null = null;
  /** The opening line, the shared speech bubble and the winner's hop. */
  readonly cast = new LvCast(this, { memory: () => this.memory, endDialogDelay: 0.3, bubbleBackToView: true });

  protected get memory(): RetryMemory { return gameSession().retry.dob; }
  protected get positionTables(): LvPositionTables { return DOB_TABLES; }
  protected get levelMusic(): string { return 'bgm2'; }
  protected lvKeyPanelData(): unknown { return this.curLv === 4 ? { addKey: 1, noDouble: true } : undefined; }

  override setTitlePanel(panel: Parameters<LvPageFrame['setTitlePanel']>[0]): void {
    super.setTitlePanel(panel);
    this.lvPageShow();
  }

  protected override onFrameCast(): void {
    const line = this.cast.openingLine();
    this.createShakeHeadMother(() => { if (line) this.toShowMotherDialog(line); });
    this.cast.createCommonDialog();
  }

  protected override onArrowTaken(): void {
    this.cast.closeCommonDialog();
    this.motherBubble?.close();
  }

  /** Loads the idle mother under "view"; then `cb`, and input is freed 0.5 s later. */
  createShakeHeadMother(cb?: () => void): void {
    const settle = () => {
      cb?.();
      this.after(0.5, () => this.freeInput());
    };
    this.loadRes(resPath('LV_MAMA_ITEM'), Prefab, (err, pfb) => {
      const view = this.cast.viewNode;
      if (!this.node.isValid) return;
      if (err || !(pfb instanceof Prefab) || !view) {
        log.error(`[${this.uiName}] mother not loaded; the level goes on without her`, err);
        this.after(0.5, () => this.freeInput());
        return;
      }
      const mother = instantiate(pfb);
      mother.setParent(view);
      this.mother = mother;
      const dialog = mother.getChildByName('dialog');
      this.motherDialog = dialog;
      if (dialog) {
        const label = dialog.getChildByName('Label')?.getComponent('Label') as Label | null;
        this.motherBubble = new SpeechBubble(dialog, { label, tapNode: dialog });
        mother.on(NodeEvent.ACTIVE_CHANGED, () => { dialog.active = false; }, this);
      }
      mother.on(NodeEvent.TOUCH_END, () => {
        reportAction('level_shakeHeadMother');
        const { hasGetRoomCard, roomCardInfo } = this.wallPieces;
        if (!hasGetRoomCard || !roomCardInfo) return;
        const pocket = mother.getChildByName('pocket') ?? mother;
        openPanel('PLATE_LARGE', { info: roomCardInfo, wpos: worldAnchor(pocket) });
      }, this);
      settle();
    });
  }

  toShowMotherDialog(text: string): void {
    if (this.mother) this.showMotherDialog(text);
    else this.createShakeHeadMother(() => this.showMotherDialog(text));
  }

  /** She speaks with her bubble at the first spot where, open, it covers nothing the player taps. */
  showMotherDialog(text: string): void {
    const dialog = this.motherDialog;
    if (dialog) placeLeastCovering(dialog, MOTHER_BUBBLE_SPOTS, (box) => this.coversTouchPiece(box, this.mother ?? undefined), { pose: { scaleX: 1, scaleY: 1 } });
    this.motherBubble?.say(text);
  }

  winMother_anim(): void {
    if (this.mother) this.mother.active = false;
    if (!this.winMother) log.warn(`[${this.uiName}] no winMother in the prefab`);
    this.cast.hop(this.winMother, 'motherWin');
  }

  // ---- the levels' common forms -------------------------------------------------------

  /**
   * The win: the money goes, the cheering mother shows, her hop after `d1` s and the result
   * `d2` s after that. Input stays open unless `mask`.
   */
  winWithMoney(money: Node | null | undefined, d1: number, d2: number, mask = true): void {
    if (mask) this.show_mask(true);
    if (this.mother) this.mother.active = false;
    if (money) money.active = false;
    if (this.winMother) this.winMother.active = true;
    this.after(d1, () => {
      this.winMother_anim();
      this.after(d2, () => this.win_anim());
    });
  }

  /** A bad ending told by a line: the end bubble at `anchor`, and after K + 0.25 s per unit, fail n. */
  failWithLine(anchor: Node, line: string, n: BadEnding, k: number, attach = false): void {
    this.cast.showEndDialog(anchor, line, attach);
    this.cast.afterLine(line, k, () => this.fail_anim(n));
  }

  /**
   * Runs an action that leads to bad ending n, but asks first when the last play of this level
   * ended in that same ending. `run(direct)` gets false when it runs after the warning.
   */
  warnBeforeRepeat(n: BadEnding, run: (direct: boolean) => void, refused?: () => void): void {
    if (n !== this.memory.lastFailReasonId + 1) {
      run(true);
      return;
    }
    openPanel('WARN', {
      ...REPEAT_WARNING,
      yesCB: () => run(false),
      noCB: () => {
        refused?.();
        const keys = tipsKey();
        if (!keys) return;
        keys.tryUseOne(videoType('TIPS1'), this.bars.title?.$tipsBtn ?? null, () => openPanel('LV_TIPS', true), () => openPanel('LV_TIPS'));
      },
      cancelCB: () => refused?.(),
    }, (panel) => {
      if (panel) return;
      log.warn(`[${this.uiName}] no warning panel; the action runs`);
      run(false);
    });
  }
}
registerComponent('dob_hob_LvPageBase', dob_hob_LvPageBase);

export default dob_hob_LvPageBase;
