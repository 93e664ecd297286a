/*
 * Checks when a local-storage object writes and what it holds in memory, by comparing the text
 * under its key, its value and the writes that reach the backend. The rule running through the
 * cases is that the serialized text decides: assigning or updating with unchanged text writes
 * nothing, unless the previous write failed. The last group leaves the object aside and tests how
 * the storage lists its keys.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../../src/engine';
import { LocalStorageObject } from '../../../src/fw_hob_framework/util/fw_hob_LocalStorageObject';
import { useTestEnv } from './helpers';

const env = useTestEnv();
const KEY = 'pm_hob_lvPass';
/**
 * A factory, because every call must give a new record; with one shared object, an edit of the
 * value would change the default too.
 */
const fresh = () => ({ cleared: {} as Record<string, number> });

/** Counts writes from now on. */
function countWrites(): string[] {
  // Wraps `setItem` on the current backend, so call it after construction to leave out the
  // default's write. An entry is added before the write is passed on, so a write that throws is
  // listed too.
  const writes: string[] = [];
  const b = storage.getBackend();
  const set = b.setItem.bind(b);
  b.setItem = (k, v) => { writes.push(`${k}=${v}`); set(k, v); };
  return writes;
}

describe('local-storage object at construction', () => {
  it('writes the default for a missing key and hands out a separate default object', () => {
    const o = new LocalStorageObject(KEY, fresh);
    expect(storage.getItem(KEY)).toBe('{"cleared":{}}');
    o.value.cleared[3] = 1; // not written until update()
    expect(storage.getItem(KEY)).toBe('{"cleared":{}}');
  });

  // A stored `null` is a real value and must not be replaced by the default; only a missing key,
  // an empty text or an unreadable one leads to that.
  it.each([
    { stored: 'null', value: null },
    { stored: '7', value: 7 },
    { stored: '"dob"', value: 'dob' },
    { stored: '{"cleared":{"1":1}}', value: { cleared: { 1: 1 } } },
  ])('reads $stored as it stands, writing nothing', ({ stored, value }) => {
    storage.setItem(KEY, stored);
    const writes = countWrites();
    const o = new LocalStorageObject(KEY, fresh);
    expect(o.value).toEqual(value);
    expect(writes).toEqual([]);
  });

  it('keeps an unreadable text under a backup key, logs it, and writes the default', () => {
    storage.setItem(KEY, '{"cleared":');
    const o = new LocalStorageObject(KEY, fresh);
    expect(o.value).toEqual(fresh());
    expect(storage.getItem(KEY)).toBe('{"cleared":{}}');
    // Writing the default overwrites the damaged text, so this copy under `pm_hob_lvPass__corrupt`
    // is all that remains of it.
    expect(storage.getItem(`${KEY}__corrupt`)).toBe('{"cleared":');
    expect(env.lines('error')[0]).toMatch(/^JSON\.parse error at ctor LocalStorageObject named pm_hob_lvPass , valued \{"cleared": /);
  });

  it('treats an empty text as missing', () => {
    storage.setItem(KEY, '');
    expect(new LocalStorageObject(KEY, () => 5).value).toBe(5);
    expect(storage.getItem(KEY)).toBe('5');
  });
});

describe('local-storage object writes', () => {
  it('writes nothing for a record with equal text and keeps the old record in memory', () => {
    const o = new LocalStorageObject(KEY, fresh);
    const old = o.value;
    const writes = countWrites();
    o.value = fresh();
    expect(writes).toEqual([]);
    // Identity matters here: the new record has the same text and is dropped, so later edits to
    // that new object would not reach the stored value.
    expect(o.value).toBe(old);
  });

  it('stores an in-place edit only on update, and update without an edit writes nothing', () => {
    const o = new LocalStorageObject(KEY, fresh);
    const writes = countWrites();
    o.value.cleared[4] = 1;
    o.update();
    o.update();
    expect(writes).toEqual([`${KEY}={"cleared":{"4":1}}`]);
  });

  it('reset writes only when the value differs from the default', () => {
    const o = new LocalStorageObject(KEY, () => 0);
    const writes = countWrites();
    // The value is already 0, so this writes nothing; only the change to 3 and the second reset
    // back to 0 do.
    o.reset();
    o.value = 3;
    o.reset();
    expect(writes).toEqual([`${KEY}=3`, `${KEY}=0`]);
  });

  it('clear removes only its own key; an equal value does not bring it back, a different one does', () => {
    storage.setItem('pm_hob_other', '1');
    const o = new LocalStorageObject(KEY, () => 2);
    o.clear();
    expect(storage.getItem(KEY)).toBeNull();
    expect(storage.getItem('pm_hob_other')).toBe('1');
    expect(o.value).toBe(2);
    // The comparison is with the value last held, not with the storage, so assigning 2 again
    // leaves the key missing even though nothing is stored.
    o.value = 2;
    expect(storage.getItem(KEY)).toBeNull();
    o.value = 3;
    expect(storage.getItem(KEY)).toBe('3');
  });

  it('keeps a failed write in memory, logs it, and retries it at the next write of the same value', () => {
    const o = new LocalStorageObject(KEY, () => 0);
    storage._failWrites = true;
    o.value = 5;
    expect(o.value).toBe(5);
    expect(storage.getItem(KEY)).toBe('0');
    expect(env.lines('error').some((l) => l.includes(KEY))).toBe(true);
    storage._failWrites = false;
    // The same value as in memory, yet it must be written: a failed write may not count as saved,
    // or the storage would stay at 0.
    o.value = 5;
    expect(storage.getItem(KEY)).toBe('5');
  });

  it('retries the default when the first write at construction failed', () => {
    storage._failWrites = true;
    const o = new LocalStorageObject(KEY, () => 1);
    storage._failWrites = false;
    expect(storage.getItem(KEY)).toBeNull();
    o.value = 1;
    expect(storage.getItem(KEY)).toBe('1');
  });
});

describe('storage key listing', () => {
  it('lists the keys of a Web Storage backend by index, and none where listing throws', () => {
    const map = new Map([['a', '1'], ['pm_hob_x', '2']]);
    const web = {
      get length() { return map.size; },
      key: (i: number) => [...map.keys()][i] ?? null,
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => { map.set(k, v); },
      removeItem: (k: string) => { map.delete(k); },
      clear: () => map.clear(),
    };
    const saved = storage.getBackend();
    try {
      storage.setBackend(web);
      expect(storage.keys()).toEqual(['a', 'pm_hob_x']);
      // The spread reads the `length` getter once and copies the number 2, so listing still gets
      // as far as calling `key`, which throws.
      storage.setBackend({ ...web, key: () => { throw new Error('denied'); } } as never);
      expect(storage.keys()).toEqual([]);
    } finally {
      // The backend is shared state, so it is put back even when an expectation above fails.
      storage.setBackend(saved);
    }
  });
});
