// Hub of named events. An emission walks a snapshot of the listeners taken when it starts, so
// handlers may add or remove listeners freely: an added one waits for the next emission, a
// removed one that has not run yet is skipped, and nothing runs twice.
//
// A registration is refused when the same handler is already there for the same caller.
// Keying by caller too matters: page classes share base methods (a level page base's
// "on_UISHOW_ev"), so two live pages register one function for two targets.
import { log } from '../../engine';

export type EventHandler = (arg?: any) => unknown;

interface Entry { cb: EventHandler; caller: unknown; removed: boolean }

export class fw_hob_EventCenter {
  private readonly isLog: boolean;
  private persistent = new Map<string, Entry[]>();
  private onceTable = new Map<string, Entry[]>();

  constructor(isLog = false) { this.isLog = isLog; }

  on(name: string, cb: EventHandler, caller?: unknown): void { this.add(name, cb, caller); }

  add(name: string, cb: EventHandler, caller?: unknown): void { this.insert(this.persistent, name, cb, caller); }

  once(name: string, cb: EventHandler, caller?: unknown): void { this.insert(this.onceTable, name, cb, caller); }

  off(name: string, cb: EventHandler, caller?: unknown): void { this.remove(name, cb, caller); }

  /**
   * Removes a persistent listener: the entry of that handler and caller, or without a caller
   * the first entry of that handler. Once listeners cannot be withdrawn.
   */
  remove(name: string, cb: EventHandler, caller?: unknown): void {
    const list = this.persistent.get(name);
    if (!list) {
      this.debug(`[ec][rmv][!nnm] !- ["${name}"][0]`);
      return;
    }
    const i = list.findIndex((e) => e.cb === cb && (caller === undefined || e.caller === caller));
    if (i < 0) {
      this.debug(`[ec][rmv][!nfn] !- ["${name}"][${list.length}] ${cb?.name ?? ''}`);
      return;
    }
    list[i].removed = true;
    list.splice(i, 1);
    if (list.length === 0) this.persistent.delete(name);
    this.debug(`[ec][rmv] -- ["${name}"][${list.length}] ${cb.name}`);
  }

  listen(isOn: boolean, name: string, cb: EventHandler, caller?: unknown): void {
    if (isOn) this.add(name, cb, caller);
    else this.remove(name, cb, caller);
  }

  emit(name: string, arg?: unknown): void {
    const lasting = this.persistent.get(name);
    if (lasting) this.run(name, lasting.slice(), arg);
    const once = this.onceTable.get(name);
    if (once) {
      this.onceTable.delete(name); // a once listener added during the walk waits for the next emission
      this.run(name, once, arg);
    }
  }

  clear(): void {
    for (const list of [...this.persistent.values(), ...this.onceTable.values()]) for (const e of list) e.removed = true;
    this.persistent.clear();
    this.onceTable.clear();
    this.debug('[ec][clr]');
  }

  private insert(table: Map<string, Entry[]>, name: string, cb: EventHandler, caller: unknown): void {
    if (typeof cb !== 'function') {
      log.error(`[ec][add] handler for "${name}" is not a function`);
      return;
    }
    const list = table.get(name);
    if (list && list.some((e) => e.cb === cb && e.caller === caller)) {
      this.debug(`[ec][add][!re] !+ ["${name}"][${list.length}] ${cb.name}`);
      return;
    }
    const l = list ?? [];
    if (!list) table.set(name, l);
    l.push({ cb, caller, removed: false });
    this.debug(`[ec][add] ++ ["${name}"][${l.length}] ${cb.name}`);
  }

  private run(name: string, entries: Entry[], arg: unknown): void {
    this.debug(`[ec][emi] >> ["${name}"][${entries.length}]`);
    for (const e of entries) {
      if (e.removed) continue;
      try {
        e.cb.call(e.caller, arg);
      } catch (err) {
        log.error(`event center error at name "${name}" with caller : `, e.caller, err);
      }
    }
  }

  private debug(line: string): void { if (this.isLog) log.debug(line); }
}

export default fw_hob_EventCenter;
