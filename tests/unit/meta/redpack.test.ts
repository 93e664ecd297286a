// The red packet on the stepped clock and a scripted random source: band draws at the band
// edges, the line events, the road PRE_OPEN -> POSE_OPEN -> FIN_SOV, the ticker's timing, and
// balances of 30 or more or not a number at all.
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import '../../../src/scripts/ui/panel/metaPanels';
import { REDPACK_NICKNAMES } from '../../../src/scripts/ui/panel/redpackNicknames';
import { drawGain, lineEvent, RedpackPanelEvent as E, RedpackPanelState as S } from '../../../src/scripts/ui/panel/vek_hob_redpackPanel';
import { text, usePanelEnv } from '../panels/panelEnv';

const env = usePanelEnv();
const balance = () => (fw as any).lsd.redpackMoney.value;
const setBalance = (v: unknown) => { (fw as any).lsd.redpackMoney.value = v; };
/**
 * Turns the numeric event back into its name through the enum's reverse lookup, so a failed
 * comparison shows words.
 */
const packEvents = () => env.events.filter((e) => e.name === 'REDPACK').map((e) => E[e.arg]);
/**
 * Has to be called before the action under test; without it no REDPACK event is recorded and
 * packEvents stays empty.
 */
const listenPack = () => fw.ec.on('REDPACK', (arg: unknown) => env.events.push({ name: 'REDPACK', arg }), env);

describe('red-packet bands and lines', () => {
  // Each band is a base plus a random share. Below 5 it is 1.5 + 0.5 × r, so r = 0.5 draws 1.75;
  // from 5 on it is 0.5 + 0.5 × r. A balance standing exactly on an edge belongs to the higher
  // band, and from 29.9 up nothing is drawn, so draws stop short of 30.
  it.each([
    [0, 0, 1.5], [0, 0.999, 1.9995], [4.99, 0.5, 1.75], [5, 0, 0.5], [9.99, 0.5, 0.75], [10, 0, 1], [15, 0, 0.5], [20, 0, 1],
    [25, 0, 0.1], [25, 0.999, 0.14995], [28, 0.5, 0.1], [28.95, 0.5, 0.1], [29, 0.5, 0.01], [29.89, 0.9, 0.01], [29.9, 0.5, 0], [29.99, 0.5, 0],
    [30, 0.5, 0], [45, 0.9, 0],
  ])('balance %f with random %f draws %f', (bal, r, gain) => {
    expect(drawGain(bal, () => r)).toBeCloseTo(gain, 6);
  });

  // An event marks a line passed between the old and the new balance: 9.5 to 10.2 passes 10, while
  // 10.2 to 11 passes none. Leaving 0 emits OVER_5 as well, as in the first row, and that is why a
  // first gain of 1.75 reports it in the tests below.
  it.each([
    [0, 1.7, E.OVER_5], [3.5, 5.3, E.OVER_5], [5.3, 6.1, null], [9.5, 10.2, E.OVER_10], [10.2, 11, null], [14.8, 15.5, E.OVER_15],
    [19.9, 20.4, E.OVER_20], [24.5, 26, E.OVER_25], [25.5, 27, null], [28.95, 29.05, E.OVER_29], [29.05, 29.06, null], [29.9, 29.9, null],
  ])('from %f to %f emits %s', (old, now, ev) => {
    expect(lineEvent(old, now)).toBe(ev);
  });
});

