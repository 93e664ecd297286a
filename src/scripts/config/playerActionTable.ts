// Every player action of the log, declared once: its group (with the group's screen label), its
// action name, the label that is sent, and where the tracker picks it up by itself (an auto-bound
// tap on a page or panel button, a page or panel show or hide). The key list, the label tables
// and the tracker's mappings are all built from this table; a new key is one line here.
//
// `tap`, `show` and `hide` name a row of the current game's page or panel tables ("page.TITLE",
// "panel.SIGN_IN") and, for a tap, the button ("page.TITLE.startGameBtn"). A tap may carry the
// value sent with it, read from the tapped component, and a condition. The level-end page's
// buttons name their actions in that page's button table (data only: `lvEndButtonTable.ts`).
import { log } from '../../engine';
import { LV_END_BUTTONS, type LvEndButtonData } from './lvEndButtonTable';

/** A page or panel row of the current game's name tables. */
export type UiRow = `page.${string}` | `panel.${string}`;
/** A button of such a row. */
export type UiButton = `${UiRow}.${string}`;

/** The player-action actions with their tap on the end page's button, the rest as they stand. */
function withEndPageTaps<T extends Record<string, unknown>>(actions: T, page: UiRow): { [K in keyof T]: T[K] | { label: string; tap: UiButton } } {
  // The shallow copy leaves the caller's object untouched and fixes the key order. Assigning to a
  // key that already exists keeps its place, so the group's actions stay in the order they were
  // declared, whatever the order of the button rows. Actions that no button reports, such as
  // `lockSideCard` or `winMama`, pass through exactly as written.
  const out: Record<string, unknown> = { ...actions };
  // This runs once, while `PLAYER_ACTIONS` is being built, so the button table has to be evaluated
  // first. The import guarantees that, since that module itself imports only types. The cast
  // widens the literal row types to the common interface. Without it `report` could not be read
  // here, because some rows do not declare it.
  for (const r of LV_END_BUTTONS as readonly LvEndButtonData[]) {
    // A button may stay out of the player-action log: `shareScreenBtn`, `warmTipsBtn`, `sideBtn`
    // and `gameBoxBtn` have no `report` and add nothing here. An empty `report` would be skipped
    // the same way, without an error being logged.
    if (!r.report) continue;
    // The lookup reads the declared `actions`, not the copy being filled, so it sees the plain
    // label even if an earlier row has already claimed the action. An action holds one tap from
    // this loop: if two rows reported the same name, the later row's button would stand.
    const decl = actions[r.report];
    // Two cases end up here. The name may be missing from the group, which gives undefined, or the
    // action may already be an object with its own triggers, as `lvEnd` has its `show` and
    // `winMama` its `tap`. Going on would produce an entry without a label in the first case and
    // would overwrite the declared triggers in the second.
    if (typeof decl !== 'string') {
      // The compiler does not catch a mismatch, because `report` is typed as any string, so it
      // comes out as this message while the module loads. The message names the button row and the
      // action, which are the two places to compare after renaming either one.
      log.error(`[lvEndButtons] ${r.node} reports "${r.report}", which is no plain action of the group`);
      // Only this button is left out. The remaining rows are still processed, and an action
      // declared as an object keeps the entry copied at the start, so one wrong row neither stops
      // the module from loading nor loses the other taps.
      continue;
    }
    // The string becomes an object with the same label plus the button's path. For the row
    // `replayBtn`, which reports "retry", the string '结算页面_重玩' turns into that label with the tap
    // "page.LV_END.replayBtn". The path is made from the row's `node`, so renaming a node in the
    // button table moves the tap along with it, while the action's key and label stay as they are.
    out[r.report] = { label: decl, tap: `${page}.${r.node}` };
  }
  // The compiler cannot follow writes made through computed keys, hence the cast. The result type
  // keeps every action name of the input but says of each value only that it is either the
  // original or a label with a tap, so code reading this group must handle both forms. The
  // `satisfies` at the end of `PLAYER_ACTIONS` then checks the finished group like the others.
  return out as { [K in keyof T]: T[K] | { label: string; tap: UiButton } };
}

/**
 * The long form of a tap, needed only when a value or a condition goes with it; a plain button
 * path is enough otherwise. In `cards.share`, for instance, the `LV_PLATE` button is written this
 * way to send `curData.id`, while the `PLATE` button beside it is a bare string.
 */
export interface TapOn {
  /**
   * The type checks the shape alone: "panel." or "page.", then at least one more dot, so
   * "page.TITLE" is refused. It does not check that the row or the button exists, so a misspelt
   * "page.TITLE.startBtn" would compile. Compare the path with the name tables and the page's
   * fields when adding or renaming one.
   */
  readonly on: UiButton;
  /** The value sent with the key, from the tapped component (and the current dev level). */
  readonly value?: (cpm: any, devLv: number | undefined) => unknown;
  /** Sent only when this holds for the tapped component. */
  readonly when?: (cpm: any) => boolean;
}

