/*
 * Checks the browser-facing side of the engine: canvas fitting, the hook that tests use to inspect
 * and steer a running game, pointer and touch mapping, and the choice of the frame in which
 * drawing happens. No real browser is needed, since plain EventTargets, literal sizes and a
 * hand-moved clock take its place. The director, view, input and log are shared by the tests, so
 * state is reset before each test and the hooks set on those objects are undone afterwards. Input
 * tests follow an event from client coordinates through the canvas offset to world coordinates,
 * while clock tests drive whole browser frames through hookFrame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  attachPointerInput, clearCodeChunks, createTestHook, director, fitCanvas, input, Label, log, Node, registerCodeChunk, RichText, setTestState, view,
  type TouchPhase,
} from '../../../src/engine';
import { FrameDrawing, LONG_STEP_MS } from '../../../src/engine/browser';
import { hookFrame } from '../../../src/engine/browserTestHook';
import { resources } from '../../../src/engine/assets/resources';

beforeEach(() => {
  // The scene and clock outlive a single test, so both start afresh here. With this frame size, a
  // 200 by 100 node measures 100 by 50 CSS pixels in the rect tests below.
  director.reset();
  view.setFit(true, false);
  view.setFrameSize(375, 667); // half the design size: 0.5 CSS px per design unit
});

describe('fitCanvas', () => {
  // In the desktop case the scale is 720 / 1334, so the width is 750 * 0.5397 = 404.8, rounded to
  // 405. The spare 875 pixels are halved to 437.5 and the left edge lands on 437. In the other
  // cases the canvas covers the window and the flags tell which design side is fitted exactly: 390
  // / 664 is wider than 750 / 1334, so there the height is.
  it.each([
    ['a taller phone fills the window and fits the width', 390, 844, { width: 390, height: 844, left: 0, top: 0, fitWidth: true, fitHeight: false }],
    ['the design aspect fills the window', 375, 667, { width: 375, height: 667, left: 0, top: 0, fitWidth: true, fitHeight: false }],
    ['a phone wider than the design fills the window and fits the height', 390, 664, { width: 390, height: 664, left: 0, top: 0, fitWidth: false, fitHeight: true }],
    ['a portrait tablet fills the window and fits the height', 768, 1024, { width: 768, height: 1024, left: 0, top: 0, fitWidth: false, fitHeight: true }],
    ['a wide desktop window is letterboxed and fits the height', 1280, 720, { width: 405, height: 720, left: 437, top: 0, fitWidth: false, fitHeight: true }],
  ])('%s', (_label, w, h, expected) => {
    expect(fitCanvas(w, h, 750, 1334)).toEqual(expected);
  });
});

describe('test hook records', () => {
  const offset = { left: 10, top: 20 };
  // The offset is deliberately not zero, so a rect measured from the canvas corner instead of the
  // page corner would fail.
  const hook = () => createTestHook({ canvasOffset: () => offset });

  function box(name: string, parent: Node = director.getScene()): Node {
    const n = new Node(name);
    n.setContentSize(200, 100);
    parent.addChild(n);
    return n;
  }

  // The world origin falls on the canvas centre, 187.5 and 333.5 pixels from its corner. In the
  // first case the target's left edge is at 100 - 100 = 0 units and its top at 50 + 50 = 100
  // units, which is 50 pixels above the centre. The quarter turn swaps width and height, and the
  // parent's scale doubles both.
  it.each([
    ['an unrotated node', (n: Node) => n.setPosition(100, 50), { x: 10 + 187.5, y: 20 + 333.5 - 50, width: 100, height: 50 }],
    ['a node turned a quarter', (n: Node) => { n.angle = 90; }, { x: 10 + 187.5 - 25, y: 20 + 333.5 - 50, width: 50, height: 100 }],
    ['a node scaled by its parent', (n: Node) => { n.parent!.scale = 2; }, { x: 10 + 187.5 - 100, y: 20 + 333.5 - 50, width: 200, height: 100 }],
  ])('gives the on-screen rect in page CSS pixels: %s', (_label, setup, rect) => {
    const parent = box('parent');
    // The target is attached before setup runs, because the scaling case reaches for its parent.
    setup(box('target', parent));
    expect(hook().find('parent/target')).toMatchObject({ name: 'target', path: 'parent/target', active: true, ...rect });
  });

  it('finds by path or by name anywhere, and reports inactive nodes and label text', () => {
    const a = box('a');
    const deep = box('deep', box('mid', a));
    deep.addComponent(Label)!.string = '你好';
    box('rich').addComponent(RichText)!.string = '<color=#ff0000>红</color>';
    // Switching off the topmost node must make `deep` report inactive too, although its own flag
    // is never touched.
    a.active = false;
    const h = hook();
    // Rich text is reported with its markup, not as the plain characters shown.
    expect(h.find('rich')?.label).toBe('<color=#ff0000>红</color>');
    expect(h.find('a/mid/deep')).toMatchObject({ active: false, label: '你好' });
    expect(h.find('deep')?.path).toBe('a/mid/deep');
    expect(h.find('a')?.label).toBeNull();
    expect(h.find('a/nothing')).toBeNull();
    expect(h.find('nothing')).toBeNull();
  });

  it('tree() nests the whole scene', () => {
    box('y', box('x'));
    box('z');
    const t = hook().tree();
    // Reduces the tree to nested pairs of name and children, so the comparison ignores the rects
    // and other fields of the records.
    const names = (r: { name: string; children: unknown[] }): unknown => [r.name, r.children.map((c) => names(c as never))];
    expect(names(t)).toEqual(['Scene', [['x', [['y', []]]], ['z', []]]]);
  });
});

describe('test hook state', () => {
  // The registered state is global; left in place, it would break the check that state() starts
  // out null.
  afterEach(() => setTestState(null));

  it('collects error log lines, uncaught errors and unhandled rejections', () => {
    const win = new EventTarget();
    const h = createTestHook({ canvasOffset: () => ({ left: 0, top: 0 }), errorSource: win });
    const echo = log.echo;
    // The echo is off while the test logs an error on purpose. The finally block puts the old
    // value back even if logging throws, so later tests keep their setting.
    log.echo = false;
    try {
      log.warn('only a warning');
      log.error('[Loader][load] missing', 'x.json');
    } finally { log.echo = echo; }
    // A plain Event has no error or reason field, so the field is attached by hand before
    // dispatching.
    win.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('x is undefined') }));
    win.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'network down' }));
    // The warning is absent, log arguments are joined by a space, and an Error appears as its name
    // and message while a string reason is kept as it is.
    expect(h.errors).toEqual([
      'log: [Loader][load] missing x.json',
      'uncaught: TypeError: x is undefined',
      'unhandled rejection: network down',
    ]);
    (h.errors as string[]).length = 0; // a copy: the hook's own list stays
    expect(h.errors).toHaveLength(3);
  });

  it('reads and writes the time scale, ignoring nonsense, and exposes a registered state', () => {
    const h = createTestHook({ canvasOffset: () => ({ left: 0, top: 0 }) });
    h.timeScale = 4;
    expect(director.timeScale).toBe(4);
    // Neither NaN nor a negative value may replace the 4 set before.
    h.timeScale = Number.NaN;
    h.timeScale = -1;
    expect(h.timeScale).toBe(4);
    expect(h.state()).toBeNull();
    setTestState(() => ({ page: 'title' }));
    expect(h.state()).toEqual({ page: 'title' });
    expect([h.registered('Sprite'), h.registered('noSuchComponent')]).toEqual([true, false]);
    // A component whose code loads on demand counts: a prefab naming it can be made.
    registerCodeChunk('a chunk', ['lazyPanel'], async () => undefined);
    // The chunk registry is shared as well, so it is emptied even when the expectation fails.
    try {
      expect(h.registered('lazyPanel')).toBe(true);
    } finally {
      clearCodeChunks();
    }
  });
});

describe('test hook clock and touches', () => {
  // The director reports the frame length in seconds; it is kept in milliseconds to compare with
  // frameMs.
  const record = (dt: number) => frames.push(dt * 1000);
  const frames: number[] = [];
  afterEach(() => {
    input.onTouchStart = null;
    vi.restoreAllMocks();
    director.off('after-frame', record);
    director.onRender = null;
    // Emptied in place, because `record` holds on to this same array.
    frames.length = 0;
  });

  it('a fast clock plays whole frames of normal length, drawn once a browser frame, and stops exactly at pauseAt', () => {
    const h = createTestHook({ canvasOffset: () => ({ left: 0, top: 0 }) });
    const F = director.frameMs;
    let draws = 0;
    director.on('after-frame', record);
    director.onRender = () => { draws++; };
    h.timeScale = 8;
    h.pauseAt = 250;
    // The extra speed comes from more frames, not longer ones, so game code sees the same step
    // length as at normal speed. Ten updates still share a single draw.
    hookFrame(20); // 160 ms of game time: ten frames
    expect([frames.length, draws]).toEqual([10, 1]);
    expect(director.now()).toBeCloseTo(10 * F, 9);
    expect(frames.every((f) => Math.abs(f - F) < 1e-9)).toBe(true);
    hookFrame(20); // would pass 250
    // Reaching the mark stops the clock and uses up pauseAt, so a later run needs a new mark.
    expect([h.timeScale, h.pauseAt]).toEqual([0, null]);
    expect(director.now()).toBeCloseTo(250, 9);
    frames.length = 0;
    const stopped = director.now();
    hookFrame(20); // stopped: a zero-length frame still runs (touches are handled)
    expect([frames, director.now()]).toEqual([[0], stopped]);
    h.timeScale = 1;
    hookFrame(20); // real speed: one frame, as without the hook
    // The 0 is left from the stopped frame. At scale 1 the 20 ms pass through as one step and are
    // not cut to frameMs.
    expect(frames).toEqual([0, 20]);
    // A test that holds from the second frame on stops the clock there, drawn.
    h.timeScale = 8;
    const at = director.now();
    // After one frame the clock is at `at` + F, short of the condition; after the second it is at
    // `at` + 2F, and the remaining frames of the batch are not played.
    h.pauseWhen = () => director.now() >= at + 1.5 * F;
    draws = 0;
    hookFrame(20);
    expect([h.timeScale, h.pauseWhen, draws]).toEqual([0, null, 1]);
    expect(director.now()).toBeCloseTo(at + 2 * F, 9);
    // While told to, the clock stands still as long as resources load.
    const from = director.now();
    h.holdWhileLoading = true;
    h.timeScale = 8;
    // Replaces the getter, so the test can switch loading on and off without a real request. The
    // mock is removed by restoreAllMocks in afterEach.
    const loading = vi.spyOn(resources, 'inFlight', 'get').mockReturnValue(1);
    hookFrame(20);
    expect(director.now()).toBe(from);
    loading.mockReturnValue(0);
    hookFrame(20);
    // Just the usual ten frames are played: the time spent waiting is not made up.
    expect(director.now()).toBeCloseTo(from + 10 * F, 9);
    h.holdWhileLoading = false;
  });

  it('reports each finger that came down with the node that claimed it, or none', () => {
    const h = createTestHook({ canvasOffset: () => ({ left: 0, top: 0 }) });
    const target = new Node('target');
    target.setContentSize(100, 100);
    // The listener is what lets the target claim a touch. The first finger lands on its centre,
    // the second at 300, 300 lies outside its 100 by 100 box.
    target.on(Node.EventType.TOUCH_START, () => {});
    director.getScene().addChild(target);
    input.push('start', 1, 0, 0);
    input.push('start', 2, 300, 300);
    // Pushed touches wait in a queue until a tick hands them out.
    director.tick();
    expect(h.touches()).toEqual([
      { seq: 1, at: 0, id: 1, path: 'target' },
      { seq: 2, at: 0, id: 2, path: null },
    ]);
  });
});

describe('pointer and touch input', () => {
  // Stands in for the canvas element. Its corner is at 10, 20, so client point 110, 20 becomes
  // canvas point 100, 0 and, after the shift in attach(), world point 0, 100.
  class Surface extends EventTarget {
    captured: number[] = [];
    getBoundingClientRect() { return { left: 10, top: 20 }; }
    setPointerCapture(id: number) { this.captured.push(id); }
    fire(type: string, fields: Record<string, unknown>) { this.dispatchEvent(Object.assign(new Event(type), fields)); }
  }
  type Pushed = [TouchPhase, number, number, number];

  function attach(usePointer: boolean) {
    const el = new Surface();
    const pushed: Pushed[] = [];
    // Canvas point (CSS px from its corner) to world: a plain shift with y up.
    const detach = attachPointerInput(el, (p) => ({ x: p.x - 100, y: 100 - p.y }), (...a) => pushed.push(a), usePointer);
    return { el, pushed, detach };
  }
  const ptr = (pointerId: number, clientX: number, clientY: number, extra: Record<string, unknown> = {}) => ({ pointerId, clientX, clientY, pointerType: 'touch', button: 0, ...extra });

  it('maps pointer events to touches with their own ids, only while down', () => {
    const { el, pushed } = attach(true);
    el.fire('pointermove', ptr(1, 0, 0)); // hovering mouse: nothing
    el.fire('pointerdown', ptr(1, 110, 20));
    el.fire('pointerdown', ptr(2, 210, 120));
    el.fire('pointermove', ptr(1, 120, 30));
    el.fire('pointerup', ptr(1, 120, 30));
    el.fire('pointercancel', ptr(2, 0, 0));
    el.fire('pointerup', ptr(2, 0, 0)); // already gone
    el.fire('pointerdown', ptr(3, 0, 0, { pointerType: 'mouse', button: 2 })); // right button
    // The cancel at client 0, 0 is canvas point -10, -20 and so world point -110, 120. The second
    // lift of finger 2 leaves no entry, because its cancel had already ended it.
    expect(pushed).toEqual([
      ['start', 1, 0, 100], ['start', 2, 100, 0], ['move', 1, 10, 90], ['end', 1, 10, 90], ['cancel', 2, -110, 120],
    ]);
    // Capture is asked for on an accepted press, so the right button's pointer 3 is missing.
    expect(el.captured).toEqual([1, 2]);
  });

  it('maps touch events finger by finger where pointer events are missing', () => {
    const { el, pushed } = attach(false);
    const touches = (...t: [number, number, number][]) => ({ changedTouches: t.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY })) });
    el.fire('touchstart', touches([0, 110, 20], [1, 210, 120]));
    el.fire('touchmove', touches([1, 220, 120]));
    el.fire('touchend', touches([0, 110, 20], [1, 220, 120]));
    // Touch identifiers start at 0 and are shifted by 1000. The single touchend lists two fingers
    // and yields two entries.
    expect(pushed).toEqual([
      ['start', 1000, 0, 100], ['start', 1001, 100, 0], ['move', 1001, 110, 0], ['end', 1000, 0, 100], ['end', 1001, 110, 0],
    ]);
  });

  it('stops listening when detached', () => {
    const { el, pushed, detach } = attach(true);
    detach();
    el.fire('pointerdown', ptr(1, 0, 0));
    expect(pushed).toEqual([]);
  });
});

// A browser frame: begin, the updates (taking `updateMs`), then the director's render hook; says
// which frames drew and whether a frame only drew.
function frames(updateMs: number[]) {
  let clock = 0;
  const draws: number[] = [];
  let frame = 0;
  // The draw callback notes the current loop index, which is why `frame` is declared outside the
  // loop. A draw costs 5 ms on the fake clock.
  const d = new FrameDrawing(() => { draws.push(frame); clock += 5; return true; }, () => clock);
  const drawOnly: number[] = [];
  for (frame = 0; frame < updateMs.length; frame++) {
    // When begin() returns true it has already made the postponed drawing, so this frame's updates
    // are skipped and its updateMs entry is never spent.
    if (d.begin()) { drawOnly.push(frame); continue; }
    clock += updateMs[frame];
    d.render();
  }
  return { draws, drawOnly };
}

describe('when a browser frame draws', () => {
  // In the second case frame 1 runs too long, so its drawing moves to frame 2. In the third, frame
  // 2 is long again right after a postponed one and draws at once, so a steadily slow game does
  // not lose half its frames to drawing. The short frame 2 in the last case ends that streak, and
  // frame 3 is postponed again.
  it.each([
    ['short updates draw in their own frame', [5, 10, 20], [0, 1, 2], []],
    ['long updates leave the drawing to the next frame, which only draws', [5, LONG_STEP_MS + 30, 5, 5], [0, 2, 3], [2]],
    ['frames that are all long draw in their own frame after the first', [LONG_STEP_MS + 1, 0, LONG_STEP_MS + 1, LONG_STEP_MS + 1], [1, 2, 3], [1]],
    ['a long update after short ones waits again', [LONG_STEP_MS + 1, 0, 5, LONG_STEP_MS + 1, 0], [1, 2, 4], [1, 4]],
  ])('%s', (_label, updateMs, draws, drawOnly) => {
    expect(frames(updateMs)).toEqual({ draws, drawOnly });
  });

  it('runs what waits for a drawing after the drawing, not after a frame that left it', () => {
    let clock = 0;
    const seen: string[] = [];
    const d = new FrameDrawing(() => { seen.push('draw'); return true; }, () => clock);
    d.begin();
    // The callback is queued before the long update, so it has to survive the frame that postpones
    // its drawing.
    d.afterDraw(() => seen.push('after'));
    clock += LONG_STEP_MS + 10;
    d.render();
    expect(seen).toEqual([]);
    expect(d.begin()).toBe(true);
    expect(seen).toEqual(['draw', 'after']);
  });
});
