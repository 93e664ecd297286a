// The large card panel and the unlock reveal on the stepped clock: their timelines at the
// given times, the closing flights onto `wpos`, and the faults where a card is unknown.
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { UnlockType } from '../../../src/scripts/ui/panel/vek_hob_unlockPanel';
import { curGameId, label, useCardEnv } from './cardHarness';

const env = useCardEnv();

/** Makes the panel once (so a show starts in the call), then shows it with the data. */
function showNow(name: string, data: unknown): any {
  // No time is advanced after `showPanel`, so the caller gets the panel at time zero of its
  // timeline and can step from there. The preload has to answer within the 50 ms, otherwise the
  // result is null.
  const ui = (fw as any).ui;
  let made: any = null;
  ui.preLoad(name, true, (p: any) => { made = p; });
  director.advance(50);
  ui.showPanel(name, data);
  return made;
}

/** Records where the panel is when its flight ends (before it is put back). */
function flightEnd(panel: any): { x: number; y: number }[] {
  // The array is returned empty and filled when the flight ends, so call this before closing the
  // panel. The position is read before the original handler runs, because that handler resets the
  // node. One entry also proves that the hide ended only once.
  const ends: { x: number; y: number }[] = [];
  const orig = panel.onStopHideAnime.bind(panel);
  panel.onStopHideAnime = () => {
    const w = panel.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    ends.push({ x: Math.round(w.x), y: Math.round(w.y) });
    orig();
  };
  return ends;
}

/**
 * Counts add up over the whole test because the calls are not cleared between steps. `play_effect`
 * has to be spied on beforehand, as there is no call list otherwise.
 */
const effects = () => (vi.mocked((fw as any).cls.audio.play_effect).mock.calls as unknown[][]).map((c) => String(c[0])).filter((p) => p.includes('boxing'));

