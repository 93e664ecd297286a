// The developers' game chooser and the node test page, by taps.
import { describe, expect, it } from 'vitest';
import { Color, director, input, type Node } from '../../../src/engine';
import { debug_hob_DebugPanel } from '../../../src/debug_hob/debug_hob_DebugPanel';
import { LogColletor } from '../../../src/debug_hob/tools/debug_hob_LogColletor';
import { GATE_MS, labelOf, useDebugEnv } from './debugHarness';

const env = useDebugEnv();
/**
 * The global is looked up at each call, so a test gets what is there after its own env.boot(); a
 * constant here would be read while the module loads, before boot has run.
 */
const f = () => (globalThis as any).fw;
const CHOOSER = 'Canvas/view/panelRoot/pexo_mw_gameCtrlerPanel';

/**
 * Needs env.boot() first. GATE_MS of time is run between showing the panel and looking it up, and
 * the callers then use the returned component for its node and for its debugStarted promise.
 */
function openChooser(): any {
  f().ui.showPanel(cst.PanelName.GAME_CTRLER);
  env.run(GATE_MS);
  return env.find(CHOOSER).getComponent('pexo_mw_gameCtrlerPanel');
}

describe('debug game chooser', () => {
  it.each([
    ['$chapter1Btn', 0, '星星小金库'],
    ['$chapter2Btn', 1, '乐乐盒不见了'],
    ['$chapter3Btn', 2, '月亮岛奇遇'],
  ])('%s makes game %i current, closes and starts the tools; the page stays', async (btn, game, text) => {
    env.boot();
    const page = env.curPage();
    const chooser = openChooser();
    const b = chooser.node.searchChild(btn) as Node;
    expect(labelOf(b.getChildByName('lbl'))).toBe(text);
    // The tools' root must be missing before the tap; otherwise finding the float button below it
    // later would not prove that the tap brought it up.
    expect(director.getScene().searchChild('debugPanelRoot')).toBeNull();
    env.tap(b);
    // The tools start asynchronously, so the test waits for debugStarted before it runs the clock
    // and looks at the button and the log collector.
    await chooser.debugStarted;
    env.run(GATE_MS);
    expect(f().bb.curGameId.value).toBe(game);
    expect(env.find(CHOOSER).active).toBe(false);
    expect(env.curPage()).toBe(page);
    expect(env.find('Canvas/debugPanelRoot/debugFloatBtn').active).toBe(true);
    expect(LogColletor.Instance.isRunning).toBe(true);
    // The first two views are skipped, so only those from the third on are pinned, in order; the
    // line breaks belong to their names.
    expect(debug_hob_DebugPanel.Instance.views.slice(2).map((v) => v.name)).toEqual(['测试\n工具', '广告\n测试', '打点\n日志']);
  });

  it('choosing the game already current runs no sub-game switch but still starts the tools', async () => {
    env.boot();
    const chooser = openChooser();
    // Boot and the opening of the chooser may have logged such lines already, so the count is
    // taken right before the tap and only a difference would fail the test.
    const before = env.lines().filter((l) => l.startsWith('[GameIndexCtrler]')).length;
    env.tap(chooser.node.searchChild('$chapter1Btn'));
    await chooser.debugStarted;
    expect(env.lines().filter((l) => l.startsWith('[GameIndexCtrler]')).length).toBe(before);
    expect(env.find('Canvas/debugPanelRoot/debugFloatBtn').active).toBe(true);
  });
});

