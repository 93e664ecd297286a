// Loads assets by path or URL through the engine's loader, adding one thing: a load given an
// `after` step gets a time-out (2000 ms unless told), after which the caller hears a failure,
// `after` runs, and a late answer is dropped.
import { director, log } from '../../engine';
import fw_hob_Util from '../util/fw_hob_Util';
import { getAssetLoader, type LoadDone } from './fw_hob_AssetLoader';

export const DEFAULT_LOAD_TIMEOUT_MS = 2000;

export type LoadResFn = (path: string, type: unknown, callback: LoadDone, after?: () => void, ms?: number) => void;

export class fw_hob_ResMgr {
  /** The md5 variant in builds with hashed asset names, else the plain one. */
  readonly loadRes: LoadResFn;

  constructor() {
    this.loadRes = getAssetLoader().md5Pipe ? this._loadRes_md5.bind(this) : this._loadRes.bind(this);
  }

  load(url: string, type: string | undefined, callback: LoadDone): void {
    getAssetLoader().loadRemote(url, { type }, callback);
  }

  _loadRes_md5(path: string, type: unknown, callback: LoadDone, after?: () => void, ms?: number): void {
    const pipe = getAssetLoader().md5Pipe;
    this._loadRes(pipe ? pipe.transformURL(path) : path, type, callback, after, ms);
  }

  _loadRes(path: string, type: unknown, callback: LoadDone, after?: () => void, ms?: number): void {
    const loader = getAssetLoader();
    if (!after) {
      loader.load(path, type, callback);
      return;
    }
    const limit = ms ?? DEFAULT_LOAD_TIMEOUT_MS;
    let settled = false;
    const finish = (err: Error | null | undefined, asset?: unknown) => {
      settled = true;
      fw_hob_Util.safeCall(`[ResMgr][loadRes] callback error at path : ${path}`, () => callback(err, asset));
      fw_hob_Util.safeCall(`[ResMgr][loadRes] after error at path : ${path}`, after);
    };
    const timer = director.setTimeout(() => {
      if (settled) return;
      log.error(`load res time out at path : ${path}`);
      finish(new Error(`load res time out : ${limit}`));
    }, limit);
    loader.load(path, type, (err, asset) => {
      if (settled) return; // answered after the time-out: dropped
      director.clearTimeout(timer);
      finish(err, asset);
    });
  }

  unload(_x?: unknown): void { /* assets stay cached for the program's life */ }
  unloadRes(_x?: unknown): void { /* assets stay cached for the program's life */ }
}

export default fw_hob_ResMgr;
