// qy level 23: ring and board make a door; set in the wall it leads out.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();
/**
 * The ring is item 26 and the finished door item 25. The ring turns the board door1 into door2,
 * which has to be collected before it can be carried to the wall.
 */
const DOOR_ITEM: PlayStep[] = [['collect', 'circle'], ['drop', 26, 'door1'], ['collect', 'door2']];
const WALL_DOOR: PlayStep[] = [...DOOR_ITEM, ['arrow', 'right'], ['drop', 25, 'door3_point']];

describePlayRows(env, [
  { name: 'qy_lv23: through the door in the wall', game: 'qy', devLv: 23, end: 'win', steps: [...WALL_DOOR, ['tap', 'door3'], ['wait', 15]], keys: [] },
]);

describe('qy_lv23', () => {
  const open = () => {
    env.start('qy');
    env.open(23);
    return env.page();
  };
  // Returns the tools themselves; the cases look at how many there are.
  const bar = () => env.panel('LV_ITEM').get_all_tools() as unknown[];

  it('the ring off the board and the door far from the wall spot go back to the bar', () => {
    const page = open();
    env.play([['collect', 'circle'], ['drop', 26, 'door1', { dx: 100 }]]);
    // A missed drop must leave the board as it was, so that the ring can be tried again, as the
    // next steps do.
    expect([bar().length, page.door1.active, page.door2.active]).toEqual([1, true, false]);
    env.play([['drop', 26, 'door1'], ['collect', 'door2'], ['drop', 25, 'sofa']]);
    expect([bar().length, page.door3.active]).toEqual([1, false]);
  });

  // A drag of 0 px is a press and release on the spot, which is a tap. Both ways have to bring up
  // the GAIN_ITEM panel.
  it.each([['a tap', 0], ['a pull downwards', -120]])('the ring is collected by %s', (_how, dy) => {
    open();
    env.play([['drag', 'circle', 0, dy], ['wait', 0.5]]);
    expect(env.panel('GAIN_ITEM')).toBeTruthy();
    // The panel is closed by hand here, and the ring is counted in the bar once it has gone.
    env.tapNode(env.panel('GAIN_ITEM').$closeBtn);
    env.run(400);
    expect(bar().length).toBe(1);
  });

  it('the ring on the board leaves the door item in the board\'s place, to be collected by a tap', () => {
    const page = open();
    env.play([['collect', 'circle'], ['drop', 26, 'door1']]);
    // The bar is empty because the ring was used up, and door2 must lie exactly where the board
    // was.
    expect([page.door1.active, page.door2.active, page.door2.x, page.door2.y, bar().length]).toEqual([false, true, page.door1.x, page.door1.y, 0]);
    env.play([['collect', 'door2']]);
    expect(bar().length).toBe(1);
  });

  it('the wall door takes one tap; the sister always comes to a safe hiding', () => {
    const page = open();
    env.play([...WALL_DOOR, ['tap', 'door3']]);
    // The level is won with the tap itself, while the brother is still seen in front of the wall;
    // he goes through within the next second.
    expect([page.if_win, page.front_brother.active, page.brotherRoot.active]).toEqual([true, true, false]);
    env.run(1000);
    expect([page.front_brother.active, page.door3.getComponent('Sprite').spriteFrame]).toEqual([false, page.door_open]);
    // A second tap while the door stands open must not disturb the sequence: the door still shuts,
    // the sister still comes and the win stands.
    env.play([['tap', 'door3']]);
    env.run(400);
    expect([page.door3.getComponent('Sprite').spriteFrame, page.runSister.active, page.if_win]).toEqual([page.door_close, true, true]);
  });
});
