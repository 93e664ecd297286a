// The platform login.

export interface LoginResult {
  token: string;
  open_id: string;
  /** 1 for a player seen for the first time. */
  is_new: number | string;
}

export interface ILoginCtrler {
  /** Calls onOk once when signed in or onFail once with a message; platforms without a login call neither. */
  login(onOk: (result?: LoginResult) => void, onFail?: (msg: string) => void): void;
}
