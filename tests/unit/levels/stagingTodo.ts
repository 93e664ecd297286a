// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list. A key is a row's name (listed under every launch configuration) or
// "<configuration>: <row name>" (listed under that one only, e.g. "live: ..."). A row that
// reloads a clip while effects are muted is listed apart, as "muted: <row name>".
import type { LaunchName } from './levelHarness';

export const STAGING_TODO: Record<string, string> = {
  // What the rules still find in qy_lv11, qy_lv12, qy_lv20 and vek_lv24 once their named faults were mended
  // (the blackboard's answer button, the cloth under the bar, the thin fast rope, the gift box's lid).
  // What the measure of what a player sees finds in the other levels, still to be fixed there.
};

/**
 * The levels with a row listed above, whose random play may show the same faults, and those
 * whose random play alone finds one (dob_lv29: a random drag on the drawers shows an opened
 * drawer beside its closed one).
 */
export const TODO_LEVELS: readonly string[] = ['dob_lv04', 'dob_lv29', 'vek_lv13', 'vek_lv19', 'vek_lv28', 'vek_lv29'];

/** What a row is listed for under a launch configuration (nothing: it must stage cleanly). */
export function todoFor(config: LaunchName, row: string, check?: 'muted'): string | undefined {
  if (check) return STAGING_TODO[`${check}: ${row}`];
  return STAGING_TODO[`${config}: ${row}`] ?? STAGING_TODO[row];
}
