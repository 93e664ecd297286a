/*
 * Checks the node trees that instantiate builds from prefab data, from prefabs loaded by path and
 * from live trees. Two small components are registered by name first, because the data refers to
 * them by that name. Their onLoad hooks push into one shared list, which shows when hooks run and
 * in what order. The list and the director are reset before each test, so no test sees nodes or
 * hook calls of another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Color, Component, Node, Prefab, SpriteFrame, captureLog, director, instantiate, log, registerComponent, resources,
  type PrefabNodeData,
} from '../../../src/engine';
import { useFixtureResources } from './assets-fixtures';

/**
 * Component names in the order their onLoad ran. It is emptied in place, since the hooks hold on
 * to this one array.
 */
const loads: string[] = [];

/**
 * Carries one field for each kind of value a prefab or a clone has to handle. The initialisers
 * matter: they put a field on a new instance even when it is null, while a name missing here, such
 * as colour, is reported as not a field.
 */
class Holder extends Component {
  count = 0;
  title = '';
  mode = 0;
  flag = false;
  target: Node | null = null;
  tag: Badge | null = null;
  targets: Node[] = [];
  entries: Array<{ node: Node | null; handler: string }> = [];
  frame: SpriteFrame | null = null;
  frames: SpriteFrame[] = [];
  tint: Color = new Color();
  /**
   * Set to a node that is not under the cloned root, so a clone must keep the same reference.
   */
  outside: Node | null = null;
  service: Map<string, number> | null = null;
  /**
   * A function is not carried over to a clone, which keeps the null set here.
   */
  onTap: (() => string) | null = null;
  override onLoad(): void { loads.push(this.name); }
}
class Badge extends Component {
  text = '';
  override onLoad(): void { loads.push(this.name); }
}
// The name given here is the one used in data, and it also appears in component names: on node
// panel it gives panel<TestHolder>.
registerComponent('TestHolder', Holder);
registerComponent('TestBadge', Badge);

/**
 * Reference paths start at the prefab's root: body/icon is a grandchild and the empty path is the
 * root itself. The node body is inactive, which the hook test depends on.
 */
const panelData: PrefabNodeData = {
  name: 'panel', x: 10, y: -20, w: 300, h: 200, ax: 0, ay: 1, scale: 2, sy: 3, angle: 45, opacity: 128, color: '#ff8000', zIndex: 2,
  comps: [{
    type: 'TestHolder',
    props: {
      count: 3, title: '找到了', mode: 2, flag: true,
      target: { $node: 'body/icon' },
      tag: { $comp: 'body/icon', type: 'TestBadge' },
      targets: [{ $node: 'body' }, { $node: '' }],
      entries: [{ node: { $node: 'body/icon' }, handler: 'onIcon' }],
      frame: { $look: { w: 40, h: 40, color: '#00ff00', glyph: '书' } },
      tint: { $color: '#102030' },
    },
  }],
  children: [
    { name: 'body', active: false, children: [{ name: 'icon', comps: [{ type: 'TestBadge', enabled: false, props: { text: '书' } }] }] },
  ],
};

beforeEach(() => { director.reset(); loads.length = 0; log.echo = false; });
afterAll(() => { log.echo = true; });

