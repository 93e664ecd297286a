// The chest's tapping game on the stepped clock: the drain, a win before time, the energy at 0,
// where the tap button stands, the WeChat four-tap give-up, the reward, and a close mid-game.
import { describe, expect, it } from 'vitest';
import { input } from '../../../src/engine';
import '../../../src/scripts/ui/panel/metaPanels';
import { Platform, text, usePanelEnv } from '../panels/panelEnv';

const env = usePanelEnv();
/**
 * This is the name that shownPanels reports, while env.open takes the row key "CHEST", so the two
 * strings are not interchangeable.
 */
const CHEST = 'vek_hob_chestPanel';
const open = (data?: unknown): any => env.open('CHEST', data);
/**
 * Both views are checked because the key view has to replace the chest view; a key view drawn over
 * a still active game would not count.
 */
const keyViewUp = (p: any) => p.$keyView.active && !p.$chestView.active;
/**
 * The log line ends the game with its result: true when the bar was filled, false when the time
 * ran out.
 */
const fin = () => env.lines('log').filter((l) => l.includes('[ChestPanel][gameFin]'));

describe('chest game', () => {
  it('without taps the bar drains and at 7 s the key view opens, once', () => {
    const p = open();
    expect(text(p.$time_lbl.node)).toBe('6.7秒');
    const full = p.bar.width;
    // With 0.008 lost every 0.1 s, the 3 s here cost about 0.24 of the starting 0.57. The width is
    // the energy's share of barLength plus the fixed barMin, so even an empty bar keeps some
    // width.
    env.run(3000);
    expect(p.energy).toBeLessThan(0.57);
    expect(p.bar.width).toBeCloseTo(p.energy * p.barLength + p.barMin);
    expect(p.bar.width).toBeLessThan(full);
    expect(keyViewUp(p)).toBe(false);
    // The opening, 3 s and 4.1 s together pass the 7 s limit. The further 5 s below would expose a
    // second end of the game, as the action list has to stay at one entry.
    env.run(4100);
    expect(text(p.$time_lbl.node)).toBe('0秒');
    expect(keyViewUp(p)).toBe(true);
    expect(fin()).toEqual([expect.stringContaining('false')]);
    expect(env.actions()).toEqual(['chest2_chest2']);
    env.run(5000);
    expect(env.actions()).toEqual(['chest2_chest2']);
  });

  it('enough taps fill the bar before time: full bar, the countdown stops, the same key view', () => {
    const p = open();
    env.run(1000);
    // Five is the smallest number that works: about 13 drain steps leave 0.57 - 0.104 = 0.466,
    // four taps of 0.12 reach only 0.946, and the fifth gives 1.066. The exact width expected
    // below therefore also shows that the energy is cut to 1.
    for (let i = 0; i < 5; i++) env.tapQuick(p.$touchBtn);
    env.run(200);
    expect(fin()).toEqual([expect.stringContaining('true')]);
    expect(p.bar.width).toBe(p.barLength + p.barMin);
    const stopped = text(p.$time_lbl.node);
    expect(stopped).not.toBe('0秒');
    // Longer than all the time left, so a countdown that still ran would reach 0 and change the
    // label.
    env.run(7000);
    expect(text(p.$time_lbl.node)).toBe(stopped);
    expect(keyViewUp(p)).toBe(true);
    // Taps faster than the binder's gate all counted; the click sound played once.
    expect(p.touchCount).toBe(5);
    expect(env.audio.played.filter((s) => s.includes('btnClick'))).toHaveLength(1);
  });

  it('at energy 0 a step neither drains nor redraws; the next tap brings it to 0.12', () => {
    const p = open({ start: 0.02 });
    env.run(1000);
    expect(p.energy).toBe(0);
    p.bar.width = 123; // a redraw would put it back
    env.run(300);
    expect(p.bar.width).toBe(123);
    env.tapQuick(p.$touchBtn);
    // Exactly one tap's worth: had the drain gone on below 0, the energy would stand near -0.08
    // and this tap would bring it to only about 0.03.
    expect(p.energy).toBeCloseTo(0.12);
  });

  it('overrides stay for later showings; zero leaves a value as it is', () => {
    const p = open({ time: 3, up: 0.5, down: 0, start: 0.2 });
    // The down value of 0 counts as not given, so the drain stays at 0.008 while the other three
    // take the passed numbers. The label is 3 s less the three 0.1 s steps of the opening.
    expect([p.gameTime, p.eUp, p.eDown, p.eStart]).toEqual([3, 0.5, 0.008, 0.2]);
    expect(text(p.$time_lbl.node)).toBe('2.7秒');
  });
});

