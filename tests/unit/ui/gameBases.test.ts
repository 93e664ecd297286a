// The game's page and panel bases: video badges, the dim mask, the slide animation, the
// automatic buttons and banners, and the sound shortcuts.
import { describe, expect, it } from 'vitest';
import { input, Prefab, type Node, type PrefabNodeData } from '../../../src/engine';
import type { vek_hob_PageBase } from '../../../src/scripts/ui/base/vek_hob_PageBase';
import { vek_hob_PanelBase } from '../../../src/scripts/ui/base/vek_hob_PanelBase';
import { PAGE_DIR, PANEL_DIR, uiPrefab, useUIEnv } from './uiHarness';
import { gameSession } from '../../../src/scripts/startup/gameSession';

/**
 * The harness starts with videoicon "all", ipShield true and a plain mask prefab, and it replaces
 * the audio and banner calls with recorders. A test that needs other settings must change them
 * before it opens the page or panel.
 */
const env = useUIEnv();

/**
 * The tree covers a repeated name among siblings, names with a digit, and a badge two levels down.
 * All start inactive, so an active badge was switched on by the code under test.
 */
const BADGES: PrefabNodeData[] = [
  { name: 'row', children: [{ name: '$videoIcon', active: false }, { name: '$videoIcon', active: false }] },
  { name: '$videoIcon1', active: false },
  { name: 'deep', children: [{ name: 'btn', children: [{ name: '$videoIcon2', active: false }] }] },
];

function openPanel(children: PrefabNodeData[] = BADGES): vek_hob_PanelBase {
  // The prefab has to be replaced before the show, because the loader looks the path up when it
  // answers.
  env.loader.files.set(PANEL_DIR + 'tq_P1', uiPrefab('tq_P1', [{ name: '$closeBtn', w: 100, h: 100 }, ...children]));
  env.ui.showPanel('tq_P1');
  // One second covers the loading frame, the init and the 0.25 s show animation.
  env.run(1000);
  return env.ui.getPanel('tq_P1') as vek_hob_PanelBase;
}

function openPage(children: PrefabNodeData[] = BADGES, name = 'tp_A'): vek_hob_PageBase {
  env.loader.files.set(PAGE_DIR + name, uiPrefab(name, children));
  env.ui.navigateTo(name);
  env.run(1000);
  return env.ui.curPage as unknown as vek_hob_PageBase;
}

const badgeStates = (root: Node): boolean[] =>
  ['row', 'row', '$videoIcon1', 'deep/btn/$videoIcon2'].map((p, i) => (p === 'row' ? root.getChildByName('row')!.children[i].active : root.getChildByPath(p)!.active));

describe('video badges', () => {
  // Only "ip" is tried with both shield values and follows them. "no" and an unknown word hide the
  // badges even with the shield on.
  it.each([
    ['all', true, true],
    ['ip', true, true],
    ['ip', false, false],
    ['no', true, false],
    ['something else', true, false],
  ])('videoicon "%s" with ipShield %s shows badges: %s', (videoicon, shield, shown) => {
    env.launchConfig.value = { videoicon };
    env.ipShield.value = shield;
    const panel = openPanel();
    // The second sibling stays off in every case, because a panel sets just the first of two
    // badges with one name.
    expect(badgeStates(panel.node)).toEqual([shown, false, shown, shown]);
  });

  it('sets only the first of two sibling badges in a panel, both in a page', () => {
    const page = openPage();
    // The page's badges are set by this direct call, whereas the panel above sets its own on
    // opening.
    page._tryShowVideoIcon();
    expect(badgeStates(page.node)).toEqual([true, true, true, true]);
  });

  it('_tryShowVideoIcon(false) hides every badge whatever the configuration', () => {
    const page = openPage();
    // All badges are switched on first, so the false below has something to undo while the
    // configuration still says "all".
    page._tryShowVideoIcon();
    page._tryShowVideoIcon(false);
    expect(badgeStates(page.node)).toEqual([false, false, false, false]);
  });
});

