// The debug panel frame: the log collector, the floating button and its panel, the tab order,
// full size, a second start, and the scene inspector's lists.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { checkLayout, Color, director, input, log, Node, Vec2, view } from '../../../src/engine';
import { pptText } from '../../../src/debug_hob/view/debug_hob_SceneView';
import UITools from '../../../src/debug_hob/tools/debug_hob_UITools';
import { LogColletor, unstyledText } from '../../../src/debug_hob/tools/debug_hob_LogColletor';
import { DebugToolsView } from '../../../src/scripts/debug/vek_hob_debugToolsView';
import { DebugAdTestView } from '../../../src/scripts/debug/vek_hob_debugAdTestView';
import { DebugUbdaView } from '../../../src/scripts/debug/vek_hob_debugUbdaView';
import { registerDebugPackage, startDebug } from '../../../src/scripts/startup/vek_hob_StartUp_DebugIniter';
import { NOT_COLLECTING } from '../../../src/debug_hob/view/debug_hob_LogView';
import { PANEL, useDebugEnv } from './debugHarness';

/**
 * Calling this at the top level registers the harness hooks for every test here: a quiet start and
 * a fresh game world before each one, then restored mocks and a reset of the panel, the shared
 * collector and the analytics listener after it. That is why the tests leave their spies in place.
 * Nothing is booted by the hooks. A test calls boot or bootWithTools itself, and the taps and row
 * readers on the same object need that to have happened first.
 */
const env = useDebugEnv();

describe('log collector', () => {
  it('keeps lines without their console styles while the console still gets the originals', () => {
    // A collector of its own, apart from the shared LogColletor.Instance, so its records hold only
    // what this test logs.
    const c = new LogColletor(10);
    c.start();
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    log.echo = true;
    try {
      log.log('%c [ubda] 打开 | 首页 | 显示 ', 'color:#fff;background:#3a7bd5');
      // Each %c consumes one style argument, so two of them use up both colours and leave "AB".
      // The remaining 7 is appended after a space, giving "AB 7".
      log.log('%cA%cB', 'color:red', 'color:blue', 7);
      log.warn('plain', { a: 1 });
    } finally {
      // Echo is switched back and the collector stopped even if a log call throws. The records are
      // read after the stop, so stopping must not clear them.
      log.echo = false;
      c.stop();
    }
    expect(out).toHaveBeenCalledWith('%c [ubda] 打开 | 首页 | 显示 ', 'color:#fff;background:#3a7bd5');
    // The kept text is trimmed at both ends, and an object argument is written as JSON.
    expect(c.records().map((r) => [r.level, r.text])).toEqual([
      ['log', '[ubda] 打开 | 首页 | 显示'],
      ['log', 'AB 7'],
      ['warn', 'plain {"a":1}'],
    ]);
  });

  it('holds its cap: the oldest lines go, the order stays', () => {
    const c = new LogColletor(5);
    for (let i = 1; i <= 12; i++) c.add('log', [`line ${i}`]);
    expect(c.size).toBe(5);
    expect(c.records().map((r) => r.text)).toEqual(['line 8', 'line 9', 'line 10', 'line 11', 'line 12']);
    c.add('error', ['line 13']);
    // Ids count every line ever added, from 1, and are not reused when old lines go. After the
    // thirteenth line the five kept ids are 9 to 13.
    expect(c.records().map((r) => r.id)).toEqual([9, 10, 11, 12, 13]);
  });

  // A lone %c swallows its style and leaves an empty text. Other placeholders are not filled in:
  // %d stays as it is and its argument follows after a space.
  it.each([
    [['no style'], 'no style'],
    [['%c', 'color:red'], ''],
    [['%d apples', 3], '%d apples 3'],
  ])('unstyled text of %j is %j', (args, text) => {
    expect(unstyledText(args)).toBe(text);
  });
});

