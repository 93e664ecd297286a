// The tips keys: the persisted count (at most 99 through `add`), a change signal on the
// blackboard, the keys flying into and out of the on-screen counter, and a rewarded video in
// place of a key when none is left. The counter is built once the launch configuration leaves
// review mode, and shows only over the title page, levels and the key-related panels.
import {
  callFunc, delayTime, fadeIn, fadeOut, instantiate, log, moveTo, Node, Prefab, scaleTo, sequence, spawn, Widget, director,
} from '../../../engine';
import { getAssetLoader } from '../../../fw_hob_framework/res/fw_hob_AssetLoader';
import { UISwitchType, type UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import type { Rester } from '../../../fw_hob_framework/util/fw_hob_Util';
import { AnimeLib } from '../../anime/vek_hob_AnimeLib';
import type { LaunchConfigRecord } from '../../config/launchConfigDefaults';
import { START_SCENE_PATHS } from '../../startup/startScene';
import { app, ctrler } from './ctrlerKit';
import { TIPS_KEY_ITEM_PATH, TipsKeyItem } from './vek_hob_tipsKeyItem';

export const MAX_KEYS = 99;
export const NO_KEY_TOAST = '请获取钥匙';
export const TRY_REST_SEC = 1;
export const NO_KEY_REST_SEC = 3;
export const NO_KEY_VIDEO_DELAY_MS = 1000;
const STEP = 0.2;

type Done = (() => void) | undefined;
type ErrDone = (err?: string | null) => void;

/** The page and panel names over which the counter shows. */
export function tipsKeyWhiteNames(): Set<string> {
  const names = new Set<string>([
    cst.PageName.TITLE, cst.PanelName.TIPS_KEY, cst.PanelName.LV_TITLE, cst.PanelName.LV_ITEM, cst.PanelName.LV_TIPS,
    cst.PanelName.LV_MAMA_TIPS, cst.PanelName.SKIP,
  ]);
  for (const game of ['dob', 'vek', 'qy']) {
    for (let lv = 1; lv <= 30; lv++) names.add(`${game}_lv${String(lv).padStart(2, '0')}`);
  }
  return names;
}

/** Where a node's origin lies in the counter's space. */
function originIn(space: Node, node: Node): { x: number; y: number } {
  return space.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

export class TipsKeyCtrler {
  readonly rest_tryUseOne: Rester;
  readonly rest_onKeyLess: Rester;
  hasInit = false;
  item: TipsKeyItem | undefined = undefined;
  whiteNames = new Set<string>();
  _isPageHiding = false;

  constructor() {
    const f = app();
    this.rest_tryUseOne = f.Util.getRester(TRY_REST_SEC, this._tryUseOne, this);
    this.rest_onKeyLess = f.Util.getRester(NO_KEY_REST_SEC, this._onKeyLess, this);
    // The signal starts at the count, so the first change (to 0 included) always notifies.
    f.bb.tipsKey.value = this.count;
    f.bb.bms_launchConfig.on(this.on_bms_launchConfig_vc, this);
  }

  /**
   * The persisted count; a stored value that is no count reads as 0, and one above the cap (an
   * edited save) as the cap, so a crafted 1e9 neither shows nor spends as a billion keys.
   */
  get count(): number {
    const n = Number(app().lsd.tipsKey.value);
    return Number.isFinite(n) && n > 0 ? Math.min(MAX_KEYS, Math.floor(n)) : 0;
  }

  canUse(n: number): boolean { return this.count >= n; }

  add(n: number, source?: Node | null): void {
    if (!(n > 0)) return;
    const old = this.count;
    const next = Math.min(MAX_KEYS, old + Math.floor(n));
    if (next <= old) return;
    this._change(old, next, source ?? undefined, undefined);
  }

  use(n: number, target?: Node | null, done?: Done): boolean {
    const old = this.count;
    if (!(n > 0) || this.item?.using || old < n) return false;
    this._change(old, old - n, target ?? undefined, done);
    return true;
  }

  useOne(target?: Node | null, done?: Done): boolean { return this.use(1, target, done); }

  /** Spends one key, or (without one) offers a rewarded video that stands in for it. */
  tryUseOne(videoType: string, target: Node | null | undefined, onUsed?: Done, onVideo?: Done): void {
    this.rest_tryUseOne.do([videoType, target, onUsed, onVideo]);
  }

  private _tryUseOne(videoType: string, target: Node | null | undefined, onUsed?: Done, onVideo?: Done): void {
    if (this.useOne(target, onUsed)) return;
    if (onVideo) this.rest_onKeyLess.do([videoType, onVideo]);
  }

  private _onKeyLess(videoType: string, onVideo: () => void): void {
    const f = app();
    f.ui.showToast(NO_KEY_TOAST);
    director.setTimeout(() => {
      const sov = ctrler<{ videoOrShare(type: string, done: ErrDone): void }>('sov');
      if (!sov) {
        log.error('[KeyCtrler] no share-or-video controller');
        return;
      }
      sov.videoOrShare(videoType, (err) => {
        if (err) app().ui.showToast(err);
        else onVideo();
      });
    }, NO_KEY_VIDEO_DELAY_MS);
  }

  private _change(old: number, next: number, node: Node | undefined, done: Done): void {
    const f = app();
    const added = next > old;
    f.ec.emit(cst.CommonEvent.PLAYRR_ACTION, added
      ? { event: ubdaList.playerActionEvent.keyCtrler_add, value: `--获得${next - old}，一共${next}` }
      : { event: ubdaList.playerActionEvent.keyCtrler_use, value: `--扣除${old - next}，剩余${next}` });
    f.lsd.tipsKey.value = next;
    f.bb.tipsKey.value = next;
    const item = this.item;
    if (item?.$addKeyBtn) {
      const btn = item.$addKeyBtn;
      if (next === 0) AnimeLib.commonScale_LoopAction(btn, 0.3, 0.1, 0.1);
      else btn.stopAllActions();
      btn.scale = 1;
    }
    if (!item || !node || !node.isValid || !item.$keyIcon) {
      item?.setCount(next);
      // No counter to fly to: a spender still hears the end, later as after a flight.
      if (done) director.setTimeout(done, 0);
      return;
    }
    if (added) this.addFlight(item, item.$keyIcon, node, next, done);
    else this.useFlight(item, item.$keyIcon, node, next, done);
  }

  private flyingKey(item: TipsKeyItem, icon: Node, at: { x: number; y: number }): Node {
    const key = instantiate(icon) as Node;
    key.setParent(item.node);
    key.setPosition(at.x, at.y);
    return key;
  }

  private addFlight(item: TipsKeyItem, icon: Node, source: Node, next: number, done: Done): void {
    const key = this.flyingKey(item, icon, originIn(item.node, source));
    key.opacity = 0;
    key.scale = 10;
    const home = originIn(item.node, icon);
    key.runAction(sequence(
      spawn(scaleTo(STEP, 1), fadeIn(STEP)),
      delayTime(STEP),
      moveTo(STEP, home.x, home.y),
      callFunc(() => this.pulseLabel(item, next)),
      spawn(scaleTo(STEP, 2), fadeOut(STEP)),
      callFunc(() => { key.destroy(); done?.(); }),
    ));
  }

  private useFlight(item: TipsKeyItem, icon: Node, target: Node, next: number, done: Done): void {
    item.using = true;
    const key = this.flyingKey(item, icon, originIn(item.node, icon));
    const to = originIn(item.node, target);
    key.runAction(sequence(
      scaleTo(STEP, 2),
      callFunc(() => item.setCount(next)),
      moveTo(STEP, to.x, to.y),
      spawn(scaleTo(STEP, 5), fadeOut(STEP)),
      callFunc(() => { item.using = false; key.destroy(); done?.(); }),
    ));
  }

  private pulseLabel(item: TipsKeyItem, next: number): void {
    const lbl = item.$key_lbl?.node;
    if (!lbl) return;
    lbl.stopAllActions();
    lbl.runAction(sequence(scaleTo(0.1, 2), callFunc(() => item.setCount(next)), delayTime(0.1), scaleTo(0.1, 1)));
  }

  // ---- the counter view -------------------------------------------------------------------

  on_bms_launchConfig_vc(config: LaunchConfigRecord | undefined): void {
    if (this.hasInit || config?.isAuditing === 1) return;
    this.hasInit = true;
    this.loadItem();
  }

  private loadItem(): void {
    getAssetLoader().load(TIPS_KEY_ITEM_PATH, Prefab, (err, asset) => {
      if (err) { log.error('[KeyCtrler] load res error', err); return; }
      if (!(asset instanceof Prefab)) { log.error('[KeyCtrler] load res is null'); return; }
      const panelRoot = Node.find(START_SCENE_PATHS.panelRoot);
      if (!panelRoot || !panelRoot.parent) { log.error('[KeyCtrler] panelRoot not find'); return; }
      this.onItemLoad(asset, panelRoot);
    });
  }

  private onItemLoad(prefab: Prefab, panelRoot: Node): void {
    const node = instantiate(prefab) as Node;
    node.active = false;
    node.opacity = 0;
    panelRoot.parent!.addChild(node);
    const top = panelRoot.getComponent(Widget)?.top;
    const widget = node.getComponent(Widget);
    if (widget && typeof top === 'number') widget.top = top;
    this.item = new TipsKeyItem(node);
    this.item.setCount(this.count);
    this.whiteNames = tipsKeyWhiteNames();
    const ec = app().ec;
    ec.on(cst.CommonEvent.UISHOW, this._on_UISHOW_ev, this);
    ec.on(cst.CommonEvent.UIHIDE, this._on_UIHIDE_ev, this);
    log.log('[KeyCtrler][onItemLoad]');
  }

  private showIf(name: string | undefined): void {
    if (name && this.whiteNames.has(name)) this.item?.show();
    else this.item?.hide();
  }

  _on_UISHOW_ev(args: UISwitchArgs | undefined): void {
    if (!args || args.uiType === UISwitchType.COMMON_PANEL) return;
    if (args.uiType === UISwitchType.PAGE) this._isPageHiding = false;
    this.showIf(args.showUiName);
  }

  _on_UIHIDE_ev(args: UISwitchArgs | undefined): void {
    if (!args || args.uiType === UISwitchType.COMMON_PANEL) return;
    if (args.uiType === UISwitchType.PAGE) {
      this._isPageHiding = true;
      if (args.showUiName && this.whiteNames.has(args.showUiName)) return;
      if (args.hideUiName && this.whiteNames.has(args.hideUiName)) this.item?.hide();
      return;
    }
    if (this._isPageHiding) return;
    const ui = app().ui;
    this.showIf(ui.topPanel?.uiName ?? ui.curPage?.uiName);
  }
}

export default TipsKeyCtrler;
