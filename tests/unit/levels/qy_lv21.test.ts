// qy level 21: the wand given back, the magician turns the brother into a clown.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv21';

const env = useLevelEnv();
/**
 * The wand lies in the first room and the magician stands in the second, so the view has to change
 * after collecting.
 */
const WAND: PlayStep[] = [['collect', 'magicWand'], ['arrow', 'right']];

// The third row shows that holding the wand does not save him: hiding under the sofa ends the same
// way with or without it.
describePlayRows(env, [
  { name: 'qy_lv21: the wand back to the magician', game: 'qy', devLv: 21, end: 'win', steps: [...WAND, ['drop', 24, 'magician'], ['wait', 16]], keys: [] },
  { name: 'qy_lv21: under the sofa', game: 'qy', devLv: 21, end: END.sofa, steps: [['tap', 'sofa'], ['wait', 11]], keys: [] },
  { name: 'qy_lv21: under the sofa with the wand in the bar', game: 'qy', devLv: 21, end: END.sofa, steps: [['collect', 'magicWand'], ['tap', 'sofa'], ['wait', 11]], keys: [] },
]);

describe('qy_lv21', () => {
  const open = () => {
    env.start('qy');
    env.open(21);
    return env.page();
  };
  const inBar = () => (env.panel('LV_ITEM').get_all_tools() as unknown[]).length;
  const frameOf = (n: any) => n.getComponent('Sprite').spriteFrame;

  // With hits at 50 px and misses at 80 px, the limit lies between the two. A far drop puts the
  // wand back in the bar and leaves the level undecided.
  it.each([
    ['beyond a third of his width', 80, false],
    ['within it', 50, true],
  ])('the wand dropped %s from the magician (%s px)', (_what, dx, hits) => {
    const page = open();
    env.play([...WAND, ['drop', 24, 'magician', { dx }]]);
    expect([inBar(), page.if_win, page.hidden_brother2.active]).toEqual(hits ? [0, true, true] : [1, undefined, false]);
  });

  it('the clown shows at the smoke\'s third frame and the sister comes once the smoke has played out', () => {
    const page = open();
    env.play([...WAND, ['drop', 24, 'magician']]);
    const b = page.hidden_brother2;
    // His place is read after the drop but before the smoke changes him, so the shift of -50 and
    // the later return can be measured from it.
    const [x0, y0] = [b.x, b.y];
    const smoke = page.smoke.getComponent('frame_anim');
    // From the drop: 1 s, the magician's three frames, the smoke's first two; the drop step took 0.62 s.
    env.run(1000 + 600 + 400 - 620 + 30);
    // The run above ends 2.03 s after the drop, 30 ms after the smoke's third frame is due. The
    // clown is smaller and shifted, and the sister must not be running yet.
    expect([frameOf(b), b.x - x0, b.y - y0, b.scale, page.runSister.active]).toEqual([page.clown, -50, -50, 0.6, false]);
    expect(frameOf(page.magician)).toBe(page.magician_nomal);
    // The duration is in seconds. Twice its length is surely enough for the frames that remain.
    env.run(smoke.duration * 2 * 1000);
    expect(page.runSister.active).toBe(true);
    env.run(11000);
    // The ending puts back his place as well as his picture, with a scale of 0.8 instead of the
    // clown's 0.6.
    expect([frameOf(b), b.x, b.y, b.scale]).toEqual([page.brother_win, x0, y0, 0.8]);
  });
});
