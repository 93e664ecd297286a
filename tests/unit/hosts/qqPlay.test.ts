// The QQ Play controller set (built, not wired): videos by end and close reports, the banner
// handle, the login from the status record and the launch channel from its parameters.
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { ChannelType } from '../../../src/fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { vek_hob_QQPlayAdCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_QQPlayAdCtrler';
import { vek_hob_QQPlayChannelCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_QQPlayChannelCtrler';
import { vek_hob_QQPlayLoginCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_QQPlayLoginCtrler';
import { vek_hob_QQPlayPlatformToolsCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_QQPlayPlatformToolsCtrler';
import { vek_hob_QQPlayShareCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_QQPlayShareCtrler';
import { useHostEnv, videoCalls } from './fakes/hostEnv';

const env = useHostEnv();

type Cb = (code: number, msg: string) => void;

/**
 * Every method writes to the same bk object the test holds, so counters and recorded arguments can
 * be read straight after a call. A videoCode other than 0 makes only the video fetch report a
 * failure.
 */
function fakeBK(videoCode = 0) {
  const bk = {
    banner: { shows: [] as Cb[], closes: 0, show(cb: Cb) { bk.banner.shows.push(cb); }, close() { bk.banner.closes++; }, onClickContent() {}, onClickClose() {} },
    video: { slots: [] as unknown[], jumps: 0, setEventCallack(...s: unknown[]) { bk.video.slots = s; }, jump() { bk.video.jumps++; } },
    opened: [] as string[],
    skips: [] as unknown[][],
    shares: [] as unknown[],
    Advertisement: {
      // The fetch answers at once, but banner.show just stores its callback in shows. A test
      // settles a show by calling shows[n] itself, which lets it put a hide in between.
      fetchBannerAd: (cb: (c: number, m: string, h: unknown) => void) => cb(0, 'ok', bk.banner),
      // The handle is passed even with a failing code, so the failure test depends on the
      // controller reading the code, not on a missing handle.
      fetchVideoAd: (_k: number, cb: (c: number, m: string, h: unknown) => void) => cb(videoCode, videoCode ? 'no fill' : 'ok', bk.video),
    },
    MQQ: { Webview: { open: (url: string) => { bk.opened.push(url); } } },
    QQ: {
      skipGame: (...a: unknown[]) => { bk.skips.push(a); },
      share: (p: unknown, cb: (e: number, c: number, d: unknown) => void) => { bk.shares.push(p); cb(0, 0, {}); },
    },
  };
  return bk;
}

describe('QQ Play video', () => {
  it.each([
    ['end then close', ['end', 'close'], [['', undefined]]],
    ['close without end', ['close'], [['请完整看15秒视频', undefined]]],
  ])('%s', (_c, reports, answers) => {
    env.start();
    const bk = env.install('BK', fakeBK());
    const calls = videoCalls();
    new vek_hob_QQPlayAdCtrler().showVideoAD(calls.cb);
    // The second slot takes the end report and the third the close report. The outer two must be
    // null; toEqual would not accept undefined there.
    const [first, onEnd, onClose, fourth] = bk.video.slots as [unknown, Cb, Cb, unknown];
    expect([first, fourth]).toEqual([null, null]);
    for (const r of reports) (r === 'end' ? onEnd : onClose)(0, '');
    // One close more than the row lists. The answers still hold a single entry, so a repeated
    // close must not answer again.
    onClose(0, '');
    expect(calls.got).toEqual(answers);
    expect(bk.video.jumps).toBe(1);
  });

  it('a failed fetch answers "拉取视频广告失败" without a code', () => {
    env.start();
    env.install('BK', fakeBK(1));
    const calls = videoCalls();
    new vek_hob_QQPlayAdCtrler().showVideoAD(calls.cb);
    expect(calls.got).toEqual([['拉取视频广告失败', undefined]]);
  });
});

describe('QQ Play banner', () => {
  it('a hide while the show is on its way closes the banner at once and skips the callback', () => {
    env.start();
    const bk = env.install('BK', fakeBK());
    const ad = new vek_hob_QQPlayAdCtrler();
    const got: string[] = [];
    ad.showBannerAd_withNode('BAD_LV_END', new Node('n'), () => got.push('shown'));
    ad.hideBannerAd();
    // The show succeeds only now, after the hide. Its callback must stay silent, and the hide and
    // this late success together account for the two closes.
    bk.banner.shows[0](0, 'ok');
    expect(got).toEqual([]);
    expect(bk.banner.closes).toBe(2);
  });

  it('after a failed show, further shows wait for a hide', () => {
    env.start();
    const bk = env.install('BK', fakeBK());
    const ad = new vek_hob_QQPlayAdCtrler();
    ad.showBannerAd_withStyle('BAD_AUTO', undefined);
    bk.banner.shows[0](5, 'fail');
    // This request must not reach the banner: shows stays at length 1 until a hide clears the
    // failure. The later shows[1] exists only if that hide let a new request through.
    ad.showBannerAd_withStyle('BAD_AUTO', undefined);
    expect(bk.banner.shows).toHaveLength(1);
    ad.hideBannerAd();
    const got: string[] = [];
    ad.showBannerAd_withStyle('BAD_AUTO', undefined, () => got.push('shown'));
    bk.banner.shows[1](0, 'ok');
    expect(got).toEqual(['shown']);
  });
});

describe('QQ Play launch channel', () => {
  // Missing or unparsable text falls back to the constructor's name with NONE, whereas '{}' parses
  // but names no source and gives undefined. In the row with k, the value of k is itself a key: k
  // is 'from', and from holds 'groupX', which becomes the source.
  it.each([
    ['no parameters', undefined, { enterSource: 'pexomurvaqq', type: ChannelType.NONE }],
    ['parameters that are not JSON', '{oops', { enterSource: 'pexomurvaqq', type: ChannelType.NONE }],
    ['an app name', '{"appname":"tofu"}', { enterSource: 'tofu', type: ChannelType.EVERY_SOURCE }],
    ['a game id', '{"cm_game_id":"9"}', { enterSource: '9', type: ChannelType.EVERY_SOURCE }],
    ['a share record', '{"bms":{"id":"1"}}', { enterSource: 'dialog', type: ChannelType.SHARE, bms: { id: '1' } }],
    ['a member naming the key of the source', '{"k":"from","from":"groupX"}', { enterSource: 'groupX', type: ChannelType.SHARE }],
    ['an empty object', '{}', undefined],
  ])('%s', (_c, gameParam, data) => {
    env.install('GameStatusInfo', { openId: 'qqplay-open-id-123', isFirstInstall: 1, gameParam });
    expect(new vek_hob_QQPlayChannelCtrler('pexomurvaqq').data).toEqual(data);
  });
});

it('QQ Play login answers at once from the status record', () => {
  env.install('GameStatusInfo', { openId: 'qqplay-open-id-123', isFirstInstall: 1 });
  const got: unknown[] = [];
  new vek_hob_QQPlayLoginCtrler().login((r) => got.push(r));
  // Checked without an await, so the callback has to run inside login itself.
  expect(got).toEqual([{ token: '', is_new: 1, open_id: 'qqplay-open-id-123' }]);
});

it('QQ Play jumps through the runtime, or toasts and answers when it is too old', () => {
  env.start();
  const bk = env.install('BK', fakeBK());
  const got: unknown[] = [];
  const tools = new vek_hob_QQPlayPlatformToolsCtrler();
  tools.jumpApp('1101', undefined, undefined, (e) => got.push(e));
  expect(bk.skips).toEqual([['1101', JSON.stringify({ appname: globalThis.cst.AppConst.BMS_APP_NAME })]]);
  // Taking the method off the installed object imitates an old runtime, and the same tools
  // instance must notice at its next call. The cast makes the member optional, as TypeScript asks
  // of a delete operand.
  delete (bk.QQ as { skipGame?: unknown }).skipGame;
  tools.jumpApp('1101', undefined, undefined, (e) => got.push(e));
  expect(got).toEqual([undefined, '请升级QQ版本才能跳转到其他游戏哦~']);
  expect(env.toasts).toEqual(['QQ版本过低，跳转不了其它游戏']);
});

it('QQ Play customer service opens the service QR poster, else the default page', () => {
  env.start();
  const bk = env.install('BK', fakeBK());
  const tools = new vek_hob_QQPlayPlatformToolsCtrler();
  tools.showKefu();
  // The serviceQR entry stands second, so the poster has to be found by its flag and not by its
  // position.
  env.bb().bms_tofuConfig.value = [{ flag: 'x', poster: 'p1.png' }, { flag: 'serviceQR', poster: 'qr.png' }];
  tools.showKefu();
  env.launch({ kefutest: 1 });
  tools.showKefu();
  expect(bk.opened[0]).toMatch(/\/wb_webview\/kefu\.html$/);
  expect(bk.opened[1]).toBe('qr.png');
  // With kefutest set, the default page wins over the QR poster and gets the first entry's poster
  // as its url parameter.
  expect(bk.opened[2]).toBe(`${bk.opened[0]}?url=p1.png`);
});

it('QQ Play shares report {iSuccess}', () => {
  env.start();
  const bk = env.install('BK', fakeBK());
  const got: unknown[] = [];
  new vek_hob_QQPlayShareCtrler().share({ title: 't', imageUrl: 'i', query: 'a=1' }, (r) => got.push(r));
  // The query travels JSON-encoded, which is why a=1 is expected with quotes inside the string.
  expect(bk.shares[0]).toEqual({ summary: 't', picUrl: 'i', extendInfo: '"a=1"', localPicPath: '', gameName: '灵灵闯关记' });
  expect(got).toEqual([{ iSuccess: true }]);
});
