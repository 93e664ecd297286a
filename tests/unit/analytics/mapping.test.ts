// The analytics controller's constructor and its three mapping tables, driven by scripted emits
// of the events it listens to, against the catalogue paths each emit must send, in order.
import { describe, expect, it } from 'vitest';
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { UBDA_EVENT_NAMES, UBDACtrler } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaCtrler';
import { ubdaCtrlerPlayerAction } from '../../../src/scripts/ctrler/vek/vek_mw_ubdaCtrlerPlayerAction';
import { ChannelType, fakeChannel, ok, Platform, useCtrlEnv } from '../ctrl/harness';
import { recordSends } from './catalogueKit';

/**
 * One harness serves the whole file. Tests build their own state through env.start, so a
 * controller created in one test is not meant to be relied on in the next.
 */
const env = useCtrlEnv();

/**
 * Looks a page name up by its row key, such as 'LV_START', so the tables below follow a renamed
 * page. The cast drops the type check on the key: a misspelt row gives undefined at run time,
 * although the return type says string.
 */
const page = (row: string): string => (GameConst.PageName as unknown as Record<string, string>)[row];
const panel = (row: string): string => (GameConst.PanelName as unknown as Record<string, string>)[row];

/** A mapping-only controller (no channel data: no clients, no tracker), at dev level 7. */
function start(): ReturnType<typeof recordSends> {
  // The order here matters. The framework has to be started before the controller is constructed,
  // because fw is what both work on, and the recorder joins last, so anything sent during
  // construction stays out of the list that a row compares.
  env.start({ platform: Platform.WECHAT_GAME, channel: null });
  new UBDACtrler();
  // A bare object with curDevLv is enough for the mappings under test. It is set after the
  // constructor has run, so the "=7" in the expected paths shows that the level is read when an
  // event arrives and not when the controller is built.
  (fw.cls as unknown as Record<string, unknown>).lvIndex = { curDevLv: 7 };
  return recordSends();
}

/**
 * Returns a function and does not emit at once. The tables are built while the module loads,
 * before a test has called start(), so touching fw.ec has to wait until the runner calls act().
 */
const show = (name: string, data?: unknown) => () => fw.ec.emit('UISHOW', { showUiName: name, data });
/**
 * Puts the "$" in front of the button name, as the taps carry it on arrival. The extra fields land
 * beside uiName in cpm and play the part of the panel's own members: { curData: { id: 9 } } on the
 * level card panel is where the 9 of "plate.share=9" comes from.
 */
const tap = (ui: string, btn: string, extra: Record<string, unknown> = {}) => () => fw.ec.emit('UI_AB_TAP', { btnName: `$${btn}`, cpm: { uiName: ui, ...extra } });
const emit = (name: string, payload?: unknown) => () => fw.ec.emit(name, payload);

/**
 * Test name, the action, the paths it must send in that order, and optional state set up before
 * the action: whether the player is new, and the status of the level-end page.
 */
type Row = [string, () => void, string[], { isNew?: boolean; status?: number }?];

/**
 * The payload decides as much as the name. For the unlock reveal, type 1 leads to achieve.unlock
 * and type 0 to plate.unlock. The large card counts as an unlock when its data has an id at the
 * top, while the album's { info: { id: 3 } } sends nothing. Rows with an empty list matter too:
 * they fail if an unmapped page, or the key panel opened for a double reward, starts to send.
 */
