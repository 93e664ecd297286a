// Rows whose touches a player could not make yet, or whose scene plays out of view, with what
// the staging checks find. The rows still run and must still fail their checks: a fixed row
// leaves this list.
export const STAGING_TODO: Record<string, string> = {
  "dob_lv05: the balloon tapped by hand blows the mother away":
    "sound \"tornado\": dob_lv05/view/content/room1/mother_touch is animated off the screen",
  "dob_lv05: the yellow dart on the wheel wins a bomb":
    "sound \"tornado\": dob_lv05/view/content/room2/shakeHeadMother is animated off the screen",
  "dob_lv06: the rice cooker opened lets the father out":
    "the line \"集齐七颗龙珠，就能召唤神龙找钱！\": dob_lv06/view/content/bg1/dragonOrb51 is animated off the screen",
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
  "dob_lv14: the bone on the dish makes it angry":
    "sound \"boxing\": dob_lv14/view/shakeHeadMother is animated off the screen; the line \"敢偷我的骨头？嗷~\": dob_lv14/view/shakeHeadMother is animated off the screen",
  "dob_lv14: the cat ears bring in the cat father":
    "sound \"boxing\": dob_lv14/view/shakeHeadMother is animated off the screen; the line \"人家好乖的，喵~\": dob_lv14/view/shakeHeadMother is animated off the screen",
  "dob_lv15: the rice fed to the hen":
    "sound \"boxing\": dob_lv15/view/shakeHeadMother is animated off the screen; the line \"老子在下蛋，请勿打扰！\": dob_lv15/view/shakeHeadMother is animated off the screen",
  "dob_lv24: the chewed gum dropped into the grass":
    "sound \"open\": dob_lv24/view/snakeFather is animated off the screen",
  "dob_lv24: the grass tapped while the snake rests on it":
    "sound \"open\": dob_lv24/view/snakeFather is animated off the screen",
  "dob_lv24: the gum dropped into the grass":
    "sound \"open\": dob_lv24/view/snakeFather is animated off the screen",
  "qy_lv27: radar, cache, zipper on the kangaroo, into the pouch":
    "sound \"jump\": qy_lv27/view/sisterRoot is animated off the screen",
  "qy_lv28: curtain 1 drawn, the window opened":
    "sound \"tornado\": qy_lv28/view/content/bg0/front_brother is animated off the screen",
  "vek_lv10: the white cloud on the dark one":
    "sound \"mama\": vek_lv10/view/content/room2/mother is animated off the screen",
  "vek_lv13: a dive with the tube as a breathing pipe":
    "sound \"woodpecker2\": vek_lv13/view/content/room2/tree/woodpecker is animated off the screen",
  "vek_lv13: a jump into the pool":
    "sound \"woodpecker2\": vek_lv13/view/content/room2/tree/woodpecker is animated off the screen",
  "vek_lv18: the balloon blown up, tied to the sister, the console falls":
    "sound \"tornado\": vek_lv18/view/content/room2/bg0/balloon3 is animated off the screen; sound \"jump\": vek_lv18/view/content/room2/bg0/balloon3 is animated off the screen; sound \"brotherSmile\": vek_lv18/view/content/room2/bg0/balloon3 is animated off the screen",
  "vek_lv20: the seesaw throws the boy and the cabinet tips over":
    "drop on activeNode at (-200, -380): covered by vek_lv20/view/content/room2/triRoot/triangle2",
};
