/*
 * Checks when component hooks run, how nodes are destroyed, and how the node tree orders and finds
 * its children. A test component writes its node's name and the hook to a shared list, and the
 * tests compare that list with the expected sequence. Hooks for loading, enabling and disabling
 * appear as soon as the tree changes, while start, the updates and the final teardown need a
 * director step. The list is often emptied halfway, so that only the entries of the next action
 * are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent } from '../../../src/engine';

/**
 * Emptied by setting its length to 0, never replaced, because the hooks and the tests all hold
 * this same array.
 */
const trace: string[] = [];

class Tracer extends Component {
  tag2 = '';
  override onLoad() { trace.push(`${this.node.name}:onLoad`); }
  override onEnable() { trace.push(`${this.node.name}:onEnable`); }
  override start() { trace.push(`${this.node.name}:start`); }
  override update() { trace.push(`${this.node.name}:update`); }
  override lateUpdate() { trace.push(`${this.node.name}:lateUpdate`); }
  override onDisable() { trace.push(`${this.node.name}:onDisable`); }
  override onDestroy() { trace.push(`${this.node.name}:onDestroy`); }
}
// Registration is what lets addComponent and getComponent take the string "Tracer", and it
// supplies the name shown in "hero<Tracer>".
registerComponent('Tracer', Tracer);

/**
 * Builds root > a > b outside the scene, with components added before the nodes are joined. No
 * hook runs until the caller attaches root.
 */
function tree(): { root: Node; a: Node; b: Node } {
  const root = new Node('root');
  const a = new Node('a');
  const b = new Node('b');
  root.addComponent(Tracer);
  a.addComponent(Tracer);
  b.addComponent(Tracer);
  a.addChild(b);
  root.addChild(a);
  return { root, a, b };
}

// The reset comes first so that any hook it sets off is wiped from the list as well.
beforeEach(() => { director.reset(); trace.length = 0; });

describe('component lifecycle', () => {
  it('loads every component of a new subtree before enabling any, and starts before the first update', () => {
    const { root } = tree();
    expect(trace).toEqual([]); // not in the scene yet
    director.getScene().addChild(root);
    // Parents come before children within a phase, and the whole subtree is loaded before the
    // first onEnable. An onEnable may therefore use what another component in the subtree set up
    // in its onLoad.
    expect(trace).toEqual(['root:onLoad', 'a:onLoad', 'b:onLoad', 'root:onEnable', 'a:onEnable', 'b:onEnable']);
    trace.length = 0;
    director.step(16);
    expect(trace).toEqual(['root:start', 'a:start', 'b:start', 'root:update', 'a:update', 'b:update', 'root:lateUpdate', 'a:lateUpdate', 'b:lateUpdate']);
  });

  it('runs the frame phases in a fixed order', () => {
    const live = new Node('live');
    live.addComponent(Tracer);
    const doomed = new Node('doomed');
    const c = doomed.addComponent(Tracer)!;
    director.getScene().addChild(live);
    director.getScene().addChild(doomed);
    // Gets the start calls out of the way, so the frame compared below holds only the repeating
    // phases.
    director.step(16);
    director.setTimeout(() => trace.push('timeout'), 0);
    c.scheduleOnce(() => trace.push('schedule'), 0); // cancelled by the destroy below
    director.onRender = () => trace.push('render');
    // Destroying disables the node at once, and that entry is cleared by the next line. The
    // teardown itself is still pending and shows up in the step, after lateUpdate and before
    // render.
    doomed.destroy();
    trace.length = 0;
    director.step(16);
    // Taken off before the assertion, which may throw, so a failing test doesn't leave its
    // callback on the shared director.
    director.onRender = null;
    expect(trace).toEqual(['live:update', 'timeout', 'live:lateUpdate', 'doomed:onDestroy', 'render']);
  });

  it('start also runs for a component added at run time, once', () => {
    const n = new Node('n');
    director.getScene().addChild(n);
    director.step(16);
    n.addComponent(Tracer);
    // The node is already active in the scene, so loading and enabling happen inside addComponent,
    // while start waits for the next step. Two steps follow to show that it isn't repeated.
    expect(trace).toEqual(['n:onLoad', 'n:onEnable']);
    director.step(16);
    director.step(16);
    expect(trace.filter((t) => t === 'n:start')).toHaveLength(1);
  });

  it('deactivating disables the subtree; update stops while inactive', () => {
    const { root, a } = tree();
    director.getScene().addChild(root);
    director.step(16);
    trace.length = 0;
    // Only this node's own flag changes; its child is disabled through the hierarchy, after its
    // parent, and comes back the same way.
    a.active = false;
    expect(trace).toEqual(['a:onDisable', 'b:onDisable']);
    expect(a.activeInHierarchy).toBe(false);
    trace.length = 0;
    director.step(16);
    expect(trace).toEqual(['root:update', 'root:lateUpdate']);
    trace.length = 0;
    a.active = true;
    expect(trace).toEqual(['a:onEnable', 'b:onEnable']); // already loaded
  });

  it('removing a component runs disable and destroy and removes its listeners', () => {
    const n = new Node('n');
    director.getScene().addChild(n);
    const c = n.addComponent(Tracer)!;
    let taps = 0;
    // The third argument ties the listener to the component. That tie is what lets removeComponent
    // drop it, so the emit below must leave the count at 0.
    n.on('touchend', () => taps++, c);
    n.removeComponent(c);
    expect(trace.slice(-2)).toEqual(['n:onDisable', 'n:onDestroy']);
    n.emit('touchend');
    expect(taps).toBe(0);
    expect(n.getComponent(Tracer)).toBeNull();
  });

  it('a throwing hook is reported and the loop goes on', () => {
    class Bad extends Component { override update() { throw new Error('boom'); } }
    registerComponent('Bad', Bad);
    const n = new Node('n');
    // Added before the Tracer, so the "n:update" entry shows that the error did not end the update
    // phase for the components after it.
    n.addComponent(Bad);
    n.addComponent(Tracer);
    director.getScene().addChild(n);
    expect(() => director.step(16)).not.toThrow();
    expect(trace).toContain('n:update');
  });

  it('names components by registered name and finds them by class or name', () => {
    const n = new Node('hero');
    const c = n.addComponent('Tracer')!;
    expect(c).toBeInstanceOf(Tracer);
    expect(c.name).toBe('hero<Tracer>');
    expect(n.getComponent('Tracer')).toBe(c);
    expect(n.getComponent(Tracer)).toBe(c);
    // An unregistered name gives null instead of throwing, so callers that pass strings have to
    // check the result.
    expect(n.addComponent('Nope')).toBeNull();
  });
});

