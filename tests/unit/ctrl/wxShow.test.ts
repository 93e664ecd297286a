// WeChat's group-share reward: own card, from a group, once per group and day.
import { afterEach, describe, expect, it } from 'vitest';
import { WxShowCtrler } from '../../../src/scripts/ctrler/vek/vek_hob_wxShowCtrler';
import { ok, Platform, useCtrlEnv } from './harness';

const env = useCtrlEnv();
const DECODE = '/common/wechat/decode_data';
afterEach(() => { delete (globalThis as Record<string, unknown>).wx; });

/**
 * Takes the place of the `wx` global, which must exist before the controller is constructed,
 * because the constructor registers the `onShow` handler caught here. The returned function
 * replays an entry through that handler and then runs 20 ms, enough for the decode reply to
 * arrive.
 */
function setup(openGId = 'G1') {
  let onShow: (info: unknown) => void = () => undefined;
  (globalThis as Record<string, unknown>).wx = {
    onShow: (fn: (info: unknown) => void) => { onShow = fn; },
    getShareInfo: (o: { success: (r: unknown) => void }) => o.success({ iv: 'iv1', encryptedData: 'enc1' }),
  };
  env.start({ platform: Platform.WECHAT_GAME });
  env.http.on(DECODE, ok({ openGId }));
  fw.bb.sys_openId.value = 'oMe';
  fw.bb.set('wx_login_code', 'code9');
  new WxShowCtrler();
  // Without a query the handler gets `undefined` as its whole argument, not an object with an
  // empty query.
  return (query: Record<string, unknown> | undefined, shareTicket?: string) => { onShow(query ? { query, shareTicket } : undefined); env.run(20); };
}

/**
 * The open id equals the one stored in `setup`; that equality is what makes the card the player's
 * own.
 */
const own = { shareGroupType: 'SGT_TIPS_KEY', openid: 'oMe' };

describe('entering through a share card', () => {
  it('own card from a group: one key; the same group again the same day: the once-a-day toast', () => {
    const enter = setup();
    enter(own, 'ticket1');
    expect(env.ui.panels).toEqual([{ name: 'vek_hob_tipsKeyPanel', data: { addKey: 1 } }]);
    expect(env.http.to(DECODE)[0].fields).toEqual({ iv: 'iv1', encrypted_data: 'enc1', code: 'code9', app_name: 'pexoMurvaTest' });
    expect(fw.lsd.openGIds.value).toEqual({ G1: 1 });
    // The ticket differs but decodes to the same group id, so the daily limit hangs on the group
    // and not on the ticket.
    enter(own, 'ticket2');
    expect(env.ui.panels).toHaveLength(1);
    expect(env.ui.toasts).toEqual(['同一个群一天只能领取一次\n换个群吧！']);
  });

  it('the red-packet kind opens the red-packet panel in its after-reward state', () => {
    const enter = setup('G2');
    enter({ shareGroupType: 'SGT_RED_PACK', openid: 'oMe' }, 't');
    expect(env.ui.panels).toEqual([{ name: 'vek_hob_redpackPanel', data: 3 }]);
  });

  // Each of these entries is turned down before the decode request, so nothing is sent to the
  // server. The log line tells which check stopped it.
  it.each([
    ['no information', undefined, 't', '[onWxShow]数据异常'],
    ['a one-to-one chat (no ticket)', own, undefined, '[onWxShow]不是从群分享的进入'],
    ['an unknown kind', { shareGroupType: 'SGT_X', openid: 'oMe' }, 't', '[onWxShow]未定义类型: SGT_X'],
    ['someone else\'s card', { ...own, openid: 'oOther' }, 't', '[onWxShow]不是从自己的分享的进入'],
  ])('%s grants nothing', (_n, query, ticket, line) => {
    const enter = setup();
    enter(query, ticket);
    expect(env.ui.panels).toEqual([]);
    expect(env.http.to(DECODE)).toEqual([]);
    expect(env.lines()).toContain(line);
  });

  // This entry passes the earlier checks and is stopped only after the reply, so a successful
  // request alone must not grant a key.
  it('a decode reply without a group id grants nothing', () => {
    const enter = setup('');
    enter(own, 't');
    expect(env.ui.panels).toEqual([]);
    expect(env.lines()).toContain('[onWxShow]BMS解析结果异常2');
  });

  it('the share ticket and login code never reach the log in full', () => {
    const enter = setup();
    enter(own, 'secretTicket123');
    const text = env.lines().join('\n');
    // Only the complete values are ruled out; a shortened form in the log would still pass.
    expect(text).not.toContain('secretTicket123');
    expect(text).not.toContain('code9');
    expect(text).not.toContain('oMe');
  });
});
