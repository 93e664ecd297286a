import { createHash, randomBytes } from 'node:crypto';

export type SignInHost = 'wx' | 'qq' | 'bd';

export interface LoginResult {
  token: string;
  open_id: string;
  is_new: 0 | 1;
}

const OPEN_ID_PREFIX: Record<SignInHost, string> = { wx: 'o', qq: 'qq_', bd: 'bd_' };

/** Players known to this run: a host code always maps to the same open id; the first sign-in is new. */
export class PlayerRegistry {
  private readonly known = new Set<string>();

  signIn(host: SignInHost, appName: string, code: string): LoginResult {
    const digest = createHash('md5').update(`${host}:${appName}:${code}`).digest('hex');
    const openId = OPEN_ID_PREFIX[host] + digest.slice(0, 24);
    const isNew = !this.known.has(openId);
    this.known.add(openId);
    return { token: randomBytes(16).toString('hex'), open_id: openId, is_new: isNew ? 1 : 0 };
  }

  reset(): void {
    this.known.clear();
  }
}
