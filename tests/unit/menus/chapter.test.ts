/*
 * Checks how cleared levels become percentages and a pulsing button, and how the player moves
 * between the title, chapter, extend and level pages. The first group calls chapterProgress,
 * progressText and pulseChoice directly with plain data. The other two start the menu through the
 * shared env, tap nodes by name and read back the current page, labels and saved flags. Cleared
 * levels, launch config and flags have to be set before the chapter page is opened or relaunched,
 * and time must be run on before a new page is expected.
 */
import { describe, expect, it } from 'vitest';
import { chapterProgress, progressText, pulseChoice } from '../../../src/scripts/ui/page/pexo_mw_chapterPage';
import { GATE_MS, clearLevels, setLaunchConfig, useMenuEnv } from './menuHarness';

const env = useMenuEnv();
/**
 * Both ends are included; range(1, 0) has length 0 and gives an empty list, which the row with
 * nothing cleared relies on.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

function openChapter(): void {
  env.start();
  env.tap('$startGameBtn');
  expect(env.page().uiName).toBe('pexo_mw_chapterPage');
}

describe('chapter progress and pulse', () => {
  // Fractions round up: 1 of 30 is 3.33% and reads 4%, 10 of 30 is 33.3% and reads 34%. Exact
  // values stay as they are, as with 3 of 30 at 10%. The second argument counts only by its
  // length, so an array of holes will do.
  it.each([[1, '4%'], [3, '10%'], [10, '34%'], [29, '97%'], [30, '100%'], [0, '0%']])('%s of 30 cleared reads %s', (n, text) => {
    const clear = Object.fromEntries(range(1, n).map((d) => [d, 1]));
    expect(progressText(chapterProgress(clear, new Array(30)))).toBe(text);
  });

  it('counts only truthy entries and survives an empty table', () => {
    expect(chapterProgress({ 1: 1, 2: 0, 3: null }, new Array(30))).toBeCloseTo(1 / 30);
    // With no levels the result is 0, not a division by zero.
    expect(chapterProgress({ 1: 1 }, [])).toBe(0);
  });

  // Among the chapters begun but not finished the highest progress wins, and a tie goes to the
  // earlier one. If there is none, the first untouched chapter is chosen, and with all three
  // finished the answer is -1. So [1, 10/30, 0] gives 1: dob is done and no longer competes.
  it.each([
    ['nothing cleared: dob', [0, 0, 0], 0],
    ['dob done, vek begun: vek', [1, 10 / 30, 0], 1],
    ['a tie: the earlier', [0.5, 0.5, 0], 0],
    ['highest begun wins', [0.1, 0, 0.5], 2],
    ['dob done, none begun: first unplayed', [1, 0, 0], 1],
    ['all done: the extend area', [1, 1, 1], -1],
  ])('%s', (_name, progress, choice) => {
    expect(pulseChoice(progress)).toBe(choice);
  });
});

describe('chapter page', () => {
  it('shows each game\'s progress, badges and pulse', () => {
    env.start();
    clearLevels('dob', range(1, 30));
    clearLevels('vek', range(1, 10));
    env.tap('$startGameBtn');
    const lbl = (n: string) => (env.node(n).getComponent('Label') as any).string;
    expect([lbl('$chapterDobProgress_lbl'), lbl('$chapterVekProgress_lbl'), lbl('$chapterQyProgress_lbl')]).toEqual(['100%', '34%', '0%']);
    // Each chapter has two play buttons that swap: dob, with levels cleared, shows the second, and
    // qy, with none, shows the first.
    expect(['$playBtnDob1', '$playBtnDob2', '$playBtnQy1', '$playBtnQy2'].map((n) => env.node(n).active)).toEqual([false, true, true, false]);
    // The pulse is an action running on the button. Vek has it, being begun and unfinished, while
    // finished dob has none.
    expect(env.node('$chapterVekBtn').getNumberOfRunningActions()).toBe(1);
    expect(env.node('$chapterDobBtn').getNumberOfRunningActions()).toBe(0);
  });

  it('a fresh install: 0% everywhere, dob pulses, the third chapter is open and the extend area locked', () => {
    openChapter();
    expect(env.node('$chapterDobBtn').getNumberOfRunningActions()).toBe(1);
    expect(env.node('$unlockQyBtn').active).toBe(false);
    expect(env.node('$unlockBtn').active).toBe(true);
  });

  // The flag is accepted as a number or as a string; 0 hides the area.
  it.each([
    [{ questionVideo: 1 }, true], [{ questionVideo: '1' }, true], [{ questionVideo: 0 }, false],
  ])('the extend area with %o is shown: %s', (config, shown) => {
    env.start();
    setLaunchConfig(config);
    env.tap('$startGameBtn');
    expect(env.node('$extend').active).toBe(shown);
  });

  it.each([
    ['vek', '$chapterVekBtn', 1, 'vek_hob_openingPage'],
    ['dob', '$chapterDobBtn', 0, 'dob_hob_openingPage'],
    ['qy', '$chapterQyBtn', 2, 'qy_hob_openingPage'],
  ])('the %s chapter makes the game current and opens its opening the first time, later its levels', (g, btn, id, opening) => {
    openChapter();
    env.tap(btn);
    // The game becomes current at once, while the page changes only after a delay: the chapter
    // page is still up here and the opening follows within 400 ms.
    expect((fw as any).bb.curGameId.value).toBe(id);
    expect(env.page().uiName).toBe('pexo_mw_chapterPage');
    env.run(400);
    expect(env.page().uiName).toBe(opening);
    // Marks the opening as seen by hand, so that after the relaunch the same button goes to the
    // level list.
    (fw as any).lsd[`isShowedOp_${g}`].value = true;
    (fw as any).ui.reLaunch('pexo_mw_chapterPage');
    env.run(GATE_MS);
    env.tap(btn);
    env.run(400);
    expect(env.page().uiName).toBe('murva_hob_lvSelectPage');
  });

  it('unlocks the extra modes by a reward, keeping the lock on a failed one', () => {
    env.start();
    setLaunchConfig({ questionVideo: 1 });
    env.tap('$startGameBtn');
    // A text as the answer stands for a failed reward: it is shown as a toast and the flag stays
    // false. Undefined, further down, lets the reward succeed.
    env.rewardAnswer = '广告异常';
    env.tap('$unlockBtn');
    expect(env.toasts).toContain('广告异常');
    expect((fw as any).lsd.isUnlockdExtend.value).toBe(false);
    expect(env.node('$unlockBtn').active).toBe(true);
    env.rewardAnswer = undefined;
    env.tap('$unlockBtn');
    expect((fw as any).lsd.isUnlockdExtend.value).toBe(true);
    expect(env.node('$unlockBtn').active).toBe(false);
    env.tap('$extendBtn');
    env.run(200);
    expect(env.page().uiName).toBe('pexo_mw_extendPage');
  });
});

describe('back buttons of the menu pages', () => {
  it('quiz page → extend → chapter → title leaves the title page alone in the history', () => {
    env.start();
    setLaunchConfig({ questionVideo: 1 });
    (fw as any).lsd.isUnlockdExtend.value = true;
    env.tap('$startGameBtn');
    env.tap('$extendBtn');
    env.run(200);
    // Kept so that the check after the quiz button can compare the page object itself; a reopened
    // extend page would have the same name but be another object.
    const firstExtend = env.page();
    // The quiz pages are not in this build: their buttons only log.
    env.tap('$lvQstBtn');
    expect(env.page()).toBe(firstExtend);
    expect(env.lines('warn').some((l) => l.includes('vek_mw_lvQstPage'))).toBe(true);
    env.tap('$backBtn');
    env.run(GATE_MS);
    expect(env.page().uiName).toBe('pexo_mw_chapterPage');
    env.tap('$backBtn');
    env.run(GATE_MS);
    expect(env.page().uiName).toBe('vek_hob_titlePage');
    // Going back must remove pages, not add them: after two steps back neither the chapter nor the
    // extend page may remain in the history.
    expect((fw as any).ui.pageSW.histroys.map((h: { name: string }) => h.name)).toEqual(['vek_hob_titlePage']);
    // Error lines that begin with "get bms" are left out; any other error logged on the way fails
    // the case.
    expect(env.lines('error').filter((l) => !l.startsWith('get bms'))).toEqual([]);
  });
});
