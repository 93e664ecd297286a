// vek level 16: the antenna on the crack and the lightning of the two clouds.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv16';

const env = useLevelEnv();

/**
 * The half second after the arrow lets the page turn finish before the next step touches something
 * in the new room.
 */
const left: PlayStep[] = [['arrow', 'left'], ['wait', 0.5]];
const right: PlayStep[] = [['arrow', 'right'], ['wait', 0.5]];
/** The antenna from the first room, planted on the crack. */
const PLANT: PlayStep[] = [['closeTalk'], ...left, ['collect', 'antenna1'], ...right, ['drop', 26, 'antenna3']];
/**
 * Fetches the dark cloud from the right-hand room and comes back, so the drop on the white cloud
 * takes place in the room with the crack.
 */
const DARK_CLOUD: PlayStep[] = [...right, ['collect', 'darkCloud1'], ...left];
/** The cloud slides (0.5 s), the bolt runs (0.75 s), the strike lasts 1 s. */
const STRIKE_SEC = 2.5;

// All three rows make the same drop, tool 14 on whiteCloud1, and differ in the antenna alone:
// planted it wins, never fetched it gives one loss, and still in the bar it gives another. A
// change to the strike has to keep these three cases apart.
describePlayRows(env, [
  {
    name: 'vek_lv16: the antenna planted, the dark cloud on the white one, the console in the hole', game: 'vek', devLv: 16, end: 'win',
    steps: [...PLANT, ...DARK_CLOUD, ['drop', 14, 'whiteCloud1'], ['wait', 2], ['tap', 'gameBoy'], ['wait', 2]],
    keys: ['VekLevel16_gameBoy'],
  },
  {
    name: 'vek_lv16: the clouds joined without the antenna', game: 'vek', devLv: 16, end: END.struck, card: '20',
    steps: [['closeTalk'], ...DARK_CLOUD, ['drop', 14, 'whiteCloud1'], ['wait', STRIKE_SEC]], keys: [],
  },
  {
    name: 'vek_lv16: the clouds joined with the antenna in hand', game: 'vek', devLv: 16, end: END.struckWithAntenna,
    steps: [['closeTalk'], ...left, ['collect', 'antenna1'], ...right, ...DARK_CLOUD, ['drop', 14, 'whiteCloud1'], ['wait', STRIKE_SEC]], keys: [],
  },
]);

describe('vek_lv16', () => {
  it('with the antenna planted, the white cloud on the dark one still strikes the boy (ending 31)', () => {
    env.start('vek');
    env.open(16);
    // The join is made the other way round: the white cloud is carried to the dark one in the
    // right-hand room, away from the planted antenna. PLANT alone is therefore not enough to win.
    env.play([...PLANT, ['collect', 'whiteCloud1'], ...right, ['drop', 12, 'darkCloud1'], ['wait', STRIKE_SEC]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 16, endIndex: 1, isWin: false });
    expect(env.sounds).toContain('electricity2');
  });

  it('collecting one cloud leaves the other untappable', () => {
    env.start('vek');
    env.open(16);
    // The white cloud is in the bar when the dark one is tapped, so this checks the lock between
    // the two and not a tap on an empty place.
    env.play([['closeTalk'], ['collect', 'whiteCloud1'], ...right, ['tap', 'darkCloud1'], ['wait', 0.5]]);
    // No item panel opening and the cloud still standing in its room together show that the tap
    // did not collect it.
    expect(env.panel('GAIN_ITEM')).toBeNull();
    expect(env.node('darkCloud1').active).toBe(true);
  });

  it('the antenna dropped 300 or more from the crack goes back to the bar', () => {
    env.start('vek');
    env.open(16);
    // An offset of 310 is just past the limit of 300 and is refused, leaving the antenna as the
    // one tool in the bar.
    env.play([['closeTalk'], ...left, ['collect', 'antenna1'], ...right, ['drop', 26, 'antenna3', { dx: 0, dy: 310 }]]);
    expect([env.page().antennaIn, env.panel('LV_ITEM').get_all_tools().length]).toEqual([false, 1]);
    // At 250 the same antenna is accepted, so the limit lies between the two drops and the refusal
    // did not spoil the tool.
    env.play([['drop', 26, 'antenna3', { dy: 250 }]]);
    expect([env.page().antennaIn, env.node('antenna3').active]).toEqual([true, true]);
  });
});
