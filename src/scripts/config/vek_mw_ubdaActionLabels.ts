// Chinese texts of the player-action log: for every key group its screen label and, for each
// action, the label that is sent (followed by the report's value, when there is one). 【X】-style
// marks stand where a value belongs; they are sent as they stand, the value follows at the end.
// Level groups take their screen label from the level number. Both tables are read off the
// player-action table.
import { PLAYER_ACTIONS, type GroupDecl } from './playerActionTable';

const groups = Object.entries(PLAYER_ACTIONS as Readonly<Record<string, GroupDecl>>);

/** Screen labels of the screen and feature groups. */
export const SCREEN_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(groups.flatMap(([group, g]) => (g.screen === undefined ? [] : [[group, g.screen]]))),
);

const CN_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1 to 99 in Chinese numerals: 十, 十一, 二十, 二十一, 三十. */
export function chineseNumber(n: number): string {
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  if (tens === 0) return CN_DIGITS[ones];
  return `${tens === 1 ? '' : CN_DIGITS[tens]}十${CN_DIGITS[ones]}`;
}

/** The screen label of a group: the table's, or the level rule for the level groups. */
export function screenLabel(group: string): string | undefined {
  const vek = /^VekLevel(\d+)$/.exec(group);
  if (vek) return `【乐乐盒】第${chineseNumber(Number(vek[1]))}关`;
  const dob = /^level(\d+)$/.exec(group);
  if (dob) return `【豆豆罐】第${chineseNumber(Number(dob[1]))}关`;
  return SCREEN_LABELS[group];
}

/** Action labels by group and action name. */
export const ACTION_LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze(
  Object.fromEntries(
    groups.map(([group, g]) => [
      group,
      Object.freeze(Object.fromEntries(Object.entries(g.actions).map(([name, a]) => [name, typeof a === 'string' ? a : a.label]))),
    ]),
  ),
);
