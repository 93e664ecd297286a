// The analytics tab: one row per event the analytics senders send, in order. It installs the
// process-wide debug listener `ubda` when it joins the panel, so events sent before the tab is
// first opened are listed too (the rows wait in a bounded list until then). A tab the panel
// refuses (a second start) never joins and so never takes the listener away.
import { Color } from '../../engine';
import { DebugListView } from '../../debug_hob/view/debug_hob_DebugView';
import { setUbdaDebugListener } from '../ctrler/vek/vek_hob_ubdaSender';

/** Events kept for the tab. */
export const UBDA_ROWS_KEPT = 500;

export interface UbdaRow { lv1c: string; lv2c: string; lv3c: string }

export function ubdaRowText(r: UbdaRow, index: number): string {
  return `${index}. ${r.lv1c} | ${r.lv2c} | ${r.lv3c}`;
}

const ROW_COLOR = Color.fromHex('#b8e0a8');

export class DebugUbdaView extends DebugListView {
  override name = '打点\n日志';
  override maxRows = UBDA_ROWS_KEPT;
  /** Every event heard, oldest first (the last ones only, beyond the bound). */
  readonly events: UbdaRow[] = [];
  private count = 0;

  override onAdded(): void {
    setUbdaDebugListener({ emit: (a, b, c) => this.onEvent(a, b, c) });
  }

  onEvent(lv1c: unknown, lv2c: unknown, lv3c: unknown): void {
    const row: UbdaRow = { lv1c: String(lv1c ?? ''), lv2c: String(lv2c ?? ''), lv3c: String(lv3c ?? '') };
    this.count++;
    this.events.push(row);
    if (this.events.length > UBDA_ROWS_KEPT) this.events.shift();
    this.addLine(ubdaRowText(row, this.count), ROW_COLOR);
  }

  override onListReady(): void {
    const first = this.count - this.events.length + 1;
    this.events.forEach((r, i) => this.addLine(ubdaRowText(r, first + i), ROW_COLOR));
  }

  override on_clear_tap(): void {
    this.clearLogs();
    this.events.length = 0;
  }
}

export default DebugUbdaView;
