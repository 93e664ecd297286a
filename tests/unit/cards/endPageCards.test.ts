// The level-end page with the card panels for real: a card a bad ending has just unlocked is
// revealed (vek: the unlock reveal, dob: the large card), flies back into its slot on closing,
// and the page goes on 1 s after the panel's onHide; and the cards button's way to the album
// and back while qy is current.
import { describe, expect, it } from 'vitest';
import '../../../src/scripts/ui/page/cardPages';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { UnlockType } from '../../../src/scripts/ui/panel/cardKit';
import { usePanelEnv } from '../panels/panelEnv';

const env = usePanelEnv();

/**
 * Sets the level before the redirect and passes status 1 for a loss, where the won case below
 * passes 0. The 2500 ms bring the page to the point where it has asked for the card panel.
 */
function lose(devLv: number, endIndex: number): any {
  env.setLevel(devLv);
  env.ui.redirectTo(cst.PageName.LV_END, { devLv, status: 1, endIndex });
  env.run(2500);
  return env.ui.curPage;
}

describe('end page and the card reveals', () => {
  it.each([
    ['vek', curGameId.VEK, 3, 3, 'vek_hob_unlockPanel'],
    ['dob', curGameId.DOB, 3, 1, 'dob_hob_plateLargePanel'],
  ] as const)('%s: the new card is revealed from its slot, flies back there, and the page goes on after', (_g, game, devLv, endIndex, panelName) => {
    env.setGame(game);
    const page = lose(devLv, endIndex);
    const plate = page.data.newUnlockPlate;
    expect(plate).toBeTruthy();
    // The request is looked up by panel name, so a card sent to the other game's panel would leave
    // `req` undefined and fail on the next line.
    const req = env.requests.find((r) => r.name === panelName)!;
    expect(req.data).toMatchObject({ id: plate.id, type: UnlockType.PLATE });
    expect(typeof req.data.onHide).toBe('function');
    // Asked of the page again before anything is closed. It serves both as the expected `wpos` and
    // as the goal of the flight.
    const slotPos = page.cardSlotWorldPos(plate.id);
    expect(req.data.wpos).toEqual(slotPos);
    // Gives the reveal time to finish, since the close button takes no tap before that.
    env.run(2000);
    const panel = env.ui.getPanel(panelName) as any;
    expect(env.shownPanels()).toContain(panelName);
    expect((fw as any).bb.newPlateId.value).toBe(plate.id);
    // The page is held while the card is up. Its `animeEnd` turns true only after the panel has
    // gone.
    expect(page.animeEnd).toBe(false);
    const ends: { x: number; y: number }[] = [];
    const orig = panel.onStopHideAnime.bind(panel);
    // The place is noted before the original handler runs, because that one puts the panel back.
    // It is not rounded here, hence the comparisons to within half a unit.
    panel.onStopHideAnime = () => { ends.push(panel.node.convertToWorldSpaceAR({ x: 0, y: 0 })); orig(); };
    env.tap(panel.$closeBtn);
    env.run(700);
    expect(env.shownPanels()).not.toContain(panelName);
    expect(ends).toHaveLength(1);
    expect(ends[0].x).toBeCloseTo(slotPos.x, 0);
    expect(ends[0].y).toBeCloseTo(slotPos.y, 0);
    // Covers the one-second wait that begins at the panel's `onHide`.
    env.run(1500);
    expect(page.animeEnd).toBe(true);
  });
});

describe('end page and the album', () => {
  it('qy level 10 won: the cards button opens the dob album; back on the end page qy is current and taps answer', () => {
    env.setGame(curGameId.QY);
    env.setLevel(10);
    env.ui.redirectTo(cst.PageName.LV_END, { devLv: 10, status: 0, endIndex: 0 });
    env.run(2500);
    const end = env.ui.curPage as any;
    env.tap(end.$plateBtn);
    env.run(1000);
    expect(env.ui.curPage?.uiName).toBe('vek_hob_platePage');
    const album = env.ui.curPage as any;
    // Opening the album changes the global current game from qy to dob. Going back must restore
    // it, or the end page would carry on under the wrong game.
    expect((fw as any).bb.curGameId.value).toBe(curGameId.DOB);
    expect(album.$dobSelectBtn.active).toBe(true);
    env.tap(album.node.getChildByName('autoBackBtn'));
    env.run(1000);
    // The same page object must come back, not a new one built for the level.
    expect(env.ui.curPage).toBe(end);
    expect((fw as any).bb.curGameId.value).toBe(curGameId.QY);
    expect(env.scene.inputBlock.active).toBe(false);
    // A second trip to the album proves that the page really takes taps after the return.
    env.tap(end.$plateBtn);
    env.run(1000);
    expect(env.ui.curPage?.uiName).toBe('vek_hob_platePage');
  });
});
