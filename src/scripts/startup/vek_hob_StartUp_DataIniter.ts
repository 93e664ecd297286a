// Static data: turns the loaded JSON tables into the linked records of `fw.sd`. Each level
// record holds its ending records, each ending the card record it unlocks; records are shared,
// never copied. Problems in the tables are logged and the build goes on.
import { log } from '../../engine';
import type { GamePrefix } from '../config/gameIds';
import { isRecord } from '../ctrler/vek/ctrlerKit';
import {
  GAME_TABLE_NAMES, type AchieveInfo, type EndingInfo, type GameStaticData, type LvInfo, type PlateInfo, type SdTables,
  type SignInInfo, type StaticData,
} from './staticDataTypes';
import { getGameFw } from './gameGlobals';

export * from './staticDataTypes';

/**
 * A table row as loaded: its values are unchecked, so the casts further down assert a type without
 * testing it.
 */
type Row = Record<string, unknown>;

const LEVEL_FIELDS = [
  'tips1', 'tips2', 'info1', 'info2', 'class', 'mamaTipsTitle', 'mamaTips', 'lvEndWinDialog', 'lvEndWinMoney', 'startTips',
] as const;
const PLATE_FIELDS = ['name', 'info', 'shareWord', 'bg', 'star', 'rank', '_file', '_scale'] as const;
const ACHIEVE_FIELDS = ['name', 'value', 'info', 'tips', 'shareWord', 'bg', 'rank', 'star', '_file', '_scale'] as const;

/**
 * Has no prototype, so looking up an id such as "constructor" gives undefined instead of an
 * inherited member. The card lookup by id relies on this to tell new ids from known ones.
 */
function emptyDict<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** Copies the named fields that the row has; absent fields stay absent. */
function copyFields<T extends object>(target: T, row: Row, fields: readonly string[]): T {
  // Tests for the key and not its value, so a field that is present but null, 0 or '' is still
  // copied.
  for (const f of fields) if (Object.prototype.hasOwnProperty.call(row, f)) (target as Row)[f] = row[f];
  return target;
}

/** A dictionary table, or an empty one when it is missing (failed to load) or not a dictionary. */
function dictTable(jos: SdTables, key: string): Row {
  const t = jos[key];
  if (isRecord(t)) return t;
  // A missing table passes silently here; only a present value of the wrong kind is logged.
  if (t !== undefined) log.error(`[initStaticData] table is not a dictionary : ${key}`);
  return emptyDict();
}

function buildAchieves(table: Row): AchieveInfo[] {
  const list: AchieveInfo[] = [];
  for (const [rowKey, row] of Object.entries(table)) {
    if (!isRecord(row)) {
      log.error(`not find id in json for Achieve : ${rowKey}`);
      continue;
    }
    const rec = { id: String(row._id), type: row._type, sort: row._sort } as AchieveInfo;
    list.push(copyFields(rec, row, ACHIEVE_FIELDS));
  }
  // The sort is stable, so rows with equal sort values keep the order in which the table yields
  // them.
  return list.sort((a, b) => a.sort - b.sort);
}

/**
 * The tables of one game. lv and lvIndex share the development level as key; ending and plate are
 * keyed by the ids that level and ending rows name.
 */
interface GameTables {
  lv: Row;
  lvIndex: Row;
  ending: Row;
  plate: Row;
}

/** Levels, endings and cards of one game. */
class GameLevelBuilder {
  readonly lvArray_dev: LvInfo[] = [];
  readonly lvArray_rls: LvInfo[] = [];
  readonly lvDict_dev = emptyDict<LvInfo>();
  readonly lvDict_rls = emptyDict<LvInfo>();
  readonly plateDict_id = emptyDict<PlateInfo>();
  readonly plateArray_tid: PlateInfo[] = [];
  /** Release-order key of each card: 100 × release level + ending position. */
  private readonly provisional = new Map<PlateInfo, number>();

  constructor(private readonly t: GameTables) {}

