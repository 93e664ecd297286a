// vek level 8: three stars start the claw machine, which drops the console.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/** Cabinet twice (tape, then star 1), the sun pulled down (star 2). */
const ROOM1_STARS: PlayStep[] = [
  ['closeTalk'],
  ['tap', 'table'], ['collect', 'tape1'], ['tap', 'table'], ['collect', 'star1'],
  ['drag', 'sun', 0, -100], ['wait', 2.5], ['collect', 'star2'],
];
/** The tape in the radio makes the sister dance out star 3. */
const DANCE: PlayStep[] = [['arrow', 'right'], ['drop', 5, 'radio'], ['wait', 5], ['collect', 'star3'], ['arrow', 'left']];

// The three drops name the same node, starFrame1, but fill three slots, because the level picks
// the slot by how many stars are already in. The wait of 4.5 s gives the machine time to drop the
// console before it is tapped. Taking the tape logs no event, so it has no entry in the keys.
describePlayRows(env, [
  {
    name: 'vek_lv08: three stars in the claw machine, then the console', game: 'vek', devLv: 8, end: 'win',
    steps: [...ROOM1_STARS, ...DANCE, ['drop', 11, 'starFrame1'], ['drop', 11, 'starFrame1'], ['drop', 11, 'starFrame1'], ['wait', 4.5], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel8_carbinet 1', 'VekLevel8_carbinet 2', 'VekLevel8_star1', 'VekLevel8_sunMove', 'VekLevel8_star2', 'VekLevel8_star3', 'VekLevel8_gameBoy'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * Gives the names without their values, in the order they were logged, so a caller can check both
 * order and number.
 */
const keys = (prefix: string) => env.actions.map((a) => a.event).filter((e) => e.startsWith(prefix));

describe('vek_lv08', () => {
  it('the sun follows only downward drags, keeps a short pull, and sets once pulled 85 in all, gone behind the hill', () => {
    env.start('vek');
    env.open(8);
    env.play([['closeTalk']]);
    const page = env.page();
    const sun = env.node('sun');
    const y0 = sun.y;
    // The upward drag of 60 is dropped entirely instead of being set against the next one: the
    // total afterwards is -40, not 20.
    env.play([['drag', 'sun', 0, 60], ['drag', 'sun', 0, -40]]);
    expect([sun.y, page.sun_moveY, page.sun_is_gone, sun.scale]).toEqual([y0 - 40, -40, false, 1]);
    // The earlier 40 counts towards this pull. The sum would be -140, but it is held at -85, the
    // point where the sun sets by itself. The star is still hidden 0.1 s later, because the
    // setting takes time.
    env.play([['drag', 'sun', 0, -100], ['wait', 0.1]]);
    expect([page.sun_moveY, page.sun_is_gone, visible('star2')]).toEqual([-85, true, false]);
    env.play([['wait', 1.2]]);
    // The drags account for 85; the sun sinks the other 85 on its own, which gives 170 below its
    // start. An animation sets this position, hence the comparison with a tolerance.
    expect(sun.y).toBeCloseTo(y0 - 170);
    expect([visible('star2'), visible('sun')]).toEqual([true, false]);
    // Three drags were made, but the event stands for the sun's setting and is logged once.
    expect(keys('VekLevel8_sunMove')).toHaveLength(1);
  });

  it('the cabinet gives the tape, then star 1, then nothing; the radio stops hopping once the tape is in', () => {
    env.start('vek');
    env.open(8);
    env.play([['closeTalk'], ['tap', 'table']]);
    expect([visible('tape1'), visible('star1')]).toEqual([true, false]);
    // The tape is left lying in the cabinet during both taps, so star 1 does not depend on the
    // tape being taken. The third tap finds nothing left, and the state stays at 2.
    env.play([['tap', 'table'], ['tap', 'table']]);
    expect([visible('star1'), env.page().tabel_state]).toEqual([true, 2]);
    // Here the name and the value are read apart; the rows write the same pair as
    // 'VekLevel8_carbinet 1'.
    expect(env.actions.filter((a) => a.event === 'VekLevel8_carbinet').map((a) => a.value)).toEqual([1, 2]);
    env.play([['collect', 'tape1'], ['arrow', 'right']]);
    const radio = env.node('radio');
    const y0 = radio.y;
    env.play([['tap', 'radio'], ['wait', 0.1]]);
    expect(radio.y).toBeCloseTo(y0);
    // Tool 5 is the tape. The 2 s wait lets it settle in the radio and the dance music start
    // before the radio is tapped again.
    env.play([['drop', 5, 'radio'], ['wait', 2]]);
    expect(env.page().tapeIn).toBe(true);
    expect(env.sounds).toContain('music dancing');
    env.play([['tap', 'radio']]);
    // Exact equality, read right after the tap with no wait: with the tape in, the radio must not
    // have moved at all.
    expect(radio.y).toBe(y0);
    expect(radio.children.every((c) => c.active)).toBe(true);
  });

  it('a star far from the middle slot goes back; the first star in fills the first slot', () => {
    env.start('vek');
    env.open(8);
    // The offset is measured from starFrame1. At 170 to the left the star is refused, so the state
    // stays 0 and the bar keeps it for the second try.
    env.play([['closeTalk'], ['tap', 'table'], ['tap', 'table'], ['collect', 'star1'], ['drop', 11, 'starFrame1', { dx: -170 }]]);
    const page = env.page();
    expect(page.starFrame_state).toBe(0);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
    // At 120 to the right the star is accepted, and it lights slot 0 although it was let go on the
    // other side of the middle. The slots fill in order, not by the place of the drop.
    env.play([['drop', 11, 'starFrame1', { dx: 120 }]]);
    expect(page.starFrames.map((s: { active: boolean }) => s.active)).toEqual([true, false, false]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(0);
  });
});
