// The side list, the friend rank with its open-data ranking, the feedback and player-record
// panels, on the stepped clock with fake hosts.
import { afterEach, describe, expect, it } from 'vitest';
import '../../../src/scripts/ui/panel/metaPanels';
import { RankOpenData, type Ctx2D, type FriendRecord, type OpenDataHost } from '../../../src/openData/rankOpenData';
import { ms2HumanTime, recordFigures } from '../../../src/scripts/ui/panel/vek_hob_myRecordPanel';
import { byWeight, splitSideRecords } from '../../../src/scripts/ui/panel/vek_hob_sidePanel';
import { Platform, text, usePanelEnv } from '../panels/panelEnv';

const env = usePanelEnv();
const G = globalThis as Record<string, unknown>;
const bb = () => (fw as any).bb;
const lsd = () => (fw as any).lsd;
// The fake WeChat host sits on the global object, so it has to go after each test or the next one
// would find it.
afterEach(() => { delete G.wx; });

/**
 * The weight is a string here, which is what makes the numeric ordering worth testing. The default
 * flag is the one that the side list accepts; tests pass another to have a record left out.
 */
const rec = (title: string, type: string, weight: string, flag = 'sdk_suspend_ads') => ({ title, type, weight, flag, image: `http://127.0.0.1/${title}.jpg`, adWxAppId: `app_${title}`, poster: `http://127.0.0.1/${title}_poster.jpg` });

describe('side list', () => {
  it('splits by flag and type and orders by numeric weight', () => {
    const list = [rec('a', '1', '9'), rec('b', '1', '10'), rec('c', '2', '3'), rec('d', '3', '99'), rec('e', '1', '50', 'PopupGame')];
    const { top, bottom } = splitSideRecords(list);
    // Type 2 goes to the top row and type 1 to the bottom. Record d is dropped for its type 3 and
    // e for its flag, although both have high weights.
    expect(top.map((r) => r.title)).toEqual(['c']);
    // Compared as strings, "9" would come before "10"; as numbers b leads with 10.
    expect(byWeight(bottom).map((r) => r.title)).toEqual(['b', 'a']);
  });

  it('fills the rows staggered, one TOFU_SHOW per record, marks hasSideOpened, and refills on a change', () => {
    const shows: unknown[] = [];
    // Listens before the panel is shown, so that the first report is not missed.
    fw.ec.on('TOFU_SHOW', (r: any) => shows.push(r.title), env);
    bb().bms_tofuConfig.value = [rec('t1', '2', '1'), rec('t2', '2', '5'), rec('b1', '1', '9'), rec('b2', '1', '10'), rec('x', '3', '1')];
    expect(bb().hasSideOpened.value).toBe(false);
    let p: any = null;
    // Shown directly and not through env.open, which would move the clock through the opening and
    // past the staggered entries measured below.
    env.ui.showPanel('vek_hob_sidePanel', undefined, (ui) => { p = ui; });
    // Made in the next frame: top row 0.1 s later, one entry per 0.1 s; the bottom row after 0.1 s per top record.
    const seen: [number, number][] = [];
    // Each sample holds the count before the next 50 ms run, so the times found by firstAt are
    // exact to one 50 ms step.
    for (let t = 0; t <= 600; t += 50) { seen.push([t, shows.length]); env.run(50); }
    expect(bb().hasSideOpened.value).toBe(true);
    const firstAt = (n: number) => seen.find(([, c]) => c >= n)![0];
    // Reports 1 and 2 belong to the top row, 3 and 4 to the bottom one, so each difference is
    // taken within a single row.
    expect(firstAt(1)).toBeGreaterThanOrEqual(100);
    expect(firstAt(2) - firstAt(1)).toBeGreaterThanOrEqual(100);
    expect(firstAt(4) - firstAt(3)).toBeGreaterThanOrEqual(100);
    env.run(400);
    expect(shows).toEqual(['t2', 't1', 'b2', 'b1']);
    // Only active children count, so a node that stays in the row while out of use does not show
    // up as an entry.
    const entries = (row: any) => row.children.filter((c: any) => c.active).map((c: any) => text(c.getChildByName('#info_lbl')));
    expect(entries(p.$layoutT)).toEqual(['t2', 't1']);
    expect(entries(p.$layoutB)).toEqual(['b2', 'b1']);
    // Showing again without a change reports nothing more.
    env.ui.hidePanel(p);
    env.run(500);
    env.open('SIDE');
    env.run(500);
    expect(shows).toHaveLength(4);
    // A tap hides the entry's mark; reused for another record it stays hidden.
    const jumps: unknown[] = [];
    (fw as any).cls.tofu = { jumpApp: (r: any) => jumps.push(r.adWxAppId) };
    // The pool keeps its used entries in display order, so first is b2 and second is b1.
    const [first, second] = p.poolB._using;
    env.tap(first.node);
    expect(jumps).toEqual(['app_b2']);
    expect([first.$hasTap.active, second.$hasTap.active]).toEqual([false, true]);
    // Both entries are tapped before the refill, so whichever of them is reused for b3, its mark
    // was already hidden.
    env.tap(second.node);
    bb().bms_tofuConfig.value = [rec('b3', '1', '1')];
    env.run(500);
    expect(entries(p.$layoutB)).toEqual(['b3']);
    expect(p.poolB._using[0].$hasTap.active).toBe(false);
    expect(shows).toEqual(['t2', 't1', 'b2', 'b1', 'b3']);
  });

  it('a poster entry shows its picture; a list without side records leaves both rows empty; the body slides', () => {
    const images: string[] = [];
    (fw.sdk as any).showImage = (u: string) => images.push(u);
    bb().bms_tofuConfig.value = [rec('p', '2', '1')];
    const p = env.open('SIDE');
    env.run(300);
    env.tap(p.poolT._using[0].node);
    expect(images).toEqual(['http://127.0.0.1/p_poster.jpg']);
    // The flag is not the side list's, so the change empties both rows even though the type would
    // fit the bottom one.
    bb().bms_tofuConfig.value = [rec('z', '1', '1', 'icon1')];
    env.run(300);
    expect(p.poolT._using).toHaveLength(0);
    expect(p.$content.x).toBe(p.endX);
    env.tap(p.$hideBtn);
    // Caught partway: after 100 ms the body has left endX, and 300 ms later it rests at startX
    // with the panel gone from the shown ones.
    env.run(100);
    expect(p.$content.x).toBeLessThan(p.endX);
    env.run(300);
    expect(p.$content.x).toBe(p.startX);
    expect(env.shownPanels()).not.toContain('vek_hob_sidePanel');
  });
});

