// The sister and the brother running across the level-start page, each on a loop of its own:
// a run of twice the screen width, a rest, a jump back. Only an active node runs.
import { Component, delayTime, moveBy, place, registerComponent, repeatForever, sequence, type Node } from '../../../engine';
import { screenSize } from '../levelKit/lvServices';

export class vek_hob_sbRun extends Component {
  startDelay = 0;
  step = 4;
  delay = 2;
  offset = 1;
  sister: Node | null = null;
  brother: Node | null = null;

  private _home: { sister: number; brother: number } | null = null;

  override start(): void {
    this._home = { sister: this.sister?.x ?? 0, brother: this.brother?.x ?? 0 };
    this._run();
  }

  override onEnable(): void { if (this._home) this._run(); }
  override onDisable(): void {
    this.sister?.stopAllActions();
    this.brother?.stopAllActions();
  }

  private _run(): void {
    const w = screenSize().width * 2;
    const loop = (n: Node | null, x0: number, runSec: number, restSec: number) => {
      if (!n) return;
      n.stopAllActions();
      n.x = x0;
      n.runAction(repeatForever(sequence(moveBy(runSec, w, 0), delayTime(restSec), place(x0, n.y))));
    };
    loop(this.sister, this._home!.sister, this.step + this.offset, this.delay);
    loop(this.brother, this._home!.brother, this.step, this.delay + this.offset);
  }
}
registerComponent('vek_hob_sbRun', vek_hob_sbRun);

export default vek_hob_sbRun;
