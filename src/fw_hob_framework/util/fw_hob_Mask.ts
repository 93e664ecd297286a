// Secrets (tokens, login codes, share tickets, open ids, advertising ids) never reach the log
// in full: these helpers keep the first characters and cut the rest.

const SECRET_NAME = /token|code|open_?id|ticket|secret|sign|idfa|session|passw|app_?key|api_?key/i;

/** First 4 characters and an ellipsis; short values keep nothing. */
export function maskSecret(v: unknown): string {
  if (v === undefined || v === null || v === '') return String(v ?? '');
  const s = String(v);
  return s.length <= 4 ? '…' : `${s.slice(0, 4)}…`;
}

export function isSecretName(name: string): boolean { return SECRET_NAME.test(name); }

/** A query text ("a=1&code=xyz") with the values of secret names masked. */
export function maskQuery(query: string): string {
  return query.split('&').map((pair) => {
    const i = pair.indexOf('=');
    if (i < 0) return pair;
    let name = pair.slice(0, i);
    try { name = decodeURIComponent(name); } catch { /* keep the raw name */ }
    return isSecretName(name) ? `${pair.slice(0, i)}=${maskSecret(pair.slice(i + 1))}` : pair;
  }).join('&');
}

/** A URL whose query values under secret names are masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q + 1) + maskQuery(url.slice(q + 1));
}

/** A copy of a record (nested records and lists too) with secret-named members masked. */
export function maskSecretsDeep<T>(value: T, depth = 6): T {
  if (depth <= 0 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecretsDeep(v, depth - 1)) as unknown as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretName(k) && (typeof v === 'string' || typeof v === 'number')) out[k] = maskSecret(v);
    else if (k === 'query' && typeof v === 'string') out[k] = maskQuery(v);
    else out[k] = maskSecretsDeep(v, depth - 1);
  }
  return out as T;
}
