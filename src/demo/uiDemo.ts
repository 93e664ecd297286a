// The UI demo (opened with ?demo=ui): the start-scene skeleton, the game's common panels and
// dim mask, the framework started with the real UI manager, and two demo pages with a panel.
import { director, instantiate, log, Prefab, resources, setTestState, type Node } from '../engine';
import { fw_hob_Framework } from '../fw_hob_framework/fw_hob_Framework';
// The UI manager module installs itself as the framework's UI manager and registers the
// common panels, so it is imported for its effects as well.
import '../fw_hob_framework/ui/fw_hob_UIMgr';
import type { fw_hob_UIMgr, UIMgrConfig } from '../fw_hob_framework/ui/fw_hob_UIMgr';
import { fw_hob_BBCache } from '../fw_hob_framework/util/fw_hob_BBCache';
import { vek_hob_PanelBase } from '../scripts/ui/base/vek_hob_PanelBase';
import { gameSession } from '../scripts/startup/gameSession';
import { buildStartScene } from '../scripts/startup/startScene';
import { DEMO_PAGES } from './uiDemoPages';

const COMMON_DIR = 'vek_hob_resource/prefabs/ui/common/';
const COMMON = [
  ['vek_hob_toastPanel', 'toastPanel'],
  ['vek_hob_notifyPanel', 'notifyPanel'],
  ['vek_hob_choosePanel', 'choosePanel'],
] as const;

/** The constant rows the UI layer reads. */
const DEMO_CST = {
  PageName: { TITLE: DEMO_PAGES.HOME },
  CommonEvent: { UISHOW: 'UISHOW', UIHIDE: 'UIHIDE', UI_AB_TAP: 'UI_AB_TAP' },
  BannerADType: { AUTO: 'BAD_AUTO' },
};

function loadPrefab(path: string): Promise<Prefab> { return resources.loadAsync(path, Prefab); }

/** Builds the demo and opens its first page. */
export async function startUiDemo(root: Node = director.getScene()): Promise<void> {
  const scene = buildStartScene(root);
  gameSession().panelMask = await loadPrefab(vek_hob_PanelBase.maskPfb_ResPath);
  const panels: Partial<UIMgrConfig> = {};
  for (const [name, key] of COMMON) {
    const node = instantiate(await loadPrefab(COMMON_DIR + name));
    node.active = false;
    node.setParent(scene.commonPanels);
    node.setPosition(0, 0);
    const cpm = node.components.find((c) => c.name.endsWith('Panel>'));
    (panels as Record<string, unknown>)[key] = cpm;
  }
  const uiMgrConfig: UIMgrConfig = {
    pageConfig: { uiRoot: scene.pageRoot, resDirPath: 'demo_ui/pages/', animeSkipMaskNode: scene.pageAnimeSkiper },
    panelConfig: { uiRoot: scene.panelRoot, resDirPath: 'demo_ui/panels/', animeSkipMaskNode: scene.panelAnimeSkiper },
    inputBlockNode: scene.inputBlock,
    sceneMaskNode: scene.sceneMask,
    ...panels,
  };
  fw_hob_Framework.Instance.startUp({
    TestMode: true,
    uiMgrConfig,
    bbConfig: {
      extendPropertys: {
        bms_launchConfig: new fw_hob_BBCache('bms_launchConfig', { videoicon: 'all' }),
        bms_ipShield: new fw_hob_BBCache('bms_ipShield', true),
        tipsKey: new fw_hob_BBCache('tipsKey', 3),
      },
    },
  }, DEMO_CST);
  // The demo has no sounds: the click and effects are only logged.
  const quiet = (what: string) => (path: string) => { log.debug(`[uiDemo] ${what} ${path}`); return -1; };
  (fw as unknown as Record<string, unknown>).cls = { audio: { play_effect: quiet('effect'), play_music: quiet('music'), stop_music: quiet('stop') } };
  const ui = fw.ui as fw_hob_UIMgr;
  setTestState(() => ({
    page: ui.curPage?.uiName ?? null,
    panels: ui.panelStack.map((p) => p.uiName),
    history: ui.pageSW.histroys.map((h) => h.name),
  }));
  ui.reLaunch(DEMO_PAGES.HOME);
}
