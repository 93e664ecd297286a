// The level kit's list of what a level may use of its page tells the truth: every page member a
// level calls or overrides is listed, and every listed one is used by some level.
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { LEVEL_CALLS, LEVEL_HOOKS } from '../../../src/scripts/ui/levelKit/lvFrame';
// @ts-expect-error -- a plain script of the tools, without types
import { levelPageUse } from '../../../tools/levelCalls.mjs';

const ROOT = resolve(__dirname, '../../..');
type Use = Record<'calls' | 'overrides', Map<string, Set<string>>>;
let found: Use | null = null;
const pageUse = (): Use => (found ??= levelPageUse(ROOT) as Use);

it.each([
  ['call', 'calls', LEVEL_CALLS],
  ['override', 'overrides', LEVEL_HOOKS],
] as const)('the page members levels %s are the listed ones', (_verb, kind, listed) => {
  const use = pageUse()[kind];
  const unlisted = [...use].filter(([name]) => !(listed as readonly string[]).includes(name)).map(([name, levels]) => `${name} (${[...levels].join(', ')})`);
  const unused = listed.filter((name) => !use.has(name));
  expect({ unlisted, unused }).toEqual({ unlisted: [], unused: [] });
}, 120000);
