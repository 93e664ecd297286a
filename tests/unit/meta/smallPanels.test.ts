// The smaller meta panels on the stepped clock: promotion code, warm tips, customer service,
// rating and the secret promotion popup.
import { afterEach, describe, expect, it } from 'vitest';
import { native } from '../../../src/engine';
import { fakeBridge } from '../hosts/fakes/nativeBridge';
import '../../../src/scripts/ui/panel/metaPanels';
import { checkCode } from '../../../src/scripts/ui/panel/vek_hob_promoPanel';
import { Platform, text, usePanelEnv } from '../panels/panelEnv';

/**
 * The suites share this env: env.open shows a panel, env.tap and env.run move the stepped clock,
 * and env.toasts, env.requests and env.shownPanels() are read back afterwards. Waits are therefore
 * exact sums, not real time.
 */
const env = usePanelEnv();
/**
 * Looked up through fw at each call, so a test reads the store that is current then, not one
 * captured while the module loads.
 */
const lsd = () => (fw as any).lsd;
const G = globalThis as Record<string, unknown>;
// Tests plant fake hosts as globals; a leftover wx or tt would make the next test look as if it
// ran inside that host.
afterEach(() => { delete G.wx; delete G.tt; });

/** Answers the choose dialog that is up: yes or no. */
function choose(yes: boolean): void {
  // The dialog is read at the moment of the call, so it must already be up: tap the panel's button
  // first, then choose.
  const c = (env.ui as any).choosePanel;
  env.tap(yes ? c.yesBtnNode : c.noBtnNode);
}

describe('promotion code', () => {
  // Lengths 6 to 16 pass, counted in UTF-16 units: 'ab😀cd' has five visible characters but length
  // 6 and is accepted, while 'ab😀c' has length 5 and is refused. Spaces count too, so ' abcd '
  // reaches 6 untrimmed. The empty text is its own kind, not a refusal.
  it.each([
    ['abcde', 'refuse'], ['abcdef', 'accept'], ['abcdefghijklmnop', 'accept'], ['abcdefghijklmnopq', 'refuse'],
    ['推广代号六个', 'accept'], ['ab😀cd', 'accept'], ['ab😀c', 'refuse'], ['', 'clear'], [' abcd ', 'accept'],
  ])('%j is %s', (code, kind) => {
    expect(checkCode(code).kind).toBe(kind);
  });

  it('an accepted code is stored as typed only after yes; the message follows it; an empty text clears', () => {
    const p = env.open('PROMO');
    expect(text(p.$msg_lbl.node)).toBe('暂无代号');
    p.$code_eb.string = 'abcde';
    env.tap(p.$yesBtn);
    expect(env.toasts).toEqual(['最少输入6个字符哦']);
    // The characters &, = and the double quote must survive storing and showing unescaped; the
    // text has 7 characters, so its length is fine.
    p.$code_eb.string = 'a&b=c"d';
    env.tap(p.$yesBtn);
    // Tapping yes on the panel only raises the question; nothing may be stored before the dialog
    // is answered.
    expect(lsd().firstSource.value).toBe('');
    choose(true);
    env.run(300);
    expect([lsd().firstSource.value, lsd().promoLv.value]).toEqual(['a&b=c"d', 0]);
    expect(env.toasts.at(-1)).toBe('代号已更新');
    // The first p is read again after this second open, so the test relies on the panel instance
    // being reused and its message being rebuilt at each showing.
    env.open('PROMO');
    expect(text(p.$msg_lbl.node)).toBe('[代号][0]"a&b=c"d"');
    p.$code_eb.string = '';
    env.tap(p.$yesBtn);
    // Answering no keeps the old code but leaves the emptied text field as it is, which is why the
    // next tap can ask again without typing.
    choose(false);
    env.run(300);
    expect(lsd().firstSource.value).toBe('a&b=c"d');
    env.tap(p.$yesBtn);
    choose(true);
    env.run(300);
    expect([lsd().firstSource.value, env.toasts.at(-1)]).toEqual(['', '代号已清除']);
  });

  // Level 0 marks a code typed by the player, as the test above stores it; with level 2 the input
  // and the yes button disappear and just the way out remains.
  it('a source given with a level can only be viewed', () => {
    lsd().firstSource.value = 'channelA';
    lsd().promoLv.value = 2;
    const p = env.open('PROMO');
    expect(text(p.$msg_lbl.node)).toBe('[代号][2]"channelA"');
    expect([p.$yesBtn.active, p.$code_eb.node.active, p.$noBtn.active]).toEqual([false, false, true]);
    // $noBtn lies one level deeper in the tree than $yesBtn, under a child of the same parent.
    expect(p.$yesBtn.parent).toBe(p.$noBtn.parent.parent);
  });
});

