/*
 * Checks the engine's actions, easings and tweens by running them on nodes and plain objects and
 * reading the targets at chosen moments. The clock is virtual: a test starts an action, moves time
 * on with director.advance and then looks, so the results do not depend on real time. The
 * director, the action manager and the log are shared by all tests, which is why the director is
 * reset before each one and times count from 0 again. Callback times are collected in rounded
 * milliseconds, so a callback in the very first frame shows up as 17. Later groups cover stopping,
 * running one definition again, and bad input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Action, actionManager, bezierBy, bezierTo, blink, callFunc, captureLog, delayTime, director, easeBackOut, easeBounceOut,
  easeCircleActionInOut, easeCubicActionIn, easeElasticIn, easeElasticInOut, easeElasticOut, easeExponentialOut, easeIn,
  easeInOut, easeOut, easeQuadraticActionOut, easeSineInOut, easing, fadeIn, fadeOut, fadeTo, hide, jumpBy, jumpTo, log,
  moveBy, moveByAtSpeed, moveTo, Node, place, removeSelf, repeat, repeatForever, rotateBy, rotateTo, scaleBy, scaleTo,
  sequence, setErrorReporter, show, skewTo, spawn, tween, v2, type Ease,
} from '../../../src/engine';

beforeEach(() => { director.reset(); log.echo = false; });
afterEach(() => { log.echo = true; });

/** A node in the scene at (x, y). */
function node(x = 0, y = 0): Node {
  const n = new Node('n');
  n.setPosition(x, y);
  director.getScene().addChild(n);
  return n;
}

/** Records the game time (ms) of each call. */
function stamps(): { at: number[]; cb: () => void } {
  // Frames do not fall on whole milliseconds, so the time is rounded to compare with plain
  // integers; the array is filled in place and can be read after each advance.
  const at: number[] = [];
  return { at, cb: () => at.push(Math.round(director.now())) };
}

