// How the level gallery judges a replayed row: whether the game ended where the row says, and
// whether the ending's shot shows anything. Plain functions over what the browser answered, so
// they are tested in Node.

/** A row's ending by name: 0 the win, k bad ending k. */
export const endingName = (end) => (end === 0 ? 'win' : `bad${end}`);

/** Share of the pixels that must differ from the frame's dark or its commonest colour for it to show something. */
const SHOWN_SHARE = 0.02;
/** A channel sum below this is dark. */
const DARK_SUM = 90;
/** Per-channel distance within which two pixels are one colour. */
const SAME_COLOUR = 12;

/**
 * Whether an RGBA frame (a small copy of the canvas) is black or blank: almost no pixel is lit, or
 * almost every pixel is one colour (an empty canvas, a page that drew nothing but its ground).
 */
export function blankFrame(rgba) {
  const n = Math.floor(rgba.length / 4);
  if (n === 0) return true;
  let lit = 0;
  const counts = new Map();
  for (let i = 0; i < n * 4; i += 4) {
    if (rgba[i] + rgba[i + 1] + rgba[i + 2] > DARK_SUM) lit++;
    const key = ((rgba[i] >> 4) << 8) | ((rgba[i + 1] >> 4) << 4) | (rgba[i + 2] >> 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  if (lit < n * SHOWN_SHARE) return true;
  // The commonest colour, and every pixel near it.
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  const ref = [((top >> 8) & 15) * 16 + 8, ((top >> 4) & 15) * 16 + 8, (top & 15) * 16 + 8];
  let other = 0;
  for (let i = 0; i < n * 4; i += 4) {
    if (Math.abs(rgba[i] - ref[0]) > SAME_COLOUR || Math.abs(rgba[i + 1] - ref[1]) > SAME_COLOUR || Math.abs(rgba[i + 2] - ref[2]) > SAME_COLOUR) other++;
  }
  return other < n * SHOWN_SHARE;
}

/**
 * What keeps a replayed row from counting as reached: the level `lv` should end as `row` names,
 * on the level-end page (`state.ending`), or for a row with a `final` page (a finale that ends
 * elsewhere) on that page, with the level counted as cleared for a win. `state` is the game's
 * test state at the end (page, cleared levels, the ending shown) or null.
 */
export function endingFaults(row, lv, state) {
  const want = endingName(row.end);
  if (row.final) {
    const out = [];
    if (state?.page !== row.final.page) out.push(`the play ended on ${state?.page ?? 'no page'}, not ${row.final.page} (${want} expected)`);
    const cleared = (state?.cleared ?? []).includes(lv);
    if (row.end === 0 && !cleared) out.push(`level ${lv} is not counted as cleared (${want} expected)`);
    return out;
  }
  const ending = state?.ending ?? null;
  if (!ending) return [`no end page (${want} expected)`];
  if (ending.devLv !== lv || ending.end !== row.end) return [`the end page shows ${ending.devLv === lv ? '' : `level ${ending.devLv} `}${endingName(ending.end)}, not ${want}`];
  return [];
}

/** The ending's pose: at least this share of it seen, and at least this share on the screen (the Node staging rules use the same). */
export const POSE_SEEN = 0.5;
export const POSE_ON_SCREEN = 0.9;

const pct = (v) => `${Math.round(v * 100)}%`;

/**
 * What keeps the ending's poses from being seen in the shot: `reports` are the hook's seen
 * shares of each pose the Node run judged ({ path, shares }, shares null when it is not shown).
 */
export function poseFaults(reports) {
  const out = [];
  for (const { path, shares } of reports) {
    if (!shares || !(shares.drawn > 0)) continue;
    const faults = [];
    if (shares.seen < POSE_SEEN) faults.push(`${pct(shares.seen)} seen${shares.hiddenBy?.[0] ? ` (${pct(shares.hiddenBy[0].share)} behind ${shares.hiddenBy[0].path.split('/').pop()})` : ''}`);
    if (1 - shares.offScreen < POSE_ON_SCREEN) faults.push(`${pct(shares.offScreen)} off the screen`);
    if (faults.length) out.push(`the ending's pose ${path.split('/').slice(-2).join('/')} is ${faults.join(', ')}`);
  }
  return out;
}

/** All a replayed row's faults at its end: the ending reached and the shot of it. */
export function rowFaults(row, lv, state, frame) {
  return [...(blankFrame(frame) ? ['the ending shot is a black or blank frame'] : []), ...endingFaults(row, lv, state)];
}
