/*
 * Checks the title page: which buttons the launch configuration shows, the bonus key and its
 * countdown, the sign-in panel and banner, and the debug entry hidden on the logo. Configuration
 * is changed after the boot, and backToTitle leaves and returns to give the page another show in
 * the same launch. Panels are recorded, not opened, so tests send the panel show and hide events
 * themselves where the page has to react to them. For the debug entry, each step of the access
 * code is played as a real touch that ends on the logo or slides off it.
 */
import { describe, expect, it, vi } from 'vitest';
import { storage } from '../../../src/engine';
import { formatBonusTime } from '../../../src/scripts/ui/page/vek_hob_titlePage';
import { BUILD_KIND, closesDebugEntry } from '../../../src/scripts/config/addressOrders';
import { parseAccessCode, PinponOutcome } from '../../../src/scripts/ui/page/titleDebugEntry';
import { GATE_MS, setLaunchConfig, useMenuEnv } from './menuHarness';

const env = useMenuEnv();
/**
 * Leaves review mode and allows the bonus. Values are merged over the current configuration, so a
 * later change of isAuditing alone keeps questionVideo at 1.
 */
const LIVE = { isAuditing: 0, questionVideo: 1 };

function backToTitle(): void {
  env.tap('$startGameBtn');
  expect(env.page().uiName).toBe('pexo_mw_chapterPage');
  env.tap('$backBtn');
  env.run(GATE_MS);
  expect(env.page().uiName).toBe('vek_hob_titlePage');
}

