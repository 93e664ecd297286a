// The UI manager: page history, failing pages, serialised switches, the panel stack, caching,
// the hide wait, the skip masks, the input block and the scene-mask fades.
import { describe, expect, it } from 'vitest';
import { input, Prefab } from '../../../src/engine';
import type { fw_hob_UIBase } from '../../../src/fw_hob_framework/ui/base/fw_hob_UIBase';
import { PAGE_DIR, PANEL_DIR, script, trace, traceOf, uiPrefab, useUIEnv } from './uiHarness';

/**
 * Every test here works through this one object. Many of them assume an empty history at their
 * start, for example the one that expects the first switch to carry no hideUi.
 */
const env = useUIEnv();

/**
 * Oldest page first and current page last, so "to A" then "to B" gives ['A', 'B']. Dropping the
 * prefix lets the tables below use single letters.
 */
const names = (): string[] => env.ui.pageSW.histroys.map((h) => h.name.replace('tp_', ''));
const page = (n: string) => `tp_${n}`;

/** "to A", "redirect C", "relaunch T", "back", "back 1": one page operation with a counting callback. */
function op(text: string, calls: string[]): void {
  // The text does double duty: it is the entry pushed to `calls` and, as `from`, the data handed
  // to the page, which lets a later check tell which request a page is shown with.
  const [verb, arg] = text.split(' ');
  const cb = () => calls.push(text);
  switch (verb) {
    case 'to': env.ui.navigateTo(page(arg), { from: text }, cb); break;
    case 'redirect': env.ui.redirectTo(page(arg), { from: text }, cb); break;
    case 'relaunch': env.ui.reLaunch(page(arg), { from: text }, cb); break;
    // A bare "back" leaves `arg` undefined. It is passed on as undefined because Number(undefined)
    // would give NaN, which is not the same as leaving the argument out.
    case 'back': env.ui.navigateBack(arg === undefined ? undefined : Number(arg), cb); break;
    default: throw new Error(text);
  }
}

/** Runs each group of operations (a group is asked for within one frame), letting the clock run after each. */
function play(groups: string[][], calls: string[] = []): string[] {
  // The clock stands still inside a group, so the second operation is asked for while the first
  // switch is still under way. The 2000 ms afterwards let loads, fades and queued switches finish
  // before the next group.
  for (const g of groups) {
    for (const t of g) op(t, calls);
    env.run(2000);
  }
  return calls;
}

