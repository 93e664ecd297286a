// The level-end page and its companions: every button of the button table (its node, its one
// binder, its tap and its reports), the buttons per platform and their swap, the one offer, the
// banner chain (which never waits for a callback that cannot come), the dob money scene and the
// card slots, all on the real end page.
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayout, Sprite, view, type Node } from '../../../src/engine';
import { curGameId } from '../../../src/scripts/config/gameIds';
import '../../../src/scripts/ui/page/lvEnd/LvEndAdManager';
import { PLAYER_ACTIONS } from '../../../src/scripts/config/playerActionTable';
import { LV_END_BUTTONS, shownButtons, type LvEndBtnNode } from '../../../src/scripts/ui/page/lvEnd/lvEndButtons';
import { moneyLine, MONEY_LINES, resultLines } from '../../../src/scripts/ui/page/lvEnd/LvEndMoneyDialog';
import { pickOffer } from '../../../src/scripts/ui/page/lvEnd/lvEndOffers';
import type { LvEndRecord } from '../../../src/scripts/ui/page/lvEndParts';
import { FIGURE_TAPS, type vek_hob_lvEndPage } from '../../../src/scripts/ui/page/vek_hob_lvEndPage';
import { Platform, text, usePanelEnv } from './panelEnv';
import { gameSession } from '../../../src/scripts/startup/gameSession';

/**
 * The suites drive the real end page through this env. Reward requests, panel requests, level
 * jumps and banner calls pile up in its lists, and tests compare them after running the clock.
 */
const env = usePanelEnv();
const g = globalThis as Record<string, unknown>;
afterEach(() => {
  delete g.tt;
});

/** Shows the end page (again) with a result and lets its title, buttons and offers run. */
function end(devLv: number, status: 0 | 1, endIndex = 0, ms = 3000): vek_hob_lvEndPage {
  // The level is set before the redirect so that the page and the level index agree. Status 0 is a
  // win and 1 a loss. The default 3000 ms outlast the button fade, which is still running at 1100
  // ms; tests that care about earlier moments pass a shorter time.
  env.setLevel(devLv);
  env.ui.redirectTo(cst.PageName.LV_END, { devLv, status, endIndex });
  env.run(ms);
  return env.ui.curPage as vek_hob_lvEndPage;
}

/**
 * Goes through the table, so the names come in table order whatever the order on screen.
 */
const shownNames = (p: vek_hob_lvEndPage) => LV_END_BUTTONS.map((r) => r.node).filter((n) => p.button(n)?.active);
const ttHost = (platform: string, appName = 'Douyin') => { g.tt = { getSystemInfoSync: () => ({ platform, appName }) }; };

