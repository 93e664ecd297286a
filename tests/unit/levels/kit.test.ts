// Level kit pieces on their own: press-and-hold, the one-axis drag, drop tables and timelines.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, input, Node, registerComponent } from '../../../src/engine';
import { answerDrop, type DropRule } from '../../../src/scripts/ui/levelKit/lvDrops';
import { anchorWithin, boxOverlap } from '../../../src/scripts/ui/levelKit/lvGeometry';
import { act, call, LvClock, wait } from '../../../src/scripts/ui/levelKit/lvSteps';
import { wireAxisDrag } from '../../../src/scripts/ui/levelKit/lvMovement';
import { wireHold } from '../../../src/scripts/ui/levelKit/lvTaps';
import { moveBy } from '../../../src/engine';

class Owner extends Component {}
registerComponent('kitOwner', Owner);

/**
 * The pad is 200 by 200 and centred on the root, so touches at 0, 0 land on it. It is a child of
 * the owner's node and goes when that node is destroyed.
 */
function scene(): { owner: Owner; pad: Node } {
  const root = new Node('root');
  root.setParent(director.getScene());
  const owner = root.addComponent(Owner)!;
  const pad = new Node('pad');
  pad.setContentSize(200, 200);
  pad.setParent(root);
  return { owner, pad };
}

// The director is shared and every test hangs its nodes under its scene, so it is reset before
// each one.
beforeEach(() => director.reset());

describe('press-and-hold', () => {
  // Each press: segments of [ms held, finger offset during it].
  it.each([
    ['held long enough in place', [[[2100, 0]]], false, 1],
    ['let go too early', [[[1500, 0]]], false, 0],
    ['moved beyond the tolerance', [[[600, 50], [1600, 0]]], false, 0],
    ['two short presses that add up', [[[1200, 0]], [[900, 0]]], true, 1],
    ['two short presses that do not', [[[1200, 0]], [[900, 0]]], false, 0],
  ] as const)('%s', (_what, presses, accumulate, fired) => {
    const { owner, pad } = scene();
    const onHeld = vi.fn();
    // Two seconds are needed within 20 px. Presses of 1200 and 900 ms make 2100 and fire only when
    // accumulating; the 50 px move spoils a press that lasts 2200 ms in all.
    wireHold(owner, pad, { seconds: 2, tolerance: 20, accumulate, onHeld });
    for (const seq of presses) {
      input.push('start', 1, 0, 0);
      // The press is delivered in a frame of its own before any time is added, so the held time
      // counts from here.
      director.tick();
      for (const [ms, dx] of seq) {
        // An offset of 0 sends no move, so the finger stays where the last segment left it.
        if (dx) input.push('move', 1, dx, 0);
        director.advance(ms);
      }
      input.push('end', 1, 0, 0);
      director.tick();
    }
    expect(onHeld).toHaveBeenCalledTimes(fired);
  });
});

describe('one-axis drag', () => {
  it('follows the finger on its axis only and stops at the limits', () => {
    const { owner, pad } = scene();
    const released = vi.fn();
    wireAxisDrag(owner, pad, { axis: 'y', min: -50, max: 120, onRelease: released });
    input.push('start', 1, 0, 0);
    director.tick();
    // The finger goes 40 sideways and 80 up, but the pad takes only the 80.
    input.push('move', 1, 40, 80);
    director.tick();
    expect([pad.x, pad.y]).toEqual([0, 80]);
    // The move and the release wait in the same frame and are handled in order. The callback gets
    // 120, the limited position, not the finger's 300.
    input.push('move', 1, 40, 300);
    input.push('end', 1, 40, 300);
    director.tick();
    expect(pad.y).toBe(120);
    expect(released).toHaveBeenCalledWith(120);
  });
});

describe('drop tables', () => {
  const node = (x: number, w = 100) => {
    const n = new Node('n');
    n.setContentSize(w, w);
    n.setPosition(x, 0);
    n.setParent(director.getScene());
    return n;
  };

  it('tries rows in order, answers the first that matches once, and refuses what matches nothing', () => {
    // The item spans -20 to 20. The far node starts at 350, so their boxes do not meet, while the
    // near one is 30 away and inside the 50 allowed.
    const item = node(0, 40), near = node(30), far = node(400);
    const log: string[] = [];
    const rows: DropRule[] = [
      { type: 1, target: far, hit: boxOverlap, then: () => log.push('far') },
      { type: [1, 2], target: near, hit: anchorWithin(50), when: () => log.length === 0, then: () => log.push('near'), keep: true },
      { type: 1, target: near, hit: anchorWithin(50), then: () => log.push('near again') },
    ];
    const answers: boolean[] = [];
    answerDrop(rows, { type: 1, item, done: (u) => answers.push(u) });
    answerDrop(rows, { type: 1, item, done: (u) => answers.push(u) });
    answerDrop(rows, { type: 3, item, done: (u) => answers.push(u) });
    expect(log).toEqual(['near', 'near again']);
    // The first drop matches the second row, whose keep flag answers false although its action
    // ran. That action fills the log, so its when fails on the next drop and the third row answers
    // true. Type 3 has no row and gets false.
    expect(answers).toEqual([false, true, false]);
  });

  it('a deferred row answers later, and only its first answer counts', () => {
    const item = node(0), target = node(0);
    let later: ((used: boolean) => void) | null = null;
    const done = vi.fn();
    // The row hands over its answer function instead of answering at once; the test keeps it to
    // call after the drop has returned.
    answerDrop([{ type: 5, target, hit: boxOverlap, defer: true, then: (_i, _t, answer) => { later = answer; } }], { type: 5, item, done });
    expect(done).not.toHaveBeenCalled();
    later!(true);
    // A second, contrary answer must change nothing, or an item could be both used and sent back.
    later!(false);
    expect(done.mock.calls).toEqual([[true]]);
  });
});

describe('timelines', () => {
  it('runs steps in order on the owner\'s scheduler and stops with the owner', () => {
    const { owner, pad } = scene();
    const clock = new LvClock(owner);
    const seen: string[] = [];
    // Each step starts when the one before it ends: 'a' comes at 500 ms, the move runs until about
    // 700 and 'b' follows, so 'c' would be due near 1700.
    clock.run([wait(0.5), call(() => seen.push('a')), act(pad, moveBy(0.2, 10, 0)), call(() => seen.push('b')), wait(1), call(() => seen.push('c'))]);
    director.advance(600);
    expect(seen).toEqual(['a']);
    director.advance(300);
    expect([seen, pad.x]).toEqual([['a', 'b'], 10]);
    // About 900 ms have passed, in the middle of the one second wait. The next 2000 ms would reach
    // 'c' if the timeline outlived its owner.
    owner.node.destroy();
    director.advance(2000);
    expect(seen).toEqual(['a', 'b']);
  });

  it('a plain timeout is dropped once its owner is gone', () => {
    const { owner } = scene();
    const clock = new LvClock(owner);
    const fn = vi.fn();
    clock.timeout(1, fn);
    owner.node.destroy();
    // This runs past the one second delay, so the silence comes from the destroyed owner and not
    // from a timer still waiting.
    director.advance(1500);
    expect(fn).not.toHaveBeenCalled();
  });
});
