// Tips keys: the count and its cap, spending, the video in place of a key, the flights, the
// add-key pulse and the counter's visibility over pages and panels.
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { UISwitchType } from '../../../src/fw_hob_framework/ui/fw_hob_UITypes';
import { generalLaunchConfig, portalLaunchConfig } from '../../../src/scripts/config/launchConfigDefaults';
import { TipsKeyCtrler } from '../../../src/scripts/ctrler/vek/vek_hob_tipsKeyCtrler';
import { buildStartScene } from '../../../src/scripts/startup/startScene';
import { useCtrlEnv } from './harness';

const env = useCtrlEnv();

interface Setup {
  keys?: number;
  /** Build the counter (live mode). */
  view?: boolean;
  video?: string | undefined;
}

/**
 * Stores the key count before constructing the controller, because the tests expect the count and
 * its signal to be right from construction on. The listener on `fw.bb.tipsKey` is added after
 * that, so `signals` holds later changes only and not the starting value. The returned arrays are
 * the live ones the callbacks push into; a test can read them again after each step.
 */
function setup({ keys = 1, view = false, video }: Setup = {}) {
  env.start({});
  const scene = buildStartScene();
  fw.lsd.tipsKey.value = keys;
  const actions: { event: string; value: string }[] = [];
  fw.ec.on('PLAYRR_ACTION', (a: { event: string; value: string }) => actions.push(a));
  const videos: string[] = [];
  // The video stub answers synchronously: `undefined` stands for a watched video, a text for the
  // error message. Any delay a test sees before the video therefore comes from the controller and
  // not from the stub.
  fw.cls = { sov: { videoOrShare: (type: string, done: (e?: string) => void) => { videos.push(type); done(video); } } } as never;
  const ctrl = new TipsKeyCtrler();
  const signals: number[] = [];
  fw.bb.tipsKey.on((v: number) => signals.push(v));
  if (view) {
    // `isAuditing: 0` is what takes the configuration out of review mode. It is set after the
    // controller exists, so the counter is built in response to the change, and the short run
    // gives it time to appear.
    fw.bb.bms_launchConfig.value = { ...portalLaunchConfig(), isAuditing: 0 };
    env.run(20);
  }
  const target = new Node('target');
  target.setParent(scene.pageRoot);
  target.setPosition(100, -300);
  return { ctrl, actions, videos, signals, target, scene };
}

describe('count', () => {
  it('adds up to 99 and reports the change; at 99 nothing happens', () => {
    const { ctrl, actions, signals } = setup({ keys: 97 });
    // 97 + 5 would be 102, so only 2 keys are granted. The action must report that 2, not the 5
    // asked for.
    ctrl.add(5);
    expect(ctrl.count).toBe(99);
    expect(fw.lsd.tipsKey.value).toBe(99);
    expect(signals).toEqual([99]);
    expect(actions).toEqual([{ event: 'keyCtrler_add', value: '--获得2，一共99' }]);
    // At the cap the gain is 0, and a gain of 0 must not be reported: the action list keeps its
    // single entry.
    ctrl.add(1);
    expect(actions).toHaveLength(1);
  });

  // A negative amount must not work as a hidden spending, so 4 keys stay 4 and no action is
  // reported.
  it.each([0, -3])('adding %i keys does nothing', (n) => {
    const { ctrl, actions } = setup({ keys: 4 });
    ctrl.add(n);
    expect([ctrl.count, actions.length]).toEqual([4, 0]);
  });

  it('spends only what is there; spending 0 is refused', () => {
    const { ctrl, actions, target } = setup({ keys: 1 });
    let done = 0;
    expect(ctrl.use(0, target, () => done++)).toBe(false);
    // Asking for 2 with 1 key in stock takes nothing at all; there is no partial spending.
    expect(ctrl.use(2, target, () => done++)).toBe(false);
    // The long run would expose a completion that was merely deferred. A refused spending must
    // never call `done`, as callers use it to hand out what was paid for.
    env.run(2000);
    expect([ctrl.count, done, actions.length]).toEqual([1, 0, 0]);
  });

  it('without a counter a spending still ends: done comes on the next tick', () => {
    const { ctrl, actions, signals, target } = setup({ keys: 2 });
    let done = 0;
    expect(ctrl.use(2, target, () => done++)).toBe(true);
    // `done` has not run when `use` returns, even though no flight delays it here. Callers can
    // finish their own work after the call before the completion arrives.
    expect(done).toBe(0);
    env.run(20);
    expect(done).toBe(1);
    expect(actions).toEqual([{ event: 'keyCtrler_use', value: '--扣除2，剩余0' }]);
    // The signal starts at the count, so spending down to 0 still notifies.
    expect(signals).toEqual([0]);
  });

  // Two rules meet here: a value that is not a finite number falls back to 0, while a finite one
  // is cut to the cap, so 1e9 becomes 99 but `Infinity` becomes 0. The controller's count and the
  // shared signal must agree on the result.
  it.each([
    ['no number', 'lots', 0],
    ['above the cap (an edited save)', 1e9, 99],
    ['infinite', Infinity, 0],
  ])('a stored count that is %s reads as %i', (_c, stored, shown) => {
    env.start({});
    fw.lsd.tipsKey.value = stored as never;
    const ctrl = new TipsKeyCtrler();
    expect([ctrl.count, fw.bb.tipsKey.value]).toEqual([shown, shown]);
  });
});

