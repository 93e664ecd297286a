// A plain key-value store; the blackboard keeps its free values in one.

export class fw_hob_Dictionary<T = unknown> {
  private map = new Map<string, T>();

  get(key: string): T | undefined { return this.map.get(key); }
  set(key: string, value: T): void { this.map.set(key, value); }
  has(key: string): boolean { return this.map.has(key); }
  remove(key: string): boolean { return this.map.delete(key); }
  keys(): string[] { return [...this.map.keys()]; }
  clear(): void { this.map.clear(); }
  get size(): number { return this.map.size; }
}

export default fw_hob_Dictionary;
