// The resource manager's view of the engine's asset loader, kept behind one small interface so
// tests (and builds with hashed file names) can supply another loader.
import { getEngineLoader } from './fw_hob_EngineLoader';

export type LoadDone = (err: Error | null | undefined, asset?: any) => void;

export interface AssetLoader {
  /** An asset below the resources root; `type` may be absent. */
  load(path: string, type: unknown, done: LoadDone): void;
  /** Every asset of a folder below the resources root. */
  loadDir?(dir: string, type: unknown, done: (err: Error | null | undefined, assets?: any[]) => void): void;
  /** A remote asset by URL (avatars, promotion pictures). */
  loadRemote(url: string, options: { type?: string }, done: LoadDone): void;
  /** Present in builds whose asset names carry content hashes. */
  md5Pipe?: { transformURL(path: string): string } | null;
}

let custom: AssetLoader | null = null;

/** Tests: another loader; null goes back to the engine's. */
export function setAssetLoader(loader: AssetLoader | null): void { custom = loader; }

export function getAssetLoader(): AssetLoader { return custom ?? getEngineLoader(); }