/** A fake sandbox host: friend storage values and a canvas that records its drawing. */
function fakeSandbox(friends: FriendRecord[]) {
  // Holds the texts of the latest drawing only, because clearRect empties it. It does so in place,
  // as the test keeps a reference to this same array.
  const texts: string[] = [];
  let onMsg: (m: unknown) => void = () => undefined;
  const ctx: Ctx2D = {
    clearRect: () => { texts.length = 0; }, fillRect: () => undefined, fillText: (t: string) => { texts.push(t); },
    fillStyle: '', font: '', textAlign: '', textBaseline: '',
  };
  const host: OpenDataHost = {
    onMessage: (cb) => { onMsg = cb; },
    // Answers at once, so by the time a post returns the page is already drawn and its texts can
    // be read.
    getFriendCloudStorage: (o) => o.success?.({ data: friends }),
    getSharedCanvas: () => ({ width: 600, height: 700, getContext: () => ctx }),
  };
  // The arrow looks up onMsg at each post. Returning onMsg itself would hand out the empty
  // starting function, since the program registers its handler only later.
  return { host, texts, post: (m: unknown) => onMsg(m) };
}
const kv = (name: string, v: string): FriendRecord => ({ nickname: name, KVDataList: [{ key: 'pm', value: v }, { key: 'pm_level', value: v }] });

