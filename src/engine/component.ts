// Components: behaviour attached to nodes, registered under an explicit string name so that
// prefabs and minified builds agree on it.
import { markRedraw } from './render/redraw';
import { director, REPEAT_FOREVER } from './director';
import { guard } from './guard';
import type { Node } from './node';

/**
 * The constructor takes no arguments, so anything a component depends on, its node included, has
 * to be set after construction.
 */
export type ComponentClass<T extends Component = Component> = (new () => T) & { prototype: T };

const registry = new Map<string, ComponentClass>();
/**
 * The reverse of `registry`, keyed by the class itself. A class registered under two names is
 * found by both, but reports the later one here.
 */
const nameOfClass = new Map<object, string>();

/** Registers a component class under `name` (the module name for game components). */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  // Registering a name again replaces the class that lookups by that name return; the earlier
  // class still reports the name through `nameOfClass`.
  registry.set(name, cls);
  nameOfClass.set(cls, name);
  return cls;
}
export function getComponentClass(name: string): ComponentClass | undefined { return registry.get(name); }
export function getRegisteredName(cls: object): string | undefined {
  // Climbs from the class through its parents, stopping before Component, so an unregistered
  // subclass reports its nearest registered ancestor: a plain subclass of one registered as
  // "Button" gives "Button".
  for (let c: any = cls; c && c !== Component; c = Object.getPrototypeOf(c)) {
    const n = nameOfClass.get(c);
    if (n) return n;
  }
  return undefined;
}
export function registeredComponentNames(): string[] { return [...registry.keys()]; }

export class Component {
  /**
   * Not set by the constructor, which is why `name`, `isValid` and the `enabled` setter allow for
   * it being unset.
   */
  node!: Node;
  _enabled = true;
  _loaded = false;
  _started = false;
  /**
   * True between a `_doEnable` and the matching `_doDisable`. `_enabled` is only the component's
   * own switch and can be true while the node is inactive.
   */
  _enabledInHierarchy = false;
  _destroyed = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The registered name of this component's class. */
  get __cid(): string { return getRegisteredName(this.constructor) ?? this.constructor.name; }
  get name(): string { return `${this.node ? this.node.name : ''}<${this.__cid}>`; }
  get isValid(): boolean { return !this._destroyed && !!this.node && this.node.isValid; }
  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === !!v) return;
    this._enabled = !!v;
    markRedraw();
    // Under an inactive node only the flag changes, and no enable or disable hook runs.
    if (this.node && this.node.activeInHierarchy && !this._destroyed) {
      if (v) this._doEnable(); else this._doDisable();
    }
  }

  getComponent<T extends Component>(c: ComponentClass<T> | string): T | null { return this.node.getComponent(c); }
  getComponents<T extends Component>(c: ComponentClass<T> | string): T[] { return this.node.getComponents(c); }
  addComponent<T extends Component>(c: ComponentClass<T> | string): T | null { return this.node.addComponent(c); }
  getComponentInChildren<T extends Component>(c: ComponentClass<T> | string): T | null { return this.node.getComponentInChildren(c); }
  getComponentsInChildren<T extends Component>(c: ComponentClass<T> | string): T[] { return this.node.getComponentsInChildren(c); }

  // ---- scheduling (seconds, like every component API) ---------------------------------

  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // A destroyed component is refused, so no timer can be added after its final cleanup. Times
    // become milliseconds here: an interval of 0.5 is passed on as 500.
    if (this._destroyed || typeof cb !== 'function') return;
    director.schedule(this, cb, interval * 1000, repeat, delay * 1000);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    if (this._destroyed || typeof cb !== 'function') return;
    director.schedule(this, cb, 0, 0, delay * 1000);
  }
  unschedule(cb: (dt: number) => void): void { director.unschedule(this, cb); }
  unscheduleAllCallbacks(): void { director.unscheduleAllForTarget(this); }

  destroy(): boolean {
    // A second call returns false. Removal goes through the node rather than calling `_doDestroy`
    // directly.
    if (this._destroyed || !this.node) return false;
    this.node._removeComponentNow(this);
    return true;
  }

  // ---- lifecycle plumbing (driven by Node) ---------------------------------------------

  _doLoad(): void {
    if (this._loaded || this._destroyed) return;
    // Set before the hook runs, so a nested call during `onLoad` returns at once and the hook runs
    // a single time.
    this._loaded = true;
    if (this.onLoad) guard(`${this.name}.onLoad`, () => this.onLoad!());
  }
  _doEnable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    // The flag and the director's registration come before the hook, so an `onEnable` that
    // switches its own component off gets a full `_doDisable`.
    this._enabledInHierarchy = true;
    director._componentEnabled(this);
    if (this.onEnable) guard(`${this.name}.onEnable`, () => this.onEnable!());
  }
  _doDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    director._componentDisabled(this);
    if (this.onDisable) guard(`${this.name}.onDisable`, () => this.onDisable!());
  }
  _doDestroy(): void {
    if (this._destroyed) return;
    // Disabling comes first, so `onDisable` still sees a component that is not marked destroyed.
    // `onDestroy` is skipped if the component never loaded. Timers are cleared after both hooks,
    // which also drops those that `onDisable` scheduled.
    this._doDisable();
    this._destroyed = true;
    if (this._loaded && this.onDestroy) guard(`${this.name}.onDestroy`, () => this.onDestroy!());
    director.unscheduleAllForTarget(this);
    if (this.node) this.node.targetOff(this);
  }
}