describe('a panel that opens by itself', () => {
  it('takes no touch begun before it showed, and ignores taps for its first 0.3 s', () => {
    const page = openPage([{ name: 'answerBtn', w: 200, h: 100 }]);
    const seen: string[] = [];
    const btn = page.node.getChildByName('answerBtn')!;
    for (const t of ['touchend', 'touchcancel']) btn.on(t, () => seen.push(`page:${t}`));
    const at = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = at(btn);
    // The touch starts on the page and is left open, so that the panel arrives in the middle of
    // it.
    input.push('start', 1, p.x, p.y);
    env.run(20);
    env.loader.files.set(PANEL_DIR + 'tq_P1', uiPrefab('tq_P1', [{ name: 'box', w: 300, h: 300 }]));
    env.ui.showPanel('tq_P1'); // opened by the game, while the finger is down on the page
    env.run(20);
    input.push('end', 1, p.x, p.y);
    env.run(20);
    // The page's button gets a cancel in place of the end, so a press cut off by a panel never
    // counts as a tap.
    expect(seen).toEqual(['page:touchcancel']);
    const box = env.ui.getPanel('tq_P1')!.node.getChildByName('box')!;
    box.on('touchend', () => seen.push('panel:touchend'));
    const q = at(box);
    // Both halves of the tap are queued before the clock moves, so ms is the time that passes
    // after the tap was made.
    const tapAt = (ms: number) => { input.push('start', 2, q.x, q.y); input.push('end', 2, q.x, q.y); env.run(ms); };
    tapAt(100); // about 0.1 s after the show
    expect(seen).toEqual(['page:touchcancel']);
    // With the 100 ms from the first tap this makes over 0.4 s since the show, past the 0.3 s
    // limit.
    env.run(300);
    tapAt(20);
    expect(seen).toEqual(['page:touchcancel', 'panel:touchend']);
  });
});

describe('panel mask and animation', () => {
  it('puts the mask behind everything at opacity 192 and logs it', () => {
    const panel = openPanel();
    const first = panel.node.children[0];
    // Siblings are drawn in order, so being child 0 is what puts the mask behind the panel's
    // content.
    expect(first.name).toBe('mask');
    expect(first.opacity).toBe(192);
    expect(env.lines('log')).toContain('[tq_P1] added mask : 192');
  });

  // The props go onto the panel's component in the prefab. An alpha of 0 adds no node at all, not
  // an invisible one.
  it.each([
    [{ maskAlpha: 0 }],
    [{ useMask: false }],
  ])('adds no mask with %o', (props) => {
    env.loader.files.set(PANEL_DIR + 'tq_P1', uiPrefab('tq_P1', [{ name: '$closeBtn' }], props));
    env.ui.showPanel('tq_P1');
    env.run(1000);
    expect(env.ui.getPanel('tq_P1')!.node.children.map((c) => c.name)).toEqual(['$closeBtn']);
  });

  it('loads the mask prefab once when it is not known yet; a failed load leaves the panel without one', () => {
    gameSession().panelMask = null;
    // failOnce drops the path on its first use: the first panel's load fails, the second panel
    // asks again and gets the prefab set below.
    env.loader.failOnce.add(vek_hob_PanelBase.maskPfb_ResPath);
    env.loader.files.set(vek_hob_PanelBase.maskPfb_ResPath, new Prefab({ name: 'mask' }));
    const p1 = openPanel([]);
    expect(p1.node.getChildByName('mask')).toBeNull();
    env.ui.showPanel('tq_P2');
    env.run(1000);
    expect(env.ui.getPanel('tq_P2')!.node.children[0].name).toBe('mask');
    // The loaded mask is kept in the session, where later panels find it.
    expect(gameSession().panelMask).toBeTruthy();
  });

  it('slides up 50 px while fading in over 0.25 s, and back down while fading out', () => {
    env.ui.showPanel('tq_P1');
    // 34 ms is two frames of 1/60 s.
    env.run(34); // load and init frames: the show animation starts now
    const n = env.ui.getPanel('tq_P1')!.node;
    expect(n.y).toBeLessThan(-40);
    expect(n.opacity).toBeLessThan(50);
    env.run(300);
    expect([n.y, n.opacity]).toEqual([0, 255]);
    env.ui.hidePanel('tq_P1');
    env.run(120);
    // 120 ms is about half of the hide animation: the node has moved down but must stay active
    // until the animation ends.
    expect(n.y).toBeLessThan(-10);
    expect(n.active).toBe(true);
    env.run(200);
    expect(n.active).toBe(false);
  });
});

