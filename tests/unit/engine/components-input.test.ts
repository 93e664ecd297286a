/*
 * Checks how touches reach nodes and what the interactive components make of them: masks, input
 * blockers, buttons, scroll and page views, edit boxes and polygon colliders. Most tests build
 * boxes in the scene, send a finger through drag() or tap(), and compare the shared `log` or a
 * ClickSink with the expected result. Touches are queued on the input object and handled when the
 * director steps, so a push has no effect until a frame runs. World coordinates have their origin
 * at the scene's centre with y pointing up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents, Button, ButtonTransition, Component, director, EditBox, EventHandler, input, Mask, MaskType, Node,
  PageView, PolygonCollider, registerComponent, ScrollView, Vec2,
} from '../../../src/engine';

class ClickSink extends Component {
  /**
   * Keeps the whole argument list of each call, so tests can check both the count and what was
   * passed along.
   */
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void { this.calls.push(args); }
}
// Event handlers find their component by this name, so it must be registered before a test creates
// one.
registerComponent('TestClickSink', ClickSink);

let log: string[];
// The log is replaced rather than emptied, so entries from an earlier test cannot show up in the
// next.
beforeEach(() => { director.reset(); log = []; });

function box(name: string, x: number, y: number, w = 100, h = 100, parent: Node = director.getScene()): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
/**
 * Logs on the lift, not on the press, so an entry means the node kept the touch to its end. A
 * cancelled touch leaves nothing.
 */
function onTap(n: Node): void { n.on('touchend', () => log.push(n.name)); n.on('touchstart', () => {}); }
/** A finger that goes down at the first point, moves through the rest (one frame each) and lifts at the last. */
function drag(points: [number, number][], { cancel = false, id = 1 } = {}): void {
  input.push('start', id, ...points[0]);
  director.step(16);
  // Each point lasts one 16 ms frame, so the spacing of the points sets the finger's speed and a
  // repeated point is a finger held still.
  for (const p of points.slice(1)) { input.push('move', id, ...p); director.step(16); }
  input.push(cancel ? 'cancel' : 'end', id, ...points[points.length - 1]);
  director.step(16);
}
const tap = (x: number, y: number) => drag([[x, y]]);

describe('Mask and BlockInputEvents in hit-testing', () => {
  /** A tappable button under a full-screen dark layer with an inverted circular mask. */
  function guide(): void {
    const button = box('button', 100, 0, 80, 80);
    onTap(button);
    const maskNode = box('guideMask', 0, 0, 100, 100);
    maskNode.setPosition(100, 0);
    const mask = maskNode.addComponent(Mask)!;
    mask.type = MaskType.ELLIPSE;
    mask.inverted = true;
    // The layer is a child of the mask, so the mask decides where it can be hit. Its -100 offset
    // undoes the mask's position and centres it on the scene.
    const layer = box('dark', -100, 0, 2000, 2000, maskNode);
    layer.addComponent(BlockInputEvents);
    onTap(layer);
  }

  // The mask is centred on 100, 0 with radius 50. The point 145, 45 lies 45 to the side and 45 up,
  // inside the box, but its distance is about 63.6, so it is off the circle and the inverted mask
  // leaves the layer there.
  it.each([
    ['inside the hole, the tap reaches the button below', 100, 0, ['button']],
    ['inside the hole box but off its circle, the layer swallows it', 145, 45, ['dark']],
    ['outside the hole, the dark layer swallows it', 300, 300, ['dark']],
  ])('%s', (_k, x, y, want) => {
    guide();
    tap(x, y);
    expect(log).toEqual(want);
  });

  it('a plain rect mask keeps children from being hit outside it', () => {
    const clip = box('clip', 0, 0, 100, 100);
    clip.addComponent(Mask);
    const wide = box('wide', 0, 0, 400, 100, clip);
    onTap(wide);
    // 150 is well within the 400 wide child but beyond the clip's edge at 50, so this tap is lost.
    // The tap at 20 passes both tests and gives the one entry.
    tap(150, 0);
    tap(20, 0);
    expect(log).toEqual(['wide']);
  });

  it('BlockInputEvents swallows touches: nothing below and no bubbling to its parent', () => {
    const below = box('below', 0, 0, 300, 300);
    onTap(below);
    const panel = box('panel', 0, 0, 300, 300);
    onTap(panel);
    // The blocker has no listeners of its own and covers -100 to 100, leaving a rim of the 300
    // wide panel free.
    const block = box('block', 0, 0, 200, 200, panel);
    block.addComponent(BlockInputEvents);
    tap(0, 0);
    tap(120, 120); // outside the blocker: the panel itself
    // One entry from two taps: the first was swallowed without reaching the blocker's parent or
    // the box underneath. Once the blocker is disabled, the same spot reaches the panel.
    expect(log).toEqual(['panel']);
    block.getComponent(BlockInputEvents)!.enabled = false;
    tap(0, 0);
    expect(log).toEqual(['panel', 'panel']);
  });
});

