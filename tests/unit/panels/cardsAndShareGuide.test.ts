// The level card panel (paging, locked and unlocked cards, unlock for a video, share) and the
// video-share guide (its spotlight lets only touches on the button through).
import { describe, expect, it } from 'vitest';
import { input, Node, NodeEvent, resources, SpriteFrame } from '../../../src/engine';
import { curGameId } from '../../../src/scripts/config/gameIds';
import type { LvInfo } from '../../../src/scripts/startup/staticDataTypes';
import type { dob_mw_videoShareGuidePanel } from '../../../src/scripts/ui/panel/dob_mw_videoShareGuidePanel';
import { levelCards } from '../../../src/scripts/ui/panel/lvCards';
import type { vek_hob_lvPlatePanel } from '../../../src/scripts/ui/panel/vek_hob_lvPlatePanel';
import { text, usePanelEnv } from './panelEnv';

/**
 * Both panel suites run on this env; env.sov holds reward requests until the test answers them,
 * and env.scene gives the page on which the guide's button is placed.
 */
const env = usePanelEnv();

const plate = (id: string) => ({ id, tips: `第1关：卡${id}`, devLv: 1, lvIndex: 0, rlsId: 1 });
/**
 * A null id makes an ending without a card. The ids all go into the second endings list and the
 * first stays empty; plateCount counts the nulls as well.
 */
const lvWith = (ids: (string | null)[]): LvInfo => ({
  devLv: 1, rlsLv: 1, endings: [[], ids.map((id, i) => ({ devLv: 1, index: i, info: '', isWin: false, unlockPlate: id ? plate(id) : undefined }))], items: [], plateCount: ids.length,
} as LvInfo);

describe('cards of a level', () => {
  // The same endings give different lists per game: from 1, null, 1, 2 dob keeps 1, 2 while vek
  // keeps 1, 1, 2. qy returns nothing even when an ending carries a card.
  it.each([
    ['dob lists each card once', 'dob', ['1', null, '1', '2'], ['1', '2']],
    ['vek lists every ending card', 'vek', ['1', null, '1', '2'], ['1', '1', '2']],
    ['qy has none', 'qy', ['1'], []],
    ['a level without cards', 'dob', [null], []],
  ] as const)('%s', (_what, game, ids, want) => {
    expect(levelCards(lvWith([...ids]), game).map((p) => p.id)).toEqual(want);
  });
});

describe('level card panel', () => {
  // Game, level and stored unlocks are set before opening, so the first drawing already shows the
  // wanted state. Level 3 of vek has the cards 2 and 3, which the paging tests rely on.
  const openVek3 = (unlocked: Record<string, number> = {}) => {
    env.setGame(curGameId.VEK);
    env.setLevel(3);
    (fw as any).lsd.unlockPlate.value = unlocked;
    return env.open<vek_hob_lvPlatePanel>('LV_PLATE');
  };

  it('pages through the cards with the arrows hidden at both ends', () => {
    const p = openVek3();
    expect(p.cards.map((c) => c.id)).toEqual(['2', '3']);
    expect([p.$leftBtn!.active, p.$rightBtn!.active]).toEqual([false, true]);
    env.tap(p.$rightBtn);
    expect(p.card!.id).toBe('3');
    expect([p.$leftBtn!.active, p.$rightBtn!.active]).toEqual([true, false]);
    env.tap(p.$leftBtn);
    expect(p.card!.id).toBe('2');
  });

  it('a locked card shows the lock, its tips and the unlock button', () => {
    const p = openVek3();
    expect(p.$image_sp!.spriteFrame).toBe(p.lockedSpf);
    expect(text(p.$tips_lbl?.node)).toBe(p.card!.tips);
    expect([p.$unlockBtn!.active, p.$shareBtn!.active]).toEqual([true, false]);
  });

  // The request stays pending until env.sov.answer() runs without an error text; only then is the
  // card id written with value 1 and the lock replaced by the picture.
  it('an unlock for a video stores the card and shows it', () => {
    const p = openVek3();
    env.tap(p.$unlockBtn);
    expect(env.sov.last).toMatchObject({ way: 'videoOrShare', kind: 'VAD_PLATE_TIPS' });
    env.sov.answer();
    env.run(50);
    expect((fw as any).lsd.unlockPlate.value['2']).toBe(1);
    expect([p.$unlockBtn!.active, p.$tips_lbl!.node.active]).toEqual([false, false]);
    expect(p.$image_sp!.spriteFrame).not.toBe(p.lockedSpf);
  });

  // An error text passed to answer() means the reward failed: the text itself becomes the toast
  // and no entry for the card appears in the store.
  it('a failed unlock is toasted and keeps the card locked', () => {
    const p = openVek3();
    env.tap(p.$unlockBtn);
    env.sov.answer('广告异常');
    expect(env.toasts).toContain('广告异常');
    expect((fw as any).lsd.unlockPlate.value['2']).toBeUndefined();
  });

  it('an unlocked card shares its word and picture', () => {
    const p = openVek3({ 2: 1 });
    expect(p.$shareBtn!.active).toBe(true);
    env.tap(p.$shareBtn);
    expect(env.sov.shares).toEqual([{ op: 'share_custom', args: [p.card!.shareWord ?? '', expect.stringMatching(/\/wb_webview\/pexoMurva\/plateImage\/vek\/2\.png$/)] }]);
  });

  // Card 2's load is still running when the player pages to card 3. Its late result is replaced by
  // a red picture, so a panel that drew whatever arrives last would show red under card 3.
  it('a picture that arrives after paging on is dropped', () => {
    const p = openVek3({ 2: 1, 3: 1 });
    const seen: unknown[] = [];
    const orig = resources.load.bind(resources);
    resources.load = ((path: string, type: unknown, cb: (e: unknown, a: unknown) => void) => {
      seen.push(path);
      // The original load still runs and decides the timing; only the asset handed over for a path
      // ending in '/2' is exchanged.
      orig(path, type as never, (e: unknown, a: unknown) => cb(e, path.endsWith('/2') ? new SpriteFrame({ w: 1, h: 1, color: '#ff0000' }) : a));
    }) as never;
    try {
      // Hiding and opening again makes the loads of both cards go through the replaced function,
      // since the first opening happened before the swap.
      env.ui.hidePanel(p);
      env.run(400);
      env.open('LV_PLATE');
      env.tapQuick(p.$rightBtn);
    } finally {
      // Restored even if a step throws, or later tests would get the red picture for card 2. Loads
      // already under way keep their wrapped callback, so the red one can still arrive in the wait
      // below.
      resources.load = orig as never;
    }
    env.run(100);
    // Guards the colour check: had card 2 never been requested, no red could show and the test
    // would prove nothing.
    expect(seen.some((s) => String(s).endsWith('plate/vek/2'))).toBe(true);
    expect(p.card!.id).toBe('3');
    expect(p.$image_sp!.spriteFrame?.look?.color).not.toBe('#ff0000');
  });

  it('under qy shows no card', () => {
    env.setGame(curGameId.QY);
    const p = env.open<vek_hob_lvPlatePanel>('LV_PLATE', 1);
    expect(p.cards).toEqual([]);
    expect([p.$image_sp!.node.active, p.$unlockBtn!.active, p.$leftBtn!.active, p.$rightBtn!.active]).toEqual([false, false, false, false]);
  });
});

