// Shares into chats and groups.

export interface ShareInfo {
  title?: string;
  imageUrl?: string;
  /** Query text carried by the card back into the game. */
  query?: string;
  /** Query values; turned into `query` when that is absent. */
  queryObj?: Record<string, unknown>;
}

/** An error text (non-empty: not shared) or nothing (shared). */
export type ShareCallback = (err?: string, ...rest: unknown[]) => void;

export interface IShareCtrler {
  share(info: ShareInfo, callback?: ShareCallback, extra?: unknown): void;
}
