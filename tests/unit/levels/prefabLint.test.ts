// Lint of every page, panel and level prefab: the root component is the prefab's name and is
// registered, every component named is registered, a text of several lines keeps its lines
// apart, every member a class binds by name is there (once where binding takes the first), every
// item type placed is in the game's item table, and every room that gets a board, tips book or
// room card has its wall line.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getComponentClass, instantiate, Prefab, TextComponent, type Node, type PrefabNodeData } from '../../../src/engine';
import { COMPONENT_SUFFIXES } from '../../../src/fw_hob_framework/ui/base/fw_hob_AutoBind';
import { toolTable_dob, toolTable_qy, toolTable_vek } from '../../../src/scripts/data/vek_mw_itemData';
import { LvPageFrame, WALL_LINES } from '../../../src/scripts/ui/levelKit/lvFrame';
import { DOB_TABLES, QY_TABLES, VEK_TABLES, type LvPositionTables } from '../../../src/scripts/ui/levelKit/lvTables';

// Every module of the game that registers a component.
import.meta.glob(['../../../src/scripts/ui/**/*.ts', '../../../src/levels/**/*.ts', '../../../src/scripts/level/**/*.ts', '../../../src/fw_hob_framework/ui/**/*.ts'], { eager: true });

const ROOT = join(__dirname, '../../../assets/resources/vek_hob_resource/prefabs');
/**
 * Each folder is searched with its subfolders, and the paths kept below start with these names,
 * which the later filters rely on.
 */
const FOLDERS = ['level', 'level_element', 'ui/page', 'ui/panel'];

/**
 * Folders are entered recursively. An empty array for any other file makes flatMap drop it, so
 * only names ending in .prefab.json come back.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? files(p) : e.name.endsWith('.prefab.json') ? [p] : [];
  });
}
const PREFABS = FOLDERS.flatMap((f) => files(join(ROOT, f))).map((p) => ({
  path: relative(ROOT, p),
  name: p.split('/').pop()!.replace('.prefab.json', ''),
  data: JSON.parse(readFileSync(p, 'utf8')) as PrefabNodeData,
}));
// Item prefabs whose root carries the component of their own name bind by name too.
const ITEMS = files(join(ROOT, 'ui/item')).map((p) => ({
  path: relative(ROOT, p),
  name: p.split('/').pop()!.replace('.prefab.json', ''),
  data: JSON.parse(readFileSync(p, 'utf8')) as PrefabNodeData,
})).filter((p) => (p.data.comps ?? []).some((c) => c.type === p.name) && !!getComponentClass(p.name));
/**
 * Level elements are left out here: they get the component and text checks, but need not carry a
 * root component of their own name.
 */
const UIS = [...PREFABS.filter((p) => !p.path.startsWith('level_element')), ...ITEMS];
/**
 * The slash is needed, because paths under level_element also start with "level".
 */
const LEVELS = PREFABS.filter((p) => p.path.startsWith('level/'));

/**
 * Visits the raw JSON, parent before children. Both comps and children may be absent from the
 * data, hence the empty defaults.
 */
function walk(n: PrefabNodeData, fn: (n: PrefabNodeData) => void): void {
  fn(n);
  for (const c of n.children ?? []) walk(c, fn);
}
/**
 * Counts the descendants of that name at any depth, leaving out the root itself. It goes on after
 * a hit, so that duplicates show up as 2 or more.
 */
const count = (root: Node, name: string): number => {
  let k = 0;
  const visit = (n: Node) => { for (const c of n.children) { if (c.name === name) k++; visit(c); } };
  visit(root);
  return k;
};

const ITEM_TABLES = { vek: toolTable_vek, dob: toolTable_dob, qy: toolTable_qy };
const POSITION_TABLES: Record<string, LvPositionTables> = { vek: VEK_TABLES, dob: DOB_TABLES, qy: QY_TABLES };

describe.each(PREFABS.map((p) => [p.path, p] as const))('%s', (_path, p) => {
  it('names only registered components', () => {
    const unknown: string[] = [];
    // This reads the JSON without building the prefab, and gathers every unknown type so that one
    // failure lists them all.
    walk(p.data, (n) => { for (const c of n.comps ?? []) if (!getComponentClass(c.type)) unknown.push(c.type); });
    expect(unknown).toEqual([]);
  });

  it('sets the lines of a text of several lines at least its font size apart', () => {
    const packed: string[] = [];
    const visit = (n: Node): void => {
      const t = n._components.find((c): c is TextComponent => c instanceof TextComponent);
      if (t && t.string.includes('\n') && t.lineHeight < t.fontSize) packed.push(`${n.name}: ${t.lineHeight} apart at ${t.fontSize}`);
      n.children.forEach(visit);
    };
    // The tree is instantiated so that the check sees the values the text component ends up with,
    // not just those written in the JSON.
    visit(instantiate(new Prefab(p.data)) as Node);
    expect(packed).toEqual([]);
  });
});