describe('friend rank', () => {
  it('the open-data program ranks by the stored values, pages, closes and ignores foreign messages', () => {
    // Eight friends fill two pages. The one whose value is "x" is not dropped but ranks behind the
    // numbers, which is why his name is looked for on the second page.
    const friends = [kv('阿明', '3'), kv('小红', '12'), kv('老王', 'x'), ...Array.from({ length: 5 }, (_, i) => kv(`友${i}`, String(i)))];
    const sb = fakeSandbox(friends);
    const rank = new RankOpenData(sb.host, 'pm');
    sb.post({ key: 'pm_', message: 'pm_rank' });
    // Each friend draws three texts, the place, the name and the level, so six of them are the
    // first two rows; the last text of a page is the page counter.
    expect(sb.texts.slice(0, 6)).toEqual(['1', '小红', '12 关', '2', '友4', '4 关']);
    expect(sb.texts.at(-1)).toBe('1 / 2');
    sb.post({ key: 'pm_', message: 'pm_page1' });
    expect(sb.texts.at(-1)).toBe('2 / 2');
    expect(sb.texts).toContain('老王');
    // A step forward on the last page changes nothing. The page field counts from 0, so 1 here is
    // the "2 / 2" on the canvas.
    sb.post({ key: 'pm_', message: 'pm_page1' });
    expect(rank.page).toBe(1);
    sb.post({ key: 'other_', message: 'other_page0' });
    expect(rank.page).toBe(1);
    sb.post({ key: 'pm_', message: 'pm_page0' });
    expect(rank.page).toBe(0);
    sb.post({ key: 'pm_', message: 'pm_closeRank' });
    expect(sb.texts).toEqual([]);
  });

  it('on WeChat the panel posts its messages and copies the shared canvas about once a second, only while shown', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    const msgs: string[] = [];
    const canvas = { width: 300, height: 400 };
    // Each post is recorded as key and message in one string, so the order of the whole exchange
    // can be compared at the end.
    G.wx = { getOpenDataContext: () => ({ postMessage: (m: any) => msgs.push(`${m.key} ${m.message}`), canvas }) };
    const p = env.open('RANK');
    expect(msgs).toEqual(['pm_ pm_rank']);
    expect(p._wxsdCanvas_sp.node.parent).toBe(p.node);
    env.run(1500);
    expect(p.copies).toBe(0);
    env.run(700);
    expect(p.copies).toBe(1);
    env.run(3000);
    // The 3 s add two or three copies to the first one, depending on where the second's beat
    // falls, hence a range and not an exact count.
    expect(p.copies).toBeGreaterThanOrEqual(3);
    expect(p.copies).toBeLessThanOrEqual(4);
    expect(p._wxsdCanvas_sp.spriteFrame.texture ?? p.subDomainTexture).toBe(p.subDomainTexture);
    env.tap(p.$lastBtn);
    env.tap(p.$nextBtn);
    env.ui.hidePanel(p);
    env.run(500);
    // Read only after the hide has had 500 ms to finish; the next 5 s would bring about five more
    // copies if the timer were still alive.
    const n = p.copies;
    env.run(5000);
    expect(p.copies).toBe(n);
    expect(msgs).toEqual(['pm_ pm_rank', 'pm_ pm_page0', 'pm_ pm_page1', 'pm_ pm_closeRank']);
  });

  it('elsewhere: no message, no sprite, no copy; the share button shares', () => {
    const p = env.open('RANK');
    expect(p._wxsdCanvas_sp).toBeNull();
    env.tap(p.$nextBtn);
    env.tap(p.$shareBtn);
    env.run(3000);
    expect(p.copies).toBe(0);
    expect(env.sov.shares.map((s) => s.op)).toEqual(['share_common']);
  });
});

