/// <reference types="vite/client" />
// The game's browser entry: boots the engine on the page's canvas and starts the game from its
// start scene, with the build's start settings. The development build also takes them from the
// address (e.g. "?testMode=1&testPageName=..."), with the test hook ("test=1") and a fixed seed
// ("seed=1"); "?demo=engine" and "?demo=ui" open the engine and UI demos instead,
// "?demo=boxes&n=2000" the drawing bench's scene. The players' build takes none of them.
import { bootBrowser, log } from './engine';
import { pageOrders } from './scripts/config/addressOrders';

const params = pageOrders();
bootBrowser({ canvas: 'game', testHook: import.meta.env.DEV || params.get('test') === '1', seed: params.get('seed') });

const demo = params.get('demo');
if (demo === 'engine') void import('./demo/demoScene').then((m) => m.buildDemoScene());
else if (demo === 'ui') void import('./demo/uiDemo').then((m) => m.startUiDemo());
else if (demo === 'boxes') void import('./demo/boxScene').then((m) => m.buildBoxScene(Math.max(1, Math.min(20000, Number(params.get('n')) || 200))));
else {
  if (demo !== null) log.warn(`[main] no demo "${demo}": starting the game`);
  void import('./scripts/startup/bootGame').then((m) => m.bootGame(m.startUpSettings(params)));
}
