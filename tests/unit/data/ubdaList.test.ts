// The player-action key list: 476 keys in 94 groups, each key "<group>_<action>".
import { playerActionGroups, ubdaConst } from '../../../src/scripts/config/vek_hob_ubdaList';

const keys = Object.keys(ubdaConst.playerActionEvent);
const groups = Object.keys(playerActionGroups);

describe('player-action keys', () => {
  it('counts 476 keys in 94 groups: 34 screen groups (167), 30 vek levels (163), 30 dob levels (146)', () => {
    expect(keys).toHaveLength(476);
    expect(groups).toHaveLength(94);
    const count = (gs: string[]) => gs.reduce((n, g) => n + playerActionGroups[g as keyof typeof playerActionGroups].length, 0);
    const vek = groups.filter((g) => /^VekLevel\d+$/.test(g));
    const dob = groups.filter((g) => /^level\d+$/.test(g));
    const screens = groups.filter((g) => !vek.includes(g) && !dob.includes(g));
    expect([screens.length, count(screens)]).toEqual([34, 167]);
    expect(vek).toEqual(Array.from({ length: 30 }, (_, i) => `VekLevel${i + 1}`));
    expect(dob).toEqual(Array.from({ length: 30 }, (_, i) => `level${i + 1}`));
    expect([count(vek), count(dob)]).toEqual([163, 146]);
    expect(groups.slice(0, 3)).toEqual(['opening', 'title', 'tipekeyItem']);
    expect(groups[33]).toBe('lvOpen');
  });

  it('every value equals its name, holds one underscore and splits back into a unique group/action pair', () => {
    const pairs = new Set<string>();
    for (const [k, v] of Object.entries(ubdaConst.playerActionEvent)) {
      expect(v).toBe(k);
      expect(k.split('_')).toHaveLength(2);
      const [group, action] = k.split('_');
      expect(playerActionGroups[group as keyof typeof playerActionGroups]).toContain(action);
      pairs.add(`${group}/${action}`);
    }
    expect(pairs.size).toBe(476);
  });

  it('keeps same-named actions of different groups apart', () => {
    const ev = ubdaConst.playerActionEvent;
    expect([ev.cards_share, ev.deadQst_share, ev.lvEndPlateOrAchive_share]).toEqual(['cards_share', 'deadQst_share', 'lvEndPlateOrAchive_share']);
    expect(ev.title_start).toBe('title_start');
    expect(ev.VekLevel26_tvSet).toBe('VekLevel26_tvSet');
    expect(ev.level29_unlock).toBe('level29_unlock');
  });

  it('is frozen', () => {
    expect(Object.isFrozen(ubdaConst.playerActionEvent)).toBe(true);
  });
});
