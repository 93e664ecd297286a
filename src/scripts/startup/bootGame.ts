// Boots the real game on the running scene: the start scene with its start component, which
// takes over from its load hook on.
import { director } from '../../engine';
import { buildStartUpScene, type StartUpProps, type StartUpSceneNodes } from './vek_hob_index';
// The title page, the first one shown, registers its component.
import '../ui/page/vek_hob_titlePage';
// The other menu and story pages, the level flow, the levels, the card pages, the meta panels
// and the quiz pages come on demand, each as its own chunk loaded when one of its pages or
// panels is first made.
import { registerCodeOnDemand } from './codeOnDemand';
import { startUpBuildSettings } from '../config/settings';

registerCodeOnDemand();

export type { StartUpProps };

/** Start-component settings from address fields ("testMode=1", "testPageName=...", "customPf=5"). */
export function startUpPropsFromQuery(query: URLSearchParams): StartUpProps {
  const props: StartUpProps = {};
  const flag = (name: string) => query.get(name) === '1' || query.get(name) === 'true';
  for (const name of ['collectLog', 'useDebugPanel', 'testMode', 'releaseMode'] as const) if (query.has(name)) props[name] = flag(name);
  for (const name of ['testPageName', 'firstJumpJson'] as const) if (query.has(name)) props[name] = query.get(name) ?? '';
  const bms = Number(query.get('bmsPf'));
  if (query.has('bmsPf') && Number.isInteger(bms)) props.bmsPlatformForDebug = bms;
  const custom = Number(query.get('customPf'));
  if (query.has('customPf') && Number.isInteger(custom)) props.CustomPlatform = custom;
  return props;
}

/** The start settings of this build, overridden by the address fields it takes. */
export function startUpSettings(orders: URLSearchParams, built: string = startUpBuildSettings): StartUpProps {
  return { ...startUpPropsFromQuery(new URLSearchParams(built)), ...startUpPropsFromQuery(orders) };
}

export function bootGame(props: StartUpProps = {}): StartUpSceneNodes {
  return buildStartUpScene(director.getScene(), props);
}

export default bootGame;
