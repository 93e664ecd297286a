// qy level 30, the finale: caught laughing in the dark, the family reunion, and back to the title.
// Its only end is the finale's own: no level-end page, so its one row is played here rather than
// through the rows of the other levels, and ends on the title page. Its trace names that page (and
// the title bar its times count from, as the level has no item bar) for the browser's gallery.
import { describe, expect, it } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { LIVE } from './liveProfile';
import { shownAt, writeTrace, type PlayRow } from './playRows';

const env = useLevelEnv();
/** From the switch to the dialog: 25 s and the sister's walk in. */
const TO_DIALOG_SEC = 25 + 750 / 450;

const FINALE: PlayRow = {
  name: 'qy_lv30: caught laughing in the dark, the family together, back to the title', game: 'qy', devLv: 30, end: 'win',
  steps: [['tap', 'light_butten'], ['wait', TO_DIALOG_SEC + 0.5], ['tap', 'okBtn'], ['wait', 2]], keys: [],
};

const TITLE_BAR = 'vek_hob_lvTitlePanel';

describe.each([['built-in', undefined], ['live', LIVE]] as const)('%s launch configuration', (config, launch) => {
  it(`${FINALE.name}: every touch one a player can make, the level cleared, the title page reached`, () => {
    env.staging = [];
    env.trace = [];
    env.start('qy', launch);
    const shown = shownAt('qy_lv30', () => env.open(30), TITLE_BAR);
    expect(env.page().uiName).toBe('qy_lv30');
    env.play(FINALE.steps);
    env.settleScene();
    expect(env.staging).toEqual([]);
    const result = env.events.find((e) => e.name === 'LV_END_DATA_PHASE');
    expect(result?.args).toMatchObject({ isWin: true, lvInfo: { devLv: 30 } });
    expect([env.page().uiName, !!(fw as any).lsd.clearLv_qy.value[30]]).toEqual([cst.PageName.TITLE, true]);
    expect(env.actions.filter((a) => /^(VekLevel|level)\d/.test(a.event))).toEqual([]);
    writeTrace(config, FINALE, shown, env.trace, result?.at, { shownWith: TITLE_BAR, final: { page: cst.PageName.TITLE } });
  });
});

describe('qy_lv30', () => {
  const open = () => {
    env.start('qy');
    env.open(30);
    return env.page();
  };
  const clear = () => (fw as any).lsd.clearLv_qy.value;

  it('the laugh\'s mark shows only while he laughs, over the dark', () => {
    const page = open();
    const shown: boolean[] = [page.smileNode.activeInHierarchy];
    env.play([['tap', 'light_butten'], ['wait', 1]]);
    shown.push(page.smileNode.activeInHierarchy);
    env.run((0.5 + 750 / 450 + 0.3) * 1000);
    shown.push(page.smileNode.activeInHierarchy);
    expect(shown).toEqual([false, false, true]);
    const order = page.node.getChildByPath('view/content/bg0').children;
    expect(order.indexOf(page.smileNode)).toBeGreaterThan(order.indexOf(page.light_mask));
  });

  it('the sister always catches him; the finale then counts the level as cleared and the button leads to the title', () => {
    const page = open();
    expect([env.panel('LV_ITEM'), !!env.panel('LV_TITLE')]).toEqual([null, true]);
    env.play([['tap', 'light_butten']]);
    expect([page.if_win, page.light_mask.active, page.hidden_brother1.active, page.light_butten.getComponent('Sprite').spriteFrame])
      .toEqual([false, true, true, page.light_butten_off]);
    env.run((1.5 + 750 / 450) * 1000);
    expect([page.hidden_brother2.active, env.sounds.includes('brotherSmile')]).toEqual([true, true]);
    env.run(2200 + 600);
    expect([page.angrySister.active, page.hidden_brother2.getComponent('Sprite').spriteFrame]).toEqual([true, page.brother_be_catch]);
    env.run((TO_DIALOG_SEC - 0.6 - 1.5 - 750 / 450 - 2.8 - 0.1) * 1000);
    expect([page.dialogMessage.active, !!env.panel('LV_TITLE'), env.sounds.includes('music grandparents')]).toEqual([false, true, true]);
    expect(env.last('LV_END_DATA_PHASE')).toBeUndefined();
    env.run(200);
    expect([page.dialogMessage.active, env.panel('LV_TITLE'), (fw as any).ui.inputBlock.active]).toEqual([true, null, false]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ isWin: true, lvInfo: { devLv: 30 } });
    expect([env.count('LV_END_DATA_PHASE'), env.count('LV_END'), !!clear()[30]]).toEqual([1, 0, true]);
    env.play([['tap', 'okBtn'], ['wait', 2]]);
    expect(env.page().uiName).toBe(cst.PageName.TITLE);
    expect(env.sounds).toContain('music bgm1');
  });

  it('a finale already cleared stays cleared and is counted once', () => {
    open();
    (fw as any).lsd.clearLv_qy.value = { ...clear(), 30: 1 };
    const before = { ...clear() };
    env.play([['tap', 'light_butten'], ['wait', TO_DIALOG_SEC + 1]]);
    expect([clear(), env.count('LV_END_DATA_PHASE'), env.page().uiName]).toEqual([before, 1, 'qy_lv30']);
  });
});
