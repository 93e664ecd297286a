// The survival guide: 49 short exchanges of husband and wife, paged one at a time. The first
// ones are free; each rewarded video from the lock view opens five more.
import { Color, fadeIn, log, random, registerComponent, type JsonAsset, type Label, type Node, type Sprite } from '../../../../engine';
import { Autobind } from '../../../../fw_hob_framework/ui/base/fw_hob_AutoBind';
import { ItemPool_Class } from '../../../../fw_hob_framework/ui/fw_hob_ItemPool';
import { AnimeLib } from '../../../anime/vek_hob_AnimeLib';
import { emit, lsdField, reportAction } from '../../levelKit/lvServices';
import { gameSession } from '../../../startup/gameSession';
import { vek_hob_PageBase } from '../../base/vek_hob_PageBase';
import { toast } from '../menuKit';
import { SurviveGuideEvent } from './deadQstTypes';
import { backToExtend, jsonOf, QuizTimers, quizReward } from './quizKit';

/** One guide: the speaker flag, then its three lines. */
export type SurviveGuideEntry = [number, string, string, string];

export const husbandColor = new Color(247, 168, 0);
export const wifeColor = new Color(255, 127, 172);
export const GUIDE_STEP = 5;
const DEFAULT_UNLOCK = 5;

/** Speaker of line k (1 to 3) of a guide with that flag: 1 the husband, 0 the wife. */
export const speakerOf = (k: number, flag: number): number => (k + flag) % 2;

/** The stored unlock count; anything but a number counts as the default. */
export function unlockCount(): number {
  // Numeric strings, NaN and infinities fall back to 5 as well, so the sums and comparisons made
  // with the count always have a finite number.
  const v = lsdField<unknown>('srvGuideUnlock')?.value;
  return typeof v === 'number' && Number.isFinite(v) ? v : DEFAULT_UNLOCK;
}

function guideTable(raw: unknown): SurviveGuideEntry[] {
  if (!Array.isArray(raw)) {
    log.error('[SurviveGuide] no guide table');
    return [];
  }
  // Malformed rows drop out without a log entry and the later ones move up, so indexes and page
  // numbers count only the rows kept.
  return raw.filter((e): e is SurviveGuideEntry => Array.isArray(e) && e.length === 4 && e.slice(1).every((s) => typeof s === 'string'));
}

/** One chat line. */
export class SurviveGuideMsgItem {
  /** The line's label is the item node's own, not a "#" child the binding could find. */
  static readonly optionalBindFields = ['$msg_lbl'];
  readonly $msg_lbl: Label | null;
  $icon_sp: Sprite | null = null;
  $name_lbl: Label | null = null;

  constructor(readonly node: Node) {
    this.$msg_lbl = node.getComponent('Label') as Label | null;
    // Runs after the field initialisers have put null in the icon and name fields, so they cannot
    // wipe what it binds.
    Autobind.quick(this, '#');
  }

  set(speaker: number, text: string): void {
    const husband = speaker === 1;
    if (this.$icon_sp) this.$icon_sp.node.color = husband ? husbandColor : wifeColor;
    if (this.$name_lbl) this.$name_lbl.string = husband ? '相公' : '娘子';
    if (this.$msg_lbl) this.$msg_lbl.string = text;
    // A reused line may still be fading in from its last text; without the stop two fades would
    // drive the same opacity.
    this.node.stopAllActions();
    this.node.opacity = 0;
    this.node.runAction(fadeIn(0.2));
  }
}

/**
 * The page switches between two views, the guide and the lock, through switchView. The position
 * lives in the run's session while the unlock count is a stored field, so the two are read and
 * written separately.
 */
export class dob_hob_surviveGuidePage extends vek_hob_PageBase {
  table: JsonAsset | null = null;

  $guideGrp: Node | null = null;
  $pageNumber_lbl: Label | null = null;
  $msg_lbl: Label | null = null;
  $preBtn: Node | null = null;
  $nextBtn: Node | null = null;
  $closeBtn: Node | null = null;
  $lockMoreBtn: Node | null = null;
  $unlockBtn: Node | null = null;
  $backBtn: Node | null = null;
  $secretBtn: Node | null = null;

  surviveGuideTable: SurviveGuideEntry[] = [];
  pool: ItemPool_Class<SurviveGuideMsgItem> | null = null;
  /** One timer per line of the guide on screen. */
  readonly _timers: (number | undefined)[] = [undefined, undefined, undefined];
  private readonly timers = new QuizTimers();

  /** The guide on screen, kept for the run. */
  get curIndex(): number { return gameSession().surviveGuideIndex; }
  set curIndex(v: number) { gameSession().surviveGuideIndex = v; }

  override onInit(): void {
    this.surviveGuideTable = guideTable(jsonOf(this.table));
    // The position outlives the page, so it is checked against the table just loaded. With an
    // empty table it becomes 0, and showMsg then finds no entry and draws no lines.
    if (this.curIndex >= this.surviveGuideTable.length) this.curIndex = 0;
    const tpl = this.$msg_lbl?.node;
    if (tpl) {
      const parent = tpl.parent;
      this.pool = new ItemPool_Class(tpl, SurviveGuideMsgItem, (item) => item.node.setParent(parent));
    }
    this.showMsg(this.curIndex);
    this.switchView(false);
    this._tryShowVideoIcon();
  }