describe('title page', () => {
  it('shows the new logo, and in review mode hides the sign-in, side and bonus buttons', () => {
    env.start();
    expect(env.page().uiName).toBe('vek_hob_titlePage');
    expect(env.node('$logoNew').active).toBe(true);
    expect(env.node('$logoOld').active).toBe(false);
    for (const n of ['$signInBtn', '$sideBtn', '$zelkoBonusBtn', '$banner']) expect(env.node(n).active, n).toBe(false);
    expect(env.node('$hasSideOpened').active).toBe(true);
  });

  it('follows the launch configuration: live shows sign-in and bonus, never the side button off WeChat', () => {
    env.start();
    setLaunchConfig(LIVE);
    expect(env.node('$signInBtn').active).toBe(true);
    expect(env.node('$zelkoBonusBtn').active).toBe(true);
    // The test environment has no WeChat host, so even the live configuration leaves this button
    // hidden.
    expect(env.node('$sideBtn').active).toBe(false);
    // Back in review mode every change hides the bonus; the next show brings it back with questionVideo 1.
    setLaunchConfig({ isAuditing: 1 });
    expect(env.node('$zelkoBonusBtn').active).toBe(false);
    backToTitle();
    expect(env.node('$zelkoBonusBtn').active).toBe(true);
    expect(env.node('$signInBtn').active).toBe(false);
  });

  it.each([
    [0, '领取'], [-3, '领取'], [2, '00:02'], [75, '01:15'], [600, '10:00'], [3599, '59:59'],
  ])('bonus label for %s s left reads %s', (t, text) => {
    // Zero and negative times give the claim text, not a clock. Otherwise minutes and seconds are
    // padded to two digits: 75 s is 1 min 15 s, so 01:15.
    expect(formatBonusTime(t)).toBe(text);
  });

  it('the bonus key: not before the countdown ends, then one key per reward and a new countdown', () => {
    env.start();
    setLaunchConfig(LIVE);
    const lbl = () => env.node('$zelko_lbl').getComponent('Label') as any;
    // The countdown began at start-up; the title shows what is left and never more than 00:02.
    expect(['00:01', '00:02', '00:00', '领取']).toContain(lbl().string);
    // The boot runs 2 s of the clock, so the short first countdown may already be over. The early
    // tap is therefore tried only if it is still running; the second countdown below tests it
    // without a condition.
    if (!(fw as any).cls.zelkoTimer.isEnd) {
      env.tap('$zelkoBonusBtn');
      expect(env.toasts).toContain('还没有到领取时间');
    }
    env.run(2500);
    expect(lbl().string).toBe('领取');

    // The reward answers with an error: the text is shown, no key is given, and the countdown
    // stays ended so that the player can try again at once.
    env.rewardAnswer = '广告异常';
    env.tap('$zelkoBonusBtn');
    expect(env.toasts).toContain('广告异常');
    expect(env.panels).toEqual([]);
    expect((fw as any).cls.zelkoTimer.isEnd).toBe(true);

    env.rewardAnswer = undefined;
    env.tap('$zelkoBonusBtn');
    // Both taps asked for the reward, but only the granted one led to the key panel.
    expect(env.rewards).toEqual(['VAD_TIPS_KEY', 'VAD_TIPS_KEY']);
    expect(env.panels).toEqual([{ name: 'vek_hob_tipsKeyPanel', data: { addKey: 1 } }]);
    // A new countdown: the next tap is early again, and the label follows it to "领取".
    expect((fw as any).cls.zelkoTimer.isEnd).toBe(false);
    // Emptied in place because the recorder keeps pushing into this same array. The exact
    // comparison below then proves that the early tap gave one toast and nothing else.
    env.toasts.length = 0;
    env.tap('$zelkoBonusBtn');
    expect(env.toasts).toEqual(['还没有到领取时间']);
    env.run(2500);
    expect(lbl().string).toBe('领取');
  });

  it('opens the due sign-in once on a later show, never on the first show of an install, and keeps the banner off meanwhile', () => {
    // Stored before the boot, so that the sign-in is already due when the game starts.
    storage.setItem('pm_hob_isShowSignIn', 'false');
    storage.setItem('pm_hob_canSignIn', 'true');
    env.start();
    expect(env.panels).toEqual([]);
    // Spied on only after the first show, so the counts below cover the later shows and the
    // panel's closing.
    const banner = vi.spyOn((fw as any).sdk, 'showBannerAd');
    backToTitle();
    expect(env.panels.map((p) => p.name)).toEqual(['vek_hob_signInPanel']);
    expect(banner).not.toHaveBeenCalled();
    // The sign-in panel closing lays the banner over its place.
    (fw as any).ec.emit('UIHIDE', { hideUiName: 'vek_hob_signInPanel' });
    expect(banner).toHaveBeenCalledWith('BAD_LV_END', env.node('$banner'));
    // The sign-in has been offered, so this show opens no panel and lays the banner directly, the
    // second call in all.
    backToTitle();
    expect(env.panels.length).toBe(1);
    expect(banner).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['vek_hob_tipsKeyPanel', true], ['vek_hob_sidePanel', true], ['vek_hob_rankPanel', true], ['vek_hob_chestPanel', false],
  ])('the banner steps aside for %s: %s', (panel, shy) => {
    env.start();
    const hide = vi.spyOn((fw as any).sdk, 'hideBannerAd');
    // Sent by hand, as no real panel opens here. Only the name decides: the chest panel leaves the
    // banner where it is.
    (fw as any).ec.emit('UISHOW', { showUiName: panel });
    expect(hide).toHaveBeenCalledTimes(shy ? 1 : 0);
  });

  it('the start button opens the chapter page; its loops stop while hidden', () => {
    env.start();
    env.run(1000);
    const start = env.node('$startGameBtn');
    expect(start.getNumberOfRunningActions()).toBe(1);
    const anime = env.node('$anime');
    // The resting x kept by the page. The moving node has to be back at it after hiding, or the
    // next loop would start from a shifted place.
    const x0 = (env.page() as any).animeX;
    env.tap(start);
    expect(env.page().uiName).toBe('pexo_mw_chapterPage');
    expect(start.getNumberOfRunningActions()).toBe(0);
    expect(anime.x).toBe(x0);
  });
});

