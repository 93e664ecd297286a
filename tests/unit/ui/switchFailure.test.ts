// A page switch that fails, or one that hides a page in the middle of its own animation, leaves
// the player on a page that answers taps: no input block and no skip mask left up.
import { describe, expect, it } from 'vitest';
import { input, NodeEvent, Prefab } from '../../../src/engine';
import { PAGE_DIR, script, uiPrefab, useUIEnv } from './uiHarness';

const env = useUIEnv();
const tapCentre = () => { input.push('start', 1, 0, 0); input.push('end', 1, 0, 0); env.run(20); };

/** A full-screen node on the current page that counts its taps. */
function tapCounter(): { taps: number } {
  const c = { taps: 0 };
  const n = env.ui.curPage!.node;
  n.setContentSize(750, 1334);
  n.on(NodeEvent.TOUCH_END, () => { c.taps++; }, c);
  return c;
}

describe('a page switch that fails or cuts an animation', () => {
  it.each([
    ['the prefab cannot be loaded', 'tp_B', () => env.loader.failOnce.add(PAGE_DIR + 'tp_B')],
    ['the page\'s code is not there', 'tp_Y', () => env.loader.files.set(PAGE_DIR + 'tp_Y', new Prefab({ name: 'tp_Y', comps: [] }))],
  ])('%s: the old page comes back, the input block is freed and the next tap reaches the page', (_what, target, breakIt) => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    const counter = tapCounter();
    breakIt();
    env.ui.setInputBlock(true); // left up by whatever asked for the switch
    env.ui.navigateTo(target);
    env.run(1000);
    expect(env.ui.curPage!.uiName).toBe('tp_A');
    expect(env.scene.inputBlock.active).toBe(false);
    expect(env.lines('warn')).toContain('[UIMgr][pageSwitch] a page could not be made; the input block is freed');
    tapCentre();
    expect(counter.taps).toBe(1);
  });

  it('a page hidden while its show animation runs takes the skip mask down with it', () => {
    env.loader.files.set(PAGE_DIR + 'tp_A', uiPrefab('tp_A', [], { useShowAnime: true }));
    script('tp_A', { onShowAnime: () => {} }); // still running when the player leaves
    env.ui.navigateTo('tp_A');
    env.run(1000);
    expect(env.scene.pageAnimeSkiper.active).toBe(true);
    env.ui.navigateTo('tp_B');
    env.run(1000);
    expect(env.ui.curPage!.uiName).toBe('tp_B');
    expect(env.scene.pageAnimeSkiper.active).toBe(false);
    const counter = tapCounter();
    tapCentre();
    expect(counter.taps).toBe(1);
  });
});
