// The in-level talking panel, gained-item panel and title bar, over a running level.
import { MIN_PAY_GAP_PX, nodeGapPx } from '../../../src/engine';
import { describe, expect, it, vi } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { defineTestLevel } from './testLevels';

const env = useLevelEnv();

/**
 * The level number is read from the last two characters of the name ('vek_lv31' opens 31), so a
 * name must end in two digits. The level is defined after the start and before the open, which
 * looks it up by that number.
 */
function openLevel(game: 'vek' | 'dob' = 'vek', launch?: Record<string, unknown>, name = 'vek_lv31'): void {
  env.start(game, launch);
  defineTestLevel(env.loader, game, name, { extra: [{ name: 'itemA', x: 0, y: 300, w: 80, h: 80 }], items: { itemA: 3 } });
  env.open(Number(name.slice(-2)), 'direct');
}

/**
 * Hands back the mock given as the panel's completion callback, so a test can count how often the
 * talk ends. The clock has already run 500 ms on return, and later waits add to that.
 */
function talk(tips: string): ReturnType<typeof vi.fn> {
  const cpl = vi.fn();
  (fw as any).ui.showPanel('vek_mw_lvTalkingPanel', { tips, cpl });
  env.run(500);
  return cpl;
}
/**
 * Looks the panel up at each call, so it works only while a talk is open; once the panel is gone
 * the lookup gives null and this throws.
 */
const close = () => env.tapNode(env.panel('LV_TALKING').$closeBtn);

describe('talking panel', () => {
  it('one line: no skip, the close button after 2 s, one tap ends it with one call', () => {
    openLevel();
    const cpl = talk('乐乐盒不见了');
    const p = env.panel('LV_TALKING');
    expect([p.$skipBtn.active, p.$closeBtn.active]).toEqual([false, false]);
    // With the 500 ms spent in talk() this makes 2100 ms, just past the 2 s delay of the close
    // button.
    env.run(1600);
    expect(p.$closeBtn.active).toBe(true);
    close();
    env.run(500);
    expect(cpl).toHaveBeenCalledTimes(1);
    expect(env.panel('LV_TALKING')).toBeNull();
  });

  it('two lines need two taps; taps during the closing do not end it twice', () => {
    openLevel();
    // The letter m separates the two lines; the second one lands in $tips2_lbl.
    const cpl = talk('第一句m第二句');
    env.run(1600);
    close();
    const p = env.panel('LV_TALKING');
    expect([p.state, p.$tips2_lbl.string]).toEqual([1, '第二句']);
    env.run(1500);
    close();
    // Calls the handler directly on the panel kept from before the closing, so a second request to
    // end arrives whatever the touch routing does with a closing panel.
    (p as any).$$closeBtn_te();
    env.run(1000);
    expect(cpl).toHaveBeenCalledTimes(1);
    expect(env.panel('LV_TALKING')).toBeNull();
  });

  it('skip ends a two-speaker talk at once', () => {
    openLevel();
    const cpl = talk('第一句m第二句');
    // Only 500 ms have passed here, so skipping does not depend on the close button's 2 s wait.
    env.tapNode(env.panel('LV_TALKING').$skipBtn);
    env.run(500);
    expect(cpl).toHaveBeenCalledTimes(1);
    expect(env.panel('LV_TALKING')).toBeNull();
  });
});

describe('gained-item panel', () => {
  const gain = () => {
    env.play([['tap', 'itemA']]);
    return env.panel('GAIN_ITEM');
  };

  it.each([
    [0, true],
    [3, false],
  ])('item %i shows its description free: %s', (type, free) => {
    openLevel('vek', { isAuditing: 0 });
    // Must be set before gain(), which returns with the panel already up.
    env.page().node.searchChild('itemA').getComponent('tool').tool_type = type;
    const p = gain();
    expect([p.$info_lbl.node.active, p.$infoBtn.active, p.$okBtn.active]).toEqual([free, !free, free]);
  });

  it('the description button is marked as a video and stands clear of where 收下 stands', () => {
    openLevel('vek', { isAuditing: 0, videoicon: 'all' });
    env.page().node.searchChild('itemA').getComponent('tool').tool_type = 3;
    const p = gain();
    expect(p.$infoBtn.getChildByName('$videoIcon')?.active).toBe(true);
    // A player who took the first items with 收下 taps there again.
    expect(nodeGapPx(p.$infoBtn, p.$okBtn)).toBeGreaterThanOrEqual(MIN_PAY_GAP_PX);
  });

  it('a failed video leaves the description hidden and the info button usable', () => {
    openLevel('vek', { isAuditing: 0 });
    // Calling done with a string stands for failure, with nothing for success. The stub is swapped
    // between two taps on the same panel, so one panel goes through both outcomes.
    (fw as any).cls.sov = { videoOrShare: (_t: string, done: (e?: string) => void) => done('视频加载失败') };
    const p = gain();
    env.tapNode(p.$infoBtn);
    expect([p.$info_lbl.node.active, p.$infoBtn.active]).toEqual([false, true]);
    (fw as any).cls.sov = { videoOrShare: (_t: string, done: (e?: string) => void) => done() };
    env.tapNode(p.$infoBtn);
    expect(p.$info_lbl.node.active).toBe(true);
    expect(p.$info_lbl.string).toBe('电视遥控器，一按电视就开了。');
  });
});

describe('title bar', () => {
  it('from release level 2 the side sister comes after 12 s, leaves after 6 s and comes back, three times at most', () => {
    env.start('vek', { tips: 1, isAuditing: 0 });
    (fw as any).bb.can_ShowSister.value = true;
    defineTestLevel(env.loader, 'vek', 'vek_lv02');
    env.open(2, 'direct');
    env.play([['closeTalk']]);
    const bar = env.panel('LV_TITLE');
    const seen: boolean[] = [];
    // At 12 s away and 6 s shown, three visits end near 54 s and a fourth would begin near 66 s,
    // so 70 samples are enough to catch one too many.
    for (let t = 0; t < 70; t++) {
      env.run(1000);
      seen.push(bar.$sisterBtn.active);
    }
    // Counts changes from hidden to shown, not seconds shown: false, true, true, false, true gives
    // 2.
    const comings = seen.filter((v, i) => v && !seen[i - 1]).length;
    expect(comings).toBe(3);
    expect(bar.sisterShwoTimes).toBe(3);
    expect(bar.$LvAnswerBtn.active).toBe(true);
  });

  it('in release level 1 there is no answer button and no sister', () => {
    env.start('vek', { tips: 1, isAuditing: 0 });
    (fw as any).bb.can_ShowSister.value = true;
    env.open(1);
    // Well past the 12 s first wait, with the sister allowed above, so her absence comes from the
    // level and not from too short a run.
    env.run(20000);
    const bar = env.panel('LV_TITLE');
    expect([bar.$LvAnswerBtn.active, bar.$sisterBtn.active, bar.$tipsBtn.active]).toEqual([false, false, true]);
  });
});
