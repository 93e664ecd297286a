// The game's binder: touch handlers pass a gate first. A tap counts only while the owner's
// `animeEnd` is true and no other bound tap was taken in the last 500 ms (one flag for the
// whole game); a taken tap plays the click sound and is reported as "UI_AB_TAP".
import { director, log, NodeEvent, sys, type Node } from '../../../engine';
import { Autobind, type BindTarget } from '../../../fw_hob_framework/ui/base/fw_hob_AutoBind';
import { commonEvent, ecEmit } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import { gameSession } from '../../startup/gameSession';
import { playClick } from './vek_hob_uiKit';

export const TAP_GATE_MS = 500;

export class vek_Autobind extends Autobind {
  protected override _autoBindOn(field: string, handler: (...args: any[]) => unknown, eventType: string): void {
    if (eventType !== NodeEvent.TOUCH_END && eventType !== NodeEvent.TOUCH_START) {
      super._autoBindOn(field, handler, eventType);
      return;
    }
    const node = this._memberNode(field);
    if (!node) return;
    const cpm = this.cpm;
    node.on(eventType, () => vek_Autobind._gate(cpm, node, field, handler), cpm);
  }

  private static _gate(cpm: BindTarget, node: Node, field: string, handler: (...args: any[]) => unknown): void {
    const session = gameSession();
    log.debug('vek_Autobind.clickAble', session.tapFree, 'cpm.animeEnd', cpm.animeEnd);
    if (!cpm.animeEnd || !session.tapFree) return;
    session.tapFree = false;
    director.setTimeout(() => { gameSession().tapFree = true; }, TAP_GATE_MS);
    if (sys.isNative && !node.activeInHierarchy) return;
    playClick();
    ecEmit(commonEvent('UI_AB_TAP'), { btnName: field, cpm });
    handler.call(cpm);
  }
}

// A fresh clock (tests) has no pending release, so the gate starts free again.
director.on('reset', () => { gameSession().tapFree = true; });

export default vek_Autobind;
