// The game's services as the level, panel and menu kits call them, typed once: the controllers
// of `fw.cls`, the framework's SDK and event centre, the constant tables and the host globals.
// Each is read at the moment of use and may be missing (before start-up, a controller that was
// not made, a test without it); the callers decide whether that is worth a log line.
import type { Node } from '../../../engine';
import type { fw_hob_Framework } from '../../../fw_hob_framework/fw_hob_Framework';
import { getGameFw, hostGlobal } from '../../startup/gameGlobals';

/** A reward's answer: nothing or an empty text is success, any other text the error. */
export type ErrCb = (err?: string | null) => void;

/** The level index. */
export interface LvIndexService {
  curDevLv?: number;
  readonly curRlsLv?: number;
  readonly nextRlsLv: number;
  r2d(rlsLv: number): number | undefined;
  jumpToDevLv(devLv: number | undefined): void;
  replay?(): void;
  skip?(): void;
}

/** The tips keys. */
export interface TipsKeyService {
  readonly count: number;
  add?(count: number, source?: Node | null): void;
  use(count: number, target: Node | null, cb?: () => void): boolean;
  useOne?(target: Node | null, cb?: () => void): boolean;
  tryUseOne(videoType: string, target: Node | null, onUsed: () => void, onVideo: () => void): void;
}

/** The share-or-video facade. */
export interface SovService {
  video(type: string, cb: ErrCb): void;
  videoOrShare(type: string, cb: ErrCb): void;
  videoOrShare(type: string, extra: unknown, cb: ErrCb): void;
  share?(cb: ErrCb, group?: string): void;
  share_common?(title?: string, query?: Record<string, unknown>): void;
  share_custom?(text: string, image: string, query?: Record<string, unknown>): void;
}

/** The game's audio controller, by full resource paths. */
export interface AudioService {
  play_effect(path: string): unknown;
  play_music(path: string, loop?: boolean): unknown;
  stop_music(): unknown;
}

/** The screen recorder (ByteDance hosts only). */
export interface ScreenTapService {
  start?(): void;
  stop?(): void;
  clip?(before: number, after: number): void;
  share?(cb: ErrCb): void;
  checkReaward?(): boolean;
}

/** The bonus-key countdown of the title page. */
export interface BonusTimerService {
  readonly isEnd: boolean;
  reset(): void;
  getTime(cb: (secondsLeft: number) => void): void;
  onUpdate?: ((secondsLeft: number) => void) | null;
}

/** Cross-promotion jumps. */
export interface TofuService { jumpApp(record: Record<string, unknown>): void }

/** Play-time figures of the native shell. */
export interface PassDayService {
  getPlayDayNum?(): number;
  getGameTime?(): number;
}

/** The controllers by their name in `fw.cls`. */
export interface GameServices {
  lvIndex: LvIndexService;
  tipsKey: TipsKeyService;
  sov: SovService;
  audio: AudioService;
  screenTap: ScreenTapService;
  zelkoTimer: BonusTimerService;
  tofu: TofuService;
  passDay: PassDayService;
}

/** The framework once it has started, else nothing. */
export function gameApp(): fw_hob_Framework | undefined { return getGameFw(); }

/** The controller of that name, or nothing while it is missing. */
export function gameService<K extends keyof GameServices>(name: K): GameServices[K] | undefined {
  const cls = getGameFw()?.cls as unknown as Partial<Record<K, GameServices[K]>> | undefined;
  return cls?.[name] ?? undefined;
}

export { hostGlobal };
export { gameConst } from '../../sdk/common/gameServices';
