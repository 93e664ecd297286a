// Idioms of the boy's hunt that several vek levels share: a book knocked off the shelf, the
// boy hopping under something out of his reach, and the win on the console.
import { moveBy, sequence, type Node } from '../../../engine';
import { clip, reportAction } from '../levelKit/lvServices';
import { act, call, wait, type Step } from '../levelKit/lvSteps';
import type { vek_hob_LvPageBase } from './vek_hob_LvPageBase';

/** Book i falls: a short highlight, the player action `key` with i + 1, "curtain", its fallen twin shows. */
export function knockBook(page: vek_hob_LvPageBase, standing: readonly Node[], fallen: readonly Node[], i: number, key: string): void {
  clip(0, 0.5);
  reportAction(key, i + 1);
  page.playEffect('curtain');
  if (standing[i]) standing[i].active = false;
  if (fallen[i]) fallen[i].active = true;
}

/** Seconds of one hop of `hopTwice`: up, down, then a pause. */
export const HOP_UP_SEC = 0.2;
export const HOP_PAUSE_SEC = 0.5;

/**
 * The boy hops twice under something too high ("jump", up `height` px and down, a pause), with
 * input blocked; he hides, `then` runs and input is freed (1.8 s in all).
 */
export function hopTwice(page: vek_hob_LvPageBase, boy: Node | null, height: number, then?: () => void): void {
  const hop = (): Step[] => boy
    ? [call(() => page.playEffect('jump')), act(boy, sequence(moveBy(HOP_UP_SEC, 0, height), moveBy(HOP_UP_SEC, 0, -height))), wait(HOP_PAUSE_SEC)]
    : [];
  if (boy) boy.active = true;
  page.scripted([...hop(), ...hop(), call(() => {
    if (boy) boy.active = false;
    then?.();
  })]);
}

export { CONSOLE_WIN_SEC, consoleWin } from '../levelKit/lvNodeChores';