const SHOWS: Row[] = [
  ['achievement page', show(page('ACHIEVE')), ['achieve.into=true']],
  ['level start, old player', show(page('LV_START')), ['lv.into=7', 'lv_select.btnclick.to_lv']],
  ['level start, new player', show(page('LV_START')), ['lv.into=7', 'lv.intoNew=7', 'lv_select.btnclick.to_lv'], { isNew: true }],
  ['opening', show(page('OPENING')), ['opening.count.into']],
  ['dead questions', show(page('DEAD_QST')), ['dead_qst.count.into']],
  ['survival guide', show(page('SRV_GUIDE')), ['srv_guide.count.into']],
  ['detective panel', show(panel('SPY')), ['lv.btnclick.spy_qst', 'lv.spy_qst_tap=7']],
  ['unlock reveal of an achievement', show(panel('UNLOCK'), { type: 1, id: 5 }), ['achieve.unlock=5']],
  ['unlock reveal of a card', show(panel('UNLOCK'), { type: 0, id: 12 }), ['plate.unlock=12']],
  ['large card with its id', show(panel('PLATE_LARGE'), { type: 0, id: 4 }), ['plate.unlock=4']],
  ['large card from the album (no id)', show(panel('PLATE_LARGE'), { info: { id: 3 } }), []],
  ['side panel', show(panel('SIDE')), ['side.into=true']],
  ['red packet', show(panel('REDPACK')), ['redpack.count.into']],
  ['clue panel', show(panel('LV_MAMA_TIPS')), ['lv.btnclick.mama_tips', 'lv.mama_tips_into=7']],
  ['key panel asked for', show(panel('TIPS_KEY')), ['tips_key.count.into_rq']],
  ['key panel with a reward', show(panel('TIPS_KEY'), { addKey: 2 }), ['tips_key.count.into_get']],
  ['key panel for a double reward', show(panel('TIPS_KEY'), { addKey: 2, noDouble: true }), []],
  ['chest', show(panel('CHEST')), ['chest.count.into']],
  ['guide', show(panel('LV_GUIDE')), ['lv.btnclick.game_guide']],
  ['answer', show(panel('LV_ANSWER')), ['lv.btnclick.check_answer', 'lv.answer_into=7']],
  ['title page (unmapped)', show(page('TITLE')), []],
  ['level page (unmapped)', show('vek_lv07'), []],
];

/**
 * Buttons of the level-end page are told apart by the status in the fourth element: replayBtn
 * gives good_ending.btnclick.retry with status 0 and bad_ending.btnclick.retry with status 1, and
 * continueBtn sends nothing on a loss. The 'toString' row uses a name that plain objects inherit,
 * so a mapping lookup that accepted inherited members would be caught here.
 */
