// Constant tables, project constants and deployment settings.
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { GameConst_dob } from '../../../src/scripts/config/vek_hob_const_dob';
import { GameConst_qy } from '../../../src/scripts/config/vek_hob_const_qy';
import { GameConst_vek } from '../../../src/scripts/config/vek_hob_const_vek';
import { ProjectConst } from '../../../src/scripts/config/vek_hob_projectConst';
import * as settings from '../../../src/scripts/config/settings';

/**
 * Pins the constant tables, the project constants and the deployment settings to literal
 * expectations, so a lost row or a changed value fails here. The base table is checked by itself
 * first; the three game copies are then compared with it by spreading the base and overriding just
 * the game rows. The settings cases read the module imported at the top, except the one on
 * environment values, which stubs variables and then imports a second instance.
 */
const rows = (t: object) => Object.keys(t);

describe('GameConst', () => {
  it('holds its tables in order with the row counts the game relies on', () => {
    // Both sides are arrays, so the order of the keys counts as well as their names: moving a
    // table inside the object fails this line.
    expect(rows(GameConst)).toEqual(['AppConst', 'BaseUrl', 'PageName', 'PanelName', 'CommonEvent', 'ResPath', 'Url', 'VideoADType', 'BannerADType', 'GuideType', 'InsertADType', 'ShareGroupType']);
    const counts = ['PageName', 'PanelName', 'CommonEvent', 'ResPath', 'Url', 'VideoADType', 'BannerADType', 'GuideType', 'InsertADType', 'ShareGroupType']
      .map((t) => rows(GameConst[t as keyof typeof GameConst]).length);
    // The numbers pair with the names above by position: 15 for PageName, 34 for PanelName, 23 for
    // CommonEvent and so on. Adding a row to a table means raising its number here.
    expect(counts).toEqual([15, 34, 23, 16, 14, 15, 4, 2, 1, 2]);
  });

  it('names events by themselves and gives every video placement its own "VAD_" value', () => {
    // Keys are unique within an object, so a value equal to its key also proves that no two events
    // share one text.
    for (const [row, v] of Object.entries(GameConst.CommonEvent)) expect(v).toBe(row);
    for (const [row, v] of Object.entries(GameConst.VideoADType)) expect(v).toBe(`VAD_${row}`);
    for (const [row, v] of Object.entries(GameConst.BannerADType)) expect(v).toBe(`BAD_${row}`);
  });

  it('takes its app constants from the project constants and its base addresses from the settings', () => {
    expect(GameConst.AppConst).toMatchObject({ WX_APPID: 'wx3f7a0c15e9b2d846', PROJECT_CODE: 'pm' });
    // Two of the rows are compared with the imported settings instead of literal text, so the case
    // still holds when the environment sets other addresses.
    expect(GameConst.BaseUrl).toEqual({
      HTTP_HEAD_DEVELOP: settings.backendSettings.httpHeadDevelop,
      HTTP_HEAD_RELEASE: settings.backendSettings.httpHeadRelease,
      SOCKET_HEAD_DEVELOP: '',
      SOCKET_HEAD_RELEASE: '',
    });
    // A digit, a capital, a hyphen or a query string would fail. The leading slash fits addresses
    // whose trailing slash has been stripped: joining the two leaves exactly one.
    for (const path of Object.values(GameConst.Url)) expect(path).toMatch(/^\/[a-z_/]+$/);
  });
});

