// instantiate: a new node tree from a prefab, or a deep clone of a live tree. The clone's
// components are new instances of the same classes with their own fields copied; references
// to nodes and components inside the tree point at the clones, references outside stay. The
// result is not in the scene: its components load when it is added to an active parent.
import { Component, type ComponentClass } from '../component';
import { Color, Rect, Size, Vec2 } from '../math';
import { Node } from '../node';
import { log } from '../platform/log';
import { Prefab } from './Prefab';
import { buildPrefab } from './buildPrefab';

/** Lifecycle bookkeeping that a fresh component starts with its own. */
const ENGINE_FIELDS = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed']);

function copyNodeFields(from: Node, to: Node): void {
  to._x = from._x; to._y = from._y;
  to._scaleX = from._scaleX; to._scaleY = from._scaleY;
  to._angle = from._angle; to._skewX = from._skewX; to._skewY = from._skewY;
  to._width = from._width; to._height = from._height;
  to._anchorX = from._anchorX; to._anchorY = from._anchorY;
  to._opacity = from._opacity; to._color = from._color.clone();
  to._zIndex = from._zIndex; to._active = from._active;
  to.tag = from.tag; to.group = from.group;
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function cloneTree(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copyNode = (s: Node): Node => {
    const n = new Node(s.name);
    copyNodeFields(s, n);
    nodes.set(s, n);
    for (const c of s._components) {
      if (c._destroyed) continue;
      comps.set(c, n._attach(new (c.constructor as ComponentClass)()));
    }
    for (const ch of s._children) if (!ch._destroyed) n.addChild(copyNode(ch));
    return n;
  };
  const root = copyNode(src);

  // Field values: tree members re-bound, containers and small value types copied, the rest shared.
  const memo = new Map<object, unknown>();
  const map = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof Color || v instanceof Vec2) return v.clone();
    if (v instanceof Size) return new Size(v.width, v.height);
    if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
    if (memo.has(v)) return memo.get(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      memo.set(v, out);
      for (const x of v) out.push(map(x));
      return out;
    }
    if (!isPlainObject(v)) return v; // assets, maps, services: shared
    const out: Record<string, unknown> = {};
    memo.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = map(x);
    return out;
  };
  for (const [from, to] of comps) {
    const f = from as unknown as Record<string, unknown>, t = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(f)) {
      // Functions stay the fresh instance's own (bound handlers would point at the original).
      if (ENGINE_FIELDS.has(key) || typeof f[key] === 'function') continue;
      t[key] = map(f[key]);
    }
  }
  return root;
}

export function instantiate(original: Node | Prefab): Node;
export function instantiate(original: unknown): Node | null;
export function instantiate(original: unknown): Node | null {
  if (original instanceof Prefab) return buildPrefab(original);
  if (original instanceof Node) return cloneTree(original);
  log.error('[instantiate] neither a node nor a prefab:', original === null ? 'null' : typeof original);
  return null;
}
