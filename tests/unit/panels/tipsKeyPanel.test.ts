// The tips-key panel: request mode (a free key for a video or a share), grant mode (the keys
// added once, the double offer), the banner rule and the close buttons.
import { describe, expect, it } from 'vitest';
import type { vek_hob_tipsKeyPanel } from '../../../src/scripts/ui/panel/vek_hob_tipsKeyPanel';
import { Platform, text, usePanelEnv } from './panelEnv';

const env = usePanelEnv();
type P = vek_hob_tipsKeyPanel;

/**
 * The double negation turns a missing node into false, so the result can be compared with plain
 * booleans.
 */
const visible = (p: P) => ({
  video: !!p.$videoBtn?.active, share: !!p.$shareBtn?.active, double: !!p.$doubleBtn?.active, ok: !!p.$okBtn?.active, glow: !!p.$effect?.active,
});

describe('tips-key panel', () => {
  // Without data the panel asks for a key, and with an object it grants, even when addKey is
  // missing or not a number; that counts as 0. The last column is the key count afterwards,
  // starting from 1, so addKey 2 gives 3. noDouble swaps the double button for the ok button.
  it.each([
    ['no data', undefined, '免费领取钥匙', '+1', { video: true, share: false, double: false, ok: false, glow: false }, 1],
    ['{addKey: 2}', { addKey: 2 }, '恭喜获得2把钥匙', '+2', { video: false, share: false, double: true, ok: false, glow: true }, 3],
    ['{addKey: 3, noDouble}', { addKey: 3, noDouble: true }, '恭喜获得3把钥匙', '+3', { video: false, share: false, double: false, ok: true, glow: true }, 4],
    ['{addKey: 0}', { addKey: 0 }, '恭喜获得0把钥匙', '+0', { video: false, share: false, double: true, ok: false, glow: true }, 1],
    ['{} (no count)', {}, '恭喜获得0把钥匙', '+0', { video: false, share: false, double: true, ok: false, glow: true }, 1],
    ['{addKey: "x"}', { addKey: 'x' }, '恭喜获得0把钥匙', '+0', { video: false, share: false, double: true, ok: false, glow: true }, 1],
  ])('shown with %s', (_what, data, title, value, buttons, keysAfter) => {
    const p = env.open<P>('TIPS_KEY', data);
    expect(text(p.$title_lbl?.node)).toBe(title);
    expect(text(p.$value_lbl?.node)).toBe(value);
    expect(visible(p)).toEqual(buttons);
    expect(env.tipsKey.count).toBe(keysAfter);
  });

  it('a grant flies from the glow and caps the keys at 99', () => {
    env.setKeys(98);
    const p = env.open<P>('TIPS_KEY', { addKey: 5 });
    // The add is passed on as the full 5 and the cap applies to the stored count: 98 + 5 = 103
    // becomes 99.
    expect(env.tipsKey.adds).toEqual([{ n: 5, from: p.$effect }]);
    expect(env.tipsKey.count).toBe(99);
  });

  it('one grant record adds its keys once, however often it is shown', () => {
    // The same object has to be used for both shows, because the grant is remembered per record. 1
    // + 2 = 3; adding twice would give 5.
    const grant = { addKey: 2 };
    env.open('TIPS_KEY', grant);
    env.open('TIPS_KEY', grant);
    expect(env.tipsKey.count).toBe(3);
  });

  // The tap is on the video button in every row. It turns into a share only with inviting on and
  // an early level; level 12 still leads to a video.
  it.each([
    ['video', 'video', 'VAD_TIPS_KEY', 9, false],
    ['share (early level, inviting on)', 'share', 'SGT_TIPS_KEY', 3, true],
    ['video (inviting on, past level 8)', 'video', 'VAD_TIPS_KEY', 12, true],
  ] as const)('the video button asks for a %s and reopens with one key', (_what, way, kind, lv, induct) => {
    env.setLevel(lv);
    (fw.bb as any).can_induct.value = induct;
    const p = env.open<P>('TIPS_KEY');
    env.tap(p.$videoBtn);
    expect(env.sov.requests.map((r) => [r.way, r.kind])).toEqual([[way, kind]]);
    env.sov.answer();
    // Time for the panel to come back in grant mode, where the single key takes the count from 1
    // to 2.
    env.run(400);
    expect(text(p.$title_lbl?.node)).toBe('恭喜获得1把钥匙');
    expect(env.tipsKey.count).toBe(2);
  });

  it('the double button reopens with the same count and the ok button', () => {
    const p = env.open<P>('TIPS_KEY', { addKey: 2 });
    env.tap(p.$doubleBtn);
    expect(env.sov.last).toMatchObject({ way: 'videoOrShare', kind: 'VAD_TIPS_KEY' });
    env.sov.answer();
    env.run(400);
    // The reopened panel is the same instance, so p still shows the current state. Offering ok in
    // place of double ends the chain after one doubling.
    expect(visible(p)).toMatchObject({ double: false, ok: true });
    expect(text(p.$value_lbl?.node)).toBe('+2');
    // 1 + 2 on the first show and 2 more after the video make 5.
    expect(env.tipsKey.count).toBe(5);
  });

  it('two quick taps on double ask once and grant once', () => {
    const p = env.open<P>('TIPS_KEY', { addKey: 2 });
    env.tap(p.$doubleBtn);
    env.tap(p.$doubleBtn);
    expect(env.sov.requests).toHaveLength(1);
    env.sov.answer();
    // A second answer to the same request must have no effect; another grant would bring the count
    // to 7.
    env.sov.answer();
    env.run(400);
    expect(env.tipsKey.count).toBe(5);
  });

  it('a request that never answers (a closed retry dialog) frees the button after a while', () => {
    const p = env.open<P>('TIPS_KEY');
    env.tap(p.$videoBtn);
    env.tap(p.$videoBtn);
    expect(env.sov.requests).toHaveLength(1);
    // No answer is given. The second tap above was dropped, but after two seconds the button must
    // accept a tap again, or a lost request would block it for good.
    env.run(2000);
    env.tap(p.$videoBtn);
    expect(env.sov.requests).toHaveLength(2);
  });

  it('a failed video is toasted and grants nothing', () => {
    const p = env.open<P>('TIPS_KEY');
    env.tap(p.$videoBtn);
    env.sov.answer('视频加载失败');
    env.run(400);
    expect(env.toasts).toContain('视频加载失败');
    expect(env.tipsKey.count).toBe(1);
    // The title still belongs to request mode, so the failure did not reopen the panel as a grant.
    expect(text(p.$title_lbl?.node)).toBe('免费领取钥匙');
  });

  // The mistake button needs both the switch on and the shield off; in the other cases the normal
  // button stays.
  it.each([
    ['normal', 0, true, '$closeBtn'],
    ['switch on, shielded', 1, true, '$closeBtn'],
    ['switch on, not shielded', 1, false, '$mistakeCloseBtn'],
  ])('close button: %s', (_what, sw, shield, shown) => {
    // The switch and the shield are both set before the open, since the panel chooses its button
    // when it is shown.
    env.launch({ tipsclosebtn: sw });
    (fw.bb as any).bms_ipShield.value = shield;
    const p = env.open<P>('TIPS_KEY');
    expect(p.$closeBtn?.active).toBe(shown === '$closeBtn');
    expect(p.$mistakeCloseBtn?.active).toBe(shown === '$mistakeCloseBtn');
    // Taps whichever button the row expects, as either of them must close the panel.
    env.tap(shown === '$closeBtn' ? p.$closeBtn : p.$mistakeCloseBtn);
    env.run(400);
    expect(p.node.active).toBe(false);
  });

  // On iOS the banner comes with both shows. On WeChat, or with no platform set, only one of the
  // two shows brings it.
  it.each([
    ['iOS', Platform.NV_IPHONE, 2],
    ['WeChat', Platform.WECHAT_GAME, 1],
    ['no platform', undefined, 1],
  ])('banner on %s: shows %i times in two shows', (_what, pf, times) => {
    env.setPlatform(pf);
    const p = env.open<P>('TIPS_KEY');
    // Hiding and waiting 400 ms lets the panel close, so that the next open counts as a second
    // show.
    env.ui.hidePanel(p);
    env.run(400);
    env.open('TIPS_KEY');
    expect(env.banners.filter((b) => b.startsWith('show BAD_LV_END at $banner'))).toHaveLength(times);
  });
});