const TAPS: Row[] = [
  ['opening skip', tap(page('OPENING'), 'skipBtn'), ['opening.btnclick.skip']],
  ['title start', tap(page('TITLE'), 'startGameBtn'), ['title.btnclick.start']],
  ['title side', tap(page('TITLE'), 'sideBtn'), ['title.btnclick.side']],
  ['title bonus', tap(page('TITLE'), 'zelkoBonusBtn'), ['title.btnclick.zelko_bonus']],
  ...([['openingBtn', 'opening'], ['deadQstBtn', 'dead_qst'], ['srvGuideBtn', 'srv_guide'], ['feedbackBtn', 'feedback'],
    ['achieveBtn', 'achieve'], ['plateBtn', 'plate'], ['myRecordBtn', 'my_record']] as const)
    .map(([btn, ev]): Row => [`sub-icon ${btn}`, tap(panel('SUB_ICON'), btn), [`title.btnclick.${ev}`]]),
  ['level select back', tap(page('LV_SELECT'), 'backBtn'), ['lv_select.btnclick.to_title']],
  ['level select side', tap(page('LV_SELECT'), 'sideBtn'), ['lv_select.btnclick.side']],
  ['top bar pause', tap(panel('LV_TITLE'), 'pauseBtn'), ['lv.btnclick.to_pause']],
  ['top bar tips', tap(panel('LV_TITLE'), 'tipsBtn'), ['lv.btnclick.tips', 'lv.opentips=7']],
  ['pause select', tap(panel('LV_PAUSE'), 'selectLvBtn'), ['pause.btnclick.to_select']],
  ['pause continue', tap(panel('LV_PAUSE'), 'continueBtn'), ['pause.btnclick.to_lv']],
  ['won: replay, new player', tap(page('LV_END'), 'replayBtn'), ['good_ending.btnclick.retry', 'lv.retry=7', 'lv.retryNew=7'], { isNew: true, status: 0 }],
  ['won: next', tap(page('LV_END'), 'continueBtn'), ['good_ending.btnclick.next'], { isNew: true, status: 0 }],
  ['won: cards', tap(page('LV_END'), 'plateBtn'), ['good_ending.btnclick.plate'], { status: 0 }],
  ['won: side', tap(page('LV_END'), 'sideBtn'), ['good_ending.btnclick.side'], { status: 0 }],
  ['won: mother', tap(page('LV_END'), 'winFigureMain'), ['good_ending.btnclick.mama'], { status: 0 }],
  ['won: father', tap(page('LV_END'), 'winFigureSub'), ['good_ending.btnclick.baba'], { status: 0 }],
  ['lost: replay, old player', tap(page('LV_END'), 'replayBtn'), ['bad_ending.btnclick.retry', 'lv.retry=7'], { status: 1 }],
  ['lost: level card', tap(page('LV_END'), 'lvPlateBtn'), ['bad_ending.btnclick.lv_plate', 'bad_ending.plate=7'], { status: 1 }],
  ['lost: cards', tap(page('LV_END'), 'plateBtn'), ['bad_ending.btnclick.plate'], { status: 1 }],
  ['lost: side', tap(page('LV_END'), 'sideBtn'), ['bad_ending.btnclick.side'], { status: 1 }],
  ['lost: mother', tap(page('LV_END'), 'lostFigureMain'), ['bad_ending.btnclick.mama'], { status: 1 }],
  ['lost: father', tap(page('LV_END'), 'lostFigureSub'), ['bad_ending.btnclick.baba'], { status: 1 }],
  ['lost: next (not on a loss)', tap(page('LV_END'), 'continueBtn'), [], { status: 1 }],
  ['level card share', tap(panel('LV_PLATE'), 'shareBtn', { curData: { id: 9 } }), ['plate.share=9']],
  ['card panel share', tap(panel('PLATE'), 'shareBtn', { data: { info: { id: 11 } } }), ['plate.btnclick.share', 'plate.share=11']],
  ['achievement share', tap(page('ACHIEVE'), 'shareBtn', { curData: { id: 2 } }), ['achieve.btnclick.share', 'achieve.share=2']],
  ['reveal share, achievement', tap(panel('UNLOCK'), 'shareBtn', { vo: { type: 1, id: 2 } }), ['achieve.share=2']],
  ['reveal share, card', tap(panel('UNLOCK'), 'shareBtn', { vo: { type: 0, id: 8 } }), ['plate.share=8']],
  ['large card share, display', tap(panel('PLATE_LARGE'), 'shareBtn', { data: { info: { id: 3 } } }), ['plate.btnclick.share', 'plate.share=3']],
  ['large card share, reveal', tap(panel('PLATE_LARGE'), 'shareBtn', { data: { showUnlock: true, info: { id: 3 } } }), ['plate.share=3']],
  ['key video', tap(panel('TIPS_KEY'), 'videoBtn'), ['tips_key.btnclick.video']],
  ['key share', tap(panel('TIPS_KEY'), 'shareBtn'), ['tips_key.btnclick.share']],
  ['key double', tap(panel('TIPS_KEY'), 'doubleBtn'), ['tips_key.btnclick.double']],
  ['clue', tap(panel('LV_MAMA_TIPS'), 'tipsBtn'), ['lv.mama_tips_tap=7', 'lv.btnclick.mama_tips_share']],
  ['chest reward', tap(panel('CHEST'), 'getRewardBtn'), ['chest.btnclick.get_reward']],
  ['item bar arrow (unmapped)', tap(panel('LV_ITEM'), 'leftBtn'), []],
  ['unknown button', tap(page('TITLE'), 'toString'), []],
  ['level page tap (unmapped)', tap('vek_lv07', 'pauseBtn'), []],
];

/**
 * The level results carry devLv 4 and 5 while the current level is 7, so "lv.clear=4" can come
 * from the payload alone. Red packet numbers share one scale: 0 to 2 are open, sov and receive,
 * and from 3 on they are amounts. With 3 + i, the first amount row emits 3 for over5 and the last
 * emits 8 for over29, which makes 9 the first number without a meaning.
 */
