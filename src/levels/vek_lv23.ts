// Level 23 of vek: grandfather sits on the cushion over the console. Three cups of tea from the
// teapot in the fridge give him a stomach ache and he hops off to the toilet; then the cushion
// can be lifted. Touching him, or the cushion while he sits, gets the boy beaten.
import { registerComponent, rotateTo, type Node, type SpriteFrame } from '../engine';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { actOn, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireFridge } from '../scripts/ui/levelKit/lvFurniture';
import { LvTeaGrandpa } from '../scripts/ui/levelKit/lvGrandpaTea';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';

export const TEAPOT = 35;

export const END = lvEndings({ blow: 1 });

export class vek_lv23 extends vek_hob_LvPageBase {
  static override sceneNodes = ['winBrother', 'gameBoy', 'actionNode', 'cushion', 'godLamp'];

  /** Grandfather, his tea and the fridge with the teapot. */
  readonly tea = new LvTeaGrandpa(this);
  gameBoy: Node | null = null;
  actionNode: Node | null = null;
  cushion: Node | null = null;
  godLamp: Node | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  override onShow(): unknown {
    this.tap(this.tea.wcDoor, { key: 'VekLevel23_door' }, () => {});
    wireFridge(this, { doors: this.tea, fridge: this.tea.frige, key: 'VekLevel23_frige', item: () => this.tea.godLamp1 });
    this.tap(this.cushion, { key: 'VekLevel23_cusion' }, () => {
      if (this.tea.grandpaActive) {
        this.grandpa_hit_anim();
        return;
      }
      clip(0, 0.5);
      this.playEffect('curtain');
      setShown(false, this.cushion);
    });
    this.tap(this.tea.grandpa1, { once: true, key: 'VekLevel23_grandpa' }, () => this.grandpa_hit_anim());
    this.tap(this.gameBoy, { key: 'VekLevel23_gameBoy', clip: [0, 10] }, () => consoleWinAfter(this, 1.5, this.gameBoy));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    if (Number(type) !== TEAPOT || !this.tea.tryPour(node, this.actionNode, done, (d) => this.tea_anmiaton(d))) done(false);
  }

  /** One cup: the teapot tips and pours, grandfather drinks. The third cup sends him off. */
  tea_anmiaton(done: ToolAnswer): void {
    this.tea.pourCup(done, { key: 'VekLevel23_pourTea', tilt: 0.8, hold: 0.8, lastPause: [actOn(this.tea.godLamp2, rotateTo(0.4, 0)), wait(0.8)], leave: () => this.tea.leave(() => {
      this.tea.grandpaActive = false;
      this.tea.teaing = false;
      done(true);
    }, () => { this.tea.grandpaActive = false; }) });
  }

  /** Bad ending 1: the boy reaches for the cushion and grandfather knocks him across the room. */
  grandpa_hit_anim(): void {
    clip(0, 10);
    this.tea.blow(END.blow);
  }
}
registerComponent('vek_lv23', vek_lv23);

export default vek_lv23;
