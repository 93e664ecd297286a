// What the vek and dob level pages add to the frame: the room card in the result, the opening
// or restart line, the shared speech bubble, the winner's hop, and win/fail operations that
// record the result.
import { callFunc, instantiate, log, moveBy, Prefab, sequence, type Label, type Node } from '../../../engine';
import type { BadEnding } from './lvEndings';
import { LvPageFrame } from './lvFrame';
import { levelRecord, resPath } from './lvServices';
import { SpeechBubble } from './lvSpeech';

export abstract class LvCastFrame extends LvPageFrame {
  /** The shared speech bubble, once loaded. */
  commonDialog: Node | null = null;
  protected commonBubble: SpeechBubble | null = null;
  /** Wait before the end-of-level bubble opens. */
  protected abstract get endDialogDelay(): number;
  /** Whether the shared bubble goes back under "view" before each placing. */
  protected abstract get bubbleBackToView(): boolean;

  get viewNode(): Node | null { return this.node.getChildByName('view'); }

  /** The restart line of the remembered bad ending, else the level's start line ('' for none). */
  openingLine(): string {
    const rec = levelRecord(this.curLv);
    const failed = this.memory.lastFailReasonId;
    if (failed >= 0) return rec?.endings?.[1]?.[failed]?.restartTips ?? '';
    return rec?.startTips ?? '';
  }

  /** Loads the shared bubble under "view", closed. */
  createCommonDialog(cb?: () => void): void {
    if (this.commonBubble) {
      cb?.();
      return;
    }
    this.loadRes(resPath('LV_DIALOG_ITEM'), Prefab, (err, pfb) => {
      const view = this.viewNode;
      if (err || !(pfb instanceof Prefab) || !view || !this.node.isValid) {
        log.error(`[${this.uiName}] speech bubble not loaded`, err);
        return;
      }
      const root = instantiate(pfb);
      root.setParent(view);
      this.commonDialog = root;
      const frame = root.getChildByName('dialog');
      const label = root.getChildByName('Label')?.getComponent('Label') as Label | null;
      this.commonBubble = new SpeechBubble(root, label, frame, frame);
      cb?.();
    });
  }

  private _place(node: Node, attach: boolean): SpeechBubble | null {
    const b = this.commonBubble, view = this.viewNode;
    if (!b || !view) {
      log.warn(`[${this.uiName}] no speech bubble to show`);
      return null;
    }
    const parent = this.bubbleBackToView || !b.bubble.parent ? view : b.bubble.parent;
    b.placeAt(node, parent, attach);
    return b;
  }

  showCommonDialog(node: Node, text: string, attach = false): void { this._place(node, attach)?.say(text); }

  showEndDialog(node: Node, text: string, attach = false): void { this._place(node, attach)?.sayEnd(text, this.endDialogDelay); }

  /** Closes the shared bubble at once. */
  closeCommonDialog(): void { this.commonBubble?.closeNow(); }

  /** The winner's hop: up 50 px and back (0.3 s each), a cheer, two small hops of 25 px. */
  protected hop(node: Node | null | undefined, cheer: string): void {
    this.destroy_banner();
    if (!node) return;
    node.active = true;
    this.playEffect('jump');
    const small = () => [moveBy(0.15, 0, 25), moveBy(0.15, 0, -25)];
    node.runAction(sequence(
      moveBy(0.3, 0, 50), moveBy(0.3, 0, -50),
      callFunc(() => this.playEffect(cheer)),
      ...small(), ...small(),
    ));
  }

  /** The level is won: the result, then the win sound. */
  win_anim(): void { this.finish(true); }
  /** The level is lost with bad ending n (named by the level's `lvEndings`). */
  fail_anim(n: BadEnding): void { this.finish(false, n); }

  /** Runs `fn` after the end bubble of `line` had its K + 0.25 s per unit. */
  protected afterLine(line: string, k: number, fn: () => void): void {
    this.after(k + 0.25 * line.length, fn);
  }
}

export default LvCastFrame;