const EVENTS: Row[] = [
  ['first opening end', emit('FIRST_END_OP'), ['opening.count.firstinto']],
  ['first opening skipped', emit('FIRST_END_OP', true), ['opening.count.firstinto', 'opening.btnclick.frist_skip']],
  ['level won by a new player', emit('LV_END', { isWin: true, devLv: 4 }), ['lv.clear=4', 'lv.clearNew=4'], { isNew: true }],
  ['level won by an old player', emit('LV_END', { isWin: true, devLv: 4 }), ['lv.clear=4']],
  ['level lost by a new player', emit('LV_END', { isWin: false, devLv: 5 }), ['lv.fail=5', 'lv.failNew=5'], { isNew: true }],
  ['level lost by an old player', emit('LV_END', { isWin: false, devLv: 5 }), ['lv.fail=5']],
  ['first hint', emit('SHOW_LV_TIPS', 1), ['lv.btnclick.tips1', 'lv.tips1=7']],
  ['second hint', emit('SHOW_LV_TIPS', 2), ['lv.btnclick.tips2', 'lv.tips2=7']],
  ['other hint', emit('SHOW_LV_TIPS', 3), []],
  ['free key', emit('TIPSCARD'), ['lv.btnclick.get_key_item', 'lv.key_item=7']],
  ['question answer', emit('IQ_QST_TAP'), ['lv.btnclick.iq_qst', 'lv.iq_qst_tap=7']],
  ['tips book', emit('LV_BOOK_TAP'), ['lv.btnclick.tips_book']],
  ['tips book answer', emit('LV_BOOK_SHOW_ANSWER'), ['lv.tipsbook=7']],
  ...(['icon1', 'icon2', 'icon3', 'icon4'].map((f): Row => [`promotion ${f}`, emit('TOFU_JUMP', { flag: f, adWxAppId: 'wxA' }), [`tofu.btnclick.${f}`, 'tofu.appid=wxA']])),
  ['promotion ending button', emit('TOFU_JUMP', { flag: 'endingbutton', adWxAppId: 'wxB' }), ['tofu.btnclick.more_game', 'tofu.appid=wxB']],
  ['promotion last level', emit('TOFU_JUMP', { flag: 'LastLevel', adWxAppId: 'wxC' }), ['tofu.appid=wxC']],
  ...([['open', 0], ['sov', 1], ['receive', 2]] as const).map(([ev, n]): Row => [`red packet ${ev}`, emit('REDPACK', n), [`redpack.count.${ev}`]]),
  ...[5, 10, 15, 20, 25, 29].map((m, i): Row => [`red packet over ${m}`, emit('REDPACK', 3 + i), [`redpack.money.over${m}`]]),
  ['red packet unknown', emit('REDPACK', 9), []],
  ['video asked: dead questions', emit('SOV_IN', 'VAD_DEAD_QST'), ['dead_qst.count.sov']],
  ['video asked: survival guide', emit('SOV_IN', 'VAD_SRV_GUIDE'), ['srv_guide.count.sov']],
  ['video asked: hint (unmapped)', emit('SOV_IN', 'VAD_TIPS1'), []],
  ['video finished: fun question', emit('SOV_FIN', 'VAD_IQ_QST'), ['lv.iq_qst_share=7']],
  ['video finished: detective', emit('SOV_FIN', 'VAD_SPY_QST'), ['lv.spy_qst_share=7']],
  ['video finished: dead questions', emit('SOV_FIN', 'VAD_DEAD_QST'), ['dead_qst.count.fin_sov']],
  ['video finished: survival guide', emit('SOV_FIN', 'VAD_SRV_GUIDE'), ['srv_guide.count.fin_sov']],
  ['video finished: key (unmapped)', emit('SOV_FIN', 'VAD_TIPS_KEY'), []],
  ['events not listened to', () => { fw.ec.emit('LV_START', { devLv: 7 }); fw.ec.emit('UIHIDE', { hideUiName: page('LV_START') }); fw.ec.emit('TOFU_SHOW', {}); }, []],
];

// One runner covers the three tables. A new mapping therefore needs a row and no new test code, as
// long as isNew and status are enough to describe its state.
describe.each([['page and panel shows', SHOWS], ['auto-bound taps', TAPS], ['game events', EVENTS]] as const)('%s', (_t, rows) => {
  it.each(rows)('%s', (_name, act, expected, opts) => {
    // A new environment, controller and recorder for the row, so paths sent by an earlier row
    // cannot appear in this one's list.
    const rec = start();
    // Written for rows without options as well, where it becomes false, so the old-player rows do
    // not depend on the flag's default.
    fw.bb.bms_isNew.value = !!opts?.isNew;
    // Compared with undefined because 0 is a real status, the one for a win. A plain truth test
    // would skip the page set-up for the winning rows and leave their taps without a result to
    // read.
    if (opts?.status !== undefined) env.ui.curPage = { uiName: page('LV_END'), data: { status: opts.status } } as never;
    act();
    // Compares the complete list, so a missing, extra or reordered send fails the row. A message
    // that matches no catalogue entry shows up as a path starting with "?", which makes the
    // failure readable.
    expect(rec.paths()).toEqual(expected);
  });
});

