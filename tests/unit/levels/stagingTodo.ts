// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list. A key is a row's name (listed under every launch configuration) or
// "<configuration>: <row name>" (listed under that one only, e.g. "live: ..."). A row that
// reloads a clip while effects are muted is listed apart, as "muted: <row name>".
import type { LaunchName } from './levelHarness';

export const STAGING_TODO: Record<string, string> = {
  "dob_lv05: a yellow dart bursts the balloon, the red dart wins the money from the wheel":
    "room1/balloon comes to rest behind room1/father; room1/darts1_2 comes to rest behind room1/father",
  "dob_lv05: the yellow dart on the wheel wins a bomb":
    "room2/bomb comes to rest behind room2/boom",
  "dob_lv07: the boxes opened down to the letter bring the crow":
    "bg1/lettle1 comes to rest behind bg1/lettle2",
  "dob_lv07: the picture on the wall shows the father as a monster":
    "bg0/runMotherGroup comes to rest off the screen",
  "dob_lv08: the rod fishes the money out of the shoe":
    "the drop area of water for item 7 reaches into the item bar (5 of 8 points)",
  "dob_lv08: the rod in the pond fishes out the mermaid father":
    "bg0/fatherRoot/father comes to rest behind bg0/shoes; the drop area of water for item 7 reaches into the item bar (5 of 8 points)",
  "dob_lv10: the axe in the pond, the offer slid aside, the third option":
    "bg1/sorvinRoot comes to rest behind bg1/smoke2; the drop area of water for item 9 reaches into the item bar (8 of 8 points)",
  "dob_lv10: the axe on the bamboo, the father throws the pole":
    "shakeHeadMother comes to rest off the screen",
  "dob_lv10: the silver axe taken, the greedy mother leaps into the pond":
    "bg1/sorvinRoot comes to rest behind bg1/smoke2; bg1/water comes to rest behind bg1/sorvinRoot; the drop area of water for item 9 reaches into the item bar (8 of 8 points)",
  "dob_lv11: one turn of reel 1 lines up three money pictures":
    "bg1/machineNode/reelWindow/reels/scroll0/cell0_4 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll0/cell0_5 comes to rest behind bg1/machineNode/payLine",
  "dob_lv11: the button lines up three fathers and the robot rams":
    "bg1/machineNode/prizeMask/prize is animated while hidden; bg1/machineNode/reelWindow/reels/scroll0/cell0_3 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll0/cell0_5 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll1/cell1_5 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll2/cell2_5 comes to rest behind bg1/machineNode/payLine",
  "dob_lv11: three socks":
    "bg1/machineNode/reelWindow/reels/scroll0/cell0_2 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll0/cell0_3 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll0/cell0_4 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll0/cell0_5 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll1/cell1_2 comes to rest behind bg1/machineNode/payLine; bg1/machineNode/reelWindow/reels/scroll2/cell2_2 comes to rest behind bg1/machineNode/payLine",
  "live: dob_lv15: the rice fed to the hen":
    "drop on biddyActionNode: covered by bg0/tipsBookItem/tag",
  "dob_lv16: the pendulum, the window, the burnt rope, the trap, the money":
    "bg1/trap comes to rest behind bg1/winMother",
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
