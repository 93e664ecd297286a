// One persisted value: its JSON text under one storage key, written only when the text
// changes. `_stringValue` is the text known to be in storage, so a write that failed (full
// quota, private mode) leaves it behind and the next assignment of the same value retries.
import { log, storage } from '../../engine';
import { frameworkRun } from '../fw_hob_runState';

/** Suffix of the key under which an unreadable stored text is kept before the default replaces it. */
export const CORRUPT_SUFFIX = '__corrupt';

export class LocalStorageObject<T = any> {
  readonly name: string;
  protected _getDefaultValue: () => T;
  protected _stringValue: string | null = null;
  protected _value!: T;

  constructor(name: string, getDefault: () => T) {
    this.name = name;
    this._getDefaultValue = getDefault;
    this.initData(this.readStored());
  }

  get value(): T { return this._value; }
  set value(v: T) { this.set(v); }

  get(): T { return this._value; }

  set(v: T): void {
    const t = JSON.stringify(v) ?? 'null';
    if (t === this._stringValue) return;
    this._value = v;
    if (this.writeStored(t)) this._stringValue = t;
    else log.error(`[LocalStorageObject] write failed at ${this.name}, kept in memory until the next write`);
  }

  /** Stores a value that was edited in place. */
  update(): void { this.set(this.get()); }

  reset(): void { this.set(this._getDefaultValue()); }

  /** Removes this field's own key; the in-memory value stays. */
  clear(): void { storage.removeItem(this.name); }

  protected readStored(): string | null { return storage.getItem(this.name); }

  protected writeStored(text: string): boolean { return storage.setItem(this.name, text); }

  protected initData(text: string | null): void {
    this._stringValue = text;
    if (text) {
      try {
        this._value = JSON.parse(text) as T;
        return;
      } catch (err) {
        log.error(`JSON.parse error at ctor LocalStorageObject named ${this.name} , valued ${text}`, err);
        storage.setItem(this.name + CORRUPT_SUFFIX, text); // keep the player's text for recovery
      }
    }
    this.storeDefault(JSON.stringify(this._getDefaultValue()) ?? 'null');
    this._value = this._getDefaultValue(); // a separate object from the one written
  }

  protected storeDefault(text: string): void {
    if (this.writeStored(text)) this._stringValue = text;
  }
}

type CloudItem = { key: string; value: string };
type CloudStorageHost = { setUserCloudStorage?: (o: { KVDataList: CloudItem[]; success?: (r: unknown) => void }) => void };

/** The same object over the Toutiao host's user cloud storage. */
export class ToutiaoLocalStorageObject<T = any> extends LocalStorageObject<T> {
  /** Texts loaded from the host's cloud storage by their owner before the first object is made (this run's). */
  static get KVDataList(): Record<string, string> | undefined { return frameworkRun().cloudValues; }
  static set KVDataList(values: Record<string, string> | undefined) { frameworkRun().cloudValues = values; }

  private static host(): CloudStorageHost | undefined {
    return (globalThis as { tt?: CloudStorageHost }).tt;
  }

  protected override readStored(): string | null {
    return frameworkRun().cloudValues?.[this.name] ?? null;
  }

  protected override initData(text: string | null): void {
    log.log('_stringValue', text);
    super.initData(text);
  }

  protected override storeDefault(text: string): void {
    const item = { key: this.name, value: text };
    log.log('_stringValueItem', item);
    this.cloudWrite(item, (res) => { log.log('自己的托管数据'); log.log('res=====', res); });
    this._stringValue = text;
  }

  protected override writeStored(text: string): boolean {
    return this.cloudWrite({ key: this.name, value: text });
  }

  private cloudWrite(item: CloudItem, success?: (r: unknown) => void): boolean {
    const host = ToutiaoLocalStorageObject.host();
    if (!host?.setUserCloudStorage) return false;
    try {
      host.setUserCloudStorage({ KVDataList: [item], success });
      return true;
    } catch (err) {
      log.error('[ToutiaoLocalStorageObject] setUserCloudStorage failed', err);
      return false;
    }
  }
}

export default LocalStorageObject;