describe('end page button table', () => {
  /** What the taps did: panels asked for, pages opened, level jumps, reward requests, host calls. */
  function recordEffects(): () => string[] {
    // Call this after the page is up: it replaces navigateTo and redirectTo on env.ui, and end()
    // itself needs the real redirect.
    const seen: string[] = [];
    env.ui.navigateTo = ((name: string) => { seen.push(`navigate ${name}`); }) as never;
    env.ui.redirectTo = ((name: string) => { seen.push(`redirect ${name}`); }) as never;
    (fw.sdk as any).showGameBox = () => { seen.push('game box'); };
    (fw as any).cls.screenTap = { share: () => { seen.push('share recording'); }, checkReaward: () => false };
    // The lists already hold entries from showing the page, so their lengths are kept and only
    // what is added later counts as an effect of the tap.
    const panels = env.requests.length;
    const sov = env.sov.requests.length;
    const audio = env.audio.played.length;
    const jumps = env.lvIndex.jumps.length;
    // Effects are grouped by source, not by time, which is why a case lists its redirect before
    // its music even if the music starts first. Sound effects are left out by the music filter.
    return () => [
      ...seen,
      ...env.requests.slice(panels).map((r) => `panel ${r.name}`),
      ...env.sov.requests.slice(sov).map((r) => `${r.way} ${r.kind}`),
      ...env.lvIndex.jumps.slice(jumps).map((d) => `jump ${d}`),
      ...env.audio.played.slice(audio).filter((a) => a.startsWith('music')),
    ];
  }

  const TITLE_MUSIC = 'music resources/vek_hob_resource/audio/music/bgm1.mp3';
  // Per button: the host and result it is tapped on, and what the tap does. Buttons the fade
  // does not show (others show them) are shown by hand first.
  const CASES: [LvEndBtnNode, Platform | undefined, boolean, string[]][] = [
    ['getKeyBtn', undefined, true, ['videoOrShare VAD_TIPS_KEY']],
    ['shareScreenBtn', Platform.TOUTIAO, true, ['share recording']],
    ['returnBtn', undefined, true, ['redirect murva_hob_lvSelectPage', TITLE_MUSIC]],
    ['plateBtn', undefined, false, ['navigate vek_hob_platePage']],
    ['warmTipsBtn', Platform.TOUTIAO, true, ['panel pexo_mw_zjtdWarmTipsPanel']],
    ['replayBtn', undefined, false, ['jump 1']],
    ['continueBtn', undefined, true, ['jump 2']],
    ['LvAnswerBtn', undefined, false, ['video VAD_TIPS1']],
    ['lvPlateBtn', undefined, false, ['panel vek_hob_lvPlatePanel']],
    ['sideBtn', undefined, true, ['panel vek_hob_sidePanel']],
    ['gameBoxBtn', undefined, true, ['game box']],
  ];

  // Compares the order as well, so a new table row needs its case at the same place.
  it('has a case for every button of the table', () => {
    expect(CASES.map(([node]) => node)).toEqual(LV_END_BUTTONS.map((r) => r.node));
  });

  // Each case shows level 1 afresh, won with ending 0 or lost with ending 1. That is why replay
  // must give 'jump 1' and continue 'jump 2'.
  it.each(CASES)('%s: bound by the page alone, its tap, its reports', (node, pf, win, effects) => {
    env.setPlatform(pf);
    if (pf === Platform.TOUTIAO) ttHost('android');
    const p = end(1, win ? 0 : 1, win ? 0 : 1);
    const row = LV_END_BUTTONS.find((r) => r.node === node)!;
    const btn = p.button(node)!;
    // The page's lookup and a search by the $-prefixed name must give the same node, so a tap here
    // hits the one the player sees.
    expect(btn).toBe(p.node.searchChild(`$${node}`));
    // Rows without a shows entry are made visible and opaque here, so that the tap below has an
    // active button to hit.
    if (!('shows' in row)) {
      btn.active = true;
      btn.opacity = 255;
    }
    expect(btn.active).toBe(true);
    const taps: unknown[] = [];
    // Also checks who announces the tap: cpm must be this page. A second binding of the same
    // button would add another entry and break the one-entry comparison below.
    fw.ec.on('UI_AB_TAP', (r: { btnName: string; cpm: unknown }) => { taps.push([r.btnName.replace(/^\$/, ''), r.cpm === p]); });
    const done = recordEffects();
    env.tap(btn);
    env.run(400);
    expect(done()).toEqual(effects);
    expect(taps).toEqual([[node, true]]);
    // The tracker picks the tap up under the action the row names.
    const actions = PLAYER_ACTIONS.lvEnd.actions as Record<string, unknown>;
    if ('report' in row) expect(actions[row.report]).toEqual({ label: expect.stringMatching(/^结算页面_/), tap: `page.LV_END.${node}` });
  });

  it('every end-page tap of the player-action table is a button of the table or a figure', () => {
    const nodes: string[] = LV_END_BUTTONS.map((r) => r.node);
    // Checks both directions: a tap in the action table must lead to a button or a figure, and a
    // row with a report must have its tap there. Entries without a tap are dropped instead of
    // failing.
    const taps = Object.values(PLAYER_ACTIONS.lvEnd.actions as Record<string, { tap?: string }>)
      .flatMap((a) => (typeof a === 'object' && typeof a.tap === 'string' ? [a.tap.replace('page.LV_END.', '')] : []));
    expect(taps.filter((t) => !nodes.includes(t) && !(FIGURE_TAPS as readonly string[]).includes(t))).toEqual([]);
    expect(LV_END_BUTTONS.filter((r) => 'report' in r).every((r) => taps.includes(r.node))).toBe(true);
  });
});

