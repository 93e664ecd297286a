/*
 * Runs the SDK manager against stub controllers, or none at all, and checks what reaches the stub,
 * the callback and the captured log. Where the manager answers by itself for a missing or throwing
 * controller, the answer waits for the engine clock, so those cases call director.advance before
 * they look at the callback. The first group covers requests whose caller must hear back even if
 * the host can't serve them. The second covers forwarding: how arguments are sorted, what is
 * filled in on the way and which log lines appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../../src/engine';
import { SHARE_NOT_SUPPORTED, VIDEO_FAILED, VIDEO_NOT_SUPPORTED, fw_hob_SdkMgr } from '../../../src/fw_hob_framework/sdk/fw_hob_SdkMgr';
import { VideoADFailCode, type IADCtrler } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { IShareCtrler } from '../../../src/fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { useTestEnv } from './helpers';

/**
 * The forwarding tests compare these captured lines in full, so an additional log line in the
 * manager makes them fail.
 */
const env = useTestEnv();

/**
 * Only these members are stubbed. Others, such as showGameBox, stay absent so that tests can meet
 * a controller that lacks them. extra is spread last, so an override wins over the stub of the
 * same name.
 */
function adCtrler(extra: Partial<IADCtrler> = {}): IADCtrler {
  return {
    showVideoAD: vi.fn(),
    showBannerAd_withNode: vi.fn(),
    showBannerAd_withStyle: vi.fn(),
    createBannerAd: vi.fn(() => undefined),
    ...extra,
  };
}

describe('reward paths always end', () => {
  // Rows hold a function, not a finished manager, so construction happens inside the running test
  // and not while the table is read. In the second row undefined has to follow the spread, or the
  // stub would win.
  it.each([
    { case: 'no ad controller', sdk: () => new fw_hob_SdkMgr({}), msg: VIDEO_NOT_SUPPORTED, code: VideoADFailCode.NOT_SUPPORT },
    { case: 'an ad controller without showVideoAD', sdk: () => new fw_hob_SdkMgr({ adCtrler: { ...adCtrler(), showVideoAD: undefined as never } }), msg: VIDEO_NOT_SUPPORTED, code: VideoADFailCode.NOT_SUPPORT },
    { case: 'an ad controller that throws', sdk: () => new fw_hob_SdkMgr({ adCtrler: adCtrler({ showVideoAD: () => { throw new Error('host gone'); } }) }), msg: VIDEO_FAILED, code: VideoADFailCode.AD_ERROR },
  ])('a video with $case calls back once on the next tick', ({ sdk, msg, code }) => {
    const cb = vi.fn();
    sdk().showVideoAD(cb, 'TIPS_KEY');
    // An answer inside the call itself would reach a caller that hasn't finished its own setup
    // yet.
    expect(cb).not.toHaveBeenCalled();
    director.advance(100);
    // Comparing the whole call list checks arguments and count together; a second report would
    // fail here too.
    expect(cb.mock.calls).toEqual([[msg, code]]);
  });

  it('passes a watched video through, and only the first of several reports', () => {
    const cb = vi.fn();
    // The stub reports twice within one call, with '' and then with '关闭'. Without a guard in the
    // manager, cb would hold two entries.
    const sdk = new fw_hob_SdkMgr({ adCtrler: adCtrler({ showVideoAD: (done) => { done('', VideoADFailCode.NOT_COMPLITE); done('关闭', VideoADFailCode.NOT_COMPLITE); } }) });
    sdk.showVideoAD(cb, 'TIPS_KEY');
    // No clock step is needed here, because a report from a real controller is passed on
    // synchronously.
    expect(cb.mock.calls).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
  });

  it('answers a share with a callback but no share controller; without a callback it is skipped', () => {
    const sdk = new fw_hob_SdkMgr({});
    const cb = vi.fn();
    sdk.share({ title: 't' }, cb);
    // This share has no callback, so nobody can be answered; the clock step below would bring out
    // a delayed call on the missing function.
    sdk.share({ title: 't' });
    director.advance(100);
    expect(cb.mock.calls).toEqual([[SHARE_NOT_SUPPORTED, VideoADFailCode.NOT_SUPPORT]]);
  });
});