/**
 * The long form of a show, for an action whose value depends on what the page was opened with. The
 * value function is required here, unlike in a tap; a show without a value is written as the bare
 * row. The level-end page uses it: a `status` of 0 gives '_胜利界面', and any other status, a missing
 * one included, gives '_失败界面'.
 */
export interface ShowOn {
  /**
   * A row without a button, such as "page.LV_END". The type accepts any text after the first dot,
   * so a button path like "page.TITLE.startGameBtn" would also compile here; keeping to rows is up
   * to whoever writes the entry.
   */
  readonly on: UiRow;
  /** The value sent with the key, from the shown page's data; nothing is sent without data. */
  readonly value: (data: Record<string, unknown>) => unknown;
}

/**
 * The three triggers are independent and may be combined on one action.
 * `lvEndPlateOrAchive.close`, for example, names a tap on the `UNLOCK` panel's close button and
 * also the hiding of two other panels, all under one label. An action with no trigger is normally
 * written as a plain string instead, which is also the form `withEndPageTaps` requires for an
 * action that a button row reports.
 */
export interface ActionDecl {
  /**
   * Labels are not unique: the same text stands in many level groups, and a group's first action
   * often repeats its `screen`. An action is therefore identified by its group and name together,
   * not by its label. Marks such as 【X】 are ordinary characters of the text; nothing in this table
   * fills them in.
   */
  readonly label: string;
  /**
   * Code reading this must tell three forms apart: a bare path, an object, and a list that may mix
   * both. A list lets several buttons report one action, as the two give-up buttons do for
   * `chest2.close`, and it may name the same button more than once with different conditions or
   * values. The list is typed readonly because the table is declared `as const`, whose tuples a
   * mutable array type would refuse.
   */
  readonly tap?: UiButton | TapOn | readonly (UiButton | TapOn)[];
  /**
   * One row at most, bare or with a value function. Unlike `tap` and `hide` it takes no list, so
   * an action that should be reported when either of two panels opens cannot be expressed here.
   */
  readonly show?: UiRow | ShowOn;
  /**
   * One row or a list of rows, with no form that carries a value. Several close and back actions
   * rely on this rather than on a button, for example `cards.back` on "page.PLATE", so they are
   * tied to the page going away and not to one particular control.
   */
  readonly hide?: UiRow | readonly UiRow[];
}

/**
 * The table is checked against this with `satisfies` instead of being annotated with it. Each
 * group is thus held to this shape while the table's own type keeps the exact group and action
 * names for types derived from it. Leaving out `screen` is meant for the `VekLevel1` to
 * `VekLevel30` and `level1` to `level30` groups; the groups before them all give one.
 */
export interface GroupDecl {
  /** The group's screen label; level groups take theirs from the level number. */
  readonly screen?: string;
  /** Action name to its label, or to its label and where the tracker picks it up. */
  readonly actions: Readonly<Record<string, string | ActionDecl>>;
}

/**
 * These shared labels must stay above `PLAYER_ACTIONS`, which reads them while it is being built;
 * a `const` moved below it would throw at load. This one is the `gameBoy` label of all the
 * `VekLevel` groups but `VekLevel28`, which has its own text because it tells the real box from
 * the golden one. Editing it changes the label in 29 groups at once.
 */
const GAME_BOY = '点乐乐盒';
/**
 * The `money` label in ten of the `level` groups: 1 to 7, 9, 10 and 12. `level8` has a different
 * action, `getMoney`, with its own wording, so a change here does not reach it.
 */
const MONEY = '找到【私房钱】';
/**
 * The `fatherInto` label of levels 4, 6 to 10, 12 and 16. `level28` does not use it: it has two
 * entrances to tell apart, `moneyFatherInto` and `ladderFatherInto`, each with its own text.
 */
const FATHER_INTO = '【爸爸】进场';
/**
 * The `carbinet` label of levels 3, 4, 20, 23, 24 and 27. The key does not imply this text:
 * `level29` uses `carbinet` for '点击【抽屉】', and several `VekLevel` groups use it for '点柜子【X】'. The
 * key's spelling is part of the action's name, so changing it in one group means changing whatever
 * refers to that action too.
 */
const CABINET_STATE = '点击【柜子】状态';

