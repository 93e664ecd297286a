// The cast's shared pieces on a vek or dob level page: the opening or restart line, the shared
// speech bubble and the winner's hop. A part the page holds (`cast`); it asks the page for
// `CastHost` only. Levels speak through it: `this.cast.showEndDialog(anchor, line)`.
import { callFunc, instantiate, log, moveBy, Prefab, sequence, type Label, type Node } from '../../../engine';
import type { RetryMemory } from '../../startup/gameSession';
import { levelRecord, resPath } from './lvServices';
import { SpeechBubble } from './lvSpeech';
import type { LvClock } from './lvSteps';

/** What the cast asks of the page it plays on. */
export interface CastHost {
  readonly uiName: string;
  readonly curLv: number;
  readonly node: Node;
  readonly clock: LvClock;
  loadRes(path: string, type: unknown, cb: (err: unknown, asset?: unknown) => void): void;
  playEffect(name: string): unknown;
  /** The banner room's banner goes while the winner hops. */
  destroy_banner(): void;
}

export interface CastOptions {
  /** The game's retry memory (the restart line of the last bad ending). */
  memory: () => RetryMemory;
  /** Wait before the end-of-level bubble opens. */
  endDialogDelay: number;
  /** Whether the shared bubble goes back under "view" before each placing. */
  bubbleBackToView: boolean;
}

export class LvCast {
  /** The shared speech bubble, once loaded. */
  commonDialog: Node | null = null;
  private bubble: SpeechBubble | null = null;

  constructor(private readonly host: CastHost, private readonly opts: CastOptions) {}

  get viewNode(): Node | null { return this.host.node.getChildByName('view'); }

  /** The restart line of the remembered bad ending, else the level's start line ('' for none). */
  openingLine(): string {
    const rec = levelRecord(this.host.curLv);
    const failed = this.opts.memory().lastFailReasonId;
    if (failed >= 0) return rec?.endings?.[1]?.[failed]?.restartTips ?? '';
    return rec?.startTips ?? '';
  }

  /** Loads the shared bubble under "view", closed. */
  createCommonDialog(cb?: () => void): void {
    if (this.bubble) {
      cb?.();
      return;
    }
    const host = this.host;
    host.loadRes(resPath('LV_DIALOG_ITEM'), Prefab, (err, pfb) => {
      const view = this.viewNode;
      if (err || !(pfb instanceof Prefab) || !view || !host.node.isValid) {
        log.error(`[${host.uiName}] speech bubble not loaded`, err);
        return;
      }
      const root = instantiate(pfb);
      root.setParent(view);
      this.commonDialog = root;
      const frame = root.getChildByName('dialog');
      const label = root.getChildByName('Label')?.getComponent('Label') as Label | null;
      this.bubble = new SpeechBubble(root, { label, tapNode: frame, frame });
      cb?.();
    });
  }

  private _place(node: Node, attach: boolean): SpeechBubble | null {
    const b = this.bubble, view = this.viewNode;
    if (!b || !view) {
      log.warn(`[${this.host.uiName}] no speech bubble to show`);
      return null;
    }
    const parent = this.opts.bubbleBackToView || !b.bubble.parent ? view : b.bubble.parent;
    b.placeAt(node, parent, attach);
    return b;
  }

  showCommonDialog(node: Node, text: string, attach = false): void { this._place(node, attach)?.say(text); }

  showEndDialog(node: Node, text: string, attach = false): void { this._place(node, attach)?.sayEnd(text, this.opts.endDialogDelay); }

  /** Closes the shared bubble at once. */
  closeCommonDialog(): void { this.bubble?.closeNow(); }

  /** The winner's hop: up 50 px and back (0.3 s each), a cheer, two small hops of 25 px. */
  hop(node: Node | null | undefined, cheer: string): void {
    const host = this.host;
    host.destroy_banner();
    if (!node) return;
    node.active = true;
    host.playEffect('jump');
    const small = () => [moveBy(0.15, 0, 25), moveBy(0.15, 0, -25)];
    node.runAction(sequence(
      moveBy(0.3, 0, 50), moveBy(0.3, 0, -50),
      callFunc(() => host.playEffect(cheer)),
      ...small(), ...small(),
    ));
  }

  /** Runs `fn` after the end bubble of `line` had its K + 0.25 s per unit. */
  afterLine(line: string, k: number, fn: () => void): void {
    this.host.clock.after(k + 0.25 * line.length, fn);
  }
}