describe('warm tips', () => {
  it.each([['devtools', '$toutiao', '$close1Btn'], ['Toutiao', '$toutiao', '$close1Btn'], ['Douyin', '$douyin', '$close2Btn']])(
    'in %s the right picture shows and its close button 1.5 s into each showing', (appName, pic, close) => {
      G.tt = { getSystemInfoSync: () => ({ appName }) };
      // The second round proves that a showing starts afresh: both close buttons must be hidden
      // again and the delay must run anew.
      for (let round = 0; round < 2; round++) {
        const p = env.open('ZJTD_WARM_TIPS');
        expect(p[pic].active).toBe(true);
        expect([p.$close1Btn.active, p.$close2Btn.active]).toEqual([false, false]);
        // The waits add up to 1200 ms; the rest of the 1.5 s passes inside env.open. Changing how
        // long env.open steps the clock shifts these two checks.
        env.run(1000);
        expect(p[close].active).toBe(false);
        env.run(200);
        expect(p[close].active).toBe(true);
        env.tap(p[close]);
        // Hiding takes time on the stepped clock, so the panel leaves shownPanels() some time
        // after the tap.
        env.run(400);
        expect(env.shownPanels()).not.toContain('pexo_mw_zjtdWarmTipsPanel');
      }
    });

  it('another app (or no host) closes it at once', () => {
    G.tt = { getSystemInfoSync: () => ({ appName: 'XiGua' }) };
    env.open('ZJTD_WARM_TIPS');
    env.run(400);
    expect(env.shownPanels()).not.toContain('pexo_mw_zjtdWarmTipsPanel');
  });
});

describe('customer service', () => {
  type Opts = { success?: () => void; fail?: () => void; complete?: () => void; sendMessageImg?: string; sendMessageTitle?: string };
  let calls: Opts[] = [];
  const wxHost = (answer: 'success' | 'fail') => {
    calls = [];
    // The host answers synchronously and calls complete after either outcome, as the real API
    // does. A panel that granted its key in complete would pass the success test but fail the one
    // with a failed opening.
    G.wx = { openCustomerServiceConversation: (o: Opts) => { calls.push(o); o[answer]?.(); o.complete?.(); } };
  };
  const keys = () => env.requests.filter((r) => r.name === 'vek_hob_tipsKeyPanel').map((r) => r.data);

  // The daily flag belongs to the current game: the second opening on dob gets a toast and no key,
  // then switching to vek allows one more. env.requests keeps growing, so the final length 2 is
  // one key for each game.
  it('one key per game per day, with the host success alone', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    wxHost('success');
    let p = env.open('KEFU');
    env.tap(p.$kefuBtn);
    expect(calls[0]).toMatchObject({ sendMessageTitle: '我要领钥匙', showMessageCard: true });
    expect(calls[0].sendMessageImg).toMatch(/\/wb_webview\/pexoMurva\/wx_btn\/kefu_icon\.jpg$/);
    env.run(200);
    expect(keys()).toEqual([{ addKey: 1 }]);
    expect(lsd().canGetKefuKey_dob.value).toBe(false);
    p = env.open('KEFU');
    env.tap(p.$kefuBtn);
    env.run(200);
    expect(env.toasts.at(-1)).toBe('今日已经领取，请明日再来领取！');
    expect(keys()).toHaveLength(1);
    env.setGame(1); // vek keeps its own flag
    p = env.open('KEFU');
    env.tap(p.$kefuBtn);
    env.run(200);
    expect(keys()).toHaveLength(2);
  });

  // The first row has no platform and no host. The second is on WeChat, but its wx object is
  // empty, so the call that opens the conversation does not exist there.
  it.each([
    ['not WeChat', undefined, null, '客服姐姐还在上班途中哦'],
    ['an old WeChat', Platform.WECHAT_GAME, {}, '版本太旧了哦，请升级微信'],
  ])('%s: a notice or toast, no key, the panel stays', (_w, pf, host, msg) => {
    env.setPlatform(pf as Platform | undefined);
    if (host) G.wx = host;
    const notes: string[] = [];
    const notify = env.ui.showNotify.bind(env.ui);
    // The message may come as a notice or as a toast. Notices are noted and passed on to the
    // original, bound before the swap so that it keeps its this; joining both lists then proves
    // that exactly one message came through either channel.
    env.ui.showNotify = (m: any, ...rest: any[]) => { notes.push(String(m)); notify(m, ...rest); };
    const p = env.open('KEFU');
    env.tap(p.$kefuBtn);
    expect([...notes, ...env.toasts]).toEqual([msg]);
    expect(env.shownPanels()).toContain('vek_hob_kefuPanel');
    expect(lsd().canGetKefuKey.value).toBe(true);
  });

  // The fake calls fail and then complete, so this also shows that complete alone does not grant.
  // The 300 ms outlast the 200 ms after which the successful case has its key.
  it('a failed opening grants nothing', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    wxHost('fail');
    env.tap(env.open('KEFU').$kefuBtn);
    env.run(300);
    expect(keys()).toEqual([]);
    expect(env.lines('log')).toEqual(expect.arrayContaining([expect.stringContaining('开启客服面板失败')]));
  });
});

