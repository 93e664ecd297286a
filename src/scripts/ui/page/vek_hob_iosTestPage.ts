// A developers' test page, reached only through the start component's test settings: a small
// scene of nested nodes beside a list of its node tree. Each row's switch turns its node on
// and off; the test nodes ("n..." names) are outlined, labelled and log the touches they get.
import { Color, Label, Node, NodeEvent, registerComponent, type ScrollView } from '../../../engine';
import { fw_hob_Gizmo } from '../../../fw_hob_framework/ui/fw_hob_Gizmo';
import { ItemPool_Class } from '../../../fw_hob_framework/ui/fw_hob_ItemPool';
import { Autobind } from '../../../fw_hob_framework/ui/base/fw_hob_AutoBind';
import { getGameFw } from '../../startup/gameGlobals';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';

const GREY = Color.fromHex('#8a8f98');
/** Indent of a tree row's label per level of depth. */
export const TREE_INDENT = 20;
const ROW_MARGIN = 8;

/** An item over a node whose "#name_lbl" shows its text and whose touch-end runs its handler. */
class NamedItem {
  $name_lbl: Label | null = null;
  readonly node: Node;
  constructor(node: Node) {
    this.node = node;
  }

  set(text: string, onTap: () => void): void {
    if (this.$name_lbl) this.$name_lbl.string = text;
    this.node.off(NodeEvent.TOUCH_END);
    this.node.on(NodeEvent.TOUCH_END, onTap, this);
  }
}

/** A row of the tree list: the node's name and its on/off switch "#active_sp". */
export class SceneTreeRow extends NamedItem {
  $active_sp: unknown = null;
  constructor(node: Node) {
    super(node);
    Autobind.quick(this, '#');
  }
}

/** A button of the page's button row. */
export class TestPageButton extends NamedItem {
  constructor(node: Node) {
    super(node);
    Autobind.quick(this, '#');
  }
}

export class vek_hob_iosTestPage extends vek_hob_PageBase {
  $scenePanel: Node | null = null;
  $treeNode: Node | null = null;
  $logBtn: Node | null = null;
  $log_lbl: Label | null = null;
  $msg_sv: ScrollView | null = null;

  gizmo: fw_hob_Gizmo | null = null;
  treeNodePool: ItemPool_Class<SceneTreeRow> | null = null;
  btnPool: ItemPool_Class<TestPageButton> | null = null;

  override onInit(): void {
    this.gizmo = new fw_hob_Gizmo();
    const tpl = this.$treeNode, btnTpl = this.$logBtn;
    if (tpl) this.treeNodePool = new ItemPool_Class(tpl, SceneTreeRow, (row) => row.node.setParent(tpl.parent));
    if (btnTpl) this.btnPool = new ItemPool_Class(btnTpl, TestPageButton, (b) => b.node.setParent(btnTpl.parent));
    if (this.$scenePanel) this.loopTree(this.$scenePanel, 0);
    this.btnPool?.get_push().set('返回', () => {
      getGameFw()?.ui.reLaunch(cst.PageName.TITLE);
      // The outlines lie outside the page: they would stay over the title page.
      this.gizmo?.node.destroy();
    });
    this.btnPool?.get_push().set('清空', () => { if (this.$log_lbl) this.$log_lbl.string = ''; });
  }

  /** However the page is left, its outlines (which lie outside it) go with it. */
  override onDelete(): void {
    super.onDelete();
    if (this.gizmo?.node.isValid) this.gizmo.node.destroy();
    this.gizmo = null;
  }

  log(text: string): void {
    if (this.$log_lbl) {
      this.$log_lbl.string = `${this.$log_lbl.string}${text}\n`;
      this.$log_lbl.updateRenderData();
    }
    this.$msg_sv?.scrollToBottom(0);
  }

  /** The tree in depth-first order, each node's row above its children's rows. */
  loopTree(node: Node, depth: number): void {
    const row = this.treeNodePool?.get_push();
    if (row) {
      row.set(node.name, () => { /* the switch answers, not the row */ });
      // 20 units further right per level, counted from the row's left edge (after a small margin).
      if (row.$name_lbl) row.$name_lbl.node.x = -row.node.width * row.node.anchorX + ROW_MARGIN + TREE_INDENT * depth;
      const sw = (row.$active_sp as { node?: Node } | null)?.node;
      const paint = () => { if (row.$name_lbl) row.$name_lbl.node.color = node.active ? Color.WHITE.clone() : GREY.clone(); };
      paint();
      sw?.on(NodeEvent.TOUCH_END, () => {
        node.active = !node.active;
        paint();
        this.log(`${node.active ? '[激活]' : '[隐藏]'}${node.name}`);
      }, this);
    }
    for (const ch of [...node.children]) this.loopTree(ch, depth + 1);
    if (!node.name.startsWith('n')) return;
    // Added after the children were listed, so the name labels get no rows.
    this.gizmo?.drawEdge(node, Color.YELLOW.clone());
    node.on(NodeEvent.TOUCH_END, () => this.log(`[点中]${node.name}`), this);
    const lblNode = new Node('lbl');
    lblNode.color = Color.BLACK.clone();
    lblNode.setContentSize(Math.max(0, node.width - 10), 0);
    lblNode.setParent(node);
    const lbl = lblNode.addComponent(Label)!;
    lbl.fontSize = 20;
    lbl.lineHeight = 24;
    lbl.overflow = Label.Overflow.RESIZE_HEIGHT;
    lbl.string = node.name;
    lbl.updateRenderData();
  }
}

registerComponent('vek_hob_iosTestPage', vek_hob_iosTestPage);

export default vek_hob_iosTestPage;
