// Level 7 of vek: the console is locked in a treasure box. Its key glows but shows only in the
// dark: open the curtain, turn off the light behind it, open both drawers of the cabinet, take
// the glowing key, open the box and take the console. The sister's snack in the fridge and
// the money in the first drawer are traps: taking either one loses.
import {
  callFunc, fadeIn, moveBy, registerComponent, repeatForever, rotateBy, scaleTo, sequence, spawn, type Node, type SpriteFrame,
} from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const SNACK = 8;
export const MONEY = 9;
export const KEY = 10;
export const END = lvEndings({ snack: 1, money: 2 });
/** Seconds the key's glow takes for one turn. */
export const GLOW_TURN_SEC = 5;

export class vek_lv07 extends vek_hob_LvPageBase {
  /** The dark over the whole room: drawn under the bars on purpose. */
  static override scenery = ['lightMask1'];
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'box1', 'box2', 'key2', 'frige', 'door1', 'door2', 'tolvo', 'curtain1', 'curtain2', 'switch',
    'lightMask1', 'table', 'money', 'key', 'keyRoot', 'light', 'bg1', 'sister', 'stolenBrotherRoot', 'stolenBrother',
    'brotherBeCatch', 'tolvo2', 'dish', 'police',
  ];

  gameBoy: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  key2: Node | null = null;
  frige: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  tolvo: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  switch: Node | null = null;
  lightMask1: Node | null = null;
  table: Node | null = null;
  money: Node | null = null;
  /** The glowing key; once the box is open, the key in its lock. */
  key: Node | null = null;
  keyRoot: Node | null = null;
  light: Node | null = null;
  bg1: Node | null = null;
  sister: Node | null = null;
  stolenBrotherRoot: Node | null = null;
  stolenBrother: Node | null = null;
  brotherBeCatch: Node | null = null;
  tolvo2: Node | null = null;
  dish: Node | null = null;
  police: Node | null = null;
  /** Pictures set in the prefab. */
  doorOpen1: SpriteFrame | null = null;
  doorOpen2: SpriteFrame | null = null;
  curtainOpen: SpriteFrame | null = null;
  switch1: SpriteFrame | null = null;
  switch2: SpriteFrame | null = null;
  /** The cabinet closed, with the first drawer open, with the second open. */
  tabel_icons: SpriteFrame[] = [];

  frige_state = 0;
  tabel_state = 0;
  /** The room is dark. */
  switch_state = false;
  keyGet = false;
  private keyWired = false;

  private readonly drops: DropRule[] = [
    { type: KEY, target: () => this.box1, hit: anchorWithin(halfHeight), then: () => this.open_box_anim() },
  ];

  override onShow(): unknown {
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.frige, {}, () => this.frige_click());
    this.tap(this.switch, { key: 'VekLevel7_switch' }, () => this.switch_click());
    for (const curtain of [this.curtain1, this.curtain2]) {
      this.tap(curtain, { once: true, key: 'VekLevel7_curtain' }, () => {
        this.playEffect('curtain');
        setFrame(curtain, this.curtainOpen);
      });
    }
    this.tap(this.gameBoy, { key: 'VekLevel7_gameBoy' }, () => consoleWin(this, this.gameBoy));
    this.tap(this.box1, { key: 'VekLevel7_box' }, () => {
      this.playEffect('jump');
      this.box1?.runAction(sequence(moveBy(0.15, 0, 40), moveBy(0.15, 0, -40)));
    });
    return undefined;
  }

  override update(): void {}

  table_click(): void {
    if (this.tabel_state >= 2) return;
    this.tabel_state++;
    this.playEffect('open');
    reportAction('VekLevel7_carbinet', this.tabel_state);
    setFrame(this.table, this.tabel_icons[this.tabel_state]);
    if (this.tabel_state === 1) setShown(true, this.money);
    else if (this.switch_state) this.showKey();
  }

  frige_click(): void {
    if (this.frige_state >= 2) return;
    reportAction('VekLevel7_fridge');
    this.frige_state++;
    this.playEffect('openfrige');
    if (this.frige_state === 1) {
      setFrame(this.door1, this.doorOpen1);
      return;
    }
    setFrame(this.door2, this.doorOpen2);
    setShown(true, this.tolvo);
  }

  switch_click(): void {
    this.switch_state = !this.switch_state;
    if (this.switch_state) {
      setShown(true, this.lightMask1);
      setFrame(this.switch, this.switch1);
      // A key already taken is in the bar (or in the lock): it has nothing left to show.
      if (this.tabel_state === 2 && !this.keyGet) this.showKey();
      return;
    }
    setShown(false, this.lightMask1, this.light);
    setFrame(this.switch, this.switch2);
    if (!this.keyGet) setShown(false, this.key);
  }

  /** The key and its turning glow show in the drawer, drawn over the dark. */
  private showKey(): void {
    const key = this.key, room = this.bg1, spot = this.keyRoot ? worldAnchor(this.keyRoot) : null;
    for (const n of [this.light, key]) {
      if (!n) continue;
      if (room && n.parent !== room) n.setParent(room);
      if (spot) placeAtWorld(n, spot);
      n.active = true;
    }
    const light = this.light;
    if (light) {
      light.stopAllActions();
      light.runAction(repeatForever(rotateBy(GLOW_TURN_SEC, 360)));
    }
    if (key && !this.keyWired) {
      this.keyWired = true;
      // The item component takes the key into the bar on this same tap.
      this.tap(key, { once: true }, () => {
        setShown(false, this.light);
        this.keyGet = true;
      });
    }
  }

  tool_get(type: number): void {
    if (type === SNACK) this.steal_tolvo_anim();
    else if (type === MONEY) this.police_anim();
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The key turns in the lock and the box opens. */
  open_box_anim(): void {
    const key2 = this.key2;
    this.key = key2;
    this.scripted([
      call(() => setShown(true, key2)),
      key2 ? act(key2, spawn(moveBy(1, -100, -100), rotateBy(1, 90))) : wait(1),
      call(() => {
        this.playEffect('open');
        setShown(false, this.box1);
        setShown(true, this.box2);
      }),
    ]);
  }

  /** The boy runs off with the snack and the sister catches him. */
  steal_tolvo_anim(): void {
    const root = this.stolenBrotherRoot, sister = this.sister;
    setShown(true, root, this.stolenBrother);
    root?.runAction(repeatForever(sequence(callFunc(() => this.playEffect('jump')), moveBy(0.25, 0, 30), moveBy(0.25, 0, -30))));
    root?.runAction(moveBy(4, this.roomWidth, 0));
    const fly = (n: Node | null, dx: number, dy: number, turn: number) => n?.runAction(spawn(moveBy(0.2, dx, dy), rotateBy(0.2, turn)));
    this.scripted([
      wait(0.25),
      call(() => {
        if (!sister) return;
        sister.opacity = 0;
        sister.active = true;
      }),
      sister ? act(sister, spawn(fadeIn(1.8), scaleTo(1.8, 1), moveBy(1.8, -200, 540))) : wait(1.8),
      call(() => {
        this.playEffect('beCatch');
        root?.stopAllActions();
        setShown(false, this.stolenBrother);
        setShown(true, this.brotherBeCatch, this.tolvo2, this.dish);
        fly(this.tolvo2, -100, 300, -270);
        fly(this.dish, 250, -100, 70);
      }),
      wait(1.5),
    ], { done: () => this.fail_anim(END.snack) });
  }

  /** Money from the drawer brings the police. */
  police_anim(): void {
    const police = this.police;
    this.scripted([
      wait(0.2),
      call(() => {
        this.playEffect('police');
        if (!police) return;
        police.opacity = 0;
        police.active = true;
      }),
      police ? act(police, spawn(fadeIn(1.2), scaleTo(1.2, 1), moveBy(1.2, 0, -250))) : wait(1.2),
      wait(0.3),
      wait(0.15),
    ], { done: () => this.fail_anim(END.money) });
  }
}
registerComponent('vek_lv07', vek_lv07);

export default vek_lv07;
