// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list. A key is a row's name (listed under every launch configuration) or
// "<configuration>: <row name>" (listed under that one only, e.g. "live: ..."). A row that
// reloads a clip while effects are muted is listed apart, as "muted: <row name>".
import type { LaunchName } from './levelHarness';

export const STAGING_TODO: Record<string, string> = {
};

/** What a row is listed for under a launch configuration (nothing: it must stage cleanly). */
export function todoFor(config: LaunchName, row: string, check?: 'muted'): string | undefined {
  if (check) return STAGING_TODO[`${check}: ${row}`];
  return STAGING_TODO[`${config}: ${row}`] ?? STAGING_TODO[row];
}