describe('end page buttons', () => {
  // The list follows from platform, review state and result. A win shows continue where a loss
  // shows the answer button; review drops the key button; on ByteDance the recording share
  // replaces the key button, and the warm tips button appears on Android and in devtools but not
  // on iOS.
  it.each([
    ['default, win', undefined, null, 0, true, ['getKeyBtn', 'returnBtn', 'plateBtn', 'replayBtn', 'continueBtn']],
    ['default, loss', undefined, null, 0, false, ['getKeyBtn', 'returnBtn', 'plateBtn', 'replayBtn', 'LvAnswerBtn']],
    ['4399, win', Platform.H5_4399, null, 0, true, ['getKeyBtn', 'returnBtn', 'plateBtn', 'replayBtn', 'continueBtn']],
    ['in review', undefined, null, 1, true, ['returnBtn', 'plateBtn', 'replayBtn', 'continueBtn']],
    ['ByteDance on Android', Platform.TOUTIAO, 'android', 0, true, ['shareScreenBtn', 'returnBtn', 'plateBtn', 'warmTipsBtn', 'replayBtn', 'continueBtn']],
    ['ByteDance devtools', Platform.TOUTIAO, 'devtools', 0, false, ['shareScreenBtn', 'returnBtn', 'plateBtn', 'warmTipsBtn', 'replayBtn', 'LvAnswerBtn']],
    ['ByteDance on iOS', Platform.TOUTIAO, 'ios', 0, true, ['shareScreenBtn', 'returnBtn', 'plateBtn', 'replayBtn', 'continueBtn']],
  ] as const)('%s', (_what, pf, host, auditing, win, list) => {
    env.setPlatform(pf);
    // Devtools is recognised by the app name, not the platform, so that row reports 'windows'
    // together with the app name 'devtools'.
    if (host) ttHost(host === 'devtools' ? 'windows' : host, host === 'devtools' ? 'devtools' : 'Douyin');
    env.launch({ isAuditing: auditing });
    expect(shownButtons(win)).toEqual(list);
  });

  // At 1100 ms the fade is still running and animeEnd is false; at 3100 ms the buttons are in and
  // it is true. Tests that tap rely on that flag having been set.
  it('fades the buttons in 100 ms apart, then lets taps through', () => {
    const p = end(1, 0, 0, 1100);
    expect(p.animeEnd).toBe(false);
    env.run(2000);
    expect(shownNames(p)).toEqual(['getKeyBtn', 'returnBtn', 'plateBtn', 'replayBtn', 'continueBtn']);
    expect(p.button('continueBtn')!.opacity).toBe(255);
    expect(p.animeEnd).toBe(true);
  });

  // FailedButton gives the interval: with 3, the third of four losses in a row swaps the two
  // buttons and the fourth does not. An interval of 0 switches the swap off, and level 3 stays
  // below the threshold whatever the interval.
  it.each([
    ['every third loss from level 4', 3, 4, [false, false, true, false]],
    ['FailedButton 0 never', 0, 4, [false, false, false, false]],
    ['below level 4 never', 3, 3, [false, false, false, false]],
  ])('answer takes the replay place: %s', (_what, every, lv, swaps) => {
    env.launch({ FailedButton: every });
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      const p = end(lv, 1, 1);
      // The swap is read from the positions: the answer button then stands left of the replay
      // button.
      seen.push(p.button('LvAnswerBtn')!.x < p.button('replayBtn')!.x);
    }
    expect(seen).toEqual(swaps);
  });

  it.each([
    ['WeChat: customer service', Platform.WECHAT_GAME, null, 'vek_hob_kefuPanel'],
    ['elsewhere: a key for a video', undefined, 'videoOrShare VAD_TIPS_KEY', 'vek_hob_tipsKeyPanel'],
  ])('get key on %s', (_what, pf, request, panel) => {
    env.setPlatform(pf);
    const p = end(1, 0);
    env.tap(p.button('getKeyBtn'));
    // On WeChat the row has null and the customer service panel opens without any reward request.
    // Elsewhere the key panel comes only after the video is answered.
    if (request) {
      expect(env.sov.requests.map((r) => `${r.way} ${r.kind}`)).toEqual([request]);
      env.sov.answer();
    }
    env.run(400);
    expect(env.requests.at(-1)?.name).toBe(panel);
  });

  it('the answer button plays a TIPS1 video, then opens the answer; the cards button opens the album', () => {
    const p = end(1, 1, 1);
    env.tap(p.button('LvAnswerBtn'));
    expect(env.sov.last).toMatchObject({ way: 'video', kind: 'VAD_TIPS1' });
    // Until this answer the answer panel stays closed; a reward without an error text opens it.
    env.sov.answer();
    env.run(400);
    expect(env.shownPanels()).toEqual(['dob_mw_lvAnswerPanel']);
    env.ui.hidePanel(cst.PanelName.LV_ANSWER);
    env.run(400);
    // Swapped in just before the album tap, so that the target page and its data are recorded
    // instead of the page being left.
    const pages: unknown[] = [];
    env.ui.navigateTo = ((name: string, data: unknown) => { pages.push([name, data]); }) as never;
    env.tap(p.button('plateBtn'));
    expect(pages).toEqual([['vek_hob_platePage', { oldGameId: curGameId.DOB }]]);
  });

  it('the share-recording button grants a key only out of review', () => {
    env.setPlatform(Platform.TOUTIAO);
    ttHost('android');
    let share: (() => void) | undefined;
    // Keeps the callback instead of calling it, so the test decides when sharing ends. Until then
    // the key icon stays on; afterwards it goes away and the key panel opens.
    (fw as any).cls.screenTap = { share: (done: () => void) => { share = done; }, checkReaward: () => true };
    const p = end(1, 0);
    expect(p.$addKeyIcon!.active).toBe(true);
    env.tap(p.button('shareScreenBtn'));
    share!();
    env.run(400);
    expect(p.$addKeyIcon!.active).toBe(false);
    expect(env.shownPanels()).toEqual(['vek_hob_tipsKeyPanel']);
  });
});

