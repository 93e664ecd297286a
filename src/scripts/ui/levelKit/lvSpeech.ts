// Speech bubbles of the level pages: a bubble opens, stays 0.25 s per text unit and closes; a
// tap while it is fully open closes it early. The end-of-level form waits, opens faster and
// swells twice before it closes. The shared bubble can be placed at any anchor and is
// mirrored near the right screen edge.
import { callFunc, delayTime, NodeEvent, scaleTo, sequence, type Action, type Label, type Node } from '../../../engine';
import { worldAnchor } from './lvGeometry';
import { screenSize } from './lvServices';
import { textUnits } from './lvSteps';

export const SEC_PER_UNIT = 0.25;
/** An anchor closer than this to the right screen edge gets a mirrored bubble. */
export const MIRROR_EDGE_PX = 312;
export const LABEL_X = 117;

export class SpeechBubble {
  /** The text. */
  readonly label: Label | null;
  /** The bubble picture that is mirrored near the right edge. */
  readonly frame: Node | null;

  /** `bubble` opens and closes (scale 0 to 1); taps on `tapNode` close it while it is open. */
  constructor(readonly bubble: Node, { label, tapNode, frame = null }: { label: Label | null; tapNode: Node | null; frame?: Node | null }) {
    this.label = label;
    this.frame = frame;
    bubble.scale = 0;
    tapNode?.on(NodeEvent.TOUCH_END, () => {
      if (this.bubble.scale !== 1) return;
      this.bubble.stopAllActions();
      this.bubble.runAction(scaleTo(0.3, 0));
    }, this);
  }

  /** Closes at once. */
  closeNow(): void {
    this.bubble.stopAllActions();
    this.bubble.scale = 0;
  }

  /** Closes in 0.3 s. */
  close(): void {
    this.bubble.stopAllActions();
    this.bubble.runAction(scaleTo(0.3, 0));
  }

  private _write(text: string): void { if (this.label) this.label.string = text; }

  /** Open in 0.3 s, stay, close in 0.3 s. */
  say(text: string): void {
    this.bubble.active = true;
    this.bubble.stopAllActions();
    this.bubble.scale = 0;
    this._write(text);
    this.bubble.runAction(sequence(scaleTo(0.3, 1), delayTime(SEC_PER_UNIT * textUnits(text)), scaleTo(0.3, 0)));
  }

  /** After `delay` s: open in 0.2 s, stay, two swells, a short hold, close in 0.2 s. */
  sayEnd(text: string, delay: number): void {
    this.bubble.active = true;
    this.bubble.stopAllActions();
    this.bubble.scale = 0;
    this._write('');
    const swell = (): Action[] => [scaleTo(0.08, 1.15), scaleTo(0.08, 1)];
    this.bubble.runAction(sequence(
      delayTime(delay),
      callFunc(() => this._write(text)),
      scaleTo(0.2, 1),
      delayTime(SEC_PER_UNIT * textUnits(text)),
      ...swell(), ...swell(),
      delayTime(0.08),
      scaleTo(0.2, 0),
    ));
  }

  /**
   * Puts the bubble at an anchor: as the anchor's child at its origin (attach), or at the
   * anchor's place in `parent`; raised over its siblings, mirrored near the right edge.
   */
  placeAt(anchor: Node, parent: Node, attach = false): void {
    const b = this.bubble;
    if (attach) {
      b.setParent(anchor);
      b.setPosition(0, 0);
    } else {
      if (b.parent !== parent) b.setParent(parent);
      const p = parent.convertToNodeSpaceAR(worldAnchor(anchor));
      b.setPosition(p.x, p.y);
    }
    b.zIndex = 99;
    b.setSiblingIndex(999);
    const mirrored = screenSize().width / 2 - worldAnchor(anchor).x < MIRROR_EDGE_PX;
    if (this.frame) this.frame.scaleX = (mirrored ? -1 : 1) * Math.abs(this.frame.scaleX || 1);
    if (this.label) this.label.node.x = mirrored ? -LABEL_X : LABEL_X;
  }
}

/** Seconds the end-of-level bubble is open for: delay + 0.2 + stay + 0.32 + 0.08 + 0.2. */
export function endBubbleSeconds(text: string, delay: number): number {
  return delay + 0.2 + SEC_PER_UNIT * textUnits(text) + 0.32 + 0.08 + 0.2;
}
