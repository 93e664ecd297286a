// The page and panel lifecycle: hook order with step codes, waiting shows, guarded hooks,
// blackboard bindings, deletion and stopped animations.
import { describe, expect, it } from 'vitest';
import { script, trace, traceOf, useUIEnv } from './uiHarness';

/**
 * The traced test pages write every hook call to the shared trace, which the harness empties
 * before each test. Tests that look at a later phase only set trace.length to 0 themselves.
 */
const env = useUIEnv();

/**
 * These four lists are the contract for hook order. tipsKey=5 is not a hook but the first run of
 * the page's blackboard binding, with the harness's starting value, and it falls between onInit
 * and onPostInit.
 */
const INIT = ['onBingEvent_pre_init_delete(true)', 'onBingEvent_pre_init', 'onPreInit', 'onInit', 'tipsKey=5', 'onPostInit'];
const SHOW = ['onBingEvent_pre_show_hide(true)', 'onBingEvent_pre_show', 'onPreShow', 'onShow', 'onPostShow'];
const HIDE = ['onBingEvent_pre_show_hide(false)', 'onUnbingEvent_pre_hide', 'onPreHide', 'onHide', 'onPostHide'];
/**
 * The first hook here is the one that opens INIT, now called with false: one method both adds and
 * removes its bindings. SHOW and HIDE share theirs in the same way.
 */
const DELETE = ['onBingEvent_pre_init_delete(false)', 'onUnbingEvent_pre_delete', 'onPreDelete', 'onDelete', 'onPostDelete'];

describe('init, show, hide and delete', () => {
  it('runs init (with the vci binding at 107) and show in order, then emits UISHOW', () => {
    env.ui.navigateTo('tp_A', { n: 1 });
    env.run(1000);
    expect(traceOf('tp_A')).toEqual([...INIT, ...SHOW]);
    expect(env.lines('log')).toContain('[tp_A][init] : Canvas/view/pageRoot/tp_A/');
    const shows = env.events.filter((e) => e.name === 'UISHOW');
    expect(shows).toHaveLength(1);
    // data is the argument given to navigateTo, passed on with the event.
    expect(shows[0].args).toMatchObject({ uiType: 0, pageSwitchType: 0, showUiName: 'tp_A', data: { n: 1 } });
  });

  it('keeps a vci binding live until delete, then stops listening', () => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    // The clock is not run after this, so the listener must be called within the assignment
    // itself.
    env.tipsKey.value = 6;
    expect(traceOf('tp_A')).toContain('tipsKey=6');
    env.ui.reLaunch('tp_B');
    env.run(1000);
    // reLaunch takes the old page through hide and then delete, so the last ten trace lines are
    // the two lists in that order.
    expect(traceOf('tp_A').slice(-DELETE.length - HIDE.length)).toEqual([...HIDE, ...DELETE]);
    trace.length = 0;
    env.tipsKey.value = 7;
    expect(traceOf('tp_A')).toEqual([]);
    // tp_B hears the same change, which proves it was sent and that tp_A's silence comes from the
    // removed listener.
    expect(traceOf('tp_B')).toContain('tipsKey=7');
  });

  it('destroys the node between onDelete and onPostDelete', () => {
    const seen: boolean[] = [];
    script('tp_A', {
      onDelete: (ui) => { seen.push(ui.node.isValid); },
      onPostDelete: (ui) => { seen.push(ui.node.isValid); },
    });
    env.ui.navigateTo('tp_A');
    env.run(1000);
    env.ui.reLaunch('tp_B');
    env.run(1000);
    // onDelete can still use the node, but onPostDelete must not count on it.
    expect(seen).toEqual([true, false]);
    expect(env.lines('log')).toContain('[tp_A][delete]');
  });

  it('waits for done when onShow returns true: node inactive and no UISHOW until then', () => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    env.ui.navigateTo('tp_B');
    env.run(1000);
    let done: (() => void) | null = null;
    // The script is set only after tp_A was shown once, so it holds back just the return to the
    // page. Returning true tells the show to wait for done.
    script('tp_A', { onShow: (_ui, _args, d) => { done = d; return true; } });
    trace.length = 0;
    env.events.length = 0;
    env.ui.navigateBack();
    env.run(1000);
    const page = env.ui.curPage!;
    expect(traceOf('tp_A').at(-1)).toBe('onShow');
    // The page is already the current one while its node is still hidden, so curPage alone doesn't
    // mean that it can be seen.
    expect(page.node.active).toBe(false);
    expect(env.events.filter((e) => e.name === 'UISHOW')).toHaveLength(0);
    done!();
    // The second call must do nothing, or onPostShow and UISHOW would come twice.
    done!();
    expect(page.node.active).toBe(true);
    expect(traceOf('tp_A').filter((t) => t === 'onPostShow')).toHaveLength(1);
    expect(env.events.filter((e) => e.name === 'UISHOW')).toHaveLength(1);
  });

  // In the first case done arrives before the request to wait. In the second, false lets the show
  // finish at once and done comes 0.1 s later, when there is nothing left to finish.
  it.each([
    ['returns true after calling done', (_u: unknown, _a: unknown, d: () => void) => { d(); return true; }],
    ['returns something else and calls done later', (_u: unknown, _a: unknown, d: () => void) => { setTimeoutLike(d); return false; }],
  ])('does not hang or double-show when onShow %s', (_label, onShow) => {
    script('tp_A', { onShow });
    env.ui.navigateTo('tp_A');
    env.run(1000);
    expect(traceOf('tp_A').filter((t) => t === 'onPostShow')).toHaveLength(1);
    expect(env.events.filter((e) => e.name === 'UISHOW')).toHaveLength(1);
  });

  it('logs a throwing hook with its step code and goes on', () => {
    script('tp_A', { onShow: () => { throw new Error('boom'); }, onInit: () => { throw new Error('bad init'); } });
    env.ui.navigateTo('tp_A');
    env.run(1000);
    const errors = env.lines('error');
    // The codes name the step that failed: 205 is onShow and 106 is onInit.
    expect(errors.some((l) => l.startsWith('[tp_A][error] : 205') && l.includes('boom'))).toBe(true);
    expect(errors.some((l) => l.startsWith('[tp_A][error] : 106'))).toBe(true);
    expect(env.ui.curPage!.node.active).toBe(true);
    // One broken hook must not stop the later ones, so the page still ends up shown.
    expect(traceOf('tp_A')).toContain('onPostShow');
  });

  it('skips a vci binding to a missing blackboard field with one warning at 102 and one at 107', () => {
    // The field has to go before the page is made, because the binding is looked up by name during
    // init.
    delete (fw.bb as Record<string, unknown>).tipsKey;
    env.ui.navigateTo('tp_A');
    env.run(1000);
    const warns = env.lines('warn');
    expect(warns).toContain('[autoBind] can not find blackboard property at binding named tipsKey');
    expect(warns).toContain('[autoBind] can not find blackboard property at preinit named tipsKey');
    expect(traceOf('tp_A')).toEqual([...INIT.filter((t) => t !== 'tipsKey=5'), ...SHOW]);
  });

  it('stops listening on the field object it started on, even after the name is re-pointed', () => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    const first = env.tipsKey;
    (fw.bb as Record<string, unknown>).tipsKey = { listen() {}, value: 0 };
    env.ui.reLaunch('tp_B');
    env.run(1000);
    expect(first.listenerCount).toBe(0);
  });
});