  /**
   * Runs once per instance, since a second run would append every level again. Cards can be
   * numbered only after all levels are added, because any level may introduce new ones.
   */
  build(): this {
    // Compares as numbers, so "2" comes before "10". The order matters beyond the arrays: the
    // first level that names a card gives it its devLv, lvIndex and tips.
    const keys = Object.keys(this.t.lv).sort((a, b) => Number(a) - Number(b));
    for (const key of keys) this.addLevel(key);
    this.lvArray_dev.sort((a, b) => a.devLv - b.devLv);
    this.lvArray_rls.sort((a, b) => a.rlsLv - b.rlsLv);
    // An ending at position 2 of release level 3 gives key 302. Positions must stay below 100, or
    // they run into the next level's keys. Both ending lists count from 0, so equal keys can occur
    // within a level; the stable sort then leaves the card met first in front.
    this.plateArray_tid.sort((a, b) => this.provisional.get(a)! - this.provisional.get(b)!);
    this.plateArray_tid.forEach((p, i) => { p.rlsId = i + 1; });
    return this;
  }

  /**
   * A rejected key appears in none of the four level collections. Once past the key checks, a
   * level enters all four, even if its endings are missing.
   */
  private addLevel(key: string): void {
    const row = this.t.lv[key];
    if (!isRecord(row) || Object.keys(row).length === 0) {
      log.error(`not find id in json for Lv : ${key}`);
      return;
    }
    // Number() would also accept "-1", "1.5" or "1e3"; only plain digits may become a level.
    if (!/^\d+$/.test(key)) {
      log.error(`invalid level key in json for Lv : ${key}`);
      return;
    }
    const devLv = Number(key);
    const rlsLv = this.releaseLevelOf(key, devLv);
    // Index 0 holds the winning endings and index 1 the others. Both arrays exist even when the
    // table lacks a list.
    const lists: [EndingInfo[], EndingInfo[]] = [[], []];
    const counter = { plates: 0 };
    const edIdss = row._edIdss;
    if (!Array.isArray(edIdss)) {
      log.error(`edIdss is null in json for Lv : ${key}`);
    } else {
      if (edIdss.length > 2) log.error(`edIdss has more than two lists in json for Lv : ${key}`);
      for (let e = 0; e < 2; e++) {
        const ids = edIdss[e];
        if (!Array.isArray(ids)) {
          log.error(`edIds is null in json for Lv : ${key}, index : ${e}`);
          continue;
        }
        ids.forEach((id, k) => lists[e].push(this.ending(String(id), devLv, rlsLv, k, e === 0, counter)));
      }
    }
    const rec = copyFields({ devLv, rlsLv } as LvInfo, row, LEVEL_FIELDS);
    rec.endings = lists;
    rec.items = [];
    // Counts only cards whose record was first made by this level; a card already named by an
    // earlier level adds nothing.
    rec.plateCount = counter.plates;
    this.lvDict_dev[devLv] = rec;
    // If two levels share a release number, the later one takes this dictionary slot while both
    // stay in the arrays.
    this.lvDict_rls[rlsLv] = rec;
    this.lvArray_dev.push(rec);
    this.lvArray_rls.push(rec);
  }

  /**
   * Accepts only integer numbers; a string such as "5" is logged and the development level used
   * instead. The fallback is not written back to the index table.
   */
  private releaseLevelOf(key: string, devLv: number): number {
    const rls = this.t.lvIndex[key];
    if (typeof rls === 'number' && Number.isInteger(rls)) return rls;
    log.error(`not find id in json for LvIndex : ${key}`);
    return devLv;
  }

  private ending(id: string, devLv: number, rlsLv: number, index: number, isWin: boolean, counter: { plates: number }): EndingInfo {
    const row = this.t.ending[id];
    if (!isRecord(row)) {
      log.error(`not find id in json for Ending : ${id}`);
      // The placeholder keeps later endings at their positions; it has no id and no card.
      return { devLv, index, info: '*', isWin };
    }
    const rec: EndingInfo = { id: String(row._id ?? id), devLv, index, info: row.info as string, isWin };
    const plateId = row._unlockPlateId;
    // Both the number -1 and the string "-1" mean that the ending unlocks no card.
    if (plateId !== undefined && plateId !== null && String(plateId) !== '-1') {
      const plate = this.plate(String(plateId), id, devLv, rlsLv, index, counter);
      if (plate) rec.unlockPlate = plate;
    }
    if ('restartTips' in row) rec.restartTips = row.restartTips as string;
    if ('lvEndDialog' in row) rec.lvEndDialog = row.lvEndDialog as string;
    return rec;
  }

