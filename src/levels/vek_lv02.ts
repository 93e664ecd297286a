// Level 2 of vek: the shelf again. The console is behind the bottom book; the top book brings
// the mother in. The second room is only scenery.
import { registerComponent, type Node } from '../engine';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { knockBook } from '../scripts/ui/levelKit/lvFurniture';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

/** The mother is heard this long after the top book fell, and the level is lost at the second time. */
export const MAMA_SOUND_SEC = 0.8;
export const MAMA_FAIL_SEC = 2;

export const END = lvEndings({ topBook: 1 });

export class vek_lv02 extends vek_hob_LvPageBase {
  static override sceneNodes = ['winBrother', 'gameBoy', 'brotherBeCatch', 'shelf', 'winBrother2', 'gameBoy2'];
  static override sceneLists = { bookGroup: 'bookGroup', floorBookGroup: 'floorBookGroup' };

  gameBoy: Node | null = null;
  brotherBeCatch: Node | null = null;
  shelf: Node | null = null;
  winBrother2: Node | null = null;
  gameBoy2: Node | null = null;
  /** Index 0 is the top book. */
  bookGroup: Node[] = [];
  floorBookGroup: Node[] = [];

  override onShow(): unknown {
    this.bookGroup.forEach((book, i) => this.tap(book, { once: true }, () => this.book_click(i)));
    return undefined;
  }

  book_click(i: number): void {
    knockBook(this, this.bookGroup, this.floorBookGroup, i, 'VekLevel2_shelf');
    if (i === 0) this.motherComes();
    else if (i === 2) this.showConsole();
  }

  private showConsole(): void {
    const boy = this.gameBoy;
    if (!boy) return;
    boy.active = true;
    this.tap(boy, { once: true, key: 'VekLevel2_gameBoy', clip: [0, 8] }, () => consoleWin(this, boy));
  }

  /** The top book is loud: the mother comes, whatever else is on screen. */
  private motherComes(): void {
    this.show_mask(true);
    clip(0, 8);
    this.after(MAMA_SOUND_SEC, () => this.playEffect('mama'));
    this.after(MAMA_FAIL_SEC, () => this.fail_anim(END.topBook));
  }

  override update(): void {}

  override onHide(): void { this.clock.cancelAll(); }
}
registerComponent('vek_lv02', vek_lv02);

export default vek_lv02;