// The game's prefix can't be assumed for each row: qy has its own opening page, but takes the
// ending page of vek and the guide panel of dob. That is why the names are written out.
describe.each([
  ['vek', GameConst_vek, 'vek_hob_openingPage', 'vek_hob_endingPage', 'vek_mw_guidePanel'],
  ['dob', GameConst_dob, 'dob_hob_openingPage', 'dob_hob_endingPage', 'dob_mw_guidePanel'],
  ['qy', GameConst_qy, 'qy_hob_openingPage', 'vek_hob_endingPage', 'dob_mw_guidePanel'],
] as const)('GameConst_%s', (g, copy, opening, ending, guide) => {
  it('differs from the base only in its game rows', () => {
    // Overriding after the spread leaves the other twelve of the 15 pages equal to the base, so a
    // page changed in the base alone fails here. For qy, LEVEL must be "qy_lv".
    expect(copy.PageName).toEqual({ ...GameConst.PageName, OPENING: opening, ENDING: ending, LEVEL: `${g}_lv` });
    expect(copy.PanelName).toEqual({ ...GameConst.PanelName, LV_GUIDE: guide });
  });

  it('points its resource folders into the game sub-folder; only qy has the actors', () => {
    // The list is compared in order. The qy rows go in just before AD_BLOCK, which makes 20 rows
    // for qy and 18 for the other two.
    const expected = ['LV_START', 'LV_END', 'ACHIEVE', 'CARD_INFO', 'PLATE', 'PLATE_INFO', 'PLATE_BIG_CARD', 'LV_ANSWER', 'TOOLS_FIX', 'SELECT_ITEM',
      'TIPS_CARD_ITEM', 'ROOM_CARD_ITEM', 'SPY_QST_ITEM', 'IQ_QST_ITEM', 'TIPS_BOOK_ITEM', 'LV_MAMA_ITEM', 'LV_DIALOG_ITEM',
      ...(g === 'qy' ? ['HUMAN_ROOT', 'CG_ANIM_ROOT'] : []), 'AD_BLOCK'];
    expect(rows(copy.ResPath)).toEqual(expected);
    expect(copy.ResPath.LV_START).toBe(`vek_hob_resource/image/lvStart/${g}/`);
    expect(copy.ResPath.PLATE_BIG_CARD).toBe(`vek_hob_resource/image/bigCard/${g}/`);
    // Unlike the two paths above, this one ends in a name and not in a slash.
    expect(copy.ResPath.TOOLS_FIX).toBe(`vek_hob_resource/image/tools/${g}/toolFix`);
  });

  it('repeats the other tables: one more event after LV_END_DATA_PHASE, no QQ sign-in path', () => {
    const events = rows(copy.CommonEvent);
    // The base has 23 events and a copy has one more, so an event added to the base must go into
    // each copy, and both counts must move together.
    expect(events).toHaveLength(24);
    expect(events[events.indexOf('LV_END_DATA_PHASE') + 1]).toBe('CHECK_FIRST_PASS_COMPLETE');
    expect(copy.CommonEvent.CHECK_FIRST_PASS_COMPLETE).toBe('CHECK_FIRST_PASS_COMPLETE');
    // Filtering keeps the base order, so the 13 paths left of the 14 must also stand in the same
    // sequence.
    expect(rows(copy.Url)).toEqual(rows(GameConst.Url).filter((r) => r !== 'BMS_SIGN_IN_QQ'));
    expect(copy).not.toHaveProperty('GuideType');
    expect(copy).not.toHaveProperty('InsertADType');
  });
});

describe('ProjectConst', () => {
  const pc = ProjectConst.PlanfromConst;

  it('lists its 13 app constants in order, with empty analytics-kit ids', () => {
    expect(rows(ProjectConst.AppConst)).toEqual(['WX_APPID', 'BD_APPID', 'BD_APP_SID', 'BMS_APP_NAME_NEW', 'BMS_APP_NAME_OLD', 'PROJECT_CODE', 'TTAD_APPID',
      'OPPO_APPID', 'LEANCLOUD_APP_ID', 'LEANCLOUD_APP_KEY', 'ALD_SDK_ID', 'MTA_SDK_ID', 'MTA_SDK_EVENT_ID']);
    expect([ProjectConst.AppConst.ALD_SDK_ID, ProjectConst.AppConst.MTA_SDK_ID, ProjectConst.AppConst.MTA_SDK_EVENT_ID]).toEqual(['', '', '']);
  });

  it.each([
    ['WX', 'Dobvault', '1.5.0'], ['BD', 'pexoMurvaBD', '1.0.3'], ['QQ', 'pexoMurvaQQ', '1.2.4'], ['IOS', 'pexoMurvaIOS', '1.7.2'],
    ['TOUTIAO', 'pexoMurvaTT', '1.1.8'], ['OPPO', 'pexoMurvaOPPO', '1.2.1'], ['H5_4399', 'Dobvault4399', '1.1.0'], ['H5_QTT', 'pexoMurvaQTT', '1.2.1'],
    ['H5_MOLI', 'pexoMurvaMoli', '1.2.2'], ['H5_UC', 'pexoMurvaUC', '1.0.0'], ['SINA', 'pexoMurvaWB', '1.0.1'], ['H5_ZHANG_YU', 'pexoMurvaWB', '1.0.0'],
    ['DEV', 'Dobvault_dev', '1.0.0'],
  ])('%s backend name %s, version %s', (p, name, version) => {
    // The key is put together at run time, hence the cast: "WX" reads BMS_APP_NAME_WX here and
    // BMS_VERSION_WX below. A missing row gives undefined and fails.
    expect((pc as Record<string, string>)[`BMS_APP_NAME_${p}`]).toBe(name);
    expect((pc as Record<string, string>)[`BMS_VERSION_${p}`]).toBe(version);
  });

  it('names the two Android builds with their own version rows', () => {
    // These builds can't join the table above, because their version rows don't follow its
    // pattern: the plain build's row ends in _ANDROID_NORMAL.
    expect([pc.BMS_APP_NAME_ANDROID, pc.BMS_VERSION_ANDROID_NORMAL, pc.BMS_APP_NAME_ANDROID_JH, pc.BMS_VERSION_ANDROID_JH])
      .toEqual(['DobvaultApk', '1.4.0.2', 'DobvaultAndroid', '1.7.2juhehykb']);
    expect(pc).not.toHaveProperty('BMS_VERSION_ANDROID');
  });
});