describe('player record', () => {
  // Hours and minutes are cut, not rounded: 59,999 ms is still 0 minutes, and 5,400,000 ms is 1.5
  // hours. Hours do not turn into days, so 216,000,000 ms reads 60 hours, and a value that is no
  // number counts as 0.
  it.each([
    [5_400_000, '1小时30分钟'], [59_999, '0分钟'], [216_000_000, '60小时0分钟'], [0, '0分钟'], ['x', '0分钟'], [Number.NaN, '0分钟'],
  ])('ms2HumanTime(%j) is %s', (ms, want) => {
    expect(ms2HumanTime(ms)).toBe(want);
  });

  it('writes the figures at each showing', () => {
    // The stored figure is the next level to play, so 6 means that five are cleared, and 1 further
    // down means none.
    (fw as any).cls.lvIndex.nextRlsLv = 6;
    lsd().lvFailCount.value = 4;
    // Only truthy values count as unlocked: 1 and true do, 0 does not, which gives two plates out
    // of three keys.
    lsd().unlockPlate.value = { 1: 1, 2: 0, 3: true };
    lsd().unlockAchieve.value = { 7: 1 };
    lsd().deadCount.value = 2;
    lsd().spyCount.value = 3;
    lsd().playTime.value = 5_400_000;
    // This score appears under $srvPoint_lbl, whereas $deadQst_lbl takes deadCount.
    lsd().deadQstScore.value = 88;
    const p = env.open('MY_RECORD');
    const labels = ['$lvClear_lbl', '$lvFail_lbl', '$achieve_lbl', '$plate_lbl', '$deadQst_lbl', '$spyQst_lbl', '$time_lbl', '$srvPoint_lbl'];
    expect(labels.map((l) => text(p[l].node))).toEqual(['5关', '4次', '1张', '2张', '2次', '3次', '1小时30分钟', '88']);
    (fw as any).cls.lvIndex.nextRlsLv = 1;
    expect(recordFigures().$lvClear_lbl).toBe('0关');
  });

  it('the test login: the dialog "模拟微信登陆", then the name; shown once logged in', () => {
    const p = env.open('MY_RECORD');
    expect(p.$loginBtn.active).toBe(true);
    env.tap(p.$loginBtn);
    const c = (env.ui as any).choosePanel;
    expect(text(c.titleLbl?.node ?? null)).toBe('模拟微信登陆');
    // Confirming the dialog performs the login, after which the name takes the place of the login
    // button.
    env.tap(c.yesBtnNode);
    env.run(300);
    expect([p.$userName_lbl.node.active, text(p.$userName_lbl.node), p.$loginBtn.active]).toEqual([true, '模拟登陆用户', false]);
    expect(env.lines('log')).toEqual(expect.arrayContaining([expect.stringContaining('我的名字是')]));
  });

  it('WeChat with the user info already allowed: name and avatar at the end of the show, without a tap', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    const made: unknown[] = [];
    G.wx = {
      getSetting: (o: any) => o.success({ authSetting: { 'scope.userInfo': true } }),
      getUserInfo: (o: any) => o.success({ userInfo: { nickName: '一个名字特别特别特别长的玩家', avatarUrl: 'http://127.0.0.1/a.jpg' } }),
      createUserInfoButton: (o: unknown) => { made.push(o); return { destroy() {}, hide() {}, onTap() {} }; },
      getSystemInfoSync: () => ({ screenHeight: 667 }),
    };
    const p = env.open('MY_RECORD');
    // With the permission already granted the user info is fetched directly, so no host button is
    // laid over the page.
    expect(made).toEqual([]);
    expect(p.$userName_lbl.node.active).toBe(true);
    expect(text(p.$userName_lbl.node).endsWith('…')).toBe(true);
  });

  it('WeChat without the permission: a host button, and a refused permission toasts', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    let tap: (res: unknown) => void = () => undefined;
    let destroyed = 0;
    G.wx = {
      getSetting: (o: any) => o.success({ authSetting: {} }),
      createUserInfoButton: () => ({ destroy() { destroyed++; }, hide() {}, onTap(cb: any) { tap = cb; } }),
      getSystemInfoSync: () => ({ screenHeight: 667 }),
    };
    const p = env.open('MY_RECORD');
    // A tap result without user info is how a refusal arrives; it toasts and leaves the panel
    // logged out.
    tap({});
    expect(env.toasts).toEqual(['展示头像需要用户授权哦~']);
    expect(p.isLogin).toBe(false);
    env.ui.hidePanel(p);
    env.run(400);
    // The host button is no node of the panel, so hiding the panel has to destroy it explicitly,
    // and exactly once.
    expect(destroyed).toBe(1);
  });

  it('the feedback panel lays the host button at the placeholder after the show and removes it at the hide', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    const made: any[] = [];
    let destroyed = 0;
    G.wx = { createFeedbackButton: (o: any) => { made.push(o); return { destroy() { destroyed++; } }; }, getSystemInfoSync: () => ({ screenHeight: 667 }) };
    const p = env.open('FEEDBACK');
    expect(made).toHaveLength(1);
    // The host draws the button in its own coordinates, so it gets the style that the panel worked
    // out from its placeholder.
    expect(made[0]).toMatchObject({ type: 'image', style: p.style });
    expect(made[0].image).toMatch(/wx_btn\/freeback_btn\.png$/);
    env.tap(p.$closeBtn);
    expect(destroyed).toBe(1);
    env.open('FEEDBACK');
    // A second showing makes a new button, as the first was destroyed at the close.
    expect(made).toHaveLength(2);
  });
});