  override onShow(): unknown {
    reportAction('srvGuide_hasUnlock', lsdField('srvGuideUnlock')?.value);
    if (this.$secretBtn) this.$secretBtn.active = random() < 0.05;
    return undefined;
  }

  override onHide(): unknown {
    // Lines still to come belong to a page the player has left.
    this.timers.cancelAll();
    return undefined;
  }

  override onDelete(): void { this.timers.cancelAll(); }

  /**
   * Clears the old lines at once and brings the new ones in after 0.1, 0.2 and 0.3 s. It does not
   * look at the lock; callers decide whether the guide may be shown.
   */
  showMsg(index: number): void {
    const entry = this.surviveGuideTable[index];
    reportAction('srvGuide_hasArrive', index);
    if (this.$pageNumber_lbl) this.$pageNumber_lbl.string = `指南${index + 1}`;
    this.pool?.recyAll();
    if (!entry) return;
    for (let k = 1; k <= 3; k++) {
      // recyAll removes only lines already on screen. Without this cancel, a quick page turn would
      // let lines of the previous guide drop in among the new ones.
      this.timers.cancel(this._timers[k - 1]);
      this._timers[k - 1] = this.timers.after(0.1 * k, () => {
        this._timers[k - 1] = undefined;
        // Element 0 is the flag, so line k is element k. With flag 1 the speakers are wife,
        // husband, wife: (1 + 1) % 2 = 0, then 1, then 0.
        this.pool?.get_push().set(speakerOf(k, entry[0]), entry[k] as string);
      });
    }
  }

  /**
   * True means the lock view is now up and the caller must not turn the page. The index is that of
   * the guide being left: with a count of 5, leaving index 4 passes and leaving index 5 is
   * stopped.
   */
  checkLock(index: number): boolean {
    if (index < unlockCount()) return false;
    this.switchView(true);
    return true;
  }

  switchView(locked: boolean): void {
    for (const n of [this.$lockMoreBtn, this.$unlockBtn, this.$backBtn]) if (n) n.active = locked;
    // The next button is hidden through its parent, which takes everything else under that parent
    // with it.
    for (const n of [this.$nextBtn?.parent, this.$guideGrp, this.$closeBtn]) if (n) n.active = !locked;
    if (!locked) return;
    for (const n of [this.$lockMoreBtn, this.$unlockBtn]) {
      if (!n) continue;
      // Each opening of the lock view starts a new endless pulse, so the old one is stopped first
      // and the scale it left is reset.
      n.stopAllActions();
      n.scale = 1;
      AnimeLib.commonScale_LoopAction(n, 0.25, 0.02);
    }
  }

  /**
   * Leaves the lock view. Without a video the same guide is drawn again; with one, index 5 and
   * count 5 become index 6 and count 10.
   */
  backToGuide(unlocked: boolean): void {
    this.switchView(false);
    if (!unlocked) {
      this.showMsg(this.curIndex);
      return;
    }
    this.curIndex += 1;
    this.showMsg(this.curIndex);
    const f = lsdField<number>('srvGuideUnlock');
    // Adds to the checked count rather than the raw value, so an unusable stored value becomes 5 +
    // 5 = 10.
    if (f) f.value = unlockCount() + GUIDE_STEP;
  }

  doSov(cb: () => void): void {
    emit('SRV_GUIDE', SurviveGuideEvent.SOV);
    quizReward('SRV_GUIDE', () => {
      emit('SRV_GUIDE', SurviveGuideEvent.FIN_SOV);
      // The video can end after the page was destroyed; the finish event still goes out, but the
      // page is not touched.
      if (!this.node.isValid) return;
      cb();
    });
  }

  $$preBtn_te(): void {
    if (this.curIndex <= 0) {
      toast('此招已经是第一招指南了');
      return;
    }
    this.curIndex -= 1;
    this.showMsg(this.curIndex);
  }

  $$nextBtn_te(): void {
    // The end is tested before the lock, so the last guide gives the toast and not the lock view,
    // and the lock view opens only where a next guide exists. An empty table also ends here, as 0
    // >= -1.
    if (this.curIndex >= this.surviveGuideTable.length - 1) {
      toast('此招已经是最后一招指南了');
      return;
    }
    if (this.checkLock(this.curIndex)) return;
    this.curIndex += 1;
    this.showMsg(this.curIndex);
  }

  $$lockMoreBtn_te(): void { this.doSov(() => this.backToGuide(true)); }
  $$unlockBtn_te(): void { this.doSov(() => this.backToGuide(true)); }
  $$backBtn_te(): void { this.backToGuide(false); }
  $$closeBtn_te(): void { backToExtend(); }
  $$secretBtn_te(): void { log.log('on $secretBtn tap'); }
}

registerComponent('dob_hob_surviveGuidePage', dob_hob_surviveGuidePage);

export default dob_hob_surviveGuidePage;
