// The fake platform controllers of a run without a host, through the real SDK manager and
// common panels, and the ad-id tables of the hosts.
import { describe, expect, it, vi } from 'vitest';
import { VideoADFailCode } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { fw_hob_ChoosePanel } from '../../../src/fw_hob_framework/ui/common/fw_hob_ChoosePanel';
import { fw_hob_UIMgr } from '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import { wxAdUnits } from '../../../src/scripts/config/settings';
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { BANNER_ROWS, buildAdIdTable, EXTRA_VIDEO_ROWS, VIDEO_ROWS, type AdTableKind } from '../../../src/scripts/startup/adIdTables';
import { useShellEnv } from './shellHarness';

const env = useShellEnv();

const choose = () => fw.ui.choosePanel as fw_hob_ChoosePanel;

describe('fake controllers', () => {
  // `result` is the argument list of the callback: an empty list means it was called with no
  // arguments, which is how a fully watched video is reported.
  it.each([
    { answer: 'on_yes_tap', result: [] },
    { answer: 'on_no_tap', result: ['广告异常', VideoADFailCode.AD_ERROR] },
  ] as const)('a rewarded video is a dialog; $answer answers $result', ({ answer, result }) => {
    env.start();
    const cb = vi.fn();
    fw.sdk.showVideoAD(cb, cst.VideoADType.TIPS1);
    expect(choose().data).toMatchObject({ tipsMsg: '本平台暂不支持视频广告(选项仅作测试用途)', yesText: '完整观看', noText: '广告异常' });
    // Calls the panel's own handler by name instead of tapping a button; the short run after it
    // lets the answer reach the callback.
    choose()[answer]();
    env.run(20);
    expect(cb.mock.calls).toEqual([result]);
  });

  it('shows a toast for every banner request and gives no banner object', () => {
    // Spied on the prototype before the start, so the manager created during start-up is covered
    // too. The spy still runs the real method.
    const toast = vi.spyOn(fw_hob_UIMgr.prototype, 'showToast');
    env.start();
    fw.sdk.showBannerAd(cst.BannerADType.LV_END);
    fw.sdk.showBannerAd(cst.BannerADType.AUTO, { widthScale: 1, top: 300 });
    // A toast may be given as plain text or as an object holding `tipsMsg`, so both forms are
    // reduced to the text before counting.
    const msg = (m: unknown) => (typeof m === 'string' ? m : (m as { tipsMsg: string }).tipsMsg);
    expect(toast.mock.calls.filter(([m]) => msg(m) === '本平台暂不支持banner广告')).toHaveLength(2);
    expect(fw.sdk.createBannerAd(cst.BannerADType.LV_ROOM)).toBeUndefined();
    // No banner object exists at this point, so hiding and destroying must cope with having
    // nothing to act on.
    expect(() => { fw.sdk.hideBannerAd(); fw.sdk.destoryBannerAd(); }).not.toThrow();
  });

  it('shows a share\'s title and query 500 ms later, replays the return as GAME_SHOW and never reports back', () => {
    env.start();
    const cb = vi.fn();
    const shown = vi.fn();
    fw.ec.on('GAME_SHOW', shown);
    fw.sdk.share({ title: '快来帮我找钥匙', queryObj: { from: 'share', lv: 3 } }, cb);
    // 480 ms and then 40 ms straddle the 500 ms delay: the panel must be closed at 480 and open at
    // 520.
    env.run(480);
    expect(choose().node.active).toBe(false);
    env.run(40);
    expect(choose().data).toMatchObject({ titleText: '本平台暂时无法分享', tipsMsg: '分享标题:\n快来帮我找钥匙\n分享参数:\nfrom=share&lv=3', noText: '关闭', yesText: '模拟跳转微信' });
    choose().on_yes_tap();
    env.run(20);
    // The query goes through its text form `from=share&lv=3`, so the number 3 comes back as the
    // string `3`.
    expect(shown.mock.calls).toEqual([[{ query: { from: 'share', lv: '3' } }]]);
    env.run(5000);
    // The share callback stays silent even after the simulated return, so code that waits for it
    // gets no answer in a run without a host.
    expect(cb).not.toHaveBeenCalled();
  });

  it('logs in 500 ms later with no result', () => {
    env.start();
    const ok = vi.fn();
    const fail = vi.fn();
    fw.sdk.login(ok, fail);
    env.run(480);
    expect(ok).not.toHaveBeenCalled();
    env.run(40);
    // One call with an empty argument list: success is reported, but no login data comes with it.
    expect(ok.mock.calls).toEqual([[]]);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('ad-id tables', () => {
  // Turns row names into placement values, because the tables are keyed by the values and not by
  // the names.
  const video = (rows: readonly string[]) => rows.map((r) => GameConst.VideoADType[r as keyof typeof GameConst.VideoADType]);
  const banners = BANNER_ROWS.map((r) => GameConst.BannerADType[r]);

  it('gives WeChat a unit per video placement, the key-reward unit as "defaultv", and one banner unit', () => {
    const t = buildAdIdTable('wx', GameConst);
    // Both sides are sorted, so only the set of keys matters. A missing key and a surplus key both
    // fail.
    expect(Object.keys(t).sort()).toEqual(['defaultv', ...video(VIDEO_ROWS), ...banners].sort());
    expect(t.defaultv).toBe(t[GameConst.VideoADType.TIPS_KEY]);
    // A set drops repeated ids, so 13 counts distinct units; two placements sharing one would
    // lower it.
    expect(new Set(video(VIDEO_ROWS).map((k) => t[k])).size).toBe(13);
    expect(new Set(banners.map((k) => t[k]))).toEqual(new Set([wxAdUnits.banner]));
  });

  // `extra` says whether the additional video rows are in the host's table, `insert` whether it
  // has an interstitial key, and `form` is the shape every id in it must have.
  it.each([
    { kind: 'toutiao', fallback: 'defaultv', extra: false, insert: false, form: /^[a-z0-9]{18}$/ },
    { kind: 'baidu', fallback: 'defaultv', extra: false, insert: false, form: /^\d{7}$/ },
    { kind: 'native', fallback: 'default', extra: true, insert: true, form: /^\d{9}$/ },
    { kind: 'qq', fallback: 'default', extra: true, insert: false, form: /^[0-9a-f]{32}$/ },
    { kind: 'oppo', fallback: 'default', extra: true, insert: true, form: /^\d{6}$/ },
    { kind: 'sina', fallback: 'default', extra: true, insert: false, form: /^\d{6}$/ },
  ] as const)('$kind: one video id under "$fallback" and every video key, one banner id', ({ kind, fallback, extra, insert, form }) => {
    const t = buildAdIdTable(kind as AdTableKind, GameConst);
    const videoKeys = video(extra ? [...VIDEO_ROWS, ...EXTRA_VIDEO_ROWS] : VIDEO_ROWS);
    const keys = [fallback, ...videoKeys, ...banners, ...(insert ? [GameConst.InsertADType.NOMAL] : [])];
    expect(Object.keys(t).sort()).toEqual(keys.sort());
    // Equal to a one-element set only if every video key holds the same id as the fallback key.
    expect(new Set(videoKeys.map((k) => t[k]))).toEqual(new Set([t[fallback]]));
    expect(new Set(banners.map((k) => t[k])).size).toBe(1);
    for (const id of Object.values(t)) expect(id).toMatch(form);
  });

  it('reads the placement keys from the tables it is given at build time', () => {
    // Built with spreads, so the shared `GameConst` keeps its own `TIPS1`. The new value can only
    // appear as a key if the builder reads the argument it was given.
    const renamed = { ...GameConst, VideoADType: { ...GameConst.VideoADType, TIPS1: 'VAD_RENAMED' } };
    expect(buildAdIdTable('baidu', renamed).VAD_RENAMED).toBeDefined();
  });
});
