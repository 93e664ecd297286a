// Member-name binding. A target declares "$" fields (holding null) and names its methods by
// convention; one pass over the node tree fills the fields and wires the handlers:
//   $name / $name_lbl ...     the descendant named prefix + "name..." (or its component)
//   $$name_te / _ts / _pt     touch end / touch start / page turning of the node in $name
//   $field_vc/_vci/_vcs/_rp   a blackboard binding collected for the UI base
// Fields are the target's own properties (subclass field initialisers have run by the time
// the binder is made); methods are found along the prototype chain, the most derived first.
import { Component, log, Node, NodeEvent } from '../../../engine';

export type BindTag = 'vc' | 'vci' | 'vcs' | 'rp';
export interface AutoBinding { content: string; fn: (...args: any[]) => unknown }
export type AutoBindDict = Record<BindTag, AutoBinding[]>;

export interface BindTarget { node: Node; [member: string]: any }

/** Field-name endings that bind a component of the node, by the component's registered name. */
export const COMPONENT_SUFFIXES: Readonly<Record<string, string>> = {
  lbl: 'Label',
  sp: 'Sprite',
  sv: 'ScrollView',
  db: 'Skeleton',
  rt: 'RichText',
  pv: 'PageView',
  eb: 'EditBox',
  ps: 'ParticleSystem',
};

/** Handler endings and the node event each one listens to. */
export const HANDLER_EVENTS: Readonly<Record<string, string>> = {
  te: NodeEvent.TOUCH_END,
  ts: NodeEvent.TOUCH_START,
  pt: 'page-turning',
};

const BIND_TAGS: readonly string[] = ['vc', 'vci', 'vcs', 'rp'];

export function emptyBindDict(): AutoBindDict { return { vc: [], vci: [], vcs: [], rp: [] }; }

/** Method names of the target, own and inherited, each once. */
function methodNames(target: object): string[] {
  const seen = new Set<string>();
  for (let o: object | null = target; o && o !== Object.prototype && o !== Component.prototype; o = Object.getPrototypeOf(o)) {
    for (const k of Object.getOwnPropertyNames(o)) {
      if (!k.startsWith('$') || seen.has(k)) continue;
      const d = Object.getOwnPropertyDescriptor(o, k);
      if (d && typeof d.value === 'function') seen.add(k);
    }
  }
  return [...seen];
}

/** "a_b_c" → ["a_b", "c"]; no "_" → [text, ""]. */
function splitLast(text: string): [string, string] {
  const i = text.lastIndexOf('_');
  return i < 0 ? [text, ''] : [text.slice(0, i), text.slice(i + 1)];
}

export class Autobind {
  private static _showLog = false;
  /**
   * Strict binding (the tests' harness turns it on): a field whose node or component is missing,
   * or a handler that finds nothing to listen on, throws instead of logging a warning, so a
   * renamed prefab node fails at once rather than leaving a dead button. The faults are also
   * kept in `faults`, since a page's init step logs what it throws and goes on.
   */
  static strict = false;
  static readonly faults: string[] = [];
  /** Switches the binder's own log lines. */
  static showLog(on: boolean): void { Autobind._showLog = !!on; }

  /** Binds a target with the framework binder, whatever class it is called through. */
  static quick(target: BindTarget, prefix = '$'): void { new Autobind(target, prefix); }

  readonly cpm: BindTarget;
  readonly prefix: string;
  readonly autoBindDict: AutoBindDict = emptyBindDict();

  constructor(target: BindTarget, prefix = '$') {
    this.cpm = target;
    this.prefix = prefix || '$';
    this._bind();
  }

  private _bind(): void {
    const t = this.cpm;
    for (const k of Object.keys(t)) {
      if (k.startsWith('$') && !k.startsWith('$$') && typeof t[k] !== 'function') this._bindField(k);
    }
    for (const k of methodNames(t)) {
      if (k.startsWith('$$')) this._bindHandler(k);
      else this._collectBinding(k);
    }
  }

  private _bindField(field: string): void {
    const root = this.cpm.node;
    const nodeName = this.prefix + field.slice(1);
    const node = root ? root.searchChild(nodeName) : null;
    if (!node) {
      if (!this._isOptional(field)) this._fault(`[Autobind] can not find node named ${nodeName} for field ${field}`);
      return;
    }
    const cpmName = COMPONENT_SUFFIXES[splitLast(field)[1]];
    if (!cpmName) {
      this.cpm[field] = node;
      this._log(`[Autobind] node ${nodeName} -> ${field}`);
      return;
    }
    const comp = node.getComponent(cpmName);
    if (!comp) {
      this._fault(`[Autobind] can not find component ${cpmName} on node named ${nodeName} for field ${field}`);
      return;
    }
    this.cpm[field] = comp;
    this._log(`[Autobind] ${cpmName} of ${nodeName} -> ${field}`);
  }

  private _bindHandler(method: string): void {
    const [base, ending] = splitLast(method.slice(2));
    const eventType = HANDLER_EVENTS[ending];
    if (!eventType || !base) {
      this._fault(`[Autobind] handler ${method} names no field and event it could listen on`);
      return;
    }
    this._autoBindOn('$' + base, this.cpm[method], eventType);
  }

  private _collectBinding(method: string): void {
    const [content, tag] = splitLast(method.slice(1));
    if (!content || !BIND_TAGS.includes(tag)) return;
    this.autoBindDict[tag as BindTag].push({ content, fn: this.cpm[method] });
    this._log(`[Autobind] ${tag} binding ${content} -> ${method}`);
  }

  /** Fields a class marks as bound only when its prefab has the node (`optionalBindFields`). */
  private _isOptional(field: string): boolean {
    const list = (this.cpm.constructor as { optionalBindFields?: readonly string[] }).optionalBindFields;
    return Array.isArray(list) && list.includes(field);
  }

  /** The node a field stands for: the node it holds, or its component's node. */
  protected _memberNode(field: string): Node | null {
    const m = this.cpm[field];
    if (m instanceof Node) return m;
    if (m instanceof Component && m.node) return m.node;
    // An optional field whose node this prefab lacks leaves its handler unbound on purpose.
    if (m == null && this._isOptional(field)) return null;
    this._fault(`[Autobind] can not find node or component named ${field} at auto bind function.`);
    return null;
  }

  /** Attaches one handler; the plain form calls it on the target with the event's arguments. */
  protected _autoBindOn(field: string, handler: (...args: any[]) => unknown, eventType: string): void {
    const node = this._memberNode(field);
    if (!node) return;
    const target = this.cpm;
    node.on(eventType, (...args: unknown[]) => handler.apply(target, args), target);
  }

  private _fault(line: string): void {
    if (Autobind.strict) {
      Autobind.faults.push(line);
      throw new Error(line);
    }
    log.warn(line);
  }

  protected _log(line: string): void { if (Autobind._showLog) log.debug(line); }
}

export default Autobind;
