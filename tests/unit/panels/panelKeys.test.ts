// Panels are opened by their row through one call, whose row is typed from the panel table: a
// misspelt row fails the type check, and the row's name is read in the sub-game being played.
import { describe, expect, it } from 'vitest';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { openPanel, pageName, panelName } from '../../../src/scripts/ui/levelKit/lvServices';
import { usePanelEnv } from './panelEnv';

const env = usePanelEnv();

// Never called: `npm run typecheck` fails if a misspelt row is taken.
export function misspeltRowsDoNotTypeCheck(): void {
  // @ts-expect-error a row the panel table does not have
  openPanel('SIGN_INN');
  // @ts-expect-error a row the panel table does not have
  panelName('LV_TIP');
  // @ts-expect-error a row the page table does not have
  pageName('TITEL');
}

describe('openPanel', () => {
  it.each([
    ['vek', curGameId.VEK, 'vek_mw_guidePanel'],
    ['dob', curGameId.DOB, 'dob_mw_guidePanel'],
  ])('asks %s for its own guide panel', (_game, id, name) => {
    env.setGame(id);
    let answered: unknown = 'none';
    expect(openPanel('LV_GUIDE', { from: 'test' }, (p) => { answered = p; })).toBe(true);
    env.run(400);
    expect(env.requests).toEqual([{ name, data: { from: 'test' } }]);
    expect(answered).not.toBe('none');
  });

  it('answers null at once when there is no UI manager, so the caller goes on', () => {
    const g = globalThis as { fw?: unknown };
    const fw = g.fw;
    g.fw = undefined;
    let answered: unknown = 'none';
    try {
      expect(openPanel('SIGN_IN', undefined, (p) => { answered = p; })).toBe(false);
    } finally {
      g.fw = fw;
    }
    expect(answered).toBeNull();
    expect(env.lines('error')).toContain('[lvServices] no UI manager to show SIGN_IN');
  });
});