describe('end page offer', () => {
  const rec = (devLv: number, isWin: boolean): LvEndRecord => ({ devLv, status: isWin ? 0 : 1, endIndex: 0, isWin });

  // The counter lives outside pickOffer's arguments: six equal calls differ only by their turn.
  // The fifth gives the chest and the sixth gives nothing, so the chest does not stay on once
  // reached.
  it('the chest every fifth check while allowed', () => {
    (fw.bb as any).can_ShowChest.value = true;
    const rows = Array.from({ length: 6 }, () => pickOffer(rec(1, false), null)?.row ?? null);
    expect(rows).toEqual([null, null, null, null, 'CHEST', null]);
  });

  it.each([
    ['red packet at level 2', { redbag: 1 }, 2, 'REDPACK', 1],
    ['no red packet at level 3', { redbag: 1 }, 3, null, undefined],
    ['promotion at level 6', { ads: 1 }, 6, 'SECRET_PROMO', 'wxPROMO1'],
  ] as const)('%s', (_what, launch, lv, row, data) => {
    env.launch(launch);
    // The matching entry is second on purpose: the promotion must be picked by its PopupGame flag,
    // and taking the first entry would give 'wxOTHER'.
    (fw.bb as any).bms_tofuConfig.value = [{ adWxAppId: 'wxOTHER', flag: 'LastLevel' }, { adWxAppId: 'wxPROMO1', flag: 'PopupGame' }];
    const o = pickOffer(rec(lv, true), null);
    expect(o?.row ?? null).toBe(row);
    expect(o?.data).toBe(data);
  });

  // The count is stored per level, so it outlives the end page: after two offers for level 4 the
  // third check returns nothing and the stored value stays at 2.
  it('the red packet of one level is offered at most twice ever', () => {
    env.launch({ redbag: 1 });
    const rows = Array.from({ length: 3 }, () => pickOffer(rec(4, true), null)?.row ?? null);
    expect(rows).toEqual(['REDPACK', 'REDPACK', null]);
    expect((fw as any).lsd.winLvShowRedpackTimes.value[4]).toBe(2);
  });

  it.each([
    ['ByteDance, win at 3', Platform.TOUTIAO, 0, true, 'VIDEO_SHARE_GUIDE'],
    ['ByteDance in review', Platform.TOUTIAO, 1, true, null],
    ['WeChat', Platform.WECHAT_GAME, 0, true, null],
    ['ByteDance, loss', Platform.TOUTIAO, 0, false, null],
  ] as const)('share guide: %s', (_what, pf, auditing, win, row) => {
    env.setPlatform(pf);
    env.launch({ isAuditing: auditing });
    // pickOffer only hands the button on as btnNode, so an empty object will do. With null in its
    // place, as in the tests above, there is no button to guide to.
    const btn = {} as Node;
    const o = pickOffer(rec(3, win), btn);
    expect(o?.row ?? null).toBe(row);
    if (o) expect(o.data).toEqual({ btnNode: btn });
  });

  // Four shows pass without an offer and the fifth asks for the chest, so exactly one request is
  // expected. animeEnd must still become true, because the page would otherwise ignore taps while
  // waiting for a panel.
  it('the fifth end page of a run opens the chest and lets taps through even without its panel', () => {
    (fw.bb as any).can_ShowChest.value = true;
    let p!: vek_hob_lvEndPage;
    for (let i = 0; i < 5; i++) p = end(1, 1, 1);
    expect(env.requests.map((r) => r.name)).toEqual(['vek_hob_chestPanel']);
    expect(p.animeEnd).toBe(true);
  });
});

