/*
 * Plants faults through the control endpoint, then sends ordinary requests and checks what a
 * client receives and what the request record notes. A fault belongs to one path and either counts
 * down with each request or stays until it is cleared. Planting is awaited first, because a fault
 * only meets requests that arrive after it is set.
 */
import { BACKEND_PATHS as P } from './routes';
import { TIPS_CARD_PATHS, tipsCardSign } from './tipsCard';
import { useBackend } from './testkit';

const CONFIG = P.BMS_LAUNCH_CONFIG;
const LAUNCH = { app_name: 'hob_wx', version: '1.0.0' };

describe('fault injection', () => {
  // The tips-card test below signs its request with this same ticket.
  const client = useBackend({ ticket: 'T'.repeat(32) });
  const launch = () => client().get(CONFIG, LAUNCH);
  const fault = (body: Record<string, unknown>) => client().control('POST', 'faults', body);

  it('answers 502 the given number of times, then the real reply', async () => {
    // The count goes 3, 2, 1, 0. The request that brings it to 0 still gets its 502 and removes
    // the entry, so the fourth finds no fault.
    await fault({ path: CONFIG, kind: '502', times: 3 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await launch()).status);
    expect(statuses).toEqual([502, 502, 502, 200]);
    expect(client().backend.requests.map((r) => r.fault ?? null)).toEqual(['502', '502', '502', null]);
  });

  it.each([
    ['dataNull', (json: any) => expect(json).toEqual({ code: 0, msg: 'ok', data: null })],
    ['dataList', (json: any) => expect(json).toEqual({ code: 0, msg: 'ok', data: [] })],
  ])('%s replaces data and keeps the envelope', async (kind, check) => {
    // With no times the count is Infinity, and taking 1 off for each request never ends it.
    await fault({ path: CONFIG, kind });
    check((await launch()).json);
    check((await launch()).json); // without times it stays until cleared
  });

  it('malformed answers 200 with text that is not JSON', async () => {
    await fault({ path: CONFIG, kind: 'malformed', times: 1 });
    const reply = await launch();
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.text)).toThrow();
    expect((await launch()).json.code).toBe(0);
  });

  it('timeout never answers; the request is still recorded and other paths answer', async () => {
    await fault({ path: CONFIG, kind: 'timeout' });
    const aborter = new AbortController();
    // Both outcomes become plain strings, so the abort causes no unhandled rejection and the race
    // below can compare them.
    const pending = fetch(client().backend.url + `${CONFIG}?app_name=hob_wx&version=1`, { signal: aborter.signal }).then(
      () => 'answered',
      () => 'aborted',
    );
    // Another round trip proves the server is serving while the first request waits.
    const held = () => client().backend.requests.find((r) => r.path === CONFIG);
    // The held request may arrive after this one, so the loop repeats until the record shows it.
    while (!held()) await client().get(P.BMS_IP_IS_ENABLE, { app_name: 'hob_wx' });
    // A null status means that no reply has been sent.
    expect(held()).toMatchObject({ fault: 'timeout', status: null });
    expect(await Promise.race([pending, client().get(P.BMS_IP_IS_ENABLE, { app_name: 'hob_wx' }).then(() => 'other first')])).toBe('other first');
    aborter.abort();
    expect(await pending).toBe('aborted');
  });

  it('acts per path and on the tips-card service d member too', async () => {
    await fault({ path: TIPS_CARD_PATHS.GET, kind: 'dataNull' });
    expect((await launch()).json.data).toMatchObject({ isAuditing: 1 });
    // The signature covers the path, the fields and the ticket; sign itself is added afterwards.
    const sign = tipsCardSign(TIPS_CARD_PATHS.GET, { openid: 'o1' }, 'T'.repeat(32));
    expect((await client().get(TIPS_CARD_PATHS.GET, { openid: 'o1', sign })).json).toEqual({ c: 0, d: null, msg: '' });
  });

  it('lists and clears faults, one path or all', async () => {
    await fault({ path: CONFIG, kind: '502', times: 2 });
    await fault({ path: P.BMS_IP_IS_ENABLE, kind: 'timeout' });
    // Infinity has no JSON form and is written as null, so remaining is null for a fault without a
    // count.
    expect((await client().control('GET', 'faults')).json.faults).toEqual([
      { path: CONFIG, kind: '502', remaining: 2 },
      { path: P.BMS_IP_IS_ENABLE, kind: 'timeout', remaining: null },
    ]);
    await client().control('DELETE', `faults?path=${encodeURIComponent(CONFIG)}`);
    expect((await launch()).status).toBe(200);
    await client().control('DELETE', 'faults');
    expect((await client().get(P.BMS_IP_IS_ENABLE, { app_name: 'hob_wx' })).status).toBe(200);
  });

  // In order: an unknown kind, a path without its leading slash, a count of zero and a count that
  // is not whole.
  it.each([
    { path: CONFIG, kind: 'slow' },
    { path: 'common/config/info', kind: '502' },
    { path: CONFIG, kind: '502', times: 0 },
    { path: CONFIG, kind: '502', times: 1.5 },
  ])('refuses the fault %j', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });
});
