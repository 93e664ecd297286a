// Player-action keys: every report names its action "<group>_<action>", one underscore, and the
// tracker splits the key there to find its label. Start-up publishes `ubdaConst` as the global
// `ubdaList`. The keys come from the player-action table, in its group and action order.
import { PLAYER_ACTIONS } from './playerActionTable';

type Table = typeof PLAYER_ACTIONS;
export type PlayerActionGroup = keyof Table & string;
export type PlayerActionKey = { [G in PlayerActionGroup]: `${G}_${keyof Table[G]['actions'] & string}` }[PlayerActionGroup];

/** The groups in label order, each with its action names in order. */
export const playerActionGroups: Readonly<Record<PlayerActionGroup, readonly string[]>> = Object.freeze(
  Object.fromEntries(Object.entries(PLAYER_ACTIONS).map(([group, g]) => [group, Object.freeze(Object.keys(g.actions))])),
) as Record<PlayerActionGroup, readonly string[]>;

const playerActionEvent = Object.freeze(
  Object.fromEntries(
    Object.entries(playerActionGroups).flatMap(([group, actions]) => actions.map((a) => [`${group}_${a}`, `${group}_${a}`])),
  ),
) as { readonly [K in PlayerActionKey]: K };

/** The namespace that start-up makes the global `ubdaList`. */
export const ubdaConst = Object.freeze({ playerActionEvent });

export default ubdaConst;
