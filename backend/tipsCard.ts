import { createHash, timingSafeEqual } from 'node:crypto';
import type { Fields } from './httpUtil';

export const TIPS_CARD_PATHS = {
  INVIT: '/index.php/api/tam_brel/Invit',
  GET: '/index.php/api/tam_brel/Get_ti_shi_card',
  UPDATE: '/index.php/api/tam_brel/Update_ti_shi_card',
} as const;

/**
 * The service's signature: the path, "?" and the name-sorted pairs (ticket
 * included, values as plain text), URI-component encoded, then MD5 in lower-case hex.
 */
export function tipsCardSign(path: string, params: Record<string, string | number>, ticket: string): string {
  const all: Record<string, string | number> = { ...params, ticket };
  const pairs = Object.keys(all)
    .sort()
    .map((name) => `${name}=${all[name]}`);
  return createHash('md5').update(encodeURIComponent(`${path}?${pairs.join('&')}`)).digest('hex');
}

export interface TipsCardReply {
  c: number;
  d?: Record<string, unknown> | null;
  msg: string;
}

const fail = (c: number, msg: string): TipsCardReply => ({ c, d: null, msg });

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Card counts per open id, kept for the server's life. */
export class TipsCardService {
  private readonly cards = new Map<string, number>();
  private readonly invited = new Set<string>();

  constructor(private readonly ticket: string) {}

  count(openid: string): number {
    return this.cards.get(openid) ?? 0;
  }

  reset(): void {
    this.cards.clear();
    this.invited.clear();
  }

  handle(path: string, fields: Fields): TipsCardReply {
    // The ticket is a shared secret: a request carrying it is refused, not used.
    if ('ticket' in fields) return fail(1, '请求不能携带ticket');
    const { sign, ...params } = fields;
    if (!sign || !signatureMatches(tipsCardSign(path, params, this.ticket), sign)) return fail(2, '签名错误');
    const openid = params.openid;
    if (!openid) return fail(1, '缺少openid');
    if (path === TIPS_CARD_PATHS.GET) return this.reply(openid);
    if (path === TIPS_CARD_PATHS.UPDATE) return this.update(openid, params.value);
    return this.invite(openid, params.inviterOpenId);
  }

  private reply(openid: string, extra: Record<string, unknown> = {}): TipsCardReply {
    return { c: 0, d: { ti_shi_card: this.count(openid), ...extra }, msg: '' };
  }

  private update(openid: string, value: string | undefined): TipsCardReply {
    if (value !== '1' && value !== '-1') return fail(1, 'value只能是1或-1');
    const next = this.count(openid) + Number(value);
    if (next < 0) return fail(3, '提示卡不足');
    this.cards.set(openid, next);
    return this.reply(openid);
  }

  /** A friend who came in through the inviter's share credits the inviter one card, once per friend. */
  private invite(openid: string, inviter: string | undefined): TipsCardReply {
    let credited = 0;
    if (inviter && inviter !== openid && !this.invited.has(openid)) {
      this.invited.add(openid);
      this.cards.set(inviter, this.count(inviter) + 1);
      credited = 1;
    }
    return this.reply(openid, { credited });
  }
}
