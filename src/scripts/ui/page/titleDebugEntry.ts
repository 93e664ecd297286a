// The hidden way from the title logo to the debug game chooser: eight touch outcomes in the
// order of the build's access code, then any ninth touch, open a harmless-looking dialog whose
// "取消" leads to the chooser. The code and the progress through it are never logged.
import { director, log, NodeEvent, type Node } from '../../../engine';
import { titleDebugSettings } from '../../config/settings';
import { getGameFw } from '../../startup/gameGlobals';
import { openPanel } from './menuKit';

export enum PinponOutcome {
  /** The touch began on the logo and was released elsewhere. */
  CANCELLED = 1,
  /** The touch was released on the logo. */
  ENDED = 2,
}

const CODE_LENGTH = 8;

/** The access code as outcomes; a malformed setting falls back to the shipped one. */
export function parseAccessCode(text: string, fallback = '22112121'): PinponOutcome[] {
  const ok = (t: string) => new RegExp(`^[12]{${CODE_LENGTH}}$`).test(t);
  if (!ok(text)) {
    log.warn('[home] the debug access code setting is malformed; using the shipped one');
    text = ok(fallback) ? fallback : '22112121';
  }
  return [...text].map((c) => (c === '1' ? PinponOutcome.CANCELLED : PinponOutcome.ENDED));
}

export class TitleDebugEntry {
  readonly _ppMap: readonly PinponOutcome[];
  _ppIndex = 0;

  constructor(private readonly logo: Node, code: string = titleDebugSettings.accessCode) {
    this._ppMap = parseAccessCode(code);
    // Plain listeners: no debounce, no click sound, no tap report.
    logo.on(NodeEvent.TOUCH_END, () => this.onPinpon(PinponOutcome.ENDED), this);
    logo.on(NodeEvent.TOUCH_CANCEL, () => this.onPinpon(PinponOutcome.CANCELLED), this);
  }

  onPinpon(outcome: PinponOutcome): void {
    if (this._ppIndex >= this._ppMap.length) {
      this._ppIndex = 0;
      log.log('[home][onPinpon] unlocked');
      this.openDialog();
      return;
    }
    this._ppIndex = outcome === this._ppMap[this._ppIndex] ? this._ppIndex + 1 : 0;
  }

  openDialog(): void {
    const app = getGameFw();
    if (!app) return;
    app.ui.showChoose({
      titleText: '糟糕',
      tipsMsg: '网络好像断开了，是否重新连接？',
      // "同意" only pretends to reconnect.
      yesCB: () => { director.setTimeout(() => app.ui.showToast('网络已恢复'), 1500); },
      noCB: () => openPanel('GAME_CTRLER'),
    });
  }

  dispose(): void { this.logo.targetOff(this); }
}
