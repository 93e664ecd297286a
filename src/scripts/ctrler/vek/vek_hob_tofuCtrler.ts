// Cross-promotion: the backend's list becomes four rotating queues (one per icon slot,
// heaviest first), icon groups show each queue's current record, and a jump opens the
// promoted game through the SDK manager.
import { callFunc, delayTime, director, fadeIn, log, NodeEvent, repeatForever, scaleTo, sequence, Sprite, SpriteSizeMode, type Node, type SpriteFrame } from '../../../engine';
import { fw_hob_UITools } from '../../../fw_hob_framework/ui/util/fw_hob_UITools';
import { setTofuGroupFactory } from '../../ui/page/tofuGroupSlot';
import { app, isRecord } from './ctrlerKit';

export type TofuRecord = Record<string, any> & { flag?: string; weight?: number | string; image?: string; adWxAppId?: string; path?: string; title?: string };

export const TOFU_QUEUE_FLAGS = ['icon1', 'icon2', 'icon3', 'icon4'] as const;
/** Seconds of one beat of the icons' pulse. */
const PULSE_SEC = 0.1;

const tools = new fw_hob_UITools();

function downloadInto(sprite: Sprite | null | undefined, record: TofuRecord | undefined): void {
  if (sprite && record?.image) tools.downloadImg(sprite, record.image, 'jpg');
}

export class TofuQueue {
  readonly defaultTofu: TofuRecord | undefined;
  _data: TofuRecord[] = [];
  _curIndex = 0;
  node: Node | undefined = undefined;

  constructor(defaultTofu?: TofuRecord) { this.defaultTofu = defaultTofu; }

  push(record: TofuRecord): void { this._data.push(record); }

  get(): TofuRecord | undefined { return this._data[this._curIndex] ?? this.defaultTofu; }

  next(): void {
    this._curIndex++;
    if (this._curIndex >= this._data.length) this._curIndex = 0;
  }

  jump(): void {
    const record = this.get();
    this.next();
    if (record) TofuCtrler.jumpApp(record);
  }

  setIcon(node?: Node): void {
    if (node) this.node = node;
    if (!this.node) return;
    log.log('tofuSetIcon1', this.get()?.image);
    downloadInto(this.node.getComponent(Sprite), this.get());
  }
}

/** Whoever holds this run's queues (the controller). */
export interface TofuQueueOwner { readonly queues: readonly TofuQueue[] | undefined }

/** Under this many pixels a side an answer is a tracking pixel, not a picture a player sees. */
const MIN_PICTURE_PX = 4;

/** Whether the frame holds a picture to show: an image of a few pixels or more, or a look. */
function isPicture(frame: SpriteFrame | null | undefined): boolean {
  if (!frame) return false;
  const img = frame.image as { width?: unknown; height?: unknown } | null | undefined;
  const side = (v: unknown) => (typeof v === 'number' ? v : MIN_PICTURE_PX);
  return !img || (side(img.width) >= MIN_PICTURE_PX && side(img.height) >= MIN_PICTURE_PX);
}

/** How often, and how many times, a shown group looks whether its pictures have come (5 s in all). */
const DRAWN_RECHECK_MS = 200;
const DRAWN_TRIES = 25;

/** Up to four icon slots (the node's children), each showing its queue's current record. */
export class TofuGroup {
  readonly node: Node;
  readonly useAnime: boolean;
  readonly sps: (Sprite | null)[] = [];
  readonly timers: (number | undefined)[] = [];
  /** The slots given a promotion at the last show. */
  private wanted: boolean[] = [];
  private refreshTimer: number | undefined = undefined;

  constructor(node: Node, private readonly owner: TofuQueueOwner, useAnime = true) {
    this.node = node;
    this.useAnime = useAnime;
    node.active = false;
    node.children.forEach((child, i) => {
      child.on(NodeEvent.TOUCH_END, () => this.onTap(i), this);
      this.sps[i] = child.getComponent(Sprite);
    });
  }

