// The staging checks on a small test level: a target under an opaque picture, off the screen or
// under the item bar or a title-bar button is caught; a fair row passes; the engine's "drawn on top" answer; and a bar
// item let go over its own slot goes back without reaching the target beneath. Then the checks
// that see what a play alone misses, each shown failing on a small scene: a drop area reaching
// into the bar, an item pushed out of its slot or spilling over it, a piece animated while hidden or left out of view,
// a glyph-only target under a lid, one character in two poses, a clip reloaded while muted, and
// the live configuration's tips book, or the side sister, her offer or her bubble, over a piece the player taps.
import { describe, expect, it } from 'vitest';
import { callFunc, drawnNodesAt, input, MIN_PAY_GAP_PX, moveBy, Node, nodeGapPx, NodeEvent, rectGapPx, repeatForever, sequence, Sprite, SpriteFrame, topmostDrawnNode, director, type Rect } from '../../../src/engine';
import type { PrefabNodeData } from '../../../src/engine';
import { rewardPieces, useLevelEnv } from './levelHarness';
import { inRewardPiece } from './staging';
import { companionClearance, recordClipLoads, rewardClearance, repeatedLoads, type SisterBar } from './stagingPieces';
import { BUBBLE_OPEN, BUBBLE_SPOTS, OFFER_SPOTS, OFFER_SWELL, SISTER_STANDS, SISTER_TILT } from '../../../src/scripts/ui/panel/vek_hob_lvTitlePanel';
import { boxInPose } from '../../../src/scripts/ui/levelKit/lvGeometry';
import { TIPS_CARD_SPOTS } from '../../../src/scripts/ui/panel/vek_hob_lvItemPanel';
import { holdEffect } from '../../../src/scripts/ui/levelKit/lvEffects';
import { tool_move } from '../../../src/scripts/level/level_common/tool_move';
import { defineTestLevel, hookLog } from './testLevels';

/**
 * One env serves the level tests of this file, so a test starts a game and opens a level before it
 * asks for a node, a panel or the page.
 */
const env = useLevelEnv();

/**
 * The node and its picture share one square size about the point (x, y): at the default 120 a box
 * reaches 60 to each side. The cover tests below count on these sums, so a changed size moves
 * their edges.
 */
const box = (name: string, x: number, y: number, color = '#c0392b', w = 120): PrefabNodeData => ({
  name, x, y, w, h: w, comps: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $look: { w, h: w, color } } } }],
});

/**
 * The order matters: the level is defined through the env's loader after the game starts and
 * before level 31 is opened by number. The hook log is emptied in place because it is one imported
 * array. `items` gives a picture's name the item number that a `drop` step uses later.
 */
function open(extra: PrefabNodeData[], items: Record<string, number> = {}): void {
  env.start('vek');
  hookLog.length = 0;
  defineTestLevel(env.loader, 'vek', 'vek_lv31', { extra, items, buttonColor: '#2e86c1' });
  env.open(31, 'direct');
  env.play([['closeTalk']]);
}

