// The achievement page and the sub-icon menu, reached through the UI manager (nothing in the
// game opens the menu), with real taps on their buttons.
import { describe, expect, it } from 'vitest';
import { native } from '../../../src/engine';
// The menu's story entries lead to the quiz pages and the meta panels.
import '../../../src/scripts/ui/page/quizPages';
import '../../../src/scripts/ui/panel/metaPanels';
import { Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { SubIconType, subIconGroups } from '../../../src/scripts/ui/panel/vek_hob_subIconPanel';
import { curGameId, label, useCardEnv } from './cardHarness';

/**
 * Shared by the tests below; they each start with env.boot(), so state set in one test is not
 * meant to be relied on in the next.
 */
const env = useCardEnv();
/**
 * A function rather than a constant, because this line runs when the module loads, before a test
 * has booted the game. Reading fw at the call gives the store of the current boot.
 */
const lsd = () => (fw as any).lsd;

/**
 * Goes through the UI manager, lets the page change finish, and checks that the page really is the
 * current one before handing it out. Call it again after leaving the page, as the card shown is
 * chosen at the open.
 */
function openAchieve(): any {
  (fw as any).ui.navigateTo('vek_hob_achievePage');
  env.run(500);
  expect(env.pageName()).toBe('vek_hob_achievePage');
  return env.page();
}
/** Pages right until the card of that id is on screen. */
function pageTo(page: any, id: string): void {
  // The limit of 20 taps is more than the longest list here (15 cards), so a wanted card to the
  // right is reached. For an id that is not there the loop ends and the check below fails, instead
  // of the test hanging.
  for (let i = 0; i < 20 && page.curData?.id !== id; i++) env.tap(page.$rightBtn);
  expect(page.curData.id).toBe(id);
}

describe('achievement page', () => {
  it('a play-time card: equal time gives no unlock; past it the reveal unlocks it when it ends', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    // Play time is in milliseconds: 30 × 60 × 1000 = 1,800,000, exactly the limit. The comparison
    // is strict, so the label reads 30 minutes but the unlock button stays hidden, while 1,800,001
    // further down is enough.
    lsd().playTime.value = 1_800_000; // card 37 wants more than 30 minutes
    let page = openAchieve();
    expect(page.curData.id).toBe('31');
    expect(label(page.$tips_lbl.node)).toBe('解锁条件:累计通过5关');
    expect(page.$shareBtn.active).toBe(false);
    pageTo(page, '37');
    expect(label(page.$playTime_lbl.node)).toBe('游戏时间:30分钟');
    expect(page.$unlockBtn.active).toBe(false);
    expect(page.$tips_lbl.node.active).toBe(true);
    // Leaves the page so that the next open is a new show, which reads the changed play time. The
    // button is taken from the page's field or, if that is not set, found by name among the page's
    // children.
    env.tap(page.autoBackBtn ?? page.node.getChildByName('autoBackBtn'));
    lsd().playTime.value = 1_800_001;
    page = openAchieve();
    // The second open lands on card 37 without paging, although the first one began at card 31.
    expect(page.curData.id).toBe('37');
    expect(label(page.$playTime_lbl.node)).toBe('已达成');
    expect(page.$unlockBtn.active).toBe(true);
    expect(page.$tips_lbl.node.active).toBe(false);
    env.tap(page.$unlockBtn);
    env.run(400);
    expect(env.panelNames()).toEqual(['vek_hob_unlockPanel']);
    // Checked while the reveal is still running: the tap on the unlock button opens the panel but
    // stores nothing yet. The entry is there after the further run of 800, so code that reads the
    // unlock straight after the tap would still find the card locked.
    expect(lsd().unlockAchieve.value['37']).toBeUndefined();
    env.run(800); // the reveal has ended
    expect(lsd().unlockAchieve.value['37']).toBe(1);
    expect(page.curDataLock).toBe(false);
    expect(page.$shareBtn.active).toBe(true);
    const reveal = env.topPanel();
    // The origin of the card picture in world space. The reveal must have been given the same
    // point, so moving the picture on the page has to move the reveal's position with it.
    const target = page.$main_sp.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(reveal.vo.wpos).toEqual(target);
    env.tap(reveal.$closeBtn);
    env.run(800);
    // Back on the page, the new-card id set by the reveal is cleared by the next show.
    expect((fw as any).bb.newAchieveId.value).toBe('37');
    // The same tap on a locked card gives the toast, as the next test shows; here the card is
    // unlocked, so the toast must be missing.
    env.tap(page.$main_sp.node);
    expect(env.toasts).not.toContain('尚未解锁');
  });

  it('a locked picture toasts; a reused page after a game change shows and stores the other game\'s cards', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    let page = openAchieve();
    env.tap(page.$main_sp.node);
    expect(env.toasts).toContain('尚未解锁');
    expect(page.list).toHaveLength(15);
    // The page has to be left before the game changes, so that the second open is a show that
    // builds its list again: 15 cards for dob, 11 for vek.
    (fw as any).ui.navigateBack();
    env.run(500);
    env.setGame(curGameId.VEK);
    // One millisecond more than 24 hours (24 × 60 × 60 × 1000 = 86,400,000), following the same
    // strict comparison as card 37.
    lsd().playTime.value = 86_400_001;
    page = openAchieve();
    expect(page.list).toHaveLength(11);
    expect(page.curData.id).toBe('34');
    pageTo(page, '44');
    env.tap(page.$unlockBtn);
    // Long enough for the reveal to open and to end, since the unlock is stored at its end; the
    // test above needed 400 and then 800.
    env.run(1500);
    // The unlock must land in the store of the game being shown. Checking the dob store as well
    // catches a page that kept the game of its first show.
    expect(lsd().unlockAchieve_vek.value['44']).toBe(1);
    expect(lsd().unlockAchieve_dob.value['44']).toBeUndefined();
  });

  it('a pending new-achievement id opens its card and is cleared', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    (fw as any).bb.newAchieveId.value = '42'; // place 5
    const page = openAchieve();
    // The card is reached by the open alone, with no tap on the arrows, and the id is consumed by
    // that show.
    expect(page.curData.id).toBe('42');
    expect(page.pageList.curPage).toBe(5);
    expect((fw as any).bb.newAchieveId.value).toBe('');
  });
});