  show(): void {
    const queues = this.owner.queues;
    if (!queues || !adsOn()) {
      log.log('not show tofus');
      this.node.active = false;
      return;
    }
    const records = this.node.children.map((_slot, i) => queues[i]?.get());
    // The group's box shows only around promotions it draws: with none listed it stays hidden.
    if (!records.some((r) => !!r)) {
      log.log('no tofu to show');
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this.node.children.forEach((slot, i) => this.showTofu(slot, i, records[i]));
    this.wanted = records.map((r) => !!r);
    this.refresh();
  }

  /**
   * Only promotions whose picture has come show, and the group's box only around one: a picture
   * that never loads (no network) leaves no empty frame. Looked at again until every picture
   * asked for has come, or has had its time.
   */
  private refresh(tries = DRAWN_TRIES): void {
    this.clearRefresh();
    let waiting = false;
    this.node.children.forEach((slot, i) => {
      if (!this.wanted[i]) return;
      slot.active = isPicture(this.sps[i]?.spriteFrame);
      if (!slot.active) waiting = true;
    });
    this.node.active = this.node.children.some((c) => c.active);
    if (waiting && tries > 0) this.refreshTimer = director.setTimeout(() => this.refresh(tries - 1), DRAWN_RECHECK_MS);
  }

  private clearRefresh(): void {
    if (this.refreshTimer !== undefined) director.clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  showTofu(slot: Node, i: number, record: TofuRecord | undefined): void {
    slot.active = !!record;
    if (!record) return;
    app().ec.emit(cst.CommonEvent.TOFU_SHOW, record);
    downloadInto(this.sps[i], record);
    if (!this.useAnime) return;
    slot.opacity = 0;
    this.clearTimer(i);
    this.timers[i] = director.setTimeout(() => {
      this.timers[i] = undefined;
      slot.stopAllActions();
      slot.opacity = 0;
      slot.scale = 1;
      slot.runAction(sequence(fadeIn(0.5), callFunc(() => this.runTofuLoopAction(slot))));
    }, 100 * i);
  }

  runTofuLoopAction(slot: Node, t = PULSE_SEC): void {
    slot.stopAllActions();
    slot.runAction(repeatForever(sequence(scaleTo(t, 0.95), scaleTo(2 * t, 1.05), scaleTo(t, 1), delayTime(20 * t))));
  }

  hide(): void {
    this.clearRefresh();
    this.wanted = [];
    if (!this.node.active) return;
    this.node.children.forEach((slot, i) => {
      slot.stopAllActions();
      slot.active = false;
      this.clearTimer(i);
    });
    this.node.active = false;
  }

  dispose(): void { /* the owner's node goes with its page */ }

  onTap(i: number): void {
    const queue = this.owner.queues?.[i];
    if (!queue) return;
    queue.jump();
    downloadInto(this.sps[i], queue.get());
  }

  private clearTimer(i: number): void {
    if (this.timers[i] !== undefined) director.clearTimeout(this.timers[i]);
    this.timers[i] = undefined;
  }
}

/** The launch configuration's `ads` switch counts as on when it is non-zero. */
function adsOn(): boolean {
  return !!app().bb.bms_launchConfig.value?.ads;
}

const weightOf = (r: TofuRecord): number => {
  const w = Number(r.weight);
  return Number.isFinite(w) ? w : 0;
};

export class TofuCtrler {
  /** This run's four queues, made at the first change of the list and never rebuilt. */
  queues: TofuQueue[] | undefined = undefined;
  readonly TofuGroup = TofuGroup;

  constructor() {
    app().bb.bms_tofuConfig.on(this._on_bms_tofuV2Config_vc, this);
    setTofuGroupFactory((node) => new TofuGroup(node, this));
  }

  _on_bms_tofuV2Config_vc(list: unknown): void {
    app().bb.bms_tofuConfig.off(this._on_bms_tofuV2Config_vc, this);
    const queues = TOFU_QUEUE_FLAGS.map(() => new TofuQueue());
    for (const record of Array.isArray(list) ? list : []) {
      if (!isRecord(record)) continue;
      const i = (TOFU_QUEUE_FLAGS as readonly string[]).indexOf(record.flag);
      if (i >= 0) queues[i].push(record);
    }
    // Stable sort: records of equal weight keep the list's order.
    for (const q of queues) q._data.sort((a, b) => weightOf(b) - weightOf(a));
    this.queues = queues;
    log.log('_on_bms_tofuV2Config_vc', queues.map((q) => q._data.length));
  }

  /** Turns a sprite node into a promotion button; every call adds one more tap handler. */
  createTofuNode(record: TofuRecord, node: Node): void {
    log.log('tofuInit', record);
    app().ec.emit(cst.CommonEvent.TOFU_SHOW, record);
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.sizeMode = SpriteSizeMode.CUSTOM;
    downloadInto(sprite, record);
    node.on(NodeEvent.TOUCH_END, () => {
      log.log('tofuJump', record);
      TofuCtrler.jumpApp(record);
    });
  }

  jumpApp(record: TofuRecord): void { TofuCtrler.jumpApp(record); }

  showTofuGrp(node: Node): TofuGroup { return new TofuGroup(node, this, true); }

  static jumpApp(record: TofuRecord): void {
    const f = app();
    f.ec.emit(cst.CommonEvent.PLAYRR_ACTION, { event: ubdaList.playerActionEvent.navigate_navigate, value: record.title });
    f.sdk.jumpApp(record.adWxAppId ?? '', record.path, { source: cst.AppConst.BMS_APP_NAME }, (err) => {
      if (!err) app().ec.emit(cst.CommonEvent.TOFU_JUMP, record);
    });
  }
}

export default TofuCtrler;
