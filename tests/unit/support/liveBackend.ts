// The backend stand-in on a free loopback port, with the game pointed at it. The settings read
// the backend address when their module loads, so the address is set first and every game
// module the test needs is imported by `load` after it: a test file imports no game module at
// its top.
import type { Backend } from '../../../backend/server';
import { freePort } from '../fw/loopback';

export type LiveBackend = Backend;

/** Starts the stand-in (live profile) and then imports the test's modules; close the backend in afterAll. */
export async function startLiveBackend<M>(load: () => Promise<M>): Promise<{ mods: M; backend: LiveBackend }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  process.env.VITE_HTTP_HEAD_DEVELOP = url;
  process.env.VITE_HTTP_HEAD_RELEASE = url;
  const mods = await load();
  const server = await import('../../../backend/server');
  const backend = await server.startBackend({ port, profile: 'live', echo: false });
  return { mods, backend };
}
