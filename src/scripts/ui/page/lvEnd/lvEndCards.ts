// The level-end page's card bar: the level's cards (and the room card's achievement) in the
// slots after the bar's title; slots without a record hide.
import type { Node } from '../../../../engine';
import { LvEndCardItem, type LvEndCardHost, type LvEndCardRecord } from '../../item/LvEndCardItem';
import { levelCards } from '../../panel/lvCards';
import type { LvEndRecord } from '../lvEndParts';

export class LvEndCardBar {
  readonly slots: LvEndCardItem[];

  constructor(private readonly barNode: Node | null, private readonly content: Node | null, host: LvEndCardHost) {
    this.slots = (content?.children ?? []).slice(1).map((n) => new LvEndCardItem(n, host));
  }

  show(data: LvEndRecord): void {
    const info = data.lvInfo;
    const achieve = data.achiveInfo as LvEndCardRecord | undefined;
    const shown = !!info && (info.plateCount > 0 || !!achieve);
    if (this.barNode) this.barNode.active = shown;
    const records: LvEndCardRecord[] = shown ? [...levelCards(info), ...(achieve ? [achieve] : [])] : [];
    this.slots.forEach((slot, i) => slot.setData(records[i] ?? null));
  }

  runEffectBars(): void { for (const s of this.slots) s.runEffectBar(); }
}
