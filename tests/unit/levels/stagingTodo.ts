// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list. A key is a row's name (listed under every launch configuration) or
// "<configuration>: <row name>" (listed under that one only, e.g. "live: ..."). A row that
// reloads a clip while effects are muted is listed apart, as "muted: <row name>".
import type { LaunchName } from './levelHarness';

export const STAGING_TODO: Record<string, string> = {
  "dob_lv20: a stroke on the elephant's rear earns a kick":
    "bg1/touchMother comes to rest off the screen",
  "live: dob_lv20: a stroke on the elephant's rear earns a kick":
    "bg1/touchMother comes to rest off the screen; the tipsBookItem in bg0 stands over frige, which the player taps",
  "live: dob_lv20: a tap on the poop makes the mother faint":
    "the tipsBookItem in bg0 stands over frige, which the player taps",
  "dob_lv20: the balloon in the trunk bursts and drops the father on the mother":
    "bg1/father comes to rest under the item bar",
  "live: dob_lv20: the balloon in the trunk bursts and drops the father on the mother":
    "bg1/father comes to rest under the item bar; the tipsBookItem in bg0 stands over frige, which the player taps",
  "dob_lv20: the carrot makes the elephant drop its poop, and the paper wipes it off the money":
    "bg2/shitRoot/shitSmell is animated while hidden; the drop area of shit for item 27 reaches into the item bar (2 of 8 points)",
  "live: dob_lv20: the carrot makes the elephant drop its poop, and the paper wipes it off the money":
    "bg2/shitRoot/shitSmell is animated while hidden; the tipsBookItem in bg0 stands over frige, which the player taps; the drop area of shit for item 27 reaches into the item bar (2 of 8 points)",
  "dob_lv22: unseen, the mother puts the snack on the brother's dish and the sister chases him off the carpet":
    "the mother shows in two poses at once: poseMother2, poseMother",
  "dob_lv23: the explosive at the rock lit with the burning stick":
    "bg1/rockRoot/bomb2 comes to rest behind bg1/rockRoot/smoke; bg1/rockRoot/father comes to rest behind bg1/rockRoot/smoke",
  "dob_lv25: the bucket let down the well":
    "bg2/wellRoot/father comes to rest behind bg2/wellRoot/well",
  "dob_lv26: the island touched while the sea is there":
    "bg1/islandRoot/sea comes to rest behind bg1/islandRoot/father",
};

/** What a row is listed for under a launch configuration (nothing: it must stage cleanly). */
export function todoFor(config: LaunchName, row: string, check?: 'muted'): string | undefined {
  if (check) return STAGING_TODO[`${check}: ${row}`];
  return STAGING_TODO[`${config}: ${row}`] ?? STAGING_TODO[row];
}