describe('a prefab built from data', () => {
  // Wraps the same panelData on each call, so a build that changed the data would show up in later
  // tests.
  const build = () => instantiate(new Prefab(panelData, 'panel'));

  it('sets the node fields and the tree', () => {
    const root = build();
    expect([root.name, root.x, root.y, root.width, root.height, root.anchorX, root.anchorY]).toEqual(['panel', 10, -20, 300, 200, 0, 1]);
    // scale gives 2 for x, and the separate sy gives 3 for y.
    expect([root.scaleX, root.scaleY, root.angle, root.opacity, root.zIndex]).toEqual([2, 3, 45, 128, 2]);
    expect([root.color.r, root.color.g, root.color.b]).toEqual([255, 128, 0]);
    const body = root.getChildByName('body')!;
    expect(body.active).toBe(false);
    expect(body.getChildByPath('icon')).toBeInstanceOf(Node);
  });

  it('makes components by registered name, named node<name>, with their props', () => {
    const root = build();
    const h = root.getComponent(Holder)!;
    const icon = root.getChildByPath('body/icon')!;
    const badge = icon.getComponent('TestBadge') as Badge;
    expect(h.name).toBe('panel<TestHolder>');
    expect(badge.name).toBe('icon<TestBadge>');
    expect([h.count, h.title, h.mode, h.flag, badge.text, badge.enabled]).toEqual([3, '找到了', 2, true, '书', false]);
    // toBe asks for the very node in this tree; a node that merely looks the same would not do.
    expect(h.target).toBe(icon);
    expect(h.tag).toBe(badge);
    expect(h.targets).toEqual([root.getChildByName('body'), root]);
    expect(h.entries[0].node).toBe(icon);
    expect(h.entries[0].handler).toBe('onIcon');
    expect(h.frame).toBeInstanceOf(SpriteFrame);
    expect(h.frame!.look).toMatchObject({ w: 40, h: 40, color: '#00ff00', glyph: '书' });
    // Two hex digits per channel: 10, 20 and 30 in #102030 are 16, 32 and 48.
    expect([h.tint.r, h.tint.g, h.tint.b]).toEqual([16, 32, 48]);
  });

  it('gives every instance its own tree and references into it', () => {
    const a = build(), b = build();
    expect(a).not.toBe(b);
    expect(b.getComponent(Holder)!.target).toBe(b.getChildByPath('body/icon'));
    // A frame described inline with $look is made anew for each instance, unlike the $sf frames
    // below, which come from the cache.
    expect(b.getComponent(Holder)!.frame).not.toBe(a.getComponent(Holder)!.frame);
  });

  it('runs no hook until the tree is added to an active parent', () => {
    const root = build();
    expect(loads).toEqual([]);
    // With body left inactive the badge below it would not load. Switching it on while the root is
    // still detached runs nothing; adding the root then loads the parent before the grandchild,
    // and the badge loads although it is disabled.
    root.getChildByName('body')!.active = true;
    director.getScene().addChild(root);
    expect(loads).toEqual(['panel<TestHolder>', 'icon<TestBadge>']);
  });

  // Each row has one mistake in its data. The build must warn about it and still return a node.
  it.each([
    ['an unknown component', { comps: [{ type: 'NoSuchComp' }] }, /unknown component "NoSuchComp"/],
    ['a reference to a missing node', { comps: [{ type: 'TestHolder', props: { target: { $node: 'nope' } } }] }, /refers to a missing node "nope"/],
    ['a reference to a missing component', { comps: [{ type: 'TestHolder', props: { tag: { $comp: '', type: 'TestBadge' } } }] }, /missing component TestBadge/],
    ['a field the component does not have', { comps: [{ type: 'TestHolder', props: { colour: 1 } }] }, /colour is not a field/],
    ['a sprite frame that is not loaded', { comps: [{ type: 'TestHolder', props: { frame: { $sf: 'pics/none' } } }] }, /SpriteFrame "pics\/none" is not loaded/],
  ])('logs %s and goes on', (_label, data, line) => {
    const cap = captureLog();
    let root: Node | undefined;
    // The capture ends in finally, so a throw while building cannot leave it running for later
    // tests.
    try { root = instantiate(new Prefab({ name: 'p', ...data } as PrefabNodeData)); } finally { cap.stop(); }
    expect(root).toBeInstanceOf(Node);
    expect(cap.lines('warn').join('\n')).toMatch(line);
    const h = root!.getComponent(Holder);
    // Applies to the last row alone, the one that sets frame: the field then holds a placeholder
    // frame with the glyph ?, not null.
    if (h && 'frame' in ((data.comps[0] as { props?: object }).props ?? {})) expect(h.frame!.look.glyph).toBe('?');
  });
});

describe('a prefab loaded by path', () => {
  let fixture: ReturnType<typeof useFixtureResources>;
  beforeAll(() => {
    // The room names its pictures both by short path and by full file path, and both must reach
    // the same cached frame. Its ghost child names a prefab absent from this list, and loop/a
    // names itself as its own child.
    fixture = useFixtureResources({
      'pics/book.look.json': { w: 80, h: 60, color: '#884422', glyph: '📕' },
      'pics/cup.look.json': { w: 30, h: 30, color: '#ffffff', glyph: '☕' },
      'items/badge.prefab.json': { name: 'badge', w: 50, comps: [{ type: 'TestBadge', props: { text: '徽' } }] },
      'ui/room.prefab.json': {
        name: 'room',
        comps: [{ type: 'TestHolder', props: { frame: { $sf: 'pics/book' }, frames: [{ $sf: 'resources/pics/cup.look.json' }, { $sf: 'pics/book' }], tag: { $comp: 'slot', type: 'TestBadge' } } }],
        children: [{ name: 'slot', prefab: 'items/badge', x: 7 }, { name: 'ghost', prefab: 'items/none' }],
      },
      'loop/a.prefab.json': { name: 'a', children: [{ prefab: 'loop/a' }] },
    });
  });
  afterAll(() => fixture.dispose());

  // Loading answers through a callback, and one tick of the director is enough to deliver it. If
  // no asset came, the result would be null despite its type, and the caller's checks would fail.
  const loadPrefab = (path: string): Prefab => {
    let p: Prefab | null = null;
    resources.load(path, Prefab, (_e, x) => { p = x; });
    director.tick();
    return p!;
  };

  it('resolves its sprite frames to the cached frames of those paths', () => {
    const cap = captureLog();
    const prefab = loadPrefab('ui/room');
    // Capture stops before instantiate, so the warning about items/none must come from loading.
    cap.stop();
    const h = instantiate(prefab).getComponent(Holder)!;
    const book = resources.get('pics/book', SpriteFrame)!;
    expect(book.look.glyph).toBe('📕');
    expect(h.frame).toBe(book);
    expect(h.frames).toEqual([resources.get('pics/cup', SpriteFrame), book]);
    expect(cap.lines('warn').join('\n')).toMatch(/no resource at "items\/none"/);
  });

  it('builds nested prefab instances with the outer fields on top', () => {
    const root = instantiate(loadPrefab('ui/room'));
    const slot = root.getChildByName('slot')!;
    // x comes from the outer entry, while the width of 50 comes from the nested prefab, as the
    // outer entry sets none.
    expect([slot.x, slot.width]).toEqual([7, 50]);
    expect((slot.getComponent('TestBadge') as Badge).text).toBe('徽');
    // The referenced badge belongs to the nested prefab, so the reference has to be bound once
    // that prefab's components exist.
    expect(root.getComponent(Holder)!.tag).toBe(slot.getComponent('TestBadge'));
    expect(root.getChildByName('ghost')!.children).toEqual([]);
  });

  it('loads a prefab that includes itself, leaving that node empty', () => {
    const cap = captureLog();
    const prefab = loadPrefab('loop/a');
    cap.stop();
    expect(prefab).toBeInstanceOf(Prefab);
    expect(cap.lines('error').join('\n')).toMatch(/includes itself/);
    // The outer node keeps its one child, and the recursion stops there.
    expect(instantiate(prefab).children[0].children).toEqual([]);
  });
});

