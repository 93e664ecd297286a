// The engine's own asset loader seen through the resource manager's interface.
import { resources, type AssetClass } from '../../engine';
import type { AssetLoader } from './fw_hob_AssetLoader';

const engineLoader: AssetLoader = {
  load(path, type, done) {
    // Without a type the two-argument form is used, so no empty type is passed to the engine.
    if (type) resources.load(path, type as AssetClass, done);
    else resources.load(path, done);
  },
  loadDir(dir, type, done) {
    // The wrapper passes on err and assets alone, whatever else the engine gives its callback.
    if (type) resources.loadDir(dir, type as AssetClass, (err, assets) => done(err, assets));
    else resources.loadDir(dir, (err, assets) => done(err, assets));
  },
  loadRemote(url, options, done) { resources.loadRemote(url, options, done); },
  md5Pipe: null,
};

export function getEngineLoader(): AssetLoader { return engineLoader; }
