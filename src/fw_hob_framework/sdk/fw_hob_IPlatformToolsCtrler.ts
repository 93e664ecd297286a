// Host tools that are not ads, logins or shares.

export interface IPlatformToolsCtrler {
  showKefu(): void;
  showImage?(url: string): void;
  /** The callback gets nothing on success and an error text (such as "跳转失败") on failure. */
  jumpApp?(appId: string, path?: string, extraData?: unknown, callback?: (err?: string) => void, extra?: unknown): void;
  addAccelerometerEvent?(handler: (...args: unknown[]) => void, extra?: unknown): void;
  stopAccelerometerEvent?(): void;
}
