// The analytics catalogue, built once from a table of groups: a group has a label, valued
// events (key: label) and fixed events under the sub-groups "btnclick", "count" and "money".
// The `*New` level events carry the key of their base event and differ only in their label.
import { UbdaFixedEvent, UbdaValueEvent } from './vek_hob_ubdaSender';

export const SUB_GROUP_LABELS = { btnclick: '按钮点击', count: '次数事件', money: '金额线' } as const;
type SubGroup = keyof typeof SUB_GROUP_LABELS;

export interface GroupSpec {
  label: string;
  values?: Readonly<Record<string, string>>;
  fixed?: Partial<Readonly<Record<SubGroup, Readonly<Record<string, string>>>>>;
}

const CHANNEL_VALUES = (via: string) => ({
  source: `${via}导流`,
  newsource2: `去重旧用户${via}导流`,
  newsource: `去重旧用户扣量${via}导流`,
  newsourcelv2: '新增用户二级',
  newsourcelv3: '新增用户三级及以下',
});

/** Valued events sent under another event's key: `intoNew` of `lv` reports as "into". */
export const SHARED_KEYS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  lv: { intoNew: 'into', clearNew: 'clear', failNew: 'fail', retryNew: 'retry' },
};

export const CATALOGUE = {
  opening: {
    label: '引导页面',
    fixed: { btnclick: { skip: '跳过', frist_skip: '首次开场跳过' }, count: { firstinto: '首次看开场动画', into: '开场动画' } },
  },
  title: {
    label: '首页页面',
    fixed: {
      btnclick: {
        start: '开始游戏', opening: '游戏剧情', more_story: '更多剧情', my_achieve: '我的成就', zelko_bonus: '惊喜礼包',
        dead_qst: '送命闯关', plate: '我的卡片', achieve: '荣誉殿堂', srv_guide: '生存指南', feedback: '意见反馈',
        my_record: '我的战绩', answer: '获得答案', rank: '排行榜', side: '侧边栏', lv_qst: '智力闯关', lv_select: '关卡选择',
        redpack: '红包',
      },
    },
  },
  tips_key: {
    label: '钥匙商店页面',
    fixed: {
      btnclick: { video: '免费获得', share: '分享到群获得', double: '双倍领取' },
      count: { into_rq: '进入获得钥匙页面次数', into_get: '进入双倍页面次数' },
    },
  },
  tofu: {
    label: '导流口点击',
    fixed: {
      btnclick: { icon1: '豆腐块1', icon2: '豆腐块2', icon3: '豆腐块3', icon4: '豆腐块4', more_game: '关卡_更多好玩推荐位', last_lv: '最后一关_导流推荐位' },
    },
    values: { appid: 'APPID' },
  },
  lv_select: { label: '关卡界面', fixed: { btnclick: { to_title: '返回按钮', to_lv: '进入本关卡界面', side: '侧边栏' } } },
  lv: {
    label: '游戏页面',
    fixed: {
      btnclick: {
        to_pause: '暂停按钮', tips1: '提示一汇总', tips2: '提示二汇总', tips_card: '提示卡', tips: '提示', iq_qst: 'IQ题',
        tips_book: '通关秘籍', spy_qst: '侦探题', tips_bulb: '获得答案', get_key_item: '获得钥匙', mama_tips: '主题交代',
        mama_tips_share: '线索', game_guide: '游戏玩法弹窗展示汇总', check_answer: '完整答案汇总',
      },
    },
    values: {
      answer_into: '完整答案明细', key_item: '获得钥匙明细', intoNew: '进入关卡明细(新增)', clearNew: '通关关卡明细(新增)',
      failNew: '失败关卡明细(新增)', retryNew: '重玩关卡明细(新增)', into: '进入关卡明细', clear: '通关关卡明细',
      fail: '失败关卡明细', retry: '重玩关卡明细', tips1: '提示一关卡明细', tips2: '提示二关卡明细', opentips: '提示关卡明细',
      tipsbook: '通关秘籍关卡明细', spy_qst_tap: '侦探题明细', spy_qst_share: '侦探题查看答案明细', iq_qst_tap: 'IQ题明细',
      iq_qst_share: 'IQ题查看答案明细', mama_tips_into: '主题明细', mama_tips_tap: '线索点击明细', mama_tips_share: '线索成功明细',
    },
  },
  chest: {
    label: '宝箱页面',
    fixed: { btnclick: { get_reward: '领取奖励', giveup: '放弃领取' }, count: { has_tap: '有点击过狂击打开按键', into: '进入页面宝箱页面次数' } },
  },
  pause: {
    label: '暂停页面',
    fixed: { btnclick: { to_select: '返回', share: '分享', to_title: '首页', to_lv: '继续', tips: '提示按钮_汇总' } },
  },
  bad_ending: {
    label: '失败页面',
    fixed: {
      btnclick: {
        retry: '重玩', rank: '排行榜', share: '分享', lv_plate: '本关小图鉴图标', plate: '我的卡片', achieve: '荣耀殿堂',
        kefu: '获得答案', lv_qst: '智力闯关', more_game: '推荐按钮', side: '侧边栏', redpack: '红包', dead_qst: '送命闯关',
        mama: '妈妈被戳', baba: '爸爸被戳',
      },
    },
    values: { plate: '小图图鉴图标关卡明细' },
  },
  good_ending: {
    label: '成功通关页面',
    fixed: {
      btnclick: {
        retry: '重玩', rank: '排行榜', share: '分享', next: '继续', plate: '我的卡片', kefu: '获得答案', lv_qst: '智力闯关',
        achieve: '荣耀殿堂', side: '侧边栏', redpack: '红包', dead_qst: '送命闯关', mama: '妈妈被戳', baba: '爸爸被戳',
      },
    },
  },
  achieve: {
    label: '荣耀殿堂页面',
    fixed: { btnclick: { share: '炫耀按钮' } },
    values: { into: '进入荣耀殿堂页面', share: '荣耀卡片炫耀', unlock: '荣耀殿堂点亮明细' },
  },
  channel: { label: '渠道', values: CHANNEL_VALUES('商家直接') },
  qrcode: { label: '二维码', values: CHANNEL_VALUES('商家二维码') },
  group_share: { label: '分享群', values: CHANNEL_VALUES('分享群直接') },
  side: {
    label: '侧边栏页面',
    values: { into: '进入侧边栏界面' },
    fixed: {
      btnclick: {
        plate: '我的卡片', achieve: '荣耀殿堂', rank: '排行榜', lv_qst: '智力闯关', answer: '获得答案', my_record: '我的战绩',
        redpack: '红包', dead_qst: '送命闯关', srv_guide: '生存指南', feedback: '意见反馈',
      },
    },
  },
  plate: {
    label: '我的卡片',
    values: { share: '卡片炫耀明细', unlock: '卡片点亮明细', tips: '卡片解锁提示明细' },
    fixed: { btnclick: { tips: '如何解锁', share: '炫耀按钮' } },
  },
  redpack: {
    label: '红包',
    fixed: {
      count: { into: '进入红包界面', open: '开启红包', sov: '发起视频分享', receive: '领取红包' },
      money: { over5: '超过5块', over10: '超过10块', over15: '超过15块', over20: '超过20块', over25: '超过25块', over29: '超过29块' },
    },
  },
  dead_qst: { label: '送命闯关', fixed: { count: { into: '进入送命界面', sov: '发起最佳答案', fin_sov: '展示最佳答案' } } },
  srv_guide: { label: '生存指南', fixed: { count: { into: '进入生存界面', sov: '发起解锁更多', fin_sov: '展示解锁更多' } } },
} as const satisfies Record<string, GroupSpec>;

