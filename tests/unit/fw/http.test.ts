import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, sys } from '../../../src/engine';
import { fw_hob_NetMgr, NET_ERROR_TEXT } from '../../../src/fw_hob_framework/net/fw_hob_NetMgr';
import { fw_hob_HttpHelper } from '../../../src/fw_hob_framework/net/util/fw_hob_HttpHelper';
import { useTestEnv } from './helpers';
import { startLoopback, until, type Loopback } from './loopback';

/**
 * Registers its hooks for the whole file. The returned object is refilled before each test, so
 * read `env.lines` inside a test; it is unset until the first hook has run.
 */
const env = useTestEnv();
let srv: Loopback;

beforeAll(async () => { srv = await startLoopback(); });
afterAll(async () => { await srv.close(); });
afterEach(() => {
  // Emptied in place, because the server keeps pushing into this same array; a new array here
  // would never see a request.
  srv.received.length = 0;
  // These settings are static and would outlive the test that changed them, such as the 502 test
  // (logging) or the header test (authorization).
  fw_hob_HttpHelper.Set({ isLog: true, authorization: '' });
  sys.reset();
});

/**
 * A function rather than a shared instance, since `srv.base` exists only once `beforeAll` has
 * started the server.
 */
const jsonNet = () => new fw_hob_NetMgr({ isLog: true, http_baseUrl: srv.base, http_resultHandler: fw_hob_NetMgr._JsonHttpResultHandler });

/** Collects short-form callbacks. */
function calls() {
  // Each call is kept as one argument list, so the outer length counts calls: `[[undefined,
  // undefined]]` is one call with two undefined arguments.
  const got: unknown[][] = [];
  return { got, cb: (...a: unknown[]) => { got.push(a); } };
}

