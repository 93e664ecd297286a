/*
 * Prints where the room card, its wall line and the question board lie in seven vek and dob
 * levels, for comparing their boxes by eye; it asserts nothing, so a case fails only when
 * something throws.
 */
import { it } from 'vitest';
import { subtreeBox } from '../../../src/engine';
import '../../../src/scripts/ui/page/cardPages';
import { useLevelEnv } from '../levels/levelHarness';
const env = useLevelEnv();
it.each([['vek',5],['vek',12],['vek',13],['dob',4],['dob',7],['dob',11],['vek',6]] as const)('%s %d', (g, lv) => {
  env.start(g, { questionVideo: 1, videoicon: 'all' });
  env.open(lv, 'direct');
  const c = env.page().node.searchChild('roomCardItem')!;
  // The board may be absent and is then printed as "none", whereas a missing card throws at
  // `c.parent`.
  const b = env.page().node.searchChild('iqQstItem');
  const line = c.parent!;
  const f = (r: any) => `[${r.xMin.toFixed(0)},${r.xMax.toFixed(0)}]x[${r.yMin.toFixed(0)},${r.yMax.toFixed(0)}]`;
  console.log(g, lv, 'line', line.name, line.x, line.y, line.width, line.height, line.scaleX, 'card', c.x, c.y, f(c.getBoundingBoxToWorld()), f(subtreeBox(c)),
    'board', b ? [b.parent === line, b.x, b.y, f(b.getBoundingBoxToWorld()), f(subtreeBox(b))].join(' ') : 'none');
});
