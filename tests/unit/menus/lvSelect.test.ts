/*
 * Walks to the level-select page as a player would, by taps from the title through a chapter
 * button, and checks what the page shows and starts. openLevels makes that walk for every test and
 * takes a callback that seeds cleared levels before the page opens. The tests then read item and
 * box states straight from the page component, while level jumps, panels, toasts and reported
 * actions come from the lists kept by the shared env. Time is stepped by env, so waits are exact
 * and each tap also costs 600 ms.
 */
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import { LvItemStatus } from '../../../src/scripts/ui/item/murva_hob_lvSelectItem';
import { LvBoxStatus } from '../../../src/scripts/ui/item/murva_hob_lvBoxItem';
import { GATE_MS, clearLevels, useMenuEnv } from './menuHarness';

/**
 * Called at module level so that its hooks wrap each test with a fresh game and emptied lists. The
 * functions on env are filled in by those hooks, so they can be used only inside a running test.
 */
const env = useMenuEnv();
/**
 * Both ends are included: range(1, 7) has 7 - 1 + 1 = 7 entries, 1 to 7.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const STATUS = { C: LvItemStatus.CLEAR, P: LvItemStatus.PLAYING, L: LvItemStatus.LOCK };

/** Title → chapter → the game's level select (its opening marked as seen). */
function openLevels(game: 'vek' | 'dob' | 'qy', before?: () => void): any {
  // The boot comes first because the flags and level maps are set on the booted game, and before()
  // has to seed them ahead of the taps that open the page.
  env.start();
  (fw as any).lsd[`isShowedOp_${game}`].value = true;
  before?.();
  env.tap('$startGameBtn');
  env.tap(`$chapter${game === 'vek' ? 'Vek' : game === 'dob' ? 'Dob' : 'Qy'}Btn`);
  // The tap has already run 600 ms, so a test starts about 1 s after the chapter button was
  // touched.
  env.run(400);
  expect(env.page().uiName).toBe('murva_hob_lvSelectPage');
  return env.page();
}

const statuses = (page: any) => page.items.map((it: any) => it.status);
const boxes = (page: any) => page.boxItems.map((b: any) => b.status);

