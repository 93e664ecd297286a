// An item that acts while it is dragged (a radar passing over hiding places): every drag step
// goes to the level's `move_tool`, and a release always puts it back in its slot.
import { registerComponent, type EventTouch } from '../../../engine';
import { currentLevel, tool } from './tool';

export class tool_move extends tool {
  override _onDragMove(e: EventTouch): void {
    if (!this.is_click) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    const page = currentLevel();
    if (!page?.ended) page?.move_tool?.(this.tool_type, this.node, () => {});
  }

  override _onDragEnd(): void {
    if (!this.is_click) return;
    this.is_click = false;
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.stopAllActions();
    this.backToSlot();
  }
}
registerComponent('tool_move', tool_move);

export default tool_move;
