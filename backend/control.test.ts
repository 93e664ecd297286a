// Only the test tools on this machine steer the stand-in: a control request from a web page
// (its Origin), through a rebound DNS name (its Host) or as a form or plain-text post is
// refused and changes nothing; no control reply carries a CORS header; the request log it
// hands out is masked. Also the stand-in's own limits: loopback unless told, and a 413 that
// reaches the client.
import { request } from 'node:http';
import { BACKEND_PATHS as P } from './routes';
import { startBackend } from './server';
import { useBackend } from './testkit';

/**
 * Node gives header names in lower case and leaves an absent one undefined, which is how the tests
 * below show that no CORS header was sent.
 */
interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request with exactly these headers (fetch would not send a Host of its own choosing). */
function raw(url: string, method: string, path: string, headers: Record<string, string>, body?: string | Buffer): Promise<RawReply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, method, path, headers, timeout: 10000 }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => { text += c; });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // The timeout event only reports an idle socket. Destroying the request with an error is what
    // raises 'error' below and rejects the promise.
    req.on('timeout', () => req.destroy(new Error('no answer in 10 s')));
    req.on('error', reject);
    req.end(body);
  });
}

describe('stand-in control endpoints', () => {
  // Starting in review makes a switch to live visible: a refused request must leave the name at
  // review.
  const client = useBackend({ profile: 'review' });
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  // A valid body, so that a refusal can come only from the headers.
  const SWITCH = JSON.stringify({ profile: 'live' });
  const own = () => `127.0.0.1:${new URL(client().backend.url).port}`;

  // refusal() checks Host, then Origin, then the content type. The first three rows carry a JSON
  // type and fail on Origin or Host with 403; the last three pass both checks and fail on the type
  // with 415.
  it.each([
    ['a page of another site', { Origin: 'https://pages.example', ...JSON_TYPE }, 403],
    ['a sandboxed or file page', { Origin: 'null', ...JSON_TYPE }, 403],
    ['a name rebound to this machine', { HostName: 'rebind.example', ...JSON_TYPE }, 403],
    ['a plain-text post (sent without a preflight)', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
  ])('refuses %s and changes nothing', async (_case, given, status) => {
    // HostName is a key of these tables, not a real header. It is taken out here and sent as Host
    // with the backend's port added.
    const { HostName, ...headers } = given as Record<string, string>;
    const host = HostName ? `${HostName}:${new URL(client().backend.url).port}` : own();
    const reply = await raw(client().backend.url, 'POST', '/__test/profile', { Host: host, ...headers }, SWITCH);
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // Read from the backend's state in this process, so the check does not depend on the control
    // endpoints under test.
    expect(client().backend.state.profile.name).toBe('review');
  });

  // Only the scheme and host name of an Origin are compared, so pages on ports 8080 and 5173 count
  // as local although the backend listens on another port.
  it.each([
    ['the test tools (no Origin)', {}],
    ['a page served from this machine', { Origin: 'http://127.0.0.1:8080' }],
    ['a page at localhost', { Origin: 'http://localhost:5173', HostName: 'localhost' }],
  ])('obeys %s, with no CORS header on the reply', async (_case, given) => {
    const { HostName, ...headers } = given as Record<string, string>;
    const host = HostName ? `${HostName}:${new URL(client().backend.url).port}` : own();
    const reply = await raw(client().backend.url, 'POST', '/__test/profile', { Host: host, ...JSON_TYPE, ...headers }, SWITCH);
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(client().backend.state.profile.name).toBe('live');
  });

  // A browser asks first before it sends a JSON post to another origin, and drops the post when
  // the answer grants nothing.
  it('answers a preflight on a control path without CORS headers, so no page may send one', async () => {
    const reply = await raw(client().backend.url, 'OPTIONS', '/__test/reset', {
      Host: own(), Origin: 'https://pages.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type',
    });
    expect(reply.status).toBe(403);
    expect(Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    // The game's own paths still answer pages from other ports.
    const game = await raw(client().backend.url, 'OPTIONS', P.BMS_LAUNCH_CONFIG, { Host: own(), Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'GET' });
    expect(game.headers['access-control-allow-origin']).toBe('*');
  });

  it('hands out the request log with login codes, open ids and tokens masked', async () => {
    await client().post(P.BMS_SIGN_IN_WX, { app_name: 'hob_wx', code: '071abcdEFGH2345' });
    await client().post(P.BMS_HINT, { app_name: 'hob_wx', open_id: 'oda7415007a29249aebe75d70', level: 3, inviterOpenId: 'oInviter000000000001' });
    const reply = await client().control('GET', 'requests');
    // The whole reply text is searched, so a value left unmasked in any copy of the fields would
    // fail too.
    expect(reply.text).not.toMatch(/071abcdEFGH2345|oda7415007a29249aebe75d70|oInviter000000000001/);
    expect(reply.json.requests.map((r: { fields: Record<string, string> }) => r.fields)).toMatchObject([
      { code: '071***' }, { open_id: 'oda7***', inviterOpenId: 'oInv***', level: '3' },
    ]);
    // The tests in this process still see what was sent.
    expect(client().backend.requests[0].fields.code).toBe('071abcdEFGH2345');
  });

  it('answers a body over 1 MiB with 413 before it closes the connection', async () => {
    // 2 MiB is twice the 1 MiB body limit but well under the 16 MiB at which readBody cuts the
    // connection, so the rest is drained and the 413 can arrive.
    const big = Buffer.alloc(2 << 20, 'a');
    // One game path and one control path. The control request has a good Host and type, so it gets
    // past refusal() and fails only when its body is read.
    for (const path of [P.BMS_HINT, '/__test/profile']) {
      const reply = await raw(client().backend.url, 'POST', path, { Host: own(), ...JSON_TYPE, 'Content-Length': String(big.length) }, big);
      expect([path, reply.status]).toEqual([path, 413]);
    }
    // An ordinary request afterwards shows that the backend still serves.
    expect((await client().get(P.BMS_LAUNCH_CONFIG, { app_name: 'hob_wx', version: '1' })).status).toBe(200);
  });
});

describe('stand-in address', () => {
  // All IPv4 interfaces, one private network address and all IPv6 interfaces: none passes
  // isLoopbackHost. The error has to name the option that permits them.
  it.each(['0.0.0.0', '192.168.1.20', '::'])('will not listen on %s unless told it may', async (host) => {
    await expect(startBackend({ port: 0, host })).rejects.toThrow(/--allow-remote/);
  });
});