/** A done that arrives on a later frame. */
function setTimeoutLike(fn: () => void): void { fw.ui.pageSW.curUI!.scheduleOnce(fn, 0.1); }

describe('animations', () => {
  it('runs show animation hooks: 501, then 502 and the end callback when done is called', () => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    const page = env.ui.curPage!;
    let ended = 0;
    let done: (() => void) | null = null;
    // The script comes after the page's own show, and showAnime is then called directly, so the
    // trace holds this one animation only.
    script('tp_A', { onShowAnime: (_u, _a, d) => { done = d; } });
    trace.length = 0;
    page.showAnime({ uiType: 0 }, () => ended++);
    expect(traceOf('tp_A')).toEqual(['onShowAnime']);
    done!();
    // A repeated done is ignored: the end hook and the callback run once.
    done!();
    expect(traceOf('tp_A')).toEqual(['onShowAnime', 'onShowAnimeEnd']);
    expect(ended).toBe(1);
  });

  it.each([
    ['show', 'showAnime', ['onShowAnime', 'onStopShowAnime', 'onShowAnimeEnd']],
    ['hide', 'hideAnime', ['onHideAnime', 'onStopHideAnime', 'onHideAnimeEnd']],
  ] as const)('stopAnime during a %s animation runs the stop hook, the end hook and the callback once', (_k, op, expected) => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    const page = env.ui.curPage!;
    let done: (() => void) | null = null;
    let ended = 0;
    script('tp_A', { onShowAnime: (_u, _a, d) => { done = d; }, onHideAnime: (_u, _a, d) => { done = d; } });
    trace.length = 0;
    page[op]({ uiType: 0 }, () => ended++);
    // Stopping finishes the animation at once, first the stop hook and then the normal end hook,
    // so whoever waits for the callback is still told.
    page.stopAnime();
    // The animation's own done arrives late and must not end it a second time.
    done!();
    expect(traceOf('tp_A')).toEqual(expected);
    expect(ended).toBe(1);
    // The first line is logged for the call itself, the one with dots only when a running
    // animation was cut short.
    expect(env.lines('log').filter((l) => l.startsWith('stopAnime'))).toEqual(['stopAnime', 'stopAnime...']);
  });

  it('stopAnime without a running animation only logs "stopAnime"', () => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    trace.length = 0;
    env.ui.curPage!.stopAnime();
    expect(traceOf('tp_A')).toEqual([]);
    expect(env.lines('log').filter((l) => l.startsWith('stopAnime'))).toEqual(['stopAnime']);
  });
});
