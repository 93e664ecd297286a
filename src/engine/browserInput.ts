// Browser pointer and touch events turned into engine touches. Each finger keeps its own id;
// moves count only while that finger is down, and a captured pointer keeps reporting after it
// leaves the canvas so the claiming node sees the release (end inside, cancel outside).
import type { Vec2Like } from './math';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export type TouchSink = (phase: TouchPhase, id: number, worldX: number, worldY: number) => void;

interface ClientPoint { clientX: number; clientY: number }
interface PointerLike extends ClientPoint { pointerId: number; pointerType?: string; button?: number; preventDefault?(): void }
interface TouchListLike { length: number; [i: number]: ClientPoint & { identifier: number } }
interface TouchEventLike { changedTouches: TouchListLike; preventDefault?(): void }

/** The element receiving input: a canvas, or anything with a client rect (tests). */
export interface InputSurface {
  addEventListener(type: string, fn: (e: any) => void, opts?: unknown): void;
  removeEventListener(type: string, fn: (e: any) => void, opts?: unknown): void;
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(id: number): void;
}

/** Touch events reuse small identifiers; keep them apart from mouse and pointer ids. */
const TOUCH_ID_BASE = 1000;

/**
 * Listens on `el` and pushes engine touches. `toWorld` maps a point in CSS pixels relative to
 * the element's top-left corner to world coordinates. Uses pointer events where the browser has
 * them, else touch and mouse events. Returns a function that removes every listener.
 */
export function attachPointerInput(
  el: InputSurface,
  toWorld: (p: Vec2Like) => Vec2Like,
  push: TouchSink,
  usePointerEvents = typeof (globalThis as { PointerEvent?: unknown }).PointerEvent !== 'undefined',
): () => void {
  const down = new Set<number>();
  const send = (phase: TouchPhase, id: number, p: ClientPoint): void => {
    const r = el.getBoundingClientRect();
    const w = toWorld({ x: p.clientX - r.left, y: p.clientY - r.top });
    push(phase, id, w.x, w.y);
  };
  const begin = (id: number, p: ClientPoint): void => { down.add(id); send('start', id, p); };
  const follow = (phase: TouchPhase, id: number, p: ClientPoint): void => {
    if (!down.has(id)) return;
    if (phase !== 'move') down.delete(id);
    send(phase, id, p);
  };

  const listeners: [string, (e: any) => void][] = [];
  const on = (type: string, fn: (e: any) => void): void => { listeners.push([type, fn]); el.addEventListener(type, fn, { passive: false }); };

  if (usePointerEvents) {
    on('pointerdown', (e: PointerLike) => {
      if (e.pointerType === 'mouse' && (e.button ?? 0) !== 0) return;
      e.preventDefault?.();
      try { el.setPointerCapture?.(e.pointerId); } catch { /* an already released pointer cannot be captured */ }
      begin(e.pointerId, e);
    });
    on('pointermove', (e: PointerLike) => follow('move', e.pointerId, e));
    on('pointerup', (e: PointerLike) => follow('end', e.pointerId, e));
    on('pointercancel', (e: PointerLike) => follow('cancel', e.pointerId, e));
  } else {
    const each = (e: TouchEventLike, fn: (id: number, p: ClientPoint) => void): void => {
      e.preventDefault?.();
      for (let i = 0; i < e.changedTouches.length; i++) fn(TOUCH_ID_BASE + e.changedTouches[i].identifier, e.changedTouches[i]);
    };
    on('touchstart', (e: TouchEventLike) => each(e, begin));
    on('touchmove', (e: TouchEventLike) => each(e, (id, p) => follow('move', id, p)));
    on('touchend', (e: TouchEventLike) => each(e, (id, p) => follow('end', id, p)));
    on('touchcancel', (e: TouchEventLike) => each(e, (id, p) => follow('cancel', id, p)));
    on('mousedown', (e: PointerLike) => { if ((e.button ?? 0) === 0) begin(0, e); });
    on('mousemove', (e: PointerLike) => follow('move', 0, e));
    on('mouseup', (e: PointerLike) => follow('end', 0, e));
    on('mouseleave', (e: PointerLike) => follow('end', 0, e));
  }
  return () => { for (const [type, fn] of listeners) el.removeEventListener(type, fn, { passive: false }); };
}
