// Makes a page or panel by name: loads its prefab once (kept by name), instances it under the
// UI root and hands out its root component after initialising it on the next frame.
import { instantiate, loadCodeFor, log, Prefab, prefabComponentTypes, type Node } from '../../engine';
import { getAssetLoader } from '../res/fw_hob_AssetLoader';
import type { fw_hob_UIBase } from './base/fw_hob_UIBase';
import { Waiters } from './fw_hob_Waiters';
import { bleedBackdrops } from './util/fw_hob_backdropBleed';
import { raiseSmallText } from './util/fw_hob_readableText';
import type { UIAnswer } from './fw_hob_UITypes';

export interface UIFactoryConfig {
  /** Parent of every UI the factory makes. */
  uiRoot: Node;
  /** Default prefab directory, ending in "/". */
  resDirPath: string;
  /** Name to prefab directory (ending in "/"); the resource-directory dictionary. */
  resPathDict?: Record<string, string> | null;
  /** Node whose touch start skips a running animation. */
  animeSkipMaskNode?: Node | null;
  /** Prefabs known from the start, each under its own name. */
  pfbs?: Prefab[] | null;
}

const LOADING = Symbol('loading');

function prefabName(p: Prefab): string {
  return String((p as { name?: unknown }).name ?? (p as { data?: { name?: unknown } }).data?.name ?? '');
}

export class UIFactory {
  readonly uiResDirPath: string;
  readonly pfbPathDict: Record<string, string>;
  readonly uiRoot: Node;
  readonly pfbDict = new Map<string, Prefab | typeof LOADING>();
  /** Requesters of a name whose prefab is loading; they are answered with the first one. */
  private readonly loading = new Waiters<fw_hob_UIBase | null>();

  constructor(config: UIFactoryConfig) {
    this.uiResDirPath = config.resDirPath ?? '';
    this.pfbPathDict = config.resPathDict ?? {};
    this.uiRoot = config.uiRoot;
    for (const p of config.pfbs ?? []) this.pfbDict.set(prefabName(p), p);
  }

  creatUi(name: string, answer: UIAnswer): void {
    const known = this.pfbDict.get(name);
    if (known === LOADING) {
      log.warn(`[UIMgr][creatUi] ${name} is calling again in the time witch has been loading`);
      this.loading.add(name, answer);
      return;
    }
    if (known) {
      this._withCode(name, known, answer);
      return;
    }
    this.pfbDict.set(name, LOADING);
    this.loading.add(name, answer);
    const path = (this.pfbPathDict[name] ?? this.uiResDirPath) + name;
    log.debug(path);
    getAssetLoader().load(path, Prefab, (err, pfb) => {
      if (err || !pfb) {
        log.error(err);
        log.error(`[UIMgr][creatUi] can not load ui prefab in resources with path : ${path}`);
        this.pfbDict.delete(name); // a later request loads it again
        this.loading.answer(name, null);
        return;
      }
      this.pfbDict.set(name, pfb);
      this._withCode(name, pfb, (ui) => this.loading.answer(name, ui));
    });
  }

  /**
   * Makes the UI once the code of its components is there: a page or level whose script is a
   * chunk of its own loads it first. A chunk that fails to load fails the making, as a prefab
   * that can't be loaded does (the next request tries again).
   */
  private _withCode(name: string, pfb: Prefab, answer: UIAnswer): void {
    const waiting = loadCodeFor([name, ...prefabComponentTypes(pfb)], (err) => {
      if (!err) { this._instance(name, pfb, answer); return; }
      log.error(`[UIMgr][creatUi] can not load the code of ui ${name}: ${err.message}`);
      answer(null);
    });
    if (!waiting) this._instance(name, pfb, answer);
  }

  private _instance(name: string, pfb: Prefab, answer: UIAnswer): void {
    let node: Node | null = null;
    try {
      node = instantiate(pfb) as Node | null;
    } catch (err) {
      log.error(err);
    }
    if (!node) {
      log.error(`[UIMgr][creatUi] can not instantiate ui prefab with name : ${name}`);
      answer(null);
      return;
    }
    let ui: fw_hob_UIBase | null = null;
    try {
      ui = (node.getComponent(name) ?? node.addComponent(name)) as fw_hob_UIBase | null;
    } catch (err) {
      log.error(err);
    }
    if (!ui) {
      log.error(`[UIMgr][creatUi] can not add ui component with name : ${name}`);
      node.destroy();
      answer(null);
      return;
    }
    node.setParent(this.uiRoot);
    node.setPosition(0, 0);
    node.opacity = 0;
    bleedBackdrops(node);
    raiseSmallText(node);
    if (typeof ui.init !== 'function') {
      log.error(`[UIMgr][creatUi] can not find init function at ui component with name : ${name}`);
      node.destroy();
      answer(null);
      return;
    }
    const made = ui;
    made.scheduleOnce(() => {
      node!.opacity = 255;
      try {
        made.init();
      } catch (err) {
        log.error(err);
        log.error(`[UIMgr][creatUi] can not init ui component with name : ${name}`);
        node!.destroy();
        answer(null);
        return;
      }
      answer(made);
    }, 0);
  }

  /** Loads every prefab of a resource directory into the prefab table. */
  _initUiDict_loadResDir(url: string, cb?: () => void): void {
    const loader = getAssetLoader();
    if (!loader.loadDir) {
      log.error(`[UIMgr][initUiDict] [!error] res is null or not prefab with url : ${url}`);
      cb?.();
      return;
    }
    loader.loadDir(url, Prefab, (err, assets) => {
      if (err) log.error(err);
      for (const a of assets ?? []) {
        if (a instanceof Prefab) {
          const name = prefabName(a);
          log.log(`[UIMgr][initUiDict] load prefab name [${name}] with url : ${url}`);
          this.pfbDict.set(name, a);
        } else {
          log.error(`[UIMgr][initUiDict] [!error] res is null or not prefab with url : ${url}`);
        }
      }
      cb?.();
    });
  }
}

export default UIFactory;
