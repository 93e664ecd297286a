// The layout checks on a fixture panel that breaks each rule once beside a button that breaks
// none, on a 375x667 screen: each fault is found at its piece, and nothing else is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Bleed, checkLayout, director, instantiate, Node, Prefab, Sprite, SpriteFrame, view, type LayoutRule } from '../../../src/engine';

/**
 * Parsed once when the module loads; mount builds a separate node tree from it at each call.
 */
const FIXTURE = JSON.parse(readFileSync(join(__dirname, 'fixtures', 'layoutFaults.prefab.json'), 'utf8'));

/**
 * Runs one frame before returning, so the checks look at a panel that has been through a tick.
 * Each call adds another panel to the current scene.
 */
function mount(): Node {
  const root = instantiate(new Prefab(FIXTURE, 'layoutFaults'));
  director.getScene().addChild(root);
  director.tick();
  return root;
}

// Some tests change the frame size, so the view is set again as well as the director. Fitting 750
// units to a 375-wide frame gives 0.5 px a unit.
beforeEach(() => {
  director.reset();
  view.setFit(true, false);
  view.setFrameSize(375, 667);
});

describe('layout checks', () => {
  it.each([
    ['offscreen', ['layoutFaults/offBtn']],
    ['covered', ['layoutFaults/coveredBtn', 'layoutFaults/caughtBtn']],
    ['overlap', ['layoutFaults/overlapA']],
    ['smallText', ['layoutFaults/tinyText']],
    ['smallButton', ['layoutFaults/tinyBtn']],
    ['payCrowded', ['layoutFaults/videoBtn']],
  ] as [LayoutRule, string[]][])('%s: found at the faulty pieces only', (rule, nodes) => {
    // Findings are narrowed to one rule, since the panel breaks the others too. Both lists are
    // sorted because the order of findings is not part of the check.
    const found = checkLayout(mount()).filter((f) => f.rule === rule);
    expect(found.map((f) => f.node).sort()).toEqual(nodes.sort());
  });

  it('names the other piece and the measure a player meets', () => {
    const found = checkLayout(mount());
    expect(found.find((f) => f.rule === 'overlap')?.other).toBe('layoutFaults/overlapB');
    // The gap is reported in screen pixels, not in design units.
    expect(found.find((f) => f.rule === 'payCrowded')).toMatchObject({ other: 'layoutFaults/nearBtn', detail: expect.stringContaining('10 px') });
    expect(found.find((f) => f.rule === 'smallText')?.detail).toContain('10 px high');
    expect(found.find((f) => f.node.endsWith('caughtBtn'))?.detail).toContain('catcher');
    expect(found.some((f) => f.node.endsWith('goodBtn'))).toBe(false);
  });

  it('a named spender is held to the gap like a badged one; an exempt piece is left alone', () => {
    const root = mount();
    // Payment names add to the badged pieces: nearBtn becomes a spender, so the same narrow gap is
    // now reported from both sides. Exemptions are listed per rule, here by node name.
    const found = checkLayout(root, { payNames: ['nearBtn'], exempt: { offscreen: ['offBtn'] } });
    expect(found.filter((f) => f.rule === 'payCrowded').map((f) => f.node).sort()).toEqual(['layoutFaults/nearBtn', 'layoutFaults/videoBtn']);
    expect(found.some((f) => f.rule === 'offscreen')).toBe(false);
  });

  it('sizes are judged at the size the screen shows them: a button a thumb hits at 375 wide is too small at 320', () => {
    const small = () => checkLayout(mount()).filter((f) => f.rule === 'smallButton').map((f) => f.node).sort();
    expect(small()).toEqual(['layoutFaults/tinyBtn']);
    // Clears out the first panel before small() mounts a second one at the new width.
    director.reset();
    // At 375 wide the same 100 units are 50 px, so the limit for a button lies between the two
    // sizes.
    view.setFrameSize(320, 658); // the smallest phone: 100 units are 42.7 px
    expect(small()).toContain('layoutFaults/goodBtn');
  });

  it('places are judged on the screen there is', () => {
    view.setFrameSize(390, 844);
    const root = mount();
    const found = checkLayout(root);
    expect(found.filter((f) => f.rule === 'smallText').map((f) => f.node)).toEqual(['layoutFaults/tinyText']);
    // A taller screen shows more above and below; the right edge stays where it was.
    expect(found.filter((f) => f.rule === 'offscreen').map((f) => f.node)).toEqual(['layoutFaults/offBtn']);
    const btn = root.getChildByName('offBtn')!;
    // At 390 × 844 the screen is about 1623 units high, reaching some 811 above the centre, so y =
    // 700 is on it. At 375 × 667 it reaches only 667, and the same button is off. Neither check is
    // preceded by a tick, so places must be worked out when checkLayout is called.
    btn.setPosition(0, 700);
    expect(checkLayout(root).filter((f) => f.rule === 'offscreen')).toEqual([]);
    view.setFrameSize(375, 667);
    expect(checkLayout(root).filter((f) => f.rule === 'offscreen').map((f) => f.node)).toEqual(['layoutFaults/offBtn']);
  });

  it.each([
    ['every piece hidden', (slot: Node) => { slot.active = false; }, true],
    ['a piece whose picture never came', (slot: Node) => { slot.getComponent(Sprite)!.spriteFrame = null; }, true],
    ['a piece with its picture', () => {}, false],
  ])('a group\'s box with %s: empty box %s', (_what, tweak, empty) => {
    const root = new Node('promo');
    root.setContentSize(320, 75);
    // The group has a background picture of its own in all three rows. It must not count as
    // content, or the box would never be reported as empty.
    root.addComponent(Sprite)!.spriteFrame = new SpriteFrame({ w: 320, h: 75, color: '#00000080' });
    const slot = new Node('slot0');
    slot.setContentSize(60, 60);
    slot.addComponent(Sprite)!.spriteFrame = new SpriteFrame({ w: 60, h: 60, color: '#ff0000' });
    root.addChild(slot);
    director.getScene().addChild(root);
    // Applied before the tick, so the box is already empty in its first frame.
    tweak(slot);
    director.tick();
    expect(checkLayout(root).filter((f) => f.rule === 'emptyBox').map((f) => f.node)).toEqual(empty ? ['promo'] : []);
  });

  // A tall phone (fit width: 1624 units high). A bar at the top of the design area, 145 units
  // below the screen's top, with its title moved up off it; a page whose backdrop is the design's
  // height. Drawn out to the screen's edges (Bleed), both hold.
  it.each([[false], [true]])('a title above its bar is loose, a page short of the screen bare; drawn out to the edges: %s', (bleed) => {
    view.setFrameSize(375, 812);
    const page = new Node('page');
    page.setContentSize(750, 1334);
    const bg = new Node('bg');
    bg.setContentSize(750, 1334);
    bg.addComponent(Sprite)!.spriteFrame = new SpriteFrame({ w: 750, h: 1334, color: '#f5e6c8' });
    page.addChild(bg);
    const bar = new Node('topBar');
    bar.setContentSize(750, 130);
    // Puts the bar's top edge at 667, the top of the 1334-unit design area. The screen reaches
    // 812, which leaves the 145 units above it.
    bar.y = 667 - 65;
    bar.addComponent(Sprite)!.spriteFrame = new SpriteFrame({ w: 750, h: 130, color: '#9a8070' });
    page.addChild(bar);
    const title = new Node('levelLbl');
    title.setContentSize(160, 50);
    // The bar is 130 high, so its top is 65 above its centre. The title covers 71 to 121 there,
    // wholly above the bar's picture unless the bar is drawn further up.
    title.y = 96;
    title.addComponent('Label');
    (title.getComponent('Label') as unknown as { string: string; fontSize: number }).string = '第 1 关';
    (title.getComponent('Label') as unknown as { fontSize: number }).fontSize = 40;
    bar.addChild(title);
    // Both need it: the backdrop ends at 667 of the screen's 812 units, and the bar must reach up
    // behind the title.
    if (bleed) { bg.addComponent(Bleed); bar.addComponent(Bleed); }
    director.getScene().addChild(page);
    director.tick();
    const rules = checkLayout(page, { backdrop: true }).map((f) => `${f.rule} ${f.node}`);
    // With Bleed no finding of any rule may remain. Without it the two named faults must be
    // present, but others may stand beside them.
    if (bleed) expect(rules).toEqual([]);
    else expect(rules).toEqual(expect.arrayContaining(['loose page/topBar/levelLbl', 'bareEdge page']));
  });
});
