// The seen-share measure and the staging rules on it, each shown failing once on a small test
// level (and passing where the level declares what it means): the ending's pose hidden or off
// the screen, a piece still coming to rest as the end page takes over, a piece standing under
// the item bar, a target under the title bar, too small or too fast for a tap, a figure standing
// on nothing, two states of one thing at once, a label that reads as a button and takes no taps.
import { describe, expect, it } from 'vitest';
import { moveBy, NodeEvent, repeatForever, seenShares, sequence, type PrefabNodeData } from '../../../src/engine';
import { useLevelEnv } from './levelHarness';
import { defineTestLevel, type TestLevelOptions } from './testLevels';

const env = useLevelEnv();

/**
 * The position is the box's centre, so one at y -520 and 600 high reaches up to -220. The height
 * defaults to the width, and the node and its picture get the same size. The glyph key is left out
 * altogether when none is given.
 */
const box = (name: string, x: number, y: number, color = '#c0392b', w = 120, h = w, glyph?: string): PrefabNodeData => ({
  name, x, y, w, h, comps: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $look: { w, h, color, ...(glyph ? { glyph } : {}) } } } }],
});
/** A floor as every room of the games has: its top at y -220. */
const FLOOR = box('floor', 0, -520, '#d7ccc8', 750, 600);

/**
 * Options are spread last, so a test may override the extras or the button colour. The findings
 * list is emptied only after the talk is closed, so whatever opening the level turned up is
 * dropped and a test sees just what its own steps cause. A second call within one test starts
 * again with an empty list.
 */
function open(extra: PrefabNodeData[], o: TestLevelOptions = {}): void {
  env.start('vek');
  defineTestLevel(env.loader, 'vek', 'vek_lv31', { extra, buttonColor: '#2e86c1', ...o });
  env.open(31, 'direct');
  env.play([['closeTalk']]);
  env.staging = [];
}
/**
 * The list exists only once open() has set it, so call that first. Patterns must stay without the
 * g flag: test() on a global pattern remembers its position and would skip matches.
 */
const staged = (re: RegExp) => env.staging!.filter((p) => re.test(p));

describe('the seen-share measure', () => {
  it('shares a piece\'s drawn area into seen, off the screen, under a cover and behind what is drawn over it; a glyph draws, a clear fill does not', () => {
    // Order matters, as later boxes are drawn over earlier ones. The lid spans y 200 to 320 and
    // the buried box 140 to 260, so the upper 60 of its 120 are hidden. The half box spans x 315
    // to 435, and the visible screen ends at 375.
    open([box('half', 375, 0), box('buried', 0, 200), box('lid', 0, 260, '#34495e'), box('low', 0, -600), box('clear', -200, 200, '#00000000'), box('star', 200, 200, '#00000000', 120, 120, '⭐')]);
    const bar = env.panel('LV_ITEM').node.getChildByName('barBg');
    const of = (name: string) => seenShares(env.node(name), { covers: [{ name: 'item bar', node: bar }] })!;
    expect([of('half').offScreen, of('half').seen]).toEqual([0.5, 0.5]);
    const buried = of('buried');
    expect([buried.seen, buried.hiddenBy[0].path.endsWith('/lid'), buried.hiddenBy[0].share]).toEqual([0.5, true, 0.5]);
    expect(of('low').under['item bar']).toBeGreaterThan(0.5);
    // The bar is the one cover passed in, so nothing else may add to the blocked share.
    expect(of('low').blocked).toBe(of('low').under['item bar']);
    expect(of('clear').drawn).toBe(0);
    expect([of('star').drawn, of('star').seen]).toEqual([144, 1]);
  });
});

