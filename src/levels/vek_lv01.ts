// Level 1 of vek, the tutorial: the console hides behind one of three books on the shelf and
// moves behind another standing book after each tap, so all three must fall; then the console
// shows and a tap on it wins.
import { random, registerComponent, repeat, scaleTo, sequence, type Node } from '../engine';
import { AnimeLib } from '../scripts/anime/vek_hob_AnimeLib';
import { placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWin } from '../scripts/ui/levelKit/lvEndings';
import { knockBook } from '../scripts/ui/levelKit/lvFurniture';
import { gameAudio } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BROTHER_SOUND = 'resources/vek_hob_resource/audio/op/se_07.mp3';
export const CAPTION_PULSE_SEC = 5;

export class vek_lv01 extends vek_hob_LvPageBase {
  static override sceneNodes = ['winBrother', 'gameBoy', 'guidingHand', 'guidingBrother', 'guidingLable', 'brotherBeCatch', 'shelf'];
  static override sceneLists = { bookGroup: 'bookGroup', floorBookGroup: 'floorBookGroup', posGroup: 'posGroup' };

  gameBoy: Node | null = null;
  guidingHand: Node | null = null;
  guidingBrother: Node | null = null;
  guidingLable: Node | null = null;
  brotherBeCatch: Node | null = null;
  shelf: Node | null = null;
  bookGroup: Node[] = [];
  floorBookGroup: Node[] = [];
  posGroup: Node[] = [];

  /**
   * One entry per book, sharing its index with bookGroup and posGroup: 0 while it stands, 1 once
   * it has been knocked down.
   */
  book_state = [0, 0, 0];
  /** Seconds since the caption last pulsed. */
  duration = 0;

  override onShow(): unknown {
    if (this.guidingHand) this.guidingHand.active = true;
    this.bookGroup.forEach((book, i) => this.tap(book, { once: true }, () => this.book_click(i)));
    this.tap(this.guidingBrother, { key: 'VekLevel1_brother' }, () => {
      gameAudio()?.play_effect(BROTHER_SOUND);
      if (this.guidingBrother) AnimeLib.jellyShake(this.guidingBrother, 0.1, 0.05, 5, 0.9, 1.3);
    });
    return undefined;
  }

  /**
   * Moves the console and the hand to a standing book while there is one; after the last fall it
   * shows the console and only then makes it tappable, so the level can't be won early.
   */
  book_click(i: number): void {
    knockBook(this, { standing: this.bookGroup, fallen: this.floorBookGroup, i, key: 'VekLevel1_shelf' });
    // Must be set before the filter below, or the book just knocked down could be picked as the
    // next hiding place.
    this.book_state[i] = 1;
    // Indexes of the books still up: after book 1 falls, [0, 1, 0] maps to [0, -1, 2] and leaves
    // [0, 2].
    const standing = this.book_state.map((s, j) => (s === 0 ? j : -1)).filter((j) => j >= 0);
    const boy = this.gameBoy, hand = this.guidingHand;
    if (standing.length > 0) {
      const j = standing[Math.floor(random() * standing.length)];
      if (boy && this.posGroup[j]) placeAtWorld(boy, worldAnchor(this.posGroup[j]));
      // The hand keeps its own x and only takes the height of the chosen book, so it points at the
      // one hiding the console.
      if (hand) placeAtWorld(hand, { x: worldAnchor(hand).x, y: worldAnchor(this.bookGroup[j]).y });
      return;
    }
    if (!boy) return;
    if (hand) {
      const p = worldAnchor(boy);
      placeAtWorld(hand, { x: p.x, y: p.y - 40 });
    }
    boy.active = true;
    // Three pulses of 0.4 s, 1.2 s in all, ending at scale 0.5.
    boy.runAction(repeat(sequence(scaleTo(0.2, 0.65), scaleTo(0.2, 0.5)), 3));
    this.tap(boy, { once: true, key: 'VekLevel1_gameBoy', clip: [0, 8] }, () => consoleWin(this, this.guidingHand, this.gameBoy, this.guidingBrother));
  }

  override update(dt: number): void {
    this.duration += dt;
    if (this.duration < CAPTION_PULSE_SEC) return;
    // Restarts from zero even when the caption is missing, so the check waits another full
    // interval.
    this.duration = 0;
    const caption = this.guidingLable;
    if (!caption) return;
    // Clears any running action and restores the scale, so every pulse starts from 1.
    caption.stopAllActions();
    caption.scale = 1;
    caption.runAction(repeat(sequence(scaleTo(0.15, 1.15), scaleTo(0.15, 1)), 2));
  }
}
registerComponent('vek_lv01', vek_lv01);

export default vek_lv01;
