/*
 * Checks how queued touches find a node, which listeners hear them, and the coordinate conversions
 * that hit testing relates to. Tests build boxes in the scene, queue raw touch points with
 * input.push, and let director.step dispatch them. Listeners write to one shared log, whose order
 * is what most dispatch tests compare. The director and the log start fresh for each test, and
 * later groups also set the view, because grown hit areas depend on pixels per unit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, input, Node, registerComponent, view, type EventTouch } from '../../../src/engine';

/**
 * The flag alone makes the node take touches; it needs no listeners of its own.
 */
class Blocker extends Component { _blocksInput = true; }
registerComponent('TestBlocker', Blocker);

/**
 * Listeners look this variable up when they run, so a test can assign a new array midway and the
 * old listeners write to the new one.
 */
let log: string[];

/**
 * The default parent is evaluated at each call, so it is the scene in place after the latest
 * reset. Boxes are centred on (x, y): width 100 at x = 0 covers -50 to 50.
 */
function box(name: string, x: number, y: number, w = 100, h = 100, parent: Node = director.getScene()): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
/**
 * An entry reads owner:phase@currentTarget, for example "btn:end@btn". The part after @ shows
 * which node the event was being delivered to.
 */
function listen(n: Node, types = ['touchstart', 'touchmove', 'touchend', 'touchcancel']): void {
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t.replace('touch', '')}@${e.currentTarget!.name}`));
}
/**
 * The whole gesture is queued first and dispatched in a single step. A move is queued only when
 * the end point differs from the start, so a plain tap logs no move.
 */
function tap(x: number, y: number, endX = x, endY = y, id = 1): void {
  input.push('start', id, x, y);
  if (endX !== x || endY !== y) input.push('move', id, endX, endY);
  input.push('end', id, endX, endY);
  director.step(16);
}

beforeEach(() => { director.reset(); log = []; });

describe('touch dispatch', () => {
  it('the topmost node in draw order claims the touch; nodes below get nothing', () => {
    const below = box('below', 0, 0);
    const above = box('above', 20, 0);
    listen(below); listen(above);
    // x = 10 lies in both boxes, -50 to 50 and -30 to 70, so draw order alone decides.
    tap(10, 0);
    expect(log).toEqual(['above:start@above', 'above:end@above']);
  });

  it.each([
    ['inactive node is skipped', (n: Node) => { n.active = false; }, 'below'],
    ['opacity 0 node is still hit', (n: Node) => { n.opacity = 0; }, 'above'],
    ['zIndex lifts a node over a later sibling', () => {}, 'above'],
  ])('%s', (_label, tweak, winner) => {
    const above = box('above', 0, 0);
    const below = box('below', 0, 0);
    // "below" is added second and would be drawn on top. Most rows move it to the back; the zIndex
    // row leaves the sibling order alone, so only zIndex can lift "above".
    if (_label.startsWith('zIndex')) above.zIndex = 1; else below.setSiblingIndex(0);
    listen(above, ['touchstart']); listen(below, ['touchstart']);
    tweak(above);
    tap(0, 0);
    expect(log).toEqual([`${winner}:start@${winner}`]);
  });

  it('a block-input layer swallows touches for the nodes under it', () => {
    const under = box('under', 0, 0);
    listen(under);
    const mask = box('mask', 0, 0, 750, 1334);
    mask.addComponent(Blocker);
    tap(0, 0);
    expect(log).toEqual([]);
  });

  it('release inside is end, outside is cancel; moves after leaving still reach the claimer', () => {
    const n = box('btn', 0, 0);
    listen(n);
    // The release at x = 300 is far outside the button's -50 to 50, which turns the end into a
    // cancel.
    tap(0, 0, 300, 0);
    expect(log).toEqual(['btn:start@btn', 'btn:move@btn', 'btn:cancel@btn']);
  });

  it('bubbles to ancestors unless stopped, and every listener on one node runs in order', () => {
    const parent = box('parent', 0, 0, 400, 400);
    const child = box('child', 0, 0, 100, 100, parent);
    listen(parent, ['touchend']);
    child.on('touchend', () => log.push('first'));
    // Stopping propagation keeps the event from the parent but not from the remaining listeners of
    // the same node, so "third" still runs.
    child.on('touchend', (e: EventTouch) => { log.push('second'); e.stopPropagation(); });
    child.on('touchend', () => log.push('third'));
    tap(0, 0);
    expect(log).toEqual(['first', 'second', 'third']);
    log = [];
    // Without a callback argument, off drops all three listeners, including the one that stopped
    // the bubbling.
    child.off('touchend');
    child.on('touchend', () => log.push('child'));
    tap(0, 0);
    expect(log).toEqual(['child', 'parent:end@parent']);
  });

  // The 200 × 20 box turned by 90 degrees is 20 wide and 200 high, so (0, 90) is inside and (90,
  // 0) is not. With anchorX 0 it covers 0 to 200, and scaleX -1 flips that to -200 to 0.
  it.each([
    ['rotated 90 degrees', (n: Node) => { n.angle = 90; }, [0, 90], true],
    ['rotated 90 degrees, point off the turned rect', (n: Node) => { n.angle = 90; }, [90, 0], false],
    ['mirrored by negative scale', (n: Node) => { n.scaleX = -1; n.anchorX = 0; }, [-100, 0], true],
    ['mirrored, unmirrored side', (n: Node) => { n.scaleX = -1; n.anchorX = 0; }, [100, 0], false],
  ])('hit test under transforms: %s', (_l, tweak, [x, y], hit) => {
    const n = box('t', 0, 0, 200, 20);
    tweak(n);
    listen(n, ['touchstart']);
    tap(x, y);
    expect(log.length > 0).toBe(hit);
  });

  it('tracks several touch ids, each claimed by the node it started on', () => {
    const a = box('a', -200, 0);
    const b = box('b', 200, 0);
    listen(a); listen(b);
    input.push('start', 1, -200, 0);
    input.push('start', 2, 200, 0);
    // Touch 2 moves while touch 1 is still down. Each id must keep its own claimer, and the log
    // must keep the queue's order.
    input.push('move', 2, 210, 0);
    input.push('end', 1, -200, 0);
    input.push('end', 2, 210, 0);
    director.step(16);
    expect(log).toEqual(['a:start@a', 'b:start@b', 'b:move@b', 'a:end@a', 'b:end@b']);
  });

  it('a paused subtree claims no touch (it falls through), gets no more events of a claimed one, and resumes', () => {
    const below = box('below', 0, 0);
    const page = box('page', 0, 0);
    const child = box('child', 0, 0, 50, 50, page);
    listen(below); listen(child);
    input.push('start', 1, 0, 0);
    director.step(16);
    page.pauseSystemEvents(true);
    // Added after the pause, yet it must count as paused too: the state covers nodes that join the
    // subtree later.
    const late = box('late', 0, 0, 50, 50, page);
    listen(late);
    // This release belongs to the touch child claimed before the pause, and it is dropped. The tap
    // that follows reuses id 1 and falls through to "below".
    input.push('end', 1, 0, 0);
    tap(0, 0);
    expect(log).toEqual(['child:start@child', 'below:start@below', 'below:end@below']);
    expect([child.touchPaused, late.touchPaused, page.touchPaused]).toEqual([true, true, true]);
    page.resumeSystemEvents(true);
    log = [];
    // After resuming, "late" wins over "child" because it was added later and so is drawn above
    // it.
    tap(0, 0);
    expect(log).toEqual(['late:start@late', 'late:end@late']);
  });

  it('a node destroyed in its own handler gets no more events and nothing crashes', () => {
    const n = box('gone', 0, 0);
    // The release is already queued in the same step when the node destroys itself, so dispatch
    // has to cope with a claimer that is gone.
    n.on('touchstart', () => { log.push('start'); n.destroy(); });
    n.on('touchend', () => log.push('end'));
    expect(() => tap(0, 0)).not.toThrow();
    expect(log).toEqual(['start']);
  });

  it('once listeners run once; listeners added during a dispatch wait for the next one', () => {
    const n = box('n', 0, 0);
    n.once('touchend', () => log.push('once'));
    // Each run adds one more "late" listener. The second tap therefore hears only the one added by
    // the first tap, not the one it adds itself.
    n.on('touchend', () => { log.push('adder'); n.on('touchend', () => log.push('late')); });
    tap(0, 0);
    expect(log).toEqual(['once', 'adder']);
    log = [];
    tap(0, 0);
    expect(log).toEqual(['adder', 'late']);
  });
});

describe('world and local space', () => {
  it('round-trips points across nested scaled and rotated parents', () => {
    const p = box('p', 100, 50);
    p.scale = 2;
    p.angle = 90; // clockwise
    const c = box('c', 10, 0, 10, 10, p);
    const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    // (10, 0) scaled to (20, 0), turned clockwise to (0, -20), moved by (100, 50)
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(30);
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // The child's 10-unit sides double under the parent's scale; a quarter turn of a square leaves
    // the box at 20.
    const bb = c.getBoundingBoxToWorld();
    expect(bb.width).toBeCloseTo(20);
    expect(bb.center.x).toBeCloseTo(100);
  });

  it('re-parents keeping the world position, and moves the anchor keeping the place', () => {
    const a = box('a', 100, 100);
    const b = box('b', -50, 20);
    b.scale = 0.5;
    const item = box('item', 10, 10, 40, 40, a);
    const before = item.convertToWorldSpaceAR();
    // The item sits at world (110, 110). Under b, at (-50, 20) with scale 0.5, that takes a local
    // position of (320, 180).
    item.setParentKeepWorld(b);
    const after = item.convertToWorldSpaceAR();
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    const n = box('n', 0, 0, 100, 50);
    const bbBefore = n.getBoundingBoxToWorld();
    // To keep the rectangle in place while the anchor goes from its centre to its top left corner,
    // the node's position has to shift from (0, 0) to (-50, 25).
    n.setAnchorPointKeepPlace(0, 1);
    const bbAfter = n.getBoundingBoxToWorld();
    expect([bbAfter.x, bbAfter.y]).toEqual([bbBefore.x, bbBefore.y]);
  });

  it('world transforms are valid for inactive and detached nodes', () => {
    const p = new Node('p');
    p.setPosition(5, 5);
    const c = new Node('c');
    c.setPosition(1, 1);
    p.addChild(c);
    p.active = false;
    // The parent is neither in the scene nor active, and no frame has run, so the transform must
    // come from the parent chain itself: 5 + 1 = 6.
    expect(c.convertToWorldSpaceAR().x).toBe(6);
  });
});

describe('touches taken over by a scroller', () => {
  class Scroller extends Component { _innerTouchCancelled = false; }
  registerComponent('TestScroller', Scroller);

  it('a press that became a drag ends as a cancel on the inner node', () => {
    const view = box('view', 0, 0, 600, 600);
    const sc = view.addComponent(Scroller)!;
    const item = box('item', 0, 0, 100, 100, view);
    listen(item, ['touchend', 'touchcancel']);
    tap(0, 0);
    // The flag is on the ancestor's component, not on the item. The same tap, released inside the
    // item, now ends as a cancel.
    sc._innerTouchCancelled = true;
    tap(0, 0);
    expect(log).toEqual(['item:end@item', 'item:cancel@item']);
  });
});

describe('grown hit areas', () => {
  // 750 units on a 375-wide frame: 0.5 CSS px a unit, so a subtree asking for 44 px grows a
  // 40-unit (20 px) button to 88 units about its centre.
  beforeEach(() => { view.setFit(true, false); view.setFrameSize(375, 667); });

  // Setting minHit on ui reaches the boxes below it. Along x, a is drawn from -20 to 20 and grown
  // to -44 to 44; b is drawn from 40 to 80 and grown to 16 to 104, so the two grown areas overlap.
  function scene(): { ui: Node; back: Node; a: Node; b: Node } {
    const ui = box('ui', 0, 0, 750, 1334);
    ui.minHit = { px: 44, on: 'screen' };
    const back = box('back', 0, 0, 600, 600, ui);
    const a = box('a', 0, 0, 40, 40, ui);
    const b = box('b', 60, 0, 40, 40, ui);
    for (const n of [back, a, b]) listen(n, ['touchstart', 'touchend', 'touchcancel']);
    return { ui, back, a, b };
  }

  // x = 38 is 38 units from a's centre and 22 from b's, so b takes it; x = 22 is the reverse.
  // These points also lie in the large backdrop, which gets the touch only beyond a's edge at -44.
  it.each([
    ['a tap just beside a small button, over the backdrop, goes to the button', -35, 0, 'a'],
    ['between two small neighbours the nearer takes it', 38, 0, 'b'],
    ['on the nearer one\'s side of the gap', 22, 0, 'a'],
    ['past the grown area the backdrop takes it', -60, 0, 'back'],
  ])('%s', (_label, x, y, winner) => {
    scene();
    tap(x, y);
    expect(log[0]).toBe(`${winner}:start@${winner}`);
  });

  it('a grown area never takes a touch from a target whose own rect is under the finger, and a release in it ends the tap', () => {
    const { ui } = scene();
    const over = box('over', -60, 0, 40, 40, ui); // drawn above a, beside it
    listen(over, ['touchstart']);
    const top = box('top', 0, 0, 30, 30, ui); // a small piece on a's centre, drawn last
    top.minHit = { px: 0, on: 'screen' };
    listen(top, ['touchstart']);
    tap(-25, 0);
    expect(log[0]).toBe('a:start@a'); // inside a's own rect, within over's grown area
    log = [];
    tap(0, 0, 30, 0); // lifted past a's picture, inside its grown area
    expect(log).toEqual(['top:start@top']);
  });

  describe.each([375, 750])('pieces sized on the design screen, in a %i px wide window', (frameW) => {
    // 40 design px is 80 units at any window size: a 40-unit piece is hit 40 units about its centre.
    function pieces(): { cabinet: Node; pin: Node; key: Node } {
      // The height keeps the 375 by 667 proportion, so only the pixels per unit differ between the
      // two widths and the results must agree.
      view.setFrameSize(frameW, frameW * 667 / 375);
      // The cabinet covers x from -130 to -30 and is already wider than 80 units. The pin is hit
      // from -40 to 40 both ways, and the key from -20 to 60 across and 30 to 110 up.
      const cabinet = box('cabinet', -80, 0, 100, 100);
      const pin = box('pin', 0, 0, 40, 40);
      const key = box('key', 20, 70, 40, 40);
      for (const n of [cabinet, pin, key]) {
        n.minHit = { px: 40, on: 'design' };
        listen(n, ['touchstart', 'touchend', 'touchcancel']);
      }
      return { cabinet, pin, key };
    }

    // At (-35, 0) the cabinet's own rect meets the pin's margin, and the own rect wins. (15, 35)
    // lies in the margins of both pin and key but in neither's own rect, so the later-drawn key
    // wins.
    it.each([
      ['beside the pin, where no own rect holds the point, the pin takes it', 35, 0, 'pin'],
      ['in the cabinet\'s own rect, within the pin\'s margin, the cabinet keeps it', -35, 0, 'cabinet'],
      ['where two margins meet, the one drawn on top takes it', 15, 35, 'key'],
      ['past every margin nothing takes it', 0, -45, ''],
    ])('%s', (_label, x, y, winner) => {
      pieces();
      tap(x, y);
      expect(log[0] ?? '').toBe(winner ? `${winner}:start@${winner}` : '');
    });

    it('a release in the margin ends the tap', () => {
      pieces();
      // x = 35 is past the pin's drawn edge at 20 but within its 40-unit reach, so the release is
      // an end and not a cancel.
      tap(0, 0, 35, 0);
      expect(log).toEqual(['pin:start@pin', 'pin:end@pin']);
    });
  });

  it('a subtree asking for nothing keeps its own rects', () => {
    const { ui } = scene();
    // Changed after the boxes were built, so the setting must be read when the touch is tested.
    // Button a shrinks back to -20 to 20 and misses x = -35.
    ui.minHit = { px: 0, on: 'screen' };
    tap(-35, 0);
    expect(log[0]).toBe('back:start@back');
  });
});