describe('Button', () => {
  function button(parent?: Node): { node: Node; btn: Button; sink: ClickSink } {
    const node = box('btn', 0, 0, 100, 50, parent);
    const btn = node.addComponent(Button)!;
    // The host sits far from the origin, so it never lies under a tap meant for the button.
    const host = box('host', 500, 500, 1, 1);
    const sink = host.addComponent(ClickSink)!;
    // A click is reported in two ways, through this handler and through the node's `click` event,
    // and the tests compare both counts.
    btn.clickEvents.push(EventHandler.create(host, 'TestClickSink', 'onClick', 'data'));
    node.on('click', () => log.push('click'));
    return { node, btn, sink };
  }

  it.each([
    ['release inside clicks', [[0, 0], [10, 5]] as [number, number][], false, 1],
    ['release outside is a cancel: no click', [[0, 0], [300, 0]] as [number, number][], false, 0],
    ['a cancelled touch does not click', [[0, 0]] as [number, number][], true, 0],
  ])('%s', (_k, points, cancel, clicks) => {
    const { sink } = button();
    drag(points, { cancel });
    expect(log.length).toBe(clicks);
    expect(sink.calls.length).toBe(clicks);
    // The custom data given to the handler arrives as the second argument.
    if (clicks) expect(sink.calls[0][1]).toBe('data');
  });

  it('does nothing while not interactable, and stops the touch from bubbling while it is', () => {
    const parent = box('parent', 0, 0, 400, 400);
    onTap(parent);
    const { btn } = button(parent);
    tap(0, 0);
    expect(log).toEqual(['click']);
    btn.interactable = false;
    tap(0, 0);
    // A button that is not interactable lets the touch through to its parent. The earlier tap
    // logged just `click`, because a working button keeps the touch to itself.
    expect(log).toEqual(['click', 'parent']);
  });

  it('scale transition zooms while pressed and returns over its duration', () => {
    const { node, btn } = button();
    // The starting scale is not 1, which shows that the zoom multiplies it: 0.8 * 1.5 = 1.2. On
    // release the button must return to 0.8, not to 1.
    node.scale = 0.8;
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.5;
    btn.duration = 0.1;
    input.push('start', 1, 0, 0);
    // No lift has been pushed yet, so the button stays pressed; 200 ms is twice the transition's
    // 0.1 s.
    director.advance(200);
    expect(node.scale).toBeCloseTo(1.2, 6);
    input.push('end', 1, 0, 0);
    director.advance(200);
    expect(node.scale).toBeCloseTo(0.8, 6);
  });

  it('a drag that scrolls its scroll view does not click', () => {
    const { content } = scrollView();
    // The button is a child of the content, whose top is at 100, so a local y of -100 puts it at
    // world 0 under the finger.
    const { node } = button(content);
    node.setPosition(0, -100); // on the view's centre
    drag([[0, 0], [0, 10], [0, 20]]); // the button moves with the content: released on its centre
    expect(content.y).toBe(100 + 20);
    // The finger lifts on the button, so releasing outside cannot explain the missing click; the
    // scroll has taken the touch over.
    expect(log).toEqual([]);
  });
});

/** A 200 x 200 scroll view with a 200 x 1000 content, top-aligned. */
function scrollView(): { sv: ScrollView; view: Node; content: Node } {
  const root = box('sv', 0, 0, 200, 200);
  const view = box('view', 0, 0, 200, 200, root);
  view.addComponent(Mask);
  const content = box('content', 0, 0, 200, 1000, view);
  // With the anchor on the top edge, content.y is the height of that edge. It starts at 100, level
  // with the top of the view, and may rise by 1000 - 200 = 800, to 900.
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 100);
  const sv = root.addComponent(ScrollView)!;
  sv.content = content;
  // Without inertia the content stops with the finger, so exact positions can be checked right
  // after a drag.
  sv.inertia = false;
  // Re-enable so the edge state starts from the content's place.
  sv.enabled = false; sv.enabled = true;
  return { sv, view, content };
}

