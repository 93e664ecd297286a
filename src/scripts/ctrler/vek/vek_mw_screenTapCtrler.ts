// Screen recording on ByteDance hosts (`fw.cls.screenTap`): records the level with the host's
// game recorder, marks highlights, cuts the recording on stop and shares it as a video for a
// key. Calls that come before the recorder item has loaded do nothing.
import { instantiate, log, Node, Prefab } from '../../../engine';
import { getAssetLoader } from '../../../fw_hob_framework/res/fw_hob_AssetLoader';
import { hostGlobal } from '../../startup/gameGlobals';
import { START_SCENE_PATHS } from '../../startup/startScene';
import { ScreenTapItem, type RecordingHost } from '../../ui/item/vek_mw_screenTapItem';

export const SCREEN_CAP_ITEM_PATH = 'vek_hob_resource/prefabs/ui/item/screenCapItem';

export class screenTapCtrler {
  item: ScreenTapItem | null = null;

  constructor() {
    log.log('[screenTapCtrler][init]');
    getAssetLoader().load(SCREEN_CAP_ITEM_PATH, Prefab, (err, pfb) => this._onLoaded(err, pfb));
  }

  private _onLoaded(err: unknown, pfb: unknown): void {
    if (err) {
      log.error('[screenTapCtrler] load res error', err);
      return;
    }
    if (!(pfb instanceof Prefab)) {
      log.error('[screenTapCtrler] load res is null');
      return;
    }
    const parent = Node.find(START_SCENE_PATHS.panelRoot)?.parent;
    if (!parent) {
      log.error('[screenTapCtrler] panelRoot not find');
      return;
    }
    const host = hostGlobal<RecordingHost>('tt') ?? {};
    const node = instantiate(pfb);
    node.setParent(parent);
    try {
      this.item = new ScreenTapItem(node, host);
    } catch (e) {
      log.error('[screenTapCtrler] item error', e);
    }
  }

  start(): void { this.item?.start(); }
  stop(): void { this.item?.stop(); }
  clip(before: number, after: number): void { this.item?.clip(before, after); }
  share(done?: () => void): void { this.item?.share(done); }
  checkReaward(): boolean { return this.item?.checkReaward() ?? false; }
  show(): void { if (this.item) this.item.node.active = true; }
  hide(): void { if (this.item) this.item.node.active = false; }
}

export default screenTapCtrler;
