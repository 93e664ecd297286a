// dob level 28: ring toss with the father as referee.
import { describe, expect, it, vi } from 'vitest';
import { director, drawnNodesAt, input } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { shownOn, inBarOf } from './levelProbes';
import { describePlayRows } from './playRows';
import { dropsOverBar } from './barSpots';
import { END } from '../../../src/levels/dob_lv28';

const env = useLevelEnv();

const LADDER: PlayStep[] = [['arrow', 'right'], ['collect', 'ladder1'], ['arrow', 'left']];
/**
 * The ladder has to stand first: without it a tap on the ring gives hops and a toast but no item.
 */
const RING: PlayStep[] = [...LADDER, ['drop', 45, 'ladder2ActionNode'], ['collect', 'circle1'], ['wait', 0.5]];

// Type 45 is the ladder and 46 the ring. The two ladder rows differ in nothing but the area:
// ladder2ActionNode leads on to the ring, ladder3ActionNode to END.ladder.
describePlayRows(env, [
  {
    name: 'dob_lv28: ladder under the ring, ring thrown on the money', game: 'dob', devLv: 28, end: 'win',
    steps: [...RING, ['drop', 46, 'money'], ['wait', 5], ['tap', 'money'], ['wait', 2]],
    keys: ['level28_putLadder', 'level28_putCircle'],
  },
  {
    name: 'dob_lv28: the money taken by hand', game: 'dob', devLv: 28, end: END.byHand, card: '28',
    steps: [['tap', 'money'], ['wait', 6]], keys: ['level28_moneyFatherInto'],
  },
  {
    name: 'dob_lv28: the ladder set inside the red line', game: 'dob', devLv: 28, end: END.ladder, card: '28',
    steps: [...LADDER, ['drop', 45, 'ladder3ActionNode'], ['wait', 5]], keys: ['level28_ladderFatherInto'],
  },
]);

const visible = (name: string) => shownOn(env, name);
const inBar = (type: number) => inBarOf(env, type);

function open(): any {
  env.start('dob');
  env.open(28);
  return env.page();
}

