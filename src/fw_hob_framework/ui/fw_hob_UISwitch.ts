// What the page and panel switchers share: a cache of made UIs by name, the factory behind
// it, the hide sequence, and the skip mask that lets a touch end a running animation.
import { director, log, NodeEvent, type Node } from '../../engine';
import type { fw_hob_UIBase } from './base/fw_hob_UIBase';
import { UIFactory, type UIFactoryConfig } from './fw_hob_UIFactory';
import type { UIAnswer, UISwitchArgs } from './fw_hob_UITypes';
import { Waiters } from './fw_hob_Waiters';

export const CREATING = Symbol('creating');

type Done = () => void;

/** Wait between the pre-hide hooks and the hide of a UI without a hide animation. */
export const HIDE_WAIT_MS = 10;

export class UISwitch {
  caches = new Map<string, fw_hob_UIBase | typeof CREATING>();
  readonly factory: UIFactory;
  readonly animeSkipMask: Node | null;
  animingUI: fw_hob_UIBase | null = null;
  /** Requesters of a name that is being made; all hear the one answer. */
  private readonly creating = new Waiters<fw_hob_UIBase | null>();

  constructor(config: UIFactoryConfig) {
    this.factory = new UIFactory(config);
    this.animeSkipMask = config.animeSkipMaskNode ?? null;
    this.animeSkipMask?.on(NodeEvent.TOUCH_START, this.on_animeSkipMask_ts, this);
  }

  /** The cached UI of that name, or none (also while it is being made). */
  cached(name: string): fw_hob_UIBase | null {
    const c = this.caches.get(name);
    return c && c !== CREATING ? c : null;
  }

  getCachesUI(name: string, answer: UIAnswer): void {
    const c = this.caches.get(name);
    if (c === CREATING) {
      log.warn(`[UIMgr][getCachesUI] ${name} is calling again in the time witch has been instaning`);
      this.creating.add(name, answer);
      return;
    }
    if (c) {
      answer(c);
      return;
    }
    this.caches.set(name, CREATING);
    this.creating.add(name, answer);
    this.factory.creatUi(name, (ui) => {
      // Stored in whatever cache is current: a relaunch may have replaced it meanwhile.
      if (ui) this.caches.set(name, ui);
      else if (this.caches.get(name) === CREATING) this.caches.delete(name);
      this.creating.answer(name, ui);
    });
  }

  /**
   * Hides the arguments' `hideUi`: pre-hide hooks, then the hide animation or a short wait,
   * then the hide itself. `done` runs after step 306; a not-cached UI is deleted right after.
   */
  hideUi(args: UISwitchArgs, done: Done): void {
    const ui = args.hideUi;
    if (!ui) {
      done();
      return;
    }
    // A UI hidden while its own animation runs must not leave the skip mask over the next one:
    // the mask would take the player's next tap.
    if (this.animingUI === ui) this._onAnimeEnd(ui);
    ui.preHide(args);
    const rest = () => {
      this._leave(ui);
      ui.doHide(args, () => ui.postHide(args, () => {
        done();
        if (ui.notCache) this.deleteUi(ui);
      }));
    };
    if (ui.useHideAnime) this.runAnime(ui, 'hide', args, rest);
    else director.setTimeout(rest, HIDE_WAIT_MS);
  }

  /** Step 4 of a hide: the panel switcher takes the panel off its stack. */
  protected _leave(_ui: fw_hob_UIBase): void {}

  /** A UI is deleted once; its cache entry goes with it. */
  deleteUi(ui: fw_hob_UIBase): void {
    if (ui.isDeleted) return;
    if (this.caches.get(ui.uiName) === ui) this.caches.delete(ui.uiName);
    ui.delete();
  }

  // ---- animation skip -----------------------------------------------------------------

  runAnime(ui: fw_hob_UIBase, kind: 'show' | 'hide', args: UISwitchArgs, end?: Done): void {
    this.animingUI = ui;
    if (this.animeSkipMask) {
      log.log('[UISwitch][_onAnimeStart]');
      this.animeSkipMask.active = true;
    }
    const fin = () => {
      this._onAnimeEnd(ui);
      end?.();
    };
    if (kind === 'show') ui.showAnime(args, fin);
    else ui.hideAnime(args, fin);
  }

  private _onAnimeEnd(ui: fw_hob_UIBase): void {
    // With animations overlapping, the mask stays up until the last one recorded ends.
    if (this.animingUI !== ui) return;
    this.animingUI = null;
    if (this.animeSkipMask) {
      log.log('[UISwitch][_onAnimeEnd]');
      this.animeSkipMask.active = false;
    }
  }

  on_animeSkipMask_ts(): void {
    const ui = this.animingUI;
    if (!ui) return;
    log.log('[UISwitch][on_animeSkipMask_ts]', ui.name);
    ui.stopAnime();
    if (this.animingUI === ui) this.animingUI = null;
  }
}

export default UISwitch;
