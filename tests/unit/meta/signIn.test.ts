// The sign-in panel on the stepped clock: statuses against the persisted state, free and video
// claims, a failed video, and a day tapped twice.
import { describe, expect, it } from 'vitest';
import { input, MIN_PAY_GAP_PX, nodeGapPx, type Node } from '../../../src/engine';
import '../../../src/scripts/ui/panel/metaPanels';
import { CLAIM_LIVE, CLAIM_SPENT } from '../../../src/scripts/ui/panel/vek_hob_signInPanel';
import { text, usePanelEnv } from '../panels/panelEnv';

const env = usePanelEnv();
const lsd = () => (fw as any).lsd;
const SIGN = 'vek_hob_signInPanel';

/**
 * Sets the persisted state that the panel reads when shown, so it has to be called before open.
 * The count is of days already claimed, which makes it also the index of the next day to claim.
 */
function state(count: number, can: boolean): void {
  lsd().totalSignInCount.value = count;
  lsd().canSignIn.value = can;
}
function open(): any { return env.open('SIGN_IN'); }
/**
 * The children stand in day order, so index 0 is day 1 and the tests tap days by index.
 */
const days = (p: any): Node[] => p.$itemGrp.children;
const labels = (p: any) => days(p).map((d) => text(d.getChildByName('lbg')!.getChildByName('titleLbl')));
const colours = (p: any) => days(p).map((d) => { const c = d.getChildByName('bg')!.color; return `${c.r},${c.g},${c.b}`; });
const GREY = '168,175,181', GREEN = '117,194,71', BLUE = '97,131,203';
const isShown = () => env.shownPanels().includes(SIGN);

describe('sign-in statuses', () => {
  const dayLabel = (i: number) => `第 ${i + 1} 天`;
  // Fifteen cases: 0 to 6 claimed days with and without a claim open, and 7 only without, as no
  // eighth day is left to claim.
  it.each([0, 1, 2, 3, 4, 5, 6, 7].flatMap((n) => (n < 7 ? [[n, true], [n, false]] : [[n, false]])) as [number, boolean][])(
    '%i claimed, canSignIn %s', (count, can) => {
      state(count, can);
      const p = open();
      // With 2 claimed and a claim open, days 1 and 2 read as taken, day 3 as claimable and the
      // rest show their number; without an open claim day 3 shows its number too.
      const want = Array.from({ length: 7 }, (_, i) => (i < count ? '已领取' : can && i === count ? '可领取' : dayLabel(i)));
      expect(labels(p)).toEqual(want);
      expect(colours(p)).toEqual(want.map((w) => (w === '已领取' ? GREY : w === '可领取' ? GREEN : BLUE)));
      // The video badge only for today's paid row; the day's action at every show while claimable.
      expect(p.$videoIcon.active).toBe(can && count > 0);
      expect(env.actions()).toEqual(can ? ['signIn_signIn'] : []);
      // The event carries the number of the day now claimable, counted from 1, not the days
      // already claimed.
      if (can) expect(env.events.find((e) => e.name === 'PLAYRR_ACTION')!.arg.value).toBe(count + 1);
    });

  it('shows "+n" on every key day', () => {
    const p = open();
    expect(days(p).map((d) => text(d.getChildByName('infoLbl')))).toEqual(['+1', '+1', '+1', '+2', '+2', '+2', '+3']);
  });

  it('every day shows what it pays: a key day a key, never a gift box', () => {
    const p = open();
    // Expected pictures come from the same rows the panel is built from, so a change in the reward
    // table does not break this test.
    const rows = (fw as any).sd.signIn as { type: string }[];
    const glyphs = days(p).map((d) => (d.getChildByName('keyPic')?.getComponent('Sprite') as any)?.spriteFrame?.look?.glyph);
    expect(glyphs).toEqual(rows.map((r) => (r.type === 'key' ? '🔑' : '🎁')));
  });
});

