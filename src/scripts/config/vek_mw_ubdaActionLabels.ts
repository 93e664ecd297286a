// Chinese texts of the player-action log: for every key group its screen label and, for each
// action, the label that is sent (followed by the report's value, when there is one). 【X】-style
// marks stand where a value belongs; they are sent as they stand, the value follows at the end.
// Level groups take their screen label from the level number.

/** Screen labels of the screen and feature groups. */
export const SCREEN_LABELS: Readonly<Record<string, string>> = {
  opening: '进入启动动画',
  title: '进入首页页面',
  tipekeyItem: '左上角钥匙系统',
  warn: '进入错误操作提示页面',
  navigate: '游戏外带【X】导流',
  cards: '进入我的卡片页面',
  extendIq: '番外篇智力题页面',
  signIn: '进入【X】天登录奖励界面',
  tipsKey: '进入钥匙商店页面',
  chapter: '进入章节页面',
  lvSelect: '进入选关界面',
  level: '进入游戏页面',
  pause: '进入暂停页面',
  gameGuid: '进入玩法说明界面',
  answer: '进入答案页面',
  skip: '进入跳过页面',
  tips: '进入提示页面',
  spyQst: '进入侦探题页面',
  mamatips: '进入线索页面',
  chest: '进入宝箱页面',
  chest2: '进去宝箱领取界面',
  lvEndPlateOrAchive: '进入图鉴收集弹窗界面',
  lvEnd: '进入结束页面',
  side: '侧边栏页面',
  deadQst: '进入逗比妈妈界面',
  srvGuide: '进入恋爱笔记界面',
  video: '看广告',
  banner: '广告条',
  system: '系统操作',
  keyCtrler: '钥匙系统',
  gain: '进入获得道具界面',
  item: '游戏道具栏',
  extend: '番外篇页面',
  lvOpen: '关卡开场白',
};

const CN_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1 to 99 in Chinese numerals: 十, 十一, 二十, 二十一, 三十. */
export function chineseNumber(n: number): string {
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  if (tens === 0) return CN_DIGITS[ones];
  return `${tens === 1 ? '' : CN_DIGITS[tens]}十${CN_DIGITS[ones]}`;
}

/** The screen label of a group: the table's, or the level rule for the level groups. */
export function screenLabel(group: string): string | undefined {
  const vek = /^VekLevel(\d+)$/.exec(group);
  if (vek) return `【乐乐盒】第${chineseNumber(Number(vek[1]))}关`;
  const dob = /^level(\d+)$/.exec(group);
  if (dob) return `【豆豆罐】第${chineseNumber(Number(dob[1]))}关`;
  return SCREEN_LABELS[group];
}

const GAME_BOY = '点乐乐盒';
const MONEY = '找到【私房钱】';
const FATHER_INTO = '【爸爸】进场';
const CABINET_STATE = '点击【柜子】状态';

