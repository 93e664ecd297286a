/** Faults a test can ask for on one path; each lasts `times` requests, or until cleared. */

export const FAULT_KINDS = ['timeout', '502', 'malformed', 'dataNull', 'dataList'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultEntry {
  path: string;
  kind: FaultKind;
  /** Requests still to be hit; Infinity until cleared. */
  remaining: number;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

export class FaultTable {
  private readonly byPath = new Map<string, FaultEntry>();

  set(path: string, kind: FaultKind, times = Infinity): FaultEntry {
    const entry = { path, kind, remaining: times };
    this.byPath.set(path, entry);
    return entry;
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  list(): FaultEntry[] {
    return [...this.byPath.values()].map((entry) => ({ ...entry }));
  }

  /** The fault this request meets, counting it off. */
  take(path: string): FaultKind | undefined {
    const entry = this.byPath.get(path);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.byPath.delete(path);
    return entry.kind;
  }
}
