// From the engine's canvas to the host's screen. Host buttons and banners are placed in host
// points measured from the top left of the screen; the canvas measures from its bottom left,
// y up. One scale (host screen height / canvas height) converts between the two.
import { log, Node, Vec2, view } from '../../../engine';
import { host } from '../hostTypes/hostGlobals';
import type { HostSystemInfo, MiniGameHost } from '../hostTypes/miniGameHost';

/** A rect in host points from the top left of the screen. */
export interface HostRect { left: number; top: number; width: number; height: number }

function canvasNode(): Node | null {
  const c = Node.find('Canvas');
  return c && c.width > 0 && c.height > 0 ? c : null;
}

/** The canvas size in canvas units (the visible area when there is no canvas node). */
export function canvasSize(): { width: number; height: number } {
  const c = canvasNode();
  return c ? c.getContentSize() : view.getVisibleSize();
}

/** The node's anchor point on the canvas, measured from the canvas's bottom left. */
export function canvasPoint(node: Node): Vec2 {
  const world = node.convertToWorldSpaceAR(new Vec2(0, 0));
  const c = canvasNode();
  if (!c) {
    const v = view.getVisibleSize();
    return new Vec2(world.x + v.width / 2, world.y + v.height / 2);
  }
  const p = c.convertToNodeSpaceAR(world);
  return new Vec2(p.x + c.width * c.anchorX, p.y + c.height * c.anchorY);
}

/** The host's system information, or nothing when the host does not give it. */
export function hostSystemInfo(h: MiniGameHost | undefined = host('wx')): HostSystemInfo | undefined {
  try {
    return typeof h?.getSystemInfoSync === 'function' ? h.getSystemInfoSync() ?? undefined : undefined;
  } catch (err) {
    log.error('[WxUtil][hostSystemInfo] getSystemInfoSync failed', err);
    return undefined;
  }
}

/** The host's screen height in points, or nothing when the host does not tell. */
export function hostScreenHeight(h: MiniGameHost | undefined = host('wx')): number | undefined {
  const height = Number(hostSystemInfo(h)?.screenHeight);
  return height > 0 ? height : undefined;
}

/** Canvas size and the canvas-to-host scale, fixed when made. */
export class ScreenScale {
  readonly ccCvsW: number;
  readonly ccCvsH: number;
  /** Host points per canvas unit. */
  readonly cc2wx: number;
  readonly wx2cc: number;

  constructor(hostHeight: number | undefined) {
    const size = canvasSize();
    this.ccCvsW = size.width;
    this.ccCvsH = size.height;
    if (hostHeight === undefined) log.warn('[WxUtil] no host screen height, host points taken as canvas units');
    this.cc2wx = hostHeight !== undefined && this.ccCvsH > 0 ? hostHeight / this.ccCvsH : 1;
    this.wx2cc = 1 / this.cc2wx;
  }

  /** The node's rect in host points; the node is not changed. */
  hostRect(node: Node): HostRect {
    const p = canvasPoint(node);
    return {
      left: (p.x - node.width * node.anchorX) * this.cc2wx,
      top: (this.ccCvsH - p.y - node.height * (1 - node.anchorY)) * this.cc2wx,
      width: node.width * this.cc2wx,
      height: node.height * this.cc2wx,
    };
  }
}

export class vek_hob_WxUtil {
  /** Where a host button goes to cover the node: {left, top, width, height} in host points. */
  static getBtnStyle(node: Node): HostRect {
    return new ScreenScale(hostScreenHeight()).hostRect(node);
  }
}

export default vek_hob_WxUtil;
