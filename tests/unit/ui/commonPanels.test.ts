// The toast, the notice and the choice, over the game's own prefabs: texts and defaults,
// on-screen times, replacement, the delayed binding of the choice and real taps.
import { describe, expect, it } from 'vitest';
import { Node as NodeClass, type Label, type Node } from '../../../src/engine';
import { useUIEnv } from './uiHarness';

/**
 * commonPanels makes the harness instance the game's real toast, notice and choice prefabs, so the
 * node paths read below must match those assets.
 */
const env = useUIEnv({ commonPanels: true });

/**
 * The node is looked up on each call, because every test gets a new UI manager and new panels.
 */
const toastNode = (): Node => env.ui.toastPanel!.node;
const lbl = (panel: { node: Node }, path: string): string => panel.node.getChildByPath(path)!.getComponent<Label>('Label')!.string;
/**
 * Page events carry uiType 0, so this filter keeps the page switches in some tests out of the
 * counts.
 */
const common = (name: 'UISHOW' | 'UIHIDE') => env.events.filter((e) => e.name === name && e.args.uiType === 2);

/** How long (in 100 ms steps) the toast stays visible. */
function visibleMs(): number {
  let ms = 0;
  // The time is counted in whole steps of 100 ms, and the 10000 ms cap turns a toast that never
  // hides into a failed check instead of an endless loop.
  while (toastNode().active && ms < 10000) { env.run(100); ms += 100; }
  return ms;
}

describe('toast', () => {
  // The default time depends on the form of the call: a plain text stays 2 s, a record 1 s. A time
  // of 0 in a record counts as no time given, and the second argument is in seconds.
  it.each([
    ['a text', 2000, () => env.ui.showToast('保存成功')],
    ['a text and 3 s', 3000, () => env.ui.showToast('保存成功', 3)],
    ['a record without a time', 1000, () => env.ui.showToast({ tipsMsg: '保存成功' })],
    ['a record with time 0', 1000, () => env.ui.showToast({ tipsMsg: '保存成功', time: 0 })],
  ] as const)('with %s stays %i ms, then hides at once', (_what, ms, show) => {
    env.run(500);
    show();
    expect(toastNode().active).toBe(true);
    expect(lbl(env.ui.toastPanel!, 'bg/msg')).toBe('保存成功');
    // No time has passed since show(), so the measured value is the full time on screen.
    expect(visibleMs()).toBe(ms);
    expect(common('UISHOW')).toHaveLength(1);
    expect(common('UIHIDE')).toHaveLength(1);
    expect(common('UISHOW')[0].args.data.tipsMsg).toBe('保存成功');
  });

  it('a second toast 1 s later starts again from opacity 0 and hides 2 s after it', () => {
    env.ui.showToast('第一条');
    env.run(1000);
    // After 1 s the first toast has finished its 10 px slide, so its starting place is 10 px below
    // where it is now.
    const start = { x: toastNode().x, y: toastNode().y - 10 };
    env.ui.showToast('第二条');
    expect(toastNode().opacity).toBe(0);
    expect({ x: toastNode().x, y: toastNode().y }).toEqual(start);
    expect(lbl(env.ui.toastPanel!, 'bg/msg')).toBe('第二条');
    // If the first toast's timer were still running, it would hide the second one after about 1000
    // ms.
    expect(visibleMs()).toBe(2000);
  });

  it('slides 10 px up from its place on screen while fading in over 0.2 s', () => {
    // The resting place is read before the show, so that the slide is measured from it and not
    // from a position already moved.
    const y0 = env.ui.toastPanel!.defaultPos.y;
    env.ui.showToast('你好');
    env.run(250);
    expect(toastNode().opacity).toBe(255);
    expect(toastNode().y).toBeCloseTo(y0 + 10);
  });

  it.each([
    ['stands at its own height when nothing is there', null],
    ['stands clear of a button where it would stand', 0],
    ['stands clear of two buttons stacked around its height', 110],
  ] as const)('%s; a page switch ends it', (_what, gap) => {
    env.ui.navigateTo('tp_A');
    env.run(1000);
    const page = env.ui.curPage!.node;
    const home = env.ui.toastPanel!.defaultPos.y;
    const buttons: Node[] = [];
    if (gap !== null) {
      // A gap of 0 gives one button at the toast's own height. A gap of 110 gives buttons at +110,
      // -110 and 0; each is 100 px high, so only 10 px stays free between neighbours and the toast
      // can't fit in there.
      for (const dy of gap ? [gap, -gap, 0] : [0]) {
        const b = new NodeClass(`btn${dy}`);
        b.setContentSize(300, 100);
        b.setPosition(0, home + dy);
        // The node has no Button component; having a touch listener is all that makes it something
        // a player can tap.
        b.on('touchend', () => {});
        page.addChild(b);
        buttons.push(b);
      }
    }
    env.ui.showToast('还没有达到指定的关卡');
    // 300 ms is past the 0.2 s slide, so the box is measured at its final place.
    env.run(300);
    // The first child's box is measured, not the root's.
    const box = toastNode().children[0].getBoundingBoxToWorld();
    for (const b of buttons) {
      const r = b.getBoundingBoxToWorld();
      // Two boxes are clear of each other when one lies wholly to one side of the other; edges
      // that just touch, such as yMin 160 against yMax 160, still count as clear.
      expect(box.xMax <= r.xMin || box.xMin >= r.xMax || box.yMax <= r.yMin || box.yMin >= r.yMax).toBe(true);
    }
    if (gap === null) expect(toastNode().y).toBeCloseTo(home + 10);
    env.ui.navigateTo('tp_B');
    env.run(100);
    // Only about 0.4 s of the toast's 2 s have passed, so it is the page switch that hides it and
    // not its timer.
    expect(toastNode().active).toBe(false);
  });

  it('an empty text shows nothing but runs the hide and emits UIHIDE', () => {
    env.ui.showToast('');
    env.run(100);
    expect(toastNode().active).toBe(false);
    expect(common('UISHOW')).toHaveLength(0);
    // A hide without a show before it is expected here, so listeners can't assume that the two
    // events come in pairs.
    expect(common('UIHIDE')).toHaveLength(1);
  });
});

