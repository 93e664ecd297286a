// Every panel of the level flow builds from its own prefab with each bound member found, and
// the items' prefabs carry their components.
import { describe, expect, it } from 'vitest';
import { instantiate } from '../../../src/engine';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { loadPrefabNow } from '../ui/uiHarness';
import { usePanelEnv } from './panelEnv';

/**
 * Both tables below work on this one environment, which supplies the captured log lines, the
 * current game and the panel opener.
 */
const env = usePanelEnv();
/**
 * Keeps only warnings that match one of three phrases, so unrelated warnings do not fail a row. If
 * the loader's wording changes, this pattern has to change with it, or the checks pass without
 * looking at anything.
 */
const bindWarnings = () => env.lines('warn').filter((l) => /can not find|unknown component|not declare/.test(l));

describe('panel prefabs', () => {
  it.each([
    ['TIPS_KEY', curGameId.DOB], ['SKIP', curGameId.DOB], ['LV_ANSWER', curGameId.DOB], ['LV_TIPS', curGameId.DOB],
    ['LV_GUIDE', curGameId.DOB], ['LV_GUIDE', curGameId.VEK], ['LV_PAUSE', curGameId.DOB], ['LV_PLATE', curGameId.VEK],
    ['VIDEO_SHARE_GUIDE', curGameId.DOB], ['WARN', curGameId.DOB], ['TIPS_CARD', curGameId.DOB], ['LV_MAMA_TIPS', curGameId.DOB],
  ] as const)('%s (game %i) binds every member', (row, game) => {
    // LV_GUIDE is listed under both games, so the game has to be set before the panel opens.
    env.setGame(game);
    const p = env.open<{ uiName: string }>(row, row === 'VIDEO_SHARE_GUIDE' ? { btnNode: env.scene.pageRoot } : undefined);
    expect(p.uiName).toBe((cst.PanelName as Record<string, string>)[row]);
    expect(bindWarnings()).toEqual([]);
  });

  it.each([
    ['vek_hob_resource/prefabs/ui/item/vek_mw_tipsCardItem', 'vek_mw_tipsCardItem'],
    ['vek_hob_resource/prefabs/ui/item/lvEndMoneyDialog', null],
    ['vek_hob_resource/prefabs/ui/item/screenCapItem', 'Widget'],
  ])('%s builds', (path, comp) => {
    const n = instantiate(loadPrefabNow(path));
    // A null component skips only this check; the prefab must still instantiate without a binding
    // warning.
    if (comp) expect(n.getComponent(comp)).not.toBeNull();
    expect(bindWarnings()).toEqual([]);
  });
});
