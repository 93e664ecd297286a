// Socket handler: parses incoming messages and dispatches them by command through its own
// event centre. Nothing in the game connects it, so it never holds a socket unless one is
// attached.
import { log } from '../../engine';
import { fw_hob_EventCenter } from '../util/fw_hob_EventCenter';
import { fw_hob_PingPong } from './fw_hob_PingPong';
import { SocketState, type IPingPong, type ISocketHandler, type SocketConfig, type SocketMessage } from './fw_hob_ISocketHandler';

interface SocketLike { send(text: string): void; close(): void }

type Handler = (msg: any) => unknown;

export class fw_hob_WebSocketHandler implements ISocketHandler {
  readonly timeout = 5000;
  reconnectCount = 0;
  canSend = false;
  state = SocketState.CLOSED;
  readonly ec: fw_hob_EventCenter;
  readonly pingpong: IPingPong | undefined;
  private readonly parse: (msg: SocketMessage) => any;
  private readonly getCmd: (msg: any) => string;
  private socket: SocketLike | null = null;
  private readonly isLog: boolean;

  constructor(config: SocketConfig = {}) {
    this.isLog = !!config.isLog;
    this.ec = new fw_hob_EventCenter(this.isLog);
    // Text that is not JSON makes this throw; onMessage catches that and drops the message.
    this.parse = config.onParseMsg ?? ((m) => JSON.parse(String(m.data)));
    // The optional chaining lets a parsed null end as a message without a command instead of an
    // exception.
    this.getCmd = config.onGetCmd ?? ((m) => m?.cmd);
    const pp = config.pingPongConfig;
    // A ready-made keep-alive in the config wins over building one; without pingPongConfig the
    // field stays undefined and attach, onMessage and disconnect skip it.
    this.pingpong = pp ? pp.pingpong ?? new fw_hob_PingPong(this, pp) : undefined;
  }

  listen(isOn: boolean, cmd: string, handler: Handler, target?: unknown): void { this.ec.listen(isOn, cmd, handler, target); }
  once(cmd: string, handler: Handler, target?: unknown): void { this.ec.once(cmd, handler, target); }
  add(cmd: string, handler: Handler, target?: unknown): void { this.ec.add(cmd, handler, target); }
  on(cmd: string, handler: Handler, target?: unknown): void { this.ec.on(cmd, handler, target); }
  remove(cmd: string, handler: Handler, target?: unknown): void { this.ec.remove(cmd, handler, target); }
  off(cmd: string, handler: Handler, target?: unknown): void { this.ec.off(cmd, handler, target); }

  /** Takes an opened socket (the game itself never opens one). */
  attach(socket: SocketLike): void {
    // Socket and flags are set before the keep-alive starts, so a ping sent through sendWs finds
    // them ready.
    this.socket = socket;
    this.canSend = true;
    this.state = SocketState.OPEN;
    this.pingpong?.start();
  }

  /** One incoming message: parsed, then handed to the handlers of its command. */
  onMessage(raw: SocketMessage): void {
    let msg: any;
    try {
      msg = this.parse(raw);
    } catch (err) {
      log.error('[ws][onMessage] message is not readable', err);
      return;
    }
    // Pongs are filtered out before the command lookup, so they need no command and reach no
    // handler.
    if (this.pingpong?.isPong(msg)) return;
    const cmd = this.getCmd(msg);
    // Tests for absence, not falsiness: a command of 0 passes and is emitted as "0", since
    // handlers register under strings.
    if (cmd === undefined || cmd === null) {
      log.warn('[ws][onMessage] message without a command');
      return;
    }
    this.ec.emit(String(cmd), msg);
  }

  /**
   * Nothing is queued: false means the text was dropped, true that it was passed to the socket,
   * not that it arrived.
   */
  sendWs(text: string, _extra?: unknown): boolean {
    if (!this.canSend || !this.socket) {
      if (this.isLog) log.warn('[ws][sendWs] no open socket, message dropped');
      return false;
    }
    this.socket.send(text);
    return true;
  }

  disconnect(): void {
    // The keep-alive stops before the socket closes, so no ping falls due in between; with no
    // socket attached the rest just resets the fields.
    this.pingpong?.stop();
    this.socket?.close();
    this.socket = null;
    this.canSend = false;
    this.state = SocketState.CLOSED;
  }
}

export default fw_hob_WebSocketHandler;
