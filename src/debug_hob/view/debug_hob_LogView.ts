// The log tab: the collected lines, newest at the bottom, coloured by level. Each time it comes
// into view it shows the latest lines the collector holds and then follows new ones.
import { Color } from '../../engine';
import { LogColletor, type Log } from '../tools/debug_hob_LogColletor';
import { DebugListView } from './debug_hob_DebugView';

/** Rows the tab keeps on screen; older lines stay in the collector only. */
export const LOG_ROWS_SHOWN = 400;

export const NOT_COLLECTING = '日志收集未开启(启动设置"收集日志")';

const LEVEL_COLOR: Record<string, string> = { error: '#ff6b6b', warn: '#ffd166', info: '#8ecae6', debug: '#9aa5b1', log: '#e6e6e6' };

function clock(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export class LogView extends DebugListView {
  override name = '日志';
  override maxRows = LOG_ROWS_SHOWN;
  private unlisten: (() => void) | null = null;

  constructor(readonly collector: LogColletor = LogColletor.Instance) { super(); }

  /** Shown: the latest kept lines, then every new one while the tab stays in view. */
  override onShow(): void {
    if (!this.logsList) return;
    this.unlisten?.();
    this.clearLogs();
    // The panel can be on with collection off (two separate settings): say so rather than show nothing.
    if (!this.collector.isRunning) this.addLine(NOT_COLLECTING, Color.fromHex(LEVEL_COLOR.warn), 16);
    this.showLogs(this.collector.records().slice(-LOG_ROWS_SHOWN));
    this.unlisten = this.collector.listen((rec) => this.showLog(rec));
    this.logsSV?.scrollToBottom(0);
  }

  /** Out of view the tab builds no rows; the collector keeps the lines. */
  override onHide(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  /** Empties the view and the collector. */
  override on_clear_tap(): void {
    this.clearLogs();
    this.collector.clear();
  }

  showLogss(lists: readonly (readonly Log[])[] | null | undefined): void {
    for (const l of lists ?? []) this.showLogs(l);
  }

  showLogs(list: readonly Log[] | null | undefined): void {
    for (const r of list ?? []) this.showLog(r);
  }

  showLog(rec: Log): void {
    const sv = this.logsSV;
    // A reader at the bottom keeps following; one who scrolled up stays where they are.
    const atBottom = !!sv && sv.getScrollOffset().y >= sv.getMaxScrollOffset().y - 2;
    this.addLine(`${clock(rec.time)} ${rec.text}`, Color.fromHex(LEVEL_COLOR[rec.level] ?? '#e6e6e6'), 16);
    if (atBottom) sv?.scrollToBottom(0);
  }

}

export default LogView;
