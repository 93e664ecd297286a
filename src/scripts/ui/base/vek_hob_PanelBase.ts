// Base of every panel of the game: the game's additions (binder, badges, sounds), the
// automatic banner 0.5 s after step 206, a close button that clicks, a dim mask behind the
// content and a slide-and-fade in and out (0.25 s, from 50 px below).
import { fadeIn, fadeOut, input, instantiate, log, moveTo, NodeEvent, Prefab, spawn } from '../../../engine';
import { fw_hob_PanelBase } from '../../../fw_hob_framework/ui/base/fw_hob_PanelBase';
import { getFw } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { gameSession } from '../../startup/gameSession';
import { PANEL_MASK_PATH } from '../../startup/startFiles';
import { withGameUI } from './vek_hob_GameUI';
import { playClick } from './vek_hob_uiKit';

/** Delay between a panel's step 206 and its automatic banner. */
export const PANEL_BANNER_DELAY_SEC = 0.5;
/**
 * How long a panel ignores taps once it begins to show: one that opens by itself (a chest after
 * a level's end) must not take a tap the player meant for what was there a moment before.
 */
export const PANEL_TAP_GUARD_SEC = 0.3;

export class vek_hob_PanelBase extends withGameUI(fw_hob_PanelBase, true) {
  /** The dim-mask prefab; the start-up loader fills it before any panel exists. */
  static readonly maskPfb_ResPath = PANEL_MASK_PATH;

  useMask = true;
  maskAlpha = 192;
  animeDelay = 0.25;
  animeDistanceY = -50;
  override useShowAnime = true;
  override useHideAnime = true;

  private readonly _delayedBanner = () => this._showAutoBanner();

  override show(args: UISwitchArgs, cb?: () => void): void {
    // A touch begun before the panel showed ends as a cancel, and new ones reach nothing for
    // the panel's first moments.
    input.cancelAll();
    input.holdNewTouches(this.node, PANEL_TAP_GUARD_SEC);
    super.show(args, cb);
  }

  override init(): void {
    super.init();
    this._tryAddMask();
  }

  override _tryBindCloseBtn(): void {
    const btn = this.getChildByPath('autoCloseBtn', true);
    btn?.on(NodeEvent.TOUCH_END, () => {
      playClick();
      getFw()?.ui?.hidePanel(this.uiName);
    }, this);
  }

  override onPostShow(args: UISwitchArgs): void {
    super.onPostShow(args);
    this.unschedule(this._delayedBanner);
    this.scheduleOnce(this._delayedBanner, PANEL_BANNER_DELAY_SEC);
  }

  override onPreHide(args: UISwitchArgs): void {
    // A banner still waiting to appear would outlive the panel.
    this.unschedule(this._delayedBanner);
    super.onPreHide(args);
  }

  override onShowAnime(_args: UISwitchArgs, done: () => void): void {
    this._slide(0, this.animeDistanceY, 0, true, done);
  }

  override onHideAnime(_args: UISwitchArgs, done: () => void): void {
    this._slide(255, 0, this.animeDistanceY, false, done);
  }

  /** One move and one fade together over `animeDelay`; done after that time. */
  private _slide(fromOpacity: number, fromY: number, toY: number, fadeInTo: boolean, done: () => void): void {
    const d = this.animeDelay;
    this.node.stopAllActions();
    this.node.opacity = fromOpacity;
    this.node.y = fromY;
    this.node.runAction(spawn(moveTo(d, 0, toY), fadeInTo ? fadeIn(d) : fadeOut(d)));
    this.scheduleOnce(() => done(), d);
  }

  // ---- dim mask -----------------------------------------------------------------------

  private _tryAddMask(): void {
    if (!this.useMask || this.maskAlpha <= 0) return;
    const loaded = gameSession().panelMask;
    if (loaded) {
      this._addMask(loaded);
      return;
    }
    this.loadRes(vek_hob_PanelBase.maskPfb_ResPath, Prefab, (err, pfb) => {
      if (err || !(pfb instanceof Prefab)) {
        log.warn(`[${this.node.name}] no mask : `, err);
        return;
      }
      gameSession().panelMask = pfb;
      this._addMask(pfb);
    });
  }

  private _addMask(pfb: Prefab): void {
    if (!this.node.isValid) return;
    const mask = instantiate(pfb);
    mask.setParent(this.node);
    mask.setPosition(0, 0);
    mask.setSiblingIndex(0);
    mask.opacity = this.maskAlpha;
    log.log(`[${this.node.name}] added mask : ${this.maskAlpha}`);
  }
}

export default vek_hob_PanelBase;