describe('staging checks', () => {
  // A row gives the pieces added to the level, the target that is tapped and the finding expected.
  // Rows that name `win0` use the test level's own target, so their cover has to stand where that
  // target does, at (-250, 0).
  it.each([
    ['an opaque picture drawn over the target', [box('lid', -250, 0)], 'win0', /win0 .*covered by .*\/lid$/],
    ['a target off the visible screen', [box('far', 480, 100)], 'far', /far .*off the visible screen/],
    ['a target under the item bar', [box('low', 0, -600)], 'low', /low .*under the item bar/],
    ['a target under the title bar', [box('high', 0, 620)], 'high', /high .*under the title bar/],
    ['a target under the skip button hanging below the title bar, hidden by this config', [box('ring', 300, 450, '#c0392b', 60)], 'ring', /ring .*under the title bar's skip button/],
    ['a picture that takes the touch', [{ ...box('glass', -250, 0, '#ffffff10'), comps: [{ type: 'BlockInputEvents' }] }], 'win0', /win0 .*touch goes to .*\/glass$/],
  ] as [string, PrefabNodeData[], string, RegExp][])('%s fails the row', (_what, extra, target, finding) => {
    open(extra);
    // Emptied after the level has opened, so that a finding made while opening cannot satisfy the
    // row.
    env.staging = [];
    env.play([['tap', target]]);
    // One matching finding is enough, since a badly placed target may break several rules at once.
    // The whole list is the failure message, which shows what was found instead.
    expect(env.staging.some((p) => finding.test(p)), env.staging.join('\n')).toBe(true);
  });

  it('a picture the level animates off the screen, at a sound of its scene, fails the row; in view, or seen in that run of moves, it passes', () => {
    // Two of the four start outside the view: `actor` at x 480, and `faller` at y 1000, which
    // comes down to 0. `friend` stays in view, and `leaver` starts in view at x 200 and goes out
    // to 1000.
    open([box('actor', 480, 0), box('friend', 0, 200), box('leaver', 200, -100), box('faller', -200, 1000)]);
    env.staging = [];
    // Both make the same small move, so where they stand is what sets them apart: `actor` ends at
    // 490, still out of view, and `friend` at 10.
    for (const name of ['actor', 'friend']) env.node(name).runAction(moveBy(2, 10, 0));
    const leaver = env.node('leaver');
    leaver.runAction(sequence(moveBy(1, 800, 0), callFunc(() => { leaver.active = false; }))); // blown out of the room: seen leaving
    // 600 ms is part way through the leaver's one second and the actor's two, so both moves are
    // still running when the sound plays.
    env.run(600);
    env.node('faller').runAction(moveBy(1, 0, -1000)); // falls in from above: seen landing
    (fw as any).cls.audio.play_effect('sound/mama');
    expect(env.staging).toEqual([]); // the actor's run is still open
    // This brings the time to 2200 ms, past the end of the actor's two seconds. Its run is now
    // closed, and the finding names the sound that was played during it.
    env.run(1600);
    const offScreen = () => env.staging!.filter((p) => /off the screen/.test(p));
    expect(offScreen()).toEqual([expect.stringMatching(/sound "mama": .*\/actor is animated off the screen/)]);
    // Settling judges where pieces came to rest, so the same actor gets a second finding after the
    // one for its run. The list is compared in full, which also shows that the other three pieces
    // got none.
    env.settleScene();
    expect(offScreen()).toEqual([expect.anything(), expect.stringMatching(/actor comes to rest .*off the screen/)]);
  });

  it('a fair row passes: a half-seen glow over the target and a toast do not hide it', () => {
    // Opacity 100 of 255 leaves the target visible through the glow, although the glow lies right
    // over it.
    open([{ ...box('glow', -250, 0, '#fff3a0'), opacity: 100 }]);
    env.staging = [];
    (fw as any).ui.showToast?.('提示');
    env.play([['tap', 'win0'], ['wait', 4]]);
    expect(env.staging).toEqual([]);
    // The end page shows that the tap really won the level; an empty findings list alone would
    // also fit a tap that did nothing.
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });

  it('a bar item let go over its own slot goes back and never reaches the level target under it', () => {
    // The target spans y -712 to -472 and x -250 to 10, so it lies beneath the item bar and its
    // first slot. A release over that slot could reach it if the bar did not take the item back.
    open([box('bag', 0, 200), { name: 'target', x: -130, y: -592, w: 240, h: 240 }], { bag: 3 });
    env.staging = [];
    env.play([['collect', 'bag'], ['drop', 3, 'target']]);
    // The target itself is still reported for lying under the bar. The next check is narrower:
    // none of the findings may come from letting the item go over its own slot.
    expect(env.staging).toEqual(expect.arrayContaining([expect.stringMatching(/drop on target .*under the item bar/)]));
    expect(env.staging.filter((p) => /let go over slot 1 /.test(p))).toEqual([]);
    expect(hookLog.filter((h) => h === 'used 3')).toHaveLength(1); // only the real drop, not the put-backs
  });
});

describe('staging checks that see what a play alone misses', () => {
  // Reads `env.staging` at the time of the call, because the tests put a new list there after
  // opening their level.
  const staged = (re: RegExp) => env.staging!.filter((p) => re.test(p));

  it('a drop area reaching into the item bar fails at every point it covers; a release there does not play the drop', () => {
    // The drop area is 560 wide and runs from y -440 to -320, so its lower part reaches into the
    // bar across several slots and the gaps between them.
    open([box('bag', 0, 200), { name: 'target', x: 0, y: -380, w: 560, h: 120 }], { bag: 3 });
    env.staging = [];
    env.play([['collect', 'bag'], ['drop', 3, 'target']]);
    const reach = staged(/drop area of target for item 3 reaches into the item bar/);
    // The overlap is reported point by point, and at least one point must be a gap between slots:
    // a check that looked at slot middles alone would miss it.
    expect(reach.length, env.staging.join('\n')).toBeGreaterThanOrEqual(3);
    expect(reach.some((p) => /gap after slot/.test(p))).toBe(true);
    // The trial releases over the bar must not play the drop, so the hook is logged once, for the
    // row's own step.
    expect(hookLog.filter((h) => h === 'used 3')).toHaveLength(1);
  });

  it('an item that acts while dragged goes back on every release: the drop area under the bar cannot take it', () => {
    // No item number is passed for `radar`; the test adds the item component itself and sets its
    // type to 3 before the component starts.
    open([box('radar', 0, 200), { name: 'target', x: 0, y: -380, w: 560, h: 120 }]);
    const radar = env.node('radar');
    radar.addComponent(tool_move)!.tool_type = 3;
    env.run(20); // its start: it listens for the collecting tap
    env.staging = [];
    env.play([['collect', 'radar'], ['drop', 3, 'target']]);
    expect(env.staging).toEqual([]);
    // The two log lines together prove the case: the item did act while it was dragged, and the
    // release over the target did not use it.
    expect(hookLog).toContain('move 3');
    expect(hookLog).not.toContain('used 3');
  });

  it('an item the scene moves out of its slot, or off the screen, fails; one dragged by the player does not', () => {
    open([box('bag', 0, 200), box('cup', 200, 200)], { bag: 3, cup: 4 });
    env.staging = [];
    // Collecting both items and dragging one over the scene must leave the list empty, so that the
    // findings further down can come from the moves made by hand.
    env.play([['collect', 'bag'], ['collect', 'cup'], ['drop', 4, 'win0']]);
    expect(env.staging).toEqual([]);
    const items = env.panel('LV_ITEM').get_all_tools() as Node[];
    // One item is placed far above the screen at once, the other slides 60 sideways in 0.2
    // seconds. The 500 ms that follow outlast the slide, so both are judged where they ended.
    items[0].setPosition(0, 2000);
    items[1].runAction(moveBy(0.2, 60, 0));
    env.run(500);
    expect(staged(/in the bar/)).toEqual([expect.stringMatching(/item bag in the bar is off the screen/), expect.stringMatching(/item cup in the bar left its slot/)]);
  });

  it('an item bigger than its slot is fitted to it and shown at its own size while dragged; one left at its table size fails', () => {
    // Remote 3 has scale 1.5 in the bar: 450 wide unfitted, in a 116 slot. Pin 7 has scale 1 and stays 40 wide.
    open([box('board', 0, 200, '#16a085', 300), box('pin', 200, 200, '#16a085', 40)], { board: 3, pin: 7 });
    // The list must be running during the collecting taps, and the small pin's expected finding is
    // then filtered out. Anything else found there stays in and fails the empty check near the
    // end.
    env.staging = [];
    env.play([['collect', 'board'], ['collect', 'pin']]);
    env.staging = env.staging.filter((p) => !/pin: the target is .* under 40 px/.test(p)); // a small pin on purpose
    const [board, pin] = env.panel('LV_ITEM').get_all_tools() as Node[];
    const slot = board.parent!.getBoundingBoxToWorld();
    // The board would be 300 × 1.5 = 450 wide, and fitting brings it down to the slot's 116, about
    // a quarter. The pin's 40 is already smaller than the slot and must not be enlarged to fill
    // it.
    expect(board.getBoundingBoxToWorld().width).toBeCloseTo(slot.width, 3);
    expect(pin.getBoundingBoxToWorld().width).toBeCloseTo(40, 3);
    const home = board.getPosition();
    // The touch is pushed by hand instead of through a play step, because the size has to be read
    // in the middle of the drag.
    input.push('start', 1, slot.center.x, slot.center.y);
    director.tick();
    input.push('move', 1, slot.center.x, slot.center.y + 30);
    director.advance(20);
    expect(board.scale).toBe(1.5);
    expect(board.getBoundingBoxToWorld().center.y).toBeCloseTo(slot.center.y + 30, 3); // the middle under the finger
    // Let go over its own slot, the item has 600 ms to go back. It must regain both its place and
    // its fitted size, since a return that kept the drag scale of 1.5 would spill over the slot.
    input.push('end', 1, slot.center.x, slot.center.y);
    director.advance(600);
    expect([board.getBoundingBoxToWorld().width, board.x, board.y]).toEqual([expect.closeTo(slot.width, 3), home.x, home.y]);
    expect(env.staging).toEqual([]);
    board.scale = 1.5; // as the bar left an item before it fitted them
    env.run(100);
    expect(staged(/in the bar/)).toEqual([expect.stringMatching(/item board in the bar spills over its slot: 450×450 in 116×116/)]);
  });

  // The moves start from (0, 300). Going 900 right ends at x 900, outside the view; 900 down ends
  // at y -600, under the bar; 400 down ends at y -100, the middle of the wall.
  it.each([
    ['animated while hidden', (n: Node) => { n.opacity = 0; n.runAction(moveBy(0.5, 0, 100)); }, /ghost is animated while hidden/],
    ['coming to rest off the screen, though seen leaving', (n: Node) => n.runAction(moveBy(0.5, 900, 0)), /ghost comes to rest .*off the screen/],
    ['coming to rest under the item bar', (n: Node) => n.runAction(moveBy(0.5, 0, -900)), /ghost comes to rest .*under the item bar/],
    ['coming to rest behind an opaque piece', (n: Node) => n.runAction(moveBy(0.5, 0, -400)), /ghost comes to rest behind .*\/wall$/],
  ] as [string, (n: Node) => void, RegExp][])('a piece %s fails', (_what, move, finding) => {
    // The wall comes later in the list and is drawn over the ghost. At 200 wide against 120 it
    // covers the ghost completely once their middles meet.
    open([box('ghost', 0, 300, '#8e44ad'), box('wall', 0, -100, '#34495e', 200)]);
    env.staging = [];
    move(env.node('ghost'));
    // The moves last half a second, so 1500 ms leaves the ghost a full second at rest before the
    // scene is settled.
    env.run(1500);
    env.settleScene();
    expect(env.staging.some((p) => finding.test(p)), env.staging.join('\n')).toBe(true);
  });

  // The wall starts at x -300 and travels 300 a second in these rows. In the first it is over the
  // ghost after one second and ends at x 300, its near edge at 200, clear of the ghost's edge at
  // 60.
  it.each([
    ['passes over it and moves on: it is not buried', (w: Node) => w.runAction(moveBy(2, 600, 0)), false],
    ['stops over it: it is buried', (w: Node) => w.runAction(moveBy(1, 300, 0)), true],
    ['keeps moving over it: it is buried', (w: Node) => w.runAction(sequence(moveBy(1, 300, 0), callFunc(() => w.runAction(repeatForever(sequence(moveBy(0.1, 10, 0), moveBy(0.1, -10, 0))))))), true],
  ] as [string, (n: Node) => void, boolean][])('an opaque piece that reaches a resting piece and %s', (_what, move, buried) => {
    open([box('ghost', 0, 300, '#8e44ad'), box('wall', -300, 300, '#34495e', 200)]);
    env.staging = [];
    // The ghost's short move gives it a run that ends, and so a rest to judge; it stops at y 290
    // before the wall arrives.
    env.node('ghost').runAction(moveBy(0.2, 0, -10));
    move(env.node('wall'));
    // 4500 ms outlasts the longest crossing of two seconds, so a wall passing by has left and one
    // that shuttles by 10 has stayed over the ghost for several seconds.
    env.run(4500);
    env.settleScene();
    expect(staged(/ghost comes to rest behind .*\/wall$/), env.staging.join('\n')).toHaveLength(buried ? 1 : 0);
  });

  it('a piece that leaves and is hidden at the end of its run, or moves in view, passes', () => {
    open([box('ghost', 0, 300, '#8e44ad'), box('friend', 200, 300)]);
    env.staging = [];
    const ghost = env.node('ghost');
    // The ghost is switched off in the same sequence that carries it out, so there is no piece
    // left at x 900 to be judged at rest.
    ghost.runAction(sequence(moveBy(0.5, 900, 0), callFunc(() => { ghost.active = false; })));
    env.node('friend').runAction(moveBy(0.5, -50, 0));
    env.run(1500);
    env.settleScene();
    expect(env.staging).toEqual([]);
  });

  it('a piece at rest in its room as the player slides to the next passes; one at rest off the screen still fails', () => {
    // `open` has no setting for rooms, so its steps are written out here with `rooms: 2`.
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2, extra: [box('ghost', 0, 300, '#8e44ad'), box('stray', 0, 100)] });
    env.open(31, 'direct');
    env.play([['closeTalk']]);
    env.staging = [];
    env.node('ghost').runAction(moveBy(0.5, 0, -50));
    // The half-second move has just ended after 520 ms, which puts the ghost's rest at the very
    // moment the rooms begin to slide.
    env.run(520);
    env.play([['arrow', 'right']]); // its rest is due while the rooms still slide
    env.run(1500);
    expect(env.staging).toEqual([]);
    // The counter-check: back in the first room, a piece that really stops out of view is still
    // found, so the slide has not switched the check off.
    env.play([['arrow', 'left'], ['wait', 1]]);
    env.node('stray').runAction(moveBy(0.5, 900, 0));
    env.run(1500);
    expect(staged(/stray comes to rest .*off the screen/)).toHaveLength(1);
  });

  // The ghost is 120 high and comes to rest at y -100, the middle of the band. A band of 4 hides
  // about 3% of it, one of 30 hides 25%.
  it.each([
    ['a thin line drawn across it passes', 4, false],
    ['a band a quarter of its height fails', 30, true],
  ])('a piece coming to rest under an opaque piece: %s', (_what, h, found) => {
    open([box('ghost', 0, 300, '#8e44ad'), { ...box('band', 0, -100, '#34495e', 300), h }]);
    env.staging = [];
    env.node('ghost').runAction(moveBy(0.5, 0, -400));
    env.run(1500);
    env.settleScene();
    expect(staged(/ghost comes to rest behind .*\/band$/).length, env.staging.join('\n')).toBe(found ? 1 : 0);
  });

  it('a target drawn only as a glyph is checked for cover like a filled one', () => {
    open([box('lid', -250, 0)]);
    const win = env.node('win0');
    // The fill is fully clear and the star is the one thing drawn, so a check that looked at the
    // fill alone would take the target for an invisible one and skip the cover test.
    win.addComponent(Sprite)!.spriteFrame = new SpriteFrame({ w: 100, h: 100, color: '#00000000', glyph: '⭐' });
    env.staging = [];
    env.play([['tap', 'win0']]);
    expect(staged(/win0 .*covered by .*\/lid$/)).toHaveLength(1);
  });

  it('a clear hit zone under the picture the player sees takes the touch fairly, though it carries a glyph; shown, it is covered', () => {
    const zone: PrefabNodeData = { name: 'zone', x: 0, y: 200, w: 100, h: 100, comps: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $look: { w: 100, h: 100, color: '#00000000', glyph: '🧊' } } } }] };
    open([zone, box('lid', 0, 200)]);
    // The listener makes the zone take the touch; what it does is of no matter here.
    env.node('zone').on(NodeEvent.TOUCH_END, () => undefined);
    // At opacity 0 the glyph is not seen, so the lid is the picture the player aims at and hides
    // nothing. Back at 255 the same lid covers a visible target.
    env.node('zone').opacity = 0;
    env.staging = [];
    env.play([['tap', 'zone']]);
    expect(env.staging).toEqual([]);
    env.node('zone').opacity = 255;
    env.play([['tap', 'zone']]);
    expect(staged(/tap on zone .*covered by .*\/lid$/)).toHaveLength(1);
  });

  it('one character shown in two poses at once fails; a pose swap passes', () => {
    open([box('mother', 100, 250), box('angryMother', -150, 250)]);
    // The second pose is switched off before the list starts, because both boxes are active when
    // the level opens and would be found at once.
    env.node('angryMother').active = false;
    env.staging = [];
    env.node('mother').active = false;
    env.node('angryMother').active = true;
    env.run(100);
    expect(env.staging).toEqual([]);
    env.node('mother').active = true;
    env.run(100);
    // Either order of the two names is accepted, as the test is about the pair and not about which
    // is listed first.
    expect(env.staging).toEqual([expect.stringMatching(/the mother shows in two poses at once: (mother, angryMother|angryMother, mother)/)]);
  });

  it('with effects muted, a sound asked for again and again is loaded again and again: found', () => {
    open([]);
    (fw as any).cls.audio.set_effect_mute(1);
    // The recorder has to be in place before the first sound is asked for, or the count would fall
    // short of 20.
    const loads = recordClipLoads(env.loader);
    // The calls below are set on the page's clock at 0, 0.1 and so on up to 1.9 seconds, so the
    // 3000 ms run reaches the last of the twenty.
    const page = env.page();
    // A scene that asks for its buzz again every tenth of a second, heard or not.
    for (let k = 0; k < 20; k++) page.clock.after(0.1 * k, () => holdEffect(page, { name: 'bee' }));
    env.run(3000);
    expect(repeatedLoads(loads)).toEqual([expect.stringMatching(/clip .*bee is loaded 20 times, \d+ of them within a second/)]);
    // A sound played again for a new move, now and then, is not a loop.
    expect(repeatedLoads([{ path: 'a', at: 0 }, { path: 'a', at: 400 }, { path: 'a', at: 1200 }, { path: 'b', at: 100 }])).toEqual([]);
  });

  it('under the live configuration a tips book over a piece the player taps fails, and so does a tap on it', () => {
    // The configuration is set before the game starts, since the start is what puts it to use.
    env.config = 'live';
    env.start('vek');
    // Level 2's row of the tips book table puts the book at (200, -100) of the first room.
    defineTestLevel(env.loader, 'vek', 'vek_lv02', { extra: [box('drawer', 200, -100)] });
    env.open(2, 'direct');
    env.play([['closeTalk']]);
    // The listener turns a plain picture into a piece the player taps, which is what the clearance
    // check compares the reward pieces with.
    env.node('drawer').on(NodeEvent.TOUCH_END, () => undefined);
    const pieces = rewardPieces(env);
    expect(pieces.map((n) => n.name)).toEqual(expect.arrayContaining(['tipsBookItem', 'vek_mw_tipsCardItem']));
    // Two reward pieces are handed in and exactly one finding is expected, so the tips card must
    // be clear of the drawer while the book is not.
    expect(rewardClearance(env.page().node, pieces, inRewardPiece)).toEqual([expect.stringMatching(/tipsBookItem in room1 .* stands over drawer/)]);
    env.staging = [];
    env.play([['tap', 'drawer']]);
    expect(staged(/tap on drawer .*lands on the tipsBookItem/)).toHaveLength(1);
  });

  it('a question board stands where its board is drawn: over a tapped piece it fails, above one under its holder\'s point it passes', () => {
    env.config = 'live';
    env.start('vek');
    // Level 4's question board hangs from the first room's wall line: its holder at the room's
    // middle, its board drawn above.
    defineTestLevel(env.loader, 'vek', 'vek_lv04', { extra: [box('closet', 0, 0, '#8d6e63', 100), box('clock', 0, 240, '#8d6e63', 60)] });
    env.open(4, 'direct');
    env.play([['closeTalk']]);
    for (const name of ['closet', 'clock']) env.node(name).on(NodeEvent.TOUCH_END, () => undefined);
    const board = rewardPieces(env).find((n) => n.name === 'iqQstItem')!;
    // The board's own node has no size, so a check on that node's box would find nothing; the
    // clearance has to be measured on what is drawn.
    expect([board.width, board.height]).toEqual([0, 0]);
    // The closet covers the holder's point, from -50 to 50, and is not reported. The clock, from y
    // 210 to 270, is where the board is drawn.
    expect(rewardClearance(env.page().node, [board], inRewardPiece)).toEqual([expect.stringMatching(/iqQstItem in room1 .* stands over clock/)]);
  });

  it('under the live configuration the free-key offer stands at the first of its spots that covers no piece of the room on screen, and again after a room change', () => {
    env.config = 'live';
    env.start('vek');
    // A clock in the first room's upper left, where the offer stands first.
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2, extra: [box('clock', -300, TIPS_CARD_SPOTS[0][1], '#8d6e63', 100)] });
    env.open(31, 'direct');
    env.play([['closeTalk']]);
    const offer = () => env.panel('LV_ITEM').tipsCardItem.node as Node;
    // A spot is a side, -1 or 1, and a height. The sign of x is compared because the exact x is
    // not part of the spot.
    const at = () => [Math.sign(offer().x), offer().y];
    expect(at(), 'the clock holds the upper left: the offer stands below the skip button').toEqual(TIPS_CARD_SPOTS[1]);
    expect(offer().getBoundingBoxToWorld().intersects(env.node('clock').getBoundingBoxToWorld())).toBe(false);
    env.play([['arrow', 'right'], ['wait', 1]]);
    // The next room's upper left is free: the offer goes back there, a thumb's gap below the pause button.
    const pause = env.panel('LV_TITLE').$pauseBtn as Node;
    // The height is checked as a range here: the offer may hang a little lower than its first spot
    // to keep the gap, but it must stay above the second spot.
    expect(Math.sign(offer().x)).toBe(TIPS_CARD_SPOTS[0][0]);
    expect(offer().y).toBeLessThanOrEqual(TIPS_CARD_SPOTS[0][1]);
    expect(offer().y).toBeGreaterThan(TIPS_CARD_SPOTS[1][1]);
    // The gap is measured from the button that is pressed, and from the whole offer if it has no
    // such child.
    expect(nodeGapPx(offer().getChildByName('openBtn') ?? offer(), pause), 'the paying offer keeps its gap from the free pause button').toBeGreaterThanOrEqual(MIN_PAY_GAP_PX);
  });

  /** A long line of text, as a level's guiding line: 13 characters, 552 wide at 44. */
  const line = (name: string, x: number, y: number, string = '乐乐盒不见了！ 快找出来！'): PrefabNodeData => ({ name, x, y, comps: [{ type: 'Label', props: { string, fontSize: 44 } }] });

  it('the free-key offer passes over a spot where it would hide one character of a long line, though little of the line', () => {
    env.config = 'live';
    env.start('vek');
    // The line's first character lies half under the offer's first spot: 4% of the line.
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { extra: [line('caption', 0, TIPS_CARD_SPOTS[0][1])] });
    env.open(31, 'direct');
    env.play([['closeTalk']]);
    const offer = env.panel('LV_ITEM').tipsCardItem.node as Node;
    // One of 13 characters is about 8% of the line, and half of one about 4%. A limit on the share
    // of the whole line would let that pass, so the spot must be judged by single characters.
    expect([Math.sign(offer.x), offer.y]).toEqual(TIPS_CARD_SPOTS[1]);
  });

  // Centred on x 0, the line of 552 reaches to 276, and its last character starts near 232. Broken
  // in two, the longer part has seven characters of 44, 308 in all, and ends at 154, well short of
  // the button.
  it.each([
    ['a long line whose last character lies under the skip button\'s place fails the row', line('caption', 0, 450), /caption stands in its room .*its character "！" is \d+% under the title bar's skip button/],
    ['the same line broken in two passes', line('caption', 0, 450, '乐乐盒不见了！\n快找出来！'), null],
  ] as const)('%s', (_what, caption, finding) => {
    env.staging = []; // the room's pieces are judged as it first shows
    open([caption]);
    env.play([['tap', 'win0']]);
    // Other findings about the caption are left aside; the rows differ in the character finding
    // alone.
    const found = env.staging.filter((p) => / its character /.test(p));
    if (finding) expect(found, env.staging.join('\n')).toEqual([expect.stringMatching(finding)]);
    else expect(found).toEqual([]);
  });

  describe('the side sister', () => {
    /** A spot's middle on the screen, her group standing at `stand` (at the left edge her spots open on her other side). */
    const onScreen = ([x, y]: readonly [number, number], stand = SISTER_STANDS[0]) => [stand[0] + x * Math.sign(stand[0]), stand[1] + y] as const;
    // Gives the named boxes a touch listener, without which they would be scenery to the clearance
    // check.
    const tapped = (...names: string[]) => { for (const n of names) env.node(n).on(NodeEvent.TOUCH_END, () => undefined); };
    const title = () => env.panel('LV_TITLE');
    /** The bar as it stood her before it looked at the room: always at the prefab's place, her offer below her. */
    const fixedStand = () => ({
      ...['$sisterBtn', '$sisterDialog', '$getRewardBtn'].reduce((o, k) => ({ ...o, [k]: title()[k] }), {} as Record<string, Node | null>),
      // Offering a single stand leaves the bar no choice of place. The offer is moved after that
      // call, so it ends at its first spot whichever one the bar picked for it.
      placeSister: (covers: (box: Rect) => boolean) => { title().placeSister(covers, [SISTER_STANDS[0]]); title().$getRewardBtn.setPosition(...OFFER_SPOTS[0]); },
    }) as unknown as SisterBar;
    const findings = (bar: SisterBar = title()) => companionClearance(env.page().node, bar, inRewardPiece);

    it('opens her bubble beside her where it covers no piece the player taps; at the prefab\'s spot, over one, it fails', () => {
      // Her first stand is (262, 230) and the bubble's first spot lies 152 towards the middle and
      // 215 up, which gives the (110, 445) named in the finding below.
      open([box('clock', ...onScreen(BUBBLE_SPOTS[0]))]);
      tapped('clock');
      const bubble = title().$sisterDialog as Node;
      expect(findings()).toEqual([]);
      title().showSister();
      env.run(1500);
      // The size of `scaleX` is compared without its sign, because the bubble may open mirrored on
      // her other side; 1 means that it has finished opening.
      expect([Math.abs(bubble.scaleX), bubble.getBoundingBoxToWorld().intersects(env.node('clock').getBoundingBoxToWorld())]).toEqual([1, false]);
      // Where the bar opened it before it looked at the room.
      const fixed = { ...fixedStand(), placeSister: () => bubble.setPosition(...BUBBLE_SPOTS[0]) };
      expect(findings(fixed)).toEqual([expect.stringMatching(/side sister's bubble in room1 at \(110, 445\) stands over clock/)]);
    });

    // The offsets are counted from her first stand: [0, 0] is her own place at (262, 230), and [0,
    // -215] is her offer's at (262, 15).
    it.each([
      ['she stands', [0, 0], /^the side sister in room1 at \(262, 230\) stands over vase/],
      ['her offer shows', [0, -215], /^the side sister's offer in room1 at \(262, 15\) stands over vase/],
    ] as [string, [number, number], RegExp][])('where %s at her prefab place, over a tapped piece, she stands elsewhere; left there, it fails', (_what, at, finding) => {
      open([box('vase', ...onScreen(at), '#27ae60', 60)]);
      tapped('vase');
      expect(findings()).toEqual([]);
      title().showSister();
      env.run(1500);
      const vase = env.node('vase').getBoundingBoxToWorld();
      const sister = title().$sisterBtn as Node, offer = title().$getRewardBtn as Node;
      // The angle is compared without its sign, since she leans the other way at the other edge.
      // The offer must be active, or its being clear of the vase would prove nothing.
      expect([Math.abs(sister.angle), offer.active, sister.getBoundingBoxToWorld().intersects(vase), offer.getBoundingBoxToWorld().intersects(vase)]).toEqual([-SISTER_TILT, true, false, false]);
      expect(findings(fixedStand())).toEqual([expect.stringMatching(finding)]);
    });

    it('with a tapped piece at every place she may stand, she stands where her offer is clear, and it fails on her', () => {
      open(SISTER_STANDS.map((s, i) => box(`pot${i}`, ...s, '#27ae60', 60)));
      tapped(...SISTER_STANDS.map((_, i) => `pot${i}`));
      const found = findings();
      // Needed beside the next check, which an empty list would pass as well: there must be
      // findings, and they must all be about her.
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((f) => !/^the side sister in room1 .* stands over pot\d/.test(f))).toEqual([]);
    });

    it('every spot of her offer and of her bubble stands a paying button\'s margin clear of her, leaning in', () => {
      open([]);
      const bar = title();
      const sister = bar.$sisterBtn as Node;
      // The box is worked out for her leaning pose without playing the animation, because leaning
      // in changes the room she takes up.
      const her = boxInPose(sister, { angle: SISTER_TILT });
      // Moves the piece to the spot before measuring, as the pose gives scale or angle and the
      // place is read from the node.
      const gap = (n: Node, [x, y]: readonly [number, number], pose: Parameters<typeof boxInPose>[1]) => { n.setPosition(x, y); return rectGapPx(her, boxInPose(n, pose)); };
      const gaps = [
        ...OFFER_SPOTS.map((o) => gap(bar.$getRewardBtn as Node, o, { scaleX: OFFER_SWELL, scaleY: OFFER_SWELL })),
        ...BUBBLE_SPOTS.map((b) => gap(bar.$sisterDialog as Node, b, BUBBLE_OPEN)),
      ];
      // The smallest gap decides, so a new spot in either list is covered without a change here.
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(MIN_PAY_GAP_PX);
    });

    it('with a tapped piece at every spot of her bubble wherever she stands, it fails on her bubble alone', () => {
      // Pairs her stands with her bubble's spots, turning the spots over for a stand at the left
      // edge. With a pot at each pair, no choice of stand can free the bubble.
      const spots = SISTER_STANDS.flatMap((stand) => BUBBLE_SPOTS.map((s) => onScreen(s, stand)));
      open(spots.map((s, i) => box(`pot${i}`, ...s, '#27ae60', 40)));
      tapped(...spots.map((_, i) => `pot${i}`));
      const found = findings();
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((f) => !/^the side sister's bubble in room1 /.test(f))).toEqual([]);
    });
  });
});

describe('the engine: drawn on top at a point', () => {
  // A 100 × 100 picture about its x, so it reaches 50 to each side. Being added as the last child,
  // it is drawn over the siblings added before it.
  const sprite = (name: string, parent: Node, color: string, x = 0, opacity = 255): Node => {
    const n = new Node(name);
    n.setContentSize(100, 100);
    n.x = x;
    n.opacity = opacity;
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = 0;
    sp.spriteFrame = new SpriteFrame({ w: 100, h: 100, color });
    parent.addChild(n);
    return n;
  };

  it('takes draw order, opacity, clear fills, inactive nodes and circle shapes into account', () => {
    // This test builds straight on the engine's scene, without a level, and needs it empty: a node
    // left from an earlier test could be the one drawn on top.
    director.reset();
    const scene = director.getScene();
    const a = sprite('a', scene, '#ff0000');
    const b = sprite('b', scene, '#00ff00', 20);
    // `a` spans -50 to 50 and `b` spans -30 to 70, so x 30 lies in both and the later one wins,
    // while -45 lies in `a` alone.
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(b);
    expect(topmostDrawnNode({ x: -45, y: 0 })).toBe(a);
    // At 60 of 255 `b` is too faint to count as the top picture, yet it is still drawn: the full
    // list names it first, ahead of `a`.
    b.opacity = 60;
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(a);
    expect(drawnNodesAt({ x: 30, y: 0 }).map((h) => h.node.name)).toEqual(['b', 'a']);
    b.opacity = 255;
    // A child is drawn over its parent, so this one is on top at x 30; its clear fill must let the
    // answer fall through to `b`, which is opaque again.
    sprite('clear', b, '#00000000');
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(b);
    b.active = false;
    expect(topmostDrawnNode({ x: 30, y: 0 })).toBe(a);
    // The circle has a radius of 50. The point (45, 45) is inside its square but about 64 from the
    // middle, so `a` beneath it answers there.
    const ring = sprite('ring', scene, '#0000ff');
    (ring.getComponent(Sprite)!.spriteFrame as SpriteFrame).look.shape = 'circle';
    expect(topmostDrawnNode({ x: 45, y: 45 })).toBe(a); // the circle's corner is empty
    expect(topmostDrawnNode({ x: 0, y: 0 })).toBe(ring);
  });
});
