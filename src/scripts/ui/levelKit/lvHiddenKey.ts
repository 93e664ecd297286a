// The hidden key a level's prefab may hold ("lvKey"): one tap opens the tips-key panel and
// takes it for good; a player who took it before (or an audit build) never sees it. A part the
// level page holds (`hiddenKey`); it asks the page for `HiddenKeyHost` only. Levels that hide
// or drop the key move `hiddenKey.node`, which is null once it is gone.
import { NodeEvent, type EventTouch, type Node } from '../../../engine';
import { isAuditing, isInMap, markInMap, openPanel, reportAction } from './lvServices';

/** What the hidden key asks of the page it lies on. */
export interface HiddenKeyHost {
  readonly node: Node;
  readonly curLv: number;
}

export class LvHiddenKey {
  /** The key in the scene, until it is taken or dropped. */
  node: Node | null = null;

  /** `panelData` is the data of the tips-key panel the key opens. */
  constructor(private readonly host: HiddenKeyHost, private readonly panelData: () => unknown) {}

  /** Finds the key in the page; drops it where it was taken before, else wires its one tap. */
  setUp(): void {
    const host = this.host;
    const key = this.node ?? host.node.searchChild('lvKey');
    this.node = key;
    if (!key) return;
    if (isInMap('unlockLvKey', host.curLv) || isAuditing()) {
      this.drop();
      return;
    }
    key.once(NodeEvent.TOUCH_END, (e: EventTouch) => {
      e?.stopPropagation();
      reportAction('keyCtrler_lvKey', `${host.curLv}关`);
      openPanel('TIPS_KEY', this.panelData());
      markInMap('unlockLvKey', host.curLv);
      this.drop();
    }, this);
  }

  /** Takes the key out of the scene for good. */
  drop(): void {
    const key = this.node;
    this.node = null;
    if (!key) return;
    key.removeFromParent();
    key.destroy();
  }
}
