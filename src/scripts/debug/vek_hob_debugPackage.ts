// What start-up loads when the developer tools are switched on: the debug panel and the
// game's three tabs. Only start-up's dynamic import names this module, so the tools form a
// chunk of their own that a player's page never fetches.
import { debug_hob_DebugPanel } from '../../debug_hob/debug_hob_DebugPanel';
import type { DebugPackage } from '../startup/vek_hob_StartUp_DebugIniter';
import { DebugAdTestView } from './vek_hob_debugAdTestView';
import { DebugToolsView } from './vek_hob_debugToolsView';
import { DebugUbdaView } from './vek_hob_debugUbdaView';

export const debugPackage: DebugPackage = {
  debug_hob_DebugPanel: debug_hob_DebugPanel as unknown as DebugPackage['debug_hob_DebugPanel'],
  DebugToolsView,
  DebugAdTestView,
  DebugUbdaView,
};

export default debugPackage;
