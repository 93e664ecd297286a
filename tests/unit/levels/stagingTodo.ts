// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list. A key is a row's name (listed under every launch configuration) or
// "<configuration>: <row name>" (listed under that one only, e.g. "live: ..."). A row that
// reloads a clip while effects are muted is listed apart, as "muted: <row name>".
import type { LaunchName } from './levelHarness';

export const STAGING_TODO: Record<string, string> = {
  // What the rules still find in qy_lv11, qy_lv12, qy_lv20 and vek_lv24 once their named faults were mended
  // (the blackboard's answer button, the cloth under the bar, the thin fast rope, the gift box's lid).
  'qy_lv11: behind the lowered blackboard': 'the button "看答案" (room2/black_board/answer_btn) takes no taps: a touch there goes to nothing',
  'live: qy_lv20: the rope taken while the monkey eats': 'bg0/curtain1 stands in its room: 11% under the free-key button',
  // What the measure of what a player sees finds in the other levels, still to be fixed there.
  'dob_lv04: the halo makes grandpa float, the cushion slides, the money': 'room3/cushion comes to rest: 42% off the screen; the button "看答案" (room3/tolvo_wallLine1/iqQstItem/board/btn_answer/lbl) takes no taps: a touch there goes to nothing',
  'dob_lv05: the balloon tapped by hand blows the mother away': 'room1/wuya comes to rest: 67% off the screen, 13% under the title bar\'s skip button',
  'dob_lv05: the blue dart on the wheel wins stinking socks': 'room2/socks comes to rest behind room2/stink',
  'dob_lv06: the rice cooker opened lets the father out': 'bg2/father comes to rest: 58% under the title bar, 24% under the title bar\'s answer button; bg2/father comes to rest: the figure stands on nothing (its feet 336 px above the floor line)',
  'dob_lv06: three orbs into the bowl summon the dragon and its money': 'bg1/finshNode/circleLight2 is swapped in and rests: 7% off the screen, 4% under the title bar, 2% under the title bar\'s answer button, 2% under the title bar\'s skip button, 1% under the title bar\'s tips button',
  'dob_lv07: the boxes opened down to the letter bring the crow': 'bg1/wuya comes to rest: 67% off the screen; view/shakeHeadMother/mamaTips/exMark is animated while hidden',
  'dob_lv08: the rod fishes the money out of the shoe': 'the drop area of water for item 7 reaches into the item bar (the bar\'s top strip at 50%); bg0/water stands in its room: 25% under the free-key button',
  'dob_lv08: the rod in the pond fishes out the mermaid father': 'the drop area of water for item 7 reaches into the item bar (the bar\'s top strip at 50%); bg0/water stands in its room: 25% under the free-key button; drop on water: the target is 25% under the free-key button; bg0/fatherRoot/father is swapped in and rests: 8% under the item bar, 6% under the fre...',
  'dob_lv09: the rabbit grabbed before the race is the father': 'bg1/track/fatherRoot/father1 is swapped in and rests: 17% under the item bar',
  'dob_lv10: the axe in the pond, the offer slid aside, the third option': 'bg1/sorvinRoot comes to rest behind bg1/water; drag on scoreNode: the target is 17% off the screen; tap on money1: the target moves 571 px/s, so a tap 0.1 s late misses its 75 px; bg1/water stands in its room: 13% under the free-key button; drop on water: the target is 13% under the free-key button',
  'dob_lv10: the axe on the bamboo, the father throws the pole': 'bg2/father comes to rest behind bg2/bamboo; bg2/father comes to rest: the figure stands on nothing (its feet 15 px above the floor line); bg1/water stands in its room: 13% under the free-key button; bg2/father comes to rest: 21% under the free-key button; the button "看答案" (bg2/tolvo_wallLine1/iqQ...',
  'dob_lv10: the silver axe taken, the greedy mother leaps into the pond': 'bg1/sorvinRoot comes to rest behind bg1/water; bg1/water stands in its room: 13% under the free-key button; drop on water: the target is 13% under the free-key button; bg1/water comes to rest: 14% under the free-key button, 2% under the item bar',
  'dob_lv11: the button lines up three fathers and the robot rams': 'bg1/machineNode comes to rest: 15% under the item bar, 2% off the screen',
  'dob_lv12: the cabinet closed, the red mushroom eaten, the money reached': 'view/shakeHeadMother is swapped in and rests: 17% off the screen, 7% under the item bar; view/shakeHeadMother is swapped in and rests: 15% off the screen',
  'dob_lv12: the pink mushroom poisons her': 'bg0/dieRoot comes to rest: 25% under the item bar; the button "看答案" (bg0/tolvo_wallLine1/iqQstItem/board/btn_answer/lbl) takes no taps: a touch there goes to nothing',
  'dob_lv13: the red wire blasts the father out': 'bg1/father_bom is swapped in and rests: the figure stands on nothing (its feet 75 px above the floor line)',
  'dob_lv14: the battery, the flashlight on the star, the money in the dark': 'bg1/flashLight is swapped in and rests: 25% under the item bar; bg1/flashLight comes to rest: 25% under the item bar; tap on flashLight: the target is 25% under the item bar; the drop area of shakeHeadMother for item 18 reaches into the item bar (the bar\'s top strip at 10%)',
  'dob_lv15: the window, the rice in the dish, the rooster, the haystack, the money': 'bg0/jiwo comes to rest: 75% off the screen; bg0/jiwo stands in its room: 13% under the free-key button; tap on jiwo: the target is 13% under the free-key button; bg0/jiwo comes to rest: 75% off the screen, 8% under the free-key button',
  'dob_lv16: the pendulum, the window, the burnt rope, the trap, the money': 'bg1/curtain2 stands in its room: 14% under the title bar\'s skip button; bg1/burnSpot/grassLight comes to rest behind bg1/burnSpot/grass2',
  'dob_lv16: the trap touched while the rope holds': 'bg1/curtain2 stands in its room: 14% under the title bar\'s skip button; bg1/birdFather comes to rest behind bg1/trap',
  'dob_lv18: a touch of the bull calls the father, who sets it on the mother': 'view/shakeHeadMother is swapped in and rests: 33% off the screen, 6% under the item bar; bg0/bull stands in its room: 21% under the free-key button; tap on bull: the target is 21% under the free-key button; view/shakeHeadMother is swapped in and rests: 33% off the screen; bg0/bull comes to rest: ...',
  'dob_lv18: the green cloth lets out the green giant': 'view/scareMother is swapped in and rests: 53% under the item bar, 8% off the screen; bg0/bull stands in its room: 21% under the free-key button',
  'dob_lv18: the white cloth makes the magician a ghost': 'view/scareMother is swapped in and rests: 53% under the item bar, 8% off the screen; bg0/bull stands in its room: 21% under the free-key button',
  'dob_lv19: the snack on the dish brings out the father and his beam': 'bg1/dishRoot comes to rest behind bg1/giraffe_head; view/father comes to rest: 16% under the item bar; view/downMother is swapped in and rests: 53% under the item bar, 8% off the screen; at the result: the ending\'s pose view/downMother is 38% seen (21% behind itemRoot/root0); as the end page take...',
  'dob_lv20: a tap on the poop makes the mother faint': 'bg2/downMother2 is swapped in and rests: 8% off the screen, 8% under the item bar; bg0/frige stands in its room: 11% under the free-key button; bg0/frige/frigeDoor2 stands in its room: 25% under the free-key button; tap on frige: the target is 11% under the free-key button; bg0/frige/radis1 is sw...',
  'dob_lv22: the beauty filter shows the father': 'bg0/downMother is swapped in and rests: 8% off the screen, 8% under the item bar',
  'dob_lv22: unseen, the mother puts the snack on the brother\'s dish and the sister chases him off the carpet': 'bg1/angrySister comes to rest: the figure stands on nothing (its feet 68 px above the floor line); bg1/cushion comes to rest: 50% off the screen; bg1/cushion comes to rest: 50% off the screen, 42% under the free-key button',
  'dob_lv23: the explosive at the rock lit with the burning stick': 'bg1/rockRoot/father comes to rest: the figure stands on nothing (its feet 35 px above the floor line); at the result: the ending\'s pose view/scareMother is 38% seen (21% behind itemRoot/root0); as the end page takes over: the ending\'s pose view/scareMother is 38% seen (21% behind itemRoot/root0);...',
  'live: dob_lv23: the explosive thrown into the burning fire pit': 'bg2/woodRoot/fire1 stands in its room: 21% under the tips book',
  'live: dob_lv23: three sticks under the rock and a kick rolls it aside': 'bg2/woodRoot/fire1 stands in its room: 21% under the tips book',
  'dob_lv27: the knight poked with the minute hand': 'bg1/minuteHand2 comes to rest: 58% under the title bar, 42% off the screen',
  'dob_lv28: the money taken by hand': 'bg1/fatherRoot/father comes to rest: the figure stands on nothing (its feet 120 px above the floor line)',
  'dob_lv29: a tap on the hungry alligator': 'bg2/gapRoot/father stands in its room: the figure stands on nothing (its feet 45 px above the floor line); bg0/bat stands in its room: 50% under the free-key button',
  'dob_lv29: bat for the helmet, the code from the drawers, the glove bounces off': 'bg2/gapRoot/father stands in its room: the figure stands on nothing (its feet 45 px above the floor line); bg0/bat stands in its room: 50% under the free-key button; tap on bat: the target is 50% under the free-key button',
  'dob_lv29: the bat on the cracked wall brings the father out': 'bg2/gapRoot/father stands in its room: the figure stands on nothing (its feet 45 px above the floor line); bg2/gapRoot/gap2/father comes to rest: the figure stands on nothing (its feet 33 px above the floor line); bg0/bat stands in its room: 50% under the free-key button; tap on bat: the target i...',
  'live: qy_lv07: behind the bare hanger': 'room1/armchair stands in its room: 21% under the free-key button; room1/grandpa1 stands in its room: 14% under the free-key button',
  'qy_lv07: pillow for the grandfather, his coat on the hanger': 'the button "打开" (room1/table) takes no taps: a touch there goes to nothing',
  'qy_lv07: the sleeping grandfather wakes': 'the button "打开" (room1/table) takes no taps: a touch there goes to nothing',
  'live: qy_lv10: under the lamp shade': 'room1/bowlingBox stands in its room: 14% under the free-key button',
  'live: qy_lv14: kicked out by the giraffe': 'room1/hidden_brother1 comes to rest: 15% under the free-key button, 1% under the item bar',
  'live: qy_lv15: still in the dark': 'room1/sofa stands in its room: 13% under the free-key button',
  'live: qy_lv15: the light on with her in the room': 'room1/sofa stands in its room: 13% under the free-key button; view/sisterRoot/angrySister is swapped in and rests: 29% under the free-key button',
  'live: qy_lv22: a shark reeled in': 'bg0/curtain2 stands in its room: 11% under the free-key button; bg1/sea stands in its room: 10% under the free-key button',
  'live: qy_lv22: the cloud pulled down and let go': 'bg0/curtain2 stands in its room: 11% under the free-key button; bg1/sea stands in its room: 10% under the free-key button',
  'live: qy_lv22: the sea without the rod': 'bg0/curtain2 stands in its room: 11% under the free-key button; bg1/sea stands in its room: 10% under the free-key button; tap on sea: the target is 10% under the free-key button',
  'live: qy_lv26: the brother jumps with the frog there': 'bg0/drowned_brother is swapped in and rests: 23% under the free-key button',
  'live: qy_lv27: behind the kangaroo without a pouch': 'bg1/kangaroo comes to rest: 14% under the free-key button',
  'live: qy_lv27: radar, cache, zipper on the kangaroo, into the pouch': 'bg1/kangaroo comes to rest: 14% under the free-key button; bg1/kangaroo/front_brother is swapped in and rests: 21% under the free-key button',
  'live: vek_lv13: a dive with the tube as a breathing pipe': 'room1/axe stands in its room: 17% under the free-key button; tap on axe: the target is 17% under the free-key button; room3/mother comes to rest: 8% under the tips book, 6% under the free-key button; the button "看答案" (room3/tolvo_wallLine1/iqQstItem/board/btn_answer/lbl) takes no taps: a touch th...',
  'live: vek_lv19: the jar is opened': 'room1/cup_root_group/slot3/cup3 stands in its room: 42% under the free-key button; room3/angrySnake is swapped in and rests: 15% under the tips book',
  'live: vek_lv29: over the river for the console': 'bg1/farBank stands in its room: 17% under the question board; bg1/river stands in its room: 17% under the question board; the button "看答案" (bg1/tolvo_wallLine1/iqQstItem/board/btn_answer/lbl) takes no taps: a touch there goes to nothing',
  'live: vek_lv29: the bee caught, the spider lured, the hero fetches the console': 'bg1/farBank stands in its room: 17% under the question board; bg1/river stands in its room: 17% under the question board; the button "看答案" (bg1/tolvo_wallLine1/iqQstItem/board/btn_answer/lbl) takes no taps: a touch there goes to nothing',
  'live: vek_lv11: dog trapped, grill lit, shell on, ice in, console freed': 'room2/ice1 stands in its room: 33% under the free-key button; tap on ice1: the target is 33% under the free-key button; room3/bucket3 stands in its room: 53% under the free-key button; the button "看答案" (room3/tolvo_wallLine1/iqQstItem/board/btn_answer/lbl) takes no taps: a touch there goes to nothing',
  'live: vek_lv11: water drawn at the well': 'room2/ice1 stands in its room: 33% under the free-key button',
  'live: vek_lv19: the boy crawls all the way to the closet': 'room1/cup_root_group/slot3/cup3 stands in its room: 42% under the free-key button; the button "看答案" (room2/tolvo_wallLine1/iqQstItem/board/btn_answer/lbl) takes no taps: a touch there goes to nothing',
  'live: vek_lv20: the seesaw throws the boy and the cabinet tips over': 'tap on wood1: the target is 25% under the free-key button',
  'live: vek_lv22: the bag filled, the house tilted, the console taken': 'room1/ice stands in its room: 11% under the free-key button, 8% under the item bar',
  'live: vek_lv28: grandpa touched': 'bg1/wcDoor stands in its room: 14% under the free-key button; bg1/hittenBrother comes to rest: 10% under the tips book, 4% under the free-key button',
  'live: vek_lv28: the carpet touched under grandpa': 'bg1/wcDoor stands in its room: 14% under the free-key button; bg1/hittenBrother comes to rest: 10% under the tips book, 4% under the free-key button',
  'live: vek_lv28: the golden console taken': 'bg1/wcDoor stands in its room: 14% under the free-key button',
  'live: vek_lv28: three teas, the lamp on the carpet, the white console': 'bg1/wcDoor stands in its room: 14% under the free-key button',
  'live: vek_lv29: the bee touched': 'bg1/farBank stands in its room: 17% under the question board; bg1/river stands in its room: 17% under the question board',
};

