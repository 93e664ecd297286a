/*
 * Checks the backend over real HTTP, from the built-in launch records through lists, sign-in and
 * statistics posts to profiles, the request record and the command line. Tests send fields through
 * a client and check the envelope of code, msg and data, then often look at the backend's own
 * record or state to see the effect. Control requests change the profile or clear the record
 * between ordinary requests, so the awaited order inside a test matters. The log file and command
 * line tests start backends of their own and have to stop them.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  generalLaunchConfig,
  LAUNCH_CONFIG_KEYS,
  LAUNCH_FLAG_RULES,
  portalLaunchConfig,
} from '../src/scripts/config/launchConfigDefaults';
import { BACKEND_PATHS as P, STATISTICS_PATHS as S } from './routes';
import { startBackend } from './server';
import { clientFor, useBackend } from './testkit';

/**
 * Spread into nearly every request, since a statistics post without app_name is refused.
 */
const APP = { app_name: 'hob_wx' };
/**
 * Repeats the distinct flags of TOFUS in content.ts. The sets are compared exactly, so a slot
 * added or removed there must be changed here too.
 */
const TOFU_FLAGS = ['icon1', 'icon2', 'icon3', 'icon4', 'endingbutton', 'LastLevel', 'sdk_suspend_ads', 'PopupGame', 'serviceQR'];

describe('built-in launch configuration', () => {
  it('has the 34 keys in both records, each call a new object', () => {
    expect(LAUNCH_CONFIG_KEYS).toHaveLength(34);
    // Comparing arrays also fixes the order of the keys, not just which ones exist.
    expect(Object.keys(generalLaunchConfig())).toEqual(LAUNCH_CONFIG_KEYS);
    expect(Object.keys(portalLaunchConfig())).toEqual(LAUNCH_CONFIG_KEYS);
    // makeProfile puts the review record into a profile as it receives it, so a shared object
    // could carry a change from one profile into the next.
    expect(generalLaunchConfig()).not.toBe(generalLaunchConfig());
  });

  it('differs between the general and portal records where review mode and rewards depend on it', () => {
    expect(generalLaunchConfig()).toMatchObject({ isAuditing: 1, tips: 0, questionVideo: 0, resultBtn: 'no', leancloudPercent: 0.5 });
    expect(portalLaunchConfig()).toMatchObject({ isAuditing: 0, tips: 1, questionVideo: 1, resultBtn: 'all', bannerkey: '' });
    expect(generalLaunchConfig().bannerkey).toMatch(/^adunit-[0-9a-f]{16}$/);
  });

  it('names a launch key for each of the seven flags', () => {
    expect(LAUNCH_FLAG_RULES).toHaveLength(7);
    // A rule that names a key missing from the record would read undefined here and fail.
    for (const { key } of LAUNCH_FLAG_RULES) expect(['all', 'ip', 'no']).toContain(generalLaunchConfig()[key]);
  });
});

