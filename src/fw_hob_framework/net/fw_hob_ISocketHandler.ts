// The socket side of the network manager. It is configured at start but the game never opens
// a socket, so only the shapes are fixed here.

export enum SocketEvent {
  OPEN = 'open',
  CLOSE = 'close',
  ERROR = 'error',
  MESSAGE = 'message',
}

export enum SocketState {
  CLOSED = 0,
  CONNECTING = 1,
  OPEN = 2,
  CLOSING = 3,
}

export interface SocketMessage { data: unknown }

export interface PingPongConfig {
  intervalMs: number;
  /** True for a keep-alive reply. */
  isPong?: (msg: any) => boolean;
  /** Sends one keep-alive message. */
  onPing?: () => void;
  /** A ready keep-alive object to use instead of making one. */
  pingpong?: IPingPong;
}

export interface IPingPong {
  start(): void;
  stop(): void;
  isPong(msg: unknown): boolean;
}

export interface SocketConfig {
  isLog?: boolean;
  /** Turns a raw message into a record; by default the JSON parse of its data. */
  onParseMsg?: (msg: SocketMessage) => any;
  /** The command name of a parsed message. */
  onGetCmd?: (msg: any) => string;
  pingPongConfig?: PingPongConfig;
}

export interface ISocketHandler {
  readonly state: SocketState;
  listen(isOn: boolean, cmd: string, handler: (msg: any) => unknown, target?: unknown): void;
  once(cmd: string, handler: (msg: any) => unknown, target?: unknown): void;
  sendWs(text: string, extra?: unknown): boolean;
  disconnect(): void;
}