type Cat = typeof CATALOGUE;
type FixedOf<S> = S extends { fixed: infer F } ? { [Sub in keyof F]: { [E in keyof F[Sub]]: UbdaFixedEvent } } : unknown;
type ValuesOf<S> = S extends { values: infer V } ? { [E in keyof V]: UbdaValueEvent } : unknown;
/** The catalogue's shape: `ubdaEvents.lv.btnclick.to_pause`, `ubdaEvents.lv.into`. */
export type UbdaCatalogue = { [G in keyof Cat]: FixedOf<Cat[G]> & ValuesOf<Cat[G]> };

/** The events of one launch channel group, as the backend client sends them. */
export type ChannelEventGroup = UbdaCatalogue['channel'];

type Built = Record<string, UbdaValueEvent | Record<string, UbdaFixedEvent>>;

function buildGroup(key: string, spec: GroupSpec): Built {
  const out: Built = {};
  for (const [sub, events] of Object.entries(spec.fixed ?? {}) as [SubGroup, Record<string, string>][]) {
    const group: Record<string, UbdaFixedEvent> = {};
    for (const [ev, label] of Object.entries(events)) group[ev] = new UbdaFixedEvent(key, sub, ev, spec.label, SUB_GROUP_LABELS[sub], label);
    out[sub] = group;
  }
  for (const [ev, label] of Object.entries(spec.values ?? {})) {
    out[ev] = new UbdaValueEvent(key, SHARED_KEYS[key]?.[ev] ?? ev, spec.label, label);
  }
  return out;
}

function buildCatalogue(table: Record<string, GroupSpec>): Record<string, Built> {
  const out: Record<string, Built> = {};
  for (const [key, spec] of Object.entries(table)) out[key] = buildGroup(key, spec);
  return out;
}

export const ubdaEvents = buildCatalogue(CATALOGUE) as unknown as UbdaCatalogue;
