// Code on demand: a page whose script is a chunk of its own is made once the chunk has loaded;
// a chunk that fails to load is handled like a page that can't be made. The game's table lists
// every page and panel its chunks register.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearCodeChunks, Component, getComponentClass, registerComponent, isComponentAvailable, loadCodeFor, registerCodeChunk, registeredComponentNames } from '../../../src/engine';
import { isBuilt } from '../../../src/scripts/ui/page/menuKit';
import { defineUI, PAGE_DIR, TracePage, uiPrefab, useUIEnv } from './uiHarness';

/**
 * useUIEnv refills this one object before each test with a new framework, clock and in-memory
 * loader, so env.ui and env.loader may only be read inside a test or a function it calls. Here the
 * clock moves only when a test runs it, while a chunk arrives through promises; tests that load a
 * page from a chunk must therefore drive both.
 */
const env = useUIEnv();
afterEach(() => clearCodeChunks());

/** Lets pending promise callbacks (the chunk's import) run, then a frame of the clock. */
async function settle(ms = 20): Promise<void> {
  // The clock runs synchronously, so no promise callback can fire inside env.run. Five turns are
  // enough for the mock loader, which waits on nothing real.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // The clock comes after the promises because the prefab loader answers through a director timer,
  // which needs a frame.
  env.run(ms);
}

/**
 * Component classes are registered by name, so each lazy page needs a name no earlier test has
 * used; otherwise the check that its class is still undefined could fail.
 */
let seq = 0;
/** A page prefab whose component only a chunk registers; the chunk's loader is returned. */
function lazyPage(fail = 0): { name: string; load: ReturnType<typeof vi.fn> } {
  const name = `tp_lazy${++seq}`;
  // The prefab is there from the start and only its classes are missing. It needs two of them, one
  // on the root and one on the child, so a chunk that came too late would show in either place.
  env.loader.files.set(PAGE_DIR + name, uiPrefab(name, [{ name: 'part', comps: [{ type: `${name}_part` }] }]));
  let failures = fail;
  const load = vi.fn(async () => {
    // With fail = 1 the first call sees 1 > 0 and throws, leaving 0; the second sees 0 > 0, which
    // is false, and registers the classes. With the default 0 no call throws.
    if (failures-- > 0) throw new Error('network down');
    defineUI(name, TracePage);
    registerComponent(`${name}_part`, class extends Component {});
  });
  // The label is not decoration: it turns up in the error line that the failing test compares.
  registerCodeChunk(`the ${name} page`, [name, `${name}_part`], load);
  return { name, load };
}

describe('pages whose code loads on demand', () => {
  it('loads the chunk when the page is first made, once, and shows the page', async () => {
    const { name, load } = lazyPage();
    // A name listed by a chunk counts as available and built even though no class exists for it
    // yet.
    expect(getComponentClass(name)).toBeUndefined();
    expect(isComponentAvailable(name)).toBe(true);
    expect(isBuilt(name)).toBe(true);
    env.ui.navigateTo('tp_A');
    env.run(1000);
    env.ui.navigateTo(name);
    // Loading takes turns between promises and frames, so this polls for at most 20 rounds of 100
    // ms and stops once the page is current.
    for (let i = 0; i < 20 && env.ui.curPage?.uiName !== name; i++) await settle(100);
    expect(env.ui.curPage?.uiName).toBe(name);
    expect(env.ui.curPage?.node.getChildByName('part')?.getComponent(`${name}_part`)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    env.ui.navigateTo('tp_B');
    env.run(1000);
    // Coming back to the page must use the classes already registered, so the load count stays at
    // 1.
    env.ui.navigateBack();
    for (let i = 0; i < 10; i++) await settle(100);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails to load brings the old page back with a clear line, and the next try loads it', async () => {
    const { name, load } = lazyPage(1);
    env.ui.navigateTo('tp_A');
    env.run(1000);
    env.ui.navigateTo(name);
    // There is no early exit here: the expected end state is the old page, which could also be
    // seen before the failure was handled.
    for (let i = 0; i < 20; i++) await settle(100);
    expect(env.ui.curPage?.uiName).toBe('tp_A');
    expect(env.ui.curPage?.node.active).toBe(true);
    expect(env.lines('error').join('\n')).toContain(`[UIMgr][creatUi] can not load the code of ui ${name}: the code of the ${name} page did not load: network down`);
    expect(env.lines('warn').join('\n')).toContain(`${name} could not be made, showing tp_A again`);

    // A failure must not be remembered: the same name is asked for again, and the second call of
    // the loader succeeds.
    env.ui.navigateTo(name);
    for (let i = 0; i < 20 && env.ui.curPage?.uiName !== name; i++) await settle(100);
    expect(env.ui.curPage?.uiName).toBe(name);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('goes on in the same call when the code is already there, and knows nothing of unlisted names', () => {
    const done = vi.fn();
    // False means there is nothing to wait for and done will not be called, so the caller has to
    // go on by itself. Unlisted names get the same answer as registered ones.
    expect(loadCodeFor(['tp_A', 'Label', 'no_such_component'], done)).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(isBuilt('no_such_component')).toBe(false);
  });
});

describe('the game\'s table of code on demand', () => {
  it('names every page, panel and component its chunks register', async () => {
    const { registerCodeOnDemand, LEVEL_FLOW_NAMES, CARD_NAMES, META_NAMES, MENU_NAMES, QUIZ_NAMES } = await import('../../../src/scripts/startup/codeOnDemand');
    const { levelNames } = await import('../../../src/levels/levelRuntime');
    registerCodeOnDemand();
    // The modules are imported lazily because loading one registers its components, which has to
    // happen after the snapshot taken in the loop.
    const chunks: Array<[string, string[], () => Promise<unknown>]> = [
      ['level flow', LEVEL_FLOW_NAMES, () => import('../../../src/levels/levelFlow')],
      ['vek levels', levelNames.vek, () => import('../../../src/levels/vekLevels')],
      ['dob levels', levelNames.dob, () => import('../../../src/levels/dobLevels')],
      ['qy levels', levelNames.qy, () => import('../../../src/levels/qyLevels')],
      ['menu pages', MENU_NAMES, () => import('../../../src/scripts/ui/page/menuPages')],
      ['cards', CARD_NAMES, () => import('../../../src/scripts/ui/page/cardPages')],
      ['meta panels', META_NAMES, () => import('../../../src/scripts/ui/panel/metaPanels')],
      ['quiz pages', QUIZ_NAMES, () => import('../../../src/scripts/ui/page/quizPages')],
    ];
    // The lengths are checked first, since an empty list would pass the "does not register" check
    // below without testing anything.
    expect(levelNames.vek).toHaveLength(30);
    expect(levelNames.dob).toHaveLength(30);
    expect(levelNames.qy).toHaveLength(30);
    // What start-up itself registers (the title page, the framework) is not on demand.
    await import('../../../src/scripts/ui/page/vek_hob_titlePage');
    // Added names are compared with the union of all lists, because one chunk may import another's
    // module and register its names too.
    const listed = new Set(chunks.flatMap(([, names]) => names));
    for (const [what, names, load] of chunks) {
      const before = new Set(registeredComponentNames());
      await load();
      const added = registeredComponentNames().filter((n) => !before.has(n));
      expect(added.filter((n) => !listed.has(n)), `${what} registers names the table does not list`).toEqual([]);
      // This asks the whole registry and not just the added names: a module is evaluated once, so
      // an earlier chunk may already have registered some of these.
      expect(names.filter((n) => !getComponentClass(n)), `${what} does not register names the table lists`).toEqual([]);
    }
  });
});