describe('timed node actions under the virtual clock', () => {
  it.each([
    ['fadeOut(1) from 255', 255, () => fadeOut(1), [[250, 191], [500, 128], [1000, 0]]],
    ['fadeIn(1) from 0', 0, () => fadeIn(1), [[250, 64], [750, 191], [1000, 255]]],
    ['fadeTo(2, 55) from 255', 255, () => fadeTo(2, 55), [[1000, 155], [2000, 55], [3000, 55]]],
  ] as const)('%s: opacity at t', (_label, from, make, samples) => {
    const n = node();
    n.opacity = from;
    n.runAction(make());
    let t = 0;
    // The samples hold absolute times while advance takes a span, hence the difference: for 250,
    // 500 and 1000 the steps are 250, 250 and 500. Opacity is rounded, so half of 255 gives 128,
    // and the sample at 3000 shows that a finished fade stays put.
    for (const [at, want] of samples) {
      director.advance(at - t);
      t = at;
      expect(n.opacity).toBe(want);
    }
  });

  it.each([
    ['scaleTo uniform', () => scaleTo(1, 2), { scaleX: 2, scaleY: 2 }],
    ['scaleTo per axis', () => scaleTo(1, 2, -1), { scaleX: 2, scaleY: -1 }],
    ['scaleBy multiplies the start scale', () => scaleBy(1, 3, 0.5), { scaleX: 1.5, scaleY: 0.25 }],
    ['rotateBy adds', () => rotateBy(1, 90), { angle: 120 }],
    ['rotateTo takes the short way round', () => rotateTo(1, 350), { angle: -10 }],
    ['skewTo', () => skewTo(1, 10, -5), { skewX: 10, skewY: -5 }],
  ] as const)('%s', (_label, make, want) => {
    const n = node();
    // The start values are neither 0 nor 1, so "by" and "to" give different results: scaleBy(1, 3,
    // 0.5) ends at 1.5 and 0.25, and rotateBy ends at 30 + 90 = 120. For rotateTo(1, 350) the way
    // up would be 320 degrees, so it turns 40 down and ends at -10.
    n.setScale(0.5, 0.5);
    n.angle = 30;
    n.runAction(make());
    director.advance(1000);
    // Each row names only the fields it cares about, and toMatchObject ignores the others.
    expect({ scaleX: n.scaleX, scaleY: n.scaleY, angle: n.angle, skewX: n.skewX, skewY: n.skewY }).toMatchObject(want);
  });

  it.each([
    ['jumpBy ends at start + delta', () => jumpBy(1, 100, -30, 50, 2), { x: 110, y: -10 }],
    ['jumpBy with a point', () => jumpBy(1, v2(5, 5), 50, 3), { x: 15, y: 25 }],
    ['jumpTo lands exactly on its end', () => jumpTo(1, 0.3, 0.7, 40, 3), { x: 0.3, y: 0.7 }],
    ['bezierBy ends at start + end point', () => bezierBy(1, [v2(0, 100), v2(100, 100), v2(100, 0)]), { x: 110, y: 20 }],
    ['bezierTo lands exactly on its end', () => bezierTo(1, [v2(0, 100), v2(100, 100), v2(0.3, 0.1)]), { x: 0.3, y: 0.1 }],
    ['moveTo lands exactly on its end', () => moveTo(1, 0.3, 0.7).easing(easeElasticOut()), { x: 0.3, y: 0.7 }],
  ] as const)('%s', (_label, make, want) => {
    const n = node(10, 20);
    n.runAction(make());
    director.advance(1000);
    // Compared exactly and not approximately: an end such as 0.3 must be set as given, without the
    // rounding error of start + (end - start), even after an elastic easing.
    expect({ x: n.x, y: n.y }).toEqual(want);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('jumps peak between hops and bezier curves pass through their weighted points', () => {
    const hop = node(0, 0);
    // Two hops in one second take 500 ms each, so the first peak comes at 250 ms, when a quarter
    // of the 100 units is covered.
    hop.runAction(jumpBy(1, 100, 0, 50, 2));
    director.advance(250); // the top of the first hop
    expect(hop.x).toBeCloseTo(25);
    expect(hop.y).toBeCloseTo(50);
    const curve = node(0, 0);
    curve.runAction(bezierBy(1, [v2(0, 80), v2(80, 80), v2(80, 0)]));
    director.advance(500); // half-way: 3/8 of each control point and 1/8 of the end
    // The first control point has x 0 and adds nothing, so x is 30 + 10 = 40. For y the end point
    // is the one at 0, which leaves 30 + 30 = 60.
    expect(curve.x).toBeCloseTo(0.375 * 80 + 0.125 * 80);
    expect(curve.y).toBeCloseTo(0.375 * 80 + 0.375 * 80);
  });

  it('blink flashes by opacity and gives the opacity back when it ends or is stopped', () => {
    const n = node();
    n.opacity = 200;
    const seen = new Set<number>();
    n.runAction(blink(1, 5));
    // Five flashes in a second last 200 ms each. Steps of 19 ms do not line up with that, so the
    // 50 samples, up to 950 ms, fall into both phases; the set then shows that no opacity between
    // 0 and 200 ever appears.
    for (let i = 0; i < 50; i++) { director.advance(19); seen.add(n.opacity); }
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 200]);
    director.advance(100);
    expect(n.opacity).toBe(200);
    n.runAction(blink(1, 5));
    director.advance(50); // the first half of each flash is the off phase
    expect(n.opacity).toBe(0);
    // Stopped 50 ms in, during an off phase: without giving the opacity back, the node would stay
    // invisible for good.
    n.stopAllActions();
    expect(n.opacity).toBe(200);
  });

  it('time while the target is paused does not count', () => {
    const n = node();
    n.runAction(moveBy(1, 100, 0));
    director.advance(500);
    actionManager.pauseTarget(n);
    // These two seconds must leave no trace: the move has done 500 of its 1000 ms, stands at 50
    // after the pause and needs the other 500 ms to arrive.
    director.advance(2000);
    actionManager.resumeTarget(n);
    expect(n.x).toBe(50);
    director.advance(500);
    expect(n.x).toBe(100);
  });

  it('a move at a speed takes distance / speed seconds', () => {
    const n = node();
    n.runAction(moveByAtSpeed(450, 300, 400)); // 500 units
    // 500 units at 450 a second take about 1.11 s. After one second 450 units are covered, and
    // 300/500 of that along x is 270; the next 200 ms go past the end.
    director.advance(1000);
    expect(n.x).toBeCloseTo(270);
    director.advance(200);
    expect({ x: n.x, y: n.y }).toEqual({ x: 300, y: 400 });
  });
});