describe('video-share guide', () => {
  // Puts a 120 by 80 button on the page beneath the guide. Its counter grows only when a touch
  // ends on it, that is, when the guide let the touch through.
  function pageButton(): { btn: Node; taps: number[] } {
    const btn = new Node('shareScreenBtn');
    btn.setContentSize(120, 80);
    btn.setPosition(200, -300);
    btn.setParent(env.scene.pageRoot);
    const taps: number[] = [];
    btn.on(NodeEvent.TOUCH_END, () => taps.push(1));
    return { btn, taps };
  }
  // Feeds raw touches at screen positions instead of tapping a node, so the guide's own blocking
  // decides who receives them.
  const touch = (x: number, y: number) => {
    input.push('start', 7, x, y);
    input.push('end', 7, x, y);
    env.run(20);
  };

  it('without a button it hides at once', () => {
    const p = env.open<dob_mw_videoShareGuidePanel>('VIDEO_SHARE_GUIDE', {});
    env.run(100);
    // Accepts a panel that was destroyed as well as one that is merely inactive.
    expect(p.node.isValid && p.node.active).toBe(false);
  });

  it('turns the sister, then runs onShow and opens the hole over the button; the close shows 3 s after the turn', () => {
    const { btn, taps } = pageButton();
    const order: string[] = [];
    // Records the angle at the moment onShow runs, so '-45' proves the turn was finished before
    // the callback, not just at some later time.
    const p = env.open<dob_mw_videoShareGuidePanel>('VIDEO_SHARE_GUIDE', { btnNode: btn, onShow: () => order.push(`onShow ${p.$sister!.angle}`) });
    expect(['分享游戏录屏，配热门bgm\n  获更多点赞！', '分享精彩瞬间选择搞笑配乐\n 获赞更多！']).toContain(text(p.$tips_lbl?.node));
    env.run(800);
    expect(order).toEqual(['onShow -45']);
    env.run(300);
    const w = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The button reaches 60 to each side and 40 up and down from its centre: 250 to the right is
    // outside the hole and must be swallowed, while 30 right and 20 up lies inside and must
    // arrive.
    touch(w.x + 250, w.y);
    expect(taps).toHaveLength(0);
    touch(w.x + 30, w.y + 20);
    expect(taps).toHaveLength(1);
    expect(p.$closeBtn!.active).toBe(false);
    // The close button counts from the end of the turn, so the time already run before this line
    // covers the turn as well as part of the 3 s.
    env.run(2600);
    expect(p.$closeBtn!.active).toBe(true);
    env.tap(p.$closeBtn);
    env.run(1200);
    // Closing turns the sister back to angle 0 first, and afterwards the node is destroyed, not
    // kept for another showing.
    expect(p.$sister!.angle).toBeCloseTo(0, 3);
    expect(p.node.isValid).toBe(false);
  });
});
