// vek level 13: the bamboo tube, the woodpecker's flute and the snake.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { dropsOverBar } from './barSpots';
import { END } from '../../../src/levels/vek_lv13';

const env = useLevelEnv();

/** The axe cuts the bamboo (the cut 0.6 s, the tube's turn 0.7 s); the tube is taken. */
const TUBE: PlayStep[] = [['closeTalk'], ['collect', 'axe'], ['drop', 22, 'bambooFake'], ['wait', 1.5], ['collect', 'bamboo'], ['arrow', 'right'], ['wait', 0.5]];
/** The hand-over (1 s), five holes (0.525 s each), then the flute falls (1 s). */
const FLUTE: PlayStep[] = [...TUBE, ['drop', 20, 'woodpecker'], ['wait', 4.8], ['collect', 'flute']];
/** From the tap to the loss in the pool scenes. */
const POOL_SEC = 4.5;

// Tool 22 is the axe, 20 the tube and 21 the flute. The tube decides the most: given to the
// woodpecker it becomes the flute, on the snake or in the pool it loses. Jumping and diving share
// the pool's ending but log different events. The half second after an arrow lets the room change
// finish before the next touch.
describePlayRows(env, [
  {
    name: 'vek_lv13: the flute played to the snake, the console taken', game: 'vek', devLv: 13, end: 'win',
    steps: [...FLUTE, ['drop', 21, 'snake'], ['wait', 7], ['tap', 'gameBoy'], ['wait', 2]],
    keys: ['VekLevel13_giveFlute', 'VekLevel13_snakeWalk', 'VekLevel13_gameBoy'],
  },
  {
    name: 'vek_lv13: the snake is touched', game: 'vek', devLv: 13, end: END.snake, card: '14',
    steps: [['closeTalk'], ['arrow', 'right'], ['wait', 0.5], ['tap', 'snake'], ['wait', 2.5]], keys: ['VekLevel13_touchSnake'],
  },
  {
    name: 'vek_lv13: a jump into the pool', game: 'vek', devLv: 13, end: END.pool, card: '15',
    steps: [['closeTalk'], ['arrow', 'right'], ['wait', 0.5], ['arrow', 'right'], ['wait', 0.5], ['tap', 'swage'], ['wait', POOL_SEC]], keys: ['VekLevel13_swag'],
  },
  {
    name: 'vek_lv13: a dive with the tube as a breathing pipe', game: 'vek', devLv: 13, end: END.pool, card: '15',
    steps: [...TUBE, ['arrow', 'right'], ['wait', 0.5], ['drop', 20, 'swage'], ['wait', POOL_SEC]], keys: ['VekLevel13_dive'],
  },
  {
    name: 'vek_lv13: the snake hit with the tube', game: 'vek', devLv: 13, end: END.hitSnake,
    steps: [...TUBE, ['drop', 20, 'snake'], ['wait', 2.2]], keys: ['VekLevel13_hitSnake'],
  },
  {
    name: 'vek_lv13: the woodpecker is touched', game: 'vek', devLv: 13, end: END.bird, card: '16',
    steps: [['closeTalk'], ['arrow', 'right'], ['wait', 0.5], ['tap', 'woodpecker'], ['wait', 2.2]], keys: ['VekLevel13_woodpecker'],
  },
]);

const blocked = () => (fw as any).ui.inputBlock.active;
/**
 * Counts sounds by their full name, so a longer name with the same beginning is not included.
 */
const count = (name: string) => env.sounds.filter((s) => s === name).length;