describe('end page comment and interstitial', () => {
  // The level depends on the game, 3 for dob and 4 for vek. A loss or an earlier rating suppresses
  // the question even with the comment launch option on.
  it.each([
    ['dob level 3 won, not rated', curGameId.DOB, 3, 0, false, true],
    ['already rated', curGameId.DOB, 3, 0, true, false],
    ['vek level 4 won', curGameId.VEK, 4, 0, false, true],
    ['a loss', curGameId.DOB, 3, 1, false, false],
  ] as const)('asks for a rating after %s: %s', (_what, game, lv, status, rated, asked) => {
    env.setGame(game);
    env.launch({ comment: 1 });
    (fw as any).lsd.isCommentCompleted.value = rated;
    end(lv, status, 1, 400);
    expect(env.requests.some((r) => r.name === 'vek_hob_commentPanel')).toBe(asked);
  });

  // With an interval of 2, four shows give two interstitials; 400 ms per show is enough for the
  // request to be made.
  it('every second show plays an interstitial when result videos are on', () => {
    env.launch({ spaceFullScreenAd: 2, resultVideo: 1 });
    const inserts: string[] = [];
    fw.sdk.showInsertAd = ((k: string) => { inserts.push(k); }) as never;
    for (let i = 0; i < 4; i++) {
      end(1, 1, 1, 400);
    }
    expect(inserts).toEqual(['SAD_NOMAL', 'SAD_NOMAL']);
  });
});

