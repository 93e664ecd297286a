/*
 * Decides what the backend replies on each protocol path. One table maps a path to checks on its
 * fields and a function that builds the reply; the server asks isProtocolPath first, then answer
 * runs the checks and calls that function only when they pass. Replies are plain data, which the
 * server sends, sometimes with the member named by dataKey swapped to act out a fault. What must
 * last between requests lives in the BackendState passed in.
 */
import { Url } from '../src/scripts/config/vek_hob_const';
import { shareList, tofuList } from './content';
import type { Fields } from './httpUtil';
import type { SignInHost } from './players';
import type { BackendState } from './state';
import { TIPS_CARD_PATHS } from './tipsCard';

/** Paths of the game backend: the game's own table, so the two cannot drift apart. */
export const BACKEND_PATHS = Url;

/** Paths of the statistics service that the game backend table lacks (the share list is shared). */
export const STATISTICS_PATHS = {
  gameAdsV2: '/common/game/v2/ads',
  statUrl: '/statistics/user_behavior_log',
} as const;

/** `platform_name` codes the statistics service knows. */
const STATISTICS_PLATFORMS = ['weixin', 'taobao', 'qq', 'baidu', 'ios', 'oppo', 'vivo', 'toutiao', 'xiaomi', 'huawei', 'qqzone', 'hago', 'zhongsha', 'other'];
/** Open id the statistics client holds before login; such requests must wait in its queue. */
const NOT_LOGGED_IN = 'not setLogin';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  /** Member holding the answer: what the data faults replace. */
  dataKey: 'data' | 'd';
}

type Check = (value: string | undefined) => boolean;

const text: Check = (v) => !!v;
const optional: Check = () => true;
/**
 * Digits only: "0" and "007" pass, while "-1", "1.5" and an empty string fail.
 */
const count: Check = (v) => v !== undefined && /^\d+$/.test(v);
/**
 * Number turns blank text into 0, so blanks are refused first; "0.5" and "-2" pass, "Infinity"
 * does not.
 */
const number: Check = (v) => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v));
const zeroOrOne: Check = (v) => v === '0' || v === '1';
const loggedIn: Check = (v) => !!v && v !== NOT_LOGGED_IN;
const platformCode: Check = (v) => v !== undefined && STATISTICS_PLATFORMS.includes(v);
/**
 * An absent field passes, but one sent empty fails, since an empty string is not valid JSON.
 */
const jsonOrAbsent: Check = (v) => {
  if (v === undefined) return true;
  try {
    JSON.parse(v);
    return true;
  } catch {
    return false;
  }
};

interface Route {
  fields: Record<string, Check>;
  answer(fields: Fields, state: BackendState, path: string): Reply;
}

const ok = (data: unknown): Reply => ({ status: 200, body: { code: 0, msg: 'ok', data }, dataKey: 'data' });
/**
 * Has no data member, yet a data fault still adds one, because the server writes to dataKey
 * whatever the status.
 */
const rejected = (msg: string): Reply => ({ status: 400, body: { code: 400, msg }, dataKey: 'data' });
const received = (): Reply => ok({});

const signIn = (host: SignInHost): Route => ({
  fields: { app_name: text, code: text },
  answer: (f, state) => ok(state.players.signIn(host, f.app_name, f.code)),
});

const shareFields = { app_name: text, open_id: text, position: optional, share_id: optional, share_title: optional };
const adFields = { app_name: text, open_id: optional, ad_id: count, weight: number, type: count };
/**
 * baseUrl is read per request, as it is set only once the server listens.
 */
const tofu: Route = { fields: { app_name: text }, answer: (_f, state) => ok({ list: tofuList(state.baseUrl) }) };
/**
 * With no checks here, whatever was sent reaches the card service. Three paths share this route,
 * so the path is handed on to tell them apart.
 */
const tipsCard: Route = {
  fields: {},
  answer: (f, state, path) => ({ status: 200, body: { ...state.tipsCards.handle(path, f) }, dataKey: 'd' }),
};

const ROUTES: Record<string, Route> = {
  [BACKEND_PATHS.BMS_LAUNCH_CONFIG]: {
    fields: { app_name: text, version: text },
    // A copy, so that changing the reply cannot alter the profile's own settings.
    answer: (_f, state) => ok(structuredClone(state.profile.launchConfig)),
  },
  [BACKEND_PATHS.BMS_SHARE_CONFIG]: { fields: { app_name: text }, answer: (_f, state) => ok({ list: shareList(state.baseUrl) }) },
  [BACKEND_PATHS.BMS_IP_IS_ENABLE]: {
    fields: { app_name: text },
    answer: (_f, state) => ok({ is_enable: state.profile.ipEnable ? 1 : 0 }),
  },
  [BACKEND_PATHS.BMS_TOFU_CONFIG]: tofu,
  [BACKEND_PATHS.BMS_SIGN_IN_WX]: signIn('wx'),
  [BACKEND_PATHS.BMS_SIGN_IN_QQ]: signIn('qq'),
  [BACKEND_PATHS.BMS_SIGN_IN_BD]: signIn('bd'),
  [BACKEND_PATHS.BMS_LOGIN_LOG]: { fields: shareFields, answer: received },
  [BACKEND_PATHS.BMS_SHARE_SHOW]: { fields: shareFields, answer: received },
  [BACKEND_PATHS.BMS_GAME]: {
    fields: { app_name: text, open_id: text, is_relive: zeroOrOne, relive_count: count, seconds: count, is_passed: zeroOrOne, level: count },
    answer: received,
  },
  [BACKEND_PATHS.BMS_AD_SHOW]: { fields: adFields, answer: received },
  [BACKEND_PATHS.BMS_AD_HIT]: { fields: adFields, answer: received },
  [BACKEND_PATHS.BMS_HINT]: { fields: { app_name: text, open_id: optional, level: count }, answer: received },
  [BACKEND_PATHS.DECODE_DATA]: {
    fields: { app_name: text, code: text, iv: text, encrypted_data: text },
    // The stand-in cannot decrypt; the same group data always gives the same group id.
    answer: (f) => ok({ openGId: `G${Buffer.from(f.encrypted_data).toString('hex').slice(0, 26)}` }),
  },
  [STATISTICS_PATHS.gameAdsV2]: tofu,
  [STATISTICS_PATHS.statUrl]: {
    fields: { app_name: text, open_id: loggedIn, platform_name: platformCode, event: text, param: jsonOrAbsent },
    answer: received,
  },
  [TIPS_CARD_PATHS.INVIT]: tipsCard,
  [TIPS_CARD_PATHS.GET]: tipsCard,
  [TIPS_CARD_PATHS.UPDATE]: tipsCard,
};

export function isProtocolPath(path: string): boolean {
  // Own keys only, so a name inherited from Object.prototype does not count as a path.
  return Object.hasOwn(ROUTES, path);
}

/** The stand-in's answer to one protocol request, its fields checked first. */
export function answer(path: string, fields: Fields, state: BackendState): Reply {
  // The path must have passed isProtocolPath; for an unknown one route is undefined and the next
  // statement throws.
  const route = ROUTES[path];
  // Gathers every failing name instead of stopping at the first. For BMS_HINT with app_name=hob_wx
  // and level=-1, open_id may be absent, so only level is listed and the 400 reply names it.
  const bad = Object.entries(route.fields)
    .filter(([name, check]) => !check(fields[name]))
    .map(([name]) => name);
  if (bad.length > 0) return rejected(`字段缺失或有误: ${bad.join(', ')}`);
  return route.answer(fields, state, path);
}