describe('sequences, spawns and repeats', () => {
  it('a sequence calls back exactly at the end of the step before the callback', () => {
    const n = node();
    const s = stamps();
    // The first callback is due after the delay, at 500, and the second after the move, at 1000.
    // The extra 100 ms of the advance would let a late callback show up with its wrong time.
    n.runAction(sequence(delayTime(0.5), callFunc(s.cb), moveBy(0.5, 10, 0), callFunc(s.cb)));
    director.advance(1100);
    expect(s.at).toEqual([500, 1000]);
    expect(n.x).toBe(10);
  });

  it('callFunc passes the target and data with its own this', () => {
    const n = node();
    const self = { seen: [] as unknown[] };
    // A plain function and not an arrow, because an arrow would ignore the this that callFunc is
    // asked to bind.
    n.runAction(callFunc(function (this: typeof self, target: Node, data?: unknown) { this.seen.push(target, data); }, self, 'payload'));
    director.advance(20);
    expect(self.seen).toEqual([n, 'payload']);
  });

  it('a spawn runs its children side by side and lasts as long as the longest; moves stack', () => {
    const n = node();
    const s = stamps();
    n.runAction(sequence(spawn(moveBy(1, 100, 0), moveBy(0.5, 0, 50), fadeOut(0.5)), callFunc(s.cb)));
    director.advance(500);
    // Both moves change the position of one node and must add up instead of overwriting each
    // other: half of the long one gives x 50, the finished short one y 50.
    expect({ x: n.x, y: n.y, opacity: n.opacity }).toEqual({ x: 50, y: 50, opacity: 0 });
    director.advance(500);
    expect({ x: n.x, y: n.y }).toEqual({ x: 100, y: 50 });
    // The step after the spawn waits for the one-second move, although the other two children were
    // done at 500.
    expect(s.at).toEqual([1000]);
  });

  // Rows hold functions that build the action, so each is made inside its test. A tween's repeat
  // applies to the step before it: the delay runs once and both calls come at 100. With union the
  // delay is part of what is repeated, which gives 100 and 200.
  it.each([
    ['repeat of an instant: all in the first frame', () => repeat(callFunc(count), 3), [17, 17, 17]],
    ['repeat of a timed step', () => repeat(sequence(delayTime(0.1), callFunc(count)), 4), [100, 200, 300, 400]],
    ['repeat 0 times', () => repeat(callFunc(count), 0), []],
    ['tween repeat covers only the last step', () => tween().delay(0.1).call(count).repeat(2)._union(), [100, 100]],
    ['tween union then repeat covers every step', () => tween().delay(0.1).call(count).union().repeat(2)._union(), [100, 200]],
  ])('%s', (_label, make, calls) => {
    const n = node();
    // The array is shared by the rows of this table, so the calls of the previous row have to be
    // dropped first.
    counted.length = 0;
    n.runAction(make());
    director.advance(1000);
    expect(counted).toEqual(calls);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('repeatForever runs until stopped, also with a zero-length body (once a frame)', () => {
    const n = node();
    let ticks = 0, frames = 0;
    const forever = repeatForever(sequence(delayTime(0.1), callFunc(() => ticks++)));
    n.runAction(forever);
    n.runAction(repeatForever(rotateBy(1, 360)));
    n.runAction(repeatForever(callFunc(() => frames++)));
    // The second argument sets the frame length: 1000 ms in steps of 10 make 100 frames, which is
    // what the body without duration counts, one run per frame.
    director.advance(1000, 10);
    expect(ticks).toBe(10);
    expect(frames).toBe(100);
    director.advance(1500);
    // 2.5 seconds at 360 degrees a second: the angle keeps growing past 360 and is not wrapped.
    expect(n.angle).toBeCloseTo(900);
    n.stopAction(forever);
    director.advance(1000);
    // 25 is the count after 2500 ms; the second that followed stopAction added nothing, while the
    // other two loops are still running.
    expect(ticks).toBe(25);
    expect(n.getNumberOfRunningActions()).toBe(2);
    n.stopAllActions();
    director.advance(1000);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('an eased sequence still reaches every step, exactly at its end', () => {
    const n = node();
    const s = stamps();
    n.runAction(sequence(moveTo(0.5, 100, 0), callFunc(s.cb), moveTo(0.5, 0.3, 0)).easing(easeBackOut()));
    director.advance(1000);
    expect(n.x).toBe(0.3);
    // Only the number of calls is checked. The easing runs ahead of time and overshoots before it
    // settles, so the callback comes earlier than 500 ms, but it must not come twice.
    expect(s.at.length).toBe(1);
  });
});

/**
 * Stands below the table that uses it: count is hoisted, and this array is touched only inside
 * test bodies, which run after the whole module has been evaluated.
 */
const counted: number[] = [];
function count(): void { counted.push(Math.round(director.now())); }

describe('stopping', () => {
  it.each([
    ['stopAllActions', (n: Node) => n.stopAllActions()],
    ['stopAction of the sequence', (n: Node, a: Action) => n.stopAction(a)],
    ['stopActionByTag', (n: Node) => n.stopActionByTag(7)],
    ['destroy of the node', (n: Node) => n.destroy()],
    ['destroy of the parent', (n: Node) => n.parent!.destroy()],
    ['tween.stopAllByTarget', (n: Node) => tween.stopAllByTarget(n)],
  ])('%s keeps a sequence from reaching its callFunc', (_label, stop) => {
    const parent = node();
    const n = new Node('child');
    parent.addChild(n);
    let called = false;
    const a = sequence(moveBy(1, 100, 0), callFunc(() => { called = true; }));
    // Needed by the stopActionByTag row; the others reach the sequence through the node, its
    // parent or the action itself.
    a.tag = 7;
    n.runAction(a);
    director.advance(500);
    stop(n, a);
    // Time goes on well past 1000 ms, when the callback would have been due. The node must stay at
    // 50, where the stop caught it half-way.
    director.advance(1000);
    expect(called).toBe(false);
    expect(n.x).toBe(50);
    expect(actionManager.getNumberOfRunningActionsInTarget(n)).toBe(0);
  });

  it('a node destroyed earlier in the frame (by a timer) gets no callback in that frame', () => {
    const n = node();
    let called = false;
    n.runAction(sequence(delayTime(0.5), callFunc(() => { called = true; })));
    // The timer and the end of the delay fall due in the same frame. Timers come first there, so
    // the action step meets a destroyed node and must skip its callback.
    director.setTimeout(() => n.destroy(), 500);
    director.advance(1000);
    expect(called).toBe(false);
  });

  it.each([
    ['stops every action of its node', (n: Node) => n.stopAllActions()],
    ['destroys its node', (n: Node) => n.destroy()],
  ])('a callFunc that %s ends the rest of its sequence at once', (_label, act) => {
    const n = node();
    const s = stamps();
    // The first two callbacks take no time and would normally run in one frame, so the sequence
    // has to notice between two instants that it was ended, and not only on the next frame.
    n.runAction(sequence(callFunc(() => act(n)), callFunc(s.cb), delayTime(0.1), callFunc(s.cb)));
    director.advance(500);
    expect(s.at).toEqual([]);
  });

  it('actions keep running while the node is inactive, and hide/show toggle active', () => {
    const n = node();
    const seen: boolean[] = [];
    n.active = false;
    n.runAction(sequence(fadeOut(0.5), show(), callFunc(() => seen.push(n.active)), hide(), callFunc(() => seen.push(n.active))));
    director.advance(500);
    expect(n.opacity).toBe(0);
    // Both values are read at the end of the fade, when show, hide and the two callbacks run one
    // after the other; an inactive node that held its actions back would leave the list empty.
    expect(seen).toEqual([true, false]);
  });

  it('removeSelf detaches the node and, with cleanup, stops its other actions', () => {
    const n = node();
    n.runAction(moveBy(1, 100, 0));
    n.runAction(sequence(delayTime(0.2), removeSelf()));
    director.advance(500);
    expect(n.parent).toBe(null);
    // At 500 ms the one-second move would still be half-way, so a count of 0 means that removeSelf
    // ended it too.
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('tags find and stop one action', () => {
    const n = node();
    const a = moveBy(1, 10, 0);
    a.setTag(3);
    n.runAction(a);
    n.runAction(fadeOut(1));
    expect(n.getActionByTag(3)).toBe(a);
    expect(n.getActionByTag(4)).toBe(null);
    n.stopActionByTag(3);
    expect(n.getNumberOfRunningActions()).toBe(1);
  });
});

describe('one definition run again', () => {
  it('starts fresh each time it is run, also from inside its own callback', () => {
    const n = node();
    const s = stamps();
    const again = sequence(moveBy(0.5, 10, 0), callFunc(s.cb));
    n.runAction(again);
    director.advance(1000);
    n.runAction(again);
    director.advance(1000);
    // The second run starts at 1000 and calls back 500 ms later. The move is relative, so the two
    // runs add up to 20.
    expect(s.at).toEqual([500, 1500]);
    expect(n.x).toBe(20);

    let loops = 0;
    // The closure may name self before it is assigned, since it is called only later. It starts
    // the definition again while that is still finishing; the third call makes the condition false
    // and ends the chain.
    const self: Action = sequence(delayTime(0.1), callFunc(() => { if (++loops < 3) n.runAction(self); }));
    n.runAction(self);
    director.advance(1000);
    expect(loops).toBe(3);
  });

  it('run again while running restarts it once; the callback of the first run never comes', () => {
    const n = node();
    const s = stamps();
    const show = spawn(fadeIn(0.2), moveBy(0.2, 0, 10), sequence(delayTime(0.2), callFunc(s.cb)));
    n.opacity = 0;
    n.runAction(show);
    director.advance(100);
    // Half of the first run has been applied by now, with y at 5. The relative move would go on
    // from there and end at 15, so the start values are put back by hand.
    n.setPosition(0, 0);
    n.opacity = 0;
    n.runAction(show);
    director.advance(1000);
    // The restart at 100 ms plus 200 ms gives 300; an entry at 200 would mean that the first run
    // had survived.
    expect(s.at).toEqual([300]);
    expect({ y: n.y, opacity: n.opacity, running: n.getNumberOfRunningActions() }).toEqual({ y: 10, opacity: 255, running: 0 });
  });

  it('run on two nodes at once, each runs its own copy; stopping the definition stops both', () => {
    const a = node(), b = node(100, 0);
    const def = moveBy(1, 10, 0);
    a.runAction(def);
    b.runAction(def);
    director.advance(500);
    expect([a.x, b.x]).toEqual([5, 105]);
    // The stop is asked of one node only, but it names the shared definition, so the copy running
    // on the other node ends as well and nothing is left running.
    a.stopAction(def);
    expect(actionManager.runningCount).toBe(0);
  });
});

describe('easings', () => {
  const objects: [string, Ease][] = [
    ['easeIn(2)', easeIn(2)], ['easeOut(3)', easeOut(3)], ['easeInOut(2.5)', easeInOut(2.5)],
    ['easeSineInOut', easeSineInOut()], ['easeBackOut', easeBackOut()], ['easeBounceOut', easeBounceOut()],
    ['easeElasticIn', easeElasticIn()], ['easeElasticOut(0.4)', easeElasticOut(0.4)], ['easeElasticInOut', easeElasticInOut()],
    ['easeQuadraticActionOut', easeQuadraticActionOut()], ['easeCubicActionIn', easeCubicActionIn()],
    ['easeExponentialOut', easeExponentialOut()], ['easeCircleActionInOut', easeCircleActionInOut()],
  ];
  // The plain curves are functions and the others are objects with an easing method. Wrapping the
  // method in an arrow gives both the same form and keeps its this.
  const curves = [...Object.entries(easing), ...objects.map(([name, e]) => [name, (t: number) => e.easing(t)] as const)];

  it.each(curves)('%s starts exactly at 0 and ends exactly at 1', (_name, f) => {
    // The ends must be exact, because an eased move is expected to land precisely on its target;
    // toBe even tells -0 from 0. The third check catches a NaN from a root or power in between.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    expect(Number.isFinite(f(0.37))).toBe(true);
  });

  // Worked values: 0.5 squared is 0.25, the square root of 0.25 is 0.5, the sine of 45 degrees is
  // about 0.707, and 2 * 0.25 * 0.25 is 0.125.
  it.each([
    ['easeIn(2)', easeIn(2).easing(0.5), 0.25],
    ['easeOut(2)', easeOut(2).easing(0.25), 0.5],
    ['sineOut', easing.sineOut(0.5), Math.SQRT1_2],
    ['quadInOut', easing.quadInOut(0.25), 0.125],
  ])('%s in the middle', (_name, got, want) => {
    expect(got).toBeCloseTo(want);
  });
});

describe('tween', () => {
  it('animates numeric fields and records of numbers on a plain object', () => {
    const obj = { value: 0, pos: { x: 0, y: 0 }, label: 'keep' };
    const s = stamps();
    tween(obj).to(1, { value: 10, pos: { x: 4, y: -4 } }, { easing: 'quadIn' }).by(1, { value: 5 }).call(s.cb).start();
    director.advance(500);
    // quadIn squares the progress, so half the time gives a quarter of the way: 2.5 of 10. The by
    // step that follows is linear and starts from 10, hence 15 at the end.
    expect(obj.value).toBeCloseTo(2.5);
    director.advance(500);
    expect(obj).toEqual({ value: 10, pos: { x: 4, y: -4 }, label: 'keep' });
    director.advance(1000);
    expect(obj.value).toBe(15);
    expect(s.at).toEqual([2000]);
  });

  it('animates node properties, sets, delays and easing functions', () => {
    const n = node();
    tween(n)
      .to(0.5, { position: v2(100, 50), scale: 2, opacity: 0 }, { easing: (t) => t * t })
      .set({ angle: 45, width: 30 })
      .delay(0.5)
      .by(0.5, { x: -100, skewX: 10, height: 20 })
      .start();
    director.advance(250);
    // The easing function squares 0.5, so x is at 25 of 100.
    expect(n.x).toBeCloseTo(25);
    // This reaches 1000 ms: the first step ended at 500, set took no time and the delay fills the
    // rest. The by step therefore begins with x at 100 and brings it back to 0.
    director.advance(750);
    expect({ x: n.x, y: n.y, scale: n.scale, opacity: n.opacity, angle: n.angle, width: n.width }).toEqual({ x: 100, y: 50, scale: 2, opacity: 0, angle: 45, width: 30 });
    director.advance(500);
    expect({ x: n.x, skewX: n.skewX, height: n.height }).toEqual({ x: 0, skewX: 10, height: 20 });
  });

  it('is removed with its node when the node is destroyed', () => {
    const n = node();
    let called = false;
    tween(n).to(1, { x: 100 }).call(() => { called = true; }).start();
    director.advance(500);
    n.destroy();
    director.advance(1000);
    expect(called).toBe(false);
    expect(n.x).toBe(50);
    expect(actionManager.runningCount).toBe(0);
  });

  it('composes sequence, parallel, then, union + repeat, and tweens bound to another target', () => {
    const n = node(), other = node();
    tween(n)
      .parallel(tween().by(0.2, { x: 10 }), tween(other).by(0.2, { y: 5 }))
      .sequence(tween().by(0.1, { y: 1 }), scaleTo(0.1, 3))
      .then(moveBy(0.1, 1, 0))
      .start();
    // The steps last 0.2, 0.1, 0.1 and 0.1 s, exactly this span. The tween bound to the other node
    // keeps its own target, so its 5 goes to that node's y and not to this one's.
    director.advance(500);
    expect({ x: n.x, y: n.y, scale: n.scale, otherY: other.y }).toEqual({ x: 11, y: 1, scale: 3, otherY: 5 });

    const obj = { a: 0, b: 0 };
    // With union both steps form one round of 0.2 s, run three times: a gains 3 and b gains 6.
    // Without it only the b step would be repeated and a would stop at 1.
    tween(obj).by(0.1, { a: 1 }).by(0.1, { b: 2 }).union().repeat(3).start();
    director.advance(1000);
    expect(obj).toEqual({ a: 3, b: 6 });
  });

  it('start runs from the top again, stop ends it, clone runs the same steps elsewhere', () => {
    const a = { v: 0 }, b = { v: 100 };
    const t = tween(a).by(1, { v: 10 });
    t.start();
    director.advance(500);
    // The value is 5 when the tween is started again, and by counts from there: 5 + 10 = 15.
    t.start();
    director.advance(1000);
    expect(a.v).toBe(15);
    t.clone(b).start();
    t.start();
    director.advance(500);
    // Stopped half-way, the tween leaves a.v at 15 + 5 = 20. The clone is independent of it and
    // carries b.v on to 110.
    t.stop();
    director.advance(1000);
    expect([a.v, b.v]).toEqual([20, 110]);
  });

  it('repeatForever and tags; stopAllByTag stops only the tagged', () => {
    const obj = { v: 0, w: 0 };
    tween(obj).by(0.1, { v: 1 }).repeatForever().tag(9).start();
    tween(obj).to(1, { w: 1 }).start();
    director.advance(1000);
    expect(obj.v).toBeCloseTo(10);
    tween.stopAllByTag(9);
    director.advance(500);
    expect(obj.v).toBeCloseTo(10);
    expect(obj.w).toBe(1);
  });
});

describe('bad input', () => {
  it('is logged and skipped, never thrown; a throwing callback does not stop its sequence', () => {
    const lines = captureLog();
    const errors: string[] = [];
    // The reporter is global, so the one that prints is set again below; meanwhile errors are
    // collected by the name of the place they came from.
    setErrorReporter((where) => errors.push(where));
    const n = node();
    const s = stamps();
    n.runAction({ not: 'an action' });
    // The null is dropped, the error goes to the reporter, and the next callback still runs in the
    // same frame, at 17.
    n.runAction(sequence(null, callFunc(() => { throw new Error('boom'); }), callFunc(s.cb)));
    // A duration that is not a number counts as bad and the node still gets to (5, 5), as checked
    // below.
    n.runAction(moveTo(Number.NaN, 5, 5));
    // Three faults in one call: a text value, a property the object lacks and a curve name that
    // does not exist. The cast is there only to get the name past the type check.
    tween<Record<string, unknown>>({ v: 'text' }).to(1, { v: 3, missing: 1 }, { easing: 'noSuchCurve' as 'linear' }).start();
    tween(n).call(() => 0).start();
    expect(() => director.advance(100)).not.toThrow();
    lines.stop();
    setErrorReporter((where, err) => console.error(where, err));
    expect(s.at).toEqual([17]);
    expect(errors).toEqual(['callFunc']);
    expect({ x: n.x, y: n.y }).toEqual({ x: 5, y: 5 });
    const warned = lines.lines('warn').join('\n');
    for (const bit of ['not an action', 'sequence: not an action', 'bad duration', 'cannot animate property v', 'cannot animate property missing', 'unknown easing']) {
      expect(warned).toContain(bit);
    }
  });

  it('a node that is not in the scene still runs actions; place sets the position', () => {
    const n = new Node('loose');
    // place takes no time, so the fade has the full 100 ms and ends within the advance, although
    // the node was never added to a parent.
    n.runAction(sequence(place(3, 4), fadeTo(0.1, 10)));
    director.advance(100);
    expect({ x: n.x, y: n.y, opacity: n.opacity }).toEqual({ x: 3, y: 4, opacity: 10 });
  });
});