describe('stand-in replies', () => {
  // No profile is given, and the next test expects review answers from a backend started this way.
  const client = useBackend();

  it('answers the launch configuration with the built-in general record in the review profile', async () => {
    const reply = await client().get(P.BMS_LAUNCH_CONFIG, { ...APP, version: '1.0.0' });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ code: 0, msg: 'ok', data: generalLaunchConfig() });
  });

  // The same path is asked by GET and by POST, and both must give the same kind of list.
  it.each([
    ['share list (backend GET)', 'GET', P.BMS_SHARE_CONFIG, APP],
    ['share list (statistics POST)', 'POST', P.BMS_SHARE_CONFIG, { ...APP, open_id: 'o1', platform_name: 'weixin' }],
  ] as const)('%s: data.list of share records, some of them induce texts', async (_name, method, path, fields) => {
    const reply = method === 'GET' ? await client().get(path, fields) : await client().post(path, fields);
    const list = reply.json.data.list as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) expect(record).toMatchObject({ id: expect.any(String), position: expect.any(String), title: expect.any(String), image: expect.any(String) });
    // Position 4 marks the induce texts, here records 2004 and 2005.
    expect(list.some((r) => r.position === '4')).toBe(true);
    // Record 2003 alone carries a flag; shareList leaves the key out of the others instead of
    // sending it empty.
    expect(list.some((r) => r.flag === 'topic')).toBe(true);
  });

  it.each([P.BMS_TOFU_CONFIG, S.gameAdsV2])('%s: cross-promotion list with every slot and numeric weights', async (path) => {
    const reply = await client().post(path, APP);
    expect(reply.json.code).toBe(0);
    const list = reply.json.data.list as { flag: string; weight: string; id: number }[];
    // Several promotions share a slot, so sets are compared: the 17 records come down to nine
    // flags.
    expect(new Set(list.map((r) => r.flag))).toEqual(new Set(TOFU_FLAGS));
    // Weights travel as text, such as "90", and must still read as numbers, while ids such as 3001
    // stay numbers.
    for (const record of list) expect(Number.isFinite(Number(record.weight)) && Number.isInteger(record.id)).toBe(true);
  });

  it('serves the pictures its lists point at', async () => {
    const image = (await client().get(P.BMS_SHARE_CONFIG, APP)).json.data.list[0].image as string;
    // Pictures must carry the address of this very backend, whose port differs from run to run.
    expect(image.startsWith(client().backend.url)).toBe(true);
    const res = await fetch(image);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // An open id is the host's prefix and the first 24 hex digits of a digest, so each host has its
  // own pattern.
  describe.each([
    ['wx', P.BMS_SIGN_IN_WX, /^o[0-9a-f]{24}$/],
    ['qq', P.BMS_SIGN_IN_QQ, /^qq_[0-9a-f]{24}$/],
    ['bd', P.BMS_SIGN_IN_BD, /^bd_[0-9a-f]{24}$/],
  ])('sign-in on %s', (_host, path, openIdForm) => {
    it('returns token, open id and is_new 1 the first time, 0 after', async () => {
      const first = (await client().post(path, { ...APP, code: 'code-A' })).json.data;
      // The open id is computed from host, application name and code, so code-A gives the same id
      // again, now known and therefore is_new 0. The token is random for each sign-in and is not
      // compared.
      const again = (await client().post(path, { ...APP, code: 'code-A' })).json.data;
      const other = (await client().post(path, { ...APP, code: 'code-B' })).json.data;
      expect(first).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), open_id: expect.stringMatching(openIdForm), is_new: 1 });
      expect(again).toMatchObject({ open_id: first.open_id, is_new: 0 });
      expect(other).toMatchObject({ is_new: 1 });
      expect(other.open_id).not.toBe(first.open_id);
    });

    // The reply must have no data member at all, so a client cannot mistake it for a login.
    it('answers without data when the code is missing', async () => {
      const reply = await client().post(path, APP);
      expect(reply.status).toBe(400);
      expect(reply.json).not.toHaveProperty('data');
    });
  });

  it('gives one open id per host for the same code', async () => {
    // The host is part of the digest as well as of the prefix, so one code gives unrelated ids on
    // wx and qq.
    const ids = await Promise.all([P.BMS_SIGN_IN_WX, P.BMS_SIGN_IN_QQ].map(async (p) => (await client().post(p, { ...APP, code: 'same' })).json.data.open_id));
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('decodes the same group data to the same group id', async () => {
    const fields = { ...APP, code: 'c', iv: 'iv1', encrypted_data: 'group-42' };
    const [a, b] = await Promise.all([client().post(P.DECODE_DATA, fields), client().post(P.DECODE_DATA, fields)]);
    expect(a.json.data.openGId).toMatch(/^G/);
    expect(a.json.data.openGId).toBe(b.json.data.openGId);
  });

  const share = { ...APP, open_id: 'o1', position: '4', share_id: '2004', share_title: '标题' };
  // The open id is empty here and in the hint row below: these posts are accepted before login,
  // unlike the game result refused further down.
  const ad = { ...APP, open_id: '', ad_id: 3001, weight: '90', type: 1 };
  // Numbers go out as form text, and the last row has an event name outside ASCII, which must
  // survive the encoding.
  it.each([
    [P.BMS_LOGIN_LOG, share],
    [P.BMS_SHARE_SHOW, share],
    [P.BMS_GAME, { ...APP, open_id: 'o1', is_relive: 1, relive_count: 2, seconds: 37, is_passed: 0, level: 5 }],
    [P.BMS_AD_SHOW, ad],
    [P.BMS_AD_HIT, ad],
    [P.BMS_HINT, { ...APP, open_id: '', level: 3 }],
    [S.statUrl, { ...APP, open_id: 'o1', platform_name: 'huawei', event: 'show', param: '{"page":"vek_hob_titlePage"}' }],
    [S.statUrl, { ...APP, open_id: 'o1', platform_name: 'weixin', event: '渠道_商家直接导流_abc' }],
  ])('statistics post %s is accepted', async (path, fields) => {
    const reply = await client().post(path, fields);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: 0 });
  });

  // The last column is the field that the error message must name. Each row is built to break one
  // rule, so a 400 for another reason shows up as the wrong field name.
  it.each([
    ['a play time that is not a number', P.BMS_GAME, { ...APP, open_id: 'o1', is_relive: 0, relive_count: 0, seconds: 'NaN', is_passed: 1, level: 1 }, 'seconds'],
    ['a game result before login', P.BMS_GAME, { ...APP, open_id: '', is_relive: 0, relive_count: 0, seconds: 3, is_passed: 1, level: 1 }, 'open_id'],
    ['a behaviour log still carrying the queue sentinel', S.statUrl, { ...APP, open_id: 'not setLogin', platform_name: 'weixin', event: 'show' }, 'open_id'],
    ['an unknown platform row', S.statUrl, { ...APP, open_id: 'o1', platform_name: 'wechat', event: 'show' }, 'platform_name'],
    ['a param that is not JSON', S.statUrl, { ...APP, open_id: 'o1', platform_name: 'qq', event: 'show', param: '{page' }, 'param'],
    ['a missing application name', P.BMS_HINT, { level: 2 }, 'app_name'],
  ])('refuses %s, naming the field', async (_name, path, fields, field) => {
    const reply = await client().post(path, fields);
    expect(reply.status).toBe(400);
    expect(reply.json.msg).toContain(field);
  });

  it('answers CORS for the browser game on another port, preflight included', async () => {
    // Another port is another origin to a browser, and the authorization header makes it ask
    // first. The reply has to repeat that header name as allowed.
    const pre = await fetch(client().backend.url + P.BMS_GAME, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization');
    const reply = await client().get(P.BMS_IP_IS_ENABLE, APP);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // Only the GET is in the record; the preflight leaves no entry.
    expect(client().backend.requests.map((r) => r.path)).toEqual([P.BMS_IP_IS_ENABLE]);
  });
});

