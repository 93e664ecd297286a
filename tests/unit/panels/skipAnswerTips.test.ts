// The skip panel (two keys, or a video for one), the answer panel and the tips panel (tip 2
// free at release levels 1-3, else a key or a video).
import { describe, expect, it } from 'vitest';
import { resources, SpriteFrame } from '../../../src/engine';
import type { dob_mw_lvAnswerPanel } from '../../../src/scripts/ui/panel/dob_mw_lvAnswerPanel';
import type { pexo_mw_skipPanel } from '../../../src/scripts/ui/panel/pexo_mw_skipPanel';
import type { vek_hob_lvTipsPanel } from '../../../src/scripts/ui/panel/vek_hob_lvTipsPanel';
import { USE_FLIGHT_MS } from './fakes/fakeCtrlers';
import { text, usePanelEnv } from './panelEnv';

const env = usePanelEnv();

describe('skip panel', () => {
  // Two keys is the price, so one key is treated just like none: the same text and the badge.
  it.each([
    [2, '跳过需要消耗两把钥匙，是否跳过？', false],
    [1, '钥匙不足，点击领取钥匙', true],
    [0, '钥匙不足，点击领取钥匙', true],
  ])('with %i keys says "%s" (badge %s)', (keys, line, badge) => {
    env.setKeys(keys);
    const p = env.open<pexo_mw_skipPanel>('SKIP');
    expect(text(p.$tips_lbl?.node)).toBe(line);
    expect(p.$red?.active).toBe(badge);
    expect(env.banners.some((b) => b.startsWith('show BAD_LV_END at $banner'))).toBe(true);
  });

  it('skips for two keys at the end of the key flight, once for two quick taps', () => {
    env.setKeys(5);
    const p = env.open<pexo_mw_skipPanel>('SKIP');
    env.tapQuick(p.$skipBtn);
    // After 550 ms the first key flight is still under way, as the zero skips below show. The
    // second tap therefore meets a skip that is already paid for but not yet done.
    env.run(550);
    env.tapQuick(p.$skipBtn);
    expect(env.lvIndex.skips).toBe(0);
    env.run(USE_FLIGHT_MS);
    expect(env.lvIndex.skips).toBe(1);
    // 5 - 2 = 3. If the second tap had been accepted too, only 1 key would be left.
    expect(env.tipsKey.count).toBe(3);
    env.run(1000);
    expect(env.lvIndex.skips).toBe(1);
    expect(p.node.active).toBe(false);
    expect(env.banners.at(-1)).toBe('hide');
  });

  // The keys are not set here: the environment starts with one, which is below the price of two,
  // so both buttons lead to the same request.
  it.each(['$skipBtn', '$getKeyBtn'] as const)('with one key %s asks a TIPS1 video for one key', (btn) => {
    const p = env.open<pexo_mw_skipPanel>('SKIP');
    env.tap(p[btn]);
    expect(env.sov.requests.map((r) => [r.way, r.kind])).toEqual([['video', 'VAD_TIPS1']]);
    // An answer without text is a success; a text passed to it is the failure message. The success
    // opens the key panel, whose grant makes 1 + 1 = 2 keys.
    env.sov.answer();
    env.run(400);
    expect(env.shownPanels()[0]).toBe('vek_hob_tipsKeyPanel');
    expect(env.tipsKey.count).toBe(2);
    // The text follows the new count while the panel stays under the key panel.
    expect(text(p.$tips_lbl?.node)).toBe('跳过需要消耗两把钥匙，是否跳过？');
  });
});