describe('dob_lv28', () => {
  it('the ladder let go anywhere over the item bar goes back to the bar', () => {
    const page = open();
    env.play(LADDER);
    // The steps aim at the right area but let go over the bar. None of these releases may place
    // the ladder, in either area.
    env.play(dropsOverBar(env, 45, 'ladder2ActionNode'));
    expect([page.ladder2.active, page.ladder3.active, inBar(45)]).toEqual([false, false, true]);
  });

  it('the two ladder drop areas draw nothing: the answer is not painted on the floor', () => {
    const page = open();
    for (const zone of [page.ladder2ActionNode, page.ladder3ActionNode]) {
      const box = zone.getBoundingBoxToWorld();
      // The centre and two opposite corners, each 5 px inside the box, so that a point does not
      // miss the zone by rounding at its edge.
      const points = [box.center, { x: box.x + 5, y: box.y + 5 }, { x: box.xMax - 5, y: box.yMax - 5 }];
      // Other nodes may well be drawn at these points; only the zone itself must not be among
      // them. Its name is passed along to tell which one failed.
      expect(points.filter((p) => drawnNodesAt(p).some((h) => h.node === zone)), zone.name).toEqual([]);
    }
  });

  it('the throwing mother shows her picture at rest, before her frames ever play', () => {
    expect(open().shotMother.getComponent('Sprite')?.spriteFrame?.look.glyph).toBeTruthy();
  });

  it('before the ladder the ring is out of reach: two hops, the toast, no item', () => {
    const page = open();
    const toast = vi.spyOn((fw as any).ui, 'showToast');
    env.play([['tap', 'circle1']]);
    // The tap step has let 0.6 s pass, which is still within the hops, so the jumping figure
    // stands in for the mother.
    expect([page.mother.active, visible('jumpMother2')]).toEqual([false, true]);
    env.play([['wait', 1]]);
    // No GAIN_ITEM panel has opened and the ring still hangs in its place, so it can be tried
    // again once the ladder stands.
    expect([page.mother.active, visible('jumpMother2'), visible('circle1'), env.panel('GAIN_ITEM')]).toEqual([true, false, true, null]);
    expect(toast).toHaveBeenCalledWith('太高了，够不着', undefined);
  });

  it.each([
    ['overlapping both areas counts as under the ring', 145, true, false],
    ['off both areas goes back to the bar', -400, false, false],
  ])('a ladder dropped %s', (_what, dx, under, inside) => {
    const page = open();
    // dx 145 puts the ladder where it touches both areas, and the area under the ring must win
    // over the losing one. dx -400 touches neither.
    env.play([...LADDER, ['drop', 45, 'ladder2ActionNode', { dx: dx as number, dy: -100 }]]);
    expect([page.ladder2.active, page.ladder3.active, inBar(45)]).toEqual([under, inside, !under && !inside]);
  });

  it('the leap from the ladder reaches up to the ring and ends when the ring is in the bar', () => {
    const page = open();
    env.play([...LADDER, ['drop', 45, 'ladder2ActionNode']]);
    const ring = env.node('circle1').getBoundingBoxToWorld().center;
    // Raw input instead of a tap step, whose wait would skip the leap that has to be sampled.
    input.push('start', 1, ring.x, ring.y);
    input.push('end', 1, ring.x, ring.y);
    const jm = page.jumpMother, btn = page.bars.title.$pauseBtn;
    let top = -Infinity;
    // 20 samples of 20 ms cover the first 400 ms. The highest upper edge is kept, as the peak may
    // fall on any of them.
    for (let i = 0; i < 20; i++) {
      director.advance(20);
      if (jm.active) top = Math.max(top, jm.getBoundingBoxToWorld().yMax);
    }
    // The leap's peak: her head 45 px above the pause button's lower edge.
    expect(Math.abs(top - (btn.getBoundingBoxToWorld().yMin + 45))).toBeLessThan(40);
    expect(top).toBeGreaterThan(env.node('circle1').getBoundingBoxToWorld().yMin);
    director.advance(1000);
    // The ring reaches the bar after the panel is closed, and the mother takes the place of the
    // leaping figure again.
    env.tapNode(env.panel('GAIN_ITEM').$closeBtn);
    env.run(400);
    expect([jm.active, page.mother.active, inBar(46)]).toEqual([false, true, true]);
  });

  it.each([
    ['0.9 of its width', 0.9, true],
    ['1.1 of its width', 1.1, false],
  ])('a ring dropped %s from the money', (_what, f, hit) => {
    const page = open();
    // The limit is tied to the money's width: at 100 px wide a ring 90 px off counts and one 110
    // px off goes back.
    env.play([...RING, ['drop', 46, 'money', { dx: (f as number) * page.money.width }]]);
    expect([page.shotMother.active, inBar(46)]).toEqual([hit, !hit]);
  });

  it('the win tap leaves input open and the result follows 1.7 s later', () => {
    const page = open();
    env.play([...RING, ['drop', 46, 'money'], ['wait', 5]]);
    // The ring has won the money, so the tap that follows wins. The same tap at the start of the
    // level is the fail by hand.
    expect(page.moneyGet).toBe(true);
    env.tapNode(env.node('money'));
    // The winning pose shows at once, but the result is still to come and input stays open in the
    // meantime.
    expect([(fw as any).ui.inputBlock.active, page.winMother.active, page.ended]).toEqual([false, true, false]);
    env.run(1200);
    expect(page.ended).toBe(true);
  });

  it('fail 1 speaks in the shared bubble, fail 2 in the mother\'s own', () => {
    let page = open();
    env.play([['tap', 'money'], ['wait', 1.5]]);
    // Both fails speak the same sentence, so the bubble it appears in is what tells them apart.
    expect(page.cast.commonDialog.getChildByName('Label').getComponent('Label').string).toBe('套个圈怎么还有裁判？');
    // The level is opened afresh and page is set again, because the second fail needs a level that
    // has not ended.
    page = open();
    env.play([...LADDER, ['drop', 45, 'ladder3ActionNode'], ['wait', 1]]);
    expect(page.motherDialog.getChildByName('Label').getComponent('Label').string).toBe('套个圈怎么还有裁判？');
  });
});