describe('ScrollView', () => {
  it('scrolls to the bottom and top, with edge events', () => {
    const { sv, content } = scrollView();
    const events: string[] = [];
    for (const e of ['scroll-to-top', 'scroll-to-bottom', 'scroll-ended']) sv.node.on(e, () => events.push(e));
    sv.scrollToBottom(0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    director.advance(600);
    expect(content.y).toBeCloseTo(100 + 800, 6);
    expect(sv.getScrollOffset().y).toBeCloseTo(800, 6);
    sv.scrollToTop();
    expect(content.y).toBeCloseTo(100, 6);
    // The edge event comes before `scroll-ended`, both for the timed scroll and for the one
    // without a time, which finishes within the call.
    expect(events).toEqual(['scroll-to-bottom', 'scroll-ended', 'scroll-to-top', 'scroll-ended']);
  });

  it('a drag moves the content within its bounds only', () => {
    const { content } = scrollView();
    drag([[0, 0], [0, -50]]); // pulling down at the top: already at the edge
    expect(content.y).toBe(100);
    // Unbounded, 1200 units of upward drag would bring the content to 1300; it stops at 900.
    drag([[0, 0], [0, 300], [0, 600], [0, 900], [0, 1200]]);
    expect(content.y).toBe(900);
  });

  it('scrollToOffset clamps to the scrollable range', () => {
    const { sv, content } = scrollView();
    // An offset counts from the top, so 5000 is cut to 800 and the content ends at 100 + 800.
    sv.scrollToOffset(new Vec2(0, 5000));
    expect(content.y).toBe(900);
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 800));
  });
});

describe('PageView', () => {
  function pageView(count = 3): { pv: PageView; turns: number[] } {
    const root = box('pv', 0, 0, 300, 200);
    const view = box('view', 0, 0, 300, 200, root);
    const content = box('content', 0, 0, 300, 200, view);
    // The pages start small and stacked on one spot, so the layout seen later is the page view's
    // own work.
    for (let i = 0; i < count; i++) box(`page${i}`, 0, 0, 10, 10, content);
    const pv = root.addComponent(PageView)!;
    pv.content = content;
    // Switching the component off and on again makes it take up the content that was assigned
    // after it was added.
    pv.enabled = false; pv.enabled = true;
    const turns: number[] = [];
    root.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
    return { pv, turns };
  }

  it('lays pages side by side at the view size', () => {
    const { pv } = pageView();
    // Three 300 wide pages are centred around the content's origin, at -300, 0 and 300. Showing
    // page i therefore needs a content x of 300 - 300 * i, which is -300 for page 2.
    expect(pv.getPages().map((p) => [p.x, p.width])).toEqual([[-300, 300], [0, 300], [300, 300]]);
    expect(pv.content!.x).toBe(300); // page 0 in view
  });

  it('scrollToPage turns in the given time, then reports the turn once', () => {
    const { pv, turns } = pageView();
    pv.scrollToPage(2, 0.1);
    // The index changes at once, but the event waits until the 0.1 s movement is over.
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(turns).toEqual([]);
    director.advance(150);
    expect(turns).toEqual([2]);
    expect(pv.content!.x).toBeCloseTo(-300, 6);
    pv.scrollToPage(2, 0.1); // already there: no event
    director.advance(150);
    expect(turns).toEqual([2]);
  });

  it.each([
    ['below the first page clamps to 0', 0, -1, 0],
    ['past the last page clamps to the last', 1, 9, 2],
  ])('index %s', (_k, from, to, want) => {
    const { pv } = pageView();
    pv.scrollToPage(from, 0);
    pv.scrollToPage(to, 0);
    expect(pv.getCurrentPageIndex()).toBe(want);
  });

  // The long drag goes 160 units left and then rests for three frames, so distance and not speed
  // turns the page. The flick covers just 20 units in two frames and turns by its speed. The third
  // case travels 10 units and rests before lifting, so it has neither.
  it.each([
    ['a long slow drag left turns to the next page', [[100, 0], [40, 0], [-60, 0], [-60, 0], [-60, 0], [-60, 0]], 1],
    ['a quick short flick left turns too', [[0, 0], [-10, 0], [-20, 0]], 1],
    ['a short slow drag snaps back', [[0, 0], [-5, 0], [-10, 0], [-10, 0], [-10, 0], [-10, 0]], 0],
    ['a drag right on the first page stays on it', [[-100, 0], [0, 0], [100, 0]], 0],
  ] as [string, [number, number][], number][])('%s', (_k, points, want) => {
    const { pv, turns } = pageView();
    drag(points);
    // Leaves time for the page to slide into place after the lift, since a turn is reported when
    // it ends.
    director.advance(500);
    expect(pv.getCurrentPageIndex()).toBe(want);
    // Snapping back to the same page gives no event.
    expect(turns).toEqual(want ? [want] : []);
  });

  it('adding and removing pages keeps the index in range', () => {
    const { pv, turns } = pageView(3);
    pv.scrollToPage(2, 0);
    // Removing the page in view moves the index from 2 to 1 and counts as a turn, hence the 1 in
    // `turns`. Adding a page afterwards gives no event.
    pv.removePageAtIndex(2);
    expect(pv.getCurrentPageIndex()).toBe(1);
    pv.addPage(new Node('extra'));
    expect(pv.getPages().length).toBe(3);
    expect(turns).toEqual([2, 1]);
  });

  it('calls its pageEvents handlers by component name', () => {
    const { pv } = pageView();
    const sink = box('host', 900, 900, 1, 1).addComponent(ClickSink)!;
    pv.pageEvents.push(EventHandler.create(sink.node, 'TestClickSink', 'onClick', 'pv'));
    pv.scrollToPage(1, 0);
    // The handler gets the page view first and the custom data last. With a time of 0 it is called
    // within scrollToPage, so no clock step is needed.
    expect(sink.calls).toEqual([[pv, 0, 'pv']]);
  });
});

