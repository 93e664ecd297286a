// The buttons and offers, the money dialog and the card bar of the level-end page, as one
// companion (plugged in by `panel/lvPanels.ts`).
// Each page instance gets its own set, made at its first show.
import type { Label, Node } from '../../../../engine';
import * as kit from '../../panel/lvPanelKit';
import type { LvEndPageLike, LvEndParts, LvEndRecord } from '../lvEndParts';
import { LvEndAdManager } from './LvEndAdManager';
import { LvEndBtnGroup } from './LvEndBtnGroup';
import { LvEndCardBar } from './lvEndCards';
import { LvEndMoneyDialog } from './LvEndMoneyDialog';

/**
 * What one page instance owns; `money` stays null until the dialog's prefab has loaded, and for
 * good if the load fails or the page has no dob figure group.
 */
interface PageSet {
  buttons: LvEndBtnGroup;
  ads: LvEndAdManager;
  cards: LvEndCardBar;
  money: LvEndMoneyDialog | null;
  /** A money scene that waited for the dialog's prefab. */
  pendingMoney: LvEndRecord | null;
}

type PageNodes = Record<string, Node | Label | null | undefined>;

/**
 * Keyed weakly by page, so a set doesn't keep its page from being collected.
 */
const sets = new WeakMap<LvEndPageLike, PageSet>();

function setOf(page: LvEndPageLike): PageSet {
  const s = sets.get(page);
  if (s) return s;
  const p = page as unknown as PageNodes;
  const made: PageSet = {
    buttons: new LvEndBtnGroup(page),
    ads: new LvEndAdManager(page),
    cards: new LvEndCardBar(p.$lvPlateNode as Node | null, p.$lvPlateContent as Node | null, page),
    money: null,
    pendingMoney: null,
  };
  sets.set(page, made);
  const figures = p.$endFigureGrpDob as Node | null;
  LvEndMoneyDialog.make(page, figures, { node: p.$addMoneyNode as Node | null, lbl: p.$addMoney_lbl as Label | null, mission: p.$missionNode as Node | null }, (d) => {
    made.money = d;
    d?.bindFigures(figures);
    // A result shown while the prefab was loading plays now; `hide` empties the slot, so a late
    // load starts nothing on a hidden page.
    if (d && made.pendingMoney) {
      runMoney(page, made, made.pendingMoney);
      made.pendingMoney = null;
    }
  });
  return made;
}

/**
 * Parks the result while there is no dialog; a newer result overwrites the parked one.
 */
function runMoney(page: LvEndPageLike, s: PageSet, data: LvEndRecord): void {
  if (!s.money) {
    s.pendingMoney = data;
    return;
  }
  const moneyOn = !!(page as unknown as PageNodes as { $addMoneyNode?: Node | null }).$addMoneyNode?.active;
  // `play` must come before `mission`: it starts with `reset`, which stops the mission node's
  // blink and hides the done mark.
  if (moneyOn) s.money.play(data);
  s.money.mission(data);
}

export const lvEndCompanion: LvEndParts = {
  resetButtons(page) { setOf(page).buttons.reset(); },
  // Reuses the ad type chosen by the last `adCheck`; makes no new offer.
  backFromAlbum(page) { if (page.data) setOf(page).ads.showBottomAd(page.data); },
  adCheck(page, data) { setOf(page).ads.adCheck(data); },
  cardSlots(page, data) { setOf(page).cards.show(data); },
  showButtons(page, data, done) { setOf(page).buttons.show(data, done); },
  allAnimeEnd(page, data, done) {
    const s = setOf(page);
    s.ads.showBottomAd(data);
    if (kit.currentGame() === 'dob') runMoney(page, s, data);
    s.cards.runEffectBars();
    // `done` rides on the offer: at once without one, otherwise 300 ms after its panel shows.
    s.ads.offer(data, done);
  },
  hide(page) {
    // Reads the map directly, since `setOf` would build a set and load the prefab just to hide it.
    const s = sets.get(page);
    if (!s) return;
    s.buttons.hide();
    s.ads.hide();
    s.money?.reset();
    s.pendingMoney = null;
  },
};