describe('GET through the network manager', () => {
  it('sends a 502 reply again three times and then fails once, with the toast', async () => {
    // One scripted reply repeats for as long as the path is asked, so the repeats get a 502 as
    // well.
    srv.script('/cfg', { status: 502 });
    fw_hob_HttpHelper.Set({ isLog: false });
    const c = calls();
    jsonNet().httpGet('/cfg', c.cb);
    await until(() => c.got.length > 0, 'the failure');
    // The first request plus three repeats makes 4.
    expect(srv.received).toHaveLength(4);
    // The short form delivers its value as the second argument; a failure shows only in that value
    // being undefined.
    expect(c.got).toEqual([[undefined, undefined]]);
    expect(env.toasts).toEqual([NET_ERROR_TEXT]);
    // With the helper's logging off, its only lines are the 502 warnings.
    expect(env.lines().filter((l) => l.startsWith('[Http]['))).toEqual([
      '[Http][Get][发起请求] : /cfg', // the manager's own line
      ...[1, 2, 3].map((n) => `[Http][Get][502] reSendTimes : ${n}, url : ${srv.base}/cfg`),
    ]);
  });

  it('succeeds once when a 502 is followed by a 200', async () => {
    // The server takes the 502 off the queue for the first request; the 200 is then the last reply
    // and stays.
    srv.script('/cfg', { status: 502 }, { status: 200, body: '{"data":{"ip":0}}' });
    const c = calls();
    jsonNet().httpGet('/cfg', c.cb);
    await until(() => c.got.length > 0, 'the reply');
    // Real time for a surplus request or a second callback to show up before the counts are
    // checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(srv.received).toHaveLength(2);
    expect(c.got).toEqual([[undefined, { data: { ip: 0 } }]]);
    expect(env.toasts).toEqual([]);
  });

  it('times out after 5000 ms of engine time, once, even though the client also reports status 0', async () => {
    srv.script('/slow', 'hang');
    const c = calls();
    jsonNet().httpGet('/slow', c.cb);
    // The clock moves only after the request has arrived, so the time-out hits a request that is
    // truly in flight.
    await srv.waitFor(1);
    director.advance(4999);
    expect(c.got).toEqual([]);
    director.advance(1);
    expect(c.got).toEqual([[undefined, undefined]]);
    // The state change to status 0 and the time-out both signal failure; going on to 6000 ms would
    // expose a second callback.
    director.advance(1000);
    expect(c.got).toHaveLength(1);
    expect(env.toasts).toEqual([NET_ERROR_TEXT]);
    expect(env.lines('warn').some((l) => l.startsWith('[Http][Get][请求超时] [event] : '))).toBe(true);
  });

  it('takes the failure path for a 2xx reply that is not JSON', async () => {
    srv.script('/cfg', { status: 200, body: '<html>gateway</html>' });
    // The record form has separate callbacks, which tells the two paths apart: the status is a
    // success, yet the JSON handler's refusal of the body must end in `onError`.
    const ok: unknown[] = [];
    let failed = 0;
    jsonNet().httpGet({ url: '/cfg', onSuccess: (d) => ok.push(d), onError: () => { failed++; } });
    await until(() => failed > 0, 'the failure');
    expect(ok).toEqual([]);
    expect(failed).toBe(1);
    expect(env.toasts).toEqual([NET_ERROR_TEXT]);
  });

  it('fails once on a network error', async () => {
    // Starting and closing a server yields an address that was just valid and now has no listener,
    // so the connection itself fails.
    const closed = await startLoopback();
    const base = closed.base;
    await closed.close();
    const c = calls();
    new fw_hob_NetMgr({ http_baseUrl: base }).httpGet('/x', c.cb);
    await until(() => c.got.length > 0, 'the error');
    // Moves past the 5000 ms time-out, so a timer left running after the error would add a second
    // call.
    director.advance(6000);
    expect(c.got).toEqual([[undefined, undefined]]);
  });

  // The expected URLs also fix the encoding: `1.0 b` becomes `1.0%20b` in a query, whereas the
  // POST form body below writes a space as `+`.
  it.each([
    { form: 'path and callback', call: (n: fw_hob_NetMgr, cb: () => void) => n.httpGet('/q', cb), url: '/q' },
    { form: 'path, params and callback', call: (n: fw_hob_NetMgr, cb: () => void) => n.httpGet('/q', { app_name: 'pexoMurva', v: '1.0 b' }, cb), url: '/q?app_name=pexoMurva&v=1.0%20b' },
    { form: 'record', call: (n: fw_hob_NetMgr, cb: () => void) => n.httpGet({ url: '/q', params: { a: 1 }, onSuccess: cb }), url: '/q?a=1' },
  ])('sends the $form form with its query text and hands the parsed reply on', async ({ call, url }) => {
    srv.script('/q', { status: 200, body: '{"data":1}' });
    const c = calls();
    call(jsonNet(), c.cb);
    await until(() => c.got.length > 0, 'the reply');
    expect(srv.received[0].url).toBe(url);
    // Looks at the last argument only, because the forms need not pass the same number of
    // arguments before the reply.
    expect(c.got[0].at(-1)).toEqual({ data: 1 });
  });

  it('goes to a full URL without the base, and ignores the reply of a record without onSuccess', async () => {
    // The body is unparsable on purpose: if the reply were treated as a failure, the toast would
    // give it away.
    srv.script('/full', { status: 200, body: 'not json at all' });
    // The `.invalid` domain never resolves, so a request wrongly joined to the base could not
    // reach the server and `waitFor` would not finish.
    const net = new fw_hob_NetMgr({ http_baseUrl: 'http://unused.invalid', http_resultHandler: fw_hob_NetMgr._JsonHttpResultHandler });
    net.httpGet({ url: `${srv.base}/full`, useFullUrl: true });
    await srv.waitFor(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(env.toasts).toEqual([]);
  });

  it('never logs a secret query value in full', async () => {
    srv.script('/login', { status: 200, body: '{}' });
    const c = calls();
    jsonNet().httpGet('/login', { code: '071aBcDeFgHiJk', app_name: 'pexoMurva' }, c.cb);
    await until(() => c.got.length > 0, 'the reply');
    // Masking belongs to the log alone; the server must still get the whole code. The log keeps
    // its first four characters, `071a`, and an ellipsis.
    expect(srv.received[0].url).toContain('code=071aBcDeFgHiJk');
    const text = env.lines().join('\n');
    expect(text).not.toContain('071aBcDeFgHiJk');
    expect(text).toContain('code=071a…');
  });
});

describe('POST through the network manager', () => {
  it('form-encodes the params and hands the parsed reply to the callback', async () => {
    srv.script('/sign', { status: 200, body: '{"data":{"token":"t"}}' });
    const got: unknown[] = [];
    jsonNet().httpPost('/sign', { app_name: 'Dobvault', code: 'a b&c', n: 3, skip: undefined }, (d) => got.push(d));
    await until(() => got.length > 0, 'the reply');
    const r = srv.received[0];
    expect(r.method).toBe('POST');
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // `skip` is undefined and left out entirely, the number 3 becomes text, and `a b&c` becomes
    // `a+b%26c` so that its `&` cannot split the field.
    expect(r.body).toBe('app_name=Dobvault&code=a+b%26c&n=3');
    expect(got).toEqual([{ data: { token: 't' } }]);
  });

  // POST differs from GET on failure: the callback gets a single undefined value and no toast is
  // shown, so the caller has to handle the missing value itself.
  it.each([
    { case: 'a failed status', reply: { status: 500, body: '' } },
    { case: 'an unreadable reply', reply: { status: 200, body: 'oops' } },
  ])('calls back once with no value after $case, without a toast', async ({ reply }) => {
    srv.script('/sign', reply);
    const got: unknown[] = [];
    jsonNet().httpPost('/sign', { a: 1 }, (d) => got.push(d));
    await until(() => got.length > 0, 'the callback');
    expect(got).toEqual([undefined]);
    expect(env.toasts).toEqual([]);
  });
});

describe('request headers', () => {
  it('sends the authorization text when set and asks for gzip on native platforms', async () => {
    srv.script('/h', { status: 200, body: '1' });
    fw_hob_HttpHelper.Set({ authorization: 'Bearer x' });
    sys.set({ isNative: true });
    const c = calls();
    new fw_hob_NetMgr({ http_baseUrl: srv.base }).httpGet('/h', c.cb);
    await until(() => c.got.length > 0, 'the reply');
    expect(srv.received[0].headers.authorization).toBe('Bearer x');
    expect(srv.received[0].headers['accept-encoding']).toBe('gzip,deflate');
    expect(c.got[0]).toEqual([undefined, '1']); // the default handler hands the text on
  });
});
