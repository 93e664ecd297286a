// Pictures that a panel or slot loads by path into a sprite: only the latest request of a
// holder lands, so paging fast never shows the picture of a card left behind.
import { log, resources, SpriteFrame, type Sprite } from '../../../engine';

export class LatestPicture {
  private ticket = 0;

  /**
   * Loads the picture at `path` into the sprite; a failed load empties the sprite, so it never
   * goes on showing the card (or level) it showed before.
   */
  load(sprite: Sprite | null, path: string, done?: (ok: boolean) => void): void {
    const mine = ++this.ticket;
    resources.load(path, SpriteFrame, (err, sf) => {
      if (mine !== this.ticket) return;
      if (err || !sf) {
        log.warn(`[picture] load fail : ${path}`, err);
        if (sprite?.node?.isValid) sprite.spriteFrame = null;
        done?.(false);
        return;
      }
      if (sprite?.node?.isValid) sprite.spriteFrame = sf;
      done?.(true);
    });
  }

  /** Drops any load still under way. */
  cancel(): void { this.ticket++; }
}