describe('forwarding', () => {
  it('skips other operations without a controller, with their log line only', () => {
    const sdk = new fw_hob_SdkMgr({});
    expect(() => { sdk.showGameBox(); sdk.hideBannerAd(); sdk.showKefu(); sdk.login(vi.fn()); }).not.toThrow();
    expect(sdk.createBannerAd('LV_END')).toBeUndefined();
    expect(sdk.channelData).toBeUndefined();
    // showKefu and login are called above as well but leave no line of their own, hence three
    // lines for five calls.
    expect(env.lines()).toEqual(['[SdkMgr][showGameBox]', '[SdkMgr][hideBannerAd]', '[SdkMgr][creatBannerAd] undefined']);
  });

  it('skips a missing optional operation, and names the guide one as not supported', () => {
    const sdk = new fw_hob_SdkMgr({ adCtrler: adCtrler() });
    sdk.showGameBox();
    sdk.showAddToMyGameGuide('TIP');
    // Both operations are missing on the stub and both write their ordinary line, but only the
    // guide adds an error line.
    expect(env.lines('error')).toEqual(['[showAddToMyGameGuide][NoSupport]']);
    expect(env.lines('log')).toEqual(['[SdkMgr][showGameBox]', '[SdkMgr][showAddToMyGameGuide] TIP']);
  });

  const bannerNode = new Node('banner');
  const style = { widthScale: 1, top: 300 };
  const done = () => undefined;
  // The type of the second argument picks the route: a Node goes to the node variant, a style
  // object or nothing to the style variant. A function in that place is the callback, so the style
  // slot is filled with undefined to keep done in third position.
  it.each([
    { case: 'kind only', args: [], op: 'showBannerAd_withStyle', got: [undefined, undefined] },
    { case: 'a function second', args: [done], op: 'showBannerAd_withStyle', got: [undefined, done] },
    { case: 'a node second', args: [bannerNode, done], op: 'showBannerAd_withNode', got: [bannerNode, done] },
    { case: 'a style second', args: [style, done], op: 'showBannerAd_withStyle', got: [style, done] },
  ])('showBannerAd with $case goes to $op', ({ args, op, got }) => {
    const ad = adCtrler();
    const sdk = new fw_hob_SdkMgr({ adCtrler: ad });
    // The cast drops the declared parameter types, so one call can spread argument lists of
    // different lengths.
    (sdk.showBannerAd as (...a: unknown[]) => void)('LV_END', ...args);
    const calls = (name: string) => (ad as unknown as Record<string, ReturnType<typeof vi.fn>>)[name].mock.calls;
    expect(calls(op)).toEqual([['LV_END', ...got]]);
    expect(calls(op === 'showBannerAd_withNode' ? 'showBannerAd_withStyle' : 'showBannerAd_withNode')).toEqual([]);
  });

  // queryObj is encoded only if there is no query yet: shareId 3 and from 'lv end' become
  // shareId=3&from=lv%20end, while an existing a=1 wins over { b: 2 }.
  it.each([
    { case: 'title only: unchanged', info: { title: 't' }, query: undefined },
    { case: 'queryObj only: query filled', info: { title: 't', queryObj: { shareId: 3, from: 'lv end' } }, query: 'shareId=3&from=lv%20end' },
    { case: 'query and queryObj: query kept', info: { query: 'a=1', queryObj: { b: 2 } }, query: 'a=1' },
  ])('share with $case', ({ info, query }) => {
    const seen: unknown[] = [];
    // A copy is stored at the moment of the call, so seen shows what the controller received even
    // if the record changes later.
    const share: IShareCtrler = { share: (i) => { seen.push({ ...i }); } };
    const sdk = new fw_hob_SdkMgr({ shareCtrler: share });
    const rec: Record<string, unknown> = { ...info };
    sdk.share(rec);
    expect(rec.query).toBe(query);
    expect(seen).toEqual([rec]);
    // In the first row the key itself must be absent; the toBe check above can't tell that from a
    // key set to undefined.
    expect(Object.keys(rec).includes('query')).toBe(query !== undefined);
  });

  it('masks an open id carried by a share in its log line', () => {
    const sdk = new fw_hob_SdkMgr({ shareCtrler: { share: vi.fn() } });
    sdk.share({ title: '邀请', queryObj: { inviterOpenId: 'oXyZ123456789' } });
    expect(env.lines()[0]).toMatch(/^\[SdkMgr\]\[share\]/);
    expect(env.lines().join()).not.toContain('oXyZ123456789');
  });

  it('forwards jumpApp with all five arguments and reads the channel data from the controller', () => {
    const jumpApp = vi.fn();
    const data = { enterSource: 'dialog', type: new fw_hob_SdkMgr().ChannelType.SHARE };
    const sdk = new fw_hob_SdkMgr({ platformToolsCtrler: { showKefu: vi.fn(), jumpApp }, channelCtrler: { data } });
    const cb = vi.fn();
    sdk.jumpApp('wx123', 'pages/index', { source: 'pexomurva' }, cb, 'x');
    expect(jumpApp.mock.calls).toEqual([['wx123', 'pages/index', { source: 'pexomurva' }, cb, 'x']]);
    expect(env.lines()).toEqual(['appid wx123']);
    // toBe demands the controller's own object, not a copy of it.
    expect(sdk.channelData).toBe(data);
  });

  it('lets the ad controller be replaced while the game runs', () => {
    const sdk = new fw_hob_SdkMgr({ adCtrler: adCtrler() });
    const fake = adCtrler();
    // The manager has to look up its controller at each call; one remembered from construction
    // would send the video to the first stub.
    sdk.adCtrler = fake;
    sdk.showVideoAD(vi.fn(), 'TIPS_KEY');
    expect(fake.showVideoAD).toHaveBeenCalledTimes(1);
  });
});
