// Synchronous key-value storage of strings: the browser's localStorage, or an in-memory map
// in Node. Every call is guarded (private mode and full quotas throw); a write reports
// whether it stuck so callers can retry.
import { log } from './log';

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  setItem(key: string, value: string): void { this.map.set(key, String(value)); }
  removeItem(key: string): void { this.map.delete(key); }
  clear(): void { this.map.clear(); }
  keys(): string[] { return [...this.map.keys()]; }
}

function browserStorage(): StorageBackend | null {
  if (typeof (globalThis as { document?: unknown }).document === 'undefined') return null; // Node: memory, even where it offers a localStorage
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    return ls ?? null;
  } catch {
    return null; // reading localStorage itself throws when storage is disabled
  }
}

function guarded<T>(what: string, key: string, fallback: T, fn: () => T): T {
  try {
    return fn();
  } catch (err) {
    log.warn(`[storage][${what}] failed at key : ${key}`, err);
    return fallback;
  }
}

class Storage {
  private backend: StorageBackend = browserStorage() ?? new MemoryStorage();
  /** Tests: makes every setItem throw inside the backend call, as a full quota does. */
  _failWrites = false;

  /** Replaces the backend (tests; a host's own storage). */
  setBackend(b: StorageBackend): void { this.backend = b; }
  getBackend(): StorageBackend { return this.backend; }
  /** Tests: a fresh, empty in-memory backend that accepts writes. */
  resetMemory(): MemoryStorage {
    const m = new MemoryStorage();
    this.backend = m;
    this._failWrites = false;
    return m;
  }

  getItem(key: string): string | null {
    return guarded('getItem', key, null, () => this.backend.getItem(key));
  }

  /** Returns false when the write did not happen. */
  setItem(key: string, value: string): boolean {
    return guarded('setItem', key, false, () => {
      if (this._failWrites) throw new Error('QuotaExceededError');
      this.backend.setItem(key, value);
      return true;
    });
  }

  removeItem(key: string): boolean {
    return guarded('removeItem', key, false, () => { this.backend.removeItem(key); return true; });
  }

  clear(): boolean {
    return guarded('clear', '*', false, () => { this.backend.clear(); return true; });
  }

  /** Every stored key; a backend that cannot list its keys gives none. */
  keys(): string[] {
    return guarded('keys', '*', [] as string[], () => {
      const b = this.backend as StorageBackend & { keys?: () => string[]; key?: (i: number) => string | null; length?: number };
      if (typeof b.keys === 'function') return b.keys();
      if (typeof b.key !== 'function' || typeof b.length !== 'number') return [];
      const out: string[] = [];
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    });
  }
}

export type { Storage };
export const storage = new Storage();