describe('deployment settings', () => {
  // Unstubbing puts the real environment back, and the module reset drops cached modules, so a
  // later import() evaluates the settings again instead of returning the earlier instance.
  afterEach(() => { vi.unstubAllEnvs(); vi.resetModules(); });

  it('defaults to the local backend stand-in and ships no BaaS credentials', () => {
    // These are the built-in defaults, so the case expects an environment that sets none of the
    // matching variables.
    expect(settings.backendSettings).toEqual({ httpHeadDevelop: 'http://127.0.0.1:8787', httpHeadRelease: 'http://127.0.0.1:8787' });
    expect(settings.tipsCardSettings.liveUrl).toBe('http://127.0.0.1:8787');
    expect(settings.baasSettings).toEqual({ appId: '', appKey: '' });
  });

  it('has a signing ticket of 32 letters and digits', () => {
    expect(settings.tipsCardSettings.ticket).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it('takes every value from the environment when set, and strips a trailing "/" from addresses', async () => {
    vi.stubEnv('VITE_HTTP_HEAD_RELEASE', 'https://api.example.test/');
    vi.stubEnv('VITE_LEANCLOUD_APP_KEY', 'k'.repeat(24));
    vi.stubEnv('VITE_AD_WX_TIPS1', 'adunit-0000000000000001');
    // Three spaces count as not set, so the built-in OPPO id is expected below.
    vi.stubEnv('VITE_APPID_OPPO', '   ');
    // The import has to come after the stubs, and it relies on the module reset that ran after the
    // preceding case: a cached instance would still hold the values read before the stubs.
    const fresh = await import('../../../src/scripts/config/settings');
    expect(fresh.backendSettings.httpHeadRelease).toBe('https://api.example.test');
    expect(fresh.baasSettings.appKey).toBe('k'.repeat(24));
    expect(fresh.wxAdUnits.TIPS1).toBe('adunit-0000000000000001');
    expect(fresh.appIdSettings.oppo).toBe('71842953');
  });

  it('reads the first environment that sets a non-empty text', () => {
    // The sources are tried in order: undefined is skipped, the empty text is passed over, and " b
    // " is taken and trimmed to "b".
    expect(settings.readEnv('X', [undefined, { X: '' }, { X: ' b ' }])).toBe('b');
    // A number is not converted to text; it counts as no value.
    expect(settings.readEnv('X', [{ X: 5 }])).toBeUndefined();
  });

  it.each([
    ['WeChat units', Object.values(settings.wxAdUnits), /^adunit-[0-9a-f]{16}$/],
    ['Toutiao ids', Object.values(settings.toutiaoAdUnits), /^[a-z0-9]{18}$/],
    ['Baidu ids', Object.values(settings.baiduAdUnits), /^\d{7}$/],
    ['native and portal ids', Object.values(settings.nativeAdUnits), /^\d{9}$/],
    ['QQ ids and app box', Object.values(settings.qqAdUnits), /^[0-9a-f]{32}$/],
    ['OPPO ids', Object.values(settings.oppoAdUnits), /^\d{6}$/],
    ['Weibo ids', Object.values(settings.sinaAdUnits), /^\d{6}$/],
  ])('%s have the host\'s id form', (_what, ids, form) => {
    for (const id of ids) expect(id).toMatch(form);
  });

  it('gives each WeChat video placement a unit of its own', () => {
    // The banner is taken out so that the 13 video placements can be counted, then put back for
    // the uniqueness check: 13 + 1 = 14 distinct ids means that no video shares the banner's unit
    // either.
    const { banner, ...video } = settings.wxAdUnits;
    expect(Object.keys(video)).toHaveLength(13);
    expect(new Set([...Object.values(video), banner]).size).toBe(14);
  });
});
