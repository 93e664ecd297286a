// Ad-id tables: per host, placement key (the value of a `cst` ad-type row) to the host's unit
// or position id, plus one fallback key. Built fresh when the platform is configured, from the
// rows as they are at that moment; the ids themselves are deployment settings.
import {
  baiduAdUnits, nativeAdUnits, oppoAdUnits, qqAdUnits, sinaAdUnits, toutiaoAdUnits, wxAdUnits,
} from '../config/settings';

export type AdIdTable = Record<string, string>;

/** The placements every table has a video entry for. */
export const VIDEO_ROWS = [
  'TIPS1', 'TIPS2', 'ITEM_INFO', 'IQ_QST', 'SPY_QST', 'PLATE_TIPS', 'TIPS_CARD', 'TIPS_BOOK', 'RED_PACKET', 'DEAD_QST',
  'SRV_GUIDE', 'MAMA_TIPS', 'TIPS_KEY',
] as const;
/** Further video placements of the tables that use the "default" fallback. */
export const EXTRA_VIDEO_ROWS = ['TIPS_BULB', 'TIPS_KEY_TEXT'] as const;
export const BANNER_ROWS = ['LV_ROOM', 'LV_TIPS', 'LV_END', 'AUTO'] as const;

/** The `cst` tables whose row values are the placement keys. */
export interface AdTypeTables {
  VideoADType: Readonly<Record<string, string>>;
  BannerADType: Readonly<Record<(typeof BANNER_ROWS)[number], string>>;
  InsertADType: Readonly<{ NOMAL: string }>;
}

export type AdTableKind = 'wx' | 'toutiao' | 'baidu' | 'native' | 'qq' | 'oppo' | 'sina';

interface Shape {
  fallback: 'defaultv' | 'default';
  /** The id of one video placement (the fallback takes the TIPS_KEY one). */
  video: (row: string) => string;
  extraVideo: boolean;
  banner: string;
  insert?: string;
}

const shared = (units: { video: string; banner: string; insert?: string }, fallback: Shape['fallback'], extraVideo: boolean): Shape => ({
  fallback, video: () => units.video, extraVideo, banner: units.banner, insert: units.insert,
});

function shapeOf(kind: AdTableKind): Shape {
  switch (kind) {
    case 'wx': return { fallback: 'defaultv', video: (row) => wxAdUnits[row as keyof typeof wxAdUnits], extraVideo: false, banner: wxAdUnits.banner };
    case 'toutiao': return shared(toutiaoAdUnits, 'defaultv', false);
    case 'baidu': return shared(baiduAdUnits, 'defaultv', false);
    case 'native': return shared(nativeAdUnits, 'default', true);
    case 'qq': return shared({ video: qqAdUnits.video, banner: qqAdUnits.banner }, 'default', true);
    case 'oppo': return shared(oppoAdUnits, 'default', true);
    case 'sina': return shared(sinaAdUnits, 'default', true);
  }
}

/** A new table for that host, keyed by the current values of the `cst` rows. */
export function buildAdIdTable(kind: AdTableKind, c: AdTypeTables): AdIdTable {
  const s = shapeOf(kind);
  const table: AdIdTable = { [s.fallback]: s.video('TIPS_KEY') };
  const videoRows: readonly string[] = s.extraVideo ? [...VIDEO_ROWS, ...EXTRA_VIDEO_ROWS] : VIDEO_ROWS;
  for (const row of videoRows) table[c.VideoADType[row]] = s.video(row);
  for (const row of BANNER_ROWS) table[c.BannerADType[row]] = s.banner;
  if (s.insert) table[c.InsertADType.NOMAL] = s.insert;
  return table;
}
