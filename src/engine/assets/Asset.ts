// Base of every loaded asset.
export class Asset {
  name = '';
  /** Path below the resources root it was loaded from, if any. */
  _path = '';
  _destroyed = false;
  get isValid(): boolean { return !this._destroyed; }
  destroy(): boolean { if (this._destroyed) return false; this._destroyed = true; return true; }
}