describe('taps', () => {
  it('lose their "$" in the payload itself; a page without a name only warns', () => {
    // The recorder returned here is dropped on purpose: the first half is about the payload, and a
    // later recorder watches the second tap.
    start();
    const report = { btnName: '$startGameBtn', cpm: { uiName: page('TITLE') } };
    const after: string[] = [];
    // Registered after the controller was built, so this listener gets the report once the
    // controller has handled it. It stands for other code that listens to the same event and
    // receives the name without "$".
    fw.ec.on('UI_AB_TAP', (r: { btnName: string }) => after.push(r.btnName));
    fw.ec.emit('UI_AB_TAP', report);
    // The emitted object itself is checked along with what the listener saw. Both have lost the
    // "$", so the controller edits the shared payload in place; code that keeps a report after
    // emitting it sees the shortened name.
    expect([report.btnName, after]).toEqual(['startGameBtn', ['startGameBtn']]);
    // Joined after the first tap, so that tap's own message cannot get into the list that must be
    // empty below.
    const rec = recordSends();
    fw.ec.emit('UI_AB_TAP', { btnName: '$startGameBtn', cpm: { uiName: '' } });
    expect(rec.paths()).toEqual([]);
    expect(env.lines('warn').filter((l) => l.startsWith('ubda no uiName'))).toHaveLength(1);
  });
});

describe('constructor', () => {
  it('with channel data: promotion source, defaults, clients, tracker, then the channel report', () => {
    // The values are picked so that their origin can be followed: 'p1' must end up as the stored
    // first source, and 'appQ' must come back as the value of channel.source.
    env.start({ platform: Platform.WECHAT_GAME, channel: fakeChannel({ type: ChannelType.NONE, enterSource: 'appQ', promoSource: 'p1', promoLv: 2 }) });
    env.http.on('/common/config/info', 'hang');
    // Unlike in start(), the recorder joins before the constructor runs, because the channel
    // report is sent during construction and would otherwise be missed.
    const rec = recordSends();
    const ctrl = new UBDACtrler();
    expect(fw.lsd.firstSource.value).toBe('p1');
    // The clock has not been moved since the constructor, so this value is already in place when
    // construction ends. On the 4399 portal the same field is still undefined at this point.
    expect(fw.bb.bms_launchConfig.value.isAuditing).toBe(1);
    // The order of the three requests is part of the check, as is the absence of a fourth.
    expect(env.http.sent.map((s) => s.path)).toEqual(['/common/config/info', '/common/game/share_list', '/common/game/v2/ads']);
    expect(ctrl.ubdaCtrlerInnerLevel).toBeInstanceOf(ubdaCtrlerPlayerAction);
    expect([ctrl.mta, ctrl.ald]).toEqual([undefined, undefined]);
    expect(rec.paths()).toEqual(['channel.source=appQ']);
  });

  it('without channel data: the mappings only', () => {
    const rec = start();
    // Emits the listened names without a payload. Handlers that need one must cope with undefined
    // and not throw, since an exception here would end the loop and the test with it.
    for (const name of UBDA_EVENT_NAMES) fw.ec.emit(name);
    // What is left are the mappings that work without a payload. FIRST_END_OP gives the first
    // entry but no skip click, as that one needs true as its payload. The list follows the order
    // of UBDA_EVENT_NAMES, so reordering that constant changes this expectation.
    expect(rec.paths()).toEqual([
      'opening.count.firstinto', 'lv.btnclick.iq_qst', 'lv.iq_qst_tap=7', 'lv.btnclick.tips_book', 'lv.tipsbook=7',
      'lv.btnclick.get_key_item', 'lv.key_item=7',
    ]);
    expect(env.http.sent).toEqual([]);
  });

  it('on the 4399 portal: defaults 500 ms later, no clients, the tracker', () => {
    env.start({ platform: Platform.H5_4399 });
    // An answer is prepared although no request is expected. The empty list of sent requests at
    // the end then means that none was made.
    env.http.on('/common/config/info', ok({}));
    const ctrl = new UBDACtrler();
    // Checked before the clock moves, to tell the delayed defaults of this platform from the
    // immediate ones in the channel test.
    expect(fw.bb.bms_launchConfig.value.isAuditing).toBeUndefined();
    env.run(500);
    expect(fw.bb.bms_launchConfig.value).toMatchObject({ isAuditing: 0, leancloudPercent: 0 });
    expect([ctrl.bms, ctrl.bmsv2, ctrl.ubdaCtrlerInnerLevel instanceof ubdaCtrlerPlayerAction]).toEqual([undefined, undefined, true]);
    // Runs well past the 500 ms step, so a request started by a later timer would be seen as well.
    env.run(2000);
    expect(env.http.sent).toEqual([]);
  });
});
