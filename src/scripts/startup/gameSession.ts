// What one run of the program remembers outside the stored fields: counters and gates that
// outlive a page or panel but start afresh with the program. Held in one object so start-up
// (and a test) puts all of it back in one call.
import { director, type Node, type Prefab } from '../../engine';
import { resetFrameworkRun } from '../../fw_hob_framework/fw_hob_runState';
import type { GamePrefix } from '../config/gameIds';
import { tipsCardSettings } from '../config/settings';
import type { ActionSink } from '../ctrler/vek/vek_mw_leanCloudSink';
import type { UbdaSink } from '../ctrler/vek/vek_hob_ubdaSender';
import type { ApiRequst, RequestQueue } from '../ctrler/vek/vek_hob_ZelkoJsSdk';
import type { DeadQstInfo } from '../ui/page/quiz/deadQstTypes';

/** The per-game memory that outlives a level page (never stored). */
export interface RetryMemory {
  /** 0-based bad ending of the last failed play; -1 none. */
  lastFailReasonId: number;
  /** Room of that loss; -1 none. */
  lastFailRoomId: number;
  /** Dev number of the last level this game opened. */
  oldLv: number;
  /** Ends (won or lost) of level 3 of this game. */
  game_times: number;
}

/** What every statistics client of the run shares: the login, the request line and its timers. */
export interface StatsClientShared {
  openId: string;
  apiRequest: ApiRequst | undefined;
  requestQueue: RequestQueue | undefined;
  /** Stops the drain of the queued requests; null while none runs. */
  drainTask: (() => void) | null;
  drainRuns: number;
  playerInfo: string | undefined;
  playerInfoIsNew: boolean;
  /** Stops the periodic player record; null while none runs. */
  playerInfoTask: (() => void) | null;
}

/** The QQ banner's close overlay: where it goes and whether it may show. */
export interface QQAdBlockState {
  /** Set by every hide, cleared by every banner requested at a node; the overlay shows only while clear. */
  hasHide: boolean;
  /** The last placeholder node given for a banner. */
  bannerNode: Node | null;
  /** The overlay node, inactive until shown; none while loading or when its prefab failed. */
  adBlock: Node | null;
  /** The pending fade-in after a show. */
  blockTimer: number | undefined;
}

export interface GameSession {
  /** Each game's level base keeps its own retry memory. */
  retry: Record<GamePrefix, RetryMemory>;
  /** The tap gate of the binder: free for a tap (one flag for every page and panel). */
  tapFree: boolean;
  /** Level-end page: losses, for the answer/replay swap. */
  lvEndLosses: number;
  /** Level-end page: shows, for the ad rotation and the interstitial. */
  lvEndShows: number;
  /** Level-end page: chest checks, for the chest every few ends. */
  lvEndChests: number;
  /** Level-end page: the secret-promotion records, filled once from the first non-empty list. */
  secretPromoQueue: Record<string, unknown>[] | null;
  /** Item-gain panel: shows, for the close button every fifth one. */
  gainItemShows: number;
  /** Level title bar: taps on the skip button towards the skip panel. */
  skipBtnTaps: number;
  /** Survival guide: the guide on screen. */
  surviveGuideIndex: number;
  /** Question quiz: the parsed bank and the order of the current cycle. */
  deadQstBank: Record<string, DeadQstInfo> | null;
  deadQstOrder: string[] | null;
  /** The statistics log's sinks, in the order they joined; nothing removes one. */
  ubdaSinks: UbdaSink[];
  /** The player-action log's sinks, in the order they joined. */
  actionSinks: ActionSink[];
  /** The statistics clients' shared state, made by the first client. */
  statsClient: StatsClientShared | null;
  /** The panels' dim mask, once loaded (start-up loads it; a panel shown before loads it then). */
  panelMask: Prefab | null;
  /** Where the tips-card service's requests go (the card controller picks it when it is made). */
  tipsCardBaseUrl: string;
  /** The QQ banner's close overlay. */
  qqAdBlock: QQAdBlockState;
}

function freshRetry(): RetryMemory {
  return { lastFailReasonId: -1, lastFailRoomId: -1, oldLv: 0, game_times: 0 };
}

function freshSession(): GameSession {
  return {
    retry: { vek: freshRetry(), dob: freshRetry(), qy: freshRetry() },
    tapFree: true,
    lvEndLosses: 0,
    lvEndShows: 0,
    lvEndChests: 0,
    secretPromoQueue: null,
    gainItemShows: 0,
    skipBtnTaps: 0,
    surviveGuideIndex: 0,
    deadQstBank: null,
    deadQstOrder: null,
    ubdaSinks: [],
    actionSinks: [],
    statsClient: null,
    panelMask: null,
    tipsCardBaseUrl: tipsCardSettings.liveUrl,
    qqAdBlock: { hasHide: false, bannerNode: null, adBlock: null, blockTimer: undefined },
  };
}

let session = freshSession();

/** This run's session. */
export function gameSession(): GameSession { return session; }

/** A new run: every counter and gate as at the program's start. */
export function resetGameSession(): GameSession {
  // The old run's timers stop with it.
  session.statsClient?.drainTask?.();
  session.statsClient?.playerInfoTask?.();
  director.clearTimeout(session.qqAdBlock.blockTimer);
  // The framework's own run state (login header, sound cache, cloud values) goes with it.
  resetFrameworkRun();
  session = freshSession();
  return session;
}
