// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list. A key is a row's name (listed under every launch configuration) or
// "<configuration>: <row name>" (listed under that one only, e.g. "live: ..."). A row that
// reloads a clip while effects are muted is listed apart, as "muted: <row name>".
import type { LaunchName } from './levelHarness';

export const STAGING_TODO: Record<string, string> = {
  "built-in: vek_lv19: the console on the crawling boy is tapped":
    "room1/cup_root_group/slot1 comes to rest off the screen; room1/cup_root_group/slot2 comes to rest off the screen",
  "vek_lv04: the television sends grandpa off, his chair under the cabinet, then the console":
    "bg2/grandpa comes to rest off the screen",
  "built-in: vek_lv19: the jar is opened":
    "room1/cup_root_group/slot1 comes to rest off the screen; room1/cup_root_group/slot2 comes to rest off the screen",
  "built-in: vek_lv19: the boy crawls all the way to the closet":
    "room1/cup_root_group/slot1 comes to rest off the screen; room1/cup_root_group/slot2 comes to rest off the screen",
  "vek_lv04: touching grandpa by the television":
    "bg2/grandpa is animated while hidden",
  "vek_lv08: three stars in the claw machine, then the console":
    "room1/outSideView1/sun comes to rest behind room1/outSideView1/hill1",
  "vek_lv10: rain before the seedling is planted":
    "room2/water comes to rest behind room2/wetBrother",
  "vek_lv10: the white cloud on the dark one":
    "room2/water comes to rest behind room2/wetBrother",
  "vek_lv12: the poster on the hook, the console taken":
    "room2/lostSister comes to rest behind room2/lostMother",
  "vek_lv12: told on the sister, then the poster; the radio switches freely after":
    "room2/lostSister comes to rest behind room2/lostMother",
  "vek_lv17: going for the console over the open hole":
    "room2/fallBrother comes to rest under the item bar",
  "vek_lv17: the open hole is tapped":
    "room2/fallBrother comes to rest under the item bar",
  "live: vek_lv19: the boy crawls all the way to the closet":
    "the iqQstItem in room2 stands over door1, which the player taps",
  "live: vek_lv19: the console on the crawling boy is tapped":
    "the iqQstItem in room2 stands over door1, which the player taps",
  "live: vek_lv19: the jar is opened":
    "the iqQstItem in room2 stands over door1, which the player taps",
  "vek_lv21: the ice rubbed away, the console taken":
    "drag on ice: covered by room1/ice2",
  "vek_lv26: both compartments found, the bat in the red one, the green one opened":
    "bg2/lane1 comes to rest behind bg2/gameBoy; the drop area of vek_lv26 for item 26 reaches into the item bar (8 of 8 points)",
  "vek_lv26: the console taken without the bat":
    "bg2/lane1 comes to rest behind bg2/gameBoy; the drop area of vek_lv26 for item 26 reaches into the item bar (8 of 8 points)",
  "vek_lv26: the red compartment opened":
    "the drop area of vek_lv26 for item 26 reaches into the item bar (8 of 8 points)",
  "win: two sweeps, the toy mouse scares the sister off, the drawer, the console":
    "bg1/chair comes to rest behind bg1/mouse_root; the drop area of mouse_root for item 6 reaches into the item bar (7 of 8 points)",
};

/** What a row is listed for under a launch configuration (nothing: it must stage cleanly). */
export function todoFor(config: LaunchName, row: string, check?: 'muted'): string | undefined {
  if (check) return STAGING_TODO[`${check}: ${row}`];
  return STAGING_TODO[`${config}: ${row}`] ?? STAGING_TODO[row];
}