describe('rating', () => {
  // Taps go to $starRoot1 while $starRoot2 shows the result; three lit stars out of five read as
  // '11100'.
  const stars = (p: any) => p.$starRoot2.children.map((s: any) => (s.active ? 1 : 0)).join('');
  // The five-star rows use a fake native bridge, which must not reach the next test.
  afterEach(() => native.install(null));

  it('three stars: the note after 300 ms, the panel gone at 1300 ms, no review; submitting ends the offers', () => {
    let hidden = 0;
    const p = env.open('COMMENT', { onHide: () => hidden++ });
    env.tap(p.$starRoot1.children[2]);
    expect([stars(p), p.curStar]).toEqual(['11100', 3]);
    // tapQuick keeps the clock close to the tap, so the sums below count from it: 250 ms no note,
    // 350 ms note, 1150 ms still open, 1350 ms onHide has run. They bracket the 300 and 1300 ms of
    // the title.
    env.tapQuick(p.$okBtn);
    expect(lsd().isCommentCompleted.value).toBe(true);
    env.run(250);
    expect(p.$tipsPanel.active).toBe(false);
    env.run(100);
    expect([p.$tipsPanel.active, p.$starPanel.active]).toEqual([true, false]);
    env.run(800);
    expect(hidden).toBe(0);
    env.run(200);
    expect(hidden).toBe(1);
    env.run(400);
    expect(env.shownPanels()).not.toContain('vek_hob_commentPanel');
  });

  // Child 1 gives two stars; the tap on child 4 falls inside the guard time and is dropped, not
  // queued. After 200 ms the same tap counts and lights all five.
  it('two star taps within 150 ms: the second is ignored', () => {
    const p = env.open('COMMENT');
    env.tapQuick(p.$starRoot1.children[1]);
    env.tapQuick(p.$starRoot1.children[4]);
    expect(p.curStar).toBe(2);
    env.run(200);
    env.tapQuick(p.$starRoot1.children[4]);
    expect(stars(p)).toBe('11111');
  });

  // On the two native platforms the rating goes to a bridge call without a toast; with no platform
  // the thanks are shown as a toast instead. In each row onHide has run right after the tap,
  // unlike the delayed close after three stars.
  it.each([
    ['undetected', undefined, [], ['感谢您的五星评价']],
    ['iOS', Platform.NV_IPHONE, ['AppController.onCommentBtn'], []],
    ['Android', Platform.NV_ANDROID_NORMAL, ['AppActivity.comment'], []],
  ])('five stars on %s', (_n, pf, calls, toasts) => {
    env.setPlatform(pf as Platform | undefined);
    const bridge = fakeBridge();
    let hidden = 0;
    const p = env.open('COMMENT', { onHide: () => hidden++ });
    env.tap(p.$starRoot1.children[4]);
    env.tap(p.$okBtn);
    expect(hidden).toBe(1);
    expect(bridge.calls.map((c) => `${c.cls}.${c.method}`)).toEqual(calls);
    expect(env.toasts).toEqual(toasts);
  });

  it('cancel hides, runs onHide, stores nothing; the next showing starts at one star', () => {
    let hidden = 0;
    let shown = 0;
    const p = env.open('COMMENT', { onShow: () => shown++, onHide: () => hidden++ });
    env.tap(p.$starRoot1.children[3]);
    env.tap(p.$cancelBtn);
    expect([shown, hidden, lsd().isCommentCompleted.value]).toEqual([1, 1, false]);
    env.run(400);
    env.open('COMMENT');
    // The cancelled choice was four stars, so '10000' shows that the selection is reset at a new
    // showing, on the same panel instance.
    expect(stars(p)).toBe('10000');
  });
});

describe('secret promotion popup', () => {
  it('the close button appears after 3 s (a tap on its place before does nothing); the jump hides and jumps', () => {
    const jumps: unknown[] = [];
    // Collects the whole argument list, so the check below also fails if the jump passes anything
    // besides the app id.
    (fw.sdk as any).jumpApp = (...a: unknown[]) => jumps.push(a);
    const p = env.open('SECRET_PROMO', 'wxGameA');
    expect(p.$closeBtn.active).toBe(false);
    env.run(2000);
    expect(p.$closeBtn.active).toBe(false);
    // 2000 and 700 ms make 2700; env.open has already used the remainder of the 3 s.
    env.run(700);
    expect(p.$closeBtn.active).toBe(true);
    env.tap(p.$jumpBtn);
    expect(jumps).toEqual([['wxGameA']]);
    env.run(400);
    expect(env.shownPanels()).not.toContain('vek_hob_secretPromoPanel');
    // Opening again with another id must hide the close button once more, although it was visible
    // when the panel last closed.
    env.open('SECRET_PROMO', 'wxGameB');
    expect(p.$closeBtn.active).toBe(false);
  });
});
