// The pieces of a level's prefab as a player meets them: the room each lies in, the picture's
// glyph (the scene's word for it, or an emoji) and the item type of a piece that goes to the bar.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Piece { room: number | null; glyph?: string; toolType?: number }

const LEVELS = join(dirname(fileURLToPath(import.meta.url)), '../../../assets/resources/vek_hob_resource/prefabs/level');

interface PrefabNode { name: string; children?: PrefabNode[]; comps?: { type: string; props?: Record<string, any> }[] }

/** Rooms are the content's children named room<N> or bg<N>, numbered left to right. */
const ROOM = /^(?:room|bg)(\d+)$/;
const ROOM_DEPTH = 3;

/** Every named node of the level (the first of a name wins, as the level binds it). */
export function levelPieces(level: string): Map<string, Piece> {
  const pieces = new Map<string, Piece>();
  const file = join(LEVELS, `${level}.prefab.json`);
  if (!existsSync(file)) return pieces;
  const walk = (n: PrefabNode, room: number | null, depth: number): void => {
    const m = depth === ROOM_DEPTH ? ROOM.exec(n.name) : null;
    const here = m ? Number(m[1]) : room;
    if (!pieces.has(n.name)) {
      const piece: Piece = { room: here };
      for (const c of n.comps ?? []) {
        const glyph = c.props?.spriteFrame?.$look?.glyph;
        if (typeof glyph === 'string' && piece.glyph === undefined) piece.glyph = glyph;
        if ((c.type === 'tool' || c.type === 'tool_move') && typeof c.props?.tool_type === 'number') piece.toolType = c.props.tool_type;
      }
      pieces.set(n.name, piece);
    }
    for (const c of n.children ?? []) walk(c, here, depth + 1);
  };
  walk(JSON.parse(readFileSync(file, 'utf8')) as PrefabNode, null, 0);
  return pieces;
}
