// The launch configuration's writes on the virtual clock, by platform channel, reply and `ip`.
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { generalLaunchConfig, LAUNCH_FLAG_RULES, portalLaunchConfig } from '../../../src/scripts/config/launchConfigDefaults';
import { UBDACtrler } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaCtrler';
import { canShowVideoIcon } from '../../../src/scripts/ui/base/vek_hob_uiKit';
import { ok, Platform, useCtrlEnv, type Answer } from './harness';

const env = useCtrlEnv();
const CONFIG = '/common/config/info';
const IP = '/common/ip/is_enable';
const SHARE = '/common/game/share_list';
/**
 * The rule table's order sets the position of every boolean in the expected arrays below, so
 * moving a rule there means moving its entry in both literal arrays.
 */
const FLAGS = LAUNCH_FLAG_RULES.map((r) => r.flag);

/** A backend record whose rule keys cover "all", "ip", "no" and a value in capitals. */
const record = (ip?: unknown): Record<string, unknown> => ({
  isAuditing: 0, tips: 1, bannerkey: 'adunit-backend', reduce: 1, videoicon: 'ip',
  resultBtn: 'ip', isShareViolation: 'all', resultBox: 'no', levelBox: 'ip', sister: 'ALL', adsclose: 'ip', skipBtnMissTakenTap: 'no',
  ...(ip === undefined ? {} : { ip }),
});

// resultBtn, isShareViolation, resultBox, levelBox, sister, adsclose, skipBtnMissTakenTap
const UNSHIELDED = [true, true, false, true, false, true, false];
/**
 * With the shield up, the three "ip" entries (positions 0, 3 and 5) drop to false and "all" stays
 * on. "no" and the capital "ALL" are off in both arrays, because the rule key is matched by exact
 * case.
 */
const SHIELDED = [false, true, false, false, false, false, false];
/**
 * Not the same as SHIELDED: with `ip` 2 or no `ip` the shield is up too, yet even the "all" rule
 * leaves its flag false.
 */
const NONE = FLAGS.map(() => false);

/**
 * 'backend' leaves the reply itself in the field and 'emptyRecord' leaves an empty object.
 * 'defaultsAgain' means the reply was unusable and the built-in record is written a second time,
 * about a second later.
 */
type Outcome = 'backend' | 'emptyRecord' | 'defaultsAgain';
/**
 * `ipReply` is given when the IP endpoint has to answer, which goes with `ip` 1. `shield`, `flags`
 * and `ipChecks` are the expected end state, and `ip` rebuilds the expected record.
 */
interface Row { name: string; reply: Answer; ipReply?: boolean; outcome: Outcome; shield: boolean; flags: boolean[]; ipChecks: number; ip?: unknown }

/**
 * Both suites run these rows. The first checks every expectation; the second uses only the
 * scripted replies, to show that they make no difference there. The badge test takes ROWS[1] by
 * index, so the enabled `ip` 1 row has to stay second.
 */
const ROWS: Row[] = [
  { name: 'record, ip 0', reply: ok(record(0)), outcome: 'backend', shield: false, flags: UNSHIELDED, ipChecks: 0, ip: 0 },
  { name: 'record, ip 1, enabled', reply: ok(record(1)), ipReply: true, outcome: 'backend', shield: false, flags: UNSHIELDED, ipChecks: 1, ip: 1 },
  { name: 'record, ip 1, shielded', reply: ok(record(1)), ipReply: false, outcome: 'backend', shield: true, flags: SHIELDED, ipChecks: 1, ip: 1 },
  { name: 'record, ip 2', reply: ok(record(2)), outcome: 'backend', shield: true, flags: NONE, ipChecks: 0, ip: 2 },
  { name: 'record without ip', reply: ok(record()), outcome: 'backend', shield: true, flags: NONE, ipChecks: 0 },
  { name: 'a list', reply: ok([]), outcome: 'defaultsAgain', shield: true, flags: NONE, ipChecks: 0 },
  { name: '{}', reply: ok({}), outcome: 'emptyRecord', shield: true, flags: NONE, ipChecks: 0 },
  { name: 'data null', reply: ok(null), outcome: 'defaultsAgain', shield: true, flags: NONE, ipChecks: 0 },
  { name: 'HTTP 500', reply: { status: 500, body: 'boom' }, outcome: 'defaultsAgain', shield: true, flags: NONE, ipChecks: 0 },
  { name: 'no connection', reply: 'fail', outcome: 'defaultsAgain', shield: true, flags: NONE, ipChecks: 0 },
];

/**
 * Applies to replies given as objects. The text reply 'fail' carries no delay, so its failure
 * counts from time 0.
 */
const REPLY_MS = 40;

/**
 * The delay goes into a copy of the reply, so the shared rows stay unchanged between suites. The
 * share list gets an empty answer in every row.
 */
