// The scene inspector: the node tree (active part or all of it), the components of a tapped
// node and the fields of a tapped component, in three columns. Each list is rebuilt from
// scratch on every request; the panel's own nodes are left out of the tree.
import { Color, Component, director, getRegisteredName, Node } from '../../engine';
import DebugView, { DebugList, TOOLBAR_H } from './debug_hob_DebugView';

/** Node rows listed at most (a level page has a few hundred nodes). */
export const MAX_NODE_ROWS = 800;
const MAX_VALUE_CHARS = 80;
const INDENT = 10;
const MAX_INDENT = 120;

const GREY = Color.fromHex('#8a8f98');

/** A field's value as one short text. */
export function pptText(v: unknown): string {
  let t: string;
  if (v === null || v === undefined || typeof v === 'number' || typeof v === 'boolean') t = String(v);
  else if (typeof v === 'string') t = JSON.stringify(v);
  else if (typeof v === 'function') t = '[function]';
  else if (v instanceof Color) t = `#${[v.r, v.g, v.b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  else if (Array.isArray(v)) t = `[list ${v.length}]`;
  else if (v instanceof Node) t = `[节点 ${v.name}]`;
  else if (v instanceof Component) t = `[${componentName(v)}${v.node ? ` @${v.node.name}` : ''}]`;
  else {
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      try { t = JSON.stringify(v) ?? '{}'; } catch { t = '{record}'; }
    } else t = smallObjectText(v as Record<string, unknown>) ?? `[${proto?.constructor?.name || 'object'}]`;
  }
  return t.length > MAX_VALUE_CHARS ? `${t.slice(0, MAX_VALUE_CHARS)}…` : t;
}

/**
 * A small value object (a vector, size or rect: a few plain fields) as "{x:1, y:2}": class names
 * are cut short in a built game, the fields say more.
 */
function smallObjectText(v: Record<string, unknown>): string | null {
  const keys = Object.keys(v);
  if (!keys.length || keys.length > 6) return null;
  const parts: string[] = [];
  for (const k of keys) {
    const x = v[k];
    if (typeof x === 'number') parts.push(`${k}:${Math.round(x * 100) / 100}`);
    else if (typeof x === 'string' || typeof x === 'boolean') parts.push(`${k}:${String(x)}`);
    else return null;
  }
  return `{${parts.join(', ')}}`;
}

export function componentName(c: Component): string {
  return getRegisteredName(c.constructor) ?? c.constructor.name ?? 'Component';
}

export class SceneView extends DebugView {
  override name = '场景';
  nodesSV: DebugList | null = null;
  cpmsSV: DebugList | null = null;
  pptsSV: DebugList | null = null;
  nodesRoot: Node | null = null;
  cpmsRoot: Node | null = null;
  pptsRoot: Node | null = null;

  override onBuildBody(w: number, h: number): void {
    this.addToolBtn('showActive', '激活节点', 110);
    this.addToolBtn('showAll', '全部节点', 110);
    this.setToolHint('点节点看组件,点组件看属性');
    const root = this.node!;
    this.nodesSV = new DebugList(root, 'nodes', w, h);
    this.cpmsSV = new DebugList(root, 'cpms', w, h);
    this.pptsSV = new DebugList(root, 'ppts', w, h);
    this.nodesRoot = this.nodesSV.content;
    this.cpmsRoot = this.cpmsSV.content;
    this.pptsRoot = this.pptsSV.content;
    this.onResizeBody(w, h);
  }

  override onResizeBody(w: number, h: number): void {
    if (!this.nodesSV || !this.cpmsSV || !this.pptsSV) return;
    const y = -TOOLBAR_H / 2;
    const nw = Math.floor(w * 0.42), cw = Math.floor(w * 0.22), pw = w - nw - cw - 8;
    this.nodesSV.setRect(-w / 2 + nw / 2, y, nw, h);
    this.cpmsSV.setRect(-w / 2 + nw + 4 + cw / 2, y, cw, h);
    this.pptsSV.setRect(w / 2 - pw / 2, y, pw, h);
  }

  on_showActive_tap(): void {
    this.clearNodeItems();
    this.printScene(false);
  }

  on_showAll_tap(): void {
    this.clearNodeItems();
    this.printScene(true);
  }

  on_nodeItem_tap(node: Node): void {
    this.clearCpmItems();
    this.printCpm(node);
  }

  on_cpmItem_tap(component: Component): void {
    this.clearPptItems();
    this.printPpt(component);
  }

  clearNodeItems(): void { this.nodesSV?.clear(); }
  clearCpmItems(): void { this.cpmsSV?.clear(); }
  clearPptItems(): void { this.pptsSV?.clear(); }

  /** One row per node, depth first, each above its children; `all` includes inactive parts. */
  printScene(all: boolean): void {
    const list = this.nodesSV;
    if (!list) return;
    const skip = this.host?.root ?? null;
    let count = 0;
    const walk = (n: Node, depth: number): void => {
      for (const ch of n.children) {
        if (ch === skip || !ch.isValid) continue;
        if (!all && !ch.active) continue;
        if (count >= MAX_NODE_ROWS) return;
        count++;
        const row: Node = list.addRow(ch.name, {
          indent: Math.min(MAX_INDENT, depth * INDENT),
          color: ch.activeInHierarchy ? undefined : GREY,
          onTap: () => {
            list.choose(row);
            this.on_nodeItem_tap(ch);
          },
          fontSize: 17,
        });
        walk(ch, depth + 1);
      }
    };
    walk(director.getScene(), 0);
    if (count >= MAX_NODE_ROWS) list.addRow(`… 只列出前 ${MAX_NODE_ROWS} 个节点`, { color: GREY, fontSize: 17 });
  }

  printCpm(node: Node): void {
    const list = this.cpmsSV;
    if (!list) return;
    for (const c of node.components) {
      const row: Node = list.addRow(componentName(c), {
        onTap: () => {
          list.choose(row);
          this.on_cpmItem_tap(c);
        },
        fontSize: 17,
      });
    }
  }

  /** One row per own field of the component, "name : value". */
  printPpt(component: Component): void {
    const rec = component as unknown as Record<string, unknown>;
    for (const k of Object.keys(rec)) {
      if (k === 'node') continue;
      this.pptsSV?.addRow(`${k} : ${pptText(rec[k])}`, { fontSize: 16 });
    }
  }
}

export default SceneView;