describe('chest controls', () => {
  it.each([
    ['browser', undefined, 0, false, -531],
    ['QQ', Platform.QQ_MINI, 0, false, -560],
    ['Toutiao', Platform.TOUTIAO, 0, false, -630],
    ['QQ in review', Platform.QQ_MINI, 1, false, -400],
    ['Toutiao, shielded IP', Platform.TOUTIAO, 0, true, -400],
  ])('tap button on %s stands at y %i', (_n, pf, auditing, shield, y) => {
    // Platform, launch flag and shield have to be in place before the panel opens, since the
    // button's place is read straight after. The auditing flag and the shield each outrank the
    // platform's own height: QQ goes from -560 to -400, Toutiao from -630 to -400.
    env.setPlatform(pf as Platform | undefined);
    env.launch({ isAuditing: auditing });
    (fw as any).bb.bms_ipShield.value = shield;
    expect(open().$touchBtn.y).toBe(y);
  });

  it('off WeChat: the banner follows the key view, one give-up tap closes', () => {
    const p = open();
    env.run(7200);
    expect(env.banners).toEqual([`show ${cst.BannerADType.LV_END} at $wxBanner2@${Math.round(p.$wxBanner2.y)}`]);
    expect(p.$giveupBtn2.active).toBe(false);
    env.tap(p.$giveupBtn1);
    expect(env.shownPanels()).not.toContain(CHEST);
    expect(env.banners.at(-1)).toBe('hide');
  });

  it('a give-up tap in the first half second of the key view is ignored', () => {
    const p = open();
    env.run(1000);
    env.tapQuick(p.$touchBtn); // taken by the binder, whose gate then holds 500 ms
    env.run(380);
    for (let i = 0; i < 4; i++) env.tapQuick(p.$touchBtn); // inside the gate: energy only
    env.run(60); // the gate is over, the key view has been up a moment
    expect(keyViewUp(p)).toBe(true);
    env.tap(p.$giveupBtn1);
    expect(env.shownPanels()).toContain(CHEST);
    // No env.run stands between the two taps, so env.tap itself has to use up the rest of the half
    // second for this one to be accepted.
    env.tap(p.$giveupBtn1);
    expect(env.shownPanels()).not.toContain(CHEST);
  });

  it.each([
    ['browser', undefined, false],
    ['QQ', Platform.QQ_MINI, false],
    ['Toutiao', Platform.TOUTIAO, false],
    ['a shielded IP', undefined, true],
    ['WeChat, where give-up takes four taps', Platform.WECHAT_GAME, false],
  ])('on %s, taps still hammering where the tap button stood, long after the key view opened, keep the key offer', (_n, pf, shield) => {
    env.setPlatform(pf as Platform | undefined);
    (fw as any).bb.bms_ipShield.value = shield;
    const p = open();
    env.run(1000);
    // The point is taken while the tap button is still in place, and the loop sends raw touches
    // there, so each one lands on whatever node then lies under it and not on a node chosen by the
    // test.
    const at = p.$touchBtn.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Fast to fill the bar, then slower, as a tiring player goes on past the full bar.
    for (const gap of [90, 90, 90, 90, 90, 90, 300, 450, 600, 700, 800, 900]) {
      input.push('start', 1, at.x, at.y);
      input.push('end', 1, at.x, at.y);
      env.run(gap);
    }
    // The bar is full at the fifth touch, and seven more follow with gaps of up to 900 ms. The
    // late ones come well after the half second in which a give-up tap is ignored, so only the
    // buttons' positions can keep the offer open.
    expect(keyViewUp(p)).toBe(true);
    expect(env.shownPanels()).toContain(CHEST);
    expect(p.$getRewardBtn.active).toBe(true);
    expect(p.tapTime).toBe(0); // not one reached the WeChat give-up either
  });

  it('on WeChat the give-up takes four taps: the third jumps 100 up and shows the banner, the fourth closes', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    const p = open();
    env.run(7200);
    // Unlike on the other platforms, the key view opens here without a banner; it waits for the
    // third give-up tap.
    expect(env.banners).toEqual([]);
    expect([p.$giveupBtn1.active, p.$giveupBtn2.active]).toEqual([false, true]);
    env.tapQuick(p.$giveupBtn2);
    env.tapQuick(p.$giveupBtn2);
    expect([p.tapTime, p.$giveupBtn2.y, env.banners.length]).toEqual([2, -532, 0]);
    env.tapQuick(p.$giveupBtn2);
    expect(p.$giveupBtn2.y).toBe(-432);
    expect(env.banners).toEqual([expect.stringContaining('at $wxBanner2')]);
    env.tapQuick(p.$giveupBtn2);
    env.run(100);
    // The counter goes back to 0 with the closing, so a later showing asks for four taps again.
    expect(p.tapTime).toBe(0);
    expect(env.shownPanels()).not.toContain(CHEST);
  });

  it('the reward: a failed video toasts and stays, a watched one grants one key and closes', () => {
    const p = open();
    env.run(7200);
    env.tap(p.$getRewardBtn);
    expect(env.sov.last).toMatchObject({ way: 'videoOrShare', kind: cst.VideoADType.TIPS_KEY });
    // An answer with a text stands for a failure with that message; an answer without one, as
    // further down, is a completed video.
    env.sov.answer('分享失败');
    expect(env.toasts).toContain('分享失败');
    expect(env.shownPanels()).toContain(CHEST);
    env.tap(p.$getRewardBtn);
    env.sov.answer();
    env.run(500);
    expect(env.requests.filter((r) => r.name === 'vek_hob_tipsKeyPanel').map((r) => r.data)).toEqual([{ addKey: 1 }]);
    expect(env.shownPanels()).not.toContain(CHEST);
  });

  it('a watched video leaves the chest covering the page until the key panel is up, and a second reward tap meanwhile asks nothing', () => {
    const p = open();
    env.run(7200);
    env.tap(p.$getRewardBtn);
    env.sov.answer();
    const asked = env.sov.requests.length;
    // Advances a frame at a time, so that even one frame with neither panel up would fail, and
    // taps the reward in each of them. The 500 ms bound only stops the loop; the check after it
    // proves that the key panel came.
    for (let t = 0; t < 500 && !env.shownPanels().includes('vek_hob_tipsKeyPanel'); t += 16) {
      expect(env.shownPanels()).toContain(CHEST);
      env.tapQuick(p.$getRewardBtn);
      env.run(16);
    }
    expect(env.sov.requests.length).toBe(asked);
    env.run(500);
    expect(env.shownPanels()).toEqual(expect.arrayContaining(['vek_hob_tipsKeyPanel']));
    expect(env.shownPanels()).not.toContain(CHEST);
  });

  it('closed during the game: no key view, no action and no banner come later; the next showing starts fresh', () => {
    const p = open();
    env.run(2000);
    env.ui.hidePanel(p);
    // Outlasts the whole 7 s game, so a timer left running by the hide would have opened the key
    // view, reported the action and asked for a banner.
    env.run(10_000);
    expect(env.actions()).toEqual([]);
    expect(env.banners.filter((b) => b.startsWith('show'))).toEqual([]);
    expect(p.$keyView.active).toBe(false);
    expect(p.timer).toBeNull();
    open();
    expect(text(p.$time_lbl.node)).toBe('6.6秒');
    expect(p.$chestView.active).toBe(true);
    // Four steps have passed since this showing began, matching 7 - 0.4 = 6.6 s on the label;
    // energy carried over from the closed game would be far lower.
    expect(p.energy).toBeCloseTo(0.57 - 4 * 0.008);
  });
});
