/*
 * Checks when timers and deferred work run as the director's virtual clock is moved by hand.
 * Component schedules take seconds while director timeouts take milliseconds, and both are
 * measured against the same director.now(). Nothing here waits for real time: a test registers
 * callbacks, moves the clock with advance, step or tick, then compares what was recorded. The
 * director is shared by the tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, idleTask, nextTask, Node, registerComponent } from '../../../src/engine';

class Host extends Component {}
registerComponent('TimingHost', Host);

function host(): Host {
  const n = new Node('n');
  const c = n.addComponent(Host)!;
  director.getScene().addChild(n);
  return c;
}

beforeEach(() => director.reset());

/** Game times (ms) at which cb ran while advancing `total` ms. */
function firesOver(total: number, setup: (cb: () => void) => void): number[] {
  // Setup runs before the clock moves, so delays count from the current time. Rounding keeps
  // fractions of a millisecond out of the exact comparison.
  const at: number[] = [];
  setup(() => at.push(Math.round(director.now())));
  director.advance(total);
  return at;
}

describe('schedules and timeouts on the virtual clock', () => {
  // The repeat argument counts calls after the first, so repeat 2 gives three. A fourth argument
  // replaces the first wait: delay 0.1 s and interval 0.3 s give 100, then 100 + 300 = 400.
  it.each([
    ['scheduleOnce after 0.5 s', (c: Host, cb: () => void) => c.scheduleOnce(cb, 0.5), [500]],
    ['schedule every 0.2 s, repeat 2 (three calls)', (c: Host, cb: () => void) => c.schedule(cb, 0.2, 2), [200, 400, 600]],
    ['schedule with a delay, then every 0.3 s, repeat 1', (c: Host, cb: () => void) => c.schedule(cb, 0.3, 1, 0.1), [100, 400]],
    ['schedule forever every 0.25 s', (c: Host, cb: () => void) => c.schedule(cb, 0.25), [250, 500, 750, 1000]],
  ])('%s', (_label, setup, expected) => {
    const c = host();
    expect(firesOver(1000, (cb) => setup(c, cb))).toEqual(expected);
  });

  it('a timeout of 0 runs on the next frame, not in the current one', () => {
    const ran: number[] = [];
    director.setTimeout(() => {
      ran.push(director.frameCount);
      // This inner timeout is already due when it is set. Running it in the same frame would
      // record [1, 1].
      director.setTimeout(() => ran.push(director.frameCount), 0);
    }, 0);
    director.step(16);
    director.step(16);
    expect(ran).toEqual([1, 2]);
  });

  it('runs due callbacks of one frame in due-time order, across timeouts and schedules', () => {
    const c = host();
    const order: string[] = [];
    director.setTimeout(() => order.push('t30'), 30);
    c.scheduleOnce(() => order.push('s10'), 0.01);
    director.setTimeout(() => order.push('t20'), 20);
    // One 50 ms step makes all three due together, so registration order (30, 10, 20) would show
    // if due times were ignored.
    director.step(50);
    expect(order).toEqual(['s10', 't20', 't30']);
  });

  it('the same callback unscheduled and scheduled again in one frame runs on its new timing', () => {
    const c = host();
    const at: number[] = [];
    const cb = () => at.push(Math.round(director.now()));
    c.schedule(cb, 0.1);
    director.advance(150);
    c.unschedule(cb);
    // The new interval counts from 150 ms, giving 150 + 500 = 650. A leftover of the old schedule
    // would also fire at 200.
    c.schedule(cb, 0.5);
    director.advance(600);
    expect(at).toEqual([100, 650]);
  });

  it('clearTimeout and unscheduleAllCallbacks cancel', () => {
    const c = host();
    let n = 0;
    const id = director.setTimeout(() => n++, 100);
    c.schedule(() => n++, 0.05);
    director.clearTimeout(id);
    c.unscheduleAllCallbacks();
    director.advance(500);
    expect(n).toBe(0);
  });

  it('schedules keep running while the node is inactive', () => {
    const c = host();
    let n = 0;
    c.scheduleOnce(() => n++, 0.3);
    c.node.active = false;
    director.advance(300);
    expect(n).toBe(1);
  });

  it('advance lands exactly on the target time and a time scale speeds the real frame step', () => {
    director.advance(5000);
    expect(director.now()).toBe(5000);
    director.timeScale = 2;
    // A step takes real milliseconds and is scaled: 100 × 2 = 200 on top of 5000.
    director.step(100);
    expect(director.now()).toBe(5200);
  });

  it('a callback that throws does not stop later ones', () => {
    let ok = false;
    director.setTimeout(() => { throw new Error('x'); }, 10);
    director.setTimeout(() => { ok = true; }, 20);
    director.advance(30);
    expect(ok).toBe(true);
  });
});

describe('work in pieces (nextTask)', () => {
  beforeEach(() => director.reset());

  // Without idle callbacks, work nobody waits on is the next piece too.
  it.each([['nextTask', nextTask], ['idleTask', idleTask]] as const)('without a page, %s runs the piece on the next frame, never inside the call', (_name, later) => {
    const ran: number[] = [];
    later(() => ran.push(1));
    expect(ran).toEqual([]);
    director.tick();
    expect(ran).toEqual([1]);
  });
});

describe('work nobody waits on (idleTask)', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('on a page, waits for idle time (with a deadline) instead of taking the next task', () => {
    const idle: Array<{ f: () => void; timeout?: number }> = [];
    // An empty object is enough for the engine to take this as a page.
    vi.stubGlobal('document', {});
    vi.stubGlobal('requestIdleCallback', (f: () => void, o?: { timeout: number }) => idle.push({ f, timeout: o?.timeout }));
    const ran: string[] = [];
    idleTask(() => ran.push('probe'));
    idleTask(() => { throw new Error('bad piece'); });
    // A frame passes without running the pieces, which shows they were handed to the idle queue
    // and not to the next frame.
    director.tick();
    expect(ran).toEqual([]);
    expect(idle.map((i) => i.timeout)).toEqual([1000, 1000]);
    // The stub only stores the callbacks, so the test plays the browser's part. The throwing piece
    // must not let its error out to the caller.
    for (const i of idle) expect(() => i.f()).not.toThrow();
    expect(ran).toEqual(['probe']);
  });
});
