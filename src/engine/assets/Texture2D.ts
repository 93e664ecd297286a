// A whole picture: a decoded image in the browser, or a placeholder look when there is none.
import { Asset } from './Asset';
import type { Look } from './SpriteFrame';

export class Texture2D extends Asset {
  static override readonly typeName: string = 'Texture2D';
  width = 0;
  height = 0;
  image: CanvasImageSource | null = null;
  /** The placeholder picture drawn while no image is present. */
  look: Look | null = null;

  constructor(init?: { width?: number; height?: number; image?: CanvasImageSource | null; look?: Look | null; name?: string }) {
    super();
    this.width = init?.width ?? init?.look?.w ?? 0;
    this.height = init?.height ?? init?.look?.h ?? 0;
    this.image = init?.image ?? null;
    this.look = init?.look ?? null;
    this.name = init?.name ?? '';
  }
}