describe('hidden debug entry on the logo', () => {
  const code = parseAccessCode('22112121');
  // Turns an outcome into a touch: ENDED is released on the logo, the other one far away from it.
  const touch = (o: PinponOutcome) => (o === PinponOutcome.ENDED ? env.tap('$logoNew') : env.slideOff('$logoNew'));
  // The dialog lives outside the page, so it is found by path from two levels up. It may not exist
  // before it is first opened, which is why some checks fall back to false.
  const choose = () => env.page().node.parent.parent.getChildByPath('commonPanels/vek_hob_choosePanel');

  it('eight matching outcomes and any ninth open the dialog; the code never reaches the log', () => {
    env.start();
    env.run(1000);
    for (const o of code) touch(o);
    expect(choose()?.active ?? false).toBe(false);
    // The ninth touch is not compared with the code: a cancelled one opens the dialog just as
    // well.
    touch(PinponOutcome.CANCELLED);
    env.run(100);
    expect(choose().active).toBe(true);
    expect(env.lines().some((l) => l.includes('22112121') || /onPinpon.*\d/.test(l))).toBe(false);
  });

  it('a wrong outcome at any point starts the count again', () => {
    env.start();
    env.run(1000);
    const entry = (env.page() as any).startTest;
    for (const o of code.slice(0, 5)) touch(o);
    expect(entry._ppIndex).toBe(5);
    // Deliberately the opposite of the sixth step. It would fit the first step of the code, yet
    // the index goes to 0 and not 1, so a wrong touch never counts as the start of a new try.
    touch(code[5] === PinponOutcome.ENDED ? PinponOutcome.CANCELLED : PinponOutcome.ENDED);
    expect(entry._ppIndex).toBe(0);
    for (const o of code) touch(o);
    expect(entry._ppIndex).toBe(8);
  });

  it('"取消" opens the game chooser, "同意" only toasts 1.5 s later', () => {
    env.start();
    const entry = (env.page() as any).startTest;
    const show = vi.spyOn((fw as any).ui, 'showChoose');
    entry.openDialog();
    // The options are taken from the recorded call so that the two button callbacks can be run
    // directly, without touching the dialog.
    const data = show.mock.calls[0][0] as any;
    expect(data).toMatchObject({ titleText: '糟糕', tipsMsg: '网络好像断开了，是否重新连接？' });
    data.noCB();
    expect(env.panels.map((p) => p.name)).toEqual(['pexo_mw_gameCtrlerPanel']);
    data.yesCB();
    env.run(1400);
    // Checked on both sides of the 1.5 s delay: nothing at 1.4 s, the toast by 1.6 s.
    expect(env.toasts).not.toContain('网络已恢复');
    env.run(200);
    expect(env.toasts).toContain('网络已恢复');
  });

  it.each([
    ['development', false, false], ['development', true, false], ['players', false, true], ['players', true, false],
  ] as const)('the %s build, test build %s, closes the entry: %s', (kind, testBuild, closed) => {
    // Both conditions are needed: only a players build that is not a test build closes the entry.
    expect(closesDebugEntry(kind, testBuild)).toBe(closed);
  });

  it.each([['', true], ['0', true], ['1', false], ['true', false]])(
    'bundled as players get it with VITE_TEST_BUILD=%j, the code and a ninth touch open nothing: %s',
    (setting, closed) => {
      expect(BUILD_KIND).toBe('players'); // the suite's bundle mode is not "development"
      // Set before the boot, since the switch checked below is read right after it. The finally
      // block restores the environment even when a check fails.
      vi.stubEnv('VITE_TEST_BUILD', setting);
      try {
        env.start();
        env.run(1000);
        expect(Boolean((fw as any).bb.sys_stopDebug.value)).toBe(closed);
        for (const o of [...code, PinponOutcome.ENDED]) touch(o);
        env.run(100);
        expect(choose()?.active ?? false).toBe(!closed);
        // The log line shows whether the entry heard the touches at all, so a closed entry is
        // proved silent and not just unable to open the dialog.
        expect(env.lines().some((l) => l.includes('[home][onPinpon]'))).toBe(!closed);
      } finally {
        vi.unstubAllEnvs();
      }
    },
  );

  it.each([['22112121', '22112121'], ['1111', '22112121'], ['2211212x', '22112121'], ['11111111', '11111111']])(
    'access code setting %s is read as %s',
    (text, read) => {
      // A setting that is too short or holds a character other than 1 or 2 is dropped as a whole
      // for the default code; eight valid digits are taken as they are, even if all the same.
      expect(parseAccessCode(text).map((o) => String(o)).join('')).toBe(read);
    },
  );
});
