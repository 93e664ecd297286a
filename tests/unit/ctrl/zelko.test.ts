// The statistics client and its glue: the queue before the open id, the cross-promotion list,
// the platform table and the forms of the behaviour events.
import { describe, expect, it } from 'vitest';
import { BmsV2Handler } from '../../../src/scripts/ctrler/vek/vek_hob_bmsV2Handler';
import { ubdaEvents } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaEvents';
import { ZelkoJsSdk } from '../../../src/scripts/ctrler/vek/vek_hob_ZelkoJsSdk';
import { resetGameSession } from '../../../src/scripts/startup/gameSession';
import { fakeChannel, ok, Platform, useCtrlEnv, type Sent } from './harness';

const env = useCtrlEnv();
const STAT = '/statistics/user_behavior_log';
const ADS = '/common/game/v2/ads';
const TOFU = [{ id: 3, flag: 'icon1', weight: '5' }];

function statEvents(): Sent[] { return env.http.to(STAT); }
/**
 * An event without parameters yields `undefined` here and not an empty object, so the tests can
 * tell the two apart.
 */
const param = (s: Sent) => (s.fields.param === undefined ? undefined : JSON.parse(s.fields.param));

/**
 * The replies are registered before the handler is constructed, because its constructor asks for
 * the cross-promotion list straight away.
 */
function glue(platform?: Platform): BmsV2Handler {
  env.start({ platform });
  env.http.on(ADS, ok({ list: TOFU }));
  env.http.on(STAT, ok({}));
  return new BmsV2Handler(fakeChannel({ enterSource: 'src1' }));
}

describe('queue before the open id', () => {
  it('queues up to 100, warns every 2 s, drains one per 500 ms after setLogin', () => {
    const sdk = glue().sdk;
    let ownCompletions = 0;
    // One request more than the queue holds: 0 to 99 are kept, number 100 is dropped with a single
    // warning. Nothing already queued is pushed out to make room.
    for (let i = 0; i < 101; i++) sdk.statRequest('e', { i }, () => { ownCompletions++; });
    expect(env.lines('warn').filter((l) => l.includes('缓存队列长度已大于最大容量[ 100 ]，保存失败！'))).toHaveLength(1);
    // 4000 ms at one warning per 2 s makes the two warnings expected below.
    env.run(4000);
    expect(statEvents()).toEqual([]);
    expect(env.lines('warn').filter((l) => l.startsWith('zelko sdk: open_id未初始化:'))).toHaveLength(2);

    sdk.setLogin({ open_id: 'oABC' });
    env.run(500);
    expect(statEvents()).toHaveLength(1);
    // The first request left 500 ms after the login, so the other 99 need 99 more intervals, 49.5
    // s in all; the extra 20 ms lets the last one arrive.
    env.run(500 * 99 + 20);
    expect(statEvents()).toHaveLength(100);
    expect(statEvents().map((s) => param(s).i)).toEqual([...Array(100).keys()]);
    // These requests were queued before any open id was known, so the id must be filled in when
    // they are sent.
    expect(statEvents().every((s) => s.fields.open_id === 'oABC')).toBe(true);
    // One more interval finds the queue empty, and only then does the timer stop itself.
    env.run(500);
    expect(env.lines().some((l) => l === 'zelko sdk: 缓冲区数据为空，取消定时发送任务')).toBe(true);
    // A completion passed along with a queued request is not called, neither when the request is
    // dropped nor when it is sent later. Nothing may wait for it.
    expect(ownCompletions).toBe(0);
    // A later request goes out at once.
    sdk.statevent('late');
    env.run(10);
    expect(statEvents().at(-1)!.fields.event).toBe('late');
  });

  it('fills the cross-promotion list at once, without an open id', () => {
    glue();
    env.run(10);
    expect(env.http.to(ADS)[0].fields).toEqual({ app_name: 'pexoMurvaTest' });
    expect(fw.bb.bms_tofuConfig.value).toEqual(TOFU);
  });

  it('a failed list keeps the empty default', () => {
    env.start();
    env.http.on(ADS, { status: 502 });
    new BmsV2Handler(fakeChannel());
    env.run(100);
    expect(fw.bb.bms_tofuConfig.value).toEqual([]);
  });
});