/**
 * The levels with a row listed above, whose random play may show the same faults, and those
 * whose random play alone finds one (dob_lv02:
 * the window under the question board; qy_lv05: a hold crouches the brother under the free-key button).
 */
export const TODO_LEVELS: readonly string[] = ['dob_lv02', 'dob_lv04', 'dob_lv05', 'dob_lv06', 'dob_lv07', 'dob_lv08', 'dob_lv09', 'dob_lv10', 'dob_lv11', 'dob_lv12', 'dob_lv13', 'dob_lv14', 'dob_lv15', 'dob_lv16', 'dob_lv18', 'dob_lv19', 'dob_lv20', 'dob_lv22', 'dob_lv23', 'dob_lv27', 'dob_lv28', 'dob_lv29', 'dob_lv30', 'qy_lv02', 'qy_lv05', 'qy_lv07', 'qy_lv08', 'qy_lv09', 'qy_lv10', 'qy_lv11', 'qy_lv14', 'qy_lv15', 'qy_lv16', 'qy_lv18', 'qy_lv19', 'qy_lv20', 'qy_lv22', 'qy_lv26', 'qy_lv27', 'vek_lv04', 'vek_lv05', 'vek_lv06', 'vek_lv07', 'vek_lv09', 'vek_lv11', 'vek_lv13', 'vek_lv14', 'vek_lv19', 'vek_lv20', 'vek_lv21', 'vek_lv22', 'vek_lv23', 'vek_lv25', 'vek_lv28', 'vek_lv29'];

/** What a row is listed for under a launch configuration (nothing: it must stage cleanly). */
export function todoFor(config: LaunchName, row: string, check?: 'muted'): string | undefined {
  if (check) return STAGING_TODO[`${check}: ${row}`];
  return STAGING_TODO[`${config}: ${row}`] ?? STAGING_TODO[row];
}
