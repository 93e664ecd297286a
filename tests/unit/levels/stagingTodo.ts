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
 * whose random play alone finds one (dob_lv02:
 * the window under the question board; qy_lv05: a hold crouches the brother under the free-key button).
 */
export const TODO_LEVELS: readonly string[] = ['dob_lv04', 'dob_lv07', 'dob_lv08', 'dob_lv10', 'dob_lv12', 'dob_lv18', 'dob_lv20', 'dob_lv22', 'dob_lv27', 'dob_lv29', 'dob_lv30', 'qy_lv02', 'qy_lv05', 'qy_lv07', 'qy_lv08', 'qy_lv09', 'qy_lv10', 'qy_lv11', 'qy_lv14', 'qy_lv15', 'qy_lv16', 'qy_lv18', 'qy_lv19', 'qy_lv20', 'qy_lv22', 'qy_lv26', 'qy_lv27', 'vek_lv04', 'vek_lv05', 'vek_lv06', 'vek_lv07', 'vek_lv09', 'vek_lv11', 'vek_lv13', 'vek_lv14', 'vek_lv19', 'vek_lv20', 'vek_lv21', 'vek_lv22', 'vek_lv23', 'vek_lv25', 'vek_lv28', 'vek_lv29'];

/** What a row is listed for under a launch configuration (nothing: it must stage cleanly). */
export function todoFor(config: LaunchName, row: string, check?: 'muted'): string | undefined {
  if (check) return STAGING_TODO[`${check}: ${row}`];
  return STAGING_TODO[`${config}: ${row}`] ?? STAGING_TODO[row];
}
