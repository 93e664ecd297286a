// Item lookup for the current game. Tables are chosen at every call, so a lookup after a
// sub-game switch answers for the new game.
import { curGameId } from '../config/gameIds';
import type { ToolInfo } from './toolInfo';
import { toolTable_dob } from './toolTable_dob';
import { toolTable_qy } from './toolTable_qy';
import { toolTable_vek } from './toolTable_vek';

export type { ToolInfo } from './toolInfo';
export { toolTable_dob, toolTable_qy, toolTable_vek };

function currentGameId(): unknown {
  return (globalThis as unknown as { fw?: { bb?: { curGameId?: { value?: unknown } } } }).fw?.bb?.curGameId?.value;
}

function tableOf(gameId: unknown): readonly ToolInfo[] | undefined {
  switch (gameId) {
    case curGameId.QY: return toolTable_qy;
    case curGameId.DOB: return toolTable_dob;
    case curGameId.VEK: return toolTable_vek;
    default: return undefined;
  }
}

/** The current game's row for `toolType` (the number itself: a text such as "3" matches nothing). */
export function getItem(toolType: unknown): ToolInfo | undefined {
  return tableOf(currentGameId())?.find((t) => t.toolType === toolType);
}

/** The scale a row gives its item in the bar and the gained-item panel (0 or less, or no row: 1). */
export function itemScale(row: ToolInfo | undefined): number {
  return row && row.scale > 0 ? row.scale : 1;
}