describe('red-packet road', () => {
  it('PRE_OPEN -> OPEN, 1.2 s later POSE_OPEN with its drawn amount -> video -> FIN_SOV stores it', () => {
    listenPack();
    // With 0.5 at a balance of 0, the draw is 1.5 + 0.25 = 1.75, the amount followed through the
    // rest of this test.
    setRandomSource(() => 0.5);
    const p = env.open('REDPACK', S.PRE_OPEN);
    expect([p.$preOpenView.active, p.$poseOpenView.active, p.$normalView.active, p.$sovBtn.parent.active]).toEqual([true, false, false, false]);
    expect(text(p.$totleMoney_lbl.node)).toBe('余额：￥0.00');
    env.tap(p.$openBtn);
    env.tap(p.$openBtn); // ignored during the open animation
    expect(packEvents()).toEqual(['OPEN']);
    env.run(1300);
    expect(packEvents()).toEqual(['OPEN', 'FIN_SOV']);
    expect(p.lastState).toBe(S.POSE_OPEN);
    expect(text(p.$openMoney_lbl.node)).toBe('￥1.75');
    expect(text(p.$sov_lbl.node)).toBe('存入余额');
    expect([p.$videoIcon.active, p.$shareIcon.active]).toEqual([true, false]);
    // The drawn amount is only shown so far; the balance must not move until the video has been
    // watched.
    expect(balance()).toBe(0);
    env.tap(p.$sovBtn);
    expect(env.sov.last).toMatchObject({ way: 'videoOrShare', kind: cst.VideoADType.RED_PACKET });
    env.sov.answer('广告还没准备好');
    expect(env.toasts).toContain('广告还没准备好');
    // A failed video keeps the panel in POSE_OPEN with its amount, so the same 1.75 can be tried
    // for again.
    expect(p.lastState).toBe(S.POSE_OPEN);
    env.tap(p.$sovBtn);
    env.sov.answer();
    expect(balance()).toBeCloseTo(1.75);
    // There are two SOV entries because each tap on the button reports one, the failed try
    // included.
    expect(packEvents()).toEqual(['OPEN', 'FIN_SOV', 'SOV', 'SOV', 'OVER_5', 'FIN_SOV']);
    expect(text(p.$msgInfo_lbl.node)).toBe('恭喜你，￥1.75\n已存入余额！');
    expect(env.toasts).toContain('恭喜你，￥1.75\n已存入余额！');
    expect(text(p.$sov_lbl.node)).toBe('看视频再得红包');
    expect(text(p.$totleMoney_lbl.node)).toBe('余额：￥1.75');
    // From the balance view the button is a group share whose reward comes back by the show controller.
    (fw as any).cls.sov.share_group = (kind: string) => env.sov.shares.push({ op: 'share_group', args: [kind] });
    // In the balance view this tap only starts a group share; no gain is stored at this point.
    env.tap(p.$sovBtn);
    expect(env.sov.shares).toEqual([{ op: 'share_group', args: [cst.ShareGroupType.RED_PACK] }]);
    expect(packEvents().at(-1)).toBe('SOV');
  });

  it('back from a group share while shown: shown again in FIN_SOV, a new gain stored and announced', () => {
    listenPack();
    setRandomSource(() => 0);
    const p = env.open('REDPACK');
    // Shows a panel that is already up, this time with a state, which is the way a finished group
    // share comes back. The random 0 makes the gain the lowest of its band, 1.5.
    env.ui.showPanel('vek_hob_redpackPanel', S.FIN_SOV);
    env.run(400);
    expect(p.lastState).toBe(S.FIN_SOV);
    expect(balance()).toBeCloseTo(1.5);
    expect(packEvents()).toEqual(['OVER_5', 'FIN_SOV']);
  });

  it('with no data the balance view without a gain; the withdraw button toasts at any balance', () => {
    setBalance(12.5);
    const p = env.open('REDPACK');
    expect(p.$normalView.active).toBe(true);
    expect(text(p.$sov_lbl.node)).toBe('看视频可得红包');
    expect(text(p.$msgInfo_lbl.node)).toBe('现总余额为：￥12.50\n赶紧去攒钱吧！');
    env.tap(p.$takeMoneyBtn);
    expect(env.toasts).toEqual(['满30元可提现！\n赶快去攒钱吧！']);
  });

  it('a share offer labels the button "分享群" and shows the share badge', () => {
    // The offer type has to be set before the opening, since the icon and the label are chosen
    // when the panel is shown.
    (fw as any).cls.sov.vosType = 3;
    const p = env.open('REDPACK', S.POSE_OPEN);
    expect([p.$videoIcon.active, p.$shareIcon.active]).toEqual([false, true]);
    env.ui.hidePanel(p);
    env.run(500);
    env.open('REDPACK');
    expect(text(p.$sov_lbl.node)).toBe('分享群可得红包');
  });

  it.each([
    ['30 or more gains nothing', 31.5, 31.5, '0.00'],
    ['29.9 gains nothing', 29.9, 29.9, '0.00'],
    ['a balance that is no number is read as 0', 'lots', 1.75, '1.75'],
    ['NaN too', Number.NaN, 1.75, '1.75'],
  ])('FIN_SOV: %s', (_what, stored, after, shown) => {
    listenPack();
    setRandomSource(() => 0.5);
    setBalance(stored);
    const p = env.open('REDPACK', S.FIN_SOV);
    expect(balance()).toBeCloseTo(after);
    // The message names the gain and not the balance, so a stored 31.5 reads 0.00.
    expect(text(p.$msgInfo_lbl.node)).toBe(`恭喜你，￥${shown}\n已存入余额！`);
    if (typeof stored !== 'number' || Number.isNaN(stored)) expect(env.lines('warn').some((l) => l.includes('not a number'))).toBe(true);
  });
});

