// The pause panel's five exits, the looping guide demonstration and the warning panel's three
// exits with their next-tick callbacks.
import { describe, expect, it } from 'vitest';
import { curGameId } from '../../../src/scripts/config/gameIds';
import type { vek_hob_lvPausePanel } from '../../../src/scripts/ui/panel/vek_hob_lvPausePanel';
import type { vek_hob_warningPanel } from '../../../src/scripts/ui/panel/vek_hob_warningPanel';
import type { vek_mw_guidePanel } from '../../../src/scripts/ui/panel/vek_mw_guidePanel';
import { TofuCtrler } from '../../../src/scripts/ctrler/vek/vek_hob_tofuCtrler';
import { setTofuGroupFactory } from '../../../src/scripts/ui/page/tofuGroupSlot';
import { Platform, text, usePanelEnv } from './panelEnv';

/**
 * Called outside the `describe` blocks, so its hooks run around every test in this file.
 */
const env = usePanelEnv();
const BGM1 = 'music resources/vek_hob_resource/audio/music/bgm1.mp3';

describe('pause panel', () => {
  it.each([
    ['tips on, level 2', 1, 2, true],
    ['tips on, level 1', 1, 1, false],
    ['tips off, level 5', 0, 5, false],
  ])('answer button with %s: %s', (_what, tips, rls, shown) => {
    env.launch({ tips });
    // The table gives release numbers while `setLevel` takes development numbers, hence `r2d`. The
    // rows show that both conditions count: level 1 hides the button with tips on, and level 5
    // hides it with tips off.
    env.setLevel(env.lvIndex.r2d(rls));
    const p = env.open<vek_hob_lvPausePanel>('LV_PAUSE');
    expect(p.$LvAnswerBtn?.active).toBe(shown);
    expect(p.$gameBoxBtn?.active).toBe(false);
    // The pattern stops after the node's name, so the rounded y that follows it is free to change.
    // The one-element array also checks that opening asks for a single banner.
    expect(env.banners).toEqual([expect.stringMatching(/^show BAD_LV_END at \$banner/)]);
  });

  it.each([
    ['ByteDance', Platform.TOUTIAO, false],
    ['WeChat', Platform.WECHAT_GAME, true],
  ])('the new mark on %s: %s', (_what, pf, shown) => {
    env.setPlatform(pf);
    const p = env.open<vek_hob_lvPausePanel>('LV_PAUSE');
    expect(p.$tipsHasNew?.active).toBe(shown);
  });

  it.each([
    ['no promotion list came', 1, false, false],
    ['promotions are off', 0, true, false],
    ['promotions are on and listed', 1, true, true],
    ['promotions are on but none is for these icons', 1, 'other', false],
  ])('the promotion group when %s', (_what, ads, listed, shown) => {
    // The cross-promotion controller plugs its widget in; the backend's list may never come.
    new TofuCtrler();
    env.launch({ ads });
    // `listed` picks one of three states: false leaves the field unwritten, true lists an entry
    // flagged 'icon1', and 'other' lists one flagged 'PopupGame', which these icons do not take.
    if (listed) (fw as any).bb.bms_tofuConfig.value = [{ flag: listed === 'other' ? 'PopupGame' : 'icon1', weight: 1, image: 'https://example.invalid/a.jpg', adWxAppId: 'wx1', title: '推荐' }];
    const p = env.open<vek_hob_lvPausePanel>('LV_PAUSE');
    expect(p.$tofuGrp?.active).toBe(shown);
    // One listed entry fills the first of the four icons and the other three stay hidden.
    if (shown) expect(p.$tofuGrp!.children.map((c) => c.active)).toEqual([true, false, false, false]);
    // The factory is set outside `env`, so it is cleared here to keep the widget out of the tests
    // that follow.
    setTofuGroupFactory(null);
  });

  it('continue only hides; replay hides and replays', () => {
    let p = env.open<vek_hob_lvPausePanel>('LV_PAUSE');
    env.tap(p.$continueBtn);
    expect(p.node.active).toBe(false);
    expect(env.banners.at(-1)).toBe('hide');
    // The panel is opened afresh because the first tap has hidden it, and `p` is assigned again so
    // the second tap uses the panel this call returned.
    p = env.open<vek_hob_lvPausePanel>('LV_PAUSE');
    env.tap(p.$replayBtn);
    expect(p.node.active).toBe(false);
    expect(env.lvIndex.replays).toBe(1);
  });

  it.each([
    ['$chapterBtn', 'pexo_mw_chapterPage'],
    ['$selectLvBtn', 'murva_hob_lvSelectPage'],
  ] as const)('%s hides, leaves for %s and starts the title music 200 ms later', (btn, page) => {
    const p = env.open<vek_hob_lvPausePanel>('LV_PAUSE');
    const redirects: string[] = [];
    // Replaced by a recorder, so the test sees the page name without the page being loaded.
    env.ui.redirectTo = ((name: string) => { redirects.push(name); }) as never;
    // The quick tap matters for the timing: 20 ms plus 150 ms is 170 ms, before the music is due
    // at 200, and another 100 ms makes 270, after it. A full `tap` would already have passed 540
    // ms.
    env.tapQuick(p[btn]);
    env.run(150);
    expect(redirects).toEqual([page]);
    expect(env.audio.played).not.toContain(BGM1);
    env.run(100);
    expect(env.audio.played).toContain(BGM1);
    expect(p.node.active).toBe(false);
  });

  it('the answer button plays a TIPS1 video, then opens the answer', () => {
    env.setLevel(5);
    const p = env.open<vek_hob_lvPausePanel>('LV_PAUSE');
    env.tap(p.$LvAnswerBtn);
    expect(env.sov.last).toMatchObject({ way: 'video', kind: 'VAD_TIPS1' });
    env.sov.answer();
    env.run(400);
    expect(env.shownPanels()[0]).toBe('dob_mw_lvAnswerPanel');
  });
});

