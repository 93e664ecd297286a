// The start-up loader: what must be in memory before the framework exists, loaded strictly one
// after another with a progress count out of 25 for the load bar: the resource-directory
// dictionary, the preload list, the panel dim mask, the three common panels and the 17 tables.
// A failure in one of the first three steps halts loading (the load panel stays up); a missing
// common panel or table is logged and skipped. The files themselves download side by side from
// the start, so each step finds its file on the way.
import { instantiate, JsonAsset, log, Node, Prefab, resources } from '../../engine';
import { getAssetLoader } from '../../fw_hob_framework/res/fw_hob_AssetLoader';
import { isRecord } from '../ctrler/vek/ctrlerKit';
import { vek_hob_PanelBase } from '../ui/base/vek_hob_PanelBase';
import { gameSession } from './gameSession';
import { START_SCENE_PATHS } from './startScene';
import { COMMON_UI_DIR, COMMON_UI_NAMES, DELAY_RES_LIST_PATH, LOADER_FILES, PFB_RES_LIST_PATH, SD_JSON_DIR } from './startFiles';
import { SD_TABLE_KEYS, type SdTables } from './staticDataTypes';

export { COMMON_UI_DIR, DELAY_RES_LIST_PATH, PFB_RES_LIST_PATH, SD_JSON_DIR } from './startFiles';

type Next = () => void;
type Tick = () => void;
export type Step<C> = (this: C, next: Next, progress: Tick) => void;
type Err = Error | null | undefined;

/** Loads a JSON table; calls back with the error, or with no error and the parsed content. */
export function loadJson(path: string, callback: (err: Err, content?: unknown) => void): void {
  getAssetLoader().load(path, JsonAsset, (err, asset) => {
    if (err || !asset) callback(err ?? new Error(`nothing at ${path}`));
    else callback(null, (asset as JsonAsset).json);
  });
}

/** A map from each non-empty element's `key` field to the element. */
export function arrToDict<T extends Record<string, unknown>>(array: readonly (T | null | undefined)[], key: string): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  for (const el of array) if (el) out[String(el[key])] = el;
  return out;
}

/** Runs asynchronous steps one after another, ticking the progress before each and at the end. */
export class StepRunner<C> {
  i = 0;
  readonly _onCpl: Next;

  constructor(readonly onPcs: Tick, readonly onCpl: Next, readonly caller: C, readonly fns: readonly Step<C>[]) {
    this._onCpl = () => this.run();
    this._onCpl();
  }

  private run(): void {
    this.onPcs();
    if (this.i < this.fns.length) this.fns[this.i++].call(this.caller, this._onCpl, this.onPcs);
    else this.onCpl();
  }
}

export type OnReturn<T> = (item: T, err: Err, result?: unknown) => void;

export class ListRunner {
  /**
   * Walks the list one asynchronous operation at a time: `onNext` starts an item and calls
   * `onReturn` when it ends; a true answer of `onResult` stops the walk for good.
   */
  static RunList<T>(
    list: readonly T[],
    onNext: (item: T, onReturn: OnReturn<T>) => void,
    onResult: (item: T, err: Err, result?: unknown) => unknown,
    onCpl?: () => void,
  ): void {
    const state = { index: 0, list, onNext, onCpl, onReturn: null as unknown as OnReturn<T> };
    const next = () => {
      if (state.index >= state.list.length) {
        state.onCpl?.();
        return;
      }
      state.onNext(state.list[state.index++], state.onReturn);
    };
    state.onReturn = (item, err, result) => {
      if (onResult(item, err, result)) return;
      next();
    };
    next();
  }
}


export class ResLoader {
  static readonly TOTAL = 25;

  readonly commonUiNames = COMMON_UI_NAMES;
  readonly sdDataJsonKeys = SD_TABLE_KEYS;
  pfbList: Record<string, string> | null = null;
  delayList: string[] | null = null;
  jos: SdTables = Object.create(null) as SdTables;
  private n = 0;