/** The groups in label order, each with its actions in order. */
export const PLAYER_ACTIONS = {
  opening: { screen: '进入启动动画', actions: {
    opening: { label: '进入启动动画', show: 'page.OPENING' },
  } },
  title: { screen: '进入首页页面', actions: {
    title: { label: '进入首页页面', show: 'page.TITLE' },
    start: { label: '开始游戏按钮', tap: 'page.TITLE.startGameBtn' },
    zelkoBonus: { label: '点击惊喜礼包', tap: 'page.TITLE.zelkoBonusBtn' },
    plate: '首页_我的卡片',
    signIn: '首页_登录奖励',
  } },
  tipekeyItem: { screen: '左上角钥匙系统', actions: { addKey: '点击左上角钥匙' } },
  warn: { screen: '进入错误操作提示页面', actions: {
    warn: { label: '进入错误操作提示页面', show: 'panel.WARN' },
    tips: { label: '错误提示_查看提示', tap: 'panel.WARN.tipsBtn' },
    ok: { label: '错误提示_知道了', tap: 'panel.WARN.okBtn' },
    close: { label: '错误提示_关闭', tap: 'panel.WARN.closeBtn' },
  } },
  navigate: { screen: '游戏外带【X】导流', actions: { navigate: '游戏外带【X】导流' } },
  cards: { screen: '进入我的卡片页面', actions: {
    cards: { label: '进入我的卡片页面', show: 'page.PLATE' },
    chapter1: { label: '切换到豆豆罐卡片', tap: 'page.PLATE.dobUnSelectBtn' },
    chapter2: { label: '切换到乐乐盒卡片', tap: 'page.PLATE.vekUnSelectBtn' },
    left: { label: '卡片上一页', tap: 'page.PLATE.leftBtn' },
    right: { label: '卡片下一页', tap: 'page.PLATE.rightBtn' },
    hasUnlock: '已解锁【x】张',
    openLockPlate: '点开未解锁卡片',
    openUnlockPlate: '点开已解锁卡片',
    share: { label: '卡片炫耀按钮', tap: [{ on: 'panel.LV_PLATE.shareBtn', value: (c) => c?.curData?.id }, 'panel.PLATE.shareBtn'] },
    close: { label: '关闭卡片详情', hide: 'panel.PLATE' },
    back: { label: '卡片页面_返回', hide: 'page.PLATE' },
    unlock: { label: '看视频解锁卡片', tap: [{ on: 'panel.LV_PLATE.unlockBtn', value: (c) => c?.curData?.id }, 'panel.PLATE.unlockBtn'] },
  } },
  extendIq: { screen: '番外篇智力题页面', actions: {
    answer: { label: '智力题_查看答案', tap: 'page.LV_QST.tips1Btn' },
  } },
  signIn: { screen: '进入【X】天登录奖励界面', actions: {
    signIn: { label: '进入【X】天登录奖励界面', show: 'panel.SIGN_IN' },
    toGet: { label: '登录奖励_领取', tap: 'panel.SIGN_IN.togetBtn' },
    close: { label: '登录奖励_关闭', hide: 'panel.SIGN_IN' },
  } },
  tipsKey: { screen: '进入钥匙商店页面', actions: {
    tipsKey: { label: '进入钥匙商店页面', show: 'panel.TIPS_KEY' },
    toGet: { label: '钥匙商店页面_免费获得', tap: 'panel.TIPS_KEY.videoBtn' },
    close: { label: '钥匙商店页面_关闭', hide: 'panel.TIPS_KEY' },
    togetDouble: { label: '钥匙商店页面_双倍领取', tap: 'panel.TIPS_KEY.doubleBtn' },
  } },
  chapter: { screen: '进入章节页面', actions: {
    chapter: { label: '进入章节页面', show: 'page.CHAPTER' },
    titleBtn: { label: '章节页面_返回首页', tap: 'page.CHAPTER.backBtn' },
    chapter1Btn: { label: '选择第一章私房钱', tap: 'page.CHAPTER.chapterDobBtn' },
    chapter2Btn: { label: '选择第二章乐乐盒', tap: 'page.CHAPTER.chapterVekBtn' },
    chapter3Btn: { label: '选择第三章捉迷藏', tap: 'page.CHAPTER.chapterQyBtn' },
    extendBtn: { label: '章节页面_番外篇', tap: 'page.CHAPTER.extendBtn' },
    extendUnlock: { label: '看视频解锁番外篇', tap: 'page.CHAPTER.unlockBtn' },
    moreGame: '章节页面_更多游戏',
  } },
  lvSelect: { screen: '进入选关界面', actions: {
    lvSelect: { label: '进入选关界面', show: 'page.LV_SELECT' },
    levelUnlock: '已解锁到第【X】关',
    back: { label: '选关界面_返回', tap: 'page.LV_SELECT.backBtn' },
    left: { label: '选关上一页', tap: 'page.LV_SELECT.leftBtn' },
    right: { label: '选关下一页', tap: 'page.LV_SELECT.rightBtn' },
    lockTap: '点击未开锁关卡【X】',
  } },
  level: { screen: '进入游戏页面', actions: {
    level: '进入第【x】关卡',
    roomId: '进入【x】房间',
    left: { label: '点击左边房间箭头', tap: 'panel.LV_ITEM.leftBtn' },
    right: { label: '点击右边房间箭头', tap: 'panel.LV_ITEM.rightBtn' },
    toPause: { label: '点击暂停按钮', tap: 'panel.LV_TITLE.pauseBtn' },
    getKeyItem: '点击获得钥匙',
    answer: { label: '点击答案按钮', tap: 'panel.LV_TITLE.LvAnswerBtn' },
    skip: { label: '点击跳过按钮', tap: 'panel.LV_TITLE.skipBtn' },
    shakeHeadMother: '点击摇头妈妈',
    sideSisterBtn: '点击妹妹提示',
    mamaCard: '点击房间卡片【x】',
    toShowQstAnswer: '点击查看题目答案',
    showQstAnswer: '展示题目答案',
    exclamation: '点击感叹号',
    mamatips: { label: '点击线索按钮', tap: 'panel.LV_TITLE.mamaTipsBtn' },
    tips: { label: '点击提示按钮', tap: 'panel.LV_TITLE.tipsBtn' },
    tipsBook: '点击通关秘籍',
    gameGuid: { label: '点击玩法说明按钮', tap: 'panel.LV_TITLE.LvGuidBtn' },
  } },
  pause: { screen: '进入暂停页面', actions: {
    pause: '进入暂停页面',
    answer: { label: '暂停页面_答案', tap: 'panel.LV_PAUSE.LvAnswerBtn' },
    toLv: { label: '暂停页面_继续', tap: 'panel.LV_PAUSE.continueBtn' },
    select: { label: '暂停页面_选关', tap: 'panel.LV_PAUSE.selectLvBtn' },
    replay: { label: '暂停页面_重玩', tap: 'panel.LV_PAUSE.replayBtn' },
    chapter: { label: '暂停页面_章节', tap: 'panel.LV_PAUSE.chapterBtn' },
  } },
  gameGuid: { screen: '进入玩法说明界面', actions: {
    gameGuid: { label: '进入玩法说明界面', show: 'panel.LV_GUIDE' },
    close: { label: '玩法说明_关闭', hide: 'panel.LV_GUIDE' },
  } },
  answer: { screen: '进入答案页面', actions: {
    answer: { label: '进入答案页面', show: 'panel.LV_ANSWER' },
    close: { label: '答案页面_关闭', hide: 'panel.LV_ANSWER' },
  } },
  skip: { screen: '进入跳过页面', actions: {
    skipLv: { label: '跳过本关', tap: 'panel.SKIP.skipBtn' },
    getKey: { label: '跳过页面_获得钥匙', tap: 'panel.SKIP.getKeyBtn' },
    close: { label: '跳过页面_关闭', tap: 'panel.SKIP.closeBtn' },
  } },
  tips: { screen: '进入提示页面', actions: {
    tips: { label: '进入提示页面', show: 'panel.LV_TIPS' },
    tips2Tap: '点击提示二',
    tips2show: '展示提示二',
    close: { label: '提示页面_关闭', hide: 'panel.LV_TIPS' },
  } },
  spyQst: { screen: '进入侦探题页面', actions: {
    spyQst: { label: '进入侦探题页面', show: 'panel.SPY' },
    toShowAnswer: { label: '侦探题_点击查看答案', tap: 'page.SPY.tips2Btn' },
    showAnswer: '侦探题_展示答案',
    close: { label: '侦探题_关闭', hide: 'panel.SPY' },
  } },
  mamatips: { screen: '进入线索页面', actions: {
    mamatips: { label: '进入线索页面', show: 'panel.LV_MAMA_TIPS' },
    toGetAnswer: { label: '线索页面_获取完整线索', tap: { on: 'panel.LV_MAMA_TIPS.tipsBtn', value: (_c, devLv) => devLv } },
    close: { label: '线索页面_关闭', hide: 'panel.LV_MAMA_TIPS' },
  } },
  chest: { screen: '进入宝箱页面', actions: {
    chest: { label: '进入宝箱页面', show: 'panel.CHEST' },
    quickTap: { label: '狂点打开宝箱', tap: 'panel.CHEST.touchBtn' },
  } },
  chest2: { screen: '进去宝箱领取界面', actions: {
    chest2: '进去宝箱领取界面',
    getReward: { label: '宝箱_领取奖励', tap: 'panel.CHEST.getRewardBtn' },
    giveup: '宝箱_放弃领取',
    close: { label: '宝箱_关闭', tap: ['panel.CHEST.giveupBtn1', 'panel.CHEST.giveupBtn2'] },
  } },
  lvEndPlateOrAchive: { screen: '进入图鉴收集弹窗界面', actions: {
    lvEndPlateOrAchive: '进入图鉴收集弹窗界面',
    plate: '展示新卡片',
    achive: '展示新成就',
    share: {
      label: '图鉴弹窗_炫耀',
      tap: [
        { on: 'panel.UNLOCK.shareBtn', value: (c) => c?.vo?.id },
        { on: 'panel.PLATE_LARGE.shareBtn', when: (c) => !c?.data?.showUnlock },
        { on: 'panel.PLATE_LARGE.shareBtn', value: (c) => c?.data?.info?.id },
      ],
    },
    close: { label: '图鉴弹窗_关闭', tap: 'panel.UNLOCK.closeBtn', hide: ['panel.PLATE_LARGE', 'panel.LV_PLATE'] },
    back: '图鉴弹窗_返回',
  } },
  // The buttons' taps come from the end page's button table, each on the action it reports.
  lvEnd: { screen: '进入结束页面', actions: withEndPageTaps({
    lvEnd: { label: '进入结算页面', show: { on: 'page.LV_END', value: (d) => (d.status === 0 ? '_胜利界面' : '_失败界面') } },
    retry: '结算页面_重玩',
    next: '结算页面_下一关',
    tipsKey: '结算页面_获得钥匙',
    lockSideCard: '点击未解锁的卡片',
    unLockSideCard: '点击已解锁的卡片',
    card: '结算页面_我的卡片',
    select: '结算页面_返回选关',
    lvPlate: '结算页面_本关卡片',
    answer: '结算页面_查看答案',
    winMama: { label: '胜利妈妈被戳(豆豆罐)', tap: 'page.LV_END.winFigureMain' },
    winBaba: { label: '胜利爸爸被戳(豆豆罐)', tap: 'page.LV_END.winFigureSub' },
    loseMama: { label: '失败妈妈被戳(豆豆罐)', tap: 'page.LV_END.lostFigureMain' },
    loseBaba: { label: '失败爸爸被戳(豆豆罐)', tap: 'page.LV_END.lostFigureSub' },
    winBrother: { label: '胜利哥哥被戳(乐乐盒)', tap: 'page.LV_END.winFigureBor' },
    loseBrother: { label: '失败哥哥被戳(乐乐盒)', tap: 'page.LV_END.lostFigure' },
    winLittleSister: '胜利妹妹被戳(乐乐盒)',
    winBrotherQy: { label: '胜利哥哥被戳(捉迷藏)', tap: 'page.LV_END.winFigureMainQy' },
    winSisterQy: { label: '胜利妹妹被戳(捉迷藏)', tap: 'page.LV_END.winFigureSst_sp' },
    loseBrotherQy: { label: '失败哥哥被戳(捉迷藏)', tap: 'page.LV_END.lostFigureMainQy' },
    loseSisterQy: { label: '失败妹妹被戳(捉迷藏)', tap: 'page.LV_END.lostFigureSubQy' },
  }, 'page.LV_END') },
  side: { screen: '侧边栏页面', actions: {
    side: { label: '进入侧边栏页面', show: 'panel.SIDE' },
  } },
  deadQst: { screen: '进入逗比妈妈界面', actions: {
    deadQst: { label: '进入逗比妈妈界面', show: 'page.DEAD_QST' },
    finSov: '逗比妈妈_看完视频',
    right: '逗比妈妈_答对',
    wrong: '逗比妈妈_答错',
    share: '逗比妈妈_分享',
    newChllenge: '逗比妈妈_新的挑战',
    close: { label: '逗比妈妈_关闭', hide: 'page.DEAD_QST' },
  } },
  srvGuide: { screen: '进入恋爱笔记界面', actions: {
    srvGuide: { label: '进入恋爱笔记界面', show: 'page.SRV_GUIDE' },
    hasUnlock: '剩余免费解锁【x】条',
    hasArrive: '查看到第【x】条',
    unlockTV: { label: '看视频解锁更多', tap: 'page.SRV_GUIDE.lockMoreBtn' },
    unlockBtn: { label: '点击解锁按钮', tap: 'page.SRV_GUIDE.unlockBtn' },
    back: { label: '返回按钮（恋爱笔记）', hide: 'page.SRV_GUIDE' },
  } },
  video: { screen: '看广告', actions: {
    success: '拉出激励视频成功 开始播放', fail: '拉取激励视频失败', complete: '完整看完激励视频', unComplete: '没有看完激励视频', close: '关闭激励视频',
    insertVideoSuccess: '拉出全屏视频(插屏)成功', insertVideoFail: '关闭全屏视频(插屏) ',
  } },
  banner: { screen: '广告条', actions: { success: '拉取广告条成功 ', fail: '拉取广告条失败' } },
  system: { screen: '系统操作', actions: { gameStar: '启动游戏', onHide: '切换到后台', onShow: '回到前台' } },
  keyCtrler: { screen: '钥匙系统', actions: { use: '扣除【X】钥匙，剩余【Y】钥匙', add: '获得【X】钥匙，一共【Y】钥匙', lvKey: '捡到【X】关钥匙' } },
  gain: { screen: '进入获得道具界面', actions: {
    gain: { label: '进入获得道具界面', show: 'panel.GAIN_ITEM' },
    ok: { label: '获得道具_确定', tap: 'panel.GAIN_ITEM.okBtn' },
    close: { label: '获得道具_关闭', hide: 'panel.GAIN_ITEM' },
    toShowAnswer: { label: '获得道具_查看说明', tap: 'panel.GAIN_ITEM.infoBtn' },
    showAnswer: '获得道具_展示说明',
  } },
  item: { screen: '游戏道具栏', actions: {
    use: '使用【物品x】道具', wrong: '使用道具放置错误或者物品可多次使用_返回道具栏', right: '使用【物品x】道具正确', collect: '点击收集【物品x】道具',
  } },
  extend: { screen: '番外篇页面', actions: {
    extend: { label: '进入番外篇页面', show: 'page.EXTEND' },
    iqQst: { label: '番外篇_智力题', tap: 'page.EXTEND.lvQstBtn' },
    spyQst: { label: '番外篇_侦探题', tap: 'page.EXTEND.spyBtn' },
    deadQst: { label: '番外篇_逗比妈妈', tap: 'page.EXTEND.deadQstBtn' },
    srvGuide: { label: '番外篇_恋爱笔记', tap: 'page.EXTEND.srvGuideBtn' },
    back: { label: '番外篇_返回', tap: 'page.EXTEND.backBtn' },
  } },
  lvOpen: { screen: '关卡开场白', actions: {
    lvOpen: { label: '进入关卡开场白', show: 'panel.LV_TALKING' },
    skip: { label: '跳过开场白', tap: 'panel.LV_TALKING.skipBtn' },
  } },
  VekLevel1: { actions: { shelf: '点书架【X】层', gameBoy: GAME_BOY, brother: '点哥哥' } },
  VekLevel2: { actions: { shelf: '点书架【X】层', gameBoy: GAME_BOY } },
  VekLevel3: { actions: { gameBoy: GAME_BOY, lamp: '点台灯', shelf: '点书架【X】层' } },
  VekLevel4: { actions: { gameBoy: GAME_BOY, cabinet1: '点电视柜', grandpa: '点爷爷', drawer: '点抽屉' } },
  VekLevel5: { actions: { sister: '点妹妹', door: '点门', desk: '点书桌', radio: '点收音机', sofa: '点沙发', gameBoy: GAME_BOY } },
  VekLevel6: { actions: {
    sister: '点妹妹', door: '点门', gameBoy: GAME_BOY, desk: '点书桌', radio: '点收音机', sofa: '点沙发', batToSofa: '蝙蝠飞向沙发',
    batToDoor: '蝙蝠飞向门口',
  } },
  VekLevel7: { actions: { curtain: '点窗帘', switch: '点开关', gameBoy: GAME_BOY, fridge: '点冰箱', carbinet: '点柜子【X】', box: '点箱子' } },
  VekLevel8: { actions: {
    carbinet: '点柜子【X】', machine: '点抓娃娃机', star1: '点第一颗星星', sunMove: '移开太阳', star2: '点第二颗星星', sister: '点妹妹', radio: '点收音机',
    star3: '点第三颗星星', gameBoy: GAME_BOY,
  } },
  VekLevel9: { actions: {
    bird: '点乌鸦', bottle: '点瓶子', grave: '点石子', break: '打碎瓶子', putSmallGrave: '往瓶里放小石子', gameBoy: GAME_BOY,
  } },
  VekLevel10: { actions: { hold: '长按乌云', gameBoy: GAME_BOY, carbinet: '点柜子【X】', tree: '点小树苗' } },
  VekLevel11: { actions: {
    dog: '点小狗', ice: '点冰块', stove: '点火炉', well: '点水井', getWater: '打水', holdDog: '抱住小狗', gameBoy: GAME_BOY,
  } },
  VekLevel12: { actions: { radio: '点收音机', sister: '点妹妹', hook: '点挂钩', mother: '点妈妈', gameBoy: GAME_BOY } },
  VekLevel13: { actions: {
    swag: '点包袱', woodpecker: '点啄木鸟', touchSnake: '摸蛇', dive: '跳进水里', hitSnake: '打蛇', giveFlute: '给笛子', snakeWalk: '蛇爬走了',
    gameBoy: GAME_BOY,
  } },
  VekLevel14: { actions: { woodMan: '点木头人', grandpa: '点爷爷', hitGrandpa: '敲爷爷', gameBoy: GAME_BOY } },
  VekLevel15: { actions: { window: '点窗户', tree: '点大树', giftBox: '点礼物盒', gameBoy: GAME_BOY } },
  VekLevel16: { actions: { tvSet: '点电视机', desk: '点书桌', radarOnFloor: '点地上的雷达', gameBoy: GAME_BOY } },
  VekLevel17: { actions: {
    gameBoy: GAME_BOY, hold: '长按秤盘', scale: '点秤', dialogShow: '出现对话框', bat1: '点第一只蝙蝠', bat2: '点第二只蝙蝠', window: '点窗户',
  } },
  VekLevel18: { actions: {
    gameBoy: GAME_BOY, scale: '点秤', sisterAngry: '妹妹生气了', elephant: '点大象', carbinet: '点柜子【X】', balloonBoom: '气球爆了',
  } },
  VekLevel19: { actions: {
    magician: '点魔术师', cup1: '点第一个杯子', cup2: '点第二个杯子', cup3: '点第三个杯子', jar: '点罐子', closet: '点衣柜', gameBoy: GAME_BOY,
    mamaCome: '妈妈来了',
  } },
  VekLevel20: { actions: { closet: '点衣柜', gameBoy: GAME_BOY } },
  VekLevel21: { actions: { ice: '点冰块', carbinet: '点柜子【X】', gameBoy: GAME_BOY, friction: '搓热冰块' } },
  VekLevel22: { actions: { gameBoy: GAME_BOY, ice: '点冰块', closet: '点衣柜', faucet: '点水龙头' } },
  VekLevel23: { actions: { frige: '点冰箱', grandpa: '点爷爷', door: '点门', pourTea: '倒茶', cusion: '点坐垫', gameBoy: GAME_BOY } },
  VekLevel24: { actions: { giftBox: '点礼物盒', magician: '点魔术师', hat: '点帽子', gameBoy: GAME_BOY } },
  VekLevel25: { actions: { hook: '点挂钩', monkey: '点猴子', closet: '点衣柜', gameBoy: GAME_BOY, cusion: '点坐垫' } },
  VekLevel26: { actions: {
    tvSet: '点电视机', desk: '点书桌', closet: '点衣柜', findGreenHold: '找到绿色洞口', findRedHold: '找到红色洞口', tapGreenHold: '点绿色洞口',
    tapRedHold: '点红色洞口', gameBoy: GAME_BOY,
  } },
  VekLevel27: { actions: {
    gameBoy: GAME_BOY, swag: '点包袱', coin1: '点第一枚硬币', curtain: '点窗帘', window: '点窗户', coin2: '点第二枚硬币', getSwimRing: '拿到游泳圈',
    getFishingPocket: '拿到渔网', drown: '掉进水里', shakeAngry: '摇醒生气',
  } },
  VekLevel28: { actions: {
    frige: '点冰箱', grandpa: '点爷爷', door: '点门', pourTea: '倒茶', cusion: '点坐垫', putTeapot: '放下茶壶', touchGoldGameBoy: '点金色乐乐盒',
    gameBoy: '点真的乐乐盒', touchAladin: '点神灯',
  } },
  VekLevel29: { actions: { frige: '点冰箱', table: '点桌子', flower: '点花', spider: '点蜘蛛', gameBoy: GAME_BOY } },
  VekLevel30: { actions: { door: '点门', gameBoy: GAME_BOY } },
  level1: { actions: { pillow: '点击【枕头】', money: MONEY } },
  level2: { actions: { money: MONEY } },
  level3: { actions: { money: MONEY, box: '点击【盒子】', carbinet: CABINET_STATE } },
  level4: { actions: {
    fatherInto: FATHER_INTO, lamp: '点击【台灯】', carbinet: CABINET_STATE, grandpa: '点击【爷爷】', cushion: '点击【坐垫】', money: MONEY,
  } },
  level5: { actions: {
    zuangpan: '点击【转盘】', blackBoard: '点击【黑板】', balloon: '点击【气球】', balloonBroken: '【气球】破了', yellowDartThrow: '投出【黄色飞镖】',
    blueDartThrow: '投出【蓝色飞镖】', redDartThrow: '投出【红色飞镖】', money: MONEY,
  } },
  level6: { actions: {
    blowl: '点击【碗】', dragonBall5: '点击【五星珠】', dragonBall4: '点击【四星珠】', lvKeyDown: '【钥匙】掉下来', cookerMoved: '移开【电饭锅】',
    fatherInto: FATHER_INTO, dragonBall7: '点击【七星珠】', dragonBall6: '点击【六星珠】', money: MONEY,
  } },
  level7: { actions: {
    fatherInto: FATHER_INTO, box: '点击【宝箱第X个】', boxMoved: '推开【箱子】', getLetter: '拿到【信】', openLetter: '打开【信】', money: MONEY,
  } },
  level8: { actions: { shoeTap: '点击【鞋子】', swagTap: '点击【包袱】', getMoney: '拿到【私房钱】', fatherInto: FATHER_INTO } },
  level9: { actions: { fatherInto: FATHER_INTO, tortoiseTap: '点击【乌龟】', tortoisePress: '按住【乌龟】', money: MONEY } },
  level10: { actions: {
    fatherInto: FATHER_INTO, axeThrow: '扔出【斧头】', goldAxeTap: '点击【金斧头】', silverAxeTap: '点击【银斧头】', dialogMoved: '拖开【对话框】',
    money: MONEY,
  } },
  level11: { actions: { button: '点击【按钮】', grid: '点击【格子】' } },
  level12: { actions: {
    money: MONEY, iceTap: '点击【冰块】', poisonTap: '点击【毒药】', cabinetDoorTap: '点击【柜门】', bigTap: '点击【大箱子】',
    fatherInto: FATHER_INTO,
  } },
  level13: { actions: {
    curtain: '点击【窗帘】', box: '点击【盒子】', cuttingCurtain: '剪开【窗帘】', cuttingBlueLine: '剪断【蓝线】', cuttingRedLine: '剪断【红线】',
    button: '点击【按钮】',
  } },
  level14: { actions: {
    giveBone: '给出【骨头】', giveCatEars: '给出【猫耳朵】', giveBattery: '给出【电池】', giveFlashlight: '给出【手电筒】', switchTap: '点击【开关】',
    touchDog: '摸摸【小狗】',
  } },
  level15: { actions: { windowTap: '点击【窗户】', curtainTap: '点击【窗帘】', giveRice: '给出【米饭】', putRice: '放下【米饭】' } },
  level16: { actions: { curtainTap: '点击【窗帘】', windowTap: '点击【窗户】', fatherInto: FATHER_INTO, usingGlass: '使用【放大镜】' } },
  level17: { actions: {
    bar1Tap: '点击【第一根木棍】', bar2Tap: '点击【第二根木棍】', monkeyTap: '点击【猴子】', pigTap: '点击【小猪】', putBar1: '放下【第一根木棍】',
    putBar2: '放下【第二根木棍】',
  } },
  level18: { actions: {
    greenClothTap: '点击【绿布】', bullTap: '点击【公牛】', whiteCoverMagician: '【白布】盖住魔术师', redCoverMagician: '【红布】盖住魔术师',
    redCoverMam: '【红布】盖住妈妈',
  } },
  level19: { actions: {
    openFridge: '打开【冰箱】', boxTap: '点击【盒子】', dishTap: '点击【盘子】', putRadis: '放下【萝卜】', putTolvo: '放下【食物】',
    giraffeTap: '点击【长颈鹿】', openBox: '打开【盒子】',
  } },
  level20: { actions: {
    openFridge: '打开【冰箱】', elephantTap: '点击【大象】', shitTap: '点击【便便】', carbinet: CABINET_STATE, giveBalloon: '给出【气球】',
    putRadis: '放下【萝卜】', useToiletPaper: '使用【卫生纸】',
  } },
  level21: { actions: { useBroom: '使用【扫帚】', tvsetTap: '点击【电视机】', buttonTap: '点击【按钮】', useBotton: '使用【纽扣】' } },
  level22: { actions: {
    hideTap: '点击【藏身处】', beautyTap: '点击【美女画】', brotherTap: '点击【哥哥】', sisterTap: '点击【妹妹】', openFridge: '打开【冰箱】',
    putTolvo: '放下【食物】',
  } },
  level23: { actions: { rock: '点击【石头】', carbinet: CABINET_STATE, putBoom: '放下【炸弹】', lightBoom: '点燃【炸弹】', putFire: '放下【火苗】' } },
  level24: { actions: { grassTap: '点击【草丛】', carbinet: CABINET_STATE, giveChewGum: '给出【口香糖】', putFly: '放下【苍蝇】' } },
  level25: { actions: { stoveTap: '点击【灶台】', wellTap: '点击【水井】', useBucket: '使用【水桶】', putShell: '放下【贝壳】', lightStove: '点燃【灶台】' } },
  level26: { actions: { islandTap: '点击【小岛】', enlargeSun: '放大【太阳】' } },
  level27: { actions: {
    boxTap: '点击【宝箱】', knightTap: '点击【骑士】', carbinet: CABINET_STATE, useGlass: '使用【放大镜】', giveCrown: '给出【皇冠】',
  } },
  level28: { actions: { moneyFatherInto: '【爸爸】来拿私房钱', ladderFatherInto: '【爸爸】来搬梯子', putLadder: '放下【梯子】', putCircle: '放下【圆环】' } },
  level29: { actions: {
    carbinet: '点击【抽屉】', box: '点击【箱子】', unlockView: '打开【密码锁】', batToWall: '【蝙蝠】飞到墙上', alligatorTap: '点击【鳄鱼】',
    batToAlligator: '【蝙蝠】飞向鳄鱼', unlock: '输入密码点【开锁】', giveHat: '给出【头盔】',
  } },
  level30: { actions: { quickTap: '狂点【私房钱】' } },
} as const satisfies Readonly<Record<string, GroupDecl>>;
