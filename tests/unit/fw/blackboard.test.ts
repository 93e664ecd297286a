/*
 * Pins how a blackboard field notifies its listeners and how the blackboard holds fields beside
 * free values. A field compares a written value with its current one, stores it, then runs its
 * listeners one by one, and these tests change the listener list or throw in the middle of that
 * pass. The second group checks that fields are plain members which can be re-pointed, while get
 * and set work on a separate store.
 */
import { describe, expect, it } from 'vitest';
import { fw_hob_BBCache } from '../../../src/fw_hob_framework/util/fw_hob_BBCache';
import { fw_hob_BlackBoard } from '../../../src/fw_hob_framework/util/fw_hob_BlackBoard';
import { useTestEnv } from './helpers';

const env = useTestEnv();

function recorder<T>() {
  const seen: T[] = [];
  return { seen, fn: (v: T) => { seen.push(v); } };
}

describe('blackboard field', () => {
  // Zero over zero is silent, but 1 then 0 is heard twice, since each write is compared with the
  // value just before it. The NaN row rules out a plain === check, under which NaN would count as
  // a change each time.
  it.each([
    { case: 'writing the current value again', start: 0, writes: [0, 0], heard: [] },
    { case: '1 then 0 over 0', start: 0, writes: [1, 0], heard: [1, 0] },
    { case: 'the same record object', start: 'obj', writes: ['obj'], heard: [] },
    { case: 'NaN over NaN', start: NaN, writes: [NaN], heard: [] },
  ])('notifies only on change: $case', ({ start, writes, heard }) => {
    const rec = { a: 1 };
    // The table cannot share an object with the test body, so the word 'obj' stands for one
    // record, and start and write get the same reference.
    const v = (x: unknown) => (x === 'obj' ? rec : x);
    const f = new fw_hob_BBCache<unknown>('x', v(start));
    const r = recorder<unknown>();
    f.on(r.fn);
    for (const w of writes) f.value = v(w);
    expect(r.seen).toEqual(heard);
  });

  it('calls nobody at registration and runs listeners as methods of their target, seeing the new value', () => {
    const f = new fw_hob_BBCache('curGameId', 0);
    // Pushing both the argument and f.value shows that the new value is stored before listeners
    // run: the result is [2, 2], not [2, 0].
    const ctrl = { got: [] as number[], onChange(this: { got: number[] }, v: number) { this.got.push(v, f.value); } };
    f.on(ctrl.onChange, ctrl);
    expect(ctrl.got).toEqual([]);
    f.value = 2;
    expect(ctrl.got).toEqual([2, 2]);
  });

  it('lets a listener remove itself: both run for that change, only the other one for the next', () => {
    const f = new fw_hob_BBCache('sys_openId', '');
    const trace: string[] = [];
    // Removing an entry during the pass must not shift the next listener out of its turn;
    // 'second:a' would go missing if it did.
    const first = (v: string) => { trace.push(`first:${v}`); f.off(first); };
    f.on(first);
    f.on((v) => trace.push(`second:${v}`));
    f.value = 'a';
    f.value = 'b';
    expect(trace).toEqual(['first:a', 'second:a', 'second:b']);
  });

  it('skips a listener another one removed during the same write, and does not call one added meanwhile', () => {
    const f = new fw_hob_BBCache('n', 0);
    const trace: string[] = [];
    const late = () => trace.push('late');
    const victim = () => trace.push('victim');
    // Removal takes effect at once, even for a listener still waiting its turn, whereas an
    // addition waits for a later write.
    f.on(() => { trace.push('a'); f.off(victim); f.on(late); });
    f.on(victim);
    f.value = 1;
    expect(trace).toEqual(['a']);
  });

  it('guards each listener: a throwing one is logged with the field name and the others still run', () => {
    const f = new fw_hob_BBCache('tipsKey', 0);
    const r = recorder<number>();
    f.on(() => { throw new Error('broken page'); });
    f.on(r.fn);
    // The writer never sees a listener's exception, and the value stays written.
    expect(() => { f.value = 3; }).not.toThrow();
    expect(f.value).toBe(3);
    expect(r.seen).toEqual([3]);
    expect(env.lines('error')[0]).toMatch(/^\[bb\] listener error at field "tipsKey" : .*broken page/);
  });

  it('keeps one method bound to two targets apart, and off with a target removes only that one', () => {
    const f = new fw_hob_BBCache('tipsKey', 0);
    class Counter { n = 0; onKey(this: Counter, v: number) { this.n = v; } }
    const a = new Counter(), b = new Counter();
    // A registration is the pair of function and target, so the shared prototype method makes two
    // entries. After the off, a keeps 1 and b moves on to 2.
    f.on(Counter.prototype.onKey, a);
    f.on(Counter.prototype.onKey, b);
    f.value = 1;
    f.off(Counter.prototype.onKey, a);
    f.value = 2;
    expect([a.n, b.n]).toEqual([1, 2]);
  });
});

describe('blackboard', () => {
  it('re-points a member by assignment: writes through the new name notify the object it now names', () => {
    const bb = new fw_hob_BlackBoard(true);
    const vek = new fw_hob_BBCache('newAchieveId_vek', 0);
    const dob = new fw_hob_BBCache('newAchieveId_dob', 0);
    // Two names start out on the same `dob` object, so newAchieveId is an alias rather than a
    // copy.
    bb.addFields({ newAchieveId: dob, newAchieveId_vek: vek, newAchieveId_dob: dob });
    const onOld = recorder<number>(), onVek = recorder<number>();
    bb.newAchieveId.on(onOld.fn);
    vek.on(onVek.fn);
    // This swaps the object behind the name and writes no value, so nobody is notified here.
    bb.newAchieveId = bb.newAchieveId_vek;
    bb.newAchieveId.value = 5;
    expect(onVek.seen).toEqual([5]);
    expect(onOld.seen).toEqual([]); // stays on the object it was registered on
    expect(Object.keys(bb)).toEqual(['newAchieveId', 'newAchieveId_vek', 'newAchieveId_dob']);
  });

  it('keeps free values apart from fields', () => {
    const bb = new fw_hob_BlackBoard(true);
    const field = new fw_hob_BBCache('curGameId', 0);
    bb.addFields({ curGameId: field });
    expect(bb.get('wx_login_code')).toBeUndefined();
    bb.set('wx_login_code', 'code-1');
    // The free value 9 shares its key with a field, yet bb.curGameId below is still the field
    // object.
    bb.set('curGameId', 9);
    expect(bb.get('wx_login_code')).toBe('code-1');
    expect(bb.curGameId).toBe(field);
    expect(bb.missingField).toBeUndefined();
  });

  it('copies no fields from an absent table', () => {
    const bb = new fw_hob_BlackBoard();
    bb.addFields(undefined);
    expect(Object.keys(bb)).toEqual([]);
  });
});
