// Idioms of the later dob levels: a bad ending whose result waits, on a plain timeout, for the
// line the knocked-down mother (or the father) says, and then frees input with the result.
import type { Node } from '../../../engine';
import type { dob_hob_LvPageBase } from './dob_hob_LvPageBase';

/** K + `perChar` s per character of `line` later (plain timeout): input back and bad ending n. */
export function failAfterLine(page: dob_hob_LvPageBase, line: string, n: number, k: number, perChar = 0.25): number {
  return page.timeout(k + perChar * line.length, () => {
    page.show_mask(false);
    page.fail_anim(n);
  });
}

/** The end bubble at `anchor` says `line`, and bad ending n follows as `failAfterLine` times it. */
export function failLineTimed(page: dob_hob_LvPageBase, anchor: Node | null | undefined, line: string, n: number, k: number, perChar = 0.25): void {
  page.showEndDialog(anchor ?? page.node, line);
  failAfterLine(page, line, n, k, perChar);
}