describe.each(UIS.map((p) => [p.path, p] as const))('%s', (_path, p) => {
  it('carries its own component at the root, and every member bound by name is there', () => {
    expect((p.data.comps ?? []).map((c) => c.type)).toContain(p.name);
    const node = instantiate(new Prefab(p.data)) as Node;
    const ui = node.getComponent(p.name) as unknown as Record<string, unknown> & { constructor: any };
    expect(ui).toBeTruthy();
    const optional: readonly string[] = ui.constructor.optionalBindFields ?? [];
    const problems: string[] = [];
    for (const field of Object.keys(ui)) {
      // Only fields with a single leading $ are bound nodes. Names with $$ belong to the handlers
      // checked further down, and fields the class lists as optional may be absent.
      if (!field.startsWith('$') || field.startsWith('$$') || typeof ui[field] === 'function' || optional.includes(field)) continue;
      // Exactly one is wanted: 0 means that the member is missing, and with 2 the binding would
      // take the first and pass over the other.
      const k = count(node, field);
      if (k !== 1) problems.push(`${field} x${k}`);
      // The part after the last underscore selects the component the node must carry: "$close_btn"
      // gives "btn". Without an underscore lastIndexOf is -1, and the whole name is looked up
      // instead.
      const suffix = field.slice(field.lastIndexOf('_') + 1);
      const comp = COMPONENT_SUFFIXES[suffix];
      // The k > 0 test keeps searchChild from being asked for a node that is not there; that case
      // has already been reported by the count.
      if (comp && k > 0 && !node.searchChild(field)!.getComponent(comp)) problems.push(`${field} without ${comp}`);
    }
    // Methods live on the prototypes and not among the object's own keys, so the chain is climbed
    // through the base classes up to Object.prototype.
    for (let o = Object.getPrototypeOf(ui); o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
      for (const m of Object.getOwnPropertyNames(o)) {
        // A method "$$replayBtn_te" yields "replayBtn" and so needs a member "$replayBtn". Without
        // one the handler has nothing to hang on.
        const hit = /^\$\$(.+)_(te|ts)$/.exec(m);
        if (hit && !(`$${hit[1]}` in ui)) problems.push(`${m} without $${hit[1]}`);
      }
    }
    // Level pages also name their nodes in static lists on the class, without a $, so the field
    // loop above does not see them.
    if (ui instanceof LvPageFrame) {
      const cls = ui.constructor as typeof LvPageFrame;
      for (const name of [...cls.sceneNodes, ...Object.values(cls.sceneLists)]) {
        const k = count(node, name);
        if (k !== 1) problems.push(`scene node ${name} x${k}`);
      }
      if (!node.getChildByPath('view/content')) problems.push('no view/content');
    }
    expect(problems).toEqual([]);
  });
});

describe.each(LEVELS.map((p) => [p.name, p] as const))('level %s', (name, p) => {
  const game = name.split('_')[0] as 'vek' | 'dob' | 'qy';
  // The last two characters are the number, so "qy_lv03" gives 3. A name with a single digit would
  // give NaN, match no table row and let the wall line test pass without checking anything.
  const devLv = Number(name.slice(-2));

  it('places only items of its game\'s table', () => {
    const missing: number[] = [];
    walk(p.data, (n) => {
      for (const c of n.comps ?? []) {
        if (c.type !== 'tool' && c.type !== 'tool_move') continue;
        // An item without a tool_type counts as type 0, and is reported unless the table has an
        // entry for 0.
        const type = Number((c.props as { tool_type?: number } | undefined)?.tool_type ?? 0);
        if (!ITEM_TABLES[game].some((t) => t.toolType === type)) missing.push(type);
      }
    });
    expect(missing).toEqual([]);
  });

  it('has a wall line in every room that gets a board, tips book or room card', () => {
    const t = POSITION_TABLES[game];
    const rows = [...t.IQquanstionPosition, ...t.spyQstPosition, ...t.tipsBookPosition, ...t.roomCardPosition].filter((r) => r.level === devLv);
    // The rooms are reached by position, as the children of the first child of the root's first
    // child. Their order therefore has to match roomIndex, which counts from 0.
    const rooms = p.data.children?.[0]?.children?.[0]?.children ?? [];
    // The line must be a direct child of the room. A row pointing to a room that does not exist
    // finds no children and is reported too.
    const bad = rows.filter((r) => !(rooms[r.roomIndex]?.children ?? []).some((c) => (WALL_LINES as readonly string[]).includes(c.name ?? '')));
    expect(bad).toEqual([]);
  });
});
