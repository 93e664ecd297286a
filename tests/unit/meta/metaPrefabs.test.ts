// Every meta and reward panel builds from its own prefab with each bound member found.
import { describe, expect, it } from 'vitest';
import '../../../src/scripts/ui/panel/metaPanels';
import { usePanelEnv, Platform } from '../panels/panelEnv';

const env = usePanelEnv();
/**
 * Picks out the three messages that mean a member, component or declaration did not match the
 * prefab, so an unrelated warning does not fail the test.
 */
const bindWarnings = () => env.lines('warn').filter((l) => /can not find|unknown component|not declare/.test(l));

describe('meta panel prefabs', () => {
  it.each([
    ['SIGN_IN', undefined], ['CHEST', undefined], ['REDPACK', 1], ['PROMO', undefined], ['ZJTD_WARM_TIPS', undefined],
    ['KEFU', undefined], ['COMMENT', {}], ['RANK', undefined], ['SIDE', undefined], ['SECRET_PROMO', 'wx123'],
    ['FEEDBACK', undefined], ['MY_RECORD', undefined],
  ] as const)('%s binds every member', (row, data) => {
    const p = env.open<{ uiName: string }>(row, data);
    // The row key is turned into the panel's name by the same table the game uses, which shows
    // that the right panel opened and not just some panel.
    expect(p.uiName).toBe((cst.PanelName as Record<string, string>)[row]);
    expect(bindWarnings()).toEqual([]);
    expect(env.lines('error')).toEqual([]);
  });

  it.each(['REDPACK', 'RANK'] as const)('%s closes by its own close button at the root', (row) => {
    const p = env.open<{ node: any }>(row);
    expect(p.node.getChildByName('autoCloseBtn')).not.toBeNull();
    env.tap(p.node.getChildByName('autoCloseBtn'));
    expect(env.shownPanels()).not.toContain((cst.PanelName as Record<string, string>)[row]);
  });

  it('the WeChat-only parts build on WeChat too', () => {
    env.setPlatform(Platform.WECHAT_GAME);
    // The four panels open on top of one another without being closed, and the warnings are
    // checked once for all of them.
    for (const row of ['CHEST', 'RANK', 'MY_RECORD', 'FEEDBACK'] as const) env.open(row);
    expect(bindWarnings()).toEqual([]);
  });
});