describe('answer panel', () => {
  // The badge needs a positive useKey. Zero and missing data both hide it, and the cost is written
  // as a negative number, so 2 becomes -2.
  it.each([
    ['{useKey: 2}', { useKey: 2 }, true, '-2'],
    ['no data', undefined, false, ''],
    ['{useKey: 0}', { useKey: 0 }, false, ''],
  ])('with %s shows the key badge %s', (_what, data, badge, cost) => {
    env.setLevel(1);
    const p = env.open<dob_mw_lvAnswerPanel>('LV_ANSWER', data);
    expect(p.$useKeyNode?.active).toBe(badge);
    if (badge) expect(text(p.$useKeyLb_lbl?.node)).toBe(cost);
    const info = (fw as any).sd.lvDict_dev[1];
    expect(text(p.$tips1_lbl?.node)).toBe(info.tips1);
    expect(text(p.$tips2_lbl?.node)).toBe(info.tips2);
  });

  it('loads the answer picture of the current game and level', () => {
    const p = env.open<dob_mw_lvAnswerPanel>('LV_ANSWER');
    // The picture is loaded after the panel opens, so the clock has to run before the frame is
    // compared. The path is built from the game's folder and the level, here dob/1.
    env.run(50);
    expect(p.$main_sp?.spriteFrame).toBe(resources.get('vek_hob_resource/image/lvAnswer/dob/1', SpriteFrame));
  });

  it('a level that is not positive logs and leaves the texts empty', () => {
    env.setLevel(-1);
    const p = env.open<dob_mw_lvAnswerPanel>('LV_ANSWER');
    expect(text(p.$tips1_lbl?.node)).toBe('');
    expect(env.lines('error').some((l) => l.includes('devLv error in LvTips page onshow : -1'))).toBe(true);
  });

  it.each([
    ['normal close after 0.1 s', 0, '$closeBtn'],
    ['mistake close at once', 1, '$mistakeCloseBtn'],
  ])('%s', (_what, sw, shown) => {
    env.launch({ tipsclosebtn: sw });
    // The shield is off in both rows, so the tipsclosebtn switch alone decides which close button
    // appears.
    (fw.bb as any).bms_ipShield.value = false;
    let p: dob_mw_lvAnswerPanel | null = null;
    // The panel is shown directly so that the test moves the clock itself: at 40 ms the normal
    // button must still be hidden, and at 240 ms it must be there.
    env.ui.showPanel(cst.PanelName.LV_ANSWER, undefined, (x) => { p = x as never; });
    env.run(40);
    expect(p!.$mistakeCloseBtn?.active).toBe(shown === '$mistakeCloseBtn');
    expect(p!.$closeBtn?.active).toBe(false);
    env.run(200);
    expect(p!.$closeBtn?.active).toBe(shown === '$closeBtn');
  });
});

describe('tips panel', () => {
  // Tips are looked up by development level, not by release level.
  const tips = (lv: number) => (fw as any).sd.lvDict_dev[lv];
  const shown = (name: string) => env.events.filter((e) => e.name === name).map((e) => e.arg);

  it.each([
    ['release level 1: tip 2 at once', 1, true],
    ['release level 4: tip 2 behind its button', 4, false],
  ])('%s', (_what, lv, free) => {
    // The rows name release levels while setLevel takes a development level, so r2d converts
    // first. The expected texts are then read through curDevLv.
    env.setLevel(env.lvIndex.r2d(lv));
    const p = env.open<vek_hob_lvTipsPanel>('LV_TIPS');
    const info = tips(env.lvIndex.curDevLv);
    expect(text(p.$tips1_lbl?.node)).toBe(info.tips1);
    expect(text(p.$tips2_lbl?.node)).toBe(free ? info.tips2 : '');
    expect(p.$tips2Btn?.active).toBe(!free);
    // Opening reports tip 1 only, even when tip 2 is free and already visible.
    expect(shown('SHOW_LV_TIPS')).toEqual([1]);
  });

  // With keys in hand the button spends a key and no video is answered; with none it asks for a
  // video. Both ways must end in the same state and the same action log.
  it.each([
    ['a key', 2, 'key'],
    ['a video', 0, 'video'],
  ])('tip 2 for %s', (_what, keys, way) => {
    env.setLevel(5);
    env.setKeys(keys);
    const p = env.open<vek_hob_lvTipsPanel>('LV_TIPS', true);
    expect(p.$keyIcon?.active).toBe(true);
    env.tap(p.$tips2Btn);
    if (way === 'video') {
      expect(env.sov.last).toMatchObject({ way: 'videoOrShare', kind: 'VAD_TIPS2' });
      env.sov.answer();
    } else {
      // The key way has no request to answer, so the test waits for the key flight to end before
      // it looks for the tip.
      env.run(USE_FLIGHT_MS);
    }
    expect(text(p.$tips2_lbl?.node)).toBe(tips(5).tips2);
    expect(p.$tips2Btn?.active).toBe(false);
    expect(shown('SHOW_LV_TIPS')).toEqual([1, 2]);
    expect(env.actions()).toEqual(['tips_tips2Tap', 'tips_tips2show']);
  });

  it('the video badge follows the keys while shown', () => {
    env.setLevel(5);
    env.setKeys(0);
    const p = env.open<vek_hob_lvTipsPanel>('LV_TIPS');
    const badge = p.$tips2Btn!.getChildByName('$videoIcon')!;
    expect(badge.active).toBe(true);
    // The panel is not reopened, so the badge has to react to the change of the key count itself.
    env.setKeys(3);
    expect(badge.active).toBe(false);
  });

  it('a failed video keeps tip 2 hidden', () => {
    env.setLevel(5);
    env.setKeys(0);
    const p = env.open<vek_hob_lvTipsPanel>('LV_TIPS');
    env.tap(p.$tips2Btn);
    env.sov.answer('广告异常');
    expect(text(p.$tips2_lbl?.node)).toBe('');
    expect(p.$tips2Btn?.active).toBe(true);
  });
});