describe('page history', () => {
  // Failing targets still run their callback, while a back that has nowhere to go does not. The
  // number after "back" counts extra pages to skip, not a history index: from [A, B, C], "back 1"
  // lands on A. In the last row "to B" gives [A, B], the waiting "to C" is dropped though its
  // callback still runs, and "redirect A" then replaces B, leaving [A, A].
  it.each([
    { what: '[A] back does nothing', before: ['to A'], act: ['back'], history: ['A'], cur: 'A', calls: [] },
    { what: '[A, B] back shows A', before: ['to A', 'to B'], act: ['back'], history: ['A'], cur: 'A', calls: ['back'] },
    { what: '[A, B, C] back 1 shows A', before: ['to A', 'to B', 'to C'], act: ['back 1'], history: ['A'], cur: 'A', calls: ['back 1'] },
    { what: '[A, B] back -1 does nothing', before: ['to A', 'to B'], act: ['back -1'], history: ['A', 'B'], cur: 'B', calls: [] },
    { what: '[A, B] redirect C', before: ['to A', 'to B'], act: ['redirect C'], history: ['A', 'C'], cur: 'C', calls: ['redirect C'] },
    { what: '[A, B] redirect to a page that fails keeps B', before: ['to A', 'to B'], act: ['redirect X'], history: ['A', 'B'], cur: 'B', calls: ['redirect X'] },
    { what: '[A, B] to a page without its component keeps B', before: ['to A', 'to B'], act: ['to Y'], history: ['A', 'B'], cur: 'B', calls: ['to Y'] },
    { what: 'relaunch T from B', before: ['to A', 'to B'], act: ['relaunch T'], history: ['T'], cur: 'T', calls: ['relaunch T'] },
    { what: 'to the own page again', before: ['to A'], act: ['to A'], history: ['A', 'A'], cur: 'A', calls: ['to A'] },
    { what: 'a first page that fails relaunches the title', before: [], act: ['to X'], history: ['T'], cur: 'T', calls: ['to X'] },
    { what: 'two switches at once run one after the other', before: ['to A'], act: ['to B', 'to C'], history: ['A', 'B', 'C'], cur: 'C', calls: ['to B', 'to C'] },
    { what: 'a third switch replaces the waiting one', before: ['to A'], act: ['to B', 'to C', 'redirect A'], history: ['A', 'A'], cur: 'A', calls: ['to B', 'to C', 'redirect A'] },
  ])('$what', ({ before, act, history, cur, calls }) => {
    // Y loads but has no component on it, whereas X cannot be loaded at all, so the table covers
    // both ways of failing to make a page.
    env.loader.files.set(PAGE_DIR + 'tp_Y', new Prefab({ name: 'tp_Y', comps: [] }));
    // Each preparing operation is a group of its own and settles before the next. Their callbacks
    // go to a separate list, so `got` holds just those of `act`.
    play(before.map((b) => [b]));
    const got = play([act]);
    expect(names()).toEqual(history);
    expect(env.ui.curPage!.uiName).toBe(page(cur));
    expect(env.ui.curPage!.node.active).toBe(true);
    // Earlier pages may stay under the root as inactive cached nodes, so the check filters on
    // `active` instead of counting children.
    const visible = env.scene.pageRoot.children.filter((n) => n.active).map((n) => n.name);
    expect(visible).toEqual([page(cur)]);
    expect(got).toEqual(calls);
  });

  it('shows A again with the data it was first shown with, and UIHIDE of B carries no target', () => {
    play([['to A'], ['to B']]);
    env.events.length = 0;
    play([['back']]);
    const hide = env.events.find((e) => e.name === 'UIHIDE')!;
    const show = env.events.find((e) => e.name === 'UISHOW')!;
    expect(hide.args.hideUi.uiName).toBe('tp_B');
    // The back itself passes no data. The value 'to A' comes from the first navigateTo, so the
    // history has to keep the data along with the page name.
    expect(show.args).toMatchObject({ showUiName: 'tp_A', data: { from: 'to A' }, pageSwitchType: 1 });
    // Both events carry the very same object. The fields read above therefore show its final
    // state, and a change made by a UIHIDE listener would reach the UISHOW listeners too.
    expect(show.args).toBe(hide.args);
  });

  it('gives the first switch no hideUi, and logs the errors of a page that cannot be loaded', () => {
    play([['to X']]);
    const first = env.events.find((e) => e.name === 'UISHOW')!;
    expect(first.args.hideUi).toBeUndefined();
    expect(env.lines('error')).toContain(`[UIMgr][creatUi] can not load ui prefab in resources with path : ${PAGE_DIR}tp_X`);
  });

  it('relaunch deletes every cached page, the current one once, and makes the target anew', () => {
    play([['to T'], ['to A'], ['to B']]);
    const oldT = env.ui.pageSW.cached('tp_T');
    play([['relaunch T']]);
    // B is both the current page and a cached one, so it could be deleted by two routes; a length
    // of 1 proves that its hook runs a single time.
    for (const n of ['A', 'B']) expect(traceOf(page(n)).filter((t) => t === 'onPostDelete')).toHaveLength(1);
    expect(env.ui.curPage).not.toBe(oldT);
    expect(env.scene.pageRoot.children.map((n) => n.name)).toEqual(['tp_T']);
  });

  it('a page that failed to load is loaded again at the next request', () => {
    env.loader.failOnce.add(PAGE_DIR + 'tp_A');
    play([['to A']]);
    expect(env.ui.curPage!.uiName).toBe('tp_T');
    play([['to A']]);
    expect(env.ui.curPage!.uiName).toBe('tp_A');
    // Two loads mean the failure was not remembered: the second request goes back to the loader
    // instead of reusing the failed result.
    expect(env.loader.loads.filter((p) => p.endsWith('tp_A'))).toHaveLength(2);
  });

  it('an old page that comes back after a failed switch is told which page failed', () => {
    play([['to B']]);
    env.loader.failOnce.add(PAGE_DIR + 'tp_A');
    // Emptied so that the UISHOW found below is the one for B's return and not the one from its
    // first show.
    env.events.length = 0;
    play([['to A']]);
    expect(env.ui.curPage!.uiName).toBe('tp_B');
    expect(env.events.find((e) => e.name === 'UISHOW')!.args).toMatchObject({ showUiName: 'tp_B', failedUiName: 'tp_A' });
  });

  it('fades the scene mask in before the new page is made and out after its show', () => {
    const mask = env.scene.sceneMask;
    env.ui.navigateTo('tp_A');
    // 100 ms falls inside the fade-in, so the mask is already active with some opacity while the
    // switch is still going on.
    env.run(100);
    expect(mask.active).toBe(true);
    expect(mask.opacity).toBeGreaterThan(0);
    env.run(2000);
    expect(mask.active).toBe(false);
  });

  it('runs the callback after the fade-out, 0.2 s after the show', () => {
    let at = -1;
    env.ui.navigateTo('tp_A', undefined, () => { at = trace.length; });
    env.run(2000);
    // `at` is the trace length when the callback ran. If it equals the final length, no hook ran
    // after the callback; if the callback had not run, it would still be -1.
    expect(at).toBe(trace.length);
    expect(traceOf('tp_A').at(-1)).toBe('onPostShow');
  });
});

