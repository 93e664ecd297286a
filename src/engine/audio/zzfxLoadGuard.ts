// ZzFX opens an AudioContext of its own as its module loads. Ours plays every sound, workers and
// Node have none, and a second context would only hold the audio device: while the library
// loads, a do-nothing stand-in takes that name. Imported just before the library, released after.
type Holder = { AudioContext?: unknown };
const g = globalThis as Holder;
const real = Object.getOwnPropertyDescriptor(g, 'AudioContext');
g.AudioContext = class StandIn {};

export function releaseLoadGuard(): void {
  if (real) Object.defineProperty(g, 'AudioContext', real);
  else delete g.AudioContext;
}