describe('deferred destroy', () => {
  it('makes the node inactive and invalid at once, tears it down at the end of the frame', () => {
    const { root, a, b } = tree();
    director.getScene().addChild(root);
    director.step(16);
    trace.length = 0;
    a.destroy();
    // Validity is lost by the whole subtree immediately, though the name and parent can still be
    // read until the frame ends. Code that holds a node across a destroy should test isValid, not
    // parent.
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    expect(a.activeInHierarchy).toBe(false);
    expect(a.name).toBe('a');
    expect(a.parent).toBe(root); // still attached until the frame ends
    expect(trace).toEqual(['a:onDisable', 'b:onDisable']);
    expect(a.destroy()).toBe(false); // second call is a no-op
    a.active = true; // safe, stays inactive
    expect(a.activeInHierarchy).toBe(false);
    director.step(16);
    // Membership is checked, not position, so the order in which parent and child are torn down is
    // left open here.
    expect(trace).toContain('b:onDestroy');
    expect(trace).toContain('a:onDestroy');
    expect(root.children).toEqual([]);
  });

  it('cancels the schedules of a destroyed node\'s components', () => {
    const n = new Node('n');
    const c = n.addComponent(Tracer)!;
    director.getScene().addChild(n);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.5);
    n.destroy();
    // Time moves past the delay of 0.5, so a schedule that had survived the destroy would have
    // fired.
    director.advance(1000);
    expect(fired).toBe(0);
  });
});

describe('hierarchy', () => {
  // The index counts positions after the node has been taken out of the list: 1 puts "a" between
  // "b" and "c". Values beyond either end stop at the last or first place.
  it.each([
    [999, ['b', 'c', 'a']],
    [0, ['a', 'b', 'c']],
    [-5, ['a', 'b', 'c']],
    [1, ['b', 'a', 'c']],
  ])('setSiblingIndex(%s) clamps', (idx, order) => {
    const p = new Node('p');
    for (const n of ['a', 'b', 'c']) p.addChild(new Node(n));
    p.getChildByName('a')!.setSiblingIndex(idx);
    expect(p.children.map((c) => c.name)).toEqual(order);
  });

  it('finds by path from the scene and by name among descendants', () => {
    const canvas = new Node('Canvas');
    const view = new Node('view');
    const pageRoot = new Node('pageRoot');
    view.addChild(pageRoot);
    canvas.addChild(view);
    director.getScene().addChild(canvas);
    // Paths start below the scene, whose own name is not part of them, and a leading slash makes
    // no difference. A missing step gives null.
    expect(Node.find('Canvas/view/pageRoot')).toBe(pageRoot);
    expect(Node.find('/Canvas/view')).toBe(view);
    expect(Node.find('Canvas/nope')).toBeNull();
    expect(canvas.searchChild('pageRoot')).toBe(pageRoot);
    expect(pageRoot.path).toBe('Canvas/view/pageRoot');
  });

  it('zIndex sorts siblings for drawing without changing sibling order', () => {
    const p = new Node('p');
    const a = new Node('a'), b = new Node('b');
    p.addChild(a); p.addChild(b);
    a.zIndex = 5;
    // Lower zIndex comes first, so "b" at the default precedes "a" at 5. Code that walks children
    // still sees the order of insertion.
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['b', 'a']);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'b']);
  });

  // Before each change "c" has zIndex 1 and the others are equal, and equal values keep sibling
  // order. That is why an added "d" lands before "c" although it is the last child, and why
  // setting "c" and "a" to 0 gives back a, b, c.
  it.each([
    ['a zIndex change', (p: Node, [a]: Node[]) => { a.zIndex = 9; }, ['b', 'c', 'a']],
    ['a zIndex back to equal', (p: Node, [a, , c]: Node[]) => { c.zIndex = 0; a.zIndex = 0; }, ['a', 'b', 'c']],
    ['a sibling move', (p: Node, [a]: Node[]) => { a.setSiblingIndex(2); }, ['b', 'a', 'c']],
    ['a child added', (p: Node) => { p.addChild(new Node('d')); }, ['a', 'b', 'd', 'c']],
    ['a child removed', (p: Node, [, b]: Node[]) => { b.removeFromParent(); }, ['a', 'c']],
    ['a child moved to another parent', (p: Node, [a]: Node[]) => { new Node('q').addChild(a); }, ['b', 'c']],
  ])('the draw order read once follows %s', (_what, change, order) => {
    const p = new Node('p');
    const kids = ['a', 'b', 'c'].map((n) => new Node(n));
    for (const k of kids) p.addChild(k);
    kids[2].zIndex = 1;
    // This first read matters: if the sorted list is kept between reads, it now exists, and the
    // change must make it out of date. Without the read, a stale order would go unnoticed.
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    change(p, kids);
    expect(p.sortedChildren.map((n) => n.name)).toEqual(order);
  });
});
