// XHR-like HTTP requests. The browser sends through XMLHttpRequest, Node through node:http so
// tests can talk to a loopback server. The time-out runs on the engine clock, not on the
// transport, so it follows the game's (virtual) time.
import { director } from '../director';

/**
 * The argument of the three failure handlers. Only an 'error' event carries `error`, the value the
 * transport passed to its fail callback.
 */
export interface HttpEvent { type: 'timeout' | 'error' | 'abort'; target: HttpRequest; error?: unknown }

export interface HttpRequest {
  /** 0 unsent, 1 opened, 4 done. */
  readonly readyState: number;
  /** The HTTP status; 0 after a time-out, a network error or an abort. */
  readonly status: number;
  /**
   * Filled in one go when the request finishes; it stays empty after a time-out, an error or an
   * abort.
   */
  readonly responseText: string;
  /** Milliseconds of engine time before the request gives up; 0 waits for ever. */
  timeout: number;
  onreadystatechange: (() => void) | null;
  /**
   * Runs for any completed response, a 404 or 500 included, so a caller has to check `status`
   * itself.
   */
  onload: (() => void) | null;
  onerror: ((ev: HttpEvent) => void) | null;
  ontimeout: ((ev: HttpEvent) => void) | null;
  onabort: ((ev: HttpEvent) => void) | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

/** Carries one request; calls exactly one of done or fail, unless cancelled first. */
export interface HttpTransport {
  /**
   * The returned function cancels the request; the caller has already settled it or is about to,
   * so neither callback is wanted afterwards.
   */
  send(
    req: { method: string; url: string; headers: Record<string, string>; body: string | null },
    done: (status: number, text: string) => void,
    fail: (error: unknown) => void,
  ): () => void;
}

const xhrTransport: HttpTransport = {
  send(req, done, fail) {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url, true);
    for (const [k, v] of Object.entries(req.headers)) {
      try { xhr.setRequestHeader(k, v); } catch { /* headers the browser forbids are dropped */ }
    }
    xhr.onload = () => done(xhr.status, xhr.responseText);
    xhr.onerror = (e) => fail(e);
    xhr.send(req.body);
    // The handlers go first, so nothing the abort sets off can reach done or fail.
    return () => { xhr.onload = null; xhr.onerror = null; xhr.abort(); };
  },
};

type NodeHttp = typeof import('node:http');
let nodeModules: Promise<{ http: NodeHttp; https: typeof import('node:https') }> | null = null;

/**
 * Both ways of loading end in one cached promise, so requests share the modules, and even the
 * synchronous lookup reaches its callers asynchronously.
 */
function loadNodeHttp(): Promise<{ http: NodeHttp; https: typeof import('node:https') }> {
  if (!nodeModules) {
    const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
    if (proc?.getBuiltinModule) {
      nodeModules = Promise.resolve({
        http: proc.getBuiltinModule('node:http') as NodeHttp,
        https: proc.getBuiltinModule('node:https') as typeof import('node:https'),
      });
    } else {
      // Kept out of the bundler's sight: the browser build never takes this path.
      const id = (m: string) => `node:${m}`;
      nodeModules = Promise.all([import(/* @vite-ignore */ id('http')), import(/* @vite-ignore */ id('https'))])
        .then(([http, https]) => ({ http: http as NodeHttp, https: https as typeof import('node:https') }));
    }
  }
  return nodeModules;
}