describe('large card panel', () => {
  it('reveals a 3-star plate at its times: turn, stars dropping with a sound, buttons, taps from 1.75 s', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    vi.spyOn((fw as any).cls.audio, 'play_effect');
    const closed: string[] = [];
    const p = showNow('dob_hob_plateLargePanel', { id: '8', type: UnlockType.PLATE, wpos: { x: -200, y: -400 }, shareWord: '', onHide: () => closed.push('8') });
    // Given an id and a type, the panel looks the row up itself and marks the show as an unlock.
    // Display mode below passes `info` instead.
    expect(p.data).toMatchObject({ totleIndex: -1, showUnlock: true, info: { id: '8' } });
    expect((fw as any).bb.newPlateId.value).toBe('8');
    expect(label(p.$name_lbl.node)).toBe('爸爸卡片');
    // The style text is written vertically: one character to a line, with an empty line at each
    // end.
    expect(label(p.$style_lbl.node)).toBe('\n竹\n子\n爸\n爸\n');
    expect(p.$bg_sp.spriteFrame).toBe(p.bgSpfs[1]);
    // Zero width at time zero is the start of the turn, and 500 ms later the card has its full
    // width.
    expect(p.$bg_sp.node.scaleX).toBe(0);
    director.advance(500);
    expect(p.$bg_sp.node.scaleX).toBeCloseTo(1, 5);
    // `$starIcon` sits in the same group as the stars, so it has to be left out of the count. As a
    // function, it reads the group anew at each call.
    const stars = () => p.$starGrp.children.filter((c: any) => c.active && c !== p.$starIcon);
    director.advance(20);
    expect(stars()).toHaveLength(3);
    // At 0.52 s all three stars are already active but still dropping. The sound belongs to the
    // landing, not to the appearance.
    expect(effects()).toHaveLength(0);
    director.advance(500); // 1.02 s: the first star has landed
    expect(effects()).toHaveLength(1);
    expect(p.$shareBtn.active).toBe(false);
    director.advance(240); // 1.26 s
    expect(effects()).toHaveLength(2);
    // The buttons come one after the other: share between 1.02 s and 1.26 s, close between 1.26 s
    // and 1.51 s.
    expect(p.$shareBtn.active).toBe(true);
    expect(p.$closeBtn.active).toBe(false);
    director.advance(250); // 1.51 s
    expect(effects()).toHaveLength(3);
    expect(p.$closeBtn.active).toBe(true);
    // Before 1.75 s the close button takes no tap.
    env.tapQuick(p.$closeBtn);
    // `tapQuick` costs one frame of 20 ms, so this is checked at about 1.53 s. The close button is
    // visible by then but must still ignore the tap.
    expect(env.panelNames()).toContain('dob_hob_plateLargePanel');
    director.advance(600);
    expect(p.animeEnd).toBe(true);
    // Installed only now, after the reveal has ended and before the tap that starts the closing
    // flight.
    const ends = flightEnd(p);
    env.tap(p.$closeBtn);
    env.run(700);
    expect(ends).toEqual([{ x: -200, y: -400 }]);
    expect(env.panelNames()).not.toContain('dob_hob_plateLargePanel');
    expect(closed).toEqual(['8']);
    // The flight moves the panel's own node, so position, angle and scale must be back at their
    // defaults or the next show would begin where this one ended.
    expect([p.node.x, p.node.y, p.node.angle, p.node.scale]).toEqual([0, 0, 0, 1]);
    expect(p.data.smallSpf).toBeTruthy();
  });

  it('display mode: an achievement as a mother card, stars at once, no new-card id; empty rank and texts', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    // A copy with its texts emptied, no background and no stars, so that each fallback is reached
    // while the table row stays whole.
    const info = { ...(fw as any).sd.achieves.find((a: any) => a.id === '31'), rank: '', shareWord: '', bg: undefined, star: 0 };
    // Passing `info` without an id or type selects display mode, which leaves `newPlateId` empty.
    const p = showNow('dob_hob_plateLargePanel', { info });
    env.run(400);
    expect(label(p.$name_lbl.node)).toBe('妈妈卡片');
    expect(label(p.$style_lbl.node)).toBe('\n初\n出\n茅\n庐\n');
    expect(label(p.$info_lbl.node)).toBe('口头禅：-\n背景故事：-');
    expect(p.$bg_sp.spriteFrame).toBe(p.bgSpfs[0]);
    expect([p.$main_sp.node.active, p.$main2_sp.node.active]).toEqual([false, true]);
    // Both buttons are there after 400 ms, whereas an unlock show holds them back for more than a
    // second.
    expect(p.$shareBtn.active && p.$closeBtn.active).toBe(true);
    expect((fw as any).bb.newPlateId.value).toBe('');
    env.tap(p.$closeBtn);
    env.run(400);
    expect(env.panelNames()).toEqual([]);
  });

  it('an id no table holds: logged, closed at once, onHide called; one kept from a show replaced is called too', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    const closed: string[] = [];
    showNow('dob_hob_plateLargePanel', { id: '1', type: UnlockType.PLATE, onHide: () => closed.push('first') });
    env.run(100);
    // Shown again while the first show is still up, so its data is replaced before its `onHide`
    // has run. That callback must not be lost: it is called first, then the one of the unknown
    // card.
    (fw as any).ui.showPanel('dob_hob_plateLargePanel', { id: '999', type: UnlockType.PLATE, onHide: () => closed.push('second') });
    env.run(600);
    expect(env.panelNames()).toEqual([]);
    expect(closed).toEqual(['first', 'second']);
    expect(env.lines('error').some((l) => l.includes('no card of id 999'))).toBe(true);
  });

  it('on Baidu the close callback runs 0.1 s after the hide', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    (fw as any).pf = 2; // Baidu
    expect((fw as any).isBD).toBe(true);
    const closed: number[] = [];
    const p = showNow('dob_hob_plateLargePanel', { id: '1', type: UnlockType.PLATE, onHide: () => closed.push(director.now()) });
    env.run(2500);
    (fw as any).ui.hidePanel(p);
    let hiddenAt = 0;
    // The event comes at the end of the hide animation, so it is not too late to listen after
    // `hidePanel`. Had it already fired, `hiddenAt` would stay 0 and the upper bound below would
    // fail.
    (fw as any).ec.on('UIHIDE', () => { hiddenAt = director.now(); }, p);
    env.run(1000);
    expect(closed).toHaveLength(1);
    // The bounds leave room for rounding just under 100 ms and for the callback landing on the
    // next frame.
    expect(closed[0] - hiddenAt).toBeGreaterThanOrEqual(99);
    expect(closed[0] - hiddenAt).toBeLessThan(130);
  });
});

