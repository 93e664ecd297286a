// Real panels tapped as a player does, with the analytics controller and the player-action
// tracker listening: what a panel's own members give the mappings reaches the senders.
import { afterEach, describe, expect, it } from 'vitest';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { UBDACtrler } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaCtrler';
import { UbdaSender } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaSender';
import { ActionSender } from '../../../src/scripts/ctrler/vek/vek_mw_leanCloudSink';
import { ubdaCtrlerPlayerAction } from '../../../src/scripts/ctrler/vek/vek_mw_ubdaCtrlerPlayerAction';
import type { vek_hob_lvPlatePanel } from '../../../src/scripts/ui/panel/vek_hob_lvPlatePanel';
import { usePanelEnv } from '../panels/panelEnv';
import { recordSends } from './catalogueKit';

const env = usePanelEnv();
afterEach(() => {
  UbdaSender.sendList.length = 0;
  ActionSender.sendList.length = 0;
});

describe('level card panel', () => {
  it('sharing the card shown sends its id to both logs; closing it is an action of its own', () => {
    env.setGame(curGameId.VEK);
    env.setLevel(3);
    (fw as any).lsd.unlockPlate.value = { 2: 1 };
    new UBDACtrler();
    new ubdaCtrlerPlayerAction();
    const sent = recordSends();
    const texts: string[] = [];
    ActionSender.sendList.push((t) => texts.push(t));

    const p = env.open<vek_hob_lvPlatePanel>('LV_PLATE');
    expect(p.card?.id).toBe('2');
    env.tap(p.$shareBtn);
    expect(sent.paths()).toEqual(['plate.share=2']);
    expect(texts).toEqual(['卡片炫耀按钮2']);
    env.ui.hidePanel(p);
    env.run(1000);
    expect(texts).toEqual(['卡片炫耀按钮2', '图鉴弹窗_关闭']);
  });
});
