// The tips-card item (a free key for a share or a video), the tips-card panel over the signed
// service requests, and the dob mother's clue: the exclamation mark and its panel.
import { describe, expect, it } from 'vitest';
import { instantiate, Node, Prefab } from '../../../src/engine';
import { tipsCardSettings } from '../../../src/scripts/config/settings';
import { TipsCardCtrler, type AjaxOptions } from '../../../src/scripts/ctrler/vek/vek_mw_tipsCardCtrler';
import { vek_hob_mamaTipsItem } from '../../../src/scripts/ui/item/vek_hob_mamaTipsItem';
import type { vek_mw_tipsCardItem } from '../../../src/scripts/ui/item/vek_mw_tipsCardItem';
import type { dob_hob_lvMamaTipsPanel } from '../../../src/scripts/ui/panel/dob_hob_lvMamaTipsPanel';
import type { vek_mw_tipsCardPanel } from '../../../src/scripts/ui/panel/vek_mw_tipsCardPanel';
import { loadPrefabNow } from '../ui/uiHarness';
import { Platform, text, usePanelEnv } from './panelEnv';

const env = usePanelEnv();

describe('tips-card item', () => {
  // Puts the item under the page root and runs 20 ms so that it is started before a tap. Level,
  // platform and the invite flag are set before this call in the tests that depend on them.
  function placeItem(): vek_mw_tipsCardItem {
    const n = instantiate(loadPrefabNow('vek_hob_resource/prefabs/ui/item/vek_mw_tipsCardItem') as Prefab);
    n.setParent(env.scene.pageRoot);
    env.run(20);
    return n.getComponent('vek_mw_tipsCardItem') as vek_mw_tipsCardItem;
  }

  // A share needs an early level, inviting on and a platform other than ByteDance. Each video row
  // breaks one of these conditions, and either way grants one key.
  it.each([
    ['share (level 5, inviting on)', 5, true, undefined, 'share', 'SGT_TIPS_KEY'],
    ['video (level 9)', 9, true, undefined, 'video', 'VAD_TIPS_KEY'],
    ['video (inviting off)', 2, false, undefined, 'video', 'VAD_TIPS_KEY'],
    ['video (ByteDance)', 2, true, Platform.TOUTIAO, 'video', 'VAD_TIPS_KEY'],
  ] as const)('a tap asks for a %s and grants one key', (_what, lv, induct, pf, way, kind) => {
    env.setLevel(lv);
    env.setPlatform(pf);
    (fw.bb as any).can_induct.value = induct;
    const item = placeItem();
    env.tap(item.openBtn);
    expect(env.events.filter((e) => e.name === 'TIPSCARD')).toHaveLength(1);
    expect(env.actions()).toEqual(['level_getKeyItem']);
    // The mask and the hand disappear on the tap itself, before the request has been answered.
    expect([item.mask!.active, item.hand!.active]).toEqual([false, false]);
    expect(env.sov.requests.map((r) => [r.way, r.kind])).toEqual([[way, kind]]);
    env.sov.answer();
    // The 400 ms let the key panel open, and its grant takes the count from 1 to 2.
    env.run(400);
    expect(env.shownPanels()).toEqual(['vek_hob_tipsKeyPanel']);
    expect(env.tipsKey.count).toBe(2);
  });

  // Both rows receive the same failure text, so the way of asking alone decides whether the player
  // sees it.
  it.each([
    ['a failed share is silent', 5, true, []],
    ['a failed video is toasted', 9, false, ['广告异常']],
  ])('%s', (_what, lv, induct, toasts) => {
    env.setLevel(lv);
    (fw.bb as any).can_induct.value = induct;
    const item = placeItem();
    env.tap(item.openBtn);
    env.sov.answer('广告异常');
    expect(env.toasts).toEqual(toasts);
    expect(env.tipsKey.count).toBe(1);
  });

  it('two quick taps ask once', () => {
    const item = placeItem();
    env.tapQuick(item.openBtn);
    env.tapQuick(item.openBtn);
    expect(env.sov.requests).toHaveLength(1);
  });
});

