// Level 1 of dob: the money lies on the sofa under a pillow. A tap slides the pillow down and
// uncovers the money; a tap on the money wins. The chest and key of the prefab stay hidden.
import { moveBy, moveTo, registerComponent, scaleTo, sequence, callFunc, type Node } from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import { anchorWithin, halfWidth, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { tool } from '../scripts/level/level_common/tool';
import { reportAction } from '../scripts/ui/levelKit/lvServices';

export const KEY_TYPE = 0;

export class dob_lv01 extends dob_hob_LvPageBase {
  static override sceneNodes = ['winMother', 'money', 'sofa', 'pillow', 'box1', 'box2', 'openBoxMother', 'key1', 'key2', 'spring', 'touchNode'];

  money: Node | null = null;
  sofa: Node | null = null;
  pillow: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  openBoxMother: Node | null = null;
  key1: Node | null = null;
  key2: Node | null = null;
  spring: Node | null = null;
  touchNode: Node | null = null;

  /** The pillow has moved. */
  only2 = false;
  /** Set by the win. */
  only1 = false;
  keyGet = false;
  boxClicked = false;
  duration = 0;

  private readonly drops: DropRule[] = [
    { type: KEY_TYPE, target: () => this.box1, hit: anchorWithin(halfWidth), then: (item, box) => this.keyToChest(item, box) },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.pillow, { once: true, key: 'level1_pillow', clip: [1, 1] }, () => {
      this.pillow?.runAction(moveBy(0.3, 0, -110));
      this.only2 = true;
    });
    this.tap(this.money, {}, () => {
      if (!this.only2) return;
      reportAction('level1_money');
      this.only1 = true;
      this.winWithMoney(this.money, 0.3, 2, false);
    });
    if (this.key1) {
      const key = this.key1.getComponent(tool) ?? this.key1.addComponent(tool);
      if (key) key.tool_type = KEY_TYPE;
      this.key1.scale *= 1.2;
      this.key1.active = false;
    }
    if (this.box1) this.box1.active = false;
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The key flies into the chest (the path the prefab keeps hidden). */
  private keyToChest(item: Node, box: Node): void {
    const key = this.key2;
    if (!key?.parent) return;
    key.active = true;
    const from = key.parent.convertToNodeSpaceAR(worldAnchor(item));
    const to = key.parent.convertToNodeSpaceAR(worldAnchor(box));
    key.setPosition(from);
    key.runAction(sequence(moveTo(0.4, to.x, to.y), scaleTo(0.1, 0), callFunc(() => { key.active = false; })));
    this.keyGet = true;
  }
}
registerComponent('dob_lv01', dob_lv01);

export default dob_lv01;
