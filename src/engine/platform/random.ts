// The game's one random source. Seedable for tests (and by the browser boot's seed) so a run
// can be repeated.
import seedrandom from 'seedrandom/seedrandom.js';

type Source = () => number;

let source: Source = Math.random;

/** A uniform number in [0, 1). */
export function random(): number { return source(); }

/** Restarts the source from a seed; the same seed gives the same sequence. */
export function setRandomSeed(seed: string | number): void { source = seedrandom(String(seed)); }

/** Tests: a scripted source (for exact values such as 0); null restores an unseeded one. */
export function setRandomSource(fn: Source | null): void { source = fn ?? Math.random; }