describe('tips-card panel', () => {
  interface Sent { url: string; data: Record<string, unknown> }
  // Replaces the static ajax and answers each request at once, in order. The last reply is kept
  // and repeated: with [count(2), count(3)] a third request would get 3 again. Whoever calls this
  // must restore realAjax afterwards.
  function service(replies: unknown[]): Sent[] {
    const sent: Sent[] = [];
    TipsCardCtrler.ajax = ((o: AjaxOptions) => {
      // The data is copied so that a later change to the caller's object cannot alter what was
      // recorded.
      sent.push({ url: o.url, data: { ...o.data } });
      const r = replies.length > 1 ? replies.shift() : replies[0];
      o.complete?.(r);
    }) as never;
    return sent;
  }
  // Read while the suite is being set up, before a test replaces it. The tests restore it in
  // finally, so a failed expectation does not leave the fake service to the next test.
  const realAjax = TipsCardCtrler.ajax;
  const open = () => {
    // The open id has to be set before the panel opens, because the first request goes out on
    // opening and carries it.
    (fw.bb as any).sys_openId.value = 'oPEN123';
    return env.open<vek_mw_tipsCardPanel>('TIPS_CARD');
  };
  // The shape of a successful count reply: c is 0 and the number of cards is in d.ti_shi_card. A
  // successful update is answered with c alone.
  const count = (n: number) => ({ c: 0, d: { ti_shi_card: n } });

  it('signs its requests and never sends or logs the ticket', () => {
    const sent = service([count(2)]);
    try {
      open();
    } finally {
      TipsCardCtrler.ajax = realAjax;
    }
    expect(sent[0].url).toMatch(/\/index\.php\/api\/tam_brel\/Get_ti_shi_card$/);
    // The exact key list shows that nothing beyond the open id and the signature is sent. The
    // signature itself is checked only for its form, 32 lowercase hex digits.
    expect(Object.keys(sent[0].data)).toEqual(['openid', 'sign']);
    expect(sent[0].data.sign).toMatch(/^[0-9a-f]{32}$/);
    expect(env.lines().join('\n')).not.toContain(tipsCardSettings.ticket);
  });

  it('shows the count; a friend\'s card found on a later refresh is announced', () => {
    // The first reply gives 2 cards without a toast, as a first load is no news. The rise from 2
    // to 3 on the next request is what gets announced.
    const sent = service([count(2), count(3)]);
    try {
      const p = open();
      expect(text(p.$tipsLabel)).toBe('（当前有2张提示卡）');
      expect(env.toasts).toEqual([]);
      // Closing the panel brings the second request, which is why the count is read after the tap
      // on the close button.
      env.tap(p.$closeBtn);
      env.run(400);
      expect(p.count).toBe(3);
      expect(env.toasts).toEqual(['有好友进入游戏，你获得提示卡~']);
      expect(sent).toHaveLength(2);
    } finally {
      TipsCardCtrler.ajax = realAjax;
    }
  });

  it.each([
    ['no cards', 0, [], []],
    ['a card', 1, ['使用一张提示卡'], [-1]],
  ])('use with %s', (_what, n, toasts, updates) => {
    // The replies follow the order of requests: the count on opening, the answer to the update,
    // the new count. With one card that is 1, success, 0. With none the update is not sent at all.
    const sent = service([count(n), { c: 0 }, count(Math.max(0, n - 1))]);
    try {
      const p = open();
      env.tap(p.$useBtn);
      if (n === 0) expect(env.toasts).toEqual(['提示卡数量不足,无法使用~']);
      else expect(env.toasts).toEqual(toasts);
      // Using a card is sent as an update with the value -1.
      expect(sent.filter((s) => s.url.endsWith('Update_ti_shi_card')).map((s) => s.data.value)).toEqual(updates);
    } finally {
      TipsCardCtrler.ajax = realAjax;
    }
  });

  it.each([
    ['below the cap', 5, '恭喜你，获得提示卡一张'],
    ['at the cap', 99, '提示卡数量已达到上限'],
  ])('a card for a video %s', (_what, n, line) => {
    env.setLevel(12);
    // The recount repeats n, so the toast cannot depend on a rise in the count: 5 gives the
    // congratulation and 99 the message about the cap.
    const sent = service([count(n), { c: 0 }, count(n)]);
    try {
      const p = open();
      expect(p.$videoBtn!.active).toBe(true);
      env.tap(p.$videoBtn);
      env.sov.answer();
      expect(env.toasts).toEqual([line]);
      // Count requests carry no value and are filtered out. What remains is a single update of 1,
      // which is sent at the cap as well.
      expect(sent.map((s) => s.data.value).filter((v) => v !== undefined)).toEqual([1]);
    } finally {
      TipsCardCtrler.ajax = realAjax;
    }
  });

  it('a failed reply only frees the buttons; the share invites with the open id', () => {
    // A reply of false is a failure: the count stays at 0, and clickAble has to be true again or
    // the buttons would stay dead.
    const sent = service([false]);
    try {
      const p = open();
      expect(p.clickAble).toBe(true);
      expect(text(p.$tipsLabel)).toBe('（当前有0张提示卡）');
      env.tap(p.$shareBtn);
      env.run(1000);
      expect(env.sov.shares).toEqual([{ op: 'share_common', args: ['', { inviterOpenId: 'oPEN123' }] }]);
      expect(env.toasts).toEqual(['已分享，等待小伙伴们的助力吧~']);
      // Still only the request made on opening: sharing asks the service for nothing.
      expect(sent).toHaveLength(1);
    } finally {
      TipsCardCtrler.ajax = realAjax;
    }
  });
});

