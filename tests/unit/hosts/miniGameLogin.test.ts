// Logins: the WeChat, QQ and Baidu codes signed in at the local backend stand-in, into the
// blackboard through the start-up's own login step; every failure the hosts and the backend
// can give; and the platforms whose login never answers.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from '../../../backend/server';
import { director } from '../../../src/engine';
import type { ILoginCtrler } from '../../../src/fw_hob_framework/sdk/fw_hob_ILoginCtrler';
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { vek_hob_StartUp } from '../../../src/scripts/startup/vek_hob_StartUp';
import { vek_mw_AndroidLoginCtrler } from '../../../src/scripts/sdk/android/vek_mw_AndroidLoginCtrler';
import { vek_hob_BdLoginCtrler } from '../../../src/scripts/sdk/baidu/vek_hob_BdLoginCtrler';
import { vek_mw_H5_4399LoginCtrler } from '../../../src/scripts/sdk/h5_4399/vek_mw_H5_4399LoginCtrler';
import { vek_mw_H5_MoliLoginCtrler } from '../../../src/scripts/sdk/h5_moli/vek_mw_H5_MoliLoginCtrler';
import { vek_mw_H5_QTTLoginCtrler } from '../../../src/scripts/sdk/h5_qtt/vek_mw_H5_QTTLoginCtrler';
import { vek_mw_UCLoginCtrler } from '../../../src/scripts/sdk/h5_uc/vek_mw_UCLoginCtrler';
import { vek_mw_H5_ZYLoginCtrler } from '../../../src/scripts/sdk/h5_zy/vek_mw_H5_ZYLoginCtrler';
import { vek_mw_OppoLoginCtrler } from '../../../src/scripts/sdk/oppo/vek_mw_OppoLoginCtrler';
import { vek_hob_qqMiniLoginCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_qqMiniLoginCtrler';
import { vek_mw_SinaLoginCtrler } from '../../../src/scripts/sdk/sina/vek_mw_SinaLoginCtrler';
import { vek_mw_DouyinLoginCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_DouyinLoginCtrler';
import { vek_mw_ToutiaoLoginCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_ToutiaoLoginCtrler';
import { vek_hob_WxLoginCtrler } from '../../../src/scripts/sdk/wx/vek_hob_WxLoginCtrler';
import { until } from '../fw/loopback';
import { useHostEnv } from './fakes/hostEnv';
import { fakeMiniHost, type MiniHostScript } from './fakes/miniGameHost';

/**
 * One environment serves all tests here: they start it, put a fake host global on it, and read the
 * blackboard and the log lines back through it.
 */
const env = useHostEnv();
let backend: Backend;

// Port 0 lets the system pick a free port, so the address exists only once this has resolved. That
// is why setUp reads backend.url inside the tests and not while the describe blocks are collected.
beforeAll(async () => { backend = await startBackend({ port: 0, profile: 'live' }); });
afterAll(async () => { await backend.close(); });
// The backend runs for the whole file, so this reset is what separates the tests: they share one
// CODE, read the request list from its first entry and set faults by path.
afterEach(() => {
  backend.state.reset();
  GameConst.AppConst.BMS_APP_NAME = '';
});

/**
 * Long and distinctive on purpose: the log check searches for the full text, so a shortened form
 * in a log line would still pass.
 */
const CODE = 'code-0123456789abcdef';

interface Member {
  name: string;
  /**
   * The name the fake host is installed under. QQ shares it with WeChat, so the tests branch on it
   * only to tell the swan host script from the login one.
   */
  global: string;
  path: string;
  /**
   * Where this is falsy, the host-failure test expects no answer at all and looks for a warning
   * line instead; it also picks that test's title.
   */
  hostFail: string;
  /**
   * Goes unescaped into a regular expression, so it must hold no special characters. With "qq_" a
   * matching id has 3 + 24 = 27 characters.
   */
  openIdPrefix: string;
  make(): ILoginCtrler;
  /** The host script that gives this code. */
  code(code: string): MiniHostScript;
}

const FAMILY: Member[] = [
  { name: 'WeChat', global: 'wx', path: '/common/session/sign_in', hostFail: '登陆失败:wx login fail', openIdPrefix: 'o', make: () => new vek_hob_WxLoginCtrler(), code: (code) => ({ login: { code } }) },
  { name: 'QQ', global: 'wx', path: '/common/qqminiapp/sign_in', hostFail: '登陆失败:qqMini login fail', openIdPrefix: 'qq_', make: () => new vek_hob_qqMiniLoginCtrler(), code: (code) => ({ login: { code } }) },
  { name: 'Baidu', global: 'swan', path: '/common/baidu/sign_in', hostFail: '', openIdPrefix: 'bd_', make: () => new vek_hob_BdLoginCtrler(), code: (code) => ({ swanId: code }) },
];

/**
 * Both callbacks write to one ordered list, so a single length check catches a second answer as
 * well as a success followed by a failure.
 */
function outcome() {
  const got: unknown[][] = [];
  return { got, ok: (r?: unknown) => { got.push(['ok', r]); }, fail: (m: string) => { got.push(['fail', m]); } };
}

describe.each(FAMILY)('$name login', (m) => {
  // The controller has to exist before start, which takes it as the SDK's login controller. The
  // app name is set here because the backend request carries it as app_name.
  function setUp(script: MiniHostScript) {
    GameConst.AppConst.BMS_APP_NAME = 'pexoMurvaTest';
    const ctrl = m.make();
    env.start({ http: backend.url, sdk: { loginCtrler: ctrl } });
    env.install(m.global, fakeMiniHost(script));
    return ctrl;
  }

  it('signs the code in at its path; the start-up puts the result on the blackboard', async () => {
    setUp(m.code(CODE));
    // Called on the prototype with no instance built, so the login step must not depend on fields
    // that a constructor or the engine would set.
    vek_hob_StartUp.prototype.doLogin();
    // The sign-in is a real HTTP round trip, so the test polls for the token instead of advancing
    // the engine clock.
    await until(() => env.bb().bms_token.value !== undefined, 'the sign-in');
    const [req] = backend.requests;
    expect(req).toMatchObject({ method: 'POST', path: m.path, form: { app_name: 'pexoMurvaTest', code: CODE } });
    expect(env.bb().bms_isNew.value).toBe(true);
    expect(env.bb().sys_openId.value).toMatch(new RegExp(`^${m.openIdPrefix}[0-9a-f]{24}$`));
    expect(env.bb().bms_token.value).toMatch(/^[0-9a-f]{32}$/);
    // The key is the same for the whole family, so the Baidu code is stored under the wx name too.
    expect(globalThis.fw.bb.get('wx_login_code')).toBe(CODE);
    // The code and the token never reach the log in full.
    const text = env.lines().join('\n');
    expect(text).not.toContain(CODE);
    expect(text).not.toContain(env.bb().bms_token.value!);
  });

  it('a second sign-in of the same player is not new', async () => {
    const ctrl = setUp(m.code(CODE));
    const first = outcome();
    ctrl.login(first.ok, first.fail);
    await until(() => first.got.length === 1, 'the first sign-in');
    const again = outcome();
    ctrl.login(again.ok, again.fail);
    await until(() => again.got.length === 1, 'the second sign-in');
    // The identity follows from the code: sending the same one twice gives the same open_id, and
    // only is_new changes. Entry [0][1] is the reply handed to the success callback.
    expect(again.got[0][1]).toMatchObject({ is_new: 0, open_id: (first.got[0][1] as { open_id: string }).open_id });
  });

  it.each([
    ['data null', 'dataNull'],
    ['a data list', 'dataList'],
    ['half a JSON text', 'malformed'],
  ])('a reply with %s fails with "登陆失败:data:"', async (_c, kind) => {
    const ctrl = setUp(m.code(CODE));
    // Faults are keyed by request path and stay set until the reset after the test. The cast is
    // there because the table types the kind as a plain string.
    backend.state.faults.set(m.path, kind as never);
    const o = outcome();
    ctrl.login(o.ok, o.fail);
    // Waits for at least one answer, not exactly one, so a double answer fails the length check
    // below instead of timing out here.
    await until(() => o.got.length > 0, 'the failure');
    // Leaves real time for a late second answer to arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(o.got).toHaveLength(1);
    expect(o.got[0][0]).toBe('fail');
    expect(String(o.got[0][1])).toMatch(/^登陆失败:data:/);
  });

  // Nothing is awaited: the failure must come within the login call itself. Whatever errMsg the
  // host gave follows "code:", so "login:ok but no code" ends up in the message.
  it('a code-less answer of the host fails with "登陆失败:code:" and posts nothing', () => {
    const ctrl = setUp(m.global === 'swan' ? { swanId: '' } : { login: { errMsg: 'login:ok but no code' } });
    const o = outcome();
    ctrl.login(o.ok, o.fail);
    expect(o.got).toEqual([['fail', m.global === 'swan' ? '登陆失败:code:' : '登陆失败:code:login:ok but no code']]);
    expect(backend.requests).toHaveLength(0);
  });

  it(m.hostFail ? `a host failure gives "${m.hostFail}"` : 'a failed user-id request is only logged', () => {
    const ctrl = setUp(m.global === 'swan' ? { swanId: 'fail' } : { login: 'fail' });
    const o = outcome();
    ctrl.login(o.ok, o.fail);
    // Moves the engine clock on, so that an answer sent from a timer would be recorded before the
    // check.
    director.advance(1000);
    expect(o.got).toEqual(m.hostFail ? [['fail', m.hostFail]] : []);
    if (!m.hostFail) expect(env.lines('warn').some((l) => l.startsWith('getSwanId fail'))).toBe(true);
  });
});

it.each([
  ['Toutiao', vek_mw_ToutiaoLoginCtrler],
  ['Douyin', vek_mw_DouyinLoginCtrler],
  ['Weibo', vek_mw_SinaLoginCtrler],
  ['Android', vek_mw_AndroidLoginCtrler],
  ['OPPO', vek_mw_OppoLoginCtrler],
  ['4399', vek_mw_H5_4399LoginCtrler],
  ['Qutoutiao', vek_mw_H5_QTTLoginCtrler],
  ['UC', vek_mw_UCLoginCtrler],
  ['Moli', vek_mw_H5_MoliLoginCtrler],
  ['Zhangyu', vek_mw_H5_ZYLoginCtrler],
])('%s: the login never calls back and the blackboard keeps its defaults', (_name, Ctrl) => {
  // No host global and no backend address are set up in this test, so these controllers must get
  // through a login without either.
  const ctrl = new Ctrl();
  env.start({ sdk: { loginCtrler: ctrl } });
  const o = outcome();
  // The login runs twice, first through the SDK manager with recording callbacks, then through the
  // start-up step, whose effect would show on the blackboard.
  globalThis.fw.sdk.login(o.ok, o.fail);
  vek_hob_StartUp.prototype.doLogin();
  director.advance(2000);
  expect(o.got).toEqual([]);
  expect(env.bb().bms_token.value).toBeUndefined();
  expect(env.bb().sys_openId.value).toBeUndefined();
});