describe('profiles', () => {
  const client = useBackend({ profile: 'live' });
  const launchData = async () => (await client().get(P.BMS_LAUNCH_CONFIG, { ...APP, version: '1' })).json.data;
  // The profile holds ipEnable as a boolean, while the reply gives it as 1 or 0.
  const ipEnable = async () => (await client().get(P.BMS_IP_IS_ENABLE, APP)).json.data.is_enable;

  it('live turns review mode off and the rewards on, and needs no IP check', async () => {
    // With ip 0 the client settles its flags without asking the IP check, which would answer 1 in
    // this profile anyway.
    expect(await launchData()).toMatchObject({ isAuditing: 0, tips: 1, questionVideo: 1, tipsbook: 1, ads: 1, ip: 0 });
    expect(await ipEnable()).toBe(1);
  });

  it('switches to review and back through the control endpoint', async () => {
    await client().control('POST', 'profile', { profile: 'review' });
    // Exact equality shows that no live override outlasts the switch, because naming a profile
    // builds it afresh.
    expect(await launchData()).toEqual(generalLaunchConfig());
    expect(await ipEnable()).toBe(0);
    await client().control('POST', 'profile', { profile: 'live' });
    expect((await launchData()).isAuditing).toBe(0);
  });

  it('patches single keys (null removes one) or replaces the record whole', async () => {
    // No profile is named, so the patch applies to the current live one: ip is overwritten, tips
    // is deleted by its null and the other keys stay.
    await client().control('POST', 'profile', { launchConfig: { ip: 2, tips: null }, ipEnable: false });
    const patched = await launchData();
    expect(patched.ip).toBe(2);
    expect(patched).not.toHaveProperty('tips');
    expect(await ipEnable()).toBe(0);
    // Replacing starts from an empty record, and without a launchConfig nothing is merged into it,
    // so the data is {}.
    await client().control('POST', 'profile', { replace: true });
    expect(await launchData()).toEqual({});
  });

  // One body for each check in setProfile. The array matters because typeof would call it an
  // object too.
  it.each([{ profile: 'beta' }, { launchConfig: [1] }, { ipEnable: 'yes' }])('refuses the control body %j', async (body) => {
    expect((await client().control('POST', 'profile', body)).status).toBe(400);
  });

  it('records the profile that answered each request', async () => {
    await launchData();
    await client().control('POST', 'profile', { profile: 'review' });
    await launchData();
    // Each entry keeps the profile in force when it was answered, so a later switch does not
    // rewrite it. The control request between the two is not listed.
    expect(client().backend.requests.map((r) => r.profile)).toEqual(['live', 'review']);
  });
});

