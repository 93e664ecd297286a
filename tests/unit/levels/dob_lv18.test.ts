// dob level 18: the bullfight with the red, white and green cloths.
import { describe, expect, it } from 'vitest';
import { chargeLegSec, END } from '../../../src/levels/dob_lv18';
import { worldAnchor } from '../../../src/scripts/ui/levelKit/lvGeometry';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * The red cloth lies two rooms to the right and the white one a single room; both trips end back
 * in the bullfight's room. Drops name a cloth by its type number, 23 for red and 22 for white.
 */
const RED: PlayStep[] = [['arrow', 'right'], ['arrow', 'right'], ['collect', 'redCloth1'], ['arrow', 'left'], ['arrow', 'left']];
const WHITE: PlayStep[] = [['arrow', 'right'], ['collect', 'whiteCloth1'], ['arrow', 'left']];

// The waits span whole scenes, from 5 s for the charge after the magician to 12 s for the giant.
// The giant's replay steps leave out the arrow because the retry is played from the room with the
// green cloth.
describePlayRows(env, [
  {
    name: 'dob_lv18: the red cloth on the magician sends the bull after him, and the cushion hides the money', game: 'dob', devLv: 18, end: 'win',
    steps: [...RED, ['drop', 23, 'grandpa'], ['wait', 5], ['tap', 'cushion'], ['wait', 1], ['tap', 'money'], ['wait', 3]],
    keys: ['level18_redCoverMagician'],
  },
  {
    name: 'dob_lv18: the white cloth makes the magician a ghost', game: 'dob', devLv: 18, end: END.ghost,
    steps: [...WHITE, ['drop', 22, 'grandpa'], ['wait', 10]], keys: ['level18_whiteCoverMagician'],
  },
  {
    name: 'dob_lv18: the green cloth lets out the green giant', game: 'dob', devLv: 18, end: END.giant, card: '17',
    steps: [['arrow', 'right'], ['tap', 'greenCloth'], ['wait', 12]], replaySteps: [['tap', 'greenCloth'], ['wait', 12]],
    keys: ['level18_greenClothTap'],
  },
  {
    name: 'dob_lv18: a touch of the bull calls the father, who sets it on the mother', game: 'dob', devLv: 18, end: END.bull, card: '18',
    steps: [['tap', 'bull'], ['wait', 10]], keys: ['level18_bullTap'],
  },
  {
    name: 'dob_lv18: the red cloth on the mother makes her the matador', game: 'dob', devLv: 18, end: END.matador,
    steps: [...RED, ['drop', 23, 'shakeHeadMother'], ['wait', 8]], keys: ['level18_redCoverMam'],
  },
]);

/**
 * activeInHierarchy also turns false when a parent is hidden, so this tells whether the node can
 * really be seen, not just whether its own flag is set.
 */
const visible = (name: string) => env.node(name).activeInHierarchy;
const count = (key: string) => env.actions.filter((a) => a.event === key).length;

function open(steps: PlayStep[] = []): void {
  env.start('dob');
  env.open(18);
  env.play(steps);
}

/** Puts a node's anchor `dy` px above another's, in world space. */
function placeAbove(name: string, of: string, dy: number): void {
  // The target point is worked out in world space and then converted to the space of the moved
  // node's parent, because setPosition takes parent coordinates and the two nodes may have
  // different parents.
  const n = env.node(name), w = worldAnchor(env.node(of));
  const p = n.parent!.convertToNodeSpaceAR({ x: w.x, y: w.y + dy });
  n.setPosition(p.x, p.y);
}