describe('end page banner', () => {
  // No banner report will come in these cases, so the chain must not wait for one. After 3 s taps
  // are already let through and the button row no longer moves: another 600 ms leaves its y
  // unchanged.
  it.each([
    ['without a callback (no platform)', undefined, false],
    ['in review on WeChat', Platform.WECHAT_GAME, false],
  ])('goes on at once %s', (_what, pf, answers) => {
    env.setPlatform(pf);
    if (pf) env.launch({ isAuditing: 1 });
    env.bannerAnswers = answers;
    (fw.bb as any).can_changePos.value = true;
    const p = end(1, 1, 1);
    const home = p.$btnGrp2!.y;
    expect(p.animeEnd).toBe(true);
    env.run(600);
    expect(p.$btnGrp2!.y).toBe(home);
  });

  // Here the banner does report, so the steps follow each other: the row starts at the banner's
  // height, the banner is shown again 84 higher, a third show comes 1 s later, and only then does
  // the row travel back to -440.
  it('after a won level with the place trick: the banner, a copy 84 higher, 1 s later the banner again, then the row back', () => {
    env.setPlatform(Platform.SINA);
    (fw.bb as any).can_changePos.value = true;
    env.setLevel(1);
    env.ui.redirectTo(cst.PageName.LV_END, { devLv: 1, status: 0, endIndex: 0 });
    env.run(400);
    const p = env.ui.curPage as vek_hob_lvEndPage;
    const bannerY = p.$banner!.y;
    expect(p.$btnGrp2!.y).toBe(bannerY);
    // Each log entry ends with the height at which the banner was shown, which lets the next check
    // tell the original place from the raised copy.
    const shows = () => env.banners.filter((b) => b.startsWith('show BAD_LV_END at $banner'));
    let waited = 0;
    // Steps in 100 ms until the second show, with 5000 ms as the limit, so a broken chain fails at
    // the check below instead of looping for ever.
    while (shows().length < 2 && waited < 5000) { env.run(100); waited += 100; }
    expect(shows()).toEqual([`show BAD_LV_END at $banner@${bannerY}`, `show BAD_LV_END at $banner@${bannerY + 84}`]);
    // The loop may stop up to 100 ms after the second show, so 900 ms more still stays within the
    // 1 s pause and a further 200 ms is surely past it.
    env.run(900);
    expect(shows()).toHaveLength(2);
    env.run(200);
    expect(shows()).toHaveLength(3);
    expect(p.$btnGrp2!.y).not.toBe(-440);
    env.run(600);
    expect(p.$btnGrp2!.y).toBe(-440);
  });

  // The same win at the same 400 ms finds the row on the banner in the test above; here it never
  // left -440, though changing places is allowed.
  it('on QQ the row keeps its place after a win', () => {
    env.setPlatform(Platform.QQ_MINI);
    (fw.bb as any).can_changePos.value = true;
    const p = end(1, 0, 0, 400);
    expect(p.$btnGrp2!.y).toBe(-440);
  });

  // The row is still on the banner after 3 s and back within the next 3 s although no report
  // arrived, so a time limit has to end the wait. Without one the buttons would stay there.
  it('a WeChat banner that never reports still lets the row come back', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    (fw.bb as any).can_changePos.value = true;
    env.bannerAnswers = false;
    gameSession().lvEndShows = 1;
    const p = end(1, 1, 1);
    expect(p.$btnGrp2!.y).toBe(p.$banner!.y);
    env.run(3000);
    expect(p.$btnGrp2!.y).toBe(-440);
  });

  it('hides under a covering panel and comes back when it hides', () => {
    end(1, 0);
    // Emptied in place, so the calls made while the page was first shown do not satisfy the check
    // below.
    env.banners.length = 0;
    env.open('TIPS_KEY', { addKey: 1 });
    env.ui.hidePanel(cst.PanelName.TIPS_KEY);
    env.run(400);
    // The panel has banner calls of its own, which are filtered out by name. arrayContaining
    // checks that both the hide and the new show are there, not their order.
    expect(env.banners.filter((b) => !b.includes('tipsKey'))).toEqual(expect.arrayContaining(['hide', expect.stringMatching(/^show BAD_LV_END at \$banner/)]));
  });
});

