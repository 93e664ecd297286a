// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list.
export const STAGING_TODO: Record<string, string> = {
  "dob_lv05: the balloon tapped by hand blows the mother away":
    "sound \"tornado\": dob_lv05/view/content/room1/mother_touch is animated off the screen",
  "dob_lv05: the yellow dart on the wheel wins a bomb":
    "sound \"tornado\": dob_lv05/view/content/room2/shakeHeadMother is animated off the screen",
  "dob_lv06: the rice cooker opened lets the father out":
    "the line \"集齐七颗龙珠，就能召唤神龙找钱！\": dob_lv06/view/content/bg1/dragonOrb51 is animated off the screen; tap on $rightBtn at (316, -592): the node is not shown; tap on $rightBtn at (316, -592): the touch goes to nothing",
  "dob_lv06: three orbs into the bowl summon the dragon and its money":
    "the line \"集齐七颗龙珠，就能召唤神龙找钱！\": dob_lv06/view/content/bg1/dragonOrb51 is animated off the screen; drop on rice at (0, -120): covered by dob_lv06/view/content/bg1/dragonOrbArr/dragonOrb5",
  "dob_lv10: the axe on the bamboo, the father throws the pole":
    "the line \"说好的不砍呢？\": dob_lv10/view/shakeHeadMother is animated off the screen",
  "dob_lv11: the button lines up three fathers and the robot rams":
    "sound \"boxing\": dob_lv11/view/shakeHeadMother/dialog is animated off the screen; the line \"恭喜你，获得机器人爸爸撞击一次！\": dob_lv11/view/shakeHeadMother/dialog is animated off the screen",
  "dob_lv12: the pink mushroom poisons her":
    "sound \"jump\": dob_lv12/view/content/bg0/dieRoot is animated off the screen",
  "dob_lv14: a hand on the dog makes it angry":
    "sound \"boxing\": dob_lv14/view/shakeHeadMother is animated off the screen; the line \"敢偷我的骨头？嗷~\": dob_lv14/view/shakeHeadMother is animated off the screen",
  "dob_lv14: the battery, the flashlight on the star, the money in the dark":
    "drop on starActionNode at (150, 150): covered by dob_lv14/view/content/bg0/heiye",
  "dob_lv14: the bone on the dish makes it angry":
    "sound \"boxing\": dob_lv14/view/shakeHeadMother is animated off the screen; the line \"敢偷我的骨头？嗷~\": dob_lv14/view/shakeHeadMother is animated off the screen",
  "dob_lv14: the cat ears bring in the cat father":
    "sound \"bullFather\": dob_lv14/view/content/bg1/runDog1 is animated off the screen; sound \"boxing\": dob_lv14/view/shakeHeadMother is animated off the screen; the line \"人家好乖的，喵~\": dob_lv14/view/shakeHeadMother is animated off the screen",
  "dob_lv15: the rice fed to the hen":
    "sound \"boxing\": dob_lv15/view/shakeHeadMother is animated off the screen; the line \"老子在下蛋，请勿打扰！\": dob_lv15/view/shakeHeadMother is animated off the screen",
  "dob_lv15: the window, the rice in the dish, the rooster, the haystack, the money":
    "drop on actionNode at (-150, -330): covered by dob_lv15/view/shakeHeadMother",
  "dob_lv16: the trap touched while the rope holds":
    "sound \"jump\": dob_lv16/view/content/bg1/birdFather is animated off the screen",
  "dob_lv22: unseen, the mother puts the snack on the brother's dish and the sister chases him off the carpet":
    "sound \"jump\": dob_lv22/view/content/bg1/stolenBrother is animated off the screen",
  "dob_lv24: gum, fly, frog, and the snake leaves the grass":
    "tap on fly1 at (-621, -361): off the visible screen; drop on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2; sound \"open\": dob_lv24/view/content/bg1/grassRoot/fly2 is animated off the screen; sound \"jump\": dob_lv24/view/content/bg1/grassRoot/fly2 is animated off the screen",
  "dob_lv24: the chewed gum dropped into the grass":
    "tap on fly1 at (-621, -361): off the visible screen; tap on gumBit at (-621, -361): off the visible screen; drop on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2; sound \"open\": dob_lv24/view/snakeFather is animated off the screen",
  "dob_lv24: the grass tapped while the snake rests on it":
    "tap on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2; sound \"open\": dob_lv24/view/snakeFather is animated off the screen",
  "dob_lv24: the gum dropped into the grass":
    "drop on grass at (150, -250): covered by dob_lv24/view/content/bg1/grassRoot/snake2; sound \"open\": dob_lv24/view/snakeFather is animated off the screen",
  "dob_lv26: the island touched while the sea is there":
    "sound \"step\": dob_lv26/view/content/bg1/runMotherRoot is animated off the screen",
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
  "qy_lv27: radar, cache, zipper on the kangaroo, into the pouch":
    "sound \"jump\": qy_lv27/view/sisterRoot is animated off the screen",
  "qy_lv28: curtain 1 drawn, the window opened":
    "sound \"tornado\": qy_lv28/view/content/bg0/front_brother is animated off the screen",
  "qy_lv29: night first, then behind the pot":
    "tap on flowerPot at (160, -400): covered by qy_lv29/view/content/bg1/light_mask",
  "vek_lv04: the television sends grandpa off, his chair under the cabinet, then the console":
    "sound \"touch\": vek_lv04/view/content/bg1/grandpa is animated off the screen; sound \"brotherSmile\": vek_lv04/view/content/bg1/grandpa is animated off the screen; sound \"win\": vek_lv04/view/content/bg1/grandpa is animated off the screen",
  "vek_lv04: touching grandpa by the television":
    "tap on grandpa at (70, -190): covered by vek_lv04/view/content/bg2/tvStand",
  "vek_lv10: the white cloud on the dark one":
    "sound \"mama\": vek_lv10/view/content/room2/mother is animated off the screen",
  "vek_lv12: the poster on the hook, the console taken":
    "tap on gameBoy at (-120, -300): covered by vek_lv12/view/content/room2/lostSister",
  "vek_lv12: told on the sister, then the poster; the radio switches freely after":
    "tap on gameBoy at (-120, -300): covered by vek_lv12/view/content/room2/lostSister",
  "vek_lv13: a dive with the tube as a breathing pipe":
    "sound \"woodpecker2\": vek_lv13/view/content/room2/tree/woodpecker is animated off the screen",
  "vek_lv13: a jump into the pool":
    "sound \"woodpecker2\": vek_lv13/view/content/room2/tree/woodpecker is animated off the screen",
  "vek_lv13: the flute played to the snake, the console taken":
    "sound \"woodpecker2\": vek_lv13/view/content/room2/snake is animated off the screen",
  "vek_lv17: a second stick, and the tightrope walk":
    "drop on hold1 at (0, -430): covered by vek_lv17/view/content/room2/bat",
  "vek_lv18: the balloon blown up, tied to the sister, the console falls":
    "sound \"tornado\": vek_lv18/view/content/room2/bg0/balloon3 is animated off the screen; sound \"jump\": vek_lv18/view/content/room2/bg0/balloon3 is animated off the screen; sound \"brotherSmile\": vek_lv18/view/content/room2/bg0/balloon3 is animated off the screen",
  "vek_lv20: the seesaw throws the boy and the cabinet tips over":
    "drop on activeNode at (-200, -380): covered by vek_lv20/view/content/room2/triRoot/triangle2",
  "vek_lv22: the bag filled, the house tilted, the console taken":
    "tap on gameBoy at (-325, -405): covered by vek_lv22/view/content/room2/floor",
  "win: curtain, light off, both drawers, the glowing key on the box, the console":
    "tap on table at (150, -200): covered by vek_lv07/view/content/bg1/lightMask1; tap on gameBoy at (180, -280): covered by vek_lv07/view/content/bg0/key2",
  "win: two sweeps, the toy mouse scares the sister off, the drawer, the console":
    "sound \"mouse\": vek_lv05/view/content/bg1/mouse2 is animated off the screen; sound \"mouse\": vek_lv05/view/content/bg1/sister is animated off the screen",
};
