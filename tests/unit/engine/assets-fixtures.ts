// A small resources tree on disk for the loader and prefab tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { diskSource, resources, setFileSource } from '../../../src/engine';

/** The first 24 bytes of a PNG of the given size: enough for its header to be read. */
export function pngHeader(w: number, h: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(w, 16);
  b.writeUInt32BE(h, 20);
  return b;
}

export type FileTree = Record<string, string | Buffer | object>;

/** Writes the files below a fresh temporary root and points the loader at it. */
export function useFixtureResources(files: FileTree): { root: string; dispose(): void } {
  const root = mkdtempSync(join(tmpdir(), 'res-'));
  for (const [rel, body] of Object.entries(files)) {
    const file = join(root, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
  }
  setFileSource(diskSource(root));
  resources.releaseAll();
  return {
    root,
    dispose() {
      setFileSource(null);
      resources.releaseAll();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