describe('dob money scene', () => {
  // The first line is the winner's and the second the loser's. k picks the wording, X becomes this
  // level's money and Y the next one's: with 100 and 200, k 2 gives '100块到手！下一关你藏200块试试？'. On
  // level 30 there is no next sum to name, so entry 4 is taken although k is 1.
  it.each([
    ['win, k 0', true, 0, 5, ['哈哈，100块私房钱被我找到啦！', '哎呀，我的100块私房钱……']],
    ['win, next money', true, 2, 5, ['100块到手！下一关你藏200块试试？', 'Y块我可得藏严实点！'.replace('Y', '200')]],
    ['loss', false, 1, 5, ['你找不到的，100块还是我的！', '下次一定把你的私房钱找出来！']],
    ['last level', true, 1, 30, [MONEY_LINES.motherWin[4], MONEY_LINES.fatherLose[4]]],
  ] as const)('lines: %s', (_what, win, k, rls, lines) => {
    expect(resultLines(win, k, rls, 100, 200)).toEqual(lines);
  });

  // With 5 for X and 6 for Y, the second X stays as a letter. A text that needs the sum twice
  // would therefore show a bare X.
  it('fills only the first X and Y', () => {
    expect(moneyLine(['X和X，Y'], 0, 1, 5, 6)).toBe('5和X，6');
  });

  it('a first clear flies the coins and adds the money; a repeated win adds nothing', () => {
    const money = () => (fw as any).lsd.mamaMoney.value;
    let p = end(1, 0, 0, 2500);
    // The money is already in the store after 2.5 s, while the label is checked later, when the
    // coins have landed. Leaving the page early therefore does not lose it.
    expect(money()).toBe(100);
    env.run(2500);
    expect(text(p.$addMoney_lbl?.node)).toBe('￥100');
    expect(p.$missionNode!.active).toBe(true);
    expect(text(p.$missionNode!.getChildByName('missionLbl'))).toBe('本关目标: 100元');
    // Marks level 1 as cleared by hand. The next win still plays the scene and shows ￥100, but the
    // stored sum stays at 100 instead of growing to 200.
    (fw as any).lsd.clearLv.value[1] = 1;
    p = end(1, 0, 0, 5000);
    expect(money()).toBe(100);
    expect(text(p.$addMoney_lbl?.node)).toBe('￥100');
  });
});

