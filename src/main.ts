/// <reference types="vite/client" />
// The game's browser entry: boots the engine on the page's canvas and starts the game from its
// start scene, with start settings from the query (e.g. "?testMode=1&testPageName=...").
// "?demo=engine" and "?demo=ui" open the engine and UI demos instead; "?demo=boxes&n=2000" and
// "?demo=labels&n=2000" the drawing bench's scenes.
import { bootBrowser, log } from './engine';

const params = new URLSearchParams(location.search);
const count = (usual: number): number => Math.max(1, Math.min(20000, Number(params.get('n')) || usual));
bootBrowser({ canvas: 'game', testHook: import.meta.env.DEV || params.get('test') === '1' });

const demo = params.get('demo');
if (demo === 'engine') void import('./demo/demoScene').then((m) => m.buildDemoScene());
else if (demo === 'ui') void import('./demo/uiDemo').then((m) => m.startUiDemo());
else if (demo === 'boxes') void import('./demo/boxScene').then((m) => m.buildBoxScene(count(200)));
else if (demo === 'labels') void import('./demo/labelBoxScene').then((m) => m.buildLabelBoxScene(count(200)));
else {
  if (demo !== null) log.warn(`[main] no demo "${demo}": starting the game`);
  void import('./scripts/startup/bootGame').then((m) => m.bootGame(m.startUpPropsFromQuery(params)));
}