describe('request record', () => {
  const client = useBackend();

  it('keeps method, path, query and form fields and the reply status, and can be read, filtered and cleared', async () => {
    await client().get(P.BMS_LAUNCH_CONFIG, { ...APP, version: '2.0.1' });
    // The post carries both a query and a form. The record keeps them apart in query and form, and
    // fields holds the two together.
    await client().post(`${P.BMS_HINT}?from=query`, { ...APP, open_id: 'o1', level: 7 });
    await client().get('/no/such/path', { a: 1 });
    // Three entries must match exactly three requests, unknown path included, so a recorded
    // control request would fail the comparison. The open id o1 is too short to show a beginning
    // and becomes *** whole.
    const all = (await client().control('GET', 'requests')).json.requests;
    expect(all).toMatchObject([
      { seq: 1, method: 'GET', path: P.BMS_LAUNCH_CONFIG, query: { ...APP, version: '2.0.1' }, form: {}, status: 200 },
      { seq: 2, method: 'POST', path: P.BMS_HINT, query: { from: 'query' }, form: { ...APP, open_id: '***', level: '7' }, fields: { from: 'query', level: '7' }, status: 200 },
      { seq: 3, path: '/no/such/path', status: 404 },
    ]); // open ids masked, as in the game's own log
    expect((await client().control('GET', `requests?path=${encodeURIComponent(P.BMS_HINT)}`)).json.requests).toHaveLength(1);
    await client().control('POST', 'clear');
    expect((await client().control('GET', 'requests')).json.requests).toEqual([]);
    // The backend's own list must be empty as well, not just the masked copy handed out over HTTP.
    expect(client().backend.requests).toEqual([]);
  });

  it('answers unknown control endpoints and bad control bodies with errors, recording neither', async () => {
    expect((await client().control('GET', 'nothing')).status).toBe(404);
    // Sent with fetch directly, because the body has to be broken JSON. Its content type is right,
    // so the 400 comes from parsing and not from refusal().
    const res = await fetch(`${client().backend.url}/__test/profile`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{not json' });
    expect(res.status).toBe(400);
    expect(client().backend.requests).toEqual([]);
  });

  it('appends JSON lines with login codes and open ids masked', async () => {
    // A new directory for each run, so the file holds no lines from an earlier one.
    const file = join(mkdtempSync(join(tmpdir(), 'backend-log-')), 'requests.jsonl');
    const backend = await startBackend({ port: 0, log: file });
    const logged = clientFor(backend);
    await logged.post(P.BMS_SIGN_IN_WX, { ...APP, code: '071abcdEFGH2345' });
    await logged.post(P.BMS_GAME, { ...APP, open_id: 'oda7415007a29249aebe75d70', is_relive: 0, relive_count: 0, seconds: 12, is_passed: 1, level: 3 });
    // The file is read only after close() resolves, so the test does not race with lines still
    // being written.
    await backend.close();
    const lines = readFileSync(file, 'utf8').trim().split('\n').map((line) => JSON.parse(line));
    expect(lines.map((l) => [l.path, l.status])).toEqual([[P.BMS_SIGN_IN_WX, 200], [P.BMS_GAME, 200]]);
    // A code keeps its first three characters and an open id its first four, enough to tell
    // entries apart.
    expect(lines[0].form.code).toBe('071***');
    expect(lines[1].fields.open_id).toBe('oda7***');
    // The raw text is searched because each line holds a value more than once, in form and again
    // in fields.
    expect(readFileSync(file, 'utf8')).not.toContain('071abcdEFGH2345');
  });
});

describe('command line', () => {
  it('prints its URL and serves the chosen profile', async () => {
    // Port 0 lets the system choose a free port, so the URL can only be learned from the output.
    // The script path is relative, hence the working directory one level up. Standard output is
    // piped for reading, and errors go straight to the test run's own.
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts', '--port', '0', '--profile', 'live', '--quiet'], {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        // Output can arrive in pieces, so it is collected and the whole text is searched each
        // time.
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /listening on (http:\/\/\S+)/.exec(out);
          if (found) resolve(found[1]);
        });
        // An exit before the URL appears fails the test at once and shows the output so far. The
        // exit caused by the kill below comes after the promise has settled and changes nothing.
        child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      // Only the URL is known for a server in another process. The cast lets it stand where a
      // backend handle is expected, so nothing here may read its state or requests.
      const reply = await clientFor({ url } as never).get(P.BMS_LAUNCH_CONFIG, { ...APP, version: '1' });
      expect(reply.json.data.isAuditing).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave the server process running.
      child.kill('SIGTERM');
    }
  });
});
