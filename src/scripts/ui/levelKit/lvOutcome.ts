// The level's outcome: it ends once, with a win or bad ending n; the retry memory learns where
// and why it was lost, the scene takes no more touches, and the end page gets the result record.
// A part the level page holds (`outcome`); it asks the page for `OutcomeHost` only. Levels end
// through the page's `win_anim` and `fail_anim` (qy's `win_event` and `fail_event`).
import { log, type Node } from '../../../engine';
import type { RetryMemory } from '../../startup/gameSession';
import type { AchieveInfo } from '../../startup/staticDataTypes';
import type { LvBars } from './lvBars';
import type { LvEndData } from './lvContracts';
import { checkBadEnding } from './lvEndings';
import { levelRecord, pageName, ui } from './lvServices';

/** What the outcome asks of the page that ends. */
export interface OutcomeHost {
  readonly uiName: string;
  readonly curLv: number;
  /** The room on screen (a loss restarts there). */
  readonly curPage: number;
  readonly node: Node;
  /** The item bar counts the plays; the guiding hand goes. */
  readonly bars: Pick<LvBars, 'item' | 'hideHand'>;
  show_mask(on: boolean): void;
  stop_music(): void;
  playEffect(name: string): unknown;
}

export interface OutcomeOptions {
  memory: () => RetryMemory;
  /** Bad endings the level shows as a plain loss, with no entry in the endings table. */
  plainLosses: () => readonly number[];
  /** The room card's record sent with the result; undefined where the game has no room cards. */
  roomCardInfo: () => AchieveInfo | null | undefined;
}

export class LvOutcome {
  private _ended = false;

  constructor(private readonly host: OutcomeHost, private readonly opts: OutcomeOptions) {}

  get ended(): boolean { return this._ended; }

  /** Builds the level result record. */
  endData(win: boolean, endIndex: number): LvEndData {
    const data: LvEndData = { devLv: this.host.curLv, status: win ? 0 : 1, endIndex: win ? 0 : endIndex };
    const card = this.opts.roomCardInfo();
    if (card !== undefined) data.achiveInfo = card;
    return data;
  }

  /** Ends the level once: later calls are logged and ignored. False when it had ended. */
  result(win: unknown, endIndex = 0): boolean {
    const host = this.host;
    if (this._ended) {
      log.warn(`[${host.uiName}][result] the level has ended already; ignored : ${String(win)}, ${endIndex}`);
      return false;
    }
    this._ended = true;
    // The page stays up until the end page replaces it: its scene takes no more touches.
    host.node.pauseSystemEvents(true);
    const won = win === true;
    // A loss without its ending in the table still ends the level: the end page shows a plain loss.
    const plain = this.opts.plainLosses().includes(endIndex);
    if (!won && !plain) checkBadEnding(host.uiName, endIndex, levelRecord(host.curLv)?.endings?.[1]);
    const mem = this.opts.memory();
    mem.lastFailReasonId = won ? -1 : endIndex - 1;
    mem.lastFailRoomId = won ? -1 : host.curPage;
    if (host.bars.item) host.bars.item.sum += 1;
    host.show_mask(false);
    const data = this.endData(won, endIndex);
    if (host.curLv === 3) mem.game_times++;
    host.bars.hideHand();
    ui()?.redirectTo(pageName('LV_END'), data);
    return true;
  }

  /** The result, then every sound stops and the win or loss sound plays (once per play). */
  finish(win: boolean, endIndex = 0): boolean {
    if (!this.result(win, endIndex)) return false;
    this.host.stop_music();
    this.host.playEffect(win ? 'win' : 'failure');
    return true;
  }
}