describe('red-packet ticker', () => {
  it('the first name 1 s plus what is left of the first wait after the showing, then 5 s shown, then 5-15 s apart', () => {
    setRandomSource(() => 0.5);
    const p = env.open('REDPACK'); // 400 ms of the first 1000 ms wait pass in the opening
    const bg = p.$noticeBg;
    expect(bg.active).toBe(false);
    env.run(1000);
    expect(bg.active).toBe(false);
    // Of the first 1000 ms wait 600 ms were left, and one more second follows, so the name is due
    // 1600 ms after the opening: not there at 1000, there at 1700.
    env.run(700);
    expect(bg.active).toBe(true);
    // The random 0.5 picks index 250 out of 500 names and also fixes the amount at 32.50.
    expect(p.$notice_rt.string).toBe(`恭喜:<color=#F6F473>${p.names[250]}</c>成功提现<color=#F6F473>￥32.50</color>`);
    env.run(5000);
    // The text leaves, the backdrop folds, and the next wait (5 s + 0.5 × 10 s) begins.
    env.run(800);
    expect(bg.scaleX).toBe(0);
    const at = env.lines('log').filter((l) => l.includes('[printName][leaveTime]'));
    // One line for the first wait and one for the next, which proves that the ticker scheduled
    // itself again.
    expect(at).toHaveLength(2);
  });

  it('draws from 500 nicknames of one to five characters, so every index names someone', () => {
    expect(REDPACK_NICKNAMES).toHaveLength(500);
    // Spreading the name counts whole characters, so one stored as a surrogate pair is not counted
    // twice.
    expect(REDPACK_NICKNAMES.filter((n) => [...n].length < 1 || [...n].length > 5)).toEqual([]);
  });

  it('a short list shows "神秘玩家" past its end; hiding cancels the pending name', () => {
    setRandomSource(() => 0.9);
    const p = env.open('REDPACK');
    // The index is drawn for the full 500 names and not for this list's length, so 0.9 points far
    // past the single entry and the fallback name is used.
    p.names = ['小明'];
    env.run(2000);
    expect(p.$notice_rt.string).toContain('神秘玩家');
    env.ui.hidePanel(p);
    env.run(500);
    expect(p.$noticeBg.active).toBe(false);
    const before = p.$notice_rt.string;
    // Blanked so that a late write would be noticed; the 30 s that follow are twice the longest
    // wait between names.
    p.$notice_rt.string = '';
    env.run(30_000);
    expect(p.$notice_rt.string).toBe('');
    expect(before).not.toBe('');
  });
});
