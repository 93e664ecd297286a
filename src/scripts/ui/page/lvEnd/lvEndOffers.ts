// The one offer after a result, the first that applies: the chest every fifth check, the red
// packet after some won levels (twice per level at most), the cross-promotion popup, and the
// share guide on ByteDance hosts.
import type { Node } from '../../../../engine';
import * as kit from '../../panel/lvPanelKit';
import type { LvEndRecord } from '../lvEndParts';
import { gameSession } from '../../../startup/gameSession';

export const CHEST_EVERY = 5;
export const REDPACK_LEVELS = [2, 4, 6, 8, 12, 16, 18, 22, 24, 28];
export const REDPACK_TIMES = 2;
/** The red-packet panel's state before it is opened. */
export const REDPACK_PRE_OPEN = 1;
export const PROMO_LEVELS = [6, 12, 16, 24];
export const SHARE_GUIDE_LEVELS = [3, 4];

export interface Offer {
  row: 'CHEST' | 'REDPACK' | 'SECRET_PROMO' | 'VIDEO_SHARE_GUIDE';
  data?: unknown;
}

type Check = (data: LvEndRecord, shareBtn: Node | null) => Offer | null;

const chest: Check = () => {
  if (!kit.bbValue('can_ShowChest')) return null;
  const session = gameSession();
  session.lvEndChests++;
  return session.lvEndChests % CHEST_EVERY === 0 ? { row: 'CHEST' } : null;
};

const redPacket: Check = (data) => {
  if (!data.isWin || kit.launchConfig().redbag !== 1 || !REDPACK_LEVELS.includes(data.devLv)) return null;
  const f = kit.lsdField<Record<string, number>>('winLvShowRedpackTimes');
  if (!f) return null;
  if (!f.value || typeof f.value !== 'object') f.value = {};
  const times = Number(f.value[data.devLv]) || 0;
  if (times >= REDPACK_TIMES) return null;
  f.value[data.devLv] = times + 1;
  f.update();
  return { row: 'REDPACK', data: REDPACK_PRE_OPEN };
};

/** Fills the queue once from the first non-empty cross-promotion list. */
function promoQueue(): Record<string, unknown>[] {
  const session = gameSession();
  if (session.secretPromoQueue) return session.secretPromoQueue;
  const list = kit.bbValue<unknown>('bms_tofuConfig');
  if (!Array.isArray(list) || list.length === 0) return [];
  session.secretPromoQueue = list.filter((r) => r && (r as { flag?: unknown }).flag === 'PopupGame') as Record<string, unknown>[];
  return session.secretPromoQueue;
}

const secretPromo: Check = (data) => {
  if (!data.isWin || kit.launchConfig().ads !== 1 || !PROMO_LEVELS.includes(data.devLv)) return null;
  const q = promoQueue();
  const rec = q.shift();
  if (!rec) return null;
  q.push(rec);
  return { row: 'SECRET_PROMO', data: rec.adWxAppId };
};

const shareGuide: Check = (data, shareBtn) => {
  if (!shareBtn || kit.launchConfig().isAuditing !== 0 || !kit.gfw()?.isZJTD || !data.isWin || !SHARE_GUIDE_LEVELS.includes(data.devLv)) return null;
  return { row: 'VIDEO_SHARE_GUIDE', data: { btnNode: shareBtn } };
};

const CHECKS: readonly Check[] = [chest, redPacket, secretPromo, shareGuide];

export function pickOffer(data: LvEndRecord, shareBtn: Node | null): Offer | null {
  for (const check of CHECKS) {
    const o = check(data, shareBtn);
    if (o) return o;
  }
  return null;
}
