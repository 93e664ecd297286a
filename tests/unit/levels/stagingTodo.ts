// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list.
export const STAGING_TODO: Record<string, string> = {};
