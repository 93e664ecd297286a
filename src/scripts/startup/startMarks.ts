// Marks on the page's timeline at each step of the start, named "start:<step>", so a trace (or
// the bench's slow-phone table) shows where the time to the title goes. Imports nothing: the
// page's entry marks its own step before the start-up code has come.

/** The start's steps, in their order. */
export const START_STEPS = ['entry', 'scene', 'loader', 'loaded', 'framework', 'lastStep', 'firstPage'] as const;
export type StartStep = (typeof START_STEPS)[number];

export function markStart(step: StartStep): void {
  try { globalThis.performance?.mark?.(`start:${step}`); } catch { /* a runtime without marks starts all the same */ }
}