describe("mother's clue", () => {
  // Builds the mark by hand. The holder joins the page root last, so exMark is already set when
  // the item enters the scene.
  function mark(): { item: vek_hob_mamaTipsItem; ex: Node; holder: Node } {
    const holder = new Node('exclamation');
    const ex = new Node('exMark');
    ex.setContentSize(60, 80);
    ex.setParent(holder);
    const item = holder.addComponent(vek_hob_mamaTipsItem)!;
    item.exMark = ex;
    holder.setParent(env.scene.pageRoot);
    return { item, ex, holder };
  }

  it.each([
    ['level 2', 2, 1, false],
    ['tips off', 5, 0, false],
    ['level 3, tips on', 3, 1, true],
  ])('the mark at %s: %s', (_what, lv, tips, shown) => {
    env.setLevel(lv);
    env.launch({ tips });
    const { holder } = mark();
    // The item hides its whole holder, not just the mark. Level 3 with tips on is enough; level 2
    // or a tips switch of 0 is not.
    expect(holder.active).toBe(shown);
  });

  it('pops up after 5 s, squashes away after its stay, and a tap opens the clue for good', () => {
    env.setLevel(5);
    const { ex } = mark();
    // 4900 ms and then 5200 ms in total bracket the five-second wait, so the mark may appear
    // neither early nor much too late.
    env.run(4900);
    expect(ex.active).toBe(false);
    env.run(300);
    expect(ex.active).toBe(true);
    expect(ex.y).toBeGreaterThan(100);
    env.tap(ex);
    env.run(400);
    expect(env.shownPanels()).toEqual(['dob_hob_lvMamaTipsPanel']);
    expect(ex.active).toBe(false);
    // Twenty seconds would be enough for another five-second wait, so a mark that is merely hidden
    // for a while would show up again here.
    env.run(20000);
    expect(ex.active).toBe(false);
  });

  // Each row brings its own check. A title is written as DAY, the level, a full-width space and
  // then the title; level 1 has none and leaves the label empty.
  it.each([
    ['with a title', 5, (t: string) => expect(t).toMatch(/^DAY：5\u3000.+/)],
    ['without a title', 1, (t: string) => expect(t).toBe('')],
  ])('the panel %s', (_what, lv, check) => {
    env.setLevel(lv);
    const p = env.open<dob_hob_lvMamaTipsPanel>('LV_MAMA_TIPS');
    check(text(p.$title_lbl?.node));
    // The clue is looked up by release level. A level without mamaTips must show an empty text and
    // not the word undefined.
    expect(text(p.$content_lbl?.node)).toBe((fw as any).sd.lvDict_rls[lv].mamaTips ?? '');
  });

  it.each([
    ['a key: the tips with the key badge', 2, true],
    ['no key: the tips after a video', 0, undefined],
  ])('the full-clue button with %s', (_what, keys, data) => {
    env.setLevel(5);
    env.setKeys(keys);
    const p = env.open<dob_hob_lvMamaTipsPanel>('LV_MAMA_TIPS');
    const shows: unknown[] = [];
    // Listens before the tap and records only the data handed to the tips panel. The data true,
    // which stands for a key paid, makes that panel show its key badge.
    fw.ec.on('UISHOW', (a: any) => { if (a.showUiName === 'vek_hob_lvTipsPanel') shows.push(a.data); });
    env.tap(p.$tipsBtn);
    expect(env.actions()).toContain('mamatips_toGetAnswer');
    // A key is tried first in both rows. Only when there is none does the attempt turn into a
    // video that has to be answered.
    expect(env.tipsKey.tries).toEqual(['VAD_TIPS1']);
    if (keys === 0) env.sov.answer();
    env.run(1000);
    expect(shows).toEqual([data]);
  });
});
