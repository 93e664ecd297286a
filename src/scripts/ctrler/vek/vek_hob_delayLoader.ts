// Background preloading: shortly after start-up, while the player is on the title page, the
// assets the first levels need are loaded one by one so later page switches find them in the
// asset cache. A faint label reads like an update check. Runs until one pass has completed
// (every launch on Weibo).
import { director, Label, log, Node, view } from '../../../engine';
import { getAssetLoader } from '../../../fw_hob_framework/res/fw_hob_AssetLoader';
import { getGameFw } from '../../startup/gameGlobals';

/** Wait before the pass starts, and before the label goes after it ends. */
export const DELAY_LOADER_WAIT_MS = 2000;

export class DelayResLoader {
  pathList: string[][] | null;
  listPointer = 0;
  pathPointer = 0;
  loadedRess: unknown[] | null = [];
  lbl: Label | null = null;

  constructor(pathList: string[][]) {
    this.pathList = (Array.isArray(pathList) ? pathList : []).map((l) => {
      if (Array.isArray(l)) return l;
      log.error('[DelayResLoader] preload list is not a list of paths', l);
      return [];
    });
    const app = getGameFw()!;
    if (!app.isSINA && app.lsd.isDelayLoaded.value) return;
    log.log('[DelayResLoader]', pathList);
    this.lbl = this.makeLabel();
    this.keepInCorner();
    view.on('resize', this.keepInCorner, this);
    director.setTimeout(() => {
      this.log('开始更新数据');
      this.next();
    }, DELAY_LOADER_WAIT_MS);
  }

  log(text: string): void {
    if (this.lbl) this.lbl.string = text;
  }

  /** The label sits beside the canvas, under the scene itself, in the bottom-left corner. */
  private makeLabel(): Label {
    const node = new Node('delayLoaderLbl');
    node.opacity = 63;
    node.anchorX = 0;
    node.anchorY = 0;
    const lbl = node.addComponent(Label) as Label;
    lbl.fontSize = 20;
    lbl.lineHeight = 26;
    lbl.string = '正在检查更新...';
    node.setParent(director.getScene());
    return lbl;
  }

  /**
   * The scene's origin is the screen centre, so the corner follows the visible size: there the
   * label stays clear of the start logo, the pages and the toasts.
   */
  private keepInCorner(): void {
    const node = this.lbl?.node;
    if (!node?.isValid) return;
    const size = view.getVisibleSize();
    node.setPosition(-size.width / 2, -size.height / 2);
  }

  private next(): void {
    const list = this.pathList?.[this.listPointer];
    if (!list) {
      this.finish();
      return;
    }
    if (list.length === 0) {
      this.listPointer++;
      this.next();
      return;
    }
    const progress = () => `${this.listPointer}-${this.pathPointer}/${list.length})`;
    this.log(`数据更新中(${progress()}`);
    const path = list[this.pathPointer++];
    getAssetLoader().load(path, undefined, (err, asset) => {
      if (err || !asset) this.log(`数据更新中(!${progress()}`);
      else this.loadedRess?.push(asset);
      if (this.pathPointer >= list.length) {
        this.listPointer++;
        this.pathPointer = 0;
      }
      this.next();
    });
  }

  private finish(): void {
    this.log(`数据更新完成(${this.pathList?.length ?? 0})`);
    this.loadedRess = null;
    this.pathList = null;
    getGameFw()!.lsd.isDelayLoaded.value = true;
    const node = this.lbl?.node;
    director.setTimeout(() => {
      view.targetOff(this);
      if (node?.isValid) node.destroy();
    }, DELAY_LOADER_WAIT_MS);
  }
}

export default DelayResLoader;