describe('level-select page', () => {
  it('a fresh game: level 1 next (white, mark, pulse), the rest grey and locked', () => {
    const page = openLevels('vek');
    expect(statuses(page)).toEqual([STATUS.P, ...new Array(29).fill(STATUS.L)]);
    const first = page.items[0];
    expect(first.$newIcon.active).toBe(true);
    // The pulse is the item's only running action, so a count of 1 means pulsing and 0 means
    // still.
    expect(first.node.getNumberOfRunningActions()).toBe(1);
    expect(first.node.color.r).toBe(255);
    expect(page.items[1].node.color.r).toBe(128);
    // A locked level wears its lock over a greyed picture; the next one shows its own.
    expect(page.items.map((it: any) => it.lockVeil.active)).toEqual([false, ...new Array(29).fill(true)]);
    expect(page.items[1].lockVeil.getComponent('Sprite').spriteFrame.look.glyph).toBe('🔒');
    expect(env.actions).toContainEqual({ event: 'lvSelect_levelUnlock', value: 1 });
    expect((fw as any).cls.lvIndex.curDevLv).toBe(-1);
    expect(boxes(page)).toEqual(new Array(6).fill(LvBoxStatus.LOCK));
  });

  it('after levels 1 to 7: stamps drop in once, level 8 pulses on page 2, boxes 3 and 7 open and wiggle', () => {
    // A fixed draw of 0.5 keeps random effects repeatable; passing null at the end takes the fixed
    // source away again.
    setRandomSource(() => 0.5);
    const page = openLevels('vek', () => {
      (fw as any).bb.can_ShowLvBox.value = true;
      clearLevels('vek', range(1, 7));
    });
    expect(statuses(page)).toEqual([...new Array(7).fill(STATUS.C), STATUS.P, ...new Array(22).fill(STATUS.L)]);
    env.run(200);
    expect(page.$lvSelect_pv.getCurrentPageIndex()).toBe(1);
    // The first box belongs to level 3 and the second to level 7, so seven cleared levels unlock
    // exactly two of the six.
    expect(boxes(page)).toEqual([LvBoxStatus.UNLOCK, LvBoxStatus.UNLOCK, ...new Array(4).fill(LvBoxStatus.LOCK)]);
    expect(page.boxItems[0].box1.getNumberOfRunningActions()).toBe(1);
    // Item 7 is on page 2: its stamp drops 0.4 s after the show and is remembered.
    env.run(300);
    const stamp = page.items[6].$passIcon;
    expect(stamp.active).toBe(true);
    expect((fw as any).lsd.stampLv.value[7]).toBe(1);
    env.run(1000);
    expect(stamp.scale).toBe(1);
    expect(stamp.opacity).toBe(255);
    // Level 1 is cleared too, but it sits on the first page while the second is in view, and its
    // stamp has not dropped.
    expect(page.items[0].$passIcon.active).toBe(false);
    setRandomSource(null);
  });

  it('the box hint shows once per game and points at the lowest openable box', () => {
    const page = openLevels('vek', () => {
      (fw as any).bb.can_ShowLvBox.value = true;
      clearLevels('vek', range(1, 12));
    });
    expect(env.toasts).toContain('达到指定关卡，可开启宝箱');
    expect(page.$hand.active).toBe(true);
    // Both origins are converted to world space, so the comparison holds whatever parents the hand
    // and the box have.
    const hand = page.$hand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const box = page.boxItems[0].node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([hand.x, hand.y]).toEqual([box.x, box.y]);
    env.run(4100);
    expect(page.$hand.active).toBe(false);
    expect((fw as any).lsd.hasShowlvBoxGuide.value).toBe(true);
  });

  it('boxes: a locked one and an opened one only toast; an openable one is stored before the chest opens', () => {
    const page = openLevels('vek', () => {
      (fw as any).bb.can_ShowLvBox.value = true;
      clearLevels('vek', range(1, 3));
    });
    // Passes the node itself, not its name: a lookup by name returns only the first match on the
    // page, which could not reach the box at index c.
    const touch = (c: number) => env.tap(page.boxItems[c].node.getChildByName('touchNode'));
    touch(1);
    expect(env.toasts).toContain('还没有达到指定的关卡');
    touch(0);
    // The key is the box's level, 3, not its index 0. Panels are only recorded here, so the page
    // stored this value without the chest panel running.
    expect((fw as any).lsd.gotLevelBox.value[3]).toBe(1);
    expect(env.panels.map((p) => p.name)).toEqual(['vek_hob_chestPanel']);
    expect(page.boxItems[0].status).toBe(LvBoxStatus.GOT);
    touch(0);
    expect(env.toasts).toContain('已经领取过这个宝箱了');
    expect(env.panels.length).toBe(1);
  });

  it('a locked level only toasts and reports; a cleared or next level opens', () => {
    const page = openLevels('vek', () => clearLevels('vek', [1]));
    env.tap(page.items[4].node);
    expect(env.toasts).toContain('请通关前面的关卡');
    // Reports the level number counted from 1, so items[4] gives 5.
    expect(env.actions).toContainEqual({ event: 'lvSelect_lockTap', value: 5 });
    expect(env.jumps).toEqual([]);
    env.tap(page.items[0].node);
    // Jumps to the first page in 0 s, so that the next tap is aimed at an item already at rest in
    // view.
    page.$lvSelect_pv.scrollToPage(0, 0);
    env.tap(page.items[1].node);
    expect(env.jumps).toEqual([1, 2]);
  });

  it('a cleared level after a gap shows cleared, but the next level and boxes follow the leading run', () => {
    const page = openLevels('vek', () => {
      (fw as any).bb.can_ShowLvBox.value = true;
      clearLevels('vek', [1, 2, 5]);
    });
    // The leading run is 1, 2, so level 3 is next and level 4 stays locked although level 5 is
    // cleared. Three levels are cleared in total, yet the box for level 3 stays shut because the
    // run reaches only 2.
    expect(statuses(page).slice(0, 6)).toEqual([STATUS.C, STATUS.C, STATUS.P, STATUS.L, STATUS.C, STATUS.L]);
    expect(boxes(page)[0]).toBe(LvBoxStatus.LOCK);
  });

  it('every level cleared: nothing pulses, all white, the last box is openable', () => {
    const page = openLevels('vek', () => clearLevels('vek', range(1, 30)));
    expect(statuses(page)).toEqual(new Array(30).fill(STATUS.C));
    expect(page.items.every((it: any) => it.node.getNumberOfRunningActions() === 0)).toBe(true);
    expect(boxes(page)[5]).toBe(LvBoxStatus.UNLOCK);
  });

  it('reused after a sub-game change, every item opens the new game\'s level at its place (dob release 6 is dev 24)', () => {
    const page = openLevels('vek', () => {
      // openLevels marks only the opening of the game it is given, and this test enters dob later
      // by its own chapter button.
      (fw as any).lsd.isShowedOp_dob.value = true;
      clearLevels('dob', [1, 2, 3, 4, 5]);
    });
    // Into a level and back to the chapter page from its pause panel (a redirect).
    (fw as any).ui.redirectTo('pexo_mw_chapterPage');
    env.run(GATE_MS);
    env.tap('$chapterDobBtn');
    env.run(400);
    // The same component instance serves both games, so anything an item kept from vek would show
    // up in the checks below.
    expect(env.page()).toBe(page);
    expect(page.items[5].lvInfo.devLv).toBe(24);
    expect(page.items[23].lvInfo.devLv).toBe(6);
    expect(page.items[5].status).toBe(LvItemStatus.PLAYING);
    env.tap(page.items[5].node);
    expect(env.jumps).toEqual([24]);
    page.$lvSelect_pv.scrollToPage(3, 0);
    env.tap(page.items[23].node);
    // Place 24 holds dev level 6, which is still locked, so the tap adds no jump and the list
    // stays as it was.
    expect(env.jumps).toEqual([24]);
    expect(page.items[5]._hasSetIcon).toBe(true);
  });

  it('five taps on the title sprite open the code panel however slow; the tenth again', () => {
    openLevels('vek');
    for (let i = 1; i <= 10; i++) {
      env.tap('$titleSp');
      env.run(5000);
      // The count starts over after opening: taps 1 to 4 give no panel, 5 to 9 one, and 10 the
      // second. Taps lie 5.6 s apart, so a time limit between them would fail this.
      expect(env.panels.length, `after tap ${i}`).toBe(i >= 10 ? 2 : i >= 5 ? 1 : 0);
    }
    expect(env.panels.map((p) => p.name)).toEqual(['vek_hob_promoPanel', 'vek_hob_promoPanel']);
  });

  it('hiding stops pulses and hints and resets every item', () => {
    const page = openLevels('vek', () => clearLevels('vek', [1]));
    env.tap('$backBtn');
    env.run(GATE_MS);
    expect(env.page().uiName).toBe('pexo_mw_chapterPage');
    // With level 1 cleared, items[1] is the next level and so the one that was pulsing.
    expect(page.items[1].node.getNumberOfRunningActions()).toBe(0);
    expect(page.items.every((it: any) => !it.$newIcon.active && !it.$passIcon.active && it.node.color.r === 128)).toBe(true);
  });

  it('the arrows turn pages within bounds; the page label follows', () => {
    const page = openLevels('vek');
    env.tap('$leftBtn');
    expect(page.$lvSelect_pv.getCurrentPageIndex()).toBe(0);
    // Four taps reach the last of the five pages; the other two must leave the index at 4. The
    // label counts from 1 and reads 5.
    for (let i = 0; i < 6; i++) env.tap('$rightBtn');
    expect(page.$lvSelect_pv.getCurrentPageIndex()).toBe(4);
    expect((env.node('$pageCount_lbl').getComponent('Label') as any).string).toBe('5');
  });
});
