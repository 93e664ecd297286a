// Facts about the runtime the game is on. Detected once from the browser's user agent (or
// set to a desktop browser in Node); every field is plain data that tests may overwrite.
import { Rect, Size } from '../math';
import { view } from '../view';

/** What the engine reports as its host; the game's own platform detection reads it. */
export const EnginePlatform = {
  UNKNOWN: 'UNKNOWN',
  DESKTOP_BROWSER: 'DESKTOP_BROWSER',
  MOBILE_BROWSER: 'MOBILE_BROWSER',
  WECHAT_GAME: 'WECHAT_GAME',
  BAIDU_GAME: 'BAIDU_GAME',
  QQ_PLAY: 'QQ_PLAY',
  ANDROID: 'ANDROID',
  IPHONE: 'IPHONE',
  IPAD: 'IPAD',
} as const;
export type EnginePlatformCode = (typeof EnginePlatform)[keyof typeof EnginePlatform];

export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;

/** The engine generation the game was written for; the framework checks its major number. */
export const ENGINE_VERSION = '2.4.5';

export interface SysFacts {
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  os: string;
  osVersion: string;
  browserType: string;
  platform: EnginePlatformCode;
  engineVersion: string;
  language: string;
}

function detect(): SysFacts {
  const nav = (globalThis as { navigator?: { userAgent?: string; language?: string } }).navigator;
  const ua = typeof nav?.userAgent === 'string' && typeof (globalThis as { document?: unknown }).document !== 'undefined' ? nav.userAgent : '';
  const base: SysFacts = {
    isNative: false, isBrowser: true, isMobile: false, os: OS.LINUX, osVersion: '',
    browserType: 'chrome', platform: EnginePlatform.DESKTOP_BROWSER, engineVersion: ENGINE_VERSION, language: 'zh',
  };
  if (!ua) return base; // Node: behave as a desktop browser
  const android = /Android\s*([\d.]*)/i.exec(ua);
  const ios = /(iPhone|iPad|iPod).*?OS\s*([\d_]*)/i.exec(ua);
  if (android) { base.os = OS.ANDROID; base.osVersion = android[1]; base.isMobile = true; }
  else if (ios) { base.os = OS.IOS; base.osVersion = ios[2].replace(/_/g, '.'); base.isMobile = true; }
  else if (/Windows/i.test(ua)) base.os = OS.WINDOWS;
  else if (/Mac OS X/i.test(ua)) base.os = OS.OSX;
  if (base.isMobile) base.platform = EnginePlatform.MOBILE_BROWSER;
  base.browserType = /MicroMessenger/i.test(ua) ? 'wechat'
    : /Firefox/i.test(ua) ? 'firefox'
      : /Edg\//i.test(ua) ? 'edge'
        : /Chrome|CriOS/i.test(ua) ? 'chrome'
          : /Safari/i.test(ua) ? 'safari' : 'unknown';
  base.language = (nav?.language ?? 'zh').slice(0, 2);
  return base;
}

class Sys implements SysFacts {
  isNative = false;
  isBrowser = true;
  isMobile = false;
  os: string = OS.LINUX;
  osVersion = '';
  browserType = 'chrome';
  platform: EnginePlatformCode = EnginePlatform.DESKTOP_BROWSER;
  engineVersion = ENGINE_VERSION;
  language = 'zh';
  readonly EnginePlatform = EnginePlatform;
  readonly OS = OS;

  constructor() { this.reset(); }

  /** Back to the detected facts (tests call it after overriding some). */
  reset(): void { Object.assign(this, detect()); }

  /** Overrides some facts at once (tests). */
  set(facts: Partial<SysFacts>): void { Object.assign(this, facts); }

  /** The size of the window in device pixels. */
  get windowPixelResolution(): Size {
    const f = view.getFrameSize();
    const dpr = (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1;
    return new Size(f.width * dpr, f.height * dpr);
  }

  /** The area free of notches and rounded corners, in design units centred on the screen; the whole visible area here. */
  getSafeAreaRect(): Rect {
    const v = view.getVisibleSize();
    return new Rect(-v.width / 2, -v.height / 2, v.width, v.height);
  }
}

export type { Sys };
export const sys = new Sys();