describe('EditBox', () => {
  it('limits typed text, reports changes and editing begin and end', () => {
    const n = box('eb', 0, 0, 200, 40);
    const eb = n.addComponent(EditBox)!;
    eb.maxLength = 6;
    for (const e of ['editing-did-began', 'text-changed', 'editing-did-ended']) n.on(e, (b: EditBox) => log.push(`${e}:${b.string}`));
    tap(0, 0);
    expect(eb.isFocused()).toBe(true);
    // Nine characters are cut to six before the change is reported, so listeners never see the
    // overlong text.
    eb._typeText('神秘代号12345');
    eb._typeText('神秘代号12'); // the same after the limit: no change
    eb.blur();
    expect(log).toEqual(['editing-did-began:', 'text-changed:神秘代号12', 'editing-did-ended:神秘代号12']);
    // A negative maxLength means no limit, so all 40 characters are kept.
    eb.maxLength = -1;
    eb.string = 'x'.repeat(40);
    expect(eb.string.length).toBe(40);
  });
});

describe('PolygonCollider', () => {
  // The slanted edge is the line x + y = 100, and 90 + 90 lies beyond it. A point exactly on an
  // edge counts as inside.
  it.each([
    ['inside the triangle', [10, 10], true],
    ['outside past the slanted edge', [90, 90], false],
    ['on an edge', [50, 0], true],
    ['outside below', [50, -1], false],
  ])('point %s', (_k, [x, y], inside) => {
    // The node has no size, so the hit area comes from the points alone.
    const n = box('poly', 0, 0, 0, 0);
    const c = n.addComponent(PolygonCollider)!;
    c.points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(0, 100)];
    expect(c.containsPoint({ x: x as number, y: y as number })).toBe(inside);
  });

  it('tests against the world polygon of a moved, scaled and rotated node', () => {
    const parent = box('parent', 100, 0, 0, 0);
    parent.scale = 2;
    const n = box('poly', 0, 0, 0, 0, parent);
    n.angle = 90; // clockwise: local +x points to world -y
    const c = n.addComponent(PolygonCollider)!;
    c.points = [new Vec2(0, -10), new Vec2(50, -10), new Vec2(50, 10), new Vec2(0, 10)];
    // Point 1 is 50, -10 locally. Doubled it is 100, -20, the clockwise quarter turn makes it -20,
    // -100, and the parent's x of 100 brings it to 80, -100.
    expect(c.world.points[1].x).toBeCloseTo(100 - 20, 6);
    expect(c.world.points[1].y).toBeCloseTo(-100, 6);
    expect(c.containsPoint({ x: 100, y: -60 })).toBe(true);
    // This point would be inside if the rotation were ignored, since the unturned shape spans x
    // from 100 to 200. Turned, it spans x from 80 to 120 and y from -100 to 0.
    expect(c.containsPoint({ x: 160, y: 0 })).toBe(false);
  });
});
