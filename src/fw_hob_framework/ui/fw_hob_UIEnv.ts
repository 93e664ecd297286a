// How the UI layer reaches the rest of the program. Pages and panels run before, during and
// after the framework start (the common panels are initialised before `fw` exists), so every
// read goes through here and tolerates a missing piece.
import type { fw_hob_BBCache } from '../util/fw_hob_BBCache';

type AnyFw = Record<string, any> | undefined;

export function getFw(): AnyFw { return (globalThis as { fw?: AnyFw }).fw; }

/** Emits on the event centre when it exists. */
export function ecEmit(name: string, arg?: unknown): void { getFw()?.ec?.emit(name, arg); }

/** The blackboard field of that name, or none (also while the blackboard is missing). */
export function bbField(name: string): fw_hob_BBCache | undefined {
  const f = getFw()?.bb?.[name];
  return f && typeof f.listen === 'function' ? (f as fw_hob_BBCache) : undefined;
}

function cstTables(): Record<string, Record<string, unknown> | undefined> | undefined {
  return (globalThis as unknown as { cst?: Record<string, Record<string, unknown> | undefined> }).cst;
}

/** A row of `cst.CommonEvent`, read at the moment of use; every value equals its name. */
export function commonEvent(row: string): string {
  const v = cstTables()?.CommonEvent?.[row];
  return typeof v === 'string' && v ? v : row;
}

/** A table row of `cst` (`cst.PageName.TITLE`), read at the moment of use. */
export function cstRow(table: string, row: string): string | undefined {
  const v = cstTables()?.[table]?.[row];
  return typeof v === 'string' ? v : undefined;
}

/** The game's audio controller (`fw.cls.audio`), when the game shell has made it. */
export function gameAudio(): Record<string, any> | undefined { return getFw()?.cls?.audio; }