describe('panels', () => {
  // Returns a getter because the answer arrives later. Undefined means the callback has not run
  // yet, null means the panel could not be made.
  const show = (n: string, data?: unknown) => { let got: fw_hob_UIBase | null | undefined; env.ui.showPanel(n, data, (p) => { got = p; }); return () => got; };

  it('stacks panels newest first and draws the newest on top', () => {
    show('tq_P1');
    env.run(1000);
    show('tq_P2');
    env.run(1000);
    expect(env.ui.topPanel!.uiName).toBe('tq_P2');
    expect(env.ui.panelStack.map((p) => p.uiName)).toEqual(['tq_P2', 'tq_P1']);
    expect(Object.keys(env.ui.activePanels).sort()).toEqual(['tq_P1', 'tq_P2']);
    // P1 is still showing under P2 here. Asking for it again has to move its node to the end of
    // the child list, where it is drawn last and so on top.
    show('tq_P1');
    env.run(1000);
    expect(env.scene.panelRoot.children.at(-1)!.name).toBe('tq_P1');
    env.ui.hidePanel('tq_P1');
    env.run(1000);
    expect(env.ui.topPanel!.uiName).toBe('tq_P2');
  });

  it('answers a second showPanel asked while the first is loading, after a warning', () => {
    const a = show('tq_P1');
    // No time passes between the two calls, so this one meets a load in progress. It must share
    // that load and receive the same instance.
    const b = show('tq_P1');
    env.run(1000);
    expect(a()).toBeTruthy();
    expect(b()).toBe(a());
    expect(env.lines('warn')).toContain('[UIMgr][getCachesUI] tq_P1 is calling again in the time witch has been instaning');
    expect(env.loader.loads.filter((p) => p.endsWith('tq_P1'))).toHaveLength(1);
  });

  it('hands none to the callback for a panel that cannot be made', () => {
    const got = show('tq_missing');
    env.run(1000);
    expect(got()).toBeNull();
  });

  it('does nothing for hidePanel of a hidden or never made panel', () => {
    show('tq_P1');
    env.run(1000);
    env.ui.hidePanel('tq_P1');
    env.run(1000);
    env.events.length = 0;
    const calls: string[] = [];
    env.ui.hidePanel('tq_P1', undefined, () => calls.push('hidden'));
    env.ui.hidePanel('tq_never', undefined, () => calls.push('never'));
    env.run(1000);
    // A hide with nothing to hide drops its callback, so a caller must not wait on it. A second
    // hide during a running one differs: there both callbacks run.
    expect(calls).toEqual([]);
    expect(env.events.filter((e) => e.name === 'UIHIDE')).toHaveLength(0);
  });

  it('runs the hide hooks once when a panel is hidden twice, and both callbacks', () => {
    show('tq_P1');
    env.run(1000);
    trace.length = 0;
    const calls: string[] = [];
    env.ui.hidePanel('tq_P1', undefined, () => calls.push('one'));
    env.ui.hidePanel('tq_P1', undefined, () => calls.push('two'));
    env.run(1000);
    expect(traceOf('tq_P1').filter((t) => t === 'onPreHide')).toHaveLength(1);
    expect(calls).toEqual(['one', 'two']);
  });

  it('re-creates a notCache panel after every hide, without loading its prefab again', () => {
    const first = show('tq_P1');
    env.run(1000);
    // Set after the panel is up, so the flag has to be honoured when the panel is hidden, not just
    // when it is made.
    first()!.notCache = true;
    env.ui.hidePanel('tq_P1');
    env.run(1000);
    expect(first()!.isDeleted).toBe(true);
    expect(env.ui.getPanel('tq_P1')).toBeNull();
    const second = show('tq_P1');
    env.run(1000);
    expect(second()).not.toBe(first());
    // One load across two shows: the instance is thrown away, but the prefab it was made from is
    // kept.
    expect(env.loader.loads.filter((p) => p.endsWith('tq_P1'))).toHaveLength(1);
  });

  it('leaves the stack before step 305 and waits 10 ms between 304 and 305 without a hide animation', () => {
    const p = show('tq_P1');
    env.run(1000);
    p()!.useHideAnime = false;
    let stackAt305: string[] = [];
    script('tq_P1', { onHide: () => { stackAt305 = env.ui.panelStack.map((x) => x.uiName); } });
    trace.length = 0;
    // hidePanel takes the instance as well as a name. onPreHide runs inside this very call, since
    // no time is advanced before the next check.
    env.ui.hidePanel(p()!);
    expect(traceOf('tq_P1').at(-1)).toBe('onPreHide');
    env.run(9);
    expect(traceOf('tq_P1')).not.toContain('onHide');
    // 9 + 2 = 11 ms, just past the 10 ms wait, while the check at 9 ms still fell short of it.
    env.run(2);
    expect(traceOf('tq_P1')).toContain('onHide');
    expect(stackAt305).toEqual([]);
  });
});

