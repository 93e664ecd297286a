// Where a player may let an item go over the item bar: every slot, the gaps between them, the
// bar's top and bottom edges. A level target that answers there reaches into the bar.
import type { Node, Vec2Like } from '../../../src/engine';
import type { LevelEnv } from './levelHarness';

export function barSpots(env: LevelEnv): Vec2Like[] {
  const bar = env.panel('LV_ITEM');
  const bg = (bar.node as Node).getChildByName('barBg')!.getBoundingBoxToWorld();
  const slots = (bar._slots as Node[]).map((s) => s.getBoundingBoxToWorld().center);
  const gaps = slots.slice(1).map((s, i) => ({ x: (s.x + slots[i].x) / 2, y: s.y }));
  return [...slots, ...gaps, { x: bg.center.x, y: bg.yMax - 10 }, { x: bg.center.x, y: bg.y + 10 }];
}

/** The drop steps that let item `type` go at each bar spot, aimed from the centre of `target`. */
export function dropsOverBar(env: LevelEnv, type: number, target: string): ['drop', number, string, { dx: number; dy: number }][] {
  const c = env.node(target).getBoundingBoxToWorld().center;
  return barSpots(env).map((p) => ['drop', type, target, { dx: p.x - c.x, dy: p.y - c.y }]);
}
