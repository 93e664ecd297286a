// Small widgets, UI controllers and the framework audio manager.
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, director, input, log, Node } from '../../../src/engine';
import { fw_hob_AudioMgr } from '../../../src/fw_hob_framework/audio/fw_hob_AudioMgr';
import { SimplePlayState } from '../../../src/fw_hob_framework/audio/fw_hob_SimplePlayState';
import { StopTimer } from '../../../src/fw_hob_framework/audio/fw_hob_StopTimer';
import { fw_hob_UICtrlerBase } from '../../../src/fw_hob_framework/ui/base/fw_hob_UICtrlerBase';
import type { fw_hob_UIBase } from '../../../src/fw_hob_framework/ui/base/fw_hob_UIBase';
import { fw_hob_ColorTranslateTapper } from '../../../src/fw_hob_framework/ui/fw_hob_ColorTranslateTapper';
import { fw_hob_TagsHandler } from '../../../src/fw_hob_framework/ui/fw_hob_TagsHandler';
import { fw_hob_TapEffecter } from '../../../src/fw_hob_framework/ui/fw_hob_TapEffecter';
import { vek_hob_CtrlerPage } from '../../../src/scripts/ui/base/vek_hob_CtrlerPage';

// Times checked as absolute values, such as the 6000 of the countdown test, count from this reset.
beforeEach(() => {
  log.echo = false;
  director.reset();
});

/**
 * The size gives the node an area to hit; left at its default position it lies under the touches
 * at (0, 0) sent by `press` and `release`.
 */
function button(name = 'btn'): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setParent(director.getScene());
  return n;
}
/**
 * Pressing and releasing are separate so that a test can hold the button between them. Each
 * advances 1 ms to let the queued touch be handled, which the timings below include.
 */
const press = () => { input.push('start', 1, 0, 0); director.advance(1, 1); };
const release = () => { input.push('end', 1, 0, 0); director.advance(1, 1); };

describe('colour tapper', () => {
  it('shades a white node to three quarters while pressed and is white again 150 ms after release', () => {
    const n = button();
    n.addComponent(fw_hob_ColorTranslateTapper);
    press();
    director.advance(200, 1);
    // 255 × 0.75 = 191.25; the channels are not rounded to whole numbers.
    expect([n.color.r, n.color.g, n.color.b]).toEqual([191.25, 191.25, 191.25]);
    release();
    // With the 1 ms inside `release` this makes 149 ms, one short of the end. The 2 ms that follow
    // bring it to 151.
    director.advance(148, 1);
    expect(n.color.r).toBeLessThan(255);
    director.advance(2, 1);
    expect(n.color.r).toBe(255);
  });

  it('a press released within 66 ms ends on the released colour', () => {
    const n = button();
    n.addComponent(fw_hob_ColorTranslateTapper);
    press();
    // The release comes about 31 ms after the press, while the shading is still running. The
    // running change must not leave the node dark after the release.
    director.advance(30, 1);
    release();
    director.advance(400, 1);
    expect(n.color.r).toBe(255);
  });
});

describe('tap feedback', () => {
  it.each([
    [true, 0.9],
    [false, 1],
  ])('while enabled is %s the pressed scale is %s', (enabled, scale) => {
    const n = button();
    const fx = n.addComponent(fw_hob_TapEffecter)!;
    fx.enabled = enabled;
    press();
    director.advance(200, 1);
    expect(n.scale).toBeCloseTo(scale);
    release();
    director.advance(200, 1);
    expect(n.scale).toBeCloseTo(1);
  });
});

describe('tab strip', () => {
  it('selects the initial tag before any tap, then follows taps with the highlight', () => {
    // The tags are 100 wide and 200 apart, so they do not overlap and a touch at x = 200 hits the
    // last one alone.
    const tags = [-200, 0, 200].map((x, i) => { const t = button(`tag${i}`); t.x = x; return t; });
    const hl = new Node('hl');
    hl.y = -60;
    const calls: string[] = [];
    const strip = new fw_hob_TagsHandler(tags, (i) => calls.push(`on ${i}`), (i) => calls.push(`off ${i}`), hl, 1);
    // Each tag is told its state at construction in index order, including those that were not
    // selected before, so callers need no separate first update.
    expect(calls).toEqual(['off 0', 'on 1', 'off 2']);
    input.push('start', 1, 200, 0);
    input.push('end', 1, 200, 0);
    director.advance(300);
    expect(strip.curTagIndex).toBe(2);
    // The highlight takes the x of the chosen tag but keeps its own y of -60.
    expect([hl.x, hl.y]).toEqual([200, -60]);
  });
});

