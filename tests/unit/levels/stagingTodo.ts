// Rows whose touches a player could not make yet, with what the staging checks find. The
// rows still run and must still fail their checks: a fixed row leaves this list.
export const STAGING_TODO: Record<string, string> = {
  "dob_lv06: the rice cooker opened lets the father out":
    "tap on $rightBtn at (316, -592): the node is not shown; tap on $rightBtn at (316, -592): the touch goes to nothing",
  "dob_lv06: three orbs into the bowl summon the dragon and its money":
    "drop on rice at (0, -120): covered by dob_lv06/view/content/bg1/dragonOrbArr/dragonOrb5",
  "dob_lv14: the battery, the flashlight on the star, the money in the dark":
    "drop on starActionNode at (150, 150): covered by dob_lv14/view/content/bg0/heiye",
  "dob_lv15: the window, the rice in the dish, the rooster, the haystack, the money":
    "drop on actionNode at (-150, -330): covered by dob_lv15/view/shakeHeadMother",
  "dob_lv24: gum, fly, frog, and the snake leaves the grass":
    "tap on fly1 at (-621, -361): off the visible screen; drop on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2",
  "dob_lv24: the chewed gum dropped into the grass":
    "tap on fly1 at (-621, -361): off the visible screen; tap on gumBit at (-621, -361): off the visible screen; drop on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2",
  "dob_lv24: the grass tapped while the snake rests on it":
    "tap on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2",
  "dob_lv24: the gum dropped into the grass":
    "drop on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2",
  "dob_lv28: ladder under the ring, ring thrown on the money":
    "tap on money at (180, -400): covered by dob_lv28/view/content/bg1/moneyRoot/circle2",
  "dob_lv29: bat for the helmet, the code from the drawers, the glove bounces off":
    "tap on hat at (90, -290): covered by dob_lv29/view/content/bg2/alligatorRoot/bat2; tap on box1 at (0, -300): the touch goes to dob_lv29/view/content/bg1/boxRoot/lock; tap on box1 at (0, -300): covered by dob_lv29/view/content/bg1/boxRoot/lock",
  "dob_lv29: the chest opened without the helmet":
    "tap on box1 at (0, -300): the touch goes to dob_lv29/view/content/bg1/boxRoot/lock; tap on box1 at (0, -300): covered by dob_lv29/view/content/bg1/boxRoot/lock",
  "qy_lv05: hold on the floor through the sister's visit":
    "hold on floorArea1 at (0, -420): covered by qy_lv05/view/content/room1/bg1/rug",
  "qy_lv05: let go while she walks in":
    "hold on floorArea1 at (0, -420): covered by qy_lv05/view/content/room1/bg1/rug",
  "qy_lv07: behind the bare hanger":
    "tap on hanger at (-200, -250): covered by qy_lv07/view/brotherRoot/shakeBrother",
  "qy_lv07: pillow for the grandfather, his coat on the hanger":
    "drop on hanger at (-200, -250): covered by qy_lv07/view/brotherRoot/shakeBrother",
  "qy_lv09: half rubbed, she walks in and finds him":
    "tap on flowerPot at (-185, -430): covered by qy_lv09/view/brotherRoot/shakeBrother",
  "qy_lv09: the rubbed sign turns the sister back":
    "tap on flowerPot at (-185, -430): covered by qy_lv09/view/brotherRoot/shakeBrother",
  "qy_lv10: under the lamp shade":
    "tap on lightCover at (-200, -260): covered by qy_lv10/view/brotherRoot/shakeBrother",
  "qy_lv13: diving with the bamboo snorkel":
    "drop on swage at (-185, -470): covered by qy_lv13/view/brotherRoot/shakeBrother",
  "qy_lv13: in the pool without a tube":
    "tap on swage at (-185, -470): covered by qy_lv13/view/brotherRoot/shakeBrother",
  "qy_lv14: riding the giraffe's head":
    "drop on dish at (-160, -300): covered by qy_lv14/view/brotherRoot/shakeBrother",
  "qy_lv15: the light on with her in the room":
    "tap on light_butten at (-250, 0): covered by qy_lv15/view/content/room1/light_mask",
  "qy_lv20: the monkey at the dish is touched":
    "tap on frige at (-120, -260): covered by qy_lv20/view/brotherRoot/shakeBrother",
  "qy_lv20: the rope taken while the monkey eats":
    "tap on frige at (-120, -260): covered by qy_lv20/view/brotherRoot/shakeBrother",
  "qy_lv29: night first, then behind the pot":
    "tap on flowerPot at (160, -400): covered by qy_lv29/view/content/bg1/light_mask",
  "vek_lv04: touching grandpa by the television":
    "tap on grandpa at (70, -190): covered by vek_lv04/view/content/bg2/tvStand",
  "vek_lv12: the poster on the hook, the console taken":
    "tap on gameBoy at (-120, -300): covered by vek_lv12/view/content/room2/lostSister",
  "vek_lv12: told on the sister, then the poster; the radio switches freely after":
    "tap on gameBoy at (-120, -300): covered by vek_lv12/view/content/room2/lostSister",
  "vek_lv17: a second stick, and the tightrope walk":
    "drop on hold1 at (0, -430): covered by vek_lv17/view/content/room2/bat",
  "vek_lv20: the seesaw throws the boy and the cabinet tips over":
    "drop on activeNode at (-200, -380): covered by vek_lv20/view/content/room2/triRoot/triangle2",
  "vek_lv22: the bag filled, the house tilted, the console taken":
    "tap on gameBoy at (-325, -405): covered by vek_lv22/view/content/room2/floor",
  "win: curtain, light off, both drawers, the glowing key on the box, the console":
    "tap on table at (150, -200): covered by vek_lv07/view/content/bg1/lightMask1; tap on gameBoy at (180, -280): covered by vek_lv07/view/content/bg0/key2",
};
