// The on-screen key counter laid over pages and panels: the count, the key picture that
// flights copy and the add-key button, which opens the key panel.
import { callFunc, fadeTo, Label, log, sequence, type Node } from '../../../engine';
import { vek_Autobind } from '../../ui/base/vek_hob_Autobind';
import { app } from './ctrlerKit';

export const TIPS_KEY_ITEM_PATH = 'vek_hob_resource/prefabs/ui/item/tipsKeyItem';
export const COUNTER_FADE_SEC = 0.2;

export enum TipsKeyItemState {
  SHOW = 1,
  HIDE = 2,
}

export class TipsKeyItem {
  readonly node: Node;
  $key_lbl: Label | null = null;
  $keyIcon: Node | null = null;
  $addKeyBtn: Node | null = null;
  state: TipsKeyItemState | undefined = undefined;
  /** True while a key flies out of the counter. */
  using = false;

  constructor(node: Node) {
    this.node = node;
    vek_Autobind.quick(this);
  }

  $$addKeyBtn_te(): void {
    log.log('[TipsKeyItem][addKeyBtn]');
    app().ui.showPanel(cst.PanelName.TIPS_KEY);
  }

  setCount(n: number): void {
    if (this.$key_lbl) this.$key_lbl.string = String(n);
  }

  show(): void {
    if (this.state === TipsKeyItemState.SHOW) return;
    this.state = TipsKeyItemState.SHOW;
    this.node.stopAllActions();
    this.node.active = true;
    this.node.runAction(fadeTo(COUNTER_FADE_SEC, 255));
  }

  hide(): void {
    if (this.state === TipsKeyItemState.HIDE) return;
    this.state = TipsKeyItemState.HIDE;
    this.node.stopAllActions();
    this.node.runAction(sequence(fadeTo(COUNTER_FADE_SEC, 0), callFunc(() => { this.node.active = false; })));
  }
}

export default TipsKeyItem;
