// The backend client beyond the launch configuration: the channel reports, the share list,
// the login log and the statistics posts.
import { beforeEach, describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import { UBDACtrler } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaCtrler';
import { UbdaSender, type UbdaMsg } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaSender';
import { ChannelType, fakeChannel, ok, Platform, useCtrlEnv } from './harness';
import type { ChannelData } from '../../../src/fw_hob_framework/sdk/fw_hob_IChannelCtrler';

const env = useCtrlEnv();
let sent: string[];

beforeEach(() => {
  // The array is new for each test, but the pushed function writes to whatever `sent` currently
  // holds. A sender left over from an earlier test would therefore record every report twice.
  sent = [];
  UbdaSender.sendList.push((m: UbdaMsg) => sent.push(`${m.lv1e}.${m.lv2e}=${m.lv3c}`));
});

/**
 * Both replies are scripted before the controller is built, since a path without a script is
 * answered with 404. The launch reply takes 30 ms, which lets a test set the login before or after
 * it; the share list comes at the next clock step.
 */
function startWith(channel: ChannelData, launch: Record<string, unknown> = { reduce: 1 }): UBDACtrler {
  env.start({ platform: Platform.WECHAT_GAME, channel });
  env.http.on('/common/config/info', ok(launch, 30));
  env.http.on('/common/game/share_list', ok({ list: [{ id: 7, position: '4', title: 't', image: '' }] }));
  return new UBDACtrler();
}

describe('channel reports', () => {
  it.each([
    { type: ChannelType.FAKE, expected: [] },
    { type: ChannelType.SHARE, expected: ['group_share.source=dialog'] },
    { type: ChannelType.QRCODE, expected: ['qrcode.source=dialog'] },
    { type: ChannelType.NONE, expected: ['channel.source=dialog'] },
    { type: ChannelType.EVERY_SOURCE, expected: ['channel.source=dialog'] },
  ])('every player: $type reports its source at creation', ({ type, expected }) => {
    startWith(fakeChannel({ type, enterSource: 'dialog' }));
    // The clock has not moved yet, so this report cannot depend on the launch reply or the login.
    expect(sent).toEqual(expected);
  });

  // With the draw fixed at 0.5, reduce 1 lets both reports out, while 0.4 keeps back newsource and
  // leaves newsource2. A promotion source takes the place of the entry source, and levels 2 and 3
  // send one report of their own instead of the pair. Without reduce nothing is sent.
  const NEW_PLAYER = [
    { name: 'returning player', isNew: false, launch: { reduce: 1 }, expected: [] },
    { name: 'new player, no promotion', isNew: true, launch: { reduce: 1 }, expected: ['channel.newsource2=appX', 'channel.newsource=appX'] },
    { name: 'new player drawn above reduce', isNew: true, launch: { reduce: 0.4 }, expected: ['channel.newsource2=appX'] },
    { name: 'promotion level 1', isNew: true, promo: 1, launch: { reduce: 1 }, expected: ['channel.newsource2=promoA', 'channel.newsource=promoA'] },
    { name: 'promotion level 2', isNew: true, promo: 2, launch: { reduce: 1 }, expected: ['channel.newsourcelv2=promoA'] },
    { name: 'promotion level 3', isNew: true, promo: 3, launch: { reduce: 1 }, expected: ['channel.newsourcelv3=promoA'] },
    { name: 'a reply without reduce', isNew: true, launch: {}, expected: [] },
  ];

  it.each(NEW_PLAYER)('$name', ({ isNew, promo, launch, expected }) => {
    setRandomSource(() => 0.5);
    const channel = fakeChannel({ type: ChannelType.EVERY_SOURCE, enterSource: 'appX', ...(promo ? { promoSource: 'promoA', promoLv: promo } : {}) });
    startWith(channel, launch);
    // Drops the source report made at creation, so that what follows holds just the new-player
    // reports.
    sent.length = 0;
    // The login is known here before the launch reply, which arrives 30 ms into the run. The
    // reverse order has its own test below.
    fw.bb.bms_isNew.value = isNew;
    env.run(100);
    expect(sent).toEqual(expected);
    // Each trigger runs once: a later login change reports nothing more.
    fw.bb.bms_isNew.value = !isNew;
    env.run(100);
    expect(sent).toEqual(expected);
  });

  it('a code typed into the promotion panel (level 0) is never reported: the entry source is', () => {
    startWith(fakeChannel({ type: ChannelType.EVERY_SOURCE, enterSource: 'appX' }));
    fw.lsd.firstSource.value = 'a&b=c"d';
    // Level 0 marks the stored source as one that is not to be reported, so the expected value is
    // the entry source appX and the typed text appears nowhere.
    fw.lsd.promoLv.value = 0;
    env.run(100);
    sent.length = 0;
    fw.bb.bms_isNew.value = true;
    expect(sent).toEqual(['channel.newsource2=appX', 'channel.newsource=appX']);
  });

  it('waits for the later of the launch reply and the login', () => {
    startWith(fakeChannel({ type: ChannelType.QRCODE, enterSource: 'scene9' }));
    // The launch reply is in before the login this time, so setting bms_isNew is what sets off the
    // reports, and they are there without another clock step.
    env.run(100);
    sent.length = 0;
    fw.bb.bms_isNew.value = true;
    expect(sent).toEqual(['qrcode.newsource2=scene9', 'qrcode.newsource=scene9']);
  });
});

describe('the first promotion source', () => {
  it('is written once per install; a missing level is stored as 0', () => {
    startWith(fakeChannel({ promoSource: 'first' }));
    expect([fw.lsd.firstSource.value, fw.lsd.promoLv.value]).toEqual(['first', 0]);
    // Neither the second controller nor the direct call may change the stored pair. Source and
    // level stay together: level 3 must not end up beside the source "first".
    new UBDACtrler().writeFristPromoSource(fakeChannel({ promoSource: 'second', promoLv: 3 }));
    expect([fw.lsd.firstSource.value, fw.lsd.promoLv.value]).toEqual(['first', 0]);
  });
});

describe('share configuration', () => {
  it('lands in bms_shareConfig; a failed reply leaves it and logs', () => {
    startWith(fakeChannel());
    env.run(50);
    expect(fw.bb.bms_shareConfig.value).toEqual([{ id: 7, position: '4', title: 't', image: '' }]);

    // A second start brings fresh blackboard fields, so the empty list checked below is the
    // starting value and not what is left of the first reply.
    env.start({ platform: Platform.WECHAT_GAME });
    // The status is 200 and the code 0, yet null data still has to be treated as a failed reply.
    env.http.on('/common/game/share_list', ok(null));
    new UBDACtrler();
    env.run(50);
    expect(fw.bb.bms_shareConfig.value).toEqual([]);
    expect(env.lines('error').some((l) => l.startsWith('get bms share config error'))).toBe(true);
  });
});

describe('statistics posts', () => {
  const bms = { id: 12, position: '3', title: '快来帮我', image: '' };

  it('login log for a share card, then game results from the first open id on', () => {
    startWith(fakeChannel({ type: ChannelType.SHARE, enterSource: 'dialog', bms }));
    // This loss comes before any open id and is dropped, not queued: the list of posts below has
    // four entries, and its first relive_count is 1, so the loss is not counted either.
    fw.ec.emit('LV_END', { isWin: false, devLv: 1 });
    env.run(10);
    expect(env.http.to('/statistics/game')).toEqual([]);

    // Setting the open id is what sends the login log. The numeric share id 12 arrives as the text
    // "12", as form fields are text.
    fw.bb.sys_openId.value = 'oPlayer123';
    env.run(10);
    expect(env.http.to('/statistics/login_log').map((s) => s.fields)).toEqual([
      { app_name: 'pexoMurvaTest', open_id: 'oPlayer123', position: '3', share_id: '12', share_title: '快来帮我' },
    ]);
    // Three losses give relive_count 1, 2 and 3, and the win brings it back to 0. The loss number
    // is already raised when its own result is posted.
    const results: boolean[] = [false, false, false, true];
    for (const isWin of results) {
      fw.ec.emit('LV_START', {});
      // Seconds are cut down to whole ones: 2500 ms is posted as "2".
      env.run(2500);
      fw.ec.emit('LV_END', { isWin, devLv: 4 });
    }
    env.run(10);
    expect(env.http.to('/statistics/game').map((s) => s.fields)).toEqual([1, 2, 3, 0].map((n) => ({
      app_name: 'pexoMurvaTest', open_id: 'oPlayer123', is_relive: n > 0 ? '1' : '0', relive_count: String(n), seconds: '2',
      is_passed: n === 0 ? '1' : '0', level: '4',
    })));
  });

  it('a result without a level start reports 0 seconds', () => {
    startWith(fakeChannel());
    fw.bb.sys_openId.value = 'o1';
    env.run(5000);
    // Here `status: 0` stands in for isWin and counts as passed. The five seconds on the clock
    // must not be taken for the level's time.
    fw.ec.emit('LV_END', { status: 0, devLv: 2 });
    env.run(10);
    expect(env.http.to('/statistics/game')[0].fields).toMatchObject({ seconds: '0', is_passed: '1' });
  });

  it('cross-promotion and hint posts go out before any open id', () => {
    startWith(fakeChannel());
    // The hint post takes its level 9 from here and not from the event's argument 1. It is set
    // after the controller was built, so it has to be read when the event comes.
    fw.cls = { lvIndex: { curDevLv: 9 } } as never;
    const record = { id: 31, weight: '5', flag: 'icon1' };
    fw.ec.emit('TOFU_SHOW', record);
    fw.ec.emit('TOFU_JUMP', record);
    fw.ec.emit('SHOW_LV_TIPS', 1);
    // A null record is ignored, which is why the show list below still has a single entry.
    fw.ec.emit('TOFU_SHOW', null);
    env.run(10);
    const ad = { app_name: 'pexoMurvaTest', ad_id: '31', weight: '5', type: '1' };
    expect(env.http.to('/statistics/ad/show').map((s) => s.fields)).toEqual([ad]);
    expect(env.http.to('/statistics/ad/hit').map((s) => s.fields)).toEqual([ad]);
    expect(env.http.to('/statistics/hint').map((s) => s.fields)).toEqual([{ app_name: 'pexoMurvaTest', level: '9' }]);
  });
});