describe('animation skip and input block', () => {
  const tap = (x = 0, y = 0) => { input.push('start', 1, x, y); input.push('end', 1, x, y); env.run(20); };

  // The mask and the opening call are wrapped in functions so that `env` is read when the test
  // runs, not when the table is built during collection.
  it.each([
    ['page', 'tp_A', () => env.scene.pageAnimeSkiper, () => env.ui.navigateTo('tp_A')],
    ['panel', 'tq_P1', () => env.scene.panelAnimeSkiper, () => env.ui.showPanel('tq_P1')],
  ] as const)('a touch on the %s skip mask stops the show animation at once and hides the mask', (_kind, name, mask, open) => {
    const dir = name.startsWith('tp') ? PAGE_DIR : PANEL_DIR;
    env.loader.files.set(dir + name, uiPrefab(name, [], { useShowAnime: true }));
    script(name, { onShowAnime: () => {} }); // an animation that would never end by itself
    open();
    env.run(1000);
    expect(mask().active).toBe(true);
    trace.length = 0;
    tap();
    // The trace was emptied before the tap, so this is the whole effect of the touch: the stop
    // hook first, then the end hook that the empty animation would not reach.
    expect(traceOf(name)).toEqual(['onStopShowAnime', 'onShowAnimeEnd']);
    expect(mask().active).toBe(false);
    expect(env.lines('log')).toContain(`[UISwitch][on_animeSkipMask_ts] ${name}<${name}>`);
  });

  it('a fade cut short by another still lets its switch go on, once', () => {
    const fades = env.ui as unknown as { _fadeIn(cb: () => void): void; _fadeOut(cb: () => void): void };
    const calls: string[] = [];
    fades._fadeIn(() => calls.push('in'));
    env.run(100);
    fades._fadeOut(() => calls.push('out'));
    // Starting the fade-out completes the fade-in's callback at once, before any time passes.
    // Without that, a switch waiting for its fade-in would hang.
    expect(calls).toEqual(['in']);
    env.run(1000);
    expect(calls).toEqual(['in', 'out']);
    expect(env.scene.sceneMask.active).toBe(false);
  });

  it('setInputBlock swallows touches while on', () => {
    env.ui.setInputBlock(true);
    expect(env.scene.inputBlock.active).toBe(true);
    tap();
    expect(env.lines('log')).toContain('inputBlock_te');
    env.ui.setInputBlock(false);
    expect(env.scene.inputBlock.active).toBe(false);
  });
});
