// Idioms of the later qy levels: a frame player run once with a change at one of its frames
// (a puff of smoke that hides a transformation), and the curtain that is drawn back by one tap
// and hides the brother at the next.
import type { SpriteFrame } from '../../../engine';
import { placeAtWorld, worldAnchor } from '../levelKit/lvGeometry';
import { clip } from '../levelKit/lvServices';
import { setFrame, type MaybeNode } from '../levelKit/lvNodeChores';
import type { qy_hob_LvPageBase } from './qy_hob_LvPageBase';

export { playOnceWithMid } from '../levelKit/lvSteps';

/** The two pictures of a curtain. */
export interface CurtainLooks {
  curtain_open: SpriteFrame | null;
  curtain_close: SpriteFrame | null;
}

export interface HideCurtainOptions {
  /** The brother's pose behind it (placed at the curtain's hiding point). */
  pose: () => MaybeNode;
  /** Whether the hiding tap may act now; an ignored tap still uses the curtain up. */
  when?: () => boolean;
  /** "curtain" sounds again as it closes. */
  closeSound?: boolean;
}

/**
 * A curtain that takes two taps: the first draws it back, the second hides the brother behind
 * it at the hiding `point`, where the sister finds him; it closes 1 s later and she comes.
 */
export function wireHideCurtain(page: qy_hob_LvPageBase & CurtainLooks, curtain: MaybeNode, point: MaybeNode, o: HideCurtainOptions): void {
  page.tap(curtain, { once: true }, () => {
    page.playEffect('curtain');
    setFrame(curtain, page.curtain_open);
    page.tap(curtain, { once: true }, () => {
      if (o.when && !o.when()) return;
      clip(1, 15);
      const hidden = o.pose();
      if (hidden && point) placeAtWorld(hidden, worldAnchor(point));
      page.hideBrother({
        safe: false, front: hidden, hidden,
        then: () => {
          if (o.closeSound) page.playEffect('curtain');
          setFrame(curtain, page.curtain_close);
          page.sister_come();
        },
      });
    });
  });
}
