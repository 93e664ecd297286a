// Puts loaded pictures into sprites (dropping results that arrive for stale data or a sprite
// that is gone) and instances prefabs under a parent at its origin.
import { instantiate, log, Node, Prefab, SpriteFrame, Texture2D, type Component } from '../../../engine';
import { getAssetLoader } from '../../res/fw_hob_AssetLoader';
import { raiseSmallText } from './fw_hob_readableText';

/** What the tools need of a sprite. */
export interface SpriteLike {
  spriteFrame: SpriteFrame | null;
  node?: { isValid: boolean } | null;
}

type IsStale = () => boolean;

function frameFromTexture(tex: Texture2D): SpriteFrame {
  const look = tex.look ?? { w: tex.width, h: tex.height, color: '#ffffff' };
  // The later keys win over the spread look, and a zero size falls back to it: width 0 with a look
  // 64 wide gives 64.
  const f = new SpriteFrame({ ...look, w: tex.width || look.w, h: tex.height || look.h, name: tex.name });
  f.image = tex.image;
  return f;
}

/** True when the answer may still go into the sprite. */
function stillWanted(sprite: SpriteLike, isStale?: IsStale): boolean {
  // A sprite without a node counts as alive, and without `isStale` no answer is stale.
  if (sprite.node && !sprite.node.isValid) return false;
  return !isStale?.();
}

function res() { return globalThis.fw?.res; }

export class fw_hob_UITools {
  /**
   * Blanks the sprite at once, so the old picture doesn't stand in for the new one; a failed load,
   * or no `fw.res` yet, leaves it blank. `isStale` is asked when the load answers, not when it
   * starts.
   */
  downloadImg(sprite: SpriteLike | null | undefined, url: string | null | undefined, type?: string, isStale?: IsStale): void {
    if (!sprite || !url) return;
    sprite.spriteFrame = null;
    res()?.load(url, type, (err, tex) => {
      if (err || !(tex instanceof Texture2D) || !stillWanted(sprite, isStale)) return;
      sprite.spriteFrame = frameFromTexture(tex);
    });
  }

  loadSpf(sprite: SpriteLike | null | undefined, path: string | null | undefined, isStale?: IsStale): void {
    if (!sprite || !path) return;
    sprite.spriteFrame = null;
    res()?.loadRes(path, SpriteFrame, (err, spf) => {
      if (err || !(spf instanceof SpriteFrame) || !stillWanted(sprite, isStale)) return;
      sprite.spriteFrame = spf;
    });
  }

  /**
   * The callback runs only on success: after a load error or a wrong asset type it is never
   * called, so nothing may wait on it alone.
   */
  instanResPath(path: string, parent: Node, callback?: (node: Node) => void): void {
    getAssetLoader().load(path, Prefab, (err, asset) => {
      if (err) {
        log.error('[instanRes] fail : load error : ', err);
        return;
      }
      if (!(asset instanceof Prefab)) {
        log.error(`[instanRes] fail : resource not prefab in path : ${path}`);
        return;
      }
      const node = this.instanPfb(asset, parent);
      callback?.(node);
    });
  }

  instanPfb(prefab: Prefab, parent: Node): Node {
    const node = instantiate(prefab) as Node;
    node.setParent(parent);
    node.setPosition(0, 0);
    // Measured from this node down, so the parent's scale is not counted: at scale 1 a font size
    // of 20 becomes 29.6. It is done before the caller gets the node, so sizes set afterwards
    // stay.
    raiseSmallText(node);
    return node;
  }

  /**
   * The instance is already under the parent when the component is looked up, so a null answer
   * still leaves the node there.
   */
  instanPfb_getCpm<T extends Component>(prefab: Prefab, parent: Node, type: (abstract new (...a: any[]) => T) | string): T | null {
    return this.instanPfb(prefab, parent).getComponent(type as never) as T | null;
  }
}

export default fw_hob_UITools;
