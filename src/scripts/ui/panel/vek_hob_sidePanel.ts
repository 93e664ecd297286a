// The side list slides in from the left: a top row of posters (a tap shows the full picture)
// and a bottom row of games (a tap jumps there), from the cross-promotion records flagged
// "sdk_suspend_ads", heaviest first. Each record set into an entry is reported once.
import { Autobind } from '../../../fw_hob_framework/ui/base/fw_hob_AutoBind';
import { ItemPool_Class } from '../../../fw_hob_framework/ui/fw_hob_ItemPool';
import { fw_hob_UITools } from '../../../fw_hob_framework/ui/util/fw_hob_UITools';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { fadeIn, moveTo, NodeEvent, registerComponent, sequence, callFunc, type Label, type Node, type Sprite } from '../../../engine';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { tofuJump } from '../page/menuKit';
import * as kit from './lvPanelKit';

export type SideRecord = Record<string, unknown> & { flag?: unknown; type?: unknown; weight?: unknown; title?: unknown; image?: unknown; poster?: unknown };

export const SIDE_FLAG = 'sdk_suspend_ads';
export const SIDE_STEP_SEC = 0.1;
export const SIDE_SLIDE_SEC = 0.25;

/** The side records split into the top (type "2") and bottom (type "1") rows, in list order. */
export function splitSideRecords(list: unknown): { top: SideRecord[]; bottom: SideRecord[] } {
  const top: SideRecord[] = [];
  const bottom: SideRecord[] = [];
  if (!Array.isArray(list)) return { top, bottom };
  for (const r of list as SideRecord[]) {
    if (!r || r.flag !== SIDE_FLAG) continue;
    if (String(r.type) === '2') top.push(r);
    else if (String(r.type) === '1') bottom.push(r);
  }
  return { top, bottom };
}

/** Heaviest first, weights read as numbers ("10" before "9"); a weight that is no number counts 0. */
export function byWeight(records: SideRecord[]): SideRecord[] {
  const w = (r: SideRecord) => { const n = Number(r.weight); return Number.isFinite(n) ? n : 0; };
  return [...records].sort((a, b) => w(b) - w(a));
}

const tools = new fw_hob_UITools();

export class SideTofuItem {
  $main_sp: Sprite | null = null;
  $info_lbl: Label | null = null;
  $hasTap: Node | null = null;
  data: SideRecord | null = null;

  constructor(readonly node: Node) {
    Autobind.quick(this as never, '#');
    node.on(NodeEvent.TOUCH_END, () => this.on_tap(), this);
  }

  set(record: SideRecord): void {
    this.data = record;
    if (this.$info_lbl) this.$info_lbl.string = String(record.title ?? '');
    if (typeof record.image === 'string' && record.image) tools.downloadImg(this.$main_sp, record.image, 'jpg');
    kit.gfw()?.ec?.emit(cst.CommonEvent.TOFU_SHOW, record);
    this.node.stopAllActions();
    this.node.opacity = 0;
    this.node.runAction(fadeIn(0.5));
  }

  on_tap(): void {
    if (this.$hasTap) this.$hasTap.active = false;
    const r = this.data;
    if (!r) return;
    if (String(r.type) === '1') tofuJump(r);
    else if (String(r.type) === '2' && typeof r.poster === 'string') kit.gfw()?.sdk?.showImage(r.poster);
  }
}

export class vek_hob_sidePanel extends vek_hob_PanelBase {
  $content: Node | null = null;
  $hideBtn: Node | null = null;
  $layoutT: Node | null = null;
  $layoutB: Node | null = null;
  $tofuItemT: Node | null = null;
  $tofuItemB: Node | null = null;

  startX = 0;
  endX = 0;
  poolT: ItemPool_Class<SideTofuItem> | null = null;
  poolB: ItemPool_Class<SideTofuItem> | null = null;
  /** Each fill replaces the entries a still-running earlier fill would have set. */
  private fillToken = 0;

  override onInit(): void {
    const bb = kit.gfw()?.bb as Record<string, { value: unknown }> | undefined;
    if (bb?.hasSideOpened) bb.hasSideOpened.value = true;
    this.endX = this.$content?.x ?? 0;
    this.startX = this.endX - (this.$content?.width ?? 0);
    const pool = (tpl: Node | null, layout: Node | null) => tpl
      ? new ItemPool_Class(tpl, SideTofuItem, (item) => item.node.setParent(layout ?? tpl.parent))
      : null;
    this.poolT = pool(this.$tofuItemT, this.$layoutT);
    this.poolB = pool(this.$tofuItemB, this.$layoutB);
  }

  $bms_tofuConfig_vci(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const { top, bottom } = splitSideRecords(list);
    const token = ++this.fillToken;
    const later = (sec: number, fn: () => void) => this.scheduleOnce(() => { if (token === this.fillToken) fn(); }, sec);
    later(SIDE_STEP_SEC, () => this.initTufus(this.poolT, top, token));
    later(SIDE_STEP_SEC * top.length, () => this.initTufus(this.poolB, bottom, token));
  }

  initTufus(pool: ItemPool_Class<SideTofuItem> | null, records: SideRecord[], token = this.fillToken): void {
    if (!pool) return;
    const sorted = byWeight(records);
    pool.recyAll();
    sorted.forEach((r, i) => this.scheduleOnce(() => {
      if (token === this.fillToken) pool.get().set(r);
    }, SIDE_STEP_SEC * i));
  }

  override onShowAnime(_args: UISwitchArgs, done: () => void): void {
    const c = this.$content;
    this.node.opacity = 255;
    if (!c) return done();
    c.stopAllActions();
    c.x = this.startX;
    c.runAction(sequence(moveTo(SIDE_SLIDE_SEC, this.endX, c.y), callFunc(done)));
  }

  override onStopShowAnime(): void {
    this.$content?.stopAllActions();
    this.node.opacity = 255;
    if (this.$content) this.$content.x = this.endX;
  }

  override onHideAnime(_args: UISwitchArgs, done: () => void): void {
    const c = this.$content;
    if (!c) return done();
    c.stopAllActions();
    c.x = this.endX;
    c.runAction(sequence(moveTo(SIDE_SLIDE_SEC, this.startX, c.y), callFunc(done)));
  }

  override onStopHideAnime(): void {
    this.$content?.stopAllActions();
    this.node.opacity = 0;
    if (this.$content) this.$content.x = this.startX;
  }

  $$hideBtn_te(): void {
    this.useHideAnime = true;
    kit.gfw()?.ui?.hidePanel(this);
  }
}

registerComponent('vek_hob_sidePanel', vek_hob_sidePanel);

export default vek_hob_sidePanel;
