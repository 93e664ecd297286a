// Types of galleryJudge.mjs for the Node tests that judge with it.

export interface JudgedRow { end: number; final?: { page: string } }
export interface GalleryState {
  page: string | null;
  /**
   * Matters only for a winning row with a `final` page; left out, it counts as no level cleared.
   */
  cleared?: number[];
  ending: { devLv: number; end: number; info: string | null } | null;
}

export function endingName(end: number): string;
/**
 * Takes four values a pixel; a frame without a whole pixel counts as blank.
 */
export function blankFrame(rgba: ArrayLike<number>): boolean;
export function endingFaults(row: JudgedRow, lv: number, state: GalleryState | null): string[];
export function rowFaults(row: JudgedRow, lv: number, state: GalleryState | null, frame: ArrayLike<number>): string[];
export const POSE_SEEN: number;
export const POSE_ON_SCREEN: number;
/**
 * Null `shares`, or `drawn` of 0, yields no fault; a fault names only the first `hiddenBy` entry.
 */
export interface PoseReport { path: string; shares: { drawn: number; seen: number; offScreen: number; hiddenBy?: { path: string; share: number }[] } | null }
export function poseFaults(reports: PoseReport[]): string[];
