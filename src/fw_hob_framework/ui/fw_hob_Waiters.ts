// Callbacks waiting, by name, for one answer that is still being made; every waiter hears it
// once, in the order it asked.
import fw_hob_Util from '../util/fw_hob_Util';

export class Waiters<T> {
  private readonly lists = new Map<string, ((v: T) => void)[]>();

  has(name: string): boolean { return this.lists.has(name); }

  add(name: string, cb: (v: T) => void): void {
    const l = this.lists.get(name);
    if (l) l.push(cb);
    else this.lists.set(name, [cb]);
  }

  take(name: string): ((v: T) => void)[] {
    const l = this.lists.get(name) ?? [];
    this.lists.delete(name);
    return l;
  }

  /** Calls every waiter of the name with the answer; one that throws does not stop the rest. */
  answer(name: string, value: T): void {
    for (const cb of this.take(name)) fw_hob_Util.safeCall(`[UIMgr] answer error at name : ${name}`, () => cb(value));
  }

  clear(): void { this.lists.clear(); }
}

export default Waiters;
