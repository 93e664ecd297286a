// Deployment settings: everything that changes from one deployment to the next (backend
// addresses, host application and ad ids, credentials). Each value comes from the build's
// environment (Vite's `import.meta.env.VITE_*`, or `process.env` under Node) and falls back to
// the shipped default. The BaaS credentials are secrets: they live only here, are never written
// to the log and have no shipped value at all. The tips-card ticket is no secret (see below).

import { log } from '../../engine/platform/log';
import { pageOrders } from './addressOrders';

type EnvBag = Record<string, unknown>;

function viteEnv(): EnvBag | undefined {
  try {
    return (import.meta as unknown as { env?: EnvBag }).env;
  } catch {
    return undefined;
  }
}

function nodeEnv(): EnvBag | undefined {
  return typeof process !== 'undefined' && process && typeof process.env === 'object' ? process.env : undefined;
}

/** The environment's text for `key`, or undefined when neither environment sets a non-empty text. */
export function readEnv(key: string, sources: ReadonlyArray<EnvBag | undefined> = [viteEnv(), nodeEnv()]): string | undefined {
  for (const env of sources) {
    const v = env?.[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return undefined;
}

function setting(key: string, fallback: string): string {
  return readEnv(key) ?? fallback;
}

/** A base address as the request code expects it: no trailing "/". */
export function baseAddress(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Every entry of `defaults` overridable by `VITE_<prefix>_<entry name in upper case>`. */
function settingsTable<K extends string>(prefix: string, defaults: Record<K, string>): Readonly<Record<K, string>> {
  const out = {} as Record<K, string>;
  for (const k of Object.keys(defaults) as K[]) out[k] = setting(`VITE_${prefix}_${k.toUpperCase()}`, defaults[k]);
  return Object.freeze(out);
}

/** The local backend stand-in's usual address: it serves the game backend, statistics and the tips-card paths. */
export const DEFAULT_LOCAL_BACKEND = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The stand-in's address for a page query: "?backend=http://127.0.0.1:<port>" moves it to another
 * port (the browser tests run it on a free one); only the development build takes it. Only a bare loopback http origin is taken, so a
 * link can never send a player's requests to another machine; anything else is logged and the
 * usual address kept.
 */
export function localBackendFor(search: string | undefined): string {
  const wanted = typeof search === 'string' ? new URLSearchParams(search).get('backend') : null;
  if (wanted === null) return DEFAULT_LOCAL_BACKEND;
  let url: URL | undefined;
  try { url = new URL(wanted); } catch { url = undefined; }
  const bare = !!url && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && !url.username && !url.password
    && url.pathname === '/' && !url.search && !url.hash;
  if (bare) return url!.origin;
  log.warn(`[settings] backend "${wanted.slice(0, 80)}" is not a loopback http address: using ${DEFAULT_LOCAL_BACKEND}`);
  return DEFAULT_LOCAL_BACKEND;
}

/** The local backend stand-in in use (a development build's address may move it, see `localBackendFor`). */
export const LOCAL_BACKEND = localBackendFor(pageOrders().toString());

/**
 * The start component's settings fixed when the game is built, as address fields:
 * `VITE_START_SETTINGS="customPf=1&releaseMode=1" npm run build` makes a 4399 portal build on the
 * live backend. The development build's own address may override them.
 */
export const startUpBuildSettings = setting('VITE_START_SETTINGS', '');

/** Maker game backend (also the statistics service): test and live base addresses. */
export const backendSettings = Object.freeze({
  httpHeadDevelop: baseAddress(setting('VITE_HTTP_HEAD_DEVELOP', LOCAL_BACKEND)),
  httpHeadRelease: baseAddress(setting('VITE_HTTP_HEAD_RELEASE', LOCAL_BACKEND)),
});

/** The fixed record sent with every backend request; its two texts are per deployment. */
export const authenSettings = Object.freeze({
  wechat_type: setting('VITE_AUTHEN_WECHAT_TYPE', 'minigame'),
  app_ed: 1229,
  app: setting('VITE_AUTHEN_APP', 'pexoMurva'),
});

/**
 * Tips-card service: base addresses and the request-signing ticket. The ticket ships in the
 * bundle, so anyone can read it and sign a request of their own: it is a public value that lets
 * the service tell the game's requests from stray ones, and a signature proves neither who sent
 * a request nor that it arrived as the game wrote it. It is mixed into the signature and not sent
 * with the request, and kept out of the log only so that stray lines carry no copy of it.
 */
export const tipsCardSettings = Object.freeze({
  liveUrl: baseAddress(setting('VITE_TIPS_CARD_LIVE_URL', LOCAL_BACKEND)),
  testUrl: baseAddress(setting('VITE_TIPS_CARD_TEST_URL', LOCAL_BACKEND)),
  ticket: setting('VITE_TIPS_CARD_TICKET', 'hob0tipscard0ticket0local0stand1'),
});

/** BaaS store credentials. No default: without them the sampled action log stays off. */
export const baasSettings = Object.freeze({
  appId: setting('VITE_LEANCLOUD_APP_ID', ''),
  appKey: setting('VITE_LEANCLOUD_APP_KEY', ''),
});

/** Host and ad-network application ids. */
export const appIdSettings = settingsTable('APPID', {
  wx: 'wx3f7a0c15e9b2d846',
  bd: '52918604',
  bdAppSid: 'b7c93e01',
  ttad: '8264790',
  oppo: '71842953',
});

/** Host of the card share images and the button images. */
export const staticImageHost = baseAddress(setting('VITE_STATIC_IMAGE_HOST', LOCAL_BACKEND));

/**
 * Ad unit and position ids per platform. WeChat gives every video placement its own unit (the
 * key-reward unit doubles as the default); the other hosts share one video and one banner id.
 */
export const wxAdUnits = settingsTable('AD_WX', {
  TIPS1: 'adunit-3a61f0c2d94b7e15',
  TIPS2: 'adunit-8c27e4a1b05f9d36',
  ITEM_INFO: 'adunit-51d9b3e7a2c048f6',
  IQ_QST: 'adunit-e40a7c95d18b3f22',
  SPY_QST: 'adunit-9b6f2d10c7e54a83',
  PLATE_TIPS: 'adunit-27c8e5f3a9d160b4',
  TIPS_CARD: 'adunit-c5e13a8f6b720d91',
  TIPS_BOOK: 'adunit-0f9d4b62e3a8c175',
  RED_PACKET: 'adunit-6a2e8c07f41d9b53',
  DEAD_QST: 'adunit-d83b1f5a0c6e2947',
  SRV_GUIDE: 'adunit-4e7c0a9d2b15f368',
  MAMA_TIPS: 'adunit-b1f6d3840e9a7c25',
  TIPS_KEY: 'adunit-73a5c1e9f08d4b62',
  banner: 'adunit-f28d6b3c15e0a497',
});

export const toutiaoAdUnits = settingsTable('AD_TOUTIAO', { video: 'k3a9f2m7c1x8p4q6d0', banner: 'b7n2e5w9t1z4h8r3v6' });
export const baiduAdUnits = settingsTable('AD_BAIDU', { video: '6481379', banner: '6481382' });
/** Native shells and the H5 portals share one table form. */
export const nativeAdUnits = settingsTable('AD_NATIVE', { video: '945318207', banner: '945318266', insert: '945318291' });
export const qqAdUnits = settingsTable('AD_QQ', {
  video: '5b0e3f9a7c2d41e86f1a9c4b7d30e5f2',
  banner: 'c8a1f47e0b3d92c56e7f1a0b4d8c2e93',
  appBox: '1e9d7c3b5a0f48e2d6c1b9a7f3e05d48',
});
export const oppoAdUnits = settingsTable('AD_OPPO', { video: '204517', banner: '204519', insert: '204523' });
export const sinaAdUnits = settingsTable('AD_SINA', { video: '318042', banner: '318047' });

/**
 * A players' build made for testers, `VITE_TEST_BUILD=1 npm run build`: it keeps the title
 * logo's hidden entry to the debug tools, which every other players' build closes (the
 * development build always keeps it). Off unless set to 1 or true; read at each call
 * (start-up asks once).
 */
export function isTestBuild(): boolean {
  return /^(1|true)$/i.test(readEnv('VITE_TEST_BUILD') ?? '');
}

/**
 * The title page's hidden entry to the debug game chooser: eight touch outcomes on the logo,
 * "2" a touch released on it, "1" a touch that slid off before release. Never logged.
 */
export const titleDebugSettings = Object.freeze({
  accessCode: setting('VITE_TITLE_DEBUG_CODE', '22112121'),
});
