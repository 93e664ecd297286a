// One slot of the level-end page's card bar: a card of the level, or the room card's
// achievement. An unlocked slot opens the card; a locked one unlocks for a video.
import { NodeEvent, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { AnimeLib } from '../../anime/vek_hob_AnimeLib';
import type { AchieveInfo, PlateInfo } from '../../startup/staticDataTypes';
import { canShowVideoIcon, playClick } from '../base/vek_hob_uiKit';
import * as kit from '../panel/lvPanelKit';
import { LatestPicture } from '../panel/lvPictures';
import { UnlockType } from '../panel/cardKit';

export enum LvEndCardStatus { UNLOCK = 0, LOCK = 1 }

export type LvEndCardRecord = PlateInfo | AchieveInfo;

/** Achievement records carry a `type`; card records do not. */
export const isAchieve = (r: LvEndCardRecord): r is AchieveInfo => typeof (r as AchieveInfo).type === 'number';

export interface LvEndCardHost {
  /** Taps count only while the page takes them. */
  readonly animeEnd: boolean;
}

export class LvEndCardItem {
  record: LvEndCardRecord | null = null;
  status = LvEndCardStatus.LOCK;
  /**
   * Snapshot taken by refresh(). Taps and the light bar go by it, not by the stored map, so a
   * change in the map counts here after the next refresh().
   */
  readonly main: Sprite | null;
  readonly videoIcon: Node | null;
  readonly tick: Node | null;
  readonly lock: Node | null;
  readonly effectBar: Node | null;
  /**
   * The frame the sprite carried at construction. It is the look of a locked card, so the item
   * must be built before another picture is put on `#main_sp`.
   */
  private readonly lockedSpf: SpriteFrame | null;
  private readonly picture = new LatestPicture();
  private readonly gate = new kit.RewardGate();

  constructor(readonly node: Node, private readonly host: LvEndCardHost) {
    const child = (name: string) => node.getChildByName(name);
    this.main = (child('#main_sp')?.getComponent('Sprite') as Sprite | null) ?? null;
    this.videoIcon = child('#videoIconItem');
    this.tick = child('#tick');
    this.lock = child('#lock');
    this.effectBar = child('#effectBar');
    this.lockedSpf = this.main?.spriteFrame ?? null;
    node.on(NodeEvent.TOUCH_END, this._onTap, this);
  }

  /** The slot shows the record, or hides without one. */
  setData(record: LvEndCardRecord | null): void {
    this.record = record;
    // The gate handed to rewardByVideo starts afresh with the new record, even when that is null
    // or the same one again.
    this.gate.reset();
    this.node.active = !!record;
    // The page finds a card's slot by this id (the unlock panel flies from it).
    (this.node as unknown as { cardId?: string }).cardId = record?.id;
    // Without a record the status keeps its old value; _onTap stops at the null record and
    // runEffectBar at the inactive node.
    if (record) this.refresh();
  }

  /**
   * Cards and achievements are kept in two maps, so equal ids of the two kinds do not unlock each
   * other.
   */
  private get unlocked(): boolean {
    const r = this.record;
    if (!r) return false;
    return kit.isInMap(isAchieve(r) ? 'unlockAchieve' : 'unlockPlate', r.id);
  }

  refresh(): void {
    const r = this.record;
    if (!r) return;
    const open = this.unlocked;
    this.status = open ? LvEndCardStatus.UNLOCK : LvEndCardStatus.LOCK;
    if (this.tick) this.tick.active = open;
    if (this.lock) this.lock.active = !open;
    if (this.videoIcon) this.videoIcon.active = !open && canShowVideoIcon(true);
    if (this.effectBar) {
      // A refresh ends a running sweep even if the slot stays locked; runEffectBar() has to be
      // called again after it.
      this.effectBar.stopAllActions();
      this.effectBar.active = false;
    }
    // A locked achievement has a picture of its own: id 7 loads `7_1` from the achievement folder
    // while locked and `7` once unlocked. A locked card has none and falls to the branch below.
    if (open) this.picture.load(this.main, (isAchieve(r) ? cst.ResPath.ACHIEVE : cst.ResPath.PLATE) + r.id);
    else if (isAchieve(r)) this.picture.load(this.main, `${cst.ResPath.ACHIEVE}${r.id}_1`);
    else {
      // Cancel the load first, then put the constructor's frame back, so the slot does not go on
      // waiting for an earlier record's picture.
      this.picture.cancel();
      if (this.main) this.main.spriteFrame = this.lockedSpf;
    }
  }

  /** A light bar sweeps a locked slot. */
  runEffectBar(): void {
    if (this.status !== LvEndCardStatus.LOCK || !this.effectBar || !this.node.active) return;
    this.effectBar.active = true;
    AnimeLib.effectBarAnim(this.effectBar, this.node, 0.6, 1.5, 1, 10);
  }

  private _onTap(): void {
    const r = this.record;
    if (!r || !this.host.animeEnd) return;
    playClick();
    const dob = kit.currentGame() === 'dob';
    if (this.status === LvEndCardStatus.UNLOCK) {
      kit.emitAction(ubdaList.playerActionEvent.lvEnd_unLockSideCard, r.sort);
      if (dob) kit.openPanel('PLATE_LARGE', { info: r });
      else kit.openPanel('PLATE', { data: { info: r, unlock: true } });
      return;
    }
    kit.emitAction(ubdaList.playerActionEvent.lvEnd_lockSideCard, r.sort);
    // The callback keeps the record of the tap in `r`; the map entry, the report and the panel all
    // use it, while refresh() draws whatever record the slot holds by then.
    kit.rewardByVideo(cst.VideoADType.SPY_QST, () => {
      // Must come before refresh(), which reads this map to decide between the locked and the open
      // look.
      kit.markInMap(isAchieve(r) ? 'unlockAchieve' : 'unlockPlate', r.id);
      kit.emitAction(ubdaList.playerActionEvent.lvEndPlateOrAchive_lvEndPlateOrAchive, r.name);
      this.refresh();
      const wpos = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      if (dob) kit.openPanel('PLATE_LARGE', { info: r, wpos });
      else kit.openPanel('UNLOCK', { id: r.id, type: isAchieve(r) ? UnlockType.ACHIEVE : UnlockType.PLATE, wpos, shareWord: r.shareWord });
    }, { gate: this.gate });
  }
}
