// Cross-promotion: four weighted, rotating queues; icon groups; jumps and their reports.
import { describe, expect, it } from 'vitest';
import { Node, resources, Sprite, Texture2D } from '../../../src/engine';
import { TofuCtrler, TofuGroup, TofuQueue } from '../../../src/scripts/ctrler/vek/vek_hob_tofuCtrler';
import { useCtrlEnv } from './harness';

const env = useCtrlEnv();
/**
 * The id goes into the image address, the app id and the title, so each recorded jump or event can
 * be traced to its record. `weight` may be a text, because the queues must cope with both forms.
 */
const rec = (id: number, flag: string, weight: number | string) => ({ id, flag, weight, image: `http://img.test/${id}.jpg`, adWxAppId: `wx${id}`, path: 'p', title: `game${id}` });

/**
 * `jumpError` reaches the jump callback synchronously; left out, the jump counts as successful.
 * Promotion events and player actions share one array, which keeps their order relative to each
 * other visible.
 */
function setup(jumpError?: string) {
  const jumps: string[] = [];
  env.start({ sdk: { platformToolsCtrler: { showKefu() {}, jumpApp: (id: string, _p?: string, extra?: unknown, cb?: (e?: string) => void) => { jumps.push(`${id} ${JSON.stringify(extra)}`); cb?.(jumpError); } } } });
  const events: string[] = [];
  for (const e of ['TOFU_SHOW', 'TOFU_JUMP']) fw.ec.on(e, (r: { id: number }) => events.push(`${e} ${r.id}`));
  fw.ec.on('PLAYRR_ACTION', (a: { event: string; value: string }) => events.push(`${a.event} ${a.value}`));
  const ctrl = new TofuCtrler();
  return { ctrl, jumps, events };
}

/**
 * Builds four slots with sprites, one for each queue, under a parent page. The `false` turns the
 * entrance animation off, so slots are judged by `active` alone.
 */
function group(owner: TofuCtrler): { node: Node; group: TofuGroup } {
  const node = new Node('grp');
  for (let i = 0; i < 4; i++) {
    const slot = new Node(`slot${i}`);
    slot.addComponent(Sprite);
    slot.setParent(node);
  }
  node.setParent(new Node('page'));
  return { node, group: new TofuGroup(node, owner, false) };
}

describe('queues', () => {
  it('sorts each flag\'s records by weight (a text weight counts as its number); other flags are skipped', () => {
    const { ctrl } = setup();
    // Compared as text, '12' would sort below '5'; as a number it comes first, giving 4, 2, 1. The
    // heaviest record of all, weight 99, has a flag outside icon1 to icon4 and lands in no queue.
    fw.bb.bms_tofuConfig.value = [rec(1, 'icon1', 5), rec(2, 'icon1', 9), rec(3, 'icon3', 7), rec(4, 'icon1', '12'), rec(5, 'LastLevel', 99)];
    const q = ctrl.queues!;
    expect(q.map((x) => x._data.map((r) => r.id))).toEqual([[4, 2, 1], [], [3], []]);
    fw.bb.bms_tofuConfig.value = [rec(6, 'icon2', 1)];
    // The queues are made once. A list assigned later neither replaces the array nor adds to it,
    // so icon2 stays empty although the new list has a record for it.
    expect(ctrl.queues).toBe(q);
    expect(q[1]._data).toEqual([]);
  });

  it('a queue made with a default record gives and jumps to it while empty', () => {
    const { jumps } = setup();
    const q = new TofuQueue(rec(8, 'endingbutton', 1));
    expect(q.get()?.id).toBe(8);
    q.jump();
    expect(jumps).toEqual(['wx8 {"source":"pexoMurvaTest"}']);
  });
});

