// Base of the 30 qy level pages (hide and seek): the frame without room cards, the brother and
// sister figures that stand on the screen while the rooms slide under them, the sister's
// search walk and its verdict. `win_anim` and `fail_anim` are the levels' own scenes; they end
// in `win_event` and `fail_event`.
// What a level may use of the page under this base: levelKit/lvFrame.ts (LEVEL_CALLS, LEVEL_HOOKS).
import {
  callFunc, instantiate, log, moveByAtSpeed, Prefab, registerComponent, sequence, type Node,
} from '../../../engine';
import { addToolTo, tool } from '../../level/level_common/tool';
import { tool_move } from '../../level/level_common/tool_move';
import type { BadEnding } from '../levelKit/lvEndings';
import { LvPageFrame } from '../levelKit/lvFrame';
import { ipShielded, isZJTD, resPath } from '../levelKit/lvServices';
import { setShown } from '../levelKit/lvNodeChores';
import { stepAside } from '../levelKit/lvGeometry';
import { QY_TABLES, type LvPositionTables } from '../levelKit/lvTables';
import { gameSession, type RetryMemory } from '../../startup/gameSession';

export const WALK_SPEED = 450;
export const SISTER_WAIT_SEC = 1.5;
export const SISTER_LOOK_SEC = 2.2;
export const OUTCOME_PAUSE_SEC = 0.5;
const ACTOR_POSES = ['runBrother', 'shakeBrother', 'runSister', 'shakeSister', 'angrySister'] as const;

export interface HideOptions {
  /** The verdict this hiding place gives. */
  safe: boolean;
  /** The brother stepping in, and hidden. */
  front?: Node | null;
  hidden?: Node | null;
  /** Seconds between stepping in and hiding (1 as a rule). */
  stepIn?: number;
  /** After he hid (close the door, then `sister_come`). */
  then: () => void;
}

export class qy_hob_LvPageBase extends LvPageFrame {
  sisterRoot: Node | null = null;
  shakeSister: Node | null = null;
  runSister: Node | null = null;
  angrySister: Node | null = null;
  brotherRoot: Node | null = null;
  shakeBrother: Node | null = null;
  runBrother: Node | null = null;
  /** The verdict of the attempt: undecided, safe (true) or found (false). */
  if_win: boolean | undefined = undefined;
  /** Free for the levels: their current hiding pose. */
  hidden_brother: Node | null = null;

  protected get memory(): RetryMemory { return gameSession().retry.qy; }
  protected get positionTables(): LvPositionTables { return QY_TABLES; }
  protected get levelMusic(): string { return 'bgm4'; }
  protected override get hasRoomCards(): boolean { return false; }
  protected override tipsBookAllowed(): boolean { return !(isZJTD() && ipShielded()); }
  protected lvKeyPanelData(): unknown { return this.curLv === 4 ? { addKey: 1, noDouble: true } : undefined; }

  override setTitlePanel(panel: Parameters<LvPageFrame['setTitlePanel']>[0]): void {
    super.setTitlePanel(panel);
    this.lvPageShow();
  }

  protected override onFrameActors(): void { this.createHumanRoot(); }

  addTool(node: Node | null | undefined, type: number): tool | null { return node ? addToolTo(node, type, tool) : null; }
  addMovableTool(node: Node | null | undefined, type: number): tool_move | null { return node ? addToolTo(node, type, tool_move) : null; }

  /** Loads the two actors under "view" (they stay put while the rooms slide), then the brother runs in. */
  createHumanRoot(): void {
    this.loadRes(resPath('HUMAN_ROOT') || 'vek_hob_resource/prefabs/level_element/human_root', Prefab, (err, pfb) => {
      const view = this.node.getChildByName('view');
      if (!this.node.isValid) return;
      if (err || !(pfb instanceof Prefab) || !view) {
        log.error(`[${this.uiName}] actors not loaded; input is freed without them`, err);
        this.freeInput();
        return;
      }
      const root = instantiate(pfb);
      for (const name of ['brotherRoot', 'sisterRoot'] as const) {
        const n = root.getChildByName(name);
        if (n) n.setParent(view);
        this[name] = n;
      }
      root.destroy();
      const self = this as unknown as Record<string, Node | null>;
      for (const pose of ACTOR_POSES) {
        const owner = pose.endsWith('Brother') ? this.brotherRoot : this.sisterRoot;
        const n = owner?.getChildByName(pose) ?? null;
        if (n) n.active = false;
        self[pose] = n;
      }
      this.brother_come();
    });
  }

  protected _walk(node: Node | null, dx: number, then: () => void): void {
    if (!node) {
      then();
      return;
    }
    node.runAction(sequence(moveByAtSpeed(WALK_SPEED, dx, 0), callFunc(then)));
  }

  /** A walk out of the room: at its end the walker is gone (hidden), not left standing off screen. */
  protected _walkOut(node: Node | null, dx: number, then: () => void): void {
    this._walk(node, dx, () => {
      if (node) node.active = false;
      then();
    });
  }

  protected _pose(show: Node | null, ...hide: (Node | null)[]): void {
    setShown(false, ...hide);
    setShown(true, show);
  }

  brother_come(): void {
    this._pose(this.runBrother);
    this._walk(this.brotherRoot, this.roomWidth / 2, () => {
      this._pose(this.shakeBrother, this.runBrother);
      this.freeInput();
    });
  }

  sister_come(): void {
    this._pose(this.runSister);
    this.after(SISTER_WAIT_SEC, () => this._walk(this.sisterRoot, this.roomWidth, () => {
      if (this.sisterRoot) this.sisterRoot.scaleX = -Math.abs(this.sisterRoot.scaleX);
      this._pose(this.shakeSister, this.runSister);
      this.after(SISTER_LOOK_SEC, () => this.check_if_win());
    }));
  }

  check_if_win(): void {
    if (this.if_win === true) this.sister_go();
    else this.sister_angry();
  }

  sister_go(): void {
    this._pose(this.runSister, this.shakeSister);
    this._walkOut(this.sisterRoot, -this.roomWidth, () => this.after(OUTCOME_PAUSE_SEC, () => this.win_anim()));
  }

  sister_angry(): void {
    this.sisterRoot?.stopAllActions();
    this._pose(this.angrySister, this.shakeSister, this.runSister);
    // She stands beside the one she caught, not over him.
    stepAside(this.sisterRoot, this.angrySister, this.hidden_brother);
    this.playEffect('beCatch');
    this.after(OUTCOME_PAUSE_SEC, () => this.fail_anim());
  }

  /** The level's win scene; it ends in `win_event`. */
  override win_anim(): void {}
  /** The level's caught scene; it ends in `fail_event(n)`. */
  override fail_anim(): void {}

  win_event(): void { this.outcome.finish(true); }
  fail_event(n: BadEnding): void { this.outcome.finish(false, n); }

  /**
   * The usual hide: input blocked, the verdict set, the brother steps in and, `stepIn`
   * seconds later, hides; then the level's own continuation.
   */
  hideBrother(o: HideOptions): void {
    this.show_mask(true);
    this.if_win = o.safe;
    if (this.brotherRoot) this.brotherRoot.active = false;
    this._pose(o.front ?? null);
    this.after(o.stepIn ?? 1, () => {
      this._pose(o.hidden ?? null, o.front ?? null);
      this.hidden_brother = o.hidden ?? null;
      o.then();
    });
  }
}
registerComponent('qy_hob_LvPageBase', qy_hob_LvPageBase);

export default qy_hob_LvPageBase;