describe('client construction', () => {
  it('an unknown platform id throws', () => {
    env.start();
    expect(() => new ZelkoJsSdk(42, 'x', false)).toThrow('未支持渠道');
  });

  it.each([
    [undefined, '统计SDK初始化失败，缺少参数isDebug'],
    ['yes', '统计SDK初始化失败，参数isDebug类型错误'],
  ])('a bad debug flag %s stops the build; requests complete with the failure record', (flag, msg) => {
    env.start();
    resetGameSession();
    const sdk = new ZelkoJsSdk(1, 'x', flag);
    expect(env.lines('error')).toContain(`zelko sdk ${msg}`);
    let reply: unknown;
    // The failure record arrives within the call: the check below runs without advancing the
    // clock.
    sdk.callApi('/x', 'POST', { a: 1 }, (r) => { reply = r; });
    expect(reply).toEqual({ code: 500, data: {}, msg: '服务器请求失败' });
  });

  // The codes are not one per platform: several ids, and a missing one, share `weixin`, so
  // statistics cannot tell those apart.
  it.each([
    [Platform.WECHAT_GAME, 'weixin'], [Platform.QQ_MINI, 'qq'], [Platform.NV_IPHONE, 'ios'], [Platform.OPPO, 'huawei'],
    [Platform.BAIDU_GAME, 'baidu'], [Platform.TOUTIAO, 'weixin'], [Platform.H5_UC, 'weixin'], [undefined, 'weixin'],
  ])('platform %s reports platform_name %s', (platform, code) => {
    const g = glue(platform);
    // The first open id is what sets off sending; the event read below is the start-up report.
    fw.bb.sys_openId.value = 'o1';
    env.run(10);
    expect(statEvents()[0].fields.platform_name).toBe(code);
    expect(g.sdk.platform.code).toBe(code);
  });
});

describe('events of the glue', () => {
  it('start-up and login on the first open id, then pages, promotions and catalogue events', () => {
    glue();
    // Set before the open id, because the login event goes out on the id and carries `is_new` with
    // it.
    fw.bb.bms_isNew.value = true;
    fw.bb.sys_openId.value = 'oP';
    env.run(10);
    expect(statEvents().map((s) => [s.fields.event, param(s)])).toEqual([
      ['start_up', { source: 'src1', share_enter: '' }],
      ['login', { is_new: true, is_auth: false }],
    ]);
    env.http.sent.length = 0;
    fw.ec.emit('UISHOW', { showUiName: 'vek_hob_titlePage' });
    env.run(3000);
    // The 3000 ms between show and hide are reported as 3, so the duration is in seconds.
    fw.ec.emit('UIHIDE', { hideUiName: 'vek_hob_titlePage' });
    // The text id '17' is sent as the number 17, and the flag is not passed on.
    fw.ec.emit('TOFU_JUMP', { id: '17', flag: 'icon2', name: 'g', gender: 'x', weight: 3 });
    // A promotion without an id produces no event at all, just the logged error checked at the
    // end.
    fw.ec.emit('TOFU_SHOW', { flag: 'icon2' });
    ubdaEvents.channel.source.send('abc');
    env.run(10);
    expect(statEvents().map((s) => [s.fields.event, param(s)])).toEqual([
      ['show', { page: 'vek_hob_titlePage' }],
      ['hidden', { page: 'vek_hob_titlePage', durtion: 3 }],
      ['ad', { action: 'hit', name: 'g', gender: 'x', ad_id: 17, weight: 3 }],
      ['渠道_商家直接导流_abc', undefined],
    ]);
    expect(env.lines('error')).toContain('zelko sdk param缺少ad_id');
  });

  it('loginLog without a record sends false and false', () => {
    const sdk = glue().sdk;
    sdk.setLogin({ open_id: 'o' });
    // Missing facts are sent as explicit `false` values, so both fields are present in the event.
    sdk.loginLog();
    env.run(10);
    expect(param(statEvents()[0])).toEqual({ is_new: false, is_auth: false });
  });
});
