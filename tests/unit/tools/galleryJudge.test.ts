// The level gallery's judging of a replayed row, on made-up end states and frames: a row counts
// as reached only when the game ended as the row names it and the ending's shot shows a scene.
import { describe, expect, it } from 'vitest';
import { blankFrame, endingFaults, poseFaults, rowFaults, type GalleryState, type JudgedRow, type PoseReport } from '../../browser/galleryJudge.mjs';

/** A w×h RGBA frame of one colour, with an optional block of another over its top left. */
function frame(ground: number[], block?: { colour: number[]; share: number }, w = 48, h = 96): number[] {
  // Pixels are laid out flat, four numbers each, so the default 48×96 frame holds 4608 pixels and
  // 18432 numbers.
  const out: number[] = [];
  // The block is a run of the first pixels in row order, not a rectangle: a share of 0.2 gives
  // round(921.6) = 922 pixels, about 19 rows, and 0.01 gives 46, less than one row.
  const inBlock = block ? Math.round(w * h * block.share) : 0;
  // Colours carry three channels and the alpha is added here as 255. Without a block, inBlock is 0
  // and the index test never holds, so the non-null assertion on block is not reached.
  for (let i = 0; i < w * h; i++) out.push(...(i < inBlock ? block!.colour : ground), 255);
  return out;
}

const SCENE = frame([254, 249, 231], { colour: [46, 204, 113], share: 0.2 });
/**
 * An end of 2 is worded bad2 in the faults and an end of 0 is worded win. The null info does not
 * count as a fault.
 */
const LEVEL_END = { page: 'vek_hob_lvEndPage', cleared: [], ending: { devLv: 7, end: 2, info: null } };
/**
 * The finale has no end page to read, so it is judged by the page the play stopped on and by its
 * level number standing in the cleared list.
 */
const FINALE = { end: 0, final: { page: 'vek_hob_titlePage' } };

describe('the gallery judge', () => {
  // The limits lie between the rows: 1% of lit pixels on black is still blank while 10% makes a
  // scene, and two colours at most 5 apart per channel count as one colour even at half and half.
  it.each([
    ['a scene', SCENE, false],
    ['a black frame', frame([0, 0, 0]), true],
    ['a black frame with a few lit pixels', frame([0, 0, 0], { colour: [255, 255, 255], share: 0.01 }), true],
    ['a blank white frame', frame([255, 255, 255]), true],
    ['one colour, a little noise in it', frame([120, 40, 200], { colour: [125, 44, 204], share: 0.5 }), true],
    ['a dark scene with a lit corner', frame([10, 10, 30], { colour: [250, 220, 90], share: 0.1 }), false],
    ['no pixels at all', [], true],
  ] as [string, number[], boolean][])('%s: blank %s', (_what, pixels, blank) => {
    expect(blankFrame(pixels)).toBe(blank);
  });

  it.each([
    ['the ending the row names', { end: 2 }, 7, LEVEL_END, []],
    ['another ending', { end: 1 }, 7, LEVEL_END, ['the end page shows bad2, not bad1']],
    ['the win named, a loss shown', { end: 0 }, 7, LEVEL_END, ['the end page shows bad2, not win']],
    ['another level\'s end page', { end: 2 }, 8, LEVEL_END, ['the end page shows level 7 bad2, not bad2']],
    ['no end page', { end: 0 }, 7, { page: 'vek_lv07', cleared: [], ending: null }, ['no end page (win expected)']],
    ['no state at all', { end: 0 }, 7, null, ['no end page (win expected)']],
    ['the finale on its final page, cleared', FINALE, 30, { page: 'vek_hob_titlePage', cleared: [29, 30], ending: null }, []],
    ['the finale on its final page, not cleared', FINALE, 30, { page: 'vek_hob_titlePage', cleared: [29], ending: null }, ['level 30 is not counted as cleared (win expected)']],
    ['the finale still on the level', FINALE, 30, { page: 'qy_lv30', cleared: [30], ending: null }, ['the play ended on qy_lv30, not vek_hob_titlePage (win expected)']],
    ['the finale on a level-end page', FINALE, 30, { ...LEVEL_END, cleared: [] }, [
      'the play ended on vek_hob_lvEndPage, not vek_hob_titlePage (win expected)', 'level 30 is not counted as cleared (win expected)',
    ]],
  ] as [string, JudgedRow, number, GalleryState | null, string[]][])('%s', (_what, row, lv, state, faults) => {
    // The comparison covers the order too. The finale's faults add up, the wrong page first and
    // the missing clear second, while a missing state reads the same as a missing end page.
    expect(endingFaults(row, lv, state)).toEqual(faults);
  });

  // Both checks run even when the first one fails, so a blank shot with the wrong ending yields
  // two faults, the shot's first.
  it('a row counts as reached only with its ending and a scene in the shot', () => {
    expect(rowFaults({ end: 2 }, 7, LEVEL_END, SCENE)).toEqual([]);
    expect(rowFaults({ end: 2 }, 7, LEVEL_END, frame([0, 0, 0]))).toEqual(['the ending shot is a black or blank frame']);
    expect(rowFaults({ end: 1 }, 7, LEVEL_END, frame([255, 255, 255]))).toEqual(['the ending shot is a black or blank frame', 'the end page shows bad2, not bad1']);
  });

  it.each([
    ['half seen and on the screen', { drawn: 144, seen: 0.5, offScreen: 0 }, []],
    ['hidden behind a pot', { drawn: 144, seen: 0.1, offScreen: 0, hiddenBy: [{ path: 'Canvas/x/room1/flowerPot', share: 0.9 }] }, ['the ending\'s pose room1/hidden_brother is 10% seen (90% behind flowerPot)']],
    ['a fifth off the screen', { drawn: 144, seen: 0.8, offScreen: 0.2 }, ['the ending\'s pose room1/hidden_brother is 20% off the screen']],
    ['not shown', null, []],
  ] as [string, PoseReport['shares'], string[]][])('the ending\'s pose %s', (_what, shares, faults) => {
    // A fault names only the last two parts of the pose's path, and the last part of whatever
    // covers it. Half seen passes, a tenth seen fails, and null shares give no fault.
    expect(poseFaults([{ path: 'Canvas/view/pageRoot/qy_lv09/view/content/room1/hidden_brother', shares }])).toEqual(faults);
  });
});
