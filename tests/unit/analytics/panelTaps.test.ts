// Real panels tapped as a player does, with the analytics controller and the player-action
// tracker listening: what a panel's own members give the mappings reaches the senders.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { curGameId, type CurGameId } from '../../../src/scripts/config/gameIds';
import { UBDACtrler } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaCtrler';
import { ActionSender } from '../../../src/scripts/ctrler/vek/vek_mw_leanCloudSink';
import { ubdaCtrlerPlayerAction } from '../../../src/scripts/ctrler/vek/vek_mw_ubdaCtrlerPlayerAction';
import type { vek_hob_lvPlatePanel } from '../../../src/scripts/ui/panel/vek_hob_lvPlatePanel';
import '../../../src/scripts/ui/page/vek_hob_platePage';
import { usePanelEnv } from '../panels/panelEnv';
import { recordSends } from './catalogueKit';

/**
 * The panel harness opens real panels and pages, so the payload of a tap here is made by the panel
 * itself and not written by hand as in a scripted emit.
 */
const env = usePanelEnv();

describe('level card panel', () => {
  it('sharing the card shown sends its id to both logs; closing it is an action of its own', () => {
    env.setGame(curGameId.VEK);
    env.setLevel(3);
    // One unlocked card, keyed by its id. Object keys are strings, which is why the panel's card
    // has the id '2' and not the number 2.
    (fw as any).lsd.unlockPlate.value = { 2: 1 };
    new UBDACtrler();
    new ubdaCtrlerPlayerAction();
    // Both logs are joined before the panel opens. The exact lists after the tap therefore also
    // prove that opening the panel adds nothing to either.
    const sent = recordSends();
    const texts: string[] = [];
    ActionSender.sendList.push((t) => texts.push(t));

    const p = env.open<vek_hob_lvPlatePanel>('LV_PLATE');
    expect(p.card?.id).toBe('2');
    env.tap(p.$shareBtn);
    expect(sent.paths()).toEqual(['plate.share=2']);
    expect(texts).toEqual(['卡片炫耀按钮2']);
    env.ui.hidePanel(p);
    // Gives the closing panel a second of virtual time before the texts are read again. The new
    // entry must follow the share text and not replace it.
    env.run(1000);
    expect(texts).toEqual(['卡片炫耀按钮2', '图鉴弹窗_关闭']);
  });
});

describe('level-end page', () => {
  type Row = [string, CurGameId, 0 | 1, string[], string[], string[]];
  // The two lists of a row differ in length by design. In the first row three taps give three
  // catalogue paths but five texts, since the album adds its count and its show. The key button
  // and the brother and sister figures reach the action log alone.
  it.each<Row>([
    // The cards button opens the album, which reports its count as it shows, then its show.
    ['dob win: mother, father, then the cards button', curGameId.DOB, 0, ['$winFigureMain', '$winFigureSub', '$plateBtn'],
      ['good_ending.btnclick.mama', 'good_ending.btnclick.baba', 'good_ending.btnclick.plate'],
      ['胜利妈妈被戳(豆豆罐)', '胜利爸爸被戳(豆豆罐)', '结算页面_我的卡片', '已解锁【x】张0', '进入我的卡片页面']],
    ['dob loss: mother, father, then the key button', curGameId.DOB, 1, ['$lostFigureMain', '$lostFigureSub', '$getKeyBtn'],
      ['bad_ending.btnclick.mama', 'bad_ending.btnclick.baba'],
      ['失败妈妈被戳(豆豆罐)', '失败爸爸被戳(豆豆罐)', '结算页面_获得钥匙']],
    ['vek win: the brother', curGameId.VEK, 0, ['$winFigureBor'], [], ['胜利哥哥被戳(乐乐盒)']],
    ['qy loss: brother and sister', curGameId.QY, 1, ['$lostFigureMainQy', '$lostFigureSubQy'], [], ['失败哥哥被戳(捉迷藏)', '失败妹妹被戳(捉迷藏)']],
  ])('%s', (_n, game, status, taps, paths, texts) => {
    env.setGame(game);
    env.setLevel(3);
    new UBDACtrler();
    new ubdaCtrlerPlayerAction();
    env.ui.redirectTo(cst.PageName.LV_END, { devLv: 3, status, endIndex: status ? 1 : 0 });
    // Lets the page finish its entrance before the recorders join below, so what is sent while it
    // appears stays out of both lists.
    env.run(6000);
    // The cast lets the rows name the page's node fields as strings. A field may be null when the
    // page has no such node in the current game or result.
    const p = env.ui.curPage as unknown as Record<string, Node | null>;
    const sent = recordSends();
    const got: string[] = [];
    ActionSender.sendList.push((t) => got.push(t));
    for (const field of taps) env.tap(p[field]);
    expect(sent.paths()).toEqual(paths);
    expect(got).toEqual(texts);
  });
});
