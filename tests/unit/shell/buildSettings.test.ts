// What each build takes from its page address, and the start settings fixed at build time.
import { describe, expect, it } from 'vitest';
import { addressOrders, buildKindOf } from '../../../src/scripts/config/addressOrders';
import { startUpSettings } from '../../../src/scripts/startup/bootGame';

/**
 * Twelve fields, the number the players' build must report as ignored. `firstJumpJson` is
 * URL-encoded and decodes to `{}`.
 */
const EVERY_DEV_FIELD = 'testMode=1&testPageName=dob_lv30&firstJumpJson=%7B%7D&useDebugPanel=1&collectLog=1&releaseMode=1'
  + '&bmsPf=1&customPf=5&test=1&seed=3&backend=http%3A%2F%2F127.0.0.1%3A9&demo=ui';

describe('address orders', () => {
  // Only the exact mode `development` opens the development fields; a missing mode falls to the
  // players' build.
  it.each([
    ['development', 'development'],
    ['production', 'players'],
    ['test', 'players'],
    [undefined, 'players'],
  ])('Vite mode %s makes the %s build', (mode, kind) => {
    expect(buildKindOf(mode)).toBe(kind);
  });

  it('the players\' build drops every development field and keeps the launch fields a host passes', () => {
    const { orders, ignored } = addressOrders(`?${EVERY_DEV_FIELD}&source=abc&promoSource=p1`, 'players');
    expect(ignored).toHaveLength(12);
    expect([...orders.keys()]).toEqual(['source', 'promoSource']);
    expect(startUpSettings(orders, '')).toEqual({});
  });

  it('the development build takes them all', () => {
    const { orders, ignored } = addressOrders(`?${EVERY_DEV_FIELD}`, 'development');
    expect(ignored).toEqual([]);
    // Flags given as 1 become true, while `bmsPf` and `customPf` become numbers under other names.
    // `test`, `seed`, `backend` and `demo` are accepted as orders but produce no start setting.
    expect(startUpSettings(orders, '')).toEqual({
      testMode: true, testPageName: 'dob_lv30', firstJumpJson: '{}', useDebugPanel: true, collectLog: true, releaseMode: true,
      bmsPlatformForDebug: 1, CustomPlatform: 5,
    });
  });
});

describe('start settings fixed at build time', () => {
  // Written like an address query and passed as the second argument. For players the address's
  // `customPf=0` is dropped, so 1 stands; in development 0 replaces it, and `releaseMode` stays
  // since the address does not mention it.
  const PORTAL = 'customPf=1&releaseMode=1';

  it.each([
    ['players', `?testMode=1&customPf=0`, { CustomPlatform: 1, releaseMode: true }],
    ['development', `?testMode=1&customPf=0`, { CustomPlatform: 0, releaseMode: true, testMode: true }],
  ] as const)('a %s build starts from them; only the development build\'s address overrides them', (kind, search, props) => {
    expect(startUpSettings(addressOrders(search, kind).orders, PORTAL)).toEqual(props);
  });
});
