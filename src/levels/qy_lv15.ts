// Level 15 of qy: no hiding place holds, but the dark does. With the light off the brother
// stands still, the sister walks through the dark room and out, and the light comes back on.
// Switching it on while she is inside, or hiding under the sofa in the light, gives him away.
import { registerComponent, type Node, type SpriteFrame } from '../engine';
import { worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { wireCabinet } from '../scripts/ui/levelKit/lvFurniture';
import { caughtThenFail, lvEndings, winPoseThenWin } from '../scripts/ui/levelKit/lvEndings';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { SISTER_LOOK_SEC, qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const END = lvEndings({ sofa: 1, light: 2 });
/** The dark entrance starts almost at once. */
export const DARK_WAIT_SEC = 0.1;

export class qy_lv15 extends qy_hob_LvPageBase {
  /** The dark over the whole room, drawn under the bars on purpose. */
  static override scenery = ['light_mask'];
  static override sceneNodes = ['table', 'hidden_brother1', 'hidden_brother2', 'front_brother', 'sofa', 'light_butten', 'light_mask'];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  brother_be_catch2: SpriteFrame | null = null;
  tabel_icons: SpriteFrame[] = [];
  table: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  front_brother: Node | null = null;
  sofa: Node | null = null;
  light_butten: Node | null = null;
  light_butten_on: SpriteFrame | null = null;
  light_butten_off: SpriteFrame | null = null;
  light_mask: Node | null = null;

  is_light = true;
  tabel_state = 0;
  /** The dark entrance has begun. */
  sister_alreadyCome = false;
  /** The sister has walked out of the dark room. */
  sister_gone = false;

  override onInit(): void {
    setShown(false, this.hidden_brother1, this.hidden_brother2, this.front_brother, this.light_mask);
  }

  override onShow(): unknown {
    // The cabinet opens and holds nothing.
    wireCabinet(this, this.table, { frames: () => this.tabel_icons, opened: () => {} });
    this.tap(this.light_butten, {}, () => this.light_butten_click());
    this.tap(this.sofa, { once: true, clip: [1, 15] }, () => this.hideUnderSofa());
    this.hidden_brother = this.hidden_brother1;
    return undefined;
  }

  private hideUnderSofa(): void {
    this.hideBrother({
      safe: false, front: this.front_brother, hidden: this.hidden_brother,
      then: () => this.after(1, () => this.sister_come()),
    });
  }

  /** Cancels the pending end of her look in the dark room. */
  private endOfLook: (() => void) | null = null;

  light_butten_click(): void {
    this.click_able = false;
    this.is_light = !this.is_light;
    setShown(!this.is_light, this.light_mask);
    setFrame(this.light_butten, this.is_light ? this.light_butten_on : this.light_butten_off);
    clip(1, 15);
    if (this.is_light && this.sister_alreadyCome && !this.sister_gone) this.caughtInLight();
    else if (this.is_light && this.sister_gone) {
      this.if_win = true;
      this.win_anim();
    } else if (!this.is_light && !this.sister_alreadyCome) {
      this.sister_alreadyCome = true;
      swapPose(this.hidden_brother2, this.brotherRoot);
      this.hidden_brother = this.hidden_brother2;
      this.sister_come();
    }
  }

  /** The light comes on with her in the room: she stands at the edge on his side and sees him. */
  private caughtInLight(): void {
    // Her look in the dark ends no more: she has seen him.
    this.endOfLook?.();
    this.endOfLook = null;
    const root = this.sisterRoot;
    const boy = this.hidden_brother;
    if (root && boy && this.runSister) {
      const edge = this.roomWidth / 2 - (this.angrySister?.width ?? 0) / 2;
      const onRight = worldAnchor(boy).x > worldAnchor(this.runSister).x;
      root.x = onRight ? -edge : edge;
      root.scaleX = onRight ? 1 : -1;
    }
    this.if_win = false;
    this.show_mask(true);
    this.sister_angry();
  }

  override sister_come(): void {
    if (this.is_light) {
      super.sister_come();
      return;
    }
    // Through the dark room and out again; the switch then turns the light back on.
    swapPose(this.runSister);
    const w = this.roomWidth;
    this.after(DARK_WAIT_SEC, () => this._walk(this.sisterRoot, w, () => {
      if (this.sisterRoot) this.sisterRoot.scaleX = -1;
      swapPose(this.shakeSister, this.runSister);
      this.endOfLook = this.after(SISTER_LOOK_SEC, () => {
        swapPose(this.runSister, this.shakeSister);
        this._walkOut(this.sisterRoot, -w, () => {
          this.sister_gone = true;
          this.light_butten_click();
        });
      });
    }));
  }

  override win_anim(): void {
    this.show_mask(true);
    setShown(false, this.light_mask);
    setShown(true, this.hidden_brother);
    this.after(0.5, () => {
      winPoseThenWin(this, this.brother_win);
    });
  }

  override fail_anim(): void {
    // Nothing of the dark walk may run on after the catch.
    this.clock.cancelAll();
    const inDark = this.sister_alreadyCome;
    caughtThenFail(this, { frame: inDark ? this.brother_be_catch2 : this.brother_be_catch, fail: inDark ? END.light : END.sofa });
  }
}
registerComponent('qy_lv15', qy_lv15);

export default qy_lv15;