const nodeTransport: HttpTransport = {
  send(req, done, fail) {
    // Cancelling can come before the modules have loaded, when there is no request to destroy yet;
    // the flag then stops one from being made.
    let cancelled = false;
    let destroy: (() => void) | null = null;
    loadNodeHttp().then(({ http, https }) => {
      if (cancelled) return;
      const lib = req.url.startsWith('https:') ? https : http;
      const headers: Record<string, string> = { ...req.headers };
      // Counted in UTF-8 bytes, not characters: 'é' has length 1 but needs 2.
      if (req.body != null) headers['Content-Length'] = String(Buffer.byteLength(req.body));
      const r = lib.request(req.url, { method: req.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        res.on('end', () => { if (!cancelled) done(res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')); });
        res.on('error', (e) => { if (!cancelled) fail(e); });
      });
      r.on('error', (e) => { if (!cancelled) fail(e); });
      destroy = () => r.destroy();
      r.end(req.body ?? undefined);
    }, (e) => { if (!cancelled) fail(e); });
    // The flag is set before the destroy, as destroying a running request can raise an error event
    // that must not be passed to fail.
    return () => { cancelled = true; destroy?.(); };
  },
};

const noTransport: HttpTransport = {
  send(_req, _done, fail) {
    // Fails through an engine timer rather than inside `send`, so the caller has its cancel
    // function before the failure arrives.
    const id = director.setTimeout(() => fail(new Error('no HTTP transport on this runtime')), 0);
    return () => director.clearTimeout(id);
  },
};

function defaultTransport(): HttpTransport {
  // Tested before Node, so a Node process that defines a global XMLHttpRequest uses that one.
  if (typeof XMLHttpRequest !== 'undefined') return xhrTransport;
  if ((globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node) return nodeTransport;
  return noTransport;
}

/**
 * Read at each `send`: a change affects later requests, while those under way keep the cancel
 * function they were given.
 */
let transport: HttpTransport | null = null;

/** Tests or hosts: another transport; null goes back to the runtime's own. */
export function setHttpTransport(t: HttpTransport | null): void { transport = t; }

class EngineHttpRequest implements HttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: ((ev: HttpEvent) => void) | null = null;
  ontimeout: ((ev: HttpEvent) => void) | null = null;
  onabort: ((ev: HttpEvent) => void) | null = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private cancel: (() => void) | null = null;
  private timer: number | null = null;
  private finished = false;

  open(method: string, url: string): void {
    // Upper case matters to `send`, which compares with 'GET' to decide whether the body is
    // dropped.
    this.method = method.toUpperCase();
    this.url = url;
    // Headers belong to one opening, so they have to be set after `open`, not before.
    this.headers = {};
    this.readyState = 1;
    this.onreadystatechange?.();
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== 1) throw new Error('setRequestHeader before open');
    this.headers[name] = value;
  }

  send(body: string | null = null): void {
    if (this.readyState !== 1) throw new Error('send before open');
    const t = transport ?? defaultTransport();
    // The transport gets a copy of the headers, and a GET goes out with a null body whatever was
    // passed.
    this.cancel = t.send(
      { method: this.method, url: this.url, headers: { ...this.headers }, body: this.method === 'GET' ? null : body },
      (status, text) => this.finish(status, text, null),
      (error) => this.finish(0, '', { type: 'error', target: this, error }),
    );
    // A transport may answer before its `send` returns; the request is then finished and must not
    // start a timer. `timeout` is read here, so changing it later has no effect.
    if (this.timeout > 0 && !this.finished) {
      this.timer = director.setTimeout(() => {
        // This timer has already fired, so the id is dropped and `finish` has nothing to clear.
        this.timer = null;
        this.cancel?.();
        this.finish(0, '', { type: 'timeout', target: this });
      }, this.timeout);
    }
  }

  abort(): void {
    if (this.finished || this.readyState === 0) return;
    this.cancel?.();
    this.finish(0, '', { type: 'abort', target: this });
  }

  /**
   * Every outcome ends here and the first one wins: if the time-out fires at 5000 ms, a reply
   * arriving later returns at the check below and the status stays 0.
   */
  private finish(status: number, text: string, ev: HttpEvent | null): void {
    if (this.finished) return;
    // Set before any handler runs, so an `abort` called from inside `onload` does nothing.
    this.finished = true;
    if (this.timer !== null) { director.clearTimeout(this.timer); this.timer = null; }
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    // Like XHR: the state change comes first, then the specific event.
    this.onreadystatechange?.();
    if (!ev) this.onload?.();
    else if (ev.type === 'timeout') this.ontimeout?.(ev);
    else if (ev.type === 'error') this.onerror?.(ev);
    else this.onabort?.(ev);
  }
}

export function createHttpRequest(): HttpRequest { return new EngineHttpRequest(); }
