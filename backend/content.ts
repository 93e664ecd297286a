/** The stand-in's share texts and cross-promotion list. Pictures are served by the stand-in itself. */

export interface ShareRecord {
  id: string;
  position: string;
  title: string;
  image: string;
  flag?: string;
}

export interface TofuRecord {
  id: number;
  flag: string;
  type: string;
  weight: string;
  image: string;
  poster: string;
  adWxAppId: string;
  path: string;
  title: string;
  name: string;
  gender: string;
}

// [id, position, title, flag?]; position "4" holds the induce texts.
const SHARES: readonly (readonly [string, string, string, string?])[] = [
  ['2001', '1', '妈妈把我的游戏机藏起来了，快帮我找找！'],
  ['2002', '2', '这一关我卡了半天，你能过吗？'],
  ['2003', '3', '爸爸把私房钱藏在哪儿了？', 'topic'],
  ['2004', '4', '帮我点一下，送你一把钥匙！'],
  ['2005', '4', '群里谁最聪明？来比比谁先过关！'],
];

export function shareList(baseUrl: string): ShareRecord[] {
  return SHARES.map(([id, position, title, flag]) => ({
    id,
    position,
    title,
    image: `${baseUrl}/static/share/${id}.png`,
    ...(flag ? { flag } : {}),
  }));
}

// [flag, type, weight, title]: every slot the game places a promotion in.
const TOFUS: readonly (readonly [string, string, number, string])[] = [
  ['icon1', '1', 90, '消消乐大作战'],
  ['icon1', '1', 60, '猫咪旅馆'],
  ['icon2', '1', 80, '脑洞大侦探'],
  ['icon2', '1', 40, '一笔画到底'],
  ['icon3', '1', 70, '奶茶小店'],
  ['icon3', '1', 30, '方块叠叠高'],
  ['icon4', '1', 50, '逃出密室'],
  ['icon4', '1', 20, '成语接龙王'],
  ['endingbutton', '1', 50, '找不同高手'],
  ['LastLevel', '1', 50, '熊孩子的暑假'],
  ['sdk_suspend_ads', '1', 80, '拼图物语'],
  ['sdk_suspend_ads', '1', 60, '全民来答题'],
  ['sdk_suspend_ads', '1', 40, '躲猫猫大师'],
  ['sdk_suspend_ads', '2', 50, '关注我们领福利'],
  ['PopupGame', '1', 70, '神秘新游戏'],
  ['PopupGame', '1', 30, '今天吃什么'],
  ['serviceQR', '2', 10, '联系客服'],
];

export function tofuList(baseUrl: string): TofuRecord[] {
  return TOFUS.map(([flag, type, weight, title], index) => {
    const id = 3001 + index;
    return {
      id,
      flag,
      type,
      weight: String(weight),
      image: `${baseUrl}/static/tofu/${id}.png`,
      poster: `${baseUrl}/static/tofu/${id}_poster.png`,
      adWxAppId: `wx${(0x5a17e000 + id).toString(16)}00000000`,
      path: `?from=stand_in&ad=${id}`,
      title,
      name: title,
      gender: String(index % 2),
    };
  });
}

/** A 1x1 transparent PNG, the picture behind every address above. */
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
