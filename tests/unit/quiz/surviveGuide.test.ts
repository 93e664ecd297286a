/*
 * Drives the survival guide page through the quiz harness and compares what is on screen with the
 * guide table read straight from the JSON resource. Each test opens the page with `env.openPage`,
 * which boots the game, runs the optional callback and only then navigates, so state seeded in the
 * callback is in place when the page opens. Taps then move the guide, and the helpers read back
 * the guide number, the lock and the chat lines. Guide numbers on screen count from 1, while the
 * session index, the table rows and the reported arrival values count from 0.
 */
import { describe, expect, it } from 'vitest';
import { input } from '../../../src/engine';
import '../../../src/scripts/ui/base/vek_hob_Autobind';
import { speakerOf } from '../../../src/scripts/ui/page/quiz/dob_hob_surviveGuidePage';
import { readResourceJson } from '../data/sdTables';
import { GATE_MS, label, useQuizEnv } from './quizHarness';
import { gameSession } from '../../../src/scripts/startup/gameSession';

const env = useQuizEnv();
const TABLE = readResourceJson<[number, string, string, string][]>('vek_hob_resource/json/quiz/surviveGuide');

/** The chat lines on screen: speaker name and text, in their order. */
function lines(): string[] {
  // The chat lines are siblings of `$msg_lbl`, so the whole row is read through its parent.
  // Inactive children are dropped, which keeps hidden lines out of the comparison.
  const tpl = env.node('$msg_lbl');
  return tpl.parent!.children.filter((c) => c.active).map((c) => `${label(c.getChildByName('#name_lbl'))}:${label(c)}`);
}
/**
 * Takes the zero-based guide index: `expected(5)` is guide 6. Column 0 of a row is the flag, so
 * line numbers 1 to 3 index the texts directly.
 */
const expected = (i: number) => [1, 2, 3].map((k) => `${speakerOf(k, TABLE[i][0]) === 1 ? '相公' : '娘子'}:${TABLE[i][k]}`);
const guideNo = () => env.text('$pageNumber_lbl');
const locked = () => env.node('$unlockBtn').activeInHierarchy;
const arrived = () => env.actions.filter((a) => a.event === 'srvGuide_hasArrive').map((a) => a.value);
function next(times = 1): void { for (let i = 0; i < times; i++) env.tap('$nextBtn'); }
/** A tap with the shared 500 ms gate opened early, then `ms` of play. */
function quickTap(name: string, ms: number): void {
  // Must come before the press, or a tap that follows another within the gate would be swallowed.
  // The clock then moves only by `ms`, so a short value leaves chat lines still pending.
  gameSession().tapFree = true;
  const c = env.node(name).getBoundingBoxToWorld().center;
  input.push('start', 1, c.x, c.y);
  input.push('end', 1, c.x, c.y);
  env.run(ms);
}

describe('the survival guide table', () => {
  it('holds 49 guides of three lines; only guides 12, 32 and 36 open with the wife', () => {
    expect(TABLE).toHaveLength(49);
    // Yields the one-based number for a flagged row and an empty array otherwise, so filtering and
    // numbering happen in one pass.
    expect(TABLE.flatMap(([f], i) => (f === 1 ? [i + 1] : []))).toEqual([12, 32, 36]);
    for (const [f, a, b, c] of TABLE) {
      expect([0, 1]).toContain(f);
      expect([a.length >= 5 && a.length <= 23, b.length >= 2 && b.length <= 9, c.length >= 2 && c.length <= 16]).toEqual([true, true, true]);
    }
  });
});