/** Action labels by group and action name. */
export const ACTION_LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  opening: { opening: '进入启动动画' },
  title: { title: '进入首页页面', start: '开始游戏按钮', zelkoBonus: '点击惊喜礼包', plate: '首页_我的卡片', signIn: '首页_登录奖励' },
  tipekeyItem: { addKey: '点击左上角钥匙' },
  warn: { warn: '进入错误操作提示页面', tips: '错误提示_查看提示', ok: '错误提示_知道了', close: '错误提示_关闭' },
  navigate: { navigate: '游戏外带【X】导流' },
  cards: {
    cards: '进入我的卡片页面', chapter1: '切换到豆豆罐卡片', chapter2: '切换到乐乐盒卡片', left: '卡片上一页', right: '卡片下一页',
    hasUnlock: '已解锁【x】张', openLockPlate: '点开未解锁卡片', openUnlockPlate: '点开已解锁卡片', share: '卡片炫耀按钮',
    close: '关闭卡片详情', back: '卡片页面_返回', unlock: '看视频解锁卡片',
  },
  extendIq: { answer: '智力题_查看答案' },
  signIn: { signIn: '进入【X】天登录奖励界面', toGet: '登录奖励_领取', close: '登录奖励_关闭' },
  tipsKey: { tipsKey: '进入钥匙商店页面', toGet: '钥匙商店页面_免费获得', close: '钥匙商店页面_关闭', togetDouble: '钥匙商店页面_双倍领取' },
  chapter: {
    chapter: '进入章节页面', titleBtn: '章节页面_返回首页', chapter1Btn: '选择第一章私房钱', chapter2Btn: '选择第二章乐乐盒',
    chapter3Btn: '选择第三章捉迷藏', extendBtn: '章节页面_番外篇', extendUnlock: '看视频解锁番外篇', moreGame: '章节页面_更多游戏',
  },
  lvSelect: {
    lvSelect: '进入选关界面', levelUnlock: '已解锁到第【X】关', back: '选关界面_返回', left: '选关上一页', right: '选关下一页',
    lockTap: '点击未开锁关卡【X】',
  },
  level: {
    level: '进入第【x】关卡', roomId: '进入【x】房间', left: '点击左边房间箭头', right: '点击右边房间箭头', toPause: '点击暂停按钮',
    getKeyItem: '点击获得钥匙', answer: '点击答案按钮', skip: '点击跳过按钮', shakeHeadMother: '点击摇头妈妈',
    sideSisterBtn: '点击妹妹提示', mamaCard: '点击房间卡片【x】', toShowQstAnswer: '点击查看题目答案', showQstAnswer: '展示题目答案',
    exclamation: '点击感叹号', mamatips: '点击线索按钮', tips: '点击提示按钮', tipsBook: '点击通关秘籍', gameGuid: '点击玩法说明按钮',
  },
  pause: { pause: '进入暂停页面', answer: '暂停页面_答案', toLv: '暂停页面_继续', select: '暂停页面_选关', replay: '暂停页面_重玩', chapter: '暂停页面_章节' },
  gameGuid: { gameGuid: '进入玩法说明界面', close: '玩法说明_关闭' },
  answer: { answer: '进入答案页面', close: '答案页面_关闭' },
  skip: { skipLv: '跳过本关', getKey: '跳过页面_获得钥匙', close: '跳过页面_关闭' },
  tips: { tips: '进入提示页面', tips2Tap: '点击提示二', tips2show: '展示提示二', close: '提示页面_关闭' },
  spyQst: { spyQst: '进入侦探题页面', toShowAnswer: '侦探题_点击查看答案', showAnswer: '侦探题_展示答案', close: '侦探题_关闭' },
  mamatips: { mamatips: '进入线索页面', toGetAnswer: '线索页面_获取完整线索', close: '线索页面_关闭' },
  chest: { chest: '进入宝箱页面', quickTap: '狂点打开宝箱' },
  chest2: { chest2: '进去宝箱领取界面', getReward: '宝箱_领取奖励', giveup: '宝箱_放弃领取', close: '宝箱_关闭' },
  lvEndPlateOrAchive: {
    lvEndPlateOrAchive: '进入图鉴收集弹窗界面', plate: '展示新卡片', achive: '展示新成就', share: '图鉴弹窗_炫耀',
    close: '图鉴弹窗_关闭', back: '图鉴弹窗_返回',
  },
  lvEnd: {
    lvEnd: '进入结算页面', retry: '结算页面_重玩', next: '结算页面_下一关', tipsKey: '结算页面_获得钥匙',
    lockSideCard: '点击未解锁的卡片', unLockSideCard: '点击已解锁的卡片', card: '结算页面_我的卡片', select: '结算页面_返回选关',
    lvPlate: '结算页面_本关卡片', answer: '结算页面_查看答案',
    winMama: '胜利妈妈被戳(豆豆罐)', winBaba: '胜利爸爸被戳(豆豆罐)', loseMama: '失败妈妈被戳(豆豆罐)', loseBaba: '失败爸爸被戳(豆豆罐)',
    winBrother: '胜利哥哥被戳(乐乐盒)', loseBrother: '失败哥哥被戳(乐乐盒)', winLittleSister: '胜利妹妹被戳(乐乐盒)',
    winBrotherQy: '胜利哥哥被戳(捉迷藏)', winSisterQy: '胜利妹妹被戳(捉迷藏)', loseBrotherQy: '失败哥哥被戳(捉迷藏)',
    loseSisterQy: '失败妹妹被戳(捉迷藏)',
  },
  side: { side: '进入侧边栏页面' },
  deadQst: {
    deadQst: '进入逗比妈妈界面', finSov: '逗比妈妈_看完视频', right: '逗比妈妈_答对', wrong: '逗比妈妈_答错', share: '逗比妈妈_分享',
    newChllenge: '逗比妈妈_新的挑战', close: '逗比妈妈_关闭',
  },
  srvGuide: {
    srvGuide: '进入恋爱笔记界面', hasUnlock: '剩余免费解锁【x】条', hasArrive: '查看到第【x】条', unlockTV: '看视频解锁更多',
    unlockBtn: '点击解锁按钮', back: '返回按钮（恋爱笔记）',
  },
  video: {
    success: '拉出激励视频成功 开始播放', fail: '拉取激励视频失败', complete: '完整看完激励视频', unComplete: '没有看完激励视频',
    close: '关闭激励视频', insertVideoSuccess: '拉出全屏视频(插屏)成功', insertVideoFail: '关闭全屏视频(插屏) ',
  },
  banner: { success: '拉取广告条成功 ', fail: '拉取广告条失败' },
  system: { gameStar: '启动游戏', onHide: '切换到后台', onShow: '回到前台' },
  keyCtrler: { use: '扣除【X】钥匙，剩余【Y】钥匙', add: '获得【X】钥匙，一共【Y】钥匙', lvKey: '捡到【X】关钥匙' },
  gain: { gain: '进入获得道具界面', ok: '获得道具_确定', close: '获得道具_关闭', toShowAnswer: '获得道具_查看说明', showAnswer: '获得道具_展示说明' },
  item: { use: '使用【物品x】道具', wrong: '使用道具放置错误或者物品可多次使用_返回道具栏', right: '使用【物品x】道具正确', collect: '点击收集【物品x】道具' },
  extend: { extend: '进入番外篇页面', iqQst: '番外篇_智力题', spyQst: '番外篇_侦探题', deadQst: '番外篇_逗比妈妈', srvGuide: '番外篇_恋爱笔记', back: '番外篇_返回' },
  lvOpen: { lvOpen: '进入关卡开场白', skip: '跳过开场白' },

  VekLevel1: { shelf: '点书架【X】层', gameBoy: GAME_BOY, brother: '点哥哥' },
  VekLevel2: { shelf: '点书架【X】层', gameBoy: GAME_BOY },
  VekLevel3: { gameBoy: GAME_BOY, lamp: '点台灯', shelf: '点书架【X】层' },
  VekLevel4: { gameBoy: GAME_BOY, cabinet1: '点电视柜', grandpa: '点爷爷', drawer: '点抽屉' },
  VekLevel5: { sister: '点妹妹', door: '点门', desk: '点书桌', radio: '点收音机', sofa: '点沙发', gameBoy: GAME_BOY },
  VekLevel6: {
    sister: '点妹妹', door: '点门', gameBoy: GAME_BOY, desk: '点书桌', radio: '点收音机', sofa: '点沙发', batToSofa: '蝙蝠飞向沙发',
    batToDoor: '蝙蝠飞向门口',
  },
  VekLevel7: { curtain: '点窗帘', switch: '点开关', gameBoy: GAME_BOY, fridge: '点冰箱', carbinet: '点柜子【X】', box: '点箱子' },
  VekLevel8: {
    carbinet: '点柜子【X】', machine: '点抓娃娃机', star1: '点第一颗星星', sunMove: '移开太阳', star2: '点第二颗星星', sister: '点妹妹',
    radio: '点收音机', star3: '点第三颗星星', gameBoy: GAME_BOY,
  },
  VekLevel9: { bird: '点乌鸦', bottle: '点瓶子', grave: '点石子', break: '打碎瓶子', putSmallGrave: '往瓶里放小石子', gameBoy: GAME_BOY },
  VekLevel10: { hold: '长按乌云', gameBoy: GAME_BOY, carbinet: '点柜子【X】', tree: '点小树苗' },
  VekLevel11: { dog: '点小狗', ice: '点冰块', stove: '点火炉', well: '点水井', getWater: '打水', holdDog: '抱住小狗', gameBoy: GAME_BOY },
  VekLevel12: { radio: '点收音机', sister: '点妹妹', hook: '点挂钩', mother: '点妈妈', gameBoy: GAME_BOY },
  VekLevel13: {
    swag: '点包袱', woodpecker: '点啄木鸟', touchSnake: '摸蛇', dive: '跳进水里', hitSnake: '打蛇', giveFlute: '给笛子',
    snakeWalk: '蛇爬走了', gameBoy: GAME_BOY,
  },
  VekLevel14: { woodMan: '点木头人', grandpa: '点爷爷', hitGrandpa: '敲爷爷', gameBoy: GAME_BOY },
  VekLevel15: { window: '点窗户', tree: '点大树', giftBox: '点礼物盒', gameBoy: GAME_BOY },
  VekLevel16: { tvSet: '点电视机', desk: '点书桌', radarOnFloor: '点地上的雷达', gameBoy: GAME_BOY },
  VekLevel17: {
    gameBoy: GAME_BOY, hold: '长按秤盘', scale: '点秤', dialogShow: '出现对话框', bat1: '点第一只蝙蝠', bat2: '点第二只蝙蝠',
    window: '点窗户',
  },
  VekLevel18: { gameBoy: GAME_BOY, scale: '点秤', sisterAngry: '妹妹生气了', elephant: '点大象', carbinet: '点柜子【X】', balloonBoom: '气球爆了' },
  VekLevel19: {
    magician: '点魔术师', cup1: '点第一个杯子', cup2: '点第二个杯子', cup3: '点第三个杯子', jar: '点罐子', closet: '点衣柜',
    gameBoy: GAME_BOY, mamaCome: '妈妈来了',
  },
  VekLevel20: { closet: '点衣柜', gameBoy: GAME_BOY },
  VekLevel21: { ice: '点冰块', carbinet: '点柜子【X】', gameBoy: GAME_BOY, friction: '搓热冰块' },
  VekLevel22: { gameBoy: GAME_BOY, ice: '点冰块', closet: '点衣柜', faucet: '点水龙头' },
  VekLevel23: { frige: '点冰箱', grandpa: '点爷爷', door: '点门', pourTea: '倒茶', cusion: '点坐垫', gameBoy: GAME_BOY },
  VekLevel24: { giftBox: '点礼物盒', magician: '点魔术师', hat: '点帽子', gameBoy: GAME_BOY },
  VekLevel25: { hook: '点挂钩', monkey: '点猴子', closet: '点衣柜', gameBoy: GAME_BOY, cusion: '点坐垫' },
  VekLevel26: {
    tvSet: '点电视机', desk: '点书桌', closet: '点衣柜', findGreenHold: '找到绿色洞口', findRedHold: '找到红色洞口',
    tapGreenHold: '点绿色洞口', tapRedHold: '点红色洞口', gameBoy: GAME_BOY,
  },
  VekLevel27: {
    gameBoy: GAME_BOY, swag: '点包袱', coin1: '点第一枚硬币', curtain: '点窗帘', window: '点窗户', coin2: '点第二枚硬币',
    getSwimRing: '拿到游泳圈', getFishingPocket: '拿到渔网', drown: '掉进水里', shakeAngry: '摇醒生气',
  },
  VekLevel28: {
    frige: '点冰箱', grandpa: '点爷爷', door: '点门', pourTea: '倒茶', cusion: '点坐垫', putTeapot: '放下茶壶',
    touchGoldGameBoy: '点金色乐乐盒', gameBoy: '点真的乐乐盒', touchAladin: '点神灯',
  },
  VekLevel29: { frige: '点冰箱', table: '点桌子', flower: '点花', spider: '点蜘蛛', gameBoy: GAME_BOY },
  VekLevel30: { door: '点门', gameBoy: GAME_BOY },

  level1: { pillow: '点击【枕头】', money: MONEY },
  level2: { money: MONEY },
  level3: { money: MONEY, box: '点击【盒子】', carbinet: CABINET_STATE },
  level4: { fatherInto: FATHER_INTO, lamp: '点击【台灯】', carbinet: CABINET_STATE, grandpa: '点击【爷爷】', cushion: '点击【坐垫】', money: MONEY },
  level5: {
    zuangpan: '点击【转盘】', blackBoard: '点击【黑板】', balloon: '点击【气球】', balloonBroken: '【气球】破了',
    yellowDartThrow: '投出【黄色飞镖】', blueDartThrow: '投出【蓝色飞镖】', redDartThrow: '投出【红色飞镖】', money: MONEY,
  },
  level6: {
    blowl: '点击【碗】', dragonBall5: '点击【五星珠】', dragonBall4: '点击【四星珠】', lvKeyDown: '【钥匙】掉下来',
    cookerMoved: '移开【电饭锅】', fatherInto: FATHER_INTO, dragonBall7: '点击【七星珠】', dragonBall6: '点击【六星珠】', money: MONEY,
  },
  level7: { fatherInto: FATHER_INTO, box: '点击【宝箱第X个】', boxMoved: '推开【箱子】', getLetter: '拿到【信】', openLetter: '打开【信】', money: MONEY },
  level8: { shoeTap: '点击【鞋子】', swagTap: '点击【包袱】', getMoney: '拿到【私房钱】', fatherInto: FATHER_INTO },
  level9: { fatherInto: FATHER_INTO, tortoiseTap: '点击【乌龟】', tortoisePress: '按住【乌龟】', money: MONEY },
  level10: {
    fatherInto: FATHER_INTO, axeThrow: '扔出【斧头】', goldAxeTap: '点击【金斧头】', silverAxeTap: '点击【银斧头】',
    dialogMoved: '拖开【对话框】', money: MONEY,
  },
  level11: { button: '点击【按钮】', grid: '点击【格子】' },
  level12: {
    money: MONEY, iceTap: '点击【冰块】', poisonTap: '点击【毒药】', cabinetDoorTap: '点击【柜门】', bigTap: '点击【大箱子】',
    fatherInto: FATHER_INTO,
  },
  level13: {
    curtain: '点击【窗帘】', box: '点击【盒子】', cuttingCurtain: '剪开【窗帘】', cuttingBlueLine: '剪断【蓝线】',
    cuttingRedLine: '剪断【红线】', button: '点击【按钮】',
  },
  level14: {
    giveBone: '给出【骨头】', giveCatEars: '给出【猫耳朵】', giveBattery: '给出【电池】', giveFlashlight: '给出【手电筒】',
    switchTap: '点击【开关】', touchDog: '摸摸【小狗】',
  },
  level15: { windowTap: '点击【窗户】', curtainTap: '点击【窗帘】', giveRice: '给出【米饭】', putRice: '放下【米饭】' },
  level16: { curtainTap: '点击【窗帘】', windowTap: '点击【窗户】', fatherInto: FATHER_INTO, usingGlass: '使用【放大镜】' },
  level17: {
    bar1Tap: '点击【第一根木棍】', bar2Tap: '点击【第二根木棍】', monkeyTap: '点击【猴子】', pigTap: '点击【小猪】',
    putBar1: '放下【第一根木棍】', putBar2: '放下【第二根木棍】',
  },
  level18: {
    greenClothTap: '点击【绿布】', bullTap: '点击【公牛】', whiteCoverMagician: '【白布】盖住魔术师', redCoverMagician: '【红布】盖住魔术师',
    redCoverMam: '【红布】盖住妈妈',
  },
  level19: {
    openFridge: '打开【冰箱】', boxTap: '点击【盒子】', dishTap: '点击【盘子】', putRadis: '放下【萝卜】', putTolvo: '放下【食物】',
    giraffeTap: '点击【长颈鹿】', openBox: '打开【盒子】',
  },
  level20: {
    openFridge: '打开【冰箱】', elephantTap: '点击【大象】', shitTap: '点击【便便】', carbinet: CABINET_STATE, giveBalloon: '给出【气球】',
    putRadis: '放下【萝卜】', useToiletPaper: '使用【卫生纸】',
  },
  level21: { useBroom: '使用【扫帚】', tvsetTap: '点击【电视机】', buttonTap: '点击【按钮】', useBotton: '使用【纽扣】' },
  level22: {
    hideTap: '点击【藏身处】', beautyTap: '点击【美女画】', brotherTap: '点击【哥哥】', sisterTap: '点击【妹妹】', openFridge: '打开【冰箱】',
    putTolvo: '放下【食物】',
  },
  level23: { rock: '点击【石头】', carbinet: CABINET_STATE, putBoom: '放下【炸弹】', lightBoom: '点燃【炸弹】', putFire: '放下【火苗】' },
  level24: { grassTap: '点击【草丛】', carbinet: CABINET_STATE, giveChewGum: '给出【口香糖】', putFly: '放下【苍蝇】' },
  level25: { stoveTap: '点击【灶台】', wellTap: '点击【水井】', useBucket: '使用【水桶】', putShell: '放下【贝壳】', lightStove: '点燃【灶台】' },
  level26: { islandTap: '点击【小岛】', enlargeSun: '放大【太阳】' },
  level27: { boxTap: '点击【宝箱】', knightTap: '点击【骑士】', carbinet: CABINET_STATE, useGlass: '使用【放大镜】', giveCrown: '给出【皇冠】' },
  level28: { moneyFatherInto: '【爸爸】来拿私房钱', ladderFatherInto: '【爸爸】来搬梯子', putLadder: '放下【梯子】', putCircle: '放下【圆环】' },
  level29: {
    carbinet: '点击【抽屉】', box: '点击【箱子】', unlockView: '打开【密码锁】', batToWall: '【蝙蝠】飞到墙上', alligatorTap: '点击【鳄鱼】',
    batToAlligator: '【蝙蝠】飞向鳄鱼', unlock: '输入密码点【开锁】', giveHat: '给出【头盔】',
  },
  level30: { quickTap: '狂点【私房钱】' },
};
