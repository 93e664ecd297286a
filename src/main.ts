/// <reference types="vite/client" />
// The game's browser entry: boots the engine on the page's canvas and starts the game from its
// start scene, with the build's start settings. The development build also takes them from the
// address (e.g. "?testMode=1&testPageName=..."), with the test hook ("test=1") and a fixed seed
// ("seed=1"); "?demo=engine" and "?demo=ui" open the engine and UI demos instead,
// "?demo=boxes&n=2000" and "?demo=labels&n=2000" the drawing bench's scenes. The players' build
// takes none of them.
import { bootBrowser, holdLogEcho, log, nextTask, resources } from './engine';
import { pageOrders } from './scripts/config/addressOrders';
import { START_FILES, START_PACK } from './scripts/startup/startFiles';
import { markStart } from './scripts/startup/startMarks';

const params = pageOrders();
const count = (usual: number): number => Math.max(1, Math.min(20000, Number(params.get('n')) || usual));
// The drawing bench's scenes keep the device's (capped) scale, so they compare with other
// renderers; with "adapt=1" they lower it on a slow device as the game does.
const benchScene = (params.get('demo') === 'boxes' || params.get('demo') === 'labels') && params.get('adapt') !== '1';
const app = bootBrowser({ canvas: 'game', testHook: import.meta.env.DEV || params.get('test') === '1', seed: params.get('seed'), adaptiveScale: !benchScene });

/**
 * The page's own picture of the load panel (index.html) goes once the frame after `ready` has
 * drawn the canvas under it: the canvas shows the same panel by then, so nothing flickers.
 */
function dropSplash(ready: Promise<unknown>): void {
  const drop = () => document.getElementById('splash')?.remove();
  ready.then(() => app.afterDraw(drop), drop);
}

const demo = params.get('demo');
let started: Promise<unknown>;
if (demo === 'engine') started = import('./demo/demoScene').then((m) => m.buildDemoScene());
else if (demo === 'ui') started = import('./demo/uiDemo').then((m) => m.startUiDemo());
else if (demo === 'boxes') started = import('./demo/boxScene').then((m) => m.buildBoxScene(count(200)));
else if (demo === 'labels') started = import('./demo/labelBoxScene').then((m) => m.buildLabelBoxScene(count(200)));
else {
  if (demo !== null) log.warn(`[main] no demo "${demo}": starting the game`);
  // The start's console lines wait until the first page is up (the start component lets them
  // go): written one by one they cost its busiest tasks a good part of their time.
  holdLogEcho();
  markStart('entry');
  // The file list, and in one pack the loader's files and the title page, download while the
  // start-up code's chunks are still on their way (the loader reads them in its order once it runs).
  resources.readIndex();
  resources.prefetch(START_FILES, START_PACK);
  // The start-up code's modules run in three tasks (the host controllers, the game controllers,
  // then the rest, which finds the first two run already), the start scene is built in the
  // next: one long task would hold a slow phone's page.
  const inNextTask = <T>(v: T): Promise<T> => new Promise<T>((done) => nextTask(() => done(v)));
  started = import('./scripts/startup/platformCtrlerClasses')
    .then(inNextTask).then(() => import('./scripts/startup/gameCtrlerClasses'))
    .then(inNextTask).then(() => import('./scripts/startup/bootGame'))
    .then(inNextTask)
    .then((m) => m.bootGame(m.startUpSettings(params)));
}
dropSplash(started);