  /** The game's card record of that id, made on its first naming. */
  private plate(plateId: string, endingId: string, devLv: number, rlsLv: number, index: number, counter: { plates: number }): PlateInfo | undefined {
    // Later endings share this record unchanged, so its level, position and tips remain those of
    // the first ending that named it.
    const known = this.plateDict_id[plateId];
    if (known) return known;
    const row = this.t.plate[plateId];
    if (!isRecord(row)) {
      // The id logged is that of the ending naming the card, not the card's own.
      log.error(`not find id in json for Plate : ${endingId}`);
      return undefined;
    }
    const rec = copyFields({ devLv, lvIndex: index, id: String(row._id ?? plateId) } as PlateInfo, row, PLATE_FIELDS);
    if ('_sort' in row) rec.sort = row._sort as number;
    // Uses the release level, not the development one: level 3 with tips "X" gives "第3关：X可获得卡片".
    rec.tips = `第${rlsLv}关：${typeof row.tips === 'string' ? row.tips : ''}可获得卡片`;
    // Stays 0 until build() has sorted all cards and numbers them from 1.
    rec.rlsId = 0;
    this.provisional.set(rec, 100 * rlsLv + index);
    this.plateDict_id[plateId] = rec;
    this.plateArray_tid.push(rec);
    counter.plates++;
    return rec;
  }
}

/**
 * Entries that are not records are dropped without a log line, so the result can be shorter than
 * the table.
 */
function buildSignIn(table: unknown): SignInInfo[] {
  if (table === undefined) return [];
  if (!Array.isArray(table)) {
    log.error('[initStaticData] table is not a list : signIn');
    return [];
  }
  return table.filter(isRecord).map((r) => ({
    time: r.time as number, day: r.day as number, type: r.type as string, free: r.free as boolean, rewardKeyCount: r.rewardKeyCount as number,
  }));
}

/** Builds every record of `fw.sd` from the loaded tables; the unsuffixed members are the dob game's. */
export function buildStaticData(jos: SdTables): StaticData {
  const achieves: Record<GamePrefix, AchieveInfo[]> = {
    dob: buildAchieves(dictTable(jos, 'achieve_dob')),
    vek: buildAchieves(dictTable(jos, 'achieve_vek')),
    qy: [],
  };
  const games = {} as Record<GamePrefix, GameStaticData>;
  // Each game gets its own builder, so the same card id in two games yields two separate records.
  for (const g of ['dob', 'vek', 'qy'] as const) {
    const lvIndex = dictTable(jos, `lvIndex_${g}`);
    const levels = new GameLevelBuilder({ lv: dictTable(jos, `lv_${g}`), lvIndex, ending: dictTable(jos, `ending_${g}`), plate: dictTable(jos, `plate_${g}`) }).build();
    games[g] = {
      lvArray_dev: levels.lvArray_dev,
      lvArray_rls: levels.lvArray_rls,
      lvDict_dev: levels.lvDict_dev,
      lvDict_rls: levels.lvDict_rls,
      plateDict_id: levels.plateDict_id,
      plateArray_tid: levels.plateArray_tid,
      lvIndexDict: lvIndex as Record<string, number>,
      achieves: achieves[g],
    };
  }
  const sd = emptyDict<unknown>();
  for (const g of ['vek', 'dob', 'qy'] as const) {
    for (const name of GAME_TABLE_NAMES) sd[`${name}_${g}`] = games[g][name];
  }
  // The plain name and its _dob twin refer to the same object, so a change through one shows in
  // the other.
  for (const name of GAME_TABLE_NAMES) sd[name] = games.dob[name];
  sd.signIn = buildSignIn(jos.signIn);
  return sd as unknown as StaticData;
}

/** Publishes the static data as `fw.sd`: `built` when it was made from `jos` already, else built now. */
export function initStaticData(jos: SdTables, built?: StaticData): void {
  const sd = built ?? buildStaticData(jos ?? {});
  const app = getGameFw();
  // Without a framework object the built data is dropped, so the framework must be started before
  // this call.
  if (!app) {
    log.error('[initStaticData] fw is not started');
    return;
  }
  app.sd = sd;
}

// The persisted and blackboard catalogues are built beside the static data.
export { getGBB_ExtendPropertys } from './blackboardFields';
export { initLocalStorageData } from './persistedFields';
