// Which build this bundle is, and what its page address may order. `npm start` (and the dev
// server) make the development build, which takes its start settings, the test hook, a fixed
// random seed, another stand-in port and the demos from the address, as the browser tests and
// the desktop play need. `npm run build` makes the players' build, the one a host or portal
// ships: its settings are fixed when it is built, so a link cannot open a locked level, pay a
// level's reward, open the debug panel or point the game at another server.
import { log } from '../../engine/platform/log';

export type BuildKind = 'development' | 'players';

/** The address fields only the development build obeys. */
export const DEV_ADDRESS_FIELDS: readonly string[] = [
  'testMode', 'testPageName', 'firstJumpJson', 'useDebugPanel', 'collectLog', 'releaseMode', 'bmsPf', 'customPf',
  'test', 'seed', 'backend', 'demo',
];

function buildMode(): string | undefined {
  try {
    return import.meta.env.MODE; // replaced by the bundler; absent under plain Node
  } catch {
    return undefined;
  }
}

/** Vite's "development" mode is the development build; every other mode is the players'. */
export function buildKindOf(mode: string | undefined): BuildKind {
  return mode === 'development' ? 'development' : 'players';
}

export const BUILD_KIND: BuildKind = buildKindOf(buildMode());

/**
 * Whether a build closes the title logo's hidden entry to the debug tools (the cheat tab gives
 * keys and stops the ads): the players' build does, unless it is made as a test build.
 */
export function closesDebugEntry(kind: BuildKind, testBuild: boolean): boolean {
  return kind === 'players' && !testBuild;
}

export interface AddressOrders {
  /** The address fields this build takes. */
  orders: URLSearchParams;
  /** The development fields that were there and are not taken. */
  ignored: string[];
}

/** The fields of `search` this kind of build takes: all in development, none of the development fields for players. */
export function addressOrders(search: string, kind: BuildKind): AddressOrders {
  const orders = new URLSearchParams(search);
  if (kind === 'development') return { orders, ignored: [] };
  const ignored = DEV_ADDRESS_FIELDS.filter((name) => orders.has(name));
  for (const name of ignored) orders.delete(name);
  return { orders, ignored };
}

let page: URLSearchParams | undefined;

/**
 * The orders of this page's address for this build, read once; a players' build names the
 * fields it ignored in one log line.
 */
export function pageOrders(): URLSearchParams {
  if (page) return page;
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  const { orders, ignored } = addressOrders(typeof search === 'string' ? search : '', BUILD_KIND);
  if (ignored.length) log.warn(`[build] this build takes its settings from the build, not from the address: ignored ${ignored.join(', ')}`);
  page = orders;
  return orders;
}