describe('vek_lv13', () => {
  it('in the dive the lost tube flies off and lands above the item bar', () => {
    env.start('vek');
    env.open(13);
    // The loss comes within the 4.5 s of POOL_SEC; at 2.8 s the tube has landed and the page can
    // still be read.
    env.play([...TUBE, ['arrow', 'right'], ['wait', 0.5], ['drop', 20, 'swage'], ['wait', 2.8]]);
    const bar = env.panel('LV_ITEM').node.getChildByName('barBg').getBoundingBoxToWorld();
    const tube = env.page().bambooLost;
    // The y of a bounding box is its lower edge. Comparing it with the top of the bar's background
    // means that no part of the tube is hidden behind the bar.
    expect([tube.activeInHierarchy, tube.getBoundingBoxToWorld().y >= bar.yMax]).toEqual([true, true]);
  });

  it('the tube let go anywhere over the item bar goes back to the bar', () => {
    env.start('vek');
    env.open(13);
    env.play([...TUBE, ['arrow', 'right'], ['wait', 0.5]]);
    // The drops aim at places over the bar while naming the pool as the target. If one of them
    // were taken as a drop on the pool, the dive would begin, log its event and lead to the loss.
    env.play(dropsOverBar(env, 20, 'swage'));
    expect([env.page().uiName, env.actions.filter((a) => a.event === 'VekLevel13_dive')]).toEqual(['vek_lv13', []]);
    // The tool must be active as well as present, since a tool still hidden in the bar could not
    // be picked up again.
    expect((env.panel('LV_ITEM').get_all_tools() as any[]).some((n) => n.getComponent('tool').tool_type === 20 && n.active)).toBe(true);
  });

  it('in the dive the boy sinks in the pool, from the jump until he is led off', () => {
    env.start('vek');
    env.open(13);
    env.play([...TUBE, ['arrow', 'right'], ['wait', 0.5], ['drop', 20, 'swage'], ['wait', 1.2]]);
    const page = env.page();
    const pool = page.swage.getBoundingBoxToWorld();
    // Looks at the boy four times, at 0, 250, 500 and 750 ms, and runs 250 ms after each look. A
    // single look could miss him leaving the pool's width for a moment. The sideways position
    // alone is compared, as he is meant to sink.
    for (let t = 0; t < 1000; t += 250) {
      const boy = page.hiddenBrother2.getBoundingBoxToWorld().center;
      expect([page.hiddenBrother2.activeInHierarchy, boy.x > pool.x && boy.x < pool.xMax], `${t} ms after the jump`).toEqual([true, true]);
      env.run(250);
    }
  });

  it('a tube dropped where the woodpecker and the snake are both in range goes to the woodpecker', () => {
    env.start('vek');
    env.open(13);
    env.play(TUBE);
    const bird = env.node('woodpecker').getBoundingBoxToWorld().center, snake = env.node('snake').getBoundingBoxToWorld().center;
    // k shortens the line from the woodpecker to the snake to 150. If the snake were 240 across
    // and 180 up, the length would be 300, k 0.5 and the drop offset 120 and 90.
    const len = Math.hypot(snake.x - bird.x, snake.y - bird.y), k = 150 / len;
    // The rest of the way must be within the snake's own reach, its height divided by 1.2.
    // Otherwise the woodpecker would be the sole candidate and the test would say nothing about
    // which comes first.
    expect(len - 150).toBeLessThan(env.node('snake').height / 1.2);
    env.play([['drop', 20, 'woodpecker', { dx: (snake.x - bird.x) * k, dy: (snake.y - bird.y) * k }], ['wait', 0.1]]);
    expect(env.actions.map((a) => a.event)).toContain('VekLevel13_giveFlute');
    expect(env.node('givenBrother1').active).toBe(true);
  });

  it('the woodpecker drills one hole per mark at the five places in order, input blocked till the last', () => {
    env.start('vek');
    env.open(13);
    // Brings the clock close to the start of the first hole, so that the looks in the loop fall at
    // the same point of each one.
    env.play([...TUBE, ['drop', 20, 'woodpecker'], ['wait', 0.41]]);
    const page = env.page(), flute = env.node('flute');
    const seen: [number, number][] = [];
    for (let k = 0; k < 5; k++) {
      // A hole takes 0.525 s, split here into 0.31 and 0.215. The look comes after the first part,
      // when the flute rests at the place being drilled; a different split could catch it on the
      // move.
      env.play([['wait', 0.31]]);
      seen.push([Math.round(flute.x), Math.round(flute.y)]);
      expect(blocked()).toBe(true);
      env.play([['wait', 0.215]]);
    }
    // Compares order as well as places. The moves can leave small fractions, so the seen values
    // are rounded before they are set against the level's whole numbers.
    expect(seen).toEqual(page.holdPosition.map((p: { x: number; y: number }) => [p.x, p.y]));
    // Five holes are counted, five marks show on the flute, and the block ends with the last hole.
    expect([page.holdAmount, flute.children.filter((c: any) => c.active).length, blocked()]).toEqual([5, 5, false]);
  });

  it('the pecking is heard only in the woodpecker\'s room', () => {
    env.start('vek');
    env.open(13);
    // The woodpecker's room is not the first one, so 2 s here must bring no pecking. The same 2 s
    // after the arrow then bring more than three pecks, which shows that the silence is due to the
    // room.
    env.play([['closeTalk'], ['wait', 2]]);
    expect(count('woodpecker2')).toBe(0);
    env.play([['arrow', 'right'], ['wait', 2]]);
    expect(count('woodpecker2')).toBeGreaterThan(3);
  });

  it('the woodpecker and the snake answer only their first touch', () => {
    env.start('vek');
    env.open(13);
    // The snake's touch also shuts out the woodpecker: three taps on two nodes leave a single
    // event.
    env.play([['closeTalk'], ['arrow', 'right'], ['wait', 0.5], ['tap', 'snake'], ['tap', 'woodpecker'], ['tap', 'snake']]);
    expect(env.actions.filter((a) => /Snake|woodpecker/.test(a.event)).map((a) => a.event)).toEqual(['VekLevel13_touchSnake']);
  });

  it('the music comes back only once the flute tune has ended', () => {
    env.start('vek');
    env.open(13);
    env.play([...FLUTE, ['drop', 21, 'snake']]);
    // Starts at the latest stop of the music, because bgm3 may have been logged before it and
    // would spoil the check that it has not come back yet.
    const from = env.sounds.lastIndexOf('stop');
    env.play([['wait', 2.5]]);
    expect(env.sounds.slice(from)).not.toContain('music bgm3');
    // Makes 4.5 s since the flute was dropped. The music is still absent at 2.5 s, so its return
    // lies between the two looks.
    env.play([['wait', 2]]);
    expect(env.sounds.slice(from)).toContain('music bgm3');
  });
});