describe('sub-icon menu', () => {
  // Sign-in is in none of these rows, because the panel adds it to the story group when it is
  // shown, depending on the review setting. Feedback depends on the platform, and 4399 keeps just
  // the opening entry.
  it.each([
    ['WeChat', Platform.WECHAT_GAME, ['$openingBtn', '$deadQstBtn', '$srvGuideBtn', '$feedbackBtn']],
    ['iOS', Platform.NV_IPHONE, ['$openingBtn', '$deadQstBtn', '$srvGuideBtn', '$feedbackBtn']],
    ['4399', Platform.H5_4399, ['$openingBtn']],
    ['the desktop', undefined, ['$openingBtn', '$deadQstBtn', '$srvGuideBtn']],
  ])('groups on %s', (_n, pf, story) => {
    env.boot();
    // Set after the boot, so the groups have to be worked out from fw.pf at the time of the call.
    (fw as any).pf = pf;
    expect(subIconGroups(fw as any).story).toEqual(story);
    expect(subIconGroups(fw as any).achieve).toEqual(['$achieveBtn', '$plateBtn', '$myRecordBtn']);
  });

  // Returns names in the order of this list, not in the order on screen, so the comparisons below
  // tell which buttons are switched on but not where they stand.
  const shown = (p: any) => ['$openingBtn', '$deadQstBtn', '$srvGuideBtn', '$signInBtn', '$feedbackBtn', '$achieveBtn', '$plateBtn', '$myRecordBtn'].filter((n) => p[n].active);

  it('opened with a group shows it (sign-in joins the story group outside review); without one only a close button', () => {
    env.boot();
    // The other launch settings are kept by the spread. With isAuditing at 0 the story group gains
    // the sign-in button, which the first expectation below depends on.
    (fw as any).bb.bms_launchConfig.value = { ...(fw as any).bb.bms_launchConfig.value, isAuditing: 0 };
    const ui = (fw as any).ui;
    ui.showPanel('vek_hob_subIconPanel', SubIconType.STORY);
    env.run(400);
    // The same panel object is checked through the later shows, so a button left on from an
    // earlier group would be noticed.
    const p = env.topPanel();
    expect(shown(p)).toEqual(['$openingBtn', '$deadQstBtn', '$srvGuideBtn', '$signInBtn']);
    ui.showPanel('vek_hob_subIconPanel', SubIconType.ACHIEVE);
    env.run(400);
    expect(shown(p)).toEqual(['$achieveBtn', '$plateBtn', '$myRecordBtn']);
    ui.showPanel('vek_hob_subIconPanel');
    env.run(400);
    expect(shown(p)).toEqual([]);
    expect(p.$closeBtn.active && !p.$mistakeCloseBtn.active).toBe(true);
    // Two settings decide the close button. With tipsclosebtn at 1 and the IP shield on, the plain
    // button stays; with the shield off, $mistakeCloseBtn takes its place. Exactly one of the two
    // is on in each case, so the menu can be closed either way.
    (fw as any).bb.bms_launchConfig.value = { ...(fw as any).bb.bms_launchConfig.value, tipsclosebtn: 1 };
    (fw as any).bb.bms_ipShield.value = true;
    ui.showPanel('vek_hob_subIconPanel');
    env.run(400);
    expect(p.$closeBtn.active && !p.$mistakeCloseBtn.active).toBe(true);
    (fw as any).bb.bms_ipShield.value = false;
    ui.showPanel('vek_hob_subIconPanel');
    env.run(400);
    expect(!p.$closeBtn.active && p.$mistakeCloseBtn.active).toBe(true);
    env.tap(p.$mistakeCloseBtn);
    env.run(400);
    expect(env.panelNames()).toEqual([]);
  });

  it('badges follow the new-card ids; the entries lead to the album, the achievements and the record panel', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    const ui = (fw as any).ui;
    ui.showPanel('vek_hob_subIconPanel', SubIconType.ACHIEVE);
    env.run(400);
    const p = env.topPanel();
    expect([p.$achieveHasNew.active, p.$plateHasNew.active]).toEqual([false, false]);
    // The panel is already open when the ids are set, and it is not shown again: the badges must
    // react to the values themselves.
    (fw as any).bb.newPlateId.value = '3';
    (fw as any).bb.newAchieveId.value = '33';
    expect([p.$achieveHasNew.active, p.$plateHasNew.active]).toEqual([true, true]);
    // Opening the album closes the menu and uses up the new-card id, and the badge goes out with
    // it. The achievement id is untouched by this, which is why the second visit still opens on
    // card 33.
    env.tap(p.$plateBtn);
    env.run(500);
    expect(env.pageName()).toBe('vek_hob_platePage');
    expect(env.panelNames()).toEqual([]);
    expect(p.$plateHasNew.active).toBe(false);
    env.tap(env.node('autoBackBtn'));
    env.run(500);
    ui.showPanel('vek_hob_subIconPanel', SubIconType.ACHIEVE);
    env.run(400);
    env.tap(p.$achieveBtn);
    env.run(500);
    expect(env.pageName()).toBe('vek_hob_achievePage');
    expect(env.page().curData.id).toBe('33');
    expect(p.$achieveHasNew.active).toBe(false);
    ui.showPanel('vek_hob_subIconPanel', SubIconType.ACHIEVE);
    env.run(400);
    env.tap(p.$myRecordBtn);
    expect(env.panelNames()).not.toContain('vek_hob_subIconPanel');
  });

  // A row names the button, the platform (undefined for the desktop) and the wanted result. Fields
  // left out are not checked, but an empty panels list is: it demands that no panel is open.
  it.each([
    ['opening', '$openingBtn', undefined, { page: 'dob_hob_openingPage' }],
    ['dead questions', '$deadQstBtn', undefined, { page: 'dob_hob_deadQstPage', hint: '$deadQstHasTap' }],
    ['survival guide', '$srvGuideBtn', undefined, { page: 'dob_hob_surviveGuidePage', hint: '$srvGuideHasTap' }],
    ['sign-in, over the menu', '$signInBtn', undefined, { panels: ['vek_hob_signInPanel', 'vek_hob_subIconPanel'] }],
    ['feedback on WeChat', '$feedbackBtn', Platform.WECHAT_GAME, { panels: ['vek_hob_feedBackPanel'] }],
    ['feedback on iOS: the store review', '$feedbackBtn', Platform.NV_IPHONE, { panels: [], native: 'AppController.onCommentBtn' }],
  ] as const)('story entry: %s', (_n, btn, pf, want: { page?: string; hint?: string; panels?: readonly string[]; native?: string }) => {
    env.boot();
    env.setGame(curGameId.DOB);
    (fw as any).pf = pf;
    const calls: string[] = [];
    // Records native calls as "Class.method", which is how the iOS row sees the store review being
    // asked for.
    native.install({ callStaticMethod: (c: string, m: string) => { calls.push(`${c}.${m}`); return undefined; } });
    // Out of review the sign-in entry joins the row; the feedback rows leave it out, so that the
    // feedback entry is the row's fourth and in view without a scroll.
    (fw as any).bb.bms_launchConfig.value = { ...(fw as any).bb.bms_launchConfig.value, isAuditing: btn === '$feedbackBtn' ? 1 : 0 };
    const ui = (fw as any).ui;
    ui.showPanel('vek_hob_subIconPanel', SubIconType.STORY);
    env.run(400);
    const p = env.topPanel();
    // The quiz entries wear their hint until tapped.
    if (want.hint) expect(p[want.hint].activeInHierarchy).toBe(true);
    env.tap(p[btn]);
    env.run(1000);
    // Removed before the checks that follow, so that a failure in them does not leave the recorder
    // installed for later tests.
    native.install(null);
    if (want.page) {
      expect(env.pageName()).toBe(want.page);
      expect(env.panelNames()).toEqual([]);
    }
    if (want.hint) {
      // Reads the hint's own flag, since the menu around it may be closed by now. The show that
      // follows proves that the hint is not switched on again.
      expect(p[want.hint].active).toBe(false);
      ui.showPanel('vek_hob_subIconPanel', SubIconType.STORY);
      env.run(400);
      expect(p[want.hint].active).toBe(false);
    }
    if (want.panels) expect(env.panelNames()).toEqual(want.panels);
    if (want.native) expect(calls).toContain(want.native);
  });

  it('banner: from the second show on (iOS every show), hidden on hide and while sign-in shows', () => {
    env.boot();
    const banners: string[] = [];
    const menu = () => (fw as any).ui.getPanel('vek_hob_subIconPanel');
    // The menu is looked up when the banner is asked for, as it does not exist before its first
    // show. The test for a missing node comes first, or two undefined values would count as a
    // match and be logged as "menu".
    (fw as any).sdk.showBannerAd = (t: string, at?: any) => banners.push(`show ${t} at ${at && at === menu()?.$banner ? 'menu' : at?.name}`);
    (fw as any).sdk.hideBannerAd = () => banners.push('hide');
    const ui = (fw as any).ui;
    ui.showPanel('vek_hob_subIconPanel', SubIconType.STORY);
    env.run(400);
    expect(banners.filter((b) => b.startsWith('show'))).toEqual([]);
    ui.hidePanel('vek_hob_subIconPanel');
    env.run(400);
    expect(banners).toContain('hide');
    banners.length = 0;
    ui.showPanel('vek_hob_subIconPanel', SubIconType.STORY);
    env.run(400);
    expect(banners.filter((b) => b.startsWith('show'))).toEqual(['show BAD_LV_END at menu']);
    // Counts just the menu's own banner, so a banner requested elsewhere does not disturb the
    // numbers.
    const mine = () => banners.filter((b) => b === 'show BAD_LV_END at menu').length;
    banners.length = 0;
    // The events are sent by hand, without opening the sign-in panel. Its hiding brings the banner
    // back once, unless the data says sign: true, in which case the menu leaves the banner alone.
    (fw as any).ec.emit('UISHOW', { showUiName: 'vek_hob_signInPanel' });
    expect(banners).toContain('hide');
    (fw as any).ec.emit('UIHIDE', { hideUiName: 'vek_hob_signInPanel', data: { sign: true } });
    expect(mine()).toBe(0);
    (fw as any).ec.emit('UIHIDE', { hideUiName: 'vek_hob_signInPanel' });
    expect(mine()).toBe(1);
  });
});
