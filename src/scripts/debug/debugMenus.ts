// The menus of the cheat tab as plain row lists: value viewers, the save viewer and editor,
// the play-time rows, level and ending jumps. Kept apart from the tab so each list can be
// read and tested without building the panel.
import { log } from '../../engine';
import { isSecretName, maskSecret, maskSecretsDeep } from '../../fw_hob_framework/util/fw_hob_Mask';
import type { DebugMenuItem } from '../../debug_hob/view/debug_hob_GridBtnView';
import { ms2HumanTime } from '../ui/panel/vek_hob_myRecordPanel';

export type MenuItem = DebugMenuItem;
/** Shows a list in the tab's menu. */
export type ShowMenu = (items: MenuItem[]) => void;

/** Characters per row of a shown value. */
export const VALUE_ROW_CHARS = 25;
export const NO_JSON = '[无法转成JSON]';
export const BACK = '返回';

/** The value as JSON text, or a fixed placeholder when it has none (cycles, functions, undefined). */
export function jsonText(v: unknown): string {
  try {
    const t = JSON.stringify(v);
    return typeof t === 'string' ? t : NO_JSON;
  } catch {
    return NO_JSON;
  }
}

/** The text cut into rows of `n` characters, the last holding the rest. */
export function chunkText(text: string, n = VALUE_ROW_CHARS): string[] {
  const chars = [...text];
  if (chars.length <= n) return [text];
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += n) out.push(chars.slice(i, i + n).join(''));
  return out;
}

/** What a viewer shows of a value stored under `name`: secrets (login token, open id) masked. */
export function shownValue(name: string, v: unknown): unknown {
  if (isSecretName(name) && (typeof v === 'string' || typeof v === 'number')) return maskSecret(v);
  return maskSecretsDeep(v);
}

/** Rows of a value's text, then the given trailing rows. */
export function valueRows(text: string, tail: MenuItem[]): MenuItem[] {
  return [...chunkText(text).map((name) => ({ name })), ...tail];
}

/** A value worth listing: not missing, empty text, zero or false. */
export function isSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0 || v === false);
}

interface Listenable { value: unknown; listen?: unknown }
interface Persisted { value: unknown; reset(): void }

/** Blackboard viewer: one row per blackboard field (it has `listen`), in key order. */
export function blackboardMenu(bb: Record<string, unknown>, show: ShowMenu): MenuItem[] {
  const rows: MenuItem[] = [];
  for (const key of Object.keys(bb)) {
    const f = bb[key] as Listenable | null;
    if (!f || typeof f !== 'object' || typeof f.listen !== 'function') continue;
    const value = f.value; // taken now, when the list is built
    rows.push({
      name: key,
      onTap: () => show(valueRows(jsonText(shownValue(key, value)), [{ name: BACK, onTap: () => show(blackboardMenu(bb, show)) }])),
    });
  }
  return rows;
}

/** The persisted fields (members with a value and `reset`) whose value is set, in member order. */
export function setFields(lsd: Record<string, unknown>): [string, Persisted][] {
  const out: [string, Persisted][] = [];
  for (const name of Object.keys(lsd)) {
    const f = lsd[name] as Persisted | null;
    if (!f || typeof f !== 'object' || typeof f.reset !== 'function' || !('value' in f)) continue;
    if (isSet(f.value)) out.push([name, f]);
  }
  return out;
}

/** "逐条查看": one row per set field; a row shows its value, "初始化" and "返回". */
export function saveListMenu(lsd: Record<string, unknown>, show: ShowMenu): MenuItem[] {
  const again = () => show(saveListMenu(lsd, show));
  return setFields(lsd).map(([name, f]) => {
    const value = f.value;
    return {
      name,
      onTap: () => show(valueRows(jsonText(shownValue(name, value)), [
        { name: '初始化', onTap: () => { f.reset(); log.log(`[debug] ${name} 已初始化`); again(); } },
        { name: BACK, onTap: again },
      ])),
    };
  });
}

/** "全部查看": one log line per set field. */
export function logAllSaves(lsd: Record<string, unknown>): void {
  for (const [name, f] of setFields(lsd)) log.log(`存档信息 : ${name}`, jsonText(shownValue(name, f.value)));
}

/** The play-time presets: 1000 × 5^k ms for k = 3 to 8. */
export const PLAY_TIME_PRESETS = [3, 4, 5, 6, 7, 8].map((k) => 1000 * 5 ** k);

export function playTimeMenu(field: { value: unknown }, onSet?: () => void): MenuItem[] {
  return [
    { name: `当前时长:${ms2HumanTime(field.value)}` },
    ...PLAY_TIME_PRESETS.map((ms) => ({ name: `修改至${ms2HumanTime(ms)}`, onTap: () => { field.value = ms; onSet?.(); } })),
  ];
}

/** The ten level rows of block b (0, 1, 2): levels 10b + 1 to 10b + 10. */
export function levelBlock(b: number): number[] {
  return Array.from({ length: 10 }, (_, i) => 10 * b + i + 1);
}

export function blockLabel(b: number): string { return `${10 * b + 1}-${10 * b + 10}`; }

/** The page name of a level of the current game: the LEVEL row and two digits. */
export function levelPageName(levelRow: string, n: number): string { return `${levelRow}${String(n).padStart(2, '0')}`; }

/** Level result record of the end page. */
export interface LvResult { devLv: number; status: 0 | 1; endIndex: number }

interface EndingRec { info?: string }

/** Ending jump, one level: "[胜利]", one row per bad ending, then "返回". */
export function endingRows(n: number, badEndings: readonly EndingRec[], open: (r: LvResult) => void, back: () => void): MenuItem[] {
  return [
    { name: '[胜利]', onTap: () => open({ devLv: n, status: 0, endIndex: -1 }) },
    ...badEndings.map((e, i) => ({ name: `[失败][${i + 1}] ${e?.info ?? ''}`, onTap: () => open({ devLv: n, status: 1, endIndex: i + 1 }) })),
    { name: BACK, onTap: back },
  ];
}

/** Save editor rows: progress marks over records in list order, all done, none done. */
export function saveEditorRows(
  field: { value: unknown },
  records: readonly Record<string, unknown>[],
  key: string,
  counts: readonly number[],
  after: (() => void) | undefined,
  refresh: () => void,
): MenuItem[] {
  const map = (field.value && typeof field.value === 'object' ? field.value : {}) as Record<string, unknown>;
  const keys = records.map((r) => r?.[key]).filter((k) => k !== undefined && k !== null).map(String);
  const done = keys.filter((k) => map[k] === 1).length;
  const setFirst = (c: number) => {
    const next: Record<string, number> = {};
    for (const k of keys.slice(0, c)) next[k] = 1;
    field.value = next;
    after?.();
    refresh();
  };
  return [
    { name: `当前 : ${done} / ${keys.length}` },
    ...counts.map((c) => ({ name: `完成前 ${c} 个`, onTap: () => setFirst(c) })),
    { name: '全部完成', onTap: () => setFirst(keys.length) },
    { name: '全部清空', onTap: () => setFirst(0) },
  ];
}
