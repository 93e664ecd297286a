// dob level 4: match, oil lamp, halo, floating grandpa, and the shocking front door.
import { describe, expect, it, vi } from 'vitest';
import { audioEngine, AudioState, director, input } from '../../../src/engine';
import { END, FAIL_K, FAIL_LINE, FLOAT_HEIGHT, GRANDPA_WORDS, LAMP_TOAST } from '../../../src/levels/dob_lv04';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

/**
 * Plays level 4 to its win and to bad ending 2, then checks the pieces that depend on time or on
 * stored state. A match (type 4) lights the lamp, the lamp gives a halo (type 5), and the halo
 * dropped on grandpa makes him float so that the cushion can slide off the money. Opening the
 * front door starts the shock scene and loses the level. Sounds are checked through the audio
 * engine's history, and the cabinet's level key depends on the launch settings and on what was
 * taken before.
 */
const env = useLevelEnv();

const LIT_LAMP: PlayStep[] = [['arrow', 'right'], ['tap', 'table'], ['collect', 'match'], ['drop', 4, 'oilLamp1'], ['wait', 0.5]];
/**
 * The halo exists only once the lamp is lit, so this builds on the lamp steps and then goes one
 * room further to grandpa.
 */
const HALO_ON_GRANDPA: PlayStep[] = [...LIT_LAMP, ['collect', 'circleLight1'], ['arrow', 'right'], ['drop', 5, 'actionNode']];
/** Halo fade, the 0.4 s wait and the 3 s rise. */
const FLOAT_SEC = 3.6;
/**
 * The first five parts add up to 2.6 s, the moment the line is asked for. The line's own delay
 * follows, and the last 0.5 s is slack.
 */
const DOOR_SEC = 0.3 + 0.5 + 0.3 + 1.2 + 0.3 + FAIL_K + 0.25 * FAIL_LINE.length + 0.5;

