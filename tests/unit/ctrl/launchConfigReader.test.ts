// The one reader of the launch configuration and the IP check: what every part of the game sees
// before the framework exists, and that the kit, the menus and the platform controllers read the
// same record through it.
import { afterEach, describe, expect, it } from 'vitest';
import { ipShielded, isAuditing, launchConfig, switchOn, videoIconsOn } from '../../../src/scripts/config/launchConfig';
import { launchConfigValue, isReviewMode } from '../../../src/scripts/sdk/common/gameServices';
import * as levelServices from '../../../src/scripts/ui/levelKit/lvServices';
import * as menuKit from '../../../src/scripts/ui/page/menuKit';

const g = globalThis as { fw?: unknown };
/**
 * These tests replace the global `fw` themselves, so the value found at load time is kept and put
 * back after each one.
 */
const saved = g.fw;
/**
 * Leaving out `shield` leaves out the whole field, which differs from a field that holds false.
 */
const withFw = (config: unknown, shield?: unknown) => {
  g.fw = { bb: { bms_launchConfig: { value: config }, ...(shield === undefined ? {} : { bms_ipShield: { value: shield } }) } };
};
afterEach(() => { g.fw = saved; });

describe('launch configuration reader', () => {
  it('before the framework (or its fields) exists: an empty record, no review mode, shielded', () => {
    // Four stages of a missing framework: no `fw`, no `bb`, no fields, and fields that still hold
    // null. Each has to give the same defaults without throwing, with the shield up and review
    // mode off.
    for (const fw of [undefined, {}, { bb: {} }, { bb: { bms_launchConfig: { value: null }, bms_ipShield: { value: null } } }]) {
      g.fw = fw;
      expect(launchConfig()).toEqual({});
      expect(isAuditing()).toBe(false);
      expect(isReviewMode()).toBe(false);
      expect(ipShielded()).toBe(true);
    }
  });

  it('the level kit, the menus and the platform controllers read one record', () => {
    withFw({ isAuditing: 1, tips: 1, FailedButton: '4' }, false);
    // `toBe` compares identity, so a reader that returned a copy of the record would fail here.
    expect(levelServices.launchConfig()).toBe(launchConfig());
    expect(menuKit.launchConfig()).toBe(launchConfig());
    expect(launchConfigValue('FailedButton')).toBe('4');
    expect([levelServices.isAuditing(), menuKit.isAuditing(), isReviewMode()]).toEqual([true, true, true]);
    // The number 1 turns review mode on; the text '1' does not.
    withFw({ isAuditing: '1' }, false);
    expect([levelServices.isAuditing(), menuKit.isAuditing(), isReviewMode()]).toEqual([false, false, false]);
  });

  // "ip" works in opposite directions: a switch is on for an unshielded player, a badge for a
  // shielded one. Values other than the exact lower-case keys, such as "ALL" or the number 1,
  // count as off.
  it.each([
    // value, shielded, switch on, video badges on
    ['all', true, true, true],
    ['all', false, true, true],
    ['ip', false, true, false],
    ['ip', true, false, true],
    ['no', false, false, false],
    ['ALL', false, false, false],
    [1, false, false, false],
  ])('"%s" with the player shielded %s: switch %s, video badges %s', (value, shielded, on, badges) => {
    // The shield is passed in here; the call after `withFw` leaves it out and has to take it from
    // the framework field.
    expect(switchOn(value, shielded)).toBe(on);
    withFw({ videoicon: value }, shielded);
    expect(switchOn(value)).toBe(on);
    expect(videoIconsOn()).toBe(badges);
  });
});