describe('a key or a video', () => {
  it('with a key: spends it and calls on-used after the flight; two taps in 1 s try once', () => {
    const { ctrl, target, videos } = setup({ keys: 3, view: true });
    const used: string[] = [];
    ctrl.tryUseOne('VAD_TIPS1', target, () => used.push('used'), () => used.push('video'));
    // The second call comes in the same tick. If it got through, the count would end at 1; it
    // stays at 2, and `used` has one entry.
    ctrl.tryUseOne('VAD_TIPS1', target, () => used.push('used'), () => used.push('video'));
    env.run(700);
    expect([ctrl.count, used, videos]).toEqual([2, ['used'], []]);
  });

  it.each([
    [undefined, ['video'], []],
    ['看完视频才能获得奖励', [], ['看完视频才能获得奖励']],
  ])('without a key: "请获取钥匙", then 1 s later a video (result %s)', (result, calls, errors) => {
    const { ctrl, target, videos } = setup({ keys: 0, video: result });
    const used: string[] = [];
    ctrl.tryUseOne('VAD_TIPS2', target, () => used.push('used'), () => used.push('video'));
    expect(env.ui.toasts).toEqual(['请获取钥匙']);
    // 990 ms is just short of the 1 s delay and the next 30 ms cross it, so the pair of checks
    // pins the delay from both sides.
    env.run(990);
    expect(videos).toEqual([]);
    env.run(30);
    expect(videos).toEqual(['VAD_TIPS2']);
    expect(used).toEqual(calls);
    // The first toast is the request for a key, already checked above. `slice(1)` leaves only what
    // the video result added: nothing on success, the stub's error text on failure.
    expect(env.ui.toasts.slice(1)).toEqual(errors);
    // A watched video pays for the one use directly. It does not pass through the key count, which
    // stays 0.
    expect(ctrl.count).toBe(0);
  });

  it('without an on-video callback a failed try does nothing more', () => {
    const { ctrl, target, videos } = setup({ keys: 0 });
    // The missing fourth argument means the caller offers no video. Then even the toast asking for
    // a key is left out, and 1.5 s is long enough to show that no delayed video follows.
    ctrl.tryUseOne('VAD_TIPS1', target, () => undefined);
    env.run(1500);
    expect([env.ui.toasts, videos]).toEqual([[], []]);
  });
});

describe('flights and the add-key button', () => {
  it('an addition flies in for 0.8 s and shows the new count during its last part', () => {
    const { ctrl, target } = setup({ keys: 1, view: true });
    const item = ctrl.item!;
    let done = false;
    ctrl.add(2, target);
    // At rest the item node has one child; the second is the picture in flight. It is gone again
    // 900 ms after the start, when the count of children is back to 1.
    expect(item.node.children.length).toBe(2);
    // The label lags behind the count on purpose of the flight: at 550 ms it still reads 1, at 700
    // ms it reads 3. `ctrl.count` is the value to rely on meanwhile.
    env.run(550);
    expect(item.$key_lbl!.string).toBe('1');
    env.run(150);
    expect(item.$key_lbl!.string).toBe('3');
    env.run(200);
    expect(item.node.children.length).toBe(1);
    ctrl.use(1, target, () => { done = true; });
    env.run(300);
    expect(item.$key_lbl!.string).toBe('2');
    // Two keys are left, so this refusal is not for lack of keys: a spending is still in flight.
    // Once it has ended and `done` has run, the same call succeeds.
    expect(ctrl.use(1, target)).toBe(false);
    env.run(350);
    expect(done).toBe(true);
    expect(ctrl.use(1, target)).toBe(true);
  });

  it('the last key spent makes the button pulse; the next addition stops it', () => {
    const { ctrl, target } = setup({ keys: 1, view: true });
    const btn = ctrl.item!.$addKeyBtn!;
    ctrl.use(1, target);
    // No time has passed since `use`, so the pulse starts with the spending itself and does not
    // wait for the flight to end.
    expect(btn.getNumberOfRunningActions()).toBe(1);
    env.run(700);
    // Without a target there is no flight, and the label shows 1 at once. The scale must return to
    // exactly 1, or the button would keep whatever size the pulse had reached.
    ctrl.add(1);
    expect(btn.getNumberOfRunningActions()).toBe(0);
    expect(btn.scale).toBe(1);
    expect(ctrl.item!.$key_lbl!.string).toBe('1');
  });
});