describePlayRows(env, [
  {
    name: 'dob_lv04: the halo makes grandpa float, the cushion slides, the money', game: 'dob', devLv: 4, end: 'win',
    steps: [...HALO_ON_GRANDPA, ['wait', FLOAT_SEC], ['tap', 'cushion'], ['tap', 'money'], ['wait', 2.5]],
    keys: ['level4_carbinet 1', 'level4_cushion'],
  },
  {
    name: 'dob_lv04: the front door opened (bad ending 2)', game: 'dob', devLv: 4, end: END.door, card: '2',
    steps: [['tap', 'door1'], ['wait', DOOR_SEC]], keys: ['level4_fatherInto'],
    replaySteps: [['tap', 'door1'], ['wait', 0.5], ['tap', '$okBtn'], ['wait', DOOR_SEC]],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * Filters out the shared events, so the expected lists hold only what this level reports, with the
 * value appended where there is one.
 */
const own = () => env.actions.filter((a) => a.event.startsWith('level4_')).map((a) => (a.value === undefined ? a.event : `${a.event} ${a.value}`));

function open(launch?: Record<string, unknown>): any {
  env.start('dob', launch);
  env.open(4, launch ? 'direct' : 'start');
  return env.page();
}

describe('dob_lv04', () => {
  it('before grandpa floats, the first cushion tap nudges him and the cushion 15 px left, later taps nothing; the money stays covered', () => {
    const page = open();
    env.play([['arrow', 'right'], ['arrow', 'right']]);
    const x0 = [page.grandpaNode.x, page.cushion.x];
    env.play([['tap', 'cushion'], ['tap', 'cushion'], ['tap', 'money']]);
    // Two cushion taps move both nodes by 15 px in total, not 30, so the nudge happens once.
    expect([page.grandpaNode.x, page.cushion.x]).toEqual([x0[0] - 15, x0[1] - 15]);
    // The third report comes from the tap aimed at the money: the cushion covers it and takes the
    // touch.
    expect(own()).toEqual(['level4_cushion', 'level4_cushion', 'level4_cushion']);
    expect([visible('money'), visible('winMother'), page.only3]).toEqual([true, false, false]);
  });

  it('grandpa says his next line at most once per 0.4 s and turns round each time', () => {
    const page = open();
    env.play([['arrow', 'right'], ['arrow', 'right']]);
    const p = env.node('grandpa').getBoundingBoxToWorld().center;
    const scale = page.grandpaNode.scaleX;
    // Touches are pushed directly because a tap step lets too much time pass. With 90 ms between
    // them, the fourth tap comes 270 ms after the first, still inside the 0.4 s pause, so only the
    // first one counts.
    for (let i = 0; i < 4; i++) {
      input.push('start', 1, p.x, p.y);
      input.push('end', 1, p.x, p.y);
      director.advance(90);
    }
    expect([page.words_state, page.grandpaNode.scaleX]).toEqual([1, -scale]);
    expect(page.cast.commonDialog.getChildByName('Label').getComponent('Label').string).toBe(GRANDPA_WORDS[0]);
    // By now the pause is over, so this tap brings the second line and turns him back to his first
    // scale.
    env.play([['wait', 0.2], ['tap', 'grandpa']]);
    expect([page.words_state, page.grandpaNode.scaleX]).toEqual([2, scale]);
    // The pause holds back the words but not the reports: all five taps are recorded.
    expect(own()).toEqual(Array(5).fill('level4_grandpa'));
  });

  it('the unlit lamp asks for a match; the lit lamp\'s halo makes grandpa rise 300 px and bob to a looping sound that the end stops', () => {
    const page = open();
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    env.play([['arrow', 'right'], ['tap', 'oilLamp1']]);
    expect(toasts.mock.lastCall?.[0]).toBe(LAMP_TOAST);
    env.play([['arrow', 'left'], ...HALO_ON_GRANDPA.slice(1)]);
    const y0 = page.grandpaNode.y;
    env.run(FLOAT_SEC * 1000);
    expect(page.only2).toBe(true);
    // The 30 px of tolerance allow for the bobbing, which can hold him a little below the full
    // rise at this moment.
    expect(page.grandpaNode.y - y0).toBeGreaterThanOrEqual(FLOAT_HEIGHT - 30);
    expect(page.circleLight2.active).toBe(true);
    const radar = audioEngine.history.filter((r) => r.path.includes('radar'));
    // Exactly one sound was started and it loops, so it would play on if the end of the level did
    // not stop it.
    expect(radar.map((r) => r.loop)).toEqual([true]);
    env.play([['tap', 'cushion'], ['tap', 'cushion'], ['tap', 'money'], ['wait', 2.5]]);
    expect(own()).toEqual(['level4_lamp', 'level4_carbinet 1', 'level4_cushion', 'level4_cushion']);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 4, isWin: true });
    expect(audioEngine.getState(radar[0].id)).toBe(AudioState.STOPPED);
  });

  it.each([
    ['the match off the lamp', 4, 'oilLamp1'],
    ['the halo off grandpa', 5, 'actionNode'],
  ])('%s goes back to the bar', (_what, type, target) => {
    const page = open();
    // Each row plays only as far as it needs to have its item in the bar: the match straight from
    // the cabinet, the halo by way of the lit lamp.
    env.play(type === 4 ? [['arrow', 'right'], ['tap', 'table'], ['collect', 'match']] : [...LIT_LAMP, ['collect', 'circleLight1'], ['arrow', 'right']]);
    env.play([['drop', type, target, { dx: 0, dy: 400 }]]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
    // oilLamp2 is active only in the halo row, where the lamp was lit on the way; a missed match
    // must leave it off, and a missed halo must not make grandpa float.
    expect([page.oilLamp2.active, page.only2]).toEqual([type === 5, false]);
  });

  it.each([
    ['shows in cabinet state 2 only, and gives one key at once', { isAuditing: 0 }, false, true],
    ['is gone once taken before', { isAuditing: 0 }, true, false],
    ['is gone in review mode', { isAuditing: 1 }, false, false],
  ])('the level key %s', (_what, launch, takenBefore, shown) => {
    env.start('dob', launch);
    // Stored by level number and set before the level opens, so the page already finds the key
    // taken when it is built.
    if (takenBefore) (fw as any).lsd.unlockLvKey.value = { 4: 1 };
    const panels = vi.spyOn((fw as any).ui, 'showPanel');
    env.open(4, 'direct');
    const page = env.page();
    env.play([['arrow', 'right']]);
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      env.play([['tap', 'table']]);
      seen.push(!!page.hiddenKey.node?.activeInHierarchy);
    }
    // Only the second tap brings the cabinet to state 2; the key shows there and is hidden again
    // by the next tap.
    expect(seen).toEqual([false, shown, false, false]);
    if (!shown) return;
    // The loop left the cabinet at its start, so two taps bring it back to state 2, where the key
    // can be tapped.
    env.play([['tap', 'table'], ['tap', 'table'], ['tap', 'lvKey']]);
    expect(panels).toHaveBeenCalledWith('vek_hob_tipsKeyPanel', { addKey: 1, noDouble: true }, undefined);
    // Taking the key clears the node reference, so code that uses hiddenKey.node must expect null.
    expect(page.hiddenKey.node).toBeNull();
  });

  it('the door scene: the shock, the knock-down and the line; the level ends K + 0.25 s per unit after the line', () => {
    const page = open();
    env.play([['tap', 'door1']]);
    // With the 0.6 s of the tap step this is 2.1 s into the scene, during the shock and before the
    // line.
    env.run(1500);
    expect([visible('door2'), visible('dian'), page.mother.active]).toEqual([true, true, false]);
    expect(audioEngine.history.some((r) => r.path.includes('electricity'))).toBe(true);
    // The tap step ran 0.6 s: the line is asked for at 2.6 s, the level ends 3.7 s later.
    env.run(600);
    expect([visible('failMother'), visible('mother_touch')]).toEqual([true, false]);
    const shock = audioEngine.history.find((r) => r.path.includes('electricity'))!;
    // The shock sound has to be stopped by the time the line appears, at 2.7 s here.
    expect(audioEngine.getState(shock.id)).toBe(AudioState.STOPPED);
    // Adds 3.4 s, reaching 6.1 s; the end is due at 2.6 + 3.7 = 6.3 s, and the next 400 ms carry
    // the clock past it.
    env.run((FAIL_K + 0.25 * FAIL_LINE.length - 0.3) * 1000);
    expect(page.ended).toBe(false);
    env.run(400);
    expect(page.ended).toBe(true);
  });
});
