// The tips-card client: the signature against a known vector, the request forms of `ajax`,
// its reply handling, and a signed request accepted by the stand-in over loopback.
import { describe, expect, it } from 'vitest';
import { setHttpTransport } from '../../../src/engine';
import { tipsCardSettings } from '../../../src/scripts/config/settings';
import { TIPS_CARD_PATHS, TipsCardCtrler, tipsCardSign } from '../../../src/scripts/ctrler/vek/vek_mw_tipsCardCtrler';
import { startBackend } from '../../../backend/server';
import { until } from '../fw/loopback';
import { useCtrlEnv } from './harness';
import { gameSession } from '../../../src/scripts/startup/gameSession';

const env = useCtrlEnv();

describe('signature', () => {
  it('matches a known vector (sorted names, URI-encoded text, lower-case MD5)', () => {
    // The names are passed out of order and the text holds a space and non-ASCII letters, so the
    // vector covers both sorting and encoding. A change to either one gives a different hash.
    expect(tipsCardSign(TIPS_CARD_PATHS.UPDATE, { value: -1, openid: 'oP 玩家' }, 'Tk3y')).toBe('01feb8ce31bf1ac8604d814b02c4b6a5');
    expect(tipsCardSign(TIPS_CARD_PATHS.GET, { openid: 'o123' }, 'hob0tipscard0ticket0local0stand1')).toBe('13fb3bd49c64dc0763cd02d7f3a87729');
  });

  it('the sent request carries openid and sign, never the ticket, and the ticket is never logged', () => {
    env.start({});
    env.http.on(TIPS_CARD_PATHS.GET, { status: 200, body: { c: 0, d: { ti_shi_card: 2 } } });
    let reply: unknown;
    // No ticket is passed, so the request is signed with the one from the settings.
    TipsCardCtrler.request(TIPS_CARD_PATHS.GET, { openid: 'o123' }, (r) => { reply = r; });
    env.run(10);
    const [sent] = env.http.to(TIPS_CARD_PATHS.GET);
    // The exact list of names shows that nothing besides these two fields is sent.
    expect(Object.keys(sent.fields)).toEqual(['openid', 'sign']);
    expect(sent.fields.sign).toBe(tipsCardSign(TIPS_CARD_PATHS.GET, { openid: 'o123' }, tipsCardSettings.ticket));
    expect(reply).toEqual({ c: 0, d: { ti_shi_card: 2 } });
    expect(env.lines().join('\n')).not.toContain(tipsCardSettings.ticket);
  });
});

describe('ajax', () => {
  it('GET puts the encoded pairs after "?", each followed by "&"', () => {
    env.start({});
    const urls: string[] = [];
    // Answers inside `send`, so the URL can be checked straight after the call without running the
    // clock.
    setHttpTransport({ send: (req, done) => { urls.push(req.url); done(200, '{}'); return () => undefined; } });
    TipsCardCtrler.ajax({ url: 'http://cards.test/x', data: { a: 1, b: 'x y&z' } });
    // The "&" inside the value becomes %26, so it cannot be taken for a separator between pairs.
    expect(urls).toEqual(['http://cards.test/x?a=1&b=x%20y%26z&']);
  });

  // Without any pairs the body is null, not an empty text; the form content type is sent in both
  // cases.
  it.each([
    [{ a: 1 }, 'a=1&'],
    [{}, null],
  ])('POST %j sends the body %s', (data, body) => {
    env.start({});
    const bodies: (string | null)[] = [];
    const types: string[] = [];
    setHttpTransport({ send: (req, done) => { bodies.push(req.body); types.push(req.headers['Content-Type']); done(200, '{}'); return () => undefined; } });
    TipsCardCtrler.ajax({ url: 'http://cards.test/x', method: 'POST', data });
    expect(bodies).toEqual([body]);
    expect(types).toEqual(['application/x-www-form-urlencoded']);
  });

  // A 302 counts as success and its body is parsed. The two kinds of failure differ: text that is
  // not JSON completes with undefined, while an empty body or status 500 completes with false,
  // even if the 500 carries valid JSON.
  it.each([
    [302, '{"c":0}', { c: 0 }, undefined],
    [200, 'not json', undefined, '返回数据类型出错'],
    [200, '', false, '返回数据为空'],
    [500, '{"c":0}', false, '请求失败'],
  ])('status %i with %j completes with %j', (status, text, expected, line) => {
    env.start({});
    setHttpTransport({ send: (_req, done) => { done(status, text); return () => undefined; } });
    const got: unknown[] = [];
    TipsCardCtrler.ajax({ url: 'http://cards.test/x', complete: (r) => got.push(r) });
    expect(got).toEqual([expected]);
    if (line) expect(env.lines().some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('against the stand-in over loopback', () => {
  it('a signed count request is accepted; a changed value is refused', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `backend.url`.
    const backend = await startBackend({ port: 0, echo: false });
    try {
      env.start({});
      // Takes off the scripted transport, so these requests really reach the local server. It has
      // to come after `env.start`, which sets up the test environment.
      setHttpTransport(null);
      gameSession().tipsCardBaseUrl = backend.url;
      const replies: any[] = [];
      TipsCardCtrler.request(TIPS_CARD_PATHS.GET, { openid: 'oLoop' }, (r) => replies.push(r));
      // The fourth argument replaces the ticket used for signing, so this signature does not match
      // what the server works out and the request is refused with code 2.
      TipsCardCtrler.request(TIPS_CARD_PATHS.UPDATE, { openid: 'oLoop', value: 1 }, (r) => replies.push(r), 'wrong-ticket');
      // The replies come over a real connection, so the test waits for them instead of moving the
      // virtual clock.
      await until(() => replies.length === 2, 'tips-card replies');
      // The two replies may arrive in either order, so their codes are sorted before the
      // comparison.
      const byCode = replies.map((r) => r.c).sort();
      expect(byCode).toEqual([0, 2]);
    } finally {
      // The session object outlives this test, so its base address is set back even when an
      // expectation fails.
      gameSession().tipsCardBaseUrl = tipsCardSettings.liveUrl;
      await backend.close();
    }
  });
});
