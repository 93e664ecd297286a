// Builds a node tree from prefab data. Components are made by registered name and their props
// assigned once the whole tree exists, so references to nodes and components anywhere in the
// prefab resolve. Nothing runs yet: hooks start when the tree is added to an active parent.
import { getComponentClass, type Component } from '../component';
import { Color } from '../math';
import { Node } from '../node';
import { log } from '../platform/log';
import { Prefab, assetRef, depKey, markerType, type PrefabCompData, type PrefabNodeData } from './Prefab';
import { SpriteFrame } from './SpriteFrame';
import { baseName, entryKey } from './paths';
import { parseLook } from './pictures';
import { resources } from './resources';

interface Scope {
  prefab: Prefab;
  root: Node | null;
  /** Prefabs being built around this one: a prefab that includes itself stops there. */
  outer: ReadonlySet<Prefab>;
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Numeric data fields and the node fields they set, in this order (scale before sx, sy). */
const NUMBER_FIELDS: ReadonlyArray<readonly [keyof PrefabNodeData, 'x' | 'y' | 'width' | 'height' | 'anchorX' | 'anchorY' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'skewX' | 'skewY' | 'opacity' | 'zIndex' | 'tag']> = [
  ['x', 'x'], ['y', 'y'], ['w', 'width'], ['h', 'height'], ['ax', 'anchorX'], ['ay', 'anchorY'],
  ['scale', 'scale'], ['sx', 'scaleX'], ['sy', 'scaleY'], ['angle', 'angle'], ['skx', 'skewX'], ['sky', 'skewY'],
  ['opacity', 'opacity'], ['zIndex', 'zIndex'], ['tag', 'tag'],
];

/** Sets the node fields the data gives; absent or ill-typed fields keep the node's own. */
function applyNodeFields(node: Node, d: PrefabNodeData): void {
  if (typeof d.name === 'string') node.name = d.name;
  if (typeof d.active === 'boolean') node.active = d.active;
  for (const [from, to] of NUMBER_FIELDS) {
    const v = d[from];
    if (num(v)) node[to] = v;
  }
  if (typeof d.color === 'string') node.color = Color.fromHex(d.color);
  if (typeof d.group === 'string') node.group = d.group;
}

/**
 * Paths start at the root of the prefab being built, not at the node holding the reference.
 * "./a/b" is looked up as "a/b", while "", "." and "./" give the root itself.
 */
function findNode(scope: Scope, path: unknown): Node | null {
  if (typeof path !== 'string' || !scope.root) return null;
  const p = path.replace(/^\.\/?/, '');
  return p === '' ? scope.root : scope.root.getChildByPath(p);
}

const placeholderFrame = (path: string): SpriteFrame => new SpriteFrame({ w: 100, h: 100, color: '#ff00ff', glyph: '?', name: baseName(entryKey(path)) });

/**
 * Assets loaded with the prefab win over the shared resources lookup. When both miss, a sprite
 * frame gets a visible placeholder and the other types give null.
 */
function resolveAsset(scope: Scope, marker: string, path: string): unknown {
  const type = markerType(marker);
  const asset = scope.prefab._deps.get(depKey(marker, path)) ?? resources.get(path, type);
  if (asset) return asset;
  log.warn(`[prefab] ${scope.prefab.name}: ${type.typeName} "${path}" is not loaded`);
  return marker === '$sf' ? placeholderFrame(path) : null;
}

/** A property value from the data: plain values as they are, references resolved. */
function resolveValue(scope: Scope, v: unknown, where: string): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x) => resolveValue(scope, x, where));
  const o = v as Record<string, unknown>;
  // Asset markers are tested first, so an object that also has $node or $comp keys still counts as
  // an asset.
  const ref = assetRef(o);
  if (ref) return resolveAsset(scope, ...ref);
  if ('$node' in o || '$comp' in o) {
    // With {"$comp": "./panel", "type": "Label"}, the node at "panel" is found first and its Label
    // component is the result. If $node is given too, it supplies the path and $comp only asks for
    // a component.
    const node = findNode(scope, o.$node ?? o.$comp);
    const target = node && '$comp' in o ? node.getComponent(String(o.type ?? '')) : node;
    if (!target) log.warn(`[prefab] ${scope.prefab.name}: ${where} refers to a missing ${'$comp' in o ? `component ${String(o.type)} at` : 'node'} "${String(o.$node ?? o.$comp)}"`);
    return target ?? null;
  }
  if ('$look' in o) {
    const { look, insets } = parseLook(o.$look);
    const f = new SpriteFrame(look);
    if (insets) f.insets = insets;
    return f;
  }
  if (typeof o.$color === 'string') return Color.fromHex(o.$color);
  // Plain objects are rebuilt, as arrays are above, so components do not share nested containers
  // with the prefab data or with another tree built from it.
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(o)) out[k] = resolveValue(scope, x, where);
  return out;
}

