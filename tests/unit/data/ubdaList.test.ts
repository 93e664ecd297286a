// The player-action key list: its groups and keys, each key "<group>_<action>".
import { playerActionGroups, ubdaConst } from '../../../src/scripts/config/vek_hob_ubdaList';
import { EXPECTED_PLAYER_ACTIONS as N } from '../support/expectedCatalogue';

/**
 * Object.keys returns names like these in the order they were added, so the checks on group order
 * below test the order of the declaration itself.
 */
const keys = Object.keys(ubdaConst.playerActionEvent);
const groups = Object.keys(playerActionGroups);

describe('player-action keys', () => {
  it('counts the keys and groups the catalogue expects: the screen groups, then 30 vek and 30 dob levels', () => {
    expect(keys).toHaveLength(N.keys);
    expect(groups).toHaveLength(N.groups);
    const count = (gs: string[]) => gs.reduce((n, g) => n + playerActionGroups[g as keyof typeof playerActionGroups].length, 0);
    const vek = groups.filter((g) => /^VekLevel\d+$/.test(g));
    const dob = groups.filter((g) => /^level\d+$/.test(g));
    // Screen groups are whatever matches neither level pattern. lvOpen lands here because the
    // patterns demand the full word followed by digits.
    const screens = groups.filter((g) => !vek.includes(g) && !dob.includes(g));
    expect([screens.length, count(screens)]).toEqual([N.screenGroups, N.screenKeys]);
    // filter keeps the declared order, so this also requires VekLevel2 to come before VekLevel10,
    // which an alphabetical order would not give.
    expect(vek).toEqual(Array.from({ length: 30 }, (_, i) => `VekLevel${i + 1}`));
    expect(dob).toEqual(Array.from({ length: 30 }, (_, i) => `level${i + 1}`));
    expect([count(vek), count(dob)]).toEqual([N.vekKeys, N.dobKeys]);
    expect(groups.slice(0, 3)).toEqual(['opening', 'title', 'tipekeyItem']);
    expect(groups[N.screenGroups - 1]).toBe('lvOpen');
  });

  it('every value equals its name, holds one underscore and splits back into a unique group/action pair', () => {
    const pairs = new Set<string>();
    for (const [k, v] of Object.entries(ubdaConst.playerActionEvent)) {
      expect(v).toBe(k);
      expect(k.split('_')).toHaveLength(2);
      // The length check above makes this split lossless: VekLevel26_tvSet gives VekLevel26 and
      // tvSet, while an underscore inside an action would leave a third part that is dropped here.
      const [group, action] = k.split('_');
      expect(playerActionGroups[group as keyof typeof playerActionGroups]).toContain(action);
      pairs.add(`${group}/${action}`);
    }
    expect(pairs.size).toBe(keys.length);
  });

  it('keeps same-named actions of different groups apart', () => {
    const ev = ubdaConst.playerActionEvent;
    // Three groups have an action called share, and the group prefix is what keeps their keys from
    // overwriting one another.
    expect([ev.cards_share, ev.deadQst_share, ev.lvEndPlateOrAchive_share]).toEqual(['cards_share', 'deadQst_share', 'lvEndPlateOrAchive_share']);
    expect(ev.title_start).toBe('title_start');
    expect(ev.VekLevel26_tvSet).toBe('VekLevel26_tvSet');
    expect(ev.level29_unlock).toBe('level29_unlock');
  });

  it('is frozen', () => {
    // Object.isFrozen looks at the top level alone, which is enough here since the values are
    // strings.
    expect(Object.isFrozen(ubdaConst.playerActionEvent)).toBe(true);
  });
});
