/*
 * Checks the tips-card signature and the service that relies on it. Fixed digests pin the signing
 * function by itself, and a backend started without a ticket shows that its default agrees with
 * the game's settings. The service tests then go over HTTP to a backend given a known ticket,
 * mostly through a helper that signs each query, and read the outcome from the reply's `c` code.
 */
import { tipsCardSettings } from '../src/scripts/config/settings';
import { startBackend } from './server';
import { clientFor } from './testkit';
import { TIPS_CARD_PATHS as T, tipsCardSign } from './tipsCard';
import { useBackend } from './testkit';

/**
 * The fixed digests below hold for this ticket alone; changing it breaks the vectors and the
 * service tests that reuse the first one.
 */
const TICKET = '0123456789abcdefghijABCDEFGHIJ01';

describe('tips-card signature', () => {
  // Digests computed apart from this code: MD5 of the URI-component encoding of path?sorted pairs.
  it.each([
    [T.GET, { openid: 'oTest123' }, '3bddb495b47e5b92eecf5c01c3c2287d'],
    [T.UPDATE, { openid: 'o测试+1', value: -1 }, 'ca631f4069292e6a83b46af67e30dfc1'],
  ])('matches the known vector for %s', (path, params, digest) => {
    // The second vector covers non-ASCII text, a plus sign and a number: its sorted pairs are
    // openid, ticket, value, with -1 written as plain "-1".
    expect(tipsCardSign(path, params, TICKET)).toBe(digest);
  });

  it('checks by default with the ticket the game signs with', async () => {
    const backend = await startBackend({ port: 0 });
    try {
      const params = { openid: 'o1' };
      const reply = await clientFor(backend).get(T.GET, { ...params, sign: tipsCardSign(T.GET, params, tipsCardSettings.ticket) });
      expect(reply.json.c).toBe(0);
    } finally {
      await backend.close();
    }
  });
});

describe('tips-card service', () => {
  const client = useBackend({ ticket: TICKET });
  const signed = (path: string, params: Record<string, string | number>) =>
    client().get(path, { ...params, sign: tipsCardSign(path, params, TICKET) });

  it('accepts the known vector and answers the card count, also with the trailing "&" the game sends', async () => {
    const reply = await client().get(T.GET, { openid: 'oTest123', sign: '3bddb495b47e5b92eecf5c01c3c2287d' });
    expect(reply.json).toEqual({ c: 0, d: { ti_shi_card: 0 }, msg: '' });
    // Built by hand to keep the bare "&": if it were parsed as an extra field, that field would
    // join the recomputed signature and the answer would be c 2.
    const res = await fetch(`${client().backend.url}${T.GET}?openid=oTest123&sign=3bddb495b47e5b92eecf5c01c3c2287d&`);
    expect(await res.json()).toMatchObject({ c: 0 });
  });

  // The last row gets 1, not 2, because a `ticket` field is refused before the signature is looked
  // at.
  it.each([
    ['a wrong sign', { openid: 'oTest123', sign: '3bddb495b47e5b92eecf5c01c3c2287e' }, 2],
    ['an upper-case sign', { openid: 'oTest123', sign: '3BDDB495B47E5B92EECF5C01C3C2287D' }, 2],
    ['a sign over other values', { openid: 'oOther', sign: '3bddb495b47e5b92eecf5c01c3c2287d' }, 2],
    ['no sign', { openid: 'oTest123' }, 2],
    ['the ticket itself', { openid: 'oTest123', ticket: TICKET, sign: '3bddb495b47e5b92eecf5c01c3c2287d' }, 1],
  ])('rejects %s', async (_name, query, c) => {
    const reply = await client().get(T.GET, query);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ c, d: null, msg: expect.any(String) });
  });

  it('adds and spends cards, never below zero', async () => {
    const openid = 'o测试+1';
    expect((await signed(T.UPDATE, { openid, value: 1 })).json).toMatchObject({ c: 0, d: { ti_shi_card: 1 } });
    expect((await signed(T.UPDATE, { openid, value: -1 })).json).toMatchObject({ c: 0, d: { ti_shi_card: 0 } });
    // 0 - 1 is below zero, so nothing is stored; the value 2 after it is refused before the count
    // is read.
    expect((await signed(T.UPDATE, { openid, value: -1 })).json).toMatchObject({ c: 3 });
    expect((await signed(T.UPDATE, { openid, value: 2 })).json).toMatchObject({ c: 1 });
    expect((await signed(T.GET, { openid })).json.d.ti_shi_card).toBe(0);
  });

  it('credits the inviter once per invited friend', async () => {
    expect((await signed(T.INVIT, { openid: 'oFriend', inviterOpenId: 'oHost' })).json).toMatchObject({ c: 0, d: { credited: 1 } });
    // Friends are remembered by their own id, so a repeat still answers c 0 but credits nothing.
    expect((await signed(T.INVIT, { openid: 'oFriend', inviterOpenId: 'oHost' })).json.d.credited).toBe(0);
    expect((await signed(T.INVIT, { openid: 'oHost', inviterOpenId: 'oHost' })).json.d.credited).toBe(0);
    expect((await signed(T.INVIT, { openid: 'oAlone' })).json.d.credited).toBe(0);
    expect((await signed(T.GET, { openid: 'oHost' })).json.d.ti_shi_card).toBe(1);
  });

  it('records the request without the ticket ever arriving', async () => {
    await signed(T.GET, { openid: 'o1' });
    expect(Object.keys(client().backend.requests[0].fields)).toEqual(['openid', 'sign']);
  });
});
