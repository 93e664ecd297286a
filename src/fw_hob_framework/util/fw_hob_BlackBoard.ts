// The store of observable values. Fields hang on it as plain, enumerable members (the
// sub-game switch re-points names by assignment); free values live apart under text keys so
// a free key can never shadow a field.
import { log } from '../../engine';
import { fw_hob_BBCache } from './fw_hob_BBCache';
import { fw_hob_Dictionary } from './fw_hob_Dictionary';

export class fw_hob_BlackBoard {
  /** Game fields by name; the game shell may declare them precisely by interface merging. */
  [field: string]: any;

  readonly #free = new fw_hob_Dictionary<unknown>();
  readonly #isLog: boolean;

  constructor(isLog = false) { this.#isLog = isLog; }

  set(key: string, value: unknown): void {
    if (this.#isLog) log.debug(`[bb][set] ${key}`);
    this.#free.set(key, value);
  }

  get<T = unknown>(key: string): T | undefined { return this.#free.get(key) as T | undefined; }

  /** Puts each field of the table on the blackboard under its name. */
  addFields(fields: Record<string, fw_hob_BBCache> | null | undefined): void {
    if (!fields) return;
    for (const [name, field] of Object.entries(fields)) {
      if (name in fw_hob_BlackBoard.prototype) {
        log.error(`[bb] field name "${name}" is taken by the blackboard itself`);
        continue;
      }
      this[name] = field;
    }
  }
}

export default fw_hob_BlackBoard;
