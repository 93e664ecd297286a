// A tab strip: a tap selects one of the tags; a highlight node slides under it.
import { moveTo, NodeEvent, type Node } from '../../engine';

type TagCb = (index: number, node: Node) => void;

export class fw_hob_TagsHandler {
  curTagIndex = -1;

  constructor(
    readonly tags: Node[],
    readonly onTagTap: TagCb | null,
    readonly onTagUnTap: TagCb | null,
    readonly highlightNode: Node | null = null,
    initIndex?: number,
  ) {
    tags.forEach((t, i) => t.on(NodeEvent.TOUCH_END, () => this.select(i), this));
    if (initIndex !== undefined && initIndex !== null) this.select(initIndex);
  }

  /**
   * Sets the index before the callbacks run, so they can already read it. Callbacks go in tag
   * order: with three tags, select(1) un-taps 0, taps 1, then un-taps 2. An index without a tag
   * un-taps them all and leaves the highlight where it is.
   */
  select(index: number): void {
    this.curTagIndex = index;
    this.tags.forEach((t, k) => (k === index ? this.onTagTap?.(k, t) : this.onTagUnTap?.(k, t)));
    const tag = this.tags[index];
    const hl = this.highlightNode;
    if (!hl || !tag) return;
    // Drops a slide still running, so two moves don't pull the highlight at once.
    hl.stopAllActions();
    hl.runAction(moveTo(0.2, tag.x, hl.y));
  }
}

export default fw_hob_TagsHandler;
