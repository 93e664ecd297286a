// The close mark laid over the QQ banner's top left corner: a tap on it takes the banner away.
// Each time it shows it picks one of its close-mark pictures at random.
import { Component, random, registerComponent, Sprite, type SpriteFrame } from '../../../engine';

export class adBlock extends Component {
  /** The close-mark pictures, set in the prefab. */
  btnIcons: SpriteFrame[] = [];
  mainSp: Sprite | null = null;

  override onEnable(): void {
    if (!this.mainSp || this.btnIcons.length === 0) return;
    this.mainSp.spriteFrame = this.btnIcons[Math.floor(random() * this.btnIcons.length)] ?? null;
  }
}
registerComponent('adBlock', adBlock);

export default adBlock;