describe('notice', () => {
  it('shows the defaults for a text only; a tap hides it and calls nothing', () => {
    env.ui.showNotify('网络不太好');
    const p = env.ui.notifyPanel!;
    expect([lbl(p, 'bg/title'), lbl(p, 'bg/msg'), lbl(p, 'bg/acceptBtn/lbl')]).toEqual(['提示', '网络不太好', '确定']);
    env.run(300);
    env.tap(p.acceptBtnNode!);
    expect(p.node.active).toBe(false);
  });

  it('calls acceptCb with the data after the notice hid and emitted UIHIDE', () => {
    const order: string[] = [];
    // The callback compares by identity: it must get the very record that was passed in, not a
    // copy.
    const data = { tipsMsg: '领取成功', acceptText: '好的', titleText: '恭喜', acceptCb: (d: unknown) => order.push(`cb ${d === data}`) };
    // This listener writes to the same array as the callback, which is what makes their order
    // visible.
    fw.ec.on('UIHIDE', () => order.push('UIHIDE'));
    env.ui.showNotify(data);
    const p = env.ui.notifyPanel!;
    expect([lbl(p, 'bg/title'), lbl(p, 'bg/acceptBtn/lbl')]).toEqual(['恭喜', '好的']);
    env.run(300);
    env.tap(p.acceptBtnNode!);
    env.run(20);
    expect(order).toEqual(['UIHIDE', 'cb true']);
  });

  it('swallows touches below it while shown', () => {
    env.ui.showNotify('请稍候');
    env.run(300);
    const mask = env.ui.notifyPanel!.node.getChildByName('mask')!;
    expect(mask.getComponent('BlockInputEvents')).toBeTruthy();
    // The mask's width is held against 1334, the long side of the 750 by 1334 test prefabs, so it
    // covers more than the page's width.
    expect(mask.width).toBeGreaterThanOrEqual(1334);
  });
});

describe('choice', () => {
  const yes = () => env.tap(env.ui.choosePanel!.yesBtnNode!);
  const no = () => env.tap(env.ui.choosePanel!.noBtnNode!);

  // The record has no noCB, so the panel must close on "no" without a callback to call.
  it('shows the defaults; with yesCB only, a tap on no hides it and calls nothing', () => {
    const calls: string[] = [];
    env.run(300);
    env.ui.showChoose({ tipsMsg: '确定要退出吗？', yesCB: () => calls.push('yes') });
    const p = env.ui.choosePanel!;
    expect([lbl(p, 'bg/title'), lbl(p, 'bg/yesBtn/lbl'), lbl(p, 'bg/noBtn/lbl')]).toEqual(['提示', '同意', '取消']);
    env.run(300);
    no();
    env.run(20);
    expect(p.node.active).toBe(false);
    expect(calls).toEqual([]);
  });

  it('ignores taps in the first 0.3 s after its init', () => {
    const calls: string[] = [];
    env.ui.showChoose({ tipsMsg: '要看视频吗？', yesCB: () => calls.push('yes') });
    // The tap lands a little after 200 ms and is dropped. Its own 20 ms and the 100 ms below bring
    // the next one past 300 ms, where it counts.
    env.run(200);
    yes();
    expect(env.ui.choosePanel!.node.active).toBe(true);
    env.run(100);
    yes();
    env.run(20);
    expect(calls).toEqual(['yes']);
  });

  it('a second dialog replaces texts and callbacks, and answers "no" for the first record', () => {
    const calls: string[] = [];
    const first = { tipsMsg: '继续观看？', yesCB: () => calls.push('first yes'), noCB: (d: unknown) => calls.push(`first no ${d === first}`) };
    env.run(300);
    env.ui.showChoose(first);
    env.run(100);
    // The first question is still open at this point. Replacing it counts as "no", and noCB gets
    // its own record back even though nobody tapped.
    env.ui.showChoose({ tipsMsg: '换一个问题', yesText: '好', yesCB: () => calls.push('second yes'), noCB: () => calls.push('second no') });
    env.run(20);
    expect(lbl(env.ui.choosePanel!, 'bg/msg')).toBe('换一个问题');
    expect(lbl(env.ui.choosePanel!, 'bg/yesBtn/lbl')).toBe('好');
    env.run(300);
    yes();
    env.run(20);
    expect(calls).toEqual(['first no true', 'second yes']);
  });

  it('answers nothing extra when the same record is shown again or after it was answered', () => {
    const calls: string[] = [];
    const d = { tipsMsg: '再来一次？', noCB: () => calls.push('no') };
    env.run(300);
    env.ui.showChoose(d);
    // Showing the same object again is no replacement, so its noCB stays silent.
    env.ui.showChoose(d);
    env.run(20);
    expect(calls).toEqual([]);
    no();
    env.run(20);
    // The first record was answered by the tap, so a new dialog must not answer it a second time;
    // the list keeps its single "no".
    env.ui.showChoose({ tipsMsg: '新的问题' });
    env.run(20);
    expect(calls).toEqual(['no']);
  });
});