describe('dob money scene bubbles', () => {
  const box = (n: Node) => n.getBoundingBoxToWorld();
  const centre = (n: Node) => { const b = box(n); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; };
  const dist = (a: Node, b: Node) => Math.hypot(centre(a).x - centre(b).x, centre(a).y - centre(b).y);
  // Strict comparisons: boxes that just touch at an edge do not count as overlapping.
  const overlaps = (a: Node, b: Node) => {
    const p = box(a), q = box(b);
    return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
  };

  it.each([['a win', 0], ['a loss', 1]] as const)('on %s each bubble stands on screen by its speaker, clear of the stamp', (_n, status) => {
    const p = end(2, status, 0, 4200) as any;
    const group = (p.$endFigureGrpDob as Node).getChildByName(status === 0 ? 'win' : 'lose')!;
    // The mother is the first figure, the father the second.
    const [mum, dad] = group.children;
    // Who speaks stands on screen: each is the same person in a win and a loss (a thing in the
    // father's place, his money, left his bubble with nobody by it).
    const look = (n: Node | undefined) => { const l = n?.getComponent(Sprite)?.spriteFrame?.look; return { color: l?.color, h: l?.h }; };
    const others = (p.$endFigureGrpDob as Node).getChildByName(status === 0 ? 'lose' : 'win')!.children;
    expect([mum.activeInHierarchy, dad.activeInHierarchy]).toEqual([true, true]);
    // Compares colour and height of the pictures by position, so mother and father must keep their
    // order and look in both groups.
    expect([look(mum), look(dad)]).toEqual([look(others[0]), look(others[1])]);
    // On a win the mother is the winner and on a loss the father; the two bubbles are matched to
    // their speakers through this, not through the figures' order.
    const [winner, loser] = status === 0 ? [mum, dad] : [dad, mum];
    // The bubbles' parent is found by its content, as the sibling of the figure group that holds
    // $winDialog.
    const money = group.parent!.children.find((c) => c.getChildByName('$winDialog'))!;
    const win = money.getChildByName('$winDialog')!, lose = money.getChildByName('$loseDialog')!;
    const stamp = (p.$missionNode as Node).getChildByName('$missionDone');
    // This is the full visible size; it is halved in the check below because the world origin lies
    // at the middle of the screen, so x runs from -width / 2 to width / 2.
    const half = view.getVisibleSize();
    for (const [bubble, speaker, other] of [[win, winner, loser], [lose, loser, winner]] as const) {
      bubble.scale = 1; // as it stands once grown
      const b = box(bubble);
      expect(b.x >= -half.width / 2 && b.x + b.width <= half.width / 2 && b.y >= -half.height / 2 && b.y + b.height <= half.height / 2).toBe(true);
      expect(dist(bubble, speaker)).toBeLessThan(dist(bubble, other));
      // The stamp matters only while it is showing; an inactive one may share the bubble's place.
      if (stamp?.active) expect(overlaps(bubble, stamp)).toBe(false);
      expect(checkLayout(bubble).filter((f) => f.rule === 'smallText')).toEqual([]);
    }
  });
});

describe('end page card slots', () => {
  it('a loss unlocks its card in its slot; a locked slot unlocks for a video', () => {
    env.setGame(curGameId.VEK);
    const p = end(3, 1, 3, 1200);
    // The first child is no slot in use here, so the slots start at index 1.
    const slots = p.$lvPlateContent!.children.slice(1);
    expect(p.$lvPlateNode!.active).toBe(true);
    // Level 3 of vek has two cards, so the third slot is off and has no cardId.
    expect(slots.map((s) => s.active)).toEqual([true, true, false]);
    expect(slots.map((s) => (s as any).cardId)).toEqual(['2', '3', undefined]);
    // The third bad ending's card (3) was just unlocked; card 2 is still locked.
    expect(slots[1].getChildByName('#tick')!.active).toBe(true);
    expect(slots[0].getChildByName('#lock')!.active).toBe(true);
    // Waits until the page accepts taps; after the first 1200 ms its entrance is still playing.
    env.run(4000);
    env.tap(slots[0]);
    expect(env.actions()).toContain('lvEnd_lockSideCard');
    expect(env.sov.last).toMatchObject({ way: 'video', kind: 'VAD_SPY_QST' });
    env.sov.answer();
    // Checked without running the clock: the card is stored within the reward callback itself,
    // before any animation or panel.
    expect((fw as any).lsd.unlockPlate.value['2']).toBe(1);
    // The card unlocked by the video is reported by its name.
    const reports = env.events.filter((e) => e.name === 'PLAYRR_ACTION').map((e) => e.arg);
    expect(reports.at(-1)).toEqual({ event: 'lvEndPlateOrAchive_lvEndPlateOrAchive', value: (fw as any).sd.plateDict_id['2'].name });
    expect((fw as any).sd.plateDict_id['2'].name).toMatch(/\S/);
    expect(slots[0].getChildByName('#tick')!.active).toBe(true);
    // The unlock panel is asked for with the card that was just earned, as the latest request.
    expect(env.requests.at(-1)).toMatchObject({ name: 'vek_hob_unlockPanel', data: { id: '2', type: 0 } });
  });

  // The default game's level 1 has no cards, so even a loss, which would unlock one elsewhere,
  // leaves the whole bar inactive.
  it('a level without cards hides the bar', () => {
    const p = end(1, 1, 1);
    expect(p.$lvPlateNode!.active).toBe(false);
  });
});