describe('dob_lv18', () => {
  // The magician must stay visible and his white key unsent: the mother takes the red cloth but
  // not the white one.
  it('the white cloth dropped on the mother goes back to the bar', () => {
    open(WHITE);
    env.play([['drop', 22, 'shakeHeadMother'], ['wait', 2]]);
    expect(count('item_wrong')).toBe(1);
    expect([count('level18_whiteCoverMagician'), visible('grandpa')]).toEqual([0, true]);
  });

  it('the red cloth where both the magician and the mother are in reach goes to the magician', () => {
    open(RED);
    // At 20 px apart both anchors are well inside their reaches of 130 and 120 px, so a drop aimed
    // at the mother fits both. The result then depends purely on which target is tested first.
    placeAbove('grandpa', 'shakeHeadMother', 20);
    env.play([['drop', 23, 'shakeHeadMother'], ['wait', 1]]);
    expect([count('level18_redCoverMagician'), count('level18_redCoverMam')]).toEqual([1, 0]);
  });

  // The magician reaches half his height (130 px), the mother her height / 2.5 (120 px).
  it.each([
    ['grandpa', 125, 'level18_redCoverMagician'],
    ['grandpa', 135, null],
    ['shakeHeadMother', 115, 'level18_redCoverMam'],
    ['shakeHeadMother', 125, null],
  ] as const)('the red cloth %s px %s above %s: %s', (target, dy, key) => {
    open(RED);
    // The reach is measured from the anchor, while a drop offset counts from the centre of the
    // node's box, so the distance between the two is added. If the anchor lay 100 px below the
    // centre, a dy of 125 would become an offset of 25 and still land 125 px above the anchor.
    env.play([['drop', 23, target, { dy: dy + worldAnchor(env.node(target)).y - env.node(target).getBoundingBoxToWorld().center.y }], ['wait', 1]]);
    // A null key marks a miss: the cloth is reported wrong once and neither of the red keys is
    // sent, so a miss on one target may not count for the other.
    if (key) expect(count(key)).toBe(1);
    else expect([count('item_wrong'), count('level18_redCoverMagician'), count('level18_redCoverMam')]).toEqual([1, 0, 0]);
  });

  // The rows follow (d - 100) / 400: 200 px gives 100 / 400 = 0.25 s and 800 px gives 700 / 400 =
  // 1.75 s. At 100 px the time is already 0.
  it.each([[100, 0], [200, 0.25], [400, 0.75], [800, 1.75]])('a charge leg over %i px lasts %f s', (d, sec) => {
    expect(chargeLegSec(d, 400)).toBeCloseTo(sec);
  });

  it('the bull goes out and comes back to its place in the same time, with its resting look', () => {
    open(RED);
    const bull = env.node('bull');
    // scaleX is stored with the position because a bull that came back mirrored would stand in the
    // right place but face the wrong way. The comparison below is exact, so small drift from the
    // run fails as well.
    const home = { x: bull.x, y: bull.y, sx: bull.scaleX };
    env.play([['drop', 23, 'grandpa'], ['wait', 5]]);
    expect({ x: bull.x, y: bull.y, sx: bull.scaleX }).toEqual(home);
    expect([visible('redGhost'), visible('grandpa'), (fw as any).ui.inputBlock.active]).toEqual([false, false, false]);
  });

  // Three taps with three results: before the charge the cushion stays and the money is hidden,
  // after it the cushion moves right and uncovers the money, and a further tap leaves it where it
  // is.
  it('the cushion brings the line before the charge, and moves aside once after it', () => {
    open(RED);
    const cushion = env.node('cushion'), x0 = cushion.x;
    env.play([['tap', 'cushion'], ['wait', 1]]);
    expect([cushion.x, visible('money')]).toEqual([x0, false]);
    env.play([['drop', 23, 'grandpa'], ['wait', 5], ['tap', 'cushion'], ['wait', 1]]);
    const moved = cushion.x;
    expect(moved).toBeGreaterThan(x0);
    expect(visible('money')).toBe(true);
    env.play([['tap', 'cushion'], ['wait', 1]]);
    expect(cushion.x).toBe(moved);
  });

  // The ghost sounds from the end of the smoke until the charge; the bull runs at the matador for 0.75 s.
  it.each([
    ['grandpa', 1.2, 'ghostEffect'],
    ['shakeHeadMother', 2.2, 'bullRunEffect'],
  ] as const)('leaving the page after the red cloth on %s (%f s on) stops the %s it holds', (target, sec, field) => {
    open(RED);
    env.play([['drop', 23, target], ['wait', sec]]);
    const page = env.page();
    const held = page[field];
    // Makes sure that the wait ended while the sound was playing. If the timing of the scene
    // shifts, the test fails here with a clear cause.
    expect(held).toBeTruthy();
    let stopped = 0;
    const stop = held.stop;
    // The wrapper counts the call and still stops the real sound. The handle was read before
    // onHide, so the count holds even if the page clears its field while leaving.
    held.stop = () => { stopped++; stop(); };
    page.onHide();
    expect(stopped).toBe(1);
  });
});