describe('node test page', () => {
  const open = () => {
    env.boot();
    f().ui.reLaunch('vek_hob_iosTestPage');
    env.run(1500);
    return env.curPage();
  };
  const rows = (page: any): Node[] => page.treeNodePool._using.map((r: any) => r.node);
  // Finds a row by the text of its label and gives undefined when no row in use has that text;
  // with equal names the first one wins.
  const rowOf = (page: any, name: string): any => page.treeNodePool._using.find((r: any) => r.$name_lbl.string === name);
  const logText = (page: any): string => page.$log_lbl.string;

  it('lists the scene tree depth first, each row indented by its depth', () => {
    const page = open();
    expect(page.uiName).toBe('vek_hob_iosTestPage');
    const names = page.treeNodePool._using.map((r: any) => r.$name_lbl.string);
    expect(names).toEqual(['$scenePanel', 'n-0-1', 'p-1', 'n-1-1', 'n-1-2', 'n-1-3', 'p-1-2', 'n-1-2-1', 'n-1-2-2', 'n-1-2-3']);
    const x = (name: string) => rowOf(page, name).$name_lbl.node.x;
    // Each level indents by 20: "n-0-1" is one level below "$scenePanel", while "n-1-2-1" lies
    // under "p-1-2", which lies under "p-1", so three levels make 60.
    expect(x('n-0-1') - x('$scenePanel')).toBe(20);
    expect(x('n-1-2-1') - x('$scenePanel')).toBe(60);
    // The test nodes got their name labels after the listing, so those have no rows.
    expect(page.$scenePanel.searchChild('n-1-2').getChildByName('lbl')).not.toBeNull();
    expect(rows(page)).toHaveLength(10);
  });

  it('the switch of "p-1" hides and shows its subtree, greys its label and logs', () => {
    const page = open();
    const row = rowOf(page, 'p-1');
    const p1 = page.$scenePanel.getChildByName('p-1') as Node;
    env.tap(row.$active_sp.node, 50);
    expect(p1.active).toBe(false);
    // Only the flag of "p-1" itself is switched; a node deeper down reads as hidden through its
    // ancestor, which is why activeInHierarchy is checked here and not active.
    expect(p1.searchChild('n-1-2-2')!.activeInHierarchy).toBe(false);
    expect(row.$name_lbl.node.color.equals(Color.WHITE)).toBe(false);
    expect(logText(page)).toBe('[隐藏]p-1\n');
    env.tap(row.$active_sp.node, 50);
    expect(p1.active).toBe(true);
    expect(row.$name_lbl.node.color.equals(Color.WHITE)).toBe(true);
    expect(logText(page)).toBe('[隐藏]p-1\n[激活]p-1\n');
  });

  it('a touch on a test node logs it, one on a plain parent logs nothing; "清空" empties the log', () => {
    const page = open();
    const p12 = page.$scenePanel.searchChild('p-1-2') as Node;
    env.tap(page.$scenePanel.searchChild('n-1-2'), 50);
    expect(logText(page)).toBe('[点中]n-1-2\n');
    // The lower strip of "p-1-2" holds no test node.
    const pt = p12.convertToWorldSpaceAR({ x: 0, y: -90 });
    // The touch has to land on a chosen spot, 90 below the node's anchor, and not on a node as
    // env.tap does, so its start and end are pushed by hand with the same touch id.
    input.push('start', 1, pt.x, pt.y);
    input.push('end', 1, pt.x, pt.y);
    env.run(50);
    expect(logText(page)).toBe('[点中]n-1-2\n');
    const btns = page.btnPool._using;
    expect(btns.map((b: any) => b.$name_lbl.string)).toEqual(['返回', '清空']);
    env.tap(btns[1].node, 50);
    expect(logText(page)).toBe('');
  });

  it('"返回" shows the title page and removes the outlines', () => {
    const page = open();
    // The node is fetched while the page is still open, because afterwards the current page is
    // another one and only this reference can tell whether the outlines were destroyed.
    const gizmo = page.gizmo.node as Node;
    expect(gizmo.isValid).toBe(true);
    env.tap(page.btnPool._using[0].node, 50);
    env.run(2000);
    expect(env.curPage().uiName).toBe('vek_hob_titlePage');
    expect(gizmo.isValid).toBe(false);
  });

  it('leaving the page any other way removes the outlines too', () => {
    const page = open();
    const gizmo = page.gizmo.node as Node;
    // Leaves without touching the back button, so the cleanup cannot depend on that button's
    // handler alone.
    f().ui.reLaunch('vek_hob_titlePage');
    env.run(2000);
    expect(env.curPage().uiName).toBe('vek_hob_titlePage');
    expect(gizmo.isValid).toBe(false);
  });
});
