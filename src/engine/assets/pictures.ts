// Reading the two picture files of an entry: the placeholder look (".look.json") and the real
// image beside it (".png" and the like), which replaces the look when present.
import type { Insets, Look } from './SpriteFrame';
import type { FileGroup } from './paths';
import type { Done, FileSource } from './sources';

export interface PictureData {
  look: Partial<Look>;
  insets: Insets | null;
  image: CanvasImageSource | null;
  /** Natural size of the image file, when one was read. */
  size: { w: number; h: number } | null;
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A look file's fields; anything of the wrong kind is left to the defaults. */
export function parseLook(raw: unknown): { look: Partial<Look>; insets: Insets | null } {
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const shape = str(o.shape);
  const look: Partial<Look> = {
    w: num(o.w), h: num(o.h), color: str(o.color), glyph: str(o.glyph), glyphColor: str(o.glyphColor),
    shape: shape === 'rect' || shape === 'round' || shape === 'circle' ? shape : undefined, border: str(o.border),
  };
  for (const k of Object.keys(look) as Array<keyof Look>) if (look[k] === undefined) delete look[k];
  const i = o.insets as Record<string, unknown> | undefined;
  const insets = i && typeof i === 'object'
    ? { left: num(i.left) ?? 0, right: num(i.right) ?? 0, top: num(i.top) ?? 0, bottom: num(i.bottom) ?? 0 }
    : null;
  return { look, insets };
}

/** Width and height from a PNG file's header, or null when it is not a PNG. */
export function pngSize(bytes: ArrayBuffer): { w: number; h: number } | null {
  if (bytes.byteLength < 24) return null;
  const v = new DataView(bytes);
  if (v.getUint32(0) !== 0x89504e47 || v.getUint32(12) !== 0x49484452) return null; // "\x89PNG", "IHDR"
  return { w: v.getUint32(16), h: v.getUint32(20) };
}

function imageSize(img: CanvasImageSource): { w: number; h: number } {
  const i = img as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown };
  return { w: i.naturalWidth || num(i.width) || 0, h: i.naturalHeight || num(i.height) || 0 };
}

/**
 * Reads the look and the image of an entry. A broken image beside a look only costs the image
 * (reported through `warn`); a broken file with nothing to fall back on is an error.
 */
export function readPicture(source: FileSource, group: FileGroup, warn: (msg: string) => void, done: Done<PictureData>): void {
  const data: PictureData = { look: {}, insets: null, image: null, size: null };
  const withImage = () => {
    const file = group.image;
    if (!file) { done(null, data); return; }
    const failed = (err: Error) => {
      if (!group.look) { done(err); return; }
      warn(`image ${file} not read, keeping its look: ${err.message}`);
      done(null, data);
    };
    if (source.loadImage) {
      source.loadImage(file, (err, img) => {
        if (err || !img) { failed(err ?? new Error(`no image in ${file}`)); return; }
        data.image = img;
        data.size = imageSize(img);
        done(null, data);
      });
    } else {
      // No decoding outside the browser: the header still gives the size the real picture has.
      source.readBytes(file, (err, bytes) => {
        if (err || !bytes) { failed(err ?? new Error(`nothing read from ${file}`)); return; }
        data.size = pngSize(bytes);
        done(null, data);
      });
    }
  };
  if (!group.look) { withImage(); return; }
  source.readText(group.look, (err, text) => {
    if (err || text === undefined) { done(err ?? new Error(`nothing read from ${group.look}`)); return; }
    let raw: unknown;
    try { raw = JSON.parse(text); } catch (e) { done(new Error(`bad look file ${group.look}: ${(e as Error).message}`)); return; }
    Object.assign(data, parseLook(raw));
    withImage();
  });
}
