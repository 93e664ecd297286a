// A picture. With no art, a sprite frame is a placeholder look: a size, a colour and a short
// glyph drawn centred. A real image, when one is given, replaces the look when drawn.
import { Asset } from './Asset';
import type { Texture2D } from './Texture2D';

export interface Look {
  /** Natural size in design units. */
  w: number;
  h: number;
  /** Fill colour, "#rrggbb" or "#rrggbbaa". */
  color: string;
  /** An emoji or one or two characters drawn centred. */
  glyph?: string;
  /** Glyph colour; defaults to a readable contrast colour. */
  glyphColor?: string;
  /** "rect" (default), "round" (rounded corners) or "circle". */
  shape?: 'rect' | 'round' | 'circle';
  /** Optional outline colour. */
  border?: string;
}

export interface Insets { left: number; right: number; top: number; bottom: number }

export class SpriteFrame extends Asset {
  static override readonly typeName: string = 'SpriteFrame';
  look: Look;
  /** A decoded image (browser) that replaces the look when present. */
  image: CanvasImageSource | null = null;
  insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

  constructor(look?: Partial<Look> & { name?: string }) {
    super();
    this.look = { w: look?.w ?? 100, h: look?.h ?? 100, color: look?.color ?? '#cccccc', glyph: look?.glyph, glyphColor: look?.glyphColor, shape: look?.shape, border: look?.border };
    this.name = look?.name ?? '';
  }
  /** A frame showing a whole texture (remote images, loaded textures). */
  static fromTexture(tex: Texture2D): SpriteFrame {
    const f = new SpriteFrame({ ...(tex.look ?? { color: '#cccccc' }), w: tex.width, h: tex.height, name: tex.name });
    f.image = tex.image;
    f._path = tex._path;
    return f;
  }
  getOriginalSize(): { width: number; height: number } { return { width: this.look.w, height: this.look.h }; }
  clone(): SpriteFrame {
    const f = new SpriteFrame({ ...this.look, name: this.name });
    f.image = this.image; f.insets = { ...this.insets }; f._path = this._path;
    return f;
  }
}
