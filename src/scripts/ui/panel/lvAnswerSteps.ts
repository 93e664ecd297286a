// The written solution of every level, drawn on its answer picture: the steps live in one
// table by game and dev level, so the answer shows the whole way through, not just the tips.
import { log } from '../../../engine';

/** `{ vek: { "1": ["step", ...], ... }, dob: ..., qy: ... }`. */
export type AnswerStepTable = Record<string, Record<string, unknown>>;

/** The steps of one level, or none (with a log line) where the table has no usable row. */
export function answerSteps(table: unknown, game: string | undefined, devLv: number): string[] {
  const row = game ? (table as AnswerStepTable | null)?.[game]?.[String(devLv)] : undefined;
  const steps = Array.isArray(row) ? row.filter((s): s is string => typeof s === 'string' && s.trim() !== '') : [];
  if (!steps.length) log.warn(`[answer] no solution steps for ${game ?? '?'} level ${devLv}`);
  return steps;
}

/** The steps numbered one to a line, as the picture shows them. */
export function numberedSteps(steps: readonly string[]): string {
  return steps.map((s, i) => `${i + 1}. ${s}`).join('\n');
}
