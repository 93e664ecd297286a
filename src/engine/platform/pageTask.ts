// Long work cut into pieces: each piece runs in a task of its own, so the page draws and takes
// input between them. On a page the next piece is posted as a message (it comes as soon as the
// page is free, not a frame later); where there is no page, it runs on the next engine frame.
import { director } from '../director';
import { reportError } from '../guard';

let port: MessagePort | null | undefined;
const waiting: Array<() => void> = [];

function pagePort(): MessagePort | null {
  if (port !== undefined) return port;
  const g = globalThis as { MessageChannel?: typeof MessageChannel; document?: unknown };
  if (typeof g.MessageChannel !== 'function' || !g.document) return (port = null);
  const channel = new g.MessageChannel();
  channel.port1.onmessage = () => {
    const cb = waiting.shift();
    if (!cb) return;
    try { cb(); } catch (err) { reportError('nextTask', err); }
  };
  return (port = channel.port2);
}

/** Runs `cb` in a task after this one: on a page as soon as it is free, else next frame. */
export function nextTask(cb: () => void): void {
  const p = pagePort();
  if (!p) { director.setTimeout(cb, 0); return; }
  waiting.push(cb);
  p.postMessage(0);
}

/**
 * Runs `cb` when the page is idle (at the latest after `timeoutMs`): for work nobody waits on,
 * which must not hold back a touch's answer or a worker's reply. Without idle callbacks it is
 * `nextTask`.
 */
export function idleTask(cb: () => void, timeoutMs = 1000): void {
  const g = globalThis as { requestIdleCallback?: (f: () => void, o?: { timeout: number }) => number; document?: unknown };
  if (typeof g.requestIdleCallback !== 'function' || !g.document) { nextTask(cb); return; }
  g.requestIdleCallback(() => {
    try { cb(); } catch (err) { reportError('idleTask', err); }
  }, { timeout: timeoutMs });
}