describe('the counter over pages and panels', () => {
  // Page events carry both names, the page that comes and the one that goes, so a handler can tell
  // a level-to-level switch from other switches. The very first page has no `hide` name.
  const page = (show: string, hide?: string) => ({ uiType: UISwitchType.PAGE, showUiName: show, hideUiName: hide });

  it('is never built in review mode', () => {
    const { ctrl } = setup({ keys: 1 });
    fw.bb.bms_launchConfig.value = generalLaunchConfig();
    env.run(20);
    expect([ctrl.hasInit, ctrl.item]).toEqual([false, undefined]);
  });

  it('is built once the configuration leaves review mode, last over the page and panel roots', () => {
    const { ctrl, scene } = setup({ keys: 5, view: true });
    const node = ctrl.item!.node;
    expect(node.parent).toBe(scene.view);
    // Being the last child of the view draws the counter over pages and panels alike.
    expect(scene.view.children.at(-1)).toBe(node);
    // Building and showing are separate steps: the label already reads 5 while the node is
    // inactive and fully transparent, until a page event shows it.
    expect([node.active, node.opacity, ctrl.item!.$key_lbl!.string]).toEqual([false, 0, '5']);
    expect(env.lines()).toContain('[KeyCtrler][onItemLoad]');
  });

  it('follows page and panel switches', () => {
    const { ctrl } = setup({ view: true });
    const item = ctrl.item!;
    // Opacity is left out, so the answer does not depend on how far a fade has run.
    const shown = () => item.node.active && item.state === 1;
    fw.ec.emit('UISHOW', page('vek_hob_titlePage'));
    env.run(300);
    expect([shown(), item.node.opacity]).toEqual([true, 255]);
    // Level to level: stays shown, no fade.
    fw.ec.emit('UIHIDE', page('vek_lv02', 'vek_lv01'));
    fw.ec.emit('UISHOW', page('vek_lv02', 'vek_lv01'));
    // Checked before any time passes, so a fade started by either of the two events would still be
    // running and be counted.
    expect(item.node.getNumberOfRunningActions()).toBe(0);
    // A warning dialog over the level hides it; closing it shows it again (the item bar is on top).
    fw.ec.emit('UISHOW', { uiType: UISwitchType.PANEL, showUiName: 'vek_hob_warningPanel' });
    env.run(300);
    expect(item.node.active).toBe(false);
    // The top panel is set before the event, as the handler looks at what remains on top once the
    // warning has closed.
    env.ui.topPanel = { uiName: 'vek_hob_lvItemPanel' };
    fw.ec.emit('UIHIDE', { uiType: UISwitchType.PANEL, hideUiName: 'vek_hob_warningPanel' });
    env.run(300);
    expect(shown()).toBe(true);
    // Toasts and dialogs do not count.
    fw.ec.emit('UISHOW', { uiType: UISwitchType.COMMON_PANEL, showUiName: 'vek_hob_toastPanel' });
    expect(shown()).toBe(true);
    // Level to the level-end page hides it; the key panel over that page shows it until it closes.
    env.ui.topPanel = null;
    env.ui.curPage = { uiName: 'vek_hob_lvEndPage' };
    // Three events arrive for one switch: the page goes, its item bar closes, the new page comes.
    // Closing the panel in the middle must not bring the counter back, since the current page is
    // by then the level-end page.
    fw.ec.emit('UIHIDE', page('vek_hob_lvEndPage', 'vek_lv02'));
    fw.ec.emit('UIHIDE', { uiType: UISwitchType.PANEL, hideUiName: 'vek_hob_lvItemPanel' });
    fw.ec.emit('UISHOW', page('vek_hob_lvEndPage', 'vek_lv02'));
    env.run(300);
    expect(item.node.active).toBe(false);
    fw.ec.emit('UISHOW', { uiType: UISwitchType.PANEL, showUiName: 'vek_hob_tipsKeyPanel' });
    env.run(300);
    expect(shown()).toBe(true);
    fw.ec.emit('UIHIDE', { uiType: UISwitchType.PANEL, hideUiName: 'vek_hob_tipsKeyPanel' });
    env.run(300);
    expect(item.node.active).toBe(false);
  });

  it('its add-key button opens the key panel without data', () => {
    const { ctrl } = setup({ view: true });
    // Called directly, without a touch. The panel gets no data here, unlike the group-share
    // reward, which opens the same panel with `{ addKey: 1 }`.
    ctrl.item!.$$addKeyBtn_te();
    expect(env.ui.panels).toEqual([{ name: 'vek_hob_tipsKeyPanel', data: undefined }]);
  });
});