describe('UI controllers', () => {
  // Kept outside the instance: a controller's own field initialisers run only after the base
  // constructor has already run init.
  const callLog = new WeakMap<object, string[]>();
  class Trace extends fw_hob_UICtrlerBase {
    /**
     * The list is made on first use, since the first hook may run before the constructor has
     * returned. It is keyed by instance, so controllers do not mix their entries.
     */
    get calls(): string[] { if (!callLog.has(this)) callLog.set(this, []); return callLog.get(this)!; }
    override onBingEvent_pre_init_dispose(on: boolean): void { this.calls.push(`bind ${on}`); }
    override onBingEvent_pre_ui_show_hide(on: boolean): void { this.calls.push(`show-bind ${on}`); }
    override onInit(): void { this.calls.push('init'); }
    /**
     * Reads `ui` while the hook runs, which shows that the page is still reachable during
     * onDispose and is cleared only afterwards.
     */
    override onDispose(): void { this.calls.push(`dispose ui=${this.ui ? 'set' : 'gone'}`); }
    override onUIShow(): void { this.calls.push('show'); }
    override onUIHide(): void { this.calls.push('hide'); }
  }
  const owner = {} as fw_hob_UIBase;

  it('a deferred controller runs nothing until init; dispose unbinds first and forgets the page', () => {
    const c = new Trace(owner, true);
    expect(c.calls).toEqual([]);
    c.init();
    c.dispose();
    expect(c.calls).toEqual(['bind true', 'init', 'bind false', 'dispose ui=set']);
    expect([c.ui, c.isDispose]).toEqual([null, true]);
  });

  it('a controller page drives one controller through two shows and hides', () => {
    class Page extends vek_hob_CtrlerPage {
      createCtrler(): Trace { return new Trace(this); }
    }
    const page = new Page();
    page.onPostInit();
    // Taken before onPreDelete, because the page drops its reference there and the controller
    // could not be checked afterwards.
    const c = page.ctrler as Trace;
    for (let i = 0; i < 2; i++) { page.onPostShow({ uiType: 0 }); page.onPreHide({ uiType: 0 }); }
    page.onPreDelete();
    expect(c.calls.filter((x) => x === 'show' || x === 'hide')).toEqual(['show', 'hide', 'show', 'hide']);
    expect(page.ctrler).toBeNull();
    expect(c.isDispose).toBe(true);
  });
});

describe('framework audio manager', () => {
  it('plays a clip by tap with the engine player, pauses on the next tap, and a new play replaces it', () => {
    const clip = new AudioClip();
    clip.duration = 3;
    // The loader answers through a timer, so the clip arrives at the next advance and not inside
    // `play`. That gap is what lets the first tap come too early.
    (globalThis as Record<string, unknown>).fw = { res: { loadRes: (_p: string, _t: unknown, cb: (e: null, c: AudioClip) => void) => director.setTimeout(() => cb(null, clip), 0) } };
    try {
      const mgr = new fw_hob_AudioMgr();
      const states: SimplePlayState[] = [];
      mgr.play('vek_hob_resource/audio/story/a', (s) => states.push(s));
      mgr.tap(); // before the clip arrived: played once it does
      director.advance(20);
      mgr.tap();
      expect(states).toEqual([SimplePlayState.PLAYING, SimplePlayState.PAUSED]);
      // The + 10 marks states reported to the second callback. The plain STOPED below therefore
      // belongs to the first player, told of its replacement before the new clip has arrived.
      mgr.play('vek_hob_resource/audio/story/b', (s) => states.push(s + 10));
      expect(states.at(-1)).toBe(SimplePlayState.STOPED);
      mgr.stopAll();
      expect(mgr.player).toBeNull();
    } finally {
      // Removed even when an expectation throws, so the global does not leak into later tests.
      delete (globalThis as Record<string, unknown>).fw;
    }
  });
});

describe('pausable countdown of the segment players', () => {
  it('counts only the time it ran: 400 ms, a pause, then the remaining 600 ms', () => {
    let endedAt = -1;
    const t = new StopTimer(1000, () => { endedAt = director.now(); });
    t.startOrResume();
    director.advance(400, 10);
    t.pause();
    director.advance(5000, 10);
    expect(endedAt).toBe(-1);
    t.startOrResume();
    director.advance(1000, 10);
    // 400 ms run + 5000 ms paused + 600 ms run = 6000. Starting over after the pause would give
    // 6400, and counting the pause would have ended it at 1000.
    expect(endedAt).toBe(6000);
  });
});
