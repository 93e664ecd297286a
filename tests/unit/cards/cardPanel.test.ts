// The card panel: locked and unlocked faces, the unlock switch, pictures that answer late, and
// the card share picture address.
import { describe, expect, it, vi } from 'vitest';
import { resources } from '../../../src/engine';
import { cardShareImage } from '../../../src/scripts/ui/panel/cardKit';
import { staticImageHost } from '../../../src/scripts/config/settings';
import { Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { curGameId, label, useCardEnv } from './cardHarness';

const env = useCardEnv();

/**
 * Runs 400 ms after the request so the panel is loaded and its opening is over, then returns
 * whatever panel is topmost. The assertions therefore speak of this panel only if nothing else
 * opened above it.
 */
function open(data: unknown): any {
  (fw as any).ui.showPanel('vek_hob_platePanel', data);
  env.run(400);
  return env.topPanel();
}
/**
 * Builds the record the panel expects around the table row itself, not a copy. A test that wants
 * different fields must spread `info` first, or it changes the row for later readers. Call it
 * after `env.boot()`, because the tables are read at call time.
 */
const vo = (kind: 'plate' | 'achieve', id: string, unlock: boolean) => {
  const sd = (fw as any).sd;
  const info = kind === 'plate' ? sd.plateDict_id[id] : sd.achieves.find((a: any) => a.id === id);
  return { info, unlock, totleIndex: 1 };
};

describe('card share picture address', () => {
  // The achievement flag picks the folder and the game picks the subfolder. Only the dob
  // achievement pictures end in .jpg, so both flags are tried for both games.
  it.each([
    ['dob', true, '/wb_webview/pexoMurva/achieveImage/dob/31.jpg'],
    ['dob', false, '/wb_webview/pexoMurva/plateImage/dob/31.png'],
    ['vek', true, '/wb_webview/pexoMurva/achieveImage/vek/31.png'],
    ['vek', false, '/wb_webview/pexoMurva/plateImage/vek/31.png'],
  ] as const)('%s, achievement %s', (game, achieve, path) => {
    expect(cardShareImage('31', achieve, game)).toBe(staticImageHost + path);
  });
  it('qy shares without a picture', () => { expect(cardShareImage('31', true, 'qy')).toBeUndefined(); });
});

describe('card panel', () => {
  it('a locked card: locked picture, how to get it, no share; no unlock button unless questionVideo is 1', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    let p = open({ data: vo('achieve', '31', false) });
    expect(p.$main_sp.spriteFrame).toBe(p.lockedSpf);
    expect(p.$title_sp.spriteFrame).toBe(p.lockTitleSpf);
    expect(label(p.$tips_lbl.node)).toBe('累计通过5关');
    expect(p.$shareBtn.active).toBe(false);
    // The hidden share button is also moved to y 5000, so switching it back on means restoring its
    // place as well.
    expect(p.$shareBtn.y).toBe(5000);
    expect(p.$infoTxt_sp.node.active).toBe(false);
    expect(p.$unlockBtn.active).toBe(true);
    (fw as any).ui.hidePanel(p);
    env.run(400);
    // The flag is changed while the panel is closed, so the next opening reads it. The spread
    // keeps the other launch settings that `boot` filled in.
    (fw as any).bb.bms_launchConfig.value = { ...(fw as any).bb.bms_launchConfig.value, questionVideo: 0 };
    // The row is copied before its `tips` is emptied, and the panel then shows its fallback text
    // instead of a blank line.
    p = open({ data: { info: { ...vo('plate', '1', false).info, tips: '' }, unlock: false } });
    expect(p.$unlockBtn.active).toBe(false);
    expect(label(p.$tips_lbl.node)).toBe('?!?!?');
  });

  it('an unlocked card: its picture, text picture and share (the dob achievement picture is a .jpg)', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    const p = open({ data: vo('achieve', '31', true) });
    env.run(50);
    expect(p.$main_sp.spriteFrame.look.glyph).toBe('31 找钱新手');
    expect(p.$infoTxt_sp.spriteFrame.look.glyph).toBe('私房钱藏哪儿了？');
    expect(p.$shareBtn.active).toBe(true);
    env.tap(p.$shareBtn);
    expect(env.shares).toEqual([['私房钱藏哪儿了？', `${staticImageHost}/wb_webview/pexoMurva/achieveImage/dob/31.jpg`]]);
  });

  it('the automatic banner shows half a second after the panel opens, in its own place, and goes with it', () => {
    env.boot();
    const sdk = (fw as any).sdk;
    // Both spies still call through, and they are set before the panel opens so that no early call
    // is missed.
    const shown = vi.spyOn(sdk, 'showBannerAd');
    const hidden = vi.spyOn(sdk, 'hideBannerAd');
    const p = open({ data: vo('plate', '1', false) });
    // `open` has already run 400 ms, so this brings the total to 600 ms, just past the half
    // second.
    env.run(200);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][1]).toBe(p.$autoBanner);
    (fw as any).ui.hidePanel(p);
    env.run(400);
    expect(hidden).toHaveBeenCalled();
  });

  it('a card whose pictures fail to load shows none, not the pictures of the card before', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    const sd = (fw as any).sd;
    const p = open({ data: vo('plate', '1', true) });
    env.run(50);
    expect(p.$main_sp.spriteFrame).not.toBeNull();
    (fw as any).ui.hidePanel(p);
    env.run(400);
    // A copy of plate 1 under id 77 has valid texts but no picture files, so only the loading
    // fails. The checks read `p` because the panel instance is reused, and a picture left from
    // plate 1 would still be on it.
    open({ data: { info: { ...sd.plateDict_id['1'], id: '77' }, unlock: true, totleIndex: 1 } });
    env.run(50);
    expect(p.$main_sp.spriteFrame).toBeNull();
    expect(p.$infoTxt_sp.spriteFrame).toBeNull();
  });

  it('no share button on a platform without shares', () => {
    env.boot();
    // The platform must be set before the panel opens, since the button is decided while it is
    // being shown.
    (fw as any).pf = Platform.OPPO;
    const p = open({ data: vo('plate', '1', true) });
    expect(p.$shareBtn.active).toBe(false);
  });

  it('a picture that answers after the panel moved on to another card is dropped', () => {
    env.boot();
    env.setGame(curGameId.DOB);
    // Card 3's pictures answer only when the test lets them, after card 2's.
    const held: (() => void)[] = [];
    // Bound before the spy replaces the method. Taken afterwards, it would be the mock itself, and
    // releasing a held request would only hold it again.
    const load = resources.load.bind(resources) as (...a: unknown[]) => void;
    vi.spyOn(resources, 'load').mockImplementation(((...a: unknown[]) => {
      if (String(a[0]).endsWith('/dob/3')) held.push(() => load(...a));
      else load(...a);
    }) as never);
    // The second show comes with no hide between, so card 2 replaces card 3 in a panel that is
    // still waiting for card 3's pictures.
    const ui = (fw as any).ui;
    ui.showPanel('vek_hob_platePanel', { data: vo('plate', '3', true) });
    env.run(400);
    const p = env.topPanel();
    ui.showPanel('vek_hob_platePanel', { data: vo('plate', '2', true) });
    env.run(400);
    expect(p.$main_sp.spriteFrame.look.glyph).toBe('🚪⚡😵'); // door, shock, the mother stunned
    // Without a held request the checks after the release would pass without having tested
    // anything.
    expect(held.length).toBeGreaterThan(0);
    held.forEach((answer) => answer());
    env.run(100);
    expect(p.$main_sp.spriteFrame.look.glyph).toBe('🚪⚡😵');
    expect(p.$infoTxt_sp.spriteFrame.look.glyph).toBe('来，握个手！');
  });
});