describe('icon groups', () => {
  it('shows the slots that have a record; taps rotate the queue and jump to the record shown', () => {
    const { ctrl, jumps, events } = setup();
    fw.bb.bms_tofuConfig.value = [rec(1, 'icon1', 5), rec(2, 'icon1', 9), rec(3, 'icon3', 7)];
    fw.bb.bms_launchConfig.value = { ads: 1 };
    const { node, group: g } = group(ctrl);
    g.show();
    env.run(300); // the pictures come
    expect([node.active, ...node.children.map((c) => c.active)]).toEqual([true, true, false, true, false]);
    expect(events).toEqual(['TOFU_SHOW 2', 'TOFU_SHOW 3']);
    // Emptied in place, because the listeners made in `setup` keep pushing into this same array.
    events.length = 0;
    g.onTap(0);
    g.onTap(0);
    g.onTap(0);
    // The queue is sorted as 2, 1. Each tap jumps to the record on show and then moves on, so the
    // third tap comes round to 2 again. Rotating before the jump would open a game other than the
    // one in the picture.
    expect(jumps.map((j) => j.split(' ')[0])).toEqual(['wx2', 'wx1', 'wx2']);
    expect(events).toEqual([
      'navigate_navigate game2', 'TOFU_JUMP 2', 'navigate_navigate game1', 'TOFU_JUMP 1', 'navigate_navigate game2', 'TOFU_JUMP 2',
    ]);
    g.hide();
    expect([node.active, ...node.children.map((c) => c.active)]).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['never comes', 99, (_url: string, done: (e: Error | null, t?: Texture2D) => void) => done(new Error('offline'))],
    ['is a tracking pixel', 98, (_url: string, done: (e: Error | null, t?: Texture2D) => void) => done(null, new Texture2D({ width: 1, height: 1, image: { width: 1, height: 1 } as unknown as CanvasImageSource }))],
  ])('a picture that %s leaves its slot and the group\'s box hidden', (_what, id, loader) => {
    const { ctrl } = setup();
    // The loader is shared by everything that uses `resources`, hence the reset to `null` at the
    // end. The 1 by 1 texture loads without an error, yet has to be treated like a failed picture.
    resources.setRemoteLoader(loader);
    fw.bb.bms_tofuConfig.value = [rec(id, 'icon1', 5)]; // a picture not fetched before
    fw.bb.bms_launchConfig.value = { ads: 1 };
    const { node, group: g } = group(ctrl);
    g.show();
    env.run(6000);
    expect([node.active, ...node.children.map((c) => c.active)]).toEqual([false, false, false, false, false]);
    resources.setRemoteLoader(null);
  });

  it.each([
    ['ads off', { ads: 0 }, true],
    ['no list yet', { ads: 1 }, false],
  ])('%s: the group stays hidden and "not show tofus" is logged', (_n, config, withList) => {
    const { ctrl } = setup();
    // Without this line the list is never assigned after the start, which is the "no list yet"
    // case.
    if (withList) fw.bb.bms_tofuConfig.value = [rec(1, 'icon1', 5)];
    fw.bb.bms_launchConfig.value = config;
    const { node, group: g } = group(ctrl);
    g.show();
    expect(node.active).toBe(false);
    expect(env.lines()).toContain('not show tofus');
  });

  it('with animation each slot fades in 100 ms after the previous one, then pulses', () => {
    const { ctrl } = setup();
    fw.bb.bms_tofuConfig.value = [rec(1, 'icon1', 5), rec(2, 'icon2', 5)];
    fw.bb.bms_launchConfig.value = { ads: 1 };
    const { node } = group(ctrl);
    const g = new TofuGroup(node, ctrl);
    g.show();
    const [a, b] = node.children;
    // At 50 ms the first slot is fading in while the second still waits out its 100 ms. At 750 ms
    // both are opaque, and the one action left on the first slot is the pulse.
    env.run(50);
    expect([a.opacity > 0, b.opacity]).toEqual([true, 0]);
    env.run(700);
    expect([a.opacity, b.opacity]).toEqual([255, 255]);
    expect(a.getNumberOfRunningActions()).toBe(1);
  });
});

describe('jumps', () => {
  it('a failed jump reports the attempt but no TOFU_JUMP', () => {
    const { ctrl, events } = setup('跳转失败');
    // The attempt is reported whatever the outcome, the promotion event only when the callback
    // brings no error. Counting jumps by the first would include failures.
    ctrl.jumpApp(rec(5, 'LastLevel', 1));
    expect(events).toEqual(['navigate_navigate game5']);
  });

  it('a promotion node made twice jumps twice per tap', () => {
    const { ctrl, jumps, events } = setup();
    const node = new Node('btn');
    node.addComponent(Sprite);
    ctrl.createTofuNode(rec(7, 'endingbutton', 1), node);
    // Touch listeners add up on the node, and each call also reports a show. Callers that reuse a
    // node must call this once per node.
    ctrl.createTofuNode(rec(7, 'endingbutton', 1), node);
    expect(events).toEqual(['TOFU_SHOW 7', 'TOFU_SHOW 7']);
    node.emit('touchend');
    expect(jumps).toHaveLength(2);
  });
});
