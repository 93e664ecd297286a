// One row of an item table and the compact form the tables are written in.

export interface ToolInfo {
  /** The item type; unique within its table. */
  readonly toolType: number;
  /** Level where the item is used (kept for reference; nothing reads it). */
  readonly level: number;
  /** Short name; also the value of the item's player-action reports. */
  readonly name: string;
  /** One sentence on the item, shown in the gained-item panel. */
  readonly ref: string;
  /** 1: the bar shows a separate picture below the game's TOOLS_FIX path. */
  readonly fix: 0 | 1;
  /** Scale in the bar slot and the gained-item panel (0 or less reads as 1). */
  readonly scale: number;
  /** Rotation in the bar slot, degrees. */
  readonly rotation: number;
}

export interface ToolLook {
  fix?: 0 | 1;
  scale?: number;
  rotation?: number;
}

export type ToolRow = readonly [toolType: number, name: string, level: number, ref: string, look?: ToolLook];

export function toolTable(rows: readonly ToolRow[]): readonly ToolInfo[] {
  return Object.freeze(rows.map(([toolType, name, level, ref, look]) =>
    Object.freeze({ toolType, level, name, ref, fix: look?.fix ?? 0, scale: look?.scale ?? 1, rotation: look?.rotation ?? 0 })));
}
