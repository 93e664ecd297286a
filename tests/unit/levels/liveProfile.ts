// The launch configuration players meet (the backend stand-in's live profile: tips book, boards,
// skip button, key offer, room cards on) and what a level test reads of the pieces it places.
import { makeProfile } from '../../../backend/profiles';
import type { LevelEnv } from './levelHarness';

export const LIVE = makeProfile('live').launchConfig;

/** The named pieces (shown or waiting for their scene) that the level's tips book overlaps on screen. */
export function underTipsBook(env: LevelEnv, names: readonly string[]): string[] {
  const book = env.page().wallPieces.tipsBookItem;
  if (!book?.activeInHierarchy) throw new Error('no tips book shown');
  const box = book.getBoundingBoxToWorld();
  return names.filter((n) => env.node(n).getBoundingBoxToWorld().intersects(box));
}
