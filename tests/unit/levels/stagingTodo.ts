// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list. A key is a row's name (listed under every launch configuration) or
// "<configuration>: <row name>" (listed under that one only, e.g. "live: ..."). A row that
// reloads a clip while effects are muted is listed apart, as "muted: <row name>".
import type { LaunchName } from './levelHarness';

// Every row stages cleanly today: a new row that does not is listed here with its findings.
export const STAGING_TODO: Record<string, string> = {};

/**
 * The levels whose random play is not yet held to the staging rules: those with a row listed
 * above, and those whose random play alone finds a fault. Every level's random play is held to
 * them today.
 */
export const TODO_LEVELS: readonly string[] = [];

/** What a row is listed for under a launch configuration (nothing: it must stage cleanly). */
export function todoFor(config: LaunchName, row: string, check?: 'muted'): string | undefined {
  if (check) return STAGING_TODO[`${check}: ${row}`];
  return STAGING_TODO[`${config}: ${row}`] ?? STAGING_TODO[row];
}