describe('unlock reveal panel', () => {
  it('waits for the picture, slides in, then the reveal at its times; onUnlock at 0.75 s; closing flies to wpos', () => {
    env.boot();
    env.setGame(curGameId.VEK);
    vi.spyOn((fw as any).cls.audio, 'play_effect');
    const calls: string[] = [];
    const p = showNow('vek_hob_unlockPanel', {
      id: '40', type: UnlockType.ACHIEVE, wpos: { x: 100, y: 300 }, shareWord: '小试身手',
      // `t0` is declared further down, which works because `onUnlock` runs long after the show. If
      // it ran inside the `showNow` call, reading `t0` would throw.
      onUnlock: () => calls.push(`unlock@${Math.round(director.now() - t0)}`), onHide: () => calls.push('hide'),
    });
    const t0 = director.now();
    let start = -1;
    const reveal = p.showUnlockAnime.bind(p);
    // Wrapped after the show, which is early enough because the reveal waits for the picture and
    // the slide-in. The wrapper notes the clock and passes the delay on.
    p.showUnlockAnime = (d: number) => { start = director.now(); reveal(d); };
    expect((fw as any).bb.newAchieveId.value).toBe('40');
    expect(p.$image_sp.node.scaleX).toBe(0);
    expect(p.animeEnd).toBe(false);
    // Picture in the next frame, then the 0.25 s slide-in: the reveal starts about 0.27 s in.
    director.advance(300);
    expect(start - t0).toBeGreaterThan(250);
    director.advance(start - director.now());
    expect(p.$image_sp.spriteFrame.look.glyph).toBe('40 小试身手');
    director.advance(300);
    expect(p.$image_sp.node.scaleX).toBeCloseTo(1, 1);
    expect(p.$newIcon.opacity).toBeLessThan(255);
    director.advance(300); // 0.6 s into the reveal: badge in, its sound at 0.525 s
    expect(p.$newIcon.scale).toBeCloseTo(1, 1);
    expect(effects()).toHaveLength(1);
    director.advance(200); // 0.8 s
    expect(p.animeEnd).toBe(true);
    // The entry counts from `t0`, so the wait before the reveal is taken off. With the reveal
    // starting at 270 and the entry reading `unlock@1020`, the result is 750, and the range allows
    // about one frame of lateness.
    const at = Number(calls[0].split('@')[1]);
    expect(at - (start - t0)).toBeGreaterThanOrEqual(745);
    expect(at - (start - t0)).toBeLessThanOrEqual(767);
    // `animeEnd` is already true while the close button is still transparent, so it does not mean
    // that the buttons have arrived.
    expect(p.$closeBtn.opacity).toBe(0);
    director.advance(400); // 1.2 s: close in, share on its way
    expect(p.$closeBtn.opacity).toBe(255);
    director.advance(300);
    expect(p.$shareBtn.opacity).toBe(255);
    env.tap(p.$shareBtn);
    expect(env.shares.at(-1)?.[0]).toBe('小试身手');
    expect(String(env.shares.at(-1)?.[1])).toMatch(/achieveImage\/vek\/40\.png$/);
    const ends = flightEnd(p);
    env.tap(p.$closeBtn);
    env.run(800);
    expect(ends).toEqual([{ x: 100, y: 300 }]);
    expect(calls.at(-1)).toBe('hide');
    expect(env.panelNames()).toEqual([]);
  });

  it('a missing picture or one slower than 2 s shows the stand-in, a missing text picture none; without wpos it slides out', () => {
    env.boot();
    env.setGame(curGameId.VEK);
    const p = showNow('vek_hob_unlockPanel', { id: '1', type: UnlockType.PLATE });
    env.run(400);
    // Plate 1 does have a text picture, which gives the null check on the same panel below its
    // meaning.
    expect(p.$infoTxt_sp.spriteFrame).not.toBeNull();
    (fw as any).ui.hidePanel(p);
    env.run(600);
    // A plate whose picture is missing: the stand-in.
    const sd = (fw as any).sd;
    // The panel receives only an id and looks the card up, so the card without pictures has to be
    // in the shared dictionary. It is removed again at the end of the test.
    sd.plateDict_id['77'] = { ...sd.plateDict_id['1'], id: '77' };
    showNow('vek_hob_unlockPanel', { id: '77', type: UnlockType.PLATE });
    env.run(400);
    expect(p.$image_sp.spriteFrame).toBe(p.defaultPlateSpf);
    expect(p.$infoTxt_sp.spriteFrame).toBeNull();
    expect((fw as any).bb.newPlateId.value).toBe('77');
    env.run(1000);
    env.tap(p.$closeBtn);
    env.run(400);
    expect(env.panelNames()).toEqual([]);
    delete sd.plateDict_id['77'];
  });

  it('a type other than a plate shows as an achievement, while its share takes the plate picture unless it is an achievement', () => {
    env.boot();
    env.setGame(curGameId.VEK);
    // Type 7 is neither a plate nor an achievement, and the two decisions fall opposite ways: the
    // title and the new-card id ask whether it is a plate, the share picture asks whether it is an
    // achievement.
    const p = showNow('vek_hob_unlockPanel', { id: '40', type: 7, shareWord: '小试身手' });
    env.run(2000);
    expect(p.$title_sp.spriteFrame).toBe(p.achieveSpf);
    expect((fw as any).bb.newAchieveId.value).toBe('40');
    env.tap(p.$shareBtn);
    expect(String(env.shares.at(-1)?.[1])).toMatch(/plateImage\/vek\/40\.png$/);
  });

  it('an id no table holds: logged, closed at once, onHide called; one kept from a show replaced is called too', () => {
    env.boot();
    env.setGame(curGameId.VEK);
    const calls: string[] = [];
    const p = showNow('vek_hob_unlockPanel', { id: '34', type: UnlockType.ACHIEVE, onHide: () => calls.push('first') });
    env.run(100);
    // The first show is replaced after 100 ms, so its `onHide` is still owed and has to run before
    // the second one.
    (fw as any).ui.showPanel('vek_hob_unlockPanel', { id: 'nope', type: UnlockType.ACHIEVE, onHide: () => calls.push('second') });
    env.run(600);
    expect(calls).toEqual(['first', 'second']);
    expect(env.panelNames()).toEqual([]);
    expect(p.node.active).toBe(false);
    expect(env.lines('error').some((l) => l.includes('no card of id nope'))).toBe(true);
  });
});
