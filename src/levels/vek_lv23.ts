// Level 23 of vek: grandfather sits on the cushion over the console. Three cups of tea from the
// teapot in the fridge give him a stomach ache and he hops off to the toilet; then the cushion
// can be lifted. Touching him, or the cushion while he sits, gets the boy beaten.
import { registerComponent, rotateTo, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { actOn, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireFridge } from '../scripts/ui/levelKit/lvFurniture';
import { grandpaBlow, grandpaLeaves, TeaGrandpa } from '../scripts/ui/levelKit/lvGrandpaTea';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';

export const TEAPOT = 35;

export const END = lvEndings({ blow: 1 });

export class vek_lv23 extends TeaGrandpa {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'frige', 'door1', 'door2', 'godLamp1', 'godLamp2', 'actionNode', 'grandpa1', 'grandpa2',
    'grandpa_hit1', 'grandpa_hit2', 'hittenBrother', 'touchBrother', 'cushion', 'wcDoor', 'godLamp',
  ];

  gameBoy: Node | null = null;
  actionNode: Node | null = null;
  cushion: Node | null = null;
  godLamp: Node | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  override onShow(): unknown {
    this.tap(this.wcDoor, { key: 'VekLevel23_door' }, () => {});
    wireFridge(this, this.frige, 'VekLevel23_frige', () => this.godLamp1);
    this.tap(this.cushion, { key: 'VekLevel23_cusion' }, () => {
      if (this.grandpaActive) {
        this.grandpa_hit_anim();
        return;
      }
      clip(0, 0.5);
      this.playEffect('curtain');
      setShown(false, this.cushion);
    });
    this.tap(this.grandpa1, { once: true, key: 'VekLevel23_grandpa' }, () => this.grandpa_hit_anim());
    this.tap(this.gameBoy, { key: 'VekLevel23_gameBoy', clip: [0, 10] }, () => consoleWinAfter(this, 1.5, this.gameBoy));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    if (Number(type) !== TEAPOT || !this.tryPour(node, this.actionNode, done)) done(false);
  }

  /** One cup: the teapot tips and pours, grandfather drinks. The third cup sends him off. */
  tea_anmiaton(done: ToolAnswer): void {
    this.pourCup(done, 'VekLevel23_pourTea', 0.8, 0.8, [actOn(this.godLamp2, rotateTo(0.4, 0)), wait(0.8)], () => grandpaLeaves(this, () => {
      this.grandpaActive = false;
      this.teaing = false;
      done(true);
    }, () => { this.grandpaActive = false; }));
  }

  /** Bad ending 1: the boy reaches for the cushion and grandfather knocks him across the room. */
  grandpa_hit_anim(): void {
    clip(0, 10);
    grandpaBlow(this, END.blow);
  }
}
registerComponent('vek_lv23', vek_lv23);

export default vek_lv23;
