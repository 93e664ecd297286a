// Background preloading after start-up.
import { describe, expect, it, vi } from 'vitest';
import { director, Label, Node, view } from '../../../src/engine';
import { DelayResLoader } from '../../../src/scripts/ctrler/vek/vek_hob_delayLoader';
import { buildPersistedFields } from '../../../src/scripts/startup/persistedFields';
import { useShellEnv } from './shellHarness';

const env = useShellEnv();

const MASK = 'vek_hob_resource/prefabs/ui/widgets/mask';

/** A stand-in `fw` with the two things the preloader reads. */
function fakeFw(isSINA = false) {
  // The persisted fields are the real ones, so the done flag behaves as in the game, and each call
  // installs a new `fw` for loaders created after it.
  const app = { isSINA, lsd: buildPersistedFields() };
  (globalThis as Record<string, unknown>).fw = app;
  return app;
}

function record(): string[] {
  const shown: string[] = [];
  // Taken before the spy replaces it; the mock passes each text on to the real method, so the
  // label still changes while the texts are recorded.
  const log = DelayResLoader.prototype.log;
  vi.spyOn(DelayResLoader.prototype, 'log').mockImplementation(function (this: DelayResLoader, t: string) {
    shown.push(t);
    log.call(this, t);
  });
  return shown;
}

const label = () => Node.find('delayLoaderLbl');

describe('delayed preloader', () => {
  it('shows the update check, loads one path at a time after 2 s, marks the pass done and drops its label 2 s later', () => {
    const app = fakeFw();
    const shown = record();
    // The middle path does not exist. Its failure adds the line with `!`, and the pass goes on to
    // the third path. The repeated mask path is requested twice.
    const d = new DelayResLoader([[MASK, 'vek_hob_resource/nothing/here', MASK]]);
    const node = label()!;
    expect(node.parent).toBe(director.getScene());
    // Positions count from the centre of the screen, so the bottom-left corner is minus half the
    // visible size. It is computed anew on each call because the label must follow a change of
    // frame size.
    const corner = () => { const s = view.getVisibleSize(); return [-s.width / 2, -s.height / 2]; };
    expect([node.opacity, node.anchorX, node.anchorY]).toEqual([63, 0, 0]);
    expect([node.x, node.y]).toEqual(corner()); // bottom-left, clear of the logo and the toasts
    const frame = view.getFrameSize();
    view.setFrameSize(750, 1624);
    expect([node.x, node.y]).toEqual(corner());
    // Put back so that the changed frame does not carry over into later checks.
    view.setFrameSize(frame.width, frame.height);
    const lbl = node.getComponent(Label)!;
    expect([lbl.string, lbl.fontSize, lbl.lineHeight]).toEqual(['正在检查更新...', 20, 26]);
    // Stops 10 ms short of the 2 s delay to prove that nothing loads early.
    env.run(1990);
    expect(env.loader.loads).toEqual([]);
    env.run(200);
    expect(shown).toEqual([
      '开始更新数据', '数据更新中(0-0/3)', '数据更新中(0-1/3)', '数据更新中(!0-2/3)', '数据更新中(0-2/3)', '数据更新完成(1)',
    ]);
    expect(env.loader.loads).toEqual([MASK, 'vek_hob_resource/nothing/here', MASK]);
    expect(app.lsd.isDelayLoaded.value).toBe(true);
    expect([d.pathList, d.loadedRess]).toEqual([null, null]);
    // The clock stands at 3940 ms after this, just before the label is due to go at about 4050 ms;
    // the next 200 ms carry it past.
    env.run(1750); // the pass ended about 50 ms after it began
    expect(label()).not.toBeNull();
    env.run(200);
    expect(label()).toBeNull();
  });

  it('does nothing once a pass has completed, except on Weibo', () => {
    const app = fakeFw();
    app.lsd.isDelayLoaded.value = true;
    new DelayResLoader([[MASK]]);
    env.run(3000);
    expect(label()).toBeNull();
    expect(env.loader.loads).toEqual([]);
    const weibo = fakeFw(true);
    weibo.lsd.isDelayLoaded.value = true;
    new DelayResLoader([[MASK]]);
    expect(label()).not.toBeNull();
    env.run(2100);
    expect(env.loader.loads).toEqual([MASK]);
  });

  it('skips an empty list and a list that is not one', () => {
    fakeFw();
    const shown = record();
    // The number in the closing text counts all three lists, including the two skipped ones,
    // though only one path is loaded.
    new DelayResLoader([[], 'oops' as never, [MASK]]);
    env.run(2100);
    expect(shown.at(-1)).toBe('数据更新完成(3)');
    expect(env.loader.loads).toEqual([MASK]);
    expect(env.lines('error')).toContain('[DelayResLoader] preload list is not a list of paths oops');
  });

  it('runs on the first launch over the 93 paths, not on the next, and again after a launch that ended mid-pass', () => {
    const shown = record();
    env.start();
    expect(label()).not.toBeNull();
    env.run(2000); // the pass has begun but not ended
    expect(fw.lsd.isDelayLoaded.value).toBe(false);
    // Emptied in place, since the spy keeps pushing into this same array. The counts below then
    // cover the second launch alone.
    shown.length = 0;
    env.restart();
    expect(label()).not.toBeNull();
    // Covers the 2 s delay, the pass itself and the 2 s the label stays afterwards.
    env.run(6000);
    // Progress lines start at 0, so 93 paths give 0-0 to 0-92. Failure lines have `!` after the
    // bracket and do not match.
    expect(shown.filter((t) => /^数据更新中\(0-\d+\/93\)$/.test(t))).toHaveLength(93);
    expect(shown.at(-1)).toBe('数据更新完成(1)');
    expect(fw.lsd.isDelayLoaded.value).toBe(true);
    expect(label()).toBeNull();
    env.restart();
    expect(label()).toBeNull();
  });
});