describe('instantiate of a live tree', () => {
  // Builds a tree with references to its own nodes, to a component and to a node outside it. The
  // child is made inactive before the root joins the scene, so the holder loads and the badge does
  // not.
  function liveTree() {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(5, 6);
    root.setContentSize(120, 80);
    root.color = new Color(10, 20, 30);
    const child = new Node('child');
    child.angle = 30;
    child.active = false;
    root.addChild(child);
    const h = root.addComponent(Holder)!;
    const badge = child.addComponent(Badge)!;
    badge.text = '杯';
    badge.enabled = false;
    const frame = new SpriteFrame({ glyph: '杯' });
    const service = new Map([['k', 1]]);
    Object.assign(h, {
      count: 9, target: child, tag: badge, targets: [child, root, outside], entries: [{ node: child, handler: 'go' }],
      frame, outside, service, onTap: () => 'original',
    });
    h.tint = new Color(1, 2, 3);
    director.getScene().addChild(root);
    return { root, child, h, badge, outside, frame, service };
  }

  it('copies nodes and components and re-binds references inside the tree', () => {
    const src = liveTree();
    const copy = instantiate(src.root);
    const cChild = copy.getChildByName('child')!;
    const ch = copy.getComponent(Holder)!;
    const cBadge = cChild.getComponent(Badge)!;
    expect(copy.parent).toBeNull();
    expect([copy.x, copy.y, copy.width, copy.height, cChild.angle, cChild.active]).toEqual([5, 6, 120, 80, 30, false]);
    expect(ch).toBeInstanceOf(Holder);
    expect(ch).not.toBe(src.h);
    expect([ch.count, cBadge.text, cBadge.enabled]).toEqual([9, '杯', false]);
    expect(ch.target).toBe(cChild);
    expect(ch.tag).toBe(cBadge);
    expect(ch.targets).toEqual([cChild, copy, src.outside]);
    // toEqual above would also accept a look-alike copy; this proves the outside node itself is
    // shared.
    expect(ch.targets[2]).toBe(src.outside);
    expect(ch.entries[0].node).toBe(cChild);
    // Clone and source need separate lists, or a change to one would alter the other.
    expect(ch.entries).not.toBe(src.h.entries);
  });

  it('shares assets and services, copies value types, keeps its own functions', () => {
    const src = liveTree();
    const ch = instantiate(src.root).getComponent(Holder)!;
    expect(ch.frame).toBe(src.frame);
    expect(ch.service).toBe(src.service);
    expect(ch.outside).toBe(src.outside);
    expect(ch.tint).not.toBe(src.h.tint);
    expect(ch.tint.equals(src.h.tint)).toBe(true);
    expect(ch.onTap).toBeNull();
    expect(src.root.getComponent(Holder)!.target).toBe(src.child);
  });

  it('loads the clone only when it is added to an active parent', () => {
    const src = liveTree();
    // Adding the source to the scene has already logged its holder, so that entry is cleared
    // before the clone is made.
    loads.length = 0;
    const copy = instantiate(src.root);
    expect(loads).toEqual([]);
    director.getScene().addChild(copy);
    expect(loads).toEqual(['root<TestHolder>']); // the child is inactive
  });

  it('answers null for something that is neither node nor prefab', () => {
    const cap = captureLog();
    try { expect(instantiate(null)).toBeNull(); } finally { cap.stop(); }
    expect(cap.lines('error')[0]).toMatch(/neither a node nor a prefab/);
  });
});