describe('automatic buttons, banners and sounds', () => {
  it('the close button closes the panel with the click even while animeEnd is false', () => {
    const panel = openPanel([{ name: 'autoCloseBtn', x: 250, y: 500, w: 80, h: 80 }]);
    // The flag is forced to false to show that the close button does not wait for it.
    panel.animeEnd = false;
    env.tap(panel.node.getChildByName('autoCloseBtn')!);
    env.run(1000);
    expect(panel.node.active).toBe(false);
    expect(env.sounds).toEqual(['resources/vek_hob_resource/audio/common/btnClick.mp3']);
    expect(env.events.filter((e) => e.name === 'UI_AB_TAP')).toHaveLength(0);
  });

  it('the back button goes back one page with the click', () => {
    openPage([], 'tp_A');
    const b = openPage([{ name: 'autoBackBtn', x: -300, y: 600, w: 80, h: 80 }], 'tp_B');
    env.tap(b.node.getChildByName('autoBackBtn')!);
    env.run(1000);
    expect(env.ui.curPage!.uiName).toBe('tp_A');
    expect(env.sounds).toEqual(['resources/vek_hob_resource/audio/common/btnClick.mp3']);
  });

  it('a page shows its banner at once after show and hides it before hide', () => {
    const page = openPage([{ name: '$autoBanner', w: 300, h: 100 }]);
    // The node only marks that the page wants a banner and is switched off itself; the banner
    // comes from the sdk call.
    expect(page.$autoBanner!.active).toBe(false);
    expect(env.banners).toEqual(['show BAD_AUTO']);
    env.ui.navigateTo('tp_B');
    env.run(1000);
    expect(env.banners).toEqual(['show BAD_AUTO', 'hide']);
  });

  // The times run from 34 ms after the show was asked for: 600 passes the 0.5 s delay, while 300
  // hides the panel at about 334 ms, before the banner is due.
  it.each([
    ['stays', 600, ['show BAD_AUTO']],
    ['hides before 0.5 s', 300, ['hide']],
  ])('a panel that %s gets its banner 0.5 s after show only while shown', (_what, openMs, expected) => {
    env.loader.files.set(PANEL_DIR + 'tq_P1', uiPrefab('tq_P1', [{ name: '$autoBanner' }]));
    env.ui.showPanel('tq_P1');
    env.run(34);
    expect(env.banners).toEqual([]);
    env.run(openMs);
    if (openMs < 500) env.ui.hidePanel('tq_P1');
    env.run(1000);
    // Only the start of the list is compared, so later entries don't matter here; the next line
    // rules out a late banner for the panel that was hidden early.
    expect(env.banners.slice(0, expected.length)).toEqual(expected);
    if (openMs < 500) expect(env.banners).not.toContain('show BAD_AUTO');
  });

  it('plays effects and music from the game folders', () => {
    const page = openPage([]);
    page.playEffect('door');
    page.playMusic('title');
    page.stop_music();
    expect(env.sounds).toEqual([
      'resources/vek_hob_resource/audio/effect/door.mp3',
      'music resources/vek_hob_resource/audio/music/title.mp3',
      'stop',
    ]);
  });
});
