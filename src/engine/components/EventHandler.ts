// Inspector-style event hooks ({target node, component name, method name}) that buttons, page
// views, scroll views and edit boxes call. Resolved by registered component name at call time,
// so prefab data can wire them.
import { guard } from '../guard';
import type { Node } from '../node';
import { log } from '../platform/log';

export interface EventHandlerLike {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: unknown;
}

export class EventHandler implements EventHandlerLike {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData: unknown = '';

  static create(target: Node | null, component: string, handler: string, customEventData: unknown = ''): EventHandler {
    return Object.assign(new EventHandler(), { target, component, handler, customEventData });
  }

  /** Calls every handler of a list with args plus its customEventData. */
  static emitEvents(list: readonly EventHandlerLike[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of list.slice()) EventHandler.emit(h, ...args);
  }

  static emit(h: EventHandlerLike, ...args: unknown[]): void {
    if (!h || !h.target || !h.target.isValid || !h.handler) return;
    const comp = h.component ? h.target.getComponent(h.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (!comp || typeof fn !== 'function') {
      log.warn(`[EventHandler] no handler ${h.component}.${h.handler} on node ${h.target.name}`);
      return;
    }
    guard(`${comp.name}.${h.handler}`, () => (fn as (...a: unknown[]) => unknown).apply(comp, [...args, h.customEventData]));
  }
}
