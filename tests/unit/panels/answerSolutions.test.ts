// The answer panel of every level: its picture carries the level's own solution, step by step,
// in text a player can read, and it says more than the two tips the player already has.
import { describe, expect, it } from 'vitest';
import { resources, SpriteFrame, type Label } from '../../../src/engine';
import { curGameId, type CurGameId } from '../../../src/scripts/config/gameIds';
import type { dob_mw_lvAnswerPanel } from '../../../src/scripts/ui/panel/dob_mw_lvAnswerPanel';
import { readResourceJson } from '../data/sdTables';
import { text, usePanelEnv } from './panelEnv';

/**
 * Shared by both suites, which drive the real answer panel through it: choose game and level
 * first, then open, read the labels, hide and wait before the next opening.
 */
const env = usePanelEnv();
/**
 * Keyed by game name, then by the level number as a string, with the list of steps as value.
 */
const TABLE = readResourceJson<Record<string, Record<string, string[]>>>('vek_hob_resource/json/lvAnswerSteps');
const GAMES: [string, CurGameId][] = [['vek', curGameId.VEK], ['dob', curGameId.DOB], ['qy', curGameId.QY]];
/** Text at 375 px wide is half its design size: 24 design units are 12 px on screen. */
const MIN_FONT = 24;
/**
 * Strips spaces and punctuation, so a step that differs from a tip just in its marks still counts
 * as a repeat: '看，这里！' and '看这里' compare equal.
 */
const bare = (s: string) => s.replace(/[\s，。、！？：；“”,.!?:;]/g, '');

describe.each(GAMES)('answer pictures of %s', (game, id) => {
  it('every level shows its own numbered steps, readable, beyond its tips and naming its key thing', () => {
    env.setGame(id);
    const seen = new Map<string, number>();
    // Faults are collected instead of asserted one by one, so a single run names each bad level of
    // the game.
    const faults: string[] = [];
    for (let lv = 1; lv <= 30; lv++) {
      env.setLevel(lv);
      const p = env.open<dob_mw_lvAnswerPanel>('LV_ANSWER', { useKey: 2 });
      env.run(50);
      const info = (fw as any).sd.lvDict_dev[lv];
      // A missing level becomes an empty list and is reported as 0 steps instead of throwing and
      // ending the loop.
      const steps = TABLE[game]?.[String(lv)] ?? [];
      const lbl = p.$steps_lbl as Label;
      const shown = text(lbl.node).split('\n');
      const where = `${game} ${lv}`;
      if (steps.length < 3) faults.push(`${where}: ${steps.length} steps`);
      // The label must hold exactly the table's steps numbered from 1, one per line: steps A and B
      // read '1. A' and '2. B'.
      if (shown.join('\n') !== steps.map((s, i) => `${i + 1}. ${s}`).join('\n')) faults.push(`${where}: the picture shows ${JSON.stringify(shown)}`);
      // The label can shrink its text to fit, so the size actually used is measured, not the one
      // it was designed with.
      if (lbl.actualFontSize < MIN_FONT) faults.push(`${where}: text shrunk to ${lbl.actualFontSize}`);
      const tips = [info.tips1, info.tips2].map(bare);
      // Compares whole steps, so a step may contain a tip as long as it adds something.
      if (steps.some((s) => tips.includes(bare(s)))) faults.push(`${where}: a step only repeats a tip`);
      if (!steps.join('').includes(info.info2)) faults.push(`${where}: never names ${info.info2}`);
      // Levels start at 1, so a level found here is never falsy and a plain truth test is enough.
      const other = seen.get(steps.join('|'));
      if (other) faults.push(`${where}: the same answer as level ${other}`);
      seen.set(steps.join('|'), lv);
      // Compares by identity with the loaded resource, so a different level's picture fails even
      // if it looks alike.
      if (p.$main_sp?.spriteFrame !== resources.get(`vek_hob_resource/image/lvAnswer/${game}/${lv}`, SpriteFrame)) faults.push(`${where}: not its own picture`);
      env.ui.hidePanel(p);
      // Lets the hide finish before the next level opens the same panel.
      env.run(600);
    }
    expect(faults).toEqual([]);
  });
});

describe('answer steps table', () => {
  it('a level missing from the table shows the tips and an empty sheet, with a log line', () => {
    env.setGame(curGameId.VEK);
    env.setLevel(1);
    const p = env.open<dob_mw_lvAnswerPanel>('LV_ANSWER');
    // Replaces the loaded table with one that knows vek but none of its levels. The change takes
    // effect because the second opening reuses this instance and its steps.
    p.steps = { json: { vek: {} } } as never;
    env.ui.hidePanel(p);
    env.run(600);
    const again = env.open<dob_mw_lvAnswerPanel>('LV_ANSWER');
    expect(text(again.$steps_lbl?.node)).toBe('');
    expect(text(again.$tips1_lbl?.node)).toBe((fw as any).sd.lvDict_dev[1].tips1);
    expect(env.lines('warn').some((l) => l.includes('[answer] no solution steps for vek level 1'))).toBe(true);
  });
});