describe('settings off', () => {
  it('builds nothing and collects nothing', async () => {
    env.boot({ collectLog: false, useDebugPanel: false });
    await startDebug(false, false);
    expect(director.getScene().searchChild('debugPanelRoot')).toBeNull();
    expect(LogColletor.Instance.isRunning).toBe(false);
    // Logged after the start on purpose: with both settings off, a new line must not reach the
    // shared collector either.
    log.log('after start');
    expect(LogColletor.Instance.size).toBe(0);
  });

  it('no game module imports the tools: start-up reaches them only by its dynamic import', () => {
    const src = resolve(__dirname, '../../../src');
    const files = (readdirSync(src, { recursive: true }) as string[]).filter((f) => f.endsWith('.ts')).map((f) => join(src, f));
    // Judged by the path relative to src, with either kind of slash. The file that starts the
    // tools lies under scripts/startup, so it counts as a game module and is scanned.
    const isTool = (f: string) => /^(debug_hob|scripts[\\/]debug)[\\/]/.test(relative(src, f));
    const found: string[] = [];
    for (const file of files.filter((f) => !isTool(f))) {
      const text = readFileSync(file, 'utf8');
      // Static imports and re-exports that stay in the built code (type-only ones are erased).
      for (const m of text.matchAll(/^\s*(?:import|export)(?!\s+type\b)[^'";]*?(?:from\s*)?['"](\.[^'"]+)['"]/gm)) {
        // The specifier is resolved from the importing file's folder before the test. From
        // scripts/startup, "../debug/x" becomes scripts/debug/x and counts as a tool. Only
        // specifiers that begin with a dot are matched, so packages are skipped.
        if (isTool(resolve(dirname(file), m[1]))) found.push(`${relative(src, file)} -> ${m[1]}`);
      }
      for (const m of text.matchAll(/import\(\s*['"](\.[^'"]+)['"]\s*\)/g)) {
        if (isTool(resolve(dirname(file), m[1]))) found.push(`dynamic: ${relative(src, file)} -> ${m[1]}`);
      }
    }
    // The whole list is compared, so a new static import, or a second dynamic one, fails here with
    // the file and the specifier in the message.
    expect(found).toEqual(['dynamic: scripts/startup/vek_hob_StartUp_DebugIniter.ts -> ../debug/vek_hob_debugPackage']);
  });

  it('the game tabs can be made before the framework exists', () => {
    const saved = (globalThis as any).fw;
    // The views' constructors must not read the global framework object, because the panel is
    // built before that object exists. It is put back in finally so the cleanup after the test
    // finds it again.
    delete (globalThis as any).fw;
    try {
      expect(() => [new DebugToolsView(), new DebugAdTestView(), new DebugUbdaView()]).not.toThrow();
    } finally {
      (globalThis as any).fw = saved;
    }
  });
});

describe('panel frame', () => {
  it('the floating button opens the panel with the log, scene and the three game tabs, in order', async () => {
    await env.bootWithTools();
    expect(env.find('Canvas/debugPanelRoot/debugFloatBtn').active).toBe(true);
    expect(env.find(PANEL).active).toBe(false);
    env.tap('Canvas/debugPanelRoot/debugFloatBtn', 50);
    expect(env.find(PANEL).active).toBe(true);
    // The position in this list is the index that openTab takes: 0 log, 1 scene, 2 cheats, 3 ad
    // tests, 4 analytics. The names carry a line break for the tab label, while the node paths,
    // such as view_测试工具, are written without it.
    expect(env.panel().views.map((v) => v.name)).toEqual(['日志', '场景', '测试\n工具', '广告\n测试', '打点\n日志']);
    // The log tab shows what was collected since the start, and follows new lines.
    const rows = env.rows(`${PANEL}/body/view_日志/logsSV`);
    expect(rows.some((r) => r.includes('[DebugPanel] ready'))).toBe(true);
    log.warn('a fresh line');
    // No time is run between the log call and this read, so an open log tab has to add its row at
    // once. The pattern is tied only to the end, which leaves room for a prefix in the row.
    expect(env.rows(`${PANEL}/body/view_日志/logsSV`).at(-1)).toMatch(/a fresh line$/);
    env.tap('Canvas/debugPanelRoot/debugFloatBtn', 50);
    expect(env.find(PANEL).active).toBe(false);
  });

  it('the full-size control covers the window, a second tap puts it back', async () => {
    await env.bootWithTools();
    env.openTab(0);
    const p = env.find(PANEL);
    expect([p.width, p.height, p.x, p.y]).toEqual([700, 450, 0, 250]);
    env.tap(`${PANEL}/bar/fullBtn`, 50);
    const vs = view.getVisibleSize();
    // The same node is read again after the tap: full size is a change of size and position, not
    // another panel. The list inside must be laid out anew as well, which the width check that
    // follows covers.
    expect([p.width, p.height, p.x, p.y]).toEqual([vs.width, vs.height, 0, 0]);
    expect(env.find(`${PANEL}/body/view_日志/logsSV`).width).toBe(vs.width);
    env.tap(`${PANEL}/bar/fullBtn`, 50);
    expect([p.width, p.height, p.x, p.y]).toEqual([700, 450, 0, 250]);
  });

  it('drags keep the panel and the floating button on the screen', async () => {
    await env.bootWithTools();
    env.openTab(0);
    // Starts at a point given in the node's own space, moves in four equal steps and lifts at the
    // end point. A drag by 900 and 1500 thus arrives as steps of 225 and 375.
    const drag = (n: Node, local: { x: number; y: number }, dx: number, dy: number) => {
      const p = n.convertToWorldSpaceAR(local);
      input.push('start', 1, p.x, p.y);
      for (let i = 1; i <= 4; i++) input.push('move', 1, p.x + (dx * i) / 4, p.y + (dy * i) / 4);
      input.push('end', 1, p.x + dx, p.y + dy);
      env.run(50);
    };
    const vs = view.getVisibleSize();
    // Positions are measured from the centre of the screen, so half the node's size is added to
    // its distance from the middle. On a view 750 wide, a 700-wide panel could go 25 either way.
    // The 0.01 absorbs rounding.
    const inside = (n: Node) => Math.abs(n.x) + n.width / 2 <= vs.width / 2 + 0.01 && Math.abs(n.y) + n.height / 2 <= vs.height / 2 + 0.01;
    const panel = env.find(PANEL);
    drag(env.find(`${PANEL}/bar`), { x: 150, y: 0 }, 900, 1500); // a free part of the bar, far up and right
    // Shows that the drag really moved the panel; without it, a panel that ignored the drag would
    // pass the next check.
    expect(panel.x).toBeGreaterThan(0);
    expect(inside(panel)).toBe(true);
    const btn = env.find('Canvas/debugPanelRoot/debugFloatBtn');
    drag(btn, { x: 0, y: 0 }, -2000, -2000);
    expect(inside(btn)).toBe(true);
    expect(env.panel().isOpen).toBe(true); // a drag is no tap
    // Grown by its handle, the panel stops at the screen's size.
    drag(env.find(`${PANEL}/sizeHandle`), { x: 0, y: 0 }, 3000, -3000);
    // The pull of 3000 is larger than the screen in both directions, so the size must be clamped
    // to the visible size exactly, and the panel must still lie wholly inside.
    expect([panel.width, panel.height]).toEqual([vs.width, vs.height]);
    expect(inside(panel)).toBe(true);
  });

  // On a 320-wide phone a design unit is under half a CSS pixel: the panel keeps its pixel sizes
  // there, so its tabs and controls take a thumb, and a drag still follows the finger.
  it('on the smallest phone every control is a thumb wide and a drag follows the finger', async () => {
    const frame = view.getFrameSize();
    // Set before the boot, so that the panel is built for this frame size. The size belongs to the
    // shared view, hence the restore in finally.
    view.setFrameSize(320, 658);
    try {
      await env.bootWithTools();
      env.openTab(0);
      const small = checkLayout(env.find('Canvas/debugPanelRoot')).filter((f) => f.rule === 'smallButton' || f.rule === 'smallText' || f.rule === 'offscreen');
      // Findings are turned into text so that a failure names the node and its problem. Only the
      // three rules filtered above count here.
      expect(small.map((f) => `${f.node}: ${f.detail}`)).toEqual([]);
      const panel = env.find(PANEL);
      const before = panel.convertToWorldSpaceAR(new Vec2(0, 0));
      const p = env.find(`${PANEL}/bar`).convertToWorldSpaceAR(new Vec2(150, 0));
      input.push('start', 1, p.x, p.y);
      // Straight down: the panel is as wide as this screen, so it cannot move sideways.
      input.push('move', 1, p.x, p.y - 60);
      input.push('end', 1, p.x, p.y - 60);
      env.run(50);
      const after = panel.convertToWorldSpaceAR(new Vec2(0, 0));
      // Both points are in world space, the same space as the touch, so a finger that moves down
      // by 60 must move the panel by 60 whatever scale it uses. Rounding hides fractions from that
      // scale.
      expect([after.x - before.x, after.y - before.y].map((d) => Math.round(d))).toEqual([0, -60]);
    } finally {
      view.setFrameSize(frame.width, frame.height);
    }
  });

  it('a second start builds no second panel and keeps the analytics listener on the shown tab', async () => {
    await env.bootWithTools();
    // Kept to compare by identity: the second start must leave this very object in place, not put
    // an equal one there.
    const listener = (globalThis as any).ubda;
    await startDebug(true, true);
    director.tick();
    // The children are counted directly because env.find stops at the first match and would not
    // notice a second root.
    const roots = director.getScene().getChildByName('Canvas')!.children.filter((c) => c.name === 'debugPanelRoot');
    expect(roots).toHaveLength(1);
    expect((globalThis as any).ubda).toBe(listener);
    expect(env.lines('warn')).toContain('[DebugPanel] the panel is already there; this start keeps it');
  });
});

describe('scene inspector', () => {
  // The three lists form a chain: tapping a node row fills the component list, and tapping a
  // component row fills the property list.
  const nodes = `${PANEL}/body/view_场景/nodes`;
  const cpms = `${PANEL}/body/view_场景/cpms`;
  const ppts = `${PANEL}/body/view_场景/ppts`;

  it('lists replace rather than append; another node clears only the component list', async () => {
    await env.bootWithTools();
    env.openTab(1);
    env.tap(`${PANEL}/body/view_场景/toolbar/showActiveBtn`, 50);
    const first = env.rows(nodes);
    expect(first.slice(0, 3)).toEqual(['Canvas', 'view', 'pageRoot']);
    expect(first).toContain('vek_hob_titlePage');
    // The tools leave their own root out of the tree, although it is active while the panel is in
    // use.
    expect(first).not.toContain('debugPanelRoot');
    env.tap(`${PANEL}/body/view_场景/toolbar/showActiveBtn`, 50);
    expect(env.rows(nodes)).toEqual(first);
    // The whole tree lists the inactive nodes too.
    env.tap(`${PANEL}/body/view_场景/toolbar/showAllBtn`, 50);
    expect(env.rows(nodes).length).toBeGreaterThan(first.length);
    expect(env.rows(nodes)).toContain('inputBlock');

    env.tap(env.row(nodes, 'Canvas'), 50);
    expect(env.rows(cpms)).toEqual(['Canvas']);
    env.tap(env.row(cpms, 'Canvas'), 50);
    const props = env.rows(ppts);
    expect(props.length).toBeGreaterThan(0);
    env.tap(env.row(nodes, 'view'), 50);
    expect(env.rows(cpms)).toEqual(['Widget']);
    // Choosing "view" replaced the components, yet the properties are still those of the Canvas
    // component. They change only when a component row is tapped, as the next step does with
    // Widget.
    expect(env.rows(ppts)).toEqual(props);
    env.tap(env.row(cpms, 'Widget'), 50);
    expect(env.rows(ppts)).toContain('isAlignTop : true');
  });
});

describe('scene inspector values', () => {
  // Values come from functions so that each is made inside its test, after the hooks have run. The
  // long text is quoted first and then cut to 80 characters: the opening quote, 79 letters and the
  // ellipsis, with no closing quote.
  it.each([
    ['a vector', () => new Vec2(3, 4.5), '{x:3, y:4.5}'],
    ['a node', () => new Node('hero'), '[节点 hero]'],
    ['a colour', () => new Color(255, 0, 16), '#ff0010'],
    ['a list', () => [1, 2], '[list 2]'],
    ['a long text', () => 'x'.repeat(100), `"${'x'.repeat(79)}…`],
  ])('%s shows as %j', (_what, make, text) => {
    expect(pptText(make())).toBe(text);
  });
});

describe('UI tools', () => {
  it.each([
    ['defaults', [], { maxLength: -1, inputMode: 0, lineHeight: 30, fontSize: 22, placeholderFontSize: 22 }],
    ['given size and mode', [undefined, 18, 2], { maxLength: -1, inputMode: 2, lineHeight: 22, fontSize: 18, placeholderFontSize: 18 }],
  ])('an edit box with %s', (_what, args, want) => {
    // The arguments follow the node in order, and undefined leaves the first at its default. The
    // placeholder takes the same font size as the text, and the line height goes with it: 30 for
    // size 22, and 22 for size 18.
    const n = new Node('eb');
    n.setContentSize(200, 40);
    const eb = UITools.addEditBox(n, ...(args as [undefined, number, number])) as any;
    expect({ maxLength: eb.maxLength, inputMode: eb.inputMode, lineHeight: eb.lineHeight, fontSize: eb.fontSize, placeholderFontSize: eb.placeholderFontSize }).toEqual(want);
    expect(eb.fontColor.equals(Color.WHITE)).toBe(true);
    expect(eb.placeholderFontColor.equals(UITools.toSubColor(Color.WHITE))).toBe(true);
    expect(eb.backgroundImage).not.toBeNull();
  });
});

describe('log tab', () => {
  it('builds no rows while closed and shows the lines it missed when opened again', async () => {
    await env.bootWithTools();
    const list = `${PANEL}/body/view_日志/logsSV`;
    env.openTab(0);
    env.tap('Canvas/debugPanelRoot/debugFloatBtn', 50);
    // Counted after closing: the old rows stay in the list, and a line logged now must not add to
    // them until the panel opens again.
    const shown = env.rows(list).length;
    log.log('while closed');
    expect(env.rows(list)).toHaveLength(shown);
    env.tap('Canvas/debugPanelRoot/debugFloatBtn', 50);
    expect(env.rows(list).some((r) => r.endsWith('while closed'))).toBe(true);
  });
});

describe('started by start-up', () => {
  it('with the panel on and collection off, the log tab says so', async () => {
    const { debugPackage } = await import('../../../src/scripts/debug/vek_hob_debugPackage');
    // With the package registered, start-up can run the tools during the synchronous boot instead
    // of waiting for an import. It is unregistered in finally so that later tests start without
    // it.
    registerDebugPackage(debugPackage);
    try {
      env.boot({ useDebugPanel: true, collectLog: false });
    } finally {
      registerDebugPackage(null);
    }
    const list = env.openTab(0).getChildByName('logsSV')!;
    expect(env.rows(list)).toEqual([NOT_COLLECTING]);
  });

  it('builds the panel on the first tick, before the framework exists, and the cheat buttons once it has started', async () => {
    const { debugPackage } = await import('../../../src/scripts/debug/vek_hob_debugPackage');
    registerDebugPackage(debugPackage); // loaded: start-up runs the tools at once, as a cached chunk does
    // A marker that init overwrites. If it began as undefined, a call that never happened would
    // look the same as a call made before the framework existed.
    let fwAtInit: unknown = 'not called';
    // The original is bound before the spy replaces it; calling init through the instance inside
    // the mock would call the mock again without end.
    const init = debugPackage.debug_hob_DebugPanel.Instance!.init.bind(debugPackage.debug_hob_DebugPanel.Instance);
    vi.spyOn(debugPackage.debug_hob_DebugPanel.Instance!, 'init').mockImplementation((...a: Parameters<typeof init>) => {
      fwAtInit = (globalThis as any).fw;
      init(...a);
    });
    try {
      env.boot({ useDebugPanel: true, collectLog: true });
    } finally {
      registerDebugPackage(null);
    }
    expect(fwAtInit).toBeUndefined();
    expect(LogColletor.Instance.isRunning).toBe(true);
    expect(env.lines('error')).toEqual([]);
    const tools = env.openTab(2);
    // The tab object existed before the framework did, so its buttons must have been filled in
    // later, during the time that boot runs.
    expect(tools.getChildByName('grid')!.getChildByName('content')!.children).toHaveLength(25);
  });
});