describe('staging rules on what the player sees', () => {
  it.each([
    ['hidden behind a piece drawn over it', [box('brotherCaught', 100, 100, '#ffd39b', 160, 200), box('pot', 100, 100, '#27ae60', 200, 240)], /at the result: the ending's pose .*brotherCaught .* is 0% seen \(100% behind .*\/pot\)/],
    ['half off the screen', [box('brotherCaught', 360, 100, '#ffd39b', 160, 200)], /at the result: the ending's pose .*brotherCaught .* is \d+% off the screen/],
  ] as [string, PrefabNodeData[], RegExp][])('the ending\'s pose %s fails at the result and as the end page takes over; in view it passes', (_what, extra, finding) => {
    open(extra);
    // The pose is hidden for a few frames first, so that it appears by a plain swap. No action
    // runs on it, so a check that follows only moving pieces would miss it.
    env.node('brotherCaught').active = false;
    env.run(100);
    env.node('brotherCaught').active = true; // swapped in for the ending, without a move
    env.play([['tap', 'win0'], ['wait', 4]]);
    // The second argument of expect prints the findings when the count is wrong. Exactly one is
    // wanted, so a finding repeated on every frame fails too.
    expect(staged(finding), env.staging!.join('\n')).toHaveLength(1);
    expect(staged(/as the end page takes over: the ending's pose .*brotherCaught/)).toHaveLength(1);
    expect(env.endingPoses().poses.some((p) => p.endsWith('/brotherCaught'))).toBe(true);
    // The same figure with no cover and fully in view is the counter-check: without it, a rule
    // that faulted every ending pose would pass this test.
    open([box('brotherCaught', 100, 100, '#ffd39b', 160, 200)]);
    env.node('brotherCaught').active = false;
    env.run(100);
    env.node('brotherCaught').active = true;
    env.play([['tap', 'win0'], ['wait', 4]]);
    expect(staged(/ending's pose/)).toEqual([]);
  });

  it('a piece still coming to rest when the level page closes is judged then, not dropped', () => {
    open([box('ghost', 0, 300, '#8e44ad')]);
    // The move takes 100 ms and ends at y -600, so the box spans -660 to -540. After 150 ms it has
    // rested about 50 ms, short of the 500 ms after which a resting piece is normally judged.
    env.node('ghost').runAction(moveBy(0.1, 0, -900));
    env.run(150); // at rest, and the result comes before it has rested half a second
    env.play([['tap', 'win0'], ['wait', 4]]);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
    expect(staged(/ghost comes to rest at .*under the item bar/), env.staging!.join('\n')).toHaveLength(1);
  });

  it('a piece the prefab places a third under the item bar fails; declared as the room\'s scenery it passes', () => {
    // The rug spans y -620 to -500 and never moves, so the finding must come from where it is
    // placed, not from a run of moves.
    open([box('rug', 0, -560, '#8d6e63', 500, 120)]);
    env.run(200);
    expect(staged(/rug stands in its room at .*: \d+% under the item bar/), env.staging!.join('\n')).toHaveLength(1);
    open([box('rug', 0, -560, '#8d6e63', 500, 120)], { scenery: ['rug'] });
    env.run(200);
    expect(staged(/rug/)).toEqual([]);
  });

  // Findings are in screen pixels, here half the level's units: the pin's 60 units read as 30 px,
  // so the 40 px limit equals 80 units.
  it.each([
    ['half under the title bar', [box('shelf', 0, 560, '#8d6e63', 160)], 'shelf', /tap on shelf: the target is \d+% under the title bar/],
    ['smaller than a finger', [box('pin', 0, 200, '#16a085', 60)], 'pin', /tap on pin: the target is 30×30 px, under 40 px/],
  ] as [string, PrefabNodeData[], string, RegExp][])('a target %s fails', (_what, extra, target, finding) => {
    open(extra);
    // The listener is attached directly, not through the page's tap(), so the hit area stays as
    // small as the picture.
    env.node(target).on(NodeEvent.TOUCH_END, () => undefined);
    env.play([['tap', target]]);
    expect(staged(finding), env.staging!.join('\n')).toHaveLength(1);
  });

  it.each([
    ['drawn as it is', {}],
    // Its hit area grown to the finger's width comes out a rounding error short of it there.
    ['turned near edge-on, as a turning console is', { sx: 0.077 }],
  ])('a small piece wired to a tap by the kit is hit over a finger\'s width, and passes (%s)', (_what, turn) => {
    // At a scale of 0.077 the 60-unit pin is drawn about 4.6 units wide. To span 80 units its hit
    // area must grow to roughly 1039 units of its own, and scaling that back can land a hair under
    // the limit, which the rule has to tolerate.
    open([{ ...box('pin', 0, 200, '#16a085', 60), ...turn }]);
    env.page().tap(env.node('pin'), {}, () => undefined);
    env.play([['tap', 'pin']]);
    expect(staged(/pin/)).toEqual([]);
  });

  it('a moving target too thin for a tap a tenth of a second late fails; a wide one at the same speed passes', () => {
    open([box('rope', 0, 200, '#6d4c41', 90, 300), box('cloud', 0, -100, '#b3e5fc', 300, 120)]);
    for (const name of ['rope', 'cloud']) {
      const n = env.node(name);
      n.on(NodeEvent.TOUCH_END, () => undefined);
      // 300 units in 0.3 s is 500 px a second, so 50 px in a tenth of a second: more than the
      // rope's 45 px, far less than the cloud's 150 px.
      n.runAction(repeatForever(sequence(moveBy(0.3, 300, 0), moveBy(0.3, -300, 0))));
    }
    // Stops halfway through the first 300 ms leg, so both are in motion when the taps come.
    env.run(150);
    env.play([['tap', 'rope'], ['tap', 'cloud']]);
    // Comparing the whole list also proves that the cloud made no such finding.
    expect(staged(/misses/), env.staging!.join('\n')).toEqual([expect.stringMatching(/tap on rope: the target moves \d+ px\/s, so a tap 0.1 s late misses its 45 px/)]);
  });

  it('a figure standing above the floor on nothing fails; on the floor, on a table or declared as hanging it passes', () => {
    // The floor's top is at -220. Mother's feet are at 100, 320 units above it, hence the 160 px
    // below. Father's feet are at -220, on the floor, and grandpa's at -100, on the table's top.
    // Each is at least 100 units both ways, the least size counted as a figure.
    const figures = [FLOOR, box('mother', 100, 200, '#f8bbd0', 120, 200), box('father', 0, -120, '#90caf9', 120, 200), box('table', 250, -150, '#8d6e63', 200, 100), box('grandpa', 250, 0, '#ce93d8', 120, 200)];
    open(figures);
    env.run(200);
    expect(staged(/stands on nothing/), env.staging!.join('\n')).toEqual([expect.stringMatching(/mother stands in its room: the figure stands on nothing \(its feet 160 px above the floor line\)/)]);
    open(figures, { hanging: ['mother'] });
    env.run(200);
    expect(staged(/stands on nothing/)).toEqual([]);
  });

  it('two states of one thing shown at once fail; the one swapped for the other passes', () => {
    open([box('giftBox3', 0, 240, '#e74c3c', 200, 60), box('giftBoxOpen', 0, 200, '#f1c40f', 220, 160)]);
    // Hidden first, so the same pair is judged both ways: one state showing gives nothing, both
    // showing gives one finding.
    env.node('giftBoxOpen').active = false;
    env.run(200);
    expect(staged(/two states/)).toEqual([]);
    env.node('giftBoxOpen').active = true;
    env.run(200);
    expect(staged(/two states of the giftbox show at once: .*giftBox3 and .*giftBoxOpen/)).toHaveLength(1);
  });

  it('a label that reads as a button and takes no taps fails; one wired to a tap passes', () => {
    open([box('answer', 0, 250, '#fff59d', 200, 90, '看答案')]);
    env.run(200);
    expect(staged(/the button "看答案" .* takes no taps/), env.staging!.join('\n')).toHaveLength(1);
    open([box('answer', 0, 250, '#fff59d', 200, 90, '看答案')]);
    env.node('answer').on(NodeEvent.TOUCH_END, () => undefined);
    // Drops anything found before the listener was attached, so only the wired button is judged.
    env.staging = [];
    env.run(200);
    env.settleScene();
    expect(staged(/takes no taps/)).toEqual([]);
  });

  it('a button that took taps is not faulted once the result stops the page\'s touches, as the end page takes over', () => {
    open([box('answer', 150, 250, '#fff59d', 200, 90, '看答案')]);
    env.node('answer').on(NodeEvent.TOUCH_END, () => undefined);
    // Lets the checks see the button while it still takes taps, before the result stops them.
    env.run(200);
    env.play([['tap', 'win0'], ['wait', 4]]);
    env.settleScene();
    // Proves the level really ended; otherwise an empty list would say nothing about the handover.
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
    expect(staged(/takes no taps/), env.staging!.join('\n')).toEqual([]);
  });
});