/**
 * An unknown key is only warned about and still assigned. A throw while resolving or setting one
 * prop is logged, and the remaining props go on.
 */
function assignProps(scope: Scope, comp: Component, props: Record<string, unknown>): void {
  for (const [key, raw] of Object.entries(props)) {
    const where = `${comp.name}.${key}`;
    if (!(key in comp)) log.warn(`[prefab] ${scope.prefab.name}: ${where} is not a field of the component`);
    try {
      (comp as unknown as Record<string, unknown>)[key] = resolveValue(scope, raw, where);
    } catch (e) {
      log.error(`[prefab] ${scope.prefab.name}: setting ${where} failed:`, e);
    }
  }
}

function addComps(scope: Scope, node: Node, comps: unknown, deferred: Array<() => void>): void {
  for (const c of Array.isArray(comps) ? (comps as PrefabCompData[]) : []) {
    const cls = c && typeof c.type === 'string' ? getComponentClass(c.type) : undefined;
    if (!cls) {
      log.warn(`[prefab] ${scope.prefab.name}: unknown component "${String(c?.type)}" on node "${node.name}", skipped`);
      continue;
    }
    // Attached at once so that $comp references can find it, while its props wait in the queue
    // until the tree is complete.
    const comp = node._attach(new cls());
    if (c.enabled === false) comp.enabled = false;
    if (c.props && typeof c.props === 'object') deferred.push(() => assignProps(scope, comp, c.props!));
  }
}

function buildNode(scope: Scope, d: PrefabNodeData, deferred: Array<() => void>): Node {
  let node: Node;
  if (typeof d.prefab === 'string') {
    let inner = (scope.prefab._deps.get(depKey('$prefab', d.prefab)) ?? resources.get(d.prefab, Prefab)) as Prefab | null;
    // If A includes B and B includes A, building B has A in scope.outer, so the inner A becomes an
    // empty node instead of recursing without end.
    if (inner && (inner === scope.prefab || scope.outer.has(inner))) inner = null;
    if (!inner) log.warn(`[prefab] ${scope.prefab.name}: nested prefab "${d.prefab}" is not loaded or includes itself; an empty node stands in`);
    // The set is copied for each branch, so the same prefab may appear several times side by side;
    // only enclosing prefabs count.
    node = inner ? build(inner, new Set(scope.outer).add(scope.prefab)) : new Node(baseName(entryKey(d.prefab)));
  } else {
    node = new Node('New Node');
  }
  // Must follow the nested build, so that fields given here override those of the nested root.
  applyNodeFields(node, d);
  // Only the first call for a scope sets the root, since parents are handled before their
  // children.
  scope.root ??= node;
  addComps(scope, node, d.comps, deferred);
  for (const ch of Array.isArray(d.children) ? d.children : []) {
    if (ch && typeof ch === 'object') node.addChild(buildNode(scope, ch, deferred));
  }
  return node;
}

/** A new node tree from the prefab's data. */
export function buildPrefab(prefab: Prefab): Node { return build(prefab, new Set()); }

function build(prefab: Prefab, outer: ReadonlySet<Prefab>): Node {
  const scope: Scope = { prefab, root: null, outer };
  const deferred: Array<() => void> = [];
  const data = prefab.data && typeof prefab.data === 'object' ? prefab.data : {};
  const root = buildNode(scope, data, deferred);
  // The prefab's name applies only when the data has none; a nested root can still be renamed by
  // the including node's own name.
  if (typeof data.name !== 'string' && prefab.name) root.name = prefab.name;
  for (const fn of deferred) fn();
  return root;
}