describe('sign-in claims', () => {
  it('day 1 is free: one key at once, the day taken, the panel closed with {sign: true}', () => {
    state(0, true);
    const p = open();
    env.tap(days(p)[0]);
    // Day 1 never asks for a video or share; the key panel is requested directly.
    expect(env.sov.requests).toEqual([]);
    expect(env.requests.at(-1)).toEqual({ name: 'vek_hob_tipsKeyPanel', data: { addKey: 1 } });
    expect([lsd().totalSignInCount.value, lsd().canSignIn.value]).toEqual([1, false]);
    expect(env.events.find((e) => e.name === 'UIHIDE' && e.arg.hideUiName === SIGN)?.arg.data).toEqual({ sign: true });
    // Reopened the same run: nothing claimable, the next day shows its label, the get button refuses.
    env.run(1000);
    const again = open();
    expect(labels(again).slice(0, 2)).toEqual(['已领取', '第 2 天']);
    // The get button no longer looks or moves like an offer.
    expect(again.$togetBtn.color).toEqual(CLAIM_SPENT);
    env.run(300);
    // The button pulses only while there is something to claim, so after 300 ms its scale still
    // has to be exactly 1.
    expect(again.$togetBtn.scale).toBe(1);
    env.tap(again.$togetBtn);
    expect(env.toasts.at(-1)).toBe('没有可以领取的奖励');
  });

  it('day 4 needs a video: the get button pulses, a watched video gives two keys', () => {
    state(3, true);
    const p = open();
    env.run(100);
    expect(p.$togetBtn.scale).not.toBe(1);
    expect(p.$togetBtn.color).toEqual(CLAIM_LIVE);
    env.tap(p.$togetBtn);
    expect(env.sov.last).toMatchObject({ way: 'videoOrShare', kind: cst.VideoADType.TIPS_KEY });
    env.sov.answer();
    env.run(500);
    // Day 4 pays two keys, the "+2" shown on its row, and they come only after the video is
    // answered.
    expect(env.requests.filter((r) => r.name === 'vek_hob_tipsKeyPanel').map((r) => r.data)).toEqual([{ addKey: 2 }]);
    expect([lsd().totalSignInCount.value, lsd().canSignIn.value]).toEqual([4, false]);
  });

  it('a failed video toasts its text and changes nothing', () => {
    state(2, true);
    const p = open();
    env.tap(days(p)[2]);
    env.sov.answer('视频还没看完哦');
    expect(env.toasts).toContain('视频还没看完哦');
    // Neither the count nor the open claim is touched by a failure, so the same day can be tried
    // again at once.
    expect([lsd().totalSignInCount.value, lsd().canSignIn.value]).toEqual([2, true]);
    expect(labels(p)[2]).toBe('可领取');
    expect(isShown()).toBe(true);
  });

  it.each([
    ['already taken', 0, '已经领取过这个签到奖励'],
    ['a later day', 5, '还不能领取这个签到奖励'],
  ])('tapping %s toasts', (_what, day, toast) => {
    // Two days are taken, so index 0 lies behind the claimable index 2 and index 5 ahead of it;
    // each side has its own refusal text.
    state(2, true);
    const p = open();
    env.tap(days(p)[day]);
    expect(env.toasts).toEqual([toast]);
  });

  it('a day tapped twice grants one row: the second tap waits, and a late answer after the day was taken grants nothing', () => {
    state(3, true);
    const p = open();
    env.tapQuick(days(p)[3]);
    env.tapQuick(days(p)[3]);
    expect(env.sov.requests).toHaveLength(1);
    // The gate opens after a while; a second request may start, but only one completes.
    env.run(2500);
    env.tapQuick(days(p)[3]);
    expect(env.sov.requests).toHaveLength(2);
    // The later request is answered first and takes the day. The older answer then finds it
    // claimed and must add nothing, so there is one key panel and the count is 4, not 5.
    env.sov.requests[1].done();
    env.sov.requests[0].done();
    env.run(500);
    expect(env.requests.filter((r) => r.name === 'vek_hob_tipsKeyPanel')).toHaveLength(1);
    expect(lsd().totalSignInCount.value).toBe(4);
  });

  it('taps going on where the free claim stood reach neither the key panel\'s double offer nor a video', () => {
    state(0, true);
    const p = open();
    // The point is saved before the claim, because the panel closes with it and the key panel
    // comes up at the same time.
    const at = p.$togetBtn.convertToWorldSpaceAR({ x: 0, y: 0 });
    const claimBtn = p.$togetBtn;
    input.push('start', 1, at.x, at.y);
    input.push('end', 1, at.x, at.y);
    env.run(300);
    const key = env.ui.panelStack.find((q: any) => q.uiName === 'vek_hob_tipsKeyPanel') as any;
    // Makes sure that the paid offer is really on screen; without it the taps below could not
    // reach it and the test would prove nothing.
    expect(key?.$doubleBtn.active).toBe(true);
    // Over a few of the offer's pulses: a slow second tap, then more.
    let nearest = Infinity;
    for (let i = 0; i < 20; i++) {
      // The offer's size changes as it pulses, so the gap is measured at every tap and the
      // smallest one is held to the limit. The loop lasts 20 × 110 = 2200 ms.
      nearest = Math.min(nearest, nodeGapPx(claimBtn, key.$doubleBtn));
      input.push('start', 1, at.x, at.y);
      input.push('end', 1, at.x, at.y);
      env.run(110);
    }
    expect(env.sov.requests).toEqual([]);
    expect(nearest).toBeGreaterThanOrEqual(MIN_PAY_GAP_PX);
  });

  it('a chest row opens the chest before completing', () => {
    // Puts a changed copy in the table's first place, as a chest row is needed on the free day;
    // the old row object itself is left as it was.
    (fw as any).sd.signIn[0] = { ...(fw as any).sd.signIn[0], type: 'chest' };
    state(0, true);
    const p = open();
    env.tap(days(p)[0]);
    expect(env.requests.map((r) => r.name)).toContain('vek_hob_chestPanel');
    // The day already counts as claimed although the chest game has only just been opened, so its
    // outcome has no part in the claim.
    expect(lsd().totalSignInCount.value).toBe(1);
  });
});