  constructor(readonly onPcs: (n: number, total: number) => void, readonly onCpl: () => void) {
    this.startLoad();
  }

  /**
   * Starts the downloads of every file the loader reads, side by side, building nothing: the
   * start scene asks at its load, so on a slow link they arrive while the first frames and the
   * performance probe run, and the loader's one-after-another steps find them there.
   */
  static prefetch(): void {
    resources.prefetch(LOADER_FILES);
  }

  startLoad(): void {
    const total = 5 + this.commonUiNames.length + this.sdDataJsonKeys.length;
    this.n = 0;
    const tick = () => this.onPcs(this.n++, total);
    ResLoader.prefetch();
    new StepRunner<ResLoader>(tick, this.onCpl, this, [
      this.loadPfbResList, this.loadDelayResList, this.loadPanelMask, this.loadCommonUi, this.loadSdData,
    ]);
  }

  loadPfbResList(next: Next): void {
    loadJson(PFB_RES_LIST_PATH, (err, content) => {
      if (err || !isRecord(content)) {
        log.error('[loader][PfbResList]', err ?? 'not a dictionary');
        return;
      }
      this.pfbList = content as Record<string, string>;
      next();
    });
  }

  loadDelayResList(next: Next): void {
    loadJson(DELAY_RES_LIST_PATH, (err, content) => {
      if (err || !Array.isArray(content)) {
        log.error('[loader][DelayResList]', err ?? 'not a list');
        return;
      }
      this.delayList = content as string[];
      next();
    });
  }

  loadPanelMask(next: Next): void {
    getAssetLoader().load(vek_hob_PanelBase.maskPfb_ResPath, Prefab, (err, pfb) => {
      if (err || !pfb) {
        log.error('[loader][PanelMask]', err ?? 'no prefab');
        return;
      }
      gameSession().panelMask = pfb as Prefab;
      next();
    });
  }

  loadCommonUi(next: Next, progress: Tick): void {
    ListRunner.RunList<string>(
      this.commonUiNames,
      (name, onReturn) => getAssetLoader().load(COMMON_UI_DIR + name, Prefab, (err, pfb) => onReturn(name, err ?? (pfb ? null : new Error('no prefab')), pfb)),
      (name, err, pfb) => {
        if (err) {
          log.error(`[loader][CommonUi] ${name}`, err);
          return;
        }
        if (this.placeCommonUi(name, pfb as Prefab)) progress();
      },
      next,
    );
  }

  /** The panel stands inactive at the origin under the common-panel root. */
  private placeCommonUi(name: string, pfb: Prefab): boolean {
    const parent = Node.find(START_SCENE_PATHS.commonPanels);
    let node: Node | null = null;
    try {
      node = instantiate(pfb) as Node | null;
    } catch (err) {
      log.error(`[loader][CommonUi] ${name}`, err);
    }
    if (!node || !parent) {
      log.error(`[loader][CommonUi] ${name}`, node ? `no node ${START_SCENE_PATHS.commonPanels}` : 'not instantiated');
      return false;
    }
    node.setParent(parent);
    node.setPosition(0, 0);
    node.active = false;
    return true;
  }

  loadSdData(next: Next, progress: Tick): void {
    this.jos = Object.create(null) as SdTables;
    ListRunner.RunList<string>(
      this.sdDataJsonKeys,
      (key, onReturn) => loadJson(SD_JSON_DIR + key, (err, content) => onReturn(key, err, content)),
      (key, err, content) => {
        if (err) {
          log.error(`[loader][SdData] ${key}`, JSON.stringify(errorRecord(err)));
          return;
        }
        this.jos[key] = content;
        progress();
      },
      next,
    );
  }
}

/** An error as plain data, so its JSON text says something. */
function errorRecord(err: unknown): unknown {
  return err instanceof Error ? { name: err.name, message: err.message } : err;
}

export default ResLoader;
