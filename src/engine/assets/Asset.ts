// Base of every loaded asset.
export class Asset {
  /** Type name used by the loader's cache and error lines (class names do not survive minifying). */
  static readonly typeName: string = 'Asset';
  name = '';
  /** Path below the resources root it was loaded from, if any. */
  _path = '';
  _destroyed = false;
  get isValid(): boolean { return !this._destroyed; }
  destroy(): boolean { if (this._destroyed) return false; this._destroyed = true; return true; }
}

/** A class of asset the loader can be asked for. */
export type AssetClass<T extends Asset = Asset> = (abstract new (...args: any[]) => T) & { readonly typeName: string };