function script(row: Row): void {
  const reply = row.reply;
  env.http.on(CONFIG, typeof reply === 'string' ? reply : { ...reply, delayMs: REPLY_MS });
  env.http.on(SHARE, ok({ list: [] }));
  if (row.ipReply !== undefined) env.http.on(IP, ok({ is_enable: row.ipReply }));
}

/** Every write of the field after start: [time, value]. */
function recordWrites(): [number, any][] {
  // Registering does not replay the current value. Whether the controller's first write is in the
  // list therefore depends on whether this is called before or after the controller is built.
  const writes: [number, any][] = [];
  fw.bb.bms_launchConfig.on((v: unknown) => { writes.push([director.now(), v]); });
  return writes;
}


/**
 * Reads the fields in rule-table order, so the result can be compared with the arrays above
 * position by position.
 */
function flags(): boolean[] { return FLAGS.map((f) => fw.bb[f].value); }

describe('launch configuration elsewhere (channel data, not the 4399 portal)', () => {
  it.each(ROWS)('$name', (row) => {
    const banners: string[] = [];
    env.start({ platform: Platform.WECHAT_GAME, adCtrler: { setBannerId: (id: string) => banners.push(id) } as never });
    script(row);
    new UBDACtrler();
    // The built-in record is in place before any other controller exists.
    expect(fw.bb.bms_launchConfig.value).toEqual(generalLaunchConfig());
    // Registered after construction, so the built-in write is not in the list and a failed load
    // has to show exactly one further write.
    const writes = recordWrites();
    env.run(3000);

    expect(env.http.to(CONFIG)).toHaveLength(1);
    expect(env.http.to(CONFIG)[0].fields).toEqual({ app_name: 'pexoMurvaTest', version: '9.9.9' });
    expect(env.http.to(IP)).toHaveLength(row.ipChecks);
    expect(fw.bb.bms_ipShield.value).toBe(row.shield);
    expect(flags()).toEqual(row.flags);
    // An HTTP 500 arrives at 40 ms, so the defaults are expected from 1040 up to but not including
    // 1080 ms. A lost connection fails at 0 and gives 1000 to 1040.
    const failedAt = row.reply === 'fail' ? 0 : REPLY_MS;
    if (row.outcome === 'backend') {
      expect(fw.bb.bms_launchConfig.value).toEqual(record(row.ip));
      expect(banners).toEqual(['adunit-backend']);
    } else if (row.outcome === 'emptyRecord') {
      expect(fw.bb.bms_launchConfig.value).toEqual({});
      expect(banners).toEqual(['']);
    } else {
      expect(writes).toHaveLength(1);
      const [at, value] = writes[0];
      expect(at).toBeGreaterThanOrEqual(failedAt + 1000);
      expect(at).toBeLessThan(failedAt + 1000 + 40);
      expect(value).toEqual(generalLaunchConfig());
      expect(env.lines('error').some((l) => l.startsWith('get bms launch config error'))).toBe(true);
      // The banner id comes from a received record; going back to the defaults does not set one.
      expect(banners).toEqual([]);
    }
  });

  it('the video badge rule follows the shield: "ip" shows the badge only while shielded', () => {
    // Each call starts a new environment, so the second answer does not depend on the first. 500
    // ms covers the 40 ms configuration reply and the IP check that follows it.
    const shown = (ipReply: boolean) => {
      env.start({ platform: Platform.WECHAT_GAME });
      script({ ...ROWS[1], ipReply });
      new UBDACtrler();
      env.run(500);
      return canShowVideoIcon();
    };
    // The record's `videoicon` is "ip". An enabled reply lowers the shield and hides the badge,
    // the reverse of what "ip" does for the flags.
    expect(shown(true)).toBe(false);
    expect(shown(false)).toBe(true);
  });
});

describe.each([
  { name: '4399 portal', platform: Platform.H5_4399, channel: undefined },
  { name: 'no channel data', platform: Platform.WECHAT_GAME, channel: null },
])('launch configuration on the $name', ({ platform, channel }) => {
  it.each(ROWS)('$name: no backend request, flags unresolved', (row) => {
    env.start({ platform, channel });
    script(row);
    // Here the listener goes in before the controller, so a write made during construction would
    // be caught as well.
    const writes = recordWrites();
    new UBDACtrler();
    // One millisecond short of the 500 ms at which the portal record may first appear.
    env.run(499);
    expect(writes).toEqual([]);
    env.run(2500);
    expect(env.http.sent).toEqual([]);
    expect(fw.bb.bms_ipShield.value).toBe(true);
    expect(flags()).toEqual(NONE);
    // Without channel data the field ends with this three-key record. On the portal a single write
    // brings the portal record between 500 and 540 ms.
    if (channel === null) {
      expect(fw.bb.bms_launchConfig.value).toEqual({ shareVersion: '6.7.2', reduce: 0.9, level2room: 1 });
    } else {
      expect(writes).toHaveLength(1);
      expect(writes[0][0]).toBeGreaterThanOrEqual(500);
      expect(writes[0][0]).toBeLessThan(540);
      expect(writes[0][1]).toEqual(portalLaunchConfig());
    }
  });
});