describe('survival guide page', () => {
  it('shows guide 1 with its three lines, husband, wife, husband', () => {
    env.openPage('SRV_GUIDE');
    expect(guideNo()).toBe('指南1');
    expect(lines()).toEqual(expected(0));
    expect(lines().map((l) => l.split(':')[0])).toEqual(['相公', '娘子', '相公']);
    expect(env.lines('warn').filter((l) => l.includes('[Autobind]'))).toEqual([]);
  });

  it('a guide with the flag names its lines wife, husband, wife', () => {
    env.openPage('SRV_GUIDE', undefined, () => {
      env.setLsd('srvGuideUnlock', 20);
      // Index 11 is guide 12, one of the three rows whose flag is 1.
      gameSession().surviveGuideIndex = 11;
    });
    expect(lines().map((l) => l.split(':')[0])).toEqual(['娘子', '相公', '娘子']);
  });

  it('fresh: guides 1 to 6 are free, "下一招" on guide 6 locks; back returns to 6', () => {
    env.openPage('SRV_GUIDE');
    // Five taps go from index 0 to index 5. The stored count of 5 is the highest index open to
    // paging, so guide 6 still shows and the step to index 6 locks.
    next(5);
    expect([guideNo(), locked()]).toEqual(['指南6', false]);
    next();
    expect(locked()).toBe(true);
    expect([env.node('$guideGrp').activeInHierarchy, env.node('$closeBtn').activeInHierarchy, env.node('$nextBtn').activeInHierarchy]).toEqual([false, false, false]);
    expect(env.node('$lockMoreBtn').getNumberOfRunningActions()).toBe(1);
    env.tap('$backBtn');
    expect([guideNo(), locked(), arrived().at(-1)]).toEqual(['指南6', false, 5]);
    expect(lines()).toEqual(expected(5));
  });

  it.each(['$lockMoreBtn', '$unlockBtn'])('a watched video from %s shows guide 7 and stores 10; the next lock comes at guide 11', (btn) => {
    env.openPage('SRV_GUIDE');
    next(6);
    env.tap(btn);
    expect(env.videos).toEqual(['VAD_SRV_GUIDE']);
    expect([guideNo(), env.lsd('srvGuideUnlock'), locked()]).toEqual(['指南7', 10, false]);
    // One emission is there even when the video is refused; a granted video adds the second.
    expect(env.emitted.filter((e) => e === 'SRV_GUIDE')).toHaveLength(2);
    // With 10 stored, index 10 (guide 11) is the last one open: four taps from guide 7 reach it
    // and the fifth locks.
    next(4);
    expect([guideNo(), locked()]).toEqual(['指南11', false]);
    next();
    expect(locked()).toBe(true);
  });

  it('a refused video toasts and keeps the lock and the count', () => {
    env.openPage('SRV_GUIDE');
    next(6);
    // The recorder hands this text to the page's callback as an error; undefined would mean the
    // video was granted.
    env.videoAnswer = '视频未看完';
    env.tap('$unlockBtn');
    expect([env.toasts.at(-1), locked(), env.lsd('srvGuideUnlock')]).toEqual(['视频未看完', true, 5]);
    expect(env.emitted.filter((e) => e === 'SRV_GUIDE')).toHaveLength(1);
  });

  it('a stored count that is not a number counts as 5: the lock at guide 6, a video stores 10', () => {
    env.openPage('SRV_GUIDE', undefined, () => env.setLsd('srvGuideUnlock', 'abc'));
    next(6);
    expect([guideNo(), locked()]).toEqual(['指南6', true]);
    env.tap('$unlockBtn');
    expect([guideNo(), env.lsd('srvGuideUnlock')]).toEqual(['指南7', 10]);
  });

  it('the ends only toast', () => {
    env.openPage('SRV_GUIDE');
    env.tap('$preBtn');
    expect([env.toasts.at(-1), guideNo()]).toEqual(['此招已经是第一招指南了', '指南1']);
  });

  it('at guide 49 "下一招" only toasts, before any lock', () => {
    // Index 48 is the last of the 49 rows and lies far past the stored count, so a lock check made
    // first would show the lock instead of the toast.
    env.openPage('SRV_GUIDE', undefined, () => { gameSession().surviveGuideIndex = 48; });
    next();
    expect([env.toasts.at(-1), guideNo(), locked()]).toEqual(['此招已经是最后一招指南了', '指南49', false]);
  });

  it('paging quickly shows only the three lines of the last guide reached', () => {
    env.openPage('SRV_GUIDE', undefined, () => env.setLsd('srvGuideUnlock', 20));
    // A quick player: each tap lands 150 ms after the last, the shared gate opened early.
    for (let i = 0; i < 3; i++) quickTap('$nextBtn', 150);
    // Gives the last guide time to finish. Lines left over from guides 2 and 3 would turn up here
    // as extra entries.
    env.run(GATE_MS);
    expect(guideNo()).toBe('指南4');
    expect(lines()).toEqual(expected(3));
  });

  it('leaving cancels the lines still to come; coming back in the same run shows the same guide', () => {
    env.openPage('SRV_GUIDE');
    next();
    // Kept before leaving, because `env.page()` returns the extend page afterwards and the old
    // page's timers could no longer be checked.
    const old = env.page();
    quickTap('$nextBtn', 150);
    quickTap('$closeBtn', 1000);
    expect(old.timers.pending).toBe(0);
    expect(env.page().uiName).toBe('pexo_mw_extendPage');
    expect(old.node.isValid).toBe(false);
    env.tap('$srvGuideBtn');
    env.run(1000);
    expect([env.page().uiName, guideNo()]).toEqual(['dob_hob_surviveGuidePage', '指南3']);
    expect(lines()).toEqual(expected(2));
    // Two reports for the two openings of the page, both with the unchanged count of 5.
    expect(env.actions.filter((a) => a.event === 'srvGuide_hasUnlock').map((a) => a.value)).toEqual([5, 5]);
  });
});
