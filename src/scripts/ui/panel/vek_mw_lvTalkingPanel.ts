// The short dialogue at the start of a vek level: the start line, or after a loss that
// ending's restart line. A lowercase "m" splits the first speaker's line from the second's.
// Its end callback runs once, however the dialogue is closed.
import { callFunc, delayTime, moveBy, registerComponent, rotateBy, scaleTo, sequence, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { frame_anim } from '../../level/level_common/frame_anim';
import { hidePanel, lvIndex, screenSize } from '../levelKit/lvServices';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { setShown } from '../levelKit/lvNodeChores';

export interface LvTalkingData {
  tips: string;
  cpl?: () => void;
}

export const SPEAKER_SPLIT = 'm';

/** The first two pieces of a line split at every "m". */
export function splitSpeakers(tips: string | null | undefined): [string, string | undefined] {
  const parts = String(tips ?? '').split(SPEAKER_SPLIT);
  return [parts[0] ?? '', parts.length > 1 ? parts[1] : undefined];
}

export class vek_mw_lvTalkingPanel extends vek_hob_PanelBase {
  override notCache = true;

  $human1: Node | null = null;
  $dialog1: Node | null = null;
  $title_lbl: Label | null = null;
  $tips1_lbl: Label | null = null;
  $human2: Node | null = null;
  $dialog2: Node | null = null;
  $tips2_lbl: Label | null = null;
  $closeBtn: Node | null = null;
  $skipBtn: Node | null = null;
  $tapTips: Node | null = null;

  lines: [string, string | undefined] = ['', undefined];
  /** 0: the first line shows; 1: the second. */
  state = 0;
  private _cpl: (() => void) | undefined;
  private _ended = false;

  private get twoSpeakers(): boolean { return !!this.lines[1]; }

  override onShow(args: UISwitchArgs): unknown {
    const data = (args?.data ?? {}) as LvTalkingData;
    this._cpl = data.cpl;
    this._ended = false;
    this.state = 0;
    this.lines = splitSpeakers(data.tips);
    if (this.$skipBtn) this.$skipBtn.active = this.twoSpeakers;
    this._holdCloseFor(2);
    const w = screenSize().width;
    const h1 = this.$human1;
    if (h1) h1.x -= 0.75 * w;
    if (this.$human2) {
      this.$human2.angle = 0;
      this.$human2.active = false;
    }
    for (const l of [this.$tips1_lbl, this.$tips2_lbl]) if (l) l.string = '';
    for (const d of [this.$dialog1, this.$dialog2]) if (d) d.scale = 0;
    const rls = lvIndex()?.curRlsLv;
    if (this.$title_lbl) this.$title_lbl.string = rls ? `DAY：${rls}` : '';
    if (this.$tips1_lbl) this.$tips1_lbl.string = this.lines[0];
    const openFirst = () => this.$dialog1?.runAction(scaleTo(0.3, 1));
    h1?.runAction(moveBy(1.12, 0.75 * w, 0));
    const anim = h1?.getComponent(frame_anim);
    if (anim && anim.sprite_frames.length > 0) anim.play_once(openFirst);
    else this.scheduleOnce(openFirst, 1.12);
    return undefined;
  }

  /** The tap hint and the close button hide and come back `sec` seconds later. */
  private _holdCloseFor(sec: number): void {
    setShown(false, this.$tapTips, this.$closeBtn);
    this.scheduleOnce(() => {
      if (this._ended) return;
      setShown(true, this.$tapTips, this.$closeBtn);
    }, sec);
  }

  $$closeBtn_te(): void {
    if (this._ended) return;
    if (!this.twoSpeakers) {
      this._finish();
      return;
    }
    if (this.state === 0) {
      this.state = 1;
      this._holdCloseFor(2);
      this.$dialog1?.runAction(scaleTo(0.3, 0));
      const h2 = this.$human2;
      if (this.$tips2_lbl) this.$tips2_lbl.string = this.lines[1] ?? '';
      if (!h2) return;
      h2.active = true;
      h2.runAction(sequence(rotateBy(0.5, -45), delayTime(0.5), callFunc(() => this.$dialog2?.runAction(scaleTo(0.3, -1, 1)))));
      return;
    }
    // The second tap: the closing runs 0.6 s while the button stays usable; the end counts once.
    this._ended = true;
    this.$dialog2?.runAction(scaleTo(0.3, 0));
    this.$human2?.runAction(sequence(rotateBy(0.3, 45), callFunc(() => this._finish(true))));
  }

  $$skipBtn_te(): void {
    if (this.twoSpeakers) this._finish();
  }

  private _finish(closing = false): void {
    if (this._ended && !closing) return;
    this._ended = true;
    const cpl = this._cpl;
    this._cpl = undefined;
    cpl?.();
    if (this.$closeBtn) this.$closeBtn.active = false;
    hidePanel(this);
  }
}
registerComponent('vek_mw_lvTalkingPanel', vek_mw_lvTalkingPanel);

export default vek_mw_lvTalkingPanel;