describe('guide panels', () => {
  it.each([
    ['dob', curGameId.DOB, 'dob_mw_guidePanel', '把椅子放到这里'],
    ['vek', curGameId.VEK, 'vek_mw_guidePanel', '把道具放到这里'],
    ['qy', curGameId.QY, 'dob_mw_guidePanel', '把椅子放到这里'],
  ])('under %s the guide is %s', (_g, id, name, caption) => {
    env.setGame(id);
    const p = env.open<vek_mw_guidePanel>('LV_GUIDE');
    expect(p.uiName).toBe(name);
    expect(text(p.$tips1)).toBe(caption);
  });

  it('loops: press, drag, take, next room, and again; rebuilt on every open', () => {
    const p = env.open<vek_mw_guidePanel>('LV_GUIDE');
    // The starting position is copied as numbers, because the demonstration moves the chair and a
    // reference to the node would move with it.
    const c1 = { x: p.$chair1!.x, y: p.$chair1!.y };
    expect([p.$tips1!.active, p.$hand!.active, p.$chair2!.active, p.$tips2!.active]).toEqual([true, true, false, false]);
    // `open` has already used 400 ms, so this check falls 3000 ms after the request. The next ones
    // fall at 4000, 6000 and 9050 ms, the last of them in the second round, with the chair back at
    // its start. A changed step length in the animation shifts all later checks.
    env.run(1000 + 300 + 600 + 700);
    expect(p.$hand!.y).toBeCloseTo(c1.y, 0);
    env.run(1000);
    expect(p.$chair1!.active).toBe(false);
    expect(p.$chair2!.active).toBe(true);
    expect(p.$tips2!.active).toBe(true);
    expect(p.$hand!.x).toBeCloseTo(p.$hold!.x, 0);
    env.run(2000);
    expect(p.$hand!.x).toBeCloseTo(p.$btnNext!.x, 0);
    env.run(3050);
    expect(p.$chair1!.active).toBe(true);
    expect(p.$chair1!.x).toBeCloseTo(c1.x, 0);
    env.tap(p.$closeBtn);
    env.run(400);
    // Unlike the pause panel, which is only inactive after closing, this node is destroyed, so the
    // next open has to return a new instance.
    expect(p.node.isValid).toBe(false);
    const again = env.open<vek_mw_guidePanel>('LV_GUIDE');
    expect(again).not.toBe(p);
  });
});

describe('warning panel', () => {
  const open = (data: Record<string, unknown>) => env.open<vek_hob_warningPanel>('WARN', data);

  it.each([
    ['given texts', { titleText: '这样做是不对的，确定要这样做吗？', yesText: '确定', noText: '提示' }, ['这样做是不对的，确定要这样做吗？', '确定', '提示']],
    ['defaults', {}, ['提示', '同意', '取消']],
  ])('shows %s', (_what, data, [title, yes, no]) => {
    const p = open(data);
    expect([text(p.$title_lbl?.node), text(p.$ok_lbl?.node), text(p.$tips_lbl?.node)]).toEqual([title, yes, no]);
  });

  it.each([
    ['yes', '$okBtn', 'yesCB'],
    ['no', '$tipsBtn', 'noCB'],
    ['close', '$closeBtn', 'cancelCB'],
  ] as const)('%s starts the hide, then calls %s once on a later tick with the data', (_what, btn, cb) => {
    const calls: string[] = [];
    const data: Record<string, unknown> = {};
    // Each callback notes its key and whether it received the very object passed to `open`, so
    // 'yesCB:true' means the same reference and not an equal copy. All three are supplied, which
    // would expose a button that calls the wrong one.
    for (const k of ['yesCB', 'noCB', 'cancelCB']) data[k] = (d: unknown) => calls.push(`${k}:${d === data}`);
    const p = open(data);
    const preHide = p.onPreHide.bind(p);
    // Wrapped on this instance so that the start of the hide appears in the same list as the
    // callbacks; the array then proves their order.
    p.onPreHide = (a) => { calls.push('hide'); preHide(a); };
    env.tapQuick(p[btn]);
    env.run(550);
    // By now 570 ms have passed since the first tap, longer than the wait `tap` uses for the gate,
    // so the gate alone would not hold back this second tap. The 600 ms after it leave time for a
    // second callback to show up in `calls`.
    env.tapQuick(p[btn]);
    env.run(600);
    expect(calls).toEqual(['hide', `${cb}:true`]);
    expect(p.node.active).toBe(false);
  });

  it('close without a cancel callback only hides', () => {
    // The throwing `yesCB` guards against the close button falling back to another callback; the
    // empty error list checks that nothing was caught and logged either.
    const p = open({ yesCB: () => { throw new Error('must not run'); } });
    env.tap(p.$closeBtn);
    expect(p.node.active).toBe(false);
    expect(env.lines('error')).toEqual([]);
  });

  it.each([
    ['out of review', 0, true],
    ['in review', 1, false],
  ])('the no button %s: %s', (_what, auditing, shown) => {
    env.launch({ isAuditing: auditing });
    expect(open({}).$tipsBtn?.active).toBe(shown);
  });

  it('the video badge shows without keys', () => {
    env.setKeys(0);
    expect(open({}).$videoIcon?.active).toBe(true);
    // The badge is checked on a fresh show, so the panel is hidden and given 100 ms before the key
    // count changes and it is opened again.
    env.ui.hidePanel(cst.PanelName.WARN);
    env.run(100);
    env.setKeys(2);
    expect(open({}).$videoIcon?.active).toBe(false);
  });
});
